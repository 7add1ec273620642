/*
 * Exercises the back end over real connections: refused input, cross-origin headers, seeded data,
 * development routes, time-outs and read latency. The tests start their own instances, in this
 * process through startTestBackend or startBackend, or as a child process running server/main.ts.
 * Ordinary requests go through `call`, and assertError checks the status and code of a refusal and
 * hands back its body for closer checks. Where the bytes or their timing matter, the tests write
 * to a socket themselves. The environment is shared by the whole process, so the test that changes
 * it puts it back.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { Agent, get as httpGet } from 'node:http';
import { connect } from 'node:net';
import { test } from 'node:test';

import { isLoopback, startBackend } from './app';
import { readSettings } from './lib/settings';
import { assertError, call, DEMO, startTestBackend } from './testSupport';

test('bad input is answered with an error body that names the problem', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // Takes the body as text, so that broken JSON and a literal "__proto__" key reach the server as
  // written. Built from an object literal, `__proto__` would set the prototype and JSON.stringify
  // would leave it out.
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
  // `data` is compared only where a case gives it, which is for the schema failures: there the
  // answer must name the field, the part of the request and the rule broken. The other cases check
  // status and code alone, with `why` telling which one failed.
  for (const { why, path, options, status, code, data } of cases) {
    const body = assertError(await call(backend, path, options), status, code, why);
    if (data) assert.deepEqual(body.data, data, why);
  }
});

test('an unexpected failure answers a generic 500 and keeps its details to itself', async (t) => {
  const backend = await startTestBackend(t);
  // Replaces the method on this instance's store, so the failure arises inside the request for a
  // member, past all input checks.
  backend.store.profile = () => {
    throw new Error('secret detail at store.ts:42');
  };
  const body = assertError(await call(backend, `/users/${DEMO.id}`), 500, 'INTERNAL_ERROR');
  // The whole body is searched as text, so the detail is caught in whichever field it might turn
  // up.
  assert.doesNotMatch(JSON.stringify(body), /secret detail/);
  assert.equal((await call(backend, '/book-categories')).status, 200, 'the instance keeps serving');
});

test('CORS lets the local web app in with its headers, and no one else', async (t) => {
  const backend = await startTestBackend(t);
  // Sends what a browser sends before a cross-origin GET with the app's own headers: the OPTIONS
  // request, with the method and header names it wants allowed.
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
  // A missing allow-origin header is the refusal: the browser then blocks the page, whatever the
  // status of the reply.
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
  // Comparing the sorted keys with the full list catches a missing condition as well as an extra
  // one. The expected names must stay in alphabetical order.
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
  // The boost list is read here without a token, so its members must come without their e-mail
  // addresses.
  assert.ok(boosts.list.every((boost) => boost.user.id > 0 && boost.user.email === undefined));

  for (const path of ['/announcements', '/v2/announcements']) {
    const announcements = (await call(backend, path)).json as { type: string; content: string }[];
    assert.equal(announcements[0]?.type, 'HUBLET_ANNOUNCEMENT');
  }
});

/** Sends bytes as written and reads the whole answer: the HTTP parser's own refusals never reach fetch. */
function raw(backend: { port: number }, request: string): Promise<string> {
  // Settles when the server ends its side of the connection; an answer on a connection left open
  // would keep the promise pending. `socket.end` sends the request and closes the client's side at
  // once.
  return new Promise((resolve, reject) => {
    const socket = connect(backend.port, '127.0.0.1', () => socket.end(request));
    let text = '';
    socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
    socket.on('end', () => resolve(text)).on('error', reject);
  });
}

test("the framework's own refusals answer with the app's error body", async (t) => {
  const backend = await startTestBackend(t);
  // The three fail at different depths. The cut-off percent sequence is sound HTTP and fails only
  // when the address is decoded, which goes through `frameworkErrors`. The other two are refused
  // by Node's parser before any route and go through `clientErrorHandler`; 20,000 letters exceed
  // its default limit of 16 KB for headers.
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
    // The body starts after the first blank line, whose four characters (\r\n\r\n) are skipped.
    // This reads a plain body only: the size lines of a chunked answer would make JSON.parse
    // throw.
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), ['code', 'data', 'message', 'title'], why);
    assert.equal(body.code, code, why);
  }
});

