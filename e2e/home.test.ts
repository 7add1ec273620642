import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;
const MEMBER_ID = 1;
const GENRE_ID = 1;
const FROM_EUROS = '5';

before(async () => {
  journey = await startJourney();
  const { page, webUrl, backend } = journey;
  const member = backend.store.member(MEMBER_ID);
  assert.ok(member);
  const token = backend.store.issueToken(member.id);
  await page.goto(webUrl);
  await page.evaluate(
    ({ token, user }) => {
      localStorage.clear();
      localStorage.setItem('Token', JSON.stringify(token));
      localStorage.setItem('User', JSON.stringify(user));
      // Tutorials seen and start-up popups settled, so that nothing covers the feed.
      const seen = ['home', 'hublet', 'sell', 'profile', 'cart', 'menu', 'boutique', 'lecture', 'genre', 'filter'];
      localStorage.setItem('TUTORIAL', JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))));
      localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'true');
      localStorage.setItem('SHOWING_DISCOUNT_POPUP', JSON.stringify('view'));
    },
    { token, user: { id: member.id, username: member.username, firstName: member.firstName } },
  );
  await page.reload();
  await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: 20_000 });
});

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
  const block = feed.getByTestId('feed-boost-block').first();
  const box = await feed.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60 && !(await block.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await block.scrollIntoViewIfNeeded();
  // The third boosted shop stands after the tenth item; its books come a few seconds later.
  await block.getByText('Biblio en vitrine').waitFor();
  await block.getByTestId('book-card').first().waitFor({ timeout: 10_000 });

  // The pinned counter's filter button opens the sheet.
  await page.getByTestId('filter-tooltip-button').click();
  await page.getByTestId('bottom-sheet-filter').waitFor({ state: 'visible' });
  await page.getByTestId(`filter-genre-${GENRE_ID}`).waitFor();
  await page.getByTestId('filter-price-from').fill(FROM_EUROS);
  await page.getByTestId(`filter-genre-${GENRE_ID}`).click();
  await page.getByTestId('filter-apply').click();

  const overlay = page.getByTestId('filter-overlay');
  await overlay.waitFor({ state: 'visible' });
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
