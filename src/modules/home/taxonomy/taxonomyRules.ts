import type { RootStackParamList } from '@/services/navigation';
import type { AnalyticsEventName, EventProperties } from '@/utils/analytics';
import { DEFAULT_SERIES, type SeriesFamily } from '@/utils/categories';

import type { Category, Genre, Subgenre } from '../types';

/** The category whose entries are the three families of series rather than genres. */
export const SERIES_CATEGORY_SLUG = 'series-de-livres';
/** The genres page knows the series group by this id alone: its other params are those of any category. */
export const SERIES_CATEGORY_ID = 8;
/** Categories whose genres page ends with the personal-development theme. */
const ARTS_SLUGS: readonly string[] = ['arts-et-culture', 'arts-et-pratiques'];
export const PERSONAL_DEVELOPMENT = 'Développement Personnel';

/** A row with a name alone: the book list searches its name as a theme. */
export interface ThemeRow {
  name: string;
}

/** One entry of a genres page: a genre, a sub-genre, a family of series, or a theme. */
export type TaxonomyRow = Genre | Subgenre | SeriesFamily | ThemeRow;

export type GenresLevel = 'CATEGORY' | 'GENRE';

/** What a tap does, step by step, in order: the pages only carry the steps out. */
export type TaxonomyStep =
  | { kind: 'track'; event: AnalyticsEventName; properties: EventProperties }
  | { kind: 'navigate'; route: 'genresOfCategory'; params: RootStackParamList['genresOfCategory'] }
  | { kind: 'push'; route: 'genresOfCategory'; params: RootStackParamList['genresOfCategory'] }
  | { kind: 'navigate'; route: 'bookList'; params: NonNullable<RootStackParamList['bookList']> }
  | { kind: 'navigate'; route: 'seriesList'; params: Record<string, unknown> | undefined };

type BookListParams = NonNullable<RootStackParamList['bookList']>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasName = (value: unknown): value is { name: string } => isRecord(value) && typeof value.name === 'string';

/** An id as a number: a whole number, or the digits of one (the address gives plain params back as text). */
function checkedId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** Leaves absent keys out, so that a list "without `genre`" has no such key at all. */
function present<T extends Record<string, unknown>>(params: T): T {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as T;
}

export function genresOf(category: Category): Genre[] {
  return Array.isArray(category.genres) ? (category.genres.filter(hasName) as Genre[]) : [];
}

/** The row's sub-genres, when it has any: only those lead one level further down. */
export function subgenresOf(row: TaxonomyRow): Subgenre[] {
  const subgenres: unknown = (row as { subgenres?: unknown }).subgenres;
  return Array.isArray(subgenres) ? (subgenres.filter(hasName) as Subgenre[]) : [];
}

const idOf = (row: TaxonomyRow): number | undefined => checkedId((row as { id?: unknown }).id);

export const isSeriesGroup = (category: Category): boolean => category.slug === SERIES_CATEGORY_SLUG;

/** The categories in the order the back end gave them; anything without a name is left out. */
export function categoriesOf(list: unknown): Category[] {
  return Array.isArray(list) ? list.filter((entry): entry is Category => hasName(entry)) : [];
}

/** How a category row is drawn: the series group as a tag, an arrow where the row leads one level down. */
export function categoryRowOf(category: Category): { tag: boolean; arrow: boolean } {
  const tag = isSeriesGroup(category);
  return { tag, arrow: tag || genresOf(category).length > 0 };
}

/** A tap on a category row. */
export function pressCategory(category: Category): TaxonomyStep[] {
  const { name, id } = category;
  if (isSeriesGroup(category)) {
    return [
      {
        kind: 'navigate',
        route: 'genresOfCategory',
        params: { title: name, data: DEFAULT_SERIES, id, type: 'CATEGORY', category },
      },
      { kind: 'track', event: 'click_series_menu', properties: { Name: name } },
    ];
  }
  const genres = genresOf(category);
  const track: TaxonomyStep = { kind: 'track', event: 'click_category', properties: { 'Category Name': name } };
  if (genres.length === 0) return [track];
  const data: TaxonomyRow[] =
    category.slug && ARTS_SLUGS.includes(category.slug) ? [...genres, { name: PERSONAL_DEVELOPMENT }] : genres;
  return [
    track,
    { kind: 'navigate', route: 'genresOfCategory', params: { title: name, data, id, type: 'CATEGORY', category } },
  ];
}

/** A genres page as its params describe it, checked: an address reloaded in the browser gives text, not records. */
export interface GenresPage {
  rows: TaxonomyRow[];
  title: string;
  id?: number;
  type: GenresLevel;
  category?: Category;
  genre?: Genre;
}

export function readGenresPage(params: unknown): GenresPage {
  const raw = isRecord(params) ? params : {};
  return {
    rows: Array.isArray(raw.data) ? raw.data.filter(hasName) : [],
    title: typeof raw.title === 'string' ? raw.title : '',
    id: checkedId(raw.id),
    type: raw.type === 'GENRE' ? 'GENRE' : 'CATEGORY',
    category: hasName(raw.category) ? (raw.category as unknown as Category) : undefined,
    genre: hasName(raw.genre) ? (raw.genre as unknown as Genre) : undefined,
  };
}

const isSeriesPage = (page: GenresPage) => page.id === SERIES_CATEGORY_ID;

/** "Voir": the whole level, as a book list or, for the series group, the list of all series. */
export function pressSee(page: GenresPage): TaxonomyStep[] {
  if (isSeriesPage(page)) return [{ kind: 'navigate', route: 'seriesList', params: undefined }];
  const { title, type, id, category, genre } = page;
  return [
    { kind: 'navigate', route: 'bookList', params: present<BookListParams>({ title, type, id, category, genre }) },
  ];
}

/** A tap on a row of a genres page: the first rule that applies. */
export function pressGenreRow(page: GenresPage, row: TaxonomyRow): TaxonomyStep[] {
  if (isSeriesPage(page)) {
    const family = row as Partial<SeriesFamily>;
    return [
      {
        kind: 'navigate',
        route: 'seriesList',
        params: { genreSlugs: family.genreSlugs, slug: family.slug, title: row.name },
      },
    ];
  }
  const subgenres = subgenresOf(row);
  const id = idOf(row);
  if (subgenres.length > 0) {
    return [
      {
        kind: 'push',
        route: 'genresOfCategory',
        params: present({
          title: row.name,
          data: subgenres,
          id,
          type: 'GENRE' as const,
          category: page.category,
          genre: row as Genre,
        }),
      },
      { kind: 'track', event: 'click_genre', properties: { 'Genre Name': row.name } },
    ];
  }
  const type = id === undefined ? 'THEME' : page.type === 'GENRE' ? 'SUBGENRE' : 'GENRE';
  return [
    {
      kind: 'navigate',
      route: 'bookList',
      params: present<BookListParams>({ title: row.name, id, category: page.category, genre: page.genre, type }),
    },
    { kind: 'track', event: 'click_subgenre', properties: { 'SubGenre Name': row.name } },
  ];
}
