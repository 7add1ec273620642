/*
 * Serves the checkout of one seller's lot, from choosing a pickup point and checking a gift card
 * to card payment with a 3-D Secure step. A checkout request is checked against the current lot,
 * turned into an attempt kept in the shared payments maps, and handed to `run`, which either
 * settles it or leaves it waiting for the buyer's answer on the bank page. Money and copies move
 * only in `settle`, reached from `run` or from the posted answer, and it checks everything again
 * because time has passed. The attempt's state ties the routes together: repeats, the status route
 * and the bank page all read it.
 */
import { timingSafeEqual } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { SAVED_CARDS } from '../fixtures/payments';
import { recordActivity } from '../lib/activities';
import { requireMember, signedInMember } from '../lib/auth';
import { dropHold, liveHoldOn } from '../lib/carts';
import { HOUR_MS, MINUTE_MS } from '../lib/clock';
import { HttpError, notFound, refused } from '../lib/errors';
import {
  forgetShownOverview,
  lotCopies,
  lotOverview,
  lotSubtotal,
  SHIPPING_SETTINGS,
  shownOverviewOf,
} from '../lib/lotAmounts';
import {
  type Carrier,
  type CheckoutAttempt,
  codeGuessesOf,
  giftCardCredit,
  lotKey,
  newSecret,
  paymentAddresses,
  paymentsOf,
  pickupPointsNear,
  shippingNumberFor,
  splitCharge,
  trackingUrlFor,
} from '../lib/payments';
import { idParams, type IdParams, paged } from '../lib/schemas';
import { cardIsValid, chargeVaultCard, memberCardOf, saveVaultCard, type VaultCard } from './cardTokenization';

/** The smallest card payment the payment service takes. */
export const MIN_CARD_AMOUNT = 50;
/** Card payments from this amount on always go through 3-D Secure. */
export const SECURE_MODE_FROM = 3000;
/** Test cards ending so ask for 3-D Secure whatever the amount. */
const ALWAYS_SECURE_SUFFIX = '3220';
/** The payment service's answer time, during which a repeat of the same checkout must wait for the first. */
const PROVIDER_DELAY_MS = 60;
/** A 3-D Secure page left unanswered this long no longer holds the lot. */
const SECURE_MODE_TTL_MS = 15 * MINUTE_MS;
/** A repeat of a paid checkout (a reload on the way to the success page) gets its reply this long after. */
const PAID_REPEAT_MS = HOUR_MS;
/**
 * One path serves four places: the address given in the checkout reply, the page's GET route, its
 * form action and the POST route.
 */
const SECURE_PAGE = '/payment-3ds';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * `pointRelayNo` may arrive as text or as a number, and `sellerDiscountId` likewise, so the
 * handler brings both to one type before comparing them.
 */
const checkoutBody = {
  type: 'object',
  additionalProperties: false,
  required: ['shippingProvider', 'pointRelayNo', 'pointPostalCode', 'IpAddress', 'browserInfo', 'paymentType'],
  properties: {
    shippingProvider: { type: 'string', enum: ['MR', 'RC'] },
    pointRelayNo: {
      anyOf: [
        { type: 'string', minLength: 1, maxLength: 32 },
        { type: 'integer', minimum: 0 },
      ],
    },
    pointPostalCode: { type: 'string', minLength: 1, maxLength: 10 },
    IpAddress: text(45),
    browserInfo: {
      type: 'object',
      additionalProperties: false,
      required: [
        'AcceptHeader',
        'JavaEnabled',
        'Language',
        'ColorDepth',
        'ScreenHeight',
        'ScreenWidth',
        'TimeZoneOffset',
        'UserAgent',
        'JavascriptEnabled',
      ],
      properties: {
        AcceptHeader: text(256),
        JavaEnabled: { type: 'boolean' },
        Language: text(16),
        ColorDepth: { type: 'integer', minimum: 1, maximum: 48 },
        ScreenHeight: { type: 'number', minimum: 0, maximum: 100_000 },
        ScreenWidth: { type: 'number', minimum: 0, maximum: 100_000 },
        TimeZoneOffset: { type: 'integer', minimum: -840, maximum: 840 },
        UserAgent: text(512),
        JavascriptEnabled: { type: 'boolean' },
      },
    },
    discountCode: text(64),
    giftCardCode: { type: 'string', minLength: 1, maxLength: 32, pattern: '^[A-Za-z0-9]+$' },
    sellerDiscountId: {
      anyOf: [
        { type: 'integer', minimum: 1 },
        { type: 'string', pattern: '^\\d{1,12}$' },
      ],
    },
    trackInfo: {
      type: 'object',
      additionalProperties: false,
      properties: { eventId: text(64), clientId: text(128), gclid: text(256), srsltid: text(256) },
    },
    paymentType: { type: 'string', enum: ['CARD', 'PAYPAL'] },
  },
} as const;

