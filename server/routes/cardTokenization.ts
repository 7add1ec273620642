import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { DECLINED_CARD_NUMBERS } from '../fixtures/payments';
import { MINUTE_MS } from '../lib/clock';
import type { Store } from '../store';

// Stands in for the payment service's card vault, which the app's card-registration kit talks to directly:
// the tokenisation server at a registration's CardRegistrationURL, then the payment API that completes the
// registration. Card numbers and security codes are checked and forgotten: nothing keeps or logs them. Replies
// take the vendor's shapes (a "data=" or "errorCode=" text, the CardRegistration record), not this back end's
// error body, because the vendor's kit is what reads them.
//
// The kit sends no sign-in token, so what proves a caller is the opener of a registration is what only the opener
// got: its access key and pre-registration data (the tokenisation step), then the registration data that this step
// handed back (the completion). Registration ids are random, and a registration lapses after a while.

export type VaultCardType = 'CB_VISA_MASTERCARD' | 'MAESTRO' | 'BCMC' | 'AMEX';

export const TOKENIZATION_PATH = '/payment-vault/tokens';

/** How long an opened registration can be tokenised and completed: the card screen uses it within minutes. */
export const CARD_REGISTRATION_TTL_MS = 30 * MINUTE_MS;

/** Codes of the tokenisation server's "errorCode=" replies. */
export const TOKENIZATION_ERRORS = {
  /** The registration's data and access key match no open registration (also once used, or once lapsed). */
  invalidAccessKey: '09101',
  invalidCardNumber: '02625',
  invalidExpiryDate: '02626',
  expiredCard: '02624',
  invalidCvx: '02627',
} as const;

const REGISTRATION_SUCCESS = { ResultCode: '000000', ResultMessage: 'Success' } as const;

/** The card registration as the payment API answers it. */
export interface CardRegistrationRecord {
  Id: string;
  Tag: null;
  CreationDate: number;
  UserId: string;
  AccessKey: string;
  PreregistrationData: string;
  RegistrationData: string | null;
  CardId: string | null;
  CardType: VaultCardType;
  CardRegistrationURL: string;
  ResultCode: string | null;
  ResultMessage: string | null;
  Currency: string;
  Status: 'CREATED' | 'VALIDATED' | 'ERROR';
}

/** What the vault remembers of a registered card: the last four digits and the expiry, as the service does. */
export interface VaultCard {
  Id: string;
  Alias: string;
  ExpirationDate: string;
  CardType: VaultCardType;
}

interface Registration {
  record: CardRegistrationRecord;
  /** On the instance's clock; after it, the registration serves nothing more. */
  expiresAt: number;
  /** The registration data handed out by the tokenisation step, until the registration is completed. */
  token: string | null;
  card: Omit<VaultCard, 'Id'> | null;
}

/** One payment taken from a card. */
export interface CardCharge {
  Id: string;
  CardId: string;
  /** Cents. */
  Amount: number;
  Tag: string;
}

interface Vault {
  registrations: Map<string, Registration>;
  cards: Map<string, VaultCard>;
  /** Each member's saved card: the last one a registration of theirs produced. */
  memberCards: Map<number, string>;
  /** The member whose registration produced each card (or to whom it was seeded). */
  cardOwners: Map<string, number>;
  charges: CardCharge[];
  nextId: number;
}

// One vault per back-end instance, so that tests never see each other's registrations.
const vaults = new WeakMap<Store, Vault>();
const FIRST_ID = 100_000_001;

function vaultOf(store: Store): Vault {
  let vault = vaults.get(store);
  if (!vault) {
    vault = {
      registrations: new Map(),
      cards: new Map(),
      memberCards: new Map(),
      cardOwners: new Map(),
      charges: [],
      nextId: FIRST_ID,
    };
    vaults.set(store, vault);
  }
  return vault;
}

const SECRET_BYTES = 24;
const secret = () => randomBytes(SECRET_BYTES).toString('base64url');

/** A registration id as the service writes them, 19 digits, drawn at random: a neighbour's id cannot be worked out. */
function registrationId(taken: ReadonlyMap<string, unknown>): string {
  for (;;) {
    const digits = Array.from({ length: 3 }, () => String(randomInt(1_000_000)).padStart(6, '0')).join('');
    const id = `${randomInt(1, 10)}${digits}`;
    if (!taken.has(id)) return id;
  }
}

/** Forgets the registrations that lapsed; their cards stay in the vault. */
function sweepRegistrations(vault: Vault, now: number): void {
  for (const [id, registration] of vault.registrations)
    if (registration.expiresAt <= now) vault.registrations.delete(id);
}

/** The registration if it is still open to its opener. */
function liveRegistration(store: Store, id: string): Registration | undefined {
  const registration = vaultOf(store).registrations.get(id);
  return registration && registration.expiresAt > store.clock() ? registration : undefined;
}

/**
 * Opens a card registration as the payment API would for the back end: the record that the app receives,
 * whose CardRegistrationURL points at this instance's tokenisation stand-in. `backend` is the instance's base
 * address (with or without a trailing "/") and its store.
 */
