import { formatPrice } from '@/utils/prices';

import { type BoostOverview, BoostType } from '../types';

/** 1: up to 100 books on sale, 2: 101 to 300, 3: over 300. */
export type BoostShopSize = 1 | 2 | 3;
export type BoostDuration = 3 | 7;

/** The longest presentation, in UTF-16 code units as the text field counts them. */
export const BOOST_DESCRIPTION_MAX = 300;

const SIZE_LIMIT: Record<BoostShopSize, number> = { 1: 100, 2: 300, 3: Number.POSITIVE_INFINITY };

const TYPES: Record<BoostShopSize, Record<BoostDuration, BoostType>> = {
  1: { 3: BoostType.SMALL_BOOST_IN_3_DAYS, 7: BoostType.SMALL_BOOST_IN_7_DAYS },
  2: { 3: BoostType.MEDIUM_BOOST_IN_3_DAYS, 7: BoostType.MEDIUM_BOOST_IN_7_DAYS },
  3: { 3: BoostType.BIG_BOOST_IN_3_DAYS, 7: BoostType.BIG_BOOST_IN_7_DAYS },
};

/** The product for a size and a duration; the small shop and 3 days stand in for what is not chosen yet. */
export function getBoostType(size?: BoostShopSize, duration?: BoostDuration): BoostType {
  return TYPES[size ?? 1][duration === 7 ? 7 : 3];
}

/** The member's books on sale; anything but a count reads as none. */
export function booksOnSale(overview?: BoostOverview): number {
  const count = overview?.nbOfBooksForPurchase;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** A size is offered while the books on sale do not exceed its upper bound. */
export function sizeAllowed(size: BoostShopSize, overview?: BoostOverview): boolean {
  return booksOnSale(overview) <= SIZE_LIMIT[size];
}

/** The price of one product in cents, 0 when the overview lacks it or holds something else. */
export function priceOf(overview: BoostOverview | undefined, type: BoostType): number {
  const options = Array.isArray(overview?.boostOptions) ? overview.boostOptions : [];
  const price = options.find((option) => option?.name === type)?.price;
  return typeof price === 'number' && Number.isFinite(price) && price > 0 ? price : 0;
}

/** The 3- and 7-day prices of the chosen size (the small shop before a choice); 0 until the overview is in. */
export function boostPrices(
  overview: BoostOverview | undefined,
  loading: boolean,
  size?: BoostShopSize,
): Record<BoostDuration, number> {
  if (loading || !overview) return { 3: 0, 7: 0 };
  return { 3: priceOf(overview, getBoostType(size, 3)), 7: priceOf(overview, getBoostType(size, 7)) };
}

/** The price of one day, rounded to the cent. */
export const pricePerDay = (price: number, days: BoostDuration): string => formatPrice(price / days);

/** An edit of the presentation is taken only whole: a text over the limit (typed or pasted) changes nothing. */
export const acceptDescription = (previous: string, next: string): string =>
  next.length <= BOOST_DESCRIPTION_MAX ? next : previous;

/** 3 when the product's name holds a 3, else 7. */
export const boostDays = (type: string): BoostDuration => (type.includes('3') ? 3 : 7);
