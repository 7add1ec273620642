/*
 * Runs the page of ongoing lots against a local HTTP server and checks what its two tabs show, how
 * the counts in their titles follow the store, and when the list of incoming lots is read again.
 * `incoming` holds the pages that the server sends for that list, and the recorded requests let
 * the tests count the reads. `openPage` preloads the member's own bundles and mounts the page
 * beside a small `cart` screen that shows which seller it was given. Fixed pauses are used where a
 * test must show that no further request follows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import type { UserBook } from '@/modules/sell';

import { json, type RecordedRequest, sleep, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Asked before the defaults; a handler that returns true has already answered the request.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

const HOUR = 3_600_000;
/**
 * A negative value gives a past time, so `at(-3)` expired three hours ago. Counting from the
 * present keeps the texts about time left independent of the day of the run.
 */
const at = (hoursFromNow: number) => new Date(Date.now() + hoursFromNow * HOUR).toISOString();
const buyer = (id: number, firstName: string) => ({ id, firstName, lastName: 'B', hideRealName: false });
/**
 * Prices are in cents: 500 and 700 together show as 12.00€.
 */
const book = (id: number, price: number) => ({ id, price, book: { title: `Livre ${id}`, authors: ['Auteur'] } });
/**
 * Indexed by the page number in the request; a number past the end is answered with an empty last
 * page.
 */
let incoming: { list: unknown[]; isEnd: boolean }[];

/**
 * The discount grows with the number of copies: two give 5%, and three reach the 10% step.
 */
const seller = {
  id: 8,
  firstName: 'Julien',
  lastName: 'Roux',
  isActiveDiscount: true,
  discount: [
    { numBook: 2, discount: 0.05 },
    { numBook: 3, discount: 0.1 },
  ],
};
/**
 * Ids 200 to 202, at 1500 in total. Each copy carries the seller, whom the page falls back on when
 * the profile cannot be read.
 */
const lot = [1000, 300, 200].map((price, index) => ({ ...book(200 + index, price), user: seller }) as UserBook);

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    if (req.url.startsWith('/cart/incoming')) {
      // A request without a `page` parameter reads page 0, because Number(null) is 0.
      const page = Number(new URL(req.url, server.url).searchParams.get('page'));
      return json(res, 200, incoming[page] ?? { list: [], isEnd: true });
    }
    json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // The array belongs to the server, so it is emptied in place instead of being replaced.
  server.requests.length = 0;
  answer = () => false;
  // Built anew for each test, since one test adds to the list and the expiry times count from now.
  // Buyer 3 has two copies still held and buyer 4 one that has expired. `isEnd: false` invites a
  // request for page 1, which has no entry here and so comes back empty.
  incoming = [
    {
      list: [
        { buyer: buyer(3, 'Inès'), userBook: book(1, 500), expiredAt: at(1) },
        { buyer: buyer(3, 'Inès'), userBook: book(2, 700), expiredAt: at(0.5) },
        { buyer: buyer(4, 'Théo'), userBook: book(3, 400), expiredAt: at(-3) },
      ],
      isEnd: false,
    },
  ];
});

const incomingAsks = () => server.requests.filter((request) => request.url.startsWith('/cart/incoming'));
const selected = (tab: string) => screen.getByTestId(`tab-bar-${tab}`).props.accessibilityState?.selected;

/**
 * Bundles are keyed by seller id, and the ongoing count is derived from them so that the tab title
 * and the lots agree. `readFromData` starts false, which lets a test see the list's report turn it
 * on.
 */
async function openPage(params?: { index?: number }, bundles: Record<number, UserBook[]> = {}) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { OnGoingBundlePage } = require('./OnGoingBundlePage') as typeof import('./OnGoingBundlePage');
  const { navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  // Draws the first name from the route's params, so a test can tell which seller the page passed
  // on.
  const CartStandIn = ({ route }: { route: { params?: { user?: { firstName?: string } } } }) => (
    <Text testID="cart-stand-in">{route.params?.user?.firstName}</Text>
  );
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="onGoingBundle" component={OnGoingBundlePage} initialParams={params} />
        <Stack.Screen name="cart" component={CartStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user: { id: 1, firstName: 'Camille', isActiveDiscount: false } } as never,
        cart: {
          currentCart: [],
          loading: false,
          bundles,
          count: { totalIncoming: 0, totalOngoing: Object.keys(bundles).length },
          readFromData: false,
        },
      },
    },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...view, navigationRef };
}

