/*
 * Checks that a tab press is held back by the first-use bubble, and which ways of closing it are
 * remembered. The tests render one tab with a mock onPress, press it in real time and compare the
 * mock's call count with what AsyncStorage holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetStorageCachesForTests, setUserInfo } from '@/utils/storage';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ToolTipUserTabBar, USER_TAB_PRESS_DEBOUNCE_MS } from './ToolTipUserTabBar';

// The reading-lists tab of the own library shows its bubble in place of its first press; only "J’ai compris" keeps
// it from showing again.

const bubble = () => screen.queryByTestId('tooltip-body');
/**
 * An absent entry reads as an empty object, so "nothing acknowledged" can be compared with {}.
 */
const storedStatus = async () => JSON.parse((await AsyncStorage.getItem('TUTORIAL')) ?? '{}') as object;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch values cached in memory, so both are reset before each
  // test.
  resetStorageCachesForTests();
});

function renderTab() {
  const onPress = jest.fn();
  renderWithProviders(
    <ToolTipUserTabBar tab="lecture" isActive={false} onPress={onPress} testID="tab">
      <Text>Mes Lectures</Text>
    </ToolTipUserTabBar>,
  );
  return onPress;
}

/**
 * Waits 520 ms in real time, just past the 500 ms debounce, so the next press is counted.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('tab'));
  // Presses closer together count once.
  await act(() => new Promise((resolve) => setTimeout(resolve, USER_TAB_PRESS_DEBOUNCE_MS + 20)));
};

it('shows the bubble on a first press, switches on "Plus tard", and shows it again next time', async () => {
  await setUserInfo({ id: 7, createdAt: '2026-12-01T10:00:00.000Z' });
  const onPress = renderTab();
  await press();
  await waitFor(() => expect(bubble()).not.toBeNull());
  expect(onPress).not.toHaveBeenCalled();

  fireEvent.press(within(bubble()!).getByTestId('tooltip-later'));
  await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  // Putting the bubble off lets the press through but writes nothing, which is why the next press
  // shows it again.
  expect(await storedStatus()).toEqual({});

  await press();
  await waitFor(() => expect(bubble()).not.toBeNull());
  fireEvent.press(within(bubble()!).getByTestId('tooltip-got-it'));
  await waitFor(() => expect(onPress).toHaveBeenCalledTimes(2));
  expect(await storedStatus()).toEqual({ lecture: true });

  // With the status stored, the third press reaches onPress directly.
  await press();
  await waitFor(() => expect(onPress).toHaveBeenCalledTimes(3));
  expect(bubble()).toBeNull();
});

it('switches at once for a member without a creation date', async () => {
  await setUserInfo({ id: 7 });
  const onPress = renderTab();
  await press();
  await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  expect(bubble()).toBeNull();
});
