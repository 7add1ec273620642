import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/modules/sell';

import type { LectureList, LectureState } from '../types';

const initialList = (): LectureList => ({ from: 0, list: [], loading: true, total: 0 });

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
});

export const { actionUpdateListToRead, actionUpdateListRead, actionUpdateListOnGoing } = myLibrarySlice.actions;

export const myLibraryReducer = myLibrarySlice.reducer;
