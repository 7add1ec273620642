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
// Settles once that read is done and what it starts (the first route's code, the feed's first page) is asked for.
let tokenRead: Promise<void> | undefined;
let tokenReadDone = false;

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
  void bootToken.then((token) => {
    if (!token) {
      void ROUTE_TABLE.landing.component.preload?.();
      return;
    }
    void TABS[0]?.component.preload?.();
    prefetchFeedPage();
  });
  const done = () => {
    tokenReadDone = true;
  };
  tokenRead = bootToken.then(done, done);
}

/**
 * Resolves once the boot's token read is done (at once when no boot was started). The stack cannot choose its first
 * route before, and drawing the rest of the window first would hold back the requests that the read starts.
 */
export function bootTokenRead(): Promise<void> {
  return tokenRead ?? Promise.resolve();
}

/** Whether `bootTokenRead` has resolved (or no boot was started): a window drawn later need not wait for it. */
export function isBootTokenRead(): boolean {
  return tokenReadDone || !tokenRead;
}

/** The token read of the boot, handed over once; undefined when none was started (or it was taken). */
export function takeBootToken(): Promise<string> | undefined {
  const token = bootToken;
  bootToken = undefined;
  return token;
}
