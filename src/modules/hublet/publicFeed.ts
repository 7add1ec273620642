import { debounce } from 'es-toolkit/function';

import type { FeedPageBody } from './api';
import type { FeedItem } from './types';

/** Activities asked for per page of the public feed. */
export const PUBLIC_PAGE_SIZE = 40;
/** Of page requests closer together than this, only the last is sent, this long after it. */
export const PUBLIC_PAGE_DEBOUNCE_MS = 200;

export interface PublicFeedState {
  items: readonly FeedItem[];
  loading: boolean;
  /** The server said nothing is left outside what is shown: the next page starts its feed again. */
  ended: boolean;
  /** A page came back empty or failed: no further page until a reload. */
  stopped: boolean;
  refreshing: boolean;
}

export type PublicFeedFetcher = (body: FeedPageBody) => Promise<unknown>;

const START: PublicFeedState = { items: [], loading: true, ended: false, stopped: false, refreshing: false };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The activities of a reply that a card can draw, or `undefined` for a reply that is not a page. */
function readItems(reply: unknown): FeedItem[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.list)) return undefined;
  return reply.list.filter(
    (entry): entry is FeedItem => isRecord(entry) && typeof entry.id === 'number' && isRecord(entry.user),
  );
}

/** The exclusion list of the next page: every activity shown, or none once the feed has come to its end. */
export function nextExclusion(state: Pick<PublicFeedState, 'items' | 'ended'>): number[] {
  return state.ended ? [] : state.items.map((item) => item.id);
}

/**
 * The public feed's paging: pages of 40 that leave out what is shown, repeating from the start once the server has
 * nothing more. A reload empties the list; a page asked for before it is dropped, so an old reply never lands in
 * the new list.
 */
export class PublicFeedController {
  private state: PublicFeedState = START;
  private readonly listeners = new Set<() => void>();
  /** Grows with every reload; replies to requests of an earlier one are dropped. */
  private generation = 0;
  private disposed = false;
  private readonly schedule = debounce((nin: number[]) => this.load(nin), PUBLIC_PAGE_DEBOUNCE_MS);

  constructor(private readonly fetcher: PublicFeedFetcher) {}

  readonly getState = (): PublicFeedState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The first page, at mount. */
  start(): void {
    this.disposed = false;
    this.schedule([]);
  }

  /** The end of the list came near. */
  loadMore(): void {
    const { stopped, loading } = this.state;
    if (stopped || loading) return;
    this.schedule(nextExclusion(this.state));
  }

  /** Pull-to-refresh and the reload button: an empty list and the first page again. */
  reload(): void {
    this.generation += 1;
    this.update({ items: [], refreshing: true, loading: true, ended: false, stopped: false });
    this.schedule([]);
  }

  dispose(): void {
    this.disposed = true;
    // A reply still on its way is dropped, even when the feed is started again before it comes.
    this.generation += 1;
    this.schedule.cancel();
  }

  private update(change: Partial<PublicFeedState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private load(nin: number[]): void {
    if (this.disposed) return;
    const generation = this.generation;
    const current = () => !this.disposed && generation === this.generation;
    this.update({ loading: true });
    Promise.resolve()
      .then(() => this.fetcher({ size: PUBLIC_PAGE_SIZE, nin }))
      .then(
        (reply) => {
          if (!current()) return;
          const received = readItems(reply);
          if (!received) {
            this.update({ loading: false, refreshing: false, stopped: true, ended: true });
          } else if (received.length === 0) {
            this.update({ loading: false, refreshing: false, stopped: true });
          } else {
            this.update({
              items: [...this.state.items, ...received],
              ended: Boolean((reply as Record<string, unknown>).isEnd),
              loading: false,
              stopped: false,
              refreshing: false,
            });
          }
        },
        () => {
          if (current()) this.update({ loading: false, refreshing: false, stopped: true, ended: true });
        },
      );
  }
}
