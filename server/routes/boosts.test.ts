/*
 * Drives the boost routes over HTTP: reading boosts and prices, buying with the wallet, a card or
 * a discount code, and the refusals. The sales helper starts a backend and returns one function
 * that posts a purchase and others that read running boosts and the wallet straight from the
 * store. Tests can thus check both the reply and the state it leaves behind. Each test has its own
 * backend, so a balance set in one does not reach another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, callWithHost, startTestBackend, UNSHOWN_TEXTS } from '../testSupport';

test('a member reads their own boosts, the running one first, and the prices', async (t) => {
  const backend = await startTestBackend(t);
  const statuses = async (memberId: number) => {
    const reply = await call(backend, '/boosts/active-boosts', { token: backend.store.issueToken(memberId) });
    assert.equal(reply.status, 200, reply.text);
    return (reply.json as { status: string }[]).map((boost) => boost.status);
  };
  // Relies on the seed data: member 1 has a running boost, member 8 only a past one and member 4
  // none. A past boost is still listed, and its status tells it apart.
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

/**
 * Sent as the origin of each purchase; after approval the bank page must redirect to /payment on
 * this same origin.
 */
const WEB = 'http://127.0.0.1:38999';
const BROWSER = { UserAgent: 'test', Language: 'fr-FR' };
/** A member with a saved card (4242, no 3-D Secure by itself), an empty wallet and no boost. */
const CARD_MEMBER = 7;

/**
 * The json argument is spread last, so a test can replace any default field of the body, such as
 * ctaContent; boostType has no default and must be given. The running and wallet functions read
 * the store at each call, so they show the state after the latest reply.
 */
async function sales(t: Parameters<typeof startTestBackend>[0]) {
  const backend = await startTestBackend(t);
  const buy = (memberId: number, json: Record<string, unknown>) =>
    call(backend, '/boosts/checkout', {
      method: 'POST',
      token: backend.store.issueToken(memberId),
      headers: { origin: WEB },
      json: { ctaContent: 'Romans noirs', browserInfo: BROWSER, IpAddress: '127.0.0.1', paymentType: 'CARD', ...json },
    });
  const running = (memberId: number) => backend.store.boostsOf(memberId).filter((b) => b.status === 'ACTIVE');
  const wallet = (memberId: number) => backend.store.member(memberId)!.walletBalance;
  return { backend, buy, running, wallet };
}

test('two purchases at once buy one boost; a boost already running refuses another', async (t) => {
  const { backend, buy, running, wallet } = await sales(t);
  backend.store.member(CARD_MEMBER)!.walletBalance = 5000;
  // Both requests leave before either is answered. The second finds the first attempt still under
  // way during the payment delay and gets the same reply, so the two bodies match down to the
  // transaction id.
  const [first, second] = await Promise.all([
    buy(CARD_MEMBER, { boostType: 'SMALL_BOOST_IN_7_DAYS' }),
    buy(CARD_MEMBER, { boostType: 'SMALL_BOOST_IN_7_DAYS' }),
  ]);
  assert.equal(first.status, 200, first.text);
  assert.deepEqual(second.json, first.json);
  assert.equal((first.json as { SecureModeNeeded: boolean }).SecureModeNeeded, false);
  assert.equal(running(CARD_MEMBER).length, 1);
  // Charged once: 5000 - 399 leaves 4601 cents, where two charges would leave 4202.
  assert.equal(wallet(CARD_MEMBER), 5000 - 399);
  assertError(await buy(CARD_MEMBER, { boostType: 'BIG_BOOST_IN_3_DAYS' }), 409, '$BOOST_ALREADY_ACTIVE');
  assert.equal(wallet(CARD_MEMBER), 5000 - 399);

  // The boosted shop joins the home feed's boosted block, with its presentation, until its days are over.
  const block = await call(backend, '/boosts?page=0&size=20');
  const shops = (block.json as { list: { user: { id: number }; ctaContent: string }[] }).list;
  // The shop just boosted comes first: the home shows it in its first boosted slot, not deep in the feed.
  assert.equal(shops[0]?.user.id, CARD_MEMBER);
  assert.equal(shops[0]?.ctaContent, 'Romans noirs');
});

