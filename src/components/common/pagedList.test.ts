/*
 * Checks the paged list's pure helpers first, then its controller, with no network and no real
 * waiting. Each controller test builds its own controller on a fetcher that records every request
 * and leaves its promise open, so the test chooses when, and in which order, replies arrive. Fake
 * timers stand in for the debounce: a start, refresh or load-more call has to be followed by a
 * settling step before its request shows up among the recorded calls. The last group answers
 * requests out of order to show that only the current one may change the state.
 */
import {
  buildPagedListRequest,
  FETCH_DEBOUNCE_MS,
  PagedListController,
  type PagedListOptions,
  type PagedListRequest,
  readPageItems,
  rowKey,
} from './pagedList';

/**
 * One recorded request. Keeping its promise's `resolve` and `reject` lets a test hold a reply back
 * until a newer request has been answered.
 */
interface Call {
  endpoint: string;
  query: PagedListRequest;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/** A controller whose requests wait until the test answers them. */
function setup(options: Partial<PagedListOptions> = {}) {
  // Filled in sending order: `calls[0]` is the first request the controller sent, `calls[1]` the
  // second, whatever order they are answered in.
  const calls: Call[] = [];
  const fetcher = (endpoint: string, query: PagedListRequest) =>
    new Promise<unknown>((resolve, reject) => calls.push({ endpoint, query, resolve, reject }));
  const controller = new PagedListController<{ id: number }>(
    { endpoint: 'v3/user-books/search', loadMoreEnable: true, ...options },
    fetcher,
  );
  // `state` is a function so that each expectation reads the controller's state at that moment,
  // not a snapshot taken at setup.
  return { controller, calls, state: () => controller.getState() };
}

/**
 * Ids run on from `from`: `items(20, 5)` gives ids 20 to 24, so rows of different pages can be
 * told apart.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** Lets the 200 ms wait pass and the promise callbacks run. */
async function settle() {
  // The timers move first, which sends a debounced request; the awaits after it then let the
  // callbacks chained on an already settled promise run, a few links deep. Fake timers do not run
  // promise callbacks by themselves.
  jest.advanceTimersByTime(FETCH_DEBOUNCE_MS);
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
}

async function answer(call: Call | undefined, reply: unknown) {
  // `calls[n]` is undefined when the controller sent fewer requests than expected; failing here
  // names the cause instead of a property read on undefined.
  if (!call) throw new Error('no request was sent');
  call.resolve(reply);
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the query of a page', () => {
  // The caller's `limit` 5 and `timestamp` 1 win over the built-in values (1234 was passed as the
  // time), but its `page` 9 loses to the page asked for, 2.
  it('is built in order: own values, kept values, the caller’s values, then page and from', () => {
    const query = buildPagedListRequest(
      2,
      { param: { limit: 5, timestamp: 1, page: 9, from: 'x', q: 'zola' } },
      { batch: 'b1', prefetch: 'p1' },
      undefined,
      1234,
    );
    expect(query).toEqual({
      limit: 5,
      size: 20,
      timestamp: 1,
      batch: 'b1',
      prefetch: 'p1',
      q: 'zola',
      page: 2,
      from: 'x',
    });
    // `toEqual` ignores key order, so the order is checked apart. An overwritten key keeps its
    // first place: `page` comes last only because the caller's `page` is not copied in.
    expect(Object.keys(query)).toEqual(['limit', 'size', 'timestamp', 'batch', 'prefetch', 'from', 'q', 'page']);
    const paged = buildPagedListRequest(
      1,
      { param: { from: 'x', q: 'zola' }, fromInsteadPage: true },
      {},
      undefined,
      0,
    );
    // With `fromInsteadPage`, `from` is computed, so it moves behind `page` instead of keeping the
    // caller's place.
    expect(Object.keys(paged)).toEqual(['limit', 'size', 'timestamp', 'q', 'page', 'from']);
  });

  // Columns: name, mode, page, id of the last row shown, expected `from`. With 20 rows a page,
  // page 3 gives 3 × 20 = 60; the last-item mode sends 77 itself. An undefined expectation means
  // that the caller's own `from` stays.
  it.each([
    ['fromInsteadPage', { fromInsteadPage: true }, 3, 77, 60],
    ['fromInsteadPage wins over fromLastItem', { fromInsteadPage: true, fromLastItem: true }, 1, 77, 20],
    ['fromLastItem', { fromLastItem: true }, 3, 77, 77],
    ['fromLastItem with nothing shown', { fromLastItem: true }, 0, undefined, undefined],
  ])('%s', (_name, mode, page, lastId, from) => {
    const query = buildPagedListRequest(page, { param: { from: 'caller' }, ...mode }, {}, lastId, 0);
    expect(query.from).toBe(from ?? 'caller');
  });

  it('sends no batch or prefetch before a reply gave them', () => {
    const query = buildPagedListRequest(0, {}, {}, undefined, 0);
    // Comparing the key names also catches a `batch` or `prefetch` key present with the value
    // undefined, which `toEqual` on the object would let through.
    expect(Object.keys(query).sort()).toEqual(['limit', 'page', 'size', 'timestamp']);
  });
});

