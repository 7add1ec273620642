/*
 * Checks the search controller without a screen, on fake timers and with replies the tests settle
 * by hand. `setup` builds a controller over mocked calls; `changeText` starts a pause, `pause`
 * lets it run out, and a test then resolves or rejects an entry of `books` to choose the order of
 * arrival. Expectations read either the controller's state or the arguments the mocks received.
 * The order of these steps matters, since a reply can only be settled once its request has left.
 */
import type { SearchType } from '@/components/common';

import type { BookSearchResult } from '../types';
import {
  SearchController,
  type SearchControllerDeps,
  type SearchState,
  TYPEAHEAD_DEBOUNCE_MS,
} from './searchController';

/**
 * A promise whose outcome is decided from outside, so a test can let a later request answer before
 * an earlier one.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The executor runs during `new Promise`, so both functions are set before the return; the `!`
  // tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * One book is enough for a reply that counts as found. Its id is the length of the title: 'Dune'
 * gets 4.
 */
const found = (title: string): BookSearchResult => ({ books: [{ id: title.length, title }], authors: [], themes: [] });

/**
 * `books` lists the book searches in call order, so `books[0]` belongs to the first request.
 * Searches of members and series answer by themselves. `stored` plays the device: a kind without a
 * history stays undefined there and loads as an empty list.
 */
function setup(histories: Partial<Record<SearchType, string[]>> = {}, type: SearchType = 'book') {
  const books: Array<{ query: unknown; reply: Deferred<BookSearchResult> }> = [];
  const stored: Record<string, string[]> = { ...histories };
  const deps = {
    searchBook: jest.fn((query: unknown) => {
      const reply = deferred<BookSearchResult>();
      books.push({ query, reply });
      return reply.promise;
    }),
    searchUser: jest.fn(async () => ({ list: [{ id: 5, firstName: 'Camille' }] })),
    searchSeries: jest.fn(async () => ({ list: [] })),
    track: jest.fn(),
    loadHistory: jest.fn(async (kind: SearchType) => stored[kind] ?? []),
    saveHistory: jest.fn(async (kind: SearchType, history: string[]) => {
      stored[kind] = history;
    }),
    logError: jest.fn(),
  } satisfies SearchControllerDeps;
  const controller = new SearchController(deps, type);
  return { controller, deps, books, stored };
}

/**
 * Fake timers do not move promises along. Each turn lets one round of waiting continuations run,
 * and five cover the chained awaits of a history load or a reply.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
/**
 * Runs the debounce first, then the promises that the handled text has started.
 */
