// The money side of a checkout, per instance: gift cards, relay points near a member, and each lot's checkout.
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { GIFT_CARDS } from '../fixtures/payments';
import type { Member } from '../models';
import type { StoreCore } from '../store/core';

import { type Clock, DAY_MS, HOUR_MS, MINUTE_MS } from './clock';
import { originChecker } from './cors';
import { tooManyAttempts } from './errors';
import { readSettings } from './settings';
import { BackOff } from './throttle';

export interface GiftCard {
  code: string;
  amount: number;
  used: number;
  expiredAt: string;
}

export type GiftCardProblem = 'INVALID_GIFT_CARD' | 'EXPIRED_GIFT_CARD' | 'USED_GIFT_CARD';

export interface PickupPoint {
  id: string | number;
  name: string;
  address: string;
  postalCode: string;
  city: string;
  country: string;
  isLocker: boolean;
  openTimes: string[];
}

export type Carrier = 'MR' | 'RC';

/** What a checkout charges, in whole cents; `card` is what is left once the wallet is used. */
export interface Charge {
  total: number;
  wallet: number;
  card: number;
  giftCard: number;
}

export type AttemptState = 'RUNNING' | 'AWAITING_3DS' | 'SUCCEEDED' | 'FAILED';

/** One press on Pay for one lot, as the back end follows it. */
export interface CheckoutAttempt {
  paymentId: string;
  /** Guards the 3-D Secure page: only who received the address can answer it. */
  secret: string;
  buyerId: number;
  sellerId: number;
  copyIds: number[];
  state: AttemptState;
  /** Settles with the reply that every repeat of this checkout receives. */
  reply: Promise<Record<string, unknown>>;
  transactionId: number;
  charge: Charge;
  /** The books' price before the lot discount, as the overview gave it. */
  priceOfBooks: number;
  /** Shipping as charged, the Relais Colis supplement included. */
  deliveryCost: number;
  carrier: Carrier;
  pointPostalCode: string;
  giftCardCode?: string;
  cardId?: string;
  returnUrl: string;
  startedAt: number;
  /** Why it failed, for the state call. */
  failure?: string;
  /** What a payment that is not a lot does once paid (a boost); throws, changing nothing, when it no longer holds. */
  settle?: () => void;
}

interface Payments {
  giftCards: Map<string, GiftCard>;
  /** Latest attempt per lot (buyer and seller). */
  attempts: Map<string, CheckoutAttempt>;
  byPayment: Map<string, CheckoutAttempt>;
  byTransaction: Map<number, CheckoutAttempt>;
  nextTransactionId: number;
}

const instances = new WeakMap<StoreCore, Payments>();

export function paymentsOf(store: StoreCore): Payments {
  let payments = instances.get(store);
  if (!payments) {
    const start = store.startedAt.getTime();
    payments = {
      giftCards: new Map(
        GIFT_CARDS.map((seed) => [
          seed.code,
          {
            code: seed.code,
            amount: seed.amount,
            used: seed.used,
            expiredAt: new Date(start + seed.expiresInDays * DAY_MS).toISOString(),
          },
        ]),
      ),
      attempts: new Map(),
      byPayment: new Map(),
      byTransaction: new Map(),
      nextTransactionId: 900_001,
    };
    instances.set(store, payments);
  }
  return payments;
}

export const lotKey = (buyerId: number, sellerId: number) => `${buyerId}:${sellerId}`;

export const newSecret = () => randomBytes(18).toString('base64url');

/** Codes are typed in any case and grouped by blanks; the card's own code is capitals without blanks. */
export const normaliseGiftCode = (code: string) => code.replace(/\s+/g, '').toUpperCase();

/** The gift card and its credit left, or why it cannot be used. */
export function giftCardCredit(
  store: StoreCore,
  code: string,
): { ok: true; card: GiftCard; available: number } | { ok: false; problem: GiftCardProblem } {
  const card = paymentsOf(store).giftCards.get(normaliseGiftCode(code));
  if (!card) return { ok: false, problem: 'INVALID_GIFT_CARD' };
  if (Date.parse(card.expiredAt) <= store.clock()) return { ok: false, problem: 'EXPIRED_GIFT_CARD' };
  const available = card.amount - card.used;
  if (available <= 0) return { ok: false, problem: 'USED_GIFT_CARD' };
  return { ok: true, card, available };
}

