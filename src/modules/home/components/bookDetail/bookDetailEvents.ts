/*
 * Turns a copy, its seller and the page's state into analytics events. Each exported function
 * reads the loaded copy through small shared helpers that absorb missing fields, then sends a
 * product event with `TrackEvent.track`. Opening a copy and adding a favourite also send a
 * commerce event with `GMCTrack`, whose amounts are divided by 100 first. No state is kept between
 * calls, so the caller decides when an event fires and how often.
 */
import type { UserBook } from '@/domain/copy';
import { getDisplayName, type UserProfile } from '@/domain/member';
import { TrackEvent } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';
import { fixedCost } from '@/utils/prices';
import { DATE_FORMAT, TimeHelper } from '@/utils/time';

import { getBookAuthors } from '../../catalogueReaders';
import { copyAuthorsOf, photoListOf } from './bookDetailRules';

// What the copy page and its detail block report. Amounts are cents, except in the commerce events (euros).

const EURO_CENTS = 100;

/**
 * Rejects NaN, infinities and numbers held as text. Callers chain the result with `||`, not `??`,
 * where 0 must count as missing: an `offerPrice` of 0 then falls through to `price`.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * An absent or empty date reports null and never reaches the formatter.
 */
const publishing = (copy: UserBook | undefined) => {
  const date = copy?.book?.publishedDate;
  return date === undefined || date === '' ? null : TimeHelper.format(date, DATE_FORMAT);
};

/** The copy's own price: `offerPrice` when set, else `price`. */
const salesPriceOf = (copy: UserBook | undefined) => (numberOf(copy?.offerPrice) || numberOf(copy?.price)) ?? 0;

/**
 * The three keys are spread straight into events, so their names are part of what is reported. A
 * list that is not an array gives null, while an empty one stays an empty list. Category and genre
 * map the same array, so position n in both speaks of the same genre; unknown names become 'null'
 * or '' instead of being dropped, which keeps them aligned.
 */
function genreFacts(copy: UserBook | undefined) {
  const genres = copy?.book?.genres;
  const subgenres = copy?.book?.subgenres;
  const hasGenres = Array.isArray(genres);
  return {
    'Offer Category': hasGenres
      ? genres.map((genre) => CategoriesUtil.getCategoryFromId(genre?.categoryId as number)?.name ?? 'null')
      : null,
    'Offer Genre': hasGenres ? genres.map((genre) => genre?.name ?? '') : null,
    'Offer SubGenre': Array.isArray(subgenres) ? subgenres.map((subgenre) => subgenre?.name ?? '') : null,
  };
}

/**
 * Commerce items take one text per category field: ['A', 'B'] becomes "A,B", and the null that
 * `genreFacts` gives for a missing list becomes ''.
 */
const joined = (value: unknown) => (Array.isArray(value) ? value.join(',') : '');

/** After each load: "click_offer", and for a member "view_item". */
export function trackCopyOpened(copy: UserBook, index: number | undefined, memberId: number | undefined) {
  const book = copy.book;
  const sales = salesPriceOf(copy);
  // Recognises the member's own copy only when `user` is a bare id. Such a copy carries a net
  // price, so the fixed cost is not taken off; for another copy at 599 with a fixed cost of 99,
  // the seller price is 500.
  const ownCopy = typeof copy.user === 'number' && memberId !== undefined && copy.user === memberId;
  // A book price of 0 also falls through to `originalPrice`. With neither, Discount is null, which
  // avoids a division by zero. For 599 against 1000 it is the negative number -0.4.
  const reference = numberOf(book?.price) || numberOf(copy.originalPrice);
  const rating = numberOf(book?.ratingAvg);
  TrackEvent.track('click_offer', {
    ...(rating !== undefined ? { 'Book Rating': rating.toFixed(1) } : {}),
    'Book Rating Count': book?.ratingCount,
    'Offer Title': book?.title ?? '',
    'Offer Author': getBookAuthors(book ? { authors: book.authors, bookAuthors: book.bookAuthors } : undefined),
    'Sales Price': sales,
    'Seller Price': sales - (ownCopy ? 0 : fixedCost),
    Discount: reference ? Number((-(1 - sales / reference)).toFixed(2)) : null,
    'Product ISBN': book?.isbn ?? '',
    Position: index,
  });
  if (memberId === undefined) return;
  const price = (numberOf(copy.offerPrice) || numberOf(copy.price)) ?? 0;
  // The event's `value` falls back to the book's price when the copy has none, while the item's
  // `price` stops at the copy's own amounts and then 0.
  TrackEvent.GMCTrack('view_item', {
    currency: 'EUR',
    value: ((numberOf(copy.offerPrice) || numberOf(copy.price) || numberOf(book?.price)) ?? 0) / EURO_CENTS,
    items: [
      {
        item_id: copy.id !== undefined ? String(copy.id) : '',
        item_name: book?.title ?? '',
        price: price / EURO_CENTS,
      },
    ],
  });
}

