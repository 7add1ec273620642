import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import type { LocalBackend } from '../app';
import { assertError, DEMO, send, startTestBackend } from '../testSupport';

// "Death Note - Tome 2" (work 87) has no copy on sale; Inès (3) keeps one on her shelf (copy 210).
const WORK = 87;
const SHELVED = 210;
const SHELF_OWNER = 3;
const WORK_ISBN = '9782505000341';
// "L'Étoile mystérieuse" (work 53) has no copy on sale either.
const OTHER_WORK = 53;
const OTHER_ISBN = '9782203001091';
const SELLER = 2;

function listen(backend: LocalBackend, token: string): Promise<{ socket: Socket; pushes: Record<string, unknown>[] }> {
  const socket = io(backend.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  const pushes: Record<string, unknown>[] = [];
  socket.on('push', (push: { data: Record<string, unknown> }) => pushes.push(push.data));
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve({ socket, pushes }));
    socket.once('connect_error', reject);
  });
}

async function until(check: () => boolean, what: string) {
  for (let tries = 0; tries < 100 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  assert.ok(check(), what);
}

/** Lets socket events already on their way arrive, so that a test can say that none came. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

const newCopy = (ownerId: number, isbn: string) => ({
  ownerId,
  isbn,
  condition: 'GOOD' as const,
  price: 600,
  photos: 0,
  description: '',
  status: 'AVAILABLE' as const,
  isFor: 'PURCHASE' as const,
  listedDaysAgo: 0,
});

test('an alert is kept per member and work with its address; bad input gets the error record', async (t) => {
  const backend = await startTestBackend(t);
  const member = backend.store.issueToken(DEMO.id);
  const path = `/books/${WORK}/follow`;

  const cases: [string, string, string | undefined, unknown, number, string][] = [
    ['a malformed address', path, member, { email: 'camille@' }, 400, 'VALIDATION_ERROR'],
    ['an address with blanks around it', path, member, { email: ' camille@exemple.fr ' }, 400, 'VALIDATION_ERROR'],
    ['an address that is not text', path, member, { email: 42 }, 400, 'VALIDATION_ERROR'],
    ['an unknown work', '/books/999999/follow', member, { email: 'camille@exemple.fr' }, 404, 'BOOK_NOT_FOUND'],
    [
      'a work id that is not a number',
      '/books/abc/follow',
      member,
      { email: 'camille@exemple.fr' },
      400,
      'VALIDATION_ERROR',
    ],
    ['a visitor', path, undefined, { email: 'camille@exemple.fr' }, 401, 'PERMISSION_DENIED'],
  ];
  for (const [what, url, token, body, status, code] of cases) {
    assertError(await send(backend, 'POST', url, token, body), status, code, what);
  }
  assert.equal(backend.store.stockAlerts.size, 0, 'no refused call keeps an alert');

  const typed = await send(backend, 'POST', path, member, { email: 'camille.alertes@exemple.fr' });
  assert.equal(typed.status, 200, typed.text);
  assert.equal(backend.store.stockAlerts.get(DEMO.id, WORK)?.email, 'camille.alertes@exemple.fr');

  // The book page's one-tap alert sends no address: the account's is kept, and the same alert is renewed.
  const oneTap = await send(backend, 'POST', path, member, { email: '' });
  assert.equal(oneTap.status, 200, oneTap.text);
  assert.equal(backend.store.stockAlerts.get(DEMO.id, WORK)?.email, DEMO.email);
  assert.equal(backend.store.stockAlerts.size, 1);
  // A call without any body asks the same.
  await send(backend, 'POST', path, member, { email: 'camille.alertes@exemple.fr' });
  const bare = await send(backend, 'POST', path, member);
  assert.equal(bare.status, 200, bare.text);
  assert.equal(backend.store.stockAlerts.get(DEMO.id, WORK)?.email, DEMO.email);
});

test('a copy put on sale after the alert pushes it to the member, once, and ends the alert', async (t) => {
  const backend = await startTestBackend(t);
  const member = backend.store.issueToken(DEMO.id);
  const owner = backend.store.issueToken(SHELF_OWNER);
  assert.equal((await send(backend, 'POST', `/books/${WORK}/follow`, member, { email: DEMO.email })).status, 200);
  // The owner's own alert on the same work: her own copy is no news to her.
  assert.equal((await send(backend, 'POST', `/books/${WORK}/follow`, owner, { email: '' })).status, 200);
  const heard = await listen(backend, member);
  const ownerHeard = await listen(backend, owner);
  t.after(() => {
    heard.socket.close();
    ownerHeard.socket.close();
  });

  const moved = await send(backend, 'PUT', `/user-books/${SHELVED}`, owner, { isFor: 'PURCHASE', price: 500 });
  assert.equal(moved.status, 200, moved.text);
  await until(() => heard.pushes.length === 1, 'the member is told');
  assert.deepEqual(
    [heard.pushes[0]?.type, heard.pushes[0]?.userBookId, heard.pushes[0]?.bookId, heard.pushes[0]?.relatedUserId],
    ['BOOK_IS_AVAILABLE_AGAIN', SHELVED, WORK, SHELF_OWNER],
  );
  assert.equal(backend.store.stockAlerts.get(DEMO.id, WORK), undefined, 'the alert has ended');
  assert.ok(backend.store.stockAlerts.get(SHELF_OWNER, WORK), "the owner's alert still waits");

  // The notification list carries it too, with the copy to open.
  const notifications = (await send(backend, 'GET', '/notifications', member)).json as {
    list: { type: string; userBooks: { id: number }[] }[];
  };
  const entry = notifications.list.find((item) => item.type === 'BOOK_IS_AVAILABLE_AGAIN');
  assert.equal(entry?.userBooks[0]?.id, SHELVED);

  // A second copy finds no alert left.
  backend.store.addCopy(newCopy(SELLER, WORK_ISBN));
  await settle();
  assert.equal(heard.pushes.length, 1, 'one push per alert');
  assert.equal(ownerHeard.pushes.length, 1, "another seller's copy answers the owner's alert");
});

test('only a copy listed after the alert answers it, by any road onto the shop', async (t) => {
  const backend = await startTestBackend(t);
  const member = backend.store.issueToken(DEMO.id);
  const seller = backend.store.issueToken(SELLER);
  const heard = await listen(backend, member);
  t.after(() => heard.socket.close());

  // A copy already on sale when the alert is set is not news.
  backend.store.addCopy(newCopy(SELLER, OTHER_ISBN));
  assert.equal((await send(backend, 'POST', `/books/${OTHER_WORK}/follow`, member, { email: '' })).status, 200);
  assert.equal((await send(backend, 'PUT', `/users/${SELLER}/holiday-mode`, seller, { mode: 'on' })).status, 200);
  await settle();
  assert.equal(heard.pushes.length, 0, 'the copy seen at the start never answers');

  // Listed while the shop is closed, it is not on sale yet; the shop's return puts it there.
  const later = backend.store.addCopy(newCopy(SELLER, OTHER_ISBN));
  await settle();
  assert.equal(heard.pushes.length, 0, 'a closed shop sells nothing');
  assert.equal((await send(backend, 'PUT', `/users/${SELLER}/holiday-mode`, seller, { mode: 'off' })).status, 200);
  await until(() => heard.pushes.length === 1, 'the member is told when the shop opens again');
  assert.equal(heard.pushes[0]?.userBookId, later.id);
});
