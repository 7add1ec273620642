import { ApiService } from '@/services/api';

import { feedPageQuery } from './feedRules';

export const FEED_ENDPOINT = 'v3/user-books/search';
/** A first page asked for at start and not shown within this time is asked for again. */
export const PREFETCH_FRESH_MS = 30_000;

type FeedReply = { list?: unknown };

let prefetched: { at: number; reply: Promise<FeedReply | undefined> } | undefined;

/**
 * Asks for the feed's first page at start, beside the home's code, for a member with a stored token. A failure
 * is not told here (no reaction, no message): the home then asks again, and that request reacts as usual.
 */
export function prefetchFeedPage(now = Date.now()): void {
  if (prefetched) return;
  prefetched = {
    at: now,
    reply: ApiService.get<FeedReply>(FEED_ENDPOINT, feedPageQuery(0, now), { quiet: true }).catch(() => undefined),
  };
}

/** The feed's page: the first one from the start's request when it came back fresh and whole, once; else asked. */
export async function loadFeedPage(page: number, now = Date.now()): Promise<FeedReply> {
  const early = page === 0 ? prefetched : undefined;
  if (early) prefetched = undefined;
  const reply = early && now - early.at < PREFETCH_FRESH_MS ? await early.reply : undefined;
  return reply ?? ApiService.get<FeedReply>(FEED_ENDPOINT, feedPageQuery(page));
}

/** Tests only: forgets a prefetched page. */
export function resetFeedPrefetchForTests(): void {
  prefetched = undefined;
}
