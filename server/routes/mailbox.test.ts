import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, DEMO, startTestBackend } from '../testSupport';

test('the mailbox lists, counts and marks the member’s own notifications and conversations', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const get = async (path: string) => (await call(backend, path, { token })).json as Record<string, unknown>;

  for (const path of [
    '/notifications',
    '/notifications/count',
    '/v2/conversations',
    '/conversations/count',
    '/activities/my-hublet/unread-count',
  ]) {
    assertError(await call(backend, path), 401, 'PERMISSION_DENIED', path);
  }

  const page = (await get('/notifications?limit=2&from=0')) as {
    list: { id: number; isRead: boolean }[];
    total: number;
    from: number;
  };
  assert.equal(page.list.length, 2);
  assert.equal(page.from, 0);
  const unread = ((await get('/notifications/count')) as { total: number }).total;
  assert.ok(unread >= 1);
  const first = page.list.find((entry) => !entry.isRead)!;
  assert.equal((await call(backend, `/notifications/${first.id}/read`, { method: 'PUT', token })).status, 200);
  assert.equal(((await get('/notifications/count')) as { total: number }).total, unread - 1);

  // Another member's notification is not found for this member.
  const lucas = backend.store.issueToken(2);
  assertError(
    await call(backend, `/notifications/${first.id}/read`, { method: 'PUT', token: lucas }),
    404,
    'NOTIFICATION_NOT_FOUND',
  );
  assertError(await call(backend, '/notifications/abc/read', { method: 'PUT', token }), 400, 'VALIDATION_ERROR');
  assertError(await call(backend, '/notifications?limit=-1', { token }), 400, 'VALIDATION_ERROR');

  const conversations = (await get('/v2/conversations?limit=1&page=0&from=0')) as {
    list: { id: number; isRead: boolean; lastMessageAt: string }[];
  };
  assert.equal(conversations.list.length, 1);
  assert.equal(((await get('/conversations/count')) as { total: number }).total >= 1, true);
  assert.equal((await call(backend, '/conversations/mark-read-all', { method: 'PATCH', token })).status, 200);
  assert.equal(((await get('/conversations/count')) as { total: number }).total, 0);

  assert.equal(((await get('/activities/my-hublet/unread-count')) as { total: number }).total, 2);
});

test('no conversation opens with a locked member', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  assert.equal(backend.store.member(11)?.status, 'INACTIVE');
  assertError(await call(backend, '/conversations/to/11', { token }), 403, 'INACTIVE_USER');
  assert.equal((await call(backend, '/conversations/to/3', { token })).status, 200);
});
