import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/services/navigation';
import { secureStore } from '@/utils/secureStore';
import { getOAuthToken, getUserInfo, resetStorageCachesForTests } from '@/utils/storage';

import type { LocalBackend } from '../../server/app';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

// The home tab's own screen fetches its catalogue rows and feed; these tests are about the shell around it.
jest.mock('@/modules/home/screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/modules/home/screens'),
    HomePage: () => <Text testID="tab-page-home">home</Text>,
  };
});

type Modules = {
  api: typeof import('@/services/api');
  appStore: typeof import('@/app/store');
  AppProvider: typeof import('./AppProvider').AppProvider;
};

let backend: LocalBackend;
let m: Modules;

beforeAll(async () => {
  const { startBackend } = require('../../server/app') as typeof import('../../server/app');
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  process.env.TEST_API_URL = backend.url;
  m = {
    api: require('@/services/api'),
    appStore: require('@/app/store'),
    AppProvider: require('./AppProvider').AppProvider,
  };
});

afterAll(async () => {
  // The signed-in start keeps its ping, socket and timers for the whole run, which ends with the file.
  (require('./startup/signedInServices') as typeof import('./startup/signedInServices')).signedInStart.profileChanged(
    undefined,
  );
  await backend.close();
});

/** Starts the app for a signed-in member, on the tabs. */
async function startSignedIn() {
  const member = backend.store.member(1)!;
  const token = backend.store.issueToken(member.id);
  await AsyncStorage.clear();
  await secureStore.setItem('Token', JSON.stringify(token));
  await AsyncStorage.setItem('User', JSON.stringify({ id: member.id, firstName: member.firstName }));
  resetStorageCachesForTests();
  // Each test starts with idle reactions, as a new run would.
  (require('@/services/api/ApiService') as typeof import('@/services/api/ApiService')).resetReactionsForTests();
  const view = render(<m.AppProvider />);
  // The first run loads the tab's lazily imported screens.
  await screen.findByTestId('tab-page-home', {}, { timeout: 5000 });
  await waitFor(() => expect(m.appStore.store.getState().profile.user.id).toBe(member.id));
  return { token, view };
}

// A failing call, then a moment for the reactions it starts (sign-out, navigation) to play out.
const fail = (code: string, count = 1) =>
  act(async () => {
    const calls = Array.from({ length: count }, () =>
      m.api.ApiService.get('dev/error', { status: 403, code, message: code }).catch((error: unknown) => error),
    );
    await Promise.all(calls);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('application-wide reactions, end to end', () => {
  it('a burst of "SLEEP_USER" signs the member out once: store emptied, items removed, back to landing', async () => {
    const { token, view } = await startSignedIn();
    const { apiReactions } = require('@/services/api/reactions') as typeof import('@/services/api/reactions');
    const signOut = jest.spyOn(apiReactions, 'signOut');
    await fail('SLEEP_USER', 3);
    await screen.findByTestId('landing-page');
    await waitFor(async () => expect(await getOAuthToken()).toBe(''));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(m.appStore.store.getState().profile.user).toEqual({});
    expect(await getUserInfo()).toEqual({});
    // The logout call reached the back end with the member's token, which no longer works.
    await waitFor(() => expect(backend.store.memberIdForToken(token)).toBeUndefined());
    expect(NavigationUtil.getCurrentRoute()).toBe('landing');
    signOut.mockRestore();
    view.unmount();
  });

  it('"INACTIVE_USER" on the member\'s own request signs out', async () => {
    const { view } = await startSignedIn();
    await fail('INACTIVE_USER'); // no numeric segment: the member's own request
    await screen.findByTestId('landing-page');
    view.unmount();
  });

  it('an expired session raises the modal flag while a token is stored', async () => {
    const { view } = await startSignedIn();
    await fail('TOKEN_EXPIRED');
    await waitFor(() => expect(m.appStore.store.getState().app.sessionExpired).toBe(true));
    view.unmount();
  });

  it('a transport failure code sends the app to the out-of-service screen', async () => {
    const { view } = await startSignedIn();
    await fail('ECONNABORTED');
    await screen.findByTestId('out-of-service-page');
    view.unmount();
  });

  it('"UPDATE_REQUIRED" raises the forced-update announcement with the server message', async () => {
    const { view } = await startSignedIn();
    await act(() =>
      m.api.ApiService.get('dev/error', { status: 426, code: 'UPDATE_REQUIRED', message: 'Mettez à jour' }).catch(
        () => undefined,
      ),
    );
    expect(m.appStore.store.getState().app.announcement).toEqual({
      content: 'Mettez à jour',
      showModal: true,
      isRequiredUpdateApp: true,
    });
    view.unmount();
  });
});