/**
 * Mirrors `checkoutBody` by hand: the schema checks at run time and this type only informs the
 * compiler, so a field changed in one must be changed in the other.
 */
interface CheckoutBody {
  shippingProvider: Carrier;
  pointRelayNo: string | number;
  pointPostalCode: string;
  IpAddress: string;
  browserInfo: Record<string, unknown>;
  discountCode?: string;
  giftCardCode?: string;
  sellerDiscountId?: number | string;
  trackInfo?: Record<string, string>;
  paymentType: 'CARD' | 'PAYPAL';
}

const pointsQuery = {
  type: 'object',
  properties: {
    shippingProvider: { type: 'string', enum: ['MR', 'RC'], default: 'MR' },
    page: { type: 'integer', minimum: 0, maximum: 10_000, default: 0 },
    // The checkout checks a stored point against the whole list at once.
    size: { type: 'integer', minimum: 1, maximum: 1000, default: 20 },
    limit: { type: 'integer', minimum: 1, maximum: 1000 },
    // A list that renews its stamp may send it beside the one already in its path.
    timestamp: { anyOf: [text(32), { type: 'array', items: text(32), maxItems: 2 }] },
    batch: text(64),
    prefetch: text(64),
  },
} as const;

/**
 * `page` and `size` are not optional here, although a client may leave them out, because the
 * schema supplies 0 and 20.
 */
interface PointsQuery {
  shippingProvider: Carrier;
  page: number;
  size: number;
  limit?: number;
}

/**
 * Looser than the checkout's own `giftCardCode` rule: a code with a dash or a space passes here
 * and reaches the lookup, while the checkout schema admits only letters and digits.
 */
const giftCardBody = {
  type: 'object',
  additionalProperties: false,
  required: ['code'],
  properties: { code: { type: 'string', minLength: 1, maxLength: 40 } },
} as const;

/**
 * Payment ids come from `newSecret`, so what it produces must stay within this alphabet and these
 * lengths, or the bank page could not be reached.
 */
const paymentParams = {
  type: 'object',
  required: ['paymentId'],
  properties: { paymentId: { type: 'string', pattern: '^[A-Za-z0-9_-]{8,64}$' } },
} as const;

const secureQuery = {
  type: 'object',
  required: ['s'],
  properties: { s: { type: 'string', maxLength: 64 } },
} as const;

/**
 * The three actions must match the button values on the bank page and the branches of the POST
 * handler.
 */
const secureAnswer = {
  type: 'object',
  required: ['s', 'action'],
  properties: {
    s: { type: 'string', maxLength: 64 },
    action: { type: 'string', enum: ['approve', 'refuse', 'retry'] },
  },
} as const;

/**
 * Keyed by the `problem` that `giftCardCredit` reports, so a new problem code needs an entry here
 * as well.
 */
const GIFT_CARD_MESSAGES = {
  INVALID_GIFT_CARD: 'Code invalide',
  EXPIRED_GIFT_CARD: 'Code expiré',
  USED_GIFT_CARD: 'Le code a été utilisé',
} as const;

