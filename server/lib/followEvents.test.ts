/*
 * Checks, through a test back end's HTTP replies and a real socket, that a follow becomes news
 * once per pair of members and period, however often it is undone and made again. Member 3 is the
 * one followed in both tests, and results are compared with counts taken beforehand, so the data
 * the store starts with does not matter. The second test moves time with a test clock and compares
 * three outlets: the notification list, the socket pushes and the activity feed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { call, DEMO, send, startTestBackend } from '../testSupport';
import { testClock } from './clock';
import { FOLLOW_NEWS_PERIOD_MS } from './followEvents';

type Page = { list: { type: string; isRead: boolean; relatedUser?: { id: number } }[]; total: number };

test('a new follower reaches the followed member as an unread notification, once', async (t) => {
  const backend = await startTestBackend(t);
  const follower = backend.store.issueToken(DEMO.id);
  const followed = backend.store.issueToken(3);
  const page = async () => (await call(backend, '/notifications?page=0&size=20', { token: followed })).json as Page;
  const count = async () =>
    ((await call(backend, '/notifications/count', { token: followed })).json as { total: number }).total;
  const before = { total: (await page()).total, unread: await count() };

  // Unfollowing first removes any follow the store may already hold, so the next call makes a new
  // one.
  await send(backend, 'PATCH', '/users/3/unfollow', follower);
  await send(backend, 'PATCH', '/users/3/follow', follower);
  const after = await page();
  assert.equal(after.total, before.total + 1);
  // The newest notification is expected at the head of the list.
  assert.deepEqual(
    { type: after.list[0]?.type, isRead: after.list[0]?.isRead, from: after.list[0]?.relatedUser?.id },
    { type: 'NEW_FOLLOWER', isRead: false, from: DEMO.id },
  );
  assert.equal(await count(), before.unread + 1);

  // Following again, or leaving, tells nobody.
  await send(backend, 'PATCH', '/users/3/follow', follower);
  // Still within the period, so the time kept for this pair holds back any further news.
  await send(backend, 'PATCH', '/users/3/unfollow', follower);
  assert.equal((await page()).total, before.total + 1);
});

test('a follow toggled again and again tells the member followed, and the feed, once a day per pair', async (t) => {
  const clock = testClock();
  const backend = await startTestBackend(t, { clock });
  const followed = backend.store.issueToken(3);
  const socket: Socket = io(backend.url, { path: '/socket.io', transports: ['websocket'], auth: { token: followed } });
  t.after(() => socket.close());
  const pushes: { data: { type: string; relatedUserId: number } }[] = [];
  // Listening starts before the connection is awaited, so no early push is missed.
  socket.on('push', (push: (typeof pushes)[number]) => pushes.push(push));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  const notifications = async () =>
    ((await call(backend, '/notifications?page=0&size=100', { token: followed })).json as Page).list.filter(
      (entry) => entry.type === 'NEW_FOLLOWER',
    ).length;
  const follows = async () => {
    const page = (await send(backend, 'POST', '/activities/hublet', followed, { size: 100, nin: [] })).json as {
      list: { type: string; user: { id: number }; toUser?: { id: number } }[];
    };
    return page.list.filter((entry) => entry.type === 'FOLLOW_USER' && entry.toUser?.id === 3).map((e) => e.user.id);
  };
  // Each turn ends with the follow in place, so 50 turns make 50 new follows.
  const toggle = async (memberId: number, times: number) => {
    const token = backend.store.issueToken(memberId);
    for (let turn = 0; turn < times; turn++) {
      await send(backend, 'PATCH', '/users/3/unfollow', token);
      await send(backend, 'PATCH', '/users/3/follow', token);
    }
  };
  const before = { notifications: await notifications(), follows: await follows() };
  // Pushes arrive on their own time, hence the pause; the exact count also catches one push too
  // many.
  const heard = async (count: number) => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    return pushes.filter((push) => push.data.type === 'NEW_FOLLOWER').length === count;
  };

  await toggle(DEMO.id, 50);
  await toggle(2, 3);
  assert.equal(await notifications(), before.notifications + 2, 'one notification per follower');
  assert.ok(await heard(2), 'one push per follower');
  // Sorting ignores which of the two follows the feed lists first.
  assert.deepEqual((await follows()).slice(0, 2).sort(), [DEMO.id, 2], 'one activity per follower');
  assert.equal((await follows()).length, before.follows.length + 2);

  // A day later the same follow is news again.
  clock.advance(FOLLOW_NEWS_PERIOD_MS);
  // The clock moved by exactly one period, and only a smaller gap is held back, so the first of
  // these five follows is news and the other four are not.
  await toggle(DEMO.id, 5);
  assert.equal(await notifications(), before.notifications + 3);
  assert.ok(await heard(3));
  assert.equal((await follows()).length, before.follows.length + 3);
});
