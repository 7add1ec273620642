/*
 * Renders the home's feed, filter chips, counters, boosted-shop blocks and transactions bar, and
 * compares what they show with what they ask for. A local HTTP server answers from feedPages,
 * shops and transactions, which tests set before they render or pull; counts and a shop's books
 * come from mocks. The feed tests run in real time and wait for replies, while the filter and
 * shop-block tests step a fake clock through exact delays. Before each test the request log and
 * the replies are reset, so the numbers of requests count from zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { BookFilter } from '@/components/common/filter/bookFilter';

import { json, startHttpServer } from '../../../../test/httpServer';
import type { BoostedShop } from '../types';

jest.mock('@/services/navigation', () => ({
  NavigationUtil: { navigate: jest.fn(), push: jest.fn(), getCurrentRoute: () => 'home' },
}));
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: jest.fn() } }));
// The counts and a shop's books are driven by hand; the feed, the boosted shops and the transactions go over the
// wire to the server below.
const mockCounter = jest.fn();
/**
 * Jest lifts jest.mock above these declarations and lets its factory refer to them because their
 * names start with `mock`.
 */
const mockReferenceCounter = jest.fn();
const mockShopBooks = jest.fn();
// The rest of the module stays real, which is how the other requests still reach the server. The
// arrows look the mocks up at each call, not when the factory runs.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getUserBookCounter: (...args: unknown[]) => mockCounter(...args),
  getReferenceCounter: () => mockReferenceCounter(),
  getListBookByUserId: (...args: unknown[]) => mockShopBooks(...args),
}));

type Reply = number | 'fail' | 'no list';
let server: Awaited<ReturnType<typeof startHttpServer>>;
/** Feed replies by page number: that many copies, a failure, or a body without its list. */
let feedPages: Record<number, Reply>;
let shops: number;
let transactions: { total: number; list: unknown[] };

/**
 * One number runs through the whole shop: shop 2 has id 502, member 42 and the name "Vendeur 2",
 * so a block's text tells which place of the list it came from.
 */
const shop = (n: number): BoostedShop => ({
  id: 500 + n,
  user: { id: 40 + n, firstName: 'Vendeur', lastName: `${n}` },
});

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const page = Number(url.searchParams.get('page'));
    if (url.pathname === '/boosts') {
      // `shops` sets the size of the first page only; further pages are full. Numbers run on
      // across pages, so page 1 starts at shop 10, with id 510.
      const count = page === 0 ? shops : 10;
      return json(res, 200, { list: Array.from({ length: count }, (_, i) => shop(page * 10 + i)) });
    }
    if (url.pathname === '/v3/user-books/search') {
      // A page that the test did not set answers with an empty list, which is the feed's end and
      // not a failure.
      const reply = feedPages[page] ?? 0;
      if (reply === 'fail') return json(res, 500, { message: 'boom' });
      if (reply === 'no list') return json(res, 200, { total: 3 });
      // Ids start at 1000 times the page, so copies of different pages never share one.
      const list = Array.from({ length: reply }, (_, i) => ({
        id: 1000 * page + i,
        book: { title: `Livre ${page}-${i}` },
      }));
      // Further pages take a moment, as on a network: a second end-reached comes while the page is on its way.
      if (page > 0) return void setTimeout(() => json(res, 200, { list }), 150);
      return json(res, 200, { list });
    }
    if (url.pathname === '/users/transactions/') return json(res, 200, transactions);
    json(res, 404, { message: 'nothing here' });
  });
  process.env.TEST_API_URL = server.url;
});
// Boosted-shop blocks wait up to several seconds before asking for their books, and nothing cancels that wait:
// the timers that the file leaves behind are cleared once it ends, so that its worker can exit.
// (A plain wrapper, not a jest spy: the testing library takes a mocked setTimeout for fake timers.)
const realSetTimeout = global.setTimeout;
const leftTimers: ReturnType<typeof setTimeout>[] = [];
// Put in place while this file loads, before load() requires the components, so the real timers
// they set are recorded too.
global.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
  const timer = realSetTimeout(...args);
  leftTimers.push(timer);
  return timer;
}) as typeof setTimeout;
afterAll(() => {
  global.setTimeout = realSetTimeout;
  // Clearing a timer that has already fired does nothing, so the list can hold every timer ever
  // set.
  leftTimers.forEach(clearTimeout);
  server.close();
});
beforeEach(() => {
  // Emptied in place, so the log that `requested` reads stays the same array.
  server.requests.length = 0;
  feedPages = {};
  shops = 0;
  transactions = { total: 0, list: [] };
  // A shop block inside a feed asks for its books on a delay of its own, so an empty list is ready
  // in every test. The two counters below get no default: a test that shows a count arranges its
  // reply first.
  mockShopBooks.mockReset().mockResolvedValue({ list: [] });
  mockCounter.mockReset();
  mockReferenceCounter.mockReset();
});

