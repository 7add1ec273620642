import { Config } from '@/utils/config';

/** The app's addresses at which the sign-in pages hand their answer back. */
export const REDIRECT_PATHS = { facebook: 'oauth/facebook', provider: 'oauth/provider' } as const;

export type RedirectKind = keyof typeof REDIRECT_PATHS;

/** How often the app looks whether the sign-in window is back on the app's own origin. */
export const SIGN_IN_WINDOW_POLL_MS = 100;
const WINDOW_FEATURES = 'popup,width=500,height=650';

/**
 * The exact address a sign-in page must redirect to: a static page of the app's own origin (public/oauth), which
 * runs none of the app, so that its address stays as the sign-in page left it.
 */
export function redirectAddress(kind: RedirectKind): string {
  return `${window.location.origin}/${REDIRECT_PATHS[kind]}.html`;
}

/** An address of the back end, with the redirect the page must use. */
export function backEndPage(path: string, kind: RedirectKind): string {
  return `${Config.API_URL}${path}?redirect_uri=${encodeURIComponent(redirectAddress(kind))}`;
}

/**
 * The browser's authentication session: the sign-in page opens in a window of its own, which the app cannot
 * script while it shows another origin. Once that window is back on the app's origin its address can be read:
 * only the expected redirect address ends the session. Gives that address, or undefined when the member closed
 * the window; rejects when the browser blocked it.
 */
export function openSignInPage(url: string, kind: RedirectKind): Promise<string | undefined> {
  const expected = redirectAddress(kind);
  const signInWindow = window.open(url, 'lirabel-sign-in', WINDOW_FEATURES);
  if (!signInWindow) return Promise.reject(new Error('The sign-in window was blocked'));
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (signInWindow.closed) {
        clearInterval(timer);
        resolve(undefined);
        return;
      }
      let address: string;
      try {
        address = signInWindow.location.href;
      } catch {
        // Another origin: the member is still on the sign-in page.
        return;
      }
      // The answer sits in the fragment (or, from an older page, the query) of the expected address.
      if (!address.startsWith(`${expected}#`) && !address.startsWith(`${expected}?`)) return;
      clearInterval(timer);
      signInWindow.close();
      resolve(address);
    }, SIGN_IN_WINDOW_POLL_MS);
  });
}
