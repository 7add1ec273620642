import { tabQuery, TRANSACTION_PAGE_SIZE, type TransactionTab } from './transactionTabs';
import type { TransactionListItem, TransactionQuery } from './types';

/** What one tab's list holds between its requests. */
export interface TransactionListState {
  entries: TransactionListItem[];
  /** No further page will be asked for. */
  ended: boolean;
  /** The first request has not settled yet. */
  firstLoading: boolean;
  total: number;
  bookCursor?: number;
  boostCursor?: number;
  /** The last request failed: an empty list then says so rather than that there is nothing to list. */
  failed?: boolean;
}

export const INITIAL_TRANSACTION_LIST: TransactionListState = {
  entries: [],
  ended: false,
  firstLoading: true,
  total: 0,
};

export type PageRequest = 'first' | 'more';

/** The query of the next request, or nothing when a request for more would go past the end. */
export function pageQuery(
  state: TransactionListState,
  tab: TransactionTab,
  request: PageRequest,
): TransactionQuery | undefined {
  if (request === 'more' && state.ended) return undefined;
  const query: TransactionQuery = { size: TRANSACTION_PAGE_SIZE, ...tabQuery(tab) };
  if (request === 'more' && state.entries.length > 0) {
    if (state.bookCursor !== undefined) query.fromTransactionId = state.bookCursor;
    else if (state.boostCursor !== undefined) query.fromBoostTransactionId = state.boostCursor;
  }
  return query;
}

/** Whether the list's end signal may ask for another page. */
export const mayAskMore = (state: TransactionListState) =>
  !state.ended && !state.firstLoading && state.total > state.entries.length;

const cursorOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

const hasCursor = (query: TransactionQuery) =>
  (query.fromTransactionId !== undefined && String(query.fromTransactionId) !== '') ||
  (query.fromBoostTransactionId !== undefined && String(query.fromBoostTransactionId) !== '');

/** The list once a reply has landed; a reply of an unexpected shape reads as an empty last page. */
export function withPage(state: TransactionListState, query: TransactionQuery, reply: unknown): TransactionListState {
  const body = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const list = Array.isArray(body.list) ? (body.list as TransactionListItem[]) : [];
  return {
    entries: hasCursor(query) ? [...state.entries, ...list] : list,
    // No total stops the requests for more: nothing is known to be left.
    total: typeof body.total === 'number' ? body.total : 0,
    ended: list.length < TRANSACTION_PAGE_SIZE,
    firstLoading: false,
    bookCursor: cursorOf(body.toTransactionId),
    boostCursor: cursorOf(body.toBoostTransactionId),
  };
}

/** A failed request ends the list and keeps what it showed; a pull to refresh tries again. */
export const withFailure = (state: TransactionListState): TransactionListState => ({
  ...state,
  firstLoading: false,
  ended: true,
  failed: true,
});
