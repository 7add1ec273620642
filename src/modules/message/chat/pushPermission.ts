import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { OneSignalHelper } from '@/utils/push';
import { getNotificationPermission } from '@/utils/storage';

/** What the stored answer holds once the system will not show its permission dialog again. */
export const NEVER_ASK_AGAIN = 'never_ask_again';
/** Android asks for the notification permission itself from this release on. */
const ANDROID_ASKING_RELEASE = 12;

const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';

/**
 * Whether the system may still be asked: not once it said it will not ask again, and on Android only from release 12.
 * A release that does not read as a number as a whole (such as "8.1.0") does not count as below 12.
 */
export function maySystemAsk(stored: string | undefined, os: string, release: unknown): boolean {
  if (stored === NEVER_ASK_AGAIN) return false;
  if (os !== 'android') return true;
  const number = Number(release ?? 0);
  return !(number < ANDROID_ASKING_RELEASE);
}

/** The application's own notification settings page on Android; failures are left unsaid. */
export function openNotificationSettings(): void {
  if (Platform.OS !== 'android') {
    Linking.openSettings().catch(() => undefined);
    return;
  }
  Linking.sendIntent(APP_NOTIFICATION_SETTINGS, [
    { key: APP_PACKAGE_EXTRA, value: Application.applicationId ?? '' },
  ]).catch(() => undefined);
}

/** Asks the system for the permission where it still may, else opens the settings page (not awaited). */
export async function askPushPermission(): Promise<void> {
  const stored = await getNotificationPermission().catch(() => undefined);
  const release = (Platform.constants as { Release?: unknown }).Release;
  if (maySystemAsk(stored ?? undefined, Platform.OS, release)) await OneSignalHelper.requestPermission();
  else openNotificationSettings();
}
