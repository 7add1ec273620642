/*
 * Runs the copy page inside a real stack navigator against a local HTTP server and checks what the
 * member sees, which requests leave and what the store holds. A request goes first to the test's
 * own `answer`, then to the `copies` table, then to a general success. `openPage` fills the store,
 * renders the navigator and opens the page above a `start` screen; the other routes are stubs that
 * print their params, so that a test can read where a press led and with what. The server and its
 * request log are shared, and the log, `answer` and `copies` are set back before each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import type { UserProfile } from '@/modules/account';
import type { UserBook } from '@/modules/sell';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Returns true once it has written the response itself, and false to let the usual handling go on.
 * Returning true without writing would leave the request hanging.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;
/**
 * Copies by id, as the server would hand them out; an id that is not here answers 404.
 */
let copies: Record<number, unknown>;

/**
 * Id 7 is also the bare `user` of `ownCopy`: that match is what makes a test run in the owner's
 * view.
 */
const ME: UserProfile = { id: 7, firstName: 'Inès', lastName: 'Roux' };
const SELLER: UserProfile = { id: 2, firstName: 'Lucas', lastName: 'Bernard' };
const BOOK = { id: 9, title: 'Le Horla', authors: ['Maupassant'], price: 1000 };

/** Another member's copy as a buyer receives it: the fixed cost is in the price. */
const buyerCopy = (extra: Partial<UserBook> = {}): UserBook => ({
  id: 40,
  isFor: 'PURCHASE',
  price: 599,
  condition: 'GOOD',
  user: SELLER,
  book: BOOK,
  ...extra,
});
/** The member's own copy: net prices, and the owner as a bare id. */
const ownCopy = (extra: Partial<UserBook> = {}): UserBook => ({ ...buyerCopy(), price: 500, user: 7, ...extra });

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // Asked before the table, so a test can make one call fail while the copy itself still loads.
    // Going on after a handled request would write a second response.
    if (answer(req, res)) return;
    const match = /^\/user-books\/(\d+)$/.exec(req.url);
    if (req.method === 'GET' && match) {
      const copy = copies[Number(match[1])];
      return copy ? json(res, 200, copy) : json(res, 404, { code: 'USER_BOOK_NOT_FOUND', message: 'gone' });
    }
    // Writes such as `/offers/5/accepted` or `/user-books/40/recently` end here, so a test
    // describes only the answers it cares about.
    json(res, 200, { success: true });
  });
  // The app's modules are loaded with `require` after this line, and the imports at the top take
  // only types from them, so a module that reads the address while loading already finds it.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the array belongs to the server object; `calls` then counts the
  // requests of the current test only.
  server.requests.length = 0;
  answer = () => false;
  // A new table for each test, since several tests replace it whole. The default is another
  // member's copy, seen as a buyer.
  copies = { 40: buyerCopy() };
});

/**
 * A string must equal the whole URL, query included; a pattern may match a part of it.
 */
const calls = (method: string, path: string | RegExp) =>
  server.requests.filter(
    (request) =>
      request.method === method && (typeof path === 'string' ? request.url === path : path.test(request.url)),
  );

/**
 * Params are printed as JSON, so a function or an undefined value among them would vanish before
 * `stubParams` reads it back.
 */
function Stub() {
  const route = useRoute();
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * `member: null` gives a visitor by emptying the profile in the store; the stored token stays.
 * `shop` fills the member's own shop list, which an answered offer has to update.
 */
async function openPage(
  params: Record<string, unknown>,
  { member = ME as UserProfile | null, shop = [] as UserBook[] } = {},
) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { BookDetailPage } = require('./BookDetailPage') as typeof import('./BookDetailPage');
  // The container gets the app's own `navigationRef`, so that navigation made through
  // `NavigationUtil`, outside the React tree, moves this test's stack.
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Stub} />
        <Stack.Screen name="bookDetail" component={BookDetailPage} />
        {['landing', 'cart', 'sendOffer', 'addBookDescription', 'chatBox', 'main'].map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: {
          user: member ?? {},
          loading: false,
          summary: {},
          loadingSummary: false,
          depotSale: { active: false },
        },
        boutique: { loading: false, boutiques: shop, total: shop.length, size: 10, from: 0 },
      } as never,
    },
  );
  // Navigation through a ref needs a mounted container. Opening the page from `start`, rather than
  // as the first route, gives its back action somewhere to go.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('bookDetail', params as never));
  return { ...view, NavigationUtil };
}

/** The whole page: the copy's facts come first, its buttons and the blocks below them a frame later. */
const loaded = async () => {
  // The buttons are awaited because they come later than the price; once they are there, the price
  // can be read at once.
  await screen.findByTestId('book-detail-buttons', {}, { timeout: 5000 });
  return screen.getByTestId('book-detail-price');
};
const stubParams = async (name: string) =>
  JSON.parse(String((await screen.findByTestId(`stub-${name}`, {}, { timeout: 3000 })).props.children)) as Record<
    string,
    unknown
  >;

