import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import type { LocalBackend } from '../app';
import { DEMO, startTestBackend } from '../testSupport';

function connect(backend: LocalBackend, token: unknown): Promise<Socket> {
  const socket = io(backend.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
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
  for (const sent of [token, `Bearer ${token}`]) {
    const socket = await connect(backend, sent);
    t.after(() => socket.close());
    const received = new Promise((resolve) => socket.once('new-conversation', resolve));
    backend.emitToMember(2, 'new-conversation', { id: 'not for this member' });
    backend.emitToMember(DEMO.id, 'new-conversation', { id: 7 });
    assert.deepEqual(await received, { id: 7 });
  }
});

test('a socket without a valid token is refused with INVALID_TOKEN', async (t) => {
  const backend = await startTestBackend(t);
  for (const token of [undefined, '', 'Bearer inconnu', 42]) {
    await assert.rejects(connect(backend, token), { message: 'INVALID_TOKEN' }, String(token));
  }
});

test('a socket from a page outside the allowed origins is refused, one from an allowed page opens', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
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
