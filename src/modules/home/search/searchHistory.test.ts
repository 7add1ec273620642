/*
 * Checks the search histories at three levels: the order of entries in a list, the text a list is
 * written as, and what comes back from the device storage. The escaping rules matter most, because
 * entries are joined by commas and may contain commas themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStorageCachesForTests } from '@/utils/storage';

import { addToHistory, decodeHistory, encodeHistory, loadHistory, saveHistory, searchTypeOf } from './searchHistory';

// Both the device storage and the caches are reset, so a test cannot read what an earlier one
// saved.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetStorageCachesForTests();
});

describe('addToHistory', () => {
  it.each([
    [
      'a known query moves its stored entry to the front',
      ['harry', 'dune', 'tolkien'],
      'Dune',
      ['dune', 'harry', 'tolkien'],
    ],
    ['a new query goes in front, untrimmed', ['dune'], '  zola ', ['  zola ', 'dune']],
    ['the stored case wins over the new one', ['Le Petit Prince'], 'le petit PRINCE', ['Le Petit Prince']],
    ['spaces make a different entry', ['dune'], 'dune ', ['dune ', 'dune']],
    ['the first entry stays first', ['dune', 'harry'], 'DUNE', ['dune', 'harry']],
    ['an empty history', [], 'camus', ['camus']],
  ])('%s', (_case, history, query, expected) => {
    expect(addToHistory(history, query)).toEqual(expected);
  });

  it('keeps every entry: there is no limit', () => {
    const long = Array.from({ length: 200 }, (_, index) => `q${index}`);
    expect(addToHistory(long, 'new')).toHaveLength(201);
  });
});

describe('stored text', () => {
  it.each([
    [['harry', 'dune', 'tolkien'], 'harry,dune,tolkien'],
    [['Paris, 1900', 'dune'], 'Paris\\, 1900,dune'],
    [['a\\b', 'c'], 'a\\\\b,c'],
    [['ends with \\', 'x'], 'ends with \\\\,x'],
    [[' spaced '], ' spaced '],
  ])('%p is written as %p and reads back whole', (entries, stored) => {
    // The source doubles each backslash: the entry `a\b` is stored with two backslashes, and a
    // comma inside an entry gets one in front. Both directions are checked, since a separator must
    // stay distinct from a comma that was typed.
    expect(encodeHistory(entries)).toBe(stored);
    expect(decodeHistory(stored)).toEqual(entries);
  });

  it.each([
    ['', []],
    [null, []],
    ['zola,proust', ['zola', 'proust']],
    // Written before entries were escaped: a lone backslash is a backslash.
    ['C:\\livres,dune', ['C:\\livres', 'dune']],
    ['trailing\\', ['trailing\\']],
  ])('an older text %p reads as %p', (stored, entries) => {
    // Checked in the reading direction only: writing such an entry again would double its lone
    // backslash.
    expect(decodeHistory(stored)).toEqual(entries);
  });
});

describe('histories on the device', () => {
  it('keeps the three kinds apart and survives a restart, commas included', async () => {
    await saveHistory('book', ['Paris, 1900', 'dune']);
    await saveHistory('member', ['camille']);
    // Stands for the restart, so that the loads below have to go back to the stored text.
    resetStorageCachesForTests();
    expect(await loadHistory('book')).toEqual(['Paris, 1900', 'dune']);
    expect(await loadHistory('member')).toEqual(['camille']);
    expect(await loadHistory('series')).toEqual([]);
    expect(await AsyncStorage.getItem('SEARCH_BOOK_HISTORY')).toBe('Paris\\, 1900,dune');
  });

  it('reads a history written as plain joined text', async () => {
    // Written past `saveHistory`, so the text reaches the reader without any escaping.
    await AsyncStorage.setItem('SEARCH_SERIES_HISTORY', 'astérix,tintin');
    expect(await loadHistory('series')).toEqual(['astérix', 'tintin']);
  });
});

it.each([
  ['member', 'member'],
  ['series', 'series'],
  [undefined, 'book'],
  ['bd', 'book'],
  [{ type: 'member' }, 'book'],
])('the kind named %p is %p', (value, type) => {
  // Whatever is not a known kind falls back to 'book', even an object that carries a valid one in
  // its `type`.
  expect(searchTypeOf(value)).toBe(type);
});
