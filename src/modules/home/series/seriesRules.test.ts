/*
 * Runs the pure functions of the series pages without rendering anything. Raw params and details
 * are read into checked records, which become header lines or request queries; replies then pass
 * through two reducers, whose state decides which page is asked for next. Paging is simulated by
 * chaining events, with "asked" sent before every "arrived". Header expectations go through the
 * real `translate`, so they follow the French texts as well as the rules.
 */
import type { BookFilter } from '@/components/common/filter/bookFilter';
import { translate } from '@/i18n';

import { seriesUserBoutiquesQuery } from '../api';

import {
  canLoadMoreSeries,
  canLoadMoreShops,
  filterLeftEmpty,
  INITIAL_SERIES_LIST,
  INITIAL_SHOPS,
  noShop,
  readSeriesListParams,
  readSeriesParam,
  seriesCatalogQuery,
  seriesGroupOf,
  seriesListLines,
  seriesListReducer,
  seriesPageLines,
  seriesPageQuery,
  type SeriesListState,
  shopsReducer,
  type ShopsState,
} from './seriesRules';

/**
 * Handed to the query builder as its clock, so that `timestamp` can be compared exactly.
 */
const NOW = 1_767_000_000_000;

/**
 * A filter that chooses nothing, unless changed. The merge is shallow: a case that sets `formats`
 * replaces the whole record and so has to list all three formats.
 */
const filter = (changes: Partial<BookFilter> = {}): BookFilter => ({
  hasNoOffer: false,
  conditions: { VERY_GOOD: false, GOOD: false, AVERAGE: false, WORN: false },
  formats: { Broché: false, Relié: false, Poche: false },
  genres: [],
  ...changes,
});

/**
 * Flattens each header line to "label : names" for comparison; keys and targets are left out. A
 * line without links keeps its separator, which is why a series without authors reads "Auteur : "
 * with a trailing space.
 */
const lineTexts = (lines: ReturnType<typeof seriesListLines>) =>
  lines.map((line) => `${translate(line.label)} : ${line.links.map((link) => link.name).join(', ')}`);

describe('the series param', () => {
  it.each([
    ['a record', { id: 4, internalId: 104, title: 'One Piece' }, { id: 4, internalId: 104, title: 'One Piece' }],
    ['ids as text from a link', { id: '4', internalId: '104' }, { id: 4, internalId: 104, title: '' }],
    ['ids that would change a path', { id: '4/../../users', internalId: '104?x=1' }, { id: undefined }],
    ['no record at all (a reloaded address)', undefined, { id: undefined, internalId: undefined, title: '' }],
    ['a text in place of the record', '[object Object]', { id: undefined, internalId: undefined }],
  ])('%s', (_case, param, expected) => {
    const { id, internalId, title } = readSeriesParam(param);
    // The three fields are picked into a new object because `readSeriesParam` leaves out both ids
    // when the param is not a record, while `toMatchObject` wants an expected undefined key to be
    // present.
    expect({ id, internalId, title }).toMatchObject(expected);
  });

  it('keeps only the names among its contributors', () => {
    // The number and the empty text are dropped one by one, whereas a text in place of the list
    // gives an empty list instead of being split or throwing.
    const ref = readSeriesParam({ contributors: { authors: ['Hergé', 3, ''], translators: 'nobody' } });
    expect(ref.authors).toEqual(['Hergé']);
    expect(ref.translators).toEqual([]);
  });
});

