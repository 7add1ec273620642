import type { NavigatorScreenParams } from '@react-navigation/native';

import type { StoredStatus, UserBook, UserBookPurpose } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import type { Offer } from '@/domain/offer';
import type { EShippingProvider } from '@/domain/shipping';
import type { BoostTransaction, Transaction } from '@/domain/transaction';
import type { CatalogueBook, Category, Genre, Series } from '@/domain/work';
import type { LoginProvider } from '@/modules/auth';
import type { CheckoutBySellerReply, PickupPoint } from '@/modules/cart';
import type { GenresLevel, TaxonomyRow } from '@/modules/home';
import type { Notification } from '@/modules/message';
import type { ListingDraft, SellFlowParams } from '@/modules/sell';

import type { AppStackRoute, BottomTabRoute, DebugRoute } from './routes';

// Route parameters must survive serialisation (the web build writes the state into the address and history), so
// none holds a function: a screen that must call back gets the id of a callback kept in `routeCallbacks`.

/**
 * Text that came from outside the application (a link, an address, a push). It has been percent-decoded exactly
 * once; whoever puts it into a REST path must encode it as one segment (`encodeURIComponent`), and a query takes it
 * through the REST client's own query encoding.
 */
export type LinkText = string;

/** Params of a screen whose own Part has not fixed them yet; tightened when the screen is built. */
export type OpenParams = Record<string, unknown> | undefined;

/** The flat row of the suggestion lists: the copy's id sits in `userBookId`. */
export interface SuggestedBookRowRef {
  userBookId?: number | LinkText;
  [field: string]: unknown;
}

/** "product": a catalogue work by id (links give the id as a number) or as a whole record. */
export type ProductBookParam = number | CatalogueBook;

/**
 * "bookDetail": one member's listed copy, in one of three shapes. The page fetches the copy by the first present of
 * `book.userBookId`, the parameter's own `id`, then `book.id`.
 */
export type BookDetailBookParam =
  /** A whole copy. */
  | UserBook
  /** A record whose `book` holds a flat row or a catalogue work (cards, pushes). */
  | { id?: number | LinkText; book: SuggestedBookRowRef | CatalogueBook; [field: string]: unknown }
  /** An "offer" link: only the copy's id, as the link gave it. */
  | { id: LinkText };

/** What brought the member to the e-mail code page, and so what a correct code does. */
export type VerifyCodeType = 'LOGIN' | 'REGISTER' | 'VISITOR' | 'FORGOT_PASSWORD';

/** The kind of a book list: the works of a category, genre, sub-genre or theme, or a suggestion list. */
export type BookListType =
  'CATEGORY' | 'GENRE' | 'SUBGENRE' | 'THEME' | 'LIBRARY' | 'FRESH_BOOK' | 'POPULAR' | 'GOOD_DEAL' | 'GENRE_PREFERENCE';

export type BottomTabParamList = {
  home: undefined;
  /** `index` 1 opens the personal feed (push taps). */
  feed: { index?: number } | undefined;
  sell: undefined;
  /** Own-library links pass `userId`, which the page does not read; `storedStatus` opens a shelf with "TO_STORE". */
  myLibrary: { index?: number; isFor?: UserBookPurpose; storedStatus?: StoredStatus; userId?: LinkText } | undefined;
  onGoingBundle: { index?: number } | undefined;
};

