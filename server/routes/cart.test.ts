/*
 * Drives the cart routes over HTTP against a backend that each test starts for itself, on a clock
 * that moves by hand. A test adds copies as one member, then checks what the buyer, the seller and
 * other members read back. Holds end by advancing that clock, while socket pushes are waited for
 * in real time. Some states, such as a seller on holiday or a copy no longer available, are
 * written straight into the store. Steps inside a test build on the state left by earlier ones, so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import type { LocalBackend } from '../app';
import { liveHoldOn, MAX_LIVE_HOLDS, MAX_LOT, SEEDED_LOTS_SELLER } from '../lib/carts';
import { HOUR_MS, MINUTE_MS, testClock } from '../lib/clock';
import { assertError, call, DEMO, startTestBackend } from '../testSupport';

type CartCopy = { id: number; expiredAt: string; user: { id: number } };
/**
 * The tests pick copies of this seller by position, up to index 22, and the paging test needs more
 * than 30 of them available in the seed.
 */
const SELLER = 2;
const OTHER_BUYER = 4;

/**
 * The shop list is filtered once, before the test adds anything, so its positions stay stable
 * while copies are later held, released or changed.
 */
async function setUp(t: Parameters<typeof startTestBackend>[0]) {
  const clock = testClock(Date.now());
  const backend = await startTestBackend(t, { clock });
  const buyer = backend.store.issueToken(DEMO.id);
  const other = backend.store.issueToken(OTHER_BUYER);
  const seller = backend.store.issueToken(SELLER);
  const shop = backend.store.copiesOf(SELLER, 'PURCHASE').filter((copy) => copy.status === 'AVAILABLE');
  // Returns the reply whatever its status, so callers can assert a refusal as well as a success;
  // the id may be a string so that malformed ones can be sent.
  const add = (token: string, id: number | string) => call(backend, `/cart/add-book/${id}`, { method: 'POST', token });
  return { backend, clock, buyer, other, seller, shop, add };
}

test('a cart holds each copy for its buyer alone for two hours, and every viewer of the shop sees the hold', async (t) => {
  const { backend, clock, buyer, other, seller, shop, add } = await setUp(t);
  const [a, b] = [shop[0]!, shop[1]!];
  // A copy from a third member puts two sellers in the cart, which lets the counts below tell lots
  // from copies.
  const elsewhere = backend.store.copiesOnSale().find((copy) => ![DEMO.id, SELLER].includes(copy.ownerId))!;

  // Copy a goes in twice: the second add must succeed too, yet the cart still lists three copies.
  for (const copy of [a, b, elsewhere, a]) assert.equal((await add(buyer, copy.id)).status, 200);
  const cart = (await call(backend, '/cart', { token: buyer })).json as { userBooks: CartCopy[] };
  assert.deepEqual(cart.userBooks.map((copy) => copy.id).sort(), [a.id, b.id, elsewhere.id].sort());
  // Exact equality works because nothing advances the clock between the adds and this read.
  for (const copy of cart.userBooks) assert.equal(Date.parse(copy.expiredAt), clock() + 2 * HOUR_MS);
  // Counts are in lots, not copies: three copies from two sellers give the buyer 2 ongoing, and
  // the two copies of this seller give the seller 1 incoming.
  assert.deepEqual((await call(backend, '/cart/count', { token: buyer })).json, { totalIncoming: 0, totalOngoing: 2 });
  assert.deepEqual((await call(backend, '/cart/count', { token: seller })).json, { totalIncoming: 1, totalOngoing: 0 });

  // Read as a member who is neither buyer nor seller: a held copy stays in the shop's list and
  // carries the end of its hold, while a free one has no end.
  const grid = (await call(backend, `/v2/users/${SELLER}/books?isFor=PURCHASE&size=50`, { token: other })).json as {
    list: { id: number; expiredAt?: string }[];
  };
  assert.ok(grid.list.find((copy) => copy.id === a.id)?.expiredAt);
  assert.equal(grid.list.find((copy) => copy.id === shop[2]!.id)?.expiredAt, undefined);
  const held = assertError(await add(other, a.id), 409, 'BOOK_IN_ANOTHER_CART');
  assert.deepEqual(held.data, { expiredAt: cart.userBooks.find((copy) => copy.id === a.id)!.expiredAt });

  const incoming = (await call(backend, '/cart/incoming?page=0&size=30', { token: seller })).json as {
    list: { buyer: { id: number }; userBook: { id: number }; expiredAt: string }[];
    isEnd: boolean;
  };
  // The copy bought elsewhere must be absent, since it belongs to another seller. Sorting both
  // sides the same way keeps the check independent of the reply's order.
  assert.deepEqual(
    incoming.list.map((entry) => [entry.buyer.id, entry.userBook.id]).sort(),
    [
      [DEMO.id, a.id],
      [DEMO.id, b.id],
    ].sort(),
  );
  assert.equal(incoming.isEnd, true);

  clock.advance(2 * HOUR_MS + MINUTE_MS);
  assert.deepEqual((await call(backend, '/cart', { token: buyer })).json, { userBooks: [] });
  assert.deepEqual((await call(backend, '/cart/count', { token: seller })).json, { totalIncoming: 0, totalOngoing: 0 });
  // The ended lot stays in the seller's list; the copy is free for the next buyer.
  assert.equal(((await call(backend, '/cart/incoming', { token: seller })).json as { list: unknown[] }).list.length, 2);
  assert.equal((await add(other, a.id)).status, 200);
});

