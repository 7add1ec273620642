/*
 * Checks the list rules as plain functions, with no server: the path of each kind, the query of a
 * filter, the title of a list opened by id, and the header links. A fixed time and a two-category
 * table make each expected value exact. The cases often pass ids both as numbers and as digit
 * strings, since a page opened from a link carries strings, and they repeat lookups with empty
 * tables to fix what happens before the taxonomy arrives.
 */
import type { BookFilter } from '@/components/common/filter/bookFilter';

import type { Category } from '../types';
import {
  authorBooksQuery,
  bookFilterQuery,
  bookListKind,
  checkedId,
  filterIconVariant,
  headerLines,
  hidesGenreChoice,
  missingTitle,
  needsTitle,
  oneUtcYearBefore,
  suggestionQuery,
} from './bookListRules';

/**
 * Months count from 0 in `Date.UTC`, so this is 2027-01-01T20:30:15.042Z. One year back gives the
 * 2026-01-01T20:30:15.042Z expected, with its colons encoded, in the `FRESH_BOOK` path.
 */
const NOW = Date.UTC(2027, 0, 1, 20, 30, 15, 42);

const filterOf = (value: Partial<BookFilter>): BookFilter => ({
  conditions: {},
  formats: {},
  genres: [],
  hasNoOffer: false,
  ...value,
});

// Two categories; "Romans" holds a genre with sub-genres and one without.
const ROMANS: Category = {
  id: 1,
  name: 'Romans',
  genres: [
    {
      id: 4,
      name: 'Romans policiers',
      subgenres: [
        { id: 401, name: 'Polar' },
        { id: 402, name: 'Thriller' },
      ],
    },
    { id: 5, name: 'Romans sentimentaux', subgenres: [{ id: 501, name: 'Romance' }] },
    { id: 6, name: 'Romans historiques' },
  ],
};
/**
 * Its only genre has no sub-genres and no siblings, which gives the header an empty line of
 * related genres.
 */
const BD: Category = { id: 2, name: 'BD', genres: [{ id: 11, name: 'Bandes dessinées' }] };
const TABLES = { categories: [ROMANS, BD] };

