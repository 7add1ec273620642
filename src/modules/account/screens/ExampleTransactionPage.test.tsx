/*
 * Exercises the example transaction page inside a real navigation stack, from its picture of a
 * purchase to the ways its bubble can be closed. Each test starts from a seeded tutorial status,
 * opens the page on top of a plain start screen and waits for the bubble, which comes after a
 * delay. The results are read from the current route, the app store and the status kept in
 * AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Tooltip from 'react-native-walkthrough-tooltip';

import { actionHideHelpCenter } from '@/app/store';
import { NavigationUtil, navigationRef } from '@/services/navigation';
import { resetStorageCachesForTests } from '@/utils/storage';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { EXAMPLE_TRANSACTION } from '../exampleTransaction';
import type { Transaction } from '../types';
import { ExampleTransactionPage } from './ExampleTransactionPage';

const Stack = createNativeStackNavigator();
const Start = () => <Text>start</Text>;
/**
 * A missing entry reads as an empty object, so a comparison fails with a readable difference
 * instead of on null.
 */
const storedStatus = async () => JSON.parse((await AsyncStorage.getItem('TUTORIAL')) ?? '{}') as object;

/**
 * Starts on another screen and then navigates, so the page has something to go back to when its
 * bubble closes.
 */
async function openExample(params: object = EXAMPLE_TRANSACTION) {
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="exampleTransaction" component={ExampleTransactionPage as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container's ref cannot navigate until it is ready, hence the wait before the call below.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('exampleTransaction', params));
  await screen.findByTestId('example-transaction-panel');
  return view;
}

/**
 * The page waits 500 ms before showing the bubble; 2000 ms leaves room for that delay plus
 * rendering.
 */
const bubble = () => screen.findByTestId('tooltip-body', undefined, { timeout: 2000 });
const leftPage = () => waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));

beforeEach(async () => {
  // Order matters: storage is emptied and its caches are reset before the seed is written, so no
  // mark from an earlier test remains. The seeded home mark also shows whether a later write keeps
  // the existing marks.
  await AsyncStorage.clear();
  resetStorageCachesForTests();
  await AsyncStorage.setItem('TUTORIAL', JSON.stringify({ home: true }));
});

it("shows the buyer's side of a finalised one-book purchase under its bubble, the same for everyone", async () => {
  await openExample();
  expect(screen.getByTestId('example-counterpart')).toBeOnTheScreen();
  expect(screen.getByText('Hélène Marchand')).toBeOnTheScreen();
  expect(screen.getByText('Le Jardin des brumes')).toBeOnTheScreen();
  expect(screen.getByText('6.63€')).toBeOnTheScreen();
  // No member, no date and no mark is consulted: the bubble always comes.
  expect(within(await bubble()).getByText('Mes Transactions (détails)')).toBeOnTheScreen();
});

it.each([
  ['"J\'ai compris" stores the lists page\'s mark', 'got-it', { home: true, transaction: true }],
  ['"Plus tard" stores nothing', 'later', { home: true }],
  ['a tap outside stores nothing', 'outside', { home: true }],
])('%s, and the page leaves at once', async (_, how, stored) => {
  await openExample();
  const body = await bubble();
  // The outside tap has no element to press, so the tooltip's own onClose is called directly,
  // inside act because it changes state.
  if (how === 'got-it') fireEvent.press(within(body).getByTestId('tooltip-got-it'));
  else if (how === 'later') fireEvent.press(within(body).getByTestId('tooltip-later'));
  else act(() => (screen.UNSAFE_getByType(Tooltip).props as { onClose: () => void }).onClose());
  await leftPage();
  // Compares the whole object: got-it must add transaction beside home, while the two other ways
  // must leave just home.
  expect(await storedStatus()).toEqual(stored);
});

it('the help centre opened from the bubble brings the bubble back when it closes; the page stays', async () => {
  const { store } = await openExample();
  fireEvent.press(within(await bubble()).getByTestId('tooltip-see-more'));
  await waitFor(() => expect(store.getState().app.help.visible).toBe(true));
  // The bubble has to be gone while the help centre is up, otherwise finding it again below would
  // prove nothing.
  expect(screen.queryByTestId('tooltip-body')).toBeNull();
  act(() => {
    store.dispatch(actionHideHelpCenter());
  });
  await bubble();
  expect(navigationRef.getCurrentRoute()?.name).toBe('exampleTransaction');
});

it('a transaction without giver shows no counterpart card, and the rest as before', async () => {
  // Takes giver out of a copy, leaving the shared example untouched for the other tests. The
  // numeric id remains, so the page accepts this data instead of falling back to its own example.
  const { giver: _, ...data } = EXAMPLE_TRANSACTION.data as Transaction;
  await openExample({ type: 'Transaction', data });
  expect(screen.queryByTestId('example-counterpart')).toBeNull();
  expect(screen.getByText('Le Jardin des brumes')).toBeOnTheScreen();
});
