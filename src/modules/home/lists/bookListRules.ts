import { type BookFilter, conditionsQuery, FILTER_FORMATS } from '@/components/common/filter/bookFilter';
import { pathSegment } from '@/services/api';
import type { BookListType } from '@/services/navigation';
import { stripAccents } from '@/utils/strings';

import type { Category, Genre, Subgenre } from '../types';

// What a book list asks for and where its items stand, by kind of list. Route params may come from a link, so
// every value is read defensively and an id reaches a path or a query only once it is known to be one.

/** The params of a book list as the screen reads them. */
export interface BookListParams {
  type?: unknown;
  id?: unknown;
  title?: unknown;
  category?: unknown;
  genre?: unknown;
}

/** How an item is drawn: a catalogue work, a whole listed copy, or a suggestion row. */
export type BookListCard = 'work' | 'copy' | 'row';

export interface BookListKind {
  /** Counter, filter button and chips above the grid. */
  catalogue: boolean;
  dataPath: 'list' | 'rows';
  card: BookListCard;
  /** The analytics page name of a copy card's seller tap. */
  pageLabel?: string;
  /** The path with its fixed key; absent when the params hold nothing to ask for (a bad id). */
  endpoint(params: BookListParams, now: number): string | undefined;
}

const MAX_ID = 2_147_483_647;

/** A positive whole id, from a number or from the digits a link gave; anything else is not an id. */
export function checkedId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,10}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 && id <= MAX_ID ? id : undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The same instant one calendar year earlier in UTC; 29 February goes back to 28 February. */
export function oneUtcYearBefore(now: number): Date {
  const date = new Date(now);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCFullYear(date.getUTCFullYear() - 1);
  const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, lastDay));
  return date;
}

/** The fixed key of a list stands in its path; its value is encoded so that it stays one value. */
const byId = (prefix: string) => (params: BookListParams) => {
  const id = checkedId(params.id);
  return id === undefined ? undefined : `${prefix}${id}`;
};

export const BOOK_LISTS: Readonly<Record<BookListType, BookListKind>> = {
  CATEGORY: { catalogue: true, dataPath: 'list', card: 'work', endpoint: byId('v2/books?categories[]=') },
  GENRE: { catalogue: true, dataPath: 'list', card: 'work', endpoint: byId('v2/books?genres[]=') },
  SUBGENRE: { catalogue: true, dataPath: 'list', card: 'work', endpoint: byId('v2/books?subgenres[]=') },
  THEME: {
    catalogue: true,
    dataPath: 'list',
    card: 'work',
    endpoint: (params) => `v2/books?theme=${encodeURIComponent(stripAccents(textOf(params.title)))}`,
  },
  LIBRARY: {
    catalogue: true,
    dataPath: 'list',
    card: 'work',
    endpoint: (params) => {
      const id = checkedId(params.id);
      return id === undefined ? undefined : `/books/${pathSegment(id)}`;
    },
  },
  FRESH_BOOK: {
    catalogue: false,
    dataPath: 'list',
    card: 'copy',
    pageLabel: 'Fresh Books',
    endpoint: (_params, now) =>
      `suggest/fresh?publishedAtFrom=${encodeURIComponent(oneUtcYearBefore(now).toISOString())}`,
  },
  POPULAR: {
    catalogue: false,
    dataPath: 'list',
    card: 'row',
    pageLabel: 'Popular',
    endpoint: () => '/suggest/bestseller',
  },
  GOOD_DEAL: {
    catalogue: false,
    dataPath: 'rows',
    card: 'row',
    pageLabel: 'Good Deal',
    endpoint: () => '/suggest/great-deals',
  },
  GENRE_PREFERENCE: {
    catalogue: false,
    dataPath: 'list',
    card: 'row',
    endpoint: (params) => {
      const id = checkedId(params.id);
      return id === undefined ? undefined : `/suggest/genre-preference/${pathSegment(id)}`;
    },
  },
};

/** The kind of a list, or nothing for a type no list has (a hand-made address). */
export function bookListKind(type: unknown): BookListKind | undefined {
  return typeof type === 'string' && Object.hasOwn(BOOK_LISTS, type) ? BOOK_LISTS[type as BookListType] : undefined;
}

/** The three kinds whose sheet hides the genre choice: the page already names its genre. */
const OWN_GENRE_KINDS: readonly string[] = ['CATEGORY', 'GENRE', 'SUBGENRE'];

export const hidesGenreChoice = (type: unknown): boolean => typeof type === 'string' && OWN_GENRE_KINDS.includes(type);

export const CATALOGUE_SHEET_SNAP_POINTS = {
  withoutGenres: [0.1, '47%'],
  withGenres: [0.1, '70%'],
} as const;

