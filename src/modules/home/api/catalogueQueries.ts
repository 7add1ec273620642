import type {
  BestSellerQuery,
  BookOffersQuery,
  FreshBookQuery,
  GenrePreferenceBooksQuery,
  Genre,
  GreatDealsQuery,
  ListBooksQuery,
  SearchBookQuery,
  SeriesListQuery,
  SeriesSearchQuery,
  SeriesSort,
  SeriesUserBoutiquesQuery,
  Subgenre,
  TopAuthorsQuery,
  TopSeriesQuery,
  UserBooksForSaleQuery,
  UserSearchQuery,
} from '../types';

// The queries that the catalogue's callers send, in one place. `now` is the current time in milliseconds.

/** Books of a row under a book page. */
export const BOOK_PAGE_ROW_SIZE = 6;
export const BOOK_OFFERS_PAGE_SIZE = 100;
export const SUGGESTION_ROW_SIZE = 10;
export const GENRE_PREFERENCE_ROW_SIZE = 4;
/** Good deals are books under this price, in cents. */
export const GREAT_DEALS_PRICE_BOUND = 200;
export const SEARCH_TYPEAHEAD_BOOKS = 3;
export const SEARCH_RESULT_BOOKS = 60;
export const SERIES_PAGE_SIZE = 20;
export const SERIES_SEARCH_SIZE = 5;
export const SERIES_BOUTIQUES_PAGE_SIZE = 10;
export const TOP_SERIES_SIZE = 6;
export const TOP_AUTHORS_ROW_SIZE = 6;
export const TOP_AUTHORS_PAGE_SIZE = 50;
export const MEMBER_SEARCH_SIZE = 8;
export const SELLER_BOOKS_PAGE_SIZE = 20;

export const listBooksByAuthorQuery = (author: string): ListBooksQuery => ({
  authors: author,
  limit: BOOK_PAGE_ROW_SIZE,
  size: BOOK_PAGE_ROW_SIZE,
});

/** The first sub-genre when the work has one, else its first genre; never both. */
export function listBooksByGenreQuery(genres?: readonly Genre[], subgenres?: readonly Subgenre[]): ListBooksQuery {
  const page = { limit: BOOK_PAGE_ROW_SIZE, size: BOOK_PAGE_ROW_SIZE };
  const subgenre = subgenres?.[0];
  if (subgenre) return { subgenres: [String(subgenre.id)], ...page };
  const genre = genres?.[0];
  return genre ? { genres: [String(genre.id)], ...page } : page;
}

export const listBooksBySeriesQuery = (seriesInternalId: number): ListBooksQuery => ({
  seriesInternalId,
  limit: BOOK_PAGE_ROW_SIZE,
  size: BOOK_PAGE_ROW_SIZE,
});

export const searchBookTypeaheadQuery = (qs: string, hasNoOffer: boolean): SearchBookQuery => ({
  qs,
  bookSize: SEARCH_TYPEAHEAD_BOOKS,
  hasNoOffer,
});

export const searchBookResultQuery = (qs: string, hasNoOffer: boolean): SearchBookQuery => ({
  qs,
  bookSize: SEARCH_RESULT_BOOKS,
  genreSize: 0,
  authorSize: 0,
  themeSize: 0,
  hasNoOffer,
});

export const bookOffersQuery = (): BookOffersQuery => ({ page: 0, size: BOOK_OFFERS_PAGE_SIZE });

export const bestSellerQuery = (now = Date.now()): BestSellerQuery => ({
  page: 0,
  limit: SUGGESTION_ROW_SIZE,
  top: 1,
  timestamp: now,
});

export const greatDealsQuery = (now = Date.now()): GreatDealsQuery => ({
  page: 1,
  limit: SUGGESTION_ROW_SIZE,
  timestamp: now,
  price: GREAT_DEALS_PRICE_BOUND,
});

export const genrePreferenceBooksQuery = (now = Date.now()): GenrePreferenceBooksQuery => ({
  limit: GENRE_PREFERENCE_ROW_SIZE,
  page: 1,
  timestamp: now,
});

/** The same local date and time a year earlier; 29 February counts back to 28 February, not to 1 March. */
export function oneYearBefore(now: number): Date {
  const date = new Date(now);
  const day = date.getDate();
  date.setDate(1);
  date.setFullYear(date.getFullYear() - 1);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, lastDay));
  return date;
}

/** Copies of works published in the last year. */
export function freshBookQuery(now = Date.now()): FreshBookQuery {
  return { page: 0, size: SUGGESTION_ROW_SIZE, timestamp: now, publishedAtFrom: oneYearBefore(now).toISOString() };
}

export const topSeriesQuery = (): TopSeriesQuery => ({ size: TOP_SERIES_SIZE });

/** No sort and no genre slugs are sent when none is chosen. */
export function seriesListQuery(page: number, sort?: SeriesSort, genreSlugs?: readonly string[]): SeriesListQuery {
  return {
    size: SERIES_PAGE_SIZE,
    page,
    ...(sort ? { sort } : {}),
    ...(genreSlugs ? { genreSlugs } : {}),
  };
}

export const searchSeriesQuery = (qs: string): SeriesSearchQuery => ({ page: 0, qs, size: SERIES_SEARCH_SIZE });

export const seriesUserBoutiquesQuery = (internalId: number, page: number): SeriesUserBoutiquesQuery => ({
  internalId,
  from: page * SERIES_BOUTIQUES_PAGE_SIZE,
  size: SERIES_BOUTIQUES_PAGE_SIZE,
});

export const topAuthorsRowQuery = (): TopAuthorsQuery => ({
  limit: TOP_AUTHORS_ROW_SIZE,
  size: TOP_AUTHORS_ROW_SIZE,
  page: 0,
});

export const topAuthorsPageQuery = (page: number): TopAuthorsQuery => ({ size: TOP_AUTHORS_PAGE_SIZE, page });

export const searchUserQuery = (qs: string): UserSearchQuery => ({ page: 0, qs, size: MEMBER_SEARCH_SIZE });

/** The first books of a boosted shop on the home tab. */
export const boostedShopBooksQuery = (now = Date.now()): UserBooksForSaleQuery => ({
  page: 0,
  limit: SUGGESTION_ROW_SIZE,
  size: SUGGESTION_ROW_SIZE,
  timestamp: now,
  isFor: 'PURCHASE',
  isValidISBN: true,
});

/** The seller's other books on a copy's page. */
export const sellerOtherBooksQuery = (page: number): UserBooksForSaleQuery => ({
  size: SELLER_BOOKS_PAGE_SIZE,
  page,
  isFor: 'PURCHASE',
});
