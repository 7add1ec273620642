import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/modules/sell';

import type { LectureList, LectureState } from '../types';
import {
  actionAddBookToMyWishlist,
  actionCreateUserBookReading,
  actionDeleteLectureBook,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
} from './libraryActions';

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
    builder.addCase(actionAddBookToMyWishlist.fulfilled, (state, action) => {
      const { wishlist } = state;
      wishlist.list = [action.meta.arg, ...wishlist.list.filter((book) => book.id !== action.meta.arg.id)];
      wishlist.total += 1;
    });
    builder.addCase(actionRemoveBookFromMyWishlist.fulfilled, (state, action) => {
      const { wishlist } = state;
      wishlist.list = wishlist.list.filter((book) => book.id !== action.meta.arg);
      wishlist.total = Math.max(0, wishlist.total - 1);
    });
    builder.addCase(actionCreateUserBookReading.fulfilled, (state, action) => {
      const copy = action.payload;
      const shelf = copy.status === 'WAITING_FOR_APPROVAL' ? undefined : SHELF_OF[copy.storedStatus ?? ''];
      for (const entry of shelf ? [state.all, state[shelf]] : [state.all]) {
        entry.list = [copy, ...entry.list.filter((book) => book.id !== copy.id)];
        entry.total += 1;
      }
    });
    // A shelf move takes the copy off the shelf it left and puts it first on the one it joined.
    builder.addCase(actionUpdateUserBook.fulfilled, (state, action) => {
      const copy = action.payload;
      const target = copy.isFor === 'TO_STORE' ? SHELF_OF[copy.storedStatus ?? ''] : undefined;
      for (const shelf of ['toRead', 'onGoing', 'read'] as const) {
        const entry = state[shelf];
        const held = entry.list.some((book) => book.id === copy.id);
        if (shelf === target) {
          entry.list = held ? entry.list.map((book) => (book.id === copy.id ? copy : book)) : [copy, ...entry.list];
          if (!held) entry.total += 1;
        } else if (held) {
          entry.list = entry.list.filter((book) => book.id !== copy.id);
          entry.total = Math.max(0, entry.total - 1);
        }
      }
      state.all.list = state.all.list.map((book) => (book.id === copy.id ? copy : book));
    });
  },
});

export const { actionUpdateListToRead, actionUpdateListRead, actionUpdateListOnGoing } = myLibrarySlice.actions;

export const myLibraryReducer = myLibrarySlice.reducer;
