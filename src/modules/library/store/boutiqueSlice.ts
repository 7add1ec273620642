import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/domain/copy';
import { fixedCost } from '@/utils/prices';

import type { BoutiqueState } from '../types';
import { actionCreateUserBook, actionDeleteMyBook, actionGetMyBoutique, actionUpdateUserBook } from './libraryActions';
import { countOf, putFirst, settlePage, startPage, withoutCopy, withPage } from './pageRequests';

const isLive = (copy: UserBook) => copy.isFor === 'PURCHASE' && copy.status !== 'WAITING_FOR_APPROVAL';

/**
 * The owner's read-back of a copy names the owner by id only and gives a lowered price net: a shop row keeps the
 * owner's record and shows what a buyer pays.
 */
function overRow(row: UserBook | undefined, copy: UserBook): UserBook {
  const user = copy.user !== null && typeof copy.user === 'object' ? copy.user : (row?.user ?? copy.user);
  const merged = { ...row, ...copy, user };
  if (typeof copy.offerPrice === 'number') merged.offerPrice = copy.offerPrice + fixedCost;
  return merged;
}

const initialState: BoutiqueState = {
  loading: true,
  boutiques: [],
  total: 0,
  size: 10,
  from: 0,
};

const boutiqueSlice = createSlice({
  name: 'boutique',
  initialState,
  reducers: {
    /** The caller passes the whole new record, buyer price included. */
    actionUpdateUserBookOfferPrice(state, action: PayloadAction<UserBook>) {
      state.boutiques = state.boutiques.map((book) => (book.id === action.payload.id ? action.payload : book));
    },
    /** The new order after a reordering; the back end is told by the reordering itself. */
    actionUpdatePositionBoutique(state, action: PayloadAction<UserBook[]>) {
      state.boutiques = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(actionGetMyBoutique.pending, (state, action) => {
      const firstPage = action.meta.arg.params.page === 0;
      startPage(state, action.meta.requestId, firstPage);
      if (!firstPage) return;
      state.boutiques = [];
      state.total = 0;
      state.from = 0;
    });
    builder.addCase(actionGetMyBoutique.fulfilled, (state, action) => {
      if (!settlePage(state, action.meta.requestId)) return;
      const reply = action.payload ?? {};
      state.boutiques = withPage(state.boutiques, reply, action.meta.arg.params.page);
      state.total = countOf(reply.total, state.total);
      state.size = countOf(reply.size, state.size);
      state.from = countOf(reply.from, state.from);
      state.isEmpty = Array.isArray(reply.list) && reply.list.length === 0;
      state.failed = false;
    });
    builder.addCase(actionGetMyBoutique.rejected, (state, action) => {
      if (!settlePage(state, action.meta.requestId)) return;
      state.isEmpty = true;
      state.failed = true;
    });
    // The delete reply carries no copy, so the copy asked for is the one that went.
    builder.addCase(actionDeleteMyBook.fulfilled, (state, action) => {
      state.boutiques = withoutCopy(state.boutiques, action.meta.arg);
      state.total = Math.max(0, state.total - 1);
    });
    // The read-back gives the seller's price; the shop's rows carry what a buyer pays.
    builder.addCase(actionCreateUserBook.fulfilled, (state, action) => {
      const copy = action.payload;
      if (!isLive(copy)) return;
      const row = overRow(undefined, copy);
      if (typeof copy.price === 'number') row.price = copy.price + fixedCost;
      state.boutiques = putFirst(state.boutiques, row);
      state.total += 1;
    });
    // The copy as it was tells whether it stayed on sale, left the shop or joined it; the next first page sets
    // the count right.
    builder.addCase(actionUpdateUserBook.fulfilled, (state, action) => {
      const before = action.meta.arg.currentBook;
      const copy = action.payload;
      // A record without `isFor` is taken for what the shop already says of it.
      const wasOnSale = before.isFor ? before.isFor === 'PURCHASE' : state.boutiques.some((b) => b.id === before.id);
      const isOnSale = copy.isFor ? copy.isFor === 'PURCHASE' : wasOnSale;
      if (wasOnSale && isOnSale) {
        state.boutiques = state.boutiques.map((book) => (book.id === before.id ? overRow(book, copy) : book));
      } else if (wasOnSale) {
        state.boutiques = withoutCopy(state.boutiques, copy.id);
      } else if (isOnSale) {
        state.boutiques = putFirst(state.boutiques, overRow(undefined, copy));
      }
    });
  },
});

export const { actionUpdateUserBookOfferPrice, actionUpdatePositionBoutique } = boutiqueSlice.actions;

export const boutiqueReducer = boutiqueSlice.reducer;
