/*
 * Drives the cart page as a member would, inside a real navigator and store, against a local HTTP
 * server that records each request. `openCart` mounts the app with a given lot and navigates to
 * the page; the tests then press buttons or send scroll events and check the texts, the store and
 * the recorded requests. Each test may replace `answer` to hold back or refuse a request, and
 * whatever it leaves alone gets the default replies. Server and stored token are shared by all
 * tests, while the request log and `answer` start afresh for each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Animated, Platform, Text } from 'react-native';

import type { UserBook } from '@/modules/sell';
import { fontSize, verticalScale } from '@/utils/theme';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Returns true once it has taken charge of the response, even if it replies later; false lets the
 * server's default replies go out. Replying and then returning false would answer the same request
 * twice.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

/**
 * The single tier starts at 3 copies, so a lot of 2 is one copy short of 10 %, which the hint test
 * below relies on.
 */
const seller = {
  id: 2,
  firstName: 'Lucas',
  lastName: 'Bernard',
  isActiveDiscount: true,
  discount: [{ numBook: 3, discount: 0.1 }],
};
const copy = (id: number, extra: Partial<UserBook> = {}) =>
  ({ id, price: 500, user: seller, book: { title: `Livre ${id}`, authors: ['A'] }, ...extra }) as UserBook;
/**
 * Copy 103 carries a hold that ends an hour from now and is in no test's lot, so the grid has one
 * copy that can't be added.
 */
const GRID = [copy(101), copy(102), copy(103, { expiredAt: new Date(Date.now() + 3_600_000).toISOString() })];

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    if (req.url.startsWith('/v2/users/2/books')) return json(res, 200, { list: GRID, total: GRID.length });
    json(res, 200, {});
  });
  // The server's address is known only once it has started. That is why the page, the navigation
  // service and the render helper are loaded by `require` inside functions, after this line, and
  // not imported at the top.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the recorded list in place, so requests of the previous test don't count in `adds` or
  // `pages`.
  server.requests.length = 0;
  answer = () => false;
});

// The scale's steps move on real timers here, each frame a render outside the test's reach: the page's tests take
// them at their end at once (their motion has tests of its own, on fake timers).
const instant = (
  value: Animated.Value | Animated.ValueXY,
  config: { toValue: unknown },
): Animated.CompositeAnimation => ({
  // Jumps to the end value and reports completion in the same call, so code that waits for the end
  // of an animation still goes on.
  start: (done) => {
    (value as Animated.Value).setValue(config.toValue as number);
    done?.({ finished: true });
  },
  stop: () => undefined,
  reset: () => undefined,
});
// Installed before each test, not once, because `restoreAllMocks` takes the spies away after each
// one.
beforeEach(() => {
  jest.spyOn(Animated, 'timing').mockImplementation(instant as typeof Animated.timing);
  jest.spyOn(Animated, 'spring').mockImplementation(instant as typeof Animated.spring);
});
afterEach(() => jest.restoreAllMocks());

const adds = () =>
  server.requests.filter((request) => request.method === 'POST' && request.url.startsWith('/cart/add-book/'));

/**
 * Opens the page on `lot`, the copies already held from seller 2; `userBook` is the copy the page
 * is opened with, if there is one. It resolves only when the grid's first copy is on screen, so a
 * test can press buttons straight away.
 */
async function openCart(lot: UserBook[], userBook?: UserBook) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { CartPage } = require('./CartPage') as typeof import('./CartPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const Start = () => <Text>start</Text>;
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="cart" component={CartPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        cart: {
          currentCart: [],
          loading: false,
          bundles: lot.length ? { 2: lot } : {},
          count: { totalIncoming: 0, totalOngoing: lot.length ? 1 : 0 },
          readFromData: false,
        },
      },
    },
  );
  // The page is reached through the navigation service, which can only act once the container is
  // mounted and its ref is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('cart', { user: seller as never, userBook }));
  await screen.findByTestId('batch-button-101', {}, { timeout: 4000 });
  return view;
}

