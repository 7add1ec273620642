import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import type { UserBook } from '@/modules/sell';
import { type ApiError, toApiError } from '@/services/api';

import { actionUpdateUserBookOfferPrice } from '../store/boutiqueSlice';
import {
  actionAddBookToMyWishlist,
  actionCreateUserBook,
  actionCreateUserBookReading,
  actionDeleteLectureBook,
  actionDeleteMyBook,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
  type CreateUserBookArg,
  type UpdateUserBookArg,
} from '../store/libraryActions';

/** The settled copy, or the error record of the failure: these accessors never reject. */
function copyOrError(
  result: { payload?: UserBook | ApiError; error?: { message?: string } },
  fulfilled: boolean,
): UserBook | ApiError {
  if (fulfilled) return result.payload as UserBook;
  return (result.payload as ApiError | undefined) ?? toApiError(result.error?.message);
}

/** The member's own shop. `deleteMyBook` answers whether the copy was deleted and never rejects. */
export function useBoutique() {
  const dispatch = useAppDispatch();
  const deleteMyBook = useCallback(
    async (userBookId: number) => actionDeleteMyBook.fulfilled.match(await dispatch(actionDeleteMyBook(userBookId))),
    [dispatch],
  );
  /** Puts `userBook` in place of the shop's entry with its id; the caller gives the whole new record. */
  const updateUserBookOfferPrice = useCallback(
    (userBook: UserBook) => {
      dispatch(actionUpdateUserBookOfferPrice(userBook));
    },
    [dispatch],
  );
  /** Puts a new copy on sale; resolves with the copy as read back, else with the error record. */
  const createUserBook = useCallback(
    async (arg: CreateUserBookArg): Promise<UserBook | ApiError> => {
      const result = await dispatch(actionCreateUserBook(arg));
      return copyOrError(result, actionCreateUserBook.fulfilled.match(result));
    },
    [dispatch],
  );
  return { createUserBook, deleteMyBook, updateUserBookOfferPrice };
}

/** The member's reading shelves. `deleteReadingBook` answers whether the copy was deleted and never rejects. */
export function useLecture() {
  const dispatch = useAppDispatch();
  const deleteReadingBook = useCallback(
    async (userBook: UserBook) =>
      actionDeleteLectureBook.fulfilled.match(await dispatch(actionDeleteLectureBook(userBook))),
    [dispatch],
  );
  /** Resolves with the copy as read back (buyer price) when saved, else with the error record; never rejects. */
  const updateUserBook = useCallback(
    async (arg: UpdateUserBookArg): Promise<UserBook | ApiError> => {
      const result = await dispatch(actionUpdateUserBook(arg));
      return copyOrError(result, actionUpdateUserBook.fulfilled.match(result));
    },
    [dispatch],
  );
  /** Shelves a new copy; resolves with the copy as read back, else with the error record. */
  const createUserBookReading = useCallback(
    async (arg: CreateUserBookArg): Promise<UserBook | ApiError> => {
      const result = await dispatch(actionCreateUserBookReading(arg));
      return copyOrError(result, actionCreateUserBookReading.fulfilled.match(result));
    },
    [dispatch],
  );
  return { createUserBookReading, deleteReadingBook, updateUserBook };
}

/** The member's wish list; each call answers whether the back end agreed and never rejects. */
export function useWishlist() {
  const dispatch = useAppDispatch();
  const addBookToMyWishlist = useCallback(
    async (userBook: UserBook) =>
      actionAddBookToMyWishlist.fulfilled.match(await dispatch(actionAddBookToMyWishlist(userBook))),
    [dispatch],
  );
  const removeBookFromMyWishlist = useCallback(
    async (userBookId: number) =>
      actionRemoveBookFromMyWishlist.fulfilled.match(await dispatch(actionRemoveBookFromMyWishlist(userBookId))),
    [dispatch],
  );
  return { addBookToMyWishlist, removeBookFromMyWishlist };
}
