/*
 * Drives the shop, reading-list and boost reducers directly with hand-built actions, so no thunk
 * body runs and no request is sent. Small builders make copies, shelves, page replies and request
 * arguments; `run` folds a sequence of actions from a reducer's initial state, while other cases
 * start from a state written out in full. Paging cases depend on the request id being the same in
 * the pending action and its reply, and the cases on saved changes send one action through both
 * the shop and the shelves.
 */
import { combineReducers } from '@reduxjs/toolkit';

import type { UserBook, UserBookRequest } from '@/modules/sell';
import { fixedCost } from '@/utils/prices';

import { actionSetBoostStatus, boostReducer } from './boostSlice';
import {
  actionAddBookToMyWishlist,
  actionCreateUserBook,
  actionCreateUserBookReading,
  actionDeleteMyBook,
  actionDeleteMyReadingBook,
  actionGetLectureBooks,
  actionGetMyBoost,
  actionGetMyBoutique,
  actionGetMyWishlist,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
} from './libraryActions';
import { boutiqueReducer } from './boutiqueSlice';
import { myLibraryReducer } from './myLibrarySlice';

/**
 * `extra` is spread last, so it can replace the default price; `isFor` and `storedStatus` stay
 * unset unless a case gives them, which matters to reducers that branch on them.
 */
const copy = (id: number, extra: Partial<UserBook> = {}): UserBook => ({ id, price: 599, ...extra });
/**
 * `total` starts equal to the number of entries, so a later difference between the two comes from
 * the reducer.
 */
const list = (books: UserBook[]) => ({ from: 0, list: books, loading: false, total: books.length });
const lecture = (shelves: Partial<Record<'wishlist' | 'toRead' | 'onGoing' | 'read', UserBook[]>>) => ({
  wishlist: list(shelves.wishlist ?? []),
  toRead: list(shelves.toRead ?? []),
  onGoing: list(shelves.onGoing ?? []),
  read: list(shelves.read ?? []),
  all: list([]),
});

/**
 * Builds the action a thunk dispatches on success. The argument travels in `meta.arg`, where the
 * reducers find the copy as it was or the id that was deleted; the payload may be left out when
 * the reply is not needed. The fixed request id is enough here, since the shop compares ids only
 * for page requests.
 */
const fulfilled = <A>(
  creator: { fulfilled: (payload: never, id: string, arg: A) => unknown },
  arg: A,
  payload?: unknown,
) => creator.fulfilled(payload as never, 'req', arg) as never;

describe('the wish list and the copies the copy page changes', () => {
  it('puts a favourite first and counts it, and drops it again', () => {
    const before = lecture({ wishlist: [copy(1)] });
    const added = myLibraryReducer(before, fulfilled(actionAddBookToMyWishlist, copy(2)));
    expect(added.wishlist.list.map((book) => book.id)).toEqual([2, 1]);
    expect(added.wishlist.total).toBe(2);
    const removed = myLibraryReducer(added, fulfilled(actionRemoveBookFromMyWishlist, 1));
    expect(removed.wishlist.list.map((book) => book.id)).toEqual([2]);
    expect(removed.wishlist.total).toBe(1);
  });

  it('moves a shelved copy from the shelf it left to the front of the one it joined', () => {
    const before = lecture({ toRead: [copy(5), copy(6)], read: [copy(7)] });
    const moved = copy(6, { isFor: 'TO_STORE', storedStatus: 'READ' });
    // Differs from `moved` in its shelf alone: the old shelf is read from `currentBook`, the new
    // one from the payload.
    const currentBook = { ...moved, storedStatus: 'TO_READ' as const };
    const after = myLibraryReducer(
      before,
      fulfilled(actionUpdateUserBook, { userBookId: 6, body: {}, currentBook }, moved),
    );
    expect(after.toRead.list.map((book) => book.id)).toEqual([5]);
    expect(after.toRead.total).toBe(1);
    expect(after.read.list.map((book) => book.id)).toEqual([6, 7]);
    expect(after.read.total).toBe(2);
  });

  it('replaces the shop’s entry with the copy as read back', () => {
    // Neither the copies here nor the saved one have `isFor`, so the shop slice decides by
    // membership: id 2 is in its list, hence it was on sale and still is, and the row is merged in
    // place.
    const shop = { loading: false, boutiques: [copy(1), copy(2)], total: 2, size: 10, from: 0 };
    const saved = copy(2, { price: 699, description: 'neuf' });
    const after = boutiqueReducer(
      shop,
      fulfilled(actionUpdateUserBook, { userBookId: 2, body: {}, currentBook: saved }, saved),
    );
    // The merged row also gets a `user` key holding undefined; `toEqual` ignores such keys, where
    // `toStrictEqual` would not.
    expect(after.boutiques[1]).toEqual(saved);
    expect(after.boutiques[0]).toEqual(copy(1));
  });
});

