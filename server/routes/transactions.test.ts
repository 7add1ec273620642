/*
 * Follows sales from payment to rating, through the HTTP routes and by direct calls to the rules
 * in transactionLife. The route tests share a setup that starts a fresh backend with seeded sales
 * and hands back helpers to act as a member, read a sale, play carrier events and look at a
 * wallet. Money is checked as the difference between a wallet before and after an action, and
 * refused actions are often followed by a second look to show that nothing moved. Two tests also
 * open sockets to catch the pushes that an action sets off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io } from 'socket.io-client';

import { mayRate, shipmentAdvanced, type Role, type Sale } from '../lib/transactionLife';
import type { ShipmentStatus, TransactionStatus } from '../models';
import { assertError, call, DEMO, send, startTestBackend, UNSHOWN_TEXTS, type Reply } from '../testSupport';

// Seeded sale 1: Camille (1) buys copies 9 and 10 from Lucas (2), paid, nothing shipped yet.
const SALE = 1;
const BUYER: number = DEMO.id;
/**
 * The role names hold for sale 1. In sale 3 the same two members have swapped sides, so there
 * `SELLER` is the one who buys and `BUYER` the one who gets paid.
 */
const SELLER = 2;
/**
 * Takes no part in sale 1, but is the seller in sale 6.
 */
const STRANGER = 3;

/**
 * The fields of a sale's reply that the tests read. Amounts are whole cents, so 399 stands for
 * 3.99€.
 */
interface SaleRecord {
  id: number;
  status: TransactionStatus;
  shipmentStatus: ShipmentStatus | null;
  shippingNumber: string;
  priceOfBooks: number;
  totalOfAmounts: number;
  /**
   * Tells whether the member who asks has rated, so the two sides of one sale can get different
   * values.
   */
  rated: boolean;
  userBooks: { price: number }[];
  deliveryInformation: { cost: number; isSameCountry: boolean; trackingUrl: string };
  feeInformation: { serviceCharge: number; sellerDiscountAmount: number };
}

/**
 * Starts a backend for the calling test alone, with a token for each of the three members, so a
 * test may cancel or complete a seeded sale without disturbing another.
 */
async function setUp(t: Parameters<typeof startTestBackend>[0]) {
  const backend = await startTestBackend(t);
  const tokens = new Map([BUYER, SELLER, STRANGER].map((id) => [id, backend.store.issueToken(id)]));
  const as = (member: number, method: string, path: string, json?: unknown) =>
    send(backend, method, path, tokens.get(member), json);
  // Reads the sale as the given member sees it, without checking the status: a refusal would come
  // back as an error body under the SaleRecord type.
  const detail = async (member = BUYER, id = SALE) =>
    (await as(member, 'GET', `/book-transactions/${id}`)).json as SaleRecord;
  // Plays one carrier event through the development route, which takes no token. Spreading an
  // undefined `to` adds nothing, so the request then has no `json` key.
  const advance = (to?: ShipmentStatus, id = SALE) =>
    // Without a target the next event comes: no body at all, as a bare request sends it.
    call(backend, `/dev/transactions/${id}/advance`, { method: 'POST', ...(to && { json: { shipmentStatus: to } }) });
  // Read from the store directly, so the balance does not depend on the routes under test.
  const wallet = (member: number) => backend.store.member(member)!.walletBalance;
  return { backend, as, detail, advance, wallet };
}

/**
 * Puts the reply's text in the failure message, so an unexpected refusal shows its error code.
 */
const ok = (reply: Reply, context = '') => assert.equal(reply.status, 200, `${context} ${reply.text}`);

