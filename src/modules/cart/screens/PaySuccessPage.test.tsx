/*
 * Runs the success page inside real navigators against a local HTTP server, and checks which
 * address is opened for tracking and where each button leads. Each test may replace `answer`
 * before it opens the page; the server looks it up at every request. `openSuccess` mounts the
 * navigators, moves to the page with a given transaction and returns the navigation ref. The
 * outcome is then read from the `openURL` spy, the recorded requests or the navigation state.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Linking, Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import type { CheckoutBySellerReply } from '../types';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
let answer: (req: RecordedRequest, res: ServerResponse) => void;

const seller = { id: 2, username: 'lucas', firstName: 'Lucas' };

beforeAll(async () => {
  // The arrow function reads `answer` when a request arrives. Passing the variable itself would
  // hand over undefined, as nothing is assigned to it yet.
  server = await startHttpServer((req, res) => answer(req, res));
  // Set before the page is loaded: `openSuccess` requires it inside its body rather than importing
  // it at the top, so its modules first run with this address in place.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

let opened: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, so the server object keeps the same array and a test counts its own requests
  // only.
  server.requests.length = 0;
  // The member's latest transaction in the list is another purchase: it must never be the one tracked.
  answer = (req, res) =>
    req.url.startsWith('/users/transactions')
      ? json(res, 200, { list: [{ data: { id: 5, shippingNumber: 'OTHER', deliveryInformation: { type: 'MR' } } }] })
      : json(res, 404, { code: 'TRANSACTION_NOT_FOUND' });
  // Resolves to a promise because the page chains `.catch` on the result; a plain mock returning
  // undefined would throw there. No real link is opened.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for every destination and prints its route name and params. The `null` fallback is
 * needed because `JSON.stringify(undefined)` gives no text.
 */
function Named() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

async function openSuccess(transaction: CheckoutBySellerReply) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { PaySuccessPage } = require('./PaySuccessPage') as typeof import('./PaySuccessPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  // A second stack plays the part of the tabs. Its screens are nested in `main`, so the root state
  // lists `main` while the current route is `home`.
  const Tabs = createNativeStackNavigator();
  const Main = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="home" component={Named} />
      <Tabs.Screen name="profile" component={Named} />
    </Tabs.Navigator>
  );
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="main">
        <Stack.Screen name="main" component={Main} />
        <Stack.Screen name="paySuccess" component={PaySuccessPage} />
        <Stack.Screen name="transaction" component={Named} />
        <Stack.Screen name="chatBox" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation commands have no effect until the container has mounted its navigators.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Leaves the root stack as `main`, `paySuccess`, which is the starting point for the stacks
  // expected in the last test.
  act(() => NavigationUtil.navigate('paySuccess', { user: seller as never, transaction }));
  await screen.findByTestId('pay-success-page');
  return navigationRef;
}

/**
 * Has a parcel number, so tracking it needs no read; the cases below override single fields of it.
 */
const paid: CheckoutBySellerReply = {
  id: 91,
  shippingNumber: '1234',
  deliveryInformation: { type: 'MR', pointPostalCode: '69003' },
};

describe('PaySuccessPage', () => {
  // The cases go from the transaction's own address to the carrier pages used when there is none
  // or it is refused. In the last one, `1&Ref=2` must arrive as `1%26Ref%3D2`: unescaped, it would
  // end the first value and add a second `Ref` key.
  it.each([
    [
      'its own tracking address first',
      { ...paid, deliveryInformation: { type: 'RC', trackingUrl: 'https://suivi.example/p/1234' } },
      'https://suivi.example/p/1234',
    ],
    [
      'the Mondial Relay page for its parcel and point',
      paid,
      'https://www.mondialrelay.fr/suivi-de-colis?codeMarque=MR&numeroExpedition=1234&language=FR&CodePostal=69003',
    ],
    [
      'the Relais Colis page',
      { ...paid, deliveryInformation: { type: 'RC' } },
      'https://www.relaiscolis.com/wssuivicoliscritere/PageSuivi.aspx?Ref=1234',
    ],
    [
      'a carrier page, not an address that is no web page',
      { ...paid, deliveryInformation: { type: 'RC', trackingUrl: 'javascript:alert(1)' } },
      'https://www.relaiscolis.com/wssuivicoliscritere/PageSuivi.aspx?Ref=1234',
    ],
    [
      'a carrier page, not an address that is not a secure one',
      { ...paid, deliveryInformation: { type: 'RC', trackingUrl: 'http://suivi.example/p/1234' } },
      'https://www.relaiscolis.com/wssuivicoliscritere/PageSuivi.aspx?Ref=1234',
    ],
    [
      'a parcel number that cannot add keys to the page',
      { ...paid, shippingNumber: '1&Ref=2', deliveryInformation: { type: 'RC' } },
      'https://www.relaiscolis.com/wssuivicoliscritere/PageSuivi.aspx?Ref=1%26Ref%3D2',
    ],
  ])('tracks a parcel by %s, asking nothing of the server', async (_case, transaction, address) => {
    await openSuccess(transaction);
    fireEvent.press(screen.getByTestId('pay-success-track'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(address));
    // Checked after the link was opened, since any read of the transaction would have come before
    // that.
    expect(server.requests).toEqual([]);
  });

  it('without a parcel number yet, tracks the transaction just paid as the back end now knows it', async () => {
    // Answers for id 91 alone; a read of any other address gets a 404 and the expected link could
    // not be built.
    answer = (req, res) =>
      req.url === '/cart/transactions/91'
        ? json(res, 200, { id: 91, status: 'SUCCEEDED', shippingNumber: 'RC91', deliveryInformation: { type: 'RC' } })
        : json(res, 404, {});
    // The checkout says `MR` and the server says `RC` with number RC91. The expected address uses
    // both server values, so the fresh record replaces the old one whole rather than lending it a
    // number.
    await openSuccess({ id: 91, deliveryInformation: { type: 'MR', pointPostalCode: '69003' } });
    fireEvent.press(screen.getByTestId('pay-success-track'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://www.relaiscolis.com/wssuivicoliscritere/PageSuivi.aspx?Ref=RC91'),
    );
  });

  // `answer` is left at its default, which gives 404 for this read. The address is then built from
  // the checkout's own data, with an empty `numeroExpedition` but the postal code still filled in.
  it('keeps what the checkout knew when the back end cannot say more', async () => {
    await openSuccess({ id: 91, deliveryInformation: { type: 'MR', pointPostalCode: '69003' } });
    fireEvent.press(screen.getByTestId('pay-success-track'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(
        'https://www.mondialrelay.fr/suivi-de-colis?codeMarque=MR&numeroExpedition=&language=FR&CodePostal=69003',
      ),
    );
    // One read by id, with no retry and no look at the transactions list.
    expect(server.requests.map((req) => req.url)).toEqual(['/cart/transactions/91']);
  });

  it.each([
    ['contact', 'chatBox', ['main', 'paySuccess', 'chatBox'], { user: seller }],
    ['back', 'home', ['main'], undefined],
    // Nothing stands below the top two but the tabs: they stay under the transactions.
    ['transactions', 'transaction', ['main', 'transaction'], undefined],
  ])('“%s” leads to %s', async (way, route, stack, params) => {
    const navigation = await openSuccess(paid);
    fireEvent.press(screen.getByTestId(`pay-success-${way}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // Compares root route names from bottom to top. For `back` the list is just `main`: going to
    // `home` drops the success page instead of stacking the tabs above it.
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(stack);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});
