import { Config } from '@/utils/config';

/** The app's addresses at which the sign-in pages hand their answer back. */
export const REDIRECT_PATHS = { facebook: 'oauth/facebook', provider: 'oauth/provider' } as const;

export type RedirectKind = keyof typeof REDIRECT_PATHS;

const APP_SCHEME = 'lirabel';

/** The exact address a sign-in page must redirect to: under the app's own scheme on phones. */
export function redirectAddress(kind: RedirectKind): string {
  return `${APP_SCHEME}://${REDIRECT_PATHS[kind]}`;
}

/** An address of the back end, with the redirect the page must use. */
export function backEndPage(path: string, kind: RedirectKind): string {
  return `${Config.API_URL}${path}?redirect_uri=${encodeURIComponent(redirectAddress(kind))}`;
}

/**
 * Opens a sign-in page in the system's authentication session (a browser the page cannot script, not a web view
 * of ours) and gives the address it ended on, or undefined when the member closed it.
 */
export async function openSignInPage(url: string, kind: RedirectKind): Promise<string | undefined> {
  const WebBrowser = await import('expo-web-browser');
  const result = await WebBrowser.openAuthSessionAsync(url, redirectAddress(kind));
  return result.type === 'success' ? result.url : undefined;
}
