import { createAsyncThunk } from '@reduxjs/toolkit';

import type { UserBook, UserBookRequest } from '@/domain/copy';
import {
  addBookToWishlist,
  deleteMyUserBook,
  getMyWishlist,
  getUserBooks,
  removeBookFromWishlist,
  type UserBooksPage,
  type UserBooksQuery,
  type WishlistQuery,
} from '@/modules/account';
import { getUserBookDetail } from '@/modules/home';
import { type ApiError, toApiError } from '@/services/api';
import { fixedCost } from '@/utils/prices';

import { getMyBoostTransactions } from '../api/boostApi';
import { addNewUserBook, updateUserBook, type UpdateUserBookBody } from '../api/libraryApi';
import type { ActiveBoost } from '../types';

type Config = { rejectValue: ApiError };

/** One page of the member's own copies; `params.page` 0 starts a new query. */
export interface PageArg<Query> {
  userId: number;
  params: Query;
}

/** A page of the member's shop. */
export const actionGetMyBoutique = createAsyncThunk<UserBooksPage, PageArg<UserBooksQuery>, Config>(
  'boutique/getMyBoutique',
  async ({ userId, params }, { rejectWithValue }) => {
    try {
      return await getUserBooks(userId, params);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** A page of the member's kept books; `params.storedStatus` names the shelf, none for all of them. */
export const actionGetLectureBooks = createAsyncThunk<UserBooksPage, PageArg<UserBooksQuery>, Config>(
  'lecture/getLectureBooks',
  async ({ userId, params }, { rejectWithValue }) => {
    try {
      return await getUserBooks(userId, params);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionGetMyWishlist = createAsyncThunk<UserBooksPage, PageArg<WishlistQuery>, Config>(
  'lecture/getMyWishlist',
  async ({ userId, params }, { rejectWithValue }) => {
    try {
      return await getMyWishlist(userId, params);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** The member's boosts; the `boost` slice reads whether the first one is running. */
export const actionGetMyBoost = createAsyncThunk<ActiveBoost[], void, Config>(
  'boost/get-my-boost',
  async (_, { rejectWithValue }) => {
    try {
      return await getMyBoostTransactions();
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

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
export const actionDeleteMyReadingBook = createAsyncThunk<unknown, UserBook, Config>(
  'lecture/deleteLectureBook',
  async (userBook, { rejectWithValue }) => {
    try {
      return await deleteMyUserBook(userBook.id);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export interface UpdateUserBookArg {
  userBookId: number;
  body: UpdateUserBookBody | UserBookRequest;
  /** The copy as the caller holds it, for the lists to update from. */
  currentBook: UserBook;
}

/**
 * Saves a change of one of the member's copies, then reads the copy back. The owner reads net prices; the lists
 * hold buyer prices, so the copy comes back with the fixed cost added to its price.
 */
export const actionUpdateUserBook = createAsyncThunk<UserBook, UpdateUserBookArg, Config>(
  'lecture/updateUserBook',
  async ({ userBookId, body }, { rejectWithValue }) => {
    try {
      const saved = await updateUserBook(userBookId, body);
      const id = typeof saved?.id === 'number' ? saved.id : userBookId;
      const copy = await getUserBookDetail(id);
      return { ...copy, price: (typeof copy.price === 'number' ? copy.price : 0) + fixedCost };
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Puts another member's copy on the member's wish list; the list shows it first once the back end agrees. */
export const actionAddBookToMyWishlist = createAsyncThunk<unknown, UserBook, Config>(
  'lecture/addBookToMyWishlist',
  async (userBook, { rejectWithValue }) => {
    try {
      return await addBookToWishlist(userBook.id);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionRemoveBookFromMyWishlist = createAsyncThunk<unknown, number, Config>(
  'lecture/removeBookFromMyWishlist',
  async (userBookId, { rejectWithValue }) => {
    try {
      return await removeBookFromWishlist(userBookId);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** A copy to create: the owner, the body, and (for a change) the copy as it was. */
export interface CreateUserBookArg {
  userId: number;
  body: UserBookRequest;
  currentBook?: UserBook;
  userBookId?: number;
}

/** Creates the copy, then reads it back; the result is the copy as the detail request returns it. */
async function createAndRead({ userId, body }: CreateUserBookArg): Promise<UserBook> {
  const created = await addNewUserBook(userId, body);
  return getUserBookDetail(created.id);
}

/** A copy put on sale; the shop shows it first once it is live. */
export const actionCreateUserBook = createAsyncThunk<UserBook, CreateUserBookArg, Config>(
  'boutique/createUserBook',
  async (arg, { rejectWithValue }) => {
    try {
      return await createAndRead(arg);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** A copy shelved in the library; the reading lists show it first. */
export const actionCreateUserBookReading = createAsyncThunk<UserBook, CreateUserBookArg, Config>(
  'lecture/createUserBookReading',
  async (arg, { rejectWithValue }) => {
    try {
      return await createAndRead(arg);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** The former name of `actionDeleteMyReadingBook`, kept for the callers that use it. */
export const actionDeleteLectureBook = actionDeleteMyReadingBook;
