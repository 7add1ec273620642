import type { TxKeyPath } from '@/i18n';

// What still stands between the member and a payment, and what Pay does about it.

/** The block the checkout highlights, or none. */
export type CheckoutCondition = 'address' | 'pickupPoint' | 'card' | undefined;

/** Below this, a card payment is refused by the provider. */
export const MIN_CARD_PAYMENT = 50;

const EXPIRY = /^(\d{2})(\d{2})$/;

/**
 * A card is good through the last day of the month printed on it (MMYY), and expired from 00:00 local time on the
 * first day of the next month. A date that cannot be read counts as expired: the member is asked for a valid card
 * rather than sent to a payment the provider would refuse.
 */
export function isCardExpired(expirationDate: unknown, now: Date = new Date()): boolean {
  if (expirationDate === undefined || expirationDate === null || expirationDate === '') return false;
  const match = typeof expirationDate === 'string' ? EXPIRY.exec(expirationDate.trim()) : null;
  if (!match) return true;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return true;
  // Month index `month` is the month after the printed one (January of the next year after December).
  const firstInvalidDay = new Date(2000 + Number(match[2]), month, 1, 0, 0, 0, 0);
  return now.getTime() >= firstInvalidDay.getTime();
}

export interface CheckoutConditionInput {
  memberPostalCode: unknown;
  hasPickupPoint: boolean;
  /** The wallet's `Id`. */
  walletId: unknown;
  /** The wallet's `AvailableFunds.Amount` as received. */
  walletFunds: unknown;
  hasSavedCard: boolean;
  cardExpired: boolean;
  total: number;
  lotSize: number;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const funds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The first rule that matches names the reason; none when the lot can be paid as it stands. */
export function checkoutCondition(input: CheckoutConditionInput): CheckoutCondition {
  const available = funds(input.walletFunds);
  if (!present(input.memberPostalCode)) return 'address';
  if (!input.hasPickupPoint) return 'pickupPoint';
  if (!present(input.walletId) && !input.hasSavedCard) return 'card';
  if (present(input.walletId) && available < input.total && !input.hasSavedCard) return 'card';
  if (available >= input.total) return undefined;
  if (input.cardExpired || input.lotSize === 0) return 'card';
  return undefined;
}

export type PayDecision = { kind: 'toast'; tx: TxKeyPath } | { kind: 'minimumCard' } | { kind: 'pay' };

const REASON_TEXTS: Record<NonNullable<CheckoutCondition>, TxKeyPath> = {
  address: 'cart.pleaseEnterYourAddressBeforeMakingPayment',
  pickupPoint: 'cart.pleaseSelectARelayPointBeforeMakingPayment',
  card: 'cart.pleaseEnterYourCreditCardInOrderToMakePayment',
};

export interface PayCheckInput {
  condition: CheckoutCondition;
  cardExpired: boolean;
  /** The card row is on screen and the selector's choice is the card. */
  payingByCard: boolean;
  walletFunds: unknown;
  total: number;
}

/** The checks of a press on Pay, before anything is sent. A missing card stops nothing the wallet covers. */
export function payCheck({ condition, cardExpired, payingByCard, walletFunds, total }: PayCheckInput): PayDecision {
  if (condition && (condition !== 'card' || payingByCard)) {
    return { kind: 'toast', tx: cardExpired ? 'cart.pleaseProvideAValidCardForPayment' : REASON_TEXTS[condition] };
  }
  const available = funds(walletFunds);
  if (available < total && total - Math.max(0, available) < MIN_CARD_PAYMENT) return { kind: 'minimumCard' };
  return { kind: 'pay' };
}