test('the development routes are mounted only when asked for, and only on this machine', async (t) => {
  assert.deepEqual(
    ['127.0.0.1', '127.8.9.10', 'localhost', '::1', '0.0.0.0', '::', '192.168.1.20', 'lirabel.example'].map(isLoopback),
    [true, true, true, true, false, false, false, false],
  );
  const previous = process.env.LIRABEL_DEV_ROUTES;
  t.after(() => {
    // A variable that was unset has to be deleted, since assigning undefined to it would store the
    // text "undefined".
    if (previous === undefined) delete process.env.LIRABEL_DEV_ROUTES;
    else process.env.LIRABEL_DEV_ROUTES = previous;
  });
  delete process.env.LIRABEL_DEV_ROUTES;
  // No `devRoutes` option is given, so the setting decides. It is read at each start, which is why
  // changing the environment between two starts is enough.
  const plain = await startBackend({ port: 0, quiet: true });
  t.after(() => plain.close());
  for (const path of ['/__dev/codes?email=a@b.fr', '/dev/ok', '/dev/analytics', '/__dev/provider/google']) {
    assertError(await call(plain, path), 404, 'NOT_FOUND', path);
  }
  process.env.LIRABEL_DEV_ROUTES = '1';
  const asked = await startBackend({ port: 0, quiet: true });
  t.after(() => asked.close());
  assert.equal((await call(asked, '/dev/ok')).status, 200);
});

test('`npm run server` leaves the development routes out unless LIRABEL_DEV_ROUTES=1', async (t) => {
  for (const [devRoutes, status] of [
    [undefined, 404],
    ['1', 200],
  ] as const) {
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1' };
    // The variable may be set in the shell that runs the tests, and the first case needs it
    // absent.
    delete env.LIRABEL_DEV_ROUTES;
    if (devRoutes) env.LIRABEL_DEV_ROUTES = devRoutes;
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Covers a failure before the kill at the end of the loop, which would otherwise leave the
    // child running.
    t.after(() => child.kill('SIGTERM'));
    // With PORT=0 the address is known only from the child's output. The text is gathered across
    // chunks because the line may arrive in pieces. A child that exits before announcing itself
    // rejects with what it printed, so the test fails instead of waiting.
    const url = await new Promise<string>((resolve, reject) => {
      let text = '';
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
        text += chunk;
        const found = /listening on (http:\/\/\S+)/.exec(text);
        if (found?.[1]) resolve(found[1]);
      });
      child.once('exit', () => reject(new Error(`exited: ${text}`)));
    });
    const reply = await fetch(new URL('/dev/ok', url));
    assert.equal(reply.status, status, `LIRABEL_DEV_ROUTES=${devRoutes}`);
    child.kill('SIGTERM');
  }
});

test('the public address is an http(s) base without its trailing "/"; anything else stops the start', () => {
  for (const [given, read] of [
    ['https://api.lirabel.test/', 'https://api.lirabel.test'],
    ['http://dev.lirabel.test:3000', 'http://dev.lirabel.test:3000'],
    ['https://lirabel.test/api/', 'https://lirabel.test/api'],
  ]) {
    // Only the trailing "/" goes: a path such as /api stays part of the base.
    assert.equal(readSettings({ LIRABEL_PUBLIC_URL: given }).publicUrl, read);
  }
  // In turn: no scheme, a scheme other than http(s), a query string, a user name. The error must
  // name the variable, so that whoever starts the server knows what to correct.
  for (const wrong of ['api.lirabel.test', 'ftp://api.lirabel.test', 'https://a.test/?x=1', 'https://u@a.test']) {
    assert.throws(() => readSettings({ LIRABEL_PUBLIC_URL: wrong }), /LIRABEL_PUBLIC_URL/, wrong);
  }
  // Undefined makes startBackend fall back to the address it listens on.
  assert.equal(readSettings({}).publicUrl, undefined);
});

test('a body that arrives too slowly is cut at the request time-out', async (t) => {
  const backend = await startTestBackend(t, { requestTimeoutMs: 300 });
  const started = Date.now();
  const answer = await new Promise<string>((resolve, reject) => {
    const socket = connect(backend.port, '127.0.0.1', () => {
      socket.write(
        'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
      );
      // One byte every 50 ms keeps the connection busy, so an idle time-out would not end it. At
      // the 300 ms deadline only a handful of the 1000 promised bytes have arrived.
      const drip = setInterval(() => socket.write(' '), 50);
      socket.once('close', () => clearInterval(drip));
    });
    let text = '';
    // The client gives up after three seconds, so that a body never cut fails the test instead of hanging it.
    const giveUp = setTimeout(() => socket.destroy(), 3000);
    socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
    // Both endings come through 'close': the server's cut and the client giving up. The elapsed
    // time tells them apart, as giving up takes 3000 ms and the check below allows 2500.
    socket.on('close', () => (clearTimeout(giveUp), resolve(text))).on('error', reject);
  });
  assert.ok(Date.now() - started < 2500, 'cut well before the client gave up');
  assert.match(answer, /^HTTP\/1\.1 408 /);
  assert.equal(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)).code, 'TIME_OUT');
  // A slow answer is another matter: the development delay still waits past the time-out.
  const slow = await call(backend, '/dev/error?status=500&delayMs=500');
  // This request had arrived whole when its 300 ms timer fired, so cutSlowBodies left it alone and
  // the delayed answer came through.
  assertError(slow, 500, 'INTERNAL_ERROR');
});

