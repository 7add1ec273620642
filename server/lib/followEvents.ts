// Telling a member that someone started to follow them: an entry in their notification list and a push to their
// open sockets, shaped as the push service's, whose data the app's push handler reads.
import type { Store } from '../store';
import { recordActivity } from './activities';
import { DAY_MS } from './clock';
import type { LiveHub } from './context';
import { addNotification } from './mailbox';

/** A follow is news once a period for a pair of members, however often it is undone and made again. */
export const FOLLOW_NEWS_PERIOD_MS = DAY_MS;

// When each follower last made news for each member followed, one table per store.
const lastNews = new WeakMap<Store, Map<string, number>>();

/**
 * A new follow: the follower's activity in the feed, and a notification and a push to the member followed, unless
 * that pair already made them within the period (a toggled follow would otherwise flood the member and the feed).
 */
export function announceFollow(store: Store, live: LiveHub, { to, from }: { to: number; from: number }): void {
  let told = lastNews.get(store);
  if (!told) lastNews.set(store, (told = new Map()));
  const pair = `${from}>${to}`;
  const now = store.clock();
  const last = told.get(pair);
  if (last !== undefined && now - last < FOLLOW_NEWS_PERIOD_MS) return;
  told.set(pair, now);
  recordActivity(store, live, { type: 'FOLLOW_USER', userId: from, toUserId: to });
  tellAboutFollower(store, live, { to, from });
}

function tellAboutFollower(store: Store, live: LiveHub, { to, from }: { to: number; from: number }): void {
  const { notificationId } = addNotification(store, {
    memberId: to,
    type: 'NEW_FOLLOWER',
    relatedUserId: from,
    data: {},
  });
  const name = store.shownName(from, to);
  live.emitToMember(to, 'push', {
    pushId: `follower-${notificationId}`,
    title: 'Nouvel abonné',
    body: `${name} a commencé à te suivre`.trim(),
    data: { type: 'NEW_FOLLOWER', relatedUserId: from, notificationId },
  });
}
