import { createAsyncThunk } from '@reduxjs/toolkit';

import type { LoginProvider } from '@/modules/auth';
import { ApiService } from '@/services/api';
import { NavigationUtil } from '@/services/navigation';
import { MixPanelUtil } from '@/utils/analytics';
import { OneSignalHelper } from '@/utils/push';
import { removeOAuthToken, removePickupPoint, removeStatusSaveDiscount, removeUserInfo } from '@/utils/storage';

/** The plain action on which the root reducer empties every slice. */
export const SIGN_OUT = 'signOut/actionSignOut';

/** Signs the member out on this device: push, navigation, analytics, store, back end, then the stored items. */
export const actionSignOut = createAsyncThunk<void, LoginProvider | undefined>(
  SIGN_OUT,
  async (_provider, { dispatch }) => {
    OneSignalHelper.logout();
    NavigationUtil.reset('landing');
    MixPanelUtil.reset();
    dispatch({ type: SIGN_OUT });
    const deviceID = await OneSignalHelper.getOneSignalId();
    // The logout call is a courtesy to the back end: the member is signed out here whatever it answers.
    ApiService.post('/auth/logout', { deviceID }).catch(() => undefined);
    await removeOAuthToken();
    await removeUserInfo();
    await removePickupPoint();
    removeStatusSaveDiscount();
    // Social sign-out (Google, Facebook) joins here with the sign-in providers.
  },
);
