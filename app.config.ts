import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings of the application. Every value can be set at build time through an environment variable of
// the same name; the defaults point at the local back end (`npm run server`) so that nothing needs setting locally.
const LOCAL_API = 'http://127.0.0.1:3000/';

const setting = (name: string, fallback: string): string => process.env[name] ?? fallback;

const apiUrl = setting('API_URL', LOCAL_API);

// Debug-only screens (the kit preview) are on under `expo start` and off in exported builds, which the Expo CLI
// runs in production mode; the journeys and the bench set DEBUG_MODE=1 for their exports. Read when the config is
// asked for, not when this file loads: the CLI sets the mode after its first reading.
const debugDefault = (): string => (process.env.NODE_ENV === 'production' ? '0' : '1');

/**
 * Over-the-air updates of the application's logic run only code-signed. The build carries the certificate alone
 * (the file named by UPDATES_CODE_SIGNING_CERTIFICATE); the private key stays with whoever publishes updates and
 * never enters the repository. expo-updates then refuses an unsigned update or one whose signature does not match.
 * Without an update address and a certificate the build takes no over-the-air update at all.
 */
export function updatesConfig(
  env: Record<string, string | undefined> = process.env,
): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const url = env.UPDATES_URL ?? '';
  const certificate = env.UPDATES_CODE_SIGNING_CERTIFICATE ?? '';
  if (url === '' || certificate === '') return { updates: { enabled: false } };
  return {
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: true,
      url,
      // The application checks by itself, at start and from the account menu.
      checkAutomatically: 'NEVER',
      codeSigningCertificate: certificate,
      codeSigningMetadata: { keyid: env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main', alg: 'rsa-v1_5-sha256' },
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lirabel',
  slug: 'lirabel',
  scheme: 'lirabel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'fr.lirabel.app', supportsTablet: false },
  android: { package: 'fr.lirabel.app' },
  web: { bundler: 'metro', output: 'single', name: 'Lirabel', shortName: 'Lirabel', lang: 'fr' },
  plugins: [
    'expo-secure-store',
    // The camera only reads barcodes: no sound is recorded, so neither system asks for the microphone.
    [
      'expo-camera',
      {
        cameraPermission:
          'Lirabel utilise l’appareil photo pour lire le code-barres de tes livres et les prendre en photo.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // Photos of copies are still pictures: the picker's camera never records sound either.
    ['expo-image-picker', { microphonePermission: false }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Lirabel utilise cette autorisation pour mesurer l’efficacité de ses campagnes publicitaires.',
      },
    ],
    ['onesignal-expo-plugin', { mode: setting('ONESIGNAL_MODE', 'development') }],
  ],
  ...updatesConfig(),
  extra: {
    API_URL: apiUrl,
    API_VERSION: setting('API_VERSION', '1.0.0'),
    STORE_URL: setting('STORE_URL', `${apiUrl.replace(/\/+$/, '')}/store/`),
    // Unset, the product's site is the app's own address in a browser and the local web app on a phone.
    SHARING_URL: setting('SHARING_URL', ''),
    DEBUG_MODE: setting('DEBUG_MODE', debugDefault()),
    DNS_SENTRY: setting('DNS_SENTRY', ''),
    ENVIRONMENT_SENTRY: setting('ENVIRONMENT_SENTRY', 'local'),
    MANGOPAY_CLIENT_ID: setting('MANGOPAY_CLIENT_ID', 'lirabel-local'),
    MANGOPAY_ENVIRONMENT: setting('MANGOPAY_ENVIRONMENT', 'LOCAL'),
    MIXPANEL_TOKEN: setting('MIXPANEL_TOKEN', ''),
    ONESIGNAL_APP_ID: setting('ONESIGNAL_APP_ID', ''),
    APP_STORE_ID: setting('APP_STORE_ID', ''),
    PLAY_STORE_ID: setting('PLAY_STORE_ID', 'fr.lirabel.app'),
    CLIENT_ID: setting('CLIENT_ID', 'lirabel'),
    // The place id of the maker's Google business listing, whose review page the testimonials open.
    GOOGLE_PLACE_ID: setting('GOOGLE_PLACE_ID', ''),
  },
});