/**
 * A request's url holds only its path and query, so a base is added to parse it; the base plays no
 * part in the comparison.
 */
const requested = (path: string) =>
  server.requests.map((req) => new URL(req.url, 'http://x')).filter((url) => url.pathname === path);
/**
 * Pages in the order asked, repeats included: [0, 0, 1, 0] is a first page asked for three times,
 * with page 1 before the last.
 */
const feedPagesAsked = () => requested('/v3/user-books/search').map((url) => Number(url.searchParams.get('page')));

// Loaded after the REST client is pointed at the server.
const load = () => ({
  ...(require('./ListFeed') as typeof import('./ListFeed')),
  ...(require('./BibilioSection') as typeof import('./BibilioSection')),
  ...(require('./FilterSection') as typeof import('./FilterSection')),
  ...(require('./ReferenceCounter') as typeof import('./ReferenceCounter')),
  ...(require('./StickyTransaction') as typeof import('./StickyTransaction')),
  ...(require('../contexts') as typeof import('../contexts')),
});

/**
 * A card shows only its item's number, and the placeholder is the word "attente", so tests count
 * the one and look for the other. `extra` is spread last, so a test's own props win.
 */
function renderFeed(extra: Record<string, unknown> = {}) {
  const { ListFeed, ManageBoostProvider } = load();
  const ui: ReactElement = (
    <ManageBoostProvider>
      <ListFeed
        renderItem={({ item }) => <Text testID="feed-card">{String(item.index)}</Text>}
        renderLoader={() => <Text>attente</Text>}
        // Every row at once: the test renderer does no layout, so later batches would never come.
        initialNumToRender={100}
        {...extra}
      />
    </ManageBoostProvider>
  );
  return render(ui);
}

/** Lets replies and the list's batched cell updates land inside act(). */
const settle = (ms = 300) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const feedList = () => screen.getByTestId('home-feed');
/**
 * The handler is called by hand, since a list without layout cannot measure how far its end is. It
 * is read from the list at each call, as in `pull`, so it belongs to the latest render and sees
 * the current page.
 */
const endReached = () => act(() => feedList().props.onEndReached());
const pull = () => act(() => feedList().props.refreshControl.props.onRefresh());