// Codes the app tells apart by name go out as they are; the others carry a French message ("$" codes).
const declined = (status: number, code: string, message: string) => new HttpError(status, code, message);

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the byte lengths are compared
 * first; a secret of the wrong length then gives false instead of an error.
 */
const sameSecret = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * Replaces each special character by its numeric reference in a single pass, so an ampersand it
 * has just written is not escaped again: `<` becomes `&#60;`.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Amounts are whole cents throughout; 3050 is shown as "30,50 €".
 */
const euros = (cents: number) => `${(cents / 100).toFixed(2).replace('.', ',')} €`;

/**
 * The helpers below are closures over one store and one payments record, so every route registered
 * here sees the same attempts.
 */
export const checkoutRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;
  const payments = paymentsOf(store);
  for (const seed of SAVED_CARDS) {
    // A member who already has a card keeps it; the seed is only for those without one.
    if (!memberCardOf(store, seed.memberId)) {
      saveVaultCard(store, seed.memberId, {
        Alias: seed.alias,
        ExpirationDate: seed.expirationDate,
        CardType: 'CB_VISA_MASTERCARD',
      });
    }
  }
  // Shared by the availability check and the checkout, so wrong codes tried on either route count
  // together for a member.
  const codeGuesses = codeGuessesOf(store);
  const { returnUrlFor } = paymentAddresses();

  app.get('/app-settings/shipping-prices-list', () => SHIPPING_SETTINGS);

  app.post<{ Body: { code: string } }>(
    '/gift-card/check-availability',
    { preHandler: requireMember, schema: { body: giftCardBody } },
    (request) => {
      const memberId = signedInMember(request);
      // Asked before the lookup, so a member who may no longer try learns nothing about the code.
      codeGuesses.assertMayTry(memberId);
      const found = giftCardCredit(store, request.body.code);
      if (!found.ok) {
        // Only unknown codes count as guesses; an expired or used card is a real one and costs the
        // member nothing.
        if (found.problem === 'INVALID_GIFT_CARD') codeGuesses.unknownCode(memberId);
        throw declined(
          found.problem === 'INVALID_GIFT_CARD' ? 404 : 409,
          found.problem,
          GIFT_CARD_MESSAGES[found.problem],
        );
      }
      return {
        success: true,
        data: {
          availableGiftCardAmount: found.available,
          giftCard: { code: found.card.code, amount: found.card.amount, expiredAt: found.card.expiredAt },
        },
      };
    },
  );

  const nearest = (request: FastifyRequest<{ Querystring: PointsQuery }>) => {
    // The list depends on the signed-in member's stored record, so the same query can give other
    // points once that record changes.
    const points = pickupPointsNear(store.member(signedInMember(request)), request.query.shippingProvider);
    const page = paged(points, request.query);
    return { list: page.list, total: page.total, isEnd: page.isEnd };
  };
  // The second path is the one the app reloads from after the member changed their postal code.
  for (const path of ['/shipments/nearest-points', '/shipments/nearest-mr-points']) {
    app.get<{ Querystring: PointsQuery }>(
      path,
      { preHandler: requireMember, schema: { querystring: pointsQuery } },
      nearest,
    );
  }

  /** Fails the attempt; it no longer holds its lot. */
  function fail(attempt: CheckoutAttempt, reason: string) {
    // Only the attempt changes here, no money or copy. The reason is kept for the status route,
    // and `backToApp` looks for `SECURE_MODE_RETRY` in it.
    attempt.state = 'FAILED';
    attempt.failure = reason;
  }

  /** Moves the money and the copies; throws, leaving everything as it was, when any of it no longer holds. */
  function settle(attempt: CheckoutAttempt) {
    // An attempt that carries its own `settle` replaces all the lot steps below. If it throws, the
    // state is left alone and the caller marks the failure.
    if (attempt.settle) {
      attempt.settle();
      attempt.state = 'SUCCEEDED';
      return;
    }
    const buyer = store.member(attempt.buyerId);
    const copies = attempt.copyIds.map((id) => store.copy(id));
    // Checked again because the copies may have changed during the wait for the provider or the
    // bank page. A copy with no live hold passes, as the buyer's id stands in for the missing one;
    // a hold by someone else fails. A missing copy fails on its status.
    const stillThere = copies.every(
      (copy) =>
        copy?.status === 'AVAILABLE' &&
        // A copy its seller moved to the library while it sat in the cart is no longer for sale (nor priced).
        copy.isFor === 'PURCHASE' &&
        copy.ownerId === attempt.sellerId &&
        (liveHoldOn(store, copy.id)?.buyerId ?? attempt.buyerId) === attempt.buyerId,
    );
    if (!buyer || !stillThere) throw refused('BOOK_NOT_AVAILABLE', 'Un livre de ce lot n’est plus disponible.', 409);
    // The split was worked out when the attempt began, and the buyer may have spent from the
    // wallet since.
    if (buyer.walletBalance < attempt.charge.wallet)
      throw refused('NOT_ENOUGH_FUNDS', 'Le porte-monnaie a changé.', 409);
    const gift = attempt.giftCardCode ? giftCardCredit(store, attempt.giftCardCode) : undefined;
    // Catches a card that became invalid since the checkout and one whose credit shrank: with 1000
    // planned and 600 left, the attempt fails with `USED_GIFT_CARD`.
    if (gift && (!gift.ok || gift.available < attempt.charge.giftCard)) {
      throw declined(409, gift.ok ? 'USED_GIFT_CARD' : gift.problem, 'La carte cadeau a changé.');
    }
    // The card is charged after all the other checks, since a refusal found later would leave a
    // charge with no order. Nothing has been changed yet, so a declined card leaves wallet, gift
    // card and copies as they were.
    if (attempt.charge.card > 0) {
      const charged = chargeVaultCard(
        store,
        attempt.cardId ?? '',
        attempt.charge.card,
        `transaction-${attempt.transactionId}`,
        new Date(store.clock()),
      );
      if (!charged.ok) throw refused(charged.reason, 'Le paiement par carte a été refusé.', 402);
    }
    // From here on the balances and copies change, so a new check that can refuse belongs above
    // this line.
    buyer.walletBalance -= attempt.charge.wallet;
    if (gift?.ok) gift.card.used += attempt.charge.giftCard;
    for (const copy of copies) {
      // The non-null mark holds because `stillThere` already rejected any missing copy.
      copy!.status = 'SOLD';
      dropHold(store, attempt.buyerId, copy!.id);
    }
    // The agreed price was for this purchase; another lot from the same seller must be shown to
    // the buyer before it can be paid.
    forgetShownOverview(store, attempt.buyerId, attempt.sellerId);
    const shippingNumber = shippingNumberFor(attempt.carrier, attempt.transactionId);
    // `totalOfAmounts` adds the gift card back because `charge.total` is what remains after it: a
    // lot of 2500 with a 1000 gift card has a total of 1500 and is recorded as 2500.
    store.addTransaction({
      id: attempt.transactionId,
      buyerId: attempt.buyerId,
      sellerId: attempt.sellerId,
      copyIds: attempt.copyIds,
      status: 'PAID',
      shipmentStatus: '',
      paidAt: store.clock(),
      priceOfBooks: attempt.priceOfBooks,
      deliveryCost: attempt.deliveryCost,
      totalOfAmounts: attempt.charge.total + attempt.charge.giftCard,
      shippingNumber,
      deliveryInformation: deliveryOf(attempt),
    });
    const { buyerId, sellerId } = attempt;
    recordActivity(store, app.live, { type: 'NEW_ORDER_BUYER', userId: buyerId, toUserId: sellerId });
    recordActivity(store, app.live, { type: 'NEW_ORDER_SELLER', userId: sellerId });
    attempt.state = 'SUCCEEDED';
  }

  // Takes the shipping number from the same carrier and transaction id as `settle` and `parcelOf`
  // do, so the tracking link and the number shown beside it must be changed together.
  function deliveryOf(attempt: CheckoutAttempt) {
    const shippingNumber = shippingNumberFor(attempt.carrier, attempt.transactionId);
    return {
      type: attempt.carrier,
      trackingUrl: trackingUrlFor(attempt.carrier, shippingNumber, attempt.pointPostalCode),
      pointPostalCode: attempt.pointPostalCode,
    };
  }

  // The part common to the checkout replies and the status route. It is built from the attempt
  // alone, so it works before a transaction exists and after a failure.
  const parcelOf = (attempt: CheckoutAttempt) => ({
    id: attempt.transactionId,
    shippingNumber: shippingNumberFor(attempt.carrier, attempt.transactionId),
    deliveryInformation: deliveryOf(attempt),
    amounts: attempt.charge,
  });

  // Waits before doing anything else, which gives the checkout handler time to store the attempt
  // in the maps. A failure is written on the attempt and then thrown again, so the state and the
  // rejected reply agree.
  async function run(attempt: CheckoutAttempt, card: VaultCard | undefined, secureBase: string) {
    await sleep(PROVIDER_DELAY_MS);
    try {
      // Looks at the card's share, not at the lot's total: a share of 2999 goes straight through
      // and 3000 needs the bank page, as does any share above zero on a card with the test suffix.
      // A lot paid without a card never asks.
      const secure =
        attempt.charge.card > 0 &&
        (attempt.charge.card >= SECURE_MODE_FROM || (card?.Alias.endsWith(ALWAYS_SECURE_SUFFIX) ?? false));
      if (secure) {
        // Without an address for its page the bank cannot be asked: the payment is never made without it.
        if (!secureBase) throw refused('PAYMENT_FAILED', 'Le paiement n’a pas abouti.', 502);
        // The reply goes out with nothing charged yet. `settle` runs later, when the buyer
        // approves on the page, and this same reply is what a repeat of the checkout receives
        // meanwhile.
        attempt.state = 'AWAITING_3DS';
        return {
          ...parcelOf(attempt),
          status: 'CREATED',
          SecureModeNeeded: true,
          SecureModeRedirectURL: `${secureBase}${SECURE_PAGE}/${attempt.paymentId}?s=${attempt.secret}`,
        };
      }
      settle(attempt);
      return { ...parcelOf(attempt), status: 'SUCCEEDED', SecureModeNeeded: false };
    } catch (error) {
      fail(attempt, error instanceof HttpError ? error.code : 'ERROR');
      throw error;
    }
  }

  /** The attempt a repeat of this lot's checkout must receive, or undefined when a new one may start. */
  function runningOrJustPaid(buyerId: number, sellerId: number): CheckoutAttempt | undefined {
    // One attempt is kept for each buyer and seller pair; a new one replaces the old entry here,
    // while the old one can still be found by payment and transaction id.
    const attempt = payments.attempts.get(lotKey(buyerId, sellerId));
    if (!attempt) return undefined;
    const age = store.clock() - attempt.startedAt;
    // Expiry is applied when someone asks, not by a timer. The age counts from the start of the
    // checkout, and exactly 15 minutes still holds the lot.
    if (attempt.state === 'AWAITING_3DS' && age > SECURE_MODE_TTL_MS) fail(attempt, 'SECURE_MODE_EXPIRED');
    if (attempt.state === 'RUNNING' || attempt.state === 'AWAITING_3DS') return attempt;
    // Once paid the lot leaves the cart; a lot built again from the same seller is a new purchase.
    if (attempt.state === 'SUCCEEDED' && age < PAID_REPEAT_MS && lotCopies(store, buyerId, sellerId).length === 0) {
      return attempt;
    }
    // Reached after a failure, after an hour since the start of a paid attempt, or when the cart
    // again holds copies from this seller.
    return undefined;
  }

  app.post<{ Params: IdParams; Body: CheckoutBody }>(
    '/cart/checkout-by-seller/:id',
    { preHandler: requireMember, schema: { params: idParams, body: checkoutBody } },
    (request) => {
      // The handler has no `await` between this point and storing the attempt, so two requests
      // cannot both find the lot free. Adding one would let a double tap start two payments.
      const buyerId = signedInMember(request);
      const sellerId = request.params.id;
      const body = request.body;
      // One checkout per lot: a double tap, a reload or a return from 3-D Secure gets the first one's reply.
      const current = runningOrJustPaid(buyerId, sellerId);
      if (current) return current.reply;

      const { copies, overview } = lotOverview(store, buyerId, sellerId);
      const buyer = store.member(buyerId)!;
      const discount = overview.sellerDiscount;
      // Brings "7" and 7 to the same number, while a missing id stays undefined and so equals a
      // lot with no selected discount.
      const asked = body.sellerDiscountId === undefined ? undefined : Number(body.sellerDiscountId);
      if (!discount.isActiveDiscount && asked !== undefined) {
        throw declined(409, 'SELLER_DISCOUNT_DEACTIVATED', 'Réductions annulées à l’instant par le vendeur');
      }
      // Also refuses a request without an id when the seller's discount now applies to this lot,
      // so the buyer sees the new terms first.
      if (discount.isActiveDiscount && asked !== discount.sellerDiscountSelected?.id) {
        throw declined(409, 'SELLER_DISCOUNT_MODIFIED', 'Réductions modifiées à l’instant par le vendeur');
      }
      if (body.paymentType !== 'CARD')
        throw refused('PAYMENT_TYPE_NOT_SUPPORTED', 'Ce moyen de paiement est indisponible.');
      if (!buyer.postalCode) throw refused('ADDRESS_REQUIRED', 'Renseigne ton adresse avant de payer.');
      const carrier = body.shippingProvider;
      if (carrier === 'RC' && (overview.isInternationalShipping || buyer.country !== 'FR')) {
        throw refused('SHIPPING_PROVIDER_NOT_AVAILABLE', 'Relais Colis ne livre pas ce lot.');
      }
      // Ids are compared as text, so 12 matches "12" but not "012". Searching the buyer's own list
      // for this carrier also turns down a point kept from an earlier address.
      const point = pickupPointsNear(buyer, carrier).find((entry) => String(entry.id) === String(body.pointRelayNo));
      if (!point || point.postalCode !== body.pointPostalCode) {
        throw refused('PICKUP_POINT_NOT_FOUND', 'Choisis un point relais avant de payer.');
      }

      const supplement = carrier === 'RC' ? SHIPPING_SETTINGS.priceRcPlus : 0;
      const subtotal = lotSubtotal(overview, carrier);
      // The body carries no amount: the buyer agreed to the last overview served, and is never charged more than
      // it (a seller's new price, a new shipping cost). Less goes through: the buyer pays less than shown.
      const shown = shownOverviewOf(store, buyerId, sellerId);
      // With 2500 shown, a lot now at 2600 is refused and one at 2400 goes through at 2400. A
      // buyer to whom no overview was served is refused too. Both sides use the same carrier, so
      // the choice of carrier alone is not taken for a price change.
      if (!shown || subtotal > lotSubtotal(shown, carrier)) {
        throw refused(
          'LOT_PRICE_CHANGED',
          'Le prix de ce lot a changé à l’instant. Vérifie le nouveau montant avant de payer.',
          409,
        );
      }
      let giftCard = 0;
      if (body.giftCardCode) {
        codeGuesses.assertMayTry(buyerId);
        const gift = giftCardCredit(store, body.giftCardCode);
        // The guess is recorded before the refusal is thrown, otherwise wrong codes sent through
        // the checkout would not count.
        if (!gift.ok && gift.problem === 'INVALID_GIFT_CARD') codeGuesses.unknownCode(buyerId);
        if (!gift.ok) throw declined(409, gift.problem, GIFT_CARD_MESSAGES[gift.problem]);
        // The credit taken never exceeds the lot: a card with 3000 left on a lot of 2500 gives
        // 2500, leaving a total of 0. The card's `used` amount changes only in `settle`.
        giftCard = Math.min(gift.available, subtotal);
      }
      const total = subtotal - giftCard;
      const split = splitCharge(total, buyer.walletBalance);
      const card = memberCardOf(store, buyerId);
      // A purchase covered without the card needs no saved card, and an expired one does not block
      // it.
      if (split.card > 0) {
        if (!card) throw refused('CARD_REQUIRED', 'Enregistre une carte bancaire pour payer.', 402);
        if (!cardIsValid(card, new Date(store.clock()))) {
          throw refused('CARD_EXPIRED', 'Carte bancaire expirée. Merci d’enregistrer une nouvelle carte.', 402);
        }
        // Applies to the card's share after gift card and wallet: 30 is refused, 50 passes, and 0
        // never gets here.
        if (split.card < MIN_CARD_AMOUNT) {
          throw refused('CARD_AMOUNT_TOO_LOW', 'Le montant minimum pour un paiement par carte bancaire est de 0,5€.');
        }
      }

      // Freezes what the buyer agreed to, so `settle` works from these copies and amounts and not
      // from a cart that may change later. `reply` starts as a placeholder because `run` needs the
      // attempt before its promise exists. The transaction number is taken after all the refusals,
      // so a refused request uses none up.
      const attempt: CheckoutAttempt = {
        paymentId: newSecret(),
        secret: newSecret(),
        buyerId,
        sellerId,
        copyIds: copies.map((copy) => copy.id),
        state: 'RUNNING',
        reply: Promise.resolve({}),
        transactionId: payments.nextTransactionId++,
        charge: { total, wallet: split.wallet, card: split.card, giftCard },
        priceOfBooks: overview.priceOfBooks,
        deliveryCost: overview.deliveryCost + supplement,
        carrier,
        pointPostalCode: point.postalCode,
        giftCardCode: body.giftCardCode,
        cardId: card?.Id,
        returnUrl: returnUrlFor(request),
        startedAt: store.clock(),
      };
      // `run` pauses at its first wait, so the maps below are filled before it can settle or fail.
      attempt.reply = run(attempt, card, app.publicUrl);
      // A repeat that joins a failed run gets its failure too; nobody else waits for it.
      attempt.reply.catch(() => undefined);
      // Three ways to the same object: by lot for repeats, by payment for the bank page, by
      // transaction for the status route. A state change is therefore seen through all of them.
      payments.attempts.set(lotKey(buyerId, sellerId), attempt);
      payments.byPayment.set(attempt.paymentId, attempt);
      payments.byTransaction.set(attempt.transactionId, attempt);
      return attempt.reply;
    },
  );

  // The back end's word on a payment: the app reads success here, never from the return page's address.
  app.get<{ Params: IdParams }>(
    '/cart/transactions/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const attempt = payments.byTransaction.get(request.params.id);
      // Another member's transaction gives the same answer as an unknown number, so the reply does
      // not reveal that it exists.
      if (!attempt || attempt.buyerId !== signedInMember(request)) throw notFound('TRANSACTION_NOT_FOUND');
      // An attempt still running or waiting for the bank page is reported as `CREATED`; only the
      // two final states go out under their own names.
      const status = attempt.state === 'SUCCEEDED' ? 'SUCCEEDED' : attempt.state === 'FAILED' ? 'FAILED' : 'CREATED';
      return { ...parcelOf(attempt), status, ...(attempt.failure && { failure: attempt.failure }) };
    },
  );

  // The bank page routes ask for no signed-in member; the secret in the address or form stands in
  // for that. A wrong secret and an unknown payment get the same 404.
  const attemptFor = (paymentId: string, secret: string) => {
    const attempt = payments.byPayment.get(paymentId);
    if (!attempt || !sameSecret(attempt.secret, secret)) throw notFound('PAYMENT_NOT_FOUND');
    return attempt;
  };

  // Used once an attempt is over, since any state other than `SUCCEEDED` is sent as `FAILED`. The
  // return address must have no query of its own, because a "?" is added to it.
  const backToApp = (attempt: CheckoutAttempt) => {
    const query = new URLSearchParams({
      status: attempt.state === 'SUCCEEDED' ? 'SUCCEEDED' : 'FAILED',
      transactionId: String(attempt.transactionId),
      retry: attempt.failure === 'SECURE_MODE_RETRY' ? 'true' : 'false',
    });
    return `${attempt.returnUrl}?${query.toString()}`;
  };

  // The bank's 3-D Secure page, played by the back end: three answers, then back to the app's return page.
  app.get<{ Params: { paymentId: string }; Querystring: { s: string } }>(
    `${SECURE_PAGE}/:paymentId`,
    { schema: { params: paymentParams, querystring: secureQuery } },
    (request, reply) => {
      const attempt = attemptFor(request.params.paymentId, request.query.s);
      // An attempt already answered shows no buttons; the buyer goes back to the app with the
      // outcome. This also covers a repeated checkout whose stored reply still points to this
      // page.
      if (attempt.state !== 'AWAITING_3DS') return reply.redirect(backToApp(attempt), 303);
      const action = `${SECURE_PAGE}/${attempt.paymentId}`;
      const button = (value: string, label: string, colour: string) =>
        `<button name="action" value="${value}" style="display:block;width:100%;margin:8px 0;padding:14px;border:0;border-radius:8px;font-size:16px;color:#fff;background:${colour}">${label}</button>`;
      // The page and its address both carry the secret, hence no caching and no referrer. The
      // policy blocks scripts and outside content but lets the inline styles through, and
      // `default-src` does not govern form posts, so the buttons still work. The last two headers
      // keep the page out of frames.
      reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .header('Referrer-Policy', 'no-referrer')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'")
        .header('X-Frame-Options', 'DENY');
      return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Authentification 3-D Secure</title></head>
<body style="font-family:sans-serif;max-width:420px;margin:24px auto;padding:0 16px;color:#222">
<h1 style="font-size:20px">Authentification 3-D Secure</h1>
<p>Ta banque te demande de confirmer le paiement de <strong>${escapeHtml(euros(attempt.charge.card))}</strong> par carte.</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="s" value="${escapeHtml(attempt.secret)}">
${button('approve', 'Valider le paiement', '#2e7d32')}
${button('refuse', 'Refuser le paiement', '#c62828')}
${button('retry', 'Réessayer plus tard', '#555')}
</form></body></html>`;
    },
  );

  // Fastify keeps a parser added inside a registered plugin to that plugin, so the other routes do
  // not start accepting form bodies.
  app.register(async (form) => {
    // Turns the form into a plain object so that the schema can check it like a JSON body; if a
    // field is sent twice, the last value wins.
    form.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    form.post<{ Params: { paymentId: string }; Body: { s: string; action: 'approve' | 'refuse' | 'retry' } }>(
      `${SECURE_PAGE}/:paymentId`,
      { schema: { params: paymentParams, body: secureAnswer } },
      (request, reply) => {
        const attempt = attemptFor(request.params.paymentId, request.body.s);
        // Checked before the answer is read, so an approval that comes too late is not charged:
        // the state becomes `FAILED` and the block below is skipped.
        if (attempt.state === 'AWAITING_3DS' && store.clock() - attempt.startedAt > SECURE_MODE_TTL_MS) {
          fail(attempt, 'SECURE_MODE_EXPIRED');
        }
        // Answered once: a second press or a page sent again only leads back with the first answer.
        if (attempt.state === 'AWAITING_3DS') {
          const action = request.body.action;
          if (action === 'approve') {
            // The error is kept as the attempt's failure and not thrown on, because the browser
            // must still be led back to the app, which can read the code from the status route.
            try {
              settle(attempt);
            } catch (error) {
              fail(attempt, error instanceof HttpError ? error.code : 'ERROR');
            }
          } else {
            fail(attempt, action === 'retry' ? 'SECURE_MODE_RETRY' : 'SECURE_MODE_REFUSED');
          }
        }
        // Status 303 makes the browser follow with a GET, so reloading the return page does not
        // send the answer again.
        return reply.redirect(backToApp(attempt), 303);
      },
    );
  });
};
