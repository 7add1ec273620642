import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import type { UserBook } from '@/modules/sell';

import { actionDeleteLectureBook, actionDeleteMyBook } from '../store/libraryActions';

/** The member's own shop. `deleteMyBook` answers whether the copy was deleted and never rejects. */
export function useBoutique() {
  const dispatch = useAppDispatch();
  const deleteMyBook = useCallback(
    async (userBookId: number) => actionDeleteMyBook.fulfilled.match(await dispatch(actionDeleteMyBook(userBookId))),
    [dispatch],
  );
  return { deleteMyBook };
}

/** The member's reading shelves. `deleteReadingBook` answers whether the copy was deleted and never rejects. */
export function useLecture() {
  const dispatch = useAppDispatch();
  const deleteReadingBook = useCallback(
    async (userBook: UserBook) =>
      actionDeleteLectureBook.fulfilled.match(await dispatch(actionDeleteLectureBook(userBook))),
    [dispatch],
  );
  return { deleteReadingBook };
}
