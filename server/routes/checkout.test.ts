/*
 * Pays for seller lots over HTTP, then checks the reply, the recorded charges, the wallet, the
 * cart and the status of the copies. setUp starts a backend and returns helpers tied to it. The
 * usual path is lot, which fills the cart, reads the overview and builds the body, then pay, then
 * answer when the reply asks for 3-D Secure. The overview must be read before paying, because the
 * server refuses a lot whose current price it has not shown. Wallet and charges are read from the
 * store rather than through a route, so they show what really moved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import fc from 'fast-check';

import { liveHoldOn } from '../lib/carts';
import { splitCharge } from '../lib/payments';
import { isSaleBound } from '../store';
import { assertError, call, callWithHost, DEMO, startTestBackend, type Reply } from '../testSupport';
import { cardChargesOf } from './cardTokenization';

const SELLER = 2; // active lot discount from 3 copies
const PLAIN_SELLER = 3; // Belgian, no discount
const FRICTIONLESS = 7; // card ending 4242, empty wallet
const NO_CARD = 4;
const EXPIRED_CARD = 10;
const WEB = 'http://127.0.0.1:38999';

/**
 * Sent with checkouts as browserInfo. The server validates its field types: a text ColorDepth is
 * refused in the table of refusals below.
 */
const BROWSER = {
  AcceptHeader: 'application/json',
  JavaEnabled: true,
  Language: 'fr',
  ColorDepth: 4,
  ScreenHeight: 844,
  ScreenWidth: 390,
  TimeZoneOffset: -60,
  UserAgent: 'Mozilla/5.0',
  JavascriptEnabled: true,
};

/**
 * The id is a string for MR points and a number for RC points, so code that handles both must not
 * assume either.
 */
type Point = { id: string | number; postalCode: string; isLocker: boolean; openTimes: string[] };
/**
 * Amounts are whole cents, whereas discount is a fraction of priceOfBooks. sellerDiscountSelected
 * is optional because a seller may have no discount that applies to the lot.
 */
type Overview = {
  priceOfBooks: number;
  deliveryCost: number;
  serviceCharge: number;
  sellerDiscount: { isActiveDiscount: boolean; sellerDiscountSelected?: { id: number; discount: number } };
};
/**
 * SecureModeRedirectURL is present only when the bank has to ask the member; a payment that
 * succeeds at once goes without it.
 */
type CheckoutReply = {
  id: number;
  status: string;
  SecureModeNeeded: boolean;
  SecureModeRedirectURL?: string;
  shippingNumber: string;
  deliveryInformation: { type: string; trackingUrl: string; pointPostalCode: string };
  amounts: { total: number; wallet: number; card: number; giftCard: number };
};

/**
 * Calling this again gives a separate backend with its own token cache, which one test uses to run
 * its cases independently.
 */
