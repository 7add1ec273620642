import type { EShippingProvider } from '@/modules/cart';
import type { Genre } from '@/modules/home';
import type { UserBook } from '@/modules/sell';

// ---- Member record and profile. ----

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

export interface ProfileSummary {
  totalSellBook?: number;
  [field: string]: unknown;
}

export interface ProfileState {
  user: UserProfile;
  /** True while an own-profile fetch runs. */
  loading: boolean;
  /** Absent until loaded, which is not the same as an empty list. */
  genres?: GenrePreference[];
  summary: ProfileSummary;
  loadingSummary: boolean;
  depotSale: { active: boolean };
}

export type AccountState = Record<string, never>;

// ---- Requests about members and the own account. ----

/** A member named in a path: the id, or (from a link) the user name. */
export type MemberKey = number | string;

export interface PresentationBody {
  headline: string;
}

/** The personal-data fields a caller sends; `dateOfBirth` in milliseconds, `address2` always "". */
export interface PersonalDataBody {
  address1?: string;
  address2?: string;
  postalCode?: string;
  city?: string;
  country?: UserCountry;
  phoneNumber?: string;
  /** Null clears it. */
  dateOfBirth?: number | null;
  firstName?: string;
  lastName?: string;
  hideRealName?: boolean;
  nickName?: string;
}

export interface MemberRequest<Body> {
  userId: MemberKey;
  body: Body;
}

export type HolidayMode = 'on' | 'off';

export interface HolidayModeBody {
  mode: HolidayMode;
}

export interface DiscountBody {
  discount: DiscountTier[];
  isActiveDiscount: boolean;
}

/** The tiers and the switch as the server stored them. */
export type DiscountReply = Partial<DiscountBody>;

export interface DeleteAccountBody {
  content: string;
}

export type ContactType = 'general' | 'transaction' | 'kyc-verification';

export interface ContactBody {
  content: string;
  type: ContactType;
  shippingNumber?: string;
  /** Identity photos as Base64 text. */
  frontPageFile?: string;
  backPageFile?: string;
}

/** Sent in three steps: the address, then with the password, then with the e-mailed code. */
export interface UpdateEmailBody {
  email: string;
  password?: string;
  otp?: string;
}

/** The query of a member's books; every key optional, and the whole query may be left out. */
export type UserBooksQuery = {
  isFor?: 'PURCHASE' | 'TO_STORE';
  storedStatus?: 'TO_READ' | 'ONGOING' | 'READ';
  page?: number;
  size?: number;
  qs?: string;
  timestamp?: number;
  [filter: string]: string | number | boolean | null | undefined | readonly (string | number | boolean)[];
};

/** One page of copies. */
export interface UserBooksPage {
  list?: UserBook[];
  total?: number;
  size?: number;
  from?: number;
  [field: string]: unknown;
}

export type WishlistQuery = {
  page?: number;
  qs?: string;
  [filter: string]: string | number | boolean | null | undefined | readonly (string | number | boolean)[];
};

/** The shop order, or a reading list's order with its shelf. */
export interface BookPositionBody {
  position: number;
  storedStatus?: 'TO_READ' | 'ONGOING' | 'READ';
}

// ---- Wallet. ----

/** The provider's refusal code, as the back end passes it on. */
export type KycRefusedReason = string;

export interface WalletPayout {
  id: number;
  amount: number;
  createdAt: string;
  updatedAt: string;
  status: 'PENDING' | (string & {});
  payoutMangopayId: string;
  user: number;
}

