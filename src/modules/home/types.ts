import type { BookCondition, UserBook } from '@/domain/copy';
import type { GenrePreference, KYCStatus, UserProfile } from '@/domain/member';
import type { CatalogueBook, Contributors, CoverLinks, Subgenre } from '@/domain/work';

// ---- Catalogue records. Any field may be absent; some reach the application as JSON text. ----

export type { Category, CatalogueBook, Contributors, CoverLinks, Genre, Series, Subgenre } from '@/domain/work';

/** A shop that sells works of one series: the owner's member fields and the copies of the series on sale. */
export interface SeriesUserBoutique extends UserProfile {
  userBooks?: UserBook[];
}

/** An author of the top list; `fullName` is the key of the author's pages. */
export interface Author {
  id?: number;
  fullName?: string;
  avatar?: string;
  [field: string]: unknown;
}

/** What "/authors/{name}" says of an author: `paragraphTop` is HTML. */
export interface AuthorDetail {
  paragraphTop?: string;
  [field: string]: unknown;
}

/** The answer of the book search; four empty lists make an empty answer. */
export interface BookSearchResult {
  books?: CatalogueBook[];
  authors?: string[];
  themes?: string[];
  subgenres?: Subgenre[];
  [field: string]: unknown;
}

/** A flat row of the suggestion lists: one copy on offer with its work and its seller. Amounts are cents. */
export interface SuggestedBookRow {
  id?: number;
  userBookId?: number;
  title?: string;
  bookTitle?: string;
  coverLinks?: CoverLinks | string;
  bookCoverLinks?: string;
  contributors?: Contributors | string;
  authors?: string[] | string;
  bookAuthors?: string;
  bookSummary?: string;
  userBookPrice?: number;
  price?: number;
  bookPrice?: number;
  userId?: number;
  userFirstName?: string;
  userLastName?: string;
  userNickName?: string;
  hideRealName?: boolean;
  userProfileThumbnail?: string;
  userProfileImageURL?: string;
  kycStatus?: KYCStatus;
  [field: string]: unknown;
}

/** One copy on offer for a work. `salePrice` is the seller's price in cents, before the fixed charge. */
export interface BookOfferItem {
  userBookId?: number;
  userId?: number;
  salePrice?: number;
  condition?: BookCondition;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  hideRealName?: boolean;
  profileImageURL?: string;
  user?: { kycStatus?: KYCStatus; isActiveDiscount?: boolean; [field: string]: unknown };
  /** Until when a member's cart holds the copy. */
  expiredAt?: string;
  [field: string]: unknown;
}

// ---- Replies of the catalogue calls. ----

export interface ListReply<Item> {
  list?: Item[];
  [field: string]: unknown;
}

/** A page counted by offset: `from` is the first item's place, `total` the count over all pages. */
export interface OffsetPage<Item> extends ListReply<Item> {
  from?: number;
  total?: number;
}

export interface RowsReply<Item> {
  rows?: Item[];
  [field: string]: unknown;
}

export interface SeriesUserBoutiquesReply extends ListReply<SeriesUserBoutique> {
  isEnd?: boolean;
}

export interface UserBooksReply extends ListReply<UserBook> {
  rows?: UserBook[];
  total?: number;
}

export interface CountReply {
  total?: number;
  [field: string]: unknown;
}

export interface GenrePreferenceReply {
  genrePreferences?: GenrePreference[];
  [field: string]: unknown;
}

// ---- Queries and bodies of the catalogue calls. ----

type FilterValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** The works of an author, of the first genre or sub-genre, or of a series: six for a row of the book page. */
export type ListBooksQuery = {
  authors?: string;
  genres?: string[];
  subgenres?: string[];
  seriesInternalId?: number;
  limit: number;
  size: number;
};

export type SearchBookQuery = {
  qs: string;
  bookSize: number;
  genreSize?: number;
  authorSize?: number;
  themeSize?: number;
  /** Also works with no copy on offer. */
  hasNoOffer?: boolean;
};