test('wallet first and the card for the rest through 3-D Secure; the boost starts on approval only', async (t) => {
  const { backend, buy, running, wallet } = await sales(t);
  // The boost costs 399 cents, so a wallet of 150 leaves 249 for the card, which the bank page
  // shows as 2,49 €.
  backend.store.member(CARD_MEMBER)!.walletBalance = 150;
  const reply = (await buy(CARD_MEMBER, { boostType: 'SMALL_BOOST_IN_7_DAYS' })).json as {
    id: number;
    SecureModeNeeded: boolean;
    SecureModeRedirectURL: string;
  };
  assert.equal(reply.SecureModeNeeded, true);
  assert.equal(running(CARD_MEMBER).length, 0);
  // A reload while the bank's page is open gets the same page.
  assert.deepEqual((await buy(CARD_MEMBER, { boostType: 'SMALL_BOOST_IN_7_DAYS' })).json, reply);

  const page = await (await fetch(reply.SecureModeRedirectURL)).text();
  assert.match(page, /2,49 €/);
  // The secret and the form's target are read from the page itself, so the test posts what a
  // browser would send.
  const secret = /name="s" value="([^"]+)"/.exec(page)![1]!;
  const action = /action="([^"]+)"/.exec(page)![1]!;
  // Following the redirect would lead to WEB, where this test starts no server; the location
  // header is what matters here.
  const sent = await fetch(new URL(action, reply.SecureModeRedirectURL), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ s: secret, action: 'approve' }).toString(),
  });
  const back = new URL(sent.headers.get('location')!);
  assert.equal(`${back.origin}${back.pathname}`, `${WEB}/payment`);
  assert.equal(back.searchParams.get('status'), 'SUCCEEDED');
  const state = await call(backend, `/cart/transactions/${reply.id}`, {
    token: backend.store.issueToken(CARD_MEMBER),
  });
  assert.equal((state.json as { status: string }).status, 'SUCCEEDED');
  assert.equal(wallet(CARD_MEMBER), 0);
  assert.equal(running(CARD_MEMBER).length, 1);
  // Time left in days of 86,400,000 ms. The boost started moments ago, so the result is just under
  // 7; a tolerance of 0.01 day leaves about 14 minutes.
  const days = (Date.parse(running(CARD_MEMBER)[0]!.endsAt) - backend.store.clock()) / 86_400_000;
  assert.ok(Math.abs(days - 7) < 0.01, String(days));
});

test('the 3-D Secure page of a boost is on the public address, never on the Host the request names', async (t) => {
  const backend = await startTestBackend(t, { publicUrl: 'https://api.lirabel.test' });
  const reply = await callWithHost(backend, '/boosts/checkout', 'evil.example', {
    method: 'POST',
    token: backend.store.issueToken(CARD_MEMBER),
    headers: { origin: WEB },
    json: {
      boostType: 'SMALL_BOOST_IN_7_DAYS',
      ctaContent: 'Polars',
      browserInfo: BROWSER,
      IpAddress: '127.0.0.1',
      paymentType: 'CARD',
    },
  });
  // The wallet is empty, so the whole price falls to the card and the reply has to carry a 3-D
  // Secure address.
  const { SecureModeRedirectURL } = reply.json as { SecureModeRedirectURL?: string };
  assert.ok(SecureModeRedirectURL?.startsWith('https://api.lirabel.test/payment-3ds/'), reply.text);
});

