import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { helpArticles } from '@/i18n/fr/helpArticles';

import characters from './webFaceCharacters.json';

const ranges = characters.ranges.map(([first, last]) => [parseInt(first!, 16), parseInt(last!, 16)] as const);
const inFaces = (code: number) => ranges.some(([first, last]) => code >= first && code <= last);
// Line breaks are not drawn, and no face of the application has emoji: the platform's emoji font draws them.
const drawnElsewhere = /^(?:\n|\t|\u{FE0F}|\p{Extended_Pictographic}|\p{Emoji_Modifier})$/u;

/** Every character of a table's texts that the browser build's faces lack, with the text's key. */
function outside(table: unknown, path = ''): string[] {
  if (typeof table === 'string') {
    return [...table]
      .filter((character) => !drawnElsewhere.test(character) && !inFaces(character.codePointAt(0)!))
      .map((character) => `${path}: U+${character.codePointAt(0)!.toString(16).toUpperCase()} ${character}`);
  }
  if (table && typeof table === 'object') {
    return Object.entries(table).flatMap(([key, value]) => outside(value, path ? `${path}.${key}` : key));
  }
  return [];
}

describe('the characters of the browser build’s faces', () => {
  it.each([
    ['French', fr],
    ['English', en],
    ['help articles', helpArticles],
  ])(
    'hold every character of the %s texts (else add it to webFaceCharacters.json and rerun the font script)',
    (_, table) => {
      expect(outside(table)).toEqual([]);
    },
  );

  it('tell a character outside them', () => {
    expect(outside({ a: { b: 'Prix → 5 €' }, c: 'ok 🔥' })).toEqual(['a.b: U+2192 →']);
  });
});
