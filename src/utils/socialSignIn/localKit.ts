import { backEndPage, openSignInPage, redirectAddress } from './browserSession';
import { readProviderRedirect } from './redirect';
import type { SocialKit, SocialProviderName } from './types';

/**
 * A provider of the local back end, for the web and tests: its consent page asks for a demo identity and
 * redirects back with a provider token, which the back end's social sign-in then accepts.
 */
export function localKit(provider: SocialProviderName): SocialKit & { signOuts: number } {
  return {
    signOuts: 0,
    setUp() {},
    async signIn() {
      const answer = await openSignInPage(backEndPage(`__dev/provider/${provider}`, 'provider'), 'provider');
      if (answer === undefined) throw new Error(`${provider} sign-in cancelled`);
      return readProviderRedirect(answer, redirectAddress('provider'));
    },
    signOut() {
      this.signOuts += 1;
    },
  };
}
