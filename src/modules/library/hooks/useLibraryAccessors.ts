import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { UserBook } from '@/domain/copy';
import type { UserBooksPage, UserBooksQuery, WishlistQuery } from '@/modules/account';
import { type ApiError, toApiError } from '@/services/api';

import { actionUpdatePositionBoutique, actionUpdateUserBookOfferPrice } from '../store/boutiqueSlice';
import {
  actionAddBookToMyWishlist,
  actionCreateUserBook,
  actionCreateUserBookReading,
  actionDeleteMyBook,
  actionDeleteMyReadingBook,
  actionGetLectureBooks,
  actionGetMyBoutique,
  actionGetMyWishlist,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
  type CreateUserBookArg,
  type PageArg,
  type UpdateUserBookArg,
} from '../store/libraryActions';
import { actionUpdateListOnGoing, actionUpdateListRead, actionUpdateListToRead } from '../store/myLibrarySlice';
import { selectBoutique, selectLecture } from '../store/selectors';

/** The settled copy, or the error record of the failure: these accessors never reject. */
function copyOrError<T = UserBook>(
  result: { payload?: T | ApiError; error?: { message?: string } },
  fulfilled: boolean,
): T | ApiError {
  if (fulfilled) return result.payload as T;
  return (result.payload as ApiError | undefined) ?? toApiError(result.error?.message);
}

/** The member's own shop. `deleteMyBook` answers whether the copy was deleted and never rejects. */
export function useBoutique() {
  const dispatch = useAppDispatch();
  const boutique = useAppSelector(selectBoutique, shallowEqual);
  /** A page of the shop; resolves with the page, else with the error record. */
  const getMyBoutiques = useCallback(
    async (arg: PageArg<UserBooksQuery>): Promise<UserBooksPage | ApiError> => {
      const result = await dispatch(actionGetMyBoutique(arg));
      return copyOrError<UserBooksPage>(result, actionGetMyBoutique.fulfilled.match(result));
    },
    [dispatch],
  );
  /** The shop in its new order, in the store only. */
  const updateUserBookPosition = useCallback(
    (list: UserBook[]) => {
      dispatch(actionUpdatePositionBoutique(list));
    },
    [dispatch],
  );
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
  return { boutique, createUserBook, deleteMyBook, getMyBoutiques, updateUserBookOfferPrice, updateUserBookPosition };
}

/** The member's reading shelves. `deleteReadingBook` answers whether the copy was deleted and never rejects. */
export function useLecture() {
  const dispatch = useAppDispatch();
  const deleteReadingBook = useCallback(
    async (userBook: UserBook) =>
      actionDeleteMyReadingBook.fulfilled.match(await dispatch(actionDeleteMyReadingBook(userBook))),
    [dispatch],
  );
  /** A page of a shelf (or of every kept book); resolves with the page, else with the error record. */
  const getLectureBooks = useCallback(
    async (arg: PageArg<UserBooksQuery>): Promise<UserBooksPage | ApiError> => {
      const result = await dispatch(actionGetLectureBooks(arg));
      return copyOrError<UserBooksPage>(result, actionGetLectureBooks.fulfilled.match(result));
    },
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
  return { createUserBookReading, deleteReadingBook, getLectureBooks, updateUserBook };
}

/** The member's wish list; each call answers whether the back end agreed and never rejects. */
export function useWishlist() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => selectLecture(state).wishlist, shallowEqual);
  const getMyWishlists = useCallback(
    async (arg: PageArg<WishlistQuery>) =>
      actionGetMyWishlist.fulfilled.match(await dispatch(actionGetMyWishlist(arg))),
    [dispatch],
  );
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
  return { addBookToMyWishlist, data, getMyWishlists, removeBookFromMyWishlist };
}

/** One reading shelf, with the way to put it in a new order (in the store only). */
function useShelf(shelf: 'toRead' | 'onGoing' | 'read', reorder: (list: UserBook[]) => { type: string }) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => selectLecture(state)[shelf], shallowEqual);
  const updateUserBookPosition = useCallback(
    (list: UserBook[]) => {
      dispatch(reorder(list));
    },
    [dispatch, reorder],
  );
  return { data, updateUserBookPosition };
}

export const useToRead = () => useShelf('toRead', actionUpdateListToRead);
export const useOnGoing = () => useShelf('onGoing', actionUpdateListOnGoing);
export const useRead = () => useShelf('read', actionUpdateListRead);

/** Every kept book; this list is not reordered. */
export function useAllLecture() {
  const data = useAppSelector((state) => selectLecture(state).all, shallowEqual);
  return { data };
}
