/*
 * Tests price offers on second-hand copies over HTTP and a websocket, with a backend started for
 * each test. Tokens are issued straight from the store, so a test can act as seller, buyer or
 * stranger and compare what each one reads about the same copy. Amounts are whole cents, and the
 * two sides see different figures: the seller's is net, the buyer's is 99 higher. Pushes arrive
 * apart from the HTTP replies, so they are collected by a listener and waited for. Steps inside a
 * test build on each other, since an offer's state decides what the next call may do.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import type { LocalBackend } from '../app';
import { assertError, call, DEMO, send, startTestBackend } from '../testSupport';

// Lucas (2) sells copy 9 at a net 4.50€; Camille (1) is the demo buyer; Théo (4) never wrote to Lucas.
const SELLER = 2;
const COPY = 9;
const NET = 450;
const STRANGER = 4;
/** Lucas's copy 16, also at a net 4.50€, held in no sale: its owner may still lower its price. */
const FREE_COPY = 16;

/**
 * Lists just the fields these tests read. The user field is unknown because its shape depends on
 * the viewer: a plain id for the owner, an object for a buyer.
 */
type Detail = {
  price: number;
  offerPrice: number | null;
  user: unknown;
  offers: { id: number; status: string; price: number; user: { id: number } | number }[];
  pendingOffer?: { id: number; price: number; user: { id: number; firstName: string } };
  wishUsers: { id: number; firstName: string; nickName: string; averageRating: number | null }[];
  hasPendingOffer: boolean;
  isOfferReceived: boolean;
  isOfferAccepted: boolean;
};

/**
 * Without a token the copy is read as a visitor. The status isn't checked here, so an error reply
 * shows up as undefined fields in the assertions that follow.
 */
const detail = async (backend: LocalBackend, id: number, token?: string) =>
  (await call(backend, `/user-books/${id}`, { token })).json as Detail;

/**
 * Resolves once the socket is connected, so a push caused by a later request isn't missed. The
 * returned array is live: it goes on filling after the promise has resolved, which is what callers
 * poll.
 */
