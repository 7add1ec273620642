import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The native build settings the application reads. Their values live in the build configuration only. */
export const NATIVE_CONFIG_KEYS = [
  'API_URL',
  'API_VERSION',
  'STORE_URL',
  'SHARING_URL',
  'DEBUG_MODE',
  'DNS_SENTRY',
  'ENVIRONMENT_SENTRY',
  'MANGOPAY_CLIENT_ID',
  'MANGOPAY_ENVIRONMENT',
  'MIXPANEL_TOKEN',
  'ONESIGNAL_APP_ID',
  'APP_STORE_ID',
  'PLAY_STORE_ID',
] as const;

export type NativeConfigKeys = (typeof NATIVE_CONFIG_KEYS)[number];

/** Settings of this build that are not among the native keys but are agreed with the back end. */
export type BuildSettingKey = NativeConfigKeys | 'CLIENT_ID' | 'GOOGLE_PLACE_ID';

type Extra = Partial<Record<BuildSettingKey, unknown>>;

function readExtra(): Extra {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Extra) : {};
}

// The local web app that `npm start` serves, where the product's site stands in during development.
const LOCAL_SITE = 'http://127.0.0.1:8081/';

/**
 * The product's site (the host of share links and of the terms pages) when the build names none: in a browser the
 * address the app itself is served from, whatever its port; on a phone the local web app.
 */
export function defaultSharingUrl(origin: string | undefined = pageOrigin()): string {
  return Platform.OS === 'web' && origin !== undefined && /^https?:\/\//.test(origin) ? `${origin}/` : LOCAL_SITE;
}

function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.origin;
}

function readAll(): Record<BuildSettingKey, string> {
  const extra = readExtra();
  const keys: readonly BuildSettingKey[] = [...NATIVE_CONFIG_KEYS, 'CLIENT_ID', 'GOOGLE_PLACE_ID'];
  const all = Object.fromEntries(
    keys.map((key) => {
      const value = extra[key];
      return [key, typeof value === 'string' ? value : value == null ? '' : String(value)];
    }),
  ) as Record<BuildSettingKey, string>;
  if (all.SHARING_URL === '') all.SHARING_URL = defaultSharingUrl();
  return all;
}

/** Read once at start; the values do not change during a run. */
export const Config: Readonly<Record<BuildSettingKey, string>> = Object.freeze(readAll());
