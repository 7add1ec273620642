/*
 * Keeps the cart as lots grouped by seller, beside the lot on screen and the counters. A whole
 * cart reply goes through bundlesOf and replaces the lots, whereas a finished add or remove edits
 * one lot, using the dispatched copy in meta.arg rather than the reply. The ongoing counter moves
 * by one when a lot appears or disappears and is overwritten by a count fetch; loading or
 * refreshing the cart does not recount it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/domain/copy';
import type { CartReply } from '../api';
import type { CartBundle, CartState } from '../types';

import {
  actionAddBookToCart,
  actionGetCart,
  actionGetCartCount,
  actionRefreshCart,
  actionRemoveBookFromCart,
} from './cartActions';

const initialState: CartState = {
  currentCart: [],
  loading: true,
  bundles: {},
  count: { totalIncoming: 0, totalOngoing: 0 },
  readFromData: false,
};

/**
 * The user may be a bare id or an object with one. Callers compare the result with undefined, not
 * for truthiness, so an id of 0 would still count as a seller.
 */
export function sellerOf(userBook: UserBook | undefined): number | undefined {
  const user = userBook?.user;
  const id = typeof user === 'number' ? user : user?.id;
  return typeof id === 'number' ? id : undefined;
}

const holdEnd = (userBook: UserBook) => {
  const time = Date.parse(String((userBook as { expiredAt?: unknown }).expiredAt ?? ''));
  // Whole seconds: holds ending at 10:00:00.2 and 10:00:00.9 count as equal, and their place in
  // the reply then decides.
  return Number.isNaN(time) ? undefined : Math.floor(time / 1000);
};

/** The lots of a cart reply, each with its latest hold first; undefined when the reply holds no list. */
export function bundlesOf(reply: CartReply | undefined): Record<number, CartBundle> | undefined {
  if (!reply || !Array.isArray(reply.userBooks)) return undefined;
  const sorted = reply.userBooks
    .filter((userBook): userBook is UserBook => !!userBook && typeof userBook === 'object')
    .map((userBook, position) => ({ userBook, position, end: holdEnd(userBook) }))
    .sort((a, b) => (a.end !== undefined && b.end !== undefined ? b.end - a.end : 0) || a.position - b.position)
    .map(({ userBook }) => userBook);
  const bundles: Record<number, CartBundle> = {};
  for (const userBook of sorted) {
    const seller = sellerOf(userBook);
    // A copy whose seller has no numeric id cannot be filed under a lot and is left out.
    if (seller === undefined) continue;
    (bundles[seller] ??= []).push(userBook);
  }
  return bundles;
}

/**
 * Matches by id because list entries inside a reducer are Immer drafts, which are not the same
 * objects as the dispatched copy.
 */
const without = (list: UserBook[], id: number) => list.filter((userBook) => userBook.id !== id);

const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    setCurrentCart(state, action: PayloadAction<UserBook[]>) {
      state.currentCart = action.payload;
    },
    /** After a paid lot. Only a lot that was there lowers the counter, so the badge never shows fewer lots than exist. */
    clearCartOfSeller(state, action: PayloadAction<number>) {
      state.currentCart = [];
      // The lot on screen is already emptied at this point, even for a seller without a lot; only
      // the lots and the counter are spared.
      if (!state.bundles[action.payload]) return;
      delete state.bundles[action.payload];
      state.count.totalOngoing = Math.max(0, state.count.totalOngoing - 1);
    },
    /** Dispatched by its type text when a buyer starts a lot in the member's shop. */
    actionSetInComingCounter(state) {
      state.count.totalIncoming += 1;
      state.readFromData = false;
    },
    setTotalInComing(state, action: PayloadAction<number>) {
      state.count.totalIncoming = action.payload;
      state.readFromData = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(actionGetCart.fulfilled, (state, action) => {
        // Neither loading nor the lot on screen changes here; a reply without a list keeps the
        // lots already held.
        const bundles = bundlesOf(action.payload);
        if (bundles) state.bundles = bundles;
      })
      .addCase(actionRefreshCart.pending, (state) => {
        state.loading = true;
      })
      .addCase(actionRefreshCart.rejected, (state) => {
        state.loading = false;
      })
      .addCase(actionRefreshCart.fulfilled, (state, action) => {
        state.loading = false;
        const bundles = bundlesOf(action.payload);
        // Loading is already off, so an unusable reply ends the wait without wiping the cart.
        if (!bundles) return;
        state.bundles = bundles;
        if (state.currentCart.length === 0) return;
        // The first copy speaks for the whole lot on screen, which is taken to belong to one
        // seller. If that seller is gone from the reply, the screen's lot becomes empty.
        const seller = sellerOf(state.currentCart[0]);
        state.currentCart = seller !== undefined ? (bundles[seller] ?? []) : [];
      })
      .addCase(actionAddBookToCart.pending, (state, action) => {
        state.loading = true;
        // Shown before the server answers. Success leaves this entry in place, and a rejection
        // takes it out again by id.
        state.currentCart.unshift(action.meta.arg);
      })
      .addCase(actionAddBookToCart.fulfilled, (state, action) => {
        state.loading = false;
        const userBook = action.meta.arg;
        const seller = sellerOf(userBook);
        if (seller === undefined) return;
        const lot = state.bundles[seller];
        // Adding copy 8 to [7] gives [8, 7]; adding copy 7 again gives [7, 8], with no duplicate
        // and no change to the counter.
        if (lot) state.bundles[seller] = [userBook, ...without(lot, userBook.id)];
        else {
          state.bundles[seller] = [userBook];
          state.count.totalOngoing += 1;
        }
      })
      .addCase(actionAddBookToCart.rejected, (state, action) => {
        state.loading = false;
        state.currentCart = without(state.currentCart, action.meta.arg.id);
      })
      .addCase(actionRemoveBookFromCart.fulfilled, (state, action) => {
        const { id } = action.meta.arg;
        // Done before the lot is looked up, so the copy leaves the screen even when its seller has
        // no lot here.
        state.currentCart = without(state.currentCart, id);
        const seller = sellerOf(action.meta.arg);
        const lot = seller !== undefined ? state.bundles[seller] : undefined;
        if (seller === undefined || !lot) return;
        const rest = without(lot, id);
        if (rest.length > 0) state.bundles[seller] = rest;
        else {
          // The key must go rather than hold an empty array: an empty array is truthy, so a later
          // add or clear would take it for an existing lot and miscount.
          delete state.bundles[seller];
          state.count.totalOngoing = Math.max(0, state.count.totalOngoing - 1);
        }
      })
      .addCase(actionGetCartCount.fulfilled, (state, action) => {
        const reply = action.payload as Partial<typeof state.count> | undefined;
        // A missing, non-numeric or non-finite count becomes 0, so the later additions and
        // subtractions stay on real numbers.
        const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
        state.count = { totalIncoming: count(reply?.totalIncoming), totalOngoing: count(reply?.totalOngoing) };
      });
  },
});

export const { setCurrentCart, clearCartOfSeller, actionSetInComingCounter, setTotalInComing } = cartSlice.actions;

export const cartReducer = cartSlice.reducer;

/** What the root reducer mounts for the cart. */
export const cartReducers = { cart: cartReducer };
