// Members: lookups, sign-up, profiles and names as each viewer may see them, follows, discounts, reviews, sign-in
// tokens.
import { EXTERNAL_REVIEWS } from '../fixtures/moreCopies';
import { DAY_MS, MINUTE_MS } from '../lib/clock';
import { avatarPath, uploadPath } from '../lib/picturePaths';
import type { TokenCheck } from '../lib/sessions';
import { fold } from '../lib/text';
import type { DiscountTier, ExternalReview, Member, ReviewSeed, SocialProvider, UserProfile } from '../models';
import { copiesOf } from './copies';
import type { StoreCore } from './core';

/** Days after which a shop must be confirmed up to date again. */
const BOUTIQUE_UPDATE_DAYS = 30;
/**
 * The device list is cut to this length after the newest id has gone in front, so the ids seen
 * longest ago fall off.
 */
const MAX_DEVICE_IDS = 10;

/** The profiles of one reply, each built once. */
export type Profiles = (id: number) => UserProfile | undefined;

/** The identity a social provider gives an account, as the development sign-in tokens carry it. */
export function socialSubject(provider: string, email: string): string {
  // memberBySocialId compares subjects with strict equality, so trimming and lowercasing here lets
  // two spellings of one address give the same subject.
  return `${provider}:${email.trim().toLowerCase()}`;
}

/**
 * Returns the stored record itself, not a copy: changing a field on it changes the store. Use
 * `profile` for anything that goes into a reply.
 */
export function member(store: StoreCore, id: number): Member | undefined {
  return store.members.get(id);
}

export function allMembers(store: StoreCore): Member[] {
  return [...store.members.values()];
}

export function memberByEmail(store: StoreCore, email: string): Member | undefined {
  // The input is trimmed as well as lowercased, while the stored address is only lowercased in the
  // comparison, because createMember already trims what it stores and keeps its letter case.
  const wanted = email.trim().toLowerCase();
  return [...store.members.values()].find((entry) => entry.email.toLowerCase() === wanted);
}

export function memberByUsername(store: StoreCore, username: string): Member | undefined {
  const wanted = username.toLowerCase();
  return [...store.members.values()].find((entry) => entry.username.toLowerCase() === wanted);
}

export function memberBySocialId(store: StoreCore, provider: SocialProvider, subject: string): Member | undefined {
  // An account not linked to this provider has undefined here, which never equals a subject
  // string, so it is passed over.
  return [...store.members.values()].find((entry) => entry.socialIds[provider] === subject);
}

export function createMember(
  store: StoreCore,
  fields: {
    email: string;
    firstName: string;
    lastName: string;
    passwordHash: string | null;
    providers: Member['providers'];
    emailVerified: boolean;
  },
): Member {
  // The id is taken first because the username ends with it: two members with the same name still
  // get different usernames.
  const id = store.nextIds.member++;
  // Each run of other characters becomes a single hyphen, so removing one hyphen at each end is
  // enough. When nothing is left, as with two empty names, the fallback word is used and the
  // username becomes, for example, membre-1000.
  const base =
    fold(`${fields.firstName}-${fields.lastName}`)
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'membre';
  const created: Member = {
    id,
    email: fields.email.trim(),
    username: `${base}-${id}`,
    firstName: fields.firstName,
    lastName: fields.lastName,
    nickName: '',
    hideRealName: false,
    headline: '',
    dateOfBirth: '',
    address1: '',
    postalCode: '',
    city: '',
    country: 'FR',
    phoneNumber: '',
    status: 'ACTIVE',
    kycStatus: 'NONE',
    isOnHoliday: false,
    isActiveDiscount: false,
    discount: [],
    averageRating: null,
    totalRatings: 0,
    sellerBadge: null,
    buyerBadge: null,
    createdAt: store.nowIso(),
    avgResponseTime: 0,
    viewCount: 0,
    totalSoldBooks: 0,
    totalPurchasedBooks: 0,
    hasAvatar: false,
    following: [],
    saving: { money: 0, co2: 0, water: 0 },
    passwordHash: fields.passwordHash,
    boutiqueUpdatedAt: store.nowIso(),
    lastActive: store.nowIso(),
    providers: fields.providers,
    emailVerified: fields.emailVerified,
    walletBalance: 0,
    genrePreferences: [],
    onboarded: false,
    userPreferenceTags: [],
    deviceIds: [],
    socialIds: {},
    wishlist: [],
    recentlyViewed: [],
    avatarUpload: null,
    deletionRequestedAt: null,
  };
  store.members.set(id, created);
  return created;
}

/**
 * Keeps the most recently used device first. A known id moves to the front instead of appearing
 * twice: C sent to A, B, C gives C, A, B. With ten ids held, an eleventh pushes out the last. A
 * missing or empty id changes nothing.
 */
export function addDevice(who: Member, deviceId: string | null | undefined): void {
  if (!deviceId) return;
  who.deviceIds = [deviceId, ...who.deviceIds.filter((id) => id !== deviceId)].slice(0, MAX_DEVICE_IDS);
}

