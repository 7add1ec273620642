import type { KYCStatus } from '@/domain/member';

/** The kinds of community activity; the same texts are notification kinds. */
export const FeedType = {
  FOLLOW_USER: 'FOLLOW_USER',
  BUY_BOOST_SUCCESS: 'BUY_BOOST_SUCCESS',
  FIX_PRICE: 'FIX_PRICE',
  NEW_ORDER_BUYER: 'NEW_ORDER_BUYER',
  NEW_ORDER_SELLER: 'NEW_ORDER_SELLER',
  RATING_5_STARS_BUYER: 'RATING_5_STARS_BUYER',
  RATING_5_STARS_SELLER: 'RATING_5_STARS_SELLER',
  HEADLINE_UPDATED: 'HEADLINE_UPDATED',
} as const;

export type FeedType = (typeof FeedType)[keyof typeof FeedType];

export interface FeedMember {
  id: number;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  hideRealName?: boolean;
  profileImageURL?: string;
  kycStatus?: KYCStatus;
  isActiveDiscount?: boolean;
  [field: string]: unknown;
}

/** One activity, as both feeds deliver it. */
export interface FeedItem {
  id: number;
  type: FeedType;
  /** The member who did it. */
  user: FeedMember;
  /** The other member named in it. */
  toUser?: FeedMember;
  books?: Array<{ coverLinks?: unknown; bookCoverLinks?: string; additionCovers?: unknown; [field: string]: unknown }>;
  averageRatings?: number;
  totalRatings?: number;
  totalOffers?: number;
  sellerBadge?: string;
  buyerBadge?: string;
  headline?: string;
  ctaContent?: string;
  ratingComment?: string;
  /** Personal feed only. */
  isRead?: boolean;
  [field: string]: unknown;
}

export interface HubletState {
  /** Unread activities of the personal feed, as the application knows them. */
  unreadCounter: number;
}
