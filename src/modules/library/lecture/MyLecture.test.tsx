/*
 * Renders `MyLecture` with a store and sends its requests to a local HTTP server, whose replies
 * each test sets through `answer`. Checks then look at the recorded requests, the test ids on
 * screen and the store. The modules are loaded once, after the server's address is in the
 * environment, so each test begins by emptying what the previous one left: requests, storage and
 * its caches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

// The own reading lists against a tiny server: what each tab asks for, how a failure shows, and a shelf's new order.

// The favourites' attention popup comes from the cart feature, whose payment view needs a native web view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Looked up at each request, so a test can replace it halfway, as the one on failed lists does.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

/**
 * The id must stay 7: `lectureServer` answers shelves only under `/v2/users/7/books`.
 */
const ME = { id: 7, firstName: 'Chloé', lastName: 'Laurent' };
/**
 * The book's id is ten times the copy's (copy 3 holds book 30), so the two cannot be mistaken for
 * each other in a check.
 */
const kept = (id: number, storedStatus: string, title: string) => ({
  id,
  isFor: 'TO_STORE',
  storedStatus,
  book: { id: id * 10, title, authors: ['X'] },
});
const TO_READ = [kept(1, 'TO_READ', 'Germinal'), kept(2, 'TO_READ', 'Nana'), kept(3, 'TO_READ', 'La Bête humaine')];
/**
 * A single copy, which is too few for the reorder button.
 */
const READ = [kept(4, 'READ', 'Candide')];

/**
 * `typeof import` exists for the compiler only and loads nothing, so the modules still wait for
 * `beforeAll`.
 */
type Modules = {
  render: typeof import('../../../../test/renderWithProviders').renderWithProviders;
  MyLecture: typeof import('./MyLecture').MyLecture;
  Provider: typeof import('@/modules/home').ManageShowingPopupProvider;
  initialProfile: () => Record<string, unknown>;
};
let m: Modules;

beforeAll(async () => {
  // The arrow is needed because `answer` has no value yet at this point.
  server = await startHttpServer((req, res) => answer(req, res));
  // Must come before the `require` calls, for any module that reads the address while it loads.
  process.env.TEST_API_URL = server.url;
  m = {
    render: require('../../../../test/renderWithProviders').renderWithProviders,
    MyLecture: require('./MyLecture').MyLecture,
    Provider: require('@/modules/home').ManageShowingPopupProvider,
    // The whole initial profile of a new store, so a test can replace `user` and keep the other
    // fields.
    initialProfile: () => require('@/app/store').createAppStore().getState().profile,
  };
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, to keep the array the server records into.
  server.requests.length = 0;
  await AsyncStorage.clear();
  // Clearing the storage is not enough: the modules live through all the tests, and so do the
  // values they cache.
  require('@/utils/storage').resetStorageCachesForTests();
});

/**
 * One more than the server's page of 20: page 0 brings ids 100 to 119 and page 1 only 120.
 */
const LONG_SHELF = Array.from({ length: 21 }, (_, index) => kept(100 + index, 'TO_READ', `Tome ${index + 1}`));

/**
 * `wishlist` and `shelves` are HTTP statuses, 200 unless a test wants a failure; `shelves` covers
 * the list of all books too, since it shares the shelves' path.
 */
function lectureServer({
  wishlist = 200,
  shelves = 200,
  toRead = TO_READ,
}: { wishlist?: number; shelves?: number; toRead?: typeof TO_READ } = {}) {
  answer = (req, res) => {
    const url = new URL(req.url, server.url);
    if (url.pathname.startsWith('/wishlist/')) return json(res, wishlist, { list: [], total: 0, from: 0 });
    if (url.pathname === '/v2/users/7/books') {
      if (shelves !== 200) return json(res, shelves, { code: 'BOOM' });
      const status = url.searchParams.get('storedStatus');
      // Another status, such as ONGOING, gives an empty shelf; no status gives the three TO_READ
      // copies and the READ one.
      const whole = status === 'TO_READ' ? toRead : status === 'READ' ? READ : status ? [] : [...TO_READ, ...READ];
      const page = Number(url.searchParams.get('page') ?? 0);
      // For a shelf of 21, page 1 is `slice(20, 40)`, a single copy, while `total` remains 21.
      const list = whole.slice(page * 20, page * 20 + 20);
      return json(res, 200, { list, total: whole.length, from: page * 20 });
    }
    if (/\/user-books\/\d+\/position$/.test(url.pathname)) return json(res, 200, { success: true });
    return json(res, 404, {});
  };
}

/**
 * Without `initTab` the favourites are selected; 1 is "À lire" and 3 is "Lus". The profile holds
 * the same member as the `user` prop, which makes this the own library.
 */