describe('the copies the sell flow saves', () => {
  const body: UserBookRequest = {
    bookId: 1,
    condition: 'WORN',
    price: 0,
    isFor: 'TO_STORE',
    additionCovers: [],
    hashtags: [],
    description: '',
  };
  const shop = (books: UserBook[]) => ({ loading: false, boutiques: books, total: books.length, size: 10, from: 0 });
  const update = (saved: UserBook, currentBook: UserBook) =>
    fulfilled(actionUpdateUserBook, { userBookId: saved.id, body: {}, currentBook }, saved);

  // The expected ids also give the expected count: a copy that is refused must leave `total` at 1,
  // and one that is let in must raise it to 2.
  it.each([
    ['a live copy on sale goes first', copy(3, { isFor: 'PURCHASE', status: 'AVAILABLE' }), [3, 1]],
    ['a copy under moderation waits', copy(3, { isFor: 'PURCHASE', status: 'WAITING_FOR_APPROVAL' }), [1]],
    ['a shelved copy stays out of the shop', copy(3, { isFor: 'TO_STORE' }), [1]],
  ])('creating: %s', (_case, saved, ids) => {
    const after = boutiqueReducer(shop([copy(1)]), fulfilled(actionCreateUserBook, { userId: 1, body }, saved));
    expect(after.boutiques.map((book) => book.id)).toEqual(ids);
    expect(after.total).toBe(ids.length);
  });

  // The count is left to the next first page, which the back end counts.
  it('updating: the shop drops a copy that left the sale and puts first one that came to it', () => {
    const onSale = copy(2, { isFor: 'PURCHASE' });
    const kept = copy(2, { isFor: 'TO_STORE', storedStatus: 'READ' });
    const left = boutiqueReducer(shop([copy(1), onSale]), update(kept, onSale));
    expect(left.boutiques.map((book) => book.id)).toEqual([1]);
    expect(left.total).toBe(2);
    // Starts from the state the first change left, where copy 2 is gone. Its former record says
    // "TO_STORE" and the saved one "PURCHASE", so it is inserted at the front and not merged into
    // a row.
    const back = boutiqueReducer(left, update(onSale, kept));
    expect(back.boutiques.map((book) => book.id)).toEqual([2, 1]);
    expect(back.total).toBe(2);
  });

  it('shelving a new copy puts it first in "all" and on its shelf, unless it waits for moderation', () => {
    const arg = { userId: 1, body };
    const read = copy(4, { isFor: 'TO_STORE', storedStatus: 'READ' });
    const after = myLibraryReducer(lecture({ read: [copy(7)] }), fulfilled(actionCreateUserBookReading, arg, read));
    expect(after.all.list.map((book) => book.id)).toEqual([4]);
    expect(after.read.list.map((book) => book.id)).toEqual([4, 7]);
    // Same shelf as the copy before, so only the moderation status can keep it off "read"; the
    // list of all kept books still counts it, going from 1 to 2.
    const waiting = { ...read, id: 5, status: 'WAITING_FOR_APPROVAL' };
    const later = myLibraryReducer(after, fulfilled(actionCreateUserBookReading, arg, waiting));
    expect(later.all.total).toBe(2);
    expect(later.read.list.map((book) => book.id)).toEqual([4, 7]);
  });
});

