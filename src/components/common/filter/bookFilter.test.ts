/*
 * Checks the pure functions that carry a filter from typed choices to the applied filter and back,
 * with no component rendered. Pending choices hold prices as text and genres as ids; the applied
 * filter holds cents and whole genre records, so most cases pin down what a conversion keeps,
 * drops or reorders. The genre list is passed in at each step because ids are resolved against it.
 */
import {
  type BookFilter,
  buildBookFilter,
  centsToPriceText,
  conditionsQuery,
  emptyPending,
  type FilterGenre,
  isApplyDisabled,
  isPriceInvalid,
  narrowApplied,
  type PendingFilter,
  pendingFromApplied,
  summarizeFilter,
  toggleGenre,
} from './bookFilter';

/**
 * The order matters: chosen genres come back in this order, not in the order they were marked.
 */
const GENRES: FilterGenre[] = [
  { id: 1, name: 'Manga', slug: 'manga' },
  { id: 2, name: 'Polar', slug: 'polar' },
  { id: 3, name: 'Poésie', slug: 'poesie' },
  { id: 4, name: 'Histoire', slug: 'histoire' },
];

/**
 * The change is merged one level deep, so a `conditions` or `formats` override has to bring all
 * its keys.
 */
const pending = (change: Partial<PendingFilter> = {}): PendingFilter => ({ ...emptyPending(), ...change });
const applied = (change: Partial<BookFilter> = {}): BookFilter => ({
  conditions: {},
  formats: {},
  genres: [],
  hasNoOffer: false,
  ...change,
});

describe('reading the price fields', () => {
  // The bounds are compared only when both fields hold text, and equal ones pass: 500 is not below
  // 500.
  it.each([
    ['both empty', '', '', false],
    ['12,5 and nothing', '12,5', '', false],
    ['equal bounds', '5', '5', false],
    ['0 as the lower bound', '0', '', false],
    ['"12." reads as 12', '12.', '', false],
    ['an upper bound below the lower one', '10', '5', true],
    ['letters', 'abc', '', true],
    ['several commas', '1,5,0', '', true],
    ['a negative amount', '-3', '', true],
    ['letters in the upper bound alone', '', '2e', true],
  ])('%s', (_case, from, to, invalid) => {
    expect(isPriceInvalid(from, to)).toBe(invalid);
  });

  it.each([
    ['12,5', 1250],
    ['2,3', 230],
    ['0,1', 10],
    [' 7 ', 700],
  ])('"%s" becomes exactly %i cents', (text, cents) => {
    // Exactness matters here: in floating point 2.3 * 100 is 229.99999999999997, which `toBe(230)`
    // would reject.
    expect(buildBookFilter(pending({ fromText: text }), GENRES)?.fromPrice).toBe(cents);
  });

  // 0 and undefined both give the empty text, so a lower bound of 0 does not come back as "0".
  it.each([
    [1250, '12.5'],
    [1999, '19.99'],
    [500, '5'],
    [0, ''],
    [undefined, ''],
  ])('%p cents show as "%s" when put back', (cents, text) => {
    expect(centsToPriceText(cents)).toBe(text);
  });
});

describe('whether Apply is enabled', () => {
  const withPrice = applied({ fromPrice: 1250 });
  // An invalid price disables Apply before anything is compared. After that, with nothing applied,
  // any choice enables it, "0" included; with a filter applied, only a difference does. An absent
  // applied price is compared as 0, so "0" then counts as unchanged.
  it.each<[string, PendingFilter, BookFilter | undefined, boolean]>([
    ['nothing chosen, nothing applied', pending(), undefined, true],
    ['only the in-stock switch', pending({ hasNoOffer: true }), undefined, false],
    ['only 0 in "de", nothing applied', pending({ fromText: '0' }), undefined, false],
    ['an invalid price', pending({ fromText: '10', toText: '5' }), undefined, true],
    ['an invalid price, with an applied filter', pending({ fromText: 'x' }), withPrice, true],
    ['the applied filter unchanged', pending({ fromText: '12.5' }), withPrice, true],
    ['the same amount typed with a comma', pending({ fromText: '12,50' }), withPrice, true],
    ['another amount', pending({ fromText: '13' }), withPrice, false],
    ['everything cleared while a filter is applied', pending(), withPrice, false],
    [
      '0 against an applied filter without price',
      pending({ fromText: '0', hasNoOffer: true }),
      applied({ hasNoOffer: true }),
      true,
    ],
    ['a sort added', pending({ fromText: '12.5', sortBy: 'title' }), withPrice, false],
    [
      'a condition chosen and then dropped again',
      pending({ fromText: '12.5', conditions: { ...emptyPending().conditions, AVERAGE: false } }),
      withPrice,
      true,
    ],
    ['a genre added', pending({ fromText: '12.5', genreIds: [2] }), withPrice, false],
    ['the same genres', pending({ genreIds: [2] }), applied({ genres: [{ ...GENRES[1]!, selected: true }] }), true],
    ['the switch turned off', pending(), applied({ hasNoOffer: true }), false],
  ])('%s', (_case, choices, current, disabled) => {
    expect(isApplyDisabled(choices, GENRES, current)).toBe(disabled);
  });
});

