/*
 * Drives the pickup point page through its list, its carrier switch and its bottom button, against
 * a local HTTP server. `pages` builds the server's replies from lists per carrier, `listCalls`
 * reads back what the page asked for, and `openPickupPoints` mounts the page above a checkout
 * screen. Since loading is delayed, a test calls `settle` after a step that should, or should not,
 * cause a request. Results are read from the button, the points on screen and the params that
 * reach the checkout or the address form.
 */
import { FlashList } from '@shopify/flash-list';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import type { PickupPoint } from '../types';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
let answer: (req: RecordedRequest, res: ServerResponse) => void;

/**
 * Fields derive from the id, so points are told apart on screen and in params; `extra` comes last
 * and can override any of them.
 */
const point = (id: string, extra: Partial<PickupPoint> = {}): PickupPoint => ({
  id,
  name: `Relais ${id}`,
  address: `${id} rue des Lilas`,
  postalCode: '75011',
  city: 'Paris',
  country: 'FR',
  openTimes: ['9h-19h'],
  ...extra,
});

/** Each carrier's points by page, as the back end lists them from the member's postal code. */
function pages(byCarrier: Record<string, PickupPoint[][]>, total?: number) {
  return (req: RecordedRequest, res: ServerResponse) => {
    // `req.url` is a path without a host, which `URL` cannot parse alone; the base is a filler and
    // is not used further.
    const url = new URL(req.url, 'http://x');
    // Other requests get an empty object, so they succeed without touching the list.
    if (!url.pathname.startsWith('/shipments/')) return json(res, 200, {});
    const carrier = url.searchParams.get('shippingProvider') ?? '';
    const page = Number(url.searchParams.get('page') ?? 0);
    const carrierPages = byCarrier[carrier] ?? [];
    const list = carrierPages[page] ?? [];
    // Counts the points over all of the carrier's pages, not just the one served: pages of 20 and
    // 2 give 22 on both.
    const count = total ?? carrierPages.reduce((sum, entries) => sum + entries.length, 0);
    // With two pages, page 0 gives `isEnd` false and page 1 gives true. A carrier with no pages
    // compares 0 with -1, so an empty list is also an ended one.
    json(res, 200, { list, total: count, isEnd: page >= carrierPages.length - 1 });
  };
}

/**
 * Keeps the list requests only, in the order received. `timestamp` is read with `getAll` because
 * one address can carry it twice, and `get` would show just the first.
 */
const listCalls = () =>
  server.requests
    .filter((req) => req.url.startsWith('/shipments/'))
    .map((req) => {
      const url = new URL(req.url, 'http://x');
      return {
        path: url.pathname,
        timestamp: url.searchParams.getAll('timestamp'),
        carrier: url.searchParams.get('shippingProvider'),
        page: url.searchParams.get('page'),
      };
    });

beforeAll(async () => {
  server = await startHttpServer((req, res) => answer(req, res));
  // Set before the page is first required in `openPickupPoints`, so its modules load with this
  // address.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  // A stored point changes what the bottom button does, so one left by another test would enable
  // it where it should be disabled.
  await require('@/utils/storage').removePickupPoint();
});

/** Lets the list's wait, its request and its layout run inside act(). */
const settle = (ms = 400) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Prints the params it receives as JSON, which `checkoutParams` parses back; before a point is
 * sent it shows `null`.
 */
function Checkout() {
  const { params } = useRoute();
  return <Text testID="checkout-params">{JSON.stringify(params ?? null)}</Text>;
}

/**
 * Replaces the real address form. A test reads the callback key from its text and calls the
 * callback itself, as a save would.
 */
function AddressForm() {
  const { params } = useRoute();
  return <Text testID="address-form">{JSON.stringify(params ?? null)}</Text>;
}

async function openPickupPoints(shippingProvider: string[]) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { PickupPointPage } = require('./PickupPointPage') as typeof import('./PickupPointPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="checkoutCart">
        <Stack.Screen name="checkoutCart" component={Checkout} />
        <Stack.Screen name="pickupPoint" component={PickupPointPage} />
        <Stack.Screen name="activeSellerAccount" component={AddressForm} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('pickupPoint', { shippingProvider: shippingProvider as never }));
  await screen.findByTestId('pickup-point-page');
  // The first list request is over when this function returns, so tests can look for points at
  // once and count that request as the first.
  await settle();
}

/**
 * Looked up afresh at each use, because the button's label and state change between steps.
 */
const next = () => screen.getByTestId('pickup-point-next');
const checkoutParams = () => JSON.parse(screen.getByTestId('checkout-params').props.children as string) as unknown;

