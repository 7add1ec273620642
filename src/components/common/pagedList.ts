import { debounce } from 'es-toolkit/function';

/** Items asked for per page. */
export const PAGE_SIZE = 20;
/** A fetch waits this long; a newer one within that time replaces it. */
export const FETCH_DEBOUNCE_MS = 200;

/** Extra query values of a list, merged into every request. */
export type PagedListParam = Record<string, unknown>;

/** The query of every page request, in the order it is built: later fields overwrite earlier ones. */
export interface PagedListRequest {
  limit: number;
  size: number;
  /** Milliseconds since 1970, taken when the request is built. */
  timestamp: number;
  /** Sent back as the last reply gave it. */
  batch?: unknown;
  /** Sent back as the last reply gave it. */
  prefetch?: unknown;
  page: number;
  from?: unknown;
  [field: string]: unknown;
}

/** The reply of a page request as the list reads it. */
export interface PagedListResponse<T = unknown> {
  /** The items, unless the list names another field. */
  list?: T[];
  /** Any true value marks the last page. */
  isEnd?: unknown;
  batch?: unknown;
  prefetch?: unknown;
  /** The size of the whole collection. */
  total?: unknown;
  [field: string]: unknown;
}

export type PagedListMode = 'replace' | 'append';

export interface PagedListState<T> {
  items: readonly T[];
  /** A page is being loaded (set at start and while a later page loads). */
  loading: boolean;
  /** No later page is to be fetched. */
  ended: boolean;
  /** The last fetch gave no items or failed. */
  nothingCame: boolean;
  page: number;
}

export interface PagedListOptions {
  endpoint: string;
  param?: PagedListParam;
  dataPath?: string;
  initialPage?: number;
  loadMoreEnable?: boolean;
  fromLastItem?: boolean;
  fromInsteadPage?: boolean;
  getTotal?: (total: number) => void;
  onRefreshed?: () => void;
}

/** Carries out one GET of `endpoint` with the query; resolves with the reply body. */
export type PagedListFetcher = (endpoint: string, query: PagedListRequest) => Promise<unknown>;

interface Kept {
  batch?: unknown;
  prefetch?: unknown;
}

interface Ask {
  page: number;
  mode: PagedListMode;
  /** The id of the last item shown when a later page was asked for. */
  lastId?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The query of a page request. */
export function buildPagedListRequest(
  page: number,
  options: Pick<PagedListOptions, 'param' | 'fromLastItem' | 'fromInsteadPage'>,
  kept: Kept,
  lastId?: unknown,
  now: number = Date.now(),
): PagedListRequest {
  const request: Record<string, unknown> = { limit: PAGE_SIZE, size: PAGE_SIZE, timestamp: now };
  if (kept.batch !== undefined) request.batch = kept.batch;
  if (kept.prefetch !== undefined) request.prefetch = kept.prefetch;
  Object.assign(request, isRecord(options.param) ? options.param : {});
  // Set last, after the caller's values, so that the query reads in the order it is built.
  delete request.page;
  request.page = page;
  const from = options.fromInsteadPage ? page * PAGE_SIZE : options.fromLastItem ? lastId : undefined;
  if (from !== undefined) {
    delete request.from;
    request.from = from;
  }
  return request as PagedListRequest;
}

/**
 * The items of a reply, or `undefined` when the reply cannot be read as a page: a body that is not a record, a
 * missing `list`, or an items field that is not a list. A missing field named by `dataPath` is an empty page.
 * Entries that are not records are left out, so that rows never receive nothing.
 */
export function readPageItems<T>(reply: unknown, dataPath?: string): T[] | undefined {
  if (!isRecord(reply)) return undefined;
  const field = dataPath || 'list';
  const value = reply[field];
  if (value === undefined || value === null) return dataPath ? [] : undefined;
  if (!Array.isArray(value)) return undefined;
  return value.filter((item): item is T => typeof item === 'object' && item !== null);
}

/** The count handed to `getTotal`: the reply's `total` when it is a number other than 0, else the items received. */
export function totalOf(reply: Record<string, unknown>, received: number): number {
  const { total } = reply;
  return typeof total === 'number' && Number.isFinite(total) && total !== 0 ? total : received;
}

/** The key of a row: the item's id and the row's index, apart, so that two rows never share one. */
export function rowKey(item: unknown, index: number): string {
  const id = isRecord(item) && item.id !== undefined && item.id !== null ? String(item.id) : '';
  return `${id}:${index}`;
}

const idOf = (item: unknown): unknown => (isRecord(item) ? item.id : undefined);

/**
 * The paging of an endpoint-bound list, outside React: which page to ask for, when, and what a reply does to
 * the rows. A reply to a request that a restart, a refresh or a new query made stale is dropped.
 */
export class PagedListController<T> {
  private state: PagedListState<T>;
  private options: PagedListOptions;
  private kept: Kept = {};
  private readonly listeners = new Set<() => void>();
  /** Grows with every restart, refresh and new query; replies of older requests are dropped. */
  private generation = 0;
  private waiting = false;
  private underWay = 0;
  private active = true;
  private readonly schedule = debounce((ask: Ask) => this.carryOut(ask), FETCH_DEBOUNCE_MS, {
    edges: ['trailing'],
  });

