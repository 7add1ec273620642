import type { UserBook } from '@/domain/copy';
import { lotPrice, ShippingPriceTable } from '../lotPricing';
import {
  type CartOverview,
  EShippingProvider,
  type GiftCardAvailability,
  type SellerDiscountOverview,
  type ShippingSettings,
} from '../types';

// The lot's summary before payment, in the order the amounts build on one another. The lot discount is not
// rounded: every figure below may carry fractions of a cent until `formatPrice` writes it.

/** What Relais Colis adds when the settings do not say (or say 0). */
export const RC_SUPPLEMENT_FALLBACK = 49;

export interface CheckoutAmountsInput {
  lot: readonly Pick<UserBook, 'price' | 'offerPrice'>[];
  /** The last overview that loaded, kept through a failed reload. */
  overview: CartOverview | undefined;
  overviewLoading: boolean;
  memberCountry: string | undefined;
  settings: ShippingSettings | undefined;
  carrier: EShippingProvider;
  giftCard: GiftCardAvailability | undefined;
  /** The wallet's `AvailableFunds.Amount` as received. */
  walletFunds: unknown;
}

export interface CheckoutAmounts {
  books: number;
  shippingBase: number;
  carrierSupplement: number;
  shipping: number;
  serviceCharge: number;
  /** A fraction; 0 without a discount. */
  discountRate: number;
  discount: number;
  /** Only a tier that the back end chose is shown as its own row. */
  showDiscountRow: boolean;
  subtotal: number;
  total: number;
  /** The gift card's share of the subtotal: what the total really lost to it. */
  giftCardDeducted: number;
  availableFunds: number;
  walletPart: number;
  cardPart: number;
  /** On the books against their new price; undefined before an overview arrived. */
  saving: number | undefined;
  /** The saving line shows only when it saves at least a cent. */
  showSaving: boolean;
}

/** A finite number of cents, else 0: replies are read, never trusted. */
const cents = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A rate outside 0–1 would make a negative total; it is read as the nearest bound. */
const rateOf = (value: unknown): number => Math.min(1, Math.max(0, cents(value)));

/** The shipping tier price for a lot of `count` copies; the last tier stands for every larger lot. */
export function fallbackShipping(count: number): number {
  const tiers = ShippingPriceTable.pricesList;
  const tier = tiers.find((entry) => count <= entry.to) ?? tiers[tiers.length - 1];
  return tier?.price ?? 0;
}

/** The Relais Colis supplement, in cents: the settings' figure, or the fallback when they give none. */
export function rcSupplement(settings: ShippingSettings | undefined): number {
  const price = cents(settings?.priceRcPlus);
  return price > 0 ? price : RC_SUPPLEMENT_FALLBACK;
}

/** The lot-discount rate: the tier the back end chose, else the highest tier the lot reaches. */
export function lotDiscountRate(discount: SellerDiscountOverview | null | undefined, count: number): number {
  if (discount?.isActiveDiscount !== true) return 0;
  const selected = discount.sellerDiscountSelected;
  if (selected) return rateOf(selected.discount);
  const tiers = Array.isArray(discount.discount) ? discount.discount : [];
  for (let index = tiers.length - 1; index >= 0; index -= 1) {
    const tier = tiers[index];
    if (tier && typeof tier.numBook === 'number' && tier.numBook <= count) return rateOf(tier.discount);
  }
  return 0;
}

export function checkoutAmounts(input: CheckoutAmountsInput): CheckoutAmounts {
  const { lot, overview, overviewLoading, memberCountry, settings, carrier, giftCard } = input;
  const count = lot.length;
  const loaded = !overviewLoading && overview !== undefined;

  const books = overviewLoading ? 0 : overview ? cents(overview.priceOfBooks) : lotPrice(lot);
  const shippingBase = overviewLoading
    ? 0
    : overview && memberCountry
      ? cents(overview.deliveryCost)
      : fallbackShipping(count);
  const carrierSupplement = carrier === EShippingProvider.RC ? rcSupplement(settings) : 0;
  const shipping = shippingBase + carrierSupplement;
  const serviceCharge = loaded ? cents(overview.serviceCharge) : 0;

  // The rate follows the overview held, also during a reload; the amount follows the books shown.
  const discountRate = lotDiscountRate(overview?.sellerDiscount, count);
  const discount = books * discountRate;
  const showDiscountRow =
    overview?.sellerDiscount?.isActiveDiscount === true && !!overview.sellerDiscount.sellerDiscountSelected;

  const subtotal = Math.max(0, books + shipping + serviceCharge - discount);
  const credit = giftCard ? Math.max(0, cents(giftCard.availableGiftCardAmount)) : 0;
  const total = Math.max(0, subtotal - credit);

  const availableFunds = cents(input.walletFunds);
  const walletPart = availableFunds <= 0 ? 0 : availableFunds > total ? total : availableFunds;
  const cardPart = total <= availableFunds ? 0 : total - Math.max(0, availableFunds);

  const saving = loaded ? cents(overview.newPriceOfBooks) - (cents(overview.priceOfBooks) - discount) : undefined;

  return {
    books,
    shippingBase,
    carrierSupplement,
    shipping,
    serviceCharge,
    discountRate,
    discount,
    showDiscountRow,
    subtotal,
    total,
    giftCardDeducted: subtotal - total,
    availableFunds,
    walletPart,
    cardPart,
    saving,
    showSaving: saving !== undefined && Math.round(saving) > 0,
  };
}
