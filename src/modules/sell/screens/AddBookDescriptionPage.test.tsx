import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { NavigationUtil, navigationRef } from '@/services/navigation';

import { AddBookDescriptionPage, DESCRIPTION_FOCUS_DELAY_MS } from './AddBookDescriptionPage';

// The text screen on a stack under both of its callers: what it accepts, and what it hands back to whom.

let seen: Record<string, Record<string, unknown> | undefined> = {};
/**
 * Makes a screen that does nothing but record its params under its route name, standing in for the
 * real caller.
 */
const caller = (name: string) =>
  function Caller({ route }: { route: { params?: Record<string, unknown> } }) {
    // Written during render, so params that arrive through a later navigation overwrite the
    // earlier ones.
    seen[name] = route.params;
    return <Text testID={`${name}-stand-in`}>{name}</Text>;
  };

/**
 * Opens the page from the given caller, which starts without params of its own. The returned
 * `route` reads the current route name at the moment it is called, so it can be polled inside
 * `waitFor`.
 */
async function openPage(caller: 'bookDetail' | 'addBookData', params: Record<string, unknown>) {
  // Has to come before rendering, because the caller records its params as soon as it renders.
  seen = {};
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={caller}>
        <Stack.Screen name="bookDetail" component={callerOf.bookDetail as never} />
        <Stack.Screen name="addBookData" component={callerOf.addBookData as never} />
        <Stack.Screen name="addBookDescription" component={AddBookDescriptionPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A navigation ref cannot navigate until its container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('addBookDescription', params as never));
  await screen.findByTestId('add-book-description-page');
  return { route: () => navigationRef.getCurrentRoute()?.name };
}
/**
 * Created once for the whole file, so the component types stay the same between renders.
 * `openPage` may refer to it above this line because it runs later, inside the tests.
 */
const callerOf = { bookDetail: caller('bookDetail'), addBookData: caller('addBookData') };

/**
 * The page passes the test ID `description`; the text area's parts are found under it with a
 * suffix.
 */
const input = () => screen.getByTestId('description-input');
const counter = () => screen.getByTestId('description-counter');

describe('AddBookDescriptionPage', () => {
  // The emoji is one character on screen but two UTF-16 units, so 298 + 2 makes exactly 300 and is
  // accepted.
  it('refuses a change past 300 units whole, counting what the platform counts', async () => {
    await openPage('addBookData', { type: 'MARKET', description: '' });
    fireEvent.changeText(input(), `${'x'.repeat(298)}📚`);
    expect(counter()).toHaveTextContent('300/300');
    // One more letter makes 301. The edit is dropped as a whole instead of being cut to fit, so
    // the earlier text must still be there.
    fireEvent.changeText(input(), `${'x'.repeat(298)}📚é`);
    expect(input()).toHaveDisplayValue(`${'x'.repeat(298)}📚`);
    expect(counter()).toHaveTextContent('300/300');
  });

  it('shows a starting text longer than 300 whole and keeps it against edits that stay too long', async () => {
    await openPage('addBookData', { type: 'MARKET', description: 'y'.repeat(320) });
    expect(counter()).toHaveTextContent('320/300');
    // Shorter than before, yet still over the limit: 319 is refused and the counter stays at 320.
    fireEvent.changeText(input(), 'y'.repeat(319));
    expect(counter()).toHaveTextContent('320/300');
  });

  // Without `isEdit` the text goes to `addBookData`, and the title follows `type`, here the
  // library one.
  it('hands the text back to the copy details with every param it came with', async () => {
    const { route } = await openPage('addBookData', {
      type: 'MY_LIBRARY',
      book: { id: 3 },
      isManually: false,
      description: 'Ancien texte',
    });
    expect(screen.getByText('Ranger dans ma biblio')).toBeOnTheScreen();
    expect(screen.getByText('Ajoute une présentation')).toBeOnTheScreen();
    fireEvent.changeText(input(), 'Un beau livre.');
    fireEvent.press(screen.getByTestId('description-save'));
    await waitFor(() => expect(route()).toBe('addBookData'));
    // Compares the complete params: a lost `book`, a leftover old text or an extra key would each
    // fail.
    expect(seen.addBookData).toEqual({
      type: 'MY_LIBRARY',
      book: { id: 3 },
      isManually: false,
      description: 'Un beau livre.',
    });
  });

  // `isEdit` alone switches the title, hides the heading and changes the screen that gets the
  // text.
  it('writes a reading note for the copy page: its own title, no heading, back to "bookDetail"', async () => {
    const { route } = await openPage('bookDetail', { book: { id: 12 }, description: '', isEdit: true });
    expect(screen.getByText('Ajouter une note de lecture')).toBeOnTheScreen();
    expect(screen.queryByText('Ajoute une présentation')).toBeNull();
    expect(screen.getByTestId('description-save')).toBeDisabled();
    fireEvent.changeText(input(), 'Relu cet été.');
    fireEvent.press(screen.getByTestId('description-save'));
    await waitFor(() => expect(route()).toBe('bookDetail'));
    expect(seen.bookDetail).toEqual({ book: { id: 12 }, description: 'Relu cet été.', isEdit: true });
  });

  it('cancel goes back without handing anything back; an emptied text cannot be saved', async () => {
    const { route } = await openPage('addBookData', { type: 'MARKET', description: 'Bon état' });
    // The caller was opened without params, so this is undefined. Any text handed back by "cancel"
    // would replace it with an object.
    const before = seen.addBookData;
    fireEvent.changeText(input(), '');
    expect(screen.getByTestId('description-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('description-cancel'));
    await waitFor(() => expect(route()).toBe('addBookData'));
    expect(seen.addBookData).toBe(before);
  });

  it('takes the focus 500 ms after it shows', async () => {
    // The clock is faked, but these three stay real so that promises and the awaits inside
    // `openPage` keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openPage('addBookData', { type: 'MARKET' });
      const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'focus');
      // One millisecond short of the delay the field must be untouched; the next one has to
      // trigger the focus.
      act(() => jest.advanceTimersByTime(DESCRIPTION_FOCUS_DELAY_MS - 1));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
