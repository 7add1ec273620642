import type { TxKeyPath } from '@/i18n';

import type { BoostOverview, DiscountCodeAvailability } from '../types';
import { priceOf } from './boostPurchase';

/** The summary's amounts, all in cents. */
export interface BoostAmounts {
  price: number;
  /** What the discount row shows: never more than the price. */
  discount: number;
  total: number;
  funds: number;
  walletPart: number;
  cardPart: number;
}

const cents = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** The route's price when it has one, else the overview's price of the product. */
export function boostPrice(routePrice: unknown, overview: BoostOverview | undefined, boostType: string): number {
  const given = cents(routePrice);
  return given > 0 ? given : priceOf(overview, boostType as never);
}

export function boostAmounts(price: number, discount: DiscountCodeAvailability | undefined, walletFunds: unknown) {
  const off = cents(discount?.code?.discountAmount);
  const total = Math.max(0, price - off);
  const funds = cents(walletFunds);
  return {
    price,
    discount: Math.min(off, price),
    total,
    funds,
    walletPart: funds > 0 ? Math.min(funds, total) : 0,
    cardPart: total <= funds ? 0 : total - funds,
  } satisfies BoostAmounts;
}

export interface BoostConditionInput {
  total: number;
  /** The wallet slice's record: undefined when the wallet call answered with nothing at all. */
  wallet: { Id?: unknown; AvailableFunds?: { Amount?: unknown } } | undefined | null;
  hasSavedCard: boolean;
  cardExpired: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "card" when the card is what stands between the member and the payment; the first rule that matches wins. */
export function boostCondition({ total, wallet, hasSavedCard, cardExpired }: BoostConditionInput): 'card' | undefined {
  const funds = cents(wallet?.AvailableFunds?.Amount);
  if (total <= 0) return undefined;
  if (!wallet && !hasSavedCard) return 'card';
  if (present(wallet?.Id) && funds < total && !hasSavedCard) return 'card';
  if (funds >= total) return undefined;
  if (cardExpired) return 'card';
  return undefined;
}

/** The toast that stops Pay, when the card is missing or expired and the card is the means chosen. */
export function boostPayStop(condition: 'card' | undefined, payingByCard: boolean, cardExpired: boolean) {
  if (condition !== 'card' || !payingByCard) return undefined;
  const tx: TxKeyPath = cardExpired
    ? 'cart.pleaseProvideAValidCardForPayment'
    : 'cart.pleaseEnterYourCreditCardInOrderToMakePayment';
  return tx;
}

/** "Card", "Mix" or "Wallet", as the analytics name how a boost was paid. */
export function paymentMethodName(funds: number, total: number): 'Card' | 'Mix' | 'Wallet' {
  if (funds <= 0) return 'Card';
  return funds < total ? 'Mix' : 'Wallet';
}