describe('CartPage', () => {
  // With 19 copies in the lot and one add unanswered, the page has to count 19 + 1 = 20 and refuse
  // the next tap.
  it('fast taps cannot pass 20 copies: a copy still being added counts against the limit', async () => {
    const held: ServerResponse[] = [];
    answer = (req, res) => {
      if (!req.url.startsWith('/cart/add-book/')) return false;
      // Keeping the response open leaves the add pending for as long as the test needs.
      held.push(res);
      return true;
    };
    const lot = Array.from({ length: 19 }, (_, index) => copy(index + 1));
    const { store } = await openCart(lot);
    fireEvent.press(screen.getByTestId('batch-button-101'));
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(screen.getByTestId('batch-button-101')).toHaveTextContent('Enlever');
    fireEvent.press(screen.getByTestId('batch-button-102'));
    expect(
      await screen.findByText('Pour des raisons de poids, une commande ne peut contenir plus de 20 livres.'),
    ).toBeTruthy();
    // Still one request: the second tap was stopped on the page and never reached the server.
    expect(adds()).toHaveLength(1);
    // Once the held reply goes out, the pending copy settles and the lot stands at exactly 20.
    act(() => held.forEach((res) => json(res, 200, { success: true })));
    await waitFor(() => expect(store.getState().cart.bundles[2]).toHaveLength(20));
  });

  it.each([
    ['ON_HOLIDAY', 'Le propriétaire du livre a activé le mode vacances.'],
    ['BOOK_IN_ANOTHER_CART', 'Un autre membre est en train d’acheter ce livre.'],
    ['USER_BOOK_NOT_FOUND', 'Ce livre n’est plus disponible'],
  ])('an add refused with %s opens its popup and leaves the lot as it was', async (code, text) => {
    // The reply's own message is a filler, so the text found on screen must have been chosen from
    // `code`.
    answer = (req, res) => {
      if (!req.url.startsWith('/cart/add-book/')) return false;
      json(res, 409, { title: '', message: 'non', code, data: null });
      return true;
    };
    const { store } = await openCart([]);
    fireEvent.press(screen.getByTestId('batch-button-101'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(store.getState().cart.currentCart).toEqual([]);
    expect(store.getState().cart.bundles).toEqual({});
    expect(screen.getByTestId('batch-button-101')).toHaveTextContent('Ajouter');
  });

  // Here the server's message itself is what the member reads: it reaches `messageError` word for
  // word.
  it('an add refused with a message for the member says it in a toast and leaves the lot as it was', async () => {
    const message = 'Ton panier réserve déjà 60 livres : achète ou retire des livres avant d’en ajouter d’autres.';
    answer = (req, res) => {
      if (!req.url.startsWith('/cart/add-book/')) return false;
      json(res, 409, { title: '', message, code: '$CART_IS_FULL', data: null });
      return true;
    };
    const { store } = await openCart([]);
    fireEvent.press(screen.getByTestId('batch-button-101'));
    await waitFor(() => expect(store.getState().app.messageError).toEqual({ type: 'error', message }));
    expect(store.getState().cart.bundles).toEqual({});
    expect(screen.getByTestId('batch-button-101')).toHaveTextContent('Ajouter');
  });

  it('adds the copy it opens with, shows a held copy as unavailable and a copy in the lot as removable', async () => {
    const inLot = copy(102);
    const { store } = await openCart([inLot], copy(101));
    await waitFor(() => expect(adds().map((request) => request.url)).toEqual(['/cart/add-book/101']));
    // The added copy stands in front of the one already held.
    await waitFor(() => expect(store.getState().cart.bundles[2]?.map((held) => held.id)).toEqual([101, 102]));
    expect(screen.getByTestId('batch-button-102')).toHaveTextContent('Enlever');
    expect(screen.getByTestId('batch-button-103')).toHaveTextContent('Indisponible');
    expect(screen.getByText('Acheter (2)')).toBeTruthy();
    // Two copies against the tier at 3 leave 1 missing, hence the singular "livre", and the rate
    // 0.1 is written as 10 %.
    expect(screen.getByTestId('lot-hint')).toHaveTextContent('Ajoute 1 livre et économise 10%');
  });

  const pages = () => server.requests.filter((request) => request.url.startsWith('/v2/users/2/books'));
  const drag = (kind: 'scroll' | 'scrollEndDrag', y: number) =>
    fireEvent(screen.getByTestId('batch-grid'), kind, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });

  it('releasing a drag at the top of the grid loads the first page again, lower it does not', async () => {
    await openCart([]);
    // Opening the page has already loaded the grid, so the test counts from here instead of from
    // zero.
    const before = pages().length;
    drag('scrollEndDrag', 120);
    expect(pages()).toHaveLength(before);
    drag('scrollEndDrag', 0);
    await waitFor(() => expect(pages()).toHaveLength(before + 1));
    expect(pages().at(-1)?.url).toContain('page=0');
  });

  it('the summary lines grow and weigh more in steps as the top block collapses, and come back with it', async () => {
    await openCart([]);
    // The scroll distance over which the top block collapses fully; the shares below are fractions
    // of it.
    const range = verticalScale(Platform.OS === 'android' ? 150 : 75);
    const hint = () => screen.getByTestId('lot-hint');
    expect(hint()).toHaveStyle({ fontWeight: '400', fontSize: fontSize(12) });
    for (const [share, weight] of [
      [0.3, '500'],
      [0.6, '500'],
      [1, '600'],
    ] as const) {
      act(() => drag('scroll', share * range));
      expect(hint()).toHaveStyle({ fontWeight: weight });
    }
    expect(hint()).toHaveStyle({ fontSize: fontSize(13) });
    // The clamp follows direction: scrolling back up by the whole range restores the block far from the top.
    act(() => drag('scroll', 3 * range));
    // Going from 3 to 2 ranges scrolls back by one full range, which is enough to reopen the block
    // although the grid is still far from its top.
    act(() => drag('scroll', 2 * range));
    expect(hint()).toHaveStyle({ fontWeight: '400', fontSize: fontSize(12) });
  });

  // The copy given to the page is the one already in the lot, unlike the earlier test where
  // opening with a new copy sends an add by itself.
  it('opening with a copy already in the lot sends no add', async () => {
    await openCart([copy(101)], copy(101));
    expect(adds()).toHaveLength(0);
  });
});
