import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';
import { paidWithGiftCard } from './support/sales';

// Camille (member 1) bought sale 2 from member 3, already labelled, and sale 4 from member 4, finalised.
const BUYER = 1;
const LABELLED_SALE = 2;
const FINALISED_SALE = 4;
const WAIT = { timeout: 20_000 } as const;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

/** Signs the buyer in with the sale and list pages' bubbles already acknowledged: they have stops in the tour. */
async function signIn() {
  const { page } = journey;
  await storeSettledSession(journey, page, BUYER);
  await page.evaluate(() => {
    const seen = JSON.parse(localStorage.getItem('TUTORIAL') ?? '{}') as Record<string, boolean>;
    localStorage.setItem('TUTORIAL', JSON.stringify({ ...seen, transaction: true, transactionDetail: true }));
  });
}

/** What the page shows of a sale: the header's date, the other member, the books. */
async function shownSale() {
  const { page } = journey;
  await page.getByTestId('transaction-books').waitFor(WAIT);
  return {
    date: await page.getByTestId('book-transaction-date').innerText(),
    member: await page.getByTestId('book-transaction-member-name').innerText(),
    books: await page.getByTestId('transaction-books').innerText(),
  };
}

test('a member opens a sale from a push and from the list, and both show the same record', async () => {
  const { page, webUrl, backend } = journey;
  await signIn();
  await page.goto(webUrl);
  await page.getByTestId('tab-page-home').waitFor(WAIT);

  // The carrier scanned the parcel: the push names the sale by id, as text, as the push service sends it. The
  // app's socket may still be connecting: the push is sent again until its banner shows.
  const banner = page.getByTestId('push-banner');
  for (let attempt = 0; attempt < 10 && !(await banner.isVisible()); attempt += 1) {
    const sent = await fetch(new URL('dev/push', backend.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        memberId: BUYER,
        title: 'Colis expédié',
        body: 'Ton colis est en route.',
        data: { type: 'PURCHASE_IS_SCANNED_PACKAGE', transactionId: String(LABELLED_SALE) },
      }),
    });
    assert.equal(sent.status, 200);
    await banner.waitFor({ timeout: 2_000 }).catch(() => undefined);
  }
  await banner.click();
  await page.getByTestId('book-transaction-page').waitFor(WAIT);
  const fromPush = await shownSale();
  assert.match(fromPush.date, /^Commande du \d{2}\/\d{2}\/\d{4}$/);

  // The address names the sale: a reload shows it again.
  await page.reload();
  assert.deepEqual(await shownSale(), fromPush);

  await page.goto(`${webUrl}transaction`);
  await page.getByTestId('transactions-page').waitFor(WAIT);
  const row = page.getByTestId('transaction-row').filter({ hasText: fromPush.member }).first();
  await row.waitFor(WAIT);
  await row.click();
  await page.getByTestId('book-transaction-page').waitFor(WAIT);
  assert.deepEqual(await shownSale(), fromPush);
  assert.deepEqual(journey.errors, []);
});

test('the buyer rates a finalised sale with five stars and comes back to it rated', async () => {
  const { page, webUrl, backend } = journey;
  await signIn();
  await page.goto(`${webUrl}bookTransaction?transactionId=${FINALISED_SALE}`);
  await page.getByTestId('transaction-detail').waitFor(WAIT);
  await page.getByTestId('transaction-rate').click();

  await page.getByTestId('rating-page').waitFor(WAIT);
  assert.equal(await page.getByTestId('rating-send').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('star-5').click();
  await page.getByTestId('rating-comment-input').fill('Livre conforme, envoi rapide.');
  await page.getByTestId('rating-send').click();
  await page.getByTestId('rating-confirmation').waitFor(WAIT);
  // A browser has no review sheet: the page leaves on its own, back to the sale.
  await page.getByTestId('rating-page').waitFor({ state: 'detached', timeout: 10_000 });
  const rate = page.getByTestId('transaction-rate');
  await rate.getByText('Transaction évaluée.').waitFor(WAIT);
  assert.equal(await rate.getAttribute('aria-disabled'), 'true');

  const reply = await fetch(new URL('users/4/reviews', backend.url));
  const { list } = (await reply.json()) as { list: { stars: number; comment: string }[] };
  assert.ok(list.some((review) => review.stars === 5 && review.comment === 'Livre conforme, envoi rapide.'));
  assert.deepEqual(journey.errors, []);
});

const cents = (text: string) => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100);

test('an order paid partly with a gift card: its lines add up to its total, which is what was charged', async () => {
  const { page, webUrl } = journey;
  const { id, charged } = await paidWithGiftCard(journey.backend, BUYER, 2);
  await signIn();
  await page.goto(`${webUrl}bookTransaction?transactionId=${id}`);
  const prices = page.getByTestId('transaction-prices');
  await prices.getByTestId('transaction-price-giftCard').waitFor(WAIT);
  assert.equal(await prices.getByTestId('transaction-price-giftCard').innerText(), '-5.00€');
  const amounts = await prices
    .locator('[data-testid^="transaction-price-"]')
    .evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('data-testid'), node.textContent ?? ''] as const));
  const total = cents(amounts.find(([testId]) => testId === 'transaction-price-total')![1]);
  const lines = amounts.filter(([testId]) => testId !== 'transaction-price-total').map(([, text]) => cents(text));
  assert.equal(
    lines.reduce((sum, amount) => sum + amount, 0),
    total,
    JSON.stringify(amounts),
  );
  assert.equal(total, charged);
  assert.deepEqual(journey.errors, []);
});
