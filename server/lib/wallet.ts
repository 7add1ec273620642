// The money side of a member at the payment provider, as this back end keeps it: payouts under way, the one bank
// account, the holder names of saved cards and the identity checks with their pending decisions. The balance itself
// is the member record's `walletBalance`, which the checkouts and the sales move too.
import { createHash } from 'node:crypto';

import type { Member } from '../models';
import type { Copy, Store } from '../store';
import type { LiveHub } from './context';
import { saleAmounts } from './transactionLife';

/** Cents: from which balance the paid identity check may be asked for, and what it costs. */
export const KYC_SETTINGS = { kycVerifyMinTotalAmount: 2500, kycVerifyPayPrice: 299 } as const;

/** Sizes an identity picture may have once decoded, both bounds included. */
export const KYC_FILE_BYTES = { min: 32_768, max: 7_168_000 } as const;

/** How long the provider takes to decide on an identity check, unless a test or the development route says. */
export const KYC_DECISION_MS = 8_000;

/** Refusal code of seeded members whose check was refused before this instance started. */
const SEEDED_REFUSAL = 'DOCUMENT_UNREADABLE';

export interface Payout {
  id: number;
  amount: number;
  createdAt: string;
  updatedAt: string;
  status: 'PENDING';
  payoutMangopayId: string;
  user: number;
}

export interface StoredBankAccount {
  Id: string;
  /** The whole IBAN, compact and upper case. It never leaves this module unmasked. */
  iban: string;
  OwnerName: string;
  CreationDate: number;
}

interface KycRequest {
  /** Digest of the documents, so that the same request sent twice is recognised and charged once. */
  digest: string;
  timer: ReturnType<typeof setTimeout> | null;
}

interface WalletBook {
  payouts: Map<number, Payout[]>;
  banks: Map<number, StoredBankAccount>;
  cardHolders: Map<string, string>;
  refusals: Map<number, string>;
  kycRequests: Map<number, KycRequest>;
  decisionMs: number;
  pushCount: number;
  /** Ids of payouts and bank accounts: one counter per instance, so that no two ever share one. */
  nextId: number;
}

const books = new WeakMap<Store, WalletBook>();

export function walletOf(store: Store): WalletBook {
  let book = books.get(store);
  if (!book) {
    book = {
      payouts: new Map(),
      banks: new Map(),
      cardHolders: new Map(),
      refusals: new Map(),
      kycRequests: new Map(),
      decisionMs: KYC_DECISION_MS,
      pushCount: 0,
      nextId: 1,
    };
    books.set(store, book);
  }
  return book;
}

// ---- Balances and payouts. ----

const LIVE_SALE = new Set(['PENDING', 'ACCEPTED', 'PAID', 'DELIVERED']);

/** What the member's sales under way will bring once their buyers confirm receipt. */
export function pendingIncomeOf(store: Store, memberId: number): number {
  let total = 0;
  for (const sale of store.sales()) {
    if (sale.sellerId !== memberId || !LIVE_SALE.has(sale.status) || (sale as { sellerPaid?: boolean }).sellerPaid)
      continue;
    const copies = sale.copyIds.map((id) => store.copy(id)).filter((copy): copy is Copy => copy !== undefined);
    total += saleAmounts(store, sale, copies).sellerEarnings;
  }
  return total;
}

export function payoutsOf(store: Store, memberId: number): Payout[] {
  return (walletOf(store).payouts.get(memberId) ?? []).map((payout) => ({ ...payout }));
}

export type PayoutRefusal = 'KYC_NOT_VALIDATED' | 'BANK_ACCOUNT_REQUIRED' | 'NOT_ENOUGH_FUNDS';

/**
 * Pays `amount` cents out of the member's balance. The checks and the debit happen in one step, with nothing
 * awaited between them, so that two requests for the same balance cannot both pass.
 */
export function payOut(
  store: Store,
  member: Member,
  amount: number,
): { ok: true; payout: Payout } | { ok: false; reason: PayoutRefusal } {
  const book = walletOf(store);
  if (member.kycStatus !== 'VALIDATED') return { ok: false, reason: 'KYC_NOT_VALIDATED' };
  if (!book.banks.has(member.id)) return { ok: false, reason: 'BANK_ACCOUNT_REQUIRED' };
  if (amount > member.walletBalance) return { ok: false, reason: 'NOT_ENOUGH_FUNDS' };
  member.walletBalance -= amount;
  const at = new Date(store.clock()).toISOString();
  const id = book.nextId++;
  const payout: Payout = {
    id,
    amount,
    createdAt: at,
    updatedAt: at,
    status: 'PENDING',
    payoutMangopayId: `po_${id}`,
    user: member.id,
  };
  const list = book.payouts.get(member.id) ?? [];
  list.push(payout);
  book.payouts.set(member.id, list);
  return { ok: true, payout: { ...payout } };
}

// ---- Bank account. ----

/** The IBAN rule of the bank-account form: ASCII only, a SEPA country, its length and the check digits. */
export { isValidIban, normalizedIban } from '../../common/iban';

const SHOWN = 4;

/** First and last four characters, an "x" for each one between. */
export function maskIban(iban: string): string {
  if (iban.length <= SHOWN * 2) return 'x'.repeat(iban.length);
  return `${iban.slice(0, SHOWN)}${'x'.repeat(iban.length - SHOWN * 2)}${iban.slice(-SHOWN)}`;
}

/** The account as the app receives it: the IBAN masked, and the country the IBAN itself names. */
export function bankAccountRecord(account: StoredBankAccount) {
  return {
    Id: account.Id,
    Type: 'IBAN',
    OwnerName: account.OwnerName,
    IBAN: maskIban(account.iban),
    Country: account.iban.slice(0, 2),
    CreationDate: account.CreationDate,
    Active: true,
  };
}

