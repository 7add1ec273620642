import { ApiService, pathSegment } from '@/services/api';

import type { BookRating } from '../types';

/** The signed-in member's ratings of catalogue works. */
export const getLikedBooks = () => ApiService.get<{ bookRatings?: BookRating[] }>('/books/rating');

/** Rates the work `bookId`; the reply is not read. */
export const likeBook = (bookId: number, rating: number) =>
  ApiService.patch<unknown>(`books/${pathSegment(bookId)}/rating`, { rating });

/** Removes the member's rating of the work `bookId`; the reply is not read. */
export const unlikeBook = (bookId: number) => ApiService.patch<unknown>(`books/${pathSegment(bookId)}/unlike`);
