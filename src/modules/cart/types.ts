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

// ---- Checkout: what the lot's summary reads. Amounts are cents and may carry fractions of a cent. ----

/** The seller's lot discount as the overview gives it. */
export interface SellerDiscountOverview {
  isActiveDiscount?: boolean;
  /** The tier that applies, as the back end chose it; `discount` is a fraction. */
  sellerDiscountSelected?: { id?: number | string; discount?: number } | null;
  /** The seller's tiers, rising, used when no tier was chosen. */
  discount?: { numBook: number; discount: number }[] | null;
}

/** GET "/cart/overview-by-seller/{id}". */
export interface CartOverview {
  priceOfBooks?: number;
  newPriceOfBooks?: number;
  deliveryCost?: number;
  serviceCharge?: number;
  isInternationalShipping?: boolean;
  isOverweight?: boolean;
  sellerDiscount?: SellerDiscountOverview | null;
  [field: string]: unknown;
}

/** GET "/app-settings/shipping-prices-list": what the checkout reads of it. */
export interface ShippingSettings {
  /** The Relais Colis supplement. */
  priceRcPlus?: number;
  /** The carriers offered for a domestic French lot. */
  shippingProviders?: EShippingProvider[];
  [field: string]: unknown;
}

/** The `data` of a successful gift-card check. */
export interface GiftCardAvailability {
  /** Credit left on the card. */
  availableGiftCardAmount: number;
  giftCard: { code: string; [field: string]: unknown };
  [field: string]: unknown;
}
