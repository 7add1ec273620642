// Record shapes of the local back end: what the fixtures seed and what the replies carry.
export type Country = 'FR' | 'BE';
export type MemberStatus = 'ACTIVE' | 'SLEEP' | 'INACTIVE';
export type KycStatus = 'NONE' | 'VALIDATION_ASKED' | 'REFUSED' | 'OUT_OF_DATE' | 'VALIDATED';
export type Badge = 'AMATEUR' | 'CONFIRMED' | 'EXPERT';
export type BookCondition = 'VERY_GOOD' | 'GOOD' | 'AVERAGE' | 'WORN';
export type UserBookPurpose = 'PURCHASE' | 'TO_STORE';
export type StoredStatus = 'TO_READ' | 'ONGOING' | 'READ';
/** "SOLD" once a checkout has paid for the copy. */
export type UserBookStatus = 'AVAILABLE' | 'WAITING_FOR_APPROVAL' | 'SOLD';
/** How an account signs in: "local" is e-mail and password. */
export type Provider = 'local' | 'google' | 'facebook' | 'apple';
export type SocialProvider = Exclude<Provider, 'local'>;
export type OfferStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED';

export interface DiscountTier {
  numBook: number;
  /** Fraction of the price. */
  discount: number;
}

/** A tier as the service keeps it, with the id and date it gives each one. */
export interface StoredDiscountTier extends DiscountTier {
  id: number;
  updatedAt: string;
}

export interface MemberSeed {
  id: number;
  email: string;
  /** Signs in with the demo password; the other members cannot sign in. */
  demo: boolean;
  username: string;
  firstName: string;
  lastName: string;
  nickName: string;
  hideRealName: boolean;
  headline: string;
  dateOfBirth: string;
  address1: string;
  postalCode: string;
  city: string;
  country: Country;
  phoneNumber: string;
  status: MemberStatus;
  kycStatus: KycStatus;
  isOnHoliday: boolean;
  /** Days since the shop was last confirmed up to date, counted from the start of the instance. */
  boutiqueUpdatedDaysAgo: number;
  isActiveDiscount: boolean;
  discount: DiscountTier[];
  averageRating: number | null;
  totalRatings: number;
  sellerBadge: Badge | null;
  buyerBadge: Badge | null;
  favouriteGenreIds: number[];
  createdAt: string;
  lastActiveMinutesAgo: number;
  avgResponseTime: number;
  viewCount: number;
  totalSoldBooks: number;
  totalPurchasedBooks: number;
  hasAvatar: boolean;
  following: number[];
  saving: { money: number; co2: number; water: number };
  /** Sign-in methods; ["local"] when absent. */
  providers?: Provider[];
  /** False for an e-mail account whose code was never entered; true when absent. */
  emailVerified?: boolean;
  /** Wallet balance in cents; 0 when absent. */
  walletBalance?: number;
}

/** A favourite genre of a member; its own id keys the genre's suggestion list. */
export interface GenrePreferenceEntry {
  id: number;
  genreId: number;
}

export interface Member extends Omit<
  MemberSeed,
  | 'demo'
  | 'boutiqueUpdatedDaysAgo'
  | 'lastActiveMinutesAgo'
  | 'providers'
  | 'emailVerified'
  | 'walletBalance'
  | 'favouriteGenreIds'
  | 'discount'
> {
  passwordHash: string | null;
  discount: StoredDiscountTier[];
  boutiqueUpdatedAt: string;
  lastActive: string;
  providers: Provider[];
  emailVerified: boolean;
  walletBalance: number;
  genrePreferences: GenrePreferenceEntry[];
  /** Has answered the onboarding questions: sign-in replies then say `isNew` false. */
  onboarded: boolean;
  userPreferenceTags: string[];
  /** Push subscription ids of the member's devices. */
  deviceIds: string[];
  /** The account's identity at each social provider it signs in with. */
  socialIds: Partial<Record<SocialProvider, string>>;
  /** Copies the member put on their wish list, newest first. */
  wishlist: number[];
  /** Other members' copies the member opened lately, newest first. */
  recentlyViewed: { copyId: number; at: string }[];
  /** Store path prefix of an uploaded avatar, replacing the drawn one. */
  avatarUpload: string | null;
  deletionRequestedAt: string | null;
}

export interface Subgenre {
  id: number;
  name: string;
  slug: string;
}

export interface Genre {
  id: number;
  name: string;
  shortName: string;
  slug: string;
  subgenres: Subgenre[];
}

export interface Category {
  id: number;
  name: string;
  slug: string;
  genres: Genre[];
}

export interface SeriesSeed {
  id: number;
  internalId: number;
  title: string;
  format: string;
  authors: string[];
  translators: string[];
  genreIds: number[];
}

export interface WorkSeed {
  id: number;
  isbn: string;
  title: string;
  authors: string[];
  translators?: string[];
  publisher: string;
  collection?: string;
  format: string;
  publishedDate: string;
  nbPages: number;
  /** Grams. */
  weight: number;
  /** New price in cents. */
  price: number;
  categoryId: number;
  genreIds: number[];
  subgenreIds: number[];
  seriesId?: number;
  volume?: number;
  themes: string[];
  summary: string;
  /** Set for a work a member typed in by hand: its `isbn` is then an internal key, never shown. */
  manual?: ManualWorkFacts;
}

