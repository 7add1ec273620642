/*
 * Checks the mailbox's shared paging rules and the timing of its mark-all row. The two pure
 * functions are tried on tables of values first, then the hooks are driven through rerenders that
 * play the changing store. The row's tests run on fake timers, so its delay can be stepped to the
 * millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  type MailboxPaging,
  MARK_ALL_ROW_DELAY_MS,
  mayFetchPage,
  nextPage,
  useMailboxPaging,
  useMarkAllRow,
} from './mailboxRows';

// Pages count from 0 and hold twenty rows here: a page starting at 20 is page 1, so page 2
// follows.
it.each([
  [0, 1],
  [20, 2],
  [40, 3],
])('after a page starting at %i comes page %i', (from, page) => {
  expect(nextPage(from)).toBe(page);
});

// Page 0 may be asked even when paging is over, since that is how a refresh starts again; a later
// page may not.
it.each<[number, boolean, boolean]>([
  [0, true, true],
  [1, false, true],
  [1, true, false],
])('page %i with paging over %s may be asked: %s', (page, over, allowed) => {
  expect(mayFetchPage(page, over)).toBe(allowed);
});

it('the paging waits for the member, then asks further pages only while the slice is idle and open', () => {
  const request = jest.fn();
  const { result, rerender } = renderHook(
    ({ slice, ready }: { slice: MailboxPaging; ready: boolean }) => useMailboxPaging(slice, request, ready),
    { initialProps: { slice: { isEmpty: false, loading: false, from: 0 }, ready: false } },
  );
  expect(request).not.toHaveBeenCalled();
  rerender({ slice: { isEmpty: false, loading: false, from: 0 }, ready: true });
  expect(request.mock.calls).toEqual([[0]]);

  // Of the three loadMore calls only the middle one asks: the first meets a running request, the
  // last an ended list. From 20 that gives page 2, and the explicit fetchPage(0) still passes at
  // the end.
  rerender({ slice: { isEmpty: false, loading: true, from: 20 }, ready: true });
  result.current.loadMore();
  rerender({ slice: { isEmpty: false, loading: false, from: 20 }, ready: true });
  result.current.loadMore();
  rerender({ slice: { isEmpty: true, loading: false, from: 40 }, ready: true });
  result.current.loadMore();
  result.current.fetchPage(0);
  expect(request.mock.calls).toEqual([[0], [2], [0]]);
});

describe('the mark-all row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves half a second after the counter reaches 0 and comes back half a second after it rises', () => {
    const markAll = jest.fn(async () => true);
    const { result, rerender } = renderHook(({ unread }: { unread: number }) => useMarkAllRow(unread, markAll), {
      initialProps: { unread: 2 },
    });
    rerender({ unread: 0 });
    // One millisecond short of the delay nothing may have changed; the next one flips the row.
    act(() => jest.advanceTimersByTime(MARK_ALL_ROW_DELAY_MS - 1));
    expect(result.current.shown).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shown).toBe(false);

    rerender({ unread: 1 });
    act(() => jest.advanceTimersByTime(MARK_ALL_ROW_DELAY_MS - 1));
    expect(result.current.shown).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shown).toBe(true);
  });

  it('starts hidden half a second after mounting with nothing unread', () => {
    const { result } = renderHook(() => useMarkAllRow(0, async () => true));
    expect(result.current.shown).toBe(true);
    act(() => jest.advanceTimersByTime(MARK_ALL_ROW_DELAY_MS));
    expect(result.current.shown).toBe(false);
  });

  it('runs one request at a time and is usable again once it ended', async () => {
    // Keeps the request's resolver so that the test decides when it ends.
    let finish: (value: boolean) => void = () => undefined;
    const markAll = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useMarkAllRow(3, markAll));
    act(() => void result.current.press());
    expect(result.current.running).toBe(true);
    // Pressed while the first request is pending, so markAll must not be called again.
    act(() => void result.current.press());
    expect(markAll).toHaveBeenCalledTimes(1);
    // Ends with false on purpose: an unsuccessful request has to free the row as well.
    await act(async () => finish(false));
    expect(result.current.running).toBe(false);
  });
});
