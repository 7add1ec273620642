import anyAscii from 'any-ascii';

import { stripAccents } from './folding';
import { LATIN_LETTER_RANGES } from '../../../common/latinRanges';

// The application keeps a small table of Latin letters in place of any-ascii's table of all of Unicode: for every
// Latin letter the folding must still give what any-ascii followed by decomposition gives.
const reference = (character: string) =>
  anyAscii(character)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\u0020-\u007f]/gu, ' ')
    .trim();

describe('the Latin spelling table', () => {
  it('folds every Latin letter as any-ascii does (regenerate with scripts/latin-table.ts)', () => {
    const differences: string[] = [];
    for (const [first, last] of LATIN_LETTER_RANGES) {
      for (let code = first; code <= last; code += 1) {
        const character = String.fromCodePoint(code);
        const expected = reference(character);
        if (stripAccents(character) !== expected) differences.push(`${code.toString(16)} ${character}`);
      }
    }
    expect(differences).toEqual([]);
  });

  it.each([
    ['Łódź', 'Lodz'],
    ['Œuvres complètes', 'Oeuvres completes'],
    ['Straße', 'Strasse'],
    ['ﬁn', 'fin'],
    ['Øresund', 'Oresund'],
  ])('%s gives %s', (text, folded) => {
    expect(stripAccents(text)).toBe(folded);
  });
});