test('discount codes: known, expired or unknown; the discount never goes past the price', async (t) => {
  const { backend, buy, running, wallet } = await sales(t);
  const token = backend.store.issueToken(CARD_MEMBER);
  const check = (code: string) => call(backend, `/discountcodes/${encodeURIComponent(code)}/availability`, { token });
  assert.deepEqual(((await check('BOOST2')).json as { code: unknown }).code, {
    discountCode: 'BOOST2',
    discountAmount: 200,
    expiredAt: '2099-12-31T23:59:59Z',
  });
  assertError(await check('ANCIEN'), 409, 'EXPIRED_DISCOUNT_CODE');
  // The slash and the space are percent-encoded by check, which keeps the code in one path
  // segment: the answer must be an unknown code, not an unknown route.
  assertError(await check('a/b c'), 404, 'INVALID_DISCOUNT_CODE');
  assertError(
    await buy(CARD_MEMBER, { boostType: 'SMALL_BOOST_IN_3_DAYS', discountCode: 'NOPE' }),
    404,
    'INVALID_DISCOUNT_CODE',
  );

  // This code covers the whole price, so the total is 0: the empty wallet is enough and no bank
  // page is needed.
  const free = await buy(CARD_MEMBER, { boostType: 'BIG_BOOST_IN_7_DAYS', discountCode: 'BOOSTOFFERT' });
  assert.equal((free.json as { SecureModeNeeded: boolean }).SecureModeNeeded, false, free.text);
  assert.equal(wallet(CARD_MEMBER), 0);
  assert.equal(running(CARD_MEMBER).length, 1);
});

test('discount codes guessed at the boost checkout count toward the same back-off as the code checks', async (t) => {
  const { backend, buy, running } = await sales(t);
  // Guesses 0 to 10 make eleven unknown codes, each still answered with 404. The next try gets 429
  // even though its code is a valid one.
  for (let guess = 0; guess <= 10; guess += 1) {
    const reply = await buy(CARD_MEMBER, { boostType: 'SMALL_BOOST_IN_3_DAYS', discountCode: `FAUX${guess}` });
    assertError(reply, 404, 'INVALID_DISCOUNT_CODE');
  }
  assertError(
    await buy(CARD_MEMBER, { boostType: 'BIG_BOOST_IN_7_DAYS', discountCode: 'BOOSTOFFERT' }),
    429,
    '$TOO_MANY_ATTEMPTS',
  );
  const token = backend.store.issueToken(CARD_MEMBER);
  // The limit reached at the checkout also closes the availability route, here for a code that
  // exists.
  assertError(await call(backend, '/discountcodes/BOOST2/availability', { token }), 429, '$TOO_MANY_ATTEMPTS');
  assert.equal(running(CARD_MEMBER).length, 0);
});

test('a boost needs a card for what the wallet lacks, and a shop size that holds the books on sale', async (t) => {
  const { buy } = await sales(t);
  // Member 4 has neither funds nor a saved card.
  assertError(await buy(4, { boostType: 'SMALL_BOOST_IN_3_DAYS' }), 402, '$CARD_REQUIRED');
  assertError(await buy(CARD_MEMBER, { boostType: 'HUGE_BOOST' }), 400, 'VALIDATION_ERROR');
  // One character past the 300 that the text may hold.
  assertError(
    await buy(CARD_MEMBER, { boostType: 'SMALL_BOOST_IN_3_DAYS', ctaContent: 'x'.repeat(301) }),
    400,
    'VALIDATION_ERROR',
  );
});

test('a boost text is shown in the public feed: hidden, turning or invisible-only texts buy nothing', async (t) => {
  const { backend, buy, running } = await sales(t);
  for (const [why, text] of UNSHOWN_TEXTS) {
    const reply = await buy(CARD_MEMBER, { boostType: 'SMALL_BOOST_IN_3_DAYS', ctaContent: text });
    // The error data must name the refused field, which shows that the text caused the refusal and
    // not another part of the body.
    assert.equal((assertError(reply, 400, 'VALIDATION_ERROR', why).data as { field: string }).field, 'ctaContent');
  }
  assert.deepEqual(running(CARD_MEMBER), []);
  backend.store.member(CARD_MEMBER)!.walletBalance = 5000;
  // A line break and an emoji are allowed and must be stored unchanged, so the text check cannot
  // simply ban everything but letters.
  const good = await buy(CARD_MEMBER, { boostType: 'SMALL_BOOST_IN_3_DAYS', ctaContent: 'Polars\net BD 📚' });
  assert.equal(good.status, 200, good.text);
  assert.equal(running(CARD_MEMBER)[0]?.ctaContent, 'Polars\net BD 📚');
});
