/*
 * Takes the expected titles and positions from the seeded store, drives the shop page, and
 * compares the cards shown with them in order. A request listener records the position updates the
 * page sends, so the saved change is checked as well as the display. Search and filter are each
 * undone before the next step, because reordering is offered only on the full list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A seller searches their own shop, filters it by state of wear, then moves a copy to the first place; the new
// order is saved on the back end and is still there after a reload.

const SELLER = 7;
const WAIT = { timeout: 20_000 };

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // If `startJourney` rejected, `journey` was never assigned; the optional call lets the browser
  // still be closed.
  await journey?.close();
  await closeBrowser();
});

const shopTitles = (page: Page) => page.getByTestId('feed-boutique-grid').getByTestId('book-card').allInnerTexts();

/**
 * Polls every 200 ms until the cards match in number and order, so the same three titles in
 * another order do not pass. Each title is only looked for within its card's text, which may hold
 * more than the title. On timeout the failure message shows the last list seen.
 */
async function waitForTitles(page: Page, expected: string[]) {
  const deadline = Date.now() + WAIT.timeout;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await shopTitles(page);
    if (seen.length === expected.length && expected.every((title, i) => seen[i]?.includes(title))) return;
    await page.waitForTimeout(200);
  }
  assert.fail(`shop shows ${JSON.stringify(seen)}, expected ${JSON.stringify(expected)}`);
}

async function openShop(page: Page) {
  await page.goto(journey.webUrl);
  await page.getByRole('tab', { name: /Ma biblio/ }).click();
  await page.getByTestId('feed-boutique').waitFor(WAIT);
}

test('a seller searches and filters their shop, then moves a copy to place 1 and finds it first after a reload', async () => {
  const { page, backend, errors } = journey;
  const moves: { url: string; body: unknown }[] = [];
  // Registered before the page is driven, so no update is missed. The event fires when a request
  // is issued, not when it is answered.
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('/position')) {
      moves.push({ url: request.url(), body: request.postDataJSON() });
    }
  });
  const shop = backend.store.copiesOf(SELLER, 'PURCHASE');
  const titles = shop.map((copy) => backend.store.workByIsbn(copy.isbn)?.title ?? '');
  assert.equal(titles.length, 3, 'the seller has three copies on sale');
  const [first, second, third] = titles as [string, string, string];
  // A higher position stands nearer the front, so the copy moved to place 1 is expected to get one
  // more than the current maximum: with 3 as the highest, the page must send 4. Computed before
  // the move changes the positions.
  const topPosition = Math.max(...shop.map((copy) => copy.position));

  // A shop confirmed today: the expired-shop popup of the start would take the focus from the search field.
  backend.store.member(SELLER)!.boutiqueUpdatedAt = new Date().toISOString();
  await storeSettledSession(journey, page, SELLER);
  await openShop(page);
  await waitForTitles(page, [first, second, third]);
  await page.getByTestId('reference-count').getByText('3 offres').waitFor(WAIT);

  // Search: one match, then everything again once the field is cleared.
  const field = page.getByPlaceholder('dans Ma Boutique');
  await field.fill(second);
  await waitForTitles(page, [second]);
  // `count()` answers at once, so this check comes after the searched list has settled.
  assert.equal(await page.getByTestId('feed-boutique-reorganize').count(), 0, 'no reordering of a search');
  await field.fill('');
  await waitForTitles(page, [first, second, third]);

  // Filter by a state of wear that two of the three copies are in.
  const good = shop.filter((copy) => copy.condition === 'GOOD').map((copy) => titles[shop.indexOf(copy)]!);
  // Exactly two, so that the filter visibly drops a copy; with all three in this state the
  // filtered list would equal the full one.
  assert.equal(good.length, 2);
  await page.getByTestId('feed-boutique-header').getByTestId('filter-button').click();
  const sheet = page.getByTestId('bottom-sheet-filter');
  await sheet.waitFor(WAIT);
  await sheet.getByTestId('filter-condition-GOOD').click();
  await sheet.getByTestId('filter-apply').click();
  await waitForTitles(page, good);
  await page.getByTestId('library-filter-chip').getByText('Bon', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByTestId('feed-boutique-reorganize').count(), 0, 'no reordering of a filtered shop');
  await page.getByTestId('library-filter-chip-remove').click();
  await page.getByTestId('library-filter-chips').waitFor({ state: 'detached', ...WAIT });
  await waitForTitles(page, [first, second, third]);

  // Reorder: the explanation, then the last copy typed into place 1.
  await page.getByTestId('feed-boutique-reorganize').click();
  await page.getByTestId('popup-reorganize-books').waitFor(WAIT);
  await page.getByTestId('popup-reorganize-submit').click();
  await page.getByTestId('feed-boutique-reorder-header').waitFor(WAIT);
  // `nth` counts from zero, so this is the third and last row.
  const lastField = page.getByTestId('item-book-position-field').nth(2);
  await lastField.fill('1');
  await lastField.press('Enter');
  // The function runs in the browser and cannot see the test's variables, so the title is passed
  // as an argument. `querySelector` returns the first matching row, so the wait ends once the
  // third title heads the list.
  await page.waitForFunction(
    (title) => document.querySelector('[data-testid="item-book-position"]')?.textContent?.includes(title),
    third,
    WAIT,
  );
  await page.getByTestId('feed-boutique-reorder-validate').click();
  await waitForTitles(page, [third, first, second]);
  const moved = shop[2]!;
  const deadline = Date.now() + WAIT.timeout;
  // The cards can show the new order before the request goes out, so the recorded updates are
  // awaited separately.
  while (moves.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
  assert.equal(moves.length, 1, 'one position update for the one moved copy');
  assert.ok(moves[0]!.url.endsWith(`/user-books/${moved.id}/position`));
  assert.deepEqual(moves[0]!.body, { position: topPosition + 1 });

  // Loads the app anew, so the order cannot come from the previous page's memory.
  await openShop(page);
  await waitForTitles(page, [third, first, second]);
  assert.deepEqual(
    errors.filter((line) => !line.includes('favicon')),
    [],
  );
});
