/*
 * Runs the buyer's offer page in a real navigator against a local server that records each
 * request. Time is fake and the network is real: `until` waits for replies, and the tests step the
 * clock to check exactly when the page leaves. The stack holds `start` and `bookDetail` below the
 * page, so leaving twice would be seen as `start`. Refusals are set up by replacing `answer`
 * before the offer is sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import type { UserBook } from '@/modules/sell';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import PlatformSheetStandIn from '../../../../test/PlatformSheetStandIn';

// The buyer's offer page against a tiny server: what it sends, what it shows, and when it leaves.

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * A true result means the request has been answered; on false the server sends its default 200
 * with an empty object.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    json(res, 200, {});
  });
  // Has to be set before `openPage` loads the app modules with `require`.
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  // The log is shared by the whole run; left filled, offers from an earlier test would be counted
  // again.
  server.requests.length = 0;
  answer = () => false;
  // Left real so that replies can arrive and `until` can take its turns while every other timer
  // waits for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Clears a caret or leave timer still pending, so that it cannot run into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// A buyer's copy: its prices include the fixed cost.
const copy = {
  id: 7,
  price: 1299,
  book: { title: 'Le Petit Prince', authors: '["Antoine de Saint-Exupéry"]', ratingAvg: 4.5 },
} as UserBook;

/**
 * The path ends with the id of `copy`, so an offer for another copy would not be counted.
 */
const offerRequests = () =>
  server.requests.filter((request) => request.method === 'POST' && request.url.endsWith('offers/user-books/7'));

/** Lets the real network and the promises behind it run, without moving the fake clock. */
async function until(check: () => void) {
  // Tries the check first and waits only when it fails, so a condition that already holds costs no
  // turn.
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      // Gives up after about 500 turns and passes on the last assertion error, which names what
      // was missing.
      if (turn > 500) throw error;
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

/**
 * Loads the app modules late, builds the stack and returns a reader for the current route. The
 * default mock keeps the `callback` param filled for tests that do not care about it.
 */
async function openPage(callback: jest.Mock = jest.fn()) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef, routeCallbacks } =
    require('@/services/navigation') as typeof import('@/services/navigation');
  const { SendOfferPage } = require('./SendOfferPage') as typeof import('./SendOfferPage');
  const Stack = createNativeStackNavigator();
  const Start = () => <Text>start</Text>;
  const Copy = () => <Text>copy</Text>;
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="bookDetail" component={Copy} />
        <Stack.Screen name="sendOffer" component={SendOfferPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.push('bookDetail', { book: copy }));
  // Route params hold the value returned by `register`; the page uses it to reach the function
  // after a successful offer.
  act(() => NavigationUtil.push('sendOffer', { userBook: copy, callback: routeCallbacks.register(callback) }));
  await until(() => expect(screen.getByTestId('send-offer-page')).toBeOnTheScreen());
  return { route: () => navigationRef.getCurrentRoute()?.name };
}

/**
 * Returns once the sheet is open, which happens after a refusal too, so it does not prove that the
 * offer was accepted.
 */
async function offer(text: string) {
  fireEvent.changeText(screen.getByTestId('send-offer-price'), text);
  fireEvent.press(screen.getByTestId('send-offer-button'));
  await until(() => expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen());
}

/**
 * Calls the sheet's index handler directly with 0, as a drag down to the lowest position would.
 */
const closeSheetByHand = () => act(() => screen.UNSAFE_getByType(PlatformSheetStandIn).props.onIndexChange(0));

