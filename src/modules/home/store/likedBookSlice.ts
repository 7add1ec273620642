import { createSlice } from '@reduxjs/toolkit';

import type { BookRating, LikedBookState } from '../types';
import { actionGetLikedBook, actionLikeBook, actionUnLikeBook } from './likedBookActions';

export const initialLikedBookState: LikedBookState = {
  bookRatings: [],
};

const isRating = (entry: unknown): entry is BookRating =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as BookRating).book === 'number' &&
  typeof (entry as BookRating).rating === 'number';

/** The ratings of a reply; a reply without a list counts as none, and malformed entries are left out. */
export function readBookRatings(reply: unknown): BookRating[] {
  const list = typeof reply === 'object' && reply !== null ? (reply as { bookRatings?: unknown }).bookRatings : [];
  return Array.isArray(list) ? list.filter(isRating).map(({ book, rating }) => ({ book, rating })) : [];
}

// Only the liked-book actions change it, and only once the back end agreed; sign-out empties it with every slice.
const likedBookSlice = createSlice({
  name: 'likedBook',
  initialState: initialLikedBookState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionGetLikedBook.fulfilled, (state, action) => {
        state.bookRatings = readBookRatings(action.payload);
      })
      .addCase(actionLikeBook.fulfilled, (state, action) => {
        const given = { book: action.meta.arg.book, rating: action.meta.arg.rating };
        const known = state.bookRatings.some((entry) => entry.book === given.book);
        state.bookRatings = known
          ? state.bookRatings.map((entry) => (entry.book === given.book ? given : entry))
          : [...state.bookRatings, given];
      })
      .addCase(actionUnLikeBook.fulfilled, (state, action) => {
        state.bookRatings = state.bookRatings.filter((entry) => entry.book !== action.meta.arg);
      });
  },
});

/** What the root reducer mounts for the liked books. */
export const likedBookReducer = { likedBook: likedBookSlice.reducer };
