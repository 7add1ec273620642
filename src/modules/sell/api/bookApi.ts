import type { CatalogueBook } from '@/domain/work';
import { ApiService, pathSegment } from '@/services/api';

import type { ManualBookRequest } from '../types';

/** The work with this ISBN; any failure means the back end does not know it. */
export const findBookFromIsbn = (isbn: string) => ApiService.post<CatalogueBook>(`/books/${pathSegment(isbn)}`);

/** Adds a hand-typed work to the catalogue; its `id` becomes the copy's `bookId`. */
export const createBookManually = (body: ManualBookRequest) => ApiService.post<CatalogueBook>('/books', body);

/** Nothing reads the reply. */
export const getBookTotalOffer = (bookId: number) =>
  ApiService.get<unknown>(`books/${pathSegment(bookId)}/offers/total`);
