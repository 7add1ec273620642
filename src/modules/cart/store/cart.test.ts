/*
 * Runs the cart reducer on hand-built actions, without a store or a request, and checks the state
 * that comes out. The first group follows lots through loading, refreshing, adding and removing
 * copies; the second follows the counters. Each action works on the state the one before it left,
 * so their order matters.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/modules/sell';

import {
  actionAddBookToCart,
  actionGetCart,
  actionGetCartCount,
  actionRefreshCart,
  actionRemoveBookFromCart,
} from './cartActions';
import {
  actionSetInComingCounter,
  cartReducer,
  clearCartOfSeller,
  setCurrentCart,
  setTotalInComing,
} from './cartSlice';

/**
 * Without an expiry the field is left out altogether, so the copy reaches the reducer as one with
 * no hold end.
 */
const copy = (id: number, seller: number, expiredAt?: string): UserBook =>
  ({ id, user: { id: seller }, ...(expiredAt ? { expiredAt } : {}) }) as UserBook;

type Stages = Record<'pending' | 'fulfilled' | 'rejected', { type: string }>;

/**
 * The reducer matches on the type and reads only payload and meta.arg, so a thunk's stage can be
 * replayed without running the thunk.
 */
const settle = (creator: Stages, stage: 'pending' | 'fulfilled' | 'rejected', arg?: unknown, payload?: unknown) =>
  ({
    type: creator[stage].type,
    payload,
    meta: { arg, requestStatus: stage, requestId: 'r' },
  }) as UnknownAction;

/**
 * An undefined state with a type that no case handles yields the initial state, so each run starts
 * from an empty cart.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(cartReducer, cartReducer(undefined, { type: '@@init' }));

const ids = (list: UserBook[] | undefined) => (list ?? []).map((userBook) => userBook.id);

describe('cart lots', () => {
  const reply = {
    userBooks: [
      copy(1, 30, '2027-01-02T10:00:00Z'),
      copy(2, 10, '2027-01-02T09:00:00Z'),
      copy(3, 30, '2027-01-02T12:00:00Z'),
      copy(4, 20),
      copy(5, 10, '2027-01-02T11:00:00Z'),
    ],
  };

  it('groups a reply by seller, latest hold first, in ascending seller order', () => {
    const state = run(settle(actionGetCart, 'fulfilled', undefined, reply));
    expect(Object.keys(state.bundles)).toEqual(['10', '20', '30']);
    // Seller 10's holds end at 09:00 and 11:00, so copy 5 comes before copy 2 despite its later
    // place in the reply.
    expect(ids(state.bundles[10])).toEqual([5, 2]);
    expect(ids(state.bundles[30])).toEqual([3, 1]);
    // Loading is true from the start, and a fulfilled actionGetCart leaves it alone.
    expect(state.loading).toBe(true);
  });

  it('a refresh that no longer holds the lot on screen empties it; a reply without a list changes nothing', () => {
    const loaded = run(settle(actionGetCart, 'fulfilled', undefined, reply), setCurrentCart([copy(1, 30)]));
    const refreshed = cartReducer(
      loaded,
      settle(actionRefreshCart, 'fulfilled', undefined, { userBooks: [copy(2, 10)] }),
    );
    // The screen showed seller 30, whom the refreshed reply no longer lists; seller 10's lot must
    // not take its place.
    expect(refreshed.currentCart).toEqual([]);
    expect(Object.keys(refreshed.bundles)).toEqual(['10']);
    expect(refreshed.loading).toBe(false);
    expect(cartReducer(refreshed, settle(actionRefreshCart, 'fulfilled', undefined, { oops: true }))).toEqual(
      refreshed,
    );
    expect(run(settle(actionGetCart, 'fulfilled', undefined, { userBooks: [] })).bundles).toEqual({});
  });

  it('adding and removing copies moves the ongoing counter only for new and emptied lots', () => {
    const first = copy(7, 40);
    const second = copy(8, 40);
    const added = run(
      settle(actionAddBookToCart, 'pending', first),
      settle(actionAddBookToCart, 'fulfilled', first, {}),
      settle(actionAddBookToCart, 'fulfilled', second, {}),
    );
    // Copy 7 opens seller 40's lot and raises the counter to 1; copy 8 joins in front without
    // raising it.
    expect(ids(added.bundles[40])).toEqual([8, 7]);
    expect(added.count.totalOngoing).toBe(1);
    // Removing copy 8 first leaves [7] and the counter at 1; removing copy 7 then drops the key
    // and brings it to 0.
    const removed = [second, first].reduce(
      (state, userBook) => cartReducer(state, settle(actionRemoveBookFromCart, 'fulfilled', userBook, {})),
      added,
    );
    expect(removed.bundles[40]).toBeUndefined();
    expect(removed.count.totalOngoing).toBe(0);
  });

  it('a rejected add takes the copy back out of the lot on screen and leaves the lots alone', () => {
    const userBook = copy(9, 50);
    const state = run(
      settle(actionAddBookToCart, 'pending', userBook),
      settle(actionAddBookToCart, 'rejected', userBook, { code: 'ON_HOLIDAY' }),
    );
    expect(state.currentCart).toEqual([]);
    expect(state.bundles).toEqual({});
    expect(state.count.totalOngoing).toBe(0);
    expect(state.loading).toBe(false);
  });
});

describe('cart counters', () => {
  it('a push raises the incoming count, a fetch replaces both and keeps where the incoming count came from', () => {
    const state = run(
      actionSetInComingCounter(),
      setTotalInComing(3),
      settle(actionGetCartCount, 'fulfilled', undefined, { totalIncoming: 1, totalOngoing: 2 }),
    );
    expect(state.count).toEqual({ totalIncoming: 1, totalOngoing: 2 });
    // setTotalInComing set this flag, and the later fetch replaced the counts without touching it.
    expect(state.readFromData).toBe(true);
    expect(cartReducer(state, actionSetInComingCounter())).toMatchObject({
      count: { totalIncoming: 2 },
      readFromData: false,
    });
  });

  it('clearing a seller lowers the ongoing count only when that seller had a lot, and never below 0', () => {
    const lot = copy(3, 60);
    const loaded = run(
      settle(actionGetCartCount, 'fulfilled', undefined, { totalIncoming: 0, totalOngoing: 2 }),
      settle(actionGetCart, 'fulfilled', undefined, { userBooks: [lot, copy(4, 70)] }),
      setCurrentCart([lot]),
    );
    // Seller 99 has no lot, so the counter stays at 2, yet the lot on screen is emptied all the
    // same.
    const withoutLot = cartReducer(loaded, clearCartOfSeller(99));
    expect(withoutLot.count.totalOngoing).toBe(2);
    expect(withoutLot.currentCart).toEqual([]);
    const cleared = cartReducer(loaded, clearCartOfSeller(60));
    expect(cleared.count.totalOngoing).toBe(1);
    expect(Object.keys(cleared.bundles)).toEqual(['70']);
    // No count was fetched here, so the counter is still 0 while a lot exists; the floor keeps it
    // from reaching -1.
    expect(
      run(settle(actionGetCart, 'fulfilled', undefined, { userBooks: [lot] }), clearCartOfSeller(60)).count,
    ).toEqual({ totalIncoming: 0, totalOngoing: 0 });
  });
});