export function touch(store: StoreCore, who: Member): void {
  // `profile` derives isOnline from this time, so the member shows as online for the five minutes
  // after each call.
  who.lastActive = store.nowIso();
}

/** The member's record as `viewerId` may see it: only the member sees the private fields. */
export function profile(store: StoreCore, id: number, viewerId: number | null): UserProfile | undefined {
  const found = store.members.get(id);
  if (!found) return undefined;
  // isSeller needs just one copy in this list, whatever its status, while numberOfBooks counts
  // those that are AVAILABLE. A member can therefore be a seller with zero books.
  const forSale = copiesOf(store, id, 'PURCHASE');
  const updatedAt = Date.parse(found.boutiqueUpdatedAt);
  // A signed-out viewer and an id with no member both end up undefined here, which makes
  // isFollowing and isFollowed false.
  const viewer = viewerId === null ? undefined : store.members.get(viewerId);
  // An uploaded picture wins over the drawn one. With neither, the two picture fields are left out
  // of the profile altogether, so readers need their own fallback.
  const avatar = found.avatarUpload
    ? {
        profileImageURL: uploadPath(found.avatarUpload, 'medium'),
        profileThumbnail: uploadPath(found.avatarUpload, 'small'),
      }
    : found.hasAvatar
      ? { profileImageURL: avatarPath(found.id, 'medium'), profileThumbnail: avatarPath(found.id, 'small') }
      : {};
  // Nested lists such as the discount tiers and providers are copied, so changing a reply leaves
  // the stored member as it was.
  const shown: UserProfile = {
    id: found.id,
    username: found.username,
    ...shownNames(found, viewerId),
    nickName: found.nickName,
    hideRealName: found.hideRealName,
    ...avatar,
    headline: found.headline,
    city: found.city,
    country: found.country,
    status: found.status,
    kycStatus: found.kycStatus,
    isOnHoliday: found.isOnHoliday,
    isBoutiqueExpired: store.now() - updatedAt > BOUTIQUE_UPDATE_DAYS * DAY_MS,
    boutiqueUpdatedAt: found.boutiqueUpdatedAt,
    configs: { boutiqueUpdatedDaysRequired: BOUTIQUE_UPDATE_DAYS },
    isActiveDiscount: found.isActiveDiscount,
    discount: found.discount.map((tier) => ({ ...tier })),
    isSeller: forSale.length > 0,
    numberOfBooks: forSale.filter((copy) => copy.status === 'AVAILABLE').length,
    averageRating: found.averageRating,
    totalRatings: found.totalRatings,
    transactionRatings: [],
    sellerBadge: found.sellerBadge,
    buyerBadge: found.buyerBadge,
    providers: [...found.providers],
    genrePreferences: found.genrePreferences.flatMap(({ genreId }, position) => {
      // A preference whose genre is not in the table is dropped, but the others keep their place
      // in the stored list: if the second of three is unknown, the positions are 0 and 2.
      const genre = store.genres.get(genreId);
      return genre ? [{ id: genre.id, name: genre.name, shortName: genre.shortName, position }] : [];
    }),
    createdAt: found.createdAt,
    lastActive: found.lastActive,
    isOnline: store.now() - Date.parse(found.lastActive) < 5 * MINUTE_MS,
    avgResponseTime: found.avgResponseTime,
    viewCount: found.viewCount,
    totalSoldBooks: found.totalSoldBooks,
    totalPurchasedBooks: found.totalPurchasedBooks,
    following: found.following.length,
    followed: followersOf(store, id).length,
    isFollowing: viewer?.following.includes(id) ?? false,
    // Whether this member follows the viewer: the follow lists offer to follow back.
    isFollowed: viewer ? found.following.includes(viewer.id) : false,
  };
  // A null viewer never equals a numeric id, so signed-out requests stop here too. Any new private
  // field belongs in the object below, not in `shown`.
  if (viewerId !== id) return shown;
  return {
    ...shown,
    email: found.email,
    dateOfBirth: found.dateOfBirth,
    address1: found.address1,
    address2: '',
    postalCode: found.postalCode,
    phoneNumber: found.phoneNumber,
    saving: { ...found.saving },
  };
}

/**
 * The names a viewer may see: a member who hides their real name shows it to themselves only. Others get the
 * nickname in its place, so that the app's cards, which wait for a first name, still show the member.
 */
export function shownNames(who: Member, viewerId: number | null): { firstName: string; lastName: string } {
  if (who.hideRealName && viewerId !== who.id) return { firstName: who.nickName, lastName: '' };
  return { firstName: who.firstName, lastName: who.lastName };
}

/** A member's name as one line, as the viewer may see it (see `shownNames`); "" for no such member. */
export function shownName(store: StoreCore, memberId: number | undefined, viewerId: number | null): string {
  const found = memberId === undefined ? undefined : member(store, memberId);
  // The values come out as first name, then last name, and empty ones are dropped before joining.
  // A hidden member therefore gives the nickname alone, with no trailing space, or an empty string
  // if they have no nickname.
  return found ? Object.values(shownNames(found, viewerId)).filter(Boolean).join(' ') : '';
}

