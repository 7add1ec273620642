/*
 * Mounts the whole application through `AppProvider` and checks what the stack does at start-up
 * and which routes it registers. Each test calls `start`, which empties the storage, waits for the
 * landing and leaves `navigationRef` pointing at the live navigator that the assertions read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppStackRoutes, NavigationUtil, navigationRef } from '@/services/navigation';
import { CategoriesUtil } from '@/utils/categories';
import { secureStore } from '@/utils/secureStore';
import { resetStorageCachesForTests } from '@/utils/storage';

import { AppProvider } from '../AppProvider';
import { createAppStore } from '../store';
import { debugRoutesEnabled } from './linking';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

async function start() {
  // Storage is emptied before the caches are reset and the store is made, so nothing can be read
  // back from an earlier test. Without a token the start leads to the landing.
  await AsyncStorage.clear();
  await secureStore.removeItem('Token');
  resetStorageCachesForTests();
  const store = createAppStore();
  render(<AppProvider store={store} />);
  await screen.findByTestId('landing-page');
  return store;
}

describe('the start', () => {
  it('asks for the category tree once, after the first screen', async () => {
    // Spied before the start, or the call could be missed; the real `init` still runs.
    const init = jest.spyOn(CategoriesUtil, 'init');
    await start();
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    init.mockRestore();
  });
});

describe('the route table', () => {
  it('registers the 66 routes in their order, then the debug screens of a debug build', async () => {
    await start();
    const expected = [...Object.values(AppStackRoutes), ...(debugRoutesEnabled() ? ['kitPreview'] : [])];
    expect(navigationRef.getRootState()?.routeNames).toEqual(expected);
    expect(Object.values(AppStackRoutes)).toHaveLength(66);
  });

  it('shows the second group in modal presentation, and the first route options of the table', async () => {
    await start();
    act(() => NavigationUtil.navigate('wallOfLove'));
    await screen.findByTestId('wallOfLove-page', {}, { timeout: 5000 });
    // `getCurrentOptions` describes the focused route, so each screen must be on display before
    // its options are read.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'modal' });
    act(() => NavigationUtil.navigate('outOfService'));
    await screen.findByTestId('out-of-service-page');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
      animation: 'fade',
    });
  });
});
