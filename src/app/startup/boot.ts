import { prefetchFeedPage } from '@/modules/home';
import { holdForFirstContent } from '@/utils/firstContent';
import { getOAuthToken } from '@/utils/storage';

import { TABS } from '../navigation/AppBottomTabs';
import { ROUTE_TABLE } from '../navigation/routeTable';

/**
 * What waits for the first screen (the later faces; with a token the signed-in start and the other tabs' code,
 * held for the feed's first card) waits at most this long.
 */
export const FIRST_CONTENT_LIMIT_MS = 3000;

let started = false;
// The token read started at boot, until the stack takes it.
let bootToken: Promise<string> | undefined;
// Settles once that read is done and the first route's code is in (the feed's first page is then on its way).
let firstRoute: Promise<void> | undefined;
let firstRouteDone = false;

/**
 * Started once, while the start faces load: reads the stored token and fetches what the first route draws with, so
 * that the stack finds its first screen's code (and, for a member, the feed's first page) already on its way.
 */
export function startBoot(): void {
  if (started) return;
  started = true;
  // Before anything else: the stack mounts in the same commit and its effects already ask whether to wait.
  holdForFirstContent(FIRST_CONTENT_LIMIT_MS);
  bootToken = getOAuthToken();
  const firstCode = bootToken.then((token) => {
    if (!token) return ROUTE_TABLE.landing.component.preload?.();
    const code = TABS[0]?.component.preload?.();
    prefetchFeedPage();
    return code;
  });
  const done = () => {
    firstRouteDone = true;
  };
  firstRoute = firstCode.then(done, done);
}

/**
 * Resolves once the boot has read the token and the first route's code is in (at once when no boot was started):
 * the stack cannot draw its first screen before, and a window drawn earlier holds back the requests of the read
 * and draws the stack and its first screen in two turns.
 */
export function bootFirstRoute(): Promise<void> {
  return firstRoute ?? Promise.resolve();
}

/** Whether `bootFirstRoute` has resolved (or no boot was started): a window drawn later need not wait for it. */
export function isBootFirstRouteIn(): boolean {
  return firstRouteDone || !firstRoute;
}

/** The token read of the boot, handed over once; undefined when none was started (or it was taken). */
export function takeBootToken(): Promise<string> | undefined {
  const token = bootToken;
  bootToken = undefined;
  return token;
}
