/*
 * Checks the transaction reducer and the list reader it depends on, using hand-built actions and
 * replies instead of requests. Many reducer cases start from `holding`, the state after one full
 * page: ten entries, a total of 25, page 1 and both cursors set. From there they follow the next
 * page, a failure or a fresher copy of a record. The last block feeds malformed bodies straight to
 * `readCursorPage`.
 */
import type { Transaction, TransactionCursorPage, TransactionListItem, TransactionQuery } from '../types';
import { actionGetMyTransaction, readCursorPage } from './transactionActions';
import { actionUpdateBookTransactionDetail, transactionReducer } from './transactionSlice';

const sale = (id: number, extra: Partial<Transaction> = {}): TransactionListItem => ({
  type: 'Transaction',
  data: { id, status: 'PAID', ...extra },
});
const boost = (id: number): TransactionListItem => ({ type: 'BoostTransaction', data: { id, duration: 7 } });
/**
 * Ids run upwards from `first`: `entries(2, 11)` gives 11 and 12.
 */
const entries = (count: number, first = 1) => Array.from({ length: count }, (_, i) => sale(first + i));

const initial = transactionReducer(undefined, { type: 'init' });
/**
 * The params matter as much as the reply: the reducer reads them from `meta.arg` to choose between
 * appending and replacing.
 */
const fulfilled = (params: TransactionQuery, reply: TransactionCursorPage) =>
  actionGetMyTransaction.fulfilled(reply, 'req', { params });
/**
 * Shared by several cases, which works because the reducer returns a new state and leaves this one
 * untouched.
 */
const holding = transactionReducer(
  initial,
  fulfilled({ size: 10 }, { list: entries(10), total: 25, toTransactionId: 10, toBoostTransactionId: 4 }),
);

describe('transaction slice', () => {
  it('starts loading with nothing stored', () => {
    expect(initial).toEqual({
      loading: true,
      page: 0,
      size: 10,
      from: 0,
      total: 0,
      list: [],
      isEmpty: false,
      saleChanges: 0,
    });
  });

  // Columns are the params, the expected length and ids that must be present. With a cursor the 10
  // held entries and 2 new ones make 12; without one only the 2 remain. The cast lets an empty
  // text stand as a cursor, which the reducer treats as none.
  it.each<[string, TransactionQuery, number, number[]]>([
    ['a cursor appends', { fromTransactionId: 10 }, 12, [1, 10, 11, 12]],
    ['a boost cursor appends', { fromBoostTransactionId: 4 }, 12, [1, 10, 11, 12]],
    ['no cursor replaces held entries', { size: 10 }, 2, [11, 12]],
    ['an empty cursor replaces', { fromTransactionId: '' as unknown as number }, 2, [11, 12]],
  ])('%s', (_name, params, length, ids) => {
    const next = transactionReducer(holding, fulfilled(params, { list: entries(2, 11), total: 12 }));
    expect(next.list).toHaveLength(length);
    expect(ids.every((id) => next.list.some((item) => item.data.id === id))).toBe(true);
    // `page` counts the replies taken in, so it goes from 1 to 2 even when the list is replaced.
    expect(next).toMatchObject({ loading: false, total: 12, page: 2 });
    // The reply held no cursors: none is kept from the page before.
    expect(next.fromTransactionId).toBeUndefined();
    expect(next.fromBoostTransactionId).toBeUndefined();
  });

  // Only the length of the reply counts, against a page size of 10. A full page gives false even
  // though the total is also 10 and nothing more is left.
  it.each([
    [9, true],
    [10, false],
    [0, true],
  ])('a reply of %i entries sets isEmpty to %s', (count, isEmpty) => {
    expect(transactionReducer(initial, fulfilled({}, { list: entries(count), total: count })).isEmpty).toBe(isEmpty);
  });

  it('keeps the cursors of the reply', () => {
    // The reply's `to…` cursors are stored under the `from…` names, ready to be sent with the next
    // request.
    expect(holding).toMatchObject({ fromTransactionId: 10, fromBoostTransactionId: 4, total: 25, page: 1 });
  });

  it('a pending request loads, a rejected one changes nothing else', () => {
    const pending = transactionReducer(holding, actionGetMyTransaction.pending('req', { params: {} }));
    expect(pending.loading).toBe(true);
    const rejected = transactionReducer(
      pending,
      actionGetMyTransaction.rejected(null, 'req', { params: {} }, { message: 'x', status: 500, success: false }),
    );
    // Comparing with the whole of `holding` shows that the entries, cursors, total and page all
    // survive the failure.
    expect(rejected).toEqual({ ...holding, loading: false });
  });

  it('replaces the record of every entry of its id, each keeping its type, and leaves other ids alone', () => {
    // Id 3 is held twice, once as a sale and once as a boost, so an update that stopped at the
    // first match would fail.
    const state = transactionReducer(initial, fulfilled({}, { list: [sale(3), boost(3), sale(4)], total: 3 }));
    const fresher: Transaction = { id: 3, status: 'DELIVERED', shipmentStatus: 'PICKED_UP' };
    const next = transactionReducer(state, actionUpdateBookTransactionDetail(fresher));
    // The record is swapped, not merged: the boost entry loses its `duration` of 7.
    expect(next.list).toEqual([
      { type: 'Transaction', data: fresher },
      { type: 'BoostTransaction', data: fresher },
      sale(4),
    ]);
    // An id that is not in the list is not added either.
    expect(transactionReducer(state, actionUpdateBookTransactionDetail({ id: 99, status: 'DONE' }))).toEqual(state);
  });
});

describe('list reply reading', () => {
  // The dropped entries fail in different ways: null, an unknown type and a missing `data`. The
  // total of 2 in that row comes from the reply itself.
  it.each<[string, unknown, Partial<TransactionCursorPage>]>([
    ['no body', undefined, { list: [], total: 0 }],
    ['a text body', 'oops', { list: [], total: 0 }],
    [
      'entries that are no list entry are dropped',
      { list: [sale(1), null, { type: 'Other', data: {} }, { type: 'Transaction' }, boost(2)], total: 2 },
      { list: [sale(1), boost(2)], total: 2 },
    ],
    ['a missing total counts the entries', { list: [sale(1)] }, { list: [sale(1)], total: 1 }],
    [
      'null cursors are no cursors',
      { list: [], total: 0, toTransactionId: null, toBoostTransactionId: 5 },
      { toTransactionId: undefined, toBoostTransactionId: 5 },
    ],
  ])('%s', (_name, reply, expected) => {
    // `toMatchObject` lets a row name just the fields it is about.
    expect(readCursorPage(reply)).toMatchObject(expected);
  });
});