async function setUp(t: Parameters<typeof startTestBackend>[0]) {
  const backend = await startTestBackend(t);
  const tokens = new Map<number, string>();
  // A member's token is issued on first use and then reused, so a test's requests for that member
  // share one session token.
  const tokenOf = (id: number) => {
    if (!tokens.has(id)) tokens.set(id, backend.store.issueToken(id));
    return tokens.get(id)!;
  };
  const get = (id: number, path: string) => call(backend, path, { token: tokenOf(id) });
  const post = (id: number, path: string, json: unknown) =>
    call(backend, path, { method: 'POST', token: tokenOf(id), json });
  // Reads the store at each call, so a copy sold in the meantime drops out of the result.
  const shop = (sellerId: number) =>
    backend.store.copiesOf(sellerId, 'PURCHASE').filter((copy) => copy.status === 'AVAILABLE');
  /** Puts copies of the seller in the buyer's cart and gives what Pay would send for them. */
  async function lot(buyerId: number, sellerId: number, count = 1, extra: Record<string, unknown> = {}) {
    // Copies held by a live cart are skipped. With count 0 nothing is added: the function then
    // only reads the overview again and builds a body for whatever the cart already holds.
    const free = shop(sellerId).filter((copy) => !liveHoldOn(backend.store, copy.id));
    // If fewer copies are free than asked for, the lot is silently smaller, which could leave a
    // test below the three copies its discount needs.
    for (const copy of free.slice(0, count)) {
      const added = await call(backend, `/cart/add-book/${copy.id}`, { method: 'POST', token: tokenOf(buyerId) });
      assert.equal(added.status, 200, added.text);
    }
    // This request has an effect beyond its reply: it sets the amount the later checkout is
    // compared with. Moving it before the add-book calls would make the checkout look dearer than
    // what was shown.
    const overview = (await get(buyerId, `/cart/overview-by-seller/${sellerId}`)).json as Overview;
    const points = (await get(buyerId, '/shipments/nearest-points?shippingProvider=MR&page=0&size=20')).json as {
      list: Point[];
    };
    const point = points.list[0]!;
    // The tier is read only while the discount is active; otherwise the body carries no
    // sellerDiscountId at all.
    const selected = overview.sellerDiscount.isActiveDiscount
      ? overview.sellerDiscount.sellerDiscountSelected
      : undefined;
    // Spreading an undefined selection adds no key, so sellerDiscountId is absent rather than
    // undefined. The extra fields come last and can override the ones above, or add a gift card
    // code.
    const body = {
      shippingProvider: 'MR',
      pointRelayNo: point.id,
      pointPostalCode: point.postalCode,
      IpAddress: '127.0.0.1',
      browserInfo: BROWSER,
      discountCode: '',
      ...(selected && { sellerDiscountId: selected.id }),
      trackInfo: { eventId: '3b0c1f0e-8d4a-4f1e-9d57-0c8f0a2b7d11' },
      paymentType: 'CARD',
      ...extra,
    };
    const rate = selected?.discount ?? 0;
    // The rate applies to the books only, not to delivery or service. With books at 1000, delivery
    // 400, service 100 and a rate of 0.1, the subtotal is 1500 − 100 = 1400. A gift card is not
    // deducted here; tests that send one subtract it themselves.
    const subtotal = Math.round(
      overview.priceOfBooks + overview.deliveryCost + overview.serviceCharge - overview.priceOfBooks * rate,
    );
    return { body, subtotal, point };
  }
  // The origin header decides where the 3-D Secure page sends the member back, so tests can pass
  // another one as the last argument.
  const pay = (buyerId: number, sellerId: number, json: unknown, origin = WEB) =>
    call(backend, `/cart/checkout-by-seller/${sellerId}`, {
      method: 'POST',
      token: tokenOf(buyerId),
      json,
      headers: { origin },
    });
  /** Answers the 3-D Secure page as the member would, following its form. */
  async function answer(url: string, action: string): Promise<URL> {
    // Redirects are not followed: a payment already answered replies with a redirect, and the
    // status check below has to see it.
    const page = await fetch(url, { redirect: 'manual' });
    assert.equal(page.status, 200);
    const html = await page.text();
    // The form carries its own secret in the field "s". It is taken from the page, as a browser
    // would do, instead of being rebuilt from the URL.
    const secret = /name="s" value="([^"]+)"/.exec(html)![1]!;
    const formAction = /action="([^"]+)"/.exec(html)![1]!;
    // The form's action may be relative, so it is resolved against the page's address.
    const sent = await fetch(new URL(formAction, url), {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ s: secret, action }).toString(),
    });
    assert.equal(sent.status, 303);
    // Returns the target of the redirect without fetching it, since no web site is running there
    // during the tests.
    return new URL(sent.headers.get('location')!);
  }
  // Both readers are functions, so a test can compare the state before and after a payment.
  const wallet = (id: number) => backend.store.member(id)!.walletBalance;
  const charges = () => cardChargesOf(backend.store);
  return { backend, tokenOf, get, post, shop, lot, pay, answer, wallet, charges };
}

