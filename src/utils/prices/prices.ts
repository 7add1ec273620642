import type { BookCondition, BookPriceRules } from './types';

/** Cents added to a seller's price to give the price a buyer sees. */
export const fixedCost = 99;

/** Factors of the suggested price when the back end's rules are absent. */
export const OldBookPriceFactor: Readonly<Record<BookCondition, number>> = {
  VERY_GOOD: 0.3,
  GOOD: 0.25,
  AVERAGE: 0.2,
  WORN: 0.1,
};

const DEFAULT_PRICE_FACTOR = 1;
const CENTS_PER_EURO = 100;

/** Cents as euros for the screen: 1234 gives "12.34€", anything that is not a number "0.00€". */
export function formatPrice(cents: unknown): string {
  const amount = typeof cents === 'number' && Number.isFinite(cents) ? Math.round(cents) : 0;
  // Rounded first so that a stray fraction can never print as "-0.00€".
  return `${(amount / CENTS_PER_EURO).toFixed(2)}€`;
}

// Optional sign, digits with an optional fraction (or a fraction alone); "12." is 12.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Euros that a member typed ("9,95", "12.5", " 3 "), as whole cents, exact to the cent: the decimal text is
 * read digit by digit, never through a binary fraction, so "2,3" gives 230 and "1,005" rounds up to 101.
 * Its first comma is the decimal point; the empty text reads as 0 and any other non-number as NaN.
 */
export function priceTextToCents(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim().replace(',', '.');
  const match = DECIMAL_TEXT.exec(trimmed);
  if (!match) return NaN;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (!whole && !fraction) return trimmed === '' ? 0 : NaN;
  const digits = fraction.padEnd(3, '0');
  const roundUp = Number(digits[2]) >= 5 ? 1 : 0; // half a cent goes away from zero
  const cents = Number(whole || '0') * CENTS_PER_EURO + Number(digits.slice(0, 2)) + roundUp;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/**
 * Like `priceTextToCents`, but any fraction of a cent is dropped rather than rounded: "12,5" gives 1250, "2,30" 230
 * and "1,009" 100. For amounts that must never come out above what the member typed.
 */
export function priceTextToCentsFloor(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim().replace(',', '.');
  const match = DECIMAL_TEXT.exec(trimmed);
  if (!match) return NaN;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (!whole && !fraction) return trimmed === '' ? 0 : NaN;
  const cents = Number(whole || '0') * CENTS_PER_EURO + Number(fraction.padEnd(2, '0').slice(0, 2));
  return sign === '-' && cents !== 0 ? -cents : cents;
}

// Keeps a product such as 100 x 0.29 (28.999999999999996 in binary) from losing a whole cent to the floor.
const SIGNIFICANT_DIGITS = 12;

function readRuleFactor(rules: BookPriceRules, condition: BookCondition | string | undefined): number {
  const value = rules[`${condition}_BOOK_PRICE_PERCENTAGE` as keyof BookPriceRules];
  // A missing rule, or one set to the number 0 or left empty, falls back to the full price; the text "0" is 0.
  if (value === undefined || value === null || value === 0 || value === '') return DEFAULT_PRICE_FACTOR;
  return Number(value);
}

/**
 * The suggested seller price in cents for a book of `newPrice` cents in `condition`, floored to the cent;
 * nothing for a missing or zero new price. A rule that does not read as a number gives NaN.
 */
export function calculatePriceOldBook(
  newPrice: number | null | undefined,
  condition: BookCondition | string | undefined,
  rules?: BookPriceRules | null,
): number | undefined {
  if (!newPrice) return undefined;
  const factor = rules
    ? readRuleFactor(rules, condition)
    : (OldBookPriceFactor[condition as BookCondition] ?? DEFAULT_PRICE_FACTOR);
  return Math.floor(Number((newPrice * factor).toPrecision(SIGNIFICANT_DIGITS)));
}

/** Labels of a member's sign-in providers: "local" is "Email", others are capitalised ("FACEBOOK" gives "Facebook"). */
export function capitalizeWords(providers: readonly string[]): string[] {
  return providers.map((name) =>
    name === 'local' ? 'Email' : name.charAt(0).toUpperCase() + name.slice(1).toLowerCase(),
  );
}
