import { translate } from '@/i18n';
import { customSplitFunction, type HelpNode, stripAccentHelpCenter } from '@/utils/strings';

/** The path of the help centre's root; every other node sits under it. */
export const HELP_ROOT = 'help';
/** What a search result's path is joined to, to give a node's full path. */
export const HELP_CHILDREN_PREFIX = 'help.children.';

// `translate` is typed for the keys written in the code; help paths are built while the member walks the tree.
const lookup = translate as (key: string) => unknown;

const isNode = (value: unknown): value is HelpNode => typeof value === 'object' && value !== null;

/** The node at a dotted help path, or `undefined` when the path names no node (the lookup then gave a text). */
export function helpNodeAt(path: string): HelpNode | undefined {
  const found = lookup(path);
  return isNode(found) ? found : undefined;
}

/** The text at a help path followed by a field name; a path that names nothing still gives a text. */
export function helpText(path: string, field: 'title' | 'bubble' | 'description'): string {
  const found = lookup(`${path}.${field}`);
  return typeof found === 'string' ? found : '';
}

/** The whole tree, as the centre reads it once for its searches. */
export function readHelpTree(): HelpNode {
  return helpNodeAt(HELP_ROOT) ?? {};
}

/** One level up: an article goes to its chapter, a chapter (or anything shorter) to the root. */
export function parentHelpPath(path: string): string {
  const segments = path.split('.');
  return segments.length > 2 ? segments.slice(0, -2).join('.') : HELP_ROOT;
}

export const childHelpPath = (path: string, name: string) => `${path}.children.${name}`;

export interface HelpView {
  node?: HelpNode;
  heading: string;
  description?: string;
  entries: string[];
}

/** What the centre shows for a path: heading, article text and the names of the entries in table order. */
export function helpViewOf(path: string): HelpView {
  const node = helpNodeAt(path);
  const title = helpText(path, 'title');
  return {
    node,
    heading: node?.key ? `${node.key}. ${title}` : title,
    description: node?.description ? helpText(path, 'description') : undefined,
    entries: node?.children ? Object.keys(node.children) : [],
  };
}

/** An entry's number: its own key, else the parent's key, a point and its position from 1. */
export function entryNumber(parent: HelpNode | undefined, name: string, index: number): string {
  const own = parent?.children?.[name]?.key;
  if (own) return own;
  return parent?.key ? `${parent.key}.${index + 1}` : String(index + 1);
}

export type MarkupStyle = 'bold' | 'underline' | 'plain';

export interface MarkupPiece {
  text: string;
  style: MarkupStyle;
}

/**
 * An article cut into styled pieces: text between single asterisks is bold, and outside bold text the pieces
 * between "<u>" and "</u>" are underlined. Tags inside bold text stay as typed; an asterisk without its pair
 * makes the rest bold.
 */
export function parseHelpMarkup(text: string): MarkupPiece[] {
  const pieces: MarkupPiece[] = [];
  text.split('*').forEach((part, position) => {
    if (position % 2 === 1) {
      if (part) pieces.push({ text: part, style: 'bold' });
      return;
    }
    part.split(/<u>|<\/u>/).forEach((sub, subPosition) => {
      if (sub) pieces.push({ text: sub, style: subPosition % 2 === 1 ? 'underline' : 'plain' });
    });
  });
  return pieces;
}

/** An article's text as the member reads it, without its mark-up. */
export const plainHelpText = (text: string): string =>
  parseHelpMarkup(text)
    .map((piece) => piece.text)
    .join('');

export interface HighlightPiece {
  text: string;
  highlighted: boolean;
}

const normalise = (text: string) => stripAccentHelpCenter(text).toLowerCase();

/**
 * A text cut around every match of the query (accents, case and apostrophes aside, the query taken literally),
 * without empty pieces. `undefined` when the query is blank: the text is then drawn plain.
 */
export function highlightPieces(text: string, query: string): HighlightPiece[] | undefined {
  if (!query.trim()) return undefined;
  const needle = normalise(query.trim());
  return customSplitFunction(text, query.trim())
    .filter((piece) => piece !== '')
    .map<HighlightPiece>((piece) => ({ text: piece, highlighted: needle !== '' && normalise(piece).includes(needle) }));
}
