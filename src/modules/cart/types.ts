import type { UserBook } from '@/modules/sell';

/** Parcel carriers; Mondial Relay wherever none is chosen. */
export const EShippingProvider = {
  MR: 'MR',
  RC: 'RC',
} as const;

export type EShippingProvider = (typeof EShippingProvider)[keyof typeof EShippingProvider];

/** Means of payment sent with a checkout; only the card is offered. */
export const PaymentType = {
  CARD: 'CARD',
  PAYPAL: 'PAYPAL',
} as const;

export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** One seller's copies in the cart, latest hold first; never empty while it stands in `bundles`. */
export type CartBundle = UserBook[];

export interface CartCount {
  /** Lots that buyers are building from the member's own shop. */
  totalIncoming: number;
  /** Sellers with a lot in the member's cart. */
  totalOngoing: number;
}

export interface CartState {
  /** The lot of the seller whose cart page or checkout is open. */
  currentCart: UserBook[];
  loading: boolean;
  /** Seller id to lot; integer keys iterate in ascending order, which is the order the lots tab lists. */
  bundles: Record<number, CartBundle>;
  count: CartCount;
  /** True when `count.totalIncoming` was last set from the incoming-sales list, false after a push raised it. */
  readFromData: boolean;
}
