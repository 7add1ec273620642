/*
 * Runs `useAnnouncement` with a real store against a backend started for the suite: it asks for
 * the announcements, waits until the slice holds the chosen one, then clears it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetStorageCachesForTests } from '@/utils/storage';

import type { LocalBackend } from '../../../server/app';

let backend: LocalBackend;
let appStore: typeof import('./index');

beforeAll(async () => {
  const { startBackend } = require('../../../server/app') as typeof import('../../../server/app');
  // Port 0 lets the system pick a free port, so the address is known only once the backend is
  // running.
  backend = await startBackend({ port: 0, quiet: true });
  process.env.TEST_API_URL = backend.url;
  // Required only after `TEST_API_URL` is set: a static import would load the store, and whatever
  // it imports, before the address exists.
  appStore = require('./index');
});

afterAll(() => backend.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  resetStorageCachesForTests();
});

function setup() {
  const store = appStore.createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => appStore.useAnnouncement(), { wrapper }) };
}

describe('useAnnouncement', () => {
  it('returns at once, then holds the server’s banner announcement until cleared', async () => {
    const { result } = setup();
    // The undefined result shows that the hook does not hand out the thunk's promise.
    act(() => expect(result.current.getAnnouncements()).toBeUndefined());
    await waitFor(() => expect(result.current.announcement?.type).toBe('HUBLET_ANNOUNCEMENT'));
    expect(result.current.announcement).toMatchObject({ id: 1, content: expect.stringContaining('Hublet') });
    act(() => result.current.clearAnnouncement());
    expect(result.current.announcement).toBeUndefined();
  });
});
