import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, DEMO, startTestBackend } from '../testSupport';

test('a cart holds other sellers’ copies for sale, counted per seller for the buyer and as incoming for the seller', async (t) => {
  const backend = await startTestBackend(t);
  const buyer = backend.store.issueToken(DEMO.id);
  const copies = backend.store.copiesOnSale().filter((copy) => copy.ownerId !== DEMO.id && copy.status === 'AVAILABLE');
  const [a, b] = [copies[0]!, copies.find((copy) => copy.ownerId !== copies[0]!.ownerId)!];

  for (const copy of [a, b, a]) {
    assert.equal((await call(backend, `/cart/add-book/${copy.id}`, { method: 'POST', token: buyer })).status, 200);
  }
  const cart = (await call(backend, '/cart', { token: buyer })).json as {
    userBooks: { id: number; expiredAt: string; user: { id: number } }[];
  };
  assert.deepEqual(cart.userBooks.map((copy) => copy.id).sort(), [a.id, b.id].sort());
  assert.ok(cart.userBooks.every((copy) => Date.parse(copy.expiredAt) > Date.now()));
  assert.deepEqual((await call(backend, '/cart/count', { token: buyer })).json, { totalIncoming: 0, totalOngoing: 2 });

  const seller = backend.store.issueToken(a.ownerId);
  assert.deepEqual((await call(backend, '/cart/count', { token: seller })).json, { totalIncoming: 1, totalOngoing: 0 });

  assertError(await call(backend, `/cart/add-book/${a.id}`, { method: 'POST', token: seller }), 400, '$OWN_BOOK');
  assertError(
    await call(backend, '/cart/add-book/99999', { method: 'POST', token: buyer }),
    404,
    'USER_BOOK_NOT_FOUND',
  );
  assertError(await call(backend, `/cart/add-book/${a.id}`, { method: 'POST' }), 401, 'PERMISSION_DENIED');

  assert.equal((await call(backend, `/cart/remove-book/${a.id}`, { method: 'DELETE', token: buyer })).status, 200);
  assertError(
    await call(backend, `/cart/remove-book/${a.id}`, { method: 'DELETE', token: buyer }),
    404,
    'USER_BOOK_NOT_IN_CART',
  );
  assert.deepEqual((await call(backend, '/cart/count', { token: buyer })).json, { totalIncoming: 0, totalOngoing: 1 });
});