/** The provider's wallet record, field names as the back end spells them. Amounts are cents. */
export interface MangopayWallet {
  Id?: string;
  AvailableFunds?: { Amount?: number };
  PendingIncome?: { Amount?: number };
  PendingPayout?: { Payouts?: WalletPayout[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** Without a non-empty `IBAN` it counts as no account. */
export interface BankAccount {
  IBAN?: string;
  OwnerName?: string;
  [field: string]: unknown;
}

export interface PaymentCard {
  Id?: string;
  /** The masked card number. */
  Alias?: string;
  CardHolderName?: string;
  /** MMYY. */
  ExpirationDate?: string;
  [field: string]: unknown;
}

export interface WalletState {
  mangopay: MangopayWallet;
  kycStatus?: KYCStatus;
  kycRefusedReason?: KycRefusedReason;
  bank?: BankAccount;
  card?: PaymentCard;
  loadingBank: boolean;
  loadingCard: boolean;
  loadingKycStatus: boolean;
}

export interface SetValidateKycPayload {
  status: KYCStatus;
  reason?: KycRefusedReason;
}

/** What the identity check costs and from which balance it is offered, in cents. */
export interface KycVerificationSettings {
  kycVerifyMinTotalAmount: number;
  kycVerifyPayPrice: number;
}

/** The identity pictures as Base64 without a prefix; a one-page document sends `backPageFile` as "". */
export interface KycDocuments {
  frontPageFile: string;
  backPageFile: string;
}

export interface ValidateKycRequest {
  data: KycDocuments;
  /** Cents: what the request takes from the balance, as quoted when it was sent. */
  kycVerifyPayPrice: number;
}

/** A payout of `payoutAmount` cents to the member's bank account. */
export interface PayoutRequest {
  payoutAmount: number;
}

export interface BankAccountRequest {
  ownerName: string;
  /** Without blanks. */
  iban: string;
}

export interface AddCardRequest {
  cardHolderName: string;
  /** The id that the provider's card tokenisation returned. */
  cardId: string;
}

// ---- Transactions. ----

export const TransactionStatus = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  PAID: 'PAID',
  DELIVERED: 'DELIVERED',
  DONE: 'DONE',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
  CANCELLED_BY_ADMIN: 'CANCELLED_BY_ADMIN',
  CANCELLED_BY_BUYER: 'CANCELLED_BY_BUYER',
  CANCELLED_BY_OWNER: 'CANCELLED_BY_OWNER',
} as const;

export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/** State of the parcel; "" (or absent) before the first shipment event. */
export const ShipmentStatus = {
  NONE: '',
  CREATED: 'CREATED',
  LABEL_DOWNLOADED: 'LABEL_DOWNLOADED',
  SCANNED: 'SCANNED',
  READY_TO_PICK_UP: 'READY_TO_PICK_UP',
  PICKED_UP: 'PICKED_UP',
  RETURN: 'RETURN',
} as const;

export type ShipmentStatus = (typeof ShipmentStatus)[keyof typeof ShipmentStatus];

export const TransactionCancelReason = {
  BOOKS_NOT_AVAILABLE: 'BOOKS_NOT_AVAILABLE',
  SELLER_NOT_AVAILABLE: 'SELLER_NOT_AVAILABLE',
  ORDER_TO_REDO: 'ORDER_TO_REDO',
  ORDER_NOT_DROPPED_OFF: 'ORDER_NOT_DROPPED_OFF',
  OTHERS: 'OTHERS',
} as const;

export type TransactionCancelReason = (typeof TransactionCancelReason)[keyof typeof TransactionCancelReason];

export interface DeliveryInformation {
  type?: EShippingProvider;
  cost?: number;
  isSameCountry?: boolean;
  /** More than 5 kg. */
  isOverweight?: boolean;
  trackingUrl?: string;
  pointRelayNo?: string;
  pointPostalCode?: string;
  labelURL?: string;
  [field: string]: unknown;
}

export interface FeeInformation {
  serviceCharge?: number;
  giftCardAmount?: number;
  sellerDiscountAmount?: number;
  sellerDiscountSelected?: DiscountTier;
  discountAmount?: number;
  markupPrice?: number;
  commissionPercent?: number;
  commissionPerTransaction?: number;
  [field: string]: unknown;
}

/** One seller's books bought by one buyer. The seller is the `giver`, the buyer the `receiver`. */
export interface Transaction {
  id: number;
  status?: TransactionStatus;
  shipmentStatus?: ShipmentStatus | null;
  shippingNumber?: string;
  /** A chat message's copy holds the seller's member id instead. */
  giver?: UserProfile | number;
  receiver?: UserProfile;
  userBooks?: UserBook[];
  userBookCount?: number;
  priceOfBooks?: number;
  sellerDiscountAmount?: number | null;
  totalOfAmounts?: number;
  deliveryInformation?: DeliveryInformation;
  feeInformation?: FeeInformation;
  rated?: boolean;
  createdAt?: string;
  paidAt?: string;
  updatedAt?: string;
  acceptedAt?: string | null;
  deliveredAt?: string | null;
  returnedAt?: string | null;
  isFor?: string;
  paymentStatus?: string;
  isAutomaticallyValidated?: boolean;
  receiptNo?: string;
  canceledReason?: TransactionCancelReason | null;
  cancelMsg?: string | null;
  [field: string]: unknown;
}

/** A boost purchase, listed beside the sales. */
export interface BoostTransaction {
  id?: number;
  /** Days. */
  duration?: number;
  /** 100, 300, or absent above 300. */
  maxNumberOfBooks?: number;
  totalOfAmounts?: number;
  feeInformation?: FeeInformation;
  createdAt?: string;
  expiredAt?: string;
  [field: string]: unknown;
}

export type TransactionListItem =
  { type: 'Transaction'; data: Transaction } | { type: 'BoostTransaction'; data: BoostTransaction };

/**
 * The list request's query. List keys are written with their brackets, as they go out: one pair per element, the
 * empty element included ("" selects transactions with no shipment event yet).
 */
export interface TransactionQuery {
  size?: number;
  'shipmentStatuses[]'?: readonly ShipmentStatus[];
  'bookTransactionStatuses[]'?: readonly TransactionStatus[];
  'boostStatuses[]'?: readonly BoostPurchaseStatus[];
  /** Cursor: continue the sales after this id. */
  fromTransactionId?: number;
  /** Cursor: continue the boost purchases after this id. */
  fromBoostTransactionId?: number;
}

export type BoostPurchaseStatus = 'ACTIVE' | 'EXPIRED';

/** One page of the list, newest first, with the cursors of the next page. */
export interface TransactionCursorPage {
  list: TransactionListItem[];
  total: number;
  toTransactionId?: number | null;
  toBoostTransactionId?: number | null;
}

/** How many entries one list tab holds; `type` "BoostTransaction" counts boost purchases. */
export interface TransactionCount {
  type?: string;
  status: string;
  total: number;
}

export interface TransactionCountReply {
  list: TransactionCount[];
}

export interface CancelTransactionBody {
  transactionId: number;
  canceledReason: TransactionCancelReason;
  /** Sent as given, the empty text included. */
  cancelMsg: string;
}

/** A rating as the member posts it: one to five stars and at most 300 characters of comment. */
export interface TransactionReviewBody {
  stars: number;
  comment: string;
}

export interface TransactionState {
  loading: boolean;
  /** Number of list replies stored. */
  page: number;
  size: number;
  from: number;
  total: number;
  list: TransactionListItem[];
  /** The last reply was short: no further page. */
  isEmpty: boolean;
  fromTransactionId?: number;
  fromBoostTransactionId?: number;
  /** Grows at each push about one of the member's sales: the lists shown then are out of date. */
  saleChanges: number;
}
