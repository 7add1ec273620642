import type { UserBook } from '@/domain/copy';
import { type DiscountTier, findDiscountTier, type UserProfile } from '@/domain/member';
import { translate, type TxKeyPath } from '@/i18n';
import { formatPrice } from '@/utils/prices';

// How a lot is priced: shipping by steps of its size, the seller's lot discount, and the texts that tell the
// buyer what the lot saves now and what one more copy would save.

export interface ShippingTier {
  from: number;
  to: number;
  /** Cents. */
  price: number;
}

export const ShippingPriceTable = {
  /** The last tier stands for 7 copies and more. */
  pricesList: [
    { from: 1, to: 3, price: 399 },
    { from: 4, to: 6, price: 299 },
    { from: 7, to: 8, price: 0 },
  ] as readonly ShippingTier[],
  /** Added to every tier's price when the lot ships abroad. */
  priceInternationalPlus: 100,
  /** The most copies one lot may hold. */
  maxBook: 20,
} as const;

/** The eight steps of the lot scale; the last reads "8+". */
export const SCALE_STEPS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The part of a seller record that the lot rules read. */
export type LotSeller = Pick<UserProfile, 'isActiveDiscount' | 'discount' | 'country'> | null | undefined;

/** A buyer without a country counts as domestic; a seller without one differs from any buyer's. */
export function isShippedAbroad(buyerCountry: unknown, sellerCountry: unknown): boolean {
  if (typeof buyerCountry !== 'string' || buyerCountry === '') return false;
  return sellerCountry !== buyerCountry;
}

const cents = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What a buyer pays for one copy: the accepted offer while it is set, else the price. */
export function copyPrice(userBook: Pick<UserBook, 'price' | 'offerPrice'>): number {
  const offer = cents(userBook.offerPrice);
  return offer !== 0 ? offer : cents(userBook.price);
}

export function lotPrice(userBooks: readonly Pick<UserBook, 'price' | 'offerPrice'>[] | null | undefined): number {
  return (userBooks ?? []).reduce((sum, userBook) => sum + copyPrice(userBook), 0);
}

export function hasActiveDiscount(seller: LotSeller): boolean {
  return seller?.isActiveDiscount === true && Array.isArray(seller.discount);
}

export function lotTier(seller: LotSeller, count: number): DiscountTier | undefined {
  return findDiscountTier(seller?.discount, count, seller?.isActiveDiscount);
}

/** The lot's price after the seller's discount, unrounded: fractions of a cent stay until display. */
export function discountedLotPrice(price: number, count: number, seller: LotSeller): number {
  const tier = lotTier(seller, count);
  return tier ? price - price * tier.discount : price;
}

/** The amounts one screen shows for a lot, in whole cents. */
export interface ShownLotAmounts {
  /** The full price. */
  price: number;
  /** The price to pay: the discounted price, rounded once. */
  total: number;
  /** `total` − `price` (0 or negative), so that the parts shown always add up to the total shown. */
  discount: number;
  /** Whether the struck price and the discount line show. */
  discounted: boolean;
}

/**
 * The one rounding rule of the amounts a member sees: the discounted total is rounded to the cent, and the
 * discount shown is derived from it, never rounded on its own.
 */
export function shownLotAmounts(price: number, discountedPrice: number): ShownLotAmounts {
  const full = Math.round(price);
  const total = Math.round(discountedPrice);
  return { price: full, total, discount: total - full, discounted: total < full };
}

/** The seller's nearest tier above the lot's size: the only discount a hint may promise. */
export function tierAhead(seller: LotSeller, count: number): DiscountTier | undefined {
  if (!hasActiveDiscount(seller)) return undefined;
  let ahead: DiscountTier | undefined;
  for (const tier of seller!.discount!) {
    if (typeof tier?.numBook !== 'number' || tier.numBook <= count) continue;
    if (!ahead || tier.numBook < ahead.numBook) ahead = tier;
  }
  return ahead;
}

/** A rate as a percentage without its binary tail: 0.15 gives 15. */
export const percentOf = (rate: number): number => Math.round(rate * 10_000) / 100;

