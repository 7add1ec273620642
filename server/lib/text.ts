// Text folding for searches and comparisons: case, accents, ligatures and typographic apostrophes ignored.
// Letters fold through the app's own table (the one behind its `stripAccents` and its highlighting), so that what
// the back end finds and what the app sets in bold agree, "œ" as "oe" and "ø" as "o" alike.
import { foldLatinLetters } from '../../src/utils/strings/folding';

const APOSTROPHES = /[’‘ʼ`´]/g;

export function fold(text: string): string {
  return foldLatinLetters(text.replace(APOSTROPHES, "'")).toLowerCase().replace(/\s+/g, ' ').trim();
}

/** True when every word of the query appears in the text, in any order. */
export function matchesWords(text: string, query: string): boolean {
  const haystack = fold(text);
  return fold(query)
    .split(' ')
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/** True when the query folds to nothing: it can match nothing, rather than everything. */
export const isBlankQuery = (query: string | undefined): boolean => fold(query ?? '') === '';

/**
 * 0 when one of the fields (a title, a name, an author) starts with the query, else 1: the search lists put
 * prefix matches before the texts that merely contain the query. Both sides are folded.
 */
export function prefixRank(fields: readonly string[], query: string): number {
  const wanted = fold(query);
  return fields.some((field) => fold(field).startsWith(wanted)) ? 0 : 1;
}

/** The items in prefix-match order; within each rank the order they came in is kept. */
export function byPrefixFirst<T>(items: readonly T[], fields: (item: T) => readonly string[], query: string): T[] {
  return items
    .map((item, index) => ({ item, index, rank: prefixRank(fields(item), query) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ item }) => item);
}

/** Characters that have no place in a password, a name or a one-line field. */
// eslint-disable-next-line no-control-regex
export const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
