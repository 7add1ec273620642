import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/modules/sell';

import type { BoutiqueState } from '../types';
import { actionDeleteMyBook, actionUpdateUserBook } from './libraryActions';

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
    builder.addCase(actionUpdateUserBook.fulfilled, (state, action) => {
      state.boutiques = state.boutiques.map((book) => (book.id === action.payload.id ? action.payload : book));
    });
  },
});

export const { actionUpdateUserBookOfferPrice, actionUpdatePositionBoutique } = boutiqueSlice.actions;

export const boutiqueReducer = boutiqueSlice.reducer;
