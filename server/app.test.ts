import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { test } from 'node:test';

import { assertError, call, DEMO, startTestBackend } from './testSupport';

test('bad input is answered with an error body that names the problem', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const login = (body: string) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body });
  const cases = [
    {
      why: 'malformed JSON',
      path: '/auth/login',
      options: login('{"email": "camille'),
      status: 400,
      code: 'BAD_REQUEST',
    },
    {
      why: 'prototype pollution',
      path: '/auth/login',
      options: login('{"__proto__": {"admin": true}}'),
      status: 400,
      code: 'BAD_REQUEST',
    },
    {
      why: 'missing field',
      path: '/auth/login',
      options: login('{"email": "camille.martin@lirabel.test"}'),
      status: 400,
      code: 'VALIDATION_ERROR',
      data: { field: 'password', location: 'body', rule: 'required' },
    },
    {
      why: 'not an e-mail',
      path: '/auth/login',
      options: login('{"email": "camille", "password": "x"}'),
      status: 400,
      code: 'VALIDATION_ERROR',
      data: { field: 'email', location: 'body', rule: 'format' },
    },
    {
      why: 'wrong type',
      path: `/users/${DEMO.id}/headline`,
      options: { method: 'PUT', token, json: { headline: { text: 'x' } } },
      status: 400,
      code: 'VALIDATION_ERROR',
      data: { field: 'headline', location: 'body', rule: 'type' },
    },
    {
      why: 'bad id',
      path: '/books/abc',
      options: {},
      status: 400,
      code: 'VALIDATION_ERROR',
      data: { field: 'id', location: 'params', rule: 'type' },
    },
    {
      why: 'bad query',
      path: '/boosts?page=-1',
      options: {},
      status: 400,
      code: 'VALIDATION_ERROR',
      data: { field: 'page', location: 'query', rule: 'minimum' },
    },
    { why: 'unknown route', path: '/nulle-part', options: {}, status: 404, code: 'NOT_FOUND' },
    { why: 'unknown method', path: '/auth/me', options: { method: 'DELETE' }, status: 404, code: 'NOT_FOUND' },
    {
      why: 'unsupported body type',
      path: '/auth/login',
      options: { method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<a/>' },
      status: 415,
      code: 'UNSUPPORTED_MEDIA_TYPE',
    },
  ];
  for (const { why, path, options, status, code, data } of cases) {
    const body = assertError(await call(backend, path, options), status, code, why);
    if (data) assert.deepEqual(body.data, data, why);
  }
});

test('an unexpected failure answers a generic 500 and keeps its details to itself', async (t) => {
  const backend = await startTestBackend(t);
  backend.store.profile = () => {
    throw new Error('secret detail at store.ts:42');
  };
  const body = assertError(await call(backend, `/users/${DEMO.id}`), 500, 'INTERNAL_ERROR');
  assert.doesNotMatch(JSON.stringify(body), /secret detail/);
  assert.equal((await call(backend, '/book-categories')).status, 200, 'the instance keeps serving');
});

test('CORS lets the local web app in with its headers, and no one else', async (t) => {
  const backend = await startTestBackend(t);
  const preflight = (origin: string) =>
    call(backend, '/auth/me', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-device-platform,device-id',
      },
    });
  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
    const reply = await preflight(origin);
    assert.equal(reply.headers.get('access-control-allow-origin'), origin);
    assert.match(reply.headers.get('access-control-allow-headers') ?? '', /x-device-platform/);
  }
  assert.equal((await preflight('https://ailleurs.example')).headers.get('access-control-allow-origin'), null);
});

test('the seeded settings are served in the shapes the app reads', async (t) => {
  const backend = await startTestBackend(t);
  const categories = (await call(backend, '/book-categories')).json as {
    id: number;
    slug: string;
    genres: { slug: string; subgenres: unknown[] }[];
  }[];
  assert.equal(categories.find((category) => category.id === 8)?.slug, 'series-de-livres');
  assert.ok(categories.flatMap((category) => category.genres).some((genre) => genre.slug === 'manga'));

  const rules = (await call(backend, '/app-settings/book-price-rule')).json as Record<string, unknown>;
  assert.deepEqual(
    Object.keys(rules).sort(),
    ['AVERAGE', 'GOOD', 'VERY_GOOD', 'WORN'].map((condition) => `${condition}_BOOK_PRICE_PERCENTAGE`),
  );

  const boosts = (await call(backend, '/boosts?page=0&limit=10&size=10&timestamp=1760000000000&isValidISBN=true'))
    .json as { list: { id: number; user: { id: number; email?: string } }[] };
  assert.deepEqual(
    boosts.list.map((boost) => boost.id),
    [1, 2, 3],
    'the boost that ran out is left out',
  );
  assert.ok(boosts.list.every((boost) => boost.user.id > 0 && boost.user.email === undefined));

  for (const path of ['/announcements', '/v2/announcements']) {
    const announcements = (await call(backend, path)).json as { type: string; content: string }[];
    assert.equal(announcements[0]?.type, 'HUBLET_ANNOUNCEMENT');
  }
});

/** Sends bytes as written and reads the whole answer: the HTTP parser's own refusals never reach fetch. */
function raw(backend: { port: number }, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(backend.port, '127.0.0.1', () => socket.end(request));
    let text = '';
    socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
    socket.on('end', () => resolve(text)).on('error', reject);
  });
}

test("the framework's own refusals answer with the app's error body", async (t) => {
  const backend = await startTestBackend(t);
  const cases = [
    ['malformed address', 'GET /users/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 400, 'BAD_REQUEST'],
    [
      'bad content length',
      'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: douze\r\n\r\n{}',
      400,
      'BAD_REQUEST',
    ],
    [
      'headers too large',
      `GET /auth/me HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'HEADERS_TOO_LARGE',
    ],
  ] as const;
  for (const [why, request, status, code] of cases) {
    const answer = await raw(backend, request);
    assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} `), why);
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), ['code', 'data', 'message', 'title'], why);
    assert.equal(body.code, code, why);
  }
});
