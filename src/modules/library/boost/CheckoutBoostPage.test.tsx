import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { View } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type WebViewEvents = { onNavigationStateChange?(state: { url: string }): void };
const mockWebViews: WebViewEvents[] = [];
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewEvents & { testID?: string }) => {
      mockWebViews.push(props);
      return <MockView testID={props.testID} />;
    },
  };
});

jest.mock('@/utils/config', () => {
  const actual = jest.requireActual<typeof import('@/utils/config')>('@/utils/config');
  return {
    ...actual,
    get Config() {
      return { ...actual.Config, SHARING_URL: 'https://www.lirabel.fr/', API_URL: process.env.TEST_API_URL ?? '' };
    },
  };
});

let server: Awaited<ReturnType<typeof startHttpServer>>;
let checkoutReply: { status: number; body: unknown };
let paymentState = 'SUCCEEDED';
let overviewStatus = 200;

function answer(req: RecordedRequest, res: ServerResponse) {
  if (req.url === '/boosts/overview') {
    return json(res, overviewStatus, {
      boostOptions: [{ name: 'SMALL_BOOST_IN_7_DAYS', price: 399 }],
      nbOfBooksForPurchase: 3,
    });
  }
  if (req.url === '/discountcodes/BOOSTOFFERT/availability') {
    return json(res, 200, { code: { discountCode: 'BOOSTOFFERT', discountAmount: 600 } });
  }
  if (req.url?.startsWith('/discountcodes/')) return json(res, 404, { code: 'INVALID_DISCOUNT_CODE', message: 'x' });
  if (req.url === '/boosts/checkout') return json(res, checkoutReply.status, checkoutReply.body);
  if (req.url?.startsWith('/cart/transactions/')) return json(res, 200, { status: paymentState });
  if (req.url === '/mangopay/card') return json(res, 200, {});
  if (req.url?.startsWith('/mangopay/wallet')) return json(res, 200, {});
  return json(res, 404, { message: 'unknown' });
}

beforeAll(async () => {
  server = await startHttpServer(answer);
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  mockWebViews.length = 0;
  paymentState = 'SUCCEEDED';
  overviewStatus = 200;
  checkoutReply = { status: 200, body: { SecureModeNeeded: false } };
});

const Tab = () => <View testID="my-library-tab" />;

interface Open {
  price?: number;
  funds?: number;
  walletId?: string;
  card?: { Id: string; Alias: string; ExpirationDate: string };
}

async function openCheckout({ price = 499, funds = 0, walletId = 'w1', card }: Open = {}) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { navigationRef, NavigationUtil } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { CheckoutBoostPage } = require('./CheckoutBoostPage') as typeof import('./CheckoutBoostPage');
  const Stack = createNativeStackNavigator();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="myLibrary" component={Tab} />
        <Stack.Screen name="checkoutBoost" component={CheckoutBoostPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        wallet: {
          mangopay: { Id: walletId, AvailableFunds: { Amount: funds } },
          card,
          loadingBank: false,
          loadingCard: false,
          loadingKycStatus: true,
        },
      } as never,
    },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() =>
    NavigationUtil.navigate('checkoutBoost', { description: 'Polars', boostType: 'SMALL_BOOST_IN_7_DAYS', price }),
  );
  await screen.findByTestId('checkout-boost-page');
  return rendered;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const text = (testID: string) => screen.getByTestId(testID);
const sentCheckouts = () => server.requests.filter((request) => request.url === '/boosts/checkout');
const CARD = { Id: 'c1', Alias: '497010XXXXXX4242', ExpirationDate: '1299' };

it('splits the total between wallet and card, and shows the card block only for a card part', async () => {
  await openCheckout({ price: 500, funds: 300, card: CARD });
  expect(text('checkout-boost-wallet')).toHaveTextContent('3.00€');
  expect(text('checkout-boost-card')).toHaveTextContent('2.00€');
  expect(screen.getByTestId('payment-method')).toBeTruthy();
  screen.unmount();
  await openCheckout({ price: 500, funds: 800 });
  expect(text('checkout-boost-wallet')).toHaveTextContent('5.00€');
  expect(screen.queryByTestId('checkout-boost-card')).toBeNull();
  expect(screen.queryByTestId('payment-method')).toBeNull();
});

