/*
 * Checks the feed's rules as plain functions: paging and item numbers, the place of boosted shops,
 * the moment to ask for more of them, and what the filter overlay sends and shows. Nothing is
 * rendered and no request goes out, so an expectation is a value that can be worked out by hand.
 * The overlay query cases go in two steps: a filter becomes an overlay state, then state and
 * filter together give the query. Label cases pass through the real translate, so they rest on the
 * French texts as well as on the keys.
 */
import type { BookFilter } from '@/components/common/filter/bookFilter';
import { translate } from '@/i18n';

import {
  boostAfterRow,
  counterLabelKey,
  feedKey,
  feedPageQuery,
  isOverlayEmpty,
  nextBoostQuery,
  numberItems,
  overlayQuery,
  overlayStateOf,
  priceChipLabel,
  rowBoostNumber,
  sortChipLabel,
  wantsMoreBoosts,
} from './feedRules';

/**
 * Ids are 100 plus the place in the list, so an id tells which place was read: 102 is place 2.
 */
const boosts = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 100 + i }));
const filter = (fields: Partial<BookFilter>): BookFilter => ({
  conditions: {},
  formats: {},
  genres: [],
  hasNoOffer: false,
  ...fields,
});

describe('feed paging', () => {
  it('asks for the latest listings 20 at a time and numbers items across pages', () => {
    expect(feedPageQuery(2, 1234)).toEqual({
      page: 2,
      limit: 20,
      size: 20,
      timestamp: 1234,
      sort: 'createdAt',
      sortName: 'createdAt',
    });
    // Pages count from 0, so page 3 follows 60 items and its first one is 0 + 1 + 20 × 3 = 61.
    expect(numberItems([{ id: 5 }, { id: 6 }], 3).map((item) => item.index)).toEqual([61, 62]);
    expect(numberItems('not a list', 0)).toEqual([]);
    // Entries that are not objects are dropped before numbering, so the one kept gets 1 and not 3.
    expect(numberItems([null, 7, { id: 1 }], 0)).toEqual([{ id: 1, index: 1 }]);
  });

  it('keys never collide, even for the same copy twice or ids that run into positions', () => {
    // Joined without a separator, both would end in "112".
    expect(feedKey({ id: 1 }, 12)).not.toBe(feedKey({ id: 11 }, 2));
    expect(feedKey({ id: 4 }, 0)).not.toBe(feedKey({ id: 4 }, 1));
  });
});

describe('boosted shops in the feed', () => {
  // Item 10 takes place 1 + 10 / 10 = 2, the third shop, so a list of two gives no block.
  it.each([
    [10, 3, { position: 2 }],
    [20, 4, { position: 3 }],
    [30, 5, { position: 4 }],
    [10, 2, undefined],
    [9, 10, undefined],
    [15, 10, undefined],
    [undefined, 10, undefined],
  ])('after item %p with %p shops: %j', (n, count, expected) => {
    const block = boostAfterRow(n, boosts(count));
    if (expected) expect(block).toMatchObject({ position: expected.position, boost: { id: 100 + expected.position } });
    else expect(block).toBeUndefined();
  });

  // In a row of two the second number comes back even when it is no multiple of 10: 21 is returned
  // here, and boostAfterRow then draws nothing for it.
  const row = (...numbers: number[]) => numbers.map((index) => ({ index }));
  // [row above, number that decides the block]
  it.each<[string, { index?: unknown }[], number | undefined]>([
    ['a row of two: its second item', row(9, 10), 10],
    ['a row of two whose first item is the tenth: its second still decides', row(20, 21), 21],
    ['the last row with one item: none', row(31), undefined],
    ['a tablet row that holds the tenth item', row(9, 10, 11, 12), 10],
    ['a tablet row that ends on the twentieth', row(17, 18, 19, 20), 20],
    ['a tablet row without a tenth', row(13, 14, 15, 16), undefined],
    ['a tablet row of the first ten: none below 10', row(1, 2, 3, 4), undefined],
  ])('%s', (_case, items, expected) => {
    expect(rowBoostNumber(items)).toBe(expected);
  });

  it('a shop without an id draws no block', () => {
    expect(boostAfterRow(10, [{ id: 1 }, { id: 2 }, {}])).toBeUndefined();
  });

  // The bound is (loaded - 2) × 10 items: 80 for 10 shops, 180 for 20. Fewer than 10 loaded means
  // the last page of shops was not full, so no more are asked for.
  it.each([
    [false, 10, 80, true],
    [false, 10, 79, false],
    [true, 10, 100, false],
    [false, 9, 100, false],
    [false, 20, 180, true],
  ])('more shops with isEmpty %p, %p loaded, %p items before the page: %p', (isEmpty, loaded, before, expected) => {
    expect(wantsMoreBoosts(isEmpty, loaded, before)).toBe(expected);
  });

  it('the next page of shops follows the number loaded and sends no limit', () => {
    expect(nextBoostQuery(20, 5)).toEqual({ page: 2, size: 10, timestamp: 5, isValidISBN: true });
  });
});

