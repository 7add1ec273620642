/*
 * Checks how the sale page finds its sale from different route params, when it loads it again, and
 * what it shows while a load is pending or has failed. A local HTTP server plays the API: each
 * request goes first to the test's own answer function, then to the default replies. openPage
 * mounts a small navigator with the page on top of a start screen, so going away and coming back
 * can be tested too. The number of loads is counted from the recorded requests.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Returns true when it has taken charge of the request, which includes holding the response open
 * for later. False hands the request on to the default replies.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

const me = { id: 2, firstName: 'Hugo', lastName: 'Petit' };
const seller = { id: 1, firstName: 'Inès', lastName: 'Roy', nickName: 'ines_lit', hideRealName: true, totalRating: 4 };
/**
 * The seller hides her real name, so a page drawn from this record shows ines_lit, while the
 * notification data used below can still show Inès Roy.
 */
const sale = (status: string) => ({
  id: 12,
  status,
  shipmentStatus: '',
  shippingNumber: '31084925',
  giver: seller,
  receiver: me,
  userBooks: [{ id: 5, price: 300, book: { title: 'Le Horla' } }],
  priceOfBooks: 300,
  totalOfAmounts: 798,
  deliveryInformation: { type: 'MR', cost: 399, isSameCountry: true },
  feeInformation: {},
  createdAt: '2024-01-23T07:07:16.000Z',
});
/**
 * Read at the moment of each request, so a test can swap it between two loads to play a sale that
 * has changed on the server.
 */
let reply: Record<string, unknown>;

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    if (req.url === '/book-transactions/12') return json(res, 200, reply);
    // Any other call gets an empty success, so side requests made by the app do not fail.
    json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});
afterAll(() => server.close());

// Restores the defaults, since tests replace both answer and reply.
beforeEach(() => {
  server.requests.length = 0;
  answer = () => false;
  reply = sale('PAID');
});

/**
 * Counts only GETs of the sale itself; the cancel request has its own URL and method and does not
 * add to it.
 */
const loads = () => server.requests.filter((r) => r.method === 'GET' && r.url === '/book-transactions/12').length;

const Start = () => <Text>start</Text>;
/**
 * Prints its route params as JSON, so that a test can read back exactly what the page passed on.
 */
function ServiceClientStandIn() {
  const { params } = useRoute();
  return <Text testID="service-client-stand-in">{JSON.stringify(params)}</Text>;
}

async function openPage(params: Record<string, unknown>) {
  // Loaded once the server's address is known: the REST client reads it when it is first loaded.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { BookTransactionPage } = require('./BookTransactionPage') as typeof import('./BookTransactionPage');
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="bookTransaction" component={BookTransactionPage} />
        <Stack.Screen name="serviceClient" component={ServiceClientStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user: me, loading: false, summary: {}, loadingSummary: true, depotSale: { active: false } } as never,
      },
    },
  );
  // The ref must be attached to a mounted container before navigation through it can work.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('bookTransaction', params as never));
  await screen.findByTestId('book-transaction-page');
  return { ...view, NavigationUtil, navigationRef };
}

it('opened from a notification: shows its member and date until the sale arrives, then the sale itself', async () => {
  // Does nothing until the request arrives; the answer below then replaces it with the function
  // that sends the held reply.
  let release: () => void = () => undefined;
  answer = (req, res) => {
    if (req.url !== '/book-transactions/12') return false;
    release = () => json(res, 200, reply);
    return true;
  };
  const related = { id: 1, firstName: 'Inès', lastName: 'Roy', hideRealName: false };
  const { navigationRef } = await openPage({
    data: {
      id: 900,
      type: 'PURCHASE_IS_PAID',
      transaction: 12,
      relatedUser: related,
      createdAt: '2024-02-05T10:00:00.000Z',
    },
  });
  // Before the reply, the date is the notification's own, 5 February, and the name follows its
  // hideRealName of false.
  expect(screen.getByTestId('book-transaction-date')).toHaveTextContent('Commande du 05/02/2024');
  expect(screen.getByText('Inès Roy')).toBeTruthy();
  expect(screen.getByTestId('transaction-books-loading')).toBeTruthy();
  // Wait for the request before releasing: called earlier, release would still be the empty
  // function and the reply would never be sent.
  await waitFor(() => expect(loads()).toBe(1));

  act(() => release());
  // The reply is the seller's own record: the nickname she chose is what shows from now on.
  await screen.findByText('ines_lit');
  expect(screen.getByText('(4)')).toBeTruthy();
  // The sale's creation date, 23 January, has taken the place of the notification's.
  expect(screen.getByTestId('book-transaction-date')).toHaveTextContent('Commande du 23/01/2024');
  expect(screen.getByText('Le Horla')).toBeTruthy();
  // The route data is replaced as well: its id was the notification's 900 and is now the sale's
  // 12.
  expect((navigationRef.getCurrentRoute()?.params as { data: { id: number } }).data.id).toBe(12);
});

it('a failed load from push data says so, draws nothing of the push, and can be tried again', async () => {
  answer = (req, res) => {
    if (req.url !== '/book-transactions/12') return false;
    json(res, 500, { code: 'E', title: 'boom' });
    return true;
  };
  // This push gives the sale's id as text under transactionId, and carries no sale that could be
  // shown in its place.
  const { store } = await openPage({
    data: { type: 'PURCHASE_IS_SCANNED_PACKAGE', transactionId: '12', relatedUser: { id: 1, firstName: 'Inès' } },
  });
  await screen.findByTestId('book-transaction-failed');
  expect(screen.queryByTestId('book-transaction-card')).toBeNull();
  expect(screen.queryByTestId('transaction-books')).toBeNull();
  expect(store.getState().app.messageError?.message).toBe('Cette transaction n’a pas pu être chargée.');

  // Back to the default reply, so the retry succeeds with the PAID sale.
  answer = () => false;
  fireEvent.press(screen.getByTestId('book-transaction-retry'));
  await screen.findByText('Le Horla');
  expect(screen.queryByTestId('book-transaction-failed')).toBeNull();
});