describe('ListFeed', () => {
  // The block after item 10 takes place 2 of the list and the one after item 20 takes place 3, so
  // two shops give none and three give one. Item 30 would need place 4, which four shops do not
  // reach.
  it.each([
    [2, []],
    [3, [502]],
    [4, [502, 503]],
  ])('with %p boosted shops, 30 items show the blocks %j after items 10 and 20', async (count, expected) => {
    shops = count;
    feedPages = { 0: 30 };
    renderFeed();
    await waitFor(() => expect(screen.getAllByTestId('feed-card')).toHaveLength(30));
    await waitFor(() => expect(requested('/boosts')).toHaveLength(1));
    // When no block is expected there is nothing to wait for, so this pause gives a wrong one the
    // time to appear.
    await settle(50);
    const blocks = screen.queryAllByTestId('feed-boost-block');
    expect(blocks).toHaveLength(expected.length);
    expected.forEach((id, i) => expect(blocks[i]).toHaveTextContent(new RegExp(`Vendeur ${id - 500}`)));
  });

  it('pages on, one page at a time, and asks for the next shops when the feed passes 80 items', async () => {
    shops = 10;
    // With 10 shops loaded, more are due once (10 - 2) × 10 = 80 items stand before the page that
    // arrives. Pages 0 to 3 bring those 80, so page 4 is the first to ask for shops, and the empty
    // page 5 ends the feed.
    feedPages = { 0: 20, 1: 20, 2: 20, 3: 20, 4: 20, 5: 0 };
    renderFeed();
    await waitFor(() => expect(screen.getAllByTestId('feed-card')).toHaveLength(20));
    await waitFor(() => expect(requested('/boosts')).toHaveLength(1));
    // The round buttons carry no text: they are named for assistive technology.
    expect(screen.getByRole('button', { name: 'Voir les avis sur Lirabel' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Revenir en haut' })).toBeNull();
    for (const page of [1, 2, 3]) {
      // A second end-reached while a page is on its way asks for nothing more.
      await endReached();
      await endReached();
      // Longer than the 150 ms the server takes over a further page, so a page asked for twice
      // would show up in the count of cards.
      await settle(400);
      expect(screen.getAllByTestId('feed-card')).toHaveLength(20 * (page + 1));
    }
    // Page 3 came with 60 items before it, still under 80.
    expect(requested('/boosts')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Revenir en haut' })).toBeOnTheScreen();
    // Page 3 was asked for: the reviews button is gone.
    expect(screen.queryByTestId('feed-reviews')).toBeNull();

    await endReached();
    await waitFor(() => expect(requested('/boosts')).toHaveLength(2));
    // The page is floor(10 / 10) = 1, and unlike the first request for shops this one carries no
    // limit.
    const next = requested('/boosts')[1]!;
    expect(Object.fromEntries(next.searchParams)).toEqual({
      page: '1',
      size: '10',
      timestamp: expect.stringMatching(/^\d+$/),
      isValidISBN: 'true',
    });
    // An empty page ends paging until a pull.
    await endReached();
    await waitFor(() => expect(feedPagesAsked()).toEqual([0, 1, 2, 3, 4, 5]));
    await endReached();
    expect(feedPagesAsked()).toHaveLength(6);
    const firstQuery = requested('/v3/user-books/search')[0]!;
    expect(Object.fromEntries(firstQuery.searchParams)).toEqual({
      page: '0',
      limit: '20',
      size: '20',
      timestamp: expect.stringMatching(/^\d+$/),
      sort: 'createdAt',
      sortName: 'createdAt',
    });
  });

  it('asks for the second page as the member scrolls, not when the list reports its end before any scroll', async () => {
    feedPages = { 0: 20, 1: 20 };
    renderFeed();
    await waitFor(() => expect(screen.getAllByTestId('feed-card')).toHaveLength(20));
    // Unscrolled, 7000 - 1180 = 5820 is left below the window, already less than five screens of
    // 1180, which make 5900. The list is therefore near its end from the start, and only the
    // scroll makes the difference.
    const window = { height: 1180, width: 820 };
    const scroll = (y: number) =>
      act(() =>
        fireEvent.scroll(feedList(), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { height: 7000, width: 820 },
            layoutMeasurement: window,
          },
        }),
      );
    // The list learns its own height and its content's height from these two events, which nothing
    // sends in a test unless it is done by hand.
    act(() => {
      fireEvent(feedList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
      fireEvent(feedList(), 'contentSizeChange', 820, 7000);
    });
    // Within five screens of its end while laid out, unscrolled: no page, no scroll-to-top button.
    await endReached();
    // Waits beyond the server's 150 ms, so a page asked for too early would be in the log by now.
    await settle();
    expect(feedPagesAsked()).toEqual([0]);
    expect(screen.queryByRole('button', { name: 'Revenir en haut' })).toBeNull();
    // The first scroll, already within five screens of the end, asks for it (the list does not report again).
    await scroll(40);
    await waitFor(() => expect(feedPagesAsked()).toEqual([0, 1]));
    expect(screen.getByRole('button', { name: 'Revenir en haut' })).toBeOnTheScreen();
  });

  it('a list too short to scroll asks for more when it reports its end', async () => {
    feedPages = { 0: 4, 1: 4 };
    renderFeed();
    await waitFor(() => expect(screen.getAllByTestId('feed-card')).toHaveLength(4));
    // The content, 900 high, fits in a window of 1180: no scroll can ever come, so waiting for one
    // would leave the feed stuck on its first page.
    act(() => {
      fireEvent(feedList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 820, height: 1180 } } });
      fireEvent(feedList(), 'contentSizeChange', 820, 900);
    });
    await endReached();
    await waitFor(() => expect(feedPagesAsked()).toEqual([0, 1]));
  });

  it('a failed first page keeps the placeholders and loads nothing more until a pull starts over', async () => {
    const onRefresh = jest.fn();
    feedPages = { 0: 'fail' };
    renderFeed({ onRefresh });
    await waitFor(() => expect(feedPagesAsked()).toEqual([0]));
    await settle(50);
    expect(screen.getByText('attente')).toBeOnTheScreen();
    // No first page has arrived, so there is nothing to continue from: reaching the end must not
    // skip ahead to page 1 or retry page 0.
    await endReached();
    expect(feedPagesAsked()).toEqual([0]);

    // Set before the pull, since the server reads feedPages as each request arrives.
    feedPages = { 0: 4, 1: 4 };
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getAllByTestId('feed-card')).toHaveLength(4));
    // Paging works again after the pull.
    await endReached();
    await settle();
    // Four cards of page 0 and four of page 1: the new page is added below and does not replace
    // the first.
    await waitFor(() => expect(screen.getAllByTestId('feed-card')).toHaveLength(8));

    // A reply without its list is a failed page: what was shown stays.
    feedPages = { 0: 'no list' };
    await pull();
    // In order: the failed start, the first pull, the page after it, and this second pull.
    await waitFor(() => expect(feedPagesAsked()).toEqual([0, 0, 1, 0]));
    await settle(50);
    expect(screen.getAllByTestId('feed-card')).toHaveLength(8);
  });
});