test('a sale is seen by its two members only, with its amounts and its parcel', async (t) => {
  const { backend, as, detail } = await setUp(t);
  const sale = await detail(BUYER);
  assert.deepEqual(await detail(SELLER).then(({ id, status }) => [id, status]), [SALE, 'PAID']);
  const books = sale.userBooks.length;
  assert.equal(books, 2);
  // The seller's prices, then what the buyer paid: the fixed charge per book, shipping and buyer protection.
  assert.equal(
    sale.priceOfBooks,
    sale.userBooks.reduce((sum, copy) => sum + copy.price - 99, 0),
  );
  // The fixed charge of 99 per book is taken off the seller's prices above and added back here:
  // for two books, 198 cents separate what the books cost the buyer from `priceOfBooks`.
  assert.equal(
    sale.totalOfAmounts,
    sale.priceOfBooks + 99 * books + sale.deliveryInformation.cost + sale.feeInformation.serviceCharge,
  );
  assert.equal(sale.deliveryInformation.cost, 399);
  assert.equal(sale.deliveryInformation.isSameCountry, true);
  assert.match(sale.deliveryInformation.trackingUrl, /^https:\/\//);
  assert.equal(sale.rated, false);

  // A sale of others and a sale that does not exist get the same answer, so a stranger cannot tell
  // them apart.
  assertError(await as(STRANGER, 'GET', `/book-transactions/${SALE}`), 404, 'TRANSACTION_NOT_FOUND');
  assertError(await as(BUYER, 'GET', '/book-transactions/424242'), 404, 'TRANSACTION_NOT_FOUND');
  assertError(await call(backend, `/book-transactions/${SALE}`), 401, 'PERMISSION_DENIED');
  // An id that is not a number fails the check of the path parameters, hence 400 and not 404.
  assertError(await as(BUYER, 'GET', '/book-transactions/abc'), 400, 'VALIDATION_ERROR');
});

test('the label is served to the sale’s seller only, whoever holds its number', async (t) => {
  const { backend, as, detail } = await setUp(t);
  const { shippingNumber } = await detail();
  const path = `/shipments/download-mr-label/${shippingNumber}`;
  const label = await as(SELLER, 'GET', path);
  ok(label);
  assert.match(label.headers.get('content-type') ?? '', /^application\/pdf/);
  // The shipping number must be readable in the raw bytes of the PDF, so compressing the page's
  // text would break this check.
  assert.ok(label.text.startsWith('%PDF-') && label.text.includes(shippingNumber));
  for (const member of [BUYER, STRANGER]) assertError(await as(member, 'GET', path), 404, 'LABEL_NOT_FOUND');
  assertError(await call(backend, path), 401, 'PERMISSION_DENIED');
  // The escapes decode to `../x`. They reach the route as one parameter, which is merely compared
  // with the shipping numbers of the seller's sales.
  assertError(await as(SELLER, 'GET', '/shipments/download-mr-label/%2E%2E%2Fx'), 404, 'LABEL_NOT_FOUND');
});

test('from paid to rated: label, carrier, receipt, the seller paid once, one rating each', async (t) => {
  const { backend, as, detail, advance, wallet } = await setUp(t);
  const url = (action: string) => `/book-transactions/${SALE}/${action}`;
  const { priceOfBooks } = await detail();

  assertError(await as(BUYER, 'PUT', url('download-label')), 403, '$TRANSACTION_ROLE_INVALID');
  ok(await as(SELLER, 'PUT', url('download-label')));
  // Taking the label again must succeed, so a seller who lost the file can fetch it once more.
  ok(await as(SELLER, 'PUT', url('download-label')), 'a second download');
  assert.equal((await detail()).shipmentStatus, 'LABEL_DOWNLOADED');
  // Not yet handed to the carrier: nothing to confirm; a label out: no cancelling through the app.
  assertError(await as(BUYER, 'PUT', url('delivered')), 409, '$TRANSACTION_STATUS_INVALID');
  assertError(
    await as(BUYER, 'PUT', url('cancel'), { canceledReason: 'ORDER_TO_REDO', cancelMsg: '' }),
    409,
    '$LABEL_ALREADY_DOWNLOADED',
  );
  assertError(await as(BUYER, 'POST', url('reviews'), { stars: 5, comment: '' }), 409, '$TRANSACTION_STATUS_INVALID');

  // Two events without a target move the parcel from LABEL_DOWNLOADED to SCANNED and then to
  // READY_TO_PICK_UP.
  ok(await advance());
  ok(await advance());
  assert.equal((await detail(SELLER)).shipmentStatus, 'READY_TO_PICK_UP');
  // The state would now allow a receipt, so this 403 comes from the role alone.
  assertError(await as(SELLER, 'PUT', url('delivered')), 403, '$TRANSACTION_ROLE_INVALID');

  // Taken just before the receipt, so that the difference holds nothing but the pay for this sale.
  const before = wallet(SELLER);
  ok(await as(BUYER, 'PUT', url('delivered')));
  assert.equal((await detail()).status, 'DONE');
  assert.equal(wallet(SELLER), before + priceOfBooks);
  // A repeated confirmation must be refused before the settlement runs; otherwise the seller would
  // be credited a second time.
  assertError(await as(BUYER, 'PUT', url('delivered')), 409, '$TRANSACTION_STATUS_INVALID');
  assert.equal(wallet(SELLER), before + priceOfBooks, 'paid once');
  assertError(await advance(), 409, '$TRANSACTION_STATUS_INVALID');

  // The spaces around the comment are there to be trimmed: the review read back below has none.
  const review = await as(BUYER, 'POST', url('reviews'), { stars: 5, comment: '  Parfait, merci !  ' });
  ok(review);
  assert.equal((review.json as SaleRecord).rated, true);
  assert.equal((await detail(SELLER)).rated, false, 'each member rates for themself');
  assertError(await as(BUYER, 'POST', url('reviews'), { stars: 4 }), 409, '$TRANSACTION_ALREADY_RATED');
  ok(await as(SELLER, 'POST', url('reviews'), { stars: 4 }));
  const received = (await call(backend, `/users/${SELLER}/reviews`)).json as {
    list: { reviewerId: number; stars: number; comment: string }[];
  };
  // Spreading the received entry into the expected one makes its other fields equal to themselves,
  // so just the reviewer, the stars and the comment are really compared.
  assert.deepEqual(received.list[0], { ...received.list[0], reviewerId: BUYER, stars: 5, comment: 'Parfait, merci !' });
});

test('ratings are checked: stars one to five, a comment of 300 characters at most', async (t) => {
  const { as, advance } = await setUp(t);
  // The sale is completed first, so its state would allow a rating and the body alone can be the
  // cause of a refusal.
  ok(await advance('PICKED_UP'));
  ok(await as(BUYER, 'PUT', `/book-transactions/${SALE}/delivered`));
  // `{ comment: 'x' }` fails because the stars are missing, and 301 characters is the first length
  // above the limit.
  for (const review of [
    { stars: 0 },
    { stars: 6 },
    { stars: 4.5 },
    { comment: 'x' },
    { stars: 3, comment: 'x'.repeat(301) },
    ...UNSHOWN_TEXTS.map(([, comment]) => ({ stars: 5, comment })),
  ]) {
    assertError(await as(BUYER, 'POST', `/book-transactions/${SALE}/reviews`, review), 400, 'VALIDATION_ERROR');
  }
  assertError(
    await as(STRANGER, 'POST', `/book-transactions/${SALE}/reviews`, { stars: 3 }),
    404,
    'TRANSACTION_NOT_FOUND',
  );
});

test('cancelling: each side with its own reasons, a text for "other", the money given back', async (t) => {
  // A case holds its name, the member who acts, the body sent, and the status and error code
  // expected.
  const cases: [string, number, unknown, number, string?][] = [
    [
      'a buyer’s reason from the seller',
      SELLER,
      { canceledReason: 'ORDER_TO_REDO', cancelMsg: '' },
      400,
      '$CANCEL_REASON_INVALID',
    ],
    [
      'a seller’s reason from the buyer',
      BUYER,
      { canceledReason: 'SELLER_NOT_AVAILABLE', cancelMsg: '' },
      400,
      '$CANCEL_REASON_INVALID',
    ],
    ['"other" without a text', BUYER, { canceledReason: 'OTHERS', cancelMsg: '   ' }, 400, '$CANCEL_MESSAGE_REQUIRED'],
    ['an unknown reason', BUYER, { canceledReason: 'BORED', cancelMsg: '' }, 400, 'VALIDATION_ERROR'],
    ['someone else', STRANGER, { canceledReason: 'ORDER_TO_REDO', cancelMsg: '' }, 404, 'TRANSACTION_NOT_FOUND'],
    ...UNSHOWN_TEXTS.map(([why, cancelMsg]): [string, number, unknown, number, string] => [
      `a text with ${why}`,
      BUYER,
      { canceledReason: 'OTHERS', cancelMsg },
      400,
      'VALIDATION_ERROR',
    ]),
  ];
  const { as, detail, wallet } = await setUp(t);
  // The refusals run one after another on the same sale. None may change it, or the valid
  // cancellation after the loop would fail.
  for (const [name, member, json, status, code] of cases) {
    assertError(await as(member, 'PUT', `/book-transactions/${SALE}/cancel`, json), status, code!, name);
  }
  const { totalOfAmounts } = await detail();
  const before = wallet(BUYER);
  // Cancelling is still possible because no label has been taken in this test.
  const reply = await as(BUYER, 'PUT', `/book-transactions/${SALE}/cancel`, {
    canceledReason: 'OTHERS',
    cancelMsg: 'Erreur',
  });
  ok(reply);
  assert.deepEqual(
    [(reply.json as SaleRecord).status, (reply.json as { cancelMsg: string }).cancelMsg],
    ['CANCELLED_BY_BUYER', 'Erreur'],
  );
  // The buyer gets back the full total, with shipping and service charge, not just the price of
  // the books.
  assert.equal(wallet(BUYER), before + totalOfAmounts);
  // The other side cancelling afterwards meets a sale that is no longer paid, so no second refund
  // follows.
  assertError(
    await as(SELLER, 'PUT', `/book-transactions/${SALE}/cancel`, { canceledReason: 'OTHERS', cancelMsg: 'x' }),
    409,
    '$TRANSACTION_STATUS_INVALID',
  );
  assert.equal(wallet(BUYER), before + totalOfAmounts, 'refunded once');
  // The seller may now rate the buyer who cancelled; the buyer may not.
  ok(await as(SELLER, 'POST', `/book-transactions/${SALE}/reviews`, { stars: 2 }));
  assertError(
    await as(BUYER, 'POST', `/book-transactions/${SALE}/reviews`, { stars: 2 }),
    409,
    '$TRANSACTION_STATUS_INVALID',
  );
});

// A case names the sale, the copy to reprice, who acts and how, whose wallet is credited and by
// how many cents. In the second case the actor is the `SELLER` constant, since member 2 is the
// buyer of sale 3.
test('a sale keeps the amounts it was paid at: a copy repriced since moves neither the refund nor the seller’s pay', async (t) => {
  // Seeded sale 3: Lucas (2) bought Camille's (1) copy 4 at a net 3.90€; it is delivered, awaiting his receipt.
  const cases: [string, number, number, number, string, unknown, number, number][] = [
    ['a paid sale cancelled by its buyer', SALE, 9, BUYER, 'cancel', { canceledReason: 'ORDER_TO_REDO' }, BUYER, 1695],
    ['a delivered sale received by its buyer', 3, 4, SELLER, 'delivered', undefined, BUYER, 390],
  ];
  for (const [what, id, copyId, actor, action, json, credited, amount] of cases) {
    // A new backend for each case, so the repriced copy and the moved member of one case do not
    // reach the next.
    const { backend, as, wallet } = await setUp(t);
    // A price this far off would show at once in a settlement that read the copy instead of the
    // sale.
    backend.store.copy(copyId)!.price = 100_000_000;
    // Shipping too is what was charged, wherever the buyer lives now.
    backend.store.member(actor)!.country = 'BE';
    const before = wallet(credited);
    ok(await as(actor, 'PUT', `/book-transactions/${id}/${action}`, json), what);
    assert.equal(wallet(credited) - before, amount, what);
  }
});

test('a sold copy its seller deleted since moves neither the seller’s pay nor the sale’s amounts', async (t) => {
  // Seeded sale 3: Lucas (2) bought Camille's (1) copy 4 at a net 3.90€; it is delivered, awaiting his receipt.
  const { as, detail, wallet } = await setUp(t);
  const before = await detail(BUYER, 3);
  // The route lets a seller delete a copy that is already sold, so a sale must not rely on its
  // copies still being there.
  ok(await as(BUYER, 'DELETE', '/user-books/4'));
  const after = await detail(BUYER, 3);
  assert.deepEqual([after.priceOfBooks, after.totalOfAmounts], [before.priceOfBooks, before.totalOfAmounts]);
  // Camille is the seller of sale 3, so the `BUYER` wallet is the one that grows by 390.
  const paid = wallet(BUYER);
  ok(await as(SELLER, 'PUT', '/book-transactions/3/delivered'));
  assert.equal(wallet(BUYER) - paid, 390);
});

test('the actions no screen offers answer plainly, to the sale’s members only', async (t) => {
  const { as } = await setUp(t);
  // Membership is checked before the refusal: the seller learns that the state forbids the action,
  // the stranger merely that there is no such sale.
  for (const action of ['accepted', 'rejected', 'return']) {
    assertError(await as(SELLER, 'PUT', `/book-transactions/${SALE}/${action}`), 409, '$TRANSACTION_STATUS_INVALID');
    assertError(await as(STRANGER, 'PUT', `/book-transactions/${SALE}/${action}`), 404, 'TRANSACTION_NOT_FOUND');
  }
});

test('the rating rule by state and role', () => {
  // The member who broke off a sale may not rate it, the other one may. For FAILED the parcel
  // decides: after a RETURN the seller may rate, otherwise the buyer. A plain CANCELLED leaves the
  // right to neither.
  const table: [TransactionStatus, ShipmentStatus, Record<Role, boolean>][] = [
    ['DONE', 'PICKED_UP', { seller: true, buyer: true }],
    ['CANCELLED_BY_ADMIN', 'SCANNED', { seller: true, buyer: true }],
    ['CANCELLED_BY_BUYER', '', { seller: true, buyer: false }],
    ['CANCELLED_BY_OWNER', '', { seller: false, buyer: true }],
    ['FAILED', 'SCANNED', { seller: false, buyer: true }],
    ['FAILED', 'RETURN', { seller: true, buyer: false }],
    ['CANCELLED', '', { seller: false, buyer: false }],
    ['PAID', 'PICKED_UP', { seller: false, buyer: false }],
    ['DELIVERED', 'PICKED_UP', { seller: false, buyer: false }],
  ];
  for (const [status, shipmentStatus, expected] of table) {
    const got = {
      seller: mayRate({ status, shipmentStatus }, 'seller'),
      buyer: mayRate({ status, shipmentStatus }, 'buyer'),
    };
    assert.deepEqual(got, expected, `${status} ${shipmentStatus}`);
  }
});

test('the carrier moves a paid parcel forward only, and a return fails the sale', () => {
  // Builds a sale in a given state; the other fields are fillers that the rule under test does not
  // need to be realistic.
  const sale = (status: TransactionStatus, shipmentStatus: ShipmentStatus) =>
    ({
      id: 1,
      buyerId: 1,
      sellerId: 2,
      copyIds: [],
      status,
      shipmentStatus,
      paidAt: 0,
      paidDaysAgo: 0,
      priceOfBooks: 0,
      deliveryCost: 0,
      totalOfAmounts: 0,
    }) as Sale;
  // A row holds the sale's status, the parcel's status, the event asked for and the expected
  // change, where undefined asks for the next event. Jumping ahead is allowed, as from '' straight
  // to PICKED_UP, going back is not. A RETURN is still accepted once the parcel was picked up, but
  // not after the sale has failed.
  const table: [TransactionStatus, ShipmentStatus, ShipmentStatus | undefined, unknown][] = [
    ['PAID', '', undefined, { shipmentStatus: 'SCANNED' }],
    ['PAID', 'LABEL_DOWNLOADED', undefined, { shipmentStatus: 'SCANNED' }],
    ['PAID', 'SCANNED', undefined, { shipmentStatus: 'READY_TO_PICK_UP' }],
    ['PAID', 'READY_TO_PICK_UP', undefined, { shipmentStatus: 'PICKED_UP', status: 'DELIVERED', deliveredAt: 5 }],
    ['PAID', '', 'PICKED_UP', { shipmentStatus: 'PICKED_UP', status: 'DELIVERED', deliveredAt: 5 }],
    ['PAID', 'SCANNED', 'RETURN', { status: 'FAILED', shipmentStatus: 'RETURN', returnedAt: 5 }],
    ['DELIVERED', 'PICKED_UP', 'RETURN', { status: 'FAILED', shipmentStatus: 'RETURN', returnedAt: 5 }],
    ['PAID', 'READY_TO_PICK_UP', 'SCANNED', 'refused'],
    ['PAID', 'SCANNED', 'LABEL_DOWNLOADED', 'refused'],
    ['DELIVERED', 'PICKED_UP', undefined, 'refused'],
    ['DONE', 'PICKED_UP', undefined, 'refused'],
    ['CANCELLED_BY_BUYER', '', undefined, 'refused'],
    ['FAILED', 'RETURN', 'RETURN', 'refused'],
  ];
  for (const [status, shipment, to, expected] of table) {
    let got: unknown;
    // A refusal is thrown, so it is turned into a value that can stand in the same table. The kind
    // of error is not looked at here.
    try {
      // The 5 is the time passed in, which comes back as `deliveredAt` or `returnedAt`.
      got = shipmentAdvanced(sale(status, shipment), to, 5);
    } catch {
      got = 'refused';
    }
    assert.deepEqual(got, expected, `${status} ${shipment} -> ${to}`);
  }
});

test('a paid checkout’s sale shows the seller’s prices and its lot discount, and completion pays what the seller earned', async (t) => {
  const { backend, as, detail, advance, wallet } = await setUp(t);
  const id = 900_500;
  // Two books at 500 and 700 to the buyer (the fixed charge included), Relais Colis, a 60-cent lot discount.
  const buyerBooks = 1200;
  // 70 cents plus 5% of the books: 70 + 60 = 130.
  const service = Math.round(70 + buyerBooks * 0.05);
  const shipping = 399 + 49;
  // The total is 1200 + 448 + 130 - 60 = 1718. The discount is not stored under a name of its own,
  // so the 60 expected below has to be worked out from these amounts.
  backend.store.addTransaction({
    id,
    buyerId: BUYER,
    sellerId: SELLER,
    copyIds: [9, 10],
    status: 'PAID',
    shipmentStatus: '',
    paidAt: backend.store.clock(),
    priceOfBooks: buyerBooks,
    deliveryCost: shipping,
    totalOfAmounts: buyerBooks + shipping + service - 60,
    shippingNumber: '0000900500',
    deliveryInformation: { type: 'RC', trackingUrl: 'https://suivi.example/0000900500', pointPostalCode: '75011' },
  });
  const sale = await detail(BUYER, id);
  assert.equal(sale.priceOfBooks, buyerBooks - 2 * 99);
  assert.equal(sale.feeInformation.sellerDiscountAmount, 60);
  assert.equal(sale.deliveryInformation.cost, shipping);
  assert.equal(sale.deliveryInformation.trackingUrl, 'https://suivi.example/0000900500');
  // SCANNED is enough for the buyer to confirm: the parcel need not have been marked as picked up.
  ok(await advance('SCANNED', id));
  const before = wallet(SELLER);
  ok(await as(BUYER, 'PUT', `/book-transactions/${id}/delivered`));
  // 1200 - 198 - 60 = 942: the seller bears the discount, and the fixed charges are not part of
  // the pay.
  assert.equal(wallet(SELLER), before + buyerBooks - 2 * 99 - 60);
});

test('the buyer hears of each carrier event that the development route plays', async (t) => {
  const { backend, advance } = await setUp(t);
  const socket = io(backend.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: backend.store.issueToken(BUYER) },
    reconnection: false,
  });
  // Closed even when an assertion fails, since an open socket could keep the test process running.
  t.after(() => socket.close());
  // The connection must stand before the first event is played, or its push could go out with
  // nobody listening.
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const heard: unknown[] = [];
  socket.on('push', (push: { data: unknown }) => heard.push(push.data));
  ok(await advance());
  ok(await advance('RETURN'));
  // Pushes arrive apart from the HTTP reply, so they get a moment to come in before the list is
  // compared. The exact comparison also catches one push too many.
  await new Promise((resolve) => setTimeout(resolve, 200));
  assert.deepEqual(heard, [
    { type: 'PURCHASE_IS_SCANNED_PACKAGE', transactionId: String(SALE) },
    { type: 'PURCHASE_IS_RETURNED', transactionId: String(SALE) },
  ]);
});

