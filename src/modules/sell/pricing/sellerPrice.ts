import type { CatalogueBook } from '@/domain/work';
import { type BookPriceRules, calculatePriceOldBook, fixedCost } from '@/utils/prices';

import type { ListingDraft } from '../types';

// The seller price of a copy put on sale: where the price page starts, what it suggests from the back end's rules,
// and how the price edit reads the euros a member types. Amounts are whole euro cents.

/** Seller price of an existing copy that carries none, and the most a new copy starts at before the rules arrive. */
export const DEFAULT_SELLER_PRICE = 200;

const CENTS_PER_EURO = 100;
const NOT_PRICE_CHARACTER = /[^\d.,]/;
const OUTER_NOT_PRICE_CHARACTERS = /^[^\d.,]+|[^\d.,]+$/g;
// Digits with at most one point, at least one digit somewhere: "12", "12.", ".5", "12.345".
const AMOUNT_TEXT = /^(\d*)(?:\.(\d*))?$/;

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const nonZero = (value: unknown): number | undefined => {
  const cents = numberOf(value);
  return cents !== undefined && cents !== 0 ? cents : undefined;
};

const positive = (value: unknown): number | undefined => {
  const cents = numberOf(value);
  return cents !== undefined && cents > 0 ? cents : undefined;
};

type PricedBook = Pick<CatalogueBook, 'price' | 'originalPrice'> | null | undefined;

/** The book's new price, above which buyers may not be asked to pay: `originalPrice`, else `price`, else 0. */
export function newPriceBound(book: PricedBook): number {
  return nonZero(book?.originalPrice) ?? nonZero(book?.price) ?? 0;
}

/** A seller price that keeps the buyers' price (seller price plus the fixed cost) at most the new price, never below 0. */
export function capToNewPrice(sellerPrice: number, book: PricedBook): number {
  return Math.max(0, Math.min(sellerPrice, newPriceBound(book) - fixedCost));
}

type DraftPrices = Partial<Pick<ListingDraft, 'book' | 'bookAuthor' | 'price' | 'condition'>> | undefined;

/**
 * Where the price page starts. An existing copy keeps its own price (`offerPrice`, else `price`, else 200); a new
 * copy takes the price handed back by the price edit, else the new price up to 200 within the new-price bound.
 */
export function startSellerPrice(draft: DraftPrices): number {
  const copy = draft?.bookAuthor;
  if (copy) return nonZero(copy.offerPrice) ?? nonZero(copy.price) ?? DEFAULT_SELLER_PRICE;
  const handedBack = nonZero(draft?.price);
  if (handedBack !== undefined) return handedBack;
  const newPrice = numberOf(draft?.book?.price) ?? 0;
  return capToNewPrice(Math.min(newPrice, DEFAULT_SELLER_PRICE), draft?.book);
}

/**
 * The seller price suggested from the rules (a reply without a body means the built-in factors), within the
 * new-price bound; 0 when there is nothing to base it on or a rule does not read as a number.
 */
export function suggestedSellerPrice(draft: DraftPrices, rules: BookPriceRules | null | undefined): number {
  const base = nonZero(draft?.price) ?? numberOf(draft?.book?.price) ?? 0;
  const suggestion = numberOf(calculatePriceOldBook(base, draft?.condition, rules)) ?? 0;
  return capToNewPrice(suggestion, draft?.book);
}

// ---- The price edit's field. ----

/**
 * The text as the field keeps it: only digits, "." and "," (no sign, letters or blanks). Other characters around
 * the amount are dropped; a change that puts one inside it ("12 50" pasted) is refused, since dropping it would
 * join two numbers into one.
 */
export function filterPriceText(next: string, previous = ''): string {
  const amount = next.replace(OUTER_NOT_PRICE_CHARACTERS, '');
  return NOT_PRICE_CHARACTER.test(amount) ? previous : amount;
}

/** A typed amount in cents: the whole cents, and whether a third or later decimal left a fraction of a cent. */
export interface TypedAmount {
  wholeCents: number;
  hasFraction: boolean;
  /** The exact amount, for display only. */
  cents: number;
}

/**
 * The euros typed, its first "," read as ".", read digit by digit (never through a binary fraction, so "2,30" is
 * exactly 230); nothing when the text is not digits with at most one point and at least one digit.
 */
export function readTypedAmount(text: string): TypedAmount | undefined {
  const match = AMOUNT_TEXT.exec(text.replace(',', '.'));
  if (!match) return undefined;
  const [, whole = '', decimals = ''] = match;
  if (whole === '' && decimals === '') return undefined;
  const wholeCents = Number(whole || '0') * CENTS_PER_EURO + Number(decimals.slice(0, 2).padEnd(2, '0'));
  const rest = decimals.slice(2);
  const hasFraction = /[1-9]/.test(rest);
  return { wholeCents, hasFraction, cents: hasFraction ? wholeCents + Number(`0.${rest}`) : wholeCents };
}

/**
 * The field's first text: the seller price (else the new price, else 0) in euros, written the French way as the
 * member would type it: "2,5" for 250, "2" for 200.
 */
export function startingPriceText(price: unknown, book: Pick<CatalogueBook, 'price'> | null | undefined): string {
  const cents = Math.floor(positive(price) ?? positive(book?.price) ?? 0);
  const euros = Math.floor(cents / CENTS_PER_EURO);
  const rest = String(cents % CENTS_PER_EURO).padStart(2, '0');
  return `${euros},${rest}`.replace(/,?0+$/, '');
}

export interface PriceTextCheck {
  /** What buyers would pay, in cents: the amount (0 when it is not one) plus the fixed cost. */
  displayedPrice: number;
  /** The buyers' price would pass the new price. */
  overNewPrice: boolean;
  /** The amount comes to less than a cent: the listing needs a price. */
  zero: boolean;
  canValidate: boolean;
  /** The seller price handed back: whole cents, any fraction of a cent dropped. */
  sellerPrice: number;
}

export function checkPriceText(text: string, book: PricedBook): PriceTextCheck {
  const amount = readTypedAmount(text);
  const bound = newPriceBound(book);
  const wholeDisplayed = (amount?.wholeCents ?? 0) + fixedCost;
  const overNewPrice = wholeDisplayed > bound || (wholeDisplayed === bound && amount?.hasFraction === true);
  const zero = amount !== undefined && amount.wholeCents === 0;
  return {
    displayedPrice: (amount?.cents ?? 0) + fixedCost,
    overNewPrice,
    zero,
    canValidate: amount !== undefined && !overNewPrice && !zero && Number.isSafeInteger(amount.wholeCents),
    sellerPrice: amount?.wholeCents ?? 0,
  };
}
