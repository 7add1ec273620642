import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { actionGetLikedBook, actionLikeBook, actionUnLikeBook } from '../store/likedBookActions';

/**
 * The member's ratings of catalogue works. `likeBook` and `unlikeBook` answer whether the back end agreed and never
 * reject; the list changes only when it did.
 */
export function useLikeBook() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.likedBook);
  const getMyLikedBook = useCallback(() => dispatch(actionGetLikedBook()), [dispatch]);
  const likeBook = useCallback(
    async (book: number, rating: number) =>
      actionLikeBook.fulfilled.match(await dispatch(actionLikeBook({ book, rating }))),
    [dispatch],
  );
  const unlikeBook = useCallback(
    async (bookId: number) => actionUnLikeBook.fulfilled.match(await dispatch(actionUnLikeBook(bookId))),
    [dispatch],
  );
  return { data, getMyLikedBook, likeBook, unlikeBook };
}
