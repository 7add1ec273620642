import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/modules/sell';

import type { BoutiqueState } from '../types';
import { actionCreateUserBook, actionDeleteMyBook, actionUpdateUserBook } from './libraryActions';

const isLive = (copy: UserBook) => copy.isFor === 'PURCHASE' && copy.status !== 'WAITING_FOR_APPROVAL';
// Shop rows may come without `isFor`: only a shelved copy counts as off the shop.
const shelved = (copy: UserBook | undefined) => copy?.isFor === 'TO_STORE';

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
    builder.addCase(actionDeleteMyBook.fulfilled, (state, action) => {
      state.boutiques = state.boutiques.filter((book) => book.id !== action.meta.arg);
      state.total = Math.max(0, state.total - 1);
    });
    builder.addCase(actionCreateUserBook.fulfilled, (state, action) => {
      if (!isLive(action.payload)) return;
      state.boutiques = [action.payload, ...state.boutiques.filter((book) => book.id !== action.payload.id)];
      state.total += 1;
    });
    // The copy as it was tells whether it stayed on sale, left the shop or joined it.
    builder.addCase(actionUpdateUserBook.fulfilled, (state, action) => {
      const copy = action.payload;
      const others = state.boutiques.filter((book) => book.id !== copy.id);
      const held = others.length !== state.boutiques.length;
      if (shelved(copy)) {
        state.boutiques = others;
        if (held) state.total = Math.max(0, state.total - 1);
      } else if (shelved(action.meta.arg.currentBook)) {
        state.boutiques = [copy, ...others];
        if (!held) state.total += 1;
      } else {
        state.boutiques = state.boutiques.map((book) => (book.id === copy.id ? copy : book));
      }
    });
  },
});

export const { actionUpdateUserBookOfferPrice, actionUpdatePositionBoutique } = boutiqueSlice.actions;

export const boutiqueReducer = boutiqueSlice.reducer;
