import { useCallback } from 'react';

import { useError } from '@/app/store/accessors';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { OneSignalHelper } from '@/utils/push';

import { failedLoginError, isLockedAccount, socialFailureText, thrownFailureText } from '../signInFailures';
import { actionSignInSocial } from '../store/authActions';
import type { LoginProvider } from '../types';
import { useSignIn } from './useSignIn';

/** The sheet closes at once; the next screen opens this long after, once the sheet is out of sight. */
export const SOCIAL_SUCCESS_DELAY_MS = 800;
/** A failure's toast waits for the sheet to close. */
export const SOCIAL_FAILURE_TOAST_DELAY_MS = 300;

export interface SocialSignInOptions {
  onClose: () => void;
  /** When given, a successful sign-in ends by calling it instead of navigating. */
  onLoginSuccess?: () => void;
  visitorMode?: boolean;
}

/** "google" gives "Google": how the tracked events name a method. */
export const methodName = (provider: string) => provider.charAt(0).toUpperCase() + provider.slice(1);

/** Where a successful social sign-in leads from the landing page. */
export function afterSocialSignIn(provider: LoginProvider, isNew: boolean, visitorMode: boolean | undefined): void {
  if (isNew) {
    // A new member always goes through onboarding, visitor or not, and ends on the tabs.
    NavigationUtil.replace('onboarding', { provider });
    TrackEvent.track('signup_started', { 'Sign Up Method': methodName(provider) }, true);
    return;
  }
  TrackEvent.track('login', { 'Login Method': methodName(provider) }, true);
  if (visitorMode) NavigationUtil.pop();
  else NavigationUtil.replace('main');
}

/** Signs in with a provider's token and leads on as the sign-in sheet does. */
export function useSocialSignIn({ onClose, onLoginSuccess, visitorMode }: SocialSignInOptions) {
  const { signInSocial } = useSignIn();
  const { pushMessage } = useError();

  return useCallback(
    async (token: string, provider: LoginProvider) => {
      try {
        const deviceID = (await OneSignalHelper.getOneSignalId()) ?? '';
        const action = await signInSocial({ accessToken: token, deviceID }, provider);
        if (!actionSignInSocial.fulfilled.match(action)) {
          // A locked account: the application shows its announcement and the sheet stays as it is.
          if (isLockedAccount(action.payload)) return;
          onClose();
          TrackEvent.track('login_failed', {
            Error: failedLoginError(action.payload, ['code', 'message']),
            Provider: provider,
          });
          setTimeout(
            () => pushMessage({ type: 'error', message: socialFailureText(action.payload) }),
            SOCIAL_FAILURE_TOAST_DELAY_MS,
          );
          return;
        }
        const isNew = action.payload.isNew === true;
        onClose();
        setTimeout(() => {
          if (onLoginSuccess) onLoginSuccess();
          else afterSocialSignIn(provider, isNew, visitorMode);
        }, SOCIAL_SUCCESS_DELAY_MS);
      } catch (error) {
        TrackEvent.track('login_failed', { Error: failedLoginError(error, ['message']), Provider: provider });
        onClose();
        pushMessage({ type: 'error', message: thrownFailureText(error) });
      }
    },
    [signInSocial, pushMessage, onClose, onLoginSuccess, visitorMode],
  );
}
