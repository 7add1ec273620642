import type { TxKeyPath } from '@/i18n';
import type { BookFilter, BookFormat } from '@/components/common/filter/bookFilter';
import type { SortBy } from '@/components/common/filter/sortBy';
import type { BookCondition } from '@/utils/prices';
import { formatPrice } from '@/utils/prices';

import type { BoostedShop, BoostListQuery } from '../types';

// The rules of the home feed, its boosted-shop blocks and its filter overlay, apart from the components.

export const FEED_PAGE_SIZE = 20;
export const BOOST_PAGE_SIZE = 10;
/** A boosted shop stands after every this many feed items. */
export const ITEMS_PER_BOOST = 10;

export type UserBookSearchValue = string | number | boolean | readonly string[] | undefined;
/** The query of the search among copies on sale and of its count; list values go out as "key[]" pairs. */
export type UserBookSearchQuery = Record<string, UserBookSearchValue>;

/** A page of the latest listings. */
export const feedPageQuery = (page: number, now = Date.now()): UserBookSearchQuery => ({
  page,
  limit: FEED_PAGE_SIZE,
  size: FEED_PAGE_SIZE,
  timestamp: now,
  sort: 'createdAt',
  sortName: 'createdAt',
});

export const firstBoostQuery = (now = Date.now()): BoostListQuery => ({
  page: 0,
  limit: BOOST_PAGE_SIZE,
  size: BOOST_PAGE_SIZE,
  timestamp: now,
  isValidISBN: true,
});

/** The next page of boosted shops after `loaded` of them; no `limit`. */
export const nextBoostQuery = (loaded: number, now = Date.now()): BoostListQuery => ({
  page: Math.floor(loaded / BOOST_PAGE_SIZE),
  size: BOOST_PAGE_SIZE,
  timestamp: now,
  isValidISBN: true,
});

/** Whether a feed page that brought items should ask for more boosted shops. */
export function wantsMoreBoosts(isEmpty: boolean, loadedBoosts: number, itemsBeforePage: number): boolean {
  return !isEmpty && loadedBoosts >= BOOST_PAGE_SIZE && itemsBeforePage >= (loadedBoosts - 2) * ITEMS_PER_BOOST;
}

/** A feed item: a copy on sale, with its number in the whole feed from 1. */
export type HomeFeedItem = Record<string, unknown> & { id?: unknown; index: number };

/** Numbers a page's items: position i of page p is i + 1 + 20 p. */
export function numberItems(list: unknown, page: number): HomeFeedItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object' && !Array.isArray(item))
    .map((item, position) => ({ ...item, index: position + 1 + FEED_PAGE_SIZE * page }));
}

/**
 * The number that decides the block under a row of the feed: in a row of two, its second item's; in the wider
 * rows of a tablet, where the tenth item need not end a row, the first item of the row that is a multiple of 10.
 */
export function rowBoostNumber(row: readonly { index?: unknown }[]): number | undefined {
  const numbers = row.map((item) => (typeof item.index === 'number' ? item.index : undefined));
  if (numbers.length <= 2) return numbers[1];
  return numbers.find((n) => n !== undefined && n > 9 && n % ITEMS_PER_BOOST === 0);
}

/**
 * The boosted shop drawn under a row whose second item has number `n`: for n a multiple of 10 above 9, the shop at
 * place 1 + n/10 of the list, when it has an id. The block's position is the same place.
 */
export function boostAfterRow(
  n: number | undefined,
  boosts: readonly BoostedShop[],
): { boost: BoostedShop; position: number } | undefined {
  if (n === undefined || n <= 9 || n % ITEMS_PER_BOOST !== 0) return undefined;
  const position = 1 + n / ITEMS_PER_BOOST;
  const boost = boosts[position];
  return boost?.id !== undefined && boost.id !== null ? { boost, position } : undefined;
}

/** Keys never collide: the copy's id and the row's position with a separator ("1-12" is not "11-2"). */
export const feedKey = (item: { id?: unknown }, position: number) => `home-feed-${String(item.id)}-${position}`;

// The filter overlay

export interface OverlayState {
  priceShown: boolean;
  sortBy?: SortBy;
  conditions: Partial<Record<BookCondition, boolean>>;
  formats: Partial<Record<BookFormat, boolean>>;
  genres: BookFilter['genres'];
}

const CONDITION_ORDER: readonly BookCondition[] = ['VERY_GOOD', 'GOOD', 'AVERAGE', 'WORN'];
const FORMAT_ORDER: readonly BookFormat[] = ['Broché', 'Relié', 'Poche'];

/** A bound of 0 counts as not set. */
export const hasPrice = (filter: Pick<BookFilter, 'fromPrice' | 'toPrice'>) => !!filter.fromPrice || !!filter.toPrice;

export function overlayStateOf(filter: BookFilter): OverlayState {
  return {
    priceShown: hasPrice(filter),
    sortBy: filter.sortBy,
    conditions: { ...(filter.conditions ?? {}) },
    formats: { ...(filter.formats ?? {}) },
    genres: [...(filter.genres ?? [])],
  };
}

export function isOverlayEmpty(state: OverlayState): boolean {
  return (
    !state.priceShown &&
    !state.sortBy &&
    !CONDITION_ORDER.some((key) => state.conditions[key]) &&
    !FORMAT_ORDER.some((name) => state.formats[name]) &&
    state.genres.length === 0
  );
}

/** The query of the overlay's count and list. Genres go as an empty list when none is held. */
export function overlayQuery(state: OverlayState, filter: BookFilter): UserBookSearchQuery {
  const conditions = CONDITION_ORDER.filter((key) => state.conditions[key]);
  const formats = FORMAT_ORDER.filter((name) => state.formats[name]);
  const query: UserBookSearchQuery = { genres: state.genres.map((genre) => String(genre.id)) };
  if (conditions.length > 0) query.conditions = conditions;
  if (formats.length > 0) query.formats = formats;
  if (state.priceShown) {
    if (filter.fromPrice) query.fromPrice = filter.fromPrice;
    if (filter.toPrice) query.toPrice = filter.toPrice;
  }
  if (state.sortBy) query.sort = state.sortBy;
  return query;
}

/** "5.00€ - ~" for a lower bound alone, "0.00€ - 12.00€" for an upper bound alone. */
export const priceChipLabel = (filter: Pick<BookFilter, 'fromPrice' | 'toPrice'>) =>
  `${formatPrice(filter.fromPrice ?? 0)} - ${filter.toPrice ? formatPrice(filter.toPrice) : '~'}`;

/** The sort chip's label, from translated parts. */
export function sortChipLabel(sortBy: SortBy, text: (key: TxKeyPath) => string): string {
  if (sortBy === 'price') return text('common.ascendingPrice');
  if (sortBy === '-price') return text('common.decreasingPrice');
  const name = text(sortBy.endsWith('authors') ? 'home.author' : 'home.title');
  const [from, to] = sortBy.startsWith('-') ? ['Z', 'A'] : ['A', 'Z'];
  return `${name} ${from} ${text('common.to')} ${to}`;
}

export type CounterType = 'offer' | 'product' | 'series' | 'default' | (string & {});

/** The counter's label key by type and count. */
export function counterLabelKey(type: CounterType, count: number): TxKeyPath {
  const plural = count > 1;
  switch (type) {
    case 'offer':
      return plural ? 'home.offers' : 'home.offer';
    case 'product':
      return plural ? 'library.books' : 'library.book';
    case 'series':
      return plural ? 'common.series' : 'common.serie';
    default:
      return plural ? 'home.references' : 'home.reference';
  }
}
