import { TimeHelper } from '@/utils/time';

import { getDisplayName } from './profileReaders';
import type { Transaction, UserProfile } from './types';

/** The longest written review, in characters. */
export const RATING_COMMENT_MAX_LENGTH = 300;
/** The rate after which the system's review sheet is asked for. */
export const STORE_REVIEW_RATE = 5;
/** How long the confirmation shows before the page leaves, and again after the review sheet was asked for. */
export const RATE_APP_DELAY_MS = 1500;
/** The page leaves at the latest this long after asking for the review sheet, should the system never answer. */
export const REVIEW_PROMPT_LIMIT_MS = 10_000;

export type RatedMember = Partial<Pick<UserProfile, 'id' | 'firstName' | 'lastName' | 'nickName' | 'hideRealName'>> &
  Record<string, unknown>;

/** The seller's id: a whole member record, or the bare id that a chat message's copy carries. */
export function giverIdOf(transaction: Transaction | undefined): number | undefined {
  const giver = transaction?.giver;
  if (typeof giver === 'number') return giver;
  return typeof giver?.id === 'number' ? giver.id : undefined;
}

/** The rater's side: whoever rates the seller bought. */
export function raterSide(user: RatedMember | undefined, transaction: Transaction | undefined): 'Buyer' | 'Seller' {
  const giverId = giverIdOf(transaction);
  return giverId !== undefined && user?.id === giverId ? 'Buyer' : 'Seller';
}

/** An edit past the limit keeps what fits: the field takes no character beyond it. */
export const limitComment = (text: string): string => text.slice(0, RATING_COMMENT_MAX_LENGTH);

// A missing date reports "NaN" rather than the zero days that "now" would give.
const daysSince = (date: string | undefined): string => (date ? TimeHelper.getDaysFromTime(date) : 'NaN');

function dayCounts(transaction: Transaction | undefined) {
  return {
    'Days Since Transaction Complete': daysSince(transaction?.updatedAt || transaction?.paidAt),
    'Days Since Check Out': daysSince(transaction?.paidAt),
  };
}

/** What a posted rating reports. */
export function ratingSavedEvent(
  rate: number,
  comment: string,
  user: RatedMember | undefined,
  transaction: Transaction | undefined,
) {
  return {
    'Transaction Rating Score': rate,
    ...dayCounts(transaction),
    'Rating Only': comment === '',
    'Comment Only': false,
    'Rating + Comment': comment !== '' && rate > 0,
    'Rating As seller Or buyer': raterSide(user, transaction),
  };
}

/** What passing on the rating reports. */
export function ratingPassedEvent(user: RatedMember | undefined, transaction: Transaction | undefined) {
  return { ...dayCounts(transaction), 'Pass Rating As Seller Or Buyer': raterSide(user, transaction) };
}

/** The letter of a member without a picture: the nickname's when the real name is hidden, else the first name's. */
export const avatarNameOf = (user: RatedMember | undefined): string =>
  (user?.hideRealName === true ? user.nickName : user?.firstName) ?? '';

export const ratedMemberName = (user: RatedMember | undefined): string => getDisplayName(user);
