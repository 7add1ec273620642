/** Component and unit tests of the application (src/ and test/). The local back end and the browser journeys
 * run under node's own test runner instead (scripts/node-tests.mjs). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // A clean clone transforms every module on its first run; the tests that render whole screens need the time.
  testTimeout: 15_000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // jest-expo stubs the native fetch, so axios' React Native build would never get an answer.
    '^axios$': require.resolve('axios/dist/node/axios.cjs'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-redux|@reduxjs/toolkit|immer|@gorhom|react-native-svg|i18next|es-toolkit|any-ascii|react-native-toast-message|react-native-popup-menu|react-native-walkthrough-tooltip|react-native-text-ticker|react-native-dropdownalert|react-native-confirmation-code-field|react-native-reorderable-list|react-native-modal-datetime-picker|@shopify/flash-list|react-hook-form|@hookform|yup|mixpanel-react-native|react-native-onesignal|react-native-fbsdk-next))',
  ],
};
