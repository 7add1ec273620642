import { TrackEvent } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';
import { type AdditionCoversValue, parseImageCoverFromStringToJson } from '@/utils/images';
import { fixedCost } from '@/utils/prices';
import { DATE_FORMAT, TimeHelper } from '@/utils/time';

import type { ListingDraft } from '../types';

// A year typed for a hand-typed book is a year, not milliseconds since 1970.
const LAST_YEAR_NUMBER = 9999;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const nameOf = (entry: unknown): string => {
  const name = (entry as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
};

const namesOrEmpty = (value: unknown): string[] | '' => {
  const list = listOf(value);
  return list.length > 0 ? list.map(nameOf) : '';
};

function categoryNames(genres: unknown): string[] | '' {
  const list = listOf(genres);
  if (list.length === 0) return '';
  return list.map((genre) => {
    const id = (genre as { categoryId?: unknown } | null)?.categoryId;
    const category =
      typeof id === 'number' || typeof id === 'string' ? CategoriesUtil.getCategoryFromId(id) : undefined;
    return category?.name ?? '';
  });
}

function publishingDate(date: unknown): string {
  if (date === undefined || date === null || date === '') return '';
  if (typeof date === 'number' && Number.isInteger(date) && date > 0 && date <= LAST_YEAR_NUMBER) {
    return TimeHelper.format(String(date), DATE_FORMAT);
  }
  return typeof date === 'string' || typeof date === 'number' ? TimeHelper.format(date, DATE_FORMAT) : '';
}

const hasPicture = (photo: unknown): boolean => {
  const origin = (photo as { origin?: unknown } | null)?.origin;
  return typeof origin === 'string' && origin !== '';
};

// Photos may come as JSON text, possibly encoded twice; an entry without a picture is no photo.
function photoCount(value: unknown): number {
  try {
    const photos = listOf(parseImageCoverFromStringToJson(value as AdditionCoversValue));
    return photos.filter(hasPicture).length;
  } catch {
    return 0;
  }
}

/** What "click_add_book_to_sell" says of the copy being priced at `sellerPrice` cents. */
export function addBookToSellProperties(draft: ListingDraft, sellerPrice: number) {
  const book = draft.book;
  const newPrice = typeof book.price === 'number' && Number.isFinite(book.price) ? book.price : sellerPrice;
  const ownPhotos = photoCount(draft.additionCovers);
  const photos = ownPhotos > 0 ? ownPhotos : photoCount(draft.bookAuthor?.additionCovers);
  return {
    'Offer Title': book.title,
    'Offer Author': book.authors,
    'Offer Category': categoryNames(book.genres),
    'Offer Genre': namesOrEmpty(book.genres),
    'Offer SubGenre': namesOrEmpty(book.subgenres),
    'Product New price': newPrice,
    'Product ISBN': book.isbn,
    'Book Rating': book.ratingAvg,
    'Book Rating Count': book.ratingCount,
    'Book Publishing Date': publishingDate(book.publishedDate),
    'Book Condition': draft.condition ?? book.condition,
    'How many Picture': photos + (book.coverLinks ? 1 : 0),
    // Without the fixed cost, and never below 0 for a price under it.
    'Seller Price': Math.max(0, sellerPrice - fixedCost),
  };
}

/** Whether the price page reports its price now: a priced book whose suggestion has settled. */
export const shouldTrackAddBookToSell = (draft: ListingDraft | undefined, sellerPrice: number, rulesPending: boolean) =>
  !rulesPending && sellerPrice !== 0 && draft?.book !== undefined && draft.book !== null;

export function trackAddBookToSell(draft: ListingDraft, sellerPrice: number): void {
  TrackEvent.track('click_add_book_to_sell', addBookToSellProperties(draft, sellerPrice));
}
