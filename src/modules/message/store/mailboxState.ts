import type { PayloadAction } from '@reduxjs/toolkit';

import type { MailboxPage, MailboxQuery } from '../api';
import type { MailboxState } from '../types';

export const MAILBOX_PAGE_SIZE = 20;

/** Both lists start loading, with no page and no unread entry. */
export const initialMailboxState = <Entry>(): MailboxState<Entry> => ({
  list: [],
  total: 0,
  loading: true,
  from: 0,
  isEmpty: false,
  size: 0,
  unreadCounter: 0,
  pageRequested: false,
});

const asNumber = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A page reply: page 0 replaces the list, any other is appended. A reply of the wrong shape changes nothing. */
export function applyPage<Entry>(state: MailboxState<Entry>, action: PayloadAction<MailboxPage<Entry>>): void {
  state.loading = false;
  state.pageRequested = true;
  const reply = action.payload as Partial<MailboxPage<Entry>> | undefined;
  const list = Array.isArray(reply?.list) ? reply.list : [];
  state.from = asNumber(reply?.from, 0);
  state.total = asNumber(reply?.total, state.total);
  state.size = asNumber(reply?.size, state.size);
  state.isEmpty = list.length < MAILBOX_PAGE_SIZE;
  if (state.from === 0) state.list = list as typeof state.list;
  else state.list.push(...(list as typeof state.list));
}

/**
 * The shell's refresh asks for a handful of the newest entries (a `limit` below a page, no `size`); the tabs ask
 * for pages of 20. A refresh must not replace the pages a tab has loaded or end its paging.
 */
export const isNewestOnly = (params: MailboxQuery | undefined): boolean =>
  typeof params?.limit === 'number' && params.limit < MAILBOX_PAGE_SIZE && params.size === undefined;

const idOf = (entry: unknown): number | undefined => {
  const id = (entry as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' ? id : undefined;
};

/** A page request from a tab is under way. */
export function askPage<Entry>(state: MailboxState<Entry>): void {
  state.loading = true;
  state.pageRequested = true;
}

/**
 * The shell's refresh has answered (or failed): before any tab asked for a page, `loading` is only the start-up
 * mark and ends here, so that what waits for the mailbox (the header's account button) does not wait for a tab.
 * Once a tab has asked, `loading` is the tabs' and stays as it is.
 */
export function endStartupLoading<Entry>(state: MailboxState<Entry>): void {
  if (!state.pageRequested) state.loading = false;
}

/**
 * The newest entries from the refresh go first, each replacing its older copy wherever it stood; the paging
 * fields, `total` and `loading` stay the tabs'.
 */
export function mergeNewest<Entry>(state: MailboxState<Entry>, reply: unknown): void {
  endStartupLoading(state);
  const list = (reply as { list?: unknown } | undefined)?.list;
  if (!Array.isArray(list)) return;
  const fresh = (list as unknown[]).filter((entry) => typeof entry === 'object' && entry !== null) as Entry[];
  const ids = new Set<number | undefined>(fresh.map(idOf).filter((id) => id !== undefined));
  state.list = [...fresh, ...state.list.filter((entry) => !ids.has(idOf(entry)))] as typeof state.list;
}

export const countOf = (reply: unknown): number | undefined => {
  const total = (reply as { total?: unknown } | undefined)?.total;
  return typeof total === 'number' && Number.isFinite(total) && total >= 0 ? total : undefined;
};

export const lowered = (counter: number) => Math.max(0, counter - 1);

/**
 * The member read an entry: it is marked, and the counter falls when it was unread, or when it is not listed
 * (its state is unknown here; the server counted it). A read entry never lowers the counter again.
 */
export function markRead<Entry extends { id?: number; isRead?: boolean }>(
  state: MailboxState<Entry>,
  id: number,
): void {
  const entry = state.list.find((candidate) => candidate.id === id);
  if (entry?.isRead) return;
  if (entry) entry.isRead = true;
  state.unreadCounter = lowered(state.unreadCounter);
}

/** Removes the entry; the counter falls when the entry was absent or unread. */
export function removeEntry<Entry extends { id?: number; isRead?: boolean }>(
  state: MailboxState<Entry>,
  id: number,
): void {
  const index = state.list.findIndex((entry) => entry.id === id);
  if (index < 0 || !state.list[index]!.isRead) state.unreadCounter = lowered(state.unreadCounter);
  if (index >= 0) state.list.splice(index, 1);
}
