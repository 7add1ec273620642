import type { UserProfile } from '@/modules/account';
import type { CatalogueBook, Offer } from '@/modules/home';

/** Whether a copy is on sale in its owner's shop or kept in the owner's library. */
export const UserBookPurpose = {
  PURCHASE: 'PURCHASE',
  TO_STORE: 'TO_STORE',
} as const;

export type UserBookPurpose = (typeof UserBookPurpose)[keyof typeof UserBookPurpose];

/** State of wear, in the order the forms list it. */
export const BookCondition = {
  VERY_GOOD: 'VERY_GOOD',
  GOOD: 'GOOD',
  AVERAGE: 'AVERAGE',
  WORN: 'WORN',
} as const;

export type BookCondition = (typeof BookCondition)[keyof typeof BookCondition];

/** Shelf of a kept copy, in form order. */
export const StoredStatus = {
  TO_READ: 'TO_READ',
  ONGOING: 'ONGOING',
  READ: 'READ',
} as const;

export type StoredStatus = (typeof StoredStatus)[keyof typeof StoredStatus];

/** "AVAILABLE" and "WAITING_FOR_APPROVAL" are the values the application tests; the back end may send others. */
export type UserBookStatus = 'AVAILABLE' | 'WAITING_FOR_APPROVAL' | (string & {});

/** One of the owner's photos of a copy; paths are relative to the picture store, or full addresses. */
export interface AdditionCover {
  origin: string;
  thumbnail: string;
  isCover?: boolean;
}

/** A member's copy of a book, kept whole as the back end sends it. Amounts are euro cents. */
export interface UserBook {
  id: number;
  book?: CatalogueBook;
  /** The owner's id as a plain number, or the owner's member record. */
  user?: number | UserProfile;
  isFor?: UserBookPurpose;
  status?: UserBookStatus;
  condition?: BookCondition;
  storedStatus?: StoredStatus;
  price?: number;
  /** Replaces `price` while it is non-zero. */
  offerPrice?: number;
  originalPrice?: number;
  description?: string;
  privateNotes?: string | null;
  hashtags?: unknown[];
  /** Some replies carry the list as JSON text, possibly encoded twice. */
  additionCovers?: AdditionCover[] | string;
  position?: number;
  /** End of the copy's hold in a buyer's cart (ISO 8601). */
  expiredAt?: string;
  hasOngoingTransactions?: boolean;
  hasPendingTransaction?: boolean;
  offers?: Offer[];
  pendingOffer?: Offer;
  hasPendingOffer?: boolean;
  isOfferAccepted?: boolean;
  isOfferReceived?: boolean;
  wishUsers?: UserProfile[];
  nbOfWishUsers?: number;
  latinizedAuthors?: string;
  [field: string]: unknown;
}

/** The service chosen on the service choice screen: sell on the marketplace, or keep in the library. */
export const SellServiceType = {
  MARKET: 'MARKET',
  MY_LIBRARY: 'MY_LIBRARY',
} as const;

export type SellServiceType = (typeof SellServiceType)[keyof typeof SellServiceType];

/** The purpose a service is sent as. */
export function getIsForType(type: SellServiceType | string | undefined): UserBookPurpose {
  return type === SellServiceType.MARKET ? UserBookPurpose.PURCHASE : UserBookPurpose.TO_STORE;
}

/** Body of a copy's creation (POST /users/{id}/books/) and change (PUT /user-books/{id}). Amounts are net cents. */
export interface UserBookRequest {
  bookId: number;
  /** "WORN" when no state of wear was chosen; library copies always send it. */
  condition: BookCondition;
  /** The seller's net price; 0 for a library copy. */
  price: number;
  isFor: UserBookPurpose;
  additionCovers: AdditionCover[];
  hashtags: unknown[];
  description: string;
  storedStatus?: StoredStatus;
  privateNotes?: string;
}

/** Body of POST /books for a book the member typed in by hand. */
export interface ManualBookRequest {
  title: string;
  authors: string[];
  publisher: string;
  summary: string;
  publishedDate: number;
  /** New price, cents. */
  price: number;
  genres: number[];
  /** The first photo, which becomes the work's cover; absent without photos. */
  coverURL?: string;
}

/** What the sell flow's screens hand on: the work, the service, and the copy being edited when there is one. */
export interface SellFlowParams {
  book: CatalogueBook;
  type: SellServiceType;
  /** The work was typed in by hand (it has no catalogue id yet). */
  isManually: boolean;
  bookAuthor?: UserBook;
  description?: string;
  [field: string]: unknown;
}

/** The copy being listed, from the copy details to the price page and the submission. */
export interface ListingDraft extends SellFlowParams {
  condition?: BookCondition;
  description: string;
  hashtags: unknown[];
  additionCovers: AdditionCover[];
  storedStatus?: StoredStatus;
  /** A seller price (cents) handed back by the price edit. */
  price?: number;
}
