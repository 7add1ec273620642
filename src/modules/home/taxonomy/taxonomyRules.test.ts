/*
 * Checks the rules that turn taps on the category and genre pages into lists of tracking and
 * navigation steps, compared as plain data without rendering a screen or calling a navigator. Most
 * genres pages used here are not written by hand: a press function yields a step, the step's
 * params go through `readGenresPage`, and the resulting page is handed to the next press function.
 * A change in the params that one function writes therefore also shows in the cases of the
 * function that reads them. The last cases give `readGenresPage` damaged or textual params
 * directly.
 */
import { DEFAULT_SERIES } from '@/utils/categories';

import type { Category, Genre } from '../types';
import {
  categoryRowOf,
  type GenresPage,
  PERSONAL_DEVELOPMENT,
  pressCategory,
  pressGenreRow,
  pressSee,
  readGenresPage,
  type TaxonomyRow,
  type TaxonomyStep,
} from './taxonomyRules';

/**
 * The one fixture with sub-genres, so the one whose row makes `pressGenreRow` push a further
 * genres page instead of opening a book list.
 */
const POLICIERS: Genre = {
  id: 4,
  name: 'Romans policiers',
  slug: 'romans-policiers',
  subgenres: [
    { id: 401, name: 'Polars', slug: 'polars' },
    { id: 402, name: 'Thrillers', slug: 'thrillers' },
  ],
};
const SENTIMENTAUX: Genre = { id: 5, name: 'Romans sentimentaux', slug: 'romans-sentimentaux', subgenres: [] };
const ROMANS: Category = { id: 1, name: 'Romans', slug: 'romans', genres: [POLICIERS, SENTIMENTAUX] };
/**
 * Slug and id both matter: `categoryRowOf` and `pressCategory` recognise the series group by its
 * slug, while `pressSee` and `pressGenreRow` recognise its page by the id 8. Changing either value
 * here sends half of the series cases down the ordinary category path.
 */
const SERIES: Category = { id: 8, name: 'Séries de livres', slug: 'series-de-livres', genres: [] };
/**
 * The slug is one of those that get the personal-development row. It needs at least one genre,
 * because `pressCategory` returns with the event alone before it would append that row.
 */
const ARTS: Category = {
  id: 7,
  name: 'Arts et pratiques',
  slug: 'arts-et-pratiques',
  genres: [{ id: 24, name: 'Beaux-arts', slug: 'beaux-arts', subgenres: [] }],
};
const EMPTY: Category = { id: 6, name: 'Vie pratique', slug: 'vie-pratique', genres: [] };

describe('the categories page', () => {
  it.each([
    ['a category with genres', ROMANS, { tag: false, arrow: true }],
    ['the series group, though it lists no genre', SERIES, { tag: true, arrow: true }],
    ['a category without genres', EMPTY, { tag: false, arrow: false }],
    [
      'a category whose genres are missing from the reply',
      { id: 9, name: 'X', slug: 'x' },
      { tag: false, arrow: false },
    ],
  ])('draws %s', (_case, category, drawn) => {
    expect(categoryRowOf(category)).toEqual(drawn);
  });

  // The order inside each expected list is part of the rule, since `runSteps` carries the steps
  // out one after the other: the series group navigates before it tracks, the other categories
  // track first.
  it.each<[string, Category, unknown[]]>([
    [
      'the series group opens its three families, the event after',
      SERIES,
      [
        {
          kind: 'navigate',
          route: 'genresOfCategory',
          params: { title: 'Séries de livres', data: DEFAULT_SERIES, id: 8, type: 'CATEGORY', category: SERIES },
        },
        { kind: 'track', event: 'click_series_menu', properties: { Name: 'Séries de livres' } },
      ],
    ],
    [
      'an arts category ends its genres with the personal-development theme, the event first',
      ARTS,
      [
        { kind: 'track', event: 'click_category', properties: { 'Category Name': 'Arts et pratiques' } },
        {
          kind: 'navigate',
          route: 'genresOfCategory',
          params: {
            title: 'Arts et pratiques',
            data: [...(ARTS.genres ?? []), { name: PERSONAL_DEVELOPMENT }],
            id: 7,
            type: 'CATEGORY',
            category: ARTS,
          },
        },
      ],
    ],
    [
      'any other category opens its genres',
      ROMANS,
      [
        { kind: 'track', event: 'click_category', properties: { 'Category Name': 'Romans' } },
        {
          kind: 'navigate',
          route: 'genresOfCategory',
          params: { title: 'Romans', data: [POLICIERS, SENTIMENTAUX], id: 1, type: 'CATEGORY', category: ROMANS },
        },
      ],
    ],
    [
      'a category without genres only reports the tap',
      EMPTY,
      [{ kind: 'track', event: 'click_category', properties: { 'Category Name': 'Vie pratique' } }],
    ],
    [
      'an arts category without genres is any category without genres',
      { ...ARTS, genres: [] },
      [{ kind: 'track', event: 'click_category', properties: { 'Category Name': 'Arts et pratiques' } }],
    ],
  ])('%s', (_case, category, steps) => {
    expect(pressCategory(category)).toEqual(steps);
  });
});

/** The genres page that a tap opens. */
const pageOpenedBy = (steps: TaxonomyStep[]): GenresPage =>
  readGenresPage(steps.find((step) => step.kind !== 'track')?.params);
/**
 * For a category without genres, `pressCategory` yields only a tracking step, so `find` returns
 * undefined and the result is a page with no rows.
 */
