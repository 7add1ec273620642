import type { BookCondition, UserBook } from './copy';
import type { CatalogueBook } from './work';

// An offer a member makes on a copy.

export const OFFER_STATUS = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const;

export type OFFER_STATUS = (typeof OFFER_STATUS)[keyof typeof OFFER_STATUS];

/** The author of an offer as some replies carry it, in place of the bare member id. */
export interface OfferMember {
  id?: number;
  hideRealName?: boolean;
  nickName?: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

export interface Offer {
  id?: number;
  /** The author: the member's id, or the member's record. */
  user?: number | OfferMember;
  status?: OFFER_STATUS;
  /** The seller's net price, in cents: a buyer pays it plus the fixed cost. */
  price?: number;
  /** The same net amount. */
  offerPrice?: number;
  isExpired?: boolean;
  /** Accepted, and the copy was bought with it by the member it was for. */
  isPaid?: boolean;
  createdAt?: string;
  book?: CatalogueBook;
  userBook?: UserBook;
  condition?: BookCondition;
  [field: string]: unknown;
}
