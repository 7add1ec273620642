import { logger } from '@/utils/logger';

/**
 * Gives the promise of a route's code while it is still on its way, `undefined` once it is in (or for a route
 * whose code is in the start bundle). Set by the app, which knows the screens; asking starts the fetch.
 */
export type RouteCodeLoader = (routeName: string) => Promise<void> | undefined;

/** A move waits for its screen's code this long at most; past it the move is made and the screen fills in later. */
export const ROUTE_CODE_WAIT_MS = 2000;

let loader: RouteCodeLoader = () => undefined;
// The moves still waiting, chained so that they are made in the order they were asked for.
let pending: Promise<void> | undefined;

export function setRouteCodeLoader(next: RouteCodeLoader): void {
  loader = next;
}

function withinLimit(loading: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ROUTE_CODE_WAIT_MS);
  });
  // A failed fetch still makes the move: the screen then shows its error as it did before.
  return Promise.race([loading.catch(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/**
 * Makes a move at once when its route's code is in and no earlier move waits; else once the code is in, after
 * the moves asked for before it. The current screen stays up meanwhile instead of a blank one over it.
 */
export function whenRouteCodeReady(routeName: string | undefined, move: () => void): void {
  const loading = routeName === undefined ? undefined : loader(routeName);
  if (!loading && !pending) {
    move();
    return;
  }
  const ready = loading ? withinLimit(loading) : undefined;
  const next = (pending ?? Promise.resolve())
    .then(() => ready)
    .then(move)
    .catch((error: unknown) => logger.error('Navigation failed', error));
  pending = next;
  void next.then(() => {
    if (pending === next) pending = undefined;
  });
}
