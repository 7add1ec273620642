/*
 * Runs the product page against a local HTTP server with a fixed work, 101 offers over two pages
 * and one readable copy, and checks the way from the chosen offer to the cart, a popup, sign-in or
 * the stock alert. `openProduct` mounts the page in a stack whose other routes only print their
 * parameters, so a test can see where a tap led and with what. Tests bend single replies through
 * `answer` and count requests in `server.requests`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Asked first for each request; true means it has replied, false leaves the request to the fixed
 * replies in `beforeAll`.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

const ME = 7;
const SELLER = { id: 2, firstName: 'Lucas', lastName: 'Bernard' };
const WORK = { id: 42, title: 'Les Misérables', authors: ['Victor Hugo'], weight: 310, isbn: '9782253096337' };
// A first page of 100 dearer offers, then the cheapest one alone on the second page.
const FIRST_PAGE = Array.from({ length: 100 }, (_, index) => ({ userBookId: 1000 + index, userId: 3, salePrice: 900 }));
/**
 * The seller's id, 2, differs from `ME`, 7, so the default member may buy this offer. At 200 it
 * undercuts the 900 of the first page, and it is found only if the second page is read too.
 */
const CHEAPEST = { userBookId: 777, userId: SELLER.id, salePrice: 200, condition: 'GOOD', firstName: 'Lucas' };
const COPY = { id: 777, price: 299, condition: 'GOOD', user: SELLER, book: WORK };

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    if (req.url === '/books/42') return json(res, 200, WORK);
    if (req.url.startsWith('/authors/')) return json(res, 200, { paragraphTop: '  <p>Né à Besançon.</p>  ' });
    if (req.url.startsWith('/books/42/offers?page=0')) return json(res, 200, { list: FIRST_PAGE });
    if (req.url.startsWith('/books/42/offers?page=1')) return json(res, 200, { list: [CHEAPEST] });
    if (req.url === '/user-books/777') return json(res, 200, COPY);
    json(res, 200, { list: [] });
  });
  process.env.TEST_API_URL = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  answer = () => false;
});

const asked = (path: string) => server.requests.filter((req) => req.url === path);

async function openProduct(user: { id?: number } = { id: ME }) {
  // These modules load here, after `beforeAll` has set `TEST_API_URL`; imports at the top would
  // run before it.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { ProductPage } = require('./ProductPage') as typeof import('./ProductPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { store: appStore } = require('@/app/store') as typeof import('@/app/store');
  const Stack = createNativeStackNavigator();
  // Serves as the start, cart and landing screens. The parameters are printed as JSON, which a
  // test can parse back to check what was handed over.
  const Route = ({ route }: { route: { name: string; params?: unknown } }) => (
    <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
  );
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Route} />
        <Stack.Screen name="product" component={ProductPage} />
        <Stack.Screen name="cart" component={Route} />
        <Stack.Screen name="landing" component={Route} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { ...appStore.getState().profile, user },
      },
    },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The route gets a bare id, not a record, so the page opens without a work and has to fetch it.
  act(() => NavigationUtil.navigate('product', { book: 42 }));
  await screen.findByTestId('product-page', {}, { timeout: 4000 });
  return view;
}