function renderLecture(initTab?: number) {
  const view = m.render(
    <m.Provider>
      <m.MyLecture user={ME} initTab={initTab} onUser={jest.fn()} />
    </m.Provider>,
    { preloadedState: { profile: { ...m.initialProfile(), user: ME } as never } },
  );
  return view;
}

/**
 * The first request leaves a full second after mount, as long as the default timeout of `waitFor`.
 */
const WAIT = { timeout: 4000 };
// The lists of the tabs not shown stay mounted but hidden.
const HIDDEN = { includeHiddenElements: true };
/**
 * The tabs use the same test ids, so the search is limited to one list. It returns null when the
 * id is absent, but throws if the list itself is not mounted.
 */
const inList = (key: string, id: string) =>
  within(screen.getByTestId(`lecture-${key}`, HIDDEN)).queryByTestId(id, HIDDEN);

describe('MyLecture', () => {
  it('asks each tab for its own list without a page size, and offers reordering on a shelf of two or more', async () => {
    lectureServer();
    renderLecture(1);
    expect(screen.getByTestId('lecture-tab-toRead').props.accessibilityState).toMatchObject({ selected: true });
    // One request per tab, although only one tab is shown.
    await waitFor(() => expect(server.requests).toHaveLength(5), WAIT);
    // Sorted because the tabs' requests may arrive in any order.
    const urls = server.requests.map((req) => req.url).sort();
    expect(urls).toEqual([
      '/v2/users/7/books?isFor=TO_STORE&page=0',
      '/v2/users/7/books?isFor=TO_STORE&storedStatus=ONGOING&page=0',
      '/v2/users/7/books?isFor=TO_STORE&storedStatus=READ&page=0',
      '/v2/users/7/books?isFor=TO_STORE&storedStatus=TO_READ&page=0',
      '/wishlist/users/7/userbooks?page=0',
    ]);
    await waitFor(() => expect(inList('TO_READ', 'lecture-reorganize')).not.toBeNull(), WAIT);
    // One copy on "Lus", and "Tout" never reorders.
    expect(inList('READ', 'lecture-reorganize')).toBeNull();
    expect(inList('all', 'lecture-reorganize')).toBeNull();
    expect(inList('favorites', 'lecture-empty')).toHaveTextContent(/Mes Favoris/);
    // The share button needs at least one book in the list.
    expect(inList('favorites', 'button-share-library')).toBeNull();
    expect(inList('TO_READ', 'button-share-library')).not.toBeNull();
  });

  it('ends a failed wish list on its empty state but lets a failed shelf be asked again', async () => {
    lectureServer({ wishlist: 500, shelves: 500 });
    renderLecture();
    await waitFor(() => expect(inList('favorites', 'lecture-empty')).not.toBeNull(), WAIT);
    await waitFor(() => expect(inList('TO_READ', 'lecture-failed')).not.toBeNull(), WAIT);
    // The server must recover before the press, since retrying asks for page 0 at once.
    lectureServer();
    fireEvent.press(inList('TO_READ', 'lecture-retry')!);
    await waitFor(() => expect(inList('TO_READ', 'lecture-reorganize')).not.toBeNull(), WAIT);
  });

  it('moves to the shelf asked for after mount', async () => {
    lectureServer();
    const { useState } = jest.requireActual<typeof import('react')>('react');
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    // Keeps the tab in state, so `initTab` goes from undefined to 3 on a `MyLecture` that stays
    // mounted.
    function Host() {
      const [tab, setTab] = useState<number | undefined>(undefined);
      return (
        <>
          <Pressable testID="ask-read" onPress={() => setTab(3)} />
          <m.MyLecture user={ME} initTab={tab} onUser={jest.fn()} />
        </>
      );
    }
    m.render(
      <m.Provider>
        <Host />
      </m.Provider>,
      { preloadedState: { profile: { ...m.initialProfile(), user: ME } as never } },
    );
    expect(screen.getByTestId('lecture-tab-favorites').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('ask-read'));
    expect(screen.getByTestId('lecture-tab-read').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('lecture-READ')).toBeTruthy();
  });

  it('validating a new order of "À lire" shows it at once and sends each move with its shelf', async () => {
    lectureServer();
    const { store } = renderLecture(1);
    await waitFor(() => expect(inList('TO_READ', 'lecture-reorganize')).not.toBeNull(), WAIT);
    fireEvent.press(inList('TO_READ', 'lecture-reorganize-button')!);
    fireEvent.press(await screen.findByTestId('popup-reorganize-submit', {}, WAIT));
    // The third field belongs to copy 3; giving it place 1 turns 1, 2, 3 into 3, 1, 2.
    const field = (await screen.findAllByTestId('item-book-position-field'))[2]!;
    fireEvent.changeText(field, '1');
    fireEvent(field, 'submitEditing');
    // Real time passes inside `act`, so the updates that follow the submit are applied before the
    // order is validated.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    fireEvent.press(inList('TO_READ', 'lecture-reorder-validate')!);
    // Nothing is awaited since the press: the store must have the new order before the server has
    // answered.
    expect(store.getState().lecture.toRead.list.map((copy: { id: number }) => copy.id)).toEqual([3, 1, 2]);
    await waitFor(() => {
      const moves = server.requests.filter((req) => req.method === 'PATCH');
      // Without this check, the loop below would pass on an empty list having verified nothing.
      expect(moves.length).toBeGreaterThan(0);
      for (const move of moves) expect(JSON.parse(move.body)).toMatchObject({ storedStatus: 'TO_READ' });
    }, WAIT);
  });

  it('loads the rest of a long shelf before reordering it, so that the last place is the last of the shelf', async () => {
    lectureServer({ toRead: LONG_SHELF });
    renderLecture(1);
    await waitFor(() => expect(inList('TO_READ', 'lecture-reorganize')).not.toBeNull(), WAIT);
    fireEvent.press(inList('TO_READ', 'lecture-reorganize-button')!);
    fireEvent.press(await screen.findByTestId('popup-reorganize-submit', {}, WAIT));
    // Twenty fields would mean that the mode had copied the shelf before page 1 was in it.
    await waitFor(() => expect(screen.getAllByTestId('item-book-position-field')).toHaveLength(21), WAIT);
    expect(server.requests.some((req) => req.url.includes('storedStatus=TO_READ&page=1'))).toBe(true);
  });

  it('in another member\'s library, hides "Partager sa Biblio" while a list\'s search field has focus', async () => {
    answer = (_req, res) => json(res, 200, { list: [], total: 0, from: 0 });
    // The prop is member 9 while the profile is still member 7, which makes it somebody else's
    // library.
    m.render(
      <m.Provider>
        <m.MyLecture user={{ id: 9, firstName: 'Hugo', lastName: 'Petit' }} onUser={jest.fn()} />
      </m.Provider>,
      { preloadedState: { profile: { ...m.initialProfile(), user: ME } as never } },
    );
    expect(screen.getByTestId('lecture-share-other')).toBeTruthy();
    // Each mounted list may have such a field; focusing the first one is enough.
    const field = screen.getAllByPlaceholderText(/dans/)[0]!;
    fireEvent(field, 'focus');
    expect(screen.queryByTestId('lecture-share-other')).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByTestId('lecture-share-other')).toBeTruthy();
    // Waited for because the lists send their first request only after their delay.
    await waitFor(
      () => expect(server.requests.some((req) => req.url.startsWith('/v2/users/9/books'))).toBe(true),
      WAIT,
    );
  });

  it('a favourite held in another cart shows the attention popup; another opens its page with the copy', async () => {
    const seller = { id: 5, firstName: 'Inès', lastName: 'Moreau' };
    // The expiry is far enough ahead for the copy to count as held whenever the test runs; `free`
    // has none.
    const held = { ...kept(60, 'TO_READ', 'Held'), isFor: 'PURCHASE', user: seller, expiredAt: '2999-01-01T00:00:00Z' };
    const free = { ...kept(61, 'TO_READ', 'Free'), isFor: 'PURCHASE', user: seller };
    answer = (req, res) =>
      req.url.startsWith('/wishlist/')
        ? json(res, 200, { list: [held, free], total: 2, from: 0 })
        : json(res, 200, { list: [], total: 0, from: 0 });
    // Replaced so that the calls are recorded and no page is opened.
    const navigate = jest
      .spyOn(require('@/services/navigation').NavigationUtil, 'navigate')
      .mockImplementation(() => {});
    renderLecture();
    const cards = await screen.findAllByTestId('book-card', {}, WAIT);
    fireEvent.press(cards[0]!);
    expect(await screen.findByText("Ce livre est actuellement dans le panier d'un autre utilisateur")).toBeTruthy();
    // Checked once the popup is there, so the press has had its effect and the absence means
    // something.
    expect(navigate).not.toHaveBeenCalledWith('bookDetail', expect.anything());
    fireEvent.press(cards[1]!);
    // The seller is the one carried by the copy, not the signed-in member.
    expect(navigate).toHaveBeenCalledWith('bookDetail', { book: expect.objectContaining({ id: 61 }), user: seller });
    // The module is shared with the other tests, which would otherwise keep the mock.
    navigate.mockRestore();
  });
});
