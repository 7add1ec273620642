/*
 * Drives the mailbox routes through requests to a backend that each test starts for itself, so
 * changes made in one test do not reach the next. Tokens come straight from the backend's store,
 * with no sign-in step, and some cases are set up by writing to that store between two requests.
 * The requests depend on their order: a count is taken, something is marked read or sold, and the
 * same path is asked again to see the difference.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, DEMO, startTestBackend } from '../testSupport';

test('the mailbox lists, counts and marks the member’s own notifications and conversations', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // Gives back the body alone and does not check the status, so steps where the status matters use
  // `call` directly.
  const get = async (path: string) => (await call(backend, path, { token })).json as Record<string, unknown>;

  // Sent without a token. The path goes along as the last argument, so a failure can name the
  // route that let the request in.
  for (const path of [
    '/notifications',
    '/notifications/count',
    '/v2/conversations',
    '/conversations/count',
    '/activities/my-hublet/unread-count',
  ]) {
    assertError(await call(backend, path), 401, 'PERMISSION_DENIED', path);
  }

  const page = (await get('/notifications?limit=2&from=0')) as {
    list: { id: number; isRead: boolean }[];
    total: number;
    from: number;
  };
  assert.equal(page.list.length, 2);
  assert.equal(page.from, 0);
  // Taken before the PUT, as the later check wants a drop of exactly one.
  const unread = ((await get('/notifications/count')) as { total: number }).total;
  assert.ok(unread >= 1);
  // Relies on at least one of the two entries on this page being unread; the `!` only quiets the
  // compiler, and with none the next line would fail on `first.id`.
  const first = page.list.find((entry) => !entry.isRead)!;
  assert.equal((await call(backend, `/notifications/${first.id}/read`, { method: 'PUT', token })).status, 200);
  assert.equal(((await get('/notifications/count')) as { total: number }).total, unread - 1);

  // Another member's notification is not found for this member.
  const lucas = backend.store.issueToken(2);
  // The id exists, but the route searches only the caller's own entries, so the answer is the same
  // 404 an unknown id gets.
  assertError(
    await call(backend, `/notifications/${first.id}/read`, { method: 'PUT', token: lucas }),
    404,
    'NOTIFICATION_NOT_FOUND',
  );
  assertError(await call(backend, '/notifications/abc/read', { method: 'PUT', token }), 400, 'VALIDATION_ERROR');
  assertError(await call(backend, '/notifications?limit=-1', { token }), 400, 'VALIDATION_ERROR');

  const conversations = (await get('/v2/conversations?limit=1&page=0&from=0')) as {
    list: { id: number; isRead: boolean; lastMessageAt: string }[];
  };
  assert.equal(conversations.list.length, 1);
  assert.equal(((await get('/conversations/count')) as { total: number }).total >= 1, true);
  assert.equal((await call(backend, '/conversations/mark-read-all', { method: 'PATCH', token })).status, 200);
  // Zero says something only because the count was checked to be at least 1 before the marking.
  assert.equal(((await get('/conversations/count')) as { total: number }).total, 0);

  assert.equal(((await get('/activities/my-hublet/unread-count')) as { total: number }).total, 2);
});

test('no conversation opens with a locked member', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // Checks the premise first: the 403 below is meant to come from this member's status.
  assert.equal(backend.store.member(11)?.status, 'INACTIVE');
  assertError(await call(backend, '/conversations/to/11', { token }), 403, 'INACTIVE_USER');
  // The counterpart: the same route opens for another member, so the refusal above is not a
  // general one.
  assert.equal((await call(backend, '/conversations/to/3', { token })).status, 200);
});

test('the seeded conversations read in the order they were written, offers included', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // Asks for 50 because the route's default page of 20 could leave conversations out.
  const conversations = (await call(backend, '/v2/conversations?limit=50', { token })).json as {
    list: { id: number }[];
  };
  type Row = { textMessage: string; createdAt: string; type?: string; offer?: { createdAt: string } };
  const rows: Row[][] = [];
  for (const { id } of conversations.list) {
    rows.push(((await call(backend, `/conversations/${id}/messages`, { token })).json as { messages: Row[] }).messages);
  }
  // Finds a row by its text, not its position, since the route returns messages newest first.
  // Times are compared as strings, which matches time order as long as they share one sortable
  // format.
  const at = (list: Row[], text: string) => list.find((row) => row.textMessage === text)?.createdAt ?? '';
  const asked = rows.filter((list) => list.some((row) => row.textMessage === 'Oui, toujours !'));
  // Without this, a seed lacking the exchange would leave the loop below empty and the test would
  // pass having compared nothing.
  assert.ok(asked.length > 0);
  for (const list of asked) {
    assert.ok(at(list, 'Bonjour, le livre est-il toujours disponible ?') < at(list, 'Oui, toujours !'));
  }
  // An offer is made no later than the row that carries it.
  const requests = rows.flat().filter((row) => row.type === 'BUYER_REQUEST_OFFER' && row.offer);
  assert.ok(requests.length > 0);
  for (const row of requests) assert.ok(row.offer!.createdAt <= row.createdAt, JSON.stringify(row));
});

test('an accepted offer that its buyer paid with is told apart from one that lapsed', async (t) => {
  const backend = await startTestBackend(t);
  const { store } = backend;
  // Camille's accepted offer on Théo's copy 27, in the seed's conversation of the two.
  const offerRows = async (memberId: number) => {
    // Signs in as the given member, walks their conversations and keeps the offers on copy 27. It
    // is called anew after each change to the store, so the flags are those of that moment.
    const token = store.issueToken(memberId);
    const { list } = (await call(backend, '/v2/conversations?limit=50', { token })).json as { list: { id: number }[] };
    const rows: { offer?: { userBookId: number; isPaid: boolean; isExpired: boolean } }[] = [];
    for (const { id } of list) {
      rows.push(
        ...((await call(backend, `/conversations/${id}/messages`, { token })).json as { messages: [] }).messages,
      );
    }
    return rows.flatMap((row) => (row.offer?.userBookId === 27 ? [row.offer] : []));
  };
  // Two rows carry an offer on this copy, hence two values in each expected list. With no sale
  // added yet, neither is paid.
  assert.deepEqual(
    (await offerRows(1)).map((offer) => offer.isPaid),
    [false, false],
  );
  const copy = store.copy(27)!;
  copy.status = 'SOLD';
  // Sold to someone else, the offer lapsed.
  store.addTransaction({
    id: 900,
    buyerId: 5,
    sellerId: 4,
    copyIds: [27],
    status: 'PAID',
    shipmentStatus: '',
    paidAt: Date.now(),
    priceOfBooks: 350,
    deliveryCost: 399,
    totalOfAmounts: 848,
    shippingNumber: '900',
    deliveryInformation: { type: 'MR', trackingUrl: '', pointPostalCode: '69003' },
  });
  // The copy is paid for, but by member 5, while the offer belongs to member 1: it expires without
  // counting as paid.
  assert.deepEqual(
    (await offerRows(1)).map((offer) => [offer.isPaid, offer.isExpired]),
    [
      [false, true],
      [false, true],
    ],
  );
  // A second order for the same copy, now with member 1 as buyer. Order 900 stays in the store, so
  // the offer has to be matched with its own buyer's order and not simply with the first one
  // naming the copy.
  store.addTransaction({
    id: 901,
    buyerId: 1,
    sellerId: 4,
    copyIds: [27],
    status: 'PAID',
    shipmentStatus: '',
    paidAt: Date.now(),
    priceOfBooks: 231,
    deliveryCost: 399,
    totalOfAmounts: 729,
    shippingNumber: '901',
    deliveryInformation: { type: 'MR', trackingUrl: '', pointPostalCode: '69003' },
  });
  // Buyer 1 and seller 4 must both see the offer as paid.
  for (const memberId of [1, 4]) {
    assert.deepEqual(
      (await offerRows(memberId)).map((offer) => offer.isPaid),
      [true, true],
    );
  }
});
