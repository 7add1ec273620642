/*
 * Checks the pure state steps behind one tab's paged list: building a query, landing a reply,
 * recording a failure. No request is made; each test hands a reply to `withPage` and passes the
 * state it returns on to the next call. The query given to `withPage` matters as much as the
 * reply, since a cursor in it decides between appending and replacing.
 */
import { INITIAL_TRANSACTION_LIST, mayAskMore, pageQuery, withFailure, withPage } from './transactionList';
import { TRANSACTION_TABS } from './transactionTabs';
import type { TransactionListItem } from './types';

/**
 * Ids run upward from `from`, so `entries(2, 11)` yields 11 and 12 and a joined list shows its
 * order by id alone.
 */
const entries = (count: number, from = 1): TransactionListItem[] =>
  Array.from({ length: count }, (_, index) => ({ type: 'Transaction', data: { id: from + index } }));
/**
 * Tabs are picked by position, so reordering `TRANSACTION_TABS` changes which filter the
 * expectations below meet.
 */
const sent = TRANSACTION_TABS[1]!;
const boost = TRANSACTION_TABS[7]!;

describe('a transaction list page by page', () => {
  it('asks for ten with the tab filter, and for more after the cursor it holds', () => {
    const first = pageQuery(INITIAL_TRANSACTION_LIST, sent, 'first');
    expect(first).toEqual({ size: 10, 'shipmentStatuses[]': ['SCANNED'], 'bookTransactionStatuses[]': ['PAID'] });
    const held = withPage(INITIAL_TRANSACTION_LIST, first!, {
      list: entries(10),
      total: 25,
      toTransactionId: 10,
      toBoostTransactionId: 4,
    });
    // The book cursor goes first; the boost cursor only without it.
    expect(pageQuery(held, sent, 'more')).toMatchObject({ fromTransactionId: 10 });
    // `toMatchObject` ignores extra keys, so the absence of the boost cursor needs its own
    // assertion.
    expect(pageQuery(held, sent, 'more')).not.toHaveProperty('fromBoostTransactionId');
    // The ten entries stay in place: with an empty list `pageQuery` would add no cursor at all.
    const boosts = { ...held, bookCursor: undefined };
    expect(pageQuery(boosts, boost, 'more')).toMatchObject({ fromBoostTransactionId: 4 });
    // A refresh never carries a cursor.
    expect(pageQuery(held, sent, 'first')).not.toHaveProperty('fromTransactionId');
  });

  it('appends a page asked for with a cursor and replaces the entries otherwise', () => {
    const held = withPage(
      INITIAL_TRANSACTION_LIST,
      { size: 10 },
      { list: entries(10), total: 12, toTransactionId: 10 },
    );
    const more = withPage(held, { size: 10, fromTransactionId: 10 }, { list: entries(2, 11), total: 12 });
    expect(more.entries.map((entry) => entry.data.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Two entries are fewer than the page size of 10, which ends the list, and a reply without
    // `toTransactionId` clears the old cursor 10 instead of keeping it.
    expect(more).toMatchObject({ ended: true, bookCursor: undefined });
    const refreshed = withPage(more, { size: 10 }, { list: entries(10, 50), total: 30 });
    expect(refreshed).toMatchObject({ ended: false, total: 30 });
    expect(refreshed.entries[0]?.data.id).toBe(50);
  });

  // The last two columns are `ended` and `mayAskMore`. They differ because `ended` looks only at
  // the page's length, while asking for more also needs `total` above the entries held: 10 > 10
  // fails, 11 > 10 passes, and a missing total counts as 0.
  it.each([
    ['10 entries with total 10: not ended, yet nothing more to ask', { list: entries(10), total: 10 }, false, false],
    ['10 entries with more left', { list: entries(10), total: 11 }, false, true],
    ['9 entries end the list', { list: entries(9), total: 30 }, true, false],
    ['no total stops the requests for more', { list: entries(10) }, false, false],
    ['a reply of an unexpected shape ends the list empty', 'not json', true, false],
  ])('%s', (_, reply, ended, more) => {
    const state = withPage(INITIAL_TRANSACTION_LIST, { size: 10 }, reply);
    expect(state.ended).toBe(ended);
    expect(state.firstLoading).toBe(false);
    expect(mayAskMore(state)).toBe(more);
  });

  it('drops a request for more past the end, but a refresh of an ended list goes', () => {
    const ended = withPage(INITIAL_TRANSACTION_LIST, { size: 10 }, { list: entries(3), total: 3 });
    expect(pageQuery(ended, sent, 'more')).toBeUndefined();
    expect(pageQuery(ended, sent, 'first')).toBeDefined();
    const again = withPage(ended, { size: 10 }, { list: entries(10), total: 20 });
    expect(again.ended).toBe(false);
  });

  it('a failure ends the list and keeps its entries', () => {
    const held = withPage(INITIAL_TRANSACTION_LIST, { size: 10 }, { list: entries(10), total: 20 });
    expect(withFailure(held)).toMatchObject({ ended: true, firstLoading: false, total: 20, failed: true });
    expect(withFailure(held).entries).toHaveLength(10);
    // Failing before any page has landed must also clear `firstLoading`, or the list would stay in
    // its loading state.
    expect(withFailure(INITIAL_TRANSACTION_LIST)).toMatchObject({ ended: true, entries: [] });
    // The next reply that lands clears the failure.
    expect(withPage(withFailure(held), { size: 10 }, { list: [], total: 0 }).failed).toBeUndefined();
  });
});
