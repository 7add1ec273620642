/*
 * Checks what the home screen reads from the back end: the member's ongoing transactions, then the
 * feed of listings with its filters and count. The transaction tests issue tokens straight from
 * the store, so one back end can be queried as two members. The search test compares replies with
 * one another: two pages, the filtered list, and the counts that must agree with it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, DEMO, startTestBackend } from '../testSupport';

// The banner's query, as the app writes it: every shipment status still on its way, the first being "no event yet".
const ONGOING =
  'shipmentStatuses[]=&shipmentStatuses[]=CREATED&shipmentStatuses[]=LABEL_DOWNLOADED&shipmentStatuses[]=SCANNED' +
  '&shipmentStatuses[]=READY_TO_PICK_UP&shipmentStatuses[]=PICKED_UP' +
  '&bookTransactionStatuses[]=PAID&bookTransactionStatuses[]=DELIVERED';

interface TransactionReply {
  list: { type: string; data: { id: number; status: string; shipmentStatus: string | null; userBooks: unknown[] } }[];
  total: number;
}

test('the ongoing transactions are the member’s purchases and sales in the statuses asked for', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const reply = await call(backend, `/users/transactions/?${ONGOING}`, { token });
  assert.equal(reply.status, 200);
  const { list, total } = reply.json as TransactionReply;
  // Camille buys from Lucas (nothing shipped yet) and from Inès (label out), and sells to Lucas (picked up);
  // her finished purchase and the cancelled sale stay out, and so do other members' transactions.
  assert.deepEqual(
    list.map(({ data }) => [data.id, data.status, data.shipmentStatus]),
    [
      [1, 'PAID', null],
      [2, 'PAID', 'LABEL_DOWNLOADED'],
      [3, 'DELIVERED', 'PICKED_UP'],
    ],
  );
  // No page or size is sent, so the three rows above are the whole answer and total must agree
  // with them.
  assert.equal(total, 3);
  assert.ok(list.every((item) => item.type === 'Transaction' && item.data.userBooks.length > 0));

  // Member 2 is the other party in transactions 1 and 3, so both appear here too, seen from his
  // side. The expected order 1, 6, 3 is part of the check and is not the order of the ids.
  const lucas = (await call(backend, `/users/transactions/?${ONGOING}`, { token: backend.store.issueToken(2) }))
    .json as TransactionReply;
  // Lucas's parcel on its way back is not ongoing.
  assert.deepEqual(
    lucas.list.map(({ data }) => data.id),
    [1, 6, 3],
  );
});

test('the transaction list wants a member and known statuses', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // The query is the one accepted above, so the 401 can only come from the absent token.
  assertError(await call(backend, `/users/transactions/?${ONGOING}`), 401, 'PERMISSION_DENIED');
  assertError(
    await call(backend, '/users/transactions/?bookTransactionStatuses[]=SHIPPED', { token }),
    400,
    'VALIDATION_ERROR',
  );
  assertError(await call(backend, '/users/transactions/?shipmentStatuses[]=LOST', { token }), 400, 'VALIDATION_ERROR');
  const all = (await call(backend, '/users/transactions/', { token })).json as TransactionReply;
  // Without filters the list holds the three ongoing transactions plus the finished purchase and
  // the cancelled sale: 3 + 2 = 5.
  assert.equal(all.total, 5);
});

interface SearchReply {
  list: { id: number; price: number; condition: string; book: { format?: string; genres?: { id: number }[] } }[];
  total: number;
  isEnd: boolean;
}

test('the feed pages the latest listings and the overlay’s filters narrow the search and its count alike', async (t) => {
  const backend = await startTestBackend(t);
  const feed = (page: number) =>
    call(backend, `/v3/user-books/search?page=${page}&limit=20&size=20&timestamp=1&sort=createdAt&sortName=createdAt`);
  const first = (await feed(0)).json as SearchReply;
  const second = (await feed(1)).json as SearchReply;
  assert.equal(first.list.length, 20);
  assert.ok(first.total >= 200, `only ${first.total} copies on sale`);
  // Two pages of 20 must give 40 distinct ids; a copy repeated on the second page would shrink the
  // set.
  assert.equal(new Set([...first.list, ...second.list].map((copy) => copy.id)).size, 40);
  const everything = (await call(backend, '/user-books/count-reference')).json as { total: number };
  // The unfiltered search and the reference count must see the same set of copies.
  assert.equal(everything.total, first.total);

  // One string serves both the search and the count, so the count route must also accept the sort
  // parameter, which has no effect on a total.
  const filters =
    'conditions[]=GOOD&conditions[]=AVERAGE&formats[]=Poche&fromPrice=300&toPrice=1200&genres[]=1&genres[]=6&sort=-price';
  const matching = (await call(backend, `/v3/user-books/search?page=0&limit=20&size=20&timestamp=1&${filters}`))
    .json as SearchReply;
  const counted = (await call(backend, `/v3/user-books/search/count?${filters}`)).json as { total: number };
  // Both bounds matter: with no match the loop below would check nothing, and with a total equal
  // to the feed's the filters would have narrowed nothing.
  assert.ok(matching.total > 0 && matching.total < first.total);
  assert.equal(counted.total, matching.total);
  for (const copy of matching.list) {
    assert.ok(['GOOD', 'AVERAGE'].includes(copy.condition));
    assert.ok(copy.price >= 300 && copy.price <= 1200);
  }
  const prices = matching.list.map((copy) => copy.price);
  // Sorting works on a spread copy because sort() reorders in place; sorting prices itself would
  // compare the array with itself and pass whatever order the server sent.
  assert.deepEqual(
    prices,
    [...prices].sort((a, b) => b - a),
  );

  // The paged list sends back the batch and prefetch of its previous reply.
  assert.equal((await call(backend, '/v3/user-books/search?page=1&batch=b1&prefetch=p1&genres[]=1')).status, 200);
  assertError(await call(backend, '/v3/user-books/search/count?conditions[]=NEW'), 400, 'VALIDATION_ERROR');
  assertError(await call(backend, '/v3/user-books/search?fromPrice=-5'), 400, 'VALIDATION_ERROR');
});
