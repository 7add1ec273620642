import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { SocialKit } from './types';

const PERMISSIONS = ['public_profile', 'email'];

/** Facebook's SDK on phones; only required there. */
export const facebookKit: SocialKit = {
  setUp() {},
  async signIn() {
    await LoginManager.logInWithPermissions(PERMISSIONS);
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken || undefined;
  },
  signOut() {
    try {
      LoginManager.logOut();
    } catch {
      // Nothing to undo: the member is signed out of Lirabel either way.
    }
  },
};
