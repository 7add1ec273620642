import { debounce } from 'es-toolkit/function';

import type { SearchType } from '@/components/common';
import type { UserProfile } from '@/domain/member';

import { searchBookTypeaheadQuery, searchSeriesQuery, searchUserQuery } from '../api/catalogueQueries';
import type {
  BookSearchResult,
  ListReply,
  SearchBookQuery,
  Series,
  SeriesSearchQuery,
  UserSearchQuery,
} from '../types';
import { addToHistory, loadHistory, saveHistory, type SearchHistory } from './searchHistory';

/** Quiet time after the last change before the typeahead runs. */
export const TYPEAHEAD_DEBOUNCE_MS = 200;
/** The placeholders wait this many frames after the request for a reply that may make them needless. */
export const PLACEHOLDER_FRAMES = 2;

export interface SearchState {
  type: SearchType;
  /** The field's text as of the last change handled. */
  query: string;
  loading: boolean;
  bookResult?: BookSearchResult;
  members: UserProfile[];
  series: Series[];
  /** The last typeahead found nothing. */
  noResult: boolean;
  includeOutOfStock: boolean;
  history: SearchHistory;
}

/** What the results page opens with. */
export interface SubmittedSearch {
  type: SearchType;
  qs: string;
  hasNoOffer: boolean;
}

export type TrackProperties = Record<string, string | number>;

export interface SearchControllerDeps {
  searchBook: (query: SearchBookQuery) => Promise<BookSearchResult>;
  searchUser: (query: UserSearchQuery) => Promise<ListReply<UserProfile>>;
  searchSeries: (query: SeriesSearchQuery) => Promise<ListReply<Series>>;
  track: (event: string, properties: TrackProperties) => void;
  loadHistory?: (type: SearchType) => Promise<SearchHistory>;
  saveHistory?: (type: SearchType, history: SearchHistory) => Promise<void>;
  /** Failures of the typeahead go here; nothing is shown to the member. */
  logError?: (error: unknown) => void;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Characters as the member sees them, not UTF-16 units. */
export const characterCount = (text: string): number => Array.from(text).length;

export const bookCount = (result: BookSearchResult | undefined): number => listOf(result?.books).length;

function isEmptyBookResult(result: BookSearchResult): boolean {
  return (['authors', 'books', 'subgenres', 'themes'] as const).every((key) => listOf(result[key]).length === 0);
}

/**
 * The search page's logic without the screen: the debounced change handler, the typeahead per kind, the
 * histories and the submit. Listeners hear every change of state.
 */
export class SearchController {
  private state: SearchState;
  private readonly listeners = new Set<(state: SearchState) => void>();
  private readonly deps: Required<SearchControllerDeps>;
  /** Number of the latest typeahead call; a reply of any earlier one is dropped. */
  private latestCall = 0;
  /** Bumped on each history load, so that a slow read for a former kind cannot land on the current one. */
  private historyLoad = 0;
  private disposed = false;
  /** The frame that will show a state changed without telling the listeners yet (see `handleText`). */
  private pendingFrame: ReturnType<typeof requestAnimationFrame> | undefined;
  private readonly debouncedHandle = debounce((text: string) => this.handleText(text), TYPEAHEAD_DEBOUNCE_MS, {
    edges: ['trailing'],
  });

  constructor(deps: SearchControllerDeps, type: SearchType = 'book') {
    this.deps = {
      loadHistory,
      saveHistory,
      logError: () => undefined,
      ...deps,
    };
    this.state = {
      type,
      query: '',
      loading: false,
      bookResult: undefined,
      members: [],
      series: [],
      noResult: false,
      includeOutOfStock: false,
      history: [],
    };
    void this.reloadHistory(type);
  }

  getState = (): SearchState => this.state;

