/*
 * Drives a real page through book, member and series searches, and reads the back end's store
 * directly to pick the work to look for. One journey, opened before the tests and closed after
 * them, gives both the same page and error list. The order matters: only the first test stores a
 * session, and the second carries on from the state it leaves.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

const MEMBER = 2;
const TIMEOUT = { timeout: 20_000 };

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // If startJourney threw, journey is still undefined; the optional call then skips to
  // closeBrowser instead of throwing.
  await journey?.close();
  await closeBrowser();
});

test('a member finds a work without its accents, opens it, and keeps the query once submitted', async () => {
  const { page, webUrl, errors, backend } = journey;
  // The id comes from the store by title prefix, so the row's test id below follows the seed.
  const work = backend.store.allWorks().find((entry) => entry.title.startsWith('Les Misérables'));
  assert.ok(work, 'the seed holds Les Misérables');
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(webUrl);
  await page.getByTestId('tab-page-home').getByTestId('search-input').click(TIMEOUT);
  await page.getByTestId('search-page').waitFor(TIMEOUT);

  const field = page.getByTestId('search-page').getByTestId('search-input');
  await field.pressSequentially('miserables', { delay: 30 });
  const books = page.getByTestId('search-books');
  await books.getByTestId(`search-book-${work.id}`).waitFor(TIMEOUT);
  await page.getByTestId(`search-book-${work.id}`).click();
  await page.getByTestId('product-page').waitFor(TIMEOUT);
  await page.getByTestId('product-detail-title').getByText(work.title).waitFor(TIMEOUT);

  // Back on the search page: picking a suggestion searched nothing, so the history is still empty.
  await page.goBack();
  await page.getByTestId('search-page').waitFor(TIMEOUT);
  // A locator is looked up again on each use, so field still works after going back. Emptying it
  // matters because pressSequentially adds to whatever text is there.
  await field.fill('');
  // count() answers at once without waiting, so this pause gives a wrongly kept history time to
  // appear before zero is accepted.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('search-history').count(), 0);

  // Submitted straight after the last keystroke: the whole text is what is searched and kept.
  await field.pressSequentially('miserables', { delay: 10 });
  await field.press('Enter');
  const results = page.getByTestId('search-result-page');
  await results.waitFor(TIMEOUT);
  await results.getByText('Résultats pour la recherche “miserables” :').waitFor(TIMEOUT);
  await results.getByTestId('search-result-books').getByTestId('book-item-multiple-author').first().waitFor(TIMEOUT);

  // Back closes the results and the search page together; a new search page shows the history.
  await page.getByTestId('search-result-back').click();
  await page.getByTestId('tab-page-home').waitFor(TIMEOUT);
  await page.getByTestId('tab-page-home').getByTestId('search-input').click();
  await page.getByTestId('search-history-chip-0').getByText('miserables', { exact: true }).waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('search-history-chip-1').count(), 0);
  // The raw stored string is compared, so a second entry or a partial query such as "miser" would
  // fail here even if no chip showed it.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('SEARCH_BOOK_HISTORY')),
    'miserables',
    'one submit stores one entry',
  );
  assert.deepEqual(errors, []);
});

test('member and series searches show their rows', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(new URL('search?type=member', webUrl).toString());
  const field = page.getByTestId('search-page').getByTestId('search-input');
  await field.waitFor(TIMEOUT);
  await field.pressSequentially('camille', { delay: 30 });
  await page.getByTestId('search-member-1').getByText('Camille Martin').waitFor(TIMEOUT);

  await page.goto(new URL('search?type=series', webUrl).toString());
  await field.waitFor(TIMEOUT);
  await field.pressSequentially('tintin', { delay: 30 });
  await page.getByTestId('search-series-2').waitFor(TIMEOUT);
  await page.getByTestId('search-see-all').click();
  await page.getByTestId('search-result-page').getByTestId('item-series').first().waitFor(TIMEOUT);
  // The list is not emptied between tests, so an error logged during the first one fails this
  // check too.
  assert.deepEqual(errors, []);
});
