import type { CatalogueBook } from '@/domain/work';
import { findBookFromIsbn } from './api';

/**
 * The catalogue's work for a scanned or typed ISBN. A reply that is not a work record (an empty body, a text) is
 * refused like an unknown ISBN, so that the service choice never opens on something it cannot show.
 */
export async function lookUpIsbn(isbn: string): Promise<CatalogueBook> {
  const reply: unknown = await findBookFromIsbn(isbn);
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('the lookup did not answer with a book');
  }
  return reply as CatalogueBook;
}
