import type { BookFilter } from '@/components/common/filter/bookFilter';
import type { SortBy } from '@/components/common/filter/sortBy';
import type { TxKeyPath } from '@/i18n';
import { CategoriesUtil, DEFAULT_SERIES } from '@/utils/categories';

import { seriesListQuery } from '../api/catalogueQueries';
import { bookFilterQuery, checkedId, type ListQuery } from '../lists/bookListRules';
import type { SeriesListQuery, Series, SeriesSort, SeriesUserBoutique } from '../types';

// The rules of the series pages, apart from the components: what they read of their params, what they ask for,
// and how their pages of shops and of series add up. Params may come from a link or a reloaded address, so ids
// reach a request only once checked, and names only as query values or route params.

/** A group of series ("Séries de BD"): its name, its slug and the slugs of the genres it gathers. */
export interface SeriesGroup {
  name: string;
  slug: string;
  genreSlugs: readonly string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string' && name.trim() !== '') : [];

// ---- The series page. ----

/** What the series page reads of its `series` param. */
export interface SeriesRef {
  /** The key of the detail request. */
  id?: number;
  /** The key of the shops request and of the catalogue's query. */
  internalId?: number;
  title: string;
  authors: string[];
  translators: string[];
  /** The record as the opener gave it, handed on whole to the catalogue. */
  record?: Series;
}

export function readSeriesParam(value: unknown): SeriesRef {
  if (!isRecord(value)) return { title: '', authors: [], translators: [] };
  const contributors = isRecord(value.contributors) ? value.contributors : {};
  return {
    id: checkedId(value.id),
    internalId: checkedId(value.internalId),
    title: textOf(value.title),
    authors: namesOf(contributors.authors),
    translators: namesOf(contributors.translators),
    record: value as Series,
  };
}

/** The series' group: the first one that holds the slug of the detail's first genre. */
export function seriesGroupOf(detail: unknown): SeriesGroup | undefined {
  const genres = isRecord(detail) && Array.isArray(detail.genres) ? (detail.genres as unknown[]) : [];
  const first = genres[0];
  const slug = isRecord(first) ? textOf(first.slug) : '';
  return slug ? CategoriesUtil.getSeriesParent(slug) : undefined;
}

/** Where a header link leads. */
export type SeriesLinkTarget =
  | { route: 'authorBooks'; params: { title: string } }
  | { route: 'seriesList'; params: SeriesListRouteParams | undefined };

export interface SeriesLink {
  key: string;
  name: string;
  target: SeriesLinkTarget;
}

export interface SeriesLine {
  label: TxKeyPath;
  links: SeriesLink[];
}

/** The params that open a group's list of series. */
export type SeriesListRouteParams = {
  title: string;
  genreSlugs: string[];
  slug: string;
};

export const groupListParams = (group: SeriesGroup): SeriesListRouteParams => ({
  title: group.name,
  genreSlugs: [...group.genreSlugs],
  slug: group.slug,
});

const groupLink = (group: SeriesGroup): SeriesLink => ({
  key: `group-${group.slug}`,
  name: group.name,
  target: { route: 'seriesList', params: groupListParams(group) },
});

/** "Séries de livres": every series. */
const allSeriesLink = (text: (key: TxKeyPath) => string): SeriesLink => ({
  key: 'all-series',
  name: text('home.bookSeries'),
  target: { route: 'seriesList', params: undefined },
});

const authorLinks = (names: readonly string[], role: string): SeriesLink[] =>
  names.map((name, index) => ({
    key: `${role}-${index}`,
    name,
    target: { route: 'authorBooks', params: { title: name } },
  }));

/**
 * The series page's header lines: its authors (the label stays with none), its translators when it has any, and,
 * once the group is known, the list of all series and the group's own list.
 */
export function seriesPageLines(
  ref: SeriesRef,
  group: SeriesGroup | undefined,
  text: (key: TxKeyPath) => string,
): SeriesLine[] {
  const lines: SeriesLine[] = [{ label: 'home.author', links: authorLinks(ref.authors, 'author') }];
  if (ref.translators.length)
    lines.push({ label: 'home.translator', links: authorLinks(ref.translators, 'translator') });
  if (group) {
    lines.push({ label: 'home.categories', links: [allSeriesLink(text)] });
    lines.push({ label: 'home.subcategories', links: [groupLink(group)] });
  }
  return lines;
}

/** Shops asked for at a time. */
export const SHOPS_PAGE_SIZE = 10;

export interface ShopsState {
  loading: boolean;
  shops: SeriesUserBoutique[];
  isEnd: boolean;
  nextPage: number;
}

export const INITIAL_SHOPS: ShopsState = { loading: true, shops: [], isEnd: false, nextPage: 0 };

export type ShopsEvent =
  { type: 'asked' } | { type: 'arrived'; page: number; reply: unknown } | { type: 'failed' } | { type: 'refreshed' };

const listOf = <T>(reply: unknown): T[] =>
  isRecord(reply) && Array.isArray(reply.list)
    ? (reply.list as unknown[]).filter(isRecord).map((item) => item as T)
    : [];

export function shopsReducer(state: ShopsState, event: ShopsEvent): ShopsState {
  switch (event.type) {
    case 'asked':
      return { ...state, loading: true };
    case 'arrived': {
      const list = listOf<SeriesUserBoutique>(event.reply);
      const isEnd = isRecord(event.reply) && event.reply.isEnd === true;
      return {
        loading: false,
        shops: event.page === 0 ? list : [...state.shops, ...list],
        // A page that brings nothing ends the list too: a reply without its flag cannot make the list ask forever.
        isEnd: isEnd || list.length === 0,
        nextPage: state.nextPage + 1,
      };
    }
    case 'failed':
      return { ...state, loading: false };
    case 'refreshed':
      return { ...state, shops: [], nextPage: 0 };
  }
}

export const canLoadMoreShops = (state: ShopsState): boolean => !state.loading && !state.isEnd;

/** Only once a page has answered with nothing: a series with no shop says so rather than spinning on. */
export const noShop = (state: ShopsState): boolean => !state.loading && state.shops.length === 0;

// ---- The list of series. ----

/** Series asked for at a time. */
export const SERIES_LIST_PAGE_SIZE = 20;
const MAX_SLUGS = 20;
const MAX_SLUG_LENGTH = 100;

export interface SeriesListView {
  /** The header title when given. */
  title?: string;
  genreSlugs?: string[];
  slug?: string;
}

const slugsOf = (value: unknown): string[] | undefined => {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_SLUGS) return undefined;
  const slugs = value.filter(
    (slug): slug is string => typeof slug === 'string' && slug !== '' && slug.length <= MAX_SLUG_LENGTH,
  );
  return slugs.length === value.length ? slugs : undefined;
};

