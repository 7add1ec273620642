/*
 * Drives the boost page and its description editor in a real stack navigator, against a local HTTP
 * server that knows only the overview request. A test may change `overview` before it opens the
 * page, or set `release` to hold the reply back. The checkout and seller-account screens are
 * replaced by one that prints its route params as JSON, which the tests parse to see what the page
 * passed on.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * While undefined, the server answers at once. When a test sets it, `answer` holds the reply and
 * puts in its place a function that calls the old one and then sends.
 */
let release: (() => void) | undefined;
let overview: unknown = {};

function answer(req: RecordedRequest, res: ServerResponse) {
  if (req.url === '/boosts/overview') {
    const send = () => json(res, 200, overview);
    if (release === undefined) return send();
    // The current function is wrapped, not overwritten, so one call of `release` would send
    // several held replies in the order their requests came in, after running the test's own
    // function.
    const waiting = release;
    release = () => {
      waiting();
      send();
    };
    return undefined;
  }
  return json(res, 404, { message: 'unknown' });
}

beforeAll(async () => {
  server = await startHttpServer(answer);
  // Set before this file requires an app module, so one that reads the URL while loading sees the
  // server's address.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  release = undefined;
  overview = {
    nbOfBooksForPurchase: 12,
    boostOptions: [
      { name: 'SMALL_BOOST_IN_3_DAYS', price: 499 },
      { name: 'SMALL_BOOST_IN_7_DAYS', price: 999 },
      { name: 'MEDIUM_BOOST_IN_7_DAYS', price: 1499 },
    ],
  };
});

function Params() {
  const route = useRoute();
  return <Text testID={`${route.name}-params`}>{JSON.stringify(route.params ?? {})}</Text>;
}

async function openBoost(postalCode?: string) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { BoostPage } = require('./BoostPage') as typeof import('./BoostPage');
  const { AddBoostDescriptionPage } =
    require('./AddBoostDescriptionPage') as typeof import('./AddBoostDescriptionPage');
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="boost" component={BoostPage} />
        <Stack.Screen name="boostDescription" component={AddBoostDescriptionPage} />
        <Stack.Screen name="checkoutBoost" component={Params} />
        <Stack.Screen name="activeSellerAccount" component={Params} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: {
          user: { id: 34, firstName: 'Bastien', postalCode },
          loading: false,
          summary: {},
          loadingSummary: true,
          depotSale: { active: false },
        },
      } as never,
    },
  );
  await screen.findByTestId('boost-page');
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const disabled = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return (props.accessibilityState?.disabled ?? props['aria-disabled']) === true;
};
const checked = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return (props.accessibilityState?.checked ?? props['aria-checked']) === true;
};

it('shows the small-shop prices with their price per day, and follows the chosen size', async () => {
  await openBoost('44000');
  await waitFor(() => expect(screen.getByTestId('boost-price-3')).toHaveTextContent('4.99€'));
  // 499 cents over 3 days is 1.663, shown as 1.66€; 999 over 7 days is 1.427, shown as 1.43€.
  expect(screen.getByTestId('boost-per-day-3')).toHaveTextContent('1.66€/jour');
  expect(screen.getByTestId('boost-per-day-7')).toHaveTextContent('1.43€/jour');
  await press('boost-size-2');
  // The overview holds no medium boost for 3 days, so that price falls to zero.
  expect(screen.getByTestId('boost-price-3')).toHaveTextContent('0.00€');
  expect(screen.getByTestId('boost-price-7')).toHaveTextContent('14.99€');
});

it('drops a size chosen early that the arriving count rules out, and keeps Check disabled until all is chosen', async () => {
  // 150 books rule out size 1, which stops at 100, and leave size 2, which goes up to 300.
  overview = { nbOfBooksForPurchase: 150, boostOptions: [] };
  let arrived!: () => void;
  const waited = new Promise<void>((done) => (arrived = done));
  release = arrived;
  await openBoost('44000');
  await press('boost-size-1');
  await press('boost-duration-7');
  expect(checked('boost-size-1')).toBe(true);
  expect(disabled('boost-check-order')).toBe(true);
  // `release` resolves `waited` first and then writes the held reply, so the page may get it a
  // little later; the `waitFor` below covers that gap.
  await act(async () => {
    release?.();
    await waited;
  });
  await waitFor(() => expect(disabled('boost-size-1')).toBe(true));
  expect(checked('boost-size-1')).toBe(false);
  expect(disabled('boost-check-order')).toBe(true);
  // The 7-day choice outlived the dropped size, so picking one allowed size is enough to enable
  // the button.
  await press('boost-size-2');
  expect(disabled('boost-check-order')).toBe(false);
});

it('asks before going on without a presentation; "Oui" leads to the address screen when the postal code is missing', async () => {
  await openBoost(undefined);
  // The price proves that the overview has arrived; until then the check button is disabled and
  // pressing it would do nothing.
  await waitFor(() => expect(screen.getByTestId('boost-price-7')).toHaveTextContent('9.99€'));
  await press('boost-size-1');
  await press('boost-duration-7');
  await press('boost-check-order');
  await act(async () => fireEvent.press(await screen.findByTestId('popup-ask-description-yes')));
  const params = JSON.parse((await screen.findByTestId('activeSellerAccount-params')).props.children as string);
  expect(params).toMatchObject({ type: 'BOOST', callback: expect.any(String) });
  const { routeCallbacks } = require('@/services/navigation') as typeof import('@/services/navigation');
  // Plays the address screen's part: the param is only an id, and the function is looked up in
  // `routeCallbacks`. The profile still has no postal code here, yet the checkout opens, because
  // the callback does not test it again.
  act(() => routeCallbacks.get(params.callback)?.());
  expect(JSON.parse((await screen.findByTestId('checkoutBoost-params')).props.children as string)).toEqual({
    description: '',
    boostType: 'SMALL_BOOST_IN_7_DAYS',
    price: 999,
  });
});

it('hands the edited presentation back; an over-long paste changes nothing', async () => {
  await openBoost('44000');
  await press('boost-edit-description');
  const input = await screen.findByTestId('boost-description-input');
  await act(async () => fireEvent.changeText(input, 'Polars et romans noirs'));
  // 301 characters is one over the limit. The earlier text stays whole, and its 22 characters give
  // the 22/300 below.
  await act(async () => fireEvent.changeText(input, 'x'.repeat(301)));
  expect(screen.getByTestId('boost-description-counter')).toHaveTextContent('22/300');
  await press('boost-description-save');
  expect(await screen.findByTestId('boost-description')).toHaveTextContent('Polars et romans noirs');
  await waitFor(() => expect(screen.getByTestId('boost-price-3')).toHaveTextContent('4.99€'));
  await press('boost-size-1');
  await press('boost-duration-3');
  await press('boost-check-order');
  expect(JSON.parse((await screen.findByTestId('checkoutBoost-params')).props.children as string)).toEqual({
    description: 'Polars et romans noirs',
    boostType: 'SMALL_BOOST_IN_3_DAYS',
    price: 499,
  });
});