describe('ProductPage', () => {
  it('shows the defaults until the work arrives, then preselects the cheapest offer of all pages and buys it', async () => {
    await openProduct();
    // No work is loaded yet, so these are the figures for a missing record; they become 28Kg and
    // 171L once work 42 is in.
    expect(screen.getByTestId('product-co2')).toHaveTextContent('1Kg', { exact: false });
    expect(screen.getByTestId('product-water')).toHaveTextContent('150L', { exact: false });
    expect(screen.getByTestId('product-buy')).toBeDisabled();

    // The offer carries a salePrice of 200 and the page shows 2.99€: the figure comes from the
    // offer through the page's price reader, as the copy has not been read yet.
    expect(await screen.findByTestId('product-selected-price')).toHaveTextContent('2.99€');
    expect(screen.getByTestId('product-detail-title')).toHaveTextContent('Les Misérables');
    expect(screen.getByTestId('product-co2')).toHaveTextContent('28Kg', { exact: false });
    expect(screen.getByTestId('product-water')).toHaveTextContent('171L', { exact: false });
    expect(asked('/authors/Victor%20Hugo')).toHaveLength(1);
    // The presentation's renderer arrives in a module of its own, trimmed HTML and all.
    expect(await screen.findByText('Né à Besançon.', {}, { timeout: 4000 })).toBeTruthy();

    // Nothing is awaited between the two taps, so the second arrives while the first one's check
    // is still waiting for the copy.
    fireEvent.press(screen.getByTestId('product-buy'));
    fireEvent.press(screen.getByTestId('product-buy'));
    const cart = await screen.findByTestId('route-cart');
    expect(JSON.parse(String(cart.props.children))).toMatchObject({ user: SELLER, userBook: { id: 777 } });
    // The spinner's second tap did not start a second check.
    expect(asked('/user-books/777')).toHaveLength(1);
  });

  // Both copies differ from `COPY` in one respect: the seller's holiday flag, or an expiry
  // 3,600,000 ms, one hour, ahead of now. The offer itself is the same in both, so the obstacle
  // shows only when Buy reads the copy.
  it.each([
    ['a seller on holiday', { ...COPY, user: { ...SELLER, isOnHoliday: true } }, 'popup-seller-holiday'],
    [
      'a copy held in another cart',
      { ...COPY, expiredAt: new Date(Date.now() + 3_600_000).toISOString() },
      'popup-book-in-another-cart',
    ],
  ])('%s stops the purchase with its popup', async (_case, copy, popup) => {
    answer = (req, res) => {
      if (req.url !== '/user-books/777') return false;
      json(res, 200, copy);
      return true;
    };
    await openProduct();
    await screen.findByTestId('product-selected-price');
    fireEvent.press(screen.getByTestId('product-buy'));
    expect(await screen.findByTestId(popup)).toBeTruthy();
    expect(screen.queryByTestId('route-cart')).toBeNull();
  });

  it('a copy that cannot be read says so in a toast and keeps the page', async () => {
    answer = (req, res) => {
      if (req.url !== '/user-books/777') return false;
      json(res, 400, { message: 'Ce livre a été vendu.', code: '$SOLD' });
      return true;
    };
    const { store } = await openProduct();
    await screen.findByTestId('product-selected-price');
    fireEvent.press(screen.getByTestId('product-buy'));
    await waitFor(() => expect(store.getState().app.messageError?.message).toBe('Ce livre a été vendu.'));
    expect(screen.getByTestId('product-buy')).toBeEnabled();
  });

  // Both outcomes are settled from the member and the chosen offer alone: no id leads to sign-in,
  // and id 2 equals the offer's userId.
  it.each([
    ['a visitor goes to sign in', undefined, 'route-landing'],
    ['my own offer is refused', SELLER.id, 'popup-own-book'],
  ])('%s and no copy is read', async (_case, memberId, shown) => {
    await openProduct(memberId === undefined ? {} : { id: memberId });
    await screen.findByTestId('product-selected-price');
    fireEvent.press(screen.getByTestId('product-buy'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(asked('/user-books/777')).toHaveLength(0);
  });

  it('no offer at all: the buy block goes, and the stock alert is set once, then stays off', async () => {
    let follow = 0;
    answer = (req, res) => {
      if (req.url === '/books/42/follow') {
        follow += 1;
        // The first try fails with a message meant for the member; the second is taken.
        if (follow === 1) json(res, 409, { code: '$ALERT_FULL', message: 'Trop d’alertes.' });
        else json(res, 200, { success: true });
        return true;
      }
      // The offer replies have no `list` at all, which the page must treat like an empty one.
      if (!req.url.startsWith('/books/42/offers')) return false;
      json(res, 200, {});
      return true;
    };
    const view = await openProduct();
    const notify = await screen.findByTestId('offer-notify');
    // With no copy to sell, the page also removes the share button, which sits in the same block.
    await waitFor(() => expect(screen.queryByTestId('product-buy-block')).toBeNull());

    fireEvent.press(notify);
    await waitFor(() =>
      expect(view.store.getState().app.messageError).toMatchObject({ type: 'error', message: 'Trop d’alertes.' }),
    );
    await waitFor(() => expect(screen.getByTestId('offer-notify')).toBeEnabled());

    fireEvent.press(screen.getByTestId('offer-notify'));
    expect(await screen.findByText('Alerte activée.')).toBeTruthy();
    // An accepted alert leaves the button off, unlike the refused one above, so the log ends at
    // two posts.
    await waitFor(() => expect(screen.getByTestId('offer-notify')).toBeDisabled());
    const calls = server.requests.filter((req) => req.url === '/books/42/follow');
    expect(calls.map((req) => [req.method, JSON.parse(req.body)])).toEqual([
      ['POST', { email: '' }],
      ['POST', { email: '' }],
    ]);
  });
});
