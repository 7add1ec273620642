import type * as AppleKitModule from './appleKit';
import type * as FacebookKitModule from './facebookKit';
import type * as GoogleKitModule from './googleKit';
import type { SocialKits } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
// The providers' SDKs are native modules: each is required when a sign-in or sign-out first needs it.
export function platformKits(): SocialKits {
  return {
    get google() {
      return (require('./googleKit') as typeof GoogleKitModule).googleKit;
    },
    get facebook() {
      return (require('./facebookKit') as typeof FacebookKitModule).facebookKit;
    },
    get apple() {
      return (require('./appleKit') as typeof AppleKitModule).appleKit;
    },
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */
