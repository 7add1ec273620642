/*
 * Mounts the real price edit page over a stub price page in a native stack, types into its field
 * and checks the buyers' price, the warnings, the button and the params handed back. Prices in
 * params are whole cents while the field holds euros, and the buyers' price is the seller price
 * plus 99 cents. Each test awaits `openEdit` first, since the small query helpers read whatever
 * screen is currently rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import type { CatalogueBook } from '@/modules/home';

import type { ListingDraft } from '../types';
import { EDIT_PRICE_FOCUS_DELAY_MS } from './EditBookPricePage';

// The price edit above a stand-in price page, which shows the params it is given back.

const draftOf = (book: CatalogueBook, price: number): ListingDraft & { price: number } => ({
  book,
  type: 'MARKET',
  isManually: false,
  condition: 'GOOD',
  description: '',
  hashtags: ['poche'],
  additionCovers: [{ origin: 'photos/a.jpg', thumbnail: 'photos/a.webp' }],
  price,
});

/**
 * The two functions it returns read the navigation state at the time of the call, so a test can
 * use them after a press to see where the page went.
 */
async function openEdit(params: ListingDraft & { price: number }) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { EditBookPricePage } = require('./EditBookPricePage') as typeof import('./EditBookPricePage');
  const Stack = createNativeStackNavigator();
  const PricePage = () => <Text>price page</Text>;
  // The lower page starts with `price` blanked, so a price found in its params at the end can only
  // have come from the edit page.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="addBookPrice">
        <Stack.Screen name="addBookPrice" component={PricePage} initialParams={{ ...params, price: undefined }} />
        <Stack.Screen name="editBookPrice" component={EditBookPricePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // React Navigation cannot handle an action before its container is ready, so the push has to
  // wait for this.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.push('editBookPrice', params));
  await screen.findByTestId('edit-book-price-page');
  const route = () => navigationRef.getCurrentRoute();
  const stackSize = () => navigationRef.getRootState()?.routes.length;
  return { route, stackSize };
}

/**
 * These helpers are functions, not stored elements, so that each use sees the latest render.
 */
const field = () => screen.getByTestId('edit-book-price-field');
const displayed = () => screen.getByTestId('edit-book-price-displayed').props.children;
const validateButton = () => screen.getByTestId('edit-book-price-validate');
/**
 * Sends the whole text in one change, as a paste would, not key by key; the page's filter
 * therefore compares it with the full previous text.
 */
const type = (text: string) => fireEvent.changeText(field(), text);

describe('EditBookPricePage', () => {
  it('starts from the seller price in euros and focuses the field half a second later', async () => {
    // These three stay real, so queued callbacks can still run without moving the fake clock that
    // the focus delay depends on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // 250 cents becomes "2,5", with a comma and no trailing zero, and 250 + 99 = 349 shows as
      // 3.49€.
      await openEdit(draftOf({ price: 1000 }, 250));
      expect(field().props.value).toBe('2,5');
      expect(displayed()).toBe('3.49€');
      const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'focus');
      // Stops one millisecond short of the delay, so that the next single step proves the exact
      // moment.
      act(() => jest.advanceTimersByTime(EDIT_PRICE_FOCUS_DELAY_MS - 1));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('starts from the new price when handed a seller price of 0', async () => {
    // A price of 0 counts as no price: the field falls back to the new price, 1250 cents, shown as
    // "12,5".
    await openEdit(draftOf({ price: 1250 }, 0));
    expect(field().props.value).toBe('12,5');
  });

  it('hands the floored price back to the price page below it, every other param unchanged', async () => {
    const params = draftOf({ id: 7, price: 2000 }, 250);
    const { route, stackSize } = await openEdit(params);
    type('12,50');
    expect(displayed()).toBe('13.49€');
    // 12,345 euros is 1234.5 cents, which is floored to 1234 and not rounded up.
    type('12,345');
    fireEvent.press(validateButton());
    await waitFor(() => expect(route()?.name).toBe('addBookPrice'));
    expect(route()?.params).toEqual({ ...params, price: 1234 });
    // A size of 1 shows that validating went back to the existing price page instead of stacking a
    // second one.
    expect(stackSize()).toBe(1);
  });

  it('keeps only digits and separators as the member types, and never joins two numbers', async () => {
    await openEdit(draftOf({ price: 2000 }, 250));
    type('-12,5 €');
    expect(field().props.value).toBe('12,5');
    // Dropping the letter would turn "1a2" into "12", a number nobody typed, so the whole change
    // is refused and "12,5" stays.
    type('1a2');
    expect(field().props.value).toBe('12,5');
  });

  // The limit applies to the buyers' price, not to the typed one: 902 + 99 = 1001 is over 1000,
  // and 402 + 99 = 501 is over 500. Without a new price the limit is 0, so even 1.99€ is refused.
  it.each<[string, CatalogueBook, string, string]>([
    ['a cent above the new price', { price: 1000 }, '9.02', '10.01€'],
    ['a book without a new price', {}, '1', '1.99€'],
    ['the new price read from originalPrice first', { originalPrice: 500, price: 5000 }, '4.02', '5.01€'],
  ])('warns and refuses %s', async (_label, book, text, shown) => {
    const { route } = await openEdit(draftOf(book, 100));
    type(text);
    expect(displayed()).toBe(shown);
    const bound = book.originalPrice ?? book.price ?? 0;
    expect(
      screen.getByText(`Le prix de vente doit être inférieur au prix neuf de ${(bound / 100).toFixed(2)}€`),
    ).toBeOnTheScreen();
    expect(validateButton()).toBeDisabled();
    // Pressing the disabled button as well checks that the refusal holds in behaviour and not only
    // in looks.
    fireEvent.press(validateButton());
    expect(route()?.name).toBe('editBookPrice');
  });

  // The limit itself is allowed: 901 + 99 = 1000 equals the new price.
  it('accepts a buyers’ price equal to the new price, without a warning', async () => {
    await openEdit(draftOf({ price: 1000 }, 100));
    type('9.01');
    expect(displayed()).toBe('10.00€');
    expect(screen.queryByTestId('edit-book-price-warning')).toBeNull();
    expect(validateButton()).toBeEnabled();
  });

  // "0,004" is 0.4 cents and floors to 0, so it is refused like a plain zero. The buyers' price is
  // then the 99 cents alone.
  it.each([
    ['0', '0.99€'],
    ['0,00', '0.99€'],
    ['0,004', '0.99€'],
  ])('refuses %p with a line saying a price is needed', async (text, shown) => {
    const { route } = await openEdit(draftOf({ price: 1000 }, 300));
    type(text);
    expect(displayed()).toBe(shown);
    expect(screen.getByText('Le nouveau prix vendeur doit être supérieur à 0')).toBeOnTheScreen();
    expect(validateButton()).toBeDisabled();
    fireEvent.press(validateButton());
    expect(route()?.name).toBe('editBookPrice');
  });

  it.each(['', '1,5,0', '.'])('refuses %p, which is no number, with the buyers’ price at 0.99€', async (text) => {
    await openEdit(draftOf({ price: 1000 }, 300));
    type(text);
    expect(displayed()).toBe('0.99€');
    expect(validateButton()).toBeDisabled();
  });
});
