import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import type { Offer } from '@/domain/offer';
import type { Transaction } from '@/domain/transaction';

/** What a notification or a push is about; each value is its own name. */
export const NotificationType = {
  OFFER_MADE_BY_BOOK_BUYER: 'OFFER_MADE_BY_BOOK_BUYER',
  OFFER_MADE_BY_BOOK_OWNER: 'OFFER_MADE_BY_BOOK_OWNER',
  OFFER_IS_ACCEPTED: 'OFFER_IS_ACCEPTED',
  OFFER_IS_REJECTED: 'OFFER_IS_REJECTED',
  BOOK_IS_ADDED_TO_WISH_LIST: 'BOOK_IS_ADDED_TO_WISH_LIST',
  LOAN_IS_PENDING: 'LOAN_IS_PENDING',
  LOAN_IS_REJECTED: 'LOAN_IS_REJECTED',
  LOAN_IS_ACCEPTED: 'LOAN_IS_ACCEPTED',
  LOAN_IS_DELIVERED: 'LOAN_IS_DELIVERED',
  LOAN_IS_RETURNED: 'LOAN_IS_RETURNED',
  LOAN_IS_CANCELLED: 'LOAN_IS_CANCELLED',
  PURCHASE_IS_PENDING: 'PURCHASE_IS_PENDING',
  PURCHASE_IS_PAID: 'PURCHASE_IS_PAID',
  PURCHASE_IS_FAILED: 'PURCHASE_IS_FAILED',
  PURCHASE_IS_RETURNED: 'PURCHASE_IS_RETURNED',
  PURCHASE_IS_SCANNED_PACKAGE: 'PURCHASE_IS_SCANNED_PACKAGE',
  PURCHASE_IS_PICKED_UP: 'PURCHASE_IS_PICKED_UP',
  PURCHASE_IS_DONE: 'PURCHASE_IS_DONE',
  PURCHASE_IS_DELIVERED: 'PURCHASE_IS_DELIVERED',
  PURCHASE_IS_CANCELLED: 'PURCHASE_IS_CANCELLED',
  PURCHASE_IS_CANCELLED_BY_SELLER: 'PURCHASE_IS_CANCELLED_BY_SELLER',
  PURCHASE_IS_CANCELLED_BY_BUYER: 'PURCHASE_IS_CANCELLED_BY_BUYER',
  PURCHASE_IS_CANCELLED_BY_ADMIN: 'PURCHASE_IS_CANCELLED_BY_ADMIN',
  PURCHASE_IS_READY_TO_PICK_UP: 'PURCHASE_IS_READY_TO_PICK_UP',
  ADOPTION_IS_PENDING: 'ADOPTION_IS_PENDING',
  ADOPTION_IS_REJECTED: 'ADOPTION_IS_REJECTED',
  ADOPTION_IS_ACCEPTED: 'ADOPTION_IS_ACCEPTED',
  ADOPTION_IS_DELIVERED: 'ADOPTION_IS_DELIVERED',
  ADOPTION_IS_CANCELLED: 'ADOPTION_IS_CANCELLED',
  BOOK_APPROVED: 'BOOK_APPROVED',
  BOOK_REJECTED: 'BOOK_REJECTED',
  BOOST_IS_EXPIRED: 'BOOST_IS_EXPIRED',
  BOOK_IS_SOLD: 'BOOK_IS_SOLD',
  BOOK_IS_AVAILABLE_AGAIN: 'BOOK_IS_AVAILABLE_AGAIN',
  DEPOT_SALE_TRANSACTION_STATUS_CHANGED: 'DEPOT_SALE_TRANSACTION_STATUS_CHANGED',
  KYC_VALIDATED: 'KYC_VALIDATED',
  KYC_REFUSED: 'KYC_REFUSED',
  NEW_MESSAGE: 'NEW_MESSAGE',
  BOOK_IN_CART_NEARLY_EXPIRED: 'BOOK_IN_CART_NEARLY_EXPIRED',
  REMIND_NEW_TRANSACTION: 'REMIND_NEW_TRANSACTION',
  REMIND_UPDATE_BOUTIQUE: 'REMIND_UPDATE_BOUTIQUE',
  SELLER_CANCEL_WARNING: 'SELLER_CANCEL_WARNING',
  SELLER_ONGOING_BUNDLE_ALERT: 'SELLER_ONGOING_BUNDLE_ALERT',
  WEEKLY_SELLER_REMINDER: 'WEEKLY_SELLER_REMINDER',
  NEW_FOLLOWER: 'NEW_FOLLOWER',
  FOLLOW_USER: 'FOLLOW_USER',
  BUY_BOOST_SUCCESS: 'BUY_BOOST_SUCCESS',
  FIX_PRICE: 'FIX_PRICE',
  NEW_ORDER_BUYER: 'NEW_ORDER_BUYER',
  NEW_ORDER_SELLER: 'NEW_ORDER_SELLER',
  RATING_5_STARS_BUYER: 'RATING_5_STARS_BUYER',
  RATING_5_STARS_SELLER: 'RATING_5_STARS_SELLER',
  HEADLINE_UPDATED: 'HEADLINE_UPDATED',
  NO_UNREAD_EVENT: 'NO_UNREAD_EVENT',
  LONG_TIME_UNREAD_EVENT: 'LONG_TIME_UNREAD_EVENT',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** System rows of a conversation (offers and orders), as opposed to what the members type. */
export const MessageType = {
  BUYER_REQUEST_OFFER: 'BUYER_REQUEST_OFFER',
  SELLER_REQUEST_OFFER: 'SELLER_REQUEST_OFFER',
  BUYER_ACCEPT_OFFER: 'BUYER_ACCEPT_OFFER',
  SELLER_ACCEPT_OFFER: 'SELLER_ACCEPT_OFFER',
  BUYER_REJECT_OFFER: 'BUYER_REJECT_OFFER',
  SELLER_REJECT_OFFER: 'SELLER_REJECT_OFFER',
  ORDER_CREATED: 'ORDER_CREATED',
  ORDER_SENT: 'ORDER_SENT',
  ORDER_READY_TO_PICK_UP: 'ORDER_READY_TO_PICK_UP',
  ORDER_PICKED: 'ORDER_PICKED',
  ORDER_COMPLETED: 'ORDER_COMPLETED',
  ORDER_CANCELED: 'ORDER_CANCELED',
  ORDER_FAILED_RETURNED: 'ORDER_FAILED_RETURNED',
  ORDER_FAILED_NO_ACTION: 'ORDER_FAILED_NO_ACTION',
} as const;

export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** One entry of the notification list, or one built from a push (which also carries the push's data). */
export interface Notification {
  id?: number;
  /** Unknown kinds stay in the list. */
  type?: NotificationType | (string & {});
  isRead?: boolean;
  createdAt?: string;
  relatedUser?: UserProfile;
  userBooks?: UserBook[];
  /** The kind's payload: an offer, facts of an order, a reminder's flags. */
  data?: Record<string, unknown>;
  transaction?: number | Transaction;
  transactionId?: number;
  [field: string]: unknown;
}

/** One row of a conversation; `type` is absent for a member's text or picture. */
export interface Message {
  /** Absent until the server's echo confirmed the row. */
  id?: number;
  conversationId?: number;
  fromId?: number;
  textMessage?: string;
  imageURL?: string;
  createdAt?: string;
  isRead?: boolean;
  type?: MessageType | '';
  offer?: Offer;
  transaction?: Transaction;
  [field: string]: unknown;
}

/** One exchange between the signed-in member and another member. */
export interface Conversation {
  id: number;
  from?: UserProfile;
  to?: UserProfile;
  fromId?: number;
  latestMessage?: Message;
  /** The list's sort key, newest first. */
  lastMessageAt?: string;
  isRead?: boolean;
  createdAt?: string;
  updatedAt?: string;
  readAt?: string;
  status?: string;
  isInitial?: boolean;
  [field: string]: unknown;
}

/** Both mailbox slices hold a list paged 20 entries at a time and an unread counter. */
export interface MailboxState<Entry> {
  list: Entry[];
  /** `total` of the last page reply. */
  total: number;
  loading: boolean;
  /** Offset of the first entry of the last page reply. */
  from: number;
  /** The last page reply was short: no further page. */
  isEmpty: boolean;
  size: number;
  unreadCounter: number;
  /** A tab has asked for a page; until then `loading` only marks the start, which the newest entries end. */
  pageRequested: boolean;
}

export type NotificationState = MailboxState<Notification>;

export type ConversationState = MailboxState<Conversation>;
