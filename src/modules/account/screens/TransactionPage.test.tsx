/*
 * Runs the transaction page against a local HTTP server and checks which requests it makes as well
 * as what it shows. The server's answers come from counts, created and failLists, which are read
 * at each request, so a test changes them to move the data on while the page is open. beforeEach
 * puts them back to the same start. openPage mounts the page in a real navigator with a store, and
 * listRequests tells which lists were asked for, in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Body of the count reply. A test that assigns a new value changes the next answer, not what the
 * page already shows.
 */
let counts: unknown;
/**
 * Makes the list requests answer 500; the count request is matched earlier and still succeeds.
 */
let failLists = false;
/**
 * Sales in the paid, not yet shipped state. The answer for shipped sales is worked out from how
 * many are left here.
 */
let created: unknown[] = [];

const me = { id: 1, firstName: 'Camille', lastName: 'Martin' };
const seller = { id: 2, firstName: 'Lina', lastName: 'Roux' };
/**
 * The member is the receiver and the seller the giver, so these are purchases from the member's
 * side. Amounts differ by sale: sale 1 totals 1001 and sale 4 totals 1004.
 */
const sale = (id: number, status: string, shipmentStatus: string) => ({
  type: 'Transaction',
  data: { id, status, shipmentStatus, giver: seller, receiver: me, totalOfAmounts: 1000 + id, userBookCount: 1 },
});

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // Must come before the prefix test below, which this address would match as well.
    if (req.url === '/users/transactions/count') return json(res, 200, counts);
    if (req.url.startsWith('/users/transactions/')) {
      if (failLists) return json(res, 500, { code: 'SERVER_ERROR', message: 'boom' });
      // Brackets may arrive percent-encoded, as %5B%5D; decoding lets the checks below use the
      // readable form.
      const query = decodeURIComponent(req.url);
      if (query.includes('boostStatuses[]=ACTIVE')) return json(res, 200, { list: [], total: 0 });
      if (query.includes('bookTransactionStatuses[]=DONE'))
        return json(res, 200, { list: [sale(4, 'DONE', 'PICKED_UP')], total: 1 });
      // Shipped sales are also PAID, so this has to be tested before the general answer at the
      // end. With both sales in created the list is empty and the total 0; once one has left, the
      // list holds sale 1 and the total is 1.
      if (query.includes('bookTransactionStatuses[]=PAID') && query.includes('shipmentStatuses[]=SCANNED'))
        return json(res, 200, {
          list: created.length < 2 ? [sale(1, 'PAID', 'SCANNED')] : [],
          total: 2 - created.length,
        });
      // Reached by every list query not matched above, so a tab without a rule of its own also
      // gets the created sales.
      return json(res, 200, { list: created, total: created.length, toTransactionId: 2 });
    }
    json(res, 200, {});
  });
  // Set before any app module is loaded: the '@/' modules and the page are required inside
  // functions, not imported at the top, so one that reads this variable while loading finds the
  // server's address.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the server keeps pushing into this same array.
  server.requests.length = 0;
  failLists = false;
  // Two sales with different shipment statuses that both belong under the created tab, which is
  // why that tab is expected to show two rows.
  created = [sale(1, 'PAID', ''), sale(2, 'PAID', 'CREATED')];
  counts = {
    list: [
      { type: 'Transaction', status: 'CREATED', total: 2 },
      { type: 'Transaction', status: 'DONE', total: 1 },
      { type: 'Transaction', status: 'SENT', total: 0 },
      { type: 'BoostTransaction', status: 'ACTIVE', total: 3 },
    ],
  };
});

/**
 * The question mark in the prefix keeps list queries and drops '/users/transactions/count'.
 * Addresses are decoded so that the expected strings can be written with plain brackets.
 */
const listRequests = () =>
  server.requests
    .map((request) => decodeURIComponent(request.url))
    .filter((url) => url.startsWith('/users/transactions/?'));

/**
 * Opens the page the way the app does, by navigating to it from another screen. That leaves a
 * screen beneath it, and the bookTransaction stub gives a test somewhere to go and come back from.
 * The returned view includes the store, for tests that dispatch.
 */
async function openPage(initTab?: number) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { TransactionPage } = require('./TransactionPage') as typeof import('./TransactionPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const Start = () => <Text>start</Text>;
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="transaction" component={TransactionPage as never} />
        <Stack.Screen name="bookTransaction" component={Start} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user: me, loading: false, summary: {}, loadingSummary: true, depotSale: { active: false } },
      },
    },
  );
  // Navigating needs a mounted container, so the call waits until the ref reports that it is
  // ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('transaction', initTab === undefined ? undefined : { initTab }));
  return view;
}

