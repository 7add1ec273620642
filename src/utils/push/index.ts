import { PermissionsAndroid, Platform } from 'react-native';

import { TrackEvent } from '@/utils/analytics';
import { Config } from '@/utils/config';
import { logger } from '@/utils/logger';
import { storageNotificationPermission } from '@/utils/storage';

import { applyForegroundEffect, type ForegroundDeps } from './effects';
import { createLocalPushService } from './localService';
import type { PushPayload } from './payload';
import type * as OneSignalServiceModule from './oneSignalService';
import type { PushService, ReceivedPush } from './service';
import { openPushRoute, type TapDeps } from './taps';

export { applyForegroundEffect, type ForegroundDeps, PURCHASE_PUSH_TYPES } from './effects';
export { LOCAL_PUSH_EVENT, localPushDisplay } from './localService';
export { type PushIds, type PushPayload, pushType, readPushIds, wholeId } from './payload';
export type { PushService, ReceivedPush } from './service';
export { openPushRoute, type TapDeps } from './taps';

/** Pushes of one burst are handled together, this long after the last one. */
export const PUSH_DEBOUNCE_MS = 200;

export interface PushWiring {
  foreground: ForegroundDeps;
  tap: TapDeps;
  /** Sends the subscription id to the back end. */
  sendSubscriptionId(id: string): Promise<unknown>;
}

let service: PushService | undefined;
let wiring: PushWiring | undefined;
let subscriptionId = '';
let burst: PushPayload[] = [];
let burstTimer: ReturnType<typeof setTimeout> | undefined;

function pushService(): PushService {
  if (!service) {
    // Phone builds with an app id use OneSignal; every other build uses the local back end's deliveries.
    service =
      Platform.OS !== 'web' && Config.ONESIGNAL_APP_ID
        ? // eslint-disable-next-line @typescript-eslint/no-require-imports
          (require('./oneSignalService') as typeof OneSignalServiceModule).createOneSignalService()
        : createLocalPushService();
  }
  return service;
}

type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'undetermined' | string;

async function platformPermission(ask: boolean): Promise<PermissionStatus> {
  // Loaded on demand: the permission services are needed only when the member is asked.
  const Notifications = await import('expo-notifications');
  const result = ask
    ? await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } })
    : await Notifications.getPermissionsAsync();
  return result.status;
}

export const OneSignalHelper = {
  /** Hands in the store effects, routes and calls that pushes lead to. */
  configure(next: PushWiring): void {
    wiring = next;
  },

  initOneSignal(): void {
    const push = pushService();
    push.start(Config.ONESIGNAL_APP_ID);
    push.onForeground((received: ReceivedPush) => OneSignalHelper.onReceived(received.data));
    push.onTap((received: ReceivedPush) => void OneSignalHelper.onOpened(received.data));
  },

  login(memberId: number | string): void {
    pushService().login(String(memberId));
    void OneSignalHelper.getOneSignalId().then((id) => {
      if (id) wiring?.sendSubscriptionId(id).catch(() => undefined);
    });
  },

  logout(): void {
    pushService().logout();
  },

  /** The kept subscription id, asked of the service until it has one; never fails. */
  async getOneSignalId(): Promise<string | undefined> {
    if (subscriptionId) return subscriptionId;
    try {
      subscriptionId = (await pushService().subscriptionId()) ?? '';
    } catch {
      subscriptionId = '';
    }
    return subscriptionId || undefined;
  },

  async requestPermission(): Promise<boolean> {
    try {
      if (Platform.OS === 'ios') return await pushService().requestPermission(true);
      if (Platform.OS === 'android' && Number((Platform.constants as { Release?: string }).Release) > 12) {
        const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        if (answer === 'never_ask_again') storageNotificationPermission('never_ask_again');
        return answer === 'granted';
      }
      if (Platform.OS === 'web') return await pushService().requestPermission(false);
      const status = await platformPermission(true);
      TrackEvent.track('push_permission_value', { status });
      if (['blocked', 'unavailable', 'denied'].includes(status)) storageNotificationPermission('never_ask_again');
      return status === 'granted';
    } catch {
      return false;
    }
  },

  async checkPermission(): Promise<boolean> {
    try {
      if (Platform.OS === 'ios' || Platform.OS === 'web') return (await pushService().permissionNative()) === 2;
      const status = await platformPermission(false);
      TrackEvent.track('check_push_permission_value', { status });
      return status === 'granted';
    } catch {
      return false;
    }
  },

  /**
   * Every push of a burst is shown by the service; the handler runs once, 200 ms after the last, and applies the
   * store effect of each push of the burst in arrival order.
   */
  onReceived(payload: PushPayload): void {
    burst.push(payload);
    if (burstTimer !== undefined) clearTimeout(burstTimer);
    burstTimer = setTimeout(() => {
      burstTimer = undefined;
      const pushes = burst;
      burst = [];
      void (async () => {
        for (const push of pushes) if (wiring) await applyForegroundEffect(push, wiring.foreground);
      })();
    }, PUSH_DEBOUNCE_MS);
  },

  async onOpened(payload: PushPayload): Promise<void> {
    if (!wiring) return;
    try {
      await openPushRoute(payload, wiring.tap);
    } catch (error) {
      logger.warn('push tap failed', error instanceof Error ? error.message : error);
    }
  },
};

/** Tests only. */
export function resetPushForTests(): void {
  service = undefined;
  wiring = undefined;
  subscriptionId = '';
  burst = [];
  if (burstTimer !== undefined) clearTimeout(burstTimer);
  burstTimer = undefined;
}
