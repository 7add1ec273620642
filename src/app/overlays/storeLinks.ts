import { Linking, Platform } from 'react-native';

import { Config } from '@/utils/config';

/** The application's public page in its store: the App Store on iOS, Google Play everywhere else. */
export const storePageUrl = (os: string = Platform.OS): string =>
  os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(Config.APP_STORE_ID)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(Config.PLAY_STORE_ID)}`;

export const mailUrl = (address: string): string => `mailto:${address}`;

/** Opens a link; without an application for it nothing happens and the caller's popup stays. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
