/*
 * Checks the text helpers behind searches and member-visible texts, calling them with literal
 * inputs. The search tests go from folding to word matching, blank queries and prefix ranking,
 * which all rest on the same folded form. The last test runs accepted and refused texts through
 * the one-line and several-line rules, taking the refused ones from an imported list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stripAccents } from '../../common/folding';
import { UNSHOWN_TEXTS } from '../testSupport';
import { byPrefixFirst, fold, isBlankQuery, isShownText, matchesWords, prefixRank } from './text';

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
  // One missing word is enough to fail: "miserables" is found here, "zola" is not.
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
  // One matching field is enough: the first does not start with "vict", the second does, so the
  // rank is 0.
  assert.equal(prefixRank(['Les Misérables', 'Victor Hugo'], 'vict'), 0);
  const titles = ['Le Lotus bleu', 'Tintin au Tibet', 'Coke en stock', 'tintin en Amérique'];
  // The ranks are 1, 0, 1, 0, so indexes 1 and 3 come first, then 0 and 2, each pair in its
  // incoming order.
  assert.deepEqual(
    byPrefixFirst(titles, (title) => [title], 'Tintin'),
    ['Tintin au Tibet', 'tintin en Amérique', 'Le Lotus bleu', 'Coke en stock'],
  );
});

test('a text shown to other members keeps letters, emoji and joined emoji, and refuses what hides or turns text', () => {
  // The joiner and the right-to-left mark count as invisible characters, yet pass because visible
  // ones stand beside them. Only line breaks and tabs tell the two modes apart.
  const shown: [string, string, { line: boolean; multiline: boolean }][] = [
    ['plain French', 'Ève lit « L’Écume des jours »', { line: true, multiline: true }],
    ['an emoji (a surrogate pair)', 'Bonne lecture 📚', { line: true, multiline: true }],
    ['a family emoji joined by zero-width joiners', '👩\u200D👧 en famille', { line: true, multiline: true }],
    ['Arabic with a right-to-left mark', 'كتاب\u200F', { line: true, multiline: true }],
    ['an empty text (the route says whether it may be empty)', '', { line: true, multiline: true }],
    ['line breaks and a tab', 'Deux\nlignes\r\n\tet plus', { line: false, multiline: true }],
  ];
  for (const [why, text, { line, multiline }] of shown) {
    assert.equal(isShownText(text, { multiline: false }), line, `${why}, one line`);
    assert.equal(isShownText(text, { multiline: true }), multiline, `${why}, several lines`);
  }
  for (const [why, text] of UNSHOWN_TEXTS) {
    for (const multiline of [false, true]) assert.equal(isShownText(text, { multiline }), false, why);
  }
});