// Covers what the checkout screen needs before any payment is made; nothing is bought here.
test('the checkout loads: shipping settings, the saved card, gift cards and relay points per carrier', async (t) => {
  const { get, post } = await setUp(t);
  assert.deepEqual(
    ((await get(DEMO.id, '/app-settings/shipping-prices-list')).json as { priceRcPlus: number }).priceRcPlus,
    49,
  );
  const card = (await get(DEMO.id, '/mangopay/card')).json as { Alias: string; ExpirationDate: string };
  assert.equal(card.Alias, 'XXXXXXXXXXXX3220');
  assert.deepEqual((await get(NO_CARD, '/mangopay/card')).json, {});

  // The second row is the first code typed in lower case with spaces. It must find the same card,
  // so the lookup ignores both. An unknown code answers 404 here, while the checkout itself
  // answers 409 for it.
  for (const [code, status, expected] of [
    ['LIRA2027GO', 200, 2000],
    ['lira 2027 go', 200, 2000],
    ['LIRAEPUISE', 409, 'USED_GIFT_CARD'],
    ['LIRAPASSE1', 409, 'EXPIRED_GIFT_CARD'],
    ['NOPE000000', 404, 'INVALID_GIFT_CARD'],
  ] as const) {
    const reply = await post(DEMO.id, '/gift-card/check-availability', { code });
    if (status === 200) {
      const data = (reply.json as { data: { availableGiftCardAmount: number; giftCard: { code: string } } }).data;
      assert.equal(data.availableGiftCardAmount, expected, code);
      // The reply gives the code in its stored form, however it was typed.
      assert.equal(data.giftCard.code, 'LIRA2027GO');
    } else assertError(reply, status, expected as string, code);
  }

  const page = (carrier: string, query: string, path = '/shipments/nearest-points') =>
    get(DEMO.id, `${path}?shippingProvider=${carrier}&${query}`).then(
      (reply) => reply.json as { list: Point[]; total: number; isEnd: boolean },
    );
  const mr = await page('MR', 'page=0&size=20&limit=20');
  const rc = await page('RC', 'page=0&size=20&limit=20');
  assert.equal(mr.list.length, 20);
  assert.equal(mr.isEnd, false);
  // The type of the id differs by carrier and has to survive JSON unchanged, since the checkout
  // sends it back as pointRelayNo.
  assert.equal(typeof mr.list[0]!.id, 'string');
  assert.equal(typeof rc.list[0]!.id, 'number');
  assert.ok(mr.list.some((point) => point.isLocker));
  assert.ok(rc.list.every((point) => !point.isLocker && point.openTimes.length === 7));
  // No page is given, so this also checks that the first page is the default. A size of 1000 is
  // allowed here, whereas the series routes refuse it.
  const all = await page('MR', 'size=1000&limit=1000');
  assert.equal(all.list.length, mr.total);
  // The path that names MR still obeys the carrier in the query: asked for RC, it returns the RC
  // list.
  assert.deepEqual((await page('RC', 'page=0&size=20', '/shipments/nearest-mr-points')).list, rc.list);
  // A reload after a postal-code change carries the stamp of its path and the list's own.
  assert.deepEqual((await page('RC', 'timestamp=1&page=0&size=20&timestamp=2')).list, rc.list);
  // A member without postal code has no point at all.
  const none = (await get(12, '/shipments/nearest-points?shippingProvider=MR')).json as { total: number };
  // Having no postal code is not an error; the reply is an empty list with a total of 0.
  assert.equal(none.total, 0);
  assertError(await get(DEMO.id, '/shipments/nearest-points?shippingProvider=DHL'), 400, 'VALIDATION_ERROR');
});

// The simplest paid path: this buyer's wallet is empty and the card needs no bank page, so the
// payment is complete when the checkout replies.
test('a card payment without 3-D Secure creates the transaction, empties the lot and sells the copies', async (t) => {
  const { get, lot, pay, charges, shop, backend } = await setUp(t);
  // Taken before the lot is built, because lot picks the first free copy and this is expected to
  // be the same one. Its status is checked after the sale.
  const copy = shop(SELLER)[0]!;
  const { body, subtotal, point } = await lot(FRICTIONLESS, SELLER, 1);
  const reply = await pay(FRICTIONLESS, SELLER, body);
  assert.equal(reply.status, 200, reply.text);
  const paid = reply.json as CheckoutReply;
  assert.equal(paid.SecureModeNeeded, false);
  assert.equal(paid.status, 'SUCCEEDED');
  // With nothing in the wallet and no gift card, the whole subtotal falls on the card.
  assert.deepEqual(paid.amounts, { total: subtotal, wallet: 0, card: subtotal, giftCard: 0 });
  assert.deepEqual(
    charges().map((charge) => charge.Amount),
    [subtotal],
  );
  assert.equal(paid.deliveryInformation.type, 'MR');
  assert.equal(paid.deliveryInformation.pointPostalCode, point.postalCode);
  assert.match(paid.deliveryInformation.trackingUrl, new RegExp(`numeroExpedition=${paid.shippingNumber}`));

  assert.deepEqual((await get(FRICTIONLESS, '/cart')).json, { userBooks: [] });
  assert.equal(backend.store.copy(copy.id)!.status, 'SOLD');
  const state = (await get(FRICTIONLESS, `/cart/transactions/${paid.id}`)).json as { status: string };
  assert.equal(state.status, 'SUCCEEDED');
  // Another member asking for the transaction gets 404, not a refusal that would confirm it
  // exists.
  assertError(await get(DEMO.id, `/cart/transactions/${paid.id}`), 404, 'TRANSACTION_NOT_FOUND');
  // Size 1 keeps only the first entry, which must be the sale just made, so the list starts with
  // the newest.
  const list = (await get(FRICTIONLESS, '/users/transactions/?size=1')).json as {
    list: { data: { id: number; shippingNumber: string } }[];
  };
  assert.equal(list.list[0]!.data.id, paid.id);
  assert.equal(list.list[0]!.data.shippingNumber, paid.shippingNumber);
  // A reload that sends the same checkout again gets the same reply and charges nothing more.
  assert.deepEqual((await pay(FRICTIONLESS, SELLER, body)).json, paid);
  // An equal reply alone would not exclude a second charge, so the recorded charges are counted
  // too.
  assert.equal(charges().length, 1);
});

