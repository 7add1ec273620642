/*
 * Opens the app by address and checks which screen comes up: a valid product link, a malformed
 * one, and the kit preview. The tests share one journey and its error list, which is emptied after
 * each test so that one test's errors cannot fail the next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney } from './support/harness';

const VISIBLE = { state: 'visible', timeout: 20_000 } as const;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

afterEach(() => {
  // Emptied in place, because the journey keeps this same array.
  journey.errors.length = 0;
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

/**
 * Evaluated in the page. It gives undefined when the development hook is absent, so a comparison
 * with a route name then fails.
 */
const currentRoute = () => journey.page.evaluate(() => window.__LIRABEL_DEV__?.currentRoute());

test('a link ".../product/42" opens the product route with book 42, above the first route', async () => {
  const { page, webUrl, errors, backend } = journey;
  const work = backend.store.work(42);
  assert.ok(work, 'the seed holds a work 42');
  await page.goto(`${webUrl}product/42`);
  await page.getByTestId('product-page').waitFor(VISIBLE);
  await page.getByTestId('product-detail-title').getByText(work.title, { exact: true }).waitFor(VISIBLE);
  assert.equal(await currentRoute(), 'product');
  // The header's back button leaves the link's screen for the first route that the token chose.
  await page.getByLabel('Retour', { exact: true }).click();
  await page.getByTestId('landing-page').waitFor(VISIBLE);
  assert.deepEqual(errors, []);
});

test('a link whose value fails its check opens the first route', async () => {
  const { page, webUrl, errors } = journey;
  // A lenient parse would read 42 here and open the book.
  await page.goto(`${webUrl}product/42abc`);
  await page.getByTestId('landing-page').waitFor(VISIBLE);
  // A count does not wait, so it comes after the landing page is visible.
  assert.equal(await page.getByTestId('product-page').count(), 0);
  assert.deepEqual(errors, []);
});

test('"/kitPreview" opens the kit preview of a debug build, and a reload keeps it', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(`${webUrl}kitPreview`);
  await page.getByTestId('kit-preview').waitFor(VISIBLE);
  await page.getByRole('heading', { name: 'Aperçu du kit' }).first().waitFor(VISIBLE);
  await page.reload();
  await page.getByTestId('kit-preview').waitFor(VISIBLE);
  assert.equal(new URL(page.url()).pathname, '/kitPreview');
  assert.deepEqual(errors, []);
});