const categoryPage = (category: Category) => pageOpenedBy(pressCategory(category));

describe('a genres page', () => {
  // Built while the describe body runs, because the `it.each` tables below need the pages as
  // values; a `beforeEach` would fill them too late. `policiers` comes from `romans`, which is how
  // it inherits the category.
  const romans = categoryPage(ROMANS);
  const policiers = pageOpenedBy(pressGenreRow(romans, POLICIERS));
  const arts = categoryPage(ARTS);
  const series = categoryPage(SERIES);

  // The book list's type follows from the row's id and the page's type. Thrillers, id 402 on a
  // GENRE page, gives SUBGENRE; Romans sentimentaux, id 5 on a CATEGORY page, gives GENRE; a row
  // without an id gives THEME on either.
  it.each<[string, GenresPage, TaxonomyRow, unknown[]]>([
    [
      'a series family opens the series of its genres, with no event',
      series,
      DEFAULT_SERIES[1]!,
      [
        {
          kind: 'navigate',
          route: 'seriesList',
          params: { genreSlugs: ['bandes-dessinees'], slug: 'bd', title: 'Séries de BD' },
        },
      ],
    ],
    [
      'a genre with sub-genres pushes a second genres page, then reports it',
      romans,
      POLICIERS,
      [
        {
          kind: 'push',
          route: 'genresOfCategory',
          params: {
            title: 'Romans policiers',
            data: POLICIERS.subgenres,
            id: 4,
            type: 'GENRE',
            category: ROMANS,
            genre: POLICIERS,
          },
        },
        { kind: 'track', event: 'click_genre', properties: { 'Genre Name': 'Romans policiers' } },
      ],
    ],
    [
      'a genre without sub-genres opens its book list at once, without a genre',
      romans,
      SENTIMENTAUX,
      [
        {
          kind: 'navigate',
          route: 'bookList',
          params: { title: 'Romans sentimentaux', id: 5, type: 'GENRE', category: ROMANS },
        },
        { kind: 'track', event: 'click_subgenre', properties: { 'SubGenre Name': 'Romans sentimentaux' } },
      ],
    ],
    [
      'a sub-genre opens its book list with its genre and category',
      policiers,
      POLICIERS.subgenres![1]!,
      [
        {
          kind: 'navigate',
          route: 'bookList',
          params: { title: 'Thrillers', id: 402, type: 'SUBGENRE', category: ROMANS, genre: POLICIERS },
        },
        { kind: 'track', event: 'click_subgenre', properties: { 'SubGenre Name': 'Thrillers' } },
      ],
    ],
    [
      'the personal-development row opens a theme list, with no id',
      arts,
      { name: PERSONAL_DEVELOPMENT },
      [
        {
          kind: 'navigate',
          route: 'bookList',
          params: { title: 'Développement Personnel', type: 'THEME', category: ARTS },
        },
        { kind: 'track', event: 'click_subgenre', properties: { 'SubGenre Name': 'Développement Personnel' } },
      ],
    ],
  ])('%s', (_case, page, row, steps) => {
    expect(pressGenreRow(page, row)).toEqual(steps);
  });

  // The title, type and id come from the page itself, not from a row. The series group passes no
  // params, so no family's `genreSlugs` narrow the list.
  it.each<[string, GenresPage, unknown]>([
    ['the series group: every series', series, { kind: 'navigate', route: 'seriesList', params: undefined }],
    [
      'a category: its whole book list',
      romans,
      { kind: 'navigate', route: 'bookList', params: { title: 'Romans', type: 'CATEGORY', id: 1, category: ROMANS } },
    ],
    [
      'a genre: the book list of the whole genre',
      policiers,
      {
        kind: 'navigate',
        route: 'bookList',
        params: { title: 'Romans policiers', type: 'GENRE', id: 4, category: ROMANS, genre: POLICIERS },
      },
    ],
  ])('"Voir" on %s', (_case, page, step) => {
    expect(pressSee(page)).toEqual([step]);
  });

  it('lists the three families of series on the series group page', () => {
    expect(series.rows.map((row) => row.name)).toEqual(['Séries de Romans', 'Séries de BD', 'Séries de Manga']);
  });

  // Rows are kept only if they are objects with a text name, so 'Polars', 3 and null all drop out.
  // The type is CATEGORY for anything but 'GENRE', which covers the case with no params.
  it.each([
    ['nothing at all', undefined],
    ['a reloaded address: plain params as text', { title: 'Romans', id: '1', type: 'CATEGORY' }],
    ['rows that are not records', { data: ['Polars', 3, null], title: 'Romans', id: 1, type: 'CATEGORY' }],
  ])('reads %s as a page with no row and never as records', (_case, params) => {
    const page = readGenresPage(params);
    expect(page.rows).toEqual([]);
    expect(page.category).toBeUndefined();
    expect(page.type).toBe('CATEGORY');
  });

  it('keeps a link-like type or id from reaching the book list', () => {
    // The id contains more than digits, so `checkedId` gives undefined and `present` then drops
    // the key. 'THEME' is not a level of a genres page and falls back to CATEGORY; the title
    // passes through as it is.
    const page = readGenresPage({ title: 'x', id: '4&genres[]=9', type: 'THEME' });
    expect(pressSee(page)).toEqual([{ kind: 'navigate', route: 'bookList', params: { title: 'x', type: 'CATEGORY' } }]);
    // The series group is known by its id, also when a reload gave it back as text.
    expect(pressSee(readGenresPage({ id: '8' }))[0]).toMatchObject({ route: 'seriesList' });
  });
});
