import { localKit } from './localKit';
import type { SocialKits } from './types';

// No provider SDK runs in the browser: the local back end's provider pages stand in for them.
export function platformKits(): SocialKits {
  return { google: localKit('google'), facebook: localKit('facebook'), apple: localKit('apple') };
}
