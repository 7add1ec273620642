import { isTxKeyPath, translate } from '@/i18n';
import { formatPrice } from '@/utils/prices';
import { TimeHelper } from '@/utils/time';

import type { KycVerificationSettings } from './api/kycApi';
import type { BankAccount, KYCStatus, KycRefusedReason, MangopayWallet, WalletPayout } from './types';

// The wallet page's rules: which status block shows, the refusal text, the payouts under way and what the
// transfer reports.

/** Used until the settings arrive, and kept when their read fails. */
export const DEFAULT_KYC_SETTINGS: KycVerificationSettings = { kycVerifyMinTotalAmount: 2500, kycVerifyPayPrice: 299 };

/** A payout shows as under way for this long after it was asked for, this limit included. */
export const PAYOUT_VISIBLE_HOURS = 48;
/** The thanks sheet closes itself this long after a transfer. */
export const TRANSFER_SHEET_MS = 2000;
/** A hand-closed thanks sheet is hidden once the drag has settled. */
export const TRANSFER_SHEET_CLOSE_DEBOUNCE_MS = 300;
export const WALLET_TUTORIAL_DELAY_MS = 200;

/** The settings of a reply, each amount kept from the defaults when it is no whole, non-negative number. */
export function kycSettingsOf(reply: unknown): KycVerificationSettings {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const cents = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
  return {
    kycVerifyMinTotalAmount: cents(record.kycVerifyMinTotalAmount, DEFAULT_KYC_SETTINGS.kycVerifyMinTotalAmount),
    kycVerifyPayPrice: cents(record.kycVerifyPayPrice, DEFAULT_KYC_SETTINGS.kycVerifyPayPrice),
  };
}

/** An amount of the wallet record in cents: 0 unless it is a positive number. */
export function positiveCents(amount: unknown): number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** Whether a bank account is saved: only one with a non-empty IBAN counts. */
export function hasBankAccount(bank: BankAccount | null | undefined): boolean {
  return typeof bank?.IBAN === 'string' && bank.IBAN.trim() !== '';
}

/**
 * The status block's case, the first that matches. `offerOutOfDate`: a withdrawn verification with enough money
 * for a new one; `shortOutOfDate`: withdrawn, some money but not enough; `emptyOutOfDate`: withdrawn, no money;
 * `noneWithBalance`: never verified and some money; `other`: the status alone.
 */
export type StatusBlockCase = 'offerOutOfDate' | 'shortOutOfDate' | 'emptyOutOfDate' | 'noneWithBalance' | 'other';

export function statusBlockCase(status: KYCStatus | undefined, balance: number, minimum: number): StatusBlockCase {
  if (status === 'OUT_OF_DATE') {
    if (balance >= minimum && balance > 0) return 'offerOutOfDate';
    return balance > 0 ? 'shortOutOfDate' : 'emptyOutOfDate';
  }
  if (status === 'NONE' && balance > 0) return 'noneWithBalance';
  return 'other';
}

/** Whether the case's block scrolls with the page; the others sit in the middle of the free space. */
export const blockScrolls = (block: StatusBlockCase): boolean =>
  block === 'offerOutOfDate' || block === 'shortOutOfDate' || block === 'noneWithBalance';

/**
 * What the status part of the block shows. `failed`: the status could not be read and none is known, so the page
 * says so instead of spinning on; `getVerified`: the verification offer.
 */
export type StatusView =
  'loading' | 'failed' | 'asked' | 'refused' | 'outOfDate' | 'validated' | 'getVerified' | 'none';

export function statusView({
  status,
  loading,
  readFailed,
  balance,
}: {
  status: KYCStatus | undefined;
  loading: boolean;
  readFailed: boolean;
  balance: number;
}): StatusView {
  if (readFailed && (loading || status === undefined)) return 'failed';
  if (loading) return 'loading';
  switch (status) {
    case 'VALIDATION_ASKED':
      return 'asked';
    case 'REFUSED':
      return 'refused';
    case 'OUT_OF_DATE':
      return 'outOfDate';
    case 'VALIDATED':
      return 'validated';
    default:
      return balance > 0 ? 'getVerified' : 'none';
  }
}

/**
 * The text key of a refusal code: "account." and the code in lower camel case, the code split into words at
 * underscores, blanks and changes of case ("DOCUMENT_UNREADABLE" and "DocumentUnreadable" both give
 * "account.documentUnreadable").
 */
export function refusalReasonKey(reason: KycRefusedReason): string {
  const words = reason
    .split(/[_\s]+/)
    .flatMap((part) => part.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? [])
    .map((word) => word.toLowerCase());
  const camel = words.map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)));
  return `account.${camel.join('')}`;
}

/** The refusal's text; a code without a text of its own is shown as the provider wrote it. */
export function refusalReasonText(reason: KycRefusedReason): string {
  const key = refusalReasonKey(reason);
  return isTxKeyPath(key) ? translate(key) : reason;
}

/** The caption of each payout asked for less than two days ago, in list order. */
export function pendingPayoutLines(mangopay: MangopayWallet | undefined, now = Date.now()): string[] {
  const payouts = mangopay?.PendingPayout?.Payouts;
  if (!Array.isArray(payouts)) return [];
  return payouts
    .filter((payout): payout is WalletPayout => !!payout && typeof payout === 'object')
    .filter((payout) => {
      const created = Date.parse(String(payout.createdAt));
      return Number.isFinite(created) && (now - created) / 3_600_000 <= PAYOUT_VISIBLE_HOURS;
    })
    .map(
      (payout) =>
        `${translate('account.payoutRequestInProcess')} : ${formatPrice(payout.amount)} - ${TimeHelper.format(payout.createdAt)}`,
    );
}

// The analytics name of the countries whose banks members use most; any other shows its two-letter code.
const IBAN_COUNTRIES: Readonly<Record<string, string>> = {
  FR: 'France',
  BE: 'Belgium',
  LU: 'Luxembourg',
  MC: 'Monaco',
  CH: 'Switzerland',
  DE: 'Germany',
  ES: 'Spain',
  IT: 'Italy',
  NL: 'Netherlands',
  PT: 'Portugal',
  GB: 'United Kingdom',
  IE: 'Ireland',
  AT: 'Austria',
};

/** The country of an IBAN, read from its first two letters (which the masked form keeps). */
export function ibanCountry(iban: string | undefined): string {
  const code = (iban ?? '').trim().slice(0, 2).toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return IBAN_COUNTRIES[code] ?? code;
}