/**
 * The list's params as the screen reads them. The catalogue book page sends the group record itself (`name`, no
 * `title`), and a reloaded address keeps only plain texts: a known `slug` then gives back its group's genres.
 */
export function readSeriesListParams(params: unknown): SeriesListView {
  if (!isRecord(params)) return {};
  const slug = textOf(params.slug) || undefined;
  const genreSlugs =
    slugsOf(params.genreSlugs) ??
    (slug ? DEFAULT_SERIES.find((group) => group.slug === slug)?.genreSlugs.slice() : undefined);
  const title = textOf(params.title) || undefined;
  return { ...(title && { title }), ...(genreSlugs && { genreSlugs }), ...(slug && { slug }) };
}

const SORT_KEYS: Partial<Record<SortBy, SeriesSort>> = {
  title: '+title',
  '-title': '-title',
  authors: '+mainAuthor',
  '-authors': '-mainAuthor',
};

/** The order chosen in the sort sheet, as the series request's `sort`; none for any other order. */
export const seriesSortKey = (order: SortBy | undefined): SeriesSort | undefined =>
  order ? SORT_KEYS[order] : undefined;

/** The request of page `page` of the list. */
export const seriesPageQuery = (page: number, view: SeriesListView, order: SortBy | undefined): SeriesListQuery =>
  seriesListQuery(page, seriesSortKey(order), view.genreSlugs);

/**
 * The grid header: on the list of every series, the three groups; on a group's list, the list of every series
 * and the other two groups.
 */
export function seriesListLines(slug: string | undefined, text: (key: TxKeyPath) => string): SeriesLine[] {
  if (!slug) return [{ label: 'home.subcategories', links: DEFAULT_SERIES.map(groupLink) }];
  return [
    { label: 'home.categories', links: [allSeriesLink(text)] },
    { label: 'home.relatedCategories', links: DEFAULT_SERIES.filter((group) => group.slug !== slug).map(groupLink) },
  ];
}

export interface SeriesListState {
  loading: boolean;
  series: Series[];
  total: number;
  nextPage: number;
}

export const INITIAL_SERIES_LIST: SeriesListState = { loading: true, series: [], total: 0, nextPage: 0 };

export type SeriesListEvent =
  | { type: 'restarted' }
  | { type: 'asked' }
  | { type: 'arrived'; page: number; reply: unknown }
  | { type: 'failed' }
  | { type: 'refreshed' };

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

export function seriesListReducer(state: SeriesListState, event: SeriesListEvent): SeriesListState {
  switch (event.type) {
    case 'restarted':
      return { ...state, loading: true, series: [], nextPage: 0 };
    case 'asked':
      return { ...state, loading: true };
    case 'arrived': {
      const reply = isRecord(event.reply) ? event.reply : {};
      const list = listOf<Series>(reply);
      const from = finite(reply.from) ?? event.page * SERIES_LIST_PAGE_SIZE;
      return {
        loading: false,
        series: from === 0 ? list : [...state.series, ...list],
        total: finite(reply.total) ?? state.total,
        nextPage: event.page + 1,
      };
    }
    case 'failed':
      return { ...state, loading: false };
    case 'refreshed':
      return { ...state, nextPage: 0 };
  }
}

export const canLoadMoreSeries = (state: SeriesListState): boolean =>
  !state.loading && state.series.length < state.total;

// ---- The works of one series. ----

/** The catalogue query with the series' key after `sort`, before `hasNoOffer`; no key without a checked id. */
export function seriesCatalogQuery(internalId: unknown, filter: BookFilter | undefined, now: number): ListQuery {
  const { hasNoOffer, ...keys } = bookFilterQuery(filter, now);
  const seriesInternalId = checkedId(internalId);
  return {
    ...keys,
    ...(seriesInternalId !== undefined && { seriesInternalId }),
    ...(hasNoOffer !== undefined && { hasNoOffer }),
  };
}

/**
 * A filter that chooses nothing any more (its last chip removed, the in-stock switch off) is dropped, so that the
 * chips block goes with it: its query is then the bare one.
 */
export const filterLeftEmpty = (filter: BookFilter | undefined, query: ListQuery): boolean =>
  filter !== undefined && Object.keys(query).length === 3 && 'hasNoOffer' in query;
