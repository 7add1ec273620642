/** Route names of the root stack known so far; the features add theirs as they are built. */
export const AppStackRoutes = {
  landing: 'landing',
  outOfService: 'outOfService',
  main: 'main',
} as const;

export type AppStackRoute = (typeof AppStackRoutes)[keyof typeof AppStackRoutes];

/** The five tabs of "main", left to right; "home" first. */
export const BottomTabRoutes = {
  home: 'home',
  feed: 'feed',
  sell: 'sell',
  myLibrary: 'myLibrary',
  onGoingBundle: 'onGoingBundle',
} as const;

export type BottomTabRoute = (typeof BottomTabRoutes)[keyof typeof BottomTabRoutes];