/**
 * The default total of 40 is larger than the pages most cases load, so a list that ends does so
 * because of the page's entries and not because the total was reached.
 */
const page = (ids: number[], from = 0, total = 40) => ({ list: ids.map((id) => copy(id)), total, size: 20, from });
/**
 * Consecutive ids: `ids(3, 21)` gives 21, 22 and 23, which follow on from `ids(20)` without a
 * duplicate.
 */
const ids = (n: number, start = 1) => Array.from({ length: n }, (_, i) => start + i);
/**
 * The reducer reads the page number from this argument, not from the reply, so the pending action
 * and its reply must be given the same one.
 */
const shopArg = (pageNo: number, qs = '') => ({ userId: 1, params: { page: pageNo, isFor: 'PURCHASE' as const, qs } });
const shelfArg = (pageNo: number, storedStatus?: 'TO_READ' | 'ONGOING' | 'READ') => ({
  userId: 1,
  params: { page: pageNo, isFor: 'TO_STORE' as const, storedStatus },
});

/** Runs a list of actions through a reducer from its initial state. */
const run = <S>(reducer: (state: S | undefined, action: never) => S, actions: unknown[]) =>
  actions.reduce<S>((state, action) => reducer(state, action as never), reducer(undefined, { type: '@init' } as never));