// Saved on shipping against a lot of 1 to 3 copies, in euros as the texts write them: with a point, like the
// prices beside them (the texts' own number filling would write a comma).
const SAVED_FROM_4 = '1';
const SAVED_FROM_7 = '3.99';
const SECOND_TIER_COST = '2.99';

function deliverySaving(count: number): string | undefined {
  if (count >= 7) return SAVED_FROM_7;
  if (count >= 4) return SAVED_FROM_4;
  return undefined;
}

/** The green line of what the lot already saves; empty when it saves nothing yet. */
export function savingsLine(count: number, seller: LotSeller): string {
  const saving = deliverySaving(count);
  if (!hasActiveDiscount(seller)) {
    return saving === undefined ? '' : translate('cart.costSaveOnDelivery', { cost: saving });
  }
  if (count <= 1) return '';
  const tier = lotTier(seller, count);
  const books = tier ? translate('cart.alreadySavedOnBooks', { discount: String(percentOf(tier.discount)) }) : '';
  const delivery =
    saving === undefined ? '' : ` ${translate('cart.and')} ${translate('cart.onDelivery', { discount: saving })}`;
  // Without a tier reached the line starts at "et": the leading blank would push the centred text aside.
  return `${books}${delivery}`.trim();
}

type CountText = [TxKeyPath, Record<string, string | number>] | undefined;

// The copies still missing to the tier ahead, and its own rate.
const percentText = (count: number, tier: DiscountTier): CountText => {
  const missing = tier.numBook - count;
  return [
    'cart.addBookAndSavePercent',
    { number: missing, s: missing > 1 ? 's' : '', percent: String(percentOf(tier.discount)) },
  ];
};
const postage = (number: number, s: string): CountText => [
  'cart.addBookAndSave€InPostage',
  { number, s, cost: SAVED_FROM_4 },
];
const delivery = (number: number, s: string, cost: string): CountText => [
  'cart.addNumberBookAndSaveCostOnDelivery',
  { number, s, cost },
];

/**
 * What the next step would save, by the lot's size, with or without a seller discount. The rows that promise a
 * discount name the seller's tier ahead; without one they fall back to what the shipping steps give.
 */
function countText(count: number, withDiscount: boolean, ahead: DiscountTier | undefined): string {
  const discountOr = (plain: CountText): CountText => (ahead ? percentText(count, ahead) : plain);
  const rows: Record<number, [CountText, CountText]> = {
    0: [
      ['cart.saveOnBooksAndDeliveryBuyBundles', {}],
      ['cart.saveOnShippingCostsBuyLots', {}],
    ],
    1: [discountOr(postage(3, 's')), postage(3, 's')],
    2: [discountOr(postage(2, 's')), postage(2, 's')],
    3: [delivery(1, '', SAVED_FROM_4), postage(1, '')],
    4: [discountOr(delivery(3, 's', SECOND_TIER_COST)), delivery(3, 's', SECOND_TIER_COST)],
    5: [delivery(2, 's', SECOND_TIER_COST), delivery(2, 's', SECOND_TIER_COST)],
    6: [delivery(1, '', SECOND_TIER_COST), delivery(1, '', SECOND_TIER_COST)],
    7: [discountOr(undefined), undefined],
  };
  const row = rows[count];
  const text = row?.[withDiscount ? 0 : 1];
  return text ? translate(text[0], text[1]) : '';
}

/** The hint under the savings line. */
export function hintLine(count: number, seller: LotSeller): string {
  const withDiscount = hasActiveDiscount(seller);
  return countText(count, withDiscount, withDiscount ? tierAhead(seller, count) : undefined);
}

export interface ShippingLabel {
  tier: ShippingTier;
  text: string;
  /** The lot has reached the tier's first step. */
  reached: boolean;
}

/** One shipping-price label per tier, green from the tier's first step on. */
export function shippingLabels(count: number, abroad: boolean): ShippingLabel[] {
  const plus = abroad ? ShippingPriceTable.priceInternationalPlus : 0;
  return ShippingPriceTable.pricesList.map((tier) => ({
    tier,
    text: tier.price === 0 && !abroad ? '0€' : formatPrice(tier.price + plus),
    reached: count >= tier.from,
  }));
}
