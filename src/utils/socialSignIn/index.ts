import { platformKits } from './platformKits';
import type { SocialKit, SocialKits, SocialProviderName } from './types';

export { backEndPage, openSignInPage, REDIRECT_PATHS, redirectAddress } from './browserSession';
export type { RedirectKind } from './browserSession';
export { localKit } from './localKit';
export {
  FACEBOOK_FRAGMENT,
  type FacebookRedirect,
  queryOfRedirect,
  readFacebookRedirect,
  readProviderRedirect,
  readQueryParam,
  withoutFacebookFragment,
} from './redirect';
export type { SocialKit, SocialKits, SocialProviderName } from './types';

let kits: SocialKits | undefined;

/** The sign-in kit of a provider: the provider's SDK on phones, the local back end's provider in the browser. */
export function socialKit(provider: SocialProviderName): SocialKit {
  kits ??= platformKits();
  return kits[provider];
}

/** Replaces the kits (tests hand in recording ones); without an argument the platform's kits come back. */
export function setSocialKits(next?: SocialKits): void {
  kits = next;
}

export const isSocialProvider = (value: unknown): value is SocialProviderName =>
  value === 'google' || value === 'facebook' || value === 'apple';
