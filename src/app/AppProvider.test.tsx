/*
 * Checks which screen the app opens on, depending on what the device has stored. Each test writes
 * a token, a member record or neither, then mounts the whole provider tree over a new store and
 * waits for the landing page or the home tab. Storage and its caches are shared by the tests, so
 * they are emptied before each one. What was stored has to be in place before start() runs,
 * because mounting the app begins the boot.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { secureStore } from '@/utils/secureStore';
import { resetStorageCachesForTests } from '@/utils/storage';

import { AppProvider } from './AppProvider';
import { signedInStart } from './startup/signedInServices';
import { createAppStore } from './store';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

// The home tab's own screen fetches its catalogue rows and feed; these tests are about the first route.
jest.mock('@/modules/home/screens', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch what it needs itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/modules/home/screens'),
    // Comes after the spread, so only this screen is replaced and the module's other exports stay
    // real.
    HomePage: () => <Text testID="tab-page-home">home</Text>,
  };
});

// The signed-in start keeps its ping, socket and timers for the whole run, which ends with the file.
afterAll(() => signedInStart.profileChanged(undefined));

// The caches are reset after the storage is emptied, so that values from the previous test are not
// served from memory. The getItem calls are cleared last: the first test inspects them.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.removeItem('Token');
  resetStorageCachesForTests();
  jest.mocked(AsyncStorage.getItem).mockClear();
});

async function start() {
  const store = createAppStore();
  render(<AppProvider store={store} />);
  return store;
}

describe('first route', () => {
  it('opens on "landing" without a token, and never reads the stored member', async () => {
    await AsyncStorage.setItem('User', JSON.stringify({ id: 3 }));
    const store = await start();
    expect(await screen.findByTestId('landing-page')).toBeTruthy();
    // The first argument of each read is its key. The member was stored beforehand, so an empty
    // profile alone would not show whether the record had been read.
    expect(jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key)).not.toContain('User');
    expect(store.getState().profile.user).toEqual({});
  });

  it('opens on the tabs with a token, and puts the stored member into the profile', async () => {
    // The token is stored as JSON, quotes included.
    await secureStore.setItem('Token', JSON.stringify('tok'));
    await AsyncStorage.setItem('User', JSON.stringify({ id: 3, firstName: 'Camille' }));
    const store = await start();
    expect(await screen.findByTestId('tab-page-home')).toBeTruthy();
    // The profile may be filled after the tab is drawn, hence the wait.
    await waitFor(() => expect(store.getState().profile.user).toEqual({ id: 3, firstName: 'Camille' }));
  });

  it('opens on the tabs with an empty profile when the member record is missing', async () => {
    await secureStore.setItem('Token', JSON.stringify('tok'));
    const store = await start();
    expect(await screen.findByTestId('tab-page-home')).toBeTruthy();
    expect(store.getState().profile.user).toEqual({});
  });

  it('counts a stored token that does not decode as none', async () => {
    // Present but not valid JSON, so parsing it fails.
    await secureStore.setItem('Token', '{not json');
    await start();
    expect(await screen.findByTestId('landing-page')).toBeTruthy();
  });
});
