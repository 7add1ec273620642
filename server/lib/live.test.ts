/*
 * Runs real socket clients against a started back end to check who may open a socket, how many one
 * token may hold, when a socket is closed, and which pushes are kept for a session that has none
 * open. Each test starts its own back end and issues its own tokens, so nothing carries over
 * between tests. Where age matters, a test clock is moved by hand, while delivery itself is
 * awaited in real time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import type { LocalBackend } from '../app';
import { assertError, call, DEMO, startTestBackend } from '../testSupport';
import { testClock } from './clock';
import { MAX_HELD_PUSHES, MAX_SOCKETS_PER_TOKEN, PUSH_EVENT, PUSH_HOLD_MS } from './live';
import { TOKEN_IDLE_MS } from './sessions';

/** Opens a socket; the pushes it hears, from its first packet on, go into `heard`. */
function connect(backend: LocalBackend, token: unknown, heard?: unknown[]): Promise<Socket> {
  // Without reconnection, a refusal shows up once as an error and a closed socket stays closed.
  const socket = io(backend.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  // Attached before the connection opens, since kept pushes may follow right behind it.
  if (heard) socket.on(PUSH_EVENT, (push: unknown) => heard.push(push));
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (error) => {
      socket.close();
      reject(error);
    });
  });
}

test('a socket opened with a good token joins its member and receives their events', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // The token is accepted both bare and with the Bearer prefix.
  for (const sent of [token, `Bearer ${token}`]) {
    const socket = await connect(backend, sent);
    t.after(() => socket.close());
    const received = new Promise((resolve) => socket.once('new-conversation', resolve));
    // Sent first on purpose: the listener takes only the first event, so one delivered to the
    // wrong member would end up in the final comparison and fail it.
    backend.emitToMember(2, 'new-conversation', { id: 'not for this member' });
    backend.emitToMember(DEMO.id, 'new-conversation', { id: 7 });
    assert.deepEqual(await received, { id: 7 });
  }
});

test('a socket without a valid token is refused with INVALID_TOKEN', async (t) => {
  const backend = await startTestBackend(t);
  // Covers a missing, an empty, an unknown and a non-string token; the last argument of the
  // assertion names the one that failed.
  for (const token of [undefined, '', 'Bearer inconnu', 42]) {
    await assert.rejects(connect(backend, token), { message: 'INVALID_TOKEN' }, String(token));
  }
});

test('a socket from a page outside the allowed origins is refused, one from an allowed page opens', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // A refusal resolves to false instead of rejecting, so both outcomes can be compared directly.
  const open = (origin: string) =>
    new Promise<boolean>((resolve) => {
      const socket = io(backend.url, {
        path: '/socket.io',
        transports: ['websocket'],
        auth: { token },
        reconnection: false,
        extraHeaders: { origin },
      });
      socket.once('connect', () => resolve(true));
      socket.once('connect_error', () => resolve(false));
      t.after(() => socket.close());
    });
  assert.equal(await open('https://autre-site.example'), false);
  assert.equal(await open('http://localhost:8081'), true);
});

test('one token holds a few sockets at most', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const open: Socket[] = [];
  // The array is read when the test ends, so sockets added later are closed too.
  t.after(() => open.forEach((socket) => socket.close()));
  // Opened one after another, these fill the token's allowance exactly, so the next attempt must
  // fail.
  for (let index = 0; index < MAX_SOCKETS_PER_TOKEN; index++) open.push(await connect(backend, token));
  await assert.rejects(connect(backend, token), /TOO_MANY_SOCKETS/);
  // Another token of the same member still gets a socket: the limit counts per token, not per
  // member.
  open.push(await connect(backend, backend.store.issueToken(DEMO.id)));
});

