import type { UserBook } from '@/modules/sell';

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
}