test('wallet first, card for the rest, through the 3-D Secure page; each answer is taken once', async (t) => {
  // The wallet balance is noted before paying, because both the expected split and the check that
  // nothing moved early depend on it.
  const { get, lot, pay, answer, wallet, charges, backend } = await setUp(t);
  const before = wallet(DEMO.id);
  // Three copies reach the seller's lot discount, so this payment combines a discount, a gift
  // card, the wallet and the card.
  const { body, subtotal } = await lot(DEMO.id, SELLER, 3, { giftCardCode: 'LIRAPETIT5' });
  const reply = (await pay(DEMO.id, SELLER, body)).json as CheckoutReply;
  // The gift card comes off first, then the wallet, and the card pays the rest. With a subtotal of
  // 2500, a gift of 500 and 650 in the wallet, the total is 2000 and the card pays 1350.
  const total = subtotal - 500;
  assert.deepEqual(reply.amounts, { total, wallet: before, card: total - before, giftCard: 500 });
  assert.equal(reply.SecureModeNeeded, true);
  assert.equal(reply.status, 'CREATED');
  assert.ok(reply.SecureModeRedirectURL!.startsWith(`${backend.url}payment-3ds/`));
  // Nothing moves before the bank's answer; a second press meanwhile gets the same page.
  assert.equal(wallet(DEMO.id), before);
  assert.deepEqual((await pay(DEMO.id, SELLER, body)).json, reply);
  const pending = (await get(DEMO.id, `/cart/transactions/${reply.id}`)).json as { status: string };
  assert.equal(pending.status, 'CREATED');
  // The page opens only with its secret; with another value for "s" it answers 404, as if the
  // payment did not exist.
  assert.equal((await fetch(reply.SecureModeRedirectURL!.replace(/s=[^&]+/, 's=guess'))).status, 404);

  const back = await answer(reply.SecureModeRedirectURL!, 'approve');
  assert.equal(`${back.origin}${back.pathname}`, `${WEB}/payment`);
  // The whole query is compared, so an extra or missing parameter on the way back to the app also
  // fails.
  assert.deepEqual(Object.fromEntries(back.searchParams), {
    status: 'SUCCEEDED',
    transactionId: String(reply.id),
    retry: 'false',
  });
  // The wallet is debited only after the approval, and completely, since the total is larger than
  // its balance.
  assert.equal(wallet(DEMO.id), 0);
  assert.deepEqual(
    charges().map((charge) => charge.Amount),
    [total - before],
  );
  const gift = (await call(backend, '/gift-card/check-availability', {
    method: 'POST',
    token: backend.store.issueToken(DEMO.id),
    json: { code: 'LIRAPETIT5' },
  })) as { status: number };
  // The gift card is used up by the approved payment: checking it again now conflicts.
  assert.equal(gift.status, 409);
  assert.deepEqual((await get(DEMO.id, '/cart')).json, { userBooks: [] });
  // The sale's record says what was charged, the gift card's part beside it.
  const sale = (await get(DEMO.id, `/book-transactions/${reply.id}`)).json as {
    totalOfAmounts: number;
    feeInformation: { giftCardAmount: number };
  };
  assert.deepEqual([sale.totalOfAmounts, sale.feeInformation.giftCardAmount], [total, 500]);
  // The page opened again (back during 3-D Secure) only leads back with the first answer.
  const again = await fetch(reply.SecureModeRedirectURL!, { redirect: 'manual' });
  // The page is not shown a second time: 303 instead of 200, and the charge count below stays at
  // 1.
  assert.equal(again.status, 303);
  assert.equal(new URL(again.headers.get('location')!).searchParams.get('status'), 'SUCCEEDED');
  assert.equal(charges().length, 1);
});

test('the 3-D Secure page is on the public address, never on the Host the request names', async (t) => {
  const { lot, tokenOf, backend } = await setUp(t);
  const { body } = await lot(DEMO.id, SELLER);
  // The request names a foreign host in its Host header. A link built from that header would send
  // the member's payment page there.
  const reply = await callWithHost(backend, `/cart/checkout-by-seller/${SELLER}`, 'evil.example', {
    method: 'POST',
    token: tokenOf(DEMO.id),
    json: body,
    headers: { origin: WEB },
  });
  const { SecureModeRedirectURL } = reply.json as CheckoutReply;
  assert.ok(SecureModeRedirectURL?.startsWith(`${backend.url}payment-3ds/`), reply.text);
});