/** What a hand-typed work carries beyond the catalogue's fields. */
export interface ManualWorkFacts {
  /** The year of publication as typed; the catalogue's works carry a date instead. */
  year: number;
  /** Store id of the uploaded picture that is the work's cover. */
  coverUpload?: string;
  createdById: number;
}

/** One of the owner's photos of a copy, as the app sends and reads it. */
export interface AdditionCover {
  origin: string;
  thumbnail: string;
  isCover?: boolean;
}

export interface CopySeed {
  id: number;
  ownerId: number;
  isbn: string;
  condition: BookCondition;
  /** The seller's net price in cents; 0 for a library copy. */
  price: number;
  /** Number of photos of the copy (0 to 3), drawn on demand. */
  photos: number;
  description: string;
  status: UserBookStatus;
  isFor: UserBookPurpose;
  storedStatus?: StoredStatus;
  listedDaysAgo: number;
}

export const TRANSACTION_STATUSES = [
  'PENDING',
  'ACCEPTED',
  'PAID',
  'DELIVERED',
  'DONE',
  'FAILED',
  'CANCELLED',
  'CANCELLED_BY_ADMIN',
  'CANCELLED_BY_BUYER',
  'CANCELLED_BY_OWNER',
] as const;
export type TransactionStatus = (typeof TRANSACTION_STATUSES)[number];
/** "" before the first shipment event. */
export const SHIPMENT_STATUSES = [
  '',
  'CREATED',
  'LABEL_DOWNLOADED',
  'SCANNED',
  'READY_TO_PICK_UP',
  'PICKED_UP',
  'RETURN',
] as const;
export type ShipmentStatus = (typeof SHIPMENT_STATUSES)[number];

/** A purchase of one seller's copies by a buyer. */
/** What a sale cost, fixed when it was paid: later price changes of its copies never reach it. */
export interface SaleCharge {
  /** The buyer's price of the books, the fixed charge per book included. */
  priceOfBooks: number;
  /** Shipping as charged, the Relais Colis supplement included. */
  deliveryCost: number;
  /** The whole charge, gift card included, lot discount taken off. */
  totalOfAmounts: number;
}

export interface TransactionSeed extends SaleCharge {
  id: number;
  buyerId: number;
  sellerId: number;
  copyIds: number[];
  status: TransactionStatus;
  shipmentStatus: ShipmentStatus;
  paidDaysAgo: number;
}

/** A transaction that a checkout created: paid at a known time, with its parcel and the amounts charged. */
export interface PaidTransaction extends Omit<TransactionSeed, 'paidDaysAgo'> {
  paidAt: number;
  shippingNumber: string;
  deliveryInformation: { type: 'MR' | 'RC'; trackingUrl: string; pointPostalCode: string };
}

/** A review that a member received after a transaction. */
export interface ReviewSeed {
  id: number;
  memberId: number;
  reviewerId: number;
  stars: number;
  comment: string;
  daysAgo: number;
}

/** A review of the application left on a store or on the maker's listing. */
export interface ExternalReview {
  id: number;
  fullName: string;
  avatar?: string;
  source: 'APPLE_STORE' | 'PLAY_STORE' | 'GOOGLE';
  comment: string;
  createdAt: string;
}

export interface BoostSeed {
  id: number;
  memberId: number;
  ctaContent: string;
  /** Days left from the start of the instance. */
  daysLeft: number;
  /** Books the member may have on sale while the boost runs; no cap when absent. */
  bookLimit?: number;
}

export interface Announcement {
  id: number;
  type: string;
  priority: number;
  title: string;
  content: string;
  showModal: boolean;
}

export type BookPriceRules = Record<`${BookCondition}_BOOK_PRICE_PERCENTAGE`, number>;

/** The member record as replies carry it; the private fields only go to the member. */
export interface UserProfile {
  id: number;
  username: string;
  firstName: string;
  lastName: string;
  nickName: string;
  hideRealName: boolean;
  profileImageURL?: string;
  profileThumbnail?: string;
  headline: string;
  city: string;
  country: Country;
  status: MemberStatus;
  kycStatus: KycStatus;
  isOnHoliday: boolean;
  isBoutiqueExpired: boolean;
  boutiqueUpdatedAt: string;
  configs: { boutiqueUpdatedDaysRequired: number };
  isActiveDiscount: boolean;
  discount: StoredDiscountTier[];
  isSeller: boolean;
  numberOfBooks: number;
  averageRating: number | null;
  totalRatings: number;
  transactionRatings: unknown[];
  sellerBadge: Badge | null;
  buyerBadge: Badge | null;
  providers: string[];
  genrePreferences: { id: number; name: string; shortName: string; position: number }[];
  createdAt: string;
  lastActive: string;
  isOnline: boolean;
  avgResponseTime: number;
  viewCount: number;
  totalSoldBooks: number;
  totalPurchasedBooks: number;
  following: number;
  followed: number;
  isFollowing: boolean;
  isFollowed: boolean;
  email?: string;
  dateOfBirth?: string;
  address1?: string;
  address2?: string;
  postalCode?: string;
  phoneNumber?: string;
  saving?: { money: number; co2: number; water: number };
}