it('caps the discount at the price: a free boost has no distribution and is sent as CARD', async () => {
  const { store } = await openCheckout({ price: 499 });
  await press('checkout-boost-discount');
  const input = await screen.findByTestId('popup-discount-input');
  await act(async () => fireEvent.changeText(input, 'a/b c'));
  await press('popup-discount-save');
  await waitFor(() => expect(text('popup-discount-error')).toHaveTextContent('Code invalide'));
  expect(server.requests.some((request) => request.url === '/discountcodes/a%2Fb%20c/availability')).toBe(true);
  await act(async () => fireEvent.changeText(input, 'BOOSTOFFERT'));
  expect(text('popup-discount-error')).not.toHaveTextContent('Code invalide');
  await press('popup-discount-save');
  await waitFor(() => expect(text('checkout-boost-discount-amount')).toHaveTextContent('- 4.99€'));
  expect(text('checkout-boost-total')).toHaveTextContent('0.00€');
  expect(screen.queryByTestId('checkout-boost-distribution')).toBeNull();
  await press('checkout-boost-pay');
  await waitFor(() => expect(store.getState().boost.status).toBe('BOOSTED'));
  expect(JSON.parse(sentCheckouts()[0]!.body)).toMatchObject({ discountCode: 'BOOSTOFFERT', paymentType: 'CARD' });
});

it('stops Pay with the card texts when the card is missing or expired and the wallet is short', async () => {
  const { store } = await openCheckout({ price: 500, funds: 100 });
  await press('checkout-boost-pay');
  expect(store.getState().app.messageError?.message).toBe(
    'Merci de renseigner ta carte bancaire afin de procéder au paiement.',
  );
  screen.unmount();
  const second = await openCheckout({ price: 500, funds: 100, card: { ...CARD, ExpirationDate: '0120' } });
  await press('checkout-boost-pay');
  expect(second.store.getState().app.messageError?.message).toBe(
    'Merci de renseigner une carte valide pour procéder au paiement.',
  );
  expect(sentCheckouts()).toEqual([]);
});

it('keeps Pay disabled when the price could not be read, rather than showing 0.00€ for a real charge', async () => {
  overviewStatus = 500;
  await openCheckout({ price: 0, funds: 5000 });
  await waitFor(() => expect(text('checkout-boost-price')).toHaveTextContent('0.00€'));
  expect(text('checkout-boost-pay').props.accessibilityState?.disabled).toBe(true);
  await press('checkout-boost-pay');
  expect(sentCheckouts()).toEqual([]);
});

it('looks the price up when opened without one', async () => {
  await openCheckout({ price: 0, funds: 5000 });
  await waitFor(() => expect(text('checkout-boost-price')).toHaveTextContent('3.99€'));
  expect(text('checkout-boost-pay').props.accessibilityState?.disabled).toBe(false);
});

it('pays through 3-D Secure, trusts only the back end for success, then marks the shop boosted', async () => {
  checkoutReply = {
    status: 200,
    body: { SecureModeNeeded: true, SecureModeRedirectURL: 'https://bank.test/3ds?x=1' },
  };
  const { store } = await openCheckout({ price: 499, funds: 100, card: CARD });
  await press('checkout-boost-pay');
  await waitFor(() => expect(mockWebViews.length).toBeGreaterThan(0));
  const body = JSON.parse(sentCheckouts()[0]!.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['boostType', 'ctaContent', 'browserInfo', 'IpAddress', 'paymentType']);
  expect(body).toMatchObject({ boostType: 'SMALL_BOOST_IN_7_DAYS', ctaContent: 'Polars', paymentType: 'CARD' });
  // Another page that only mentions the return address is not the return.
  await act(async () =>
    mockWebViews
      .at(-1)!
      .onNavigationStateChange?.({ url: 'https://bank.test/step?next=https://www.lirabel.fr/payment' }),
  );
  expect(store.getState().boost.status).toBe('NONE');
  await act(async () =>
    mockWebViews.at(-1)!.onNavigationStateChange?.({
      url: 'https://www.lirabel.fr/payment?status=SUCCEEDED&transactionId=77&retry=false',
    }),
  );
  await waitFor(() => expect(store.getState().boost.status).toBe('BOOSTED'), { timeout: 3000 });
  expect(server.requests.some((request) => request.url === '/cart/transactions/77')).toBe(true);
  await screen.findByTestId('my-library-tab', {}, { timeout: 3000 });
});