test('numbers that are not finite are refused in queries, bodies and paths', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // Each row holds the label, method, path, JSON body, and the field and location to be reported.
  // 1e400 overflows to Infinity when read as a number. JSON has no way to write Infinity, so the
  // bodies carry it as text. A nested field is named by its path: discount.0.discount is the first
  // tier's discount.
  const cases: [string, string, string, unknown, string, string][] = [
    ['paging', 'GET', '/books?page=Infinity&size=10', undefined, 'page', 'query'],
    ['size', 'GET', '/books?size=1e400', undefined, 'size', 'query'],
    ['price bound', 'GET', '/v3/user-books/search?fromPrice=-Infinity', undefined, 'fromPrice', 'query'],
    [
      'transaction start',
      'GET',
      '/users/transactions/?fromTransactionId=Infinity',
      undefined,
      'fromTransactionId',
      'query',
    ],
    ['category', 'GET', '/books?categoryId=Infinity', undefined, 'categoryId', 'query'],
    [
      'discount',
      'PUT',
      '/users/discount',
      { discount: [{ numBook: 2, discount: 'Infinity' }], isActiveDiscount: true },
      'discount.0.discount',
      'body',
    ],
    ['date of birth', 'PUT', '/users', { dateOfBirth: '-Infinity' }, 'dateOfBirth', 'body'],
    ['position', 'PATCH', '/user-books/1/position', { position: 'Infinity' }, 'position', 'body'],
    ['offer', 'POST', '/offers/user-books/9', { price: '-Infinity' }, 'price', 'body'],
    ['id', 'GET', '/books/Infinity', undefined, 'id', 'params'],
  ];
  for (const [why, method, path, json, field, location] of cases) {
    const body = assertError(await call(backend, path, { method, token, json }), 400, 'VALIDATION_ERROR', why);
    assert.deepEqual(body.data, { field, location, rule: 'type' }, why);
  }
  // The refused PUT must not have touched the member's stored tiers either.
  assert.ok(backend.store.member(DEMO.id)?.discount.every((tier) => Number.isFinite(tier.discount)));
});

test('two thousand catalogue reads, fifty at a time, answer with a p99 under 200 ms', async (t) => {
  const backend = await startTestBackend(t);
  // A plain keep-alive client: fetch's own cost in this same process would be measured as well.
  const agent = new Agent({ keepAlive: true, maxSockets: 50 });
  t.after(() => agent.destroy());
  const read = (path: string) =>
    new Promise<number>((resolve, reject) => {
      httpGet({ host: '127.0.0.1', port: backend.port, path, agent }, (response) => {
        // The body is thrown away, but it has to be consumed: without `resume` the 'end' event
        // would not come and the socket would not return to the agent.
        response.resume().on('end', () => resolve(response.statusCode ?? 0));
      }).on('error', reject);
    });
  const paths = ['/books/1', '/book-categories', '/genres', '/user-books/9', '/series/1'];
  const p99Of = async (count: number) => {
    const times: number[] = [];
    let next = 0;
    // The workers share `next`. Nothing is awaited between the check and the increment, so no two
    // take the same turn and exactly `count` reads are made.
    const worker = async () => {
      while (next < count) {
        const path = paths[next++ % paths.length] ?? '/books/1';
        const started = performance.now();
        assert.equal(await read(path), 200, path);
        times.push(performance.now() - started);
      }
    };
    // Fifty workers match the agent's fifty sockets, so a read does not spend its measured time
    // queuing for a connection.
    await Promise.all(Array.from({ length: 50 }, worker));
    times.sort((a, b) => a - b);
    // For 2000 reads this is index 1980 of the sorted times, with 19 slower ones after it. With no
    // times at all, Infinity fails the limit.
    return times[Math.floor(times.length * 0.99)] ?? Infinity;
  };
  // The first reads also compile the routes; the other test files share the machine's cores, so a single slow
  // round is measured again before it counts as a fault.
  await p99Of(250);
  let p99 = await p99Of(2000);
  // The better round counts: 230 ms followed by 150 ms passes, while 230 followed by 210 fails.
  if (p99 >= 200) p99 = Math.min(p99, await p99Of(2000));
  assert.ok(p99 < 200, `p99 ${Math.round(p99)} ms`);
});