test('adding a copy again keeps its hold’s first end: a hold is never renewed', async (t) => {
  const { backend, clock, buyer, other, shop, add } = await setUp(t);
  const copy = shop[0]!;
  const first = (await add(buyer, copy.id)).json as { expiredAt: string };
  assert.equal(Date.parse(first.expiredAt), clock() + 2 * HOUR_MS);
  // The adds happen 60 and then 115 minutes into the hold. Had either renewed it, the end would
  // have moved past the first 120 minutes.
  for (const later of [HOUR_MS, 55 * MINUTE_MS]) {
    clock.advance(later);
    assert.equal(((await add(buyer, copy.id)).json as { expiredAt: string }).expiredAt, first.expiredAt);
  }
  const cart = (await call(backend, '/cart', { token: buyer })).json as { userBooks: CartCopy[] };
  assert.deepEqual(
    cart.userBooks.map((held) => [held.id, held.expiredAt]),
    [[copy.id, first.expiredAt]],
  );
  // Brings the total to 120 minutes and one millisecond, just past the first end.
  clock.advance(5 * MINUTE_MS + 1);
  assert.equal((await add(other, copy.id)).status, 200, 'the copy is free at its first end');
});

test('a buyer holds at most 60 copies across all lots; a copy already held and a freed place still go in', async (t) => {
  const { backend, buyer, add } = await setUp(t);
  // Free copies of other members, at most a full lot per seller.
  const perSeller = new Map<number, number>();
  // The filter counts as it goes: each accepted copy uses a place in its seller's lot. Without
  // that cap, a full lot could refuse a copy before the limit across lots is reached. Copies
  // already held and sellers on holiday are left out because they would be refused for other
  // reasons.
  const free = backend.store.copiesOnSale().filter((copy) => {
    const owner = backend.store.member(copy.ownerId);
    if (copy.ownerId === DEMO.id || owner?.isOnHoliday || liveHoldOn(backend.store, copy.id)) return false;
    const taken = perSeller.get(copy.ownerId) ?? 0;
    if (taken >= MAX_LOT) return false;
    perSeller.set(copy.ownerId, taken + 1);
    return true;
  });
  assert.ok(free.length > MAX_LIVE_HOLDS + 1, 'the seed has enough copies on sale');
  for (const copy of free.slice(0, MAX_LIVE_HOLDS)) {
    const reply = await add(buyer, copy.id);
    assert.equal(reply.status, 200, reply.text);
  }
  const refused = assertError(await add(buyer, free[MAX_LIVE_HOLDS]!.id), 409, '$CART_IS_FULL');
  assert.match(refused.message, /^Ton panier réserve déjà 60 livres/);
  // Sent while the cart is still full, which shows that the limit applies to new holds only.
  assert.equal((await add(buyer, free[0]!.id)).status, 200, 'a copy already held is no new hold');
  const removed = await call(backend, `/cart/remove-book/${free[0]!.id}`, { method: 'DELETE', token: buyer });
  assert.equal(removed.status, 200);
  // The very copy refused above is accepted once one place is free.
  assert.equal((await add(buyer, free[MAX_LIVE_HOLDS]!.id)).status, 200);
});

