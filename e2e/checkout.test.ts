import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Camille has 6,50 € in her wallet and a saved card that always asks for 3-D Secure; Lucas sells.
const BUYER = 1;
const SELLER = 2;
const GIFT_CARD = 'LIRAPETIT5';
const WAIT = { timeout: 20_000 } as const;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

/** Builds a lot of two copies from the seller's grid and goes on to its checkout. */
async function checkoutLotOfTwo(page: Page): Promise<number[]> {
  await page.goto(new URL(`cart?sellerId=${SELLER}`, journey.webUrl).toString());
  await page.getByTestId('cart-page').waitFor(WAIT);
  const buttons = page.locator('[data-testid^="batch-button-"]');
  await buttons.first().waitFor(WAIT);
  const ids: number[] = [];
  for (let index = 0; ids.length < 2; index += 1) {
    const button = buttons.nth(index);
    if ((await button.innerText()).includes('Ajouter')) {
      await button.click();
      await button.getByText('Enlever').waitFor(WAIT);
      ids.push(Number((await button.getAttribute('data-testid'))!.split('-')[2]));
    }
  }
  await page.getByTestId('cart-footer').getByText('Acheter (2)').waitFor(WAIT);
  await page.getByTestId('cart-buy').click();
  await page.getByTestId('checkout-cart-page').waitFor(WAIT);
  await page.getByTestId('checkout-total-value').waitFor(WAIT);
  return ids;
}

/** Chooses the first relay point of a carrier on the pickup points page and comes back to the checkout. */
async function choosePoint(page: Page, carrier: 'MR' | 'RC'): Promise<string> {
  await page.getByTestId('checkout-pickup-point').click();
  await page.getByTestId('pickup-point-page').waitFor(WAIT);
  await page.getByTestId(`carrier-${carrier}`).click();
  const rows = page.locator('[data-testid^="pickup-point-select-"]');
  const first = (carrier === 'RC' ? rows.filter({ hasText: 'Relais Colis' }) : rows).first();
  await first.waitFor(WAIT);
  const name = (await first.innerText()).split('\n')[0]!.trim();
  await first.click();
  await page.getByTestId('pickup-point-next').click();
  await page.getByTestId('checkout-cart-page').waitFor(WAIT);
  await page.getByTestId('checkout-pickup-point').getByText(name).waitFor(WAIT);
  return name;
}

/** Presses Pay and answers the bank's 3-D Secure page, which opens in a window of its own. */
async function payThrough3ds(page: Page, answer: 'Valider le paiement' | 'Refuser le paiement' | 'close') {
  const opening = page.context().waitForEvent('page', WAIT);
  await page.getByTestId('checkout-pay').click();
  const bank = await opening;
  await bank.getByRole('button', { name: 'Valider le paiement' }).waitFor(WAIT);
  // The bank's page cannot reach the app's window.
  assert.equal(await bank.evaluate(() => window.opener), null);
  if (answer === 'close') {
    await bank.close();
    return;
  }
  const closed = bank.waitForEvent('close', WAIT);
  await bank.getByRole('button', { name: answer }).click();
  // The app reads the window's address once it is back on the app's own return page, then closes it.
  await closed;
}

interface RecordedEvent {
  event: string;
  properties: Record<string, unknown>;
}

/** Forgets the analytics events the back end recorded so far. */
async function forgetEvents() {
  await fetch(new URL('dev/analytics', journey.backend.url), { method: 'DELETE' });
}