it('titles carry their counts; only the tab shown loads its list, the others when first shown', async () => {
  await openPage();
  // Waits for the count reply; the titles checked after it come from that same reply and can be
  // read at once.
  expect(await screen.findByText('Commande créée (2)')).toBeOnTheScreen();
  expect(screen.getByText('Finalisée (1)')).toBeOnTheScreen();
  expect(screen.getByText('Boost (3)')).toBeOnTheScreen();
  // A count of 0 and a tab the reply leaves out show the bare title.
  expect(screen.getByText('Expédiée')).toBeOnTheScreen();
  expect(screen.getByText('Retournée')).toBeOnTheScreen();

  await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(2));
  // Comparing the whole array proves two things: the filters of the created tab, and that no
  // hidden tab has asked for its list.
  expect(listRequests()).toEqual([
    '/users/transactions/?size=10&shipmentStatuses[]=&shipmentStatuses[]=CREATED&shipmentStatuses[]=LABEL_DOWNLOADED' +
      '&bookTransactionStatuses[]=PAID',
  ]);
  // The member bought these: the seller's name and the amount paid.
  expect(screen.getAllByText('Vendeur : Lina Roux')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('transaction-tab-DONE'));
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  // Finished sales are filtered by transaction status alone, with no shipment statuses in the
  // query.
  expect(listRequests()[1]).toBe('/users/transactions/?size=10&bookTransactionStatuses[]=DONE');
  expect(await screen.findByText('Transaction finalisée')).toBeOnTheScreen();
});

it('the refresh handed to the detail counts again and reads the state lists again, not the boost list', async () => {
  const { routeCallbacks } = require('@/services/navigation') as typeof import('@/services/navigation');
  // The spy still calls the real register, so the page gets a working id and the test can read
  // that id from the recorded results.
  const register = jest.spyOn(routeCallbacks, 'register');
  // Tab 7 is the boost tab, as the first list request below shows.
  await openPage(7);
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  expect(listRequests()[0]).toBe('/users/transactions/?size=10&boostStatuses[]=ACTIVE&boostStatuses[]=EXPIRED');
  expect(await screen.findByTestId('transaction-list-empty')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('transaction-tab-CREATED'));
  await waitFor(() => expect(listRequests()).toHaveLength(2));

  // The latest registration is the one to use, since the page may register more than once while it
  // renders.
  const refresh = routeCallbacks.get<() => void>(register.mock.results.at(-1)?.value as string);
  counts = { list: [{ type: 'Transaction', status: 'DONE', total: 2 }] };
  // Forgets the requests made so far, so that the lengths below count only what the refresh
  // causes.
  server.requests.length = 0;
  act(() => refresh?.());
  await screen.findByText('Finalisée (2)');
  // The count that is no longer in the reply is gone; the shown state tab loads its first page again.
  expect(within(screen.getByTestId('transaction-tab-CREATED')).getByText('Commande créée')).toBeOnTheScreen();
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  expect(listRequests()[0]).toContain('bookTransactionStatuses[]=PAID');
  // The boost list, drawn before, keeps what it showed: it asks for nothing again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Still one after a real pause of 100 ms. Without the pause, a late request from the boost list
  // would go unnoticed.
  expect(listRequests()).toHaveLength(1);
  // Puts the real method back, so the spy doesn't stay on the shared routeCallbacks object for
  // later tests.
  register.mockRestore();
});

