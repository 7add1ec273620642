import { BOOK_PRICE_RULES, ANNOUNCEMENTS, BOOSTS } from './fixtures/settings';
import { COPIES } from './fixtures/copies';
import { TRANSACTIONS } from './fixtures/transactions';
import { MEMBERS } from './fixtures/members';
import { OFFERS, WISHES } from './fixtures/offers';
import { AUTHOR_TEXTS, EXTERNAL_REVIEWS, generatedCopies, generatedReviews } from './fixtures/moreCopies';
import { MORE_WORKS, OVERSIZED_WORKS } from './fixtures/moreBooks';
import { CATEGORIES, SERIES } from './fixtures/taxonomy';
import { WORKS } from './fixtures/books';
import { liveHoldOn } from './lib/carts';
import { DAY_MS, MINUTE_MS, systemClock, type Clock } from './lib/clock';
import { CodeBook } from './lib/codes';
import { mailboxOf } from './lib/mailbox';
import { hashPassword } from './lib/passwords';
import { buyerPrice } from './lib/prices';
import { PictureCache } from './lib/pictureCache';
import { avatarPath, copyPhotoPath, coverPath, uploadPath } from './lib/picturePaths';
import { Sessions, type TokenCheck } from './lib/sessions';
import { StockAlerts } from './lib/stockAlerts';
import { saleChangesOf, saleDetails, type Sale } from './lib/transactionLife';
import { fold, matchesWords } from './lib/text';
import type {
  AdditionCover,
  Announcement,
  BookCondition,
  BookPriceRules,
  BoostSeed,
  Category,
  CopySeed,
  DiscountTier,
  ExternalReview,
  Genre,
  ManualWorkFacts,
  Member,
  OfferStatus,
  PaidTransaction,
  ReviewSeed,
  SeriesSeed,
  ShipmentStatus,
  SocialProvider,
  StoredStatus,
  TransactionStatus,
  UserBookPurpose,
  UserProfile,
  WorkSeed,
} from './models';

/** Days after which a shop must be confirmed up to date again. */
const BOUTIQUE_UPDATE_DAYS = 30;
const MAX_DEVICE_IDS = 10;
const MAX_RECENTLY_VIEWED = 20;
const MAX_KEPT_RECORDS = 1000;

export interface Copy extends CopySeed {
  createdAt: string;
  /** Place in the owner's shop or shelf, from 0. */
  position: number;
  /** The owner's private reading note. */
  privateNotes?: string | null;
  hashtags?: string[];
  /** Photos the owner uploaded, in display order; seeded copies have drawn `photos` instead. */
  covers?: AdditionCover[];
}

export interface Offer {
  id: number;
  copyId: number;
  /** Who made the offer: a buyer, or the copy's owner offering a lower price to interested members. */
  fromId: number;
  /** Net cents: what the seller receives if the copy sells at this offer. */
  price: number;
  /** For the owner's own lower price: the members it was made to, fixed when it was sent. */
  recipientIds: number[];
  status: OfferStatus;
  createdAt: string;
}

export interface Report {
  id: number;
  reporterId: number;
  type: 'USER_BOOK' | 'USER';
  targetId: number;
  createdAt: string;
}

export interface ContactMessage {
  id: number;
  memberId: number;
  type: string;
  content: string;
  shippingNumber?: string;
  files: number;
  createdAt: string;
}

/** A boost as its own member sees it. */
export interface MemberBoost {
  id: number;
  status: 'ACTIVE' | 'EXPIRED';
  ctaContent: string;
  endsAt: string;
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
  clock?: Clock;
}

export interface CopyFilter {
  isFor?: UserBookPurpose;
  storedStatus?: StoredStatus;
  conditions?: string[];
  formats?: string[];
  fromPrice?: number;
  toPrice?: number;
  genres?: number[];
  qs?: string;
  sort?: string;
}

type Profiles = (id: number) => UserProfile | undefined;

/** The few member fields of a row (an offer's author, a member who favourited a copy). */
function memberRow(profile: UserProfile | undefined) {
  return (
    profile && {
      id: profile.id,
      firstName: profile.firstName,
      lastName: profile.lastName,
      nickName: profile.nickName,
      hideRealName: profile.hideRealName,
      profileImageURL: profile.profileImageURL ?? '',
      kycStatus: profile.kycStatus,
      isActiveDiscount: profile.isActiveDiscount,
      averageRating: profile.averageRating,
      totalRatings: profile.totalRatings,
      transactionRatings: profile.transactionRatings,
    }
  );
}

const CONDITION_ORDER: BookCondition[] = ['VERY_GOOD', 'GOOD', 'AVERAGE', 'WORN'];

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT_RECORDS) list.shift();
}

function compareBy<T>(
  sort: string | undefined,
  keyOf: (item: T, key: string) => string | number,
): (a: T, b: T) => number {
  if (!sort) return () => 0;
  const descending = sort.startsWith('-');
  const key = sort.replace(/^[-+]/, '');
  return (a, b) => {
    const left = keyOf(a, key);
    const right = keyOf(b, key);
    const order =
      typeof left === 'number' && typeof right === 'number'
        ? left - right
        : String(left).localeCompare(String(right), 'fr');
    return descending ? -order : order;
  };
}

/**
 * The whole state of one local back end, in memory. Each instance starts from its own copy of the
 * fixtures, so tests never see each other's changes.
 */
