import type { UserBook } from '@/domain/copy';

/** What a paged list keeps to tell the replies of its current query from those of an older one. */
interface Paged {
  loading: boolean;
  requests?: string[];
}

/** A page request goes out: a first page starts a new query and makes every reply still due a stale one. */
export function startPage(list: Paged, requestId: string, firstPage: boolean): void {
  list.requests = firstPage ? [requestId] : [...(list.requests ?? []), requestId];
  list.loading = true;
}

/**
 * A reply (or failure) comes in; answers whether it belongs to the current query. A list that never saw a request
 * go out takes any reply.
 */
export function settlePage(list: Paged, requestId: string): boolean {
  if (list.requests === undefined) {
    list.loading = false;
    return true;
  }
  if (!list.requests.includes(requestId)) return false;
  list.requests = list.requests.filter((id) => id !== requestId);
  list.loading = list.requests.length > 0;
  return true;
}

/**
 * The list after a page: a first page (offset 0) replaces it, a later one is appended. A reply without an offset
 * counts as the page that was asked for.
 */
export function withPage(current: UserBook[], reply: { from?: unknown; list?: unknown }, askedPage: unknown) {
  const page = Array.isArray(reply.list) ? (reply.list as UserBook[]) : undefined;
  if (!page) return current;
  const first = typeof reply.from === 'number' ? reply.from === 0 : askedPage === 0 || askedPage === undefined;
  return first ? page : [...current, ...page];
}

/** A count from a reply, or `fallback` when the reply has none. */
export const countOf = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The copy first in `list`, without a second entry of the same copy. */
export const putFirst = (list: UserBook[], copy: UserBook) => [copy, ...list.filter((book) => book.id !== copy.id)];

export const withoutCopy = (list: UserBook[], id: number) => list.filter((book) => book.id !== id);