const pause = async (ms = TYPEAHEAD_DEBOUNCE_MS) => {
  jest.advanceTimersByTime(ms);
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  it('calls the typeahead once for a burst, with the last text, unchanged', async () => {
    const { controller, deps } = setup();
    controller.changeText('m');
    await pause(150);
    // The second text restarts the wait of 200 ms. After 150 ms more it has been quiet for only
    // 150, so no call is made; the last 50 complete the pause.
    controller.changeText(' mi ');
    await pause(150);
    expect(deps.searchBook).not.toHaveBeenCalled();
    await pause(50);
    expect(deps.searchBook).toHaveBeenCalledTimes(1);
    expect(deps.searchBook).toHaveBeenCalledWith({ qs: ' mi ', bookSize: 3, hasNoOffer: false });
    expect(controller.getState()).toMatchObject({ query: ' mi ', loading: true });
  });

  describe('the request leaves before anything is drawn', () => {
    // Frames come when the test says so.
    let frames = new Map<number, FrameRequestCallback>();
    let lastFrame = 0;
    // The map is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next call. Iterating the live map would also visit the added entry and run two frames as
    // one.
    const nextFrame = () => {
      const due = frames;
      frames = new Map();
      due.forEach((callback) => callback(0));
    };
    beforeEach(() => {
      frames = new Map();
      jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.set(++lastFrame, callback);
        return lastFrame;
      });
      jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
        if (typeof id === 'number') frames.delete(id);
      });
    });
    afterEach(() => jest.restoreAllMocks());

    async function typed() {
      const { controller, deps, books } = setup();
      // Lets the first history load finish before anyone listens; otherwise its change of state
      // would be heard too.
      await settle();
      const heard: SearchState[] = [];
      controller.subscribe((state) => heard.push(state));
      controller.changeText('dune');
      jest.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS);
      return { controller, deps, books, heard };
    }

    it('and the placeholders are heard of two frames later, while no reply came', async () => {
      const { deps, heard } = await typed();
      expect(deps.searchBook).toHaveBeenCalledTimes(1);
      expect(heard).toEqual([]);
      // The first frame only requests the second; the listeners are told in that one.
      nextFrame();
      expect(heard).toEqual([]);
      nextFrame();
      expect(heard).toEqual([expect.objectContaining({ query: 'dune', loading: true, noResult: false })]);
    });

    it('and a reply before then is heard of alone', async () => {
      const { books, heard } = await typed();
      // One of the two frames is used up here. The reply then notifies the listeners and cancels
      // the remaining frame, so the two further calls find nothing to run.
      nextFrame();
      books[0]?.reply.resolve(found('Dune'));
      await settle();
      nextFrame();
      nextFrame();
      expect(heard).toHaveLength(1);
      expect(heard[0]).toMatchObject({ query: 'dune', loading: false });
      expect(heard[0]?.bookResult?.books?.[0]?.title).toBe('Dune');
    });
  });

  it('keeps the newest reply when an older one arrives after it', async () => {
    const { controller, books } = setup();
    controller.changeText('mis');
    await pause();
    controller.changeText('misera');
    await pause();
    // The second call answers first. When the first one follows, its number 1 no longer matches
    // the latest, 2, and the reply is dropped.
    books[1]?.reply.resolve(found('Les Misérables'));
    await settle();
    books[0]?.reply.resolve(found('Mission'));
    await settle();
    expect(controller.getState().bookResult?.books?.[0]?.title).toBe('Les Misérables');
    expect(controller.getState().loading).toBe(false);
  });

  it('drops a reply that arrives after the field was cleared', async () => {
    const { controller, books } = setup();
    controller.changeText('dune');
    await pause();
    // Clearing waits out the pause as well. Once handled it sends no request but still raises the
    // call number, which makes the reply to 'dune' outdated.
    controller.changeText('');
    await pause();
    books[0]?.reply.resolve(found('Dune'));
    await settle();
    expect(controller.getState()).toMatchObject({ query: '', bookResult: undefined, loading: false });
  });

  it('marks an empty book reply as no result, and a failure keeps the previous suggestions', async () => {
    const { controller, books, deps } = setup();
    controller.changeText('dune');
    await pause();
    books[0]?.reply.resolve(found('Dune'));
    await settle();
    controller.changeText('dunexx');
    await pause();
    books[1]?.reply.reject(new Error('down'));
    await settle();
    // A failure changes only `loading`, so the single book found for 'dune' is still there.
    expect(controller.getState()).toMatchObject({ noResult: false, loading: false });
    expect(controller.getState().bookResult?.books).toHaveLength(1);
    expect(deps.logError).toHaveBeenCalledTimes(1);
    controller.changeText('zzz');
    await pause();
    books[2]?.reply.resolve({ books: [], authors: [], themes: [], subgenres: [] });
    await settle();
    expect(controller.getState()).toMatchObject({ noResult: true, bookResult: undefined });
    // Three requests, two events: the failed one is logged and not tracked.
    expect(deps.track).toHaveBeenCalledTimes(2);
    expect(deps.track).toHaveBeenLastCalledWith('search', {
      'Search Term': 'zzz',
      'Query Characters': 3,
      'Past Searches': 0,
      'Results Returned': 0,
      'Result Type': 'title',
    });
  });

  it('repeats the typeahead with the out-of-stock switch on', async () => {
    const { controller, deps } = setup();
    controller.changeText('dune');
    await pause();
    // The switch puts the current query through the debounce again, hence the second pause before
    // the call is seen.
    controller.toggleOutOfStock();
    await pause();
    expect(deps.searchBook).toHaveBeenLastCalledWith({ qs: 'dune', bookSize: 3, hasNoOffer: true });
  });
});

