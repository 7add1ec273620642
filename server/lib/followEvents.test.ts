import assert from 'node:assert/strict';
import { test } from 'node:test';

import { call, DEMO, send, startTestBackend } from '../testSupport';

type Page = { list: { type: string; isRead: boolean; relatedUser?: { id: number } }[]; total: number };

test('a new follower reaches the followed member as an unread notification, once', async (t) => {
  const backend = await startTestBackend(t);
  const follower = backend.store.issueToken(DEMO.id);
  const followed = backend.store.issueToken(3);
  const page = async () => (await call(backend, '/notifications?page=0&size=20', { token: followed })).json as Page;
  const count = async () =>
    ((await call(backend, '/notifications/count', { token: followed })).json as { total: number }).total;
  const before = { total: (await page()).total, unread: await count() };

  await send(backend, 'PATCH', '/users/3/unfollow', follower);
  await send(backend, 'PATCH', '/users/3/follow', follower);
  const after = await page();
  assert.equal(after.total, before.total + 1);
  assert.deepEqual(
    { type: after.list[0]?.type, isRead: after.list[0]?.isRead, from: after.list[0]?.relatedUser?.id },
    { type: 'NEW_FOLLOWER', isRead: false, from: DEMO.id },
  );
  assert.equal(await count(), before.unread + 1);

  // Following again, or leaving, tells nobody.
  await send(backend, 'PATCH', '/users/3/follow', follower);
  await send(backend, 'PATCH', '/users/3/unfollow', follower);
  assert.equal((await page()).total, before.total + 1);
});
