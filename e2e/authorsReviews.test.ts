import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

const MEMBER = 2;
const TIMEOUT = { timeout: 20_000 };
/** The work the kit preview's liked-book block rates. */
const RATED_BOOK = 1;

let journey: Journey;

before(async () => {
  journey = await startJourney();
  // Pages outside the application answer from here: this machine reaches no store nor map.
  await journey.context.route(
    /^(https:\/\/(apps\.apple\.com|play\.google\.com|www\.google\.com|search\.google\.com)|http:\/\/127\.0\.0\.1:8081\/temoignages)\//,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>ailleurs</title>' }),
  );
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

/** Scrolls a list element of the web build to its end. */
const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((list) => {
    // The list's own node carries a `scrollTo` of its own: setting the offset is what a member's scroll does.
    const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
  });

/** Scrolls the list to its end again and again, as a member would, until `target` is drawn. */
async function scrollUntil(page: Page, testId: string, target: ReturnType<Page['getByText']>) {
  for (let turn = 0; turn < 20 && (await target.count()) === 0; turn += 1) {
    await scrollToEnd(page, testId);
    await page.waitForTimeout(250);
  }
  await target.waitFor(TIMEOUT);
}

/** The address of the page that a tap opens outside the application. */
async function openedBy(page: Page, tap: () => Promise<void>): Promise<string> {
  const opening = page.context().waitForEvent('page', TIMEOUT);
  await tap();
  const opened = await opening;
  await opened.waitForLoadState('domcontentloaded', TIMEOUT);
  const url = opened.url();
  await opened.close();
  return url;
}

test('the home tab opens the top authors, 50 a page, and a portrait opens that author’s books', async () => {
  const { page, webUrl, errors, backend } = journey;
  const top = backend.store.topAuthors();
  assert.ok(top.length > 50 && top.length < 100, 'the seed pages the top authors twice');
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(webUrl);

  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/authors/top') && url.searchParams.get('size') === '50') asked.push(url.search);
  });
  const link = page.getByTestId('author-section-link');
  await link.waitFor(TIMEOUT);
  await link.scrollIntoViewIfNeeded();
  await link.click();
  const list = page.getByTestId('author-list-page');
  await list.getByTestId('item-author').first().waitFor(TIMEOUT);
  await page.getByTestId('author-list-title').getByText('Top 50 auteurs\u00a0les plus lus').waitFor(TIMEOUT);
  assert.deepEqual(asked, ['?size=50&page=0']);

  // The end of the grid brings the second and last page; a further scroll asks for nothing more.
  const last = top.at(-1)?.fullName ?? '';
  await scrollUntil(page, 'author-list-grid', list.getByText(last, { exact: true }));
  await scrollToEnd(page, 'author-list-grid');
  await page.waitForTimeout(500);
  assert.deepEqual(asked, ['?size=50&page=0', '?size=50&page=1']);
  await scrollToEnd(page, 'author-list-grid');

  // An author of the last page who has a book on sale.
  const author = top.at(-2)?.fullName ?? '';
  await list.getByText(author, { exact: true }).click();
  await page.getByTestId('author-books-page').getByTestId('book-item-multiple-author').first().waitFor(TIMEOUT);
  await page.getByTestId('author-books-title').getByText(author, { exact: true }).waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
});

test('the feed’s heart opens the reviews wall: reviews page by 20, their sources and the store buttons', async () => {
  const { page, webUrl, errors, backend } = journey;
  const reviews = backend.store.externalReviews();
  assert.ok(reviews.length > 20 && reviews.length <= 40, 'the seed pages the reviews twice');
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(webUrl);
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/external-reviews')) asked.push(url.searchParams);
  });
  await page.getByTestId('feed-reviews').click(TIMEOUT);

  const wall = page.getByTestId('wallOfLove-page');
  const rows = wall.getByTestId('item-recommendation');
  await rows.first().waitFor(TIMEOUT);
  const [first] = reviews;
  assert.ok(first);
  await rows.first().getByText(first.comment).waitFor(TIMEOUT);
  assert.equal(await rows.first().getByRole('img', { name: 'Note de 5 sur 5' }).count(), 1);

  // The name and the date share one line.
  await scrollUntil(page, 'wallOfLove-list', wall.getByText(`${reviews.at(-1)?.fullName ?? ''} • `));
  // Two pages hold them all: the second asked with `from` 20, and none after the last.
  assert.deepEqual(
    asked.map((query) => [query.get('page'), query.get('from'), query.get('size')]),
    [
      ['0', '0', '20'],
      ['1', '20', '20'],
    ],
  );

  // A review's source opens that source's page; the footer's buttons open the stores and the map's listing.
  const apple = rows.filter({ hasText: 'Apple Store' }).first().getByTestId('item-recommendation-source');
  await apple.scrollIntoViewIfNeeded();
  assert.match(await openedBy(page, () => apple.click()), /^https:\/\/apps\.apple\.com\//);
  assert.match(
    await openedBy(page, () => page.getByTestId('wallOfLove-play-store').click()),
    /play\.google\.com\/store\/apps\/details\?id=/,
  );
  assert.match(
    await openedBy(page, () => page.getByTestId('wallOfLove-app-store').click()),
    /^https:\/\/apps\.apple\.com\//,
  );
  assert.match(await openedBy(page, () => page.getByTestId('wallOfLove-google').click()), /google\.com\//);
  await page.getByTestId('wallOfLove-footer').getByText('Laisser un avis sur').waitFor(TIMEOUT);

  // The unboxings are a page of the product's own web site; the wall stays open under every page.
  assert.match(await openedBy(page, () => page.getByTestId('wallOfLove-unboxings').click()), /\/temoignages\/$/);
  await wall.waitFor(TIMEOUT);

  await page.getByTestId('wallOfLove-close').click();
  await page.getByTestId('tab-page-home').waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
});

test('a rating reaches the liked-book state once the back end took it, and comes back from it after a restart', async () => {
  const { page, webUrl, errors, backend } = journey;
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(webUrl);
  await page.getByTestId('tab-page-home').waitFor(TIMEOUT);
  const openKit = async () => {
    await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));
    const block = page.getByTestId('kit-liked-books');
    await block.waitFor(TIMEOUT);
    await block.scrollIntoViewIfNeeded();
    return block;
  };
  const state = page.getByTestId('kit-liked-books-state');
  const ratingsKept = () => [...(backend.store.bookRatings.get(MEMBER) ?? new Map())];

  await openKit();
  await state.getByText('Aucune note dans l’état de l’application.').waitFor(TIMEOUT);
  await page.getByTestId('kit-liked-books-like').click();
  await state.getByText(`Livre ${RATED_BOOK} : 4/5`).waitFor(TIMEOUT);
  await page.getByTestId('kit-liked-books-outcome').getByText('Accepté par le service.').waitFor(TIMEOUT);
  assert.deepEqual(ratingsKept(), [[RATED_BOOK, 4]]);

  // A new start has an empty state until the ratings are loaded from the back end.
  await page.goto(webUrl);
  await page.getByTestId('tab-page-home').waitFor(TIMEOUT);
  await openKit();
  await state.getByText('Aucune note dans l’état de l’application.').waitFor(TIMEOUT);
  await page.getByTestId('kit-liked-books-load').click();
  await state.getByText(`Livre ${RATED_BOOK} : 4/5`).waitFor(TIMEOUT);

  await page.getByTestId('kit-liked-books-unlike').click();
  await state.getByText('Aucune note dans l’état de l’application.').waitFor(TIMEOUT);
  assert.deepEqual(ratingsKept(), []);
  assert.deepEqual(errors, []);
});
