/*
 * Adapts the OneSignal library to the `PushService` interface, turning its notifications into
 * `ReceivedPush` objects before a listener sees them. The imports at the top are types only and
 * vanish at run time, so the native library is loaded when `createOneSignalService` is called, not
 * when this module is.
 */
import type * as OneSignalModule from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushService, ReceivedPush } from './service';

function toPush(notification: {
  notificationId: string;
  title?: string;
  body: string;
  additionalData?: object;
}): ReceivedPush {
  // A missing title becomes empty text and missing data an empty object, so listeners can read
  // fields without a null check.
  return {
    pushId: notification.notificationId,
    title: notification.title ?? '',
    body: notification.body,
    data: (notification.additionalData ?? {}) as Record<string, unknown>,
  };
}

/** The OneSignal push service of phone builds that have an app id. */
export function createOneSignalService(): PushService {
  // Loaded only by builds that use it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { OneSignal } = require('react-native-onesignal') as typeof OneSignalModule;
  return {
    start: (appId) => OneSignal.initialize(appId),
    login: (externalId) => OneSignal.login(externalId),
    logout: () => OneSignal.logout(),
    subscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
    onForeground: (listener) =>
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
        listener(toPush(event.getNotification()));
        event.getNotification().display();
      }),
    onTap: (listener) =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        listener(toPush(event.notification)),
      ),
    requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
    // Made a plain number because `checkPermission` compares it with 2, the value it takes as
    // granted.
    permissionNative: async () => Number(await OneSignal.Notifications.permissionNative()),
  };
}
