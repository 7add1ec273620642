import { Platform } from 'react-native';

import { trackSeverSide } from '@/services/appApi';
import { NavigationUtil } from '@/services/navigation';
import { Config } from '@/utils/config';
import { getIpAddress, setDeviceIdSource } from '@/utils/device';

import { commerceRecorder } from './commerce';
import {
  type AnalyticsEventName,
  type CommerceEventName,
  type EventProperties,
  SERVER_SIDE_EVENTS,
  type ServerSideEvent,
  type TrackInfo,
} from './events';
import { mixpanel } from './mixpanel';
import { randomUuid } from './uuid';

export {
  AnalyticsEvent,
  type AnalyticsEventName,
  type CommerceEventName,
  type EventProperties,
  SERVER_SIDE_EVENTS,
  type ServerSideEvent,
  type TrackInfo,
} from './events';
export { commerceRecorder, type RecordedCommerceEvent } from './commerce';

const currentPage = () => NavigationUtil.getCurrentRoute() ?? '';

/** Builds the body of a server-side event; the computed fields replace the caller's of the same name. */
export async function buildServerSideEvent(event: string, properties: EventProperties = {}): Promise<ServerSideEvent> {
  const deviceId = await mixpanel.deviceId();
  const distinctId = await mixpanel.distinctId();
  const ip = await getIpAddress();
  return {
    event,
    properties: {
      Page: currentPage(),
      ...properties,
      distinct_id: distinctId,
      time: Date.now() / 1000,
      $device_id: deviceId,
      $os: Platform.OS === 'ios' ? 'iOS' : 'Android',
      $app_version_string: Config.API_VERSION,
      $ip: ip,
    },
  };
}

/** Holds the Mixpanel client and sends each event on its road. */
export const MixPanelUtil = {
  init(): Promise<unknown> {
    // From now on requests carry the analytics client's device id (the stored one while it has none).
    setDeviceIdSource(() => mixpanel.deviceId());
    return mixpanel.start();
  },
  setIdentify(memberId: number | string): void {
    void mixpanel.identify(String(memberId));
  },
  getDeviceId(): Promise<string> {
    return mixpanel.deviceId();
  },
  reset(): void {
    void mixpanel.reset();
  },
  async track(event: string, properties: EventProperties = {}, serverSide = false): Promise<void> {
    if (serverSide) {
      const body = await buildServerSideEvent(event, properties);
      // Not awaited: a failure is left to the REST client's own reactions, and the event is lost.
      trackSeverSide(body).catch(() => undefined);
      return;
    }
    await mixpanel.track(event, { Page: currentPage(), ...properties });
  },
};

/** The one door for analytics events. */
export const TrackEvent = {
  /** Starts analytics; the first route's name is not used. */
  init(_firstRoute: string): void {
    void MixPanelUtil.init();
  },

  /**
   * Reports one event. Its road is fixed by its name: a name of SERVER_SIDE_EVENTS goes through the back end,
   * every other one straight to Mixpanel, whatever flag a caller passes.
   */
  track(event: AnalyticsEventName, properties?: EventProperties, _serverSide?: boolean): void {
    void MixPanelUtil.track(event, properties, SERVER_SIDE_EVENTS.has(event));
  },

  /** An e-commerce event, logged only by release builds. */
  GMCTrack(event: CommerceEventName, params: EventProperties): void {
    commerceRecorder.log(event, params);
  },

  getTrackInfo(): TrackInfo {
    return { eventId: randomUuid(), clientId: undefined, gclid: undefined, srsltid: undefined };
  },

  /** Asks, on iOS, for the app-tracking permission when it is still undecided and may be asked; nothing elsewhere. */
  initAdsConversion(): void {
    if (Platform.OS !== 'ios') return;
    void (async () => {
      const tracking = await import('expo-tracking-transparency');
      const current = await tracking.getTrackingPermissionsAsync();
      if (current.status === 'undetermined' && current.canAskAgain) await tracking.requestTrackingPermissionsAsync();
    })().catch(() => undefined);
  },
};

/**
 * The application-analytics service that the sign-in actions and the signed-in start call directly for the
 * member's id and their "login" and "sign_up" events, in every build.
 */
export const AppAnalytics = {
  async setUserId(userId: string): Promise<void> {
    commerceRecorder.setUserId(userId);
  },
  async logEvent(name: string, params?: EventProperties): Promise<void> {
    commerceRecorder.logDirect(name, params);
  },
};

/** Ads attribution; nothing calls it. */
export const AppSflyerUtil = {
  init(): void {},
  setCustomerUserId(_id: string): void {},
  logEvent(_name: string, _values?: EventProperties): void {},
};