export type RootStackParamList = {
  landing: { type?: 'login' | 'register'; visitorMode?: boolean } | undefined;
  outOfService: undefined;
  /** `stackCount`: screens above the one that asked for sign-in (visitor mode); `fromRegister`: opened by register's link. */
  login: { type?: 'VISITOR'; stackCount?: number; fromRegister?: boolean } | undefined;
  /** `stackCount`: screens above the one that asked for sign-in (visitor mode); `fromLogin`: opened by login's link. */
  register: { type?: 'VISITOR'; stackCount?: number; fromLogin?: boolean } | undefined;
  /** `type` says what a correct code does; `stackCount` only in visitor mode. */
  verifyCode: { email: string; type: VerifyCodeType; stackCount?: number };
  /** `provider`: the social provider the account was created with; absent for an e-mail account. */
  onboarding: { type?: 'VISITOR'; stackCount?: number; provider?: LoginProvider } | undefined;
  forgotPassword: undefined;
  /** `token`: the reset token that the code check gave. */
  newPassword: { email: string; token: string };
  main: NavigatorScreenParams<BottomTabParamList> | undefined;
  /** `type` is read as one of the three kinds ("book" for anything else); `qs` is searched at each focus. */
  search: { type?: LinkText; qs?: LinkText } | undefined;
  /** Opened by the search page's submit; `qs` is the query as submitted. */
  searchResult: { type?: LinkText; qs?: LinkText; hasNoOffer?: boolean } | undefined;
  categories: OpenParams;
  /**
   * One level of the taxonomy, opened only from the categories page and from itself: it carries records, and no
   * link opens it (an address reloaded in the browser gives back only its plain params, as text).
   */
  genresOfCategory: {
    /** The rows: a category's genres, a genre's sub-genres, or the families of series. */
    data: readonly TaxonomyRow[];
    /** The category's or the genre's name. */
    title: string;
    /** The category's or the genre's id. */
    id?: number;
    /** "CATEGORY" lists a category's genres, "GENRE" a genre's sub-genres. */
    type: GenresLevel;
    /** The category the walk started from (always sent; absent only after a reload of the address). */
    category?: Category;
    /** The genre whose sub-genres are listed ("GENRE" only). */
    genre?: Genre;
  };
  /** The series as the opener has it; a link or a reloaded address may give its ids as text, or nothing. */
  series: { series: Series } | undefined;
  /** All optional: without any, every series. The catalogue book page sends a group record (`name`, no `title`). */
  seriesList:
    { title?: LinkText; genreSlugs?: readonly LinkText[]; slug?: LinkText; [field: string]: unknown } | undefined;
  /** The series' works; the record is the one the series page was opened with. */
  seriesCatalog: { series: Series } | undefined;
  authorList: undefined;
  /**
   * Category, genre and sub-genre lists take `id`; theme lists take `title`. An address may name any `type` and
   * gives `id` as text: the screen checks both before they reach a request.
   */
  bookList:
    { type?: BookListType | LinkText; id?: number | LinkText; title?: LinkText; [field: string]: unknown } | undefined;
  /** `title` is the author's name as shown (as it stood in a link). */
  authorBooks: { type?: 'AUTHOR'; title?: LinkText; [field: string]: unknown } | undefined;
  product: { book: ProductBookParam; [field: string]: unknown };
  /** The catalogue work to hear about; an address gives its id as text. */
  offerAlert: { bookId: number | LinkText };
  /**
   * A buyer's offer on another member's copy, as the buyer received it (buyer prices). `callback`: a `routeCallbacks`
   * id, called once with the amount offered in cents when the offer is sent.
   */
  sendOffer: { userBook: UserBook; callback: string };
  /** The owner's lower price for their own copy (net prices); `callback` as above, with the new net price. */
  sellerSendOffer: { userBook: UserBook; callback?: string };
  bookDetail: {
    book: BookDetailBookParam;
    offer?: Offer | Notification;
    user?: UserProfile;
    index?: number;
    /** Called with the mark after the member rates the book. */
    likeCallbackId?: string;
    /** The reading note the note editor saved, on its way back to the page. */
    description?: string;
    /** A `routeCallbacks` id, told `true` after the owner accepts the pending offer and `false` after a refusal. */
    callback?: string;
  };
  /** `bookAuthor`: the member's copy when the page of that copy opened the flow to change it. */
  chooseService: { book: CatalogueBook; bookAuthor?: UserBook };
  addBookData: SellFlowParams;
  /** The copy details' params with the text, or the copy page's own params with `isEdit` for a reading note. */
  addBookDescription: { description?: string; type?: string; isEdit?: boolean; [field: string]: unknown };
  addBookPrice: ListingDraft;
  /** `price`: the current seller price in cents. */
  editBookPrice: ListingDraft & { price: number };
  /** `callback`: a `routeCallbacks` id, run once the address is saved. */
  activeSellerAccount: { type: 'SELLER' | 'CART' | 'BOOST'; callback?: string };
  addBookSuccess: { userBook: UserBook };
  typeISBN: undefined;
  typeBookData: undefined;
  /** The hand-typed work, without genres yet. */
  addBookGenre: { book: CatalogueBook };
  account: OpenParams;
  /** `userId`: a member id, or a user name from a link. */
  /** `index`: the tab to open (0 shop, 1 reading lists, 2 profile). */
  otherProfile: { userId: number | LinkText; index?: number; updateFollowStatusId?: string };
  addDescription: undefined;
  personal: OpenParams;
  editEmail: { isRequired?: boolean } | undefined;
  genres: OpenParams;
  discount: OpenParams;
  holidayMode: OpenParams;
  walletKYC: undefined;
  infoWalletKYC: undefined;
  /** `kycVerifyPayPrice`: the verification's price in cents, taken from the wallet. */
  activeKYC: { kycVerifyPayPrice?: number } | undefined;
  bankAccount: undefined;
  /** `type` "ACCOUNT" from the account menu; absent from the checkouts. */
  creditCard: { type?: 'ACCOUNT' } | undefined;
  /** `callbackId`: a `routeCallbacks` id, called once after a successful send. */
  serviceClient: { type: 'GENERAL' | 'TRANSACTION' | 'KYC-VERIFICATION'; shippingNumber?: string; callbackId?: string };
  transaction: { initTab?: number } | undefined;
  /**
   * `data`: what the opener holds: a listed transaction, a notification entry, a push's data, or a record holding
   * only the transaction's `id` or `transaction`. `updateTransactionId`: a `routeCallbacks` id, the opener's own
   * refresh, called after a cancellation or a confirmed receipt. `transactionId` names the sale in the address, so
   * that a reload (which keeps no records) can fetch it again.
   */
  bookTransaction:
    | {
        data?: Transaction | Notification | Record<string, unknown>;
        updateTransactionId?: string;
        transactionId?: number | LinkText;
      }
    | undefined;
  /** `updateTransactionId` is carried for symmetry with the book rows; the receipt has nothing to refresh. */
  boostTransaction: { data?: BoostTransaction; updateTransactionId?: string } | undefined;
  /** The tour opens it with its example record, `{type, data}`. */
  exampleTransaction: { type?: string; data?: Transaction } | undefined;
  /**
   * `user`: the member being rated; `transaction`: the transaction rated; `callbackId`: a `routeCallbacks` id
   * called with true once the rating is posted.
   */
  rating: { user?: Partial<UserProfile>; transaction?: Transaction; callbackId?: string } | undefined;
  follow: { user: UserProfile; initTab?: number };
  message: OpenParams;
  chatBox: { conversationId?: number | LinkText; user?: Partial<UserProfile>; [field: string]: unknown } | undefined;
  createNewMessage: OpenParams;
  /**
   * `user`: the seller whose lot is shown; `userBook`: a copy of theirs to put in the lot. `sellerId` names the
   * seller in the address, so that a reload (which keeps no records) can fetch the seller again.
   */
  cart: { user?: UserProfile; userBook?: UserBook; sellerId?: number | LinkText } | undefined;
  /**
   * `totalBooks`: the seller's copies on sale, as the cart page's grid last counted them; `pickupPoint` and
   * `shippingProvider`: the point chosen on the pickup-point page and its carrier.
   */
  checkoutCart:
    | { totalBooks?: number; pickupPoint?: PickupPoint; shippingProvider?: EShippingProvider; [field: string]: unknown }
    | undefined;
  /** `shippingProvider`: the carriers offered for the lot, the first shown first. */
  pickupPoint: { shippingProvider?: EShippingProvider[] } | undefined;
  /** `user`: the seller of the lot just paid; `transaction`: what the checkout knows of the new transaction. */
  paySuccess: { user?: Partial<UserProfile>; transaction?: CheckoutBySellerReply } | undefined;
  /** `description`: the shop's presentation, handed back by its editor. */
  boost: { description?: string } | undefined;
  boostDescription: { description?: string } | undefined;
  /** `boostType`: a boost product's name; `price`: its price in cents, 0 or absent when it is to be looked up. */
  checkoutBoost: { description?: string; boostType?: string; price?: number } | undefined;
  /** The sheet's mode and visitor mode; its two actions travel as ids of `routeCallbacks`. */
  facebook:
    { type?: 'login' | 'register'; visitorMode?: boolean; onCloseId?: string; onLoginSuccessId?: string } | undefined;
  wallOfLove: undefined;
};

export type DebugParamList = {
  kitPreview: undefined;
  /** The list that `npm run bench` scrolls: book cards (default) or plain rows. */
  scrollBench: { kind?: 'cards' | 'plain' } | undefined;
  /** A bare page with a copy's title and price, opened by a feed card in place of "bookDetail" (`npm run bench`). */
  copyBench: RootStackParamList['bookDetail'];
};

/** Params of every name `NavigationUtil` can be asked for. */
export type AppParamList = RootStackParamList & BottomTabParamList & DebugParamList;

// The lists must name exactly the routes of the tables: a name missing on either side fails the type-check.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type ParamListsMatchRoutes = Holds<
  Exact<keyof RootStackParamList, AppStackRoute> &
    Exact<keyof BottomTabParamList, BottomTabRoute> &
    Exact<keyof DebugParamList, DebugRoute>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