describe('the list of each kind', () => {
  // One row per kind: what the page asks for when it opens without a filter.
  it.each([
    ['CATEGORY', { id: 5 }, 'v2/books?categories[]=5', 'list', true],
    ['CATEGORY from a link', { id: '5' }, 'v2/books?categories[]=5', 'list', true],
    ['GENRE', { id: 4 }, 'v2/books?genres[]=4', 'list', true],
    ['SUBGENRE', { id: '401' }, 'v2/books?subgenres[]=401', 'list', true],
    ['THEME', { title: 'Épopée' }, 'v2/books?theme=Epopee', 'list', true],
    ['THEME', { title: 'Cœur & âme=1' }, 'v2/books?theme=Coeur%20%26%20ame%3D1', 'list', true],
    ['LIBRARY', { id: 3 }, '/books/3', 'list', true],
    ['FRESH_BOOK', {}, 'suggest/fresh?publishedAtFrom=2026-01-01T20%3A30%3A15.042Z', 'list', false],
    ['POPULAR', {}, '/suggest/bestseller', 'list', false],
    ['GOOD_DEAL', {}, '/suggest/great-deals', 'rows', false],
    ['GENRE_PREFERENCE', { id: 12 }, '/suggest/genre-preference/12', 'list', false],
  ] as const)('%s %j asks %s, items at %s', (label, params, endpoint, dataPath, catalogue) => {
    // The first word of the label is the kind, so "CATEGORY from a link" runs as `CATEGORY` while
    // keeping its own test name.
    const type = label.split(' ')[0];
    const kind = bookListKind(type);
    expect(kind?.endpoint({ type, ...params }, NOW)).toBe(endpoint);
    expect(kind?.dataPath).toBe(dataPath);
    expect(kind?.catalogue).toBe(catalogue);
    // The catalogue lists send the filter's keys (here none: books without an offer too); suggestions the time alone.
    const query = catalogue ? bookFilterQuery(undefined, NOW) : suggestionQuery(NOW);
    expect(query).toEqual(catalogue ? { timestamp: NOW, hasNoOffer: true } : { timestamp: NOW });
  });

  it.each([
    ['a text that is not digits', '5&genres[]=9'],
    ['a path step', '../5'],
    ['zero', 0],
    ['a negative number', -3],
    ['a fraction', 2.5],
    ['too large', '99999999999'],
    ['absent', undefined],
  ])('an id that is %s reaches no path', (_label, id) => {
    // Ids go straight into a path, so only a positive whole number within range passes. Text such
    // as `5&genres[]=9` would otherwise add a second criterion to the query string.
    expect(checkedId(id)).toBeUndefined();
    for (const type of ['CATEGORY', 'GENRE', 'SUBGENRE', 'LIBRARY', 'GENRE_PREFERENCE']) {
      // An undefined endpoint is how a kind says that there is nothing to request; the five kinds
      // listed are those that put an id in their path.
      expect(bookListKind(type)?.endpoint({ type, id }, NOW)).toBeUndefined();
    }
  });

  it('knows no kind outside the table, whatever an address names', () => {
    expect(bookListKind('AUTHOR')).toBeUndefined();
    // Plain objects inherit a `constructor` property, so a bare lookup in a table would find a
    // function here. Only the table's own keys may count.
    expect(bookListKind('constructor')).toBeUndefined();
  });

  // 2027 has no 29 February, so that date must stop at the 28th; lowering the year with
  // `setUTCFullYear` alone would roll over to 1 March. The time of day is kept to the millisecond.
  it.each([
    ['a plain day', Date.UTC(2027, 4, 10, 23, 59, 59, 999), '2026-05-10T23:59:59.999Z'],
    ['29 February', Date.UTC(2028, 1, 29, 8), '2027-02-28T08:00:00.000Z'],
    ['the first of January just after midnight', Date.UTC(2027, 0, 1, 0, 0, 0, 1), '2026-01-01T00:00:00.001Z'],
  ])('fresh books go back one calendar year in UTC: %s', (_label, now, expected) => {
    expect(oneUtcYearBefore(now).toISOString()).toBe(expected);
  });

  it.each([
    ['CATEGORY', true, 'Category Page'],
    ['GENRE', true, 'Genre Page'],
    ['SUBGENRE', true, 'SubGenre Page'],
    ['THEME', false, 'SubGenre Page'],
    ['LIBRARY', false, 'SubGenre Page'],
  ])('%s: genre choice hidden %s, filter event variant %s', (type, hidden, variant) => {
    // The genre choice is hidden where the page already fixes a category, genre or sub-genre.
    // `THEME` and `LIBRARY` keep it, yet share the event variant of the sub-genre page.
    expect(hidesGenreChoice(type)).toBe(hidden);
    expect(filterIconVariant(type)).toBe(variant);
  });
});

