/*
 * Runs the rating routes over HTTP, each test on its own backend, and judges the result through
 * the list route rather than the store. The first test follows one member through rating, rating
 * again and removing. The second sends refused calls and then reads the list to prove that none
 * left a trace.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, DEMO, startTestBackend } from '../testSupport';

test('a member rates works, rates one again in place, removes a rating, and reads the list back', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const rate = (book: number, rating: unknown) =>
    call(backend, `/books/${book}/rating`, { method: 'PATCH', token, json: { rating } });
  const list = async () => (await call(backend, '/books/rating', { token })).json;

  assert.deepEqual(await list(), { bookRatings: [] });
  assert.equal((await rate(1, 4)).status, 200);
  assert.equal((await rate(2, 3.5)).status, 200);
  assert.equal((await rate(1, 5)).status, 200);
  // Work 1 was rated 4 and then 5: the new value replaces the old one but keeps its first place in
  // the list.
  assert.deepEqual(await list(), {
    bookRatings: [
      { book: 1, rating: 5 },
      { book: 2, rating: 3.5 },
    ],
  });
  // Never rated, still fine: the work is unrated either way.
  assert.equal((await call(backend, '/books/3/unlike', { method: 'PATCH', token })).status, 200);
  assert.equal((await call(backend, '/books/1/unlike', { method: 'PATCH', token })).status, 200);
  assert.deepEqual(await list(), { bookRatings: [{ book: 2, rating: 3.5 }] });

  // Each member has ratings of their own.
  const other = backend.store.issueToken(2);
  // The other member's list is empty although the first still has a rating for work 2.
  assert.deepEqual((await call(backend, '/books/rating', { token: other })).json, { bookRatings: [] });
});

test('ratings are refused without a member, for an unknown work, and out of range', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // An undefined body is left out altogether, so the unlike route is called with no body, while {}
  // still sends an empty object.
  const patch = (path: string, json?: unknown, withToken = true) =>
    call(backend, path, { method: 'PATCH', ...(withToken ? { token } : {}), ...(json === undefined ? {} : { json }) });

  assert.equal((await call(backend, '/books/rating')).status, 401);
  assert.equal((await patch('/books/1/rating', { rating: 4 }, false)).status, 401);
  // The rating itself is valid here, so the refusal can only come from looking up the work.
  assertError(await patch('/books/999999/rating', { rating: 4 }), 404, 'BOOK_NOT_FOUND');
  assertError(await patch('/books/999999/unlike'), 404, 'BOOK_NOT_FOUND');
  // The range is 0 to 5, so -1 and 6 fall just outside it; the other two cannot be read as
  // numbers.
  for (const rating of [-1, 6, 'beaucoup', { value: 4 }]) {
    assertError(await patch('/books/1/rating', { rating }), 400, 'VALIDATION_ERROR', String(rating));
  }
  assertError(await patch('/books/1/rating', {}), 400, 'VALIDATION_ERROR');
  assert.deepEqual((await call(backend, '/books/rating', { token })).json, { bookRatings: [] });
});