/** A favourite toggle: "click_add_remove_to_wishlist", and "add_to_wishlist" when it adds. */
export function trackFavourite(
  copy: UserBook,
  seller: UserProfile | undefined,
  added: boolean,
  shopTotal: number | undefined,
) {
  const book = copy.book;
  const sales = salesPriceOf(copy);
  // Computed once because both events use it: as lists in the first, as joined text in the second.
  const genres = genreFacts(copy);
  TrackEvent.track('click_add_remove_to_wishlist', {
    'Book Publishing Date': publishing(copy),
    'Book Rating': book?.ratingAvg,
    'Book Rating Count': book?.ratingCount,
    Added: added,
    'Seller Name': getDisplayName(seller),
    'Seller Country': seller?.country,
    'Seller Rating': seller?.averageRating,
    'Seller Offers': shopTotal ?? seller?.numberOfBooks ?? '',
    'From Favoris': !added,
    'Offer Title': book?.title,
    'Offer Author': book?.authors,
    ...genres,
    'New Price': book?.price ?? book?.originalPrice,
    'Sales Price': sales,
    Discount: `-${(1 - sales / (numberOf(book?.price) || 1)).toFixed(2)}`,
    'Product ISBN': book?.isbn,
  });
  if (!added) return;
  // Sales of 599 cents go out as 5.99, for both the total and the single item.
  TrackEvent.GMCTrack('add_to_wishlist', {
    currency: 'EUR',
    value: sales / EURO_CENTS,
    items: [
      {
        quantity: 1,
        item_id: String(copy.id),
        item_name: book?.title ?? '',
        item_category: joined(genres['Offer Category']),
        item_category2: joined(genres['Offer Genre']),
        item_category3: joined(genres['Offer SubGenre']),
        price: sales / EURO_CENTS,
      },
    ],
  });
}

/**
 * A buy road that reaches the cart. The buyer's copy carries buyer prices: the seller's price is that less the
 * fixed cost, and the sales price is the price itself (adding the fixed cost again would count it twice).
 */
export function trackBuy(copy: UserBook, trigger: string, isFavorite: boolean, shopTotal: number | undefined) {
  const book = copy.book;
  // A bare seller id gives no owner, so the country and rating are then undefined.
  const owner = typeof copy.user === 'object' ? copy.user : undefined;
  const sales = salesPriceOf(copy);
  const genres = genreFacts(copy);
  // Seller Price is floored at 0, so a copy without a price does not report a negative amount. For
  // the picture count, the book is removed before `photoListOf` runs, which leaves only the
  // additional photos; the cover is then added as one.
  TrackEvent.track('click_acheter', {
    'Book Condition': copy.condition,
    'Seller Name': getDisplayName(owner),
    'Seller Country': owner?.country,
    'Seller Rating': owner?.averageRating,
    'Seller Offers': shopTotal ?? '',
    'From Favoris': isFavorite,
    'Offer Title': book?.title,
    'Offer Author': copyAuthorsOf(copy),
    ...genres,
    'Product New Price': book?.price,
    'Seller Price': Math.max(0, sales - fixedCost),
    'Sales Price': sales,
    'Product ISBN': book?.isbn,
    'How Many Picture': photoListOf({ ...copy, book: undefined }).length + (book?.coverLinks ? 1 : 0),
    'Book Publishing Date': publishing(copy),
    'Book Rating': book?.ratingAvg ?? 0,
    'Book Rating Count': book?.ratingCount ?? 0,
    Acheter: trigger,
  });
}

/** "click_compare_offers", from the block's compare button. */
export function trackCompareOffers(
  copy: UserBook,
  seller: UserProfile | undefined,
  isFavorite: boolean,
  totalOffer: number | undefined,
) {
  const book = copy.book;
  // Unlike `salesPriceOf`, this goes on to the work's `bookPrice` when the copy has no amount of
  // its own.
  const sales = (numberOf(copy.offerPrice) || numberOf(copy.price) || numberOf(book?.bookPrice)) ?? 0;
  // Discount is text with its own minus sign: 599 against 1000 gives "-0.40". The `|| 1` on both
  // sides keeps the division finite, and with both prices missing the result is "-0.00". A seller
  // without a rating is reported as 5.
  TrackEvent.track('click_compare_offers', {
    'Book Publishing Date': publishing(copy),
    'Book Rating': numberOf(book?.ratingAvg) ?? 0,
    'Book Rating Count': numberOf(book?.ratingCount) ?? 0,
    'Seller Name': getDisplayName(seller),
    'Seller Country': seller?.country ?? '',
    'Seller Rating': seller?.averageRating ?? 5,
    'Seller Offers': seller?.numberOfBooks ?? totalOffer ?? null,
    'From Favoris': isFavorite,
    'Offer Title': book?.title,
    'Offer Author': copyAuthorsOf(copy),
    ...genreFacts(copy),
    'New Price': book?.price ?? book?.originalPrice ?? null,
    'Sales Price': sales,
    Discount: `-${(1 - (sales || 1) / (numberOf(book?.price) || 1)).toFixed(2)}`,
    'Product ISBN': book?.isbn ?? '',
  });
}