describe('the query of a filter value', () => {
  // The ids are deliberately out of numeric order: the query must give `[7, 3]`, the order of the
  // selection, not a sorted list.
  const genres = [
    { id: 7, name: 'Manga', selected: true as const },
    { id: 3, name: 'Jeunesse', selected: true as const },
  ];

  // Each row gives a filter, then the keys expected from the catalogue query and from the author
  // query. The stock switch is inverted on the way: `hasNoOffer: true` in the filter sends no key,
  // while false or no filter sends `hasNoOffer: true`. Formats and states of wear follow a fixed
  // order whatever the order of the filter's keys, so Poche then Broché comes out as Broché,
  // Poche, and entries set to false are dropped.
  it.each([
    ['no filter', undefined, { hasNoOffer: true }, { hasNoOffer: true }],
    ['the in-stock switch alone', filterOf({ hasNoOffer: true }), {}, {}],
    [
      'states of wear, in their order, "Moyen" as AVERAGE',
      filterOf({ conditions: { WORN: true, AVERAGE: true, GOOD: false } }),
      { conditions: ['AVERAGE', 'WORN'], hasNoOffer: true },
      { hasNoOffer: true },
    ],
    [
      'formats in their order, prices, genres by id and an order',
      filterOf({
        formats: { Poche: true, Broché: true, Relié: false },
        fromPrice: 500,
        toPrice: 1000,
        genres,
        sortBy: '-title',
        hasNoOffer: true,
      }),
      { formats: ['Broché', 'Poche'], fromPrice: 500, toPrice: 1000, genres: [7, 3], sort: '-title' },
      { formats: ['Broché', 'Poche'], genres: [7, 3], sort: '-title' },
    ],
    [
      'a zero lower bound is not sent',
      filterOf({ fromPrice: 0, toPrice: 800 }),
      { toPrice: 800, hasNoOffer: true },
      {
        hasNoOffer: true,
      },
    ],
  ])('%s', (_label, filter, catalogue, author) => {
    const query = bookFilterQuery(filter, NOW);
    expect(query).toEqual({ timestamp: NOW, ...catalogue });
    // The fixed key order: the list's query string follows it.
    const order = ['timestamp', 'conditions', 'formats', 'fromPrice', 'toPrice', 'genres', 'sort', 'hasNoOffer'];
    // `toEqual` ignores the order of keys, so the order needs this separate comparison. Filtering
    // the full list by the keys present lets one expected order serve each row.
    expect(Object.keys(query)).toEqual(order.filter((key) => key in query));

    const byAuthor = authorBooksQuery('Riad Sattouf', filter, NOW);
    // The author query carries neither states of wear nor price bounds, so a filter made only of
    // those leaves just the time, the author and the stock key.
    expect(byAuthor).toEqual({ timestamp: NOW, authors: 'Riad Sattouf', ...author });
    expect(Object.keys(byAuthor)).toEqual(
      ['timestamp', 'authors', 'formats', 'genres', 'sort', 'hasNoOffer'].filter((key) => key in byAuthor),
    );
  });

  it.each([
    ['accents and ligatures folded', 'Émile Zola et Œdipe', 'Emile Zola et Oedipe'],
    ['a typographic apostrophe made plain', 'Flannery O’Connor', "Flannery O'Connor"],
    ['a name of blanks sends no author key', '   ', undefined],
  ])('the author key: %s', (_label, title, authors) => {
    expect(authorBooksQuery(title, undefined, NOW).authors).toBe(authors);
  });
});

describe('a list opened by id alone', () => {
  it.each([
    ['CATEGORY', '2', 'BD'],
    ['GENRE', '5', 'Romans sentimentaux'],
    ['SUBGENRE', 402, 'Thriller'],
    ['SUBGENRE', '999', ''],
    ['POPULAR', 4, ''],
  ])('%s %s takes the title "%s"', (type, id, title) => {
    // Needing a title and finding one are separate: `POPULAR` with id 4 asks for a title, but has
    // no level in the tables to look in and gets an empty one, as does the unknown sub-genre 999.
    expect(needsTitle({ type, id })).toBe(true);
    expect(missingTitle({ type, id }, TABLES)).toBe(title);
    // Before the tables arrive nothing is found.
    expect(missingTitle({ type, id }, { categories: [] })).toBe('');
  });

  it.each([
    ['a title', { type: 'GENRE', id: 4, title: 'Polars' }],
    ['no id', { type: 'THEME', title: '' }],
    ['the id 0', { type: 'GENRE', id: 0 }],
  ])('with %s it keeps its params', (_label, params) => {
    // An id of 0 counts as no id, so it starts no lookup.
    expect(needsTitle(params)).toBe(false);
  });
});

