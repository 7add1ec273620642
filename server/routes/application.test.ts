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
  assert.deepEqual(
    list.map(({ event, memberId }) => [event, memberId]),
    [
      ['click_acheter', DEMO.id],
      ['search', null],
    ],
  );
});
