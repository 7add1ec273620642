import type { UserBook } from '@/domain/copy';
import type { EShippingProvider } from '@/domain/shipping';

export { EShippingProvider } from '@/domain/shipping';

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

// ---- Pickup points and the payment of a lot ----

/** One relay point or locker of a carrier, as the nearest-points lists give it; never changed by the app. */
export interface PickupPoint {
  /** The carrier's point number, text or number as received; selection compares it. */
  id: string | number;
  name?: string;
  address?: string;
  postalCode?: string;
  city?: string;
  /** Country code. */
  country?: string;
  /** A Mondial Relay locker rather than a counter. */
  isLocker?: boolean;
  /** The opening hours of each day as the carrier words them, Monday first. */
  openTimes?: string[];
  [field: string]: unknown;
}

/** The device details that 3-D Secure 2 asks for, sent with every checkout. */
export interface CheckoutBrowserInfo {
  AcceptHeader: 'application/json';
  JavaEnabled: true;
  Language: 'fr';
  ColorDepth: 4;
  ScreenHeight: number;
  ScreenWidth: number;
  TimeZoneOffset: number;
  UserAgent: string;
  JavascriptEnabled: true;
}

/** What the checkout screen chooses; the payment adds the device details and a fresh `trackInfo` to it. */
export interface LotCheckoutChoice {
  shippingProvider: EShippingProvider;
  /** The chosen point's `id`, or "0" when none. */
  pointRelayNo: string | number;
  /** The chosen point's `postalCode`, or "0" when none. */
  pointPostalCode: string;
  /** Always "". */
  discountCode: '';
  /** The applied gift card's code; absent without one. */
  giftCardCode?: string;
  /** The overview's chosen tier while the seller's discount is active; absent otherwise. */
  sellerDiscountId?: number | string;
  /** The selector's choice, or "CARD" when it is not on screen. */
  paymentType: PaymentType;
}

/** The body of POST "/cart/checkout-by-seller/{sellerId}". */
export interface CheckoutBySellerRequest extends LotCheckoutChoice {
  IpAddress: string;
  browserInfo: CheckoutBrowserInfo;
  trackInfo: { eventId: string; clientId?: string; gclid?: string; srsltid?: string };
}

/** The reply of a checkout; passed whole to the success page as its transaction. */
export interface CheckoutBySellerReply {
  /** A page to open in the payment view. */
  redirectURL?: string | null;
  SecureModeNeeded?: boolean | null;
  /** The 3-D Secure page to open. */
  SecureModeRedirectURL?: string | null;
  id?: number | string;
  shippingNumber?: string | null;
  deliveryInformation?: { type?: EShippingProvider | string; trackingUrl?: string | null; pointPostalCode?: string };
  [field: string]: unknown;
}

/** What the payment return page's address carries. */
export interface PaymentReturn {
  status?: string;
  transactionId?: string;
  retry?: string;
}
