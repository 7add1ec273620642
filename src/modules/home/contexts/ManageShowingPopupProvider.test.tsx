/*
 * Checks when the popup flag is on, using the storage mock as the device. A restart is played by
 * unmounting the provider and mounting a new one: the state held in memory is lost, while what was
 * stored remains. The flag starts as true and only the stored text "false" turns it off.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';

import { STORAGE_KEYS } from '@/utils/storage';

import { ManageShowingPopupProvider, useShowingPopupContext } from './ManageShowingPopupProvider';

const wrapper = ({ children }: PropsWithChildren) => (
  <ManageShowingPopupProvider>{children}</ManageShowingPopupProvider>
);

/** Mounts the provider, as a start of the application does, and lets its read of the device settle. */
async function start() {
  const rendered = renderHook(() => useShowingPopupContext(), { wrapper });
  // The read is asynchronous; a zero timeout lets its promises finish, and act applies the
  // resulting state change before the test looks.
  await act(() => new Promise((settled) => setTimeout(settled, 0)));
  return rendered;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

// The inner quotes matter: the value is kept as JSON, so '"false"' is the text "false", while a
// bare false is a boolean and does not match.
it.each<[string, () => Promise<unknown>, boolean]>([
  ['nothing is stored', async () => undefined, true],
  ['the member turned it off', () => AsyncStorage.setItem(STORAGE_KEYS.SHOWING_POPUP, '"false"'), false],
  ['another text is stored', () => AsyncStorage.setItem(STORAGE_KEYS.SHOWING_POPUP, '"true"'), true],
  [
    'a JSON false, not the text "false", is stored',
    () => AsyncStorage.setItem(STORAGE_KEYS.SHOWING_POPUP, 'false'),
    true,
  ],
  ['the read fails', async () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk')), true],
])('when %s, showing is %s', async (_case, arrange, showing) => {
  await arrange();
  const { result } = await start();
  expect(result.current.showing).toBe(showing);
});

it('stays off after the member asked not to see it again, also after a restart', async () => {
  const first = await start();
  await act(() => first.result.current.setShowingPopup(false));
  expect(first.result.current.showing).toBe(false);
  expect(await AsyncStorage.getItem(STORAGE_KEYS.SHOWING_POPUP)).toBe('"false"');
  first.unmount();

  const { result } = await start();
  expect(result.current.showing).toBe(false);
});

it('turns off for this run when the write fails, and comes back after a restart', async () => {
  const first = await start();
  // Refuses just the next write. Nothing reaches the storage, so the second start finds no value
  // and shows the popup again.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await act(() => first.result.current.setShowingPopup(false));
  expect(first.result.current.showing).toBe(false);
  first.unmount();

  const { result } = await start();
  expect(result.current.showing).toBe(true);
});
