/*
 * Draws the home tab's tour tooltip while `startupPopups` is marked open and checks that the
 * tooltip appears only after the popups close and their quiet time has run. The clock is fake, so
 * each wait is an explicit `advance`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomTabToolTip, BOTTOM_TAB_START_CHECK_MS } from '@/components/common/tutorial/BottomTabToolTip';
import { resetStorageCachesForTests, setUserInfo } from '@/utils/storage';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { STARTUP_POPUPS_QUIET_MS, startupPopups } from './popupChain';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStorageCachesForTests();
  await setUserInfo({ id: 7, createdAt: '2026-12-31T10:00:00Z' });
});

afterEach(async () => {
  // The popup state is shared by the module: close it and run out its quiet time while the fake
  // clock is still installed.
  startupPopups.update(false);
  await advance(STARTUP_POPUPS_QUIET_MS);
  jest.useRealTimers();
});

it('the home tour waits until no start-up popup is open, then starts', async () => {
  startupPopups.update(true);
  renderWithProviders(
    <BottomTabToolTip tab="home" testID="tab-home">
      <Text>Chiner</Text>
    </BottomTabToolTip>,
  );
  // Three check periods, so that a missing tooltip cannot merely mean that the first check is
  // still to come.
  await advance(BOTTOM_TAB_START_CHECK_MS * 3);
  expect(screen.queryByTestId('tooltip-body')).toBeNull();

  startupPopups.update(false);
  await advance(STARTUP_POPUPS_QUIET_MS);
  expect(await screen.findByTestId('tooltip-body')).toBeTruthy();
});
