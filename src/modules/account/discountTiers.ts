import type { DiscountBody, DiscountTier, UserProfile } from './types';

// The batch-discount page's rules: which rates each row offers, the tiers a save or the switch sends, and the
// check that rates rise with the number of books.

/** Every rate a seller may choose, in order: after 30 % comes 50 %. */
export const DISCOUNT_RATES = [0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.5] as const;

/** The numbers of books of the four rows, top to bottom. */
export const DISCOUNT_ROWS = [2, 3, 5, 8] as const;

/** How many consecutive rates a row offers. */
export const RATES_PER_ROW = 4;

/** What a seller without stored tiers starts from, in rising order. */
export const DEFAULT_DISCOUNT_TIERS: readonly DiscountTier[] = [
  { numBook: 2, discount: 0.05 },
  { numBook: 3, discount: 0.1 },
  { numBook: 5, discount: 0.15 },
  { numBook: 8, discount: 0.2 },
];

export const SAVE_DEBOUNCE_MS = 1000;
export const SWITCH_DEBOUNCE_MS = 500;

/** The rates of the row at `index` (1 to 4): the four consecutive values that begin at the index-th one. */
export function ratesOfRow(index: number): number[] {
  return DISCOUNT_RATES.slice(index - 1, index - 1 + RATES_PER_ROW);
}

/** A rate as shown: "5%", "50%" (rounded, so that 0.15 × 100 does not show its binary tail). */
export const rateLabel = (rate: number): string => `${Math.round(rate * 100)}%`;

const storedTiers = (user: UserProfile | undefined): DiscountTier[] =>
  Array.isArray(user?.discount) ? user.discount : [];

/** The tiers the page starts from: the stored ones when there are any, else the defaults. */
export function initialWorkingTiers(user: UserProfile | undefined): DiscountTier[] {
  const stored = storedTiers(user);
  return stored.length > 0 ? stored.map((tier) => ({ ...tier })) : DEFAULT_DISCOUNT_TIERS.map((tier) => ({ ...tier }));
}

/** Each row's rate at start, by number of books; a row without a stored tier has none. */
export function initialRowRates(user: UserProfile | undefined): Record<number, number | undefined> {
  const rates: Record<number, number | undefined> = {};
  for (const tier of initialWorkingTiers(user)) rates[tier.numBook] = tier.discount;
  return rates;
}

/** The working tiers with the tier of `numBook` replaced by the chosen rate, or added at the end. */
export function changeTier(tiers: readonly DiscountTier[], numBook: number, discount: number): DiscountTier[] {
  const chosen: DiscountTier = { discount, numBook };
  const at = tiers.findIndex((tier) => tier.numBook === numBook);
  if (at < 0) return [...tiers, chosen];
  return tiers.map((tier, index) => (index === at ? chosen : tier));
}

const isRow = (numBook: number) => (DISCOUNT_ROWS as readonly number[]).includes(numBook);

/**
 * The tiers a save sends: those of the page's rows with a rate, in rising number of books. A stored tier at
 * another number of books is not shown, so it can neither be changed nor be allowed to break the rising rule:
 * the rule the page saves is the one it shows.
 */
export function tiersToSave(tiers: readonly DiscountTier[]): DiscountTier[] {
  return tiers.filter((tier) => isRow(tier.numBook) && tier.discount !== 0).sort((a, b) => a.numBook - b.numBook);
}

/** Whether each non-zero rate of the page's rows is strictly lower than the next one, in rising number of books. */
export function ratesRise(tiers: readonly DiscountTier[]): boolean {
  const sorted = tiersToSave(tiers);
  return sorted.every((tier, index) => index === 0 || sorted[index - 1]!.discount < tier.discount);
}

/** Every row holds a rate. */
export const allRowsRated = (rates: Record<number, number | undefined>): boolean =>
  DISCOUNT_ROWS.every((numBook) => typeof rates[numBook] === 'number');

/**
 * What the on/off switch sends: the stored tiers unchanged (an empty list stays empty), or the defaults only when
 * the record holds no list at all. Unsaved edits of the rows are never part of it.
 */
export function switchBody(user: UserProfile | undefined, isActiveDiscount: boolean): DiscountBody {
  const discount = Array.isArray(user?.discount) ? user.discount : DEFAULT_DISCOUNT_TIERS.map((tier) => ({ ...tier }));
  return { discount, isActiveDiscount };
}
