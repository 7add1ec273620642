import Constants from 'expo-constants';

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

function readAll(): Record<BuildSettingKey, string> {
  const extra = readExtra();
  const keys: readonly BuildSettingKey[] = [...NATIVE_CONFIG_KEYS, 'CLIENT_ID', 'GOOGLE_PLACE_ID'];
  return Object.fromEntries(
    keys.map((key) => {
      const value = extra[key];
      return [key, typeof value === 'string' ? value : value == null ? '' : String(value)];
    }),
  ) as Record<BuildSettingKey, string>;
}

/** Read once at start; the values do not change during a run. */
export const Config: Readonly<Record<BuildSettingKey, string>> = Object.freeze(readAll());
