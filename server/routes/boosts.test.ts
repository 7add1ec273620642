import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, startTestBackend } from '../testSupport';

test('a member reads their own boosts, the running one first, and the prices', async (t) => {
  const backend = await startTestBackend(t);
  const statuses = async (memberId: number) => {
    const reply = await call(backend, '/boosts/active-boosts', { token: backend.store.issueToken(memberId) });
    assert.equal(reply.status, 200, reply.text);
    return (reply.json as { status: string }[]).map((boost) => boost.status);
  };
  assert.deepEqual(await statuses(1), ['ACTIVE']);
  assert.deepEqual(await statuses(8), ['EXPIRED']);
  assert.deepEqual(await statuses(4), []);
  assertError(await call(backend, '/boosts/active-boosts'), 401, 'PERMISSION_DENIED');

  const overview = await call(backend, '/boosts/overview', { token: backend.store.issueToken(1) });
  const { boostOptions, nbOfBooksForPurchase } = overview.json as {
    boostOptions: { name: string; price: number }[];
    nbOfBooksForPurchase: number;
  };
  assert.equal(boostOptions.length, 6);
  assert.ok(boostOptions.every((option) => Number.isInteger(option.price) && option.price > 0));
  assert.equal(nbOfBooksForPurchase, backend.store.copiesOf(1, 'PURCHASE').length);
});
