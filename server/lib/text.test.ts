import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stripAccents } from '../../src/utils/strings/folding';
import { byPrefixFirst, fold, isBlankQuery, matchesWords, prefixRank } from './text';

test('searches fold accents, case, ligatures and apostrophes as the app does', () => {
  for (const [text, folded] of [
    ['Les Misérables', 'les miserables'],
    ['Commandant Verhœven', 'commandant verhoeven'],
    ['ŒUVRES  complètes', 'oeuvres completes'],
    ['Søren Kierkegaard', 'soren kierkegaard'],
    ['Łódź', 'lodz'],
    ['L’Étranger', "l'etranger"],
  ]) {
    assert.equal(fold(text ?? ''), folded, text);
    // The app's own folding of the same Latin text, lower-cased, says the same.
    assert.equal(
      stripAccents(text ?? '')
        .toLowerCase()
        .replace(/\s+/g, ' '),
      folded,
      text,
    );
  }
  assert.ok(matchesWords('Les Misérables (Tome 1) Victor Hugo', 'miserables HUGO'));
  assert.ok(!matchesWords('Les Misérables', 'miserables zola'));
});

test('a query of blanks alone matches nothing', () => {
  assert.ok(isBlankQuery('   '));
  assert.ok(isBlankQuery(undefined));
  assert.ok(!isBlankQuery(' a '));
});

test('texts that start with the query come first, each rank keeping its order', () => {
  assert.equal(prefixRank(['Victor Hugo'], 'hugo'), 1);
  assert.equal(prefixRank(['Hugo Dubois'], 'HUGO'), 0);
  assert.equal(prefixRank(['Les Misérables', 'Victor Hugo'], 'vict'), 0);
  const titles = ['Le Lotus bleu', 'Tintin au Tibet', 'Coke en stock', 'tintin en Amérique'];
  assert.deepEqual(
    byPrefixFirst(titles, (title) => [title], 'Tintin'),
    ['Tintin au Tibet', 'tintin en Amérique', 'Le Lotus bleu', 'Coke en stock'],
  );
});
