/*
 * Reports a sent offer to analytics. `trackSendOffer` hands the copy, the amount and the side to
 * `sendOfferProperties`, which reads the book defensively, so gaps become null, an empty list or
 * the text 'null' instead of an error.
 */
import type { UserBook } from '@/domain/copy';
import { TrackEvent } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';

import { getGenreCategoryId } from '../catalogueReaders';
import { currentCopyPrice } from './offerPrice';

export type OfferSide = 'Buyer' | 'Seller';

/**
 * Accepts an array or its JSON text. Text that does not parse is taken as one author's name; any
 * other value that is not an array gives an empty list.
 */
function authorList(value: unknown): string[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [value];
    }
  }
  return Array.isArray(list) ? list.map(String) : [];
}

const names = (list: unknown): string[] | null =>
  Array.isArray(list) ? list.map((item: { name?: unknown } | null) => String(item?.name ?? 'null')) : null;

/** What "click_send_offer" says of a sent offer; `amount` is the amount sent, in cents. */
export function sendOfferProperties(userBook: UserBook, amount: number, side: OfferSide) {
  const book = userBook.book;
  const genres = Array.isArray(book?.genres) ? book.genres : null;
  const authors = authorList(book?.authors);
  // The authors go out as JSON text for a seller but as an array for a buyer.
  return {
    'Book Rating': book?.ratingAvg ?? null,
    'Offer Title': book?.title ?? null,
    'Offer Author': side === 'Seller' ? JSON.stringify(authors) : authors,
    'Offer Category': genres
      ? genres.map((genre) => {
          // A genre without a known category still yields 'null', which keeps this list level with
          // 'Offer Genre', entry for entry.
          const categoryId = getGenreCategoryId(genre);
          const category = categoryId === undefined ? undefined : CategoriesUtil.getCategoryFromId(categoryId);
          return category?.name ?? 'null';
        })
      : null,
    'Offer Genre': names(genres),
    'Offer SubGenre': names(book?.subgenres),
    'Offer Sales Price': currentCopyPrice(userBook),
    'Send Offer As Buyer Or Seller': side,
    'Offer Sent': amount,
  };
}

export function trackSendOffer(userBook: UserBook, amount: number, side: OfferSide): void {
  TrackEvent.track('click_send_offer', sendOfferProperties(userBook, amount, side));
}
