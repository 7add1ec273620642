/*
 * Maps each route of the root stack to the component that draws it and the header, gesture and
 * animation options that set it apart. Building the table creates the lazy wrappers but fetches no
 * chunk; that happens when a screen's first effect runs or its preload is called. The route names
 * are then split into an ordinary and a modal group, while the debug screens keep a table of their
 * own, outside both groups.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, createElement } from 'react';

import { type AppStackRoute, AppStackRoutes, MODAL_ROUTES } from '@/services/navigation';

import { OutOfServicePage } from '../screens/OutOfServicePage';
import { AppBottomTabs } from './AppBottomTabs';
import { lazyScreen } from './lazyScreen';

// Each feature's screens come from its own chunk, loaded when one of its routes first shows: the start bundle
// holds only the shell. The out-of-service page and the tabs' frame are the shell's own.
const auth = () => import('@/modules/auth/screens');
/**
 * Each lazyScreen call keeps its own pending promise, so showing bookList and then product calls
 * this function twice. The second import() gets the module that is already loaded. The path is a
 * literal in each function because a bundler has to know at build time which module to split off.
 */
const home = () => import('@/modules/home/screens');
const sell = () => import('@/modules/sell/screens');
const account = () => import('@/modules/account/screens');
/**
 * A route's name does not tell its chunk: the boost pages and follow come from here, while
 * otherProfile, which "library" links open, comes from account.
 */
const library = () => import('@/modules/library/screens');
const message = () => import('@/modules/message/screens');
const cart = () => import('@/modules/cart/screens');

// The shell's two screens, each drawn through a component of its own: a component named in the table runs its
// module (for the tabs, the tab navigator's too) when the table is built, before a visitor's landing.
function MainTabs() {
  // Uses createElement because a .ts file cannot hold JSX. The props that the stack gives MainTabs
  // are not passed on.
  return createElement(AppBottomTabs);
}

/**
 * Like MainTabs this is a plain component without preload or isReady, which is why RouteSpec makes
 * both optional; code that preloads from the table has to allow for their absence.
 */
function OutOfService() {
  return createElement(OutOfServicePage);
}

export interface RouteSpec {
  /** A lazy screen's `preload` fetches its chunk ahead of the first showing. */
  component: ComponentType<object> & { preload?(): Promise<void>; isReady?(): boolean };
  /** Only what differs from the header theme. */
  options?: NativeStackNavigationOptions;
}

/**
 * These option objects are shared by reference between routes, so they must not be changed in
 * place. A route that needs several spreads them into a new object.
 */
const HIDDEN: NativeStackNavigationOptions = { headerShown: false };
/**
 * Turns off the swipe only. newPassword and editEmail use it without hiding their header, so a
 * back button there is a separate matter.
 */
const NO_BACK_GESTURE: NativeStackNavigationOptions = { gestureEnabled: false };
const FADE: NativeStackNavigationOptions = { animation: 'fade' };
/**
 * Sets the same key as FADE: spread together, the later one would win.
 */
const FADE_FROM_BOTTOM: NativeStackNavigationOptions = { animation: 'fade_from_bottom' };

/**
 * The Record type demands an entry for every AppStackRoute and refuses unknown names. The second
 * argument of lazyScreen must be an export of the chunk, so a misspelled page name fails type
 * checking, though nothing checks that the export is a component. The table is built once at
 * module level because each lazyScreen call returns a new component type: calling it during a
 * render would remount the screen and lose its state.
 */
