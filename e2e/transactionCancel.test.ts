/*
 * Drives a browser through the buyer's side of cancelling a paid sale, once where the cancellation
 * goes through and once where the sheet refuses it. Both tests share one journey, started before
 * them and closed after them, and each works on its own sale. openCancelSheet takes the page from
 * a stored session to the open sheet; the tests then act there and compare what the page shows
 * with the status held in the back end's store.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, sheetContentGone, startJourney, storeSettledSession } from './support/harness';

// Camille (member 1) bought sale 1 from Lucas (member 2), paid and not shipped, and sale 2 from member 3, whose
// label is already downloaded.
const BUYER = 1;
const OPEN_SALE = 1;
const LABELLED_SALE = 2;
const WAIT = { timeout: 20_000 } as const;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // If startJourney throws, journey is still undefined here; the optional call lets the browser be
  // closed all the same.
  await journey?.close();
  await closeBrowser();
});

async function openCancelSheet(sale: number) {
  const { page, webUrl } = journey;
  await storeSettledSession(journey, page, BUYER);
  await page.goto(`${webUrl}bookTransaction?transactionId=${sale}`);
  await page.getByTestId('transaction-detail').waitFor(WAIT);
  // The page's bubble comes up on a first visit; this journey is not about it.
  const gotIt = page.getByTestId('tooltip-got-it');
  // The bubble may not come, so a wait that runs out after three seconds becomes false instead of
  // failing the test. When it does come, it must be gone before the menu is pressed.
  if (
    await gotIt.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await gotIt.click();
    await gotIt.waitFor({ state: 'detached', timeout: 20_000 });
  }
  await page.getByTestId('book-transaction-more').click();
  await page.getByTestId('bottom-sheet-actions').getByText('Annuler la transaction').click();
}

test('a buyer cancels a paid sale with a reason of their own; the page then shows it cancelled', async () => {
  const { page, backend } = journey;
  await openCancelSheet(OPEN_SALE);
  const form = page.getByTestId('cancel-transaction-form');
  await form.waitFor(WAIT);
  const confirm = page.getByTestId('cancel-transaction-confirm');
  // Read before a reason is picked, when confirming must still be impossible.
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');

  await form.getByText('Autre').click();
  await page.getByTestId('cancel-reason-text').fill('Je me suis trompée d’adresse');
  await confirm.click();
  await page.getByTestId('cancel-transaction-done').waitFor(WAIT);
  await sheetContentGone(page, 'cancel-transaction-done');

  const sale = backend.store.sales().find((entry) => entry.id === OPEN_SALE)!;
  assert.equal(sale.status, 'CANCELLED_BY_BUYER');
  await page.getByTestId('transaction-state-title').getByText('Commande annulée').waitFor(WAIT);
  assert.match(await page.getByTestId('transaction-state-sentence').innerText(), /a annulé la transaction/);

  // Cancelled, the sale is no longer offered for cancellation.
  await page.getByTestId('book-transaction-more').click();
  await page.getByTestId('bottom-sheet-actions').waitFor(WAIT);
  // count() answers at once without waiting, so the sheet has to be visible first; otherwise zero
  // could just mean that it had not opened yet.
  assert.equal(await page.getByTestId('bottom-sheet-actions').getByText('Annuler la transaction').count(), 0);
  assert.deepEqual(journey.errors, []);
});

test('once the label is downloaded, the sheet only explains that customer service must cancel', async () => {
  const { page, backend } = journey;
  await openCancelSheet(LABELLED_SALE);
  await page.getByTestId('cancel-transaction-refused').waitFor(WAIT);
  assert.equal(await page.getByTestId('cancel-transaction-confirm').count(), 0);
  await page.getByTestId('cancel-transaction-ok').click();
  await page.getByTestId('cancel-transaction-refused').waitFor({ state: 'detached', timeout: 20_000 });
  assert.equal(backend.store.sales().find((entry) => entry.id === LABELLED_SALE)!.status, 'PAID');
  assert.deepEqual(journey.errors, []);
});
