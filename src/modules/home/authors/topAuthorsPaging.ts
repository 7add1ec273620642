import { TOP_AUTHORS_PAGE_SIZE } from '../api/catalogueQueries';
import type { Author } from '../types';

/** The top-authors grid: what it shows, whether a page is on its way, and which page to ask for next. */
export interface TopAuthorsState {
  authors: Author[];
  loading: boolean;
  /** The number of authors the back end counts; 0 until a page came. */
  total: number;
  /** Grows only with a page received, so a failed page is asked for again. */
  nextPage: number;
}

export const initialTopAuthorsState: TopAuthorsState = { authors: [], loading: true, total: 0, nextPage: 0 };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A page was asked for. */
export const pageAsked = (state: TopAuthorsState): TopAuthorsState => ({ ...state, loading: true });

/**
 * A page came: a first page (offset 0) replaces the grid, any other is added under it. A reply that cannot be read
 * as a page is taken as a failure.
 */
export function pageReceived(state: TopAuthorsState, askedPage: number, reply: unknown): TopAuthorsState {
  if (!isRecord(reply) || !Array.isArray(reply.list)) return pageFailed(state);
  const received = reply.list.filter(isRecord) as Author[];
  const from = typeof reply.from === 'number' ? reply.from : askedPage * TOP_AUTHORS_PAGE_SIZE;
  const authors = from === 0 ? received : [...state.authors, ...received];
  // Without a count, the grid holds all there is.
  const total = typeof reply.total === 'number' && Number.isFinite(reply.total) ? reply.total : authors.length;
  return { authors, loading: false, total, nextPage: state.nextPage + 1 };
}

/** A page failed: nothing changes but the loading flag. */
export const pageFailed = (state: TopAuthorsState): TopAuthorsState => ({ ...state, loading: false });

/** Pull-to-refresh: the first page again; the grid stays until it comes. */
export const refreshed = (state: TopAuthorsState): TopAuthorsState => ({ ...state, nextPage: 0 });

/** The end of the grid came near: a further page, unless one is on its way or every author is shown. */
export const wantsMore = (state: TopAuthorsState): boolean => !state.loading && state.authors.length < state.total;

/** Further authors are asked for when the end of the grid comes within this share of a screen. */
export const MORE_THRESHOLD = 0.2;

export interface ScrollMeasures {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Whether a scroll brought the end of the grid within the threshold's share of a screen. */
export function nearTheEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMeasures): boolean {
  const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return distance <= MORE_THRESHOLD * layoutMeasurement.height;
}
