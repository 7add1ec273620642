import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

const BUYER = 1;

let journey: Journey;
let holderContext: BrowserContext | undefined;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await holderContext?.close();
  await journey?.close();
  await closeBrowser();
});

const euros = (cents: number) => `${(cents / 100).toFixed(2)}€`;

/** The seeded work with the most copies on sale by other members, and its cheapest copy (the first of equals). */
function workWithOffers() {
  const { store } = journey.backend;
  const copies = store.copiesOnSale().filter((copy) => copy.ownerId !== BUYER);
  const byIsbn = new Map<string, typeof copies>();
  for (const copy of copies) byIsbn.set(copy.isbn, [...(byIsbn.get(copy.isbn) ?? []), copy]);
  const [isbn, offered] = [...byIsbn].sort((a, b) => b[1].length - a[1].length)[0]!;
  const work = store.workByIsbn(isbn);
  assert.ok(work && offered.length > 1, 'the seed has a work offered by several members');
  const cheapest = [...offered].sort((a, b) => a.price - b.price)[0]!;
  return { work, cheapest, count: offered.length };
}

test('from a work’s page the buyer opens its cheapest offer', async () => {
  const { page, webUrl, errors } = journey;
  const { work, cheapest, count } = workWithOffers();
  await storeSettledSession(journey, page, BUYER);
  await page.goto(new URL(`product/${work.id}`, webUrl).toString());
  await page.getByTestId('product-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('product-detail-title').getByText(work.title).waitFor({ timeout: 15_000 });

  // The cheapest offer leads the block, is preselected, and its price is the one Buy would pay.
  const block = page.getByTestId('offer-available');
  await block.waitFor({ timeout: 15_000 });
  const lead = block.getByTestId(`offer-${cheapest.id}`);
  await lead.waitFor();
  assert.equal(await lead.getByTestId('offer-price-box').getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId('product-selected-price').innerText(), euros(cheapest.price + 99));
  assert.equal(await block.getByTestId('offer-price-box').count(), Math.min(count, 5));
  assert.equal(await page.getByTestId('product-buy').isEnabled(), true);

  await lead.getByTestId('offer-seller').click();
  await page.waitForURL((url) => url.pathname.endsWith(`/offer/${cheapest.id}`), { timeout: 15_000 });
  await page.getByTestId('bookDetail-page').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('the links of an author’s presentation stay in the app, and a script link does nothing', async () => {
  const { page, webUrl, errors } = journey;
  const chute = journey.backend.store.allWorks().find((work) => work.title === 'La Chute');
  assert.ok(chute);
  await storeSettledSession(journey, page, BUYER);
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await page.goto(new URL(`product/${chute.id}`, webUrl).toString());
  const about = page.getByTestId('product-about-author');
  await about.getByText('Ses livres sur Lirabel').waitFor({ timeout: 20_000 });

  await about.getByText('Lire un extrait').click();
  await page.waitForTimeout(600);
  assert.equal(dialogs, 0);
  assert.ok(new URL(page.url()).pathname.endsWith(`/product/${chute.id}`));

  // A relative link to a work opens that work's page.
  await about.getByText('La Peste').click();
  await page.waitForURL((url) => url.pathname.endsWith('/product/2'), { timeout: 15_000 });
  await page.getByTestId('product-detail-title').getByText('La Peste').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

/** A work that the buyer offers too, among few enough offers that all show, whose cheapest copy is another's. */
function workWithOwnCopy() {
  const { store } = journey.backend;
  const byIsbn = new Map<string, ReturnType<typeof store.copiesOnSale>>();
  for (const copy of store.copiesOnSale()) byIsbn.set(copy.isbn, [...(byIsbn.get(copy.isbn) ?? []), copy]);
  for (const [isbn, offered] of byIsbn) {
    const cheapest = [...offered].sort((a, b) => a.price - b.price)[0]!;
    const own = offered.find((copy) => copy.ownerId === BUYER);
    if (own && cheapest.ownerId !== BUYER && offered.length <= 5) {
      return { work: store.workByIsbn(isbn)!, cheapest, own };
    }
  }
  throw new Error('no work offered by the buyer and by others');
}

test('a copy in another member’s cart and the member’s own copy say so before Buy is pressed', async () => {
  const { page, webUrl, errors } = journey;
  const { work, cheapest, own } = workWithOwnCopy();
  // Another member takes the cheapest copy to their cart, from their own phone.
  const holder = [2, 4, 5].find((id) => id !== cheapest.ownerId)!;
  holderContext = await journey.context
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const other = await holderContext.newPage();
  await storeSettledSession(journey, other, holder);
  await other.goto(new URL(`offer/${cheapest.id}`, webUrl).toString());
  await other.getByTestId('book-detail-buy').click({ timeout: 20_000 });
  await other.getByTestId('cart-page').waitFor({ timeout: 20_000 });
  await other.getByTestId(`batch-button-${cheapest.id}`).waitFor({ timeout: 20_000 });

  await storeSettledSession(journey, page, BUYER);
  await page.goto(new URL(`product/${work.id}`, webUrl).toString());
  const block = page.getByTestId('offer-available');
  await block.waitFor({ timeout: 20_000 });
  // The cheapest copy leads, tagged as being bought; the page says why before any press.
  const lead = block.getByTestId(`offer-${cheapest.id}`);
  assert.equal(await lead.getByTestId('offer-state').innerText(), 'Achat en cours');
  const state = page.getByTestId('product-selected-state');
  await state.getByText('Un autre membre est en train d’acheter ce livre.').waitFor({ timeout: 10_000 });
  // The member's own copy among the others is tagged as theirs, and chosen, says it is not for them.
  const mine = block.getByTestId(`offer-${own.id}`);
  assert.equal(await mine.getByTestId('offer-state').innerText(), 'Ton livre');
  await mine.getByTestId('offer-price-box').click();
  await state.getByText('Tu ne peux pas acheter ton propre livre.').waitFor({ timeout: 10_000 });

  // The held copy's own page gives the reason of its "Achat en cours" buttons.
  await lead.getByTestId('offer-seller').click();
  await page.getByTestId('bookDetail-page').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('book-detail-held')
    .getByText('Un autre membre est en train d’acheter ce livre.')
    .waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('book-detail-buy').innerText(), 'Achat en cours');
  assert.deepEqual(errors, []);
});
