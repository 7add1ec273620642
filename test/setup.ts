import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The secure store is native; tests keep secrets in memory.
jest.mock('@/utils/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
});

// Tests use the local update service, which finds nothing unless a test hands it an update.
jest.mock('@/utils/updates', () => jest.requireActual('@/utils/updates/local'));

// Failures are part of many tests; their diagnostic lines would only bury the test output.
jest.mock('@/utils/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

// Tests that talk to a server of their own point the REST client at it through TEST_API_URL, set before the
// client's module is first loaded; the other settings are fixed so that headers are predictable.
jest.mock('@/utils/config', () => {
  const actual = jest.requireActual('@/utils/config');
  return {
    ...actual,
    get Config() {
      return {
        ...actual.Config,
        API_URL: process.env.TEST_API_URL ?? actual.Config.API_URL,
        API_VERSION: '9.9.9',
        CLIENT_ID: 'lirabel',
        MANGOPAY_CLIENT_ID: 'lirabel-local',
        MANGOPAY_ENVIRONMENT: 'LOCAL',
      };
    },
  };
});

// Sheets and animated widgets run on Reanimated, whose worklets have no native side in tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Sheets show their content in component tests through a stand-in of the platform's sheet (a test file may
// still put its own in place). The gesture door hands it out without loading the drag list's libraries, which
// only the drag list needs.
jest.mock('@/components/sheet/PlatformBottomSheet', () => require('./PlatformSheetStandIn'));
jest.mock('@/components/sheet/gestures', () => ({
  get PlatformBottomSheet() {
    return require('@/components/sheet/PlatformBottomSheet').default;
  },
  get DragList() {
    return jest.requireActual('@/components/sheet/gestures').DragList;
  },
  get GestureHandlerRootView() {
    return require('react-native-gesture-handler').GestureHandlerRootView;
  },
  get Carousel() {
    return require('react-native-reanimated-carousel').Carousel;
  },
}));