describe('the series page header', () => {
  // Takes both values raw, as the page would receive them, so these cases cover the reading of the
  // param and the choice of the group along with the lines.
  const lines = (series: unknown, detail?: unknown) =>
    lineTexts(seriesPageLines(readSeriesParam(series), seriesGroupOf(detail), translate));

  it.each([
    ['without translators: no "Traducteur" line', { contributors: { authors: ['A', 'B'] } }, ['Auteur : A, B']],
    ['without authors: the label alone', { contributors: { authors: [] } }, ['Auteur : ']],
    ['with translators', { contributors: { authors: ['A'], translators: ['T'] } }, ['Auteur : A', 'Traducteur : T']],
  ])('%s', (_case, series, expected) => expect(lines(series)).toEqual(expected));

  it.each([
    ['manga', ['Catégories : Séries de livres', 'Sous-catégories : Séries de Manga']],
    ['bandes-dessinees', ['Catégories : Séries de livres', 'Sous-catégories : Séries de BD']],
    ['romans-policiers', ['Catégories : Séries de livres', 'Sous-catégories : Séries de Romans']],
    ['poesie', []],
  ])('a first genre "%s" gives the group lines %j', (slug, expected) => {
    // The author line comes first even with no names, so `slice(1)` leaves the group lines. The
    // second genre is a decoy: "poesie" belongs to no group and gives no lines, although "manga"
    // follows it, because only the first genre counts.
    expect(lines({}, { genres: [{ slug }, { slug: 'manga' }] }).slice(1)).toEqual(expected);
  });

  // The one line left is the author label; a group that cannot be determined removes both the
  // category and the subcategory line.
  it.each([
    ['no detail yet', undefined],
    ['a detail without genres', { genres: [] }],
    ['genres that are not a list', { genres: 'manga' }],
  ])('%s: no group lines', (_case, detail) => expect(lines({}, detail)).toHaveLength(1));

  it('the group link opens its list with its title, genres and slug', () => {
    // With no translators the lines are authors, all series, group, so the group is third. A
    // translator in the param would move it to fourth.
    const [, , group] = seriesPageLines(readSeriesParam({}), seriesGroupOf({ genres: [{ slug: 'manga' }] }), translate);
    expect(group?.links[0]?.target).toEqual({
      route: 'seriesList',
      params: { title: 'Séries de Manga', genreSlugs: ['manga'], slug: 'manga' },
    });
  });
});

describe('the pages of shops', () => {
  // Ids run on from `from`, so `shops(5, 20)` holds 20 to 24 and successive pages never share an
  // id.
  const shops = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ id: from + index }));
  const arrive = (state: ShopsState, page: number, reply: unknown) =>
    shopsReducer(shopsReducer(state, { type: 'asked' }), { type: 'arrived', page, reply });

  it('twenty-five shops: from 0, 10 and 20, then no more', () => {
    const replies = [
      { list: shops(10), isEnd: false },
      { list: shops(10, 10), isEnd: false },
      { list: shops(5, 20), isEnd: true },
    ];
    // Page 0 is counted by hand: the initial state is already loading, so `canLoadMoreShops` would
    // refuse it.
    const asked = [0];
    let state = arrive(INITIAL_SHOPS, 0, replies[0]);
    // The bound of five requests makes a list that never ends fail the expectations below rather
    // than hang the test.
    while (canLoadMoreShops(state) && asked.length < 5) {
      asked.push(state.nextPage);
      state = arrive(state, state.nextPage, replies[state.nextPage]);
    }
    // Page numbers become offsets in steps of ten: 0, 1 and 2 give `from` 0, 10 and 20. The third
    // reply carries the end flag, so no page 3 is asked for.
    expect(asked.map((page) => seriesUserBoutiquesQuery(104, page))).toEqual([
      { internalId: 104, from: 0, size: 10 },
      { internalId: 104, from: 10, size: 10 },
      { internalId: 104, from: 20, size: 10 },
    ]);
    expect(state.shops).toHaveLength(25);
  });

  it('a pull-to-refresh empties the list and starts from page 0; the next scroll asks for page 1', () => {
    let state = arrive(arrive(INITIAL_SHOPS, 0, { list: shops(10) }), 1, { list: shops(10, 10) });
    // The shops reducer counts up from its own `nextPage`, not from the page that arrived. Without
    // the reset to 0, the reply to the refresh would leave 3 here instead of 1.
    state = shopsReducer(state, { type: 'refreshed' });
    expect(state).toMatchObject({ shops: [], nextPage: 0 });
    state = arrive(state, 0, { list: shops(10) });
    expect(state).toMatchObject({ nextPage: 1, loading: false });
    expect(state.shops.map((shop) => shop.id)).toEqual(shops(10).map((shop) => shop.id));
  });

  it('a failed page keeps the shops, clears the loading state, and is asked for again', () => {
    const before = arrive(INITIAL_SHOPS, 0, { list: shops(10) });
    const failed = shopsReducer(shopsReducer(before, { type: 'asked' }), { type: 'failed' });
    // Only an arrival advances `nextPage`, so it is still 1 after the failure and the same page is
    // requested next.
    expect(failed).toEqual({ ...before, loading: false });
    expect(canLoadMoreShops(failed)).toBe(true);
  });

  it.each([
    ['a series with no shop', { list: [], isEnd: true }, true],
    ['an empty reply without its flag', { list: [] }, true],
    ['an unexpected reply', 'oops', true],
    ['a page of shops', { list: shops(2), isEnd: true }, false],
  ])('%s says so once it answers, rather than spinning', (_case, reply, empty) => {
    // The initial list is empty too, but it is loading; the two together keep the "no shop"
    // message from showing before the first answer.
    expect(noShop(INITIAL_SHOPS)).toBe(false);
    const state = arrive(INITIAL_SHOPS, 0, reply);
    expect(noShop(state)).toBe(empty);
    // Two rows end by their flag. The other two end because they brought no shops, which stops a
    // malformed reply from being requested over and over.
    expect(canLoadMoreShops(state)).toBe(false);
  });
});

