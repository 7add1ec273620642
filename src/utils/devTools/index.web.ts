import { NavigationUtil, whenRouteCodeReady } from '@/services/navigation';
import { Config } from '@/utils/config';

import type { CopyRoute } from './index';

export type { CopyRoute } from './index';

declare global {
  interface Window {
    /** Lets browser journeys and developers move between routes of a debug build. */
    __LIRABEL_DEV__?: {
      navigate: typeof NavigationUtil.navigate;
      currentRoute: typeof NavigationUtil.getCurrentRoute;
      /**
       * Makes copy cards open `route` (`npm run bench` times the bare "copyBench" against the copy's page);
       * resolves once that route's code is in, so that a tap then pays for the move and the drawing alone.
       */
      openCopiesIn(route: CopyRoute): Promise<void>;
    };
  }
}

// Only the debug hook below changes it: a release build has no such hook, so its cards open the copy's page.
let copyRoute: CopyRoute = 'bookDetail';

export const copyCardRoute = (): CopyRoute => copyRoute;

export function installDevTools(): void {
  if (Config.DEBUG_MODE !== '1' || typeof window === 'undefined') return;
  window.__LIRABEL_DEV__ = {
    navigate: (name, ...params) => NavigationUtil.navigate(name, ...params),
    currentRoute: () => NavigationUtil.getCurrentRoute(),
    openCopiesIn: (route) =>
      new Promise((done) => {
        copyRoute = route;
        whenRouteCodeReady(route, done);
      }),
  };
}