// Relay points are made up from the member's postal code, the same every time, so a chosen point stays valid.
// Postal codes from 98 on have none, which is how the empty list can be seen.
const MR_POINTS = 45;
const RC_POINTS = 24;
const SHOPS = ['Librairie', 'Tabac Presse', 'Épicerie', 'Pressing', 'Fleuriste', 'Boulangerie', 'Café', 'Bazar'];
const STREETS = [
  'rue de la République',
  'avenue Jean Jaurès',
  'place du Marché',
  'rue Victor Hugo',
  'boulevard Voltaire',
];
const HOURS = '09:00-12:30 14:00-19:00';

export function pickupPointsNear(member: Member | undefined, carrier: Carrier): PickupPoint[] {
  const postalCode = member?.postalCode ?? '';
  if (!/^\d{4,5}$/.test(postalCode) || Number(postalCode.slice(0, 2)) >= 98) return [];
  const count = carrier === 'MR' ? MR_POINTS : RC_POINTS;
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const isLocker = carrier === 'MR' && n % 5 === 0;
    const shop = SHOPS[index % SHOPS.length]!;
    return {
      // Mondial Relay numbers its points as text, Relais Colis as numbers: both are kept as the carrier sends them.
      id: carrier === 'MR' ? `${postalCode}-${String(n).padStart(3, '0')}` : 700_000 + Number(postalCode) * 100 + n,
      name: isLocker ? `Locker ${shop} ${n}` : `${shop} ${carrier === 'RC' ? 'Relais Colis ' : ''}${n}`,
      address: `${n} ${STREETS[index % STREETS.length]}`,
      postalCode,
      city: member?.city ?? '',
      country: member?.country ?? 'FR',
      isLocker,
      openTimes: isLocker
        ? Array.from({ length: 7 }, () => '00:00-24:00')
        : [HOURS, HOURS, HOURS, HOURS, HOURS, '09:00-13:00', 'Fermé'],
    };
  });
}

/** Wallet first, then the card for the rest: whole cents, neither part negative, together the total. */
export function splitCharge(total: number, walletFunds: number): { wallet: number; card: number } {
  const due = Math.max(0, Math.round(total));
  const wallet = Math.min(due, Math.max(0, Math.floor(walletFunds)));
  return { wallet, card: due - wallet };
}

/** A parcel number as the carriers print them: ten digits for Mondial Relay, thirteen for Relais Colis. */
export function shippingNumberFor(carrier: Carrier, transactionId: number): string {
  return carrier === 'MR' ? String(transactionId).padStart(10, '0') : `RC${String(transactionId).padStart(11, '0')}`;
}

export function trackingUrlFor(carrier: Carrier, shippingNumber: string, postalCode: string): string {
  return carrier === 'RC'
    ? `https://www.relaiscolis.com/suivi-de-colis/index/tracking/?codeEnseigne=LB&nomClient=&typeRecherche=EXP&valeur=${shippingNumber}`
    : `https://www.mondialrelay.fr/suivi-de-colis/?numeroExpedition=${shippingNumber}&codePostal=${encodeURIComponent(postalCode)}`;
}

/** Where a card payment's bank pages send the member back. */
export function paymentAddresses() {
  const settings = readSettings();
  const isLocalOrigin = originChecker(settings.corsOrigins);
  return {
    // A web app on the developer's machine gets its own return page; anything else the product site's.
    returnUrlFor(request: FastifyRequest): string {
      const origin = request.headers.origin;
      return typeof origin === 'string' && isLocalOrigin(origin) ? `${origin}/payment` : settings.paymentReturnUrl;
    },
  };
}

/** Codes that a popup checks as the member types (gift cards, discounts) can be guessed: typos get some room first. */
const codeGuessBackOff = (clock: Clock) =>
  new BackOff(clock, { freeFailures: 10, baseLockMs: 5_000, maxLockMs: 15 * MINUTE_MS, forgetAfterMs: HOUR_MS });

const codeGuesses = new WeakMap<StoreCore, BackOff>();

/**
 * The member's guesses at gift and discount codes, one count for every route that judges a code (the checks and
 * the checkouts alike): a locked member learns nothing more by asking elsewhere.
 */
export function codeGuessesOf(store: StoreCore) {
  let backOff = codeGuesses.get(store);
  if (!backOff) codeGuesses.set(store, (backOff = codeGuessBackOff(store.clock)));
  const key = (memberId: number) => String(memberId);
  return {
    /** Refuses a locked member (429, the wait in `data`) before any code is judged. */
    assertMayTry(memberId: number): void {
      const wait = backOff.waitFor(key(memberId));
      if (wait > 0) throw tooManyAttempts(wait);
    },
    /** A code that does not exist counts; an expired or used one is a real code and does not. */
    unknownCode(memberId: number): void {
      backOff.fail(key(memberId));
    },
  };
}