describe('submit', () => {
  it('moves a known entry to the front and opens the results with the query as typed', async () => {
    const { controller, deps, stored } = setup({ book: ['harry', 'dune', 'tolkien'] });
    await settle();
    controller.changeText('Dune');
    await pause();
    const open = jest.fn();
    // The stored 'dune' matches without regard to case and moves forward as it was written, while
    // `open` receives 'Dune' as typed.
    expect(controller.submit(open)).toBe(true);
    expect(open).toHaveBeenCalledWith({ type: 'book', qs: 'Dune', hasNoOffer: false });
    expect(controller.getState().history).toEqual(['dune', 'harry', 'tolkien']);
    // No `settle` is needed: an async mock runs up to its first await during the call, so the
    // entry is already written.
    expect(stored.book).toEqual(['dune', 'harry', 'tolkien']);
    expect(deps.track).toHaveBeenCalledWith('click_search_query', expect.objectContaining({ 'Past Searches': 3 }));
  });

  it('takes what was typed during the last pause', async () => {
    const { controller, deps } = setup();
    controller.changeText('les mis');
    const open = jest.fn();
    // Submitting flushes the waiting text, which sends the typeahead at once. The pause below
    // shows that the debounce does not fire a second time.
    controller.submit(open);
    expect(open).toHaveBeenCalledWith({ type: 'book', qs: 'les mis', hasNoOffer: false });
    expect(deps.searchBook).toHaveBeenCalledTimes(1);
    await pause();
    expect(deps.searchBook).toHaveBeenCalledTimes(1);
  });

  // The second text is not empty but blank once trimmed, and `submit` judges the trimmed query.
  it.each(['', '   '])('does nothing for %p', async (text) => {
    const { controller, deps } = setup();
    controller.changeText(text);
    const open = jest.fn();
    expect(controller.submit(open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(deps.saveHistory).not.toHaveBeenCalled();
  });

  it('stores each kind in its own history', async () => {
    const { controller, stored } = setup({ member: ['lea'] }, 'member');
    await settle();
    controller.changeText('Camille');
    controller.submit(jest.fn());
    expect(stored.member).toEqual(['Camille', 'lea']);
    expect(stored.book).toBeUndefined();
  });
});

describe('change of kind', () => {
  it('loads that history, clears the search and drops a reply of the former kind', async () => {
    const { controller, books } = setup({ book: ['dune'], member: ['camille'] });
    await settle();
    expect(controller.getState().history).toEqual(['dune']);
    controller.changeText('dune');
    await pause();
    // The call number goes up at once with the new kind, so the book reply resolved below comes
    // too late to be shown.
    controller.changeType('member');
    await settle();
    books[0]?.reply.resolve(found('Dune'));
    await settle();
    expect(controller.getState()).toMatchObject({
      type: 'member',
      history: ['camille'],
      query: '',
      bookResult: undefined,
      noResult: false,
    });
  });

  it('searches members with a page of 8 and series with a page of 5', async () => {
    const { controller, deps } = setup({}, 'member');
    controller.changeText('cam');
    await pause();
    expect(deps.searchUser).toHaveBeenCalledWith({ page: 0, qs: 'cam', size: 8 });
    expect(controller.getState().members).toHaveLength(1);
    // The kind changes immediately and the text only after the pause, so 'ast' is searched as a
    // series. The mocked empty list then gives `noResult`.
    controller.changeType('series');
    controller.changeText('ast');
    await pause();
    expect(deps.searchSeries).toHaveBeenCalledWith({ page: 0, qs: 'ast', size: 5 });
    expect(controller.getState().noResult).toBe(true);
  });
});

it('ignores a burst still waiting when the page goes away', async () => {
  const { controller, deps } = setup();
  controller.changeText('dune');
  // Disposing cancels the waiting debounce, so the pause that follows has nothing left to run.
  controller.dispose();
  await pause();
  expect(deps.searchBook).not.toHaveBeenCalled();
});