export function bankAccountOf(store: Store, memberId: number): StoredBankAccount | undefined {
  return walletOf(store).banks.get(memberId);
}

export function saveBankAccount(store: Store, memberId: number, ownerName: string, iban: string): StoredBankAccount {
  const book = walletOf(store);
  const account: StoredBankAccount = {
    Id: `ba_${book.nextId++}`,
    iban,
    OwnerName: ownerName,
    CreationDate: Math.floor(store.clock() / 1000),
  };
  book.banks.set(memberId, account);
  return account;
}

export function removeBankAccount(store: Store, memberId: number): boolean {
  return walletOf(store).banks.delete(memberId);
}

// ---- Identity check. ----

export type KycFileProblem = 'required' | 'format' | 'size';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Whether the decoded bytes start like a PDF, a JPEG or a PNG, the formats the provider takes. */
function acceptedFormat(bytes: Buffer): boolean {
  const starts = (signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  return starts([0x25, 0x50, 0x44, 0x46]) || starts([0xff, 0xd8, 0xff]) || starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
}

/** The problem of one Base64 identity picture, or null; `optional` lets an empty text through. */
export function kycFileProblem(file: string, optional: boolean): KycFileProblem | null {
  if (file === '') return optional ? null : 'required';
  if (file.length % 4 !== 0 || !BASE64.test(file)) return 'format';
  // The decoded size from the text's length, before decoding anything large.
  const padding = file.endsWith('==') ? 2 : file.endsWith('=') ? 1 : 0;
  const bytes = (file.length / 4) * 3 - padding;
  if (bytes < KYC_FILE_BYTES.min || bytes > KYC_FILE_BYTES.max) return 'size';
  return acceptedFormat(Buffer.from(file.slice(0, 16), 'base64')) ? null : 'format';
}

export const documentsDigest = (front: string, back: string) =>
  createHash('sha256').update(front).update('\u0000').update(back).digest('hex');

export function kycRefusalOf(store: Store, member: Member): string | null {
  if (member.kycStatus !== 'REFUSED') return null;
  return walletOf(store).refusals.get(member.id) ?? SEEDED_REFUSAL;
}

/** The request under way for the member, if any. */
export const kycRequestOf = (store: Store, memberId: number) => walletOf(store).kycRequests.get(memberId);

export function setKycDecisionDelay(store: Store, ms: number): void {
  walletOf(store).decisionMs = ms;
}

export type KycOutcome = { status: 'VALIDATED' } | { status: 'REFUSED'; reason: string };

/**
 * Takes a new identity check: the price leaves the balance, the status becomes VALIDATION_ASKED, and `decide`
 * runs after the provider's delay. The caller has checked that a request may be made.
 */
export function openKycRequest(store: Store, member: Member, digest: string, decide: () => void): void {
  const book = walletOf(store);
  member.walletBalance -= KYC_SETTINGS.kycVerifyPayPrice;
  member.kycStatus = 'VALIDATION_ASKED';
  book.refusals.delete(member.id);
  const timer = setTimeout(decide, book.decisionMs);
  timer.unref();
  book.kycRequests.set(member.id, { digest, timer });
}

/** Records the provider's decision; a pending request ends. */
export function settleKyc(store: Store, member: Member, outcome: KycOutcome): void {
  const book = walletOf(store);
  const request = book.kycRequests.get(member.id);
  if (request?.timer) clearTimeout(request.timer);
  book.kycRequests.delete(member.id);
  member.kycStatus = outcome.status;
  if (outcome.status === 'REFUSED') book.refusals.set(member.id, outcome.reason);
  else book.refusals.delete(member.id);
}

const KYC_PUSH: Record<KycOutcome['status'], { title: string; body: string }> = {
  VALIDATED: {
    title: 'Identité vérifiée',
    body: 'Ton identité est vérifiée : tu peux maintenant transférer ton solde vers ton compte bancaire.',
  },
  REFUSED: {
    title: 'Vérification refusée',
    body: 'Ta demande de vérification d’identité a été refusée. Ouvre ton porte-monnaie pour en savoir plus.',
  },
};

/** The provider's decision, recorded and told to the member as the push service would tell their devices. */
export function decideKyc(store: Store, live: LiveHub, member: Member, outcome: KycOutcome): void {
  settleKyc(store, member, outcome);
  const book = walletOf(store);
  book.pushCount += 1;
  live.emitToMember(member.id, 'push', {
    pushId: `kyc-${member.id}-${book.pushCount}`,
    ...KYC_PUSH[outcome.status],
    data:
      outcome.status === 'VALIDATED' ? { type: 'KYC_VALIDATED' } : { type: 'KYC_REFUSED', reasonType: outcome.reason },
  });
}

/** Withdraws a check once the identity it vouched for has changed. */
export function withdrawKyc(store: Store, member: Member): void {
  if (member.kycStatus !== 'VALIDATED' && member.kycStatus !== 'VALIDATION_ASKED') return;
  const book = walletOf(store);
  const request = book.kycRequests.get(member.id);
  if (request?.timer) clearTimeout(request.timer);
  book.kycRequests.delete(member.id);
  member.kycStatus = 'OUT_OF_DATE';
}

/** Stops every pending decision (the instance is closing). */
export function stopKycDecisions(store: Store): void {
  for (const request of walletOf(store).kycRequests.values()) {
    if (request.timer) clearTimeout(request.timer);
    request.timer = null;
  }
}

// ---- Saved card. ----

export function setCardHolder(store: Store, cardId: string, holder: string): void {
  walletOf(store).cardHolders.set(cardId, holder);
}

export const cardHolderOf = (store: Store, cardId: string) => walletOf(store).cardHolders.get(cardId);