// Both ways of not paying end in FAILED; only the retry parameter tells the app whether the member
// asked to try again.
test('a refused or postponed 3-D Secure charges nothing, keeps the lot and lets the member pay again', async (t) => {
  const { get, lot, pay, answer, wallet, charges } = await setUp(t);
  // The lot is built once, outside the loop. The second round pays with the same body, which works
  // only if the first failure left the cart and the shown price in place.
  const { body } = await lot(DEMO.id, SELLER, 1);
  for (const [action, retry] of [
    ['refuse', 'false'],
    ['retry', 'true'],
  ] as const) {
    // After a failure the same body opens a new payment instead of replaying the failed reply,
    // otherwise its page could not be answered again.
    const reply = (await pay(DEMO.id, SELLER, body)).json as CheckoutReply;
    const back = await answer(reply.SecureModeRedirectURL!, action);
    assert.deepEqual(Object.fromEntries(back.searchParams), {
      status: 'FAILED',
      transactionId: String(reply.id),
      retry,
    });
    assert.equal(((await get(DEMO.id, `/cart/transactions/${reply.id}`)).json as { status: string }).status, 'FAILED');
  }
  // 650 is the member's seeded balance, so any early or unreturned debit would show here.
  assert.equal(wallet(DEMO.id), 650);
  assert.equal(charges().length, 0);
  assert.equal(((await get(DEMO.id, '/cart')).json as { userBooks: unknown[] }).userBooks.length, 1);
});

// Unlike a resend after the reply, both requests may be in progress together, so the second must
// join the first payment or wait for it.
test('two checkouts of one lot sent at once charge once and get the same reply', async (t) => {
  const { lot, pay, charges } = await setUp(t);
  const { body } = await lot(FRICTIONLESS, SELLER, 2);
  // Promise.all starts both before either has replied; awaiting them in turn would test only the
  // replay of a finished checkout.
  const replies = await Promise.all([pay(FRICTIONLESS, SELLER, body), pay(FRICTIONLESS, SELLER, body)]);
  assert.deepEqual(
    replies.map((reply) => reply.status),
    [200, 200],
  );
  assert.deepEqual(replies[0]!.json, replies[1]!.json);
  assert.equal(charges().length, 1);
});

test('the return page is the caller’s own local web origin, else the configured site', async (t) => {
  const { lot, pay } = await setUp(t);
  const { body } = await lot(DEMO.id, PLAIN_SELLER, 1);
  // The origin passed here is not a local one, so it must not become the return address.
  const reply = (await pay(DEMO.id, PLAIN_SELLER, body, 'https://evil.example')).json as CheckoutReply;
  const page = await fetch(reply.SecureModeRedirectURL!);
  const html = await page.text();
  const secret = /name="s" value="([^"]+)"/.exec(html)![1]!;
  // The form is posted to the page's address without its query; the secret travels in the body
  // instead.
  const sent = await fetch(reply.SecureModeRedirectURL!.split('?')[0]!, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `s=${secret}&action=refuse`,
  });
  // The member lands on the configured site's payment page, not on the origin the request claimed.
  assert.ok(sent.headers.get('location')!.startsWith('http://127.0.0.1:8081/payment?'));
  // DENY stops browsers from showing the payment page inside another site's frame.
  assert.equal(page.headers.get('x-frame-options'), 'DENY');
});

