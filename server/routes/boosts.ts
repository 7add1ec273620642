/*
 * Serves the list of boosted shops, a member's own boosts and prices, the discount code check and
 * the boost purchase. A checkout makes its checks first, then records one attempt per member in
 * the shared payment state. Its run function either settles at once from the wallet or replies
 * with a 3-D Secure address, leaving settle for the approval. While an attempt is under way, a
 * repeated purchase gets that attempt's reply. Discount codes tried on either route count toward
 * one limit per member.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyPluginAsync } from 'fastify';

import { BOOST_PRICES, DISCOUNT_CODES } from '../fixtures/settings';
import { recordActivity } from '../lib/activities';
import { optionalMember, requireMember, signedInMember } from '../lib/auth';
import { MINUTE_MS } from '../lib/clock';
import { HttpError, refused } from '../lib/errors';
import { booksOnSale } from '../lib/listingRules';
import {
  type CheckoutAttempt,
  codeGuessesOf,
  newSecret,
  paymentAddresses,
  paymentsOf,
  splitCharge,
} from '../lib/payments';
import { pageQuery, shownText, type PageQuery } from '../lib/schemas';
import { cardIsValid, chargeVaultCard, memberCardOf } from './cardTokenization';

const boostQuery = {
  type: 'object',
  properties: { ...pageQuery, isValidISBN: { type: 'boolean' } },
} as const;

/** Books on sale each size allows while it runs; the big shop has no cap. */
const SIZE_LIMITS: Record<string, number | undefined> = { SMALL: 100, MEDIUM: 300, BIG: undefined };
/**
 * Feeds the schema's enum from the price list, so a boostType that passes validation has a price.
 */
const BOOST_TYPES = BOOST_PRICES.map((option) => option.name);
/** The payment service's answer time, during which a repeat of the same purchase waits for the first. */
const PROVIDER_DELAY_MS = 60;
/** A 3-D Secure page left unanswered this long no longer blocks a new purchase. */
const SECURE_MODE_TTL_MS = 15 * MINUTE_MS;
const SECURE_PAGE = '/payment-3ds';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const checkoutBody = {
  type: 'object',
  additionalProperties: false,
  required: ['boostType', 'ctaContent', 'browserInfo', 'IpAddress', 'paymentType'],
  properties: {
    boostType: { type: 'string', enum: BOOST_TYPES },
    ctaContent: shownText(300),
    discountCode: { type: 'string', minLength: 1, maxLength: 64 },
    browserInfo: { type: 'object', maxProperties: 16 },
    IpAddress: text(45),
    paymentType: { type: 'string', enum: ['CARD', 'PAYPAL'] },
  },
} as const;

/**
 * Mirrors checkoutBody, which Fastify checks before the handler runs; a change to one needs the
 * same change in the other.
 */
interface CheckoutBody {
  boostType: string;
  ctaContent: string;
  discountCode?: string;
  browserInfo: Record<string, unknown>;
  IpAddress: string;
  paymentType: 'CARD' | 'PAYPAL';
}

