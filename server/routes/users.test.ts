import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, DEMO, startTestBackend } from '../testSupport';

test('a member record shows its private fields to its owner only', async (t) => {
  const backend = await startTestBackend(t);
  const lucas = backend.store.issueToken(2);
  const cases = [
    { viewer: 'a visitor', token: undefined, seesEmail: false },
    { viewer: 'another member', token: lucas, seesEmail: false },
    { viewer: 'the member', token: backend.store.issueToken(DEMO.id), seesEmail: true },
  ];
  for (const { viewer, token, seesEmail } of cases) {
    const reply = await call(backend, `/users/${DEMO.id}`, { token });
    assert.equal(reply.status, 200, viewer);
    const profile = reply.json as Record<string, unknown>;
    assert.equal(profile.firstName, 'Camille');
    assert.equal('email' in profile, seesEmail, viewer);
    assert.equal('phoneNumber' in profile, seesEmail, viewer);
    assert.doesNotMatch(reply.text, /scrypt|passwordHash/, viewer);
    if (!seesEmail) assert.doesNotMatch(reply.text, /@lirabel\.test/, viewer);
  }
  const seenByLucas = (await call(backend, `/users/${DEMO.id}`, { token: lucas })).json as { isFollowing: boolean };
  assert.equal(seenByLucas.isFollowing, true);
});

test('an unknown member and a bad token on a public call fail with their codes', async (t) => {
  const backend = await startTestBackend(t);
  assertError(await call(backend, '/users/999'), 404, 'USER_NOT_FOUND');
  assertError(await call(backend, `/users/${DEMO.id}`, { token: 'not-a-token' }), 401, 'INVALID_TOKEN');
});

test("a member may change their own presentation but not another member's", async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const headline = { headline: '  Toujours un livre dans le sac.  ' };
  assertError(await call(backend, '/users/2/headline', { method: 'PUT', token, json: headline }), 403, 'FORBIDDEN');
  assertError(
    await call(backend, `/users/${DEMO.id}/headline`, { method: 'PUT', json: headline }),
    401,
    'PERMISSION_DENIED',
  );
  const own = await call(backend, `/users/${DEMO.id}/headline`, { method: 'PUT', token, json: headline });
  assert.equal((own.json as { headline: string }).headline, 'Toujours un livre dans le sac.');
});

test('each instance starts from its own copy of the seed', async (t) => {
  const [first, second] = await Promise.all([startTestBackend(t), startTestBackend(t)]);
  const token = first.store.issueToken(DEMO.id);
  await call(first, `/users/${DEMO.id}/headline`, { method: 'PUT', token, json: { headline: 'Changé' } });
  const untouched = (await call(second, `/users/${DEMO.id}`)).json as { headline: string };
  assert.notEqual(untouched.headline, 'Changé');
  assertError(await call(second, '/auth/me', { token }), 401, 'INVALID_TOKEN');
});
