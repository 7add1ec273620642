import * as yup from 'yup';

import { translate, type TxKeyPath } from '@/i18n';
import { type CardRegistration, type CardRegistrationInput, type CardType, MangoPayUtil } from '@/utils/payment';

import type { PaymentCard } from './types';

// The card form: how the number and the expiry show while typed and once saved, the rules of the four fields,
// and the registration road (registration at the back end, tokenisation at the provider, then the save).

export interface CreditCardForm {
  cardHolder: string;
  cardNumber: string;
  /** "MM/YY" as typed. */
  expired: string;
  cvv: string;
}

export const EMPTY_CARD_FORM: CreditCardForm = { cardHolder: '', cardNumber: '', expired: '', cvv: '' };

/** A saved card stays on screen this long, then the page closes. */
export const CARD_SAVED_LEAVE_MS = 700;
export const CARD_TUTORIAL_DELAY_MS = 200;
export const EXPIRY_MAX_LENGTH = 5;
/** Maestro and Bancontact cards may carry no security code, but the tokenisation wants one. */
export const PLACEHOLDER_CVX = '000';
/** Shown in place of the security code of a saved card. */
export const MASKED_CVV = '***';
/** The failure reported when the back end did not save a card that the provider registered. */
export const SAVE_FAILED = 'API ERROR';
/** The failure reported when the provider's answer names no card and gives no reason. */
export const NO_CARD_ID = 'NO CARD ID';

const MIN_CARD_DIGITS = 12;
const MAX_CARD_DIGITS = 19;
/** Expiry years further ahead than this are typing mistakes. */
const MAX_YEARS_AHEAD = 20;
const CVV_PATTERN = /^\d{3,4}$/;

/** Blanks removed, then one blank after every run of four letters, digits or underscores; none at the end. */
export function groupCardNumber(value: string | null | undefined): string {
  return (value ?? '')
    .replace(/\s+/g, '')
    .replace(/(\w{4})/g, '$1 ')
    .trimEnd();
}

/** A saved card's "MMYY" as "MM/YY"; a date of another length is cut after its first character. */
export function formatSavedExpiry(expirationDate: string | null | undefined): string {
  const date = (expirationDate ?? '').trim();
  if (date === '') return '';
  const cut = date.length === 4 ? 2 : 1;
  return `${date.slice(0, cut)}/${date.slice(cut)}`;
}

/** A stored card worth showing: a record with a masked number. */
export function isSavedCard(card: unknown): card is PaymentCard {
  return (
    typeof card === 'object' &&
    card !== null &&
    !Array.isArray(card) &&
    typeof (card as PaymentCard).Alias === 'string' &&
    (card as PaymentCard).Alias !== ''
  );
}

/** The read-only form of a saved card: grouped alias, expiry and a masked code; the holder is not shown. */
export function savedCardForm(card: PaymentCard): CreditCardForm {
  return {
    cardHolder: typeof card.CardHolderName === 'string' ? card.CardHolderName : '',
    cardNumber: groupCardNumber(card.Alias),
    expired: formatSavedExpiry(typeof card.ExpirationDate === 'string' ? card.ExpirationDate : ''),
    cvv: MASKED_CVV,
  };
}

/**
 * The expiry field's next value, given the value it remembers and what the member has just typed, with the value
 * to remember from then on. "12" becomes "12/"; deleting the digit after the slash takes the slash too; a value of
 * more than two characters that lost its slash gets it back.
 */
export function nextExpiry(remembered: string, typed: string): { value: string; remembered: string } {
  if (remembered === '') return { value: typed, remembered: typed };
  // An emptied field keeps what it remembered, so that typing again starts like a new field.
  if (typed === '') return { value: typed, remembered };
  let value = typed;
  if (typed.length < remembered.length) {
    if (typed.length > 2 && !typed.includes('/')) value = `${typed.slice(0, 2)}/${typed.slice(2)}`;
    else if (typed.endsWith('/')) value = typed.slice(0, -1);
  } else if (typed.length === 2 && !typed.includes('/')) {
    value = `${typed}/`;
  }
  return { value, remembered: value };
}

/** The typed expiry as the tokenisation wants it, "MMYY": the slash dropped, a one-digit month given its "0". */
export function expiryDigits(typed: string): string {
  const digits = typed.trim().replace('/', '');
  return digits.length >= 4 ? digits : `0${digits}`;
}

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

/** Digits only once the blanks are gone, a card's length, and a check digit that holds. */
export function isValidCardNumber(value: string): boolean {
  const digits = value.replace(/\s+/g, '');
  return (
    /^\d+$/.test(digits) && digits.length >= MIN_CARD_DIGITS && digits.length <= MAX_CARD_DIGITS && passesLuhn(digits)
  );
}

/**
 * "MM/YY" (or "M/YY", or "MMYY"), month 1 to 12, not before the current month: a card is valid through the last
 * day of its printed month.
 */
export function isValidExpiry(value: string, now: Date = new Date()): boolean {
  const match = /^(\d{1,2})\/(\d{2})$/.exec(value) ?? /^(\d{2})(\d{2})$/.exec(value);
  if (!match) return false;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return false;
  const months = (2000 + Number(match[2])) * 12 + month - 1;
  const current = now.getFullYear() * 12 + now.getMonth();
  return months >= current && months <= current + MAX_YEARS_AHEAD * 12;
}