/** Profiles of one reply, each built once. */
export function profiles(store: StoreCore, viewerId: number | null): Profiles {
  const built = new Map<number, UserProfile | undefined>();
  return (id) => {
    // Testing with `has` rather than the value also remembers ids that have no member. A profile
    // already built does not show later changes to the store, so make a new function for each
    // reply.
    if (!built.has(id)) built.set(id, profile(store, id, viewerId));
    return built.get(id);
  };
}

export function setHeadline(store: StoreCore, id: number, headline: string): void {
  const found = store.members.get(id);
  if (found) found.headline = headline;
}

export function followersOf(store: StoreCore, id: number): Member[] {
  // Follows are stored only on the follower's side, so this reads through every member. `profile`
  // does it for each profile it builds, which is one reason to share a `Profiles` function within
  // a reply.
  return [...store.members.values()].filter((other) => other.following.includes(id) && other.status !== 'INACTIVE');
}

export function followingOf(store: StoreCore, id: number): Member[] {
  const found = store.members.get(id);
  // Keeps the order of the member's own list and skips ids that are unknown or INACTIVE. An
  // unknown member gives an empty list.
  return (found?.following ?? []).flatMap((otherId) => {
    const other = store.members.get(otherId);
    return other && other.status !== 'INACTIVE' ? [other] : [];
  });
}

export function setDiscount(
  store: StoreCore,
  who: Member,
  tiers: (DiscountTier & { id?: number })[],
  isActive: boolean,
): void {
  // Old tiers are looked up by their number of books, so a tier is recognised by that number and
  // not by any id the caller sends.
  const byBooks = new Map(who.discount.map((tier) => [tier.numBook, tier]));
  // A tier whose rate changed is a new tier: a checkout names the one its buyer saw, which must no longer pass.
  who.discount = [...tiers]
    .sort((a, b) => a.numBook - b.numBook)
    .map(({ numBook, discount }) => {
      // With a stored tier of 3 books at 10, sending 3 at 10 again keeps its id and updatedAt,
      // while 3 at 15 takes the next id and the current time.
      const old = byBooks.get(numBook);
      return old && old.discount === discount
        ? old
        : { numBook, discount, id: store.nextIds.tier++, updatedAt: store.nowIso() };
    });
  // The switch is separate from the tiers: turning discounts off keeps the tiers that were passed
  // in.
  who.isActiveDiscount = isActive;
}

export function reviewsOf(store: StoreCore, memberId: number): (ReviewSeed & { createdAt: string })[] {
  return store.reviews
    .filter((review) => review.memberId === memberId)
    .map((review) => ({
      ...review,
      createdAt: new Date(store.startedAt.getTime() - review.daysAgo * DAY_MS).toISOString(),
    }))
    .sort((a, b) => a.daysAgo - b.daysAgo);
}

/** A review left after a sale: it heads the member's received reviews and joins their average. */
export function addReview(
  store: StoreCore,
  review: { memberId: number; reviewerId: number; stars: number; comment: string },
): void {
  const reviewed = store.members.get(review.memberId);
  // One above the highest id in use, whatever the order of the list; the first review of an empty
  // list gets 1.
  const id = store.reviews.reduce((top, entry) => Math.max(top, entry.id), 0) + 1;
  // Stored as a day count like the seeded reviews: one written 12 hours after the start gets -0.5,
  // which reviewsOf turns back into the moment it was written.
  store.reviews.push({ ...review, id, daysAgo: (store.startedAt.getTime() - store.now()) / DAY_MS });
  // The review is kept even when the member is unknown; only the average is skipped.
  if (!reviewed) return;
  const count = reviewed.totalRatings ?? 0;
  // The old average is weighted by its count, then the result is rounded to one decimal. An
  // average of 4.5 from 3 ratings plus 3 stars gives 16.5 / 4 = 4.125, stored as 4.1. A first
  // rating has weight zero behind it, so the null average does not matter.
  reviewed.averageRating = Math.round((((reviewed.averageRating ?? 0) * count + review.stars) / (count + 1)) * 10) / 10;
  reviewed.totalRatings = count + 1;
}

export function externalReviews(): ExternalReview[] {
  // The fixture array is shared by all store instances, so callers get copies of its entries.
  return EXTERNAL_REVIEWS.map((review) => ({ ...review }));
}

// Sign-in tokens

/** A new random token for the member; tests use it to skip the sign-in. */
export function issueToken(store: StoreCore, memberId: number): string {
  // Throwing here keeps a mistyped id in a test from yielding a token that belongs to nobody.
  if (!store.members.has(memberId)) throw new Error(`no member ${memberId}`);
  return store.sessions.issue(memberId);
}

export function checkToken(store: StoreCore, token: string): TokenCheck {
  return store.sessions.check(token);
}

export function memberIdForToken(store: StoreCore, token: string): number | undefined {
  const check = store.sessions.check(token);
  // Any check result without a member id becomes undefined. Callers that need to know why a token
  // failed should use checkToken, which passes the result on whole.
  return check && 'memberId' in check ? check.memberId : undefined;
}

export function revokeToken(store: StoreCore, token: string): void {
  store.sessions.revoke(token);
}
