import type { TxKeyPath } from '@/i18n';
import type { BookPositionBody, UserBooksQuery } from '@/modules/account';

import type { LibraryFilterQuery } from '../shop/libraryFilterQuery';

export type StoredStatus = 'TO_READ' | 'ONGOING' | 'READ';

/** The base query of a kept-books tab; the favourites tab has none. */
export type LectureBaseQuery = { isFor: 'TO_STORE'; storedStatus?: StoredStatus };

export type LectureTabKey = 'favorites' | 'toRead' | 'inProgress' | 'read' | 'all';

export interface LectureTab {
  key: LectureTabKey;
  title: TxKeyPath;
  isFavorite?: boolean;
  params?: LectureBaseQuery;
}

// Shared by every list: a new object per render would look like a new query.
export const TO_READ_QUERY: LectureBaseQuery = { isFor: 'TO_STORE', storedStatus: 'TO_READ' };
export const ONGOING_QUERY: LectureBaseQuery = { isFor: 'TO_STORE', storedStatus: 'ONGOING' };
export const READ_QUERY: LectureBaseQuery = { isFor: 'TO_STORE', storedStatus: 'READ' };
export const ALL_QUERY: LectureBaseQuery = { isFor: 'TO_STORE' };

export const LECTURE_TABS: readonly LectureTab[] = [
  { key: 'favorites', title: 'library.favorites', isFavorite: true },
  { key: 'toRead', title: 'sell.toRead', params: TO_READ_QUERY },
  { key: 'inProgress', title: 'sell.inProgress', params: ONGOING_QUERY },
  { key: 'read', title: 'sell.read', params: READ_QUERY },
  { key: 'all', title: 'library.all', params: ALL_QUERY },
];

/** A page shorter than this is the last one. */
export const LECTURE_PAGE_SIZE = 20;

/** The tab to show for an asked index: anything out of range shows the favourites. */
export const lectureTabIndex = (index: unknown): number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < LECTURE_TABS.length ? index : 0;

/** The page after the last one received. */
export const nextLecturePage = (from: number): number => Math.floor(from / LECTURE_PAGE_SIZE) + 1;

/**
 * The query of one page. No size is sent, so the back end's default applies; the search text is left out until
 * the member first types.
 */
export function lecturePageQuery(
  page: number,
  base: LectureBaseQuery | undefined,
  search: string | undefined,
  filter: LibraryFilterQuery,
): UserBooksQuery {
  return {
    ...(base ?? {}),
    page,
    ...(search === undefined ? {} : { qs: search }),
    ...(filter as UserBooksQuery),
  };
}

/** Only a shelf can be reordered, and only with two books or more and no filter applied. */
export const canReorderShelf = (base: LectureBaseQuery | undefined, count: number, filtered: boolean): boolean =>
  base?.storedStatus !== undefined && count > 1 && !filtered;

/** The position body of a shelf: the book's new place and the shelf it stays on. */
export const shelfPositionBody =
  (storedStatus: StoredStatus) =>
  (change: { position: number }): BookPositionBody => ({ position: change.position, storedStatus });

/** A favourite another member holds in a cart: its hold ends at a readable time still to come. */
export function heldInAnotherCart(expiredAt: unknown, now: number = Date.now()): boolean {
  if (typeof expiredAt !== 'string' && typeof expiredAt !== 'number') return false;
  const time = new Date(expiredAt).getTime();
  return Number.isFinite(time) && time > now;
}