export class Store {
  private readonly members = new Map<number, Member>();
  private readonly works = new Map<number, WorkSeed>();
  private readonly worksByIsbn = new Map<string, WorkSeed>();
  private readonly copies = new Map<number, Copy>();
  private readonly genres = new Map<number, Genre & { categoryId: number }>();
  private readonly subgenreGenre = new Map<number, number>();
  private readonly boostEnds = new Map<number, number>();
  /** Boosts bought while the instance runs, after the seeded ones. */
  private readonly boughtBoosts: BoostSeed[] = [];
  /** Books a boost lets its member have on sale, for the boosts that cap it. */
  private readonly boostLimits = new Map<number, number>();
  private readonly reviews: ReviewSeed[];
  private readonly offers = new Map<number, Offer>();
  readonly reports: Report[] = [];
  readonly contacts: ContactMessage[] = [];
  /** Transactions that checkouts created, latest first. */
  private readonly paidTransactions: PaidTransaction[] = [];
  /** Works that members asked to hear about when a copy comes on sale. */
  readonly stockAlerts = new StockAlerts();
  // Told after anything that may have put a copy on sale (a new copy, a shelf move, a shop back from holiday).
  private readonly listingWatchers = new Set<() => void>();
  /** Each member's ratings of catalogue works, by work id, in the order they were first given. */
  readonly bookRatings = new Map<number, Map<number, number>>();
  /** The new address each member asked to move to, until the code is entered. */
  readonly emailMoves = new Map<number, string>();
  readonly sessions: Sessions;
  readonly codes: CodeBook;
  readonly pictures = new PictureCache();
  private nextIds = { member: 1000, work: 50_000, copy: 10_000, offer: 1, report: 1, contact: 1, tier: 1 };

  private constructor(
    readonly startedAt: Date,
    readonly clock: Clock,
  ) {
    this.sessions = new Sessions(clock);
    this.codes = new CodeBook(clock);
    this.reviews = generatedReviews(
      MEMBERS.filter((member) => member.status !== 'INACTIVE').map((member) => member.id),
    );
  }

  static async seeded({ demoPassword, now, clock = systemClock }: StoreOptions): Promise<Store> {
    const start = now ?? new Date(clock());
    const store = new Store(start, clock);
    const at = (msAgo: number) => new Date(start.getTime() - msAgo).toISOString();
    const demoHash = await hashPassword(demoPassword);
    for (const {
      demo,
      boutiqueUpdatedDaysAgo,
      lastActiveMinutesAgo,
      favouriteGenreIds,
      discount,
      ...seed
    } of MEMBERS) {
      const providers = seed.providers ?? ['local'];
      const member: Member = {
        ...structuredClone(seed),
        providers,
        emailVerified: seed.emailVerified ?? true,
        walletBalance: seed.walletBalance ?? 0,
        discount: discount.map((tier) => ({ ...tier, id: store.nextIds.tier++, updatedAt: seed.createdAt })),
        genrePreferences: favouriteGenreIds.map((genreId, index) => ({ id: seed.id * 100 + index + 1, genreId })),
        onboarded: true,
        userPreferenceTags: [],
        deviceIds: [],
        socialIds: Object.fromEntries(
          providers
            .filter((provider) => provider !== 'local')
            .map((provider) => [provider, socialSubject(provider, seed.email)]),
        ),
        wishlist: [],
        recentlyViewed: [],
        avatarUpload: null,
        deletionRequestedAt: null,
        passwordHash: demo ? demoHash : null,
        boutiqueUpdatedAt: at(boutiqueUpdatedDaysAgo * DAY_MS),
        lastActive: at(lastActiveMinutesAgo * MINUTE_MS),
      };
      store.members.set(member.id, member);
    }
    const works = structuredClone([...WORKS, ...MORE_WORKS]);
    for (const work of [...works, ...structuredClone(OVERSIZED_WORKS)]) {
      store.works.set(work.id, work);
      store.worksByIsbn.set(work.isbn, work);
    }
    // Lists show the highest position first: seeded copies count down so that they keep their seeded order.
    const seeded = structuredClone([...COPIES, ...generatedCopies(works)]);
    const positions = new Map<string, number>();
    const shelfOf = (copy: (typeof seeded)[number]) => `${copy.ownerId}:${copy.isFor}`;
    for (const copy of seeded) positions.set(shelfOf(copy), (positions.get(shelfOf(copy)) ?? 0) + 1);
    for (const copy of seeded) {
      const position = positions.get(shelfOf(copy)) ?? 0;
      positions.set(shelfOf(copy), position - 1);
      store.copies.set(copy.id, { ...copy, createdAt: at(copy.listedDaysAgo * DAY_MS), position });
    }
    for (const { memberId, copyIds } of WISHES) {
      const member = store.members.get(memberId);
      if (member) member.wishlist = copyIds.filter((id) => store.copies.has(id));
    }
    for (const seed of OFFERS) {
      if (!store.copies.has(seed.copyId)) continue;
      const offer = store.addOffer(seed.copyId, seed.fromId, seed.price, seed.status);
      offer.createdAt = at(seed.minutesAgo * MINUTE_MS);
    }
    for (const category of CATEGORIES) {
      for (const genre of category.genres) {
        store.genres.set(genre.id, { ...genre, categoryId: category.id });
        for (const subgenre of genre.subgenres) store.subgenreGenre.set(subgenre.id, genre.id);
      }
    }
    for (const boost of BOOSTS) {
      store.boostEnds.set(boost.id, start.getTime() + boost.daysLeft * DAY_MS);
      if (boost.bookLimit !== undefined) store.boostLimits.set(boost.id, boost.bookLimit);
    }
    return store;
  }

  private now(): number {
    return this.clock();
  }

  private nowIso(): string {
    return new Date(this.clock()).toISOString();
  }

  // Members

  member(id: number): Member | undefined {
    return this.members.get(id);
  }

