// Telling a member that someone started to follow them: an entry in their notification list and a push to their
// open sockets, shaped as the push service's, whose data the app's push handler reads.
import type { Store } from '../store';
import type { LiveHub } from './context';
import { mailboxOf } from './mailbox';

export function tellAboutFollower(store: Store, live: LiveHub, { to, from }: { to: number; from: number }): void {
  const box = mailboxOf(store);
  const notificationId = box.nextId();
  box.notifications.push({
    id: notificationId,
    memberId: to,
    type: 'NEW_FOLLOWER',
    isRead: false,
    createdAt: new Date(store.clock()).toISOString(),
    relatedUserId: from,
    data: {},
  });
  const follower = store.member(from);
  const name = follower ? Object.values(store.shownNames(follower, to)).filter(Boolean).join(' ') : '';
  live.emitToMember(to, 'push', {
    pushId: `follower-${notificationId}`,
    title: 'Nouvel abonné',
    body: `${name} a commencé à te suivre`.trim(),
    data: { type: 'NEW_FOLLOWER', relatedUserId: from, notificationId },
  });
}