it('a failed load from a list keeps showing the listed sale', async () => {
  answer = (req, res) => {
    if (req.url !== '/book-transactions/12') return false;
    json(res, 500, {});
    return true;
  };
  // The list hands over a complete sale, so there is something to keep on screen when the reload
  // answers 500.
  await openPage({ data: sale('DELIVERED') });
  await waitFor(() => expect(loads()).toBe(1));
  await screen.findByText('Le Horla');
  expect(screen.queryByTestId('book-transaction-failed')).toBeNull();
  expect(screen.getByText('ines_lit')).toBeTruthy();
});

it('an address reopened without its record still names the sale to load', async () => {
  // No data at all here: the top-level transactionId alone must lead to the load.
  await openPage({ transactionId: '12' });
  await screen.findByText('Le Horla');
  expect(loads()).toBe(1);
});

// Put into the URL as it is, 12/cancel would name another path than the sale's. The page goes to
// its failed state without a request, and the prefix check would catch any path below
// /book-transactions.
it('a push id that is no whole number is never sent', async () => {
  await openPage({ data: { transactionId: '12/cancel' } });
  await screen.findByTestId('book-transaction-failed');
  expect(server.requests.filter((r) => r.url.startsWith('/book-transactions'))).toHaveLength(0);
});

describe('the menu', () => {
  // Cancelling is offered for PAID only among these three statuses, while customer service is
  // there in each.
  it.each([
    ['PAID', ['Annuler la transaction', 'Contacter le service client']],
    ['DONE', ['Contacter le service client']],
    ['CANCELLED_BY_OWNER', ['Contacter le service client']],
  ])('for a sale in %s offers %p', async (status, labels) => {
    reply = sale(status);
    // Only the id is passed, so the status that decides the menu has to come from the server's
    // reply.
    await openPage({ data: { id: 12 } });
    await screen.findByText('Le Horla');
    fireEvent.press(screen.getByTestId('book-transaction-more'));
    await screen.findByTestId('bottom-sheet-actions');
    expect(screen.queryByText('Annuler la transaction') !== null).toBe(labels.includes('Annuler la transaction'));
    expect(screen.getByText('Contacter le service client')).toBeTruthy();
  });

  it('customer service gets the shipping number; coming back reloads the sale', async () => {
    const { NavigationUtil } = await openPage({ data: { id: 12 } });
    await screen.findByText('Le Horla');
    // Fixes the count before leaving, so that the second load can be put down to the return to
    // this page.
    expect(loads()).toBe(1);
    fireEvent.press(screen.getByTestId('book-transaction-more'));
    fireEvent.press(await screen.findByText('Contacter le service client'));
    const standIn = await screen.findByTestId('service-client-stand-in');
    expect(JSON.parse(String(standIn.props.children))).toEqual({ type: 'TRANSACTION', shippingNumber: '31084925' });
    act(() => NavigationUtil.pop());
    await waitFor(() => expect(loads()).toBe(2));
  });
});

it('reloads when a push about this sale tops the notification list, not for another sale', async () => {
  const { store } = await openPage({ data: { id: 12 } });
  await screen.findByText('Le Horla');
  const { actionPushNewNotification } = require('@/modules/message') as typeof import('@/modules/message');
  act(() => {
    // About sale 3, so it must not cause a load of sale 12.
    store.dispatch(actionPushNewNotification({ type: 'PURCHASE_IS_PAID', transaction: 3 }));
  });
  act(() => {
    store.dispatch(actionPushNewNotification({ type: 'PURCHASE_IS_SCANNED_PACKAGE', transaction: 12 }));
  });
  await waitFor(() => expect(loads()).toBe(2));
  // Gives a surplus reload time to reach the server. The total stays at two: the opening load and
  // one for the push about sale 12.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(loads()).toBe(2);
});

it('after a cancellation the opener refreshes its own view and the page reloads without the cancel row', async () => {
  const { routeCallbacks } = require('@/services/navigation') as typeof import('@/services/navigation');
  const refreshList = jest.fn();
  // The opener's function is registered and only its id travels in the params; the page calls it
  // back through that id.
  await openPage({ data: sale('PAID'), updateTransactionId: routeCallbacks.register(refreshList) });
  await waitFor(() => expect(loads()).toBe(1));
  fireEvent.press(screen.getByTestId('book-transaction-more'));
  fireEvent.press(await screen.findByText('Annuler la transaction'));
  // Allows more than the library's default wait of one second for the list of reasons to appear.
  fireEvent.press(await screen.findByTestId('cancel-reason-0', {}, { timeout: 2000 }));
  // Swapped before the confirmation, so that the reload that follows already finds the sale
  // cancelled.
  reply = sale('CANCELLED_BY_BUYER');
  fireEvent.press(screen.getByTestId('cancel-transaction-confirm'));
  await waitFor(() => expect(refreshList).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(loads()).toBe(2));
  expect(server.requests.some((r) => r.method === 'PUT' && r.url === '/book-transactions/12/cancel')).toBe(true);

  // Opened a second time to show that the menu follows the reloaded status and not the PAID record
  // first passed in.
  fireEvent.press(screen.getByTestId('book-transaction-more'));
  await screen.findByTestId('bottom-sheet-actions');
  expect(screen.queryByText('Annuler la transaction')).toBeNull();
});
