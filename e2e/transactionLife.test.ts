/*
 * Follows one sale through its whole life in a single test, switching the shared page from seller
 * to buyer and standing in for the carrier through the back end's dev route. The order matters:
 * the label is taken first, two carrier steps follow, then the buyer confirms receipt and rates.
 * Along the way the page's state is checked against the back end's store, including the seller's
 * wallet balance.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Sale 1: Camille (member 1) bought two books from Lucas (member 2); paid, nothing shipped yet.
const SALE = 1;
const BUYER = 1;
const SELLER = 2;
const WAIT = { timeout: 20_000 } as const;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

async function openSale(member: number) {
  const { page, webUrl } = journey;
  await storeSettledSession(journey, page, member);
  // The sale's tutorial bubble counts as seen, so that it covers none of the buttons pressed here.
  await page.evaluate(() => {
    // The flags already stored are kept and one is added; '{}' covers a browser that has none yet.
    // localStorage belongs to an origin, so the page must already be on the app's origin here,
    // before the goto below.
    const seen = JSON.parse(localStorage.getItem('TUTORIAL') ?? '{}') as Record<string, boolean>;
    localStorage.setItem('TUTORIAL', JSON.stringify({ ...seen, transactionDetail: true }));
  });
  await page.goto(`${webUrl}bookTransaction?transactionId=${SALE}`);
  await page.getByTestId('transaction-detail').waitFor(WAIT);
}

/**
 * Moves the sale one step on, as the carrier would. The reply's body serves as the assertion
 * message, so a refusal shows what the back end answered.
 */
async function advance() {
  const reply = await fetch(new URL(`dev/transactions/${SALE}/advance`, journey.backend.url), { method: 'POST' });
  assert.equal(reply.status, 200, await reply.text());
}

test('a sale followed from paid to rated: label, carrier, receipt, rating, and the seller paid', async () => {
  const { page, backend } = journey;
  // A function rather than a value, so that each call reads the store again.
  const balance = () => backend.store.member(SELLER)!.walletBalance;
  const before = balance();

  // The seller takes the label: the file comes with the member's token and is saved from the page.
  await openSale(SELLER);
  // The wait is set up before the click, since a download that starts at once would otherwise be
  // missed. path() further down resolves when the file is complete.
  const download = page.waitForEvent('download', WAIT);
  await page.getByTestId('transaction-downloadLabel').click();
  const file = await readFile((await (await download).path())!);
  assert.equal(file.subarray(0, 5).toString('latin1'), '%PDF-');
  const sale = () => backend.store.sales().find((entry) => entry.id === SALE)!;
  assert.equal(sale().shipmentStatus, 'LABEL_DOWNLOADED');

  // The carrier scans the parcel, then it waits at the pickup point.
  await advance();
  await advance();

  await openSale(BUYER);
  await page.getByTestId('transaction-validateReceipt').click();
  await page.getByTestId('popup-confirm-receipt-ok').click();
  await page.getByTestId('transaction-rate').waitFor(WAIT);
  assert.equal(sale().status, 'DONE');
  assert.ok(balance() > before, `the seller's balance grew from ${before} to ${balance()}`);
  // Kept from after the receipt, so that the last balance check shows that rating the sale does
  // not credit the seller again.
  const paid = balance();

  await page.getByTestId('transaction-rate').click();
  await page.getByTestId('rating-page').waitFor(WAIT);
  await page.getByTestId('star-4').click();
  await page.getByTestId('rating-comment-input').fill('Bien reçu, merci.');
  await page.getByTestId('rating-send').click();
  await page.getByTestId('rating-confirmation').waitFor(WAIT);
  await page.getByTestId('transaction-detail').waitFor(WAIT);
  assert.equal(await page.getByTestId('transaction-rate').getAttribute('aria-disabled'), 'true');

  const reviews = (await (await fetch(new URL(`users/${SELLER}/reviews`, backend.url))).json()) as {
    list: { reviewerId: number; stars: number; comment: string }[];
  };
  assert.deepEqual(
    reviews.list.filter((review) => review.reviewerId === BUYER && review.comment === 'Bien reçu, merci.').length,
    1,
  );
  assert.equal(balance(), paid, 'paid once');
  assert.deepEqual(journey.errors, []);
});
