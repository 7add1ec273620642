/*
 * Checks the filters, paging and refusals of the "v2/books" list over HTTP. Each test starts its
 * own backend and sends its queries through call. Most expectations compare one reply with another
 * or test a bound, so they depend little on exact seed records.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, startTestBackend } from '../testSupport';

type Page = { list: { id: number; numOffer: number; lowestPrice: number }[]; total: number; isEnd: boolean };

test('"v2/books" reads the fixed key of the path in either form, and pages with the total', async (t) => {
  const backend = await startTestBackend(t);
  const raw = (await call(backend, '/v2/books?categories[]=1&hasNoOffer=true&size=5&page=0')).json as Page;
  const encoded = (await call(backend, '/v2/books?categories%5B%5D=1&hasNoOffer=true&size=5&page=0')).json as Page;
  assert.deepEqual(raw, encoded);
  assert.equal(raw.list.length, 5);
  assert.ok(raw.total > 5 && !raw.isEnd);
  // Pages count from zero, so the last one is floor((total - 1) / 5): a total of 10 gives page 1,
  // while floor(10 / 5) would ask for the empty page 2.
  const last = (
    await call(backend, `/v2/books?categories[]=1&hasNoOffer=true&size=5&page=${Math.floor((raw.total - 1) / 5)}`)
  ).json as Page;
  assert.ok(last.isEnd && last.list.length > 0);
  // Without `hasNoOffer`, only works on sale.
  const inStock = (await call(backend, '/v2/books?categories[]=1&size=100')).json as Page;
  assert.ok(inStock.total < raw.total && inStock.list.every((work) => work.numOffer > 0));
});

test('"v2/books" keeps the works with an offer in a chosen state of wear and within the price bounds', async (t) => {
  const backend = await startTestBackend(t);
  const list = async (query: string) => ((await call(backend, `/v2/books?size=100&${query}`)).json as Page).list;
  // The app's older MEDIUM is the copies' AVERAGE.
  assert.deepEqual(await list('conditions[]=MEDIUM'), await list('conditions[]=AVERAGE'));
  const cheap = await list('toPrice=600');
  // The length is checked too, because every() also holds on an empty list.
  assert.ok(cheap.length > 0 && cheap.every((work) => work.lowestPrice <= 600));
  // A lower bound above the prices on sale gives an empty list, not an error.
  assert.deepEqual(await list('fromPrice=100000000'), []);
});

test('"v2/books" refuses a bad id, an unknown order or a bound that is not a number, with the error record', async (t) => {
  const backend = await startTestBackend(t);
  for (const query of [
    'genres[]=abc',
    'subgenres[]=-1',
    'sort=popularity',
    'fromPrice=cheap',
    'theme=' + 'x'.repeat(201),
  ]) {
    assertError(await call(backend, `/v2/books?${query}`), 400, 'VALIDATION_ERROR', query);
  }
});