describe('building the filter', () => {
  it('hands back every key of both maps, and nothing for absent prices and sort', () => {
    expect(buildBookFilter(pending({ hasNoOffer: true }), GENRES)).toEqual({
      conditions: { VERY_GOOD: false, GOOD: false, AVERAGE: false, WORN: false },
      formats: { Broché: false, Relié: false, Poche: false },
      genres: [],
      hasNoOffer: true,
    });
  });

  it('gives nothing for empty choices', () => {
    expect(buildBookFilter(pending(), GENRES)).toBeUndefined();
  });

  it('passes chosen genres on in list order, with every field and the mark', () => {
    // Marked as 3 then 1, returned as 1 then 3, because the genre list is filtered by the ids.
    const filter = buildBookFilter(pending({ genreIds: [3, 1] }), GENRES);
    expect(filter?.genres).toEqual([
      { id: 1, name: 'Manga', slug: 'manga', selected: true },
      { id: 3, name: 'Poésie', slug: 'poesie', selected: true },
    ]);
  });
});

describe('the state of wear "Moyen"', () => {
  const choices = pending({ conditions: { VERY_GOOD: true, GOOD: false, AVERAGE: true, WORN: true } });

  it('is AVERAGE in the filter and in the list query, as on the copies', () => {
    const filter = buildBookFilter(choices, GENRES);
    expect(filter?.conditions.AVERAGE).toBe(true);
    // The order is that of `FILTER_CONDITIONS`, not that of the chips on the sheet.
    expect(conditionsQuery(filter)).toEqual(['VERY_GOOD', 'AVERAGE', 'WORN']);
    // The switch is set so that a filter gets built at all; its conditions are all false, which
    // gives undefined rather than an empty list.
    expect(conditionsQuery(buildBookFilter(pending({ hasNoOffer: true }), GENRES))).toBeUndefined();
  });

  it('is still written MEDIUM in the analytics summary', () => {
    // The names are joined with no separator, and AVERAGE is swapped for MEDIUM just before that.
    expect(summarizeFilter(choices, GENRES)).toEqual({ hasNoOffer: false, conditions: 'VERY_GOODMEDIUMWORN' });
  });
});

it('summarises an Apply in the order of its fields, leaving out what is not chosen', () => {
  // "0" is kept as a `fromPrice` of 0 because the summary tests whether the field has text, not
  // whether the amount is above zero.
  const summary = summarizeFilter(
    pending({ fromText: '0', formats: { Broché: true, Relié: false, Poche: true }, genreIds: [2], sortBy: '-price' }),
    GENRES,
  );
  expect(summary).toEqual({
    hasNoOffer: false,
    formats: 'BrochéPoche',
    fromPrice: 0,
    genres: ['Polar'],
    sortBy: '-price',
  });
  // `toEqual` ignores key order, so the order is checked on its own.
  expect(Object.keys(summary)).toEqual(['hasNoOffer', 'formats', 'fromPrice', 'genres', 'sortBy']);
});

it('puts an applied filter back into the choices, an absent key counting as false', () => {
  // The applied genre has no slug here: only its id is matched against the list.
  const filter = applied({
    fromPrice: 1250,
    toPrice: 0,
    sortBy: 'authors',
    conditions: { GOOD: true },
    formats: { Poche: true },
    genres: [{ id: 4, name: 'Histoire', selected: true }],
    hasNoOffer: true,
  });
  expect(pendingFromApplied(filter, GENRES)).toEqual({
    fromText: '12.5',
    toText: '',
    sortBy: 'authors',
    conditions: { VERY_GOOD: false, GOOD: true, AVERAGE: false, WORN: false },
    formats: { Broché: false, Relié: false, Poche: true },
    hasNoOffer: true,
    genreIds: [4],
  });
});

describe('the genre cap', () => {
  it('refuses a fourth genre and takes one again once a genre is unmarked', () => {
    // `reduce` also passes an index and the array, which `toggleGenre` ignores.
    const three = [1, 2, 3].reduce(toggleGenre, [] as readonly number[]);
    // A refusal returns the very same array, hence `toBe`.
    expect(toggleGenre(three, 4)).toBe(three);
    // Unmarking 2 leaves [1, 3], and 4 is then appended.
    expect(toggleGenre(toggleGenre(three, 2), 4)).toEqual([1, 3, 4]);
  });
});

describe('dropping one criterion from the applied filter', () => {
  const filter = applied({
    fromPrice: 100,
    toPrice: 900,
    sortBy: 'title',
    conditions: { WORN: true, GOOD: true },
    genres: [{ id: 1, name: 'Manga', selected: true }],
    hasNoOffer: true,
  });

  // The narrowed filters are computed while this table is built, all from one shared `filter`;
  // that works because each call returns a new object. Dropped keys are expected as undefined,
  // which `toEqual` treats like missing ones.
  it.each([
    ['price', narrowApplied.price(filter), { fromPrice: undefined, toPrice: undefined }],
    ['sort', narrowApplied.sort(filter), { sortBy: undefined }],
    ['condition', narrowApplied.condition(filter, 'WORN'), { conditions: { GOOD: true } }],
    ['genre', narrowApplied.genre(filter, 1), { genres: [] }],
    ['switch', narrowApplied.hasNoOffer(filter), { hasNoOffer: false }],
  ])('%s', (_case, narrowed, expected) => {
    expect(narrowed).toEqual({ ...filter, ...expected });
  });

  it('leaves the genres alone for an id that is not applied', () => {
    expect(narrowApplied.genre(filter, 99).genres).toEqual(filter.genres);
  });
});
