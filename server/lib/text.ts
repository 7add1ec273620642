// Text folding for searches and comparisons: case, accents, ligatures and typographic apostrophes ignored.
// Letters fold through the app's own table (the one behind its `stripAccents` and its highlighting), so that what
// the back end finds and what the app sets in bold agree, "œ" as "oe" and "ø" as "o" alike.
import { foldLatinLetters } from '../../common/folding';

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

// Texts that other members read (names, headlines, boost texts, messages, reviews) follow one rule, written once
// as a pattern so that a route's schema and the chat socket refuse the same texts.
const C0_C1 = '\\u0000-\\u001F\\u007F-\\u009F';
/** C0 and C1 controls but line feed, carriage return and tab. */
const C0_C1_BUT_BREAKS = '\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F';
/** Embeddings, overrides and isolates: they turn the text around them (and the page's own text) backwards. */
const BIDI_CONTROLS = '\\u202A-\\u202E\\u2066-\\u2069';
/** Read with the "u" flag, surrogates in a class only match lone halves; a well-formed pair is one code point. */
const LONE_SURROGATES = '\\uD800-\\uDFFF';
/** Characters that draw nothing: a text of these and spaces alone reads as blank. */
const INVISIBLE =
  '\\u00AD\\u034F\\u061C\\u115F\\u1160\\u17B4\\u17B5\\u180B-\\u180F\\u200B-\\u200F\\u2060-\\u2064\\u3164\\uFE00-\\uFE0F\\uFEFF\\uFFA0';

/**
 * The pattern (for a "u"-flag regular expression, as JSON-schema validation uses) of a text shown to other
 * members: no control characters (line breaks and tabs allowed in a text of several lines), no lone surrogates,
 * no bidirectional embeddings, overrides or isolates, and not made only of invisible characters and spaces.
 * An empty or all-space text passes: whether one is allowed is each route's own rule.
 */
export function shownTextPattern({ multiline }: { multiline: boolean }): string {
  const refused = `${multiline ? C0_C1_BUT_BREAKS : C0_C1}${BIDI_CONTROLS}${LONE_SURROGATES}`;
  const blank = `[\\s${INVISIBLE}]`;
  return `^(?!${blank}*[${INVISIBLE}]${blank}*$)[^${refused}]*$`;
}

const SHOWN_LINE = new RegExp(shownTextPattern({ multiline: false }), 'u');
const SHOWN_TEXT = new RegExp(shownTextPattern({ multiline: true }), 'u');

/** Whether a text may be shown to other members (see `shownTextPattern`). */
export const isShownText = (text: string, { multiline }: { multiline: boolean }): boolean =>
  (multiline ? SHOWN_TEXT : SHOWN_LINE).test(text);
