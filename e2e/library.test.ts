/*
 * Walks through the library as a signed-in member: first another member's shop, reached by
 * username, then the member's own profile from the library tab. What the page shows is compared
 * with the back end's store, and the requests it sends are recorded to prove that the shop asks
 * for books on sale only. Both tests share one page, and the second relies on the session the
 * first one stored.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A member opens another member's shop and starts a lot from it; on the library tab the own profile is a tab away.

const MEMBER = 1;
const OTHER = 3;
const OTHER_USERNAME = 'ines-manga';
const WAIT = { timeout: 20_000 };

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // The journey is still undefined if its start failed; the browser must be closed even then.
  await journey?.close();
  await closeBrowser();
});

test("a member opens another member's shop, sees only books on sale, and starts a lot from it", async () => {
  const { page, webUrl, backend } = journey;
  const onSale = backend.store.copiesOf(OTHER, 'PURCHASE');
  assert.ok(onSale.length > 0, 'the other member has books on sale');
  const shopQueries: string[] = [];
  page.on('request', (request) => {
    // The reading lists read the same endpoint for the kept books.
    const url = request.url();
    if (url.includes(`/v2/users/${OTHER}/books?`) && !url.includes('TO_STORE')) shopQueries.push(url);
  });
  // A shop confirmed just now keeps the expired-shop popup from covering the page, so this is set
  // before the app loads.
  backend.store.member(MEMBER)!.boutiqueUpdatedAt = new Date().toISOString();
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(`${webUrl}library/${OTHER_USERNAME}`);

  const shop = page.getByTestId('other-boutique');
  await shop.waitFor(WAIT);
  assert.equal(await page.getByTestId('library-tab-boutique').getAttribute('aria-selected'), 'true');
  await shop.getByTestId('book-card').first().waitFor(WAIT);
  await shop.getByTestId('reference-count').getByText(`${onSale.length} offres`).waitFor(WAIT);
  // Without a recorded request the loop below would check nothing and still pass.
  assert.ok(shopQueries.length > 0);
  for (const url of shopQueries) assert.match(url, /isFor=PURCHASE/);

  await page.getByTestId('other-boutique-create-bundle').click();
  await page.getByTestId('cart-page').waitFor(WAIT);
});

test('the own profile opens from the library tab', async () => {
  const { page, webUrl } = journey;
  await page.goto(webUrl);
  await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
  await page.getByTestId('feed-boutique').waitFor(WAIT);
  await page.getByTestId('library-tab-profile').click();
  await page.getByTestId('my-profile-header').waitFor(WAIT);
  assert.equal(await page.getByTestId('library-tab-profile').getAttribute('aria-selected'), 'true');
});
