import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { DEMO } from '../server/testSupport';
import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

const VISIBLE = { state: 'visible', timeout: 20_000 } as const;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

afterEach(() => {
  journey.errors.length = 0;
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

/** The book-list requests the page sends from now on, as their query keys (a list key once per value). */
function listRequests(page: Page, path = '/v2/books') {
  const seen: URLSearchParams[] = [];
  const listener = (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  };
  page.on('request', listener);
  return {
    seen,
    /** Waits for a request that `match` accepts, after those already seen. */
    async next(match: (query: URLSearchParams) => boolean, from = seen.length): Promise<URLSearchParams> {
      for (let waited = 0; waited < 15_000; waited += 100) {
        const found = seen.slice(from).find(match);
        if (found) return found;
        await page.waitForTimeout(100);
      }
      throw new Error(`no ${path} request matched; seen: ${seen.map(String).join(' | ')}`);
    },
    stop: () => page.off('request', listener),
  };
}

const keys = (query: URLSearchParams) => [...new Set(query.keys())].sort();

async function openSheet(page: Page) {
  // Screens under the top one stay mounted: the last counter is the one in sight.
  await page.getByTestId('reference-counter').last().getByTestId('filter-button').click();
  const sheet = page.getByTestId('bottom-sheet-filter');
  await sheet.waitFor(VISIBLE);
  // Taps land once the sheet has come to rest.
  const top = () => sheet.evaluate((node) => node.getBoundingClientRect().top);
  for (let previous = await top(); ;) {
    await page.waitForTimeout(150);
    const now = await top();
    if (now === previous) break;
    previous = now;
  }
}

const chipLabels = (page: Page) => page.getByTestId('filter-chip').allInnerTexts();

test('a genre list from the home tab: counter, header links, grid, filtered through the sheet and its chips', async () => {
  const { page, webUrl, errors, backend } = journey;
  await storeSettledSession(journey, page, DEMO.id);
  await page.goto(webUrl);
  const requests = listRequests(page);
  await page.getByTestId('category-shortcut-romans-policiers').click();
  await page.getByTestId('book-list-page').waitFor(VISIBLE);
  await page.getByTestId('book-list-title').getByText('Romans policiers', { exact: true }).waitFor(VISIBLE);

  // The genre's fixed key stands in the path; books without an offer are asked for too.
  const first = await requests.next((query) => query.get('genres[]') === '4', 0);
  assert.equal(first.get('hasNoOffer'), 'true');
  assert.equal(first.get('page'), '0');
  const total = (backend.store.allWorks() as { genreIds: number[] }[]).filter((work) =>
    work.genreIds.includes(4),
  ).length;
  await page.getByTestId('reference-count').getByText(`${total} références`).waitFor(VISIBLE);
  await page.getByTestId('book-item-multiple-author').first().waitFor(VISIBLE);

  // The header: the genre's category, its neighbours (not itself).
  const header = page.getByTestId('book-list-header');
  await header.waitFor(VISIBLE);
  const lines = await header
    .getByTestId('book-list-header-line')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent));
  const categoryOf = (id: number) => backend.store.categories().find((entry) => entry.id === id)?.name;
  assert.equal(lines[0], `Catégories : ${categoryOf(1)}`);
  assert.match(lines[1] ?? '', /^Catégories connexes : .+/);
  assert.doesNotMatch(lines[1] ?? '', /Romans policiers/);

  // In stock only, "Poche", titles from A to Z.
  await openSheet(page);
  // The catalogue sheet offers no price range and no state of wear.
  assert.equal(await page.getByTestId('filter-price-from').count(), 0);
  assert.equal(await page.getByTestId('filter-condition-WORN').count(), 0);
  await page.getByTestId('filter-in-stock').click();
  await page.getByTestId('filter-format-Poche').click();
  await page.getByTestId('filter-sort-title').click();
  let from = requests.seen.length;
  await page.getByTestId('filter-apply').click();
  const filtered = await requests.next((query) => query.get('sort') === 'title', from);
  assert.deepEqual(filtered.getAll('formats[]'), ['Poche']);
  assert.equal(filtered.get('genres[]'), '4');
  assert.equal(filtered.has('hasNoOffer'), false);
  assert.equal(filtered.get('page'), '0');
  assert.notEqual(filtered.get('timestamp'), first.get('timestamp'));
  assert.deepEqual(await chipLabels(page), ['Produits en stock uniquement', 'Titre A à Z', 'Poche']);

  // Removing the format chip asks again without the format.
  from = requests.seen.length;
  await page.getByTestId('filter-chip').filter({ hasText: 'Poche' }).getByTestId('filter-chip-remove').click();
  const narrowed = await requests.next(() => true, from);
  assert.deepEqual(keys(narrowed), ['genres[]', 'limit', 'page', 'size', 'sort', 'timestamp']);
  assert.deepEqual(await chipLabels(page), ['Produits en stock uniquement', 'Titre A à Z']);

  // "Effacer les filtres" takes the page back to no filter.
  from = requests.seen.length;
  await page.getByTestId('filter-chips-clear').click();
  const cleared = await requests.next(() => true, from);
  assert.equal(cleared.get('hasNoOffer'), 'true');
  assert.equal(cleared.has('sort'), false);
  await page.getByTestId('filter-chips').waitFor({ state: 'detached' });

  // A neighbour's link opens its own list.
  const neighbour = header.getByTestId('book-list-header-link').nth(1);
  const name = await neighbour.innerText();
  await neighbour.click();
  await page.getByTestId('book-list-title').getByText(name, { exact: true }).waitFor(VISIBLE);
  requests.stop();
  assert.deepEqual(errors, []);
});

