// Copies: members' shops and shelves, what is on sale, list filters, and the changes that may put a copy on sale.
import { buyerPrice } from '../lib/prices';
import { fold, matchesWords } from '../lib/text';
import type { BookCondition, Member, StoredStatus, UserBookPurpose } from '../models';
import type { Copy, StoreCore } from './core';

const MAX_RECENTLY_VIEWED = 20;

const CONDITION_ORDER: BookCondition[] = ['VERY_GOOD', 'GOOD', 'AVERAGE', 'WORN'];

export interface CopyFilter {
  isFor?: UserBookPurpose;
  storedStatus?: StoredStatus;
  conditions?: string[];
  formats?: string[];
  fromPrice?: number;
  toPrice?: number;
  genres?: number[];
  qs?: string;
  sort?: string;
}

function compareBy<T>(
  sort: string | undefined,
  keyOf: (item: T, key: string) => string | number,
): (a: T, b: T) => number {
  if (!sort) return () => 0;
  const descending = sort.startsWith('-');
  const key = sort.replace(/^[-+]/, '');
  return (a, b) => {
    const left = keyOf(a, key);
    const right = keyOf(b, key);
    const order =
      typeof left === 'number' && typeof right === 'number'
        ? left - right
        : String(left).localeCompare(String(right), 'fr');
    return descending ? -order : order;
  };
}

export function copy(store: StoreCore, id: number): Copy | undefined {
  return store.copies.get(id);
}

/** A member's copies in their shop (or library) order: highest position first, the newer copy on a tie. */
export function copiesOf(store: StoreCore, memberId: number, isFor?: UserBookPurpose): Copy[] {
  return [...store.copies.values()]
    .filter((copy) => copy.ownerId === memberId && (!isFor || copy.isFor === isFor))
    .sort((a, b) => b.position - a.position || b.id - a.id);
}

/** The position that puts a copy first among the member's copies of that kind. */
export function topPosition(store: StoreCore, memberId: number, isFor: UserBookPurpose): number {
  const first = copiesOf(store, memberId, isFor)[0];
  return first ? Math.floor(first.position) + 1 : 1;
}

/** Whether the seller's shop is open to buyers. */
export function shopOpen(store: StoreCore, memberId: number): boolean {
  const owner = store.members.get(memberId);
  return !!owner && owner.status !== 'INACTIVE' && !owner.isOnHoliday && owner.deletionRequestedAt === null;
}

/** Copies that buyers can see and buy, newest first. */
export function copiesOnSale(store: StoreCore): Copy[] {
  return [...store.copies.values()]
    .filter((copy) => copy.isFor === 'PURCHASE' && copy.status === 'AVAILABLE' && shopOpen(store, copy.ownerId))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/** Whether `viewerId` may see the copy at all: the owner always, others while the copy is live. */
export function canSee(store: StoreCore, copy: Copy, viewerId: number | null): boolean {
  if (copy.ownerId === viewerId) return true;
  const owner = store.members.get(copy.ownerId);
  return copy.status === 'AVAILABLE' && !!owner && owner.status !== 'INACTIVE' && owner.deletionRequestedAt === null;
}

export function filterCopies(store: StoreCore, copies: Copy[], filter: CopyFilter): Copy[] {
  const conditions = filter.conditions?.length ? new Set(filter.conditions) : undefined;
  const formats = filter.formats?.length ? new Set(filter.formats.map(fold)) : undefined;
  const genres = filter.genres?.length ? new Set(filter.genres) : undefined;
  const result = copies.filter((copy) => {
    const work = store.worksByIsbn.get(copy.isbn);
    if (!work) return false;
    if (filter.isFor && copy.isFor !== filter.isFor) return false;
    if (filter.storedStatus && copy.storedStatus !== filter.storedStatus) return false;
    if (conditions && !conditions.has(copy.condition)) return false;
    if (formats && !formats.has(fold(work.format))) return false;
    // Members filter by the prices they see.
    if (filter.fromPrice !== undefined && listedPrice(copy) < filter.fromPrice) return false;
    if (filter.toPrice !== undefined && listedPrice(copy) > filter.toPrice) return false;
    if (genres && !work.genreIds.some((id) => genres.has(id))) return false;
    if (filter.qs && !matchesWords(`${work.title} ${work.authors.join(' ')} ${work.isbn}`, filter.qs)) return false;
    return true;
  });
  const sort = filter.sort === 'createdAt' ? '-createdAt' : filter.sort;
  return result.sort(
    compareBy<Copy>(sort, (copy, key) => {
      const work = store.worksByIsbn.get(copy.isbn);
      switch (key) {
        case 'price':
          return copy.price;
        case 'title':
          return work?.title ?? '';
        case 'authors':
          return work?.authors[0] ?? '';
        case 'createdAt':
          return copy.createdAt;
        case 'expiredAt':
          return copy.createdAt;
        case 'condition':
          return CONDITION_ORDER.indexOf(copy.condition);
        default:
          return copy.position;
      }
    }),
  );
}

/** The price a copy shows in lists and cards, to its owner too: what a buyer pays. A shelf copy has none. */
export function listedPrice(copy: Copy): number {
  return copy.isFor === 'PURCHASE' ? buyerPrice(copy.price) : copy.price;
}

export function addCopy(store: StoreCore, copy: Omit<Copy, 'id' | 'position' | 'createdAt'>): Copy {
  const id = store.nextIds.copy++;
  const position = topPosition(store, copy.ownerId, copy.isFor);
  const saved: Copy = { ...copy, id, position, createdAt: store.nowIso() };
  store.copies.set(id, saved);
  listingChanged(store);
  return saved;
}

/** Calls `watcher` after each change that may have put a copy on sale; returns the way to stop. */
export function onListingChange(store: StoreCore, watcher: () => void): () => void {
  store.listingWatchers.add(watcher);
  return () => store.listingWatchers.delete(watcher);
}

/** Whoever puts a copy on sale, or opens a shop again, says so here. */
export function listingChanged(store: StoreCore): void {
  for (const watcher of store.listingWatchers) watcher();
}

export function deleteCopy(store: StoreCore, id: number): void {
  store.copies.delete(id);
  for (const member of store.members.values()) {
    member.wishlist = member.wishlist.filter((copyId) => copyId !== id);
    member.recentlyViewed = member.recentlyViewed.filter((entry) => entry.copyId !== id);
  }
}

/**
 * Gives a copy the position its owner chose; the client picks it between the new neighbours' own, so the other
 * copies keep theirs.
 */
export function moveCopy(copy: Copy, position: number, storedStatus?: StoredStatus): void {
  if (copy.isFor === 'TO_STORE' && storedStatus) copy.storedStatus = storedStatus;
  copy.position = position;
}

export function viewCopy(store: StoreCore, member: Member, copyId: number): void {
  member.recentlyViewed = [
    { copyId, at: store.nowIso() },
    ...member.recentlyViewed.filter((entry) => entry.copyId !== copyId),
  ].slice(0, MAX_RECENTLY_VIEWED);
}
