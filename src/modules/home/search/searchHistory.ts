import type { SearchType } from '@/components/common';
import {
  getSearchBookHistories,
  getSearchMemberHistories,
  getSearchSeriesHistories,
  storageSearchBookHistories,
  storageSearchMemberHistories,
  storageSearchSeriesHistories,
} from '@/utils/storage';

/** The past queries of one kind of search, newest first, each exactly as it was submitted. */
export type SearchHistory = string[];

export const SEARCH_TYPES: readonly SearchType[] = ['book', 'member', 'series'];

/** The kind named by a route param (which may come from a link); "book" for anything else. */
export function searchTypeOf(value: unknown): SearchType {
  return SEARCH_TYPES.includes(value as SearchType) ? (value as SearchType) : 'book';
}

const SEPARATOR = ',';
const ESCAPE = '\\';

/**
 * One text for the device: the entries joined by ",". A "," or "\" inside an entry is preceded by "\", so that an
 * entry holding a comma comes back whole; a history without either reads exactly as the plain joined text.
 */
export function encodeHistory(history: readonly string[]): string {
  return history.map((entry) => entry.replace(/[\\,]/g, (char) => ESCAPE + char)).join(SEPARATOR);
}

/**
 * The entries of a stored text. Only "\," and "\\" are escapes; any other "\" stands for itself, so a text written
 * before entries were escaped reads as it always did. Missing or empty text is an empty history.
 */
export function decodeHistory(stored: string | null | undefined): SearchHistory {
  if (!stored) return [];
  const entries: string[] = [];
  let entry = '';
  for (let i = 0; i < stored.length; i += 1) {
    const char = stored[i] ?? '';
    const next = stored[i + 1];
    if (char === ESCAPE && (next === ESCAPE || next === SEPARATOR)) {
      entry += next;
      i += 1;
    } else if (char === SEPARATOR) {
      entries.push(entry);
      entry = '';
    } else {
      entry += char;
    }
  }
  entries.push(entry);
  return entries;
}

/**
 * The history after a submit: an entry equal to the query, case aside, moves to the front as it was stored;
 * otherwise the query goes in front. The query is neither trimmed nor limited in number.
 */
export function addToHistory(history: readonly string[], query: string): SearchHistory {
  const wanted = query.toLowerCase();
  const found = history.findIndex((entry) => entry.toLowerCase() === wanted);
  if (found === -1) return [query, ...history];
  return [history[found] ?? query, ...history.filter((_, index) => index !== found)];
}

const STORES: Record<SearchType, { read: () => Promise<string>; write: (text: string) => Promise<void> }> = {
  book: { read: getSearchBookHistories, write: storageSearchBookHistories },
  member: { read: getSearchMemberHistories, write: storageSearchMemberHistories },
  series: { read: getSearchSeriesHistories, write: storageSearchSeriesHistories },
};

/** The stored history of a kind; the storage functions turn a failed read into an empty one. */
export async function loadHistory(type: SearchType): Promise<SearchHistory> {
  return decodeHistory(await STORES[type].read());
}

/** Writes a kind's history; a failed write is swallowed by the storage functions. */
export function saveHistory(type: SearchType, history: readonly string[]): Promise<void> {
  return STORES[type].write(encodeHistory(history));
}