// Gathers the refusals by cause: the shape of the body, the pickup point, the discount, the gift
// card, the seller and the buyer's card.
test('a checkout is refused with the code the app reads when its body or its lot does not hold', async (t) => {
  const { backend, lot, pay } = await setUp(t);
  const { body } = await lot(DEMO.id, SELLER, 3);
  // Takes the discount id out of the body to act as a buyer who was never shown the tier. The
  // three copies above make sure a tier applies.
  const { sellerDiscountId: _dropped, ...withoutDiscount } = body as typeof body & { sellerDiscountId?: number };
  // Each row changes one thing in a body that is otherwise valid, so the expected code can only
  // come from that change. Fields set to undefined disappear when the body is turned into JSON,
  // which is how the "no carrier" row works.
  const cases: [string, unknown, number, string][] = [
    ['no carrier', { ...body, shippingProvider: undefined }, 400, 'VALIDATION_ERROR'],
    ['unknown carrier', { ...body, shippingProvider: 'DHL' }, 400, 'VALIDATION_ERROR'],
    ['no browser info', { ...body, browserInfo: undefined }, 400, 'VALIDATION_ERROR'],
    [
      'browser info of the wrong type',
      { ...body, browserInfo: { ...BROWSER, ColorDepth: 'deep' } },
      400,
      'VALIDATION_ERROR',
    ],
    ['gift code with a quote', { ...body, giftCardCode: "A'1" }, 400, 'VALIDATION_ERROR'],
    ['paypal', { ...body, paymentType: 'PAYPAL' }, 400, '$PAYMENT_TYPE_NOT_SUPPORTED'],
    ['unknown point', { ...body, pointRelayNo: '0', pointPostalCode: '0' }, 400, '$PICKUP_POINT_NOT_FOUND'],
    ['point of another postal code', { ...body, pointPostalCode: '75001' }, 400, '$PICKUP_POINT_NOT_FOUND'],
    ['discount the seller changed', withoutDiscount, 409, 'SELLER_DISCOUNT_MODIFIED'],
    ['another tier', { ...body, sellerDiscountId: 999 }, 409, 'SELLER_DISCOUNT_MODIFIED'],
    ['used gift card', { ...body, giftCardCode: 'LIRAEPUISE' }, 409, 'USED_GIFT_CARD'],
    ['expired gift card', { ...body, giftCardCode: 'LIRAPASSE1' }, 409, 'EXPIRED_GIFT_CARD'],
  ];
  // The rows share one lot, so a refusal must not empty the cart or change the price shown, or the
  // next row would fail with another code.
  for (const [name, json, status, code] of cases) assertError(await pay(DEMO.id, SELLER, json), status, code, name);
  assertError(
    await call(backend, `/cart/checkout-by-seller/${SELLER}`, { method: 'POST', json: body }),
    401,
    'PERMISSION_DENIED',
  );

  // This seller has no discount, so naming a tier gives "deactivated" instead of "modified".
  const plain = await lot(FRICTIONLESS, PLAIN_SELLER, 1);
  assertError(
    await pay(FRICTIONLESS, PLAIN_SELLER, { ...plain.body, sellerDiscountId: 1 }),
    409,
    'SELLER_DISCOUNT_DEACTIVATED',
  );
  // RC is a known carrier, yet not offered for this seller, which is a different refusal from the
  // unknown DHL above.
  assertError(
    await pay(FRICTIONLESS, PLAIN_SELLER, { ...plain.body, shippingProvider: 'RC' }),
    400,
    '$SHIPPING_PROVIDER_NOT_AVAILABLE',
  );
  // A missing card and an expired one both answer 402, with separate codes.
  const noCard = await lot(NO_CARD, SELLER, 1);
  assertError(await pay(NO_CARD, SELLER, noCard.body), 402, '$CARD_REQUIRED');
  const expired = await lot(EXPIRED_CARD, SELLER, 1);
  assertError(await pay(EXPIRED_CARD, SELLER, expired.body), 402, '$CARD_EXPIRED');

  // Changed directly in the store and left to the end, because from here on any lot of this seller
  // would be refused for the holiday.
  backend.store.member(SELLER)!.isOnHoliday = true;
  assertError(await pay(DEMO.id, SELLER, body), 409, 'ON_HOLIDAY');
});

test('gift codes guessed at the checkout count toward the member’s code back-off, which every code route obeys', async (t) => {
  const { backend, tokenOf, post, lot, pay } = await setUp(t);
  const buyer = FRICTIONLESS;
  const { body } = await lot(buyer, SELLER);
  // A used-up card is a real code, however often it is sent; ten unknown ones are typos, the eleventh locks.
  for (let tries = 0; tries < 12; tries += 1) {
    assertError(await pay(buyer, SELLER, { ...body, giftCardCode: 'LIRAEPUISE' }), 409, 'USED_GIFT_CARD');
  }
  // Counts from 0 to 10, so eleven unknown codes are sent. The eleventh still gets the ordinary
  // refusal; the lock shows from the next attempt on.
  for (let guess = 0; guess <= 10; guess += 1) {
    assertError(await pay(buyer, SELLER, { ...body, giftCardCode: `FAUX${guess}` }), 409, 'INVALID_GIFT_CARD');
  }
  const token = tokenOf(buyer);
  const boost = {
    boostType: 'BIG_BOOST_IN_7_DAYS',
    ctaContent: 'Romans',
    browserInfo: BROWSER,
    IpAddress: '127.0.0.1',
  };
  // The requests are wrapped in functions so that none is sent until the loop reaches it. The gift
  // card code used here is accepted in the first test of this file, so a 429 can only come from
  // the lock and not from a bad code.
  const routes: [string, () => Promise<Reply>][] = [
    ['the gift card check', () => post(buyer, '/gift-card/check-availability', { code: 'LIRA2027GO' })],
    ['the lot checkout', () => pay(buyer, SELLER, { ...body, giftCardCode: 'LIRA2027GO' })],
    ['the discount code check', () => call(backend, '/discountcodes/BOOST2/availability', { token })],
    [
      'the boost checkout',
      () =>
        call(backend, '/boosts/checkout', {
          method: 'POST',
          token,
          headers: { origin: WEB },
          json: { ...boost, discountCode: 'BOOSTOFFERT', paymentType: 'CARD' },
        }),
    ],
  ];
  for (const [what, send] of routes) {
    const locked = assertError(await send(), 429, '$TOO_MANY_ATTEMPTS', what);
    assert.equal(locked.message, 'Trop de tentatives. Réessaie dans quelques instants.', what);
    // The wait has to be positive, since the app needs to know how long to hold back.
    assert.ok((locked.data as { retryAfterSeconds: number }).retryAfterSeconds > 0, what);
  }
  assert.equal(backend.store.boostsOf(buyer).length, 0, 'no boost bought with a code');
  assert.equal(backend.store.member(buyer)!.walletBalance, 0);
});

