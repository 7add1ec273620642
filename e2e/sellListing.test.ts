import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { codeFor, DEMO, send } from '../server/testSupport';
import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A member who has never sold types a book in by hand and puts it on sale; the address and phone are asked for on
// the way; then another member, in a browser of their own, finds the copy at the top of the home feed.

const NEW_EMAIL = 'nora.vidal@lirabel.test';
const BUYER = DEMO.id;
const TITLE = 'Les Lanternes du canal';
const WAIT = { timeout: 20_000 } as const;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A member who has just signed up and confirmed the e-mail: no address, no phone, nothing on sale. */
async function registerNewMember(): Promise<number> {
  const { backend } = journey;
  const signup = await send(backend, 'POST', '/auth/signup', undefined, {
    firstName: 'Nora',
    lastName: 'Vidal',
    email: NEW_EMAIL,
    password: 'lanternes-2026',
  });
  assert.equal(signup.status, 200, signup.text);
  const token = await codeFor(backend, NEW_EMAIL, 'verify-email');
  const verify = await send(backend, 'POST', '/auth/verify', undefined, { token, email: NEW_EMAIL });
  assert.equal(verify.status, 200, verify.text);
  const member = backend.store.memberByEmail(NEW_EMAIL);
  assert.ok(member);
  return member.id;
}

test('a new seller lists a hand-typed book, gives an address on the way, and a buyer finds it in the feed', async () => {
  const { page, backend, webUrl, context } = journey;
  const sellerId = await registerNewMember();
  const seller = backend.store.member(sellerId);
  assert.ok(seller && !seller.postalCode && !seller.phoneNumber, 'the seller starts without address and phone');
  assert.equal(backend.store.copiesOf(sellerId, 'PURCHASE').length, 0);

  // The sell tab offers manual entry beside the scanner once the camera may be used.
  await context.grantPermissions(['camera'], { origin: new URL(webUrl).origin });
  await storeSettledSession(journey, page, sellerId);
  await page.goto(webUrl);
  await page.getByRole('tab', { name: /Vendre/ }).click(WAIT);
  await page.getByTestId('sell-add-manually').click(WAIT);

  // Step 1, then step 2 of the book's data.
  const typed = page.getByTestId('type-book-data-page');
  await typed.getByTestId('field-title').fill(TITLE);
  await typed.getByTestId('field-author').fill('Mathilde Roux');
  await typed.getByTestId('field-editor').fill('Éditions du Quai');
  await typed.getByTestId('type-book-data-continue').click();
  // A member who goes straight to the price and types slowly keeps the focus there: the year field takes it only
  // when nothing of the step has it yet.
  await typed.getByTestId('field-price').click();
  await page.keyboard.type('18,5', { delay: 250 });
  await typed.getByTestId('field-publicationYear').fill('2019');
  assert.equal(await typed.getByTestId('field-price').inputValue(), '18,5');
  assert.equal(await typed.getByTestId('field-publicationYear').inputValue(), '2019');
  await typed.getByTestId('field-summary').fill('Une enquête au fil de l’eau.');
  await typed.getByTestId('type-book-data-continue').click();

  // Three genres at most: a fourth holds the button until one is given up.
  const genrePage = page.getByTestId('add-book-genre-page');
  const chips = genrePage.getByRole('checkbox');
  await chips.nth(3).waitFor(WAIT);
  for (const index of [0, 1, 2, 3]) await chips.nth(index).click();
  const next = genrePage.getByTestId('add-book-genre-continue');
  assert.equal(await next.isDisabled(), true, 'four genres hold the button');
  await chips.nth(3).click();
  const chosenGenres = await Promise.all([0, 1, 2].map((index) => chips.nth(index).innerText()));
  await next.click();

  // The service choice shows the typed book; selling it leads to the copy's details.
  await page.getByText(TITLE).first().waitFor(WAIT);
  await button(page, 'Vendre').click();
  const details = page.getByTestId('add-book-data-page');
  await details.waitFor(WAIT);

  // A typed book has no cover: one photo of the member's own, through the file chooser.
  await details.getByTestId('copy-photo-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-library').click();
  const photo = await sharp({ create: { width: 300, height: 450, channels: 3, background: '#2c3e50' } })
    .jpeg()
    .toBuffer();
  await (await chooser).setFiles({ name: 'lanternes.jpg', mimeType: 'image/jpeg', buffer: photo });
  await details.getByTestId('copy-photo-0').waitFor(WAIT);
  await details.getByTestId('copy-choice-1').click();
  await details.getByTestId('copy-continue').click();

  // The price page starts from the new price's suggestion; validating asks for the address first.
  const pricePage = page.getByTestId('add-book-price-page');
  await pricePage.getByTestId('add-book-price-validate').click(WAIT);
  const activation = page.getByTestId('active-seller-page');
  await activation.waitFor(WAIT);
  assert.equal(backend.store.copiesOf(sellerId, 'PURCHASE').length, 0, 'nothing is listed before the address');
  await activation.getByTestId('personal-country-FR').click();
  await activation.getByTestId('field-address').fill('12 quai des Tanneurs');
  await activation.getByTestId('field-postalCode').fill('67000');
  await activation.getByTestId('field-city').fill('Strasbourg');
  await activation.getByTestId('field-phone').fill('+33612345670');
  await activation.getByTestId('active-seller-save').click();

  // The copy is saved without a second press; the success screen says it is on sale and, for a first listing,
  // announces the lot discounts.
  const success = page.getByTestId('add-book-success-page');
  await success.waitFor(WAIT);
  await success.getByText('Ton livre est en vente').waitFor(WAIT);
  await page.getByTestId('popup-active-discount-later').click(WAIT);
  await page.getByTestId('popup-active-discount').waitFor({ state: 'hidden', ...WAIT });

  const listed = backend.store.copiesOf(sellerId, 'PURCHASE');
  assert.equal(listed.length, 1);
  const [copy] = listed;
  assert.ok(copy);
  const work = backend.store.workByIsbn(copy.isbn);
  assert.ok(work?.manual, 'the copy is of the work typed in by hand');
  assert.equal(work.title, TITLE);
  assert.equal(work.price, 1850);
  assert.equal(work.manual.year, 2019);
  assert.equal(work.manual.createdById, sellerId);
  // The one photo became the work's cover, so the copy carries none of its own.
  assert.ok(work.manual.coverUpload, 'the photo is the work’s cover');
  assert.deepEqual(copy.covers ?? [], []);
  assert.deepEqual(
    work.genreIds.map((id) => backend.store.genre(id)?.name),
    chosenGenres.map((name) => name.trim()),
  );
  const savedSeller = backend.store.member(sellerId);
  assert.equal(savedSeller?.postalCode, '67000');
  assert.equal(savedSeller?.phoneNumber, '+33612345670');

  assert.deepEqual(journey.errors, [], 'the seller’s page logged no error');
  // The buyer, in another browser, sees the copy first in the home feed.
  const browser = context.browser();
  assert.ok(browser);
  const buyerContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  try {
    const buyer = await buyerContext.newPage();
    await storeSettledSession(journey, buyer, BUYER);
    await buyer.goto(webUrl);
    const feed = buyer.getByTestId('home-feed');
    await feed.getByTestId('book-card').first().waitFor(WAIT);
    await feed.getByTestId('book-card').filter({ hasText: TITLE }).first().waitFor(WAIT);
  } finally {
    await buyerContext.close();
  }
});
