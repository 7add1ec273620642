/*
 * Runs the activity feeds end to end: each test starts its own backend, takes tokens straight from
 * the store, and checks what the feeds reply after real requests. Listings, follows, headlines and
 * reviews go through their own routes, so an entry is expected as a consequence of the write,
 * never put in the log by hand. `my-hublet` is the personal feed with read marks, `hublet` the
 * public one that leaves out the ids sent in `nin`. Steps within a test build on one another,
 * because later counts and positions depend on the earlier writes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { HEADLINE_PERIOD_MS } from '../lib/activities';
import { testClock } from '../lib/clock';
import { assertError, call, DEMO, send, startTestBackend } from '../testSupport';

/**
 * `isRead` is optional because the personal feed carries it while public entries must come without
 * it, which the paging test asserts.
 */
interface Activity {
  id: number;
  type: string;
  user: { id: number };
  toUser?: { id: number };
  books: { userBookId: number }[];
  ratingComment?: string;
  isRead?: boolean;
}
interface Page {
  list: Activity[];
  isEnd: boolean;
}

// Camille (the demo member) follows Lucas (2); Hugo (6) follows nobody.
const LUCAS = 2;

test('a followed member’s new listing reaches the own feed unread, and reading it lowers the count', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const lucas = backend.store.issueToken(LUCAS);
  const unread = async () =>
    ((await call(backend, '/activities/my-hublet/unread-count', { token })).json as { total: number }).total;

  // The count is compared with this baseline, not with a fixed number, since the seed may already
  // hold unread entries.
  const before = await unread();
  const work = backend.store.allWorks()[0]!;
  const listed = await send(backend, 'POST', `/users/${LUCAS}/books/`, lucas, {
    bookId: work.id,
    condition: 'GOOD',
    price: 700,
    isFor: 'PURCHASE',
  });
  assert.equal(listed.status, 200, listed.text);
  const copyId = (listed.json as { id: number }).id;

  const feed = (await call(backend, '/activities/my-hublet?limit=20&page=0', { token })).json as Page;
  const newest = feed.list[0]!;
  assert.equal(newest.type, 'FIX_PRICE');
  assert.equal(newest.user.id, LUCAS);
  assert.deepEqual(
    newest.books.map((book) => book.userBookId),
    [copyId],
  );
  assert.equal(newest.isRead, false);
  assert.equal(await unread(), before + 1);
  // Nobody's own feed holds their own doings.
  const own = (await call(backend, '/activities/my-hublet', { token: lucas })).json as Page;
  assert.ok(own.list.every((activity) => activity.user.id !== LUCAS));

  // Read marks are kept per member in the activity's `readBy` set, so this one lowers the count
  // for Camille alone.
  assert.equal((await send(backend, 'PATCH', `/activities/my-hublet/${newest.id}/read`, token)).status, 200);
  assert.equal(await unread(), before);
  const again = (await call(backend, '/activities/my-hublet', { token })).json as Page;
  assert.equal(again.list[0]?.isRead, true);

  // An activity outside the member's own feed cannot be marked by them.
  assertError(
    await send(backend, 'PATCH', `/activities/my-hublet/${newest.id}/read`, lucas),
    404,
    'ACTIVITY_NOT_FOUND',
  );
  // "abc" fails the parameter schema before any lookup, hence 400 here and not the 404 of a
  // well-formed id outside the feed.
  assertError(await send(backend, 'PATCH', '/activities/my-hublet/abc/read', token), 400, 'VALIDATION_ERROR');
  assertError(await call(backend, '/activities/my-hublet'), 401, 'PERMISSION_DENIED');

  assert.equal((await send(backend, 'PATCH', '/activities/my-hublet/mark-read-all', token)).status, 200);
  assert.equal(await unread(), 0);
});

test('the own feed pages by the last id shown, and the public one leaves out what is shown', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const first = (await call(backend, '/activities/my-hublet?limit=2&page=0', { token })).json as Page;
  assert.equal(first.list.length, 2);
  const last = first.list[1]!.id;
  // `from` counts only when `page` is above 0, and the route keeps ids strictly below it: after
  // showing 9 and 8, `from=8` starts at 7 or lower, so nothing is repeated.
  const next = (await call(backend, `/activities/my-hublet?limit=2&page=1&from=${last}`, { token })).json as Page;
  assert.ok(next.list.length > 0 && next.list.every((activity) => activity.id < last));

  const shown: number[] = [];
  // Each turn sends back everything shown so far. With 90 entries and a size of 40, the turns find
  // 90, 50 and 10 left, and the third sets `isEnd`. If `nin` were ignored, the assertion below
  // would fail on the second turn instead of looping forever.
  for (;;) {
    const page = (await send(backend, 'POST', '/activities/hublet', token, { size: 40, nin: shown })).json as Page;
    assert.ok(page.list.every((activity) => !shown.includes(activity.id) && activity.isRead === undefined));
    shown.push(...page.list.map((activity) => activity.id));
    if (page.isEnd) break;
  }
  // Also catches an id repeated inside a single page, which the check against `shown` misses
  // because ids are added only afterwards.
  assert.equal(new Set(shown).size, shown.length);
  const after = (await send(backend, 'POST', '/activities/hublet', token, { size: 40, nin: shown })).json as Page;
  assert.deepEqual(after, { list: [], isEnd: true });
  assertError(await send(backend, 'POST', '/activities/hublet', token, { size: 0 }), 400, 'VALIDATION_ERROR');
});

