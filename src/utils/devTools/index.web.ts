import { NavigationUtil } from '@/services/navigation';
import { Config } from '@/utils/config';

declare global {
  interface Window {
    /** Lets browser journeys and developers move between routes of a debug build. */
    __LIRABEL_DEV__?: { navigate: typeof NavigationUtil.navigate; currentRoute: typeof NavigationUtil.getCurrentRoute };
  }
}

export function installDevTools(): void {
  if (Config.DEBUG_MODE !== '1' || typeof window === 'undefined') return;
  window.__LIRABEL_DEV__ = {
    navigate: (name, ...params) => NavigationUtil.navigate(name, ...params),
    currentRoute: () => NavigationUtil.getCurrentRoute(),
  };
}
