import { Linking } from 'react-native';

import { Config } from '@/utils/config';

// The product's web site is the one that share links point at (`SHARING_URL`), as for the sign-in screens.
const PAGES = {
  listOfPrices: '/liste-des-tarifs/',
  termsAndConditions: '/mentions-legales/conditions-generales/',
  privacyPolicy: '/mentions-legales/charte-vie-privee/',
} as const;

export type WebSitePage = keyof typeof PAGES;

export function webSitePage(page: WebSitePage): string {
  return `${Config.SHARING_URL.replace(/\/+$/, '')}${PAGES[page]}`;
}

/** Opens the page in the system browser; a refusal of the system is ignored. */
export function openWebSitePage(page: WebSitePage): void {
  Linking.openURL(webSitePage(page)).catch(() => undefined);
}
