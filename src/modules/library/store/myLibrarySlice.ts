import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/modules/sell';

import type { LectureList, LectureState } from '../types';
import { actionDeleteLectureBook } from './libraryActions';

const initialList = (): LectureList => ({ from: 0, list: [], loading: true, total: 0 });

/** The shelf list that holds copies of a stored status. */
const SHELF_OF: Partial<Record<string, 'toRead' | 'onGoing' | 'read'>> = {
  TO_READ: 'toRead',
  ONGOING: 'onGoing',
  READ: 'read',
};

const initialState: LectureState = {
  wishlist: initialList(),
  toRead: initialList(),
  onGoing: initialList(),
  read: initialList(),
  all: initialList(),
};

// Named "myLibrary" although the root state keeps it under `lecture`: its plain actions begin "myLibrary/".
const myLibrarySlice = createSlice({
  name: 'myLibrary',
  initialState,
  reducers: {
    actionUpdateListToRead(state, action: PayloadAction<UserBook[]>) {
      state.toRead.list = action.payload;
    },
    actionUpdateListRead(state, action: PayloadAction<UserBook[]>) {
      state.read.list = action.payload;
    },
    actionUpdateListOnGoing(state, action: PayloadAction<UserBook[]>) {
      state.onGoing.list = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(actionDeleteLectureBook.fulfilled, (state, action) => {
      const shelf = SHELF_OF[action.meta.arg.storedStatus ?? ''];
      if (!shelf) return;
      const entry = state[shelf];
      entry.list = entry.list.filter((book) => book.id !== action.meta.arg.id);
      entry.total = Math.max(0, entry.total - 1);
    });
  },
});

export const { actionUpdateListToRead, actionUpdateListRead, actionUpdateListOnGoing } = myLibrarySlice.actions;

export const myLibraryReducer = myLibrarySlice.reducer;
