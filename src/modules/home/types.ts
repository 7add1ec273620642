import type { UserProfile } from '@/modules/account';
import type { BookCondition, UserBook } from '@/modules/sell';

// ---- Catalogue records. Any field may be absent; some reach the application as JSON text. ----

export interface CoverLinks {
  /** Used only when it is a ".webp" picture. */
  thumbnail?: string;
  external?: string;
  internal?: string;
}

export interface Contributors {
  authors?: string[];
  translators?: string[];
}

export interface Subgenre {
  id: number;
  name: string;
  slug?: string;
  genreId?: number;
}

export interface Genre {
  id: number;
  name: string;
  shortName?: string;
  slug?: string;
  subgenres?: Subgenre[];
  categoryId?: number;
}

export interface Category {
  id: number;
  name: string;
  slug?: string;
  genres?: Genre[];
}

export interface Series {
  id?: number;
  internalId?: number;
  title?: string;
  format?: string;
  contributors?: Contributors;
  covers?: Array<{ internal?: string; external?: string }>;
  numOffer?: number;
  totalOffers?: number;
  genres?: Genre[];
  [field: string]: unknown;
}

/** A work of the catalogue, shared by every copy of it. Amounts are euro cents. */
export interface CatalogueBook {
  id?: number;
  title?: string;
  bookTitle?: string;
  contributors?: Contributors | string;
  authors?: string[] | string;
  bookAuthors?: string;
  coverLinks?: CoverLinks | string;
  bookCoverLinks?: string;
  isbn?: string;
  publishedDate?: string | number;
  publisher?: string;
  format?: string;
  nbPages?: number;
  height?: number;
  width?: number;
  thickness?: number;
  /** Grams. */
  weight?: number;
  price?: number;
  originalPrice?: number;
  genres?: Genre[];
  subgenres?: Subgenre[];
  categories?: Category[];
  themes?: string[];
  series?: Series;
  summary?: string;
  bookSummary?: string;
  ratingAvg?: number;
  ratingCount?: number;
  numOffer?: number;
  lowestPrice?: number;
  [field: string]: unknown;
}

// ---- Offers on a copy. ----

export const OFFER_STATUS = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const;

export type OFFER_STATUS = (typeof OFFER_STATUS)[keyof typeof OFFER_STATUS];

export interface Offer {
  id?: number;
  /** The author's member id. */
  user?: number;
  status?: OFFER_STATUS;
  /** The seller's net price, in cents. */
  price?: number;
  isExpired?: boolean;
  createdAt?: string;
  book?: CatalogueBook;
  userBook?: UserBook;
  condition?: BookCondition;
  [field: string]: unknown;
}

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