export function openCardRegistration(
  backend: { url: string; store: Store },
  options: { userId?: string | number; cardType?: VaultCardType; currency?: string } = {},
): CardRegistrationRecord {
  const vault = vaultOf(backend.store);
  const now = backend.store.clock();
  sweepRegistrations(vault, now);
  const record: CardRegistrationRecord = {
    Id: registrationId(vault.registrations),
    Tag: null,
    CreationDate: Math.floor(now / 1000),
    UserId: String(options.userId ?? ''),
    AccessKey: secret(),
    PreregistrationData: secret(),
    RegistrationData: null,
    CardId: null,
    CardType: options.cardType ?? 'CB_VISA_MASTERCARD',
    CardRegistrationURL: `${backend.url.replace(/\/+$/, '')}${TOKENIZATION_PATH}`,
    ResultCode: null,
    ResultMessage: null,
    Currency: options.currency ?? 'EUR',
    Status: 'CREATED',
  };
  vault.registrations.set(record.Id, { record, expiresAt: now + CARD_REGISTRATION_TTL_MS, token: null, card: null });
  return { ...record };
}

/** The registration as it stands now, or undefined. */
export function cardRegistrationOf(store: Store, id: string): CardRegistrationRecord | undefined {
  const registration = vaultOf(store).registrations.get(id);
  return registration && { ...registration.record };
}

/** A card that a completed registration produced, or undefined. */
export function vaultCardOf(store: Store, cardId: string): VaultCard | undefined {
  const card = vaultOf(store).cards.get(cardId);
  return card && { ...card };
}

/** Puts a card straight into the vault as the member's saved card (the demo accounts' cards). */
export function saveVaultCard(store: Store, memberId: number, card: Omit<VaultCard, 'Id'>): VaultCard {
  const vault = vaultOf(store);
  const saved: VaultCard = { Id: String(vault.nextId++), ...card };
  vault.cards.set(saved.Id, saved);
  vault.memberCards.set(memberId, saved.Id);
  vault.cardOwners.set(saved.Id, memberId);
  return { ...saved };
}

/** The member's saved card, or undefined. */
export function memberCardOf(store: Store, memberId: number): VaultCard | undefined {
  const cardId = vaultOf(store).memberCards.get(memberId);
  return cardId === undefined ? undefined : vaultCardOf(store, cardId);
}

/** The member whose registration produced the card (or to whom it was seeded), or undefined. */
export function cardOwnerOf(store: Store, cardId: string): number | undefined {
  return vaultOf(store).cardOwners.get(cardId);
}

/** Makes a vault card the member's saved card. */
export function setMemberCard(store: Store, memberId: number, cardId: string): void {
  vaultOf(store).memberCards.set(memberId, cardId);
}

/** The member no longer has a saved card; whether they had one. */
export function forgetMemberCard(store: Store, memberId: number): boolean {
  return vaultOf(store).memberCards.delete(memberId);
}

/** Takes `amount` cents from a vault card; refused for an unknown or expired card or an amount that is not whole. */
export function chargeVaultCard(
  store: Store,
  cardId: string,
  amount: number,
  tag: string,
  now: Date,
): { ok: true; charge: CardCharge } | { ok: false; reason: 'CARD_NOT_FOUND' | 'CARD_EXPIRED' | 'BAD_AMOUNT' } {
  const vault = vaultOf(store);
  const card = vault.cards.get(cardId);
  if (!card) return { ok: false, reason: 'CARD_NOT_FOUND' };
  if (expiryProblem(card.ExpirationDate, now)) return { ok: false, reason: 'CARD_EXPIRED' };
  if (!Number.isInteger(amount) || amount <= 0) return { ok: false, reason: 'BAD_AMOUNT' };
  const charge: CardCharge = { Id: String(vault.nextId++), CardId: cardId, Amount: amount, Tag: tag };
  vault.charges.push(charge);
  return { ok: true, charge: { ...charge } };
}

/** Every charge taken so far, oldest first. */
export function cardChargesOf(store: Store): CardCharge[] {
  return vaultOf(store).charges.map((charge) => ({ ...charge }));
}

/** Whether the card is usable today: valid through the last day of its expiry month. */
export function cardIsValid(card: VaultCard, now: Date): boolean {
  return expiryProblem(card.ExpirationDate, now) === null;
}

const MIN_CARD_DIGITS = 12;
const MAX_CARD_DIGITS = 19;
const LAST_DIGITS_SHOWN = 4;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card is valid through the last day of its expiry month. */
function expiryProblem(mmyy: string, now: Date): string | null {
  const match = /^(0[1-9]|1[0-2])(\d{2})$/.exec(mmyy);
  if (!match) return TOKENIZATION_ERRORS.invalidExpiryDate;
  const months = (2000 + Number(match[2])) * 12 + Number(match[1]);
  const current = now.getFullYear() * 12 + now.getMonth() + 1;
  return months < current ? TOKENIZATION_ERRORS.expiredCard : null;
}

// Maestro and Bancontact cards may carry no security code; one that is given must still be well formed.
const CVX_OPTIONAL: ReadonlySet<VaultCardType> = new Set(['MAESTRO', 'BCMC']);

