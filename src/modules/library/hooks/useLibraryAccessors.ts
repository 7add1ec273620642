import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import type { UserBook } from '@/modules/sell';
import { type ApiError, toApiError } from '@/services/api';

import { actionUpdateUserBookOfferPrice } from '../store/boutiqueSlice';
import {
  actionAddBookToMyWishlist,
  actionDeleteLectureBook,
  actionDeleteMyBook,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
  type UpdateUserBookArg,
} from '../store/libraryActions';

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
  return { deleteMyBook, updateUserBookOfferPrice };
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
      return actionUpdateUserBook.fulfilled.match(result)
        ? result.payload
        : (result.payload ?? toApiError(result.error.message));
    },
    [dispatch],
  );
  return { deleteReadingBook, updateUserBook };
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
