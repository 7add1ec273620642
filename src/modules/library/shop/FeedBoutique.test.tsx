/*
 * Renders the real shop component with its store and REST client, and replaces just the back end.
 * `shopServer` sets the answers of a case, `renderShop` mounts the component, and the assertions
 * read the screen, the recorded requests or the store. The server and the loaded modules are
 * shared by the whole suite, while the recorded requests and the device storage are emptied before
 * each case. Delays run in real time, so `shopServer` must be called before the first request
 * leaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

// The own shop against a tiny server whose answers each test sets: what the member is told when the shop or the
// boost cannot be read, and what happens to a new order that the back end refuses.

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Looked up at each request through the arrow function in `beforeAll`, which lets a case swap the
 * answers while one server keeps running.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

const MEMBER = { id: 7, firstName: 'Chloé', lastName: 'Laurent' };
const copy = (id: number, position: number, title: string) => ({
  id,
  position,
  isFor: 'PURCHASE',
  price: 500,
  book: { id: id * 10, title, authors: ['X'] },
});
/**
 * Shown from the highest position down: 3, 2, 1. The ids run the other way, so a changed order is
 * easy to read from the ids.
 */
const SHOP = [copy(1, 3, 'Germinal'), copy(2, 2, 'Les Misérables'), copy(3, 1, "L'Île Noire")];

type Modules = {
  render: typeof import('../../../../test/renderWithProviders').renderWithProviders;
  FeedBoutique: typeof import('./FeedBoutique').FeedBoutique;
  Provider: typeof import('@/modules/home').ManageShowingPopupProvider;
};
let m: Modules;

beforeAll(async () => {
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  // Loaded once the server's address is known: the REST client reads it when it is first loaded.
  m = {
    render: require('../../../../test/renderWithProviders').renderWithProviders,
    FeedBoutique: require('./FeedBoutique').FeedBoutique,
    Provider: require('@/modules/home').ManageShowingPopupProvider,
  };
});
afterAll(() => server.close());
beforeEach(async () => {
  // The assertions search this list and take its last entry, so requests of an earlier case must
  // not remain in it.
  server.requests.length = 0;
  // "Ne plus montrer" is kept on the device; each case starts from a fresh one.
  await AsyncStorage.clear();
  require('@/utils/storage').resetStorageCachesForTests();
});

/**
 * Builds the answers from three functions that are called at request time, so they can count calls
 * or depend on the page asked for. Returning `'fail'` from `page` or `boost` gives a 500; `move`
 * returns the status itself.
 */
function shopServer({
  page = () => ({ list: [], total: 0, from: 0, size: 20 }),
  boost = () => [] as unknown,
  move = () => 200,
}: {
  page?: (url: URL) => unknown;
  boost?: () => unknown;
  move?: (id: string) => number;
}) {
  answer = (req, res) => {
    const url = new URL(req.url, server.url);
    // Tested before the users prefix, so that a boost path starting with that prefix is not
    // answered with a page of books.
    if (url.pathname.endsWith('/active-boosts')) {
      const body = boost();
      return body === 'fail' ? json(res, 500, { code: 'BOOM' }) : json(res, 200, body);
    }
    if (url.pathname.startsWith('/v2/users/')) {
      const body = page(url);
      return body === 'fail' ? json(res, 500, { code: 'BOOM' }) : json(res, 200, body);
    }
    const moved = /\/user-books\/(\d+)\/position$/.exec(url.pathname);
    // The body says success even when `move` returns 500: a refusal is told by the status alone.
    if (moved) return json(res, move(moved[1]!), { success: true });
    return json(res, 404, {});
  };
}

/**
 * No `params` are passed, so no filter is active and the reorder button can appear. The render
 * result is returned as well, for the cases that need `unmount` or `store`.
 */
function renderShop() {
  const setParams = jest.fn();
  const view = m.render(
    <m.Provider>
      <m.FeedBoutique user={MEMBER} setParams={setParams} />
    </m.Provider>,
  );
  return { ...view, setParams };
}

/**
 * The first page is requested 1000 ms after mount, which already uses up the library's default
 * wait of one second.
 */
const WAIT = { timeout: 4000 };