test('the other member hears of a receipt or a cancellation, in their notifications and by a push', async (t) => {
  const { backend, as, advance } = await setUp(t);
  // Connects as a member and returns an array that goes on filling as pushes arrive, so it has to
  // be read after the actions and the wait.
  const listen = async (member: number) => {
    const socket = io(backend.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token: backend.store.issueToken(member) },
      reconnection: false,
    });
    t.after(() => socket.close());
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const heard: { type: string; transactionId: number; notificationId: number }[] = [];
    socket.on('push', (push: { data: (typeof heard)[number] }) => heard.push(push.data));
    return heard;
  };
  // Asks for a single notification and takes the first, which is expected to be the latest.
  const newest = async (member: number) =>
    (
      (await as(member, 'GET', '/notifications?limit=1')).json as {
        list: { id: number; type: string; transaction?: number; relatedUserId: number }[];
      }
    ).list[0];
  // Sale 6: Lucas (2) bought from Inès (3), the parcel on its way; he collects it and confirms.
  const ines = await listen(STRANGER);
  const camille = await listen(BUYER);
  // The carrier's push for this event goes to Lucas, the buyer of sale 6, so it does not show up
  // among those of Inès.
  ok(await advance('PICKED_UP', 6));
  ok(await as(SELLER, 'PUT', '/book-transactions/6/delivered'));
  // Sale 1: Lucas, its seller, cancels it before shipping.
  ok(await as(SELLER, 'PUT', `/book-transactions/${SALE}/cancel`, { canceledReason: 'BOOKS_NOT_AVAILABLE' }));
  await new Promise((resolve) => setTimeout(resolve, 200));
  // The sale ids are compared as numbers: these pushes carry `transactionId` as a number, while
  // the carrier's pushes carry it as a string.
  const cases: [number, typeof ines, string, number][] = [
    [STRANGER, ines, 'PURCHASE_IS_DONE', 6],
    [BUYER, camille, 'PURCHASE_IS_CANCELLED_BY_SELLER', SALE],
  ];
  for (const [member, heard, type, sale] of cases) {
    const told = await newest(member);
    // Lucas acts in both cases, as buyer of sale 6 and as seller of sale 1, so he is the related
    // user both times.
    assert.deepEqual([told?.type, told?.transaction, told?.relatedUserId], [type, sale, SELLER]);
    // One push and no more, pointing at the very notification that the member finds in their list.
    assert.deepEqual(
      heard.map((push) => [push.type, push.transactionId, push.notificationId]),
      [[type, sale, told?.id]],
    );
  }
});
