import { isRecord, memberName, text } from './bookCard';

// What the member tag and the member card read of a member record. Replies may lack any field or carry one of
// another type; none of these readers throws.

export { memberName };

/** The avatar's initial source: the nickname when the real name is hidden, else the first name. */
export function avatarName(member: unknown): string {
  if (!isRecord(member)) return '';
  return member.hideRealName ? text(member.nickName) : text(member.firstName);
}

/** The number beside the stars: `totalRatings` when present and not 0, else how many ratings the record lists. */
export function ratingCount(member: unknown): number {
  if (!isRecord(member)) return 0;
  const { totalRatings, transactionRatings } = member;
  if (typeof totalRatings === 'number' && Number.isFinite(totalRatings) && totalRatings !== 0) return totalRatings;
  return Array.isArray(transactionRatings) ? transactionRatings.length : 0;
}

/** A count as the card shows it: anything that is not a number above 0 is 0. */
export function counter(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The rating shown by the stars; 0 when the record has none. */
export function averageRating(member: unknown): number {
  const value = isRecord(member) ? member.averageRating : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The follow state after a successful follow (true) or unfollow (false); the count never goes below 0. */
export function afterFollow<T extends Record<string, unknown>>(member: T, follow: boolean): T {
  const followed =
    typeof member.followed === 'number' && Number.isFinite(member.followed) ? member.followed : undefined;
  const next = follow ? (followed ?? 0) + 1 : Math.max(0, (followed ?? 1) - 1);
  return { ...member, isFollowing: !member.isFollowing, followed: next };
}

/** A call-to-action text as shown: without double quotation marks, and "\n" written out as a line break. */
export function ctaText(value: unknown): string {
  return text(value).replace(/"/g, '').replace(/\\n/g, '\n');
}
