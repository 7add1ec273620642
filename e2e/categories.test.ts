import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A member walks down the book taxonomy from the home tab: categories, a category's genres, a genre's
// sub-genres, and from any level to its book list.

let journey: Journey;
const MEMBER_ID = 1;
const WAIT = { state: 'visible', timeout: 20_000 } as const;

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
const rowNames = (page: Page, list: string) =>
  shown(page, list)
    .locator('[data-testid^="category-row-"], [data-testid^="genre-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

async function openRow(page: Page, list: string, name: string) {
  await shown(page, list).getByRole('button', { name, exact: true }).click();
}

/** The address names the list opened: "/genre/4" is the book list of genre 4. */
async function waitForPath(page: Page, path: string) {
  await page.waitForFunction((expected) => decodeURIComponent(location.pathname) === expected, path, {
    timeout: 10_000,
  });
}

async function back(page: Page, testId: string) {
  await shown(page, 'taxonomy-back').click();
  await shown(page, testId).waitFor(WAIT);
}

test('a member opens the categories from the home tab and walks down to the book lists', async () => {
  const { page, backend, errors } = journey;
  const categories = (await (await fetch(`${backend.url}book-categories`)).json()) as { name: string }[];

  const shortcut = page.getByTestId('genre-section');
  await shortcut.scrollIntoViewIfNeeded();
  await shortcut.click();
  await shown(page, 'categories-page').waitFor(WAIT);
  assert.equal(pathOf(page), '/categories');
  await page.getByText('Chiner par genre', { exact: true }).filter({ visible: true }).waitFor(WAIT);
  // Every category of the seed, in the back end's order; the floating help button inside the window.
  assert.deepEqual(
    await rowNames(page, 'categories-list'),
    categories.map((category) => category.name),
  );
  const help = await shown(page, 'help-icon').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(help && viewport && help.x + help.width <= viewport.width && help.y + help.height <= viewport.height);

  // A category's genres, then a genre with sub-genres on a second genres page.
  await openRow(page, 'categories-list', 'Romans et littérature');
  await shown(page, 'genres-page').waitFor(WAIT);
  assert.equal((await rowNames(page, 'genres-list'))[3], 'Romans policiers');
  await openRow(page, 'genres-list', 'Romans policiers');
  await shown(page, 'genres-list').getByRole('button', { name: 'Thrillers' }).waitFor(WAIT);
  assert.deepEqual(await rowNames(page, 'genres-list'), ['Polars', 'Thrillers']);
  assert.equal(await shown(page, 'taxonomy-arrow').count(), 0, 'sub-genres lead nowhere further down');

  // A sub-genre's book list, then the whole genre's and the whole category's through "Voir".
  await openRow(page, 'genres-list', 'Thrillers');
  await waitForPath(page, '/subgenre/402');
  await page.goBack();
  await shown(page, 'genres-list').getByRole('button', { name: 'Thrillers' }).waitFor(WAIT);
  await shown(page, 'genres-see-all').click();
  await waitForPath(page, '/genre/4');
  await page.goBack();
  await shown(page, 'genres-list').getByRole('button', { name: 'Polars' }).waitFor(WAIT);
  await back(page, 'genres-page');
  await shown(page, 'genres-list').getByRole('button', { name: 'Romans policiers' }).waitFor(WAIT);
  // A genre without sub-genres opens its book list at once.
  await openRow(page, 'genres-list', 'Romans sentimentaux');
  await waitForPath(page, '/genre/5');
  await page.goBack();
  await shown(page, 'genres-see-all').click();
  await waitForPath(page, '/category/1');
  assert.deepEqual(errors, []);
});

test('the arts category ends with the personal-development theme; the series group lists its families', async () => {
  const { page, errors } = journey;
  await page.goto(`${journey.webUrl}categories`);
  await shown(page, 'categories-page').waitFor(WAIT);

  await openRow(page, 'categories-list', 'Arts et pratiques');
  await shown(page, 'genres-page').waitFor(WAIT);
  const arts = await rowNames(page, 'genres-list');
  assert.equal(arts.at(-1), 'Développement Personnel');
  await openRow(page, 'genres-list', 'Développement Personnel');
  await waitForPath(page, '/theme/Développement Personnel');
  await page.goBack();
  await back(page, 'categories-page');

  await openRow(page, 'categories-list', 'Séries de livres');
  await shown(page, 'genres-page').waitFor(WAIT);
  assert.deepEqual(await rowNames(page, 'genres-list'), ['Séries de Romans', 'Séries de BD', 'Séries de Manga']);
  await openRow(page, 'genres-list', 'Séries de BD');
  await waitForPath(page, '/seriesList');
  assert.equal(new URL(page.url()).searchParams.get('title'), 'Séries de BD');
  await page.goBack();
  await shown(page, 'genres-see-all').click();
  await page.waitForFunction(() => location.pathname === '/seriesList' && location.search === '');
  assert.deepEqual(errors, []);
});
