/**
 * Route names of the root stack, in the order the stack registers them. The last two ("facebook", "wallOfLove")
 * form the group shown in modal presentation. Screens, pushes and links navigate by these names.
 */
export const AppStackRoutes = {
  landing: 'landing',
  outOfService: 'outOfService',
  login: 'login',
  register: 'register',
  verifyCode: 'verifyCode',
  onboarding: 'onboarding',
  forgotPassword: 'forgotPassword',
  newPassword: 'newPassword',
  main: 'main',
  search: 'search',
  searchResult: 'searchResult',
  categories: 'categories',
  genresOfCategory: 'genresOfCategory',
  series: 'series',
  seriesList: 'seriesList',
  seriesCatalog: 'seriesCatalog',
  authorList: 'authorList',
  bookList: 'bookList',
  authorBooks: 'authorBooks',
  product: 'product',
  offerAlert: 'offerAlert',
  sendOffer: 'sendOffer',
  sellerSendOffer: 'sellerSendOffer',
  bookDetail: 'bookDetail',
  chooseService: 'chooseService',
  addBookData: 'addBookData',
  addBookDescription: 'addBookDescription',
  addBookPrice: 'addBookPrice',
  editBookPrice: 'editBookPrice',
  activeSellerAccount: 'activeSellerAccount',
  addBookSuccess: 'addBookSuccess',
  typeISBN: 'typeISBN',
  typeBookData: 'typeBookData',
  addBookGenre: 'addBookGenre',
  account: 'account',
  otherProfile: 'otherProfile',
  addDescription: 'addDescription',
  personal: 'personal',
  editEmail: 'editEmail',
  genres: 'genres',
  discount: 'discount',
  holidayMode: 'holidayMode',
  walletKYC: 'walletKYC',
  infoWalletKYC: 'infoWalletKYC',
  activeKYC: 'activeKYC',
  bankAccount: 'bankAccount',
  creditCard: 'creditCard',
  serviceClient: 'serviceClient',
  transaction: 'transaction',
  bookTransaction: 'bookTransaction',
  boostTransaction: 'boostTransaction',
  exampleTransaction: 'exampleTransaction',
  rating: 'rating',
  follow: 'follow',
  message: 'message',
  chatBox: 'chatBox',
  createNewMessage: 'createNewMessage',
  cart: 'cart',
  checkoutCart: 'checkoutCart',
  pickupPoint: 'pickupPoint',
  paySuccess: 'paySuccess',
  boost: 'boost',
  boostDescription: 'boostDescription',
  checkoutBoost: 'checkoutBoost',
  facebook: 'facebook',
  wallOfLove: 'wallOfLove',
} as const;

export type AppStackRoute = (typeof AppStackRoutes)[keyof typeof AppStackRoutes];

/** Routes shown in modal presentation, rising over the current screen. */
export const MODAL_ROUTES: readonly AppStackRoute[] = [AppStackRoutes.facebook, AppStackRoutes.wallOfLove];

/** The five tabs of "main", left to right; "home" first. */
export const BottomTabRoutes = {
  home: 'home',
  feed: 'feed',
  sell: 'sell',
  myLibrary: 'myLibrary',
  onGoingBundle: 'onGoingBundle',
} as const;

export type BottomTabRoute = (typeof BottomTabRoutes)[keyof typeof BottomTabRoutes];

export const TAB_ROUTE_NAMES: readonly BottomTabRoute[] = Object.values(BottomTabRoutes);

/** Screens that only debug builds register. */
export const DebugRoutes = {
  kitPreview: 'kitPreview',
  scrollBench: 'scrollBench',
  copyBench: 'copyBench',
} as const;

export type DebugRoute = (typeof DebugRoutes)[keyof typeof DebugRoutes];

/** Every name `NavigationUtil` can be asked for: the stack's routes, the tabs and the debug screens. */
export type AppRouteName = AppStackRoute | BottomTabRoute | DebugRoute;

export function isTabRoute(name: string): name is BottomTabRoute {
  return (TAB_ROUTE_NAMES as readonly string[]).includes(name);
}
