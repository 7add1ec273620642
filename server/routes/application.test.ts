/*
 * Exercises application-wide routes over HTTP, and pushes over real sockets as well. The `/dev/`
 * routes serve as the test's way in: one reads back the recorded events, the other triggers a
 * push. Each test has a backend of its own, which is why the exact event list and the first push
 * id can be asserted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, DEMO, startTestBackend } from '../testSupport';

test('ping and the analytics profile refresh need a signed-in member', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  for (const [method, path] of [
    ['GET', '/users/ping'],
    ['POST', '/analytics/update-user-profile'],
  ] as const) {
    assertError(await call(backend, path, { method }), 401, 'PERMISSION_DENIED', path);
    assert.equal((await call(backend, path, { method, token })).status, 200, path);
  }
});

test('server-side events are recorded with their member, and a malformed one is refused', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const event = { event: 'click_acheter', properties: { Page: 'product', distinct_id: '1', time: 1.5 } };
  assert.equal((await call(backend, '/analytics/track', { method: 'POST', token, json: event })).status, 200);
  assert.equal(
    (await call(backend, '/analytics/track', { method: 'POST', json: { ...event, event: 'search' } })).status,
    200,
  );

  // In turn: missing fields, an empty name, an array where an object is due, and a line break in
  // the name.
  for (const bad of [
    {},
    { event: '', properties: {} },
    { event: 'x', properties: [] },
    { event: 'a\nb', properties: {} },
  ]) {
    assertError(
      await call(backend, '/analytics/track', { method: 'POST', json: bad }),
      400,
      'VALIDATION_ERROR',
      JSON.stringify(bad),
    );
  }

  const { list } = (await call(backend, '/dev/analytics')).json as {
    list: { event: string; memberId: number | null }[];
  };
  // Both accepted events carry the same `distinct_id`, yet the one sent without a token has a null
  // member: the member comes from the token, not the properties. The exact list also proves that
  // no refused event was kept.
  assert.deepEqual(
    list.map(({ event, memberId }) => [event, memberId]),
    [
      ['click_acheter', DEMO.id],
      ['search', null],
    ],
  );
});

test('a push sent through the development route reaches the member’s open sockets only', async (t) => {
  const backend = await startTestBackend(t);
  const { io } = await import('socket.io-client');
  const open = (token: string) =>
    new Promise<ReturnType<typeof io>>((resolve, reject) => {
      // `forceNew` gives each member a separate connection, so the two tokens never share one.
      const socket = io(backend.url, {
        path: '/socket.io',
        transports: ['websocket'],
        auth: { token },
        forceNew: true,
      });
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  const mine = await open(backend.store.issueToken(DEMO.id));
  const other = await open(backend.store.issueToken(2));
  t.after(() => {
    mine.close();
    other.close();
  });
  const received: unknown[] = [];
  const leaked: unknown[] = [];
  mine.on('push', (push) => received.push(push));
  other.on('push', (push) => leaked.push(push));

  const json = { memberId: DEMO.id, title: 'Nouvel abonné', data: { type: 'NEW_FOLLOWER', relatedUserId: 2 } };
  assert.equal((await call(backend, '/dev/push', { method: 'POST', json })).status, 200);
  // Polls for up to about a second (50 turns of 20 ms) and stops at the first push.
  for (let i = 0; i < 50 && received.length === 0; i += 1) await new Promise((r) => setTimeout(r, 20));
  // The request had no body text, and the push carries an empty string for it.
  assert.deepEqual(received, [{ pushId: 'local-push-1', title: 'Nouvel abonné', body: '', data: json.data }]);
  assert.deepEqual(leaked, []);
  assertError(
    await call(backend, '/dev/push', { method: 'POST', json: { memberId: 'x', data: {} } }),
    400,
    'VALIDATION_ERROR',
  );
});