/** The "Filter Icon Variant" of the filter button's event. */
export function filterIconVariant(type: unknown): string {
  if (type === 'CATEGORY') return 'Category Page';
  if (type === 'GENRE') return 'Genre Page';
  return 'SubGenre Page';
}

// ---- Queries. ----

export type ListQuery = Record<string, unknown>;

/** Keys whose value is false, 0, an empty text, an empty list or absent are not sent. */
function withoutEmpty(query: ListQuery): ListQuery {
  return Object.fromEntries(
    Object.entries(query).filter(
      ([, value]) =>
        value !== undefined &&
        value !== null &&
        value !== false &&
        value !== 0 &&
        value !== '' &&
        !(Array.isArray(value) && value.length === 0),
    ),
  );
}

const formatsOf = (filter: BookFilter | undefined) => FILTER_FORMATS.filter((name) => filter?.formats[name] === true);
const genreIdsOf = (filter: BookFilter | undefined) => (filter?.genres ?? []).map((genre) => genre.id);
/** The switch on means "in stock only": books without an offer are asked for only while it is off. */
const hasNoOfferOf = (filter: BookFilter | undefined) => !filter?.hasNoOffer;

/** The query of a catalogue list for a filter value, keys in their fixed order. */
export function bookFilterQuery(filter: BookFilter | undefined, now: number): ListQuery {
  return withoutEmpty({
    timestamp: now,
    conditions: conditionsQuery(filter),
    formats: formatsOf(filter),
    fromPrice: filter?.fromPrice,
    toPrice: filter?.toPrice,
    genres: genreIdsOf(filter),
    sort: filter?.sortBy,
    hasNoOffer: hasNoOfferOf(filter),
  });
}

/** An author's books: the catalogue query narrowed to the author, without states of wear or prices. */
export function authorBooksQuery(title: unknown, filter: BookFilter | undefined, now: number): ListQuery {
  return withoutEmpty({
    timestamp: now,
    authors: stripAccents(textOf(title)),
    formats: formatsOf(filter),
    genres: genreIdsOf(filter),
    sort: filter?.sortBy,
    hasNoOffer: hasNoOfferOf(filter),
  });
}

/** The suggestion lists take no filter. */
export const suggestionQuery = (now: number): ListQuery => ({ timestamp: now });

// ---- The title a list opened by id alone is given, and the header's links. ----