describe('FilterSection', () => {
  // Stands for the handle of the filter sheet. Removing a chip has to clear the same criterion
  // there as well, and these spies show which method was called and with what.
  const filterRef = () => ({
    current: {
      clearPrice: jest.fn(),
      clearSort: jest.fn(),
      clearCondition: jest.fn(),
      clearFormat: jest.fn(),
      clearGenre: jest.fn(),
      clearHasNoOffer: jest.fn(),
      reset: jest.fn(),
    },
  });
  // Three criteria are held here: a lower price bound, one condition and one genre. Entries set to
  // false draw no chip, and neither does hasNoOffer.
  const applied: BookFilter = {
    conditions: { VERY_GOOD: false, GOOD: false, AVERAGE: true, WORN: false },
    formats: { Broché: false, Relié: false, Poche: false },
    fromPrice: 500,
    genres: [{ id: 3, name: 'Polar', selected: true } as never],
    hasNoOffer: true,
  };

  // Only the clock is stepped by hand: work queued through nextTick, setImmediate or
  // queueMicrotask still runs without advancing it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // Clears the fake clock's pending timers, so it has to come before the real ones return.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('shows one chip per criterion; removing them narrows the query and the last one clears', async () => {
    mockCounter.mockResolvedValue({ total: 12 });
    const { FilterSection } = load();
    const ref = filterRef();
    const onClear = jest.fn();
    render(<FilterSection params={applied} filterRef={ref as never} onClear={onClear} onFilter={jest.fn()} />);
    // The label is read from the chip's first child, so this depends on how a chip is built. The
    // order counts too: price, then conditions, then genres.
    expect(screen.getAllByTestId('filter-chip').map((chip) => chip.props.children[0].props.text)).toEqual([
      '5.00€ - ~',
      'Moyen',
      'Polar',
    ]);
    // "Moyen" goes out as AVERAGE; the in-stock switch is not part of the query.
    expect(mockCounter).toHaveBeenLastCalledWith({ genres: ['3'], conditions: ['AVERAGE'], fromPrice: 500 });

    // `params` does not change during this test: the chips' state lives in the component, and each
    // removal narrows the query from there.
    fireEvent.press(screen.getByLabelText('5.00€ - ~'));
    expect(ref.current.clearPrice).toHaveBeenCalled();
    expect(mockCounter).toHaveBeenLastCalledWith({ genres: ['3'], conditions: ['AVERAGE'] });
    fireEvent.press(screen.getByLabelText('Moyen'));
    expect(ref.current.clearCondition).toHaveBeenCalledWith('AVERAGE');
    expect(mockCounter).toHaveBeenLastCalledWith({ genres: ['3'] });
    expect(onClear).not.toHaveBeenCalled();
    // The last criterion goes here. hasNoOffer is still true in `applied`, but it is no part of
    // the overlay's state and does not hold back onClear.
    fireEvent.press(screen.getByLabelText('Polar'));
    // The sheet gets the genre's id as the number it is, while the query sends it as the text "3".
    expect(ref.current.clearGenre).toHaveBeenCalledWith(3);
    expect(onClear).toHaveBeenCalledTimes(1);
    // Every removal asked for a count: the latest one shows once it has arrived.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('reference-count')).toHaveTextContent('12 offres');
  });

  it('shows the count 300 ms after it arrives, and only the latest query’s', async () => {
    let answerFirst: (reply: { total: number }) => void = () => undefined;
    // The first call, made on mount, stays open until answerFirst is called; the second, made when
    // "Moyen" is removed, is answered at once.
    mockCounter
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ total: 7 });
    const { FilterSection } = load();
    render(
      <FilterSection
        params={{ ...applied, toPrice: 1200 }}
        filterRef={filterRef() as never}
        onClear={jest.fn()}
        onFilter={jest.fn()}
      />,
    );
    expect(screen.getByText('5.00€ - 12.00€')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Moyen'));
    // One millisecond short of the delay, with the reply already in: the count must not show yet.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(screen.queryByTestId('reference-count')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('reference-count')).toHaveTextContent('7 offres');
    // The reply to the earlier query comes last and is set aside.
    await act(async () => answerFirst({ total: 99 }));
    // Well past the 300 ms, so a late 99 would have replaced the 7 by now if it were accepted.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('reference-count')).toHaveTextContent('7 offres');
  });
});