test('adding refuses one’s own copy, unknown ids, a seller on holiday, a copy gone and a 21st copy', async (t) => {
  const { backend, buyer, seller, shop, add } = await setUp(t);
  assertError(await add(seller, shop[0]!.id), 400, '$OWN_BOOK');
  assertError(await add(buyer, 99999), 404, 'USER_BOOK_NOT_FOUND');
  assertError(await add(buyer, 'abc'), 400, 'VALIDATION_ERROR');
  assertError(await add(buyer, 0), 400, 'VALIDATION_ERROR');
  assertError(await call(backend, `/cart/add-book/${shop[0]!.id}`, { method: 'POST' }), 401, 'PERMISSION_DENIED');
  assertError(
    await call(backend, '/cart/remove-book/abc', { method: 'DELETE', token: buyer }),
    400,
    'VALIDATION_ERROR',
  );

  // Fills the lot to its limit, so the next copy of the same seller is refused although the buyer
  // is far from the limit across lots.
  for (const copy of shop.slice(0, 20)) assert.equal((await add(buyer, copy.id)).status, 200);
  assertError(await add(buyer, shop[20]!.id), 409, '$BUNDLE_IS_FULL');
  // Adding again a copy already in the lot is not a 21st copy.
  assert.equal((await add(buyer, shop[0]!.id)).status, 200);
  assert.equal(
    (await call(backend, `/cart/remove-book/${shop[0]!.id}`, { method: 'DELETE', token: buyer })).status,
    200,
  );
  // Removing the same copy twice is an error the second time, not a silent success.
  assertError(
    await call(backend, `/cart/remove-book/${shop[0]!.id}`, { method: 'DELETE', token: buyer }),
    404,
    'USER_BOOK_NOT_IN_CART',
  );
  assert.equal((await add(buyer, shop[20]!.id)).status, 200);

  // The lot is full again here, with copies 1 to 20, so the next add has two grounds for refusal;
  // the holiday is the one reported.
  backend.store.member(SELLER)!.isOnHoliday = true;
  assertError(await add(buyer, shop[21]!.id), 409, 'ON_HOLIDAY');
  assertError(await call(backend, `/cart/overview-by-seller/${SELLER}`, { token: buyer }), 409, 'ON_HOLIDAY');
  // Ends the holiday so that the last refusal can only come from the copy's own status or the full
  // lot, and the status is what must be answered.
  backend.store.member(SELLER)!.isOnHoliday = false;

  backend.store.copy(shop[22]!.id)!.status = 'WAITING_FOR_APPROVAL';
  assertError(await add(buyer, shop[22]!.id), 404, 'USER_BOOK_NOT_FOUND');
});

test('the overview of one seller’s lot prices its books, its shipping and the seller’s tier', async (t) => {
  const { backend, buyer, shop, add } = await setUp(t);
  // An existing seller with no lot and an unknown seller get different codes, so this must run
  // before any copy is added.
  assertError(await call(backend, `/cart/overview-by-seller/${SELLER}`, { token: buyer }), 404, 'CART_IS_EMPTY');
  assertError(await call(backend, '/cart/overview-by-seller/99999', { token: buyer }), 404, 'USER_NOT_FOUND');
  const lot = shop.slice(0, 4);
  for (const copy of lot) await add(buyer, copy.id);
  // The price of the books is the sum before any discount, even though a discount is active: four
  // copies at 500 would give 4 × 599 = 2396. Shipping is reported apart from it.
  const overview = (await call(backend, `/cart/overview-by-seller/${SELLER}`, { token: buyer })).json as Record<
    string,
    unknown
  >;
  // What the buyer pays for the books: net prices plus the fixed charge of each copy.
  assert.equal(
    overview.priceOfBooks,
    lot.reduce((sum, copy) => sum + copy.price + 99, 0),
  );
  assert.equal(overview.deliveryCost, 299);
  assert.equal(overview.isInternationalShipping, false);
  assert.deepEqual(overview.sellerDiscount, {
    isActiveDiscount: true,
    sellerDiscountSelected: backend.store.member(SELLER)!.discount[0],
    discount: backend.store.member(SELLER)!.discount,
  });
});

type IncomingReply = {
  list: { buyer: Record<string, unknown>; userBook: { id: number; price: number }; expiredAt: string }[];
  isEnd: boolean;
};

/** The seller's open socket and every push it receives. */
async function sellerSocket(t: Parameters<typeof startTestBackend>[0], backend: LocalBackend, token: string) {
  // The returned array is live: the listener keeps filling it after this function ends, so tests
  // read it again after later steps. The socket is closed when the test ends.
  const socket: Socket = io(backend.url, { path: '/socket.io', transports: ['websocket'], auth: { token } });
  t.after(() => socket.close());
  const pushes: { data: Record<string, unknown> }[] = [];
  // Registered before the connection is awaited, so a push sent right after connecting is not
  // missed.
  socket.on('push', (push: { data: Record<string, unknown> }) => pushes.push(push));
  // A refused connection rejects, which fails the test at once instead of leaving it waiting.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return pushes;
}

