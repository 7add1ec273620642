/*
 * Follows a lot from the seller's grid to the checkout, then looks at the same grid as another
 * member. The first buyer adds three copies, and the totals and the holds are checked against the
 * back end. One copy is then put back, so the second buyer must find two copies taken and one
 * free. That buyer gets a separate browser context, because the first session has to stay as it is
 * while the second is open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

const BUYER = 1;
const SECOND_BUYER = 4;
// Lucas grants 10 % from 3 books.
const SELLER = 2;

let journey: Journey;
let secondContext: BrowserContext | undefined;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // Undefined when the test stopped before the second buyer came in.
  await secondContext?.close();
  await journey?.close();
  await closeBrowser();
});

/** Stores a member's session as a sign-in does and opens the seller's lot page by its address. */
async function openLot(page: Page, memberId: number) {
  await storeSettledSession(journey, page, memberId);
  const { webUrl } = journey;
  await page.goto(new URL(`cart?sellerId=${SELLER}`, webUrl).toString());
  await page.getByTestId('cart-page').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid^="batch-button-"]').first().waitFor({ timeout: 15_000 });
}

const idOf = async (page: Page, index: number) =>
  Number((await page.locator('[data-testid^="batch-button-"]').nth(index).getAttribute('data-testid'))!.split('-')[2]);

/**
 * Takes cents and rounds them to a whole cent first: 1347.3 becomes "13.47€".
 */
const euros = (cents: number) => `${(Math.round(cents) / 100).toFixed(2)}€`;

test('a buyer builds a lot from a seller’s grid, another buyer finds those copies held', async () => {
  const { page, backend } = journey;
  await openLot(page, BUYER);
  await page.getByTestId('cart-title').getByText('Lucas Bernard').waitFor();
  // An empty lot has no footer, so its later appearance comes from the copies added here.
  assert.equal(await page.getByTestId('cart-footer').count(), 0);

  const ids = [await idOf(page, 0), await idOf(page, 1), await idOf(page, 2)];
  for (const id of ids) {
    // The button turns to "Enlever" as the copy is asked for, before the back end has answered; the hold read
    // from the back end below waits for each answer.
    const answered = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith(`/cart/add-book/${id}`),
    );
    // The wait for the answer is set up before this click, so a quick reply can't slip past it.
    await page.getByTestId(`batch-button-${id}`).click();
    await page.getByTestId(`batch-button-${id}`).getByText('Enlever').waitFor();
    assert.equal((await answered).status(), 200);
  }

  // The lot shows what the buyer pays: each seller's price plus the fixed costs.
  const price = ids.reduce((sum, id) => sum + backend.store.copy(id)!.price + 99, 0);
  const footer = page.getByTestId('cart-footer');
  await footer.getByText('Acheter (3)').waitFor();
  // Three copies reach the seller's 10 % threshold. With 1497 the footer reads "13.47€ 14.97€",
  // and the discount below is -149.7 cents, shown as "-1.50€".
  assert.equal(await page.getByTestId('cart-footer-total').innerText(), `${euros(price * 0.9)} ${euros(price)}`);
  assert.equal(await page.getByTestId('cart-footer-discount').innerText(), `Réduction ${euros(price * 0.9 - price)}`);
  await page.getByTestId('lot-saving').getByText('10% d’économisé sur les livres').waitFor();

  // The back end holds the three copies for two hours.
  const cart = backend.store.issueToken(BUYER);
  const reply = (await (
    await fetch(new URL('cart', backend.url), { headers: { authorization: `Bearer ${cart}` } })
  ).json()) as { userBooks: { id: number; expiredAt: string }[] };
  // Both lists are sorted the same way, so the order in which the back end returns the copies
  // doesn't matter.
  assert.deepEqual(reply.userBooks.map((copy) => copy.id).sort(), [...ids].sort());
  for (const copy of reply.userBooks) {
    const hours = (Date.parse(copy.expiredAt) - Date.now()) / 3_600_000;
    // The lower bound leaves six minutes for the time spent since the hold was placed.
    assert.ok(hours > 1.9 && hours <= 2, `held for ${hours} h`);
  }

  // Removing the third copy also releases its hold, which the second buyer's grid confirms at the
  // end.
  await page.getByTestId(`batch-button-${ids[2]}`).click();
  await page.getByTestId(`batch-button-${ids[2]}`).getByText('Ajouter').waitFor();
  await footer.getByText('Acheter (2)').waitFor();
  await page.getByTestId('cart-buy').click();
  await page.getByTestId('checkout-cart-page').waitFor({ timeout: 15_000 });

  secondContext = await journey.context
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const second = await secondContext.newPage();
  await openLot(second, SECOND_BUYER);
  for (const id of ids.slice(0, 2)) {
    const button = second.getByTestId(`batch-button-${id}`);
    await button.getByText('Indisponible').waitFor();
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
  }
  // The copy put back is on offer again, while the two kept ones are refused to this buyer.
  await second.getByTestId(`batch-button-${ids[2]}`).getByText('Ajouter').waitFor();
  assert.deepEqual(journey.errors, []);
});