export type BookOffersQuery = { page: number; size: number };

export type BestSellerQuery = { page: number; limit: number; top: number; timestamp: number };

/** `price` is the bound in cents. */
export type GreatDealsQuery = { page: number; limit: number; timestamp: number; price: number };

export type GenrePreferenceBooksQuery = { limit: number; page: number; timestamp: number };

/** `publishedAtFrom` is an ISO 8601 time. */
export type FreshBookQuery = { page: number; size: number; timestamp: number; publishedAtFrom: string };

export type TopSeriesQuery = { size: number };

export type SeriesSort = '+title' | '-title' | '+mainAuthor' | '-mainAuthor';

export type SeriesListQuery = { size: number; page: number; sort?: SeriesSort; genreSlugs?: readonly string[] };

export type SeriesSearchQuery = { page: number; qs: string; size: number };

/** `from` is the page number times 10; `internalId` goes both into the path and into the query. */
export type SeriesUserBoutiquesQuery = { internalId: number; from: number; size: number };

export type TopAuthorsQuery = { limit?: number; size: number; page: number };

export type UserSearchQuery = { page: number; qs: string; size: number };

/** A member's copies for sale; the cart's batch adds its filter keys and a sort. */
export type UserBooksForSaleQuery = {
  page: number;
  limit?: number;
  size: number;
  timestamp?: number;
  isFor: 'PURCHASE';
  isValidISBN?: true;
  sort?: string;
  [filter: string]: FilterValue;
};

/** The feed filter's criteria. */
export type UserBookCounterQuery = { [filter: string]: FilterValue };

export interface SendOfferBody {
  /** Cents. */
  price: number;
}

export type ReportBody = { type: 'USER_BOOK'; userBookId: number } | { type: 'USER'; userId: number };

export interface GenrePreferenceBody {
  genres: number[];
}

export interface UserPreferenceBody {
  /** The onboarding goal keys in the member's order. */
  tags: string[];
}

export interface DeviceIdBody {
  deviceID: string;
}

// ---- Offers on a copy. ----

export { OFFER_STATUS, type Offer, type OfferMember } from '@/domain/offer';

// ---- Liked books. ----

/** A member's rating of a catalogue work. */
export interface BookRating {
  /** The work's id. */
  book: number;
  rating: number;
}

export interface LikedBookState {
  bookRatings: BookRating[];
}

/** One review of the application left on a store or among Google's reviews of the maker. */
export interface ExternalReview {
  /** Picture path. */
  avatar?: string;
  fullName?: string;
  createdAt?: string;
  /** "APPLE_STORE", "PLAY_STORE", "GOOGLE" or another value. */
  source?: string;
  comment?: string;
  [field: string]: unknown;
}

// ---- Boosted shops. ----

/** A member's shop whose paid boost is running. */
export interface BoostedShop {
  /** The boost's id; a shop block is drawn only for an item that has one. */
  id?: number;
  /** The shop's owner. */
  user?: UserProfile;
  ctaContent?: string;
  [field: string]: unknown;
}

/** The query of one page of boosted shops; `limit` goes with the first page only. */
export type BoostListQuery = {
  page: number;
  limit?: number;
  size: number;
  timestamp: number;
  isValidISBN: true;
};

export interface BoostListReply {
  list?: BoostedShop[];
  [field: string]: unknown;
}

export interface BoostContextValue {
  /** Every page loaded so far, in the service's order. */
  boost: BoostedShop[];
  /** True once a page came back short: no further page is asked for during this run. */
  isEmpty: boolean;
  /** Loads one page; never rejects. */
  getBoost: (query: BoostListQuery) => Promise<void>;
}

export interface ShowingPopupContextValue {
  /** Whether the explanation popup before rearranging books is still to be shown. */
  showing: boolean;
  /** Turns the popup off for good, on this device. */
  setShowingPopup: (value: boolean) => Promise<void>;
}