describe('ReferenceCounter', () => {
  // A missing total and a null one differ: without a total the counter asks for the overall count
  // itself, while null means the count is still to come and keeps the placeholder. A total of 0 is
  // a real count and is shown.
  it.each<[string, Record<string, unknown>, (() => void) | undefined, string | null]>([
    ['no total: the overall count', {}, () => mockReferenceCounter.mockResolvedValue({ total: 250 }), '250 offres'],
    ['no total, a failed count: 0 so far', {}, () => mockReferenceCounter.mockRejectedValue(new Error('x')), '0 offre'],
    ['a total of 0', { total: 0 }, undefined, '0 offre'],
    ['a total of null: the placeholder', { total: null }, undefined, null],
  ])('%s', async (_case, props, arrange, text) => {
    arrange?.();
    const { ReferenceCounter } = load();
    render(<ReferenceCounter type="offer" {...props} />);
    // Lets the mocked reply, or its failure, settle and the counter render again before the text
    // is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (text === null) expect(screen.queryByTestId('reference-count')).toBeNull();
    else expect(screen.getByTestId('reference-count')).toHaveTextContent(text);
    // A row without `arrange` passes a total, and then no request may go out, not even for null.
    expect(mockReferenceCounter).toHaveBeenCalledTimes(arrange ? 1 : 0);
    // The placeholder's shimmer runs on real animation frames: stop it before the test ends.
    screen.unmount();
  });
});

describe('BibilioSection', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // The delays follow 2000 + 1000 × index, so blocks do not all ask at once. The block after item
  // 20 has index 3, since its place is 1 + 20 / 10.
  it.each([
    ['the first header slot', 0, 2000],
    ['the second header slot', 1, 3000],
    ['the feed block after item 20', 3, 5000],
  ])('%s (block %p) asks for its books %p ms after it mounts', async (_slot, index, delay) => {
    const { BibilioSection } = load();
    // A member of its own: blocks of earlier tests are never cancelled and may still ask for theirs meanwhile.
    const member = 4200 + index;
    const asked = () => mockShopBooks.mock.calls.filter(([id]) => id === member);
    render(<BibilioSection boost={{ id: 9, user: { id: member }, ctaContent: 'Viens' }} index={index} />);
    // Checked on both sides of the delay: nothing one millisecond before it, the request exactly
    // on it.
    await act(() => jest.advanceTimersByTimeAsync(delay - 1));
    expect(asked()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockShopBooks).toHaveBeenCalledWith(member, {
      page: 0,
      limit: 10,
      size: 10,
      timestamp: expect.any(Number),
      isFor: 'PURCHASE',
      isValidISBN: true,
    });
  });

  it('lays its books out as cards of the home rows’ width, and keeps its member card off the edges', async () => {
    const { BibilioSection } = load();
    const { rowCardWidth } =
      require('../components/LoadingListBookHorizontal') as typeof import('../components/LoadingListBookHorizontal');
    mockShopBooks.mockResolvedValue({ list: [1, 2, 3].map((id) => ({ id, book: { title: `Livre ${id}` } })) });
    render(<BibilioSection boost={{ id: 9, user: { id: 4300, firstName: 'Ana' } }} index={0} />);
    // Block 0 asks for its books only after 2000 ms, so there are no cards to measure before this.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    const cells = screen.getAllByTestId('boosted-shop-card');
    expect(cells).toHaveLength(3);
    // A card left to itself takes the whole width of the row's content: one giant cover.
    for (const cell of cells) expect(cell).toHaveStyle({ width: rowCardWidth() });
    expect(screen.getByTestId('user-card')).toHaveStyle({ paddingHorizontal: expect.any(Number) });
  });

  it('a shop without a member asks for nothing and keeps its placeholder', async () => {
    const { BibilioSection } = load();
    render(<BibilioSection boost={{ id: 9 }} index={0} />);
    // Twice the longest delay in the table above, so a request that was only late would have gone
    // out.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Blocks of earlier tests are never cancelled and may still ask for their members' books; this one, without a
    // member, never asks.
    expect(mockShopBooks.mock.calls.filter(([id]) => id === undefined || id === null)).toEqual([]);
  });
});

