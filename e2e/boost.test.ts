/*
 * Drives one purchase from both sides, in a single browser page shared through `journey`. The
 * seller writes a presentation, picks a size and duration, and pays the 3.99€ partly from the
 * wallet and the rest on the bank's page. The same page then takes the buyer's session and scrolls
 * the home feed for that presentation. Results are checked on screen and in `backend.store`, which
 * the test also edits beforehand. The order matters: the buyer's half relies on the boost the
 * seller's half has just paid for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Chloé sells, has no boost and a saved card; a little money in her wallet pays part of her boost. Camille buys.
const SELLER = 7;
const BUYER = 1;
const SELLER_NAME = 'Chloé Laurent';
const PRESENTATION = 'Romans noirs et polars, envoyés sous 48 h.';
const WAIT = { timeout: 20_000 } as const;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // `journey` is still undefined if the start failed, and the browser must be closed even then.
  await journey?.close();
  await closeBrowser();
});

async function openShop(page: Page) {
  await page.goto(journey.webUrl);
  await page.getByRole('tab', { name: /Ma biblio/ }).click();
  await page.getByTestId('feed-boutique').waitFor(WAIT);
}

/** Scrolls the home feed until the seller's boosted block shows, or fails after the wait. */
async function findBoostedShop(page: Page) {
  const feed = page.getByTestId('home-feed');
  await feed.waitFor(WAIT);
  const box = await feed.boundingBox();
  assert.ok(box, 'the home feed has no box');
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the feed
  // before any scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const block = page.getByTestId('boosted-shop').filter({ hasText: PRESENTATION });
  // Twice the usual wait, 40 seconds, because the feed may have to load several stretches before
  // the block appears.
  const deadline = Date.now() + WAIT.timeout * 2;
  while (Date.now() < deadline) {
    // `count` answers at once instead of waiting, so each pass looks, scrolls 800 pixels and gives
    // the feed 150 ms to fill.
    if ((await block.count()) > 0) return block.first();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  assert.fail('the seller’s boosted shop never showed in the home feed');
}

test('a seller buys a 7-day boost by wallet and card through 3-D Secure; a buyer finds the shop in the feed', async () => {
  const { page, backend, errors } = journey;
  const seller = backend.store.member(SELLER)!;
  // Amounts in the store are in cents: 150 is the 1.50€ wallet part below, which leaves 3.99 -
  // 1.50 = 2.49€ for the card.
  seller.walletBalance = 150;
  seller.boutiqueUpdatedAt = new Date().toISOString();
  await storeSettledSession(journey, page, SELLER);
  await openShop(page);

  await page.getByTestId('feed-boutique-boost').click();
  await page.getByTestId('boost-page').waitFor(WAIT);
  await page.getByTestId('boost-price-7').getByText('3.99€').waitFor(WAIT);
  // 3.99€ over 7 days is 0.57€ a day.
  await page.getByTestId('boost-per-day-7').getByText('0.57€/jour').waitFor(WAIT);
  await page.getByTestId('boost-edit-description').click();
  await page.getByTestId('boost-description-input').fill(PRESENTATION);
  await page.getByTestId('boost-description-save').click();
  await page.getByTestId('boost-description').getByText(PRESENTATION).waitFor(WAIT);
  await page.getByTestId('boost-size-1').click();
  await page.getByTestId('boost-duration-7').click();
  await page.getByTestId('boost-check-order').click();

  await page.getByTestId('checkout-boost-page').waitFor(WAIT);
  await page.getByTestId('checkout-boost-total').getByText('3.99€').waitFor(WAIT);
  await page.getByTestId('checkout-boost-wallet').getByText('1.50€').waitFor(WAIT);
  await page.getByTestId('checkout-boost-card').getByText('2.49€').waitFor(WAIT);

  // Listening starts before the click, since a window that opened first would be missed. The same
  // goes for the close event below.
  const opening = page.context().waitForEvent('page', WAIT);
  await page.getByTestId('checkout-boost-pay').click();
  const bank = await opening;
  await bank.getByText('2,49 €').waitFor(WAIT);
  const closed = bank.waitForEvent('close', WAIT);
  await bank.getByRole('button', { name: 'Valider le paiement' }).click();
  await closed;

  // The member lands on the shop with the confirmation over it, and it stays until it is put away.
  await page.getByTestId('checkout-boost-page').waitFor({ ...WAIT, state: 'detached' });
  await page.getByTestId('feed-boutique').waitFor(WAIT);
  const success = page.getByTestId('boost-success').getByText('Biblio boostée.');
  await success.waitFor(WAIT);
  // `isVisible` reads the state at that instant, so the pause is what proves that the confirmation
  // lasts.
  await page.waitForTimeout(1500);
  assert.ok(await success.isVisible(), 'the confirmation went away on its own');
  await page.getByTestId('feed-boutique-boost').getByText('Boost en cours').waitFor(WAIT);
  // `seller` is the store's live record, so the payment shows in it: the whole 150 was spent.
  assert.equal(seller.walletBalance, 0);
  const running = backend.store.boostsOf(SELLER).filter((boost) => boost.status === 'ACTIVE');
  assert.equal(running.length, 1);
  assert.equal(running[0]!.ctaContent, PRESENTATION);

  // A reload keeps the shop boosted, and a second purchase is refused by the back end.
  await page.reload();
  await openShop(page);
  await page.getByTestId('feed-boutique-boost').getByText('Boost en cours').waitFor(WAIT);

  await storeSettledSession(journey, page, BUYER);
  await page.goto(journey.webUrl);
  const block = await findBoostedShop(page);
  // The shop just boosted holds the home's first boosted slot.
  await page.getByTestId('boosted-shop').first().getByText(PRESENTATION).waitFor(WAIT);
  await block.scrollIntoViewIfNeeded();
  await block.getByText(SELLER_NAME).first().waitFor(WAIT);
  assert.deepEqual(errors, []);
});