function listen(backend: LocalBackend, token: string): Promise<{ socket: Socket; pushes: Record<string, unknown>[] }> {
  // With reconnection off, a refused connection rejects the promise at once, and a dropped socket
  // doesn't come back during the test.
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

/**
 * Polls up to 100 times with 10 ms between tries, so it gives up after about a second. The check
 * then runs once more, and a failure carries the description of what was awaited.
 */
async function until(check: () => boolean, what: string) {
  for (let tries = 0; tries < 100 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  assert.ok(check(), what);
}

test('a copy costs its owner the net price and everyone else the net price plus 99 cents, in every reply', async (t) => {
  const backend = await startTestBackend(t);
  const seller = backend.store.issueToken(SELLER);
  const buyer = backend.store.issueToken(DEMO.id);
  // The copy must be in the recently viewed list and in the cart before the table runs, because
  // two of its rows read those lists.
  await send(backend, 'POST', `/user-books/${COPY}/recently`, buyer);
  await send(backend, 'POST', `/cart/add-book/${COPY}`, buyer);
  // A copy points to its work by ISBN; the work's title drives the feed search below and its id
  // the list of offers.
  const work = backend.store.workByIsbn(backend.store.copy(COPY)!.isbn)!;
  // A parameter of type never lets pickers written for different reply shapes share one table, at
  // the price of a cast where they are called.
  type Pick = (body: never) => number | undefined;
  const inList: Pick = (body: { list: { id: number; price: number }[] }) =>
    body.list.find((copy) => copy.id === COPY)?.price;
  // Columns: description, path, token, how to find the price in the reply, expected price. A net
  // 450 makes 549 for a buyer.
  const cases: [string, string, string | undefined, Pick, number][] = [
    ['the owner’s own copy page', `/user-books/${COPY}`, seller, (body: Detail) => body.price, NET],
    ['a buyer’s copy page', `/user-books/${COPY}`, buyer, (body: Detail) => body.price, NET + 99],
    ['a visitor’s copy page', `/user-books/${COPY}`, undefined, (body: Detail) => body.price, NET + 99],
    // The shop list holds buyer prices for its owner too: the shop screens show them as they come.
    ['the owner’s shop list', `/v2/users/${SELLER}/books?isFor=PURCHASE&size=50`, seller, inList, NET + 99],
    ['the shop seen by a buyer', `/v2/users/${SELLER}/books?isFor=PURCHASE&size=50`, buyer, inList, NET + 99],
    ['the feed', `/v3/user-books/search?size=100&qs=${encodeURIComponent(work.title)}`, buyer, inList, NET + 99],
    ['recently viewed', '/user-books/recently', buyer, inList, NET + 99],
    [
      'the cart',
      '/cart',
      buyer,
      (body: { userBooks: { id: number; price: number }[] }) => body.userBooks.find((copy) => copy.id === COPY)?.price,
      NET + 99,
    ],
    [
      'the work’s offers keep the seller’s price',
      `/books/${work.id}/offers?page=0&size=100`,
      buyer,
      (body: { list: { userBookId: number; salePrice: number }[] }) =>
        body.list.find((offer) => offer.userBookId === COPY)?.salePrice,
      NET,
    ],
  ];
  for (const [what, path, token, pick, expected] of cases) {
    const reply = await call(backend, path, { token });
    assert.equal(reply.status, 200, `${what}: ${reply.text.slice(0, 200)}`);
    // A picker gives undefined when the copy isn't in the list, so a missing copy fails here as a
    // wrong price does.
    assert.equal(pick(reply.json as never), expected, what);
  }
  assert.equal((await detail(backend, COPY, seller)).user, SELLER, 'the owner’s copy names them by id');
  assert.equal(((await detail(backend, COPY, buyer)).user as { id: number }).id, SELLER);
});

test('a buyer’s offer is the sale price they typed, checked against what they would pay, and kept net', async (t) => {
  const backend = await startTestBackend(t);
  const seller = backend.store.issueToken(SELLER);
  const buyer = backend.store.issueToken(DEMO.id);
  const { socket, pushes } = await listen(backend, seller);
  t.after(() => socket.close());
  // The price is what the buyer would pay, not the net amount. It is typed unknown so that any
  // value can be sent.
  const offer = (price: unknown) => send(backend, 'POST', `offers/user-books/${COPY}`, buyer, { price });
  // Both ends of the range: 99 is one cent under the 1€ minimum, and 549 is exactly what this
  // buyer pays already, so an offer has to be strictly lower.
  const refusals: [number, string][] = [
    [99, 'New offer price should higher than min offer price (1€).'],
    [0, 'New offer price should higher than min offer price (1€).'],
    [NET + 99, 'New offer price should be lower than the seller price.'],
  ];
  for (const [price, message] of refusals) {
    assert.equal(assertError(await offer(price), 400, 'INVALID_OFFER', String(price)).message, message);
  }

  const first = (await offer(400)).json as { id: number; status: string; price: number };
  // 400 typed by the buyer less 99 is 301, the net amount that the offer keeps.
  assert.deepEqual([first.status, first.price], ['PENDING', 301]);
  // 350 would be a valid price; it is refused because this buyer's first offer is still waiting
  // for an answer.
  assertError(await offer(350), 409, 'PENDING_OFFER_EXISTS');
  await until(() => pushes.length === 1, 'the seller is told');
  assert.deepEqual(
    [pushes[0]?.type, pushes[0]?.id, pushes[0]?.userBookId, pushes[0]?.relatedUserId],
    ['OFFER_MADE_BY_BOOK_BUYER', first.id, COPY, DEMO.id],
  );
  // The push names the entry of the seller's notification list, with its time, so the app can read that entry.
  const listed = (
    (await call(backend, '/notifications?limit=1', { token: seller })).json as {
      list: { id: number; type: string; createdAt: string }[];
    }
  ).list[0];
  assert.deepEqual([pushes[0]?.notificationId, pushes[0]?.createdAt], [listed?.id, listed?.createdAt]);

  // The seller reads the pending offer at its net 301, the buyer only learns that one is pending
  // and finds it among the offers.
  const owner = await detail(backend, COPY, seller);
  assert.deepEqual(
    [owner.pendingOffer?.id, owner.pendingOffer?.price, owner.pendingOffer?.user.id],
    [first.id, 301, 1],
  );
  const waiting = await detail(backend, COPY, buyer);
  assert.deepEqual([waiting.hasPendingOffer, waiting.offers.map((entry) => entry.id)], [true, [first.id]]);

  // Tried while the offer is still pending, so the 403 can only come from who is asking: a buyer
  // can't accept their own offer.
  assertError(await send(backend, 'PUT', `/offers/${first.id}/accepted`, buyer), 403, 'FORBIDDEN');
  assert.equal((await send(backend, 'PUT', `/offers/${first.id}/rejected`, seller)).status, 200);
  // An answer is final: once rejected, the offer can't be accepted, even by the seller.
  assertError(await send(backend, 'PUT', `/offers/${first.id}/accepted`, seller), 409, '$OFFER_NOT_PENDING');
  // A refused offer is no price: the buyer may offer again, more this time.
  const second = (await offer(450)).json as { id: number };
  const accepted = (await send(backend, 'PUT', `/offers/${second.id}/accepted`, seller)).json as { status: string };
  assert.equal(accepted.status, 'ACCEPTED');

  // The buyer reads the accepted offer as the 450 they typed (351 net plus 99), while the ordinary
  // price stays at 549.
  const after = await detail(backend, COPY, buyer);
  assert.deepEqual(
    [after.offerPrice, after.price, after.isOfferAccepted, after.hasPendingOffer],
    [450, NET + 99, true, false],
  );
  assert.equal((await detail(backend, COPY, seller)).offerPrice, null, 'the owner’s own price is unchanged');
  // 450 is still below the 549 asking price, but the accepted offer is now the ceiling, and an
  // equal price isn't lower.
  assert.equal(
    assertError(await offer(450), 400, 'INVALID_OFFER').message,
    'New offer price should be lower than the last offer price.',
  );
  // The lot is priced at the accepted offer.
  await send(backend, 'POST', `/cart/add-book/${COPY}`, buyer);
  const overview = (await call(backend, `/cart/overview-by-seller/${SELLER}`, { token: buyer })).json as {
    priceOfBooks: number;
  };
  assert.equal(overview.priceOfBooks, 450);
  // The seller's incoming lots show the copy at the price this buyer pays.
  const incoming = (await call(backend, '/cart/incoming', { token: seller })).json as {
    list: { userBook: { id: number; offerPrice: number | null } }[];
  };
  // The seller reads the buyer's 450 here, not the net 351.
  assert.equal(incoming.list.find((entry) => entry.userBook.id === COPY)?.userBook.offerPrice, 450);
  // Two pushes for the two offers that were made: the refused attempts and the seller's own
  // answers added none. Other kinds of push are filtered out, as they aren't under test.
  assert.deepEqual(
    pushes.map((push) => String(push.type)).filter((type) => type.startsWith('OFFER_')),
    ['OFFER_MADE_BY_BOOK_BUYER', 'OFFER_MADE_BY_BOOK_BUYER'],
    'answers go to the buyer, not the seller',
  );

  const box = (await call(backend, '/notifications?limit=50', { token: buyer })).json as {
    list: { type: string; data: { id: number }; userBooks: { id: number }[] }[];
  };
  const told = box.list.filter((entry) => entry.type.startsWith('OFFER_'));
  // Sorted because the order of the list isn't the point here; the id in data is that of the
  // offer, not of the notification.
  assert.deepEqual(told.map((entry) => `${entry.type} ${entry.data.id}`).sort(), [
    `OFFER_IS_ACCEPTED ${second.id}`,
    `OFFER_IS_REJECTED ${first.id}`,
  ]);
  assert.ok(told.every((entry) => entry.userBooks[0]?.id === COPY));
});

test('offers are refused on copies that cannot be bought and with bodies that are not a price', async (t) => {
  const backend = await startTestBackend(t);
  const buyer = backend.store.issueToken(DEMO.id);
  const shelved = backend.store.copiesOf(SELLER, 'TO_STORE')[0];
  // The states are set directly in the store. Different positions in the seller's list are used so
  // that the waiting copy and the deleted one don't coincide.
  const waiting = backend.store.copiesOf(SELLER, 'PURCHASE')[1]!;
  waiting.status = 'WAITING_FOR_APPROVAL';
  const gone = backend.store.copiesOf(SELLER, 'PURCHASE')[2]!;
  backend.store.deleteCopy(gone.id);
  // The three 404 rows share one code, so a buyer can't tell a copy awaiting approval from one
  // that doesn't exist. The 400 rows fail on the form of the price or id.
  const cases: [string, string, unknown, number, string][] = [
    ['a copy that is gone', `offers/user-books/${gone.id}`, { price: 200 }, 404, 'USER_BOOK_NOT_FOUND'],
    ['a copy nobody else may see yet', `offers/user-books/${waiting.id}`, { price: 200 }, 404, 'USER_BOOK_NOT_FOUND'],
    ['an unknown copy', 'offers/user-books/999999', { price: 200 }, 404, 'USER_BOOK_NOT_FOUND'],
    ['a price in words', `offers/user-books/${COPY}`, { price: 'deux' }, 400, 'VALIDATION_ERROR'],
    ['a negative price', `offers/user-books/${COPY}`, { price: -5 }, 400, 'VALIDATION_ERROR'],
    ['a fraction of a cent', `offers/user-books/${COPY}`, { price: 250.5 }, 400, 'VALIDATION_ERROR'],
    ['no price', `offers/user-books/${COPY}`, {}, 400, 'VALIDATION_ERROR'],
    ['a copy id that is not a number', 'offers/user-books/9abc', { price: 200 }, 400, 'VALIDATION_ERROR'],
  ];
  // The seed may hold no shelved copy for this seller, so this row is added only when there is
  // one.
  if (shelved)
    cases.push(['a shelved copy', `offers/user-books/${shelved.id}`, { price: 200 }, 409, '$BOOK_NOT_AVAILABLE']);
  for (const [what, path, json, status, code] of cases) {
    assertError(await send(backend, 'POST', path, buyer, json), status, code, what);
  }
  // Copy and price are both valid, which leaves the missing token as the one reason to refuse.
  assertError(
    await send(backend, 'POST', `offers/user-books/${COPY}`, undefined, { price: 200 }),
    401,
    'PERMISSION_DENIED',
  );
  // Done last, because the holiday applies to the seller of the copy that the rows above use and
  // could change their outcome.
  backend.store.member(SELLER)!.isOnHoliday = true;
  assertError(await send(backend, 'POST', `offers/user-books/${COPY}`, buyer, { price: 200 }), 409, 'ON_HOLIDAY');
});

test('the owner’s own call is a lower net price that reaches interested members already accepted', async (t) => {
  const backend = await startTestBackend(t);
  const seller = backend.store.issueToken(SELLER);
  const fan = backend.store.issueToken(6);
  const stranger = backend.store.issueToken(STRANGER);
  // Favouriting comes before the offer, since that is what makes this member one of those the
  // owner's offer reaches.
  assert.equal((await send(backend, 'POST', `/wishlist/add-book/${FREE_COPY}`, fan)).status, 200);
  const heard = await listen(backend, fan);
  // The second listener is a control: this member never favourited the copy and must hear nothing.
  const unheard = await listen(backend, stranger);
  t.after(() => {
    heard.socket.close();
    unheard.socket.close();
  });
  // Sent with the seller's token, so the price is net: 350 is kept as 350, with no 99 taken off.
  const offer = (price: number) => send(backend, 'POST', `offers/user-books/${FREE_COPY}`, seller, { price });
  assert.equal(
    assertError(await offer(NET), 400, 'INVALID_OFFER').message,
    'New offer price should be lower than the seller price.',
  );
  assert.equal(
    assertError(await offer(0), 400, 'INVALID_OFFER').message,
    'New offer price should higher than min offer price (1€).',
  );
  const made = (await offer(NET - 100)).json as { id: number; status: string; price: number; isByOwner: boolean };
  assert.deepEqual([made.status, made.price, made.isByOwner], ['ACCEPTED', NET - 100, true]);
  // 300 is below the standing 350, so the price isn't the obstacle: the owner's earlier offer on
  // this copy is.
  assert.equal(
    assertError(await offer(NET - 150), 400, 'INVALID_OFFER').message,
    'Book owner already made offer for this book.',
  );

  await until(() => heard.pushes.length === 1, 'the member who favourited the copy is told');
  assert.deepEqual([heard.pushes[0]?.type, heard.pushes[0]?.id], ['OFFER_MADE_BY_BOOK_OWNER', made.id]);
  // Columns: viewer, token, offer price, whether an offer was received, number of offers seen. The
  // net 350 reads as 449 for the member it reached.
  const views: [string, string, number | null, boolean, number][] = [
    ['the owner, net', seller, NET - 100, false, 1],
    ['a member it reached, buyer price', fan, NET - 100 + 99, true, 1],
    ['a member it did not reach', stranger, null, false, 0],
  ];
  for (const [who, token, offerPrice, received, seen] of views) {
    const copy = await detail(backend, FREE_COPY, token);
    assert.deepEqual([copy.offerPrice, copy.isOfferReceived, copy.offers.length], [offerPrice, received, seen], who);
  }
  // Checked after the other member's push has arrived and three pages were read, which leaves time
  // for a wrongly sent push to show up.
  assert.equal(unheard.pushes.length, 0);
  // It needs no answer from anyone.
  assertError(await send(backend, 'PUT', `/offers/${made.id}/accepted`, fan), 403, 'FORBIDDEN');
  // A member the offer didn't reach gets a 404, as if it didn't exist, where the member who can
  // see it gets a 403.
  assertError(await send(backend, 'PUT', `/offers/${made.id}/rejected`, stranger), 404, 'OFFER_NOT_FOUND');
});

test('the seed shows a pending offer and favourites to the owner, and each buyer only themselves', async (t) => {
  const backend = await startTestBackend(t);
  const owner = backend.store.issueToken(DEMO.id);
  const lucas = backend.store.issueToken(2);
  const withOffer = await detail(backend, 1, owner);
  assert.equal(withOffer.pendingOffer?.user.firstName, 'Lucas');
  const liked = await detail(backend, 2, owner);
  assert.deepEqual(
    liked.wishUsers.map((member) => member.id),
    [2, 3, 5],
  );
  // Manon hides her real name: her row carries her nickname in its place.
  const manon = liked.wishUsers.find((member) => member.id === 5)!;
  assert.equal(manon.firstName, manon.nickName);
  // Tests that the key is present, since its value may be null for a member without ratings.
  assert.ok('averageRating' in manon);
  assert.deepEqual(
    (await detail(backend, 2, lucas)).wishUsers.map((member) => member.id),
    [2],
  );
  // A visitor gets an empty list, not a missing field.
  assert.deepEqual((await detail(backend, 2)).wishUsers, []);
  const lucasOnCopy1 = await detail(backend, 1, lucas);
  assert.equal(lucasOnCopy1.hasPendingOffer, true);
  assert.equal(lucasOnCopy1.pendingOffer, undefined, 'only the owner is asked to answer');

  // Looks for a work with at least three different prices on sale; the Set drops equal ones. With
  // a single price, a list would pass the order check below whatever its order.
  const work = backend.store.allWorks().find((entry) => {
    const prices = backend.store
      .copiesOnSale()
      .filter((copy) => copy.isbn === entry.isbn)
      .map((copy) => copy.price);
    return new Set(prices).size >= 3;
  });
  assert.ok(work, 'a work offered at three prices or more');
  const offers = (await call(backend, `/books/${work.id}/offers?page=0&size=100`)).json as {
    list: { salePrice: number }[];
  };
  const prices = offers.list.map((entry) => entry.salePrice);
  // The spread matters: sort works in place, so without a copy the array would be compared with
  // itself and always pass. The comparator keeps the order numeric, as the default one would put
  // 1000 before 450.
  assert.deepEqual(
    prices,
    [...prices].sort((a, b) => a - b),
    'cheapest first',
  );

  // A copy put in a cart says until when it is held, as the copy's own record does, to every viewer.
  const held = (offers.list[0] as { userBookId?: number } | undefined)?.userBookId;
  // The holder is the first member who doesn't own the copy, so the cart isn't filled with the
  // member's own book.
  const holder = backend.store.allMembers().find((member) => member.id !== backend.store.copy(held!)?.ownerId)!;
  const put = await send(backend, 'POST', `/cart/add-book/${held}`, backend.store.issueToken(holder.id));
  assert.equal(put.status, 200, put.text);
  const expiredAt = (put.json as { expiredAt: string }).expiredAt;
  const again = (await call(backend, `/books/${work.id}/offers?page=0&size=100`)).json as {
    list: { userBookId: number; expiredAt?: string }[];
  };
  // Comparing the whole filtered list also proves that no other offer of this work carries an
  // expiry.
  assert.deepEqual(
    again.list.filter((entry) => entry.expiredAt !== undefined).map((entry) => [entry.userBookId, entry.expiredAt]),
    [[held, expiredAt]],
  );
});

test('the owner moves a shelved copy and keeps a reading note; nobody else may change it', async (t) => {
  const backend = await startTestBackend(t);
  const owner = backend.store.issueToken(DEMO.id);
  const other = backend.store.issueToken(2);
  const shelf = backend.store.copiesOf(DEMO.id, 'TO_STORE')[0];
  assert.ok(shelf);
  const work = backend.store.workByIsbn(shelf.isbn)!;
  // A complete, valid record of the copy. Each request spreads it and changes one or two fields,
  // so a refusal can be put down to that change.
  const body = { bookId: work.id, isFor: 'TO_STORE', description: '', price: 0, condition: 'WORN', hashtags: [] };
  const moved = await send(backend, 'PUT', `/user-books/${shelf.id}`, owner, { ...body, storedStatus: 'READ' });
  assert.equal((moved.json as { storedStatus: string }).storedStatus, 'READ', moved.text);
  const noted = await send(backend, 'PUT', `/user-books/${shelf.id}`, owner, {
    ...body,
    storedStatus: 'READ',
    privateNotes: 'Relu en août.',
  });
  assert.equal((noted.json as { privateNotes: string }).privateNotes, 'Relu en août.');
  // Read back through the copy page to show that the note was stored and not merely echoed by the
  // PUT. The cast is needed because Detail doesn't declare privateNotes.
  assert.equal(
    ((await detail(backend, shelf.id, owner)) as unknown as { privateNotes: string }).privateNotes,
    'Relu en août.',
  );
  // Another member gets a 404 and not a 403, so the reply doesn't confirm that the copy exists.
  // The row for another work picks id 2 when the real one is 1, and 1 otherwise, so the id always
  // differs.
  const refused: [string, string | undefined, unknown, number, string][] = [
    ['another member', other, { ...body, storedStatus: 'ONGOING' }, 404, 'USER_BOOK_NOT_FOUND'],
    ['a visitor', undefined, body, 401, 'PERMISSION_DENIED'],
    ['an unknown shelf', owner, { ...body, storedStatus: 'LOST' }, 400, 'VALIDATION_ERROR'],
    ['another work', owner, { ...body, bookId: work.id === 1 ? 2 : 1 }, 400, 'VALIDATION_ERROR'],
    ['a note too long', owner, { ...body, privateNotes: 'x'.repeat(301) }, 400, 'VALIDATION_ERROR'],
  ];
  for (const [what, token, json, status, code] of refused) {
    assertError(await send(backend, 'PUT', `/user-books/${shelf.id}`, token, json), status, code, what);
  }
  // The refused requests asked for ONGOING and LOST among others; the shelf is still the one set
  // by the owner's accepted calls.
  assert.equal(backend.store.copy(shelf.id)?.storedStatus, 'READ');
});
