/*
 * Exercises the development routes over HTTP: error replies on demand, the 200 reply whose body
 * reports a failure, and shutdown while an answer is still waiting. Each test starts its own back
 * end with its test context and reads replies through call or assertError. The last test also
 * starts a second back end with those routes switched off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, startTestBackend } from '../testSupport';

test('the error route answers each format the client must cope with', async (t) => {
  const backend = await startTestBackend(t);
  const json = await call(backend, '/dev/error?status=503&code=SLEEP_USER&message=Compte%20en%20sommeil');
  assert.equal(assertError(json, 503, 'SLEEP_USER').message, 'Compte en sommeil');
  // A code made only of digits is sent as a JSON number, so code=51 must come back as 51; strict
  // equality would refuse the string "51".
  assert.equal(((await call(backend, '/dev/error?status=401&code=51')).json as { code: unknown }).code, 51);

  const cases = [
    { format: 'text', status: 500, type: /^text\/plain/, body: (text: string) => text === 'Panne' },
    {
      format: 'html',
      status: 502,
      type: /^text\/html/,
      body: (text: string) => text.includes('<h1>502 Bad Gateway</h1>') && text.includes('Panne'),
    },
    { format: 'empty', status: 504, type: null, body: (text: string) => text === '' },
  ];
  for (const { format, status, type, body } of cases) {
    const reply = await call(backend, `/dev/error?status=${status}&format=${format}&message=Panne`);
    assert.equal(reply.status, status, format);
    if (type) assert.match(reply.headers.get('content-type') ?? '', type, format);
    assert.ok(body(reply.text), `${format}: ${reply.text}`);
  }
});

test('the error route validates its query and can wait before answering', async (t) => {
  const backend = await startTestBackend(t);
  for (const query of ['status=200', 'status=600', 'format=xml', 'delayMs=70000', 'code=pas%20un%20code']) {
    assertError(await call(backend, `/dev/error?${query}`), 400, 'VALIDATION_ERROR', query);
  }
  const started = Date.now();
  assertError(await call(backend, '/dev/error?status=500&delayMs=150'), 500, 'INTERNAL_ERROR');
  // The bound sits 10 ms under the 150 ms asked for, so a small difference between the timer and
  // Date.now() does not fail the test.
  assert.ok(Date.now() - started >= 140);
});

test('the ok route succeeds with a body that says it did not', async (t) => {
  const backend = await startTestBackend(t);
  const reply = await call(backend, '/dev/ok');
  assert.equal(reply.status, 200);
  assert.equal((reply.json as { success: boolean }).success, false);
});

test('closing does not wait for a delayed answer, and the routes exist only when asked for', async (t) => {
  const backend = await startTestBackend(t);
  const pending = call(backend, '/dev/error?delayMs=60000');
  // Gives the request time to reach the route's wait, so that close() meets an unanswered request.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const started = Date.now();
  await backend.close();
  assert.ok(Date.now() - started < 5000);
  // The cut connection may make this call reject; the catch keeps that from failing the test.
  await pending.catch(() => undefined);

  const plain = await startTestBackend(t, { devRoutes: false });
  assertError(await call(plain, '/dev/ok'), 404, 'NOT_FOUND');
});
