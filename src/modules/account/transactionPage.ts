import { wholeId } from '@/utils/push';

import type { Transaction, UserProfile } from './types';

// How the page of one sale reads the record it was opened with: a listed transaction, a notification entry, a
// push's data, or a bare id. Every field may be missing or of another type; an id from outside is taken only as
// a whole number above 0, so that no text ever reaches the request's path.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The id to load: `transaction` when it is an id, else `transactionId`, else `id`. */
export function transactionIdToLoad(data: unknown): number | undefined {
  if (!isRecord(data)) return undefined;
  // A `transaction` holding a record is passed over, as the openers that put an id there never put a record.
  return wholeId(data.transaction) ?? wholeId(data.transactionId) ?? wholeId(data.id);
}

const memberOf = (value: unknown): UserProfile | undefined => (isRecord(value) ? (value as UserProfile) : undefined);

/** The signed-in member sold when its id is the giver's; without a giver yet the member counts as the buyer. */
export function isSellerOf(me: Pick<UserProfile, 'id'> | undefined, transaction: unknown): boolean {
  const giver = isRecord(transaction) ? memberOf(transaction.giver) : undefined;
  return giver?.id !== undefined && me?.id !== undefined && giver.id === me.id;
}

/** The other party of the sale, as far as the record tells. */
export function counterpartOf(me: Pick<UserProfile, 'id'> | undefined, transaction: unknown): UserProfile | undefined {
  if (!isRecord(transaction)) return undefined;
  return isSellerOf(me, transaction) ? memberOf(transaction.receiver) : memberOf(transaction.giver);
}

/** The member on the card: the counterpart, else the other member that a notification names until the first load. */
export function cardMemberOf(
  me: Pick<UserProfile, 'id'> | undefined,
  shown: unknown,
  routeData: unknown,
): UserProfile | undefined {
  return counterpartOf(me, shown) ?? (isRecord(routeData) ? memberOf(routeData.relatedUser) : undefined);
}

/**
 * A listed sale is a whole record worth showing while a load fails; a notification's or a push's data is not: it
 * only names the sale, and drawn as one it would show an empty order.
 */
export function isWholeTransaction(data: unknown): data is Transaction {
  return (
    isRecord(data) &&
    typeof data.status === 'string' &&
    (isRecord(data.giver) || isRecord(data.receiver)) &&
    Array.isArray(data.userBooks)
  );
}

export type PageActionRow = 'cancel' | 'contact';

/** The rows of the page's menu: cancelling only while the sale is paid, customer service always. */
export const pageActionRows = (transaction: unknown): readonly PageActionRow[] =>
  isRecord(transaction) && transaction.status === 'PAID' ? ['cancel', 'contact'] : ['contact'];

/** The menu opens to 10 % of the screen plus 6 % a row. */
export const actionsSheetSnapPoints = (rows: number): [number, string] => [0.1, `${10 + 6 * rows}%`];

/** A new first entry of the notification list that concerns this sale: a foreground push about it. */
export function notificationConcerns(list: readonly unknown[] | undefined, transactionId: number | undefined): boolean {
  const first = list?.[0];
  return transactionId !== undefined && isRecord(first) && wholeId(first.transaction) === transactionId;
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The count beside the card's stars: `totalRating`, else `totalRatings` (the member records of this back end
 * spell it so), else how many ratings the record lists, else 0.
 */
export function cardRatingCount(member: unknown): number {
  if (!isRecord(member)) return 0;
  return (
    count(member.totalRating) ??
    count(member.totalRatings) ??
    (Array.isArray(member.transactionRatings) ? member.transactionRatings.length : 0)
  );
}