export interface CategoryTables {
  categories: readonly Category[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const categoryOf = (value: unknown): Category | undefined =>
  isRecord(value) && checkedId(value.id) !== undefined ? (value as unknown as Category) : undefined;
const genreOf = (value: unknown): Genre | undefined =>
  isRecord(value) && checkedId(value.id) !== undefined ? (value as unknown as Genre) : undefined;

const genresOfCategory = (category: Category | undefined): Genre[] =>
  Array.isArray(category?.genres) ? category.genres.filter((genre) => genreOf(genre) !== undefined) : [];
const subgenresOfGenre = (genre: Genre | undefined): Subgenre[] =>
  Array.isArray(genre?.subgenres) ? genre.subgenres.filter((entry) => checkedId(entry?.id) !== undefined) : [];

const findCategory = (tables: CategoryTables, id: unknown) => {
  const wanted = checkedId(id);
  return wanted === undefined ? undefined : tables.categories.find((category) => category.id === wanted);
};

/** The genre of the tables with this id, and its category. */
function findGenre(tables: CategoryTables, id: unknown): { genre: Genre; category: Category } | undefined {
  const wanted = checkedId(id);
  if (wanted === undefined) return undefined;
  for (const category of tables.categories) {
    const genre = genresOfCategory(category).find((entry) => entry.id === wanted);
    if (genre) return { genre, category };
  }
  return undefined;
}

/** The sub-genre of the tables with this id, with its genre and category. */
function findSubgenre(
  tables: CategoryTables,
  id: unknown,
): { subgenre: Subgenre; genre: Genre; category: Category } | undefined {
  const wanted = checkedId(id);
  if (wanted === undefined) return undefined;
  for (const category of tables.categories) {
    for (const genre of genresOfCategory(category)) {
      const subgenre = subgenresOfGenre(genre).find((entry) => entry.id === wanted);
      if (subgenre) return { subgenre, genre, category };
    }
  }
  return undefined;
}

/** The title of a list opened by id alone: the name of its category, genre or sub-genre, else "". */
export function missingTitle(params: BookListParams, tables: CategoryTables): string {
  switch (params.type) {
    case 'CATEGORY':
      return findCategory(tables, params.id)?.name ?? '';
    case 'GENRE':
      return findGenre(tables, params.id)?.genre.name ?? '';
    case 'SUBGENRE':
      return findSubgenre(tables, params.id)?.subgenre.name ?? '';
    default:
      return '';
  }
}

/** Whether the screen must look its title up: an id other than 0 and no title. */
export const needsTitle = (params: BookListParams): boolean =>
  params.id !== undefined && params.id !== null && params.id !== 0 && params.id !== '0' && textOf(params.title) === '';

/**
 * The `category` and `genre` records of the page: those it was given, else, for a page opened by id alone (a
 * link), those the tables hold for that id.
 */
export function pageRecords(params: BookListParams, tables: CategoryTables): { category?: Category; genre?: Genre } {
  let category = categoryOf(params.category);
  let genre = genreOf(params.genre);
  if (params.type === 'GENRE' && !genre && !category) {
    const found = findGenre(tables, params.id);
    genre = found?.genre;
    category = found?.category;
  } else if (params.type === 'SUBGENRE' && !genre && !category) {
    const found = findSubgenre(tables, params.id);
    genre = found?.genre;
    category = found?.category;
  }
  return { category, genre };
}

/** The genres of the page, from its category, or from the tables through its id or its genre's category. */
export function pageGenres(params: BookListParams, tables: CategoryTables): Genre[] {
  const { category, genre } = pageRecords(params, tables);
  if (category) return genresOfCategory(category);
  if (params.type === 'CATEGORY') return genresOfCategory(findCategory(tables, params.id));
  if (params.type === 'GENRE' && genre) {
    const owner = genre.categoryId ?? findGenre(tables, genre.id)?.category.id;
    return genresOfCategory(findCategory(tables, owner));
  }
  return [];
}

/** The sub-genres of the page: those of its genre on a genre page, those of its parent genre on a sub-genre page. */
export function pageSubgenres(params: BookListParams, tables: CategoryTables): Subgenre[] {
  if (params.type === 'GENRE') {
    const id = checkedId(params.id);
    return subgenresOfGenre(pageGenres(params, tables).find((genre) => genre.id === id));
  }
  if (params.type === 'SUBGENRE') return subgenresOfGenre(pageRecords(params, tables).genre);
  return [];
}

/** What a header link opens: a list of the same family, with the records it knows. */
export type HeaderLinkParams = {
  title: string;
  type: 'CATEGORY' | 'GENRE' | 'SUBGENRE';
  id: number;
  category?: Category;
  genre?: Genre;
};

export interface HeaderLink {
  key: string;
  name: string;
  params: HeaderLinkParams;
}

export interface HeaderLine {
  label: 'home.subcategories' | 'home.categories' | 'home.relatedCategories';
  links: HeaderLink[];
}

/** The grid header's lines of links to the neighbouring categories, genres and sub-genres. */
export function headerLines(params: BookListParams, tables: CategoryTables): HeaderLine[] {
  const { category, genre } = pageRecords(params, tables);
  const ownId = checkedId(params.id);

  const categoryLink = (entry: Category): HeaderLink => ({
    key: `category-${entry.id}`,
    name: entry.name,
    params: { title: entry.name, type: 'CATEGORY', category, id: entry.id },
  });
  const genreLink = (entry: Genre): HeaderLink => {
    const owner = entry.categoryId ?? findGenre(tables, entry.id)?.category.id;
    return {
      key: `genre-${entry.id}`,
      name: entry.name,
      params: {
        title: entry.name,
        type: 'GENRE',
        category: category ?? findCategory(tables, owner),
        genre: genresOfCategory(category).find((held) => held.id === entry.id) ?? genre,
        id: entry.id,
      },
    };
  };
  const subgenreLink = (entry: Subgenre): HeaderLink => ({
    key: `subgenre-${entry.id}`,
    name: entry.name,
    params: { title: entry.name, type: 'SUBGENRE', category, genre, id: entry.id },
  });

  const genres = pageGenres(params, tables);
  const subgenres = pageSubgenres(params, tables);
  switch (params.type) {
    case 'CATEGORY':
      // The page's id is the category's: every genre of it is listed.
      return [{ label: 'home.subcategories', links: genres.map(genreLink) }];
    case 'GENRE': {
      const lines: HeaderLine[] = [
        { label: 'home.categories', links: category ? [categoryLink(category)] : [] },
        {
          label: 'home.relatedCategories',
          links: genres.filter((entry) => entry.id !== ownId).map(genreLink),
        },
      ];
      if (subgenres.length) lines.push({ label: 'home.subcategories', links: subgenres.map(subgenreLink) });
      return lines;
    }
    case 'SUBGENRE': {
      const lines: HeaderLine[] = [{ label: 'home.categories', links: genre ? [genreLink(genre)] : [] }];
      if (subgenres.length) {
        lines.push({
          label: 'home.relatedCategories',
          links: subgenres.filter((entry) => entry.id !== ownId).map(subgenreLink),
        });
      }
      return lines;
    }
    default:
      return [];
  }
}
