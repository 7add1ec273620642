import { createAsyncThunk } from '@reduxjs/toolkit';

import { deleteMyUserBook } from '@/modules/account';
import type { UserBook } from '@/modules/sell';
import { type ApiError, toApiError } from '@/services/api';

type Config = { rejectValue: ApiError };

/** Deletes a copy of the member's shop; the slice drops it when the back end agrees. */
export const actionDeleteMyBook = createAsyncThunk<unknown, number, Config>(
  'boutique/deleteMyBook',
  async (userBookId, { rejectWithValue }) => {
    try {
      return await deleteMyUserBook(userBookId);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Deletes a copy of a reading shelf; the whole copy is passed so the slice knows its shelf. */
export const actionDeleteLectureBook = createAsyncThunk<unknown, UserBook, Config>(
  'lecture/deleteLectureBook',
  async (userBook, { rejectWithValue }) => {
    try {
      return await deleteMyUserBook(userBook.id);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
