import type { BookFilter } from '@/components/common';

import { libraryFilterQuery } from '../shop/libraryFilterQuery';

/** A reading list's own part of the query: the kept books, on one shelf or all. */
export type LectureBaseQuery = { isFor: 'TO_STORE'; storedStatus?: string };

export type OtherLectureQuery = Partial<LectureBaseQuery> & ReturnType<typeof libraryFilterQuery> & { qs?: string };

/**
 * The query of one of another member's reading lists: the tab's base query (none on favourites), then the filter
 * and the search. As in the shop, an empty search is dropped only while a filter is applied.
 */
export function otherLectureQuery(
  base: LectureBaseQuery | undefined,
  filter: BookFilter | undefined,
  qs: string | undefined,
): OtherLectureQuery {
  if (!filter) return { ...(base ?? {}), ...(qs === undefined ? {} : { qs }) };
  return { ...(base ?? {}), ...libraryFilterQuery(filter), ...(qs ? { qs } : {}) };
}
