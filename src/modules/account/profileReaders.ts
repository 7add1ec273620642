import type { GenrePreference, UserProfile } from '@/domain/member';
import type { Genre } from '@/domain/work';

export {
  findDiscountTier,
  getAvatarPath,
  getDisplayName,
  getNameInitial,
  getRatingsCount,
  isSignedIn,
  type NamedMember,
} from '@/domain/member';

// Readers of member records as replies carry them: any field may be absent or of another type, and none throws.

/** Days between two shop confirmations when the record does not say. */
export const DEFAULT_BOUTIQUE_DAYS_REQUIRED = 30;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A record without `firstName` is not loaded yet: headers show their placeholder. */
export const isProfileLoaded = (user: UserProfile | null | undefined): boolean =>
  isRecord(user) && text(user.firstName) !== '';

/** Without a postal code no address is known: selling, checkout, bank account and boosts ask for one first. */
export const hasAddress = (user: UserProfile | null | undefined): boolean =>
  isRecord(user) && text(user.postalCode) !== '';

export function getBoutiqueDaysRequired(user: UserProfile | null | undefined): number {
  const configs = isRecord(user) ? user.configs : undefined;
  return (
    (isRecord(configs) ? wholeNumber(configs.boutiqueUpdatedDaysRequired) : undefined) ?? DEFAULT_BOUTIQUE_DAYS_REQUIRED
  );
}

/** A sign-in method as shown: "Email" for an e-mail account, others with a capital first letter. */
export function getProviderLabel(provider: unknown): string {
  const name = text(provider);
  if (name === 'local') return 'Email';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The favourite genres of a profile, by short name. */
export function getFavouriteGenresText(user: UserProfile | null | undefined): string {
  const genres: unknown = isRecord(user) ? user.genrePreferences : undefined;
  if (!Array.isArray(genres)) return '';
  return genres
    .map((genre: unknown) => (isRecord(genre) ? text(genre.shortName) : ''))
    .filter(Boolean)
    .join(', ');
}

/** The text key of a badge level ("home.expert"), or nothing without a badge. */
export function getBadgeKey(badge: unknown): string | undefined {
  const level = text(badge);
  return level ? `home.${level.toLowerCase()}` : undefined;
}

/** What a library's share link ends with: the user name, else the id. */
export function getLibrarySlug(user: UserProfile | null | undefined): string {
  if (!isRecord(user)) return '';
  return text(user.username) || (user.id === undefined || user.id === null ? '' : String(user.id));
}

/** The record without a bearer token: the token lives in the secure store alone. */
export function withoutToken<T extends Record<string, unknown>>(record: T): Omit<T, 'token'> {
  if (!('token' in record)) return record;
  const { token: _token, ...rest } = record;
  return rest;
}

/** A reply read as a member record: a record without its token, or nothing when the reply is not a record. */
export function readUserProfile(reply: unknown): UserProfile | undefined {
  return isRecord(reply) ? (withoutToken(reply) as UserProfile) : undefined;
}

/** A reply read as favourite genres: its records, or nothing when the reply is not a list. */
export function readGenrePreferences(reply: unknown): GenrePreference[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.filter(isRecord) as GenrePreference[];
}

/**
 * The saved favourites with the genres the member chose: each entry takes the requested genre whose `id` is
 * its `genreId`, and keeps the server's `genre` when none matches.
 */
export function mergeGenrePreferences(
  entries: readonly GenrePreference[],
  requested: readonly Genre[] | null | undefined,
): GenrePreference[] {
  const chosen = Array.isArray(requested) ? requested.filter((genre): genre is Genre => isRecord(genre)) : [];
  return entries.map((entry) => {
    const genre = chosen.find((candidate) => candidate.id === entry.genreId);
    return genre ? { ...entry, genre } : entry;
  });
}