describe('paging the shop and the reading lists', () => {
  it('ends the shop after an empty page, not after a short one, and empties it as a first page goes out', () => {
    const two = run(boutiqueReducer, [
      actionGetMyBoutique.pending('a', shopArg(0)),
      actionGetMyBoutique.fulfilled(page(ids(20)), 'a', shopArg(0)),
      actionGetMyBoutique.pending('b', shopArg(1)),
      actionGetMyBoutique.fulfilled(page(ids(3, 21), 20), 'b', shopArg(1)),
    ]);
    // The second page brought only 3 entries, 20 + 3 = 23 of 40, yet `isEmpty` stays false: for
    // the shop, only a reply with no entries at all sets it.
    expect(two).toMatchObject({ loading: false, total: 40, from: 20, isEmpty: false });
    expect(two.boutiques).toHaveLength(23);
    const later = boutiqueReducer(two, actionGetMyBoutique.pending('c', shopArg(2)));
    // A pending action for a later page must leave the loaded rows on show; only page 0 clears
    // them.
    expect(later.boutiques).toHaveLength(23);
    const ended = boutiqueReducer(later, actionGetMyBoutique.fulfilled(page([], 40), 'c', shopArg(2)));
    expect(ended.isEmpty).toBe(true);
    const again = boutiqueReducer(ended, actionGetMyBoutique.pending('d', shopArg(0)));
    expect(again).toMatchObject({ boutiques: [], total: 0, from: 0, loading: true });
  });

  it('tells a failed shop page from an empty shop', () => {
    const failed = run(boutiqueReducer, [
      actionGetMyBoutique.pending('a', shopArg(0)),
      actionGetMyBoutique.rejected(null, 'a', shopArg(0), { message: 'x', status: 0, success: false } as never),
    ]);
    // `isEmpty` is true after a failure and after an empty reply alike, so a reader has to look at
    // `failed` to tell the two apart.
    expect(failed).toMatchObject({ loading: false, isEmpty: true, failed: true });
    const empty = run(boutiqueReducer, [
      actionGetMyBoutique.pending('a', shopArg(0)),
      actionGetMyBoutique.fulfilled(page([], 0, 0), 'a', shopArg(0)),
    ]);
    expect(empty).toMatchObject({ isEmpty: true, failed: false });
  });

  it.each([
    ['TO_READ', 'toRead'],
    ['ONGOING', 'onGoing'],
    ['READ', 'read'],
    [undefined, 'all'],
  ] as const)('a page of kept books with shelf %s fills %s', (storedStatus, key) => {
    // The shelf is chosen from the `storedStatus` of the request's argument; the entries in the
    // reply carry no shelf of their own here.
    const state = run(myLibraryReducer, [
      actionGetLectureBooks.pending('a', shelfArg(0, storedStatus)),
      actionGetLectureBooks.fulfilled(page([7]), 'a', shelfArg(0, storedStatus)),
    ]);
    expect(state[key].list.map((book) => book.id)).toEqual([7]);
    const others = (['toRead', 'onGoing', 'read', 'all'] as const).filter((other) => other !== key);
    expect(others.map((other) => state[other].list.length)).toEqual([0, 0, 0]);
  });

  // Unlike the shop, a reading list ends on a short page: 19 entries against a page size of 20 end
  // it, while a full page of 20 leaves it open.
  it.each([
    [19, true],
    [20, false],
  ])('a reading-list page of %i entries ends the list: %s', (count, ended) => {
    const state = run(myLibraryReducer, [
      actionGetLectureBooks.pending('a', shelfArg(0, 'READ')),
      actionGetLectureBooks.fulfilled(page(ids(count)), 'a', shelfArg(0, 'READ')),
    ]);
    expect(state.read.isEmpty).toBe(ended);
  });

  it('ends the wish list after a failure, but lets a shelf be asked again', () => {
    // Passed as the fourth argument of `rejected`, this becomes the payload, as it would after
    // `rejectWithValue`; the first argument, the thrown error, is null.
    const error = { message: 'x', status: 0, success: false } as never;
    const wishArg = { userId: 1, params: { page: 1 } };
    const state = run(myLibraryReducer, [
      actionGetLectureBooks.pending('a', shelfArg(1, 'READ')),
      actionGetLectureBooks.rejected(null, 'a', shelfArg(1, 'READ'), error),
      actionGetMyWishlist.pending('b', wishArg),
      actionGetMyWishlist.rejected(null, 'b', wishArg, error),
    ]);
    expect(state.read).toMatchObject({ loading: false, failed: true });
    // Left undefined and not set to false: the failure says nothing about whether the shelf has
    // more entries.
    expect(state.read.isEmpty).toBeUndefined();
    expect(state.wishlist).toMatchObject({ loading: false, isEmpty: true, failed: true });
  });

  // A search typed while the previous one is still out: the older reply must not come back over the newer.
  it('drops the reply of a query that a newer first page replaced, whichever order they come in', () => {
    const error = { message: 'x', status: 0, success: false } as never;
    // The second pending action makes "new" the current request. Its reply settles the list with
    // one entry; the later reply and the later failure of "old" no longer match, so neither the
    // rows, the total nor `failed` may change.
    const state = run(boutiqueReducer, [
      actionGetMyBoutique.pending('old', shopArg(0, 'du')),
      actionGetMyBoutique.pending('new', shopArg(0, 'dune')),
      actionGetMyBoutique.fulfilled(page([1], 0, 1), 'new', shopArg(0, 'dune')),
      actionGetMyBoutique.fulfilled(page([1, 2, 3], 0, 3), 'old', shopArg(0, 'du')),
      actionGetMyBoutique.rejected(null, 'old', shopArg(0, 'du'), error),
    ]);
    expect(state).toMatchObject({ loading: false, total: 1, failed: false });
    expect(state.boutiques.map((book) => book.id)).toEqual([1]);
    const shelf = run(myLibraryReducer, [
      actionGetLectureBooks.pending('old', shelfArg(1, 'READ')),
      actionGetLectureBooks.pending('new', shelfArg(0, 'READ')),
      actionGetLectureBooks.fulfilled(page([9], 20), 'old', shelfArg(1, 'READ')),
    ]);
    // The dropped reply must not end the loading state either, because the newer request is still
    // out.
    expect(shelf.read).toMatchObject({ list: [], loading: true });
  });
});

