import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession, wheelUntilInWindow } from './support/harness';

let journey: Journey;
const MEMBER_ID = 1;
const GENRE_ID = 1;
const FROM_EUROS = '5';

before(async () => {
  journey = await startJourney();
  const { page } = journey;
  await storeSettledSession(journey, page, MEMBER_ID);
  await page.reload();
  await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: 20_000 });
});

/** The boxes of the elements on screen, as the member sees them. */
async function boxes(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('a member scrolls the feed past a boosted shop, filters it by genre and price, and opens a book', async () => {
  const { page, backend } = journey;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // The banner of ongoing transactions: the seed gives this member three.
  await page.getByText('Transactions en cours (3)').waitFor({ timeout: 15_000 });

  const feed = page.getByTestId('home-feed');
  await feed.getByTestId('book-card').first().waitFor({ timeout: 15_000 });
  const block = await wheelUntilInWindow(page, feed, feed.getByTestId('feed-boost-block'));
  // The third boosted shop stands after the tenth item; its books come a few seconds later.
  await block.getByText('Biblio en vitrine').waitFor();
  await block.getByTestId('book-card').first().waitFor({ timeout: 10_000 });

  // What the member sees of it: two cards a row inside the screen, even gutters, a shop's row of small cards.
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const cells = await boxes(feed.getByTestId('feed-cell'));
  const rows = new Map<number, typeof cells>();
  for (const cell of cells) rows.set(Math.round(cell.y), [...(rows.get(Math.round(cell.y)) ?? []), cell]);
  assert.ok(rows.size >= 5);
  for (const row of rows.values()) {
    assert.ok(row.length <= 2, `a row of ${row.length} cards`);
    for (const cell of row) assert.ok(cell.x >= 0 && cell.x + cell.width <= viewport.width, `a card at x ${cell.x}`);
  }
  const full = [...rows.values()].filter((row) => row.length === 2);
  assert.ok(full.length >= 4);
  for (const [left, right] of full) {
    assert.ok(left && right);
    assert.ok(left.x + left.width <= right.x, 'two cards of a row overlap');
    // The outer margins mirror each other.
    assert.ok(Math.abs(left.x - (viewport.width - right.x - right.width)) <= 1);
  }
  assert.equal(new Set(cells.map((cell) => Math.round(cell.width))).size, 1, 'cards of one grid, one width');
  for (const card of await boxes(block.getByTestId('boosted-shop-card'))) {
    assert.ok(card.width < viewport.width / 2 && card.height < viewport.height / 2, 'a giant boosted-shop card');
  }
  const member = await block.getByTestId('user-card-head').boundingBox();
  assert.ok(member && member.x >= 16, 'the member card touches the edge');

  // The shop's rating reads as one picture with its name, not as five nameless stars.
  await block.getByRole('img', { name: /^Note de \d(,\d)? sur 5$/ }).waitFor();
  // The round buttons of the feed have no text: they are named.
  await page.getByRole('button', { name: 'Voir les avis sur Lirabel' }).waitFor();

  // Once the second page is asked for, the scroll-to-top button shows, clear of the help button.
  const scrollTop = await wheelUntilInWindow(page, feed, page.getByRole('button', { name: 'Revenir en haut' }));
  const [up, help] = await Promise.all([scrollTop.boundingBox(), page.getByTestId('help-icon').boundingBox()]);
  assert.ok(up && help);
  assert.ok(up.y + up.height <= help.y || up.x + up.width <= help.x, 'the scroll-to-top button under the help button');

  // The pinned counter's filter button opens the sheet.
  await page.getByTestId('filter-tooltip-button').click();
  await page.getByTestId('bottom-sheet-filter').waitFor({ state: 'visible' });
  await page.getByTestId(`filter-genre-${GENRE_ID}`).waitFor();
  await page.getByTestId('filter-price-from').fill(FROM_EUROS);
  await page.getByTestId(`filter-genre-${GENRE_ID}`).click();
  await page.getByTestId('filter-apply').click();

  const overlay = page.getByTestId('filter-overlay');
  await overlay.waitFor({ state: 'visible' });
  // The overlay stands over the pinned row and the feed: what it hides is out of reach, the overlay's own
  // counter and the help button are not.
  assert.equal(await page.getByRole('button', { name: 'Chiner par genre' }).count(), 0);
  assert.equal(await feed.getByRole('button').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Revenir en haut' }).count(), 0);
  assert.equal(await page.getByTestId('home-feed-area').evaluate((area) => (area as HTMLElement).inert), true);
  assert.equal(await overlay.getByRole('button', { name: 'Filtrer' }).count(), 1);
  await page.getByRole('button', { name: 'Centre d’aide' }).waitFor();
  const genre = backend.store.genre(GENRE_ID);
  assert.ok(genre);
  const chips = await overlay.getByTestId('filter-chip').allTextContents();
  assert.deepEqual(chips, ['5.00€ - ~', genre.name]);
  const expected = backend.store.filterCopies(backend.store.copiesOnSale(), { genres: [GENRE_ID], fromPrice: 500 });
  assert.ok(expected.length > 1);
  const count = overlay.getByTestId('reference-count');
  await count.waitFor();
  assert.equal(await count.textContent(), `${expected.length} offres`);

  const card = overlay.getByTestId('book-card').first();
  await card.waitFor();
  await card.getByTestId('book-card-title').click();
  await page.waitForURL(/\/offer\/\d+$/);
  assert.deepEqual(errors, []);
});

// The sheet's height is a share of the window; on a taller window its footer must still rest on its bottom edge.
for (const size of [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
]) {
  test(`at ${size.width} × ${size.height}, the filter sheet at rest has its footer on its bottom edge`, async () => {
    const { page, errors } = journey;
    await page.setViewportSize(size);
    // The layout reads the window once, when the app starts.
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('filter-tooltip-button').click();
    await page.getByTestId(`filter-genre-${GENRE_ID}`).waitFor();
    const footerBottom = () =>
      page.getByTestId('filter-footer').evaluate((footer) => footer.getBoundingClientRect().bottom);
    // Measured once the sheet has stopped sliding.
    let bottom = await footerBottom();
    for (let previous = Number.NaN; bottom !== previous;) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      previous = bottom;
      bottom = await footerBottom();
    }
    assert.ok(Math.abs(size.height - bottom) <= 1, `${size.height - bottom} px left under the footer`);
    assert.deepEqual(errors, []);
  });
}
