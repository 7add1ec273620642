import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Théo buys from the home feed; Camille makes Lucas an offer that Lucas accepts.
const BUYER = 4;
const OFFER_BUYER = 1;
const OFFER_SELLER = 2;
// One of Lucas's albums, 5.20€ net: 6.19€ to a buyer.
const OFFER_COPY = 10;
const WAIT = { timeout: 20_000 } as const;

let journey: Journey;
const contexts: BrowserContext[] = [];

before(async () => {
  journey = await startJourney();
});

after(async () => {
  for (const context of contexts) await context.close();
  await journey?.close();
  await closeBrowser();
});

const euros = (cents: number) => `${(cents / 100).toFixed(2)}€`;

async function newMemberPage(memberId: number): Promise<Page> {
  const context = await journey.context
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  contexts.push(context);
  const page = await context.newPage();
  await storeSettledSession(journey, page, memberId);
  return page;
}

const copyIdInAddress = (page: Page) => Number(/\/offer\/(\d+)/.exec(page.url())?.[1]);

let boughtCopy = 0;

test('from the home feed a buyer opens a copy, keeps it among the favourites, shares it and takes it to the cart', async () => {
  const { page, context, backend } = journey;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.webUrl });
  await storeSettledSession(journey, page, BUYER);
  await page.goto(journey.webUrl);
  const cards = page.getByTestId('home-feed').getByTestId('book-card');
  await cards.first().waitFor(WAIT);

  // The first card of another member's copy.
  for (let index = 0; ; index += 1) {
    assert.ok(index < 6, 'no other member’s copy among the first cards');
    await cards.nth(index).click();
    await page.getByTestId('book-detail-price').waitFor(WAIT);
    const id = copyIdInAddress(page);
    if (backend.store.copy(id)?.ownerId !== BUYER) {
      boughtCopy = id;
      break;
    }
    await page.goBack();
  }
  const copy = backend.store.copy(boughtCopy)!;
  // A buyer's price holds the fixed cost once.
  await page
    .getByTestId('book-detail-price')
    .getByText(euros(copy.price + 99))
    .waitFor(WAIT);

  await page.getByTestId('book-detail-favorite').click();
  await page.getByTestId('book-detail-favorite').getByText('Retirer de mes Favoris').waitFor();
  await until(() => backend.store.member(BUYER)!.wishlist.includes(boughtCopy), 'the wish list holds the copy');

  // A desktop browser has no share sheet: the link goes to the clipboard, and the page says so.
  await page.getByTestId('book-detail-more').click();
  await page.getByText('Partager', { exact: true }).click();
  await page.getByText('Lien copié', { exact: false }).waitFor(WAIT);
  const link = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(link, new RegExp(`/offer/${boughtCopy}$`));

  await page.getByTestId('book-detail-buy').click();
  await page.getByTestId('cart-page').waitFor(WAIT);
  await until(async () => {
    const reply = await fetch(new URL('cart', backend.url), {
      headers: { authorization: `Bearer ${backend.store.issueToken(BUYER)}` },
    });
    const body = (await reply.json()) as { userBooks?: { id: number }[] };
    return (body.userBooks ?? []).some((held) => held.id === boughtCopy);
  }, 'the cart holds the copy');
  assert.deepEqual(journey.errors, []);
});

test('the owner opens the same copy and sees the owner’s view', async () => {
  assert.ok(boughtCopy, 'the first journey chose a copy');
  const owner = journey.backend.store.copy(boughtCopy)!.ownerId;
  const page = await newMemberPage(owner);
  await page.goto(`${journey.webUrl}offer/${boughtCopy}`);
  const buttons = page.getByTestId('book-detail-buttons');
  await buttons.waitFor(WAIT);
  // Net price plus the fixed cost: what buyers see.
  const copy = journey.backend.store.copy(boughtCopy)!;
  await page
    .getByTestId('book-detail-price')
    .getByText(euros(copy.price + 99))
    .waitFor();
  // The buyer's cart holds it: no edit, no delete, no actions menu.
  await buttons.getByText('Achat en cours').waitFor();
  await buttons.getByText('Partager mon livre').waitFor();
  assert.equal(await page.getByTestId('book-detail-delete').getAttribute('aria-disabled'), 'true');
  assert.equal(await page.getByTestId('book-detail-buy').count(), 0);
  assert.equal(await page.getByTestId('book-detail-more').count(), 0);
  await page.getByText('Ajouter une note de lecture').waitFor();
  // The buyer put it among the favourites: one potential buyer.
  await page.getByText('Acheteur potentiel', { exact: false }).waitFor();
});

test('a buyer makes an offer, the seller accepts it from the push, and the buyer sees the offer’s price', async () => {
  const buyer = await newMemberPage(OFFER_BUYER);
  const seller = await newMemberPage(OFFER_SELLER);
  // The seller's app is open, so that the push reaches it over the socket.
  await seller.goto(journey.webUrl);
  await seller.getByTestId('home-feed').waitFor(WAIT);

  await buyer.goto(`${journey.webUrl}offer/${OFFER_COPY}`);
  await buyer.getByTestId('book-detail-price').getByText('6.19€').waitFor(WAIT);
  await buyer.getByTestId('book-detail-offer').click();
  await buyer.getByTestId('send-offer-page').waitFor(WAIT);
  await buyer.getByTestId('send-offer-price').fill('4,50');
  await buyer.getByTestId('send-offer-button').click();
  // Back on the copy page, which now says the offer is on its way.
  await buyer.getByTestId('book-detail-offer-status').getByText('Offre envoyée.').waitFor(WAIT);

  const banner = seller.getByTestId('push-banner');
  await banner.waitFor(WAIT);
  await banner.click();
  await seller.getByTestId('bottom-sheet-seller-offer').waitFor(WAIT);
  // The buyer typed 4.50€; the seller would receive 3.51€.
  await seller.getByTestId('offer-seller-price').getByText('3.51€').waitFor();
  await seller.getByTestId('seller-offer-accept').click();
  await seller.getByText('Offre acceptée').waitFor(WAIT);
  await seller.getByTestId('book-detail-price').getByText('4.50€').waitFor();

  const push = buyer.getByTestId('push-banner');
  await push.waitFor(WAIT);
  await push.click();
  // The offer's net price plus the fixed cost, once.
  await buyer.getByTestId('bottom-sheet-buyer-offer').getByText('4.50€').waitFor(WAIT);
  await buyer.getByTestId('book-detail-price').getByText('4.50€').waitFor();
  await buyer.getByTestId('book-detail-offer-status').getByText('Ton offre a été acceptée.').waitFor();
});

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