describe('one saved change of a copy, applied by the shop and the shelves alike', () => {
  // Combined so that one dispatched action reaches both slices, as in a store; a copy that changes
  // sides has to leave one and join the other on the same action.
  const both = combineReducers({ boutique: boutiqueReducer, lecture: myLibraryReducer });
  const onSale = (id: number, extra: Partial<UserBook> = {}) => copy(id, { isFor: 'PURCHASE', ...extra });
  const kept = (id: number, storedStatus: 'TO_READ' | 'ONGOING' | 'READ') =>
    copy(id, { isFor: 'TO_STORE', storedStatus });
  // A function, so each case gets a new state: copies 1 and 2 on sale, 5 to read, 6 read, and both
  // kept ones in "all".
  const start = () =>
    both(
      {
        boutique: { loading: false, boutiques: [onSale(1), onSale(2)], total: 2, size: 20, from: 0 },
        lecture: {
          ...lecture({ toRead: [kept(5, 'TO_READ')], read: [kept(6, 'READ')] }),
          all: list([kept(5, 'TO_READ'), kept(6, 'READ')]),
        },
      },
      { type: '@init' },
    );
  const save = (before: UserBook, after: UserBook) =>
    both(start(), fulfilled(actionUpdateUserBook, { userBookId: before.id, body: {}, currentBook: before }, after));
  // Reduces the state to ids and counts, so that an expected row shows order and total side by
  // side, such as `[[2, 5], 2]`.
  const shape = (state: ReturnType<typeof start>) => ({
    shop: [state.boutique.boutiques.map((book) => book.id), state.boutique.total],
    toRead: [state.lecture.toRead.list.map((book) => book.id), state.lecture.toRead.total],
    read: [state.lecture.read.list.map((book) => book.id), state.lecture.read.total],
    all: [state.lecture.all.list.map((book) => book.id), state.lecture.all.total],
  });

  // The two sides count differently. The shop's total stays at 2 in these cases even when its rows
  // become one or three, while a shelf's total follows its entries. The list of all kept books is
  // unchanged by an update: copy 2 does not join it when shelved, and copy 6 does not leave it
  // when sold.
  it.each([
    [
      'a shop copy shelved',
      onSale(2),
      kept(2, 'TO_READ'),
      { shop: [[1], 2], toRead: [[2, 5], 2], read: [[6], 1], all: [[5, 6], 2] },
    ],
    [
      'a shelved copy put on sale',
      kept(6, 'READ'),
      onSale(6),
      { shop: [[6, 1, 2], 2], toRead: [[5], 1], read: [[], 0], all: [[5, 6], 2] },
    ],
    [
      'a copy moved from "READ" to "TO_READ"',
      kept(6, 'READ'),
      kept(6, 'TO_READ'),
      { shop: [[1, 2], 2], toRead: [[6, 5], 2], read: [[], 0], all: [[5, 6], 2] },
    ],
    [
      'a copy edited on its shelf',
      kept(6, 'READ'),
      { ...kept(6, 'READ'), description: 'annotée' },
      { shop: [[1, 2], 2], toRead: [[5], 1], read: [[6], 1], all: [[5, 6], 2] },
    ],
  ])('%s', (_case, before, after, expected) => {
    expect(shape(save(before, after))).toEqual(expected);
  });

  it('lays the saved fields over the shop entry and keeps the shelved one as it was', () => {
    // The former copy has a condition that the stored row lacks. The result has none either, which
    // shows that the saved fields are laid over the slice's own row and not over `currentBook`.
    // The price of 1099 is kept as given, since the update thunk has already added the fixed cost.
    const edited = save(onSale(2, { condition: 'GOOD' }), onSale(2, { price: 1099 }));
    expect(edited.boutique.boutiques[1]).toEqual(onSale(2, { price: 1099 }));
    // The owner's read-back names the owner by id and gives the lowered price net.
    const owner = { id: 1, nickName: 'camille' } as never;
    const shop = { loading: false, boutiques: [onSale(2, { user: owner })], total: 1, size: 20, from: 0 };
    // `user` is a bare id, so the row's owner record wins over it; `offerPrice` is net, so the
    // fixed cost is added once by the slice.
    const readBack = onSale(2, { user: 1, offerPrice: 500 });
    const row = boutiqueReducer(
      shop,
      fulfilled(actionUpdateUserBook, { userBookId: 2, body: {}, currentBook: onSale(2) }, readBack),
    ).boutiques[0];
    expect([row?.user, row?.offerPrice]).toEqual([owner, 500 + fixedCost]);
    const shelfEdit = save(kept(6, 'READ'), { ...kept(6, 'READ'), description: 'annotée' });
    // A shelf entry is not refreshed by an edit that leaves the copy on the same shelf; the new
    // description is absent until the shelf is loaded again.
    expect(shelfEdit.lecture.read.list[0]?.description).toBeUndefined();
  });
});

