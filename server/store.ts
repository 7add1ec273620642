import { randomBytes } from 'node:crypto';

import { BOOK_PRICE_RULES, ANNOUNCEMENTS, BOOSTS } from './fixtures/settings';
import { COPIES } from './fixtures/copies';
import { MEMBERS } from './fixtures/members';
import { CATEGORIES, SERIES } from './fixtures/taxonomy';
import { WORKS } from './fixtures/books';
import { hashPassword } from './lib/passwords';
import { avatarPath } from './lib/picturePaths';
import type {
  Announcement,
  BookPriceRules,
  Category,
  CopySeed,
  Genre,
  Member,
  SeriesSeed,
  UserBookPurpose,
  UserProfile,
  WorkSeed,
} from './models';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** Days after which a shop must be confirmed up to date again. */
const BOUTIQUE_UPDATE_DAYS = 30;
const TOKEN_BYTES = 32;

export interface Copy extends CopySeed {
  createdAt: string;
}

export interface ActiveBoost {
  id: number;
  user: UserProfile;
  ctaContent: string;
  endsAt: string;
}

export interface StoreOptions {
  demoPassword: string;
  /** The instant the seed's relative dates count from. */
  now?: Date;
}

/**
 * The whole state of one local back end, in memory. Each instance starts from its own copy of the
 * fixtures, so tests never see each other's changes.
 */
export class Store {
  private readonly members = new Map<number, Member>();
  private readonly tokens = new Map<string, number>();
  private readonly works = new Map<number, WorkSeed>();
  private readonly worksByIsbn = new Map<string, WorkSeed>();
  private readonly copies = new Map<number, Copy>();
  private readonly pictures = new Map<string, Promise<Buffer>>();
  private readonly genres = new Map<number, Genre>();
  private readonly boostEnds = new Map<number, number>();

  private constructor(readonly startedAt: Date) {}

  static async seeded({ demoPassword, now = new Date() }: StoreOptions): Promise<Store> {
    const store = new Store(now);
    const at = (msAgo: number) => new Date(now.getTime() - msAgo).toISOString();
    const members = await Promise.all(
      MEMBERS.map(async ({ demo, boutiqueUpdatedDaysAgo, lastActiveMinutesAgo, ...seed }): Promise<Member> => ({
        ...structuredClone(seed),
        providers: seed.providers ?? ['local'],
        emailVerified: seed.emailVerified ?? true,
        walletBalance: seed.walletBalance ?? 0,
        genrePreferences: seed.favouriteGenreIds.map((genreId, index) => ({ id: seed.id * 100 + index + 1, genreId })),
        onboarded: true,
        userPreferenceTags: [],
        deviceIds: [],
        socialIds: {},
        wishlist: [],
        recentlyViewed: [],
        avatarUpload: null,
        deletionRequestedAt: null,
        passwordHash: demo ? await hashPassword(demoPassword) : null,
        boutiqueUpdatedAt: at(boutiqueUpdatedDaysAgo * DAY_MS),
        lastActive: at(lastActiveMinutesAgo * MINUTE_MS),
      })),
    );
    for (const member of members) store.members.set(member.id, member);
    for (const work of structuredClone(WORKS)) {
      store.works.set(work.id, work);
      store.worksByIsbn.set(work.isbn, work);
    }
    for (const copy of structuredClone(COPIES)) {
      store.copies.set(copy.id, { ...copy, createdAt: at(copy.listedDaysAgo * DAY_MS) });
    }
    for (const genre of CATEGORIES.flatMap((category) => category.genres)) store.genres.set(genre.id, genre);
    for (const boost of BOOSTS) store.boostEnds.set(boost.id, now.getTime() + boost.daysLeft * DAY_MS);
    return store;
  }

  // Members