describe('the lists follow the sales as they move on', () => {
  // Changes only what the server will answer. The page learns of it when it next asks, which is
  // what these tests are about.
  const shipped = () => {
    // Sale 1 leaves the paid orders for the shipped ones.
    created = [sale(2, 'PAID', 'CREATED')];
    counts = {
      list: [
        { type: 'Transaction', status: 'CREATED', total: 1 },
        { type: 'Transaction', status: 'SENT', total: 1 },
      ],
    };
  };
  // The parameter created hides the list of the same name; here it is the number expected in the
  // title. Finding the first title waits for the new counts, after which the second can be read
  // directly.
  const shows = async (created: number, sent: number) => {
    expect(await screen.findByText(`Commande créée (${created})`)).toBeOnTheScreen();
    expect(screen.getByText(`Expédiée (${sent})`)).toBeOnTheScreen();
  };

  // Each row is a name and an action. Both actions receive the store, but only the push uses it.
  it.each<
    [
      string,
      (store: ReturnType<typeof import('../../../../test/renderWithProviders').renderWithProviders>['store']) => void,
    ]
  >([
    [
      'a push about a sale',
      (store) => {
        const { actionSaleChanged } =
          require('../store/transactionSlice') as typeof import('../store/transactionSlice');
        store.dispatch(actionSaleChanged());
      },
    ],
    [
      'a return from a sale’s page',
      () => {
        const { NavigationUtil, navigationRef } =
          require('@/services/navigation') as typeof import('@/services/navigation');
        // Leaving and coming back happen inside one act, so the page loses focus and regains it
        // without being unmounted.
        NavigationUtil.navigate('bookTransaction', { data: {} } as never);
        navigationRef.goBack();
      },
    ],
  ])('%s reads the counts and the lists shown again', async (_name, move) => {
    const { store } = await openPage();
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(2));
    // The shipped tab is shown once while it has nothing, so it already holds an empty list that
    // must be replaced later, not one loaded for the first time.
    fireEvent.press(screen.getByTestId('transaction-tab-SENT'));
    expect(await screen.findByTestId('transaction-list-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('transaction-tab-CREATED'));
    shipped();
    act(() => move(store));
    await shows(1, 1);
    // The paid orders no longer hold sale 1, which the shipped ones show: one sale, one state.
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('transaction-tab-SENT'));
    // Narrowed to the shipped list, so a row of the created list can't satisfy the check.
    await waitFor(() =>
      expect(within(screen.getByTestId('transaction-list-SENT')).getAllByTestId('transaction-row')).toHaveLength(1),
    );
  });

  it('a tab chosen again is read again, with the counts', async () => {
    await openPage();
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('transaction-tab-SENT'));
    // The sale moves on while the other tab is shown, so the created list can only fall from two
    // rows to one if choosing its tab asks the server again.
    shipped();
    fireEvent.press(screen.getByTestId('transaction-tab-CREATED'));
    await shows(1, 1);
    await waitFor(() =>
      expect(within(screen.getByTestId('transaction-list-CREATED')).getAllByTestId('transaction-row')).toHaveLength(1),
    );
  });
});

it('a failed count leaves bare titles; a failed list says so rather than that there is nothing to list', async () => {
  // An empty list of counts leaves no total for any tab, so the titles stand without brackets.
  counts = { list: [] };
  failLists = true;
  await openPage();
  expect(await screen.findByText("Une erreur s'est produite. Veuillez réessayer")).toBeOnTheScreen();
  // The created tab must not claim to be empty when its request failed; the error text takes that
  // place.
  expect(screen.queryByText('Pas encore de transaction')).toBeNull();
  expect(screen.getByText('Commande créée')).toBeOnTheScreen();
  // A tab that answers shows its empty state as usual.
  failLists = false;
  // The boost tab has not been shown yet, so its first request goes out now and gets a successful,
  // empty answer.
  fireEvent.press(screen.getByTestId('transaction-tab-BOOST'));
  expect(await screen.findByText('Pas encore de transaction')).toBeOnTheScreen();
});

describe('the guided-tour bubble', () => {
  // A function, so the module is loaded when a test runs and not while the tests are being
  // declared, before the server address is set.
  const storage = () => require('@/utils/storage') as typeof import('@/utils/storage');

  // Both steps are needed: removing the stored entry alone could leave a cached value from the
  // test before.
  beforeEach(async () => {
    await AsyncStorage.removeItem('TUTORIAL');
    storage().resetStorageCachesForTests();
  });

  it('explains the page to a member with a creation date once, until "J\'ai compris"', async () => {
    await storage().setUserInfo({ id: 1, createdAt: '2026-06-01T10:00:00Z' });
    await openPage();
    // Given two seconds in place of the library's default of one, since the bubble may not appear
    // straight away.
    const body = await screen.findByTestId('tooltip-body', undefined, { timeout: 2000 });
    expect(within(body).getByText('Mes Transactions (aperçu)')).toBeOnTheScreen();
    fireEvent.press(within(body).getByTestId('tooltip-got-it'));
    await waitFor(() => expect(screen.queryByTestId('tooltip-body')).toBeNull());
    // Checks what was stored, not only that the bubble has gone. If nothing had been saved, the
    // fallback would parse to {} and the comparison would fail.
    expect(JSON.parse((await AsyncStorage.getItem('TUTORIAL')) ?? '{}')).toEqual({ transaction: true });
  });

  it('never shows to a stored member without a creation date', async () => {
    await storage().setUserInfo({ id: 1 });
    await openPage();
    // Makes sure the page has its data before the wait begins, so that the bubble's absence isn't
    // just a page still loading.
    await screen.findByText('Commande créée (2)');
    // An absence can only be judged after some time has passed, hence a real pause of half a
    // second before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByTestId('tooltip-body')).toBeNull();
  });
});