export const ROUTE_TABLE: Record<AppStackRoute, RouteSpec> = {
  landing: { component: lazyScreen(auth, 'LandingPage'), options: HIDDEN },
  outOfService: { component: OutOfService, options: { ...HIDDEN, ...NO_BACK_GESTURE, ...FADE } },
  login: { component: lazyScreen(auth, 'LoginPage') },
  register: { component: lazyScreen(auth, 'RegisterPage') },
  verifyCode: { component: lazyScreen(auth, 'VerifyCodePage') },
  onboarding: { component: lazyScreen(auth, 'OnBoardingQuestionPage'), options: HIDDEN },
  forgotPassword: { component: lazyScreen(auth, 'ForgotPasswordPage') },
  newPassword: { component: lazyScreen(auth, 'CreateNewPasswordPage'), options: NO_BACK_GESTURE },
  main: { component: MainTabs, options: HIDDEN },
  search: { component: lazyScreen(home, 'SearchPage'), options: { ...HIDDEN, ...FADE } },
  searchResult: { component: lazyScreen(home, 'SearchResultPage'), options: { ...HIDDEN, ...FADE } },
  categories: { component: lazyScreen(home, 'CategoriesPage') },
  genresOfCategory: { component: lazyScreen(home, 'GenresOfCategoryPage') },
  series: { component: lazyScreen(home, 'SeriesPage') },
  seriesList: { component: lazyScreen(home, 'SeriesListPage') },
  seriesCatalog: { component: lazyScreen(home, 'SeriesCatalogPage') },
  authorList: { component: lazyScreen(home, 'AuthorsListPage') },
  bookList: { component: lazyScreen(home, 'BookListPage') },
  authorBooks: { component: lazyScreen(home, 'AuthorBookListPage') },
  product: { component: lazyScreen(home, 'ProductPage') },
  offerAlert: { component: lazyScreen(home, 'OfferAlertPage') },
  sendOffer: { component: lazyScreen(home, 'SendOfferPage') },
  sellerSendOffer: { component: lazyScreen(home, 'SellerSendOfferPage') },
  bookDetail: { component: lazyScreen(home, 'BookDetailPage'), options: { title: '', headerShadowVisible: true } },
  chooseService: { component: lazyScreen(sell, 'ChooseServicePage') },
  addBookData: { component: lazyScreen(sell, 'AddBookDataPage') },
  addBookDescription: { component: lazyScreen(sell, 'AddBookDescriptionPage') },
  addBookPrice: { component: lazyScreen(sell, 'AddBookPricePage') },
  editBookPrice: { component: lazyScreen(sell, 'EditBookPricePage') },
  activeSellerAccount: { component: lazyScreen(sell, 'ActiveSellerAccountPage') },
  addBookSuccess: { component: lazyScreen(sell, 'AddBookSuccessPage'), options: { ...HIDDEN, ...NO_BACK_GESTURE } },
  typeISBN: { component: lazyScreen(sell, 'TypeISBNPage') },
  typeBookData: { component: lazyScreen(sell, 'TypeBookDataPage') },
  addBookGenre: { component: lazyScreen(sell, 'AddBookGenrePage') },
  account: { component: lazyScreen(account, 'AccountPage') },
  otherProfile: { component: lazyScreen(account, 'OtherProfilePage'), options: HIDDEN },
  addDescription: { component: lazyScreen(account, 'AddDescriptionPage'), options: HIDDEN },
  personal: { component: lazyScreen(account, 'PersonalDataPage') },
  editEmail: { component: lazyScreen(account, 'EditEmailPage'), options: { ...NO_BACK_GESTURE, ...FADE_FROM_BOTTOM } },
  genres: { component: lazyScreen(account, 'GenresPage') },
  discount: { component: lazyScreen(account, 'DiscountPage') },
  holidayMode: { component: lazyScreen(account, 'HolidayModePage') },
  walletKYC: { component: lazyScreen(account, 'WalletKYCPage') },
  infoWalletKYC: { component: lazyScreen(account, 'MoreInfoWalletKYCPage') },
  activeKYC: { component: lazyScreen(account, 'ActiveKYCPage') },
  bankAccount: { component: lazyScreen(account, 'BankAccountPage') },
  creditCard: { component: lazyScreen(account, 'AddCreditCardPage') },
  serviceClient: { component: lazyScreen(account, 'ServiceClientPage') },
  transaction: { component: lazyScreen(account, 'TransactionPage') },
  bookTransaction: { component: lazyScreen(account, 'BookTransactionPage') },
  boostTransaction: { component: lazyScreen(account, 'BoostTransactionPage') },
  exampleTransaction: { component: lazyScreen(account, 'ExampleTransactionPage') },
  rating: { component: lazyScreen(account, 'RatingPage') },
  follow: { component: lazyScreen(library, 'FollowPage'), options: HIDDEN },
  message: { component: lazyScreen(message, 'MessagePage') },
  chatBox: { component: lazyScreen(message, 'ChatBoxPage'), options: HIDDEN },
  createNewMessage: { component: lazyScreen(message, 'CreateNewMessagePage') },
  cart: { component: lazyScreen(cart, 'CartPage'), options: HIDDEN },
  checkoutCart: { component: lazyScreen(cart, 'CheckoutCartPage') },
  pickupPoint: { component: lazyScreen(cart, 'PickupPointPage') },
  paySuccess: { component: lazyScreen(cart, 'PaySuccessPage'), options: { ...HIDDEN, ...NO_BACK_GESTURE } },
  boost: { component: lazyScreen(library, 'BoostPage') },
  boostDescription: { component: lazyScreen(library, 'AddBoostDescriptionPage') },
  checkoutBoost: { component: lazyScreen(library, 'CheckoutBoostPage') },
  facebook: { component: lazyScreen(auth, 'OAuthFacebookPage') },
  wallOfLove: { component: lazyScreen(home, 'WallOfLove') },
};

/**
 * The order comes from AppStackRoutes, not from the table above or from MODAL_ROUTES. The two
 * filters below are opposites, so each route lands in exactly one group: with login, cart and
 * search declared in that order and search and login modal, the first group is cart and the modal
 * one is login, search.
 */
const ALL_ROUTES = Object.values(AppStackRoutes);

/** The stack's routes in their order, shown the ordinary way. */
export const FIRST_GROUP: readonly AppStackRoute[] = ALL_ROUTES.filter((name) => !MODAL_ROUTES.includes(name));

/** Shown in modal presentation, rising over the current screen. */
export const MODAL_GROUP: readonly AppStackRoute[] = ALL_ROUTES.filter((name) => MODAL_ROUTES.includes(name));

/** The debug-build screens; none of their code is in the start bundle. */
export const DEBUG_ROUTE_TABLE = {
  kitPreview: {
    component: lazyScreen(() => import('@/app/dev/KitPreviewPage'), 'KitPreviewPage'),
    options: { title: 'Aperçu du kit' },
  },
  scrollBench: {
    component: lazyScreen(() => import('@/app/dev/ScrollBenchPage'), 'ScrollBenchPage'),
    options: { title: 'Défilement' },
  },
  copyBench: {
    component: lazyScreen(() => import('@/app/dev/CopyBenchPage'), 'CopyBenchPage'),
    options: { title: '' },
  },
} satisfies Record<string, RouteSpec>;
