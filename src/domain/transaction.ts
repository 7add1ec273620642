import type { UserBook } from './copy';
import type { DiscountTier, UserProfile } from './member';
import type { EShippingProvider } from './shipping';

// A sale between two members and the boost purchases listed beside it.

export const TransactionStatus = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  PAID: 'PAID',
  DELIVERED: 'DELIVERED',
  DONE: 'DONE',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
  CANCELLED_BY_ADMIN: 'CANCELLED_BY_ADMIN',
  CANCELLED_BY_BUYER: 'CANCELLED_BY_BUYER',
  CANCELLED_BY_OWNER: 'CANCELLED_BY_OWNER',
} as const;

export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/** State of the parcel; "" (or absent) before the first shipment event. */
export const ShipmentStatus = {
  NONE: '',
  CREATED: 'CREATED',
  LABEL_DOWNLOADED: 'LABEL_DOWNLOADED',
  SCANNED: 'SCANNED',
  READY_TO_PICK_UP: 'READY_TO_PICK_UP',
  PICKED_UP: 'PICKED_UP',
  RETURN: 'RETURN',
} as const;

export type ShipmentStatus = (typeof ShipmentStatus)[keyof typeof ShipmentStatus];

export const TransactionCancelReason = {
  BOOKS_NOT_AVAILABLE: 'BOOKS_NOT_AVAILABLE',
  SELLER_NOT_AVAILABLE: 'SELLER_NOT_AVAILABLE',
  ORDER_TO_REDO: 'ORDER_TO_REDO',
  ORDER_NOT_DROPPED_OFF: 'ORDER_NOT_DROPPED_OFF',
  OTHERS: 'OTHERS',
} as const;

export type TransactionCancelReason = (typeof TransactionCancelReason)[keyof typeof TransactionCancelReason];

export interface DeliveryInformation {
  type?: EShippingProvider;
  cost?: number;
  isSameCountry?: boolean;
  /** More than 5 kg. */
  isOverweight?: boolean;
  trackingUrl?: string;
  pointRelayNo?: string;
  pointPostalCode?: string;
  labelURL?: string;
  [field: string]: unknown;
}

export interface FeeInformation {
  serviceCharge?: number;
  giftCardAmount?: number;
  sellerDiscountAmount?: number;
  sellerDiscountSelected?: DiscountTier;
  discountAmount?: number;
  markupPrice?: number;
  commissionPercent?: number;
  commissionPerTransaction?: number;
  [field: string]: unknown;
}

/** One seller's books bought by one buyer. The seller is the `giver`, the buyer the `receiver`. */
export interface Transaction {
  id: number;
  status?: TransactionStatus;
  shipmentStatus?: ShipmentStatus | null;
  shippingNumber?: string;
  /** A chat message's copy holds the seller's member id instead. */
  giver?: UserProfile | number;
  receiver?: UserProfile;
  userBooks?: UserBook[];
  userBookCount?: number;
  priceOfBooks?: number;
  sellerDiscountAmount?: number | null;
  totalOfAmounts?: number;
  deliveryInformation?: DeliveryInformation;
  feeInformation?: FeeInformation;
  rated?: boolean;
  createdAt?: string;
  paidAt?: string;
  updatedAt?: string;
  acceptedAt?: string | null;
  deliveredAt?: string | null;
  returnedAt?: string | null;
  isFor?: string;
  paymentStatus?: string;
  isAutomaticallyValidated?: boolean;
  receiptNo?: string;
  canceledReason?: TransactionCancelReason | null;
  cancelMsg?: string | null;
  [field: string]: unknown;
}

/** A boost purchase, listed beside the sales. */
export interface BoostTransaction {
  id?: number;
  /** Days. */
  duration?: number;
  /** 100, 300, or absent above 300. */
  maxNumberOfBooks?: number;
  totalOfAmounts?: number;
  feeInformation?: FeeInformation;
  createdAt?: string;
  expiredAt?: string;
  [field: string]: unknown;
}

export type TransactionListItem =
  { type: 'Transaction'; data: Transaction } | { type: 'BoostTransaction'; data: BoostTransaction };