describe('the floating buttons of the home', () => {
  // A phone's size and a tablet's, since the help button is scaled to the screen while the feed's
  // buttons keep their 44 points.
  it.each([
    [390, 844],
    [820, 1180],
  ])('at %p × %p the scroll-to-top button stands clear above the help button, on its axis', (width, height) => {
    let frames: import('./floatingButtons').FloatingFrames | undefined;
    let size = 0;
    // Modules load afresh here, so a scale worked out at load time follows this row's size and not
    // the previous one's. Dimensions comes from the same fresh set and is mocked before
    // floatingButtons loads; in the other order the mock could come too late.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      const loaded = jest.requireActual<typeof import('./floatingButtons')>('./floatingButtons');
      frames = loaded.floatingFrames();
      size = loaded.FEED_BUTTON_SIZE;
    });
    const { help, scrollTop, reviews } = frames!;
    const side = Number(help.width);
    // The help button's bottom margin plus its side is its upper edge, so a greater value leaves a
    // gap between the two.
    expect(Number(scrollTop.bottom)).toBeGreaterThan(Number(help.bottom) + side);
    // Margin plus half the size gives a button's centre line. With a help button scaled to 60, the
    // inset is (60 - 44) / 2 = 8, and 8 + 22 equals 30. Scaled values are fractions, hence the
    // comparison to six decimals.
    expect(Number(scrollTop.right) + size / 2).toBeCloseTo(Number(help.right) + side / 2, 6);
    expect(Number(reviews.bottom) + size / 2).toBeCloseTo(Number(help.bottom) + side / 2, 6);
  });
});

describe('StickyTransaction', () => {
  it('asks for the ongoing statuses and shows the count on its bar', async () => {
    transactions = { total: 3, list: [1, 2, 3].map((id) => ({ type: 'Transaction', data: { id } })) };
    const { StickyTransaction } = load();
    const view = render(<StickyTransaction update={1} />);
    await waitFor(() => expect(screen.getByText('Transactions en cours (3)')).toBeOnTheScreen());
    const [sent] = server.requests.filter((req) => req.url.startsWith('/users/transactions/'));
    // Decoded first, so the brackets of the list keys read the same whether or not the client
    // escaped them. The comparison covers the order of the statuses too.
    expect(decodeURIComponent(sent!.url)).toBe(
      '/users/transactions/?shipmentStatuses[]=&shipmentStatuses[]=CREATED&shipmentStatuses[]=LABEL_DOWNLOADED' +
        '&shipmentStatuses[]=SCANNED&shipmentStatuses[]=READY_TO_PICK_UP&shipmentStatuses[]=PICKED_UP' +
        '&bookTransactionStatuses[]=PAID&bookTransactionStatuses[]=DELIVERED',
    );

    // A new focus fetches again; a total of 0 takes the bar away.
    transactions = { total: 0, list: [] };
    // The same component stays mounted and only `update` changes, so the new request comes from
    // that change and not from a new mount.
    view.rerender(<StickyTransaction update={2} />);
    await settle();
    await waitFor(() => expect(screen.queryByTestId('sticky-transaction')).toBeNull());
  });

  it('the sheet opens to 65 units a transaction plus 90, and to 70 % of the screen above six', () => {
    const { stickySheetHeight } = load();
    const theme = require('@/utils/theme') as typeof import('@/utils/theme');
    // The two parts go through different scales, so the units cannot be added up first: three
    // transactions are the scaled 65 three times, plus the scaled 90 once.
    const rows = (count: number) => theme.horizontalScale(65) * count + theme.verticalScale(90);
    // 6 and 7 stand on either side of the switch: six rows are still measured one by one, and from
    // seven on the height no longer depends on the count.
    expect([1, 3, 6, 7, 20].map(stickySheetHeight)).toEqual([
      rows(1),
      rows(3),
      rows(6),
      theme.HEIGHT_SCREEN * 0.7,
      theme.HEIGHT_SCREEN * 0.7,
    ]);
  });
});
