import type { UserBook } from '@/domain/copy';
import type { DiscountTier, GenrePreference, KYCStatus, UserCountry, UserProfile } from '@/domain/member';
import type { PaymentCard } from '@/domain/payment';
import type {
  ShipmentStatus,
  TransactionCancelReason,
  TransactionListItem,
  TransactionStatus,
} from '@/domain/transaction';

// ---- Member record and profile. ----

export {
  type DiscountTier,
  type GenrePreference,
  KYCStatus,
  type UserCountry,
  type UserProfile,
  type UserSaving,
  type UserStatus,
} from '@/domain/member';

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

export type { PaymentCard } from '@/domain/payment';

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

export {
  type BoostTransaction,
  type DeliveryInformation,
  type FeeInformation,
  ShipmentStatus,
  type Transaction,
  TransactionCancelReason,
  type TransactionListItem,
  TransactionStatus,
} from '@/domain/transaction';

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