const codeParams = {
  type: 'object',
  required: ['code'],
  properties: { code: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/**
 * The key leaves out the boost type, so a member has one slot for all boosts. The prefix keeps it
 * apart from other keys in the same map.
 */
const boostKey = (memberId: number) => `boost:${memberId}`;

/** The code as the member typed it, when it is known and still valid. */
function discountOf(code: string, now: number) {
  // The match is exact, upper and lower case included.
  const found = DISCOUNT_CODES.find((entry) => entry.code === code);
  if (!found) return { ok: false as const, problem: 'INVALID_DISCOUNT_CODE' as const };
  // A code is already expired at the very instant of expiredAt. The two problems stay distinct
  // because only an unknown code counts as a guess.
  if (Date.parse(found.expiredAt) <= now) return { ok: false as const, problem: 'EXPIRED_DISCOUNT_CODE' as const };
  return { ok: true as const, code: found };
}

const discountRefused = (problem: 'INVALID_DISCOUNT_CODE' | 'EXPIRED_DISCOUNT_CODE') =>
  new HttpError(problem === 'INVALID_DISCOUNT_CODE' ? 404 : 409, problem, 'Code invalide');

export const boostRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;
  const payments = paymentsOf(store);
  const codeGuesses = codeGuessesOf(store);
  const { returnUrlFor } = paymentAddresses();

  app.get<{ Querystring: PageQuery & { isValidISBN?: boolean } }>(
    '/boosts',
    { preHandler: optionalMember, schema: { querystring: boostQuery } },
    (request) => {
      const { page, size } = request.query;
      const boosts = store.activeBoosts(request.memberId);
      // Pages count from zero: page 1 of size 20 takes indexes 20 to 39. A page past the end gives
      // an empty list with the same total.
      return { list: boosts.slice(page * size, (page + 1) * size), total: boosts.length, page, size };
    },
  );
  // The signed-in member's own boosts: the shop feed reads whether the first one runs.
  app.get('/boosts/active-boosts', { preHandler: requireMember }, (request) => store.boostsOf(signedInMember(request)));

  app.get('/boosts/overview', { preHandler: requireMember }, (request) => ({
    boostOptions: BOOST_PRICES.map((option) => ({ ...option })),
    nbOfBooksForPurchase: booksOnSale(store, signedInMember(request)),
  }));

  app.get<{ Params: { code: string } }>(
    '/discountcodes/:code/availability',
    { preHandler: requireMember, schema: { params: codeParams } },
    (request) => {
      const memberId = signedInMember(request);
      // Comes before the lookup, so a member over the limit gets the same refusal whether or not
      // the code exists.
      codeGuesses.assertMayTry(memberId);
      const found = discountOf(request.params.code, store.clock());
      if (!found.ok) {
        if (found.problem === 'INVALID_DISCOUNT_CODE') codeGuesses.unknownCode(memberId);
        throw discountRefused(found.problem);
      }
      return {
        code: { discountCode: found.code.code, discountAmount: found.code.amount, expiredAt: found.code.expiredAt },
      };
    },
  );

  /** The member's purchase still under way (paying, or waiting on 3-D Secure), if any. */
  function runningPurchase(memberId: number): CheckoutAttempt | undefined {
    const attempt = payments.attempts.get(boostKey(memberId));
    if (!attempt) return undefined;
    // The time limit is applied on this read, not by a timer: after 15 minutes the attempt becomes
    // FAILED and frees the member's slot. A RUNNING attempt needs no limit here, as run ends it by
    // itself.
    if (attempt.state === 'AWAITING_3DS' && store.clock() - attempt.startedAt > SECURE_MODE_TTL_MS) {
      attempt.state = 'FAILED';
      attempt.failure = 'SECURE_MODE_EXPIRED';
    }
    return attempt.state === 'RUNNING' || attempt.state === 'AWAITING_3DS' ? attempt : undefined;
  }

  // Looks at the first boost only, so it depends on boostsOf listing a running boost before past
  // ones.
  const hasRunningBoost = (memberId: number) => store.boostsOf(memberId)[0]?.status === 'ACTIVE';

  app.post<{ Body: CheckoutBody }>(
    '/boosts/checkout',
    { preHandler: requireMember, schema: { body: checkoutBody } },
    (request) => {
      const memberId = signedInMember(request);
      const body = request.body;
      // One purchase at a time: a double tap or a reload gets the first one's reply, never a second boost.
      const current = runningPurchase(memberId);
      // Comes before the checks on the new body, so a repeat that names another boost type still
      // gets the first purchase's reply.
      if (current) return current.reply;
      if (hasRunningBoost(memberId)) throw refused('BOOST_ALREADY_ACTIVE', 'Ta Boutique est déjà boostée.', 409);
      // The schema lets PAYPAL through, so it gets this refusal rather than a validation error.
      if (body.paymentType !== 'CARD')
        throw refused('PAYMENT_TYPE_NOT_SUPPORTED', 'Ce moyen de paiement est indisponible.');
      const member = store.member(memberId);
      if (!member?.postalCode) throw refused('ADDRESS_REQUIRED', 'Renseigne ton adresse avant de payer.');

      // BIG_BOOST_IN_7_DAYS gives BIG and 7, SMALL_BOOST_IN_3_DAYS gives SMALL and 3. A name
      // without "_7_" counts as 3 days, so another duration needs a change here.
      const [size = '', days = 3] = [body.boostType.split('_')[0], body.boostType.includes('_7_') ? 7 : 3];
      const bookLimit = SIZE_LIMITS[size];
      // The limit is inclusive: a SMALL boost accepts 100 books on sale and refuses 101. BIG has
      // no limit and skips the count.
      if (bookLimit !== undefined && booksOnSale(store, memberId) > bookLimit) {
        throw refused('BOOST_SIZE_TOO_SMALL', 'Ta Boutique a trop de livres en vente pour ce boost.', 409);
      }
      const price = BOOST_PRICES.find((option) => option.name === body.boostType)?.price ?? 0;
      let discount = 0;
      if (body.discountCode !== undefined) {
        codeGuesses.assertMayTry(memberId);
        const found = discountOf(body.discountCode, store.clock());
        if (!found.ok && found.problem === 'INVALID_DISCOUNT_CODE') codeGuesses.unknownCode(memberId);
        if (!found.ok) throw discountRefused(found.problem);
        // The cap keeps the total from going below 0: 200 off 399 leaves 199, and a code worth
        // more than the price leaves 0.
        discount = Math.min(found.code.amount, price);
      }
      const total = price - discount;
      // The wallet pays first: a total of 399 with 150 in the wallet splits into 150 and 249 on
      // the card. Without a card part, no saved card is needed.
      const split = splitCharge(total, member.walletBalance);
      const card = memberCardOf(store, memberId);
      if (split.card > 0) {
        if (!card) throw refused('CARD_REQUIRED', 'Enregistre une carte bancaire pour payer.', 402);
        if (!cardIsValid(card, new Date(store.clock()))) {
          throw refused('CARD_EXPIRED', 'Carte bancaire expirée. Merci d’enregistrer une nouvelle carte.', 402);
        }
      }

      // Nothing is awaited between the search for a running purchase and the storing of this
      // attempt, so two requests cannot both get past that search. An await added in between would
      // break this.
      const transactionId = payments.nextTransactionId++;
      // A boost moves no copies, so the member is both buyer and seller and the book and delivery
      // amounts are 0. The promise from run replaces reply below.
      const attempt: CheckoutAttempt = {
        paymentId: newSecret(),
        secret: newSecret(),
        buyerId: memberId,
        sellerId: memberId,
        copyIds: [],
        state: 'RUNNING',
        reply: Promise.resolve({}),
        transactionId,
        charge: { total, wallet: split.wallet, card: split.card, giftCard: 0 },
        priceOfBooks: 0,
        deliveryCost: 0,
        carrier: 'MR',
        pointPostalCode: '',
        cardId: card?.Id,
        returnUrl: returnUrlFor(request),
        startedAt: store.clock(),
      };
      // Moves the money and starts the boost; a boost started meanwhile, or funds gone, stop it unchanged.
      attempt.settle = () => {
        // Reads the member again, since time on the bank page may separate this from the split.
        // The amounts are not split anew: if the wallet fell from 150 to 100, the purchase is
        // refused rather than charging the card 50 more.
        const buyer = store.member(memberId);
        if (!buyer || hasRunningBoost(memberId)) {
          throw refused('BOOST_ALREADY_ACTIVE', 'Ta Boutique est déjà boostée.', 409);
        }
        if (buyer.walletBalance < attempt.charge.wallet) {
          throw refused('NOT_ENOUGH_FUNDS', 'Le porte-monnaie a changé.', 409);
        }
        if (attempt.charge.card > 0) {
          // The card is charged before the wallet is debited, so a refused card throws with the
          // wallet untouched and no boost added.
          const charged = chargeVaultCard(
            store,
            attempt.cardId ?? '',
            attempt.charge.card,
            `boost-${transactionId}`,
            new Date(store.clock()),
          );
          if (!charged.ok) throw refused(charged.reason, 'Le paiement par carte a été refusé.', 402);
        }
        buyer.walletBalance -= attempt.charge.wallet;
        store.addBoost({ memberId, ctaContent: body.ctaContent, days, bookLimit });
        recordActivity(store, app.live, { type: 'BUY_BOOST_SUCCESS', userId: memberId, ctaContent: body.ctaContent });
      };
      const secureBase = app.publicUrl;
      const run = async () => {
        await sleep(PROVIDER_DELAY_MS);
        try {
          // Every card part of a boost is authenticated by the member's bank.
          if (attempt.charge.card > 0) {
            // There is no fallback to the request's Host: without a public address the purchase
            // fails.
            if (!secureBase) throw refused('PAYMENT_FAILED', 'Le paiement n’a pas abouti.', 502);
            // The attempt stays open after run returns, so runningPurchase keeps handing out this
            // same address. Nothing has been charged yet.
            attempt.state = 'AWAITING_3DS';
            return {
              id: transactionId,
              status: 'CREATED',
              SecureModeNeeded: true,
              SecureModeRedirectURL: `${secureBase}${SECURE_PAGE}/${attempt.paymentId}?s=${attempt.secret}`,
            };
          }
          attempt.settle!();
          attempt.state = 'SUCCEEDED';
          return { id: transactionId, status: 'SUCCEEDED', SecureModeNeeded: false };
        } catch (error) {
          // FAILED lets the member buy again. The error is thrown on so that requests sharing this
          // reply receive the refusal.
          attempt.state = 'FAILED';
          attempt.failure = error instanceof HttpError ? error.code : 'ERROR';
          throw error;
        }
      };
      // run stops at its delay before it touches the attempt's state, so the maps below are filled
      // before it goes on.
      attempt.reply = run();
      // Keeps a failed purchase from counting as an unhandled rejection; the reply returned below
      // still rejects.
      attempt.reply.catch(() => undefined);
      // The three maps hold the same object, so a state change made through one key is seen
      // through the others.
      payments.attempts.set(boostKey(memberId), attempt);
      payments.byPayment.set(attempt.paymentId, attempt);
      payments.byTransaction.set(attempt.transactionId, attempt);
      return attempt.reply;
    },
  );

  // Kept for clients that confirm a payment themselves: the outcome is the back end's, so it only reports it.
  app.post('/boosts/complete-checkout', { preHandler: requireMember }, (request) => {
    // Reports the latest attempt's state as it stands, such as AWAITING_3DS or FAILED, or NONE
    // when the member has no attempt.
    const attempt = payments.attempts.get(boostKey(signedInMember(request)));
    return { status: attempt?.state === 'SUCCEEDED' ? 'SUCCEEDED' : (attempt?.state ?? 'NONE') };
  });
};
