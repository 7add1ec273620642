import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AppParamList, RootStackParamList } from './params';
import { whenRouteCodeReady } from './routeCode';
import { type AppRouteName, type AppStackRoute, AppStackRoutes, isTabRoute } from './routes';

export * from './params';
export { routeCallbacks } from './routeCallbacks';
export { ROUTE_CODE_WAIT_MS, setRouteCodeLoader, whenRouteCodeReady } from './routeCode';
export * from './routes';

/** The one reference to the navigation container; `AppNavigation` hands it to the container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The params argument: required where the route cannot open without them. */
export type ParamsArg<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [params?: AppParamList[Name]]
  : [params: AppParamList[Name]];

/** Route names from the root down to the navigator that owns `name`, or `undefined` when none mounted owns it. */
function pathTo(state: AnyState | undefined, name: string): string[] | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name)) return [];
  for (const route of state.routes) {
    const below = pathTo(route.state, name);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

/** Wraps a navigation to a nested screen into the params of its parents, the form the navigators expect. */
function nest(path: string[], name: string, params: Params): [string, Params] {
  return path.reduceRight<[string, Params]>(
    ([child, childParams], parent) => [parent, { screen: child, params: childParams }],
    [name, params],
  );
}

// A move that waited for its screen's code finds the container as it is by then (it may have gone).
function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Moves between routes from code that is not a screen. Every operation is ignored until the container is mounted. */
export class NavigationUtil {
  /** The innermost focused route ("home" while the tabs show), or `undefined` before the container mounts. */
  static getCurrentRoute(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    return navigationRef.getCurrentRoute()?.name;
  }

  /** Replaces the whole stack by one route, "landing" when none is named. */
  static reset(routeName?: AppStackRoute | ''): void {
    if (!navigationRef.isReady()) return;
    const name = routeName || AppStackRoutes.landing;
    whenRouteCodeReady(name, () => dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })));
  }

  /**
   * Goes back to the route's entry when it is already on the stack (with the new params), else opens it. A tab is
   * reached through "main" when "main" is on the stack, and not at all otherwise (signed out, on "landing").
   */
  static navigate<Name extends AppRouteName>(routeName: Name, ...[params]: ParamsArg<Name>): void {
    if (!navigationRef.isReady()) return;
    whenRouteCodeReady(routeName, () => NavigationUtil.navigateNow(routeName, params));
  }

  private static navigateNow(routeName: AppRouteName, params: Params): void {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    let path = pathTo(root, routeName);
    if (!path && isTabRoute(routeName)) {
      // The tab navigator is drawn lazily: "main" may be on the stack before its own state exists.
      if (!root?.routes.some((route) => route.name === AppStackRoutes.main)) return;
      path = [AppStackRoutes.main];
    }
    const [name, nestedParams] = nest(path ?? [], routeName, params);
    // Without `pop` the stack would push a second entry of a route that is further down.
    navigationRef.dispatch(CommonActions.navigate(name, nestedParams, { pop: true }));
  }

  /** Pushes a new entry even when the route is already on the stack. */
  static push<Name extends AppStackRoute>(routeName: Name, ...[params]: ParamsArg<Name>): void {
    if (!navigationRef.isReady()) return;
    whenRouteCodeReady(routeName, () => dispatch(StackActions.push(routeName, params)));
  }

  static replace<Name extends AppStackRoute>(routeName: Name, ...[params]: ParamsArg<Name>): void {
    if (!navigationRef.isReady()) return;
    whenRouteCodeReady(routeName, () => dispatch(StackActions.replace(routeName, params)));
  }

  static pop(count = 1): void {
    if (!navigationRef.isReady()) return;
    whenRouteCodeReady(undefined, () => dispatch(StackActions.pop(count)));
  }
}