describe('SendOfferPage', () => {
  it('sends 12,5 as 1250, calls back before it leaves and leaves once, 1000 ms later', async () => {
    let routeAtCallback: string | undefined;
    // The mock reads `route` only when it is called, by which time the destructuring has given it
    // a value. Storing the route at that moment proves that the page was still open.
    const { route } = await openPage(jest.fn(() => (routeAtCallback = route())));
    expect(screen.getByTestId('send-offer-current')).toHaveTextContent('Prix de vente actuel: 12.99€');
    await offer('12,5');
    // The comma text becomes cents: 12,5 is 12.50, sent as 1250. The buyer's price already
    // includes the fixed cost, so nothing is added or taken off.
    expect(offerRequests().map((request) => JSON.parse(request.body))).toEqual([{ price: 1250 }]);
    expect(screen.getByText('Offre envoyée.')).toBeOnTheScreen();
    expect(routeAtCallback).toBe('sendOffer');

    // Tracking is a separate request and may reach the server after the sheet is shown.
    await until(() => expect(server.requests.some((request) => request.url.endsWith('analytics/track'))).toBe(true));
    // The copy's `authors` is JSON text here and arrives in the event as an array; the missing
    // category arrives as null.
    const event = JSON.parse(server.requests.find((request) => request.url.endsWith('analytics/track'))!.body);
    expect(event).toMatchObject({
      event: 'click_send_offer',
      properties: {
        'Offer Title': 'Le Petit Prince',
        'Offer Author': ['Antoine de Saint-Exupéry'],
        'Offer Category': null,
        'Offer Sales Price': 1299,
        'Send Offer As Buyer Or Seller': 'Buyer',
        'Offer Sent': 1250,
      },
    });

    // The page is still open at 999 ms and closed at 1000 ms; the 5000 ms after that would reveal
    // a second step back.
    act(() => jest.advanceTimersByTime(999));
    expect(route()).toBe('sendOffer');
    act(() => jest.advanceTimersByTime(1));
    expect(route()).toBe('bookDetail');
    act(() => jest.advanceTimersByTime(5000));
    expect(route()).toBe('bookDetail');
  });

  it('leaves 100 ms after the member closes the success sheet, and the 1000 ms timer does nothing more', async () => {
    const callback = jest.fn();
    const { route } = await openPage(callback);
    await offer('5');
    // Closing by hand starts a shorter wait of 100 ms, checked below at 99 and at 100.
    closeSheetByHand();
    act(() => jest.advanceTimersByTime(99));
    expect(route()).toBe('sendOffer');
    act(() => jest.advanceTimersByTime(1));
    expect(route()).toBe('bookDetail');
    // Runs past the 1000 ms mark of the automatic leave. The route would be `start` if that timer
    // still went back.
    act(() => jest.advanceTimersByTime(2000));
    expect(route()).toBe('bookDetail');
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback gets the price in cents, 500 for the typed 5, and only once although there were
    // two ways to leave.
    expect(callback).toHaveBeenCalledWith(500);
  });

  // Both replies carry the same message. The known code is shown with a text of its own, while the
  // other code falls back on the message from the server.
  it.each([
    ['PENDING_OFFER_EXISTS', 'Il y a déjà une offre en attente pour ce livre'],
    ['OTHER', 'Livre introuvable'],
  ])('a refusal with code %s shows “%s” in the sheet and the page stays', async (code, text) => {
    answer = (req, res) => {
      // Lets requests other than the offer take the default answer.
      if (!req.url.endsWith('offers/user-books/7')) return false;
      json(res, 409, { code, message: 'Livre introuvable' });
      return true;
    };
    const callback = jest.fn();
    const { route } = await openPage(callback);
    await offer('12,5');
    await until(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.queryByText('Offre envoyée.')).toBeNull();
    // The typed text and the enabled button allow another try without entering the price again.
    expect(screen.getByTestId('send-offer-price').props.value).toBe('12,5');
    expect(screen.getByTestId('send-offer-button')).toBeEnabled();

    closeSheetByHand();
    // Three times the leave delay, so a refusal that had started the timer would be noticed.
    act(() => jest.advanceTimersByTime(3000));
    expect(route()).toBe('sendOffer');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('blinks a drawn caret while the field is empty and unfocused, and stops once it holds text', async () => {
    await openPage();
    const caret = () => screen.queryByTestId('send-offer-price-caret');
    // The field has to lose focus first, because the drawn caret stands in only while the real one
    // is absent.
    fireEvent(screen.getByTestId('send-offer-price'), 'blur');
    expect(caret()).toBeOnTheScreen();
    // Each phase lasts 500 ms: visible at first, hidden at 500, visible again at 1000.
    act(() => jest.advanceTimersByTime(500));
    expect(caret()).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(caret()).toBeOnTheScreen();
    // The text changes without a new focus, so it is the text alone that puts an end to the caret.
    fireEvent.changeText(screen.getByTestId('send-offer-price'), '3');
    act(() => jest.advanceTimersByTime(1500));
    expect(caret()).toBeNull();
  });
});