describe('FeedBoutique', () => {
  it('invites to sell when the shop is empty, and says only "Pas de livre" when a search finds nothing', async () => {
    shopServer({});
    renderShop();
    await screen.findByTestId('feed-boutique-empty', {}, WAIT);
    expect(screen.getByText('Vendre')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('dans Ma Boutique'), 'zola');
    await screen.findByTestId('feed-boutique-no-match', {}, WAIT);
    expect(screen.queryByText('Vendre')).toBeNull();
    // The search goes out as a new page-0 request, which is allowed even though the shop was found
    // empty; further pages are not.
    expect(server.requests.at(-1)?.url).toContain('qs=zola');
  });

  it('says that the shop and the boost could not be read rather than inviting to sell or to boost', async () => {
    // Expected to reach 2: one read on mount, one from the press.
    let boostReads = 0;
    shopServer({
      page: () => 'fail',
      boost: () => {
        boostReads += 1;
        return 'fail';
      },
    });
    renderShop();
    await screen.findByTestId('feed-boutique-failed', {}, WAIT);
    expect(screen.queryByTestId('feed-boutique-empty')).toBeNull();
    // The button is disabled while the boost is being read, so the press has to wait for this
    // text.
    await screen.findByText('Impossible de vérifier ton boost. Touche pour réessayer.', {}, WAIT);
    // A press asks again instead of opening the purchase of a boost that may already run.
    fireEvent.press(screen.getByTestId('feed-boutique-boost'));
    await waitFor(() => expect(boostReads).toBe(2), WAIT);
  });

  it('offers reordering only on the whole shop, not on a search', async () => {
    shopServer({ page: (url) => ({ list: url.searchParams.get('qs') ? [SHOP[0]] : SHOP, total: 3, from: 0 }) });
    renderShop();
    await screen.findByTestId('feed-boutique-reorganize', {}, WAIT);
    fireEvent.changeText(screen.getByPlaceholderText('dans Ma Boutique'), 'germ');
    // The button goes once the debounced search text is set, without waiting for the single copy
    // that the server returns.
    await waitFor(() => expect(screen.queryByTestId('feed-boutique-reorganize')).toBeNull(), WAIT);
  });

  it('loads the rest of the shop before reordering, so that the last place is the last of the whole shop', async () => {
    shopServer({
      // Page 0 brings 2 of 3 copies, so `reorganize` has to ask for page 1. Its one copy makes 3
      // of 3 and ends the loop.
      page: (url) =>
        url.searchParams.get('page') === '0'
          ? { list: SHOP.slice(0, 2), total: 3, from: 0 }
          : { list: SHOP.slice(2), total: 3, from: 20 },
    });
    renderShop();
    fireEvent.press(await screen.findByTestId('feed-boutique-reorganize', {}, WAIT));
    // The popup opens after the missing page has arrived and been drawn, hence the wait.
    fireEvent.press(await screen.findByTestId('popup-reorganize-submit', {}, WAIT));
    expect(await screen.findAllByTestId('item-book-position-field')).toHaveLength(3);
    expect(server.requests.some((req) => req.url.includes('page=1'))).toBe(true);
  });

  it('ends the reorder mode on a refresh, whose order replaces the one being made', async () => {
    shopServer({ page: () => ({ list: SHOP, total: 3, from: 0 }) });
    renderShop();
    fireEvent.press(await screen.findByTestId('feed-boutique-reorganize', {}, WAIT));
    // With 3 of 3 copies loaded there is no page to wait for, so the popup is there right after
    // the press.
    fireEvent.press(screen.getByTestId('popup-reorganize-submit'));
    await screen.findByTestId('feed-boutique-reorder-header');
    // The first load asked for page 0 too. Counting from here makes sure that the request found
    // below comes from the refresh.
    const before = server.requests.length;
    const { FlatListCustomRefresh } = require('@/components/common') as typeof import('@/components/common');
    act(() => screen.UNSAFE_getByType(FlatListCustomRefresh).props.onRefresh());
    // Checked without waiting: `refresh` closes the mode before it sends its request.
    expect(screen.queryByTestId('feed-boutique-reorder-header')).toBeNull();
    await waitFor(() => expect(server.requests.slice(before).some((req) => req.url.includes('page=0'))).toBe(true));
  });

  it('sends nothing once it has gone, even when its first request was still waiting', async () => {
    shopServer({});
    const { unmount } = renderShop();
    unmount();
    // 1300 ms goes past the 1000 ms delay of the first page, so a timer that survived the unmount
    // would have fired by now.
    await act(() => new Promise((done) => setTimeout(done, 1300)));
    // Limited to the users path because the boost is read on mount without a delay, and that
    // request may have left already.
    expect(server.requests.filter((req) => req.url.startsWith('/v2/users/'))).toEqual([]);
  });

  it('skips the explanation on later presses once "Ne plus montrer" was ticked', async () => {
    shopServer({ page: () => ({ list: SHOP, total: 3, from: 0 }) });
    renderShop();
    fireEvent.press(await screen.findByTestId('feed-boutique-reorganize', {}, WAIT));
    fireEvent.press(screen.getByTestId('popup-reorganize-tick'));
    fireEvent.press(screen.getByTestId('popup-reorganize-submit'));
    fireEvent.press(await screen.findByTestId('feed-boutique-reorder-cancel'));
    // Cancelling brings the normal header back, and the reorder button with it.
    fireEvent.press(await screen.findByTestId('feed-boutique-reorganize'));
    // The first press opened the popup at once, so its absence right after this one shows that the
    // step was skipped.
    expect(screen.queryByTestId('popup-reorganize-books')).toBeNull();
    await screen.findByTestId('feed-boutique-reorder-header');
  });

  it('puts a copy back in its place and tells the member when its new position is refused', async () => {
    shopServer({ page: () => ({ list: SHOP, total: 3, from: 0 }), move: () => 500 });
    const { store } = renderShop();
    fireEvent.press(await screen.findByTestId('feed-boutique-reorganize', {}, WAIT));
    fireEvent.press(screen.getByTestId('popup-reorganize-submit'));
    // The third field belongs to copy 3, whose position is 1. Typing 1 moves it to the first
    // place, above copy 1 at position 3, so the position sent is 3 + 1 = 4.
    const field = (await screen.findAllByTestId('item-book-position-field'))[2]!;
    fireEvent.changeText(field, '1');
    fireEvent(field, 'submitEditing');
    await act(() => new Promise((done) => setTimeout(done, 300)));
    fireEvent.press(screen.getByTestId('feed-boutique-reorder-validate'));
    // The new order shows at once, then the refusal brings the old one back.
    await waitFor(
      () => expect(server.requests.some((req) => req.method === 'PATCH' && req.body === '{"position":4}')).toBe(true),
      WAIT,
    );
    await waitFor(() => expect(store.getState().app.messageError?.message).toMatch(/pas pu être enregistré/), WAIT);
    // With the move kept, the ids would read 3, 1, 2. The message is awaited first, so that the
    // order is read after the refusal has been handled.
    expect(store.getState().boutique.boutiques.map((book) => book.id)).toEqual([1, 2, 3]);
  });
});
