import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { store } from '@/app/store';
import {
  type AppStackRoute,
  AppStackRoutes,
  BottomTabRoutes,
  DebugRoutes,
  isTabRoute,
  type RootStackParamList,
} from '@/services/navigation';
import { Config } from '@/utils/config';

import { type DeepLinkRoute, DeepLinkKinds, getRouteFromDeepLink, ownScheme } from './deepLinks';

// In the browser every screen has its own address, so that a reload or a shared address opens the same screen.
// Addresses of the link kinds ("/product/42", "/genre/7") are read by the same checks as the links that open the
// application on phones; every other route is addressed by its name, with its plain params in the query.

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

export const debugRoutesEnabled = (): boolean => Config.DEBUG_MODE === '1';

const stackNames = (): readonly string[] => [
  ...Object.values(AppStackRoutes),
  ...(debugRoutesEnabled() ? Object.values(DebugRoutes) : []),
];
const TAB_NAMES: readonly string[] = Object.values(BottomTabRoutes);

function pathConfig(): PathConfigMap<object> {
  const tabs = Object.fromEntries(TAB_NAMES.map((name) => [name, name]));
  const screens: Record<string, unknown> = Object.fromEntries(
    stackNames()
      .filter((name) => name !== AppStackRoutes.main)
      .map((name) => [name, name]),
  );
  // "main" adds nothing to the address: the tab alone names the screen ("/feed").
  screens[AppStackRoutes.main] = { screens: tabs };
  return screens as PathConfigMap<object>;
}

/** The navigation state a link kind's route opens: a tab through "main", any other route on the stack. */
function stateOfLink(route: DeepLinkRoute): PartialState<NavigationState> {
  const leaf = { name: route.name, params: route.params } as Route;
  const top = isTabRoute(route.name)
    ? ({ name: AppStackRoutes.main, state: { routes: [leaf] } } as unknown as Route)
    : leaf;
  return { routes: [top] } as PartialState<NavigationState>;
}

function pathSegments(path: string): string[] {
  const [pathname = ''] = path.split(/[?#]/, 1);
  return pathname.split('/');
}

/** Only the routes this build registers: anything else in an address leads to the first route. */
function namesKnown(state: State | undefined, names: readonly string[] = stackNames()): boolean {
  if (!state) return false;
  return state.routes.every(
    (route) =>
      names.includes(route.name) &&
      (route.state === undefined || namesKnown(route.state as State, route.name === 'main' ? TAB_NAMES : [])),
  );
}

// Marks a state read from the page address, so that the root stack can tell it from a reset made by the code.
const FROM_ADDRESS = 'fromAddress';

const marked = (state: PartialState<NavigationState>) => ({ ...state, [FROM_ADDRESS]: true });

export function getStateFromPath(path: string): PartialState<NavigationState> | undefined {
  const segments = pathSegments(path);
  const kind = segments[segments.length - 2] ?? '';
  if (Object.values<string>(DeepLinkKinds).includes(kind)) {
    // A link kind with a value that fails its check leads nowhere, never to a looser reading of the address.
    const route = getRouteFromDeepLink(segments, store.getState().profile.user.username);
    return route ? marked(stateOfLink(route)) : undefined;
  }
  const state = defaultStateFromPath(path, { screens: pathConfig() });
  return state && namesKnown(state) ? marked(state) : undefined;
}

const idOf = (value: unknown): string | number | undefined => {
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (value && typeof value === 'object' && 'id' in value) return idOf((value as { id: unknown }).id);
  return undefined;
};

const field = (value: unknown, key: string): unknown =>
  value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

/** The link kind and value that reopen `route`, when it is one that a link can open. */
function linkOf(name: string, params: Record<string, unknown>): [string, string | number | undefined] | undefined {
  switch (name) {
    case AppStackRoutes.product:
      return [DeepLinkKinds.product, idOf(params.book)];
    case AppStackRoutes.bookDetail: {
      // The copy's id, found the way the page looks for it.
      const inner = field(params.book, 'book');
      const id = field(inner, 'userBookId') ?? field(params.book, 'id') ?? field(inner, 'id');
      return [DeepLinkKinds.offer, idOf(id)];
    }
    case AppStackRoutes.otherProfile:
      return [DeepLinkKinds.library, idOf(params.userId)];
    case AppStackRoutes.authorBooks:
      return [DeepLinkKinds.author, idOf(params.title)];
    case AppStackRoutes.bookList: {
      const byType: Record<string, [string, unknown]> = {
        CATEGORY: [DeepLinkKinds.category, params.id],
        GENRE: [DeepLinkKinds.genre, params.id],
        SUBGENRE: [DeepLinkKinds.subgenre, params.id],
        THEME: [DeepLinkKinds.theme, params.title],
      };
      const link = typeof params.type === 'string' ? byType[params.type] : undefined;
      return link ? [link[0], idOf(link[1])] : undefined;
    }
    default:
      return undefined;
  }
}

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** Params that can live in an address; records stay in the history's own state only. */
function plainParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)))
        : undefined;
      return {
        ...route,
        params: params && Object.keys(params).length > 0 ? params : undefined,
        state: route.state ? plainParams(route.state as State) : undefined,
      } as Route;
    }),
  } as State;
}

function focusedRoute(state: State): Route | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedRoute(route.state as State) ?? route) : route;
}

export function getPathFromState(state: State): string {
  const focused = focusedRoute(state);
  const link = focused && linkOf(focused.name, (focused.params ?? {}) as Record<string, unknown>);
  // A link's value is one segment: encoded so that "/" or "?" in a title cannot change the address's shape.
  if (link && link[1] !== undefined && String(link[1]) !== '') {
    return `/${link[0]}/${encodeURIComponent(String(link[1]))}`;
  }
  return defaultPathFromState(plainParams(state) as Parameters<typeof defaultPathFromState>[0], {
    screens: pathConfig(),
  });
}

/** React Navigation's linking in the browser; on phones links go through `initDeepLink` instead. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${ownScheme()}://`, Config.SHARING_URL].filter(Boolean),
  config: { screens: pathConfig() as PathConfigMap<RootStackParamList> },
  getStateFromPath: (path) => getStateFromPath(path) as ReturnType<typeof defaultStateFromPath>,
  getPathFromState: (state) => getPathFromState(state as State),
};

const START_ROUTES: readonly string[] = [AppStackRoutes.landing, AppStackRoutes.main, AppStackRoutes.outOfService];

/**
 * The root stack's state from an address, under the first route that the stored token chose. The start routes
 * themselves are never taken from an address: "/landing" with a token opens the tabs, a tab's address without one
 * opens "landing", and "/outOfService" (a restart from that screen reloads its address) starts afresh. States
 * that the code sets (a reset to "landing" at sign-out) are left as they are.
 */
export function underFirstRoute<S extends State>(state: S, firstRoute: AppStackRoute): S {
  if (!(FROM_ADDRESS in state)) return state;
  const routes = state.routes.filter(
    (route) => !START_ROUTES.includes(route.name) || (route.name === firstRoute && route.name === 'main'),
  );
  if (routes[0]?.name !== firstRoute) routes.unshift({ name: firstRoute } as Route);
  const { [FROM_ADDRESS]: _mark, ...rest } = state as S & { [FROM_ADDRESS]?: boolean };
  return { ...rest, routes, index: routes.length - 1 } as unknown as S;
}