describe('BookDetailPage', () => {
  it('shows the copy to a visitor in the buyer view and sends every members-only action to the landing page', async () => {
    // The params carry only an id, so the title and the price checked below have to come from the
    // server's answer. 599 cents are shown as 5.99€.
    await openPage({ book: { book: { userBookId: 40 } } }, { member: null });
    expect((await loaded()).props.children).toBe('5.99€');
    expect(screen.getByTestId('book-detail-title')).toHaveTextContent('Le Horla');
    expect(screen.queryByTestId('book-detail-offer-status')).toBeNull();
    for (const button of ['book-detail-buy', 'book-detail-offer', 'book-detail-favorite']) {
      fireEvent.press(screen.getByTestId(button));
      expect(await stubParams('landing')).toEqual({ visitorMode: true });
      // Takes the landing stub off again, so that the next button is pressed on the page and the
      // next landing is a new one.
      act(() => require('@/services/navigation').NavigationUtil.pop());
      await screen.findByTestId('book-detail-price');
    }
    // A visitor's look at the copy must not be recorded as a view.
    expect(calls('POST', /recently$/)).toHaveLength(0);
  });

  it('a copy that cannot be loaded says so, and its OK leaves the page', async () => {
    // The id is given as a string, and 99 is not in `copies`, so the load ends in a 404.
    await openPage({ book: { id: '99' } });
    fireEvent.press(await screen.findByTestId('popup-book-not-available-ok', {}, { timeout: 5000 }));
    await screen.findByTestId('stub-start');
  });

  it('counts the view of another member’s copy, then buys it once however fast Buy is tapped', async () => {
    await openPage({ book: buyerCopy(), user: SELLER });
    await loaded();
    await waitFor(() => expect(calls('POST', '/user-books/40/recently')).toHaveLength(1));
    // Both presses go to the same element with no wait between them, so the second comes before
    // the test has seen the cart open.
    const buy = screen.getByTestId('book-detail-buy');
    fireEvent.press(buy);
    fireEvent.press(buy);
    const params = await stubParams('cart');
    expect(params.user).toMatchObject({ id: 2 });
    expect(params.userBook).toMatchObject({ id: 40 });
    const { navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
    // The stack's routes are counted, since a second cart lying over the first would look the same
    // on screen.
    const entries = navigationRef.getRootState()!.routes.map((route) => route.name);
    expect(entries.filter((name) => name === 'cart')).toHaveLength(1);
    // Back from the cart, the page asks the server for the hold rather than trusting its own.
    const reads = calls('GET', '/user-books/40').length;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(calls('GET', '/user-books/40').length).toBeGreaterThan(reads));
  });

  it('a seller on holiday stops the road with the holiday popup, whose message button opens the conversation', async () => {
    const onHoliday = { ...SELLER, isOnHoliday: true };
    // The server's copy and the route's `user` both say that the seller is on holiday, so the load
    // cannot bring back a seller who is present.
    copies = { 40: buyerCopy({ user: onHoliday }) };
    await openPage({ book: buyerCopy(), user: onHoliday });
    await loaded();
    fireEvent.press(screen.getByTestId('book-detail-buy'));
    fireEvent.press(await screen.findByTestId('popup-seller-holiday-message'));
    expect((await stubParams('chatBox')).user).toMatchObject({ id: 2 });
    expect(screen.queryByTestId('stub-cart')).toBeNull();
  });

  // The third column is the last part of the URL and differs from the button's word: a refusal is
  // sent to `rejected`. The last column is also the value that the opening page's callback must
  // receive.
  it.each([
    ['accept', 'common.accept', 'accepted', true],
    ['refuse', 'common.refuse', 'rejected', false],
  ])('the owner can %s a pending offer', async (_name, _label, path, accepted) => {
    // The offer's price is net. With the fixed cost of 99 cents, accepting gives 400 + 99 = 499,
    // shown as 4.99€; refusing leaves the copy at 500 + 99 = 599.
    const offer = { id: 5, status: 'PENDING' as const, price: 400, user: { firstName: 'Zoé', lastName: 'Petit' } };
    // The same offer stands in both fields, as the pending one and in the list.
    copies = { 40: ownCopy({ pendingOffer: offer, offers: [offer] }) };
    const told: boolean[] = [];
    const { routeCallbacks } = require('@/services/navigation') as typeof import('@/services/navigation');
    // `register` gives an id, and that id travels in the route's params in place of the function;
    // `told` gathers each call, so a double report would show.
    const callback = routeCallbacks.register((value: boolean) => told.push(value));
    const { store } = await openPage(
      { book: { book: { userBookId: 40 } }, callback },
      { shop: [buyerCopy({ user: 7 })] },
    );
    expect((await loaded()).props.children).toBe('5.99€');
    // Nothing is pressed before this: the sheet with the pending offer has to open by itself after
    // the load.
    const sheetButton = await screen.findByTestId(
      accepted ? 'seller-offer-accept' : 'seller-offer-refuse',
      {},
      { timeout: 4000 },
    );
    fireEvent.press(sheetButton);
    // The result text is awaited first, so that the request count, the callback and the prices
    // below are checked after the answer is through.
    await screen.findByText(accepted ? 'Offre acceptée' : 'Offre refusée', {}, { timeout: 4000 });
    expect(calls('PUT', `/offers/5/${path}`)).toHaveLength(1);
    expect(told).toEqual([accepted]);
    // The owner sees the accepted offer's buyer price, counted once.
    expect(screen.getByTestId('book-detail-price').props.children).toBe(accepted ? '4.99€' : '5.99€');
    // The shop lists buyer prices: the accepted offer's net plus the fixed cost, never the fixed cost alone.
    expect(store.getState().boutique.boutiques[0]).toMatchObject(accepted ? { offerPrice: 499 } : { price: 599 });
  });

  it('a failed answer says so in the result sheet and keeps the offer pending', async () => {
    const offer = { id: 5, status: 'PENDING' as const, price: 400, user: 3 };
    copies = { 40: ownCopy({ pendingOffer: offer, offers: [offer] }) };
    answer = (req, res) => {
      // Only calls on offers fail; the copy's own GET must still succeed, or the sheet would have
      // nothing to answer.
      if (!req.url.startsWith('/offers/')) return false;
      json(res, 500, { message: 'boom' });
      return true;
    };
    await openPage({ book: { book: { userBookId: 40 } } });
    fireEvent.press(await screen.findByTestId('seller-offer-accept', {}, { timeout: 5000 }));
    await screen.findByText("Une erreur s'est produite. Veuillez réessayer", {}, { timeout: 4000 });
    // The copy's own price still counts, 500 + 99 cents, and not the 499 that an accepted offer
    // would give.
    expect(screen.getByTestId('book-detail-price').props.children).toBe('5.99€');
  });

  describe('a change whose call fails turns back and says so', () => {
    // Method and path must both match. The shelf move and the note are sent by PUT to the same URL
    // that the page loads by GET, so matching the path alone would break the load too.
    const failing = (method: string, path: RegExp) => (req: RecordedRequest, res: ServerResponse) => {
      if (req.method !== method || !path.test(req.url)) return false;
      json(res, 500, { message: 'boom' });
      return true;
    };

    it('the favourite', async () => {
      answer = failing('POST', /^\/wishlist\/add-book\/40$/);
      const { store } = await openPage({ book: buyerCopy(), user: SELLER });
      await loaded();
      fireEvent.press(screen.getByTestId('book-detail-favorite'));
      // The error is awaited before the label and the list are checked, because the page may show
      // the new state until the call has failed.
      await waitFor(() => expect(store.getState().app.messageError?.message).toMatch(/Favoris/));
      expect(screen.getByTestId('book-detail-favorite')).toHaveTextContent('Ajouter à mes Favoris');
      expect(store.getState().lecture.wishlist.list).toEqual([]);
    });

    it('the shelf move', async () => {
      copies = { 40: ownCopy({ isFor: 'TO_STORE', storedStatus: 'TO_READ' }) };
      answer = failing('PUT', /^\/user-books\/40$/);
      const { store } = await openPage({ book: { book: { userBookId: 40 } } });
      await screen.findByTestId('book-detail-shelf', {}, { timeout: 5000 });
      fireEvent.press(screen.getByTestId('book-detail-more'));
      fireEvent.press(await screen.findByText('Déplacer vers Lus'));
      await waitFor(() => expect(store.getState().app.messageError?.message).toMatch(/déplacé/));
      expect(screen.getByTestId('book-detail-shelf')).toHaveTextContent('À lire');
      // The body carries the owner's net price of 500, not the 599 a buyer sees; sending the shown
      // price would raise the copy's price with each move.
      expect(JSON.parse(calls('PUT', '/user-books/40')[0]!.body)).toMatchObject({ storedStatus: 'READ', price: 500 });
    });

    it('the reading note', async () => {
      copies = { 40: ownCopy({ privateNotes: 'avant' }) };
      answer = failing('PUT', /^\/user-books\/40$/);
      const { store, NavigationUtil } = await openPage({ book: { book: { userBookId: 40 } } });
      expect((await screen.findByTestId('book-detail-note', {}, { timeout: 5000 })).props).toBeTruthy();
      // The edited text comes back as `description` in the params of the page that is already
      // open, so the change starts from a navigation and not from a press.
      act(() => NavigationUtil.navigate('bookDetail', { book: { book: { userBookId: 40 } }, description: 'après' }));
      await waitFor(() => expect(store.getState().app.messageError?.message).toMatch(/note/));
      expect(screen.getByText('avant')).toBeTruthy();
      // The request must hold the new text even though the page has gone back to the old one; this
      // shows that the change was really tried.
      expect(JSON.parse(calls('PUT', '/user-books/40')[0]!.body)).toMatchObject({ privateNotes: 'après' });
    });
  });
});