// A property test of the split alone, without a backend: fast-check tries many totals and balances
// and reports a counterexample if one breaks the rule.
test('the wallet and card parts are whole cents, never negative, and add up to the total', () => {
  // Inputs are fractional, and funds may be negative. For a total of 1000.4 and funds of -50, both
  // parts must still be whole, at least 0, and add up to 1000.
  fc.assert(
    fc.property(
      fc.double({ min: 0, max: 1e7, noNaN: true }),
      fc.double({ min: -1e6, max: 1e7, noNaN: true }),
      (total, funds) => {
        const { wallet, card } = splitCharge(total, funds);
        return (
          Number.isInteger(wallet) &&
          Number.isInteger(card) &&
          wallet >= 0 &&
          card >= 0 &&
          wallet + card === Math.round(total)
        );
      },
    ),
  );
});

test('a copy its seller took off sale while it sat in the cart is not sold, and nothing is charged', async (t) => {
  const { backend, post, lot, pay, charges, shop } = await setUp(t);
  // A copy already tied to a sale is passed over, so the refusal below can only come from the
  // seller's change.
  const copy = shop(PLAIN_SELLER).find((entry) => !isSaleBound(backend.store, entry))!;
  assert.equal((await post(FRICTIONLESS, `/cart/add-book/${copy.id}`, {})).status, 200);
  // The copy is in the cart already, so the count is 0: this only shows the price and builds the
  // body.
  const { body } = await lot(FRICTIONLESS, PLAIN_SELLER, 0);
  // The seller uses the real route, as the app would, after the buyer has seen the overview and
  // before the payment.
  const moved = await call(backend, `/user-books/${copy.id}`, {
    method: 'PUT',
    token: backend.store.issueToken(PLAIN_SELLER),
    json: { isFor: 'TO_STORE' },
  });
  assert.equal(moved.status, 200, moved.text);
  assertError(await pay(FRICTIONLESS, PLAIN_SELLER, body), 409, '$BOOK_NOT_AVAILABLE');
  assert.equal(charges().length, 0);
  // Taking a copy off sale changes what it is for, not its status, so AVAILABLE here means that it
  // was not sold.
  assert.equal(backend.store.copy(copy.id)!.status, 'AVAILABLE');
});

test('a lot discount its seller lowered while the buyer was paying is refused as modified, not charged at the new rate', async (t) => {
  const { backend, get, lot, pay, charges } = await setUp(t);
  const { body } = await lot(FRICTIONLESS, SELLER, 3);
  const seller = backend.store.member(SELLER)!;
  // Halves the rates but keeps the copy thresholds, so three copies still reach a tier, only a
  // cheaper one for the seller.
  const lowered = seller.discount.map((tier) => ({ numBook: tier.numBook, discount: tier.discount / 2 }));
  const saved = await call(backend, '/users/discount', {
    method: 'PUT',
    token: backend.store.issueToken(SELLER),
    json: { discount: lowered, isActiveDiscount: true },
  });
  assert.equal(saved.status, 200, saved.text);
  // The body still names the tier from the old overview. Accepting it would charge an amount the
  // buyer was never shown.
  assertError(await pay(FRICTIONLESS, SELLER, body), 409, 'SELLER_DISCOUNT_MODIFIED');
  assert.equal(charges().length, 0);
  // The reloaded overview names the tier as it is now, and paying with it goes through.
  const again = await lot(FRICTIONLESS, SELLER, 0);
  assert.equal((await pay(FRICTIONLESS, SELLER, again.body)).status, 200);
  assert.deepEqual(
    charges().map((charge) => charge.Amount),
    [again.subtotal],
  );
  assert.ok(((await get(FRICTIONLESS, '/cart')).json as { userBooks: unknown[] }).userBooks.length === 0);
});

