import { createAsyncThunk } from '@reduxjs/toolkit';

import { type ApiError, toApiError } from '@/services/api';

import { getLikedBooks, likeBook, unlikeBook } from '../api/likedBookApi';
import type { BookRating } from '../types';

type Config = { rejectValue: ApiError };

/** The member's ratings, read from the back end; they replace the whole list. */
export const actionGetLikedBook = createAsyncThunk<{ bookRatings?: unknown }, void, Config>(
  'likeBook/getLikedBook',
  async (_arg, { rejectWithValue }) => {
    try {
      return await getLikedBooks();
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Rates a work; the list keeps the rating the caller gave, not what the back end answers. */
export const actionLikeBook = createAsyncThunk<unknown, BookRating, Config>(
  'likeBook/likeBook',
  async ({ book, rating }, { rejectWithValue }) => {
    try {
      return await likeBook(book, rating);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Removes the rating of the work whose id is given. */
export const actionUnLikeBook = createAsyncThunk<unknown, number, Config>(
  'likeBook/unlikeBook',
  async (bookId, { rejectWithValue }) => {
    try {
      return await unlikeBook(bookId);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