it('says so when the bank answered yes but the back end has no payment', async () => {
  paymentState = 'FAILED';
  checkoutReply = { status: 200, body: { SecureModeNeeded: true, SecureModeRedirectURL: 'https://bank.test/3ds' } };
  const { store } = await openCheckout({ price: 499, funds: 100, card: CARD });
  await press('checkout-boost-pay');
  await waitFor(() => expect(mockWebViews.length).toBeGreaterThan(0));
  await act(async () =>
    mockWebViews.at(-1)!.onNavigationStateChange?.({
      url: 'https://www.lirabel.fr/payment?status=SUCCEEDED&transactionId=78',
    }),
  );
  expect(await screen.findByTestId('popup-payment-failed', {}, { timeout: 3000 })).toBeTruthy();
  expect(store.getState().boost.status).toBe('NONE');
});

it('a return naming another transaction than the checkout’s is a failure, with its popup', async () => {
  checkoutReply = {
    status: 200,
    body: { id: 500, SecureModeNeeded: true, SecureModeRedirectURL: 'https://bank.test/3ds' },
  };
  const { store } = await openCheckout({ price: 499, funds: 100, card: CARD });
  await press('checkout-boost-pay');
  await waitFor(() => expect(mockWebViews.length).toBeGreaterThan(0));
  // An older boost's transaction, which the back end does report as paid.
  await act(async () =>
    mockWebViews.at(-1)!.onNavigationStateChange?.({
      url: 'https://www.lirabel.fr/payment?status=SUCCEEDED&transactionId=91',
    }),
  );
  expect(await screen.findByTestId('popup-payment-failed', {}, { timeout: 3000 })).toBeTruthy();
  expect(store.getState().boost.status).toBe('NONE');
  expect(server.requests.some((request) => request.url.startsWith('/cart/transactions/'))).toBe(false);
});

it('a refused purchase opens the payment-failed dialog; a reply without 3-D Secure is a success', async () => {
  checkoutReply = { status: 409, body: { code: '$BOOST_ALREADY_ACTIVE', message: 'Ta Boutique est déjà boostée.' } };
  const { store } = await openCheckout({ price: 499, funds: 5000 });
  await press('checkout-boost-pay');
  expect(await screen.findByTestId('popup-payment-failed')).toBeTruthy();
  expect(store.getState().boost.status).toBe('NONE');
  checkoutReply = { status: 200, body: { SecureModeNeeded: false } };
  await press('popup-payment-failed-ok');
  await press('checkout-boost-pay');
  await waitFor(() => expect(store.getState().boost.status).toBe('BOOSTED'));
  expect(sentCheckouts()).toHaveLength(2);
});

it('leaving while the bank’s page is open closes it instead and says the authentication did not end', async () => {
  checkoutReply = { status: 200, body: { SecureModeNeeded: true, SecureModeRedirectURL: 'https://bank.test/3ds' } };
  await openCheckout({ price: 499, funds: 100, card: CARD });
  await press('checkout-boost-pay');
  await waitFor(() => expect(mockWebViews.length).toBeGreaterThan(0));
  const { NavigationUtil } = require('@/services/navigation') as typeof import('@/services/navigation');
  act(() => NavigationUtil.pop());
  expect(await screen.findByTestId('popup-boost-auth-failed', {}, { timeout: 3000 })).toBeTruthy();
  expect(screen.getByTestId('checkout-boost-page')).toBeTruthy();
});