describe('PickupPointPage', () => {
  it('lists the shown carrier’s points; a switch reloads the other list and drops a point of the first', async () => {
    answer = pages({ MR: [[point('MR1'), point('MR2')]], RC: [[point('RC1')]] });
    await openPickupPoints(['MR', 'RC']);
    expect(screen.getByTestId('pickup-point-select-MR1')).toBeOnTheScreen();
    expect(next()).toBeDisabled();

    // Selecting a point is what enables the button; a loaded list alone does not.
    fireEvent.press(screen.getByTestId('pickup-point-select-MR1'));
    expect(next()).toBeEnabled();
    // The carrier already shown: nothing happens.
    fireEvent.press(screen.getByTestId('carrier-MR'));
    await settle(100);
    // Still the single request from opening the page.
    expect(listCalls()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('carrier-RC'));
    await settle();
    expect(screen.getByTestId('pickup-point-select-RC1')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickup-point-select-MR1')).toBeNull();
    // MR1 was selected under the other carrier. Were it kept, the checkout could receive a point
    // and a carrier that do not match.
    expect(next()).toBeDisabled();
    expect(listCalls().map(({ path, carrier }) => [path, carrier])).toEqual([
      ['/shipments/nearest-points', 'MR'],
      ['/shipments/nearest-points', 'RC'],
    ]);

    fireEvent.press(screen.getByTestId('pickup-point-select-RC1'));
    expect(screen.getByTestId('pickup-point-select-RC1')).toBeChecked();
    fireEvent.press(next());
    await waitFor(() => expect(screen.getByTestId('checkout-params')).toBeOnTheScreen());
    // The carrier sent is the one shown at the time of the press, next to the full point rather
    // than its id.
    expect(checkoutParams()).toEqual({ pickupPoint: point('RC1'), shippingProvider: 'RC' });
  });

  it('one carrier offers no choice, and further pages come as the list nears its end', async () => {
    // A full page of 20, P0 to P19; the second page adds P20 and P21.
    const first = Array.from({ length: 20 }, (_, index) => point(`P${index}`));
    answer = pages({ MR: [first, [point('P20'), point('P21')]] });
    await openPickupPoints(['MR']);
    expect(screen.queryByTestId('carrier-MR')).toBeNull();
    expect(screen.getByTestId('pickup-point-explanation')).toHaveTextContent(
      'La liste des Points Relais proposés est basée sur ton code postal.',
    );
    // Nothing scrolls in the test renderer, so the list's end handler is called directly.
    await act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await settle();
    // Query values are text, hence the quotes. Each page is asked for once, counting from 0.
    expect(listCalls().map(({ page }) => page)).toEqual(['0', '1']);
    expect(screen.getByTestId('pickup-point-select-P21')).toBeOnTheScreen();
  });

  it('with no point near, leads to the postal code, and each save loads the carrier’s points afresh', async () => {
    let found: PickupPoint[][] = [];
    // Builds the reply at each request from the current `found`. Calling `pages` once here would
    // freeze the empty lists and ignore the points assigned later.
    answer = (req, res) => pages({ MR: found, RC: found })(req, res);
    await openPickupPoints(['MR', 'RC']);
    expect(screen.getByTestId('pickup-point-explanation')).toHaveTextContent(
      /mise à jour en direct par le transporteur/,
    );
    expect(next()).toHaveTextContent('Modifier mon code postal');
    expect(next()).toBeEnabled();

    const { routeCallbacks } = require('@/services/navigation') as typeof import('@/services/navigation');
    // One round through the form: the button opens it, the test runs the callback, then waits for
    // the reload. The params carry a text key, and the function itself is fetched from
    // `routeCallbacks`.
    const save = async () => {
      fireEvent.press(next());
      const form = await screen.findByTestId('address-form');
      const { type, callback } = JSON.parse(form.props.children as string) as { type: string; callback: string };
      expect(type).toBe('CART');
      await act(async () => routeCallbacks.get<() => void>(callback)?.());
      await settle();
    };

    await save();
    expect(screen.queryByTestId('address-form')).toBeNull();
    // The second round shows that the callback still works after one use and that a repeated save
    // is not skipped.
    await save();
    expect(listCalls().map(({ path, carrier }) => [path, carrier])).toEqual([
      ['/shipments/nearest-points', 'MR'],
      ['/shipments/nearest-mr-points', 'MR'],
      ['/shipments/nearest-mr-points', 'MR'],
    ]);
    // The first call, made on opening, is left out; the other two are the saves.
    const [, firstSave, secondSave] = listCalls();
    // The time written into the path comes first; the list's own query follows it.
    expect(firstSave?.timestamp).toHaveLength(2);
    // A different time in each path makes each save a new address, so an earlier reply cannot be
    // taken for it.
    expect(firstSave?.timestamp[0]).not.toBe(secondSave?.timestamp[0]);

    // Points near the new address: the usual text and button come back; Relais Colis points never come from the
    // Mondial Relay call.
    found = [[point('RC7')]];
    // The switch is also what triggers the load that picks up the new `found`.
    fireEvent.press(screen.getByTestId('carrier-RC'));
    await settle();
    // After a save the other carrier goes back to the general path but still carries the two
    // timestamps, so its list is loaded afresh too.
    expect(listCalls().at(-1)).toMatchObject({ path: '/shipments/nearest-points', carrier: 'RC' });
    expect(listCalls().at(-1)?.timestamp).toHaveLength(2);
    expect(screen.getByTestId('pickup-point-select-RC7')).toBeOnTheScreen();
    expect(next()).toHaveTextContent('Suivant');
    // The list now has a point, so the button waits for a selection again instead of leading to
    // the form.
    expect(next()).toBeDisabled();
  });

  it('a stored point goes on to checkout even when the list does not hold it', async () => {
    // Stored before the page opens, so the page finds it on its first load.
    await require('@/utils/storage').storagePickupPoint({ ...point('OLD'), shippingProvider: 'MR' });
    // No pages for this carrier: the reply is an empty list with a total of 0.
    answer = pages({ MR: [] });
    await openPickupPoints(['MR']);
    // The label follows the empty list, while the press below follows the stored point and goes to
    // checkout rather than to the address form.
    expect(next()).toHaveTextContent('Modifier mon code postal');
    fireEvent.press(next());
    await waitFor(() => expect(screen.getByTestId('checkout-params')).toBeOnTheScreen());
    // The stored point arrives with its own `shippingProvider` inside, unlike a point picked from
    // the list, which has none.
    expect(checkoutParams()).toEqual({
      pickupPoint: { ...point('OLD'), shippingProvider: 'MR' },
      shippingProvider: 'MR',
    });
  });
});
