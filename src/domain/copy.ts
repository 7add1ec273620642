import type { UserProfile } from './member';
import type { Offer } from './offer';
import type { CatalogueBook } from './work';

// A member's copy of a work, and the kinds it is sorted by.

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