describe('reading a reply', () => {
  // Expected `undefined` stands for a failed reply, `[]` for a valid empty page. A missing field
  // is a failure under the default `list` but an empty page under a `dataPath`.
  it.each<[string, unknown, string | undefined, unknown[] | undefined]>([
    ['list', { list: [{ id: 1 }] }, undefined, [{ id: 1 }]],
    ['a missing list fails', { rows: [] }, undefined, undefined],
    ['a missing dataPath field is an empty page', { list: [{ id: 1 }] }, 'rows', []],
    ['the dataPath field', { rows: [{ id: 2 }] }, 'rows', [{ id: 2 }]],
    ['a list that is not a list fails', { list: 'abc' }, undefined, undefined],
    ['a body that is not a record fails', 'oops', undefined, undefined],
    ['entries that are not records are left out', { list: [{ id: 1 }, null, 3] }, undefined, [{ id: 1 }]],
  ])('%s', (_name, reply, dataPath, expected) => {
    expect(readPageItems(reply, dataPath)).toEqual(expected);
  });
});

describe('row keys', () => {
  it('never collide between an id and an index that read alike', () => {
    // Item 12 in row 3 and item 1 in row 23 would both read "123" if joined bare.
    expect(rowKey({ id: 12 }, 3)).not.toBe(rowKey({ id: 1 }, 23));
    expect(rowKey({ id: 12 }, 3)).toBe('12:3');
    expect(rowKey({}, 4)).toBe(':4');
  });
});

describe('paging', () => {
  // `isEnd: false` claims that more will follow, yet the empty page wins: the later `loadMore`
  // sends nothing and the call count stays at 1.
  it('an empty first page ends paging and hands 0 to getTotal, even when isEnd is false', async () => {
    const getTotal = jest.fn();
    const { controller, calls, state } = setup({ getTotal });
    controller.start();
    await settle();
    await answer(calls[0], { list: [], isEnd: false });
    expect(state()).toMatchObject({ items: [], loading: false, nothingCame: true });
    expect(getTotal).toHaveBeenCalledWith(0);
    controller.loadMore();
    await settle();
    expect(calls).toHaveLength(1);
  });

  // The reply holds 20 rows, so 20 marks the fallback. The string '57' is not converted; it counts
  // as no total.
  it.each([
    ['total when present', 57, 57],
    ['the number received when total is 0', 0, 20],
    ['the number received when total is absent', undefined, 20],
    ['the number received when total is not a number', '57', 20],
  ])('getTotal receives %s', async (_name, total, expected) => {
    const getTotal = jest.fn();
    const { controller, calls } = setup({ getTotal });
    controller.start();
    await settle();
    await answer(calls[0], { list: items(0, 20), total });
    expect(getTotal).toHaveBeenCalledWith(expected);
  });

  // Two `loadMore` calls fall within the wait and a third comes while the request is under way;
  // together they add one request, making two in all.
  it('loads the next page once at a time, keeps batch and prefetch, and stops at isEnd', async () => {
    const { controller, calls, state } = setup();
    controller.start();
    await settle();
    await answer(calls[0], { list: items(0, 20), batch: 'B', prefetch: 'P' });

    controller.loadMore();
    controller.loadMore();
    await settle();
    controller.loadMore();
    expect(calls).toHaveLength(2);
    expect(calls[1]?.query).toMatchObject({ page: 1, batch: 'B', prefetch: 'P' });
    expect(state().loading).toBe(true);

    await answer(calls[1], { list: items(20, 5), isEnd: true });
    expect(state().items).toHaveLength(25);
    expect(state().ended).toBe(true);
    controller.loadMore();
    await settle();
    expect(calls).toHaveLength(2);
  });

  // The empty page's own batch, 'other', is not kept: the refresh still sends 'B'. A
  // pull-to-refresh thus carries the kept values over.
  it('a later page that comes back empty ends paging and keeps the rows and the kept values', async () => {
    const { controller, calls, state } = setup();
    controller.start();
    await settle();
    await answer(calls[0], { list: items(0, 20), batch: 'B' });
    controller.loadMore();
    await settle();
    await answer(calls[1], { list: [], batch: 'other' });
    expect(state()).toMatchObject({ loading: false, ended: true, nothingCame: true, page: 1 });
    expect(state().items).toHaveLength(20);
    controller.pullToRefresh();
    await settle();
    expect(calls[2]?.query.batch).toBe('B');
  });

  // The page is full and carries no `isEnd`, so the option alone is what stops the second request.
  it('without loadMoreEnable only the first page is ever fetched', async () => {
    const { controller, calls } = setup({ loadMoreEnable: false });
    controller.start();
    await settle();
    await answer(calls[0], { list: items(0, 20) });
    controller.loadMore();
    await settle();
    expect(calls).toHaveLength(1);
  });

  // `initialPage` 1 shows that the refresh goes back to the list's own first page, not to 0.
  // `onRefreshed` is expected at once, before the request is even sent.
  it('a failed later page keeps the rows and stops paging; a pull-to-refresh starts again', async () => {
    const onRefreshed = jest.fn();
    const { controller, calls, state } = setup({ onRefreshed, initialPage: 1 });
    controller.start();
    await settle();
    expect(calls[0]?.query.page).toBe(1);
    await answer(calls[0], { list: items(0, 20) });
    controller.loadMore();
    await settle();
    calls[1]?.reject(new Error('down'));
    await settle();
    expect(state()).toMatchObject({ loading: false, ended: true, nothingCame: true });
    expect(state().items).toHaveLength(20);

    controller.pullToRefresh();
    expect(onRefreshed).toHaveBeenCalledTimes(1);
    // The rows stay on screen until the new first page replaces them.
    expect(state().items).toHaveLength(20);
    await settle();
    expect(calls[2]?.query.page).toBe(1);
    await answer(calls[2], { list: items(100, 3) });
    expect(state().items.map((item) => item.id)).toEqual([100, 101, 102]);
    expect(state().ended).toBe(false);
  });

  // The starts come at 0 and 100 ms, and settling runs on to 300 ms. That is past both deadlines,
  // 200 and 300, so a first timer left running would show as a second call.
  it('two restarts within 200 ms send one request', async () => {
    const { controller, calls } = setup();
    controller.start();
    jest.advanceTimersByTime(FETCH_DEBOUNCE_MS / 2);
    controller.start();
    await settle();
    expect(calls).toHaveLength(1);
  });

  // Read before settling, `nothingCame` is still the first reply's: `start` clears neither it nor
  // the batch, unlike `refresh` in the next test.
  it('a restart while no rows are shown keeps the flags and the kept values until the reply', async () => {
    const { controller, calls, state } = setup();
    controller.start();
    await settle();
    await answer(calls[0], { list: [], batch: 'B' });
    controller.start();
    expect(state().nothingCame).toBe(true);
    await settle();
    expect(calls[1]?.query.batch).toBe('B');
  });

  // The state is read before any timer moves, so the reset must happen at once and not with the
  // debounced request. The missing batch in `calls[1]` sets this apart from a pull-to-refresh.
  it('the refresh handle resets (rows, flags, kept values) and fetches the first page', async () => {
    const onRefreshed = jest.fn();
    const { controller, calls, state } = setup({ onRefreshed });
    controller.start();
    await settle();
    await answer(calls[0], { list: items(0, 20), batch: 'B', isEnd: true });
    controller.refresh();
    expect(state()).toMatchObject({ items: [], loading: true, ended: false, nothingCame: false });
    expect(onRefreshed).toHaveBeenCalledTimes(1);
    await settle();
    expect(calls[1]?.query.batch).toBeUndefined();
  });
});

