/*
 * Builds the analytics properties of a seller and of a copy, and sends them when a copy enters or
 * leaves a lot. trackCopyEvent computes the properties once and draws both reports from them, so
 * they carry the same price and title. Missing details mostly become null, which keeps the set of
 * property names constant.
 */
import type { UserBook } from '@/domain/copy';
import { getDisplayName, type UserProfile } from '@/domain/member';
import { TrackEvent } from '@/utils/analytics';
import { fixedCost } from '@/utils/prices';
import { TimeHelper } from '@/utils/time';

import type { CartBookReply } from './api';

// What the cart page reports of a seller and of a copy added to or removed from a lot.

const EURO_CENTS = 100;

export function sellerProperties(seller: UserProfile | undefined) {
  return {
    'Seller Name': getDisplayName(seller),
    'Seller Country': seller?.country ?? null,
    'Seller Rating': seller?.averageRating ?? null,
  };
}

/**
 * Accepts a list, a JSON list as text, or a plain name. '["A","B"]' gives two authors; "Victor
 * Hugo" is not JSON, so the catch returns it as a single author.
 */
function authorsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    // Text that parses to something other than a list, such as "42", is kept whole as one name.
    return Array.isArray(parsed) ? parsed.map(String) : [value];
  } catch {
    return [value];
  }
}

function pictureCount(copy: UserBook): number {
  const covers = copy.additionCovers;
  let count = 0;
  if (Array.isArray(covers)) count = covers.length;
  else if (typeof covers === 'string' && covers !== '') {
    try {
      const parsed: unknown = JSON.parse(covers);
      count = Array.isArray(parsed) ? parsed.length : 0;
    } catch {
      count = 0;
    }
  }
  // The book's own cover counts as one picture, however many links it holds: three added covers
  // and a cover link give 4.
  return count + (copy.book?.coverLinks ? 1 : 0);
}

const publishing = (date: string | number | undefined) =>
  date === undefined || date === '' ? null : TimeHelper.format(date, 'DD/MM/YYYY');

export interface CopyEventContext {
  seller: UserProfile | undefined;
  memberId: unknown;
  /** The seller's copies on sale when the add or removal began. */
  totalBooks: number;
}

/**
 * The reply's book data comes first and the copy's own book fills the gaps, so a false or absent
 * reply still gives a full report. The seller's price is the sales price less fixedCost, held at 0
 * or above.
 */
export function copyProperties(copy: UserBook, reply: CartBookReply | false | undefined, context: CopyEventContext) {
  const bookData = reply ? reply.userBook?.bookData : undefined;
  const book = copy.book;
  // A copy in the cart carries what its buyer pays: the fixed costs are already in it.
  const salesPrice = copy.offerPrice || copy.price || 0;
  // Either source is enough: the reply's flag, or the member's id among the copy's wishUsers. The
  // undefined check stops an entry without an id from matching an unknown member.
  const wished =
    (reply && reply.userBook?.isWishlist === true) ||
    (copy.wishUsers ?? []).some((member) => member?.id !== undefined && member.id === context.memberId);
  // A count of exactly 0 wins over totalBooks; an unknown count falls back to totalBooks.
  const numberOfBooks = context.seller?.numberOfBooks;
  return {
    'Book Condition': copy.condition ?? null,
    ...sellerProperties(context.seller),
    'Seller Offers': numberOfBooks === 0 ? 0 : context.totalBooks,
    'From Favoris': wished,
    'Offer Title': book?.title ?? null,
    'Offer Author': authorsOf(book?.authors),
    'Product New Price': book?.price ?? copy.originalPrice ?? null,
    'Seller Price': Math.max(salesPrice - fixedCost, 0),
    'Sales Price': salesPrice,
    'Product ISBN': bookData?.isbn ?? book?.isbn ?? null,
    'How Many Picture': pictureCount(copy),
    'Book Publishing Date': publishing(bookData?.publishedAt ?? book?.publishedDate),
  };
}

/** The two reports of one add ("add") or removal ("remove") of a copy. */
export function trackCopyEvent(
  kind: 'add' | 'remove',
  copy: UserBook,
  reply: CartBookReply | false | undefined,
  context: CopyEventContext,
) {
  const properties = copyProperties(copy, reply, context);
  TrackEvent.track(kind === 'add' ? 'click_add_bundle_book' : 'click_remove_bundle_book', properties);
  // Prices are held in cents and this report is in euros: 1250 becomes 12.5.
  const value = properties['Sales Price'] / EURO_CENTS;
  TrackEvent.GMCTrack(kind === 'add' ? 'add_to_cart' : 'remove_from_cart', {
    currency: 'EUR',
    value,
    items: [
      {
        item_id: copy.id !== undefined ? String(copy.id) : '',
        item_name: properties['Offer Title'] ?? '',
        price: value,
      },
    ],
  });
}