test('an idle socket closes when its token runs out, without waiting for the token to be used', async (t) => {
  const clock = testClock();
  // The short sweep interval, in real milliseconds, keeps the wait for the closing brief.
  const backend = await startTestBackend(t, { clock, sessionSweepMs: 20 });
  const token = backend.store.issueToken(DEMO.id);
  const socket = await connect(backend, token);
  t.after(() => socket.close());
  const closed = new Promise((resolve) => {
    socket.once('disconnect', resolve);
    // If nothing closes the socket, this text becomes the result and the comparison fails instead
    // of hanging; unref keeps the timer from holding the process open.
    setTimeout(() => resolve('still open after 2 s'), 2000).unref();
  });
  clock.advance(TOKEN_IDLE_MS + 1);
  // This is the reason the client reports when the server ends the connection.
  assert.equal(await closed, 'io server disconnect');
  // The token is used only now, after the closing, so this call cannot have caused it.
  assertError(await call(backend, '/auth/me', { token }), 401, 'TOKEN_EXPIRED');
});

/**
 * No event says that nothing more will come, so checks for absent or surplus pushes wait a moment
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

test('a push for a session with no socket open reaches its next socket, in order and once', async (t) => {
  const backend = await startTestBackend(t);
  // Two sessions of one member: this one has no socket while the pushes are sent, the other has
  // one open.
  const away = backend.store.issueToken(DEMO.id);
  const present = backend.store.issueToken(DEMO.id);
  const live: unknown[] = [];
  const open = [await connect(backend, present, live)];
  t.after(() => open.forEach((socket) => socket.close()));
  backend.emitToMember(DEMO.id, PUSH_EVENT, { pushId: 'a' });
  backend.emitToMember(DEMO.id, 'new-conversation', { id: 7 });
  backend.emitToMember(DEMO.id, PUSH_EVENT, { pushId: 'b' });
  backend.emitToMember(2, PUSH_EVENT, { pushId: 'not for this member' });

  const late: unknown[] = [];
  open.push(await connect(backend, away, late));
  await settle();
  assert.deepEqual(late, [{ pushId: 'a' }, { pushId: 'b' }]);
  assert.deepEqual(live, [{ pushId: 'a' }, { pushId: 'b' }]);
  // Delivered once: neither session hears them again on a new socket.
  const again: unknown[] = [];
  // Both new sockets write to the same list, so a repeat on either one would show.
  open.push(await connect(backend, away, again), await connect(backend, present, again));
  await settle();
  assert.deepEqual(again, []);
});

test('a kept push is dropped once it is too old, past the count, or for a session signed in after it', async (t) => {
  // In each case, "before" is how far the clock moves between sending and connecting. Past the
  // count, two pushes too many are sent, so the oldest two, 1 and 2, are dropped and the list runs
  // from 3 to MAX_HELD_PUSHES + 2.
  const cases = [
    { name: 'too old', sent: 1, before: PUSH_HOLD_MS + 1, newSession: false, heard: [] },
    { name: 'just in time', sent: 1, before: PUSH_HOLD_MS - 1, newSession: false, heard: [1] },
    {
      name: 'past the count',
      sent: MAX_HELD_PUSHES + 2,
      before: 0,
      newSession: false,
      heard: Array.from({ length: MAX_HELD_PUSHES }, (_, index) => index + 3),
    },
    { name: 'signed in after', sent: 1, before: 0, newSession: true, heard: [] },
  ];
  for (const { name, sent, before, newSession, heard } of cases) {
    const clock = testClock();
    const backend = await startTestBackend(t, { clock });
    // This session must exist before the pushes are sent, since they are kept for sessions already
    // signed in; the "signed in after" case takes its token only when connecting.
    const old = backend.store.issueToken(DEMO.id);
    for (let index = 1; index <= sent; index++) backend.emitToMember(DEMO.id, PUSH_EVENT, { pushId: index });
    clock.advance(before);
    const got: unknown[] = [];
    const socket = await connect(backend, newSession ? backend.store.issueToken(DEMO.id) : old, got);
    t.after(() => socket.close());
    await settle();
    assert.deepEqual(
      got.map((push) => (push as { pushId: number }).pushId),
      heard,
      name,
    );
  }
});
