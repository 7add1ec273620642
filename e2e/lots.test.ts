import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Julien's shop: the seed has one buyer building a lot there now, one gone today and one gone earlier.
const SELLER = 8;
const BUYER = 1;
const WAIT = { timeout: 20_000 };

let journey: Journey;
let buyerContext: BrowserContext | undefined;
let tabletContext: BrowserContext | undefined;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await buyerContext?.close();
  await tabletContext?.close();
  await journey?.close();
  await closeBrowser();
});

/** Waits until `check` holds, polling; fails with `what` after the time-out. */
async function until(check: () => Promise<boolean>, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Signs a member in and opens the lots tab. */
async function openLots(page: Page, memberId: number) {
  // A shop confirmed today: the expired-shop popup of the start would cover the page.
  journey.backend.store.member(memberId)!.boutiqueUpdatedAt = new Date().toISOString();
  await storeSettledSession(journey, page, memberId);
  // The signed-in start ends by opening the socket that carries the pushes.
  const socket = page.waitForEvent('websocket', WAIT);
  await page.goto(new URL('onGoingBundle', journey.webUrl).toString());
  await page.getByTestId('tab-page-onGoingBundle').waitFor(WAIT);
  const opened = await socket;
  await opened.waitForEvent('framereceived', { predicate: (frame) => String(frame.payload).startsWith('40'), ...WAIT });
}

const text = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';
const bottomTab = (page: Page) => page.getByRole('tab', { name: /Mes lots/ }).filter({ hasNotText: 'en cours' });

test('a seller sees a buyer’s new lot arrive on the lots tab, with its count and badge, and the buyer sees the lot', async () => {
  const { page: seller, backend } = journey;
  await openLots(seller, SELLER);
  await seller.getByTestId('tab-bar-sale').click();
  await seller.getByTestId('sale-active-9').waitFor(WAIT);
  await seller.getByTestId('sale-expired-10').waitFor();
  await seller.getByTestId('sale-expired-12').waitFor();
  await until(async () => (await text(seller, 'tab-bar-sale')) === 'Ventes en vue (1)', 'the tab title with 1');
  await until(async () => /1/.test((await bottomTab(seller).textContent()) ?? ''), 'the badge with 1');
  assert.equal(await seller.getByTestId('sale-active-1').count(), 0);

  // The buyer puts one of the seller's free copies in the cart, from the seller's lot page.
  buyerContext = await journey.context
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const buyer = await buyerContext.newPage();
  await storeSettledSession(journey, buyer, BUYER);
  await buyer.goto(new URL(`cart?sellerId=${SELLER}`, journey.webUrl).toString());
  const free = buyer.locator('[data-testid^="batch-button-"]').filter({ hasText: 'Ajouter' }).first();
  await free.waitFor(WAIT);
  const copyId = Number((await free.getAttribute('data-testid'))!.split('-')[2]);
  await free.click();
  await buyer.getByTestId(`batch-button-${copyId}`).getByText('Enlever').waitFor();

  // The push reaches the seller's open page: the new buyer's lot shows, and both counts follow.
  await seller.getByTestId('push-banner').waitFor(WAIT);
  const lot = seller.getByTestId('sale-active-1');
  await lot.waitFor(WAIT);
  const title = backend.store.workByIsbn(backend.store.copy(copyId)!.isbn)!.title;
  await lot.getByText(title).waitFor();
  await lot.getByText(/1 livre - expire dans/).waitFor();
  await until(async () => (await text(seller, 'tab-bar-sale')) === 'Ventes en vue (2)', 'the tab title with 2');
  await until(async () => /2/.test((await bottomTab(seller).textContent()) ?? ''), 'the badge with 2');

  // The buyer's own lots: the seller's lot with its total, and its button opens the seller's cart page.
  await buyer.goto(new URL('onGoingBundle', journey.webUrl).toString());
  await buyer.getByTestId('tab-page-onGoingBundle').waitFor(WAIT);
  await until(async () => (await text(buyer, 'tab-bar-batch')) === 'Mes lots en cours (1)', 'the lots title with 1');
  await buyer.getByTestId(`batch-section-${SELLER}`).waitFor(WAIT);
  const price = backend.store.copy(copyId)!.price + 99;
  assert.equal(await text(buyer, `batch-total-${SELLER}`), `${(price / 100).toFixed(2)}€`);
  await buyer.getByTestId(`batch-buy-${SELLER}`).click();
  await buyer.getByTestId('cart-page').waitFor(WAIT);
  await buyer.getByTestId('cart-title').getByText('Julien').waitFor();

  assert.deepEqual(journey.errors, []);
});

test('on a tablet, the sales list scrolled to its end leaves its last row clear of the help button, which grows with the window', async () => {
  tabletContext = await journey.context
    .browser()!
    .newContext({ viewport: { width: 820, height: 1180 }, locale: 'fr-FR' });
  const seller = await tabletContext.newPage();
  await openLots(seller, SELLER);
  await seller.getByTestId('tab-bar-sale').click();
  const last = seller.locator('[data-testid^="sale-expired-"]').last();
  await last.waitFor(WAIT);
  const help = seller.getByTestId('help-icon');
  let gap = Number.NEGATIVE_INFINITY;
  await until(async () => {
    // Scrolled again on each look: rows still being laid out lengthen the list.
    await seller.getByTestId('my-sales').evaluate((list) => (list.scrollTop = list.scrollHeight));
    const [row, button] = [await last.boundingBox(), await help.boundingBox()];
    gap = row && button ? button.y - (row.y + row.height) : gap;
    return gap >= 16;
  }, 'the last row above the help button').catch(() => assert.fail(`the last row ends ${gap}px above the button`));
});
