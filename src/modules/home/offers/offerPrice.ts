import type { UserBook } from '@/domain/copy';
import { translate, type TxKeyPath } from '@/i18n';
import { fixedCost, formatPrice, priceTextToCents } from '@/utils/prices';

import type { Offer } from '../types';

// The price field of the two offer pages and what each page makes of the amount typed: the buyer types a sale
// price (fixed cost included), the seller a new net price.

/** A buyer's offer may not go below one euro. */
export const MIN_BUYER_OFFER_CENTS = 100;

const SEPARATORS = /[.,]/g;
const NOT_PRICE_CHARACTERS = /[^\d.,]/g;
const MAX_DECIMALS = 2;
const CENTS_PER_EURO = 100;

/**
 * The field's text after the member changed it to `next`: a change with a second separator or a third character
 * after the separator is refused (the field keeps `previous`); of an accepted one, only digits and separators stay.
 */
export function acceptPriceText(previous: string, next: string): string {
  const separators = next.match(SEPARATORS) ?? [];
  if (separators.length > 1) return previous;
  const at = next.search(SEPARATORS);
  if (at >= 0 && next.length - at - 1 > MAX_DECIMALS) return previous;
  return next.replace(NOT_PRICE_CHARACTERS, '');
}

/** Whether the text reads as an amount at all ("." alone does not). */
export function isPriceText(text: string): boolean {
  return text !== '' && Number.isFinite(priceTextToCents(text));
}

/** The amount typed, in cents; the empty text and one that is not a number give 0. */
export function priceTextAmount(text: string): number {
  const cents = priceTextToCents(text);
  return Number.isFinite(cents) ? cents : 0;
}

/** The text written back when the field loses the focus: the amount with two decimals ("4,5" gives "4.50"). */
export function reformatPriceText(text: string): string {
  if (!isPriceText(text)) return text;
  const cents = priceTextAmount(text);
  const euros = Math.floor(cents / CENTS_PER_EURO);
  return `${euros}.${String(cents % CENTS_PER_EURO).padStart(MAX_DECIMALS, '0')}`;
}

const finiteCents = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/**
 * The copy's current price as the viewer received it: `offerPrice`, else `price`, else 0. A buyer's copy carries
 * buyer prices, the owner's copy net ones.
 */
export const currentCopyPrice = (userBook: Pick<UserBook, 'price' | 'offerPrice'> | null | undefined): number =>
  finiteCents(userBook?.offerPrice) ?? finiteCents(userBook?.price) ?? 0;

export interface OfferPriceCheck {
  /** The amount typed, in cents. */
  amount: number;
  /** The warning lines under the caption, as shown, in order. */
  warnings: string[];
  canSend: boolean;
}

/** The buyer's page: `current` is the copy's buyer price. */
export function checkBuyerOffer(text: string, current: number): OfferPriceCheck {
  const amount = priceTextAmount(text);
  const warnings: string[] = [];
  if (text !== '') {
    if (amount < MIN_BUYER_OFFER_CENTS) warnings.push(translate('sell.newOfferPriceShouldBeLowerThanMinPrice'));
    if (amount >= current) {
      warnings.push(`${translate('sell.newOfferPriceShouldBeLowerThanTheLastOfferPrice')} ${formatPrice(current)}`);
    }
  }
  const canSend = isPriceText(text) && amount >= MIN_BUYER_OFFER_CENTS && amount < current;
  return { amount, warnings, canSend };
}

/** The seller's page: `current` is the copy's net price. */
export function checkSellerOffer(text: string, current: number): OfferPriceCheck {
  const amount = priceTextAmount(text);
  const warnings: string[] = [];
  // Shown before anything is typed: a copy without a price can take no lower one.
  if (amount >= current) {
    warnings.push(`${translate('sell.theSalePriceMustBeLowerThanTheNewPrice')} ${formatPrice(current)}`);
  }
  if (text !== '' && amount === 0) warnings.push(translate('sell.newOfferPriceShouldHigherThanZero'));
  const canSend = isPriceText(text) && amount > 0 && amount < current;
  return { amount, warnings, canSend };
}

// ---- Failures of the offer call. ----

const PENDING_OFFER_EXISTS = 'PENDING_OFFER_EXISTS';

/** The back end's own messages that both pages put into words of their own. */
const KNOWN_MESSAGES: ReadonlyArray<[string, TxKeyPath]> = [
  [
    'New offer price should be lower than the last offer price.',
    'sell.newOfferPriceShouldBeLowerThanTheLastOfferPrice',
  ],
  ['New offer price should be lower than the seller price.', 'sell.newOfferPriceShouldBeLowerThanTheSellerPrice'],
  ['New offer price should higher than min offer price (1€).', 'sell.newOfferPriceShouldBeLowerThanMinPrice'],
];

// Only the buyer can meet it: a seller's own offer is what it is about.
const OWNER_ALREADY_OFFERED: [string, TxKeyPath] = [
  'Book owner already made offer for this book.',
  'sell.bookOwnerAlreadyMadeOfferForThisBook',
];

/** What the seller's page shows for a failure that carries no message. */
export const SELLER_OFFER_FALLBACK_TEXT = 'Something went wrong';

function failureParts(error: unknown): { code: unknown; message: string } {
  if (typeof error !== 'object' || error === null) return { code: undefined, message: '' };
  const { code, message } = error as { code?: unknown; message?: unknown };
  return { code, message: typeof message === 'string' ? message : '' };
}

function offerErrorText(error: unknown, messages: ReadonlyArray<[string, TxKeyPath]>, fallback: string): string {
  const { code, message } = failureParts(error);
  if (code === PENDING_OFFER_EXISTS) return translate('home.thereIsAlreadyAPendingOfferForThisBook');
  const known = messages.find(([text]) => text === message);
  if (known) return translate(known[1]);
  return message !== '' ? message : fallback;
}

/** The text of a failed offer on the buyer's page. */
export const buyerOfferErrorText = (error: unknown): string =>
  offerErrorText(error, [...KNOWN_MESSAGES, OWNER_ALREADY_OFFERED], translate('common.somethingWentWrong'));

/** The text of a failed offer on the seller's page. */
export const sellerOfferErrorText = (error: unknown): string =>
  offerErrorText(error, KNOWN_MESSAGES, SELLER_OFFER_FALLBACK_TEXT);

// ---- An offer's amounts. ----

/** The offer's net price in cents: `price`, else `offerPrice`, else 0. */
export function offerNetPrice(offer: Pick<Offer, 'price' | 'offerPrice'> | null | undefined): number {
  const price = offer?.price;
  if (typeof price === 'number' && Number.isFinite(price)) return price;
  const offerPrice = offer?.offerPrice;
  return typeof offerPrice === 'number' && Number.isFinite(offerPrice) ? offerPrice : 0;
}

/** What a buyer pays for the offer: its net price plus the fixed cost, added here and nowhere else. */
export const offerSalePrice = (offer: Pick<Offer, 'price' | 'offerPrice'> | null | undefined): number =>
  offerNetPrice(offer) + fixedCost;
