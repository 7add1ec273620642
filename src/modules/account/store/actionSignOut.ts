import { createAsyncThunk } from '@reduxjs/toolkit';

import { LoginProvider, type LoginType, UserTypeHolder } from '@/modules/auth';
import { NavigationUtil } from '@/services/navigation';
import { MixPanelUtil } from '@/utils/analytics';
import { OneSignalHelper } from '@/utils/push';
import { socialKit } from '@/utils/socialSignIn';
import {
  getOAuthToken,
  removeOAuthToken,
  removePickupPoint,
  removeStatusSaveDiscount,
  removeUserInfo,
} from '@/utils/storage';

import { logout } from '../api';
import { endSession } from './session';

/** The plain action on which the root reducer empties every slice. */
export const SIGN_OUT = 'signOut/actionSignOut';

/** Signs the member out on this device: push, navigation, analytics, store, back end, then the stored items. */
export const actionSignOut = createAsyncThunk<null, LoginType | undefined>(
  SIGN_OUT,
  async (loginType, { dispatch }) => {
    OneSignalHelper.logout();
    NavigationUtil.reset('landing');
    MixPanelUtil.reset();
    UserTypeHolder.setUserType('normal');
    // Replies still under way for the member who leaves are dropped from here on.
    endSession();
    dispatch({ type: SIGN_OUT });
    // Read before the removal starts, so that the logout request names the member whenever it goes out.
    const token = await getOAuthToken();
    // A courtesy to the back end: the member is signed out here whatever it answers, and it is never repeated.
    logout(token || undefined).catch(() => undefined);
    await removeOAuthToken();
    await removeUserInfo();
    await removePickupPoint();
    removeStatusSaveDiscount();
    // Only these two keep an account signed in on the device; an unknown type (after a restart) signs out of none.
    if (loginType === LoginProvider.GOOGLE) socialKit('google').signOut();
    else if (loginType === LoginProvider.FACEBOOK) socialKit('facebook').signOut();
    return null;
  },
);
