import anyAscii from 'any-ascii';

// Latin letters beyond ASCII, by block: Latin-1 letters, Extended-A and -B, IPA, phonetic extensions, Extended
// Additional, -C, -D and -E, the ligatures "ﬀ" to "ﬆ" and full-width letters. Written as ranges because Hermes
// does not read script property escapes.
const LATIN_LETTER =
  /[\u00aa\u00ba\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u02af\u1d00-\u1dbf\u1e00-\u1eff\u2c60-\u2c7f\ua720-\ua7ff\uab30-\uab6f\ufb00-\ufb06\uff21-\uff3a\uff41-\uff5a]/;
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
  const isAscii = (character.codePointAt(0) ?? 0) <= LAST_ASCII;
  // Decomposition alone leaves letters such as "ø", "Ł" or "œ" as they are: the transliteration table covers them.
  let folded = !isAscii && LATIN_LETTER.test(character) ? anyAscii(character) : character;
  folded = folded.normalize('NFD').replace(COMBINING_MARKS, '').replace(RIGHT_SINGLE_QUOTE, "'");
  if (forHelpCentre) folded = folded.replace(APOSTROPHE, BLANK);
  return folded.replace(OUTSIDE_PRINTABLE_ASCII, BLANK);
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
