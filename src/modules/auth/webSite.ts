import { Linking } from 'react-native';

import { Config } from '@/utils/config';

/** Pages of the product's web site that the sign-in screens link to. */
export const WEB_SITE_PAGES = {
  terms: '/mentions-legales/conditions-generales/',
} as const;

/** The page's address: the web site is the one that share links point at (`SHARING_URL`). */
export function webSiteAddress(path: string): string {
  return `${Config.SHARING_URL.replace(/\/+$/, '')}${path}`;
}

/** Opens a page of the web site outside the application; a refusal of the system is ignored. */
export function openWebSitePage(path: string): void {
  Linking.openURL(webSiteAddress(path)).catch(() => undefined);
}