describe('the list of series', () => {
  it.each([
    ['no params', undefined, undefined, { size: 20, page: 0 }],
    [
      'the comics group',
      { genreSlugs: ['bandes-dessinees'], slug: 'bd' },
      undefined,
      { genreSlugs: ['bandes-dessinees'] },
    ],
    ['title A to Z', undefined, 'title', { sort: '+title' }],
    ['title Z to A', undefined, '-title', { sort: '-title' }],
    ['author A to Z', undefined, 'authors', { sort: '+mainAuthor' }],
    ['author Z to A', undefined, '-authors', { sort: '-mainAuthor' }],
    ['an order that does not sort series', undefined, 'price', { size: 20, page: 0 }],
  ] as const)('%s', (_case, params, order, expected) => {
    const query = seriesPageQuery(0, readSeriesListParams(params), order);
    expect(query).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a row that expects no `sort` or `genreSlugs` needs
    // its absence checked separately. This is what proves that "price" sends no sort at all.
    if (!('sort' in expected)) expect(query).not.toHaveProperty('sort');
    if (!('genreSlugs' in expected)) expect(query).not.toHaveProperty('genreSlugs');
  });

  it.each([
    ['a reloaded address keeps the slug alone', { slug: 'manga', title: 'Séries de Manga' }, ['manga']],
    ['slugs that are not texts are dropped', { genreSlugs: [{ a: 1 }] }, undefined],
    ['an unknown slug names no genres', { slug: 'x' }, undefined],
    [
      'the group record of the book page',
      { name: 'Séries de BD', slug: 'bd', genreSlugs: ['bandes-dessinees'] },
      ['bandes-dessinees'],
    ],
  ])('%s', (_case, params, genreSlugs) => {
    // A valid `genreSlugs` wins over the slug's group. One bad entry voids the whole list, so `[{
    // a: 1 }]` leaves nothing, and with no slug to fall back on the result is undefined.
    expect(readSeriesListParams(params).genreSlugs).toEqual(genreSlugs);
  });

  it('the book page sends the group without a title: the default one stands', () => {
    expect(readSeriesListParams({ name: 'Séries de BD', slug: 'bd' }).title).toBeUndefined();
  });

  it.each([
    [undefined, ['Sous-catégories : Séries de Romans, Séries de BD, Séries de Manga']],
    ['bd', ['Catégories : Séries de livres', 'Catégories connexes : Séries de Romans, Séries de Manga']],
  ])('the header with slug %p', (slug, expected) => {
    // Without a slug all the groups are offered and there is no link to every series. With "bd"
    // that link appears, and the current group is filtered out of its own related ones.
    expect(lineTexts(seriesListLines(slug, translate))).toEqual(expected);
  });

  const series = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
  const arrive = (state: SeriesListState, page: number, reply: unknown) =>
    seriesListReducer(seriesListReducer(state, { type: 'asked' }), { type: 'arrived', page, reply });

  it('forty-five series: pages 0, 1 and 2, then nothing once all are loaded', () => {
    let state = INITIAL_SERIES_LIST;
    const asked: number[] = [];
    for (let round = 0; round < 5; round++) {
      const page = state.nextPage;
      // Round 0 skips the check because the initial state counts as loading. Later rounds compare
      // 20, then 40, then 45 loaded series with the total of 45, and the last one breaks out.
      if (round > 0 && !canLoadMoreSeries(state)) break;
      asked.push(page);
      const from = page * 20;
      state = arrive(state, page, { list: series(45).slice(from, from + 20), from, total: 45 });
    }
    expect(asked).toEqual([0, 1, 2]);
    expect(state.series).toHaveLength(45);
  });

  it('a new order after two pages empties the list and starts again from page 0, then page 1', () => {
    let state = arrive(arrive(INITIAL_SERIES_LIST, 0, { list: series(20), from: 0, total: 45 }), 1, {
      list: series(20),
      from: 20,
      total: 45,
    });
    // The old total of 45 survives a restart, so an empty list alone would look like one with more
    // to load. Setting `loading` is what blocks a scroll request until page 0 arrives.
    state = seriesListReducer(state, { type: 'restarted' });
    expect(state).toMatchObject({ series: [], nextPage: 0, loading: true });
    state = arrive(state, 0, { list: series(20), from: 0, total: 45 });
    expect(state).toMatchObject({ nextPage: 1 });
    expect(state.series).toHaveLength(20);
  });

  it('a pull-to-refresh asks for page 0 again, whose reply replaces the list', () => {
    let state = arrive(arrive(INITIAL_SERIES_LIST, 0, { list: series(20), from: 0, total: 45 }), 1, {
      list: series(20),
      from: 20,
      total: 45,
    });
    // Unlike the shops, the series stay in place during a refresh. The reply replaces them because
    // its `from` is 0, so the forty become twenty rather than sixty.
    state = seriesListReducer(state, { type: 'refreshed' });
    expect(state.series).toHaveLength(40);
    state = arrive(state, 0, { list: series(20), from: 0, total: 45 });
    expect(state).toMatchObject({ nextPage: 1 });
    expect(state.series).toHaveLength(20);
  });

  it('a failed page keeps the series and is asked for again at the next scroll', () => {
    const before = arrive(INITIAL_SERIES_LIST, 0, { list: series(20), from: 0, total: 45 });
    const failed = seriesListReducer(seriesListReducer(before, { type: 'asked' }), { type: 'failed' });
    expect(failed).toEqual({ ...before, loading: false });
    expect(failed.nextPage).toBe(1);
    // Twenty of 45 are loaded and nothing is pending, so page 1 may be asked for again.
    expect(canLoadMoreSeries(failed)).toBe(true);
  });
});