/** Waits until the back end has recorded `count` events of that name (they are posted without waiting). */
async function eventsNamed(name: string, count = 1): Promise<RecordedEvent[]> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const { list } = (await (await fetch(new URL('dev/analytics', journey.backend.url))).json()) as {
      list: RecordedEvent[];
    };
    const found = list.filter((entry) => entry.event === name);
    if (found.length >= count || Date.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function dismissFailure(page: Page) {
  await page.getByTestId('popup-payment-failed').getByText('Paiement échoué').waitFor(WAIT);
  await page.getByTestId('popup-payment-failed-ok').click();
  await page.getByTestId('popup-payment-failed').waitFor({ state: 'hidden', ...WAIT });
}

test('a buyer pays a lot with a gift card, the wallet and a card through 3-D Secure, and the lot leaves the cart', async () => {
  const { page, backend } = journey;
  await storeSettledSession(journey, page, BUYER);
  await forgetEvents();
  const ids = await checkoutLotOfTwo(page);

  const point = await choosePoint(page, 'RC');
  assert.ok(point.length > 0);
  await page.getByTestId('checkout-shipping').getByText('suppl. Relais Colis', { exact: false }).waitFor(WAIT);

  await page.getByTestId('checkout-gift-card').click();
  await page.getByTestId('popup-gift-card-input').fill(GIFT_CARD);
  await page.getByTestId('popup-gift-card-credit').waitFor(WAIT);
  await page.getByTestId('popup-gift-card-submit').click();
  await page.getByTestId('popup-gift-card').waitFor({ state: 'hidden', ...WAIT });
  await page.getByTestId('checkout-gift-card-amount').waitFor(WAIT);
  assert.equal(await page.getByTestId('checkout-gift-card-amount').innerText(), '- 5.00€');
  await page.getByTestId('checkout-card-part').waitFor(WAIT);
  assert.ok(backend.store.member(BUYER)!.walletBalance > 0);
  const paidBefore = backend.store.transactionsOf(BUYER, {}).length;

  await payThrough3ds(page, 'Valider le paiement');
  await page.getByTestId('pay-success-page').waitFor(WAIT);
  await page.getByText('Merci pour ta commande.').waitFor(WAIT);

  // The back end charged once: one new transaction, the wallet spent, the gift card used, both copies sold.
  assert.equal(backend.store.transactionsOf(BUYER, {}).length, paidBefore + 1);
  assert.equal(backend.store.member(BUYER)!.walletBalance, 0);
  for (const id of ids) assert.equal(backend.store.copy(id)?.status, 'SOLD');
  const token = backend.store.issueToken(BUYER);
  const latest = (await (
    await fetch(new URL('users/transactions/?size=1', backend.url), { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { list: { data: { id: number } }[] };
  const paid = (await (
    await fetch(new URL(`cart/transactions/${latest.list[0]!.data.id}`, backend.url), {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { status: string; amounts: { total: number; wallet: number; card: number; giftCard: number } };
  assert.equal(paid.status, 'SUCCEEDED');
  assert.equal(paid.amounts.giftCard, 500);
  assert.ok(paid.amounts.wallet > 0 && paid.amounts.card > 0, 'paid by wallet and card');
  assert.equal(paid.amounts.wallet + paid.amounts.card, paid.amounts.total);

  // The funnel's server-side events reached the back end, with the carrier and the mixed payment of this lot.
  for (const name of ['buy_books_clicked', 'buy_books_success']) {
    const [event] = await eventsNamed(name);
    assert.ok(event, `${name} recorded`);
    assert.equal(event.properties['Shipping Provider'], 'RC', name);
    assert.equal(event.properties['Payment Method'], 'Mix', name);
    assert.equal(event.properties['Book Count'], 2, name);
    assert.equal((event.properties['Product ISBN  (bundle)'] as unknown[]).length, 2, name);
  }
  assert.equal((await eventsNamed('buy_books_success'))[0]!.properties['Gift Card Amount Used'], 500);
  const giftCard = await (
    await fetch(new URL('gift-card/check-availability', backend.url), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ code: GIFT_CARD }),
    })
  ).json();
  assert.equal((giftCard as { code?: string }).code, 'USED_GIFT_CARD');

  // The lot is gone from the cart: the seller's grid shows no lot to buy.
  await page.goto(new URL(`cart?sellerId=${SELLER}`, journey.webUrl).toString());
  await page.getByTestId('cart-page').waitFor(WAIT);
  await page.locator('[data-testid^="batch-button-"]').first().waitFor(WAIT);
  assert.equal(await page.getByTestId('cart-footer').count(), 0);
  assert.deepEqual(journey.errors, []);
});

test('a price its seller raised while the buyer is on the checkout is not charged unseen: the new total shows first', async () => {
  const { page, backend } = journey;
  await storeSettledSession(journey, page, BUYER);
  const ids = await checkoutLotOfTwo(page);
  await choosePoint(page, 'MR');
  const total = page.getByTestId('checkout-total-value');
  const shown = await total.innerText();
  const paidBefore = backend.store.transactionsOf(BUYER, {}).length;
  const copy = backend.store.copy(ids[0]!)!;
  const raised = await fetch(new URL(`user-books/${copy.id}`, backend.url), {
    method: 'PUT',
    headers: {
      authorization: `Bearer ${backend.store.issueToken(SELLER)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ price: copy.price + 300 }),
  });
  assert.equal(raised.status, 200, await raised.text());

  // Pay is refused before any bank page: nothing charged, and the checkout now shows what paying will cost.
  await page.getByTestId('checkout-pay').click();
  await dismissFailure(page);
  await total.filter({ hasNotText: shown }).waitFor(WAIT);
  const raisedTotal = await total.innerText();
  assert.equal(backend.store.transactionsOf(BUYER, {}).length, paidBefore);
  for (const id of ids) assert.equal(backend.store.copy(id)?.status, 'AVAILABLE');
  // The refused checkout is the one line the browser logged.
  assert.deepEqual(journey.errors, ['Failed to load resource: the server responded with a status of 409 (Conflict)']);
  journey.errors.length = 0;

  await payThrough3ds(page, 'Valider le paiement');
  await page.getByTestId('pay-success-page').waitFor(WAIT);
  const latest = backend.store.transactionsOf(BUYER, {})[0]!.data;
  assert.deepEqual(latest.userBooks.map((entry) => entry.id).sort(), [...ids].sort());
  const token = backend.store.issueToken(BUYER);
  const paid = (await (
    await fetch(new URL(`cart/transactions/${latest.id}`, backend.url), {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { amounts: { total: number } };
  assert.equal(`${(paid.amounts.total / 100).toFixed(2)}€`, raisedTotal);
  assert.deepEqual(journey.errors, []);
});

test('a card refused at 3-D Secure, or a payment window closed, ends on the failure popup with the lot kept', async () => {
  const { page, backend } = journey;
  await storeSettledSession(journey, page, BUYER);
  await forgetEvents();
  const ids = await checkoutLotOfTwo(page);
  await choosePoint(page, 'MR');

  await payThrough3ds(page, 'Refuser le paiement');
  await dismissFailure(page);
  // Pay works again; the member leaves the bank's page unanswered this time.
  await payThrough3ds(page, 'close');
  await dismissFailure(page);

  // Still on the checkout with its lot; nothing was sold and the copies stay held for the buyer.
  await page.getByTestId('checkout-cart-page').waitFor(WAIT);
  assert.equal(await page.getByTestId('pay-success-page').count(), 0);
  for (const id of ids) assert.equal(backend.store.copy(id)?.status, 'AVAILABLE');
  const cart = (await (
    await fetch(new URL('cart', backend.url), {
      headers: { authorization: `Bearer ${backend.store.issueToken(BUYER)}` },
    })
  ).json()) as { userBooks: { id: number }[] };
  const held = cart.userBooks.map((copy) => copy.id);
  for (const id of ids) assert.ok(held.includes(id), `copy ${id} still held`);

  // Each failure was reported with its reason, in the order they happened.
  const failures = await eventsNamed('buy_books_failed', 2);
  assert.deepEqual(
    failures.map((event) => [event.properties['Reason Checkout Failed'], event.properties['Shipping Provider']]),
    [
      ['3D Secure Failed', 'MR'],
      ['User close 3DS2 payment', 'MR'],
    ],
  );
  assert.equal((await eventsNamed('buy_books_success')).length, 0);
  assert.deepEqual(journey.errors, []);
});