describe('the copies the shop gains and loses', () => {
  const body = { bookId: 1, condition: 'WORN', price: 1000, isFor: 'PURCHASE' } as UserBookRequest;

  it('shows a new copy at the buyer price, like the copies paged in', () => {
    // The price is net, as the creation thunk returns it, and the undefined state below makes the
    // reducer start from its empty shop.
    const fresh = copy(3, { isFor: 'PURCHASE', status: 'AVAILABLE', price: 1000 });
    const shop = boutiqueReducer(undefined, fulfilled(actionCreateUserBook, { userId: 1, body }, fresh));
    expect(shop.boutiques[0]?.price).toBe(1000 + fixedCost);
  });

  it('counts a deleted copy down even when the shop had not loaded it', () => {
    // One row loaded out of five: deleting id 9 removes no row, but the total still goes from 5 to
    // 4, because it counts the whole shop and not just the loaded part.
    const shop = { loading: false, boutiques: [copy(1)], total: 5, size: 20, from: 0 };
    const after = boutiqueReducer(shop, fulfilled(actionDeleteMyBook, 9, { success: true }));
    expect([after.boutiques.length, after.total]).toEqual([1, 4]);
  });

  it('takes a deleted kept copy off its shelf and off the list of all kept books', () => {
    // The whole copy is the thunk's argument, and its `storedStatus` tells the reducer which shelf
    // to take it from; the reply holds no copy.
    const gone = copy(6, { isFor: 'TO_STORE', storedStatus: 'READ' });
    const before = { ...lecture({ read: [gone] }), all: list([copy(5), gone]) };
    const after = myLibraryReducer(before, fulfilled(actionDeleteMyReadingBook, gone, { success: true }));
    expect([after.read.list, after.read.total, after.all.list.map((book) => book.id), after.all.total]).toEqual([
      [],
      0,
      [5],
      1,
    ]);
  });
});

describe('whether the shop is boosted', () => {
  // Only the first entry is read, so an active boost in second place gives "NONE", and so does a
  // bare object that has the right status but is not in an array.
  it.each([
    ['no boost', [], 'NONE'],
    ['a running first boost', [{ status: 'ACTIVE' }], 'BOOSTED'],
    ['only a later boost running', [{ status: 'EXPIRED' }, { status: 'ACTIVE' }], 'NONE'],
    ['a reply that is no list', { status: 'ACTIVE' }, 'NONE'],
  ])('%s', (_case, reply, status) => {
    const state = run(boostReducer, [actionGetMyBoost.pending('a'), actionGetMyBoost.fulfilled(reply as never, 'a')]);
    expect(state).toEqual({ loading: false, status, failed: false });
  });

  it('keeps a failed read apart from "no boost", until a status is set', () => {
    const error = { message: 'x', status: 0, success: false } as never;
    const failed = run(boostReducer, [
      actionGetMyBoost.pending('a'),
      actionGetMyBoost.rejected(null, 'a', undefined, error),
    ]);
    expect(failed).toEqual({ loading: false, status: 'NONE', failed: true });
    // Setting a status by hand also clears `failed`, since the status is then known without a new
    // fetch.
    expect(boostReducer(failed, actionSetBoostStatus('BOOSTED'))).toEqual({
      loading: false,
      status: 'BOOSTED',
      failed: false,
    });
    // The slice has no handler for the pending action; `loading` is true here because the initial
    // state says so.
    expect(boostReducer(undefined, actionGetMyBoost.pending('b')).loading).toBe(true);
  });
});