export const isValidCvv = (value: string): boolean => CVV_PATTERN.test(value.trim());

/** Only Visa and MasterCard numbers ask for a security code. */
export const needsCvv = (cardNumber: string | null | undefined): boolean =>
  MangoPayUtil.detectCardType(cardNumber) === 'CB_VISA_MASTERCARD';

// Looked up when a rule fails, so the messages follow the text tables.
const tx = (key: TxKeyPath) => () => translate(key);
const trimmed = (value: string | undefined) => (value ?? '').trim();

export function creditCardSchema(now: () => Date = () => new Date()) {
  return yup.object({
    cardHolder: yup
      .string()
      .default('')
      .test('holder', tx('validate.CARD_HOLDER_REQUIRED_MSG'), (value) => trimmed(value) !== ''),
    cardNumber: yup
      .string()
      .default('')
      .test('number-required', tx('validate.CARD_NUMBER_REQUIRED_MSG'), (value) => trimmed(value) !== '')
      .test(
        'number',
        tx('validate.CARD_NUMBER_INVALID_MSG'),
        (value) => trimmed(value) === '' || isValidCardNumber(trimmed(value)),
      ),
    expired: yup
      .string()
      .default('')
      .test('expiry-required', tx('validate.EXPIRED_DATE_REQUIRED_MSG'), (value) => trimmed(value) !== '')
      .test(
        'expiry',
        tx('validate.EXPIRED_DATE_INVALID_MSG'),
        (value) => trimmed(value) === '' || isValidExpiry(trimmed(value), now()),
      ),
    cvv: yup
      .string()
      .default('')
      .test(
        'cvv-required',
        tx('validate.CVV_REQUIRED_MSG'),
        (value, context) => !needsCvv(context.parent.cardNumber) || (value ?? '') !== '',
      )
      .test(
        'cvv',
        tx('validate.CVV_INVALID_MSG'),
        (value, context) => !needsCvv(context.parent.cardNumber) || (value ?? '') === '' || isValidCvv(value ?? ''),
      ),
  });
}

/** The back end's card registration; only these four fields are read, and passed on unchanged. */
export interface CardRegistrationReply {
  CardRegistrationURL?: string;
  AccessKey?: string;
  PreregistrationData?: string;
  Id?: string;
  [field: string]: unknown;
}

export interface CardRoadServices {
  createCardRegistration: (body: { cardType: CardType }) => Promise<CardRegistrationReply>;
  cardRegistrationInit: (
    card: { cardNumber: string; cardExpirationDate: string; cardCvx: string; cardHolderName: string },
    registration: CardRegistrationInput,
  ) => Promise<CardRegistration>;
  /** Resolves true only when the store kept the saved card. */
  addCard: (body: { cardHolderName: string; cardId: string }) => Promise<boolean>;
}

export type CardRoadOutcome =
  | { ok: true; cardType: CardType }
  /** `error`: an `ApiError`, the kit's error record, the provider's `Message`, or `SAVE_FAILED`. */
  | { ok: false; cardType: CardType; error: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Registers the card of validated form values: a registration for the number's type, the card data handed with
 * it to the provider's kit, then the resulting card id saved with the holder's name. The number and the code go
 * to the provider only. Never rejects.
 */
export async function registerCard(values: CreditCardForm, services: CardRoadServices): Promise<CardRoadOutcome> {
  const cardNumber = values.cardNumber.replace(/\s+/g, '');
  const cardType = MangoPayUtil.detectCardType(cardNumber);
  try {
    const registration = await services.createCardRegistration({ cardType });
    const completed = await services.cardRegistrationInit(
      {
        cardNumber,
        cardExpirationDate: expiryDigits(values.expired),
        // A code typed while the number still looked like a Visa one is sent as typed.
        cardCvx: values.cvv !== '' ? values.cvv : PLACEHOLDER_CVX,
        cardHolderName: values.cardHolder,
      },
      {
        cardRegistrationURL: text(registration?.CardRegistrationURL),
        accessKeyRef: text(registration?.AccessKey),
        data: text(registration?.PreregistrationData),
        id: text(registration?.Id),
      },
    );
    const cardId = completed && typeof completed === 'object' ? completed.CardId : undefined;
    if (typeof cardId !== 'string' || cardId === '') {
      return { ok: false, cardType, error: completed?.Message ?? completed?.ResultMessage ?? NO_CARD_ID };
    }
    const saved = await services.addCard({ cardHolderName: values.cardHolder.trim(), cardId });
    return saved ? { ok: true, cardType } : { ok: false, cardType, error: SAVE_FAILED };
  } catch (error) {
    return { ok: false, cardType, error };
  }
}

/** What "save_card_failed" reports: the code and message of a record, the text itself otherwise; never a card. */
export function failureForAnalytics(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    const code = record.code ?? record.ResultCode;
    const message = record.message ?? record.ResultMessage ?? record.Message;
    return [code, message].filter((part) => typeof part === 'string' || typeof part === 'number').join(' ');
  }
  return String(error);
}
