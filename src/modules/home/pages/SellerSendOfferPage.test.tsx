/*
 * Runs the offer page in a real navigator with a store that already holds two shop copies, while a
 * local server records the requests. The clock is fake but the network is real, so tests wait for
 * replies with `until` and move time by hand with `advanceTimersByTime`. `start` and `bookDetail`
 * lie under the page: one step back lands on `bookDetail`, and a second one would show up as
 * `start`. Each test may replace `answer` to refuse the offer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import type { UserBook } from '@/modules/sell';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import PlatformSheetStandIn from '../../../../test/PlatformSheetStandIn';

// The seller's offer page against a tiny server: the net price it sends, the shop it updates, and when it leaves.

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Returns true when it has replied itself; false lets the default 200 with an empty object go out.
 * It sees every request, analytics included, so an override has to check the URL first.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    json(res, 200, {});
  });
  // In place before `openPage` requires the app modules, which is why those are required there and
  // not imported at the top.
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  answer = () => false;
  // These three stay real because the HTTP traffic and `until` depend on them; with them faked, a
  // reply would never get through while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Drops timers a test left pending, such as the one that leaves the page, before the real clock
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The owner's own copy: its prices are net.
const copy = {
  id: 7,
  price: 1200,
  book: { title: 'Le Petit Prince', authors: ['Antoine de Saint-Exupéry'], coverLinks: { external: 'covers/7.jpg' } },
} as UserBook;
/**
 * Has to come through each test unchanged, which shows that the shop update touches only the copy
 * with the matching id.
 */
const otherCopy = { id: 8, price: 700 } as UserBook;

/**
 * Filters on method and path, so the analytics requests recorded in the same log are not counted
 * as offers.
 */
const offerRequests = () =>
  server.requests.filter((request) => request.method === 'POST' && request.url.endsWith('offers/user-books/7'));

/** Lets the real network and the promises behind it run, without moving the fake clock. */
async function until(check: () => void) {
  // The loop ends only by a passing check or by the rethrow below.
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      // Throws the check's own error, so a failing test reports the assertion that did not hold
      // and not a bare timeout.
      if (turn > 500) throw error;
      // One real turn of the event loop, inside `act` so that state updates caused by a reply are
      // applied before the next check.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

/**
 * The callback is optional: spreading `undefined` adds no key, so the route then has no `callback`
 * param. When there is one, the param holds what `register` returns, not the function itself.
 */
async function openPage(callback?: jest.Mock) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef, routeCallbacks } =
    require('@/services/navigation') as typeof import('@/services/navigation');
  const { SellerSendOfferPage } = require('./SellerSendOfferPage') as typeof import('./SellerSendOfferPage');
  const Stack = createNativeStackNavigator();
  const Start = () => <Text>start</Text>;
  const Copy = () => <Text>copy</Text>;
  const { store } = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="bookDetail" component={Copy} />
        <Stack.Screen name="sellerSendOffer" component={SellerSendOfferPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { boutique: { loading: false, boutiques: [copy, otherCopy], total: 2, size: 10, from: 0 } } },
  );
  await until(() => expect(navigationRef.isReady()).toBe(true));
  // Puts a screen between `start` and the offer page, so that going back once and going back twice
  // end on different routes.
  act(() => NavigationUtil.push('bookDetail', { book: copy }));
  act(() =>
    NavigationUtil.push('sellerSendOffer', {
      userBook: copy,
      ...(callback && { callback: routeCallbacks.register(callback) }),
    }),
  );
  await until(() => expect(screen.getByTestId('seller-send-offer-page')).toBeOnTheScreen());
  return { store, route: () => navigationRef.getCurrentRoute()?.name };
}

/**
 * Waits for the sheet only, which opens for a refusal as well as for a success; the caller checks
 * which of the two it shows.
 */
async function offer(text: string) {
  fireEvent.changeText(screen.getByTestId('seller-offer-price'), text);
  fireEvent.press(screen.getByTestId('seller-offer-button'));
  await until(() => expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen());
}

/**
 * Reports index 0, the lower of the page's two snap points, which is how the sheet tells that it
 * was dragged shut.
 */
const closeSheetByHand = () => act(() => screen.UNSAFE_getByType(PlatformSheetStandIn).props.onIndexChange(0));