function cardProblem(body: TokenizationBody, cardType: VaultCardType, now: Date): string | null {
  const number = body.cardNumber ?? '';
  const numberOk =
    /^\d+$/.test(number) && number.length >= MIN_CARD_DIGITS && number.length <= MAX_CARD_DIGITS && passesLuhn(number);
  if (!numberOk || DECLINED_CARD_NUMBERS.includes(number)) return TOKENIZATION_ERRORS.invalidCardNumber;
  const expiry = expiryProblem(body.cardExpirationDate ?? '', now);
  if (expiry) return expiry;
  const cvx = body.cardCvx ?? '';
  if (cvx === '' && CVX_OPTIONAL.has(cardType)) return null;
  return /^\d{3,4}$/.test(cvx) ? null : TOKENIZATION_ERRORS.invalidCvx;
}

interface TokenizationBody {
  data: string;
  accessKeyRef: string;
  cardNumber?: string;
  cardExpirationDate?: string;
  cardCvx?: string;
}

const FIELD_MAX_LENGTH = 256;
const FORM_BODY_LIMIT = 4096;
const formField = { type: 'string', maxLength: FIELD_MAX_LENGTH } as const;

const tokenizationSchema = {
  body: {
    type: 'object',
    required: ['data', 'accessKeyRef'],
    additionalProperties: false,
    properties: {
      data: formField,
      accessKeyRef: formField,
      cardNumber: formField,
      cardExpirationDate: formField,
      cardCvx: formField,
    },
  },
} as const;

interface CompletionParams {
  clientId: string;
  id: string;
}

interface CompletionBody {
  Id?: string;
  RegistrationData?: string;
}

const completionSchema = {
  params: {
    type: 'object',
    required: ['clientId', 'id'],
    properties: {
      clientId: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' },
      id: { type: 'string', pattern: '^\\d{1,20}$' },
    },
  },
  body: {
    type: 'object',
    additionalProperties: false,
    properties: { Id: formField, RegistrationData: { type: 'string', maxLength: FIELD_MAX_LENGTH * 2 } },
  },
} as const;

export const cardTokenizationRoutes: FastifyPluginAsync = async (app) => {
  // The kit posts HTML-form bodies; this parser stays inside this plugin.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.post<{ Body: TokenizationBody }>(TOKENIZATION_PATH, { schema: tokenizationSchema }, (request, reply) => {
    reply.type('text/plain; charset=utf-8');
    const { data, accessKeyRef } = request.body;
    const now = app.store.clock();
    const registration = [...vaultOf(app.store).registrations.values()].find(
      ({ record, token, expiresAt }) =>
        expiresAt > now &&
        record.Status === 'CREATED' &&
        token === null &&
        record.PreregistrationData === data &&
        record.AccessKey === accessKeyRef,
    );
    if (!registration) return `errorCode=${TOKENIZATION_ERRORS.invalidAccessKey}`;
    const problem = cardProblem(request.body, registration.record.CardType, new Date());
    if (problem) return `errorCode=${problem}`;

    const number = request.body.cardNumber ?? '';
    registration.card = {
      Alias: `${'X'.repeat(number.length - LAST_DIGITS_SHOWN)}${number.slice(-LAST_DIGITS_SHOWN)}`,
      ExpirationDate: request.body.cardExpirationDate ?? '',
      CardType: registration.record.CardType,
    };
    registration.token = `data=${secret()}`;
    return registration.token;
  });

  app.post<{ Params: CompletionParams; Body: CompletionBody }>(
    '/v2.01/:clientId/CardRegistrations/:id',
    { schema: completionSchema },
    (request, reply) => {
      const vault = vaultOf(app.store);
      const registration = liveRegistration(app.store, request.params.id);
      const sent = request.body?.RegistrationData ?? '';
      // Only the data the tokenisation handed out prove the opener: without them a registration is answered as
      // unknown, and left as it was (a guessed id can neither read nor spoil someone's registration).
      const proven =
        registration !== undefined &&
        sent !== '' &&
        (registration.record.Status === 'VALIDATED'
          ? sent === registration.record.RegistrationData
          : sent === registration.token);
      if (!registration || !proven) {
        return reply.code(404).send({
          Message: 'The ressource does not exist',
          Type: 'ressource_not_found',
          Id: secret(),
          Date: Math.floor(app.store.clock() / 1000),
        });
      }
      const { record } = registration;
      // The same completion sent again (a retry of the kit) gets the same answer.
      if (record.Status === 'VALIDATED' || !registration.card) return record;
      const card: VaultCard = { Id: String(vault.nextId++), ...registration.card };
      vault.cards.set(card.Id, card);
      // A registration opened for a member makes the card that member's saved card.
      if (/^\d+$/.test(record.UserId)) {
        vault.memberCards.set(Number(record.UserId), card.Id);
        vault.cardOwners.set(card.Id, Number(record.UserId));
      }
      Object.assign(record, { Status: 'VALIDATED', RegistrationData: sent, CardId: card.Id }, REGISTRATION_SUCCESS);
      registration.token = null;
      registration.card = null;
      return record;
    },
  );
};
