import * as AppleAuthentication from 'expo-apple-authentication';

import type { SocialKit } from './types';

/** Sign in with Apple on iOS; only required there. */
export const appleKit: SocialKit = {
  setUp() {},
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return undefined;
    if (!credential.identityToken) throw new Error('Apple gave no identity token');
    return credential.identityToken;
  },
  // Apple keeps no session on the device that the application could end.
  signOut() {},
};