/**
 * A real delay, which the test clock does not affect. An absent push gives no event to wait for,
 * so the tests allow time for an unwanted one to arrive before counting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

test('a buyer who starts a lot tells the seller once, and the seller’s incoming count follows', async (t) => {
  const { backend, buyer, other, seller, shop, add } = await setUp(t);
  const pushes = await sellerSocket(t, backend, seller);
  const count = async () =>
    ((await call(backend, '/cart/count', { token: seller })).json as { totalIncoming: number }).totalIncoming;

  await add(buyer, shop[0]!.id);
  // A second copy of the same lot, and a renewed one, start nothing new.
  await add(buyer, shop[1]!.id);
  await add(buyer, shop[0]!.id);
  await add(other, shop[2]!.id);
  assertError(await add(other, shop[0]!.id), 409, 'BOOK_IN_ANOTHER_CART');
  await settle();
  // Five adds give two pushes, one per lot started, each naming the copy that started it. The
  // refused add sends none.
  assert.deepEqual(
    pushes.map((push) => [push.data.type, push.data.relatedUserId, push.data.userBookId]),
    [
      ['SELLER_ONGOING_BUNDLE_ALERT', DEMO.id, shop[0]!.id],
      ['SELLER_ONGOING_BUNDLE_ALERT', OTHER_BUYER, shop[2]!.id],
    ],
  );
  assert.equal(await count(), pushes.length);

  // Once the buyer empties the lot, the next copy starts a new one.
  for (const copy of shop.slice(0, 2))
    await call(backend, `/cart/remove-book/${copy.id}`, { method: 'DELETE', token: buyer });
  assert.equal(await count(), 1);
  await add(buyer, shop[3]!.id);
  await settle();
  // Pushes add up over time while the count shows current lots: the restarted lot is a third push
  // but only the second live lot.
  assert.equal(pushes.length, 3);
  assert.equal(await count(), 2);
});

test('the incoming list pages by 30, validates its query and shows buyers as any other member sees them', async (t) => {
  const { backend, seller, shop } = await setUp(t);
  // Copies are dealt out in turn, so 34 copies make lots of 9, 9, 8 and 8; a single buyer would
  // hit the lot limit before filling a page. The first copy goes to the demo member, which the
  // checks on that entry rely on.
  const buyers = [DEMO.id, OTHER_BUYER, 5, 6];
  const added = shop.slice(0, 34);
  assert.ok(added.length > 30, 'the seller has more than one page of copies');
  for (const [index, copy] of added.entries()) {
    const token = backend.store.issueToken(buyers[index % buyers.length]!);
    await call(backend, `/cart/add-book/${copy.id}`, { method: 'POST', token });
  }
  const first = (
    await call(backend, '/cart/incoming?limit=30&size=30&page=0&timestamp=1767225600000', { token: seller })
  ).json as IncomingReply;
  // No size is given, so this also checks that the default is 30: with 34 copies, page 1 holds the
  // last 4.
  const second = (await call(backend, '/cart/incoming?page=1', { token: seller })).json as IncomingReply;
  assert.equal(first.list.length, 30);
  assert.equal(first.isEnd, false);
  assert.equal(second.list.length, added.length - 30);
  assert.equal(second.isEnd, true);
  const all = [...first.list, ...second.list];
  // Together the pages must hold each added copy exactly once, with none repeated or lost at the
  // page boundary.
  assert.deepEqual(
    all.map((entry) => entry.userBook.id).sort((a, b) => a - b),
    added.map((copy) => copy.id).sort((a, b) => a - b),
  );
  // Each copy at what its buyer pays, as every list shows it; buyers come without their private fields.
  const entry = all.find((row) => row.userBook.id === added[0]!.id)!;
  assert.equal(entry.userBook.price, added[0]!.price + 99);
  assert.equal(entry.buyer.id, DEMO.id);
  for (const field of ['email', 'phoneNumber', 'address1', 'postalCode', 'dateOfBirth', 'saving']) {
    assert.equal(entry.buyer[field], undefined, field);
  }
  // Manon hides her real name: the seller sees her nickname only.
  const manon = all.find((row) => row.buyer.id === 5)!.buyer;
  assert.equal(manon.lastName, '');

  for (const query of ['page=-1', 'page=abc', 'size=0', 'size=1000', `timestamp=${'9'.repeat(40)}`]) {
    assertError(await call(backend, `/cart/incoming?${query}`, { token: seller }), 400, 'VALIDATION_ERROR', query);
  }
  assertError(await call(backend, '/cart/incoming'), 401, 'PERMISSION_DENIED');
});

test('the seed’s lots seller has buyers building a lot now, gone today and gone earlier', async (t) => {
  const clock = testClock(Date.now());
  const backend = await startTestBackend(t, { clock });
  const token = backend.store.issueToken(SEEDED_LOTS_SELLER);
  const { list } = (await call(backend, '/cart/incoming', { token })).json as IncomingReply;
  // Hours until each hold ends, negative once it has ended; rounding absorbs small offsets from
  // the whole hour.
  const hours = list.map((entry) => [entry.buyer.id, Math.round((Date.parse(entry.expiredAt) - clock()) / HOUR_MS)]);
  assert.deepEqual(hours, [
    [9, 2],
    [9, 1],
    [10, -3],
    [12, -30],
  ]);
  // Buyer 9's two running holds are one lot, and the ended lots of buyers 10 and 12 are listed but
  // not counted.
  assert.deepEqual((await call(backend, '/cart/count', { token })).json, { totalIncoming: 1, totalOngoing: 0 });
});