describe('SellerSendOfferPage', () => {
  it('takes 9 as a net 9.00€ shown to buyers at 9.99€, sends 900 and lists the shop copy at 999, then leaves at 2000 ms', async () => {
    const callback = jest.fn();
    const { store, route } = await openPage(callback);
    expect(screen.getByTestId('seller-offer-current')).toHaveTextContent('Prix vendeur actuel: 12.00€');
    // An empty field counts as 0, so the buyer's price is the fixed cost alone.
    expect(screen.getByTestId('seller-offer-displayed-price')).toHaveTextContent('0.99€');
    const field = screen.getByTestId('seller-offer-price');
    fireEvent.changeText(field, '9');
    // Leaving the field rewrites 9 as 9.00; the displayed price is then 9.00 + 0.99 = 9.99.
    fireEvent(field, 'blur');
    expect(screen.getByTestId('seller-offer-price').props.value).toBe('9.00');
    expect(screen.getByTestId('seller-offer-fixed-costs')).toHaveTextContent('0.99€');
    expect(screen.getByTestId('seller-offer-displayed-price')).toHaveTextContent('9.99€');

    fireEvent.press(screen.getByTestId('seller-offer-button'));
    await until(() => expect(screen.getByText('Offre envoyée.')).toBeOnTheScreen());
    expect(offerRequests().map((request) => JSON.parse(request.body))).toEqual([{ price: 900 }]);
    expect(callback).toHaveBeenCalledWith(900);
    // The server got the net 900, while the shop entry gets what buyers see: 900 + 99 = 999.
    expect(store.getState().boutique.boutiques).toEqual([{ ...copy, offerPrice: 999 }, otherCopy]);

    // The event travels in a request of its own, which may arrive after the sheet has opened.
    await until(() => expect(server.requests.some((request) => request.url.endsWith('analytics/track'))).toBe(true));
    // The `authors` array of the copy reaches the event as JSON text.
    const event = JSON.parse(server.requests.find((request) => request.url.endsWith('analytics/track'))!.body);
    expect(event.properties).toMatchObject({
      'Offer Author': '["Antoine de Saint-Exupéry"]',
      'Offer Sales Price': 1200,
      'Send Offer As Buyer Or Seller': 'Seller',
      'Offer Sent': 900,
    });

    // Checks both sides of the limit: still here at 1999 ms, gone at 2000 ms. The further 5000 ms
    // show that no second step back follows.
    act(() => jest.advanceTimersByTime(1999));
    expect(route()).toBe('sellerSendOffer');
    act(() => jest.advanceTimersByTime(1));
    expect(route()).toBe('bookDetail');
    act(() => jest.advanceTimersByTime(5000));
    expect(route()).toBe('bookDetail');
  });

  it('goes back once when the success sheet is closed by hand before 2000 ms; the timer does nothing more', async () => {
    const { route } = await openPage();
    // 11,99 is one cent under the current 12.00 and is accepted with a comma.
    await offer('11,99');
    act(() => jest.advanceTimersByTime(500));
    closeSheetByHand();
    // The close by hand leaves 100 ms later, at 600 ms in all; the 3000 ms that follow run past
    // the 2000 ms mark of the first timer.
    act(() => jest.advanceTimersByTime(100));
    expect(route()).toBe('bookDetail');
    act(() => jest.advanceTimersByTime(3000));
    expect(route()).toBe('bookDetail');
  });

  it('shows “Something went wrong” for a refusal without a message, keeps the text and stays', async () => {
    answer = (req, res) => {
      if (!req.url.endsWith('offers/user-books/7')) return false;
      // The body has a code but no `message`, so the page has to fall back on its general text.
      json(res, 400, { code: 'BAD_REQUEST' });
      return true;
    };
    const callback = jest.fn();
    const { store, route } = await openPage(callback);
    await offer('7,5');
    await until(() => expect(screen.getByText('Something went wrong')).toBeOnTheScreen());
    expect(screen.getByTestId('seller-offer-price').props.value).toBe('7,5');
    closeSheetByHand();
    // Longer than the 2000 ms leave delay, so a leave timer started by a refusal would show here.
    act(() => jest.advanceTimersByTime(3000));
    expect(route()).toBe('sellerSendOffer');
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().boutique.boutiques).toEqual([copy, otherCopy]);
  });
});