  allMembers(): Member[] {
    return [...this.members.values()];
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.members.values()].find((member) => member.email.toLowerCase() === wanted);
  }

  memberByUsername(username: string): Member | undefined {
    const wanted = username.toLowerCase();
    return [...this.members.values()].find((member) => member.username.toLowerCase() === wanted);
  }

  memberBySocialId(provider: SocialProvider, subject: string): Member | undefined {
    return [...this.members.values()].find((member) => member.socialIds[provider] === subject);
  }

  createMember(fields: {
    email: string;
    firstName: string;
    lastName: string;
    passwordHash: string | null;
    providers: Member['providers'];
    emailVerified: boolean;
  }): Member {
    const id = this.nextIds.member++;
    const base =
      fold(`${fields.firstName}-${fields.lastName}`)
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '') || 'membre';
    const member: Member = {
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
      createdAt: this.nowIso(),
      avgResponseTime: 0,
      viewCount: 0,
      totalSoldBooks: 0,
      totalPurchasedBooks: 0,
      hasAvatar: false,
      following: [],
      saving: { money: 0, co2: 0, water: 0 },
      passwordHash: fields.passwordHash,
      boutiqueUpdatedAt: this.nowIso(),
      lastActive: this.nowIso(),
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
    this.members.set(id, member);
    return member;
  }

  addDevice(member: Member, deviceId: string | null | undefined): void {
    if (!deviceId) return;
    member.deviceIds = [deviceId, ...member.deviceIds.filter((id) => id !== deviceId)].slice(0, MAX_DEVICE_IDS);
  }

  touch(member: Member): void {
    member.lastActive = this.nowIso();
  }

  /** The member's record as `viewerId` may see it: only the member sees the private fields. */
  profile(id: number, viewerId: number | null): UserProfile | undefined {
    const member = this.members.get(id);
    if (!member) return undefined;
    const forSale = this.copiesOf(id, 'PURCHASE');
    const updatedAt = Date.parse(member.boutiqueUpdatedAt);
    const viewer = viewerId === null ? undefined : this.members.get(viewerId);
    const avatar = member.avatarUpload
      ? {
          profileImageURL: uploadPath(member.avatarUpload, 'medium'),
          profileThumbnail: uploadPath(member.avatarUpload, 'small'),
        }
      : member.hasAvatar
        ? { profileImageURL: avatarPath(member.id, 'medium'), profileThumbnail: avatarPath(member.id, 'small') }
        : {};
    const profile: UserProfile = {
      id: member.id,
      username: member.username,
      ...this.shownNames(member, viewerId),
      nickName: member.nickName,
      hideRealName: member.hideRealName,
      ...avatar,
      headline: member.headline,
      city: member.city,
      country: member.country,
      status: member.status,
      kycStatus: member.kycStatus,
      isOnHoliday: member.isOnHoliday,
      isBoutiqueExpired: this.now() - updatedAt > BOUTIQUE_UPDATE_DAYS * DAY_MS,
      boutiqueUpdatedAt: member.boutiqueUpdatedAt,
      configs: { boutiqueUpdatedDaysRequired: BOUTIQUE_UPDATE_DAYS },
      isActiveDiscount: member.isActiveDiscount,
      discount: member.discount.map((tier) => ({ ...tier })),
      isSeller: forSale.length > 0,
      numberOfBooks: forSale.filter((copy) => copy.status === 'AVAILABLE').length,
      averageRating: member.averageRating,
      totalRatings: member.totalRatings,
      transactionRatings: [],
      sellerBadge: member.sellerBadge,
      buyerBadge: member.buyerBadge,
      providers: [...member.providers],
      genrePreferences: member.genrePreferences.flatMap(({ genreId }, position) => {
        const genre = this.genres.get(genreId);
        return genre ? [{ id: genre.id, name: genre.name, shortName: genre.shortName, position }] : [];
      }),
      createdAt: member.createdAt,
      lastActive: member.lastActive,
      isOnline: this.now() - Date.parse(member.lastActive) < 5 * MINUTE_MS,
      avgResponseTime: member.avgResponseTime,
      viewCount: member.viewCount,
      totalSoldBooks: member.totalSoldBooks,
      totalPurchasedBooks: member.totalPurchasedBooks,
      following: member.following.length,
      followed: this.followersOf(id).length,
      isFollowing: viewer?.following.includes(id) ?? false,
      // Whether this member follows the viewer: the follow lists offer to follow back.
      isFollowed: viewer ? member.following.includes(viewer.id) : false,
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

  /**
   * The names a viewer may see: a member who hides their real name shows it to themselves only. Others get the
   * nickname in its place, so that the app's cards, which wait for a first name, still show the member.
   */
  shownNames(member: Member, viewerId: number | null): { firstName: string; lastName: string } {
    if (member.hideRealName && viewerId !== member.id) return { firstName: member.nickName, lastName: '' };
    return { firstName: member.firstName, lastName: member.lastName };
  }

  /** A member's name as one line, as the viewer may see it (see `shownNames`); "" for no such member. */
  shownName(memberId: number | undefined, viewerId: number | null): string {
    const member = memberId === undefined ? undefined : this.member(memberId);
    return member ? Object.values(this.shownNames(member, viewerId)).filter(Boolean).join(' ') : '';
  }

  /** Profiles of one reply, each built once. */
  profiles(viewerId: number | null): Profiles {
    const built = new Map<number, UserProfile | undefined>();
    return (id) => {
      if (!built.has(id)) built.set(id, this.profile(id, viewerId));
      return built.get(id);
    };
  }

  setHeadline(id: number, headline: string): void {
    const member = this.members.get(id);
    if (member) member.headline = headline;
  }

  followersOf(id: number): Member[] {
    return [...this.members.values()].filter((other) => other.following.includes(id) && other.status !== 'INACTIVE');
  }

  followingOf(id: number): Member[] {
    const member = this.members.get(id);
    return (member?.following ?? []).flatMap((otherId) => {
      const other = this.members.get(otherId);
      return other && other.status !== 'INACTIVE' ? [other] : [];
    });
  }

  setDiscount(member: Member, tiers: (DiscountTier & { id?: number })[], isActive: boolean): void {
    const byBooks = new Map(member.discount.map((tier) => [tier.numBook, tier]));
    member.discount = [...tiers]
      .sort((a, b) => a.numBook - b.numBook)
      .map(({ numBook, discount }) => {
        const old = byBooks.get(numBook);
        return old && old.discount === discount
          ? old
          : { numBook, discount, id: old?.id ?? this.nextIds.tier++, updatedAt: this.nowIso() };
      });
    member.isActiveDiscount = isActive;
  }

  reviewsOf(memberId: number): (ReviewSeed & { createdAt: string })[] {
    return this.reviews
      .filter((review) => review.memberId === memberId)
      .map((review) => ({
        ...review,
        createdAt: new Date(this.startedAt.getTime() - review.daysAgo * DAY_MS).toISOString(),
      }))
      .sort((a, b) => a.daysAgo - b.daysAgo);
  }

  /** A review left after a sale: it heads the member's received reviews and joins their average. */
  addReview(review: { memberId: number; reviewerId: number; stars: number; comment: string }): void {
    const member = this.members.get(review.memberId);
    const id = this.reviews.reduce((top, entry) => Math.max(top, entry.id), 0) + 1;
    this.reviews.push({ ...review, id, daysAgo: (this.startedAt.getTime() - this.now()) / DAY_MS });
    if (!member) return;
    const count = member.totalRatings ?? 0;
    member.averageRating = Math.round((((member.averageRating ?? 0) * count + review.stars) / (count + 1)) * 10) / 10;
    member.totalRatings = count + 1;
  }

  externalReviews(): ExternalReview[] {
    return EXTERNAL_REVIEWS.map((review) => ({ ...review }));
  }

  // Sign-in tokens

  /** A new random token for the member; tests use it to skip the sign-in. */
  issueToken(memberId: number): string {
    if (!this.members.has(memberId)) throw new Error(`no member ${memberId}`);
    return this.sessions.issue(memberId);
  }

  checkToken(token: string): TokenCheck {
    return this.sessions.check(token);
  }

  memberIdForToken(token: string): number | undefined {
    const check = this.sessions.check(token);
    return check && 'memberId' in check ? check.memberId : undefined;
  }

  revokeToken(token: string): void {
    this.sessions.revoke(token);
  }

  // Catalogue

  categories(): Category[] {
    return CATEGORIES;
  }

  allGenres(): (Genre & { categoryId: number })[] {
    return [...this.genres.values()];
  }

  genre(id: number): (Genre & { categoryId: number }) | undefined {
    return this.genres.get(id);
  }

  work(id: number): WorkSeed | undefined {
    return this.works.get(id);
  }

  allWorks(): WorkSeed[] {
    return [...this.works.values()];
  }

  workByIsbn(isbn: string): WorkSeed | undefined {
    return this.worksByIsbn.get(isbn);
  }

  series(id: number): SeriesSeed | undefined {
    return SERIES.find((series) => series.id === id);
  }

  seriesByInternalId(internalId: number): SeriesSeed | undefined {
    return SERIES.find((series) => series.internalId === internalId);
  }

  allSeries(): SeriesSeed[] {
    return SERIES;
  }

  authorText(name: string): string | undefined {
    const wanted = fold(name);
    const known = Object.keys(AUTHOR_TEXTS).find((author) => fold(author) === wanted);
    if (known) return AUTHOR_TEXTS[known];
    const writes = this.allWorks().some((work) => work.authors.some((author) => fold(author) === wanted));
    return writes ? '' : undefined;
  }

  /** Every author of the catalogue with the number of copies on sale of their works, most offered first. */
  topAuthors(): { id: number; fullName: string; avatar: string; offers: number }[] {
    const offers = new Map<string, number>();
    for (const work of this.allWorks()) for (const author of work.authors) offers.set(author, offers.get(author) ?? 0);
    for (const copy of this.copiesOnSale()) {
      for (const author of this.workByIsbn(copy.isbn)?.authors ?? []) offers.set(author, (offers.get(author) ?? 0) + 1);
    }
    return [...offers]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'fr'))
      .map(([fullName, count], index) => ({ id: index + 1, fullName, avatar: '', offers: count }));
  }

  private genreRecord(id: number) {
    const genre = this.genres.get(id);
    return (
      genre && {
        id: genre.id,
        name: genre.name,
        shortName: genre.shortName,
        slug: genre.slug,
        categoryId: genre.categoryId,
      }
    );
  }

  seriesRecord(series: SeriesSeed, withGenres = false) {
    const works = this.allWorks().filter((work) => work.seriesId === series.id);
    const covers = works
      .slice(0, 2)
      .map((work) => ({ internal: coverPath(work.isbn, 'medium'), external: coverPath(work.isbn, 'large') }));
    const numOffer = this.copiesOnSale().filter((copy) => works.some((work) => work.isbn === copy.isbn)).length;
    return {
      id: series.id,
      internalId: series.internalId,
      title: series.title,
      format: series.format,
      contributors: { authors: [...series.authors], translators: [...series.translators] },
      covers,
      numOffer,
      totalOffers: numOffer,
      ...(withGenres && { genres: series.genreIds.flatMap((id) => this.genreRecord(id) ?? []) }),
    };
  }

  /** The cover pictures of a work: drawn for the catalogue's, the upload for a hand-typed one (none without). */
  coverLinksOf(work: WorkSeed): { thumbnail: string; external: string; internal: string } | undefined {
    if (work.manual) {
      const upload = work.manual.coverUpload;
      if (!upload) return undefined;
      return {
        thumbnail: uploadPath(upload, 'small'),
        external: uploadPath(upload, 'large'),
        internal: uploadPath(upload, 'medium'),
      };
    }
    return {
      thumbnail: coverPath(work.isbn, 'small'),
      external: coverPath(work.isbn, 'large'),
      internal: coverPath(work.isbn, 'medium'),
    };
  }

  /** Adds a work that a member typed in by hand; copies refer to it by the internal key in its `isbn`. */
  addManualWork(
    fields: Pick<WorkSeed, 'title' | 'authors' | 'publisher' | 'summary' | 'price' | 'genreIds'>,
    manual: ManualWorkFacts,
  ): WorkSeed {
    const id = this.nextIds.work++;
    const categoryId = this.genres.get(fields.genreIds[0] ?? 0)?.categoryId ?? 0;
    const work: WorkSeed = {
      ...structuredClone(fields),
      id,
      isbn: `work-${id}`,
      format: '',
      publishedDate: String(manual.year).padStart(4, '0'),
      nbPages: 0,
      weight: 0,
      categoryId,
      subgenreIds: [],
      themes: [],
      manual: { ...manual },
    };
    this.works.set(id, work);
    this.worksByIsbn.set(work.isbn, work);
    return work;
  }

  /** A work as the catalogue replies carry it, with the count and lowest price of its copies on sale. */
  workRecord(work: WorkSeed) {
    const offers = this.copiesOnSale().filter((copy) => copy.isbn === work.isbn);
    const series = work.seriesId === undefined ? undefined : this.series(work.seriesId);
    const category = CATEGORIES.find((entry) => entry.id === work.categoryId);
    const coverLinks = this.coverLinksOf(work);
    return {
      id: work.id,
      // A hand-typed work has no ISBN, no known weight, and its year as typed.
      ...(!work.manual && { isbn: work.isbn }),
      title: work.title,
      contributors: { authors: [...work.authors], translators: [...(work.translators ?? [])] },
      authors: [...work.authors],
      ...(coverLinks && { coverLinks }),
      publishedDate: work.manual ? work.manual.year : work.publishedDate,
      publisher: work.publisher,
      format: work.format,
      nbPages: work.nbPages,
      ...(!work.manual && { weight: work.weight }),
      price: work.price,
      originalPrice: work.price,
      genres: work.genreIds.flatMap((id) => this.genreRecord(id) ?? []),
      subgenres: work.subgenreIds.flatMap((id) => {
        const genreId = this.subgenreGenre.get(id);
        const subgenre =
          genreId === undefined ? undefined : this.genres.get(genreId)?.subgenres.find((entry) => entry.id === id);
        return subgenre && genreId !== undefined ? [{ id, name: subgenre.name, slug: subgenre.slug, genreId }] : [];
      }),
      categories: category ? [{ id: category.id, name: category.name }] : [],
      themes: [...work.themes],
      ...(series && {
        series: {
          id: series.id,
          internalId: series.internalId,
          title: series.title,
          contributors: { authors: [...series.authors], translators: [...series.translators] },
        },
      }),
      summary: work.summary,
      ratingAvg: 0,
      ratingCount: 0,
      numOffer: offers.length,
      // What the cheapest copy costs a buyer.
      lowestPrice: offers.length > 0 ? buyerPrice(Math.min(...offers.map((copy) => copy.price))) : 0,
    };
  }

  // Copies

  copy(id: number): Copy | undefined {
    return this.copies.get(id);
  }

  /** A member's copies in their shop (or library) order: highest position first, the newer copy on a tie. */
  copiesOf(memberId: number, isFor?: UserBookPurpose): Copy[] {
    return [...this.copies.values()]
      .filter((copy) => copy.ownerId === memberId && (!isFor || copy.isFor === isFor))
      .sort((a, b) => b.position - a.position || b.id - a.id);
  }

  /** The position that puts a copy first among the member's copies of that kind. */
  topPosition(memberId: number, isFor: UserBookPurpose): number {
    const first = this.copiesOf(memberId, isFor)[0];
    return first ? Math.floor(first.position) + 1 : 1;
  }

  /** Whether the seller's shop is open to buyers. */
  shopOpen(memberId: number): boolean {
    const owner = this.members.get(memberId);
    return !!owner && owner.status !== 'INACTIVE' && !owner.isOnHoliday && owner.deletionRequestedAt === null;
  }

  /** Copies that buyers can see and buy, newest first. */
  copiesOnSale(): Copy[] {
    return [...this.copies.values()]
      .filter((copy) => copy.isFor === 'PURCHASE' && copy.status === 'AVAILABLE' && this.shopOpen(copy.ownerId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  }

  /** Whether `viewerId` may see the copy at all: the owner always, others while the copy is live. */
  canSee(copy: Copy, viewerId: number | null): boolean {
    if (copy.ownerId === viewerId) return true;
    const owner = this.members.get(copy.ownerId);
    return copy.status === 'AVAILABLE' && !!owner && owner.status !== 'INACTIVE' && owner.deletionRequestedAt === null;
  }

  filterCopies(copies: Copy[], filter: CopyFilter): Copy[] {
    const conditions = filter.conditions?.length ? new Set(filter.conditions) : undefined;
    const formats = filter.formats?.length ? new Set(filter.formats.map(fold)) : undefined;
    const genres = filter.genres?.length ? new Set(filter.genres) : undefined;
    const result = copies.filter((copy) => {
      const work = this.workByIsbn(copy.isbn);
      if (!work) return false;
      if (filter.isFor && copy.isFor !== filter.isFor) return false;
      if (filter.storedStatus && copy.storedStatus !== filter.storedStatus) return false;
      if (conditions && !conditions.has(copy.condition)) return false;
      if (formats && !formats.has(fold(work.format))) return false;
      // Members filter by the prices they see.
      if (filter.fromPrice !== undefined && this.listedPrice(copy) < filter.fromPrice) return false;
      if (filter.toPrice !== undefined && this.listedPrice(copy) > filter.toPrice) return false;
      if (genres && !work.genreIds.some((id) => genres.has(id))) return false;
      if (filter.qs && !matchesWords(`${work.title} ${work.authors.join(' ')} ${work.isbn}`, filter.qs)) return false;
      return true;
    });
    const sort = filter.sort === 'createdAt' ? '-createdAt' : filter.sort;
    return result.sort(
      compareBy<Copy>(sort, (copy, key) => {
        const work = this.workByIsbn(copy.isbn);
        switch (key) {
          case 'price':
            return copy.price;
          case 'title':
            return work?.title ?? '';
          case 'authors':
            return work?.authors[0] ?? '';
          case 'createdAt':
            return copy.createdAt;
          case 'expiredAt':
            return copy.createdAt;
          case 'condition':
            return CONDITION_ORDER.indexOf(copy.condition);
          default:
            return copy.position;
        }
      }),
    );
  }

  /** The price a copy shows in lists and cards, to its owner too: what a buyer pays. A shelf copy has none. */
  listedPrice(copy: Copy): number {
    return copy.isFor === 'PURCHASE' ? buyerPrice(copy.price) : copy.price;
  }

  /**
   * A copy as the lists carry it (shops, feed, cart, recently viewed...), with its work, its owner and what the
   * viewer would pay: buyer prices for every viewer, the lowered price that applies to the viewer in `offerPrice`.
   */
  userBookRecord(copy: Copy, viewerId: number | null, profiles: Profiles = this.profiles(viewerId)) {
    const work = this.workByIsbn(copy.isbn);
    const lowered = this.loweredPriceFor(copy, viewerId);
    const hold = liveHoldOn(this, copy.id);
    return {
      id: copy.id,
      book: work ? this.workRecord(work) : undefined,
      user: profiles(copy.ownerId),
      userId: copy.ownerId,
      isFor: copy.isFor,
      condition: copy.condition,
      price: this.listedPrice(copy),
      offerPrice: lowered === undefined ? null : buyerPrice(lowered),
      originalPrice: work?.price ?? 0,
      additionCovers: copy.covers
        ? copy.covers.map((cover) => ({ ...cover }))
        : Array.from({ length: copy.photos }, (_, index) => copyPhotoPath(copy.id, index + 1, 'large')),
      description: copy.description,
      status: copy.status,
      ...(copy.storedStatus && { storedStatus: copy.storedStatus }),
      position: copy.position,
      isInWishlist: viewerId !== null && (this.members.get(viewerId)?.wishlist.includes(copy.id) ?? false),
      createdAt: copy.createdAt,
      // Every viewer sees until when a cart holds the copy.
      ...(hold && { expiredAt: hold.expiredAt }),
    };
  }

  /** A flat suggestion row of one copy on sale. */
  suggestionRow(copy: Copy) {
    const work = this.workByIsbn(copy.isbn);
    const owner = this.members.get(copy.ownerId);
    const avatar = owner && this.profile(owner.id, null);
    return {
      id: copy.id,
      userBookId: copy.id,
      title: work?.title ?? '',
      bookTitle: work?.title ?? '',
      coverLinks: work && this.coverLinksOf(work),
      bookAuthors: JSON.stringify(work?.authors ?? []),
      authors: work?.authors ?? [],
      bookSummary: work?.summary ?? '',
      userBookPrice: this.listedPrice(copy),
      price: work?.price ?? 0,
      bookPrice: work?.price ?? 0,
      condition: copy.condition,
      userId: copy.ownerId,
      userFirstName: owner ? this.shownNames(owner, null).firstName : '',
      userLastName: owner ? this.shownNames(owner, null).lastName : '',
      userNickName: owner?.nickName ?? '',
      hideRealName: owner?.hideRealName ?? false,
      userProfileThumbnail: avatar?.profileThumbnail ?? '',
      userProfileImageURL: avatar?.profileImageURL ?? '',
      kycStatus: owner?.kycStatus ?? 'NONE',
    };
  }

  addCopy(copy: Omit<Copy, 'id' | 'position' | 'createdAt'>): Copy {
    const id = this.nextIds.copy++;
    const position = this.topPosition(copy.ownerId, copy.isFor);
    const saved: Copy = { ...copy, id, position, createdAt: this.nowIso() };
    this.copies.set(id, saved);
    this.listingChanged();
    return saved;
  }

  /** Calls `watcher` after each change that may have put a copy on sale; returns the way to stop. */
  onListingChange(watcher: () => void): () => void {
    this.listingWatchers.add(watcher);
    return () => this.listingWatchers.delete(watcher);
  }

  /** Whoever puts a copy on sale, or opens a shop again, says so here. */
  listingChanged(): void {
    for (const watcher of this.listingWatchers) watcher();
  }

  deleteCopy(id: number): void {
    this.copies.delete(id);
    for (const member of this.members.values()) {
      member.wishlist = member.wishlist.filter((copyId) => copyId !== id);
      member.recentlyViewed = member.recentlyViewed.filter((entry) => entry.copyId !== id);
    }
  }

  /**
   * Gives a copy the position its owner chose; the client picks it between the new neighbours' own, so the other
   * copies keep theirs.
   */
  moveCopy(copy: Copy, position: number, storedStatus?: StoredStatus): void {
    if (copy.isFor === 'TO_STORE' && storedStatus) copy.storedStatus = storedStatus;
    copy.position = position;
  }

  viewCopy(member: Member, copyId: number): void {
    member.recentlyViewed = [
      { copyId, at: this.nowIso() },
      ...member.recentlyViewed.filter((entry) => entry.copyId !== copyId),
    ].slice(0, MAX_RECENTLY_VIEWED);
  }

  // Offers, reports, contact

  offer(id: number): Offer | undefined {
    return this.offers.get(id);
  }

  offersOn(copyId: number): Offer[] {
    return [...this.offers.values()].filter((offer) => offer.copyId === copyId);
  }

  /**
   * Whether the copy's own lower price reached the member: those who put the copy among their favourites, who
   * made an offer on it, or who write with its seller.
   */
  reachedBy(copy: Copy, memberId: number): boolean {
    if (memberId === copy.ownerId) return false;
    if (this.members.get(memberId)?.wishlist.includes(copy.id)) return true;
    if (this.offersOn(copy.id).some((offer) => offer.fromId === memberId)) return true;
    return mailboxOf(this).conversations.some(
      (conversation) => conversation.memberIds.includes(memberId) && conversation.memberIds.includes(copy.ownerId),
    );
  }

  /** Whether the member may see the offer: its author, the copy's owner, and those the owner's offer was made to. */
  offerSeenBy(offer: Offer, copy: Copy, memberId: number | null): boolean {
    if (memberId === null) return false;
    return memberId === copy.ownerId || offer.fromId === memberId || offer.recipientIds.includes(memberId);
  }

  /** The owner's own lower price on the copy while it is still below the asking price. */
  sellerOffer(copy: Copy): Offer | undefined {
    return this.offersOn(copy.id)
      .filter((offer) => offer.fromId === copy.ownerId && offer.status === 'ACCEPTED' && offer.price < copy.price)
      .at(-1);
  }

  /**
   * The lowered net price that applies to the viewer, if any: for the owner their own lower price; for a buyer
   * the lowest of their accepted offers and of the owner's lower prices made to them. An offer above the asking
   * price (the owner lowered it since) no longer counts.
   */
  loweredPriceFor(copy: Copy, viewerId: number | null): number | undefined {
    if (viewerId === null) return undefined;
    const prices = this.offersOn(copy.id)
      .filter(
        (offer) =>
          offer.status === 'ACCEPTED' &&
          offer.price < copy.price &&
          (viewerId === copy.ownerId
            ? offer.fromId === copy.ownerId
            : offer.fromId === viewerId || (offer.fromId === copy.ownerId && offer.recipientIds.includes(viewerId))),
      )
      .map((offer) => offer.price);
    return prices.length > 0 ? Math.min(...prices) : undefined;
  }

  /** What the buyer would pay for the copy now, net of the fixed charge. */
  netPriceFor(copy: Copy, buyerId: number): number {
    return this.loweredPriceFor(copy, buyerId) ?? copy.price;
  }

  /** Members who keep the copy among their favourites, live accounts only. */
  wishersOf(copyId: number): Member[] {
    return [...this.members.values()].filter(
      (member) =>
        member.wishlist.includes(copyId) && member.status !== 'INACTIVE' && member.deletionRequestedAt === null,
    );
  }

  /** An offer as the copy page, the notifications and the pushes carry it; its prices are net. */
  offerRecord(offer: Offer, viewerId: number | null, profiles: Profiles = this.profiles(viewerId)) {
    const copy = this.copies.get(offer.copyId);
    const work = copy && this.workByIsbn(copy.isbn);
    return {
      id: offer.id,
      status: offer.status,
      price: offer.price,
      offerPrice: offer.price,
      user: memberRow(profiles(offer.fromId)) ?? offer.fromId,
      userId: offer.fromId,
      isByOwner: offer.fromId === copy?.ownerId,
      userBookId: offer.copyId,
      userBook: { id: offer.copyId, status: copy?.status ?? 'DELETED' },
      ...(work && { book: this.workRecord(work) }),
      // Nothing can be bought at this price any more.
      isExpired: !copy || copy.status !== 'AVAILABLE' || copy.isFor !== 'PURCHASE' || offer.price >= copy.price,
      // The accepted offer was used: the member it was for bought the copy; it did not lapse.
      isPaid: this.offerPaid(offer, copy),
      createdAt: offer.createdAt,
    };
  }

  private offerPaid(offer: Offer, copy: Copy | undefined): boolean {
    if (!copy || offer.status !== 'ACCEPTED' || copy.status !== 'SOLD') return false;
    const boughtBy = (buyerId: number) =>
      offer.fromId === copy.ownerId ? offer.recipientIds.includes(buyerId) : offer.fromId === buyerId;
    return this.sales().some((sale) => sale.copyIds.includes(copy.id) && boughtBy(sale.buyerId));
  }

  /**
   * The copy as its own page reads it. Its owner gets net prices, their id in `user`, every offer, the first
   * buyer's offer waiting for an answer and the members who favourited it; anyone else gets buyer prices, only
   * the offers they made or were made, and only themselves among the favourites.
   */
  copyDetail(copy: Copy, viewerId: number | null) {
    const profiles = this.profiles(viewerId);
    const isOwner = viewerId === copy.ownerId;
    const offers = this.offersOn(copy.id).filter((offer) => this.offerSeenBy(offer, copy, viewerId));
    const pending = isOwner
      ? offers.find((offer) => offer.status === 'PENDING' && offer.fromId !== copy.ownerId)
      : undefined;
    const lowered = this.loweredPriceFor(copy, viewerId);
    const wishers = this.wishersOf(copy.id).filter((member) => isOwner || member.id === viewerId);
    const mine = (offer: Offer) => !isOwner && offer.fromId === viewerId;
    return {
      ...this.userBookRecord(copy, viewerId, profiles),
      ...(isOwner && {
        user: copy.ownerId,
        price: copy.price,
        offerPrice: lowered ?? null,
        privateNotes: copy.privateNotes ?? null,
      }),
      hashtags: [...(copy.hashtags ?? [])],
      // This stand-in does not take sold copies off sale: no copy is ever in a transaction that holds it.
      hasOngoingTransactions: false,
      hasPendingTransaction: false,
      wishUsers: wishers.flatMap((member) => memberRow(profiles(member.id)) ?? []),
      ...(pending && { pendingOffer: this.offerRecord(pending, viewerId, profiles) }),
      offers: offers.map((offer) => this.offerRecord(offer, viewerId, profiles)),
      hasPendingOffer: offers.some((offer) => mine(offer) && offer.status === 'PENDING'),
      isOfferReceived: !isOwner && offers.some((offer) => offer.fromId === copy.ownerId),
      isOfferAccepted: offers.some((offer) => mine(offer) && offer.status === 'ACCEPTED'),
    };
  }

  addOffer(
    copyId: number,
    fromId: number,
    price: number,
    status: OfferStatus = 'PENDING',
    recipientIds: number[] = [],
  ): Offer {
    const offer: Offer = {
      id: this.nextIds.offer++,
      copyId,
      fromId,
      price,
      status,
      recipientIds: [...recipientIds],
      createdAt: this.nowIso(),
    };
    this.offers.set(offer.id, offer);
    return offer;
  }

  addReport(reporterId: number, type: Report['type'], targetId: number): Report {
    const report: Report = { id: this.nextIds.report++, reporterId, type, targetId, createdAt: this.nowIso() };
    keep(this.reports, report);
    return report;
  }

  addContact(message: Omit<ContactMessage, 'id' | 'createdAt'>): ContactMessage {
    const saved: ContactMessage = { ...message, id: this.nextIds.contact++, createdAt: this.nowIso() };
    keep(this.contacts, saved);
    return saved;
  }

  // Settings

  priceRules(): BookPriceRules {
    return { ...BOOK_PRICE_RULES };
  }

  /**
   * The member's purchases and sales whose statuses are among those asked for (all when none is), latest paid
   * first, as the transaction list carries them.
   */
  transactionsOf(
    memberId: number,
    filter: { statuses?: readonly TransactionStatus[]; shipmentStatuses?: readonly ShipmentStatus[] },
  ) {
    const statuses = filter.statuses?.length ? new Set(filter.statuses) : undefined;
    const shipments = filter.shipmentStatuses?.length ? new Set(filter.shipmentStatuses) : undefined;
    const profiles = this.profiles(memberId);
    return this.sales()
      .filter(
        (seed) =>
          (seed.buyerId === memberId || seed.sellerId === memberId) &&
          (!statuses || statuses.has(seed.status)) &&
          (!shipments || shipments.has(seed.shipmentStatus)),
      )
      .sort((a, b) => b.paidAt - a.paidAt)
      .map((seed) => {
        const copies = seed.copyIds.flatMap((id) => {
          const copy = this.copy(id);
          return copy ? [copy] : [];
        });
        const paidAt = new Date(seed.paidAt).toISOString();
        return {
          type: 'Transaction' as const,
          data: {
            id: seed.id,
            status: seed.status,
            shipmentStatus: seed.shipmentStatus || null,
            giver: profiles(seed.sellerId),
            receiver: profiles(seed.buyerId),
            userBooks: copies.map((copy) => this.userBookRecord(copy, memberId, profiles)),
            userBookCount: copies.length,
            isFor: 'PURCHASE',
            createdAt: paidAt,
            paidAt,
            ...saleDetails(this, seed, copies, memberId),
          },
        };
      });
  }

  /** Every sale, seeded or paid, with what happened to it since laid over. */
  sales(): Sale[] {
    const now = this.now();
    const changes = saleChangesOf(this);
    const seeded = TRANSACTIONS.map((seed) => ({ ...seed, paidAt: now - seed.paidDaysAgo * DAY_MS }));
    return [...this.paidTransactions, ...seeded].map((sale) => ({ ...sale, ...changes.get(sale.id) }));
  }

  addTransaction(transaction: PaidTransaction): void {
    this.paidTransactions.unshift(transaction);
  }

  /**
   * Boosted shops whose boost is still running, the latest bought first (so a shop just boosted takes the home's
   * first slot), then the seeded ones in seed order.
   */
  activeBoosts(viewerId: number | null): ActiveBoost[] {
    const now = this.now();
    return [...this.boughtBoosts]
      .reverse()
      .concat(BOOSTS)
      .flatMap((boost) => {
        const endsAt = this.boostEnds.get(boost.id) ?? 0;
        const user = this.profile(boost.memberId, viewerId);
        return endsAt > now && user
          ? [{ id: boost.id, user, ctaContent: boost.ctaContent, endsAt: new Date(endsAt).toISOString() }]
          : [];
      });
  }

  /** One member's own boosts, the running ones first, then the latest to end. */
  boostsOf(memberId: number): MemberBoost[] {
    const now = this.now();
    return this.allBoosts()
      .filter((boost) => boost.memberId === memberId)
      .map((boost) => {
        const endsAt = this.boostEnds.get(boost.id) ?? 0;
        return {
          id: boost.id,
          status: endsAt > now ? ('ACTIVE' as const) : ('EXPIRED' as const),
          ctaContent: boost.ctaContent,
          endsAt: new Date(endsAt).toISOString(),
        };
      })
      .sort(
        (a, b) => Number(b.status === 'ACTIVE') - Number(a.status === 'ACTIVE') || b.endsAt.localeCompare(a.endsAt),
      );
  }

  /**
   * How many books the member may have on sale now: the cap of a running boost that has one (the lowest when
   * several run), none otherwise.
   */
  boostBookLimit(memberId: number): number | undefined {
    const now = this.now();
    const limits = this.allBoosts()
      .filter((boost) => boost.memberId === memberId && (this.boostEnds.get(boost.id) ?? 0) > now)
      .flatMap((boost) => this.boostLimits.get(boost.id) ?? []);
    return limits.length > 0 ? Math.min(...limits) : undefined;
  }

  private allBoosts(): BoostSeed[] {
    return [...BOOSTS, ...this.boughtBoosts];
  }

  /** Starts a bought boost of `days` days from now; it ends by itself when they are over. */
  addBoost(boost: { memberId: number; ctaContent: string; days: number; bookLimit?: number }): MemberBoost {
    const id = Math.max(0, ...this.allBoosts().map((entry) => entry.id)) + 1;
    const endsAt = this.now() + boost.days * DAY_MS;
    this.boughtBoosts.push({ id, memberId: boost.memberId, ctaContent: boost.ctaContent, daysLeft: boost.days });
    this.boostEnds.set(id, endsAt);
    if (boost.bookLimit !== undefined) this.boostLimits.set(id, boost.bookLimit);
    return { id, status: 'ACTIVE', ctaContent: boost.ctaContent, endsAt: new Date(endsAt).toISOString() };
  }

  /** Caps (or, with undefined, uncaps) the books on sale that a boost allows. */
  setBoostBookLimit(boostId: number, limit: number | undefined): void {
    if (limit === undefined) this.boostLimits.delete(boostId);
    else this.boostLimits.set(boostId, limit);
  }

  announcements(): Announcement[] {
    return ANNOUNCEMENTS.map((announcement) => ({ ...announcement }));
  }

  // Pictures, kept as webp bytes under their store path

  /** The picture at `path`; when there is none yet and `draw` is given, draws it once and keeps it. */
  picture(path: string, draw?: () => Promise<Buffer>): Promise<Buffer> | undefined {
    if (draw) return this.pictures.getOrDraw(path, draw);
    const held = this.pictures.get(path);
    return held && Promise.resolve(held);
  }

  savePicture(path: string, data: Buffer): void {
    this.pictures.set(path, data);
  }
}

/** The identity a social provider gives an account, as the development sign-in tokens carry it. */
export function socialSubject(provider: string, email: string): string {
  return `${provider}:${email.trim().toLowerCase()}`;
}
