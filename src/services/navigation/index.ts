import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

/** The one reference to the navigation container; `AppNavigation` hands it to the container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

// The bottom tabs live in the root stack's "main" route; named here so that a tab can be reached before "main" shows.
const TABS_ROUTE = 'main';
const TAB_ROUTES = ['home', 'feed', 'sell', 'myLibrary', 'onGoingBundle'];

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

/** Moves between routes from code that is not a screen. Every operation is ignored until the container is mounted. */
export class NavigationUtil {
  /** The innermost focused route ("home" while the tabs show), or `undefined` before the container mounts. */
  static getCurrentRoute(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    return navigationRef.getCurrentRoute()?.name;
  }

  /** Replaces the whole stack by one route, "landing" when none is named. */
  static reset(routeName?: string): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName || 'landing' }] }));
  }

  /** Goes to the route if it is on the stack (with the new params), else opens it; tabs can be named too. */
  static navigate(routeName: string, params?: Params): void {
    if (!navigationRef.isReady()) return;
    const path =
      pathTo(navigationRef.getRootState(), routeName) ?? (TAB_ROUTES.includes(routeName) ? [TABS_ROUTE] : []);
    const [name, nestedParams] = nest(path, routeName, params);
    navigationRef.dispatch(CommonActions.navigate(name, nestedParams));
  }

  /** Pushes a new entry even when the route is already on the stack. */
  static push(routeName: string, params?: Params): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(routeName, params));
  }

  static replace(routeName: string, params?: Params): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(routeName, params));
  }

  static pop(count = 1): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.pop(count));
  }
}
