import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { SocialKit } from './types';

/** Google's SDK on phones; only required there. */
export const googleKit: SocialKit = {
  setUp() {
    GoogleSignin.configure();
  },
  async signIn() {
    await GoogleSignin.hasPlayServices();
    const answer = await GoogleSignin.signIn();
    if (answer.type !== 'success') throw new Error('Google sign-in cancelled');
    const { accessToken } = await GoogleSignin.getTokens();
    return accessToken || undefined;
  },
  signOut() {
    // Both started one after the other; neither is waited for.
    GoogleSignin.revokeAccess().catch(() => undefined);
    GoogleSignin.signOut().catch(() => undefined);
  },
};