  subscribe = (listener: (state: SearchState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<SearchState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.notify();
  }

  private notify(): void {
    this.cancelFrame();
    for (const listener of this.listeners) listener(this.state);
  }

  private cancelFrame(): void {
    if (this.pendingFrame !== undefined) cancelAnimationFrame(this.pendingFrame);
    this.pendingFrame = undefined;
  }

  /** Every change of the field's text goes here; only the last of a burst is handled, once the member pauses. */
  changeText(text: string): void {
    this.debouncedHandle(text);
  }

  /** Handles a text still waiting out the pause at once. */
  flush(): void {
    this.debouncedHandle.flush();
  }

  toggleOutOfStock(): void {
    this.set({ includeOutOfStock: !this.state.includeOutOfStock });
    this.changeText(this.state.query);
  }

  /** A new kind: its history, and nothing searched yet. A reply still on its way for the former kind is dropped. */
  changeType(type: SearchType): void {
    this.latestCall += 1;
    this.set({
      type,
      bookResult: undefined,
      members: [],
      series: [],
      query: '',
      noResult: false,
      loading: false,
      history: [],
    });
    void this.reloadHistory(type);
  }

  private async reloadHistory(type: SearchType): Promise<void> {
    this.historyLoad += 1;
    const load = this.historyLoad;
    const history = await this.deps.loadHistory(type);
    if (load === this.historyLoad && this.state.type === type) this.set({ history });
  }

  private handleText(text: string): void {
    if (this.disposed) return;
    if (text === '') {
      // Nothing to search: a reply still on its way must not bring suggestions back.
      this.latestCall += 1;
      this.set({ query: text, noResult: false, bookResult: undefined, members: [], series: [], loading: false });
      return;
    }
    // The request leaves before anything is drawn: listeners that drew the placeholders at once held it back by a
    // whole render. They hear of the query a frame later, when a reply has not come first (then they hear of the
    // reply alone): placeholders drawn for a reply that is already in held its suggestions back by as much.
    this.state = { ...this.state, query: text, noResult: false, loading: true };
    void this.runTypeahead(text);
    this.waitFrames(PLACEHOLDER_FRAMES);
  }

  private waitFrames(frames: number): void {
    this.cancelFrame();
    this.pendingFrame = requestAnimationFrame(() => {
      this.pendingFrame = undefined;
      if (this.disposed) return;
      if (frames > 1) this.waitFrames(frames - 1);
      else this.notify();
    });
  }

  private async runTypeahead(text: string): Promise<void> {
    this.latestCall += 1;
    const call = this.latestCall;
    const { type, includeOutOfStock } = this.state;
    const isLatest = () => call === this.latestCall && !this.disposed;
    try {
      let returned: number;
      if (type === 'book') {
        const reply = (await this.deps.searchBook(searchBookTypeaheadQuery(text, includeOutOfStock))) ?? {};
        if (!isLatest()) return;
        const empty = isEmptyBookResult(reply);
        this.set({ noResult: empty, bookResult: empty ? undefined : reply, loading: false });
        returned = bookCount(reply);
      } else {
        const reply =
          type === 'member'
            ? await this.deps.searchUser(searchUserQuery(text))
            : await this.deps.searchSeries(searchSeriesQuery(text));
        if (!isLatest()) return;
        const list = listOf<UserProfile & Series>(reply?.list);
        const found = { noResult: list.length === 0, loading: false };
        this.set(type === 'member' ? { ...found, members: list } : { ...found, series: list });
        returned = list.length;
      }
      this.deps.track('search', {
        'Search Term': text,
        'Query Characters': characterCount(text),
        'Past Searches': this.state.history.length,
        'Results Returned': returned,
        'Result Type': 'title',
      });
    } catch (error) {
      if (!isLatest()) return;
      this.deps.logError(error);
      this.set({ loading: false });
    }
  }

  /** The number of results of the current kind, as the events report it. */
  resultCount(): number {
    const { type, bookResult, members, series } = this.state;
    if (type === 'book') return bookCount(bookResult);
    return type === 'member' ? members.length : series.length;
  }

  /**
   * Stores the query in the current kind's history and hands `open` what the results page opens with; nothing
   * happens for a blank query. Text typed during the last pause is handled first, so the last keystrokes count.
   */
  submit(open: (search: SubmittedSearch) => void): boolean {
    this.flush();
    const { query, type, history, includeOutOfStock } = this.state;
    if (query.trim() === '') return false;
    const next = addToHistory(history, query);
    this.set({ history: next });
    void this.deps.saveHistory(type, next);
    open({ type, qs: query, hasNoOffer: includeOutOfStock });
    this.deps.track('click_search_query', {
      'Search Term': query,
      'Query Characters': characterCount(query),
      'Past Searches': history.length,
      'Results Returned': this.resultCount(),
      'Result Type': 'query',
    });
    return true;
  }

  /** Common properties of the events of a suggestion tap. */
  eventProperties(): TrackProperties {
    return {
      'Search Term': this.state.query,
      'Query Characters': characterCount(this.state.query),
      'Past Searches': this.state.history.length,
    };
  }

  dispose(): void {
    this.debouncedHandle.cancel();
    this.cancelFrame();
    this.disposed = true;
    this.listeners.clear();
  }
}
