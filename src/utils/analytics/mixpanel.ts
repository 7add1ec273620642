import { Platform } from 'react-native';

import { Config } from '@/utils/config';
import { getIpAddress, getStoredDeviceId } from '@/utils/device';

import type { EventProperties } from './events';

// The part of the Mixpanel client that we use; the kit is loaded on the first start so that it stays out of the
// start bundle.
interface MixpanelClient {
  init(): Promise<void>;
  track(name: string, properties?: EventProperties): void;
  identify(distinctId: string): Promise<void>;
  reset(): void;
  registerSuperProperties(properties: EventProperties): void;
  getDistinctId(): Promise<string>;
  getDeviceId(): Promise<string>;
}

let client: Promise<MixpanelClient | undefined> | undefined;
// Without a token (local and test builds) nothing is sent anywhere; the identity below stands in for Mixpanel's.
let identifiedAs: string | undefined;

async function createClient(): Promise<MixpanelClient | undefined> {
  const token = Config.MIXPANEL_TOKEN;
  if (!token) return undefined;
  try {
    const { Mixpanel } = await import('mixpanel-react-native');
    // On the web there is no native module: the kit's own JavaScript mode sends the events.
    const mixpanel = (Platform.OS === 'web'
      ? new Mixpanel(token, true, false)
      : new Mixpanel(token, true, true)) as unknown as MixpanelClient;
    await mixpanel.init();
    const ip = await getIpAddress();
    mixpanel.registerSuperProperties({ Platform: Platform.OS, $ip: ip });
    return mixpanel;
  } catch (error) {
    // The crash reporter is loaded only for this: it stays out of the start bundle and of unit tests.
    void import('@/utils/crashReporting').then(({ reportException }) => reportException(error));
    return undefined;
  }
}

function started(): Promise<MixpanelClient | undefined> {
  client ??= createClient();
  return client;
}

/** The Mixpanel client, started once per run; inert without a token. */
export const mixpanel = {
  start(): Promise<unknown> {
    return started();
  },

  async track(name: string, properties: EventProperties): Promise<void> {
    (await started())?.track(name, properties);
  },

  async identify(memberId: string): Promise<void> {
    identifiedAs = memberId;
    await (await started())?.identify(memberId);
  },

  async reset(): Promise<void> {
    identifiedAs = undefined;
    (await started())?.reset();
  },

  async deviceId(): Promise<string> {
    const active = await started();
    return (await active?.getDeviceId().catch(() => undefined)) || getStoredDeviceId();
  },

  async distinctId(): Promise<string> {
    const active = await started();
    if (active) return active.getDistinctId().catch(() => identifiedAs ?? getStoredDeviceId());
    return identifiedAs ?? getStoredDeviceId();
  },
};
