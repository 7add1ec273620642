import type { UserBook } from '@/domain/copy';
import type { GenrePreference, UserProfile } from '@/domain/member';
import { ApiService, pathSegment } from '@/services/api';

import type {
  BestSellerQuery,
  BookOfferItem,
  BookOffersQuery,
  BookSearchResult,
  BoostListQuery,
  BoostListReply,
  CatalogueBook,
  CountReply,
  DeviceIdBody,
  ExternalReview,
  FreshBookQuery,
  GenrePreferenceBody,
  GenrePreferenceBooksQuery,
  GenrePreferenceReply,
  GreatDealsQuery,
  ListBooksQuery,
  ListReply,
  OffsetPage,
  ReportBody,
  RowsReply,
  SearchBookQuery,
  SendOfferBody,
  Series,
  SeriesListQuery,
  SeriesSearchQuery,
  SeriesUserBoutiquesQuery,
  SeriesUserBoutiquesReply,
  SuggestedBookRow,
  TopSeriesQuery,
  UserBookCounterQuery,
  UserBooksForSaleQuery,
  UserBooksReply,
  UserPreferenceBody,
  UserSearchQuery,
} from '../types';
import {
  bestSellerQuery,
  bookOffersQuery,
  freshBookQuery,
  genrePreferenceBooksQuery,
  greatDealsQuery,
  topSeriesQuery,
} from './catalogueQueries';

// One call each, through the REST client: no cache, no retry, the reply as it comes.

// ---- Works and taxonomy. ----

export const getBookDetail = (id: number) => ApiService.get<CatalogueBook>(`/books/${pathSegment(id)}`);

export const getListBooks = (query: ListBooksQuery) => ApiService.get<ListReply<CatalogueBook>>('/books', query);

export const searchBook = (query: SearchBookQuery) => ApiService.get<BookSearchResult>('books/search', query);

export const getBookOffers = (bookId: number, query: BookOffersQuery = bookOffersQuery()) =>
  ApiService.get<ListReply<BookOfferItem>>(`books/${pathSegment(bookId)}/offers`, query);

/** Asks to be told when the work is on sale again; without a body (or an empty address) at the member's own. */
export const followBook = (bookId: number, body?: { email: string }) =>
  ApiService.post<unknown>(`/books/${pathSegment(bookId)}/follow`, body);

// ---- Suggestions. ----

export const getListBestSeller = (query: BestSellerQuery = bestSellerQuery()) =>
  ApiService.get<ListReply<SuggestedBookRow>>('/suggest/bestseller', query);

export const getListGreatDeals = (query: GreatDealsQuery = greatDealsQuery()) =>
  ApiService.get<RowsReply<SuggestedBookRow>>('/suggest/great-deals', query);

/** The books of one favourite genre, by the `id` of the member's preference record (not the genre's). */
export const getListBookByGenreId = (id: number, query: GenrePreferenceBooksQuery = genrePreferenceBooksQuery()) =>
  ApiService.get<ListReply<SuggestedBookRow> & RowsReply<SuggestedBookRow>>(
    `/suggest/genre-preference/${pathSegment(id)}`,
    query,
  );

export const getFreshBook = (query: FreshBookQuery = freshBookQuery()) =>
  ApiService.get<ListReply<UserBook>>('suggest/fresh', query);

// ---- Series. ----

export const getTopSeries = (query: TopSeriesQuery = topSeriesQuery()) =>
  ApiService.get<ListReply<Series>>('/series/top', query);

export const getListSeries = (query: SeriesListQuery) => ApiService.get<OffsetPage<Series>>('/series', query);

export const searchSeries = (query: SeriesSearchQuery) => ApiService.get<ListReply<Series>>('/series/search', query);

export const getSeriesDetail = (id: number) => ApiService.get<Series>(`/series/${pathSegment(id)}`);

/** The whole query goes along, `internalId` included, beside its place in the path. */
export const getSeriesUserBoutiques = (query: SeriesUserBoutiquesQuery) =>
  ApiService.get<SeriesUserBoutiquesReply>(`/series/${pathSegment(query.internalId)}/user-boutiques`, query);

// ---- Members, shops and copies. ----

export const searchUser = (query: UserSearchQuery) => ApiService.get<ListReply<UserProfile>>('users/search', query);

/** A member's copies for sale; a member named by user name (from a link) is another member. */
export function getListBookByUserId(userId: number | string, query: UserBooksForSaleQuery) {
  const key = String(userId);
  const byName = !/^\d+$/.test(key);
  return ApiService.get<UserBooksReply>(
    `/v2/users/${pathSegment(key)}/books`,
    query,
    byName ? { aboutOtherMember: true } : undefined,
  );
}

/** The number of references shown above the home feed. */
export const getReferenceCounter = () => ApiService.get<CountReply>('/user-books/count-reference');

export const getUserBookCounter = (query: UserBookCounterQuery) =>
  ApiService.get<CountReply>('v3/user-books/search/count', query);

/** One page of the shops whose boost is running. */
export const getListBoost = (query: BoostListQuery) => ApiService.get<BoostListReply>('/boosts', query);

export const getUserBookDetail = (id: number) => ApiService.get<UserBook>(`/user-books/${pathSegment(id)}`);

/** Notes that the member looked at another member's copy; callers do not wait for it. */
export const createRecentlyUserBook = (id: number) =>
  ApiService.post<unknown>(`/user-books/${pathSegment(id)}/recently`);

export const getListRecentlyViewedBook = () => ApiService.get<ListReply<UserBook>>('/user-books/recently');

/** One page of the reviews of the application left on the stores and on Google. */
export const getExternalReviews = (query: { page: number; size: number }) =>
  ApiService.get<ListReply<ExternalReview>>('/external-reviews', query);

// ---- Offers, reports and member settings. ----

export const sendOffer = (userBookId: number, body: SendOfferBody) =>
  ApiService.post<unknown>(`offers/user-books/${pathSegment(userBookId)}`, body);

export const acceptOfferApi = (offerId: number) => ApiService.put<unknown>(`/offers/${pathSegment(offerId)}/accepted`);

export const rejectOfferApi = (offerId: number) => ApiService.put<unknown>(`/offers/${pathSegment(offerId)}/rejected`);

export const report = (body: ReportBody) => ApiService.post<unknown>('reports', body);

export const getListGenrePreference = () => ApiService.get<GenrePreference[]>('/genre-preference');

export const updateListGenrePreference = (body: GenrePreferenceBody) =>
  ApiService.put<GenrePreferenceReply>('/genre-preference', body);

export const updateUserPreference = (body: UserPreferenceBody) => ApiService.put<unknown>('/user-preference', body);

export const updateDeviceIdOneSignal = (body: DeviceIdBody) =>
  ApiService.put<unknown>('users/notification-play-id', body);
