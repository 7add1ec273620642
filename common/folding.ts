// Folding of Latin letters for searches and comparisons, shared by the app and the local back end so that both
// sides fold alike.
import { LATIN_LETTER_RANGES } from './latinRanges';
import { LATIN_SPELLINGS } from './latinTable';

const isLatinLetter = (code: number) => LATIN_LETTER_RANGES.some(([first, last]) => code >= first && code <= last);
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const RIGHT_SINGLE_QUOTE = /\u2019/g;
const APOSTROPHE = /'/g;
const OUTSIDE_PRINTABLE_ASCII = /[^\u0020-\u007f]/gu;
const BLANK = ' ';
const LAST_ASCII = 0x7f;

/**
 * A folded text and, for each of its characters, where the character it came from starts and ends in the
 * original text (UTF-16 offsets), so that a match found in the fold can be cut out of the original.
 */
export interface FoldedText {
  text: string;
  starts: number[];
  ends: number[];
}

function foldCharacter(character: string, forHelpCentre: boolean): string {
  const code = character.codePointAt(0) ?? 0;
  // Decomposition alone leaves letters such as "ø", "Ł" or "œ" as they are: the transliteration table covers them.
  let folded = code > LAST_ASCII && isLatinLetter(code) ? (LATIN_SPELLINGS[code.toString(16)] ?? character) : character;
  folded = folded.normalize('NFD').replace(COMBINING_MARKS, '').replace(RIGHT_SINGLE_QUOTE, "'");
  if (forHelpCentre) folded = folded.replace(APOSTROPHE, BLANK);
  return folded.replace(OUTSIDE_PRINTABLE_ASCII, BLANK);
}

/**
 * Only the letters folded, as `stripAccents` folds them (diacritics dropped, ligatures and letters such as "ø"
 * spelt out); every other character stays. The local back end folds its searches with it, so both sides agree.
 */
export function foldLatinLetters(text: string): string {
  let folded = '';
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    const spelt =
      code > LAST_ASCII && isLatinLetter(code) ? (LATIN_SPELLINGS[code.toString(16)] ?? character) : character;
    folded += spelt.normalize('NFD').replace(COMBINING_MARKS, '');
  }
  return folded;
}

/** The folding, one original character at a time, keeping where each folded character came from. */
export function foldWithOffsets(text: string, forHelpCentre: boolean): FoldedText {
  const chars: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  let offset = 0;
  for (const character of text) {
    const next = offset + character.length;
    const piece = foldCharacter(character, forHelpCentre);
    if (piece === '' && ends.length > 0) {
      // A combining mark that disappears stays with its letter, so a cut never separates them.
      ends[ends.length - 1] = next;
    }
    for (const folded of piece) {
      if (forHelpCentre && folded === BLANK && chars[chars.length - 1] === BLANK) continue;
      chars.push(folded);
      starts.push(offset);
      ends.push(next);
    }
    offset = next;
  }
  let first = 0;
  let last = chars.length;
  while (first < last && chars[first] === BLANK) first += 1;
  while (last > first && chars[last - 1] === BLANK) last -= 1;
  return { text: chars.slice(first, last).join(''), starts: starts.slice(first, last), ends: ends.slice(first, last) };
}

/**
 * Plain ASCII for accent-insensitive comparisons and for texts sent to the back end: letters lose their
 * diacritics, ligatures are spelt out, "’" becomes "'", any other character outside ASCII becomes a blank, and
 * the ends are trimmed. Case, apostrophes and inner runs of blanks stay.
 */
export function stripAccents<T extends string | null | undefined>(text: T): T {
  return (text ? foldWithOffsets(text, false).text : text) as T;
}

/** The help centre's folding: as `stripAccents`, and apostrophes become blanks and runs of blanks one blank. */
export function stripAccentHelpCenter<T extends string | null | undefined>(text: T): T {
  return (text ? foldWithOffsets(text, true).text : text) as T;
}

/** "google" gives "Google"; the rest stays as it is. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T {
  return (text ? text.charAt(0).toUpperCase() + text.slice(1) : text) as T;
}