describe('the grid header', () => {
  // Reduces each line to its label and link names, so the rows compare what is shown; the params
  // of the links are checked separately below.
  const lines = (params: Parameters<typeof headerLines>[0], tables = TABLES) =>
    headerLines(params, tables).map((line) => [line.label, line.links.map((link) => link.name)]);

  // The current genre or sub-genre is left out of its related links: genre 4 lists 5 and 6. The
  // related line stays even with no link, whereas the sub-genres line of a genre appears only when
  // it has some. A sub-genre goes up one level, to its genre, under the same label that a genre
  // uses for its category.
  it.each([
    [
      'a category from a link: every genre of category 1',
      { type: 'CATEGORY', id: '1' },
      [['home.subcategories', ['Romans policiers', 'Romans sentimentaux', 'Romans historiques']]],
    ],
    [
      'a genre with sub-genres: its category, the other genres, its sub-genres',
      { type: 'GENRE', id: 4, category: ROMANS, genre: ROMANS.genres?.[0] },
      [
        ['home.categories', ['Romans']],
        ['home.relatedCategories', ['Romans sentimentaux', 'Romans historiques']],
        ['home.subcategories', ['Polar', 'Thriller']],
      ],
    ],
    [
      'a genre without sub-genres: two lines',
      { type: 'GENRE', id: 6, category: ROMANS },
      [
        ['home.categories', ['Romans']],
        ['home.relatedCategories', ['Romans policiers', 'Romans sentimentaux']],
      ],
    ],
    [
      'a genre from a link: its records come from the tables',
      { type: 'GENRE', id: '11' },
      [
        ['home.categories', ['BD']],
        ['home.relatedCategories', []],
      ],
    ],
    [
      'a sub-genre: its parent genre, its sister sub-genres',
      { type: 'SUBGENRE', id: 401, category: ROMANS, genre: ROMANS.genres?.[0] },
      [
        ['home.categories', ['Romans policiers']],
        ['home.relatedCategories', ['Thriller']],
      ],
    ],
    [
      'the only sub-genre of its genre: the label with no link',
      { type: 'SUBGENRE', id: 501, genre: ROMANS.genres?.[1] },
      [
        ['home.categories', ['Romans sentimentaux']],
        ['home.relatedCategories', []],
      ],
    ],
    ['a theme: no header', { type: 'THEME', title: 'Aventure' }, []],
  ])('%s', (_label, params, expected) => {
    expect(lines(params)).toEqual(expected);
  });

  it('before the tables arrive, a page opened by id alone lists nothing', () => {
    // Without tables the lines keep their labels and lose their links, so code reading them must
    // accept an empty `links`.
    expect(lines({ type: 'CATEGORY', id: 1 }, { categories: [] })).toEqual([['home.subcategories', []]]);
    expect(lines({ type: 'GENRE', id: 4 }, { categories: [] })).toEqual([
      ['home.categories', []],
      ['home.relatedCategories', []],
    ]);
  });

  it('links carry the records of the next page', () => {
    const [categoryLine, related, subgenres] = headerLines(
      { type: 'GENRE', id: 4, category: ROMANS, genre: ROMANS.genres?.[0] },
      TABLES,
    );
    expect(categoryLine?.links[0]?.params).toEqual({ title: 'Romans', type: 'CATEGORY', category: ROMANS, id: 1 });
    // Genre 5 comes first because genre 4, the page's own, is left out. The link carries both the
    // category and the genre record, so the next page can build its header from its params.
    expect(related?.links[0]?.params).toEqual({
      title: 'Romans sentimentaux',
      type: 'GENRE',
      category: ROMANS,
      genre: ROMANS.genres?.[1],
      id: 5,
    });
    // For a sub-genre link, `genre` is the parent record and `id` is the sub-genre's own: Thriller
    // is 402 under genre 4.
    expect(subgenres?.links[1]?.params).toEqual({
      title: 'Thriller',
      type: 'SUBGENRE',
      category: ROMANS,
      genre: ROMANS.genres?.[0],
      id: 402,
    });
    // From a category opened by a link, a genre link finds its category in the tables.
    const [fromLink] = headerLines({ type: 'CATEGORY', id: '2' }, TABLES);
    // The page's params hold only the string `'2'`, so the whole `BD` record in the link can come
    // only from the tables.
    expect(fromLink?.links[0]?.params).toMatchObject({ type: 'GENRE', id: 11, category: BD });
  });
});
