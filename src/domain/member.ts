import type { Genre } from './work';

// The member record and its kinds, shared by every feature that shows or reads a member.

/** A member's identity verification at the payment provider. */
export const KYCStatus = {
  NONE: 'NONE',
  VALIDATION_ASKED: 'VALIDATION_ASKED',
  REFUSED: 'REFUSED',
  OUT_OF_DATE: 'OUT_OF_DATE',
  VALIDATED: 'VALIDATED',
} as const;

export type KYCStatus = (typeof KYCStatus)[keyof typeof KYCStatus];

/** One tier of a seller's batch discount; the server adds `id` and `updatedAt`. */
export interface DiscountTier {
  /** Least number of books in the batch. */
  numBook: number;
  /** Fraction of the price. */
  discount: number;
  id?: number;
  updatedAt?: string;
}

/** "SLEEP" marks a dormant member, "INACTIVE" a locked one; the back end may use others. */
export type UserStatus = 'ACTIVE' | 'SLEEP' | 'INACTIVE' | (string & {});

export type UserCountry = 'FR' | 'BE';

export interface UserSaving {
  /** Cents. */
  money?: number;
  /** Grams. */
  co2?: number;
  /** Litres. */
  water?: number;
}

/**
 * The member record, kept whole as the server sends it: unlisted fields travel along unread. The empty record
 * (no `id`) stands for a visitor. Dates are ISO 8601 texts; amounts are euro cents.
 */
export interface UserProfile {
  id?: number;
  username?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  /** Show `nickName` in place of the first and last names. */
  hideRealName?: boolean;
  profileImageURL?: string;
  /** Preferred over `profileImageURL` where present. */
  profileThumbnail?: string;
  headline?: string;
  /** A date-time text when read; milliseconds since the epoch when written. */
  dateOfBirth?: string | number;
  address1?: string;
  /** Absent while no address is known. */
  postalCode?: string;
  city?: string;
  country?: UserCountry;
  phoneNumber?: string;
  status?: UserStatus;
  kycStatus?: KYCStatus;
  isOnHoliday?: boolean;
  isBoutiqueExpired?: boolean;
  boutiqueUpdatedAt?: string;
  /** Days between two shop confirmations; readers use 30 when absent. */
  configs?: { boutiqueUpdatedDaysRequired?: number };
  isActiveDiscount?: boolean;
  discount?: DiscountTier[];
  isSeller?: boolean;
  /** Null while no rating was received. */
  averageRating?: number | null;
  totalRatings?: number;
  transactionRatings?: unknown[];
  sellerBadge?: string | null;
  buyerBadge?: string | null;
  /** "local" for an e-mail account, else the social providers. */
  providers?: string[];
  genrePreferences?: Array<Genre & { position?: number }>;
  createdAt?: string;
  lastActive?: string;
  isOnline?: boolean;
  /** Seconds. */
  avgResponseTime?: number;
  viewCount?: number;
  totalSoldBooks?: number;
  totalPurchasedBooks?: number;
  numberOfBooks?: number;
  /** Members this member follows. */
  following?: number;
  /** Members who follow this member. */
  followed?: number;
  isFollowing?: boolean;
  saving?: UserSaving;
  /** Present on a sign-in result. */
  token?: string;
  isNew?: boolean;
  [field: string]: unknown;
}

/** One favourite genre of the signed-in member. */
export interface GenrePreference {
  id: number;
  genreId: number;
  genre: Genre;
  [field: string]: unknown;
}

// Readers of member records as replies carry them: any field may be absent or of another type, and none throws.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The names a member is shown by, as member records and the flat rows carry them. */
export interface NamedMember {
  firstName?: unknown;
  lastName?: unknown;
  nickName?: unknown;
  hideRealName?: unknown;
}

/** The pseudonym when the member hides the real name, else first and last names joined by one space. */
export function getDisplayName(member: NamedMember | null | undefined): string {
  if (!isRecord(member)) return '';
  if (member.hideRealName === true) return text(member.nickName);
  return [text(member.firstName), text(member.lastName)].filter(Boolean).join(' ');
}

/** The letter of the letter avatar: the display name's first letter in upper case, "?" without a name. */
export function getNameInitial(member: NamedMember | null | undefined): string {
  const first = Array.from(getDisplayName(member).trim())[0];
  return first ? first.toUpperCase() : '?';
}

/** The avatar's store path: the smaller picture where there is one. */
export function getAvatarPath(member: Pick<UserProfile, 'profileThumbnail' | 'profileImageURL'> | null | undefined) {
  if (!isRecord(member)) return '';
  return text(member.profileThumbnail) || text(member.profileImageURL);
}

/** A record with an `id`: a member is signed in. */
export const isSignedIn = (user: UserProfile | null | undefined): boolean =>
  isRecord(user) && (typeof user.id === 'number' || (typeof user.id === 'string' && user.id !== ''));

/** The number of ratings shown: `totalRatings`, else how many ratings the record lists. */
export function getRatingsCount(user: UserProfile | null | undefined): number {
  if (!isRecord(user)) return 0;
  return (
    wholeNumber(user.totalRatings) ?? (Array.isArray(user.transactionRatings) ? user.transactionRatings.length : 0)
  );
}

/**
 * The tier that applies to a batch of `count` books: scanning from the last tier back, the first whose
 * `numBook` is at most `count`; none while discounts are off or below the first tier.
 */
export function findDiscountTier(
  tiers: readonly DiscountTier[] | null | undefined,
  count: number,
  isActiveDiscount: boolean | null | undefined,
): DiscountTier | undefined {
  if (isActiveDiscount !== true || !Array.isArray(tiers)) return undefined;
  for (let index = tiers.length - 1; index >= 0; index -= 1) {
    const tier: unknown = tiers[index];
    if (isRecord(tier) && typeof tier.numBook === 'number' && tier.numBook <= count)
      return tier as unknown as DiscountTier;
  }
  return undefined;
}