  member(id: number): Member | undefined {
    return this.members.get(id);
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.members.values()].find((member) => member.email.toLowerCase() === wanted);
  }

  /** The member's record as `viewerId` may see it: only the member sees the private fields. */
  profile(id: number, viewerId: number | null): UserProfile | undefined {
    const member = this.members.get(id);
    if (!member) return undefined;
    const forSale = this.copiesOf(id, 'PURCHASE');
    const updatedAt = Date.parse(member.boutiqueUpdatedAt);
    const viewer = viewerId === null ? undefined : this.members.get(viewerId);
    const profile: UserProfile = {
      id: member.id,
      username: member.username,
      firstName: member.firstName,
      lastName: member.lastName,
      nickName: member.nickName,
      hideRealName: member.hideRealName,
      ...(member.hasAvatar && {
        profileImageURL: avatarPath(member.id, 'medium'),
        profileThumbnail: avatarPath(member.id, 'small'),
      }),
      headline: member.headline,
      city: member.city,
      country: member.country,
      status: member.status,
      kycStatus: member.kycStatus,
      isOnHoliday: member.isOnHoliday,
      isBoutiqueExpired: Date.now() - updatedAt > BOUTIQUE_UPDATE_DAYS * DAY_MS,
      boutiqueUpdatedAt: member.boutiqueUpdatedAt,
      configs: { boutiqueUpdatedDaysRequired: BOUTIQUE_UPDATE_DAYS },
      isActiveDiscount: member.isActiveDiscount,
      discount: member.discount.map((tier, index) => ({
        ...tier,
        id: member.id * 10 + index + 1,
        updatedAt: member.createdAt,
      })),
      isSeller: forSale.length > 0,
      numberOfBooks: forSale.filter((copy) => copy.status === 'AVAILABLE').length,
      averageRating: member.averageRating,
      totalRatings: member.totalRatings,
      transactionRatings: [],
      sellerBadge: member.sellerBadge,
      buyerBadge: member.buyerBadge,
      providers: ['local'],
      genrePreferences: member.genrePreferences.flatMap(({ genreId }, position) => {
        const genre = this.genres.get(genreId);
        return genre ? [{ id: genre.id, name: genre.name, shortName: genre.shortName, position }] : [];
      }),
      createdAt: member.createdAt,
      lastActive: member.lastActive,
      isOnline: Date.now() - Date.parse(member.lastActive) < 5 * MINUTE_MS,
      avgResponseTime: member.avgResponseTime,
      viewCount: member.viewCount,
      totalSoldBooks: member.totalSoldBooks,
      totalPurchasedBooks: member.totalPurchasedBooks,
      following: member.following.length,
      followed: [...this.members.values()].filter((other) => other.following.includes(id)).length,
      isFollowing: viewer?.following.includes(id) ?? false,
    };
    if (viewerId !== id) return profile;
    return {
      ...profile,
      email: member.email,
      dateOfBirth: member.dateOfBirth,
      address1: member.address1,
      address2: '',
      postalCode: member.postalCode,
      phoneNumber: member.phoneNumber,
      saving: { ...member.saving },
    };
  }

  setHeadline(id: number, headline: string): void {
    const member = this.members.get(id);
    if (member) member.headline = headline;
  }

  // Sign-in tokens

  /** A new random token for the member; tests use it to skip the sign-in. */
  issueToken(memberId: number): string {
    if (!this.members.has(memberId)) throw new Error(`no member ${memberId}`);
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    this.tokens.set(token, memberId);
    return token;
  }

  memberIdForToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  // Catalogue and copies

  categories(): Category[] {
    return CATEGORIES;
  }

  work(id: number): WorkSeed | undefined {
    return this.works.get(id);
  }

  workByIsbn(isbn: string): WorkSeed | undefined {
    return this.worksByIsbn.get(isbn);
  }

  series(id: number): SeriesSeed | undefined {
    return SERIES.find((series) => series.id === id);
  }

  copy(id: number): Copy | undefined {
    return this.copies.get(id);
  }

  copiesOf(memberId: number, isFor?: UserBookPurpose): Copy[] {
    return [...this.copies.values()].filter((copy) => copy.ownerId === memberId && (!isFor || copy.isFor === isFor));
  }

  // Settings

  priceRules(): BookPriceRules {
    return { ...BOOK_PRICE_RULES };
  }

  /** Boosted shops whose boost is still running, in seed order. */
  activeBoosts(viewerId: number | null): ActiveBoost[] {
    const now = Date.now();
    return BOOSTS.flatMap((boost) => {
      const endsAt = this.boostEnds.get(boost.id) ?? 0;
      const user = this.profile(boost.memberId, viewerId);
      return endsAt > now && user
        ? [{ id: boost.id, user, ctaContent: boost.ctaContent, endsAt: new Date(endsAt).toISOString() }]
        : [];
    });
  }

  announcements(): Announcement[] {
    return ANNOUNCEMENTS.map((announcement) => ({ ...announcement }));
  }

  // Pictures, kept as webp bytes under their store path

  /** The picture at `path`; when there is none yet and `draw` is given, draws it once and keeps it. */
  picture(path: string, draw?: () => Promise<Buffer>): Promise<Buffer> | undefined {
    let picture = this.pictures.get(path);
    if (!picture && draw) {
      picture = draw();
      this.pictures.set(path, picture);
      // A failed drawing is not kept, so the next request tries again.
      picture.catch(() => this.pictures.delete(path));
    }
    return picture;
  }

  savePicture(path: string, data: Buffer): void {
    this.pictures.set(path, Promise.resolve(data));
  }
}
