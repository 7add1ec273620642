import { type BookFilter, type BookFormat, conditionsQuery, FILTER_FORMATS, type SortBy } from '@/components/common';
import type { BookCondition } from '@/utils/prices';

/** The query fields that a member library's filter adds to a list request; a field is left out when empty. */
export type LibraryFilterQuery = {
  conditions?: BookCondition[];
  formats?: BookFormat[];
  fromPrice?: number;
  toPrice?: number;
  genres?: string[];
  sort?: SortBy;
};

/** The query of a filter value; the in-stock switch does not apply to a member's own books. */
export function libraryFilterQuery(filter: BookFilter | undefined): LibraryFilterQuery {
  if (!filter) return {};
  const query: LibraryFilterQuery = {};
  const conditions = conditionsQuery(filter);
  if (conditions) query.conditions = conditions;
  const formats = FILTER_FORMATS.filter((name) => filter.formats[name] === true);
  if (formats.length) query.formats = formats;
  if (filter.fromPrice) query.fromPrice = filter.fromPrice;
  if (filter.toPrice) query.toPrice = filter.toPrice;
  if (filter.genres.length) query.genres = filter.genres.map((genre) => String(genre.id));
  if (filter.sortBy) query.sort = filter.sortBy;
  return query;
}

export const isEmptyQuery = (query: LibraryFilterQuery): boolean => Object.keys(query).length === 0;

/** Page size of the own shop. */
export const SHOP_PAGE_SIZE = 20;

export type ShopPageQuery = LibraryFilterQuery & {
  page: number;
  isFor: 'PURCHASE';
  timestamp: number;
  qs?: string;
  size: number;
};

/** The query of one page of the own shop: the search text is left out until the member first types. */
export function shopPageQuery(
  page: number,
  search: string | undefined,
  filter: LibraryFilterQuery,
  now: number,
): ShopPageQuery {
  return {
    page,
    isFor: 'PURCHASE',
    timestamp: now,
    ...(search === undefined ? {} : { qs: search }),
    size: SHOP_PAGE_SIZE,
    ...filter,
  };
}

/** The page after the last one received. */
export const nextShopPage = (from: number): number => Math.round(from / SHOP_PAGE_SIZE) + 1;
