/*
 * Covers how a filter value becomes a row of labelled chips and what removing one of them changes.
 * Labels are built with the imported `translate`, so the expected texts are the French ones. A
 * removal is followed on two sides that must agree: the narrowed filter, observed through the
 * query `bookFilterQuery` makes of it, and the single call made on a mocked sheet handle.
 */
import type { BottomSheetFilterHandle } from '@/components/common/filter/BottomSheetFilter';
import type { BookFilter } from '@/components/common/filter/bookFilter';
import { translate } from '@/i18n';

import { bookFilterQuery } from './bookListRules';
import { clearOnSheet, filterChips, withoutChip } from './filterChips';

/**
 * The neutral value sets no criterion. Its `hasNoOffer: false` still reaches the query, as
 * `hasNoOffer: true`, because the query inverts the switch.
 */
const filterOf = (value: Partial<BookFilter>): BookFilter => ({
  conditions: {},
  formats: {},
  genres: [],
  hasNoOffer: false,
  ...value,
});

const labels = (filter: BookFilter, set: 'catalogue' | 'author' = 'catalogue') =>
  filterChips(filter, set, translate).map((chip) => chip.label);

/**
 * Conditions and formats are keyed here in another order than the chips are expected in, so chips
 * that followed the object's own key order would fail.
 */
const EVERYTHING = filterOf({
  hasNoOffer: true,
  fromPrice: 500,
  toPrice: 1500,
  sortBy: '-authors',
  conditions: { WORN: true, VERY_GOOD: true, AVERAGE: true },
  formats: { Poche: true, Relié: true },
  genres: [{ id: 9, name: 'Manga', selected: true }],
});

describe('the chips of a filter value', () => {
  it('come in their fixed order, each criterion with its own label', () => {
    // Bounds are in cents: 500 and 1500 read as "5.00€ - 15.00€", and the two of them share one
    // chip.
    expect(labels(EVERYTHING)).toEqual([
      'Produits en stock uniquement',
      '5.00€ - 15.00€',
      'Auteur Z à A',
      'Très bon',
      'Moyen',
      'Usé',
      'Relié',
      'Poche',
      'Manga',
    ]);
    // An author's books show neither prices nor states of wear.
    expect(labels(EVERYTHING, 'author')).toEqual([
      'Produits en stock uniquement',
      'Auteur Z à A',
      'Relié',
      'Poche',
      'Manga',
    ]);
  });

  // Each value sets one criterion, so comparing the whole list also proves that no other chip
  // appears. A missing lower bound reads as 0.00€, a missing upper one as "~".
  it.each([
    ['an upper bound alone', { toPrice: 1000 }, '0.00€ - 10.00€'],
    ['a lower bound alone', { fromPrice: 500 }, '5.00€ - ~'],
    ['the title from A to Z', { sortBy: 'title' as const }, 'Titre A à Z'],
    ['the title from Z to A', { sortBy: '-title' as const }, 'Titre Z à A'],
    ['the authors from A to Z', { sortBy: 'authors' as const }, 'Auteur A à Z'],
    ['a rising price', { sortBy: 'price' as const }, 'Prix croissant'],
    ['a falling price', { sortBy: '-price' as const }, 'Prix décroissant'],
  ])('%s reads "%s"', (_label, value, label) => {
    expect(labels(filterOf(value))).toEqual([label]);
  });

  it('a filter with nothing left shows no chip, and asks as no filter does', () => {
    // A format stored as false counts as not chosen: the list of formats comes out empty and its
    // key is left out of the query.
    const emptied = filterOf({ formats: { Broché: false } });
    expect(labels(emptied)).toEqual([]);
    expect(bookFilterQuery(emptied, 1)).toEqual(bookFilterQuery(undefined, 1));
  });
});

describe('removing a chip', () => {
  // Every call gives fresh mocks, so calls recorded for one chip cannot count in the next case.
  const handle = (): jest.Mocked<BottomSheetFilterHandle> => ({
    clearPrice: jest.fn(),
    clearSort: jest.fn(),
    clearCondition: jest.fn(),
    clearFormat: jest.fn(),
    clearGenre: jest.fn(),
    clearHasNoOffer: jest.fn(),
    reset: jest.fn(),
  });

  // Each chip of EVERYTHING in turn: what the screen's query loses, and what the sheet is told.
  it.each([
    ['in-stock', { hasNoOffer: true }, 'clearHasNoOffer', []],
    ['price', { fromPrice: undefined, toPrice: undefined }, 'clearPrice', []],
    ['sort', { sort: undefined }, 'clearSort', []],
    ['condition-VERY_GOOD', { conditions: ['AVERAGE', 'WORN'] }, 'clearCondition', ['VERY_GOOD']],
    ['condition-AVERAGE', { conditions: ['VERY_GOOD', 'WORN'] }, 'clearCondition', ['AVERAGE']],
    ['format-Relié', { formats: ['Poche'] }, 'clearFormat', ['Relié']],
    ['genre-9', { genres: undefined }, 'clearGenre', [9]],
  ] as const)("chip %s changes the query by %j and calls the sheet's %s", (key, change, operation, args) => {
    const chips = filterChips(EVERYTHING, 'catalogue', translate);
    // The key must match a chip of EVERYTHING; an unknown one stops the case here, as there is no
    // `removal` to read.
    const removal = chips.find((chip) => chip.key === key)!.removal;
    const narrowed = withoutChip(EVERYTHING, removal);

    // With the switch on, this query has no `hasNoOffer` key, since false is not sent. Removing
    // "in-stock" therefore adds a key, while the other removals drop or shorten one.
    const before = bookFilterQuery(EVERYTHING, 1);
    // An `undefined` in `change` marks a key the query must lose; the price row loses both
    // `fromPrice` and `toPrice`.
    const expected = Object.fromEntries(
      Object.entries({ ...before, ...change }).filter(([, value]) => value !== undefined),
    );
    expect(bookFilterQuery(narrowed, 1)).toEqual(expected);
    // Nine chips become eight, for the price too, although two fields are cleared.
    expect(filterChips(narrowed, 'catalogue', translate)).toHaveLength(chips.length - 1);

    const sheet = handle();
    clearOnSheet(sheet, removal);
    // Empty `args` require a call without arguments; conditions, formats and genres must name the
    // entry to clear.
    expect(sheet[operation]).toHaveBeenCalledWith(...args);
    // A removal that also touched another criterion, or called `reset`, would fail here.
    const others = Object.entries(sheet).filter(([name]) => name !== operation);
    expect(others.every(([, fn]) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('two formats and one genre, then the genre chip removed: the formats stay', () => {
    const filter = filterOf({
      formats: { Broché: true, Poche: true },
      genres: [{ id: 4, name: 'Polar', selected: true }],
    });
    const genreChip = filterChips(filter, 'author', translate).find((chip) => chip.removal.kind === 'genre')!;
    // The whole query is compared: the emptied genre list leaves no `genres` key, and both formats
    // remain.
    expect(bookFilterQuery(withoutChip(filter, genreChip.removal), 1)).toEqual({
      timestamp: 1,
      formats: ['Broché', 'Poche'],
      hasNoOffer: true,
    });
  });
});