  constructor(
    options: PagedListOptions,
    private readonly fetcher: PagedListFetcher,
  ) {
    this.options = options;
    this.state = PagedListController.mountedState(options);
  }

  private static mountedState<T>(options: PagedListOptions): PagedListState<T> {
    return { items: [], loading: true, ended: false, nothingCame: false, page: options.initialPage ?? 0 };
  }

  readonly getState = (): PagedListState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Callbacks and modes of the latest render; a new endpoint or query still needs `start`. */
  setOptions(options: PagedListOptions): void {
    this.options = options;
  }

  /** Whether a page request is waiting or under way. */
  get busy(): boolean {
    return this.waiting || this.underWay > 0;
  }

  /** Accepts replies again (after `dispose`, when the same list is mounted again). */
  activate(): void {
    this.active = true;
  }

  /** Cancels the waiting request and ignores every reply from now on. */
  dispose(): void {
    this.active = false;
    this.waiting = false;
    this.schedule.cancel();
  }

  /** On mount and whenever the endpoint or the query changes: a list showing rows starts over. */
  start(): void {
    if (this.state.items.length > 0) this.reset();
    this.generation += 1;
    this.ask({ page: this.initialPage, mode: 'replace' });
  }

  /** The member pulled the list down: the first page again, rows kept until it arrives. */
  pullToRefresh(): void {
    this.options.onRefreshed?.();
    this.generation += 1;
    this.update({ page: this.initialPage, ended: false });
    this.ask({ page: this.initialPage, mode: 'replace' });
  }

  /** The `refresh` handle: back to the mounted state, then as a pull-to-refresh. */
  refresh(): void {
    this.reset();
    this.pullToRefresh();
  }

  /** The end of the rows came near: the next page, unless paging is over or a request is waiting or under way. */
  loadMore(): void {
    const { loadMoreEnable, fromLastItem } = this.options;
    const { nothingCame, ended, loading, items, page } = this.state;
    if (!loadMoreEnable || nothingCame || ended || loading || this.busy) return;
    const last = items[items.length - 1];
    this.ask({ page: page + 1, mode: 'append', lastId: fromLastItem && last ? idOf(last) : undefined });
  }

  private get initialPage(): number {
    return this.options.initialPage ?? 0;
  }

  private reset(): void {
    this.kept = {};
    this.update(PagedListController.mountedState(this.options));
  }

  private ask(ask: Ask): void {
    this.waiting = true;
    this.schedule(ask);
  }

  private update(change: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private carryOut(ask: Ask): void {
    this.waiting = false;
    if (!this.active) return;
    if (this.state.ended && ask.mode === 'append') return;
    if (ask.mode === 'append') this.update({ loading: true });
    const generation = this.generation;
    const query = buildPagedListRequest(ask.page, this.options, this.kept, ask.lastId);
    const current = () => this.active && generation === this.generation;
    this.underWay += 1;
    Promise.resolve()
      .then(() => this.fetcher(this.options.endpoint, query))
      .then(
        (reply) => {
          this.underWay -= 1;
          if (current()) this.apply(ask, reply);
        },
        () => {
          this.underWay -= 1;
          if (current()) this.fail();
        },
      );
  }

  private apply(ask: Ask, reply: unknown): void {
    const received = readPageItems<T>(reply, this.options.dataPath);
    if (!received || !isRecord(reply)) {
      this.fail();
      return;
    }
    if (ask.mode === 'append' && received.length === 0) {
      this.update({ loading: false, ended: true, nothingCame: true, page: ask.page });
      return;
    }
    this.kept = { batch: reply.batch, prefetch: reply.prefetch };
    this.update({
      ended: Boolean(reply.isEnd),
      loading: false,
      page: ask.page,
      nothingCame: received.length === 0,
      items: ask.mode === 'append' ? [...this.state.items, ...received] : received,
    });
    if (ask.mode === 'replace') this.options.getTotal?.(totalOf(reply, received.length));
  }

  private fail(): void {
    this.update({ loading: false, nothingCame: true, ended: true });
  }
}