describe('stale replies', () => {
  // `calls[1]` is the superseded page 1 and `calls[2]` the refresh, answered first. Were the late
  // reply accepted, ids 20 to 39 would follow 500 to 519.
  it('a reply to a request that a refresh superseded is dropped', async () => {
    const { controller, calls, state } = setup();
    controller.start();
    await settle();
    await answer(calls[0], { list: items(0, 20) });
    controller.loadMore();
    await settle();
    // The member refreshes while page 1 is under way.
    controller.pullToRefresh();
    await settle();
    await answer(calls[2], { list: items(500, 20) });
    await answer(calls[1], { list: items(20, 20) });
    expect(state().items.map((item) => item.id)).toEqual(items(500, 20).map((item) => item.id));
  });

  // Settling between the two starts gets past the debounce, so both requests are really under way.
  // The late failure must not set the flags that a current failure sets, nor touch rows 7 and 8.
  it('a reply to the query before a new one is dropped, failures included', async () => {
    const { controller, calls, state } = setup();
    controller.start();
    await settle();
    controller.start(); // a new endpoint or query
    await settle();
    await answer(calls[1], { list: items(7, 2) });
    calls[0]?.reject(new Error('late'));
    await settle();
    await answer(calls[0], { list: items(0, 20) });
    expect(state()).toMatchObject({ nothingCame: false, ended: false });
    expect(state().items.map((item) => item.id)).toEqual([7, 8]);
  });

  // Disposal comes after the request was sent, so cancelling the wait would not be enough: the
  // reply itself has to be ignored.
  it('nothing changes after dispose', async () => {
    const { controller, calls, state } = setup();
    controller.start();
    await settle();
    controller.dispose();
    await answer(calls[0], { list: items(0, 20) });
    expect(state().items).toEqual([]);
  });
});
