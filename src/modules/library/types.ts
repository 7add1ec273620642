import type { UserBook } from '@/domain/copy';

/** The member's own shop, paged by the shop feed. */
export interface BoutiqueState {
  loading: boolean;
  boutiques: UserBook[];
  total: number;
  size: number;
  /** Offset of the first entry of the last page received. */
  from: number;
  /** Set after an empty page or a failed request: no further page is asked for. */
  isEmpty?: boolean;
  /** The last page request failed: the feed says so rather than inviting to list a first book. */
  failed?: boolean;
  /** Page requests of the current query still out; a reply whose request is not here belongs to an older query. */
  requests?: string[];
}

/** One paged reading list. */
export interface LectureList {
  from: number;
  list: UserBook[];
  loading: boolean;
  total: number;
  size?: number;
  /** The end of the list is reached. */
  isEmpty?: boolean;
  /** The last page request failed. */
  failed?: boolean;
  /** Page requests of the current query still out (see `BoutiqueState.requests`). */
  requests?: string[];
}

export interface LectureState {
  wishlist: LectureList;
  toRead: LectureList;
  onGoing: LectureList;
  read: LectureList;
  /** Every kept book, whatever its shelf. */
  all: LectureList;
}

/** The six boost products: size, then duration in days. */
export const BoostType = {
  SMALL_BOOST_IN_3_DAYS: 'SMALL_BOOST_IN_3_DAYS',
  SMALL_BOOST_IN_7_DAYS: 'SMALL_BOOST_IN_7_DAYS',
  MEDIUM_BOOST_IN_3_DAYS: 'MEDIUM_BOOST_IN_3_DAYS',
  MEDIUM_BOOST_IN_7_DAYS: 'MEDIUM_BOOST_IN_7_DAYS',
  BIG_BOOST_IN_3_DAYS: 'BIG_BOOST_IN_3_DAYS',
  BIG_BOOST_IN_7_DAYS: 'BIG_BOOST_IN_7_DAYS',
} as const;

export type BoostType = (typeof BoostType)[keyof typeof BoostType];

export const BoostSize = {
  SMALL: 'SMALL',
  MEDIUM: 'MEDIUM',
  BIG: 'BIG',
} as const;

export type BoostSize = (typeof BoostSize)[keyof typeof BoostSize];

export const BoostStatus = {
  BOOSTED: 'BOOSTED',
  ONGOING: 'ONGOING',
  NONE: 'NONE',
} as const;

export type BoostStatus = (typeof BoostStatus)[keyof typeof BoostStatus];

export interface BoostState {
  /** No answer about the member's boosts has arrived yet. */
  loading: boolean;
  status: BoostStatus;
  /**
   * The last read of the member's boosts failed: `status` then says nothing, and the shop feed must not offer a
   * boost that may already be running.
   */
  failed?: boolean;
  /** A boost was just paid: its confirmation shows over the library until the member puts it away. */
  successShown?: boolean;
}

/** One of the member's boosts; only the first one's `status` is read ("ACTIVE": the shop is boosted). */
export interface ActiveBoost {
  status?: string;
  [field: string]: unknown;
}

export interface BoostOption {
  name: BoostType;
  /** Whole euro cents. */
  price: number;
}

export interface BoostOverview {
  boostOptions?: BoostOption[];
  /** The member's number of books on sale, which decides the sizes offered. */
  nbOfBooksForPurchase?: number;
}

/** The body of a boost checkout; `discountCode` is left out when no code is applied. */
export interface BoostCheckoutRequest {
  boostType: BoostType;
  ctaContent: string;
  discountCode?: string;
  browserInfo: unknown;
  IpAddress: string;
  paymentType: string;
}

export interface BoostCheckoutReply {
  /** When present, the payment goes on on this page. */
  redirectURL?: string;
  /** Without `redirectURL`: false when the boost is paid, true when 3-D Secure is needed. */
  SecureModeNeeded?: boolean;
  SecureModeRedirectURL?: string;
  /** The boost's transaction, which the 3-D Secure return names. */
  id?: number | string;
}

/** The discount code as the back end knows it: `discountCode` goes back with the checkout. */
export interface DiscountCodeAvailability {
  code?: {
    discountCode?: string;
    /** Whole euro cents taken off the boost price. */
    discountAmount?: number;
    [field: string]: unknown;
  };
}

export interface GiftCardAvailability {
  /** Whole euro cents. */
  availableGiftCardAmount?: number;
  giftCard?: { code?: string; [field: string]: unknown };
}
