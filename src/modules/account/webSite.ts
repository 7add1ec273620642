import { Linking } from 'react-native';

import { Config } from '@/utils/config';

/** The product web site's page that explains batch discounts. */
export const HOW_IT_WORKS_PATH = '/comment-fonctionne-lirabel/';

/** A page of the product web site; the site is the one that share links point at (`SHARING_URL`). */
export function webSiteAddress(path: string): string {
  return `${Config.SHARING_URL.replace(/\/+$/, '')}${path}`;
}

/** Opens a page of the web site outside the application; a refusal of the system is ignored. */
export function openWebSitePage(path: string): void {
  Linking.openURL(webSiteAddress(path)).catch(() => undefined);
}
