import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A member prices a copy of a catalogue work: the suggestion from the back end's rules settles, a price below the
// new price comes back to the price page, and one above it is refused.

const MEMBER = 1;
const WAIT = { timeout: 20_000 };
const euros = (cents: number) => `${(cents / 100).toFixed(2)}€`;
/** The price edit's first text: euros written the French way, without trailing zeros ("3,5", "12"). */
const fieldEuros = (cents: number) =>
  (cents / 100)
    .toFixed(2)
    .replace(/\.?0+$/, '')
    .replace('.', ',');

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

/** A seeded work whose new price is well above the start value, as the catalogue sends it. */
function pricedWork() {
  const { store } = journey.backend;
  const work = store.allWorks().find((candidate) => candidate.price >= 1000 && candidate.price <= 3000);
  assert.ok(work, 'the seed has a work with a new price between 10€ and 30€');
  return store.workRecord(work);
}

async function openPricePage(page: Page, draft: unknown) {
  await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('addBookPrice', params as never), draft);
  await page.getByTestId('add-book-price-page').waitFor(WAIT);
}

test('a member takes the suggested price, changes it below the new price, and is refused above it', async () => {
  const { page, webUrl, errors, backend } = journey;
  const book = pricedWork();
  const factor = Number(backend.store.priceRules().GOOD_BOOK_PRICE_PERCENTAGE);
  const suggestion = Math.min(Math.floor(Number((book.price * factor).toPrecision(12))), book.price - 99);
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(webUrl);
  await page.getByTestId('tab-page-home').waitFor(WAIT);
  await openPricePage(page, {
    book,
    type: 'MARKET',
    isManually: false,
    condition: 'GOOD',
    description: 'Lu une fois',
    hashtags: [],
    additionCovers: [],
  });

  const seller = page.getByTestId('add-book-price-seller');
  const sellerShows = (text: string) => seller.filter({ hasText: text }).waitFor(WAIT);
  await sellerShows(euros(suggestion));
  assert.equal(await page.getByTestId('add-book-price-fixed').textContent(), '0.99€');
  assert.equal(await page.getByTestId('add-book-price-displayed').textContent(), euros(suggestion + 99));
  await page.getByText('Fixe ton prix').waitFor();

  // Below the bound: accepted, and the price page shows the new rows.
  await page.getByTestId('add-book-price-edit').click();
  await page.getByTestId('edit-book-price-page').waitFor(WAIT);
  const field = page.getByTestId('edit-book-price-field');
  assert.equal(await field.inputValue(), fieldEuros(suggestion));
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'edit-book-price-field');
  // The first keys replace the start text rather than join it into one longer number.
  await page.keyboard.type('3,5x');
  assert.equal(await field.inputValue(), '3,5');
  assert.equal(await page.getByTestId('edit-book-price-displayed').textContent(), '4.49€');
  await page.getByTestId('edit-book-price-validate').click();
  await page.getByTestId('add-book-price-page').waitFor(WAIT);
  await sellerShows('3.50€');
  assert.equal(await page.getByTestId('add-book-price-displayed').textContent(), '4.49€');
  assert.equal(await page.getByTestId('edit-book-price-page').count(), 0, 'the edit left the stack');

  // Above the bound: the warning names the new price and the button stays disabled.
  await page.getByTestId('add-book-price-edit').click();
  await page.getByTestId('edit-book-price-page').waitFor(WAIT);
  assert.equal(await field.inputValue(), '3,5');
  await field.fill(String(book.price / 100));
  await page
    .getByTestId('edit-book-price-warning')
    .getByText(`Le prix de vente doit être inférieur au prix neuf de ${euros(book.price)}`)
    .waitFor(WAIT);
  const validate = page.getByTestId('edit-book-price-validate');
  assert.equal(await validate.getAttribute('aria-disabled'), 'true');
  await validate.click({ force: true });
  assert.equal(await page.getByTestId('edit-book-price-page').isVisible(), true);

  // A price of 0 is refused with its own line.
  await field.fill('0');
  await page.getByText('Le nouveau prix vendeur doit être supérieur à 0').waitFor(WAIT);
  assert.equal(await validate.getAttribute('aria-disabled'), 'true');

  // Back without a change.
  await page.getByTestId('edit-book-price-back').click();
  await sellerShows('3.50€');
  assert.deepEqual(errors, []);
});