describe('the works of a series', () => {
  const keys = (query: Record<string, unknown>) => Object.keys(query);

  it.each([
    ['no filter', undefined, ['timestamp', 'seriesInternalId', 'hasNoOffer']],
    ['only the in-stock switch on', filter({ hasNoOffer: true }), ['timestamp', 'seriesInternalId']],
    [
      'a format and an order',
      filter({ formats: { Broché: false, Relié: true, Poche: false }, sortBy: '-title' }),
      ['timestamp', 'formats', 'sort', 'seriesInternalId', 'hasNoOffer'],
    ],
  ])('%s: keys %j', (_case, value, expected) => {
    const query = seriesCatalogQuery(104, value, NOW);
    // Comparing arrays of keys fixes their order as well: the series key follows `sort` and
    // precedes `hasNoOffer`. The last key is present when the in-stock switch is off and missing
    // when it is on.
    expect(keys(query)).toEqual(expected);
    expect(query).toMatchObject({ timestamp: NOW, seriesInternalId: 104 });
  });

  it.each([
    ['an id as text', '104', 104],
    ['an id that is not one', '104&hasNoOffer=false', undefined],
    ['no id', undefined, undefined],
  ])('%s', (_case, id, expected) => {
    // An id is taken whole or not at all: "104&hasNoOffer=false" is not cut down to 104, so it
    // cannot slip another parameter into the query.
    expect(seriesCatalogQuery(id, undefined, NOW).seriesInternalId).toBe(expected);
  });

  it.each([
    ['a format removed with the switch off: the filter goes', filter(), true],
    ['a format removed with the switch on: the in-stock chip stays', filter({ hasNoOffer: true }), false],
    ['a format still chosen', filter({ formats: { Broché: true, Relié: false, Poche: false } }), false],
    ['no filter at all', undefined, false],
  ])('%s', (_case, value, dropped) => {
    // An empty filter is recognised by a query of exactly three keys, `hasNoOffer` among them. The
    // switch turned on leaves two keys, and a chosen format makes four. No filter also gives
    // three, but there is nothing to drop.
    expect(filterLeftEmpty(value, seriesCatalogQuery(104, value, NOW))).toBe(dropped);
  });
});
