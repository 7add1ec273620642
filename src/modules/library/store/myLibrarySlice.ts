import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserBook } from '@/domain/copy';
import type { LectureList, LectureState } from '../types';
import {
  actionAddBookToMyWishlist,
  actionCreateUserBookReading,
  actionDeleteMyReadingBook,
  actionGetLectureBooks,
  actionGetMyWishlist,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
} from './libraryActions';
import { countOf, putFirst, settlePage, startPage, withoutCopy, withPage } from './pageRequests';

/** A reading-list page shorter than this is the last one. */
const LECTURE_PAGE_SIZE = 20;

const initialList = (): LectureList => ({ from: 0, list: [], loading: true, total: 0 });

type Shelf = 'toRead' | 'onGoing' | 'read';

/** The shelf list that holds copies of a stored status; other values have none. */
const SHELF_OF: Partial<Record<string, Shelf>> = {
  TO_READ: 'toRead',
  ONGOING: 'onGoing',
  READ: 'read',
};

const shelfOf = (storedStatus: unknown): Shelf | undefined =>
  typeof storedStatus === 'string' ? SHELF_OF[storedStatus] : undefined;

/** The list a page request fills: the shelf it names, else every kept book. */
const pagedList = (state: LectureState, storedStatus: unknown): LectureList => state[shelfOf(storedStatus) ?? 'all'];

// A record without `isFor` is a kept one when it names a shelf.
const kept = (copy: UserBook) => (copy.isFor ? copy.isFor === 'TO_STORE' : shelfOf(copy.storedStatus) !== undefined);

function addFirst(entry: LectureList | undefined, copy: UserBook) {
  if (!entry) return;
  entry.list = putFirst(entry.list, copy);
  entry.total += 1;
}

function remove(entry: LectureList | undefined, id: number) {
  if (!entry) return;
  entry.list = withoutCopy(entry.list, id);
  entry.total = Math.max(0, entry.total - 1);
}

const initialState: LectureState = {
  wishlist: initialList(),
  toRead: initialList(),
  onGoing: initialList(),
  read: initialList(),
  all: initialList(),
};

type PageArg = { params: { page?: unknown; storedStatus?: unknown } };
type Reply = { list?: unknown; total?: unknown; size?: unknown; from?: unknown } | undefined;

function pending(entry: LectureList, requestId: string, arg: PageArg) {
  const firstPage = arg.params.page === 0;
  startPage(entry, requestId, firstPage);
  if (!firstPage) return;
  entry.list = [];
  entry.total = 0;
  entry.from = 0;
  entry.isEmpty = false;
}

function fulfilled(entry: LectureList, requestId: string, arg: PageArg, reply: Reply) {
  if (!settlePage(entry, requestId)) return;
  const page = reply ?? {};
  entry.list = withPage(entry.list, page, arg.params.page);
  entry.from = countOf(page.from, entry.from);
  entry.total = countOf(page.total, entry.total);
  if (typeof page.size === 'number') entry.size = page.size;
  entry.isEmpty = Array.isArray(page.list) && page.list.length < LECTURE_PAGE_SIZE;
  entry.failed = false;
}

/** Only the wish list stops paging after a failure; a shelf may be asked again. */
function rejected(entry: LectureList, requestId: string, endsList: boolean) {
  if (!settlePage(entry, requestId)) return;
  entry.failed = true;
  if (endsList) entry.isEmpty = true;
}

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
    builder.addCase(actionGetMyWishlist.pending, (state, { meta }) =>
      pending(state.wishlist, meta.requestId, meta.arg),
    );
    builder.addCase(actionGetMyWishlist.fulfilled, (state, { meta, payload }) =>
      fulfilled(state.wishlist, meta.requestId, meta.arg, payload),
    );
    builder.addCase(actionGetMyWishlist.rejected, (state, { meta }) => rejected(state.wishlist, meta.requestId, true));
    builder.addCase(actionGetLectureBooks.pending, (state, { meta }) =>
      pending(pagedList(state, meta.arg.params.storedStatus), meta.requestId, meta.arg),
    );
    builder.addCase(actionGetLectureBooks.fulfilled, (state, { meta, payload }) =>
      fulfilled(pagedList(state, meta.arg.params.storedStatus), meta.requestId, meta.arg, payload),
    );
    builder.addCase(actionGetLectureBooks.rejected, (state, { meta }) =>
      rejected(pagedList(state, meta.arg.params.storedStatus), meta.requestId, false),
    );
    // The record the caller passed goes first: the back end's reply carries no copy.
    builder.addCase(actionAddBookToMyWishlist.fulfilled, (state, { meta }) => addFirst(state.wishlist, meta.arg));
    builder.addCase(actionRemoveBookFromMyWishlist.fulfilled, (state, { meta }) => remove(state.wishlist, meta.arg));
    // A copy still under moderation is listed among all kept books only.
    builder.addCase(actionCreateUserBookReading.fulfilled, (state, { payload: copy }) => {
      if (copy.status !== 'WAITING_FOR_APPROVAL') {
        const shelf = shelfOf(copy.storedStatus);
        if (shelf) addFirst(state[shelf], copy);
      }
      addFirst(state.all, copy);
    });
    builder.addCase(actionDeleteMyReadingBook.fulfilled, (state, { meta }) => {
      const shelf = shelfOf(meta.arg.storedStatus);
      if (shelf) remove(state[shelf], meta.arg.id);
      remove(state.all, meta.arg.id);
    });
    // The same action moves the copy in the shop too; here only the shelves follow, never "all".
    builder.addCase(actionUpdateUserBook.fulfilled, (state, { meta, payload: after }) => {
      const before = meta.arg.currentBook;
      const from = shelfOf(before.storedStatus);
      const to = shelfOf(after.storedStatus);
      if (kept(before) && !kept(after)) {
        if (from) remove(state[from], before.id);
      } else if (kept(before) && kept(after)) {
        if (after.storedStatus === before.storedStatus) return;
        if (to) addFirst(state[to], after);
        if (from) remove(state[from], before.id);
      } else if (kept(after) && to) {
        addFirst(state[to], after);
      }
    });
  },
});

export const { actionUpdateListToRead, actionUpdateListRead, actionUpdateListOnGoing } = myLibrarySlice.actions;

export const myLibraryReducer = myLibrarySlice.reducer;
