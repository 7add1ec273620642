/*
 * Opens the app's preview screen through its development hook and checks that the catalogue
 * components fill from the back end. Request paths are collected from before the first load, then
 * compared with the endpoints the rows depend on. Once the content is in place, the window is
 * enlarged and each section is saved as a picture.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { artifactPath, closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('the kit preview draws the catalogue rows and items from the local back end, with no console error', async () => {
  const { page, webUrl, errors } = journey;
  const asked = new Set<string>();
  // Registered before `goto`, so requests made during the first load are recorded too. `pathname`
  // drops the query string.
  page.on('request', (request) => asked.add(new URL(request.url()).pathname));
  await page.goto(webUrl);
  // The hook exists only once the app has started, and navigating earlier would do nothing because
  // of the `?.` below.
  await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: 15_000 });
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));

  const rows = page.getByTestId('kit-catalogue-rows');
  // "attached" asks for presence in the page, without requiring the element to be visible.
  await rows.waitFor({ state: 'attached', timeout: 10_000 });
  await rows.getByTestId('category-shortcut-manga').waitFor({ state: 'attached' });
  // The suggestion rows, the top authors and the top series fill from the seed.
  for (const id of ['suggestion-fresh', 'suggestion-popular', 'suggestion-goodDeal']) {
    await rows.getByTestId(id).getByTestId('book-card').first().waitFor({ state: 'attached', timeout: 10_000 });
  }
  assert.equal(await rows.getByTestId('item-author').count(), 6);
  assert.equal(await rows.getByTestId('item-series').count(), 6);

  // The highlight lands on the letters that matched, ligature and collapsed blanks included.
  const search = page.getByTestId('kit-catalogue-search');
  // An exact match needs an element whose whole text is "Cœur". The word inside a longer title
  // would not count, so the highlight must be an element of its own.
  await search.getByText('Cœur', { exact: true }).waitFor({ state: 'attached' });
  await search.getByText('Les  Mis', { exact: true }).waitFor({ state: 'attached' });
  await search.getByTestId('book-item-search').first().waitFor({ state: 'attached', timeout: 10_000 });
  await search.getByTestId('book-item-multiple-author').first().waitFor({ state: 'attached' });

  const bookRows = page.getByTestId('kit-catalogue-book-rows');
  await bookRows.getByTestId('item-recommendation').first().waitFor({ state: 'attached', timeout: 10_000 });
  await bookRows.getByTestId('book-same-author-row').waitFor({ state: 'attached' });

  for (const path of ['/suggest/fresh', '/suggest/bestseller', '/suggest/great-deals', '/authors/top', '/series/top']) {
    // Comparing the end of the path lets the back end's address carry a prefix.
    assert.ok(
      [...asked].some((seen) => seen.endsWith(path)),
      `asked ${path}`,
    );
  }
  // The page scrolls inside its own view: grow the window to the content for the pictures.
  const height = await page.getByTestId('kit-preview').evaluate((node) => node.scrollHeight);
  // The viewport takes whole pixels, so the height is rounded up to keep the last line in view.
  await page.setViewportSize({ width: 390, height: Math.ceil(height) });
  await rows.screenshot({ path: artifactPath('catalogueRows', 'catalogue-rows.png') });
  await search.screenshot({ path: artifactPath('catalogueRows', 'catalogue-search.png') });
  await bookRows.screenshot({ path: artifactPath('catalogueRows', 'catalogue-book-rows.png') });
  // Checked last, so errors raised while resizing and taking the pictures count as well.
  assert.deepEqual(errors, []);
});
