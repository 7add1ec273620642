/*
 * Opens the checkout page in a navigator and a store, with a local HTTP server as the back end,
 * and checks which analytics events its state changes send. Spies on both TrackEvent methods
 * record the event names in one list, and the tests count names in it. A test can take over a
 * request through `answer`, and the server's defaults handle the rest. App modules are loaded with
 * require inside functions, once the server's address is in the environment.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import type { UserBook } from '@/modules/sell';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Returns true once it has written a response; false hands the request to the defaults.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

const seller = { id: 2, firstName: 'Lucas', lastName: 'Bernard' };
/**
 * The seller's id, 2, is also the bundle key in `openCheckout`. The server returns this same lot
 * for `/cart`, so a refresh does not change what is being bought.
 */
const LOT = [{ id: 101, price: 500, user: seller, book: { title: 'Livre 101' } }] as UserBook[];

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    if (req.url.startsWith('/cart/overview-by-seller/')) return json(res, 200, { priceOfBooks: 500 });
    if (req.url === '/cart') return json(res, 200, { userBooks: LOT });
    json(res, 404, {});
  });
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

let names: string[];
beforeEach(() => {
  answer = () => false;
  names = [];
  // Loaded here: the REST client must find the test server's address when it first loads.
  const { TrackEvent } = require('@/utils/analytics') as typeof import('@/utils/analytics');
  jest.spyOn(TrackEvent, 'track').mockImplementation((name) => void names.push(name));
  jest.spyOn(TrackEvent, 'GMCTrack').mockImplementation((name) => void names.push(name));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts on another screen and navigates in, with the loading flag and the held card set
 * beforehand because the page reads both when it mounts. Resolves once the total is drawn.
 */
async function openCheckout(cartLoading: boolean, card?: { Id: string }) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { createAppStore } = require('@/app/store') as typeof import('@/app/store');
  const { CheckoutCartPage } = require('./CheckoutCartPage') as typeof import('./CheckoutCartPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const Start = () => <Text>start</Text>;
  // A store made just for its state supplies the default slices, so the test overrides only the
  // fields it needs.
  const initial = createAppStore().getState();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="checkoutCart" component={CheckoutCartPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        cart: { ...initial.cart, currentCart: LOT, bundles: { 2: LOT }, loading: cartLoading },
        profile: { ...initial.profile, user: { id: 1, postalCode: '69001', country: 'FR' } as never },
        wallet: { ...initial.wallet, card },
      },
    },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('checkoutCart', { totalBooks: 12 }));
  await screen.findByTestId('checkout-total-value');
  return view;
}

describe('events that follow the screen’s own state', () => {
  it('validates the lot at each end of the cart’s loading, and begins the checkout once', async () => {
    const { store } = await openCheckout(true);
    expect(names.filter((name) => name === 'begin_checkout')).toHaveLength(1);
    expect(names).not.toContain('click_validate_bundle');

    const { actionRefreshCart } = require('../store/cartActions') as typeof import('../store/cartActions');
    // Each refresh in two steps, so that the screen draws its start as well as its end.
    for (let refresh = 0; refresh < 2; refresh += 1) {
      let refreshing: Promise<unknown> = Promise.resolve();
      act(() => {
        refreshing = store.dispatch(actionRefreshCart());
      });
      expect(store.getState().cart.loading).toBe(true);
      await act(() => refreshing);
    }
    // Loading was true at opening, so nothing was sent then; each of the two refreshes takes it
    // from true to false once, which gives two.
    expect(names.filter((name) => name === 'click_validate_bundle')).toHaveLength(2);
  });

  // The page compares the id it opened with to the loaded `card-9`: undefined and `card-1` differ
  // and give one event, while `card-9` gives none.
  it.each([
    ['no card was held at opening', undefined, 1],
    ['the same card was held at opening', { Id: 'card-9' }, 0],
    ['another card was held at opening', { Id: 'card-1' }, 1],
  ])('reports a new payment means once the saved card loads: %s', async (_case, held, reported) => {
    answer = (req, res) => {
      if (req.url !== '/mangopay/card') return false;
      json(res, 200, { Id: 'card-9', Alias: '497010XXXXXX1234', ExpirationDate: '1299' });
      return true;
    };
    const { store } = await openCheckout(false, held);
    // The held card has just an Id, so the Alias proves that the answer has arrived even when the
    // Id stays the same.
    await waitFor(() => expect(store.getState().wallet.card?.Alias).toBe('497010XXXXXX1234'));
    expect(names.filter((name) => name === 'add_payment_info')).toHaveLength(reported);
    // Opened with loading false, the page sends this once at mount; the card's arrival must not
    // send it again.
    expect(names.filter((name) => name === 'click_validate_bundle')).toHaveLength(1);
  });
});