describe('OnGoingBundlePage', () => {
  it('shows the incoming lots by group and reports the buyers building one to the tab title', async () => {
    const { store } = await openPage({ index: 1 });
    expect(selected('sale')).toBe(true);
    await screen.findByTestId('sale-active-3');
    expect(screen.getByTestId('sale-active-3')).toHaveTextContent(/2 livres - expire dans/);
    expect(screen.getByTestId('sale-active-3')).toHaveTextContent(/12\.00€/);
    expect(screen.getByTestId('sale-expired-4')).toHaveTextContent(/expiré il y a 3 heures/);
    // Buyer 3 counts once despite two copies, and buyer 4's expired lot does not count, hence 1.
    await waitFor(() => expect(store.getState().cart.count.totalIncoming).toBe(1));
    expect(store.getState().cart.readFromData).toBe(true);
    expect(screen.getByTestId('tab-bar-sale')).toHaveTextContent('Ventes en vue (1)');
    // The report itself does not reload the list.
    await sleep(400);
    // The report changes the very count that can trigger a reload, so a second request here would
    // mean that the list had answered its own report.
    expect(incomingAsks()).toHaveLength(1);
  });

  it('a further page that comes back empty keeps every buyer and the count, and asks for no more', async () => {
    const { store } = await openPage({ index: 1 });
    await screen.findByTestId('sale-active-3');
    await waitFor(() => expect(store.getState().cart.count.totalIncoming).toBe(1));
    // Page 0 did not claim to be the end, so this asks for page 1, whose answer does.
    fireEvent(screen.getByTestId('my-sales'), 'endReached');
    await waitFor(() => expect(incomingAsks()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('fetchable-list-loading')).toBeNull());
    fireEvent(screen.getByTestId('my-sales'), 'endReached');
    // A request that must not come cannot be waited for, so the test gives it time and then
    // counts.
    await sleep(400);
    expect(incomingAsks()).toHaveLength(2);
    expect(screen.getByTestId('sale-active-3')).toBeTruthy();
    expect(screen.getByTestId('sale-expired-4')).toBeTruthy();
    expect(screen.queryByTestId('sale-empty')).toBeNull();
    expect(store.getState().cart.count.totalIncoming).toBe(1);
  });

  it('a push or a differing server count reloads the incoming lots; their own report does not', async () => {
    const { store } = await openPage({ index: 1 });
    await waitFor(() => expect(store.getState().cart.count.totalIncoming).toBe(1));
    await sleep(300);
    // Taken after a pause so that late reads are included; the counts below are relative to it.
    const before = incomingAsks().length;
    // Added before the push, so the reload it causes finds the new buyer: buyers 3 and 5 are then
    // active, which makes 2.
    incoming[0]!.list.push({ buyer: buyer(5, 'Manon'), userBook: book(4, 300), expiredAt: at(1.9) });
    act(() => void store.dispatch({ type: 'cart/actionSetInComingCounter' }));
    await screen.findByTestId('sale-active-5');
    expect(incomingAsks()).toHaveLength(before + 1);
    await waitFor(() => expect(store.getState().cart.count.totalIncoming).toBe(2));
    expect(screen.getByTestId('tab-bar-sale')).toHaveTextContent('Ventes en vue (2)');

    // The buyer's lot was already counted: the push raises the count to 3, the list brings it back to 2.
    act(() => void store.dispatch({ type: 'cart/actionSetInComingCounter' }));
    await waitFor(() => expect(incomingAsks()).toHaveLength(before + 2));
    await waitFor(() => expect(store.getState().cart.count.totalIncoming).toBe(2));
    await sleep(400);
    expect(incomingAsks()).toHaveLength(before + 2);

    // A count from the server that differs from the list's own report reloads the list too.
    const { actionGetCartCount } = require('../store/cartActions') as typeof import('../store/cartActions');
    // Dispatches the finished action directly, without a request. The 4 differs from the reported
    // 2, and the list read in response brings the count back to 2.
    act(() => void store.dispatch(actionGetCartCount.fulfilled({ totalIncoming: 4, totalOngoing: 0 }, 'id')));
    await waitFor(() => expect(incomingAsks()).toHaveLength(before + 3));
    await waitFor(() => expect(store.getState().cart.count.totalIncoming).toBe(2));
  });

  it.each([
    ['no buyer ever built a lot', false],
    ['the read failed', true],
  ])('shows the empty state when %s', async (_name, fails) => {
    incoming = [{ list: [], isEnd: true }];
    // In the empty case the handler declines and the server sends the empty page. In the failing
    // case it answers 500, and the page must end in the same state with a count of 0.
    answer = (req, res) => {
      if (!fails || !req.url.startsWith('/cart/incoming')) return false;
      json(res, 500, { title: '', message: 'non', code: 'X', data: null });
      return true;
    };
    const { store } = await openPage({ index: 1 });
    await screen.findByTestId('sale-empty');
    expect(screen.getByText('Mes Ventes en vue')).toBeTruthy();
    expect(screen.queryByTestId('fetchable-list-loading')).toBeNull();
    expect(store.getState().cart.count.totalIncoming).toBe(0);
  });

  it('a press on the other tab within a second of a tab press does nothing; params switch the tab', async () => {
    const { navigationRef } = await openPage();
    const open = navigationRef.navigate as unknown as (name: string, params: object) => void;
    expect(selected('batch')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-bar-sale'));
    expect(selected('sale')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-bar-batch'));
    expect(selected('sale')).toBe(true);
    // Real time, slightly more than the second during which a press on the other tab is ignored.
    await act(() => sleep(1100));
    fireEvent.press(screen.getByTestId('tab-bar-batch'));
    expect(selected('batch')).toBe(true);
    // Navigating to the page already shown changes its params. Two such changes in a row both take
    // effect, so the one-second pause holds for presses and not for params.
    act(() => open('onGoingBundle', { index: 1 }));
    expect(selected('sale')).toBe(true);
    act(() => open('onGoingBundle', { index: 0 }));
    expect(selected('batch')).toBe(true);
  });

  it('shows the lot’s discounted total and opens the seller’s cart page once for two quick presses', async () => {
    let reads = 0;
    answer = (req, res) => {
      if (req.url !== '/users/8') return false;
      reads += 1;
      json(res, 500, { title: '', message: 'non', code: 'X', data: null });
      return true;
    };
    await openPage(undefined, { 8: lot });
    expect(screen.getByTestId('tab-bar-batch')).toHaveTextContent('Mes lots en cours (1)');
    // Three copies reach the 10% step: 1500 × 0.1 = 150 off, which leaves 1350.
    expect(screen.getByTestId('batch-total-8')).toHaveTextContent('13.50€ 15.00€');
    expect(screen.getByTestId('batch-discount-8')).toHaveTextContent('Réduction -1.50€');
    fireEvent.press(screen.getByTestId('batch-buy-8'));
    fireEvent.press(screen.getByTestId('batch-buy-8'));
    // The seller could not be read: the page opens with the seller that the lot carries.
    expect(await screen.findByTestId('cart-stand-in')).toHaveTextContent('Julien');
    // The second press came while the first was still being handled, so it started no read of its
    // own.
    expect(reads).toBe(1);
  });

  it('without a lot shows the empty state above the gift cards', async () => {
    await openPage();
    // The anchored pattern also proves that no count in brackets follows the name when there is no
    // lot.
    expect(screen.getByTestId('tab-bar-batch')).toHaveTextContent(/^Mes lots en cours$/);
    expect(screen.getByTestId('batch-empty')).toBeTruthy();
    expect(screen.getByTestId('batch-gift-cards')).toBeTruthy();
  });
});
