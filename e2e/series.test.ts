import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A member finds a series through the search, looks through the shops that sell it ten at a time and at all its
// works, then browses the series by group from the categories page.

let journey: Journey;
const MEMBER_ID = 2;
const WAIT = { state: 'visible', timeout: 20_000 } as const;
/** The seed's series that the most shops sell: more than one page of ten. */
const TINTIN = { id: 2, internalId: 102, title: 'Les Aventures de Tintin' };

before(async () => {
  journey = await startJourney();
  const { page } = journey;
  await storeSettledSession(journey, page, MEMBER_ID);
  await page.reload();
  await page.getByTestId('tab-page-home').waitFor(WAIT);
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

// Screens under the top one stay in the page, hidden: each look goes to the one on screen.
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Scrolls the list under the pointer by wheel, as a member would, far enough to reach its end. */
async function wheel(page: Page, distance: number) {
  await page.mouse.move(200, 500);
  for (let step = 0; step < 8; step++) {
    await page.mouse.wheel(0, distance / 8);
    await page.waitForTimeout(100);
  }
}

/** The sellers of the series' copies on sale, as the back end counts them. */
function tintinShops(): number {
  const { store } = journey.backend;
  const isbns = new Set(
    store
      .allWorks()
      .filter((work) => work.seriesId === TINTIN.id)
      .map((work) => work.isbn),
  );
  return new Set(
    store
      .copiesOnSale()
      .filter((copy) => isbns.has(copy.isbn))
      .map((copy) => copy.ownerId),
  ).size;
}

test('a series from the search: its authors, its shops ten at a time, and all its works', async () => {
  const { page, webUrl, errors } = journey;
  const shops = tintinShops();
  assert.ok(shops > 10 && shops <= 20, `the seed has between 11 and 20 shops for the series, not ${shops}`);

  await page.goto(new URL('search?type=series', webUrl).toString());
  const field = shown(page, 'search-page').getByTestId('search-input');
  await field.waitFor(WAIT);
  await field.pressSequentially('tintin', { delay: 30 });
  await page.getByTestId(`search-series-${TINTIN.id}`).click(WAIT);

  const series = shown(page, 'series-page');
  await series.waitFor(WAIT);
  await shown(page, 'series-title').getByText(`Série : ${TINTIN.title}`).waitFor(WAIT);
  await series.getByTestId('series-link-author-0').getByText('Hergé').waitFor(WAIT);
  // The detail names its group: comics.
  await series.getByTestId('series-link-group-bd').getByText('Séries de BD').waitFor(WAIT);

  // The first page: ten shops, each with the copies it sells.
  const rows = series.getByTestId('item-user-boutique');
  await rows.first().getByTestId('book-card').first().waitFor(WAIT);
  assert.equal(await rows.count(), 10);
  await rows
    .first()
    .getByTestId('item-user-boutique-count')
    .getByText(/Découvrir sa boutique • \d+ livres? de la série/)
    .waitFor(WAIT);

  // Scrolling to the end brings the next page, the last one.
  await wheel(page, 12_000);
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid="series-page"] [data-testid="item-user-boutique"]').length === expected,
    shops,
    { timeout: 20_000 },
  );
  await wheel(page, 12_000);
  await page.waitForTimeout(500);
  assert.equal(await rows.count(), shops, 'no page after the last one');

  // All the works of the series, whether offered or not.
  await wheel(page, -20_000);
  await series.getByTestId('series-all-books').click();
  const catalog = shown(page, 'series-catalog-page');
  await catalog.getByTestId('book-item-multiple-author').first().waitFor(WAIT);
  const works = journey.backend.store.allWorks().filter((work) => work.seriesId === TINTIN.id).length;
  await catalog.getByTestId('reference-count').getByText(`${works} références`).waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('the series list from the categories page: a group, its neighbours, every series, and an order', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(new URL('categories', webUrl).toString());
  await shown(page, 'categories-list').getByRole('button', { name: 'Séries de livres', exact: true }).click();
  await shown(page, 'genres-list').getByRole('button', { name: 'Séries de BD', exact: true }).click();

  const list = shown(page, 'series-list-page');
  await list.getByTestId('item-series').first().waitFor(WAIT);
  await shown(page, 'series-list-title').getByText('Séries de BD').waitFor(WAIT);
  await list.getByTestId('reference-count').getByText('2 séries').waitFor(WAIT);
  assert.equal(await list.getByTestId('item-series').count(), 2);
  // Nothing more is on its way: no placeholder under the tiles.
  assert.equal(await list.getByTestId('loading-series').count(), 0);
  await list.getByTestId('series-link-group-manga').waitFor(WAIT);
  assert.equal(await list.getByTestId('series-link-group-bd').count(), 0, 'the page does not link to itself');

  // "Séries de livres": every series, with the three groups in its header.
  await list.getByTestId('series-link-all-series').click();
  const all = journey.backend.store.allSeries().length;
  await shown(page, 'series-list-title').getByText('Séries de livres').waitFor(WAIT);
  await shown(page, 'series-list-page').getByTestId('reference-count').getByText(`${all} séries`).waitFor(WAIT);
  await shown(page, 'series-list-page').getByTestId('series-link-group-romans').waitFor(WAIT);

  // Title from Z to A, then the order removed.
  const titles = () => shown(page, 'series-list-page').getByTestId('item-series').allInnerTexts();
  await shown(page, 'series-list-page').getByTestId('filter-button').click();
  await page.getByTestId('sort--title').click(WAIT);
  await page.getByTestId('sort-apply').click();
  await shown(page, 'series-list-order').waitFor(WAIT);
  const [last] = journey.backend.store
    .allSeries()
    .map((entry) => entry.title)
    .sort((a, b) => b.localeCompare(a, 'fr'));
  await page.waitForFunction(
    (title) =>
      document
        .querySelector('[data-testid="series-list-page"] [data-testid="item-series"]')
        ?.textContent?.startsWith(title ?? '') === true,
    last,
    { timeout: 20_000 },
  );
  const sorted = (await titles()).map((text) => text.split(' (')[0] ?? '');
  assert.deepEqual(
    sorted,
    [...sorted].sort((a, b) => b.localeCompare(a, 'fr')),
  );
  await shown(page, 'series-list-page').getByTestId('series-list-order-clear').click();
  await shown(page, 'series-list-order').waitFor({ state: 'detached', timeout: 20_000 });

  // A tile opens its series.
  await shown(page, 'series-list-page').getByTestId('item-series').first().click();
  await shown(page, 'series-page').waitFor(WAIT);
  assert.deepEqual(errors, []);
});