test('a follow and a new presentation are activities', async (t) => {
  const backend = await startTestBackend(t);
  const hugo = backend.store.issueToken(6);
  // Reads the five newest public entries as type, author and target, so index 0 is the latest
  // doing; the target is undefined for entries that have none.
  const types = async () => {
    const page = (await send(backend, 'POST', '/activities/hublet', hugo, { size: 5, nin: [] })).json as Page;
    return page.list.map((activity) => [activity.type, activity.user.id, activity.toUser?.id]);
  };
  assert.equal((await send(backend, 'PATCH', `/users/${LUCAS}/follow`, hugo)).status, 200);
  assert.deepEqual((await types())[0], ['FOLLOW_USER', 6, LUCAS]);
  // Following again is no new activity.
  assert.equal((await send(backend, 'PATCH', `/users/${LUCAS}/follow`, hugo)).status, 200);
  assert.equal((await types()).filter(([type]) => type === 'FOLLOW_USER').length, 1);

  assert.equal((await send(backend, 'PUT', '/users/6/headline', hugo, { headline: 'Fan de SF' })).status, 200);
  assert.deepEqual((await types())[0], ['HEADLINE_UPDATED', 6, undefined]);
});

test('presentations rewritten within a day make one activity, the latest, and one push to the followers', async (t) => {
  // The backend runs on a clock the test moves itself, so a whole period can pass without waiting.
  const clock = testClock();
  const backend = await startTestBackend(t, { clock });
  // Camille follows Lucas: her socket hears his pushes.
  const socket: Socket = io(backend.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: backend.store.issueToken(DEMO.id) },
  });
  t.after(() => socket.close());
  const pushes: string[] = [];
  socket.on('push', (push: { data: { type: string } }) => pushes.push(push.data.type));
  // Nothing is written before the socket is connected, or an early push could be missed; a refused
  // connection fails the test instead of hanging it.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  const lucas = backend.store.issueToken(LUCAS);
  // 100 is the largest size the route accepts, which leaves room for the seeded headline beside
  // the new ones.
  const headlines = async () => {
    const page = (await send(backend, 'POST', '/activities/hublet', lucas, { size: 100, nin: [] })).json as {
      list: (Activity & { headline?: string })[];
    };
    return page.list.filter((entry) => entry.type === 'HEADLINE_UPDATED' && entry.user.id === LUCAS);
  };
  const write = async (headline: string) =>
    assert.equal((await send(backend, 'PUT', `/users/${LUCAS}/headline`, lucas, { headline })).status, 200);
  // Pushes travel over the socket, apart from the HTTP replies. This real-time pause lets a
  // surplus push arrive before the pushes are counted.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

  // The seed's presentation of Lucas dates from more than a day ago: it stays.
  const seeded = (await headlines()).map((entry) => entry.headline);
  // The writes are awaited one by one, so "Version 30" is surely the last; all thirty must leave
  // one entry holding that text.
  for (let turn = 1; turn <= 30; turn++) await write(`Version ${turn}`);
  await settled();
  assert.deepEqual(
    (await headlines()).map((entry) => entry.headline),
    ['Version 30', ...seeded],
  );
  assert.equal(pushes.filter((type) => type === 'HEADLINE_UPDATED').length, 1);

  // Once the period has passed, a new headline opens an entry of its own and pushes again, while
  // "Version 30" stays in the feed as it was.
  clock.advance(HEADLINE_PERIOD_MS);
  await write('Le lendemain');
  await settled();
  assert.deepEqual(
    (await headlines()).map((entry) => entry.headline),
    ['Le lendemain', 'Version 30', ...seeded],
  );
  assert.equal(pushes.filter((type) => type === 'HEADLINE_UPDATED').length, 2);
});

test('five stars after a sale are two activities: given by the rater, received by the member rated', async (t) => {
  const backend = await startTestBackend(t);
  // Seeded sale 1: Camille buys from Lucas.
  const buyer = backend.store.issueToken(DEMO.id);
  const seller = backend.store.issueToken(LUCAS);
  const path = (action: string) => `/book-transactions/1/${action}`;
  // The sale goes through its steps in order before the review: the seller's label, two advances
  // through the development route, then the buyer's confirmation of delivery.
  assert.equal((await send(backend, 'PUT', path('download-label'), seller)).status, 200);
  for (let step = 0; step < 2; step += 1) {
    assert.equal((await call(backend, '/dev/transactions/1/advance', { method: 'POST' })).status, 200);
  }
  assert.equal((await send(backend, 'PUT', path('delivered'), buyer)).status, 200);
  const rated = await send(backend, 'POST', path('reviews'), buyer, { stars: 5, comment: 'Parfait' });
  assert.equal(rated.status, 200, rated.text);

  // A size of 2 takes just the newest entries, both born of the one review. The received one comes
  // first and has no target; the given one names the rater as author and Lucas as target.
  const page = (await send(backend, 'POST', '/activities/hublet', buyer, { size: 2, nin: [] })).json as Page;
  assert.deepEqual(
    page.list.map((activity) => [activity.type, activity.user.id, activity.toUser?.id, activity.ratingComment]),
    [
      ['RATING_5_STARS_SELLER', LUCAS, undefined, 'Parfait'],
      ['RATING_5_STARS_BUYER', DEMO.id, LUCAS, 'Parfait'],
    ],
  );
});