describe('the filter overlay', () => {
  it('sends AVERAGE for the medium grade, an empty genre list, and no price of 0', () => {
    const applied = filter({ conditions: { AVERAGE: true, GOOD: false }, fromPrice: 0 });
    const state = overlayStateOf(applied);
    expect(state.priceShown).toBe(false);
    expect(overlayQuery(state, applied)).toEqual({ conditions: ['AVERAGE'], genres: [] });
  });

  it('sends every criterion in the sheet’s order, and drops the price once its chip is gone', () => {
    // The keys stand in the reverse of the order sent, so a query that followed the filter's own
    // key order would fail.
    const applied = filter({
      conditions: { WORN: true, VERY_GOOD: true },
      formats: { Poche: true, Broché: true },
      fromPrice: 500,
      toPrice: 1200,
      genres: [{ id: 3, name: 'Polar', selected: true } as never],
      sortBy: '-price',
    });
    const state = overlayStateOf(applied);
    expect(overlayQuery(state, applied)).toEqual({
      conditions: ['VERY_GOOD', 'WORN'],
      formats: ['Broché', 'Poche'],
      fromPrice: 500,
      toPrice: 1200,
      genres: ['3'],
      sort: '-price',
    });
    // The bounds are still in the filter: priceShown alone keeps them out of the query.
    expect(overlayQuery({ ...state, priceShown: false }, applied)).not.toHaveProperty('fromPrice');
  });

  it.each([
    [{ fromPrice: 500 }, '5.00€ - ~'],
    [{ toPrice: 1200 }, '0.00€ - 12.00€'],
    [{ fromPrice: 250, toPrice: 1000 }, '2.50€ - 10.00€'],
  ])('price chip of %j reads %s', (bounds, label) => expect(priceChipLabel(bounds)).toBe(label));

  it.each([
    ['authors', 'Auteur A à Z'],
    ['-authors', 'Auteur Z à A'],
    ['title', 'Titre A à Z'],
    ['price', 'Prix croissant'],
    ['-price', 'Prix décroissant'],
  ] as const)('sort chip %s reads %s', (sortBy, label) => expect(sortChipLabel(sortBy, translate)).toBe(label));

  it('is empty when nothing is held, a price of 0 included', () => {
    expect(isOverlayEmpty(overlayStateOf(filter({ fromPrice: 0 })))).toBe(true);
    expect(isOverlayEmpty(overlayStateOf(filter({ formats: { Relié: true } })))).toBe(false);
  });
});

describe('counter labels', () => {
  // The plural starts above 1, so 0 takes the singular. A type without a case of its own falls
  // back to the references.
  it.each([
    ['offer', 0, 'offre'],
    ['offer', 12, 'offres'],
    ['product', 1, 'livre'],
    ['series', 3, 'Séries'],
    // One series is one "série", not "1 séries".
    ['series', 1, 'Série'],
    ['default', 250, 'références'],
    ['anything', 1, 'référence'],
  ])('%s with %p reads %s', (type, count, text) => expect(translate(counterLabelKey(type, count))).toBe(text));
});