test('a lot that costs more than its last overview showed is refused, charging and holding nothing; the same or less pays', async (t) => {
  type Backend = Awaited<ReturnType<typeof setUp>>['backend'];
  type Copy = { id: number; price: number };
  // Takes the new price as a function of the old one and returns a step that fits the table below,
  // which receives the backend and the copy only when its case runs.
  const reprice = (newPrice: (price: number) => number) => async (backend: Backend, copy: Copy) => {
    const saved = await call(backend, `/user-books/${copy.id}`, {
      method: 'PUT',
      token: backend.store.issueToken(SELLER),
      json: { price: newPrice(copy.price) },
    });
    assert.equal(saved.status, 200, saved.text);
  };
  // The last field says whether the old body may still pay. Only a rise is refused: an amount
  // equal to or below the one shown goes through.
  const cases: [name: string, change: (backend: Backend, copy: Copy) => Promise<void>, paid: boolean][] = [
    ['the seller raised the copy’s price', reprice((price) => price + 300), false],
    [
      'the seller moved abroad, so shipping costs more',
      async (backend) => void (backend.store.member(SELLER)!.country = 'BE'),
      false,
    ],
    ['the seller lowered the copy’s price', reprice(() => 100), true],
    ['nothing changed', async () => undefined, true],
  ];
  for (const [name, change, paid] of cases) {
    // Each case gets its own backend, since a changed price, a changed country or a sold copy
    // would affect the next one.
    const { backend, get, post, lot, pay, charges, wallet, shop } = await setUp(t);
    // Must be free of both sales and cart holds, or adding it to this buyer's cart could fail for
    // a reason the case is not about.
    const copy = shop(SELLER).find(
      (entry) => !isSaleBound(backend.store, entry) && !liveHoldOn(backend.store, entry.id),
    )!;
    assert.equal((await post(FRICTIONLESS, `/cart/add-book/${copy.id}`, {})).status, 200);
    // The order matters: this shows the buyer the old amount, and the change comes after it.
    // Swapped, the overview would already contain the new price and nothing would be refused.
    const { body, subtotal } = await lot(FRICTIONLESS, SELLER, 0);
    await change(backend, copy);
    const reply = await pay(FRICTIONLESS, SELLER, body);
    if (paid) {
      assert.equal(reply.status, 200, `${name}: ${reply.text}`);
      const { amounts } = reply.json as CheckoutReply;
      // The buyer is charged the current amount, not the one shown: a lowered price gives a
      // smaller total, and an unchanged lot the same one.
      assert.ok(amounts.total <= subtotal, name);
      assert.deepEqual(
        charges().map((charge) => charge.Amount),
        [amounts.total],
        name,
      );
      continue;
    }
    const refusal = assertError(reply, 409, '$LOT_PRICE_CHANGED', name);
    assert.equal(refusal.message, 'Le prix de ce lot a changé à l’instant. Vérifie le nouveau montant avant de payer.');
    assert.equal(charges().length, 0, name);
    assert.equal(wallet(FRICTIONLESS), 0, name);
    assert.equal(backend.store.copy(copy.id)!.status, 'AVAILABLE', name);
    // The refusal drops the payment but not the cart's hold, so the copy remains reserved for this
    // buyer while the new amount is read.
    assert.equal(liveHoldOn(backend.store, copy.id)?.buyerId, FRICTIONLESS, name);
    assert.equal(((await get(FRICTIONLESS, '/cart')).json as { userBooks: unknown[] }).userBooks.length, 1, name);
    // Once the buyer's checkout has shown the new amount, paying charges it.
    const again = await lot(FRICTIONLESS, SELLER, 0);
    // Confirms that the change really raised the amount; otherwise the refusal above would have
    // had another cause.
    assert.ok(again.subtotal > subtotal, name);
    const repaid = await pay(FRICTIONLESS, SELLER, again.body);
    assert.equal(repaid.status, 200, `${name}: ${repaid.text}`);
    // A single charge of the new subtotal shows that the refused attempt left none behind.
    assert.deepEqual(
      charges().map((charge) => charge.Amount),
      [again.subtotal],
      name,
    );
  }
});

test('a checkout of a lot no overview was served for is refused, a lot built again after a paid one included', async (t) => {
  const { backend, lot, pay, charges, tokenOf } = await setUp(t);
  const { body } = await lot(FRICTIONLESS, SELLER, 1);
  // A lot paid and built again from the same seller is priced by its own overview, not by the paid one's.
  assert.equal((await pay(FRICTIONLESS, SELLER, body)).status, 200);
  // Looks for another copy of the same seller that is on sale and not held; the first one is sold
  // by now.
  const next = backend.store
    .copiesOf(SELLER, 'PURCHASE')
    .find((copy) => copy.status === 'AVAILABLE' && !liveHoldOn(backend.store, copy.id))!;
  // Adds the copy through the route instead of lot, because lot would also request the overview,
  // and its absence is the point here.
  const added = await call(backend, `/cart/add-book/${next.id}`, { method: 'POST', token: tokenOf(FRICTIONLESS) });
  assert.equal(added.status, 200, added.text);
  // The body is the one that was just paid. It must neither replay that reply nor pass on the old
  // overview's price, because the cart now holds a different copy.
  assertError(await pay(FRICTIONLESS, SELLER, body), 409, '$LOT_PRICE_CHANGED');
  // The one charge is that of the first lot.
  assert.equal(charges().length, 1);
});