test('a genre list from a link: the title from the tables, the header links, and further pages on scroll', async () => {
  const { page, webUrl, errors, backend } = journey;
  const comics = backend.store.categories().find((entry) => entry.genres.some((genre) => genre.id === 11));
  assert.ok(comics);
  await storeSettledSession(journey, page, DEMO.id);
  const requests = listRequests(page);
  // The next page may be asked for as soon as the first rows are drawn, or only once the grid scrolls.
  const nextPage = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/v2/books') && url.searchParams.get('page') === '1';
  });
  await page.goto(`${webUrl}genre/11`);
  // The link's list opens above the home tab, whose own counter stays mounted under it.
  const list = page.getByTestId('book-list-page');
  await list.waitFor(VISIBLE);
  // A link gives the id alone: the title comes from the category tables a moment later.
  await page.getByTestId('book-list-title').getByText('Bandes dessinées', { exact: true }).waitFor(VISIBLE);
  await page.getByTestId('book-list-header').getByText(comics.name, { exact: true }).waitFor(VISIBLE);
  await list
    .getByTestId('reference-count')
    .getByText(/^\d+ références$/)
    .waitFor(VISIBLE);
  const count = Number((await list.getByTestId('reference-count').innerText()).split(' ')[0]);
  assert.ok(count > 20, `more than one page (${count})`);

  // Scrolling down the grid asks for the next page, which brings the rest of the genre.
  await list.getByTestId('book-item-multiple-author').first().waitFor(VISIBLE);
  const box = await list.getByTestId('book-list-grid').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let reply: { list: unknown[] } | undefined;
  void nextPage.then(async (response) => (reply = (await response.json()) as { list: unknown[] }));
  for (let turn = 0; turn < 40 && !reply; turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await nextPage;
  const second = await requests.next((query) => query.get('page') === '1', 0);
  assert.equal(second.get('genres[]'), '11');
  assert.equal(reply?.list.length, count - 20);
  requests.stop();
  assert.deepEqual(errors, []);
});

test("an author's books from a card's author link, and a suggestion list without a counter", async () => {
  const { page, webUrl, errors } = journey;
  await storeSettledSession(journey, page, DEMO.id);
  await page.goto(`${webUrl}genre/4`);
  const author = page.getByTestId('book-item-author').first();
  await author.waitFor(VISIBLE);
  const name = await author.innerText();
  const requests = listRequests(page);
  await author.click();
  await page.getByTestId('author-books-page').waitFor(VISIBLE);
  await page.getByTestId('author-books-title').getByText(name, { exact: true }).waitFor(VISIBLE);
  const asked = await requests.next((query) => query.has('authors'), 0);
  assert.equal(asked.get('authors'), name.normalize('NFD').replace(/[\u0300-\u036f]/g, ''));
  assert.equal(asked.get('hasNoOffer'), 'true');
  const authorPage = page.getByTestId('author-books-page');
  await authorPage
    .getByTestId('reference-count')
    .getByText(/^\d+ référence/)
    .waitFor(VISIBLE);
  const cards = authorPage.getByTestId('book-item-multiple-author');
  await cards.first().waitFor(VISIBLE);
  requests.stop();

  // The author sheet offers the title order only, and the genres.
  await openSheet(page);
  assert.equal(await page.getByTestId('filter-sort-authors').count(), 0);
  await page.getByTestId('filter-sort--title').waitFor(VISIBLE);

  await page.evaluate(() =>
    window.__LIRABEL_DEV__?.navigate('bookList', { type: 'GOOD_DEAL', title: 'Livres pas cher' } as never),
  );
  const deals = page.getByTestId('book-list-page').last();
  await deals.getByTestId('book-card').first().waitFor(VISIBLE);
  assert.equal(await deals.getByTestId('reference-counter').count(), 0);
  assert.equal(await deals.getByTestId('filter-chips').count(), 0);
  assert.deepEqual(errors, []);
});
