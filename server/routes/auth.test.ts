import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, DEMO, startTestBackend } from '../testSupport';

test('login answers the member record with a working token, and no secret', async (t) => {
  const backend = await startTestBackend(t);
  const login = await call(backend, '/auth/login', {
    method: 'POST',
    json: {
      email: 'Camille.Martin@lirabel.test',
      password: DEMO.password,
      deviceID: 'device-1',
      latitude: 45.76,
      longitude: 4.84,
    },
  });
  assert.equal(login.status, 200, login.text);
  const body = login.json as Record<string, unknown>;
  assert.equal(body.id, DEMO.id);
  assert.equal(body.email, DEMO.email);
  assert.equal(body.isNew, false);
  assert.match(String(body.token), /^[A-Za-z0-9_-]{43}$/);
  assert.doesNotMatch(login.text, /scrypt|passwordHash|lirabel2027/);

  const me = await call(backend, '/auth/me', { token: String(body.token) });
  assert.equal(me.status, 200);
  assert.equal((me.json as { id: number }).id, DEMO.id);
});

test('wrong credentials are refused with a message for the member', async (t) => {
  const backend = await startTestBackend(t);
  const cases = [
    { why: 'wrong password', email: DEMO.email, password: 'pas-le-bon' },
    { why: 'unknown e-mail', email: 'personne@lirabel.test', password: DEMO.password },
    { why: 'member without a password', email: 'theo.lefevre@lirabel.test', password: DEMO.password },
  ];
  for (const { why, email, password } of cases) {
    const reply = await call(backend, '/auth/login', { method: 'POST', json: { email, password } });
    const body = assertError(reply, 400, '$WRONG_CREDENTIALS', why);
    assert.equal(body.message, 'Adresse e-mail ou mot de passe incorrect.', why);
    assert.equal(body.title, '', why);
  }
});

test('calls that need a member check the token', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(2);
  const cases: { why: string; headers: Record<string, string>; status: number; code: string }[] = [
    { why: 'no token', headers: {}, status: 401, code: 'PERMISSION_DENIED' },
    { why: 'unknown token', headers: { authorization: 'Bearer abcdefghijklmnop' }, status: 401, code: 'INVALID_TOKEN' },
    { why: 'token without the Bearer word', headers: { authorization: token }, status: 401, code: 'INVALID_TOKEN' },
    { why: 'garbage', headers: { authorization: 'Bearer a b c' }, status: 401, code: 'INVALID_TOKEN' },
  ];
  for (const { why, headers, status, code } of cases) {
    assertError(await call(backend, '/auth/me', { headers }), status, code, why);
  }
  const me = await call(backend, '/auth/me', { token });
  assert.equal((me.json as { id: number }).id, 2);
});

test('logout revokes the token it was sent with', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const other = backend.store.issueToken(DEMO.id);
  const logout = await call(backend, '/auth/logout', { method: 'POST', token, json: { deviceID: 'device-1' } });
  assert.deepEqual(logout.json, { success: true });
  assertError(await call(backend, '/auth/me', { token }), 401, 'INVALID_TOKEN');
  assert.equal((await call(backend, '/auth/me', { token: other })).status, 200);
});
