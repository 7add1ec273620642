/*
 * Exercises the paging of the top-authors grid, first through the hook and then through the plain
 * functions for replies and scroll positions. The hook takes its fetcher as an argument, so most
 * hook tests give it a fake back end that notes each query and holds the reply until the test
 * releases it. That lets a test act while a page is pending, or deliver replies out of order. The
 * hook asks for page 0 by itself when mounted, which is why the tests answer once before they
 * scroll.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { TopAuthorsQuery } from '../types';
import { initialTopAuthorsState, nearTheEnd, pageReceived } from './topAuthorsPaging';
import { useTopAuthors } from './useTopAuthors';

/**
 * Ids run on from `first`, so a page shows its place in the ranking: `authors(2, 51)` gives 51 and
 * 52.
 */
const authors = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: first + index, fullName: `Auteur ${first + index}` }));

/** A back end of `total` authors whose replies wait until the test lets them go. */
function fakeBackend(total: number) {
  const asked: TopAuthorsQuery[] = [];
  const waiting: (() => void)[] = [];
  const fetcher = (query: TopAuthorsQuery) =>
    new Promise<unknown>((resolve) => {
      // The executor runs synchronously, so a query is on record as soon as the fetcher returns,
      // before any reply.
      asked.push(query);
      const from = query.page * query.size;
      // With 120 authors, page 2 starts at 100 and holds min(50, 20) = 20 entries, ids 101 to 120.
      // A page past the end would give a negative count, which the 0 bound turns into an empty
      // list.
      waiting.push(() =>
        resolve({ list: authors(Math.max(0, Math.min(query.size, total - from)), from + 1), from, total }),
      );
    });
  /** Lets every waiting reply go, in the order asked or, with `latestFirst`, the other way round. */
  const answerAll = async (latestFirst = false) => {
    // Takes the replies out of the queue, so none is released twice and a request started
    // meanwhile waits for the next call.
    const answers = waiting.splice(0);
    await act(async () => {
      (latestFirst ? answers.reverse() : answers).forEach((answer) => answer());
    });
  };
  return { asked, fetcher, answerAll };
}

describe('the top authors, 50 a page', () => {
  it('with 120 authors, fetches pages 0, 1 and 2 as the member scrolls, and then nothing more', async () => {
    const backend = fakeBackend(120);
    const { result } = renderHook(() => useTopAuthors(backend.fetcher));
    await backend.answerAll();
    // Two scrolls fill the grid; the other two find 120 of 120 shown and must ask for nothing.
    for (let scroll = 0; scroll < 4; scroll++) {
      act(() => result.current.loadMore());
      await backend.answerAll();
    }
    expect(backend.asked).toEqual([0, 1, 2].map((page) => ({ size: 50, page })));
    expect(result.current.authors).toHaveLength(120);
    expect(result.current.authors.at(-1)).toEqual({ id: 120, fullName: 'Auteur 120' });
    expect(result.current).toMatchObject({ total: 120, nextPage: 3, loading: false });
  });

  it('starts no second request when the end is reached while one runs', async () => {
    const backend = fakeBackend(120);
    const { result } = renderHook(() => useTopAuthors(backend.fetcher));
    act(() => result.current.loadMore());
    await backend.answerAll();
    // Both calls fall in one `act`, before the hook renders again, so the second must be refused
    // without waiting for a new render.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(backend.asked.map((query) => query.page)).toEqual([0, 1]);
  });

  it('replaces the 150 authors of three pages by the first 50 on a pull, dropping a page still on its way', async () => {
    // With 400 authors there is still a fourth page to ask for after 150, and that is the one left
    // pending by the pull.
    const backend = fakeBackend(400);
    const { result } = renderHook(() => useTopAuthors(backend.fetcher));
    await backend.answerAll();
    act(() => result.current.loadMore());
    await backend.answerAll();
    act(() => result.current.loadMore());
    await backend.answerAll();
    expect(result.current.authors).toHaveLength(150);
    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    // The first page comes back before the page asked for earlier; that one must not be added under it.
    await backend.answerAll(true);
    expect(result.current.authors).toEqual(authors(50));
    expect(result.current).toMatchObject({ nextPage: 1, loading: false });
  });

  it('asks for the same page again after a failure, and keeps what the grid had', async () => {
    const pages: number[] = [];
    let fail = false;
    const fetcher = (query: TopAuthorsQuery) => {
      pages.push(query.page);
      // The total of 80 stays above the 50 shown, so the grid keeps wanting more after each
      // failure.
      return fail ? Promise.reject(new Error('down')) : Promise.resolve({ list: authors(50), from: 0, total: 80 });
    };
    const { result } = renderHook(() => useTopAuthors(fetcher));
    // The first reply is already resolved; this empty `act` lets the hook take it in before
    // failures begin.
    await act(async () => undefined);
    fail = true;
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    expect(pages).toEqual([0, 1, 1]);
    expect(result.current).toMatchObject({ loading: false, nextPage: 1 });
    expect(result.current.authors).toHaveLength(50);
  });
});

describe('a reply of the top authors', () => {
  it.each<[string, unknown, number, number]>([
    ['a page at offset 0 replaces', { list: authors(2), from: 0, total: 9 }, 2, 9],
    ['a later page is added under', { list: authors(2, 51), from: 50, total: 9 }, 52, 9],
    ['a page without an offset counts from the page asked', { list: authors(2, 51), total: 9 }, 52, 9],
    ['a page without a count ends the paging', { list: authors(2, 51), from: 50 }, 52, 52],
    ['entries that are not records are left out', { list: [null, 'x', ...authors(1)], from: 0, total: 1 }, 1, 1],
  ])('%s', (_case, reply, shown, total) => {
    // Starts with 50 authors shown, so two more make 52, and without a count the total becomes 52
    // as well.
    const before = { ...initialTopAuthorsState, authors: authors(50), total: 9, nextPage: 1 };
    const after = pageReceived(before, 1, reply);
    expect(after.authors).toHaveLength(shown);
    expect(after).toMatchObject({ total, loading: false, nextPage: 2 });
  });

  it.each([[null], ['oops'], [{ list: 'many' }], [{}]])('that cannot be read (%j) changes nothing', (reply) => {
    // The initial state has `loading` true, so the expected result differs from it in that flag
    // alone.
    const before = { ...initialTopAuthorsState, authors: authors(3), total: 9, nextPage: 1 };
    expect(pageReceived(before, 1, reply)).toEqual({ ...before, loading: false });
  });
});

describe('the end of the grid', () => {
  const at = (y: number) => ({
    contentOffset: { y },
    contentSize: { height: 4000 },
    layoutMeasurement: { height: 800 },
  });
  it.each([
    [0, false],
    [3000, false],
    // 160 points from the end: a fifth of the screen.
    [3039, false],
    [3040, true],
    [3200, true],
  ])('a scroll to %i of a 4000-point grid on an 800-point screen is near the end: %s', (y, near) => {
    // At 3039 the distance is 4000 - 3839 = 161, just outside; at 3200 it is 0, the very end.
    expect(nearTheEnd(at(y))).toBe(near);
  });
});
