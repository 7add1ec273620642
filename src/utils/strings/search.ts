import { foldWithOffsets } from './folding';

/** A node of the help tree: the root, a chapter or an article. */
export interface HelpNode {
  title?: string;
  /** The number shown before the title ("2", "2.4"); every node but the root has one. */
  key?: string;
  bubble?: string;
  description?: string;
  children?: Record<string, HelpNode>;
}

/** The dotted path of a node under the help root: "menu", "menu.children.myWallet". */
export type HelpPath = string;

export interface HelpSearchResult {
  title: string;
  key: string;
  state: HelpPath;
  /** Only when the node matched by its description and not by its title. */
  description?: string;
}

export const TRUNCATE_DEFAULT_LENGTH = 40;
const ELLIPSIS = '...';

const foldedQuery = (query: string | null | undefined): string => foldWithOffsets(query ?? '', true).text.toLowerCase();

/** Where each occurrence of the query stands in the original text, as [start, end) UTF-16 offsets. */
function occurrenceRanges(source: string, query: string | null | undefined): Array<[number, number]> {
  const needle = foldedQuery(query);
  if (!needle) return [];
  const folded = foldWithOffsets(source, true);
  const haystack = folded.text.toLowerCase();
  const ranges: Array<[number, number]> = [];
  let cut = 0;
  for (let found = haystack.indexOf(needle); found !== -1; found = haystack.indexOf(needle, found + needle.length)) {
    // One original letter can fold to two ("œ" to "oe"): cuts never go back before the previous one.
    const start = Math.max(folded.starts[found] ?? cut, cut);
    const end = folded.ends[found + needle.length - 1] ?? start;
    if (end <= start) continue;
    ranges.push([start, end]);
    cut = end;
  }
  return ranges;
}

/**
 * The text cut into pieces around every occurrence of the query, accents, case and apostrophes aside:
 * before, occurrence, between, occurrence, ..., rest. Pieces may be empty; without an occurrence the text
 * stands alone.
 */
export function customSplitFunction(text: string, query: string | null | undefined): string[] {
  const source = text ?? '';
  const pieces: string[] = [];
  let cut = 0;
  for (const [start, end] of occurrenceRanges(source, query)) {
    pieces.push(source.slice(cut, start), source.slice(start, end));
    cut = end;
  }
  pieces.push(source.slice(cut));
  return pieces;
}

export interface HighlightPiece {
  text: string;
  /** The piece is an occurrence of the query. */
  match: boolean;
}

/**
 * The non-empty pieces of `customSplitFunction`, each marked by whether it is an occurrence. The mark comes from
 * where the piece was found, so it stays right where folding changes the length ("œ" to "oe", runs of blanks).
 */
export function highlightPieces(text: string, query: string | null | undefined): HighlightPiece[] {
  const source = text ?? '';
  const pieces: HighlightPiece[] = [];
  let cut = 0;
  for (const [start, end] of occurrenceRanges(source, query)) {
    if (start > cut) pieces.push({ text: source.slice(cut, start), match: false });
    pieces.push({ text: source.slice(start, end), match: true });
    cut = end;
  }
  if (cut < source.length) pieces.push({ text: source.slice(cut), match: false });
  return pieces;
}

/**
 * A window of at most `maxLength` characters around the first match of the query, with "..." where the text
 * goes on; the text itself when it is short enough or the query is not in it.
 */
export function truncateText(
  text: string,
  query: string | null | undefined,
  maxLength = TRUNCATE_DEFAULT_LENGTH,
): string {
  const source = text ?? '';
  const folded = foldWithOffsets(source, true);
  const found = folded.text.toLowerCase().indexOf(foldedQuery(query));
  if (found === -1 || source.length <= maxLength) return source;
  const position = folded.starts[found] ?? 0;
  const start = Math.max(0, position - Math.trunc((maxLength - (query ?? '').length) / 2));
  const end = Math.min(source.length, start + maxLength);
  return `${start > 0 ? ELLIPSIS : ''}${source.slice(start, end)}${end < source.length ? ELLIPSIS : ''}`;
}

const contains = (text: string | undefined, needle: string): text is string =>
  !!text && foldWithOffsets(text, true).text.toLowerCase().includes(needle);

/**
 * The nodes of the help tree whose title, or else description, holds the query: a node before its children,
 * siblings in order, and the untitled hits last. The root itself is never a hit.
 */
export function searchJSON(tree: HelpNode, query: string | null | undefined): HelpSearchResult[] {
  const needle = foldedQuery(query);
  const hits: HelpSearchResult[] = [];
  const visit = (node: HelpNode, path: HelpPath) => {
    const key = node.key ?? '';
    if (contains(node.title, needle)) {
      hits.push({ title: node.title, key, state: path });
    } else if (contains(node.description, needle)) {
      hits.push({ title: node.title ?? '', description: node.description, key, state: path });
    }
    for (const [name, child] of Object.entries(node.children ?? {})) visit(child, `${path}.children.${name}`);
  };
  for (const [name, child] of Object.entries(tree?.children ?? {})) visit(child, name);
  return [...hits.filter((hit) => hit.title !== ''), ...hits.filter((hit) => hit.title === '')];
}
