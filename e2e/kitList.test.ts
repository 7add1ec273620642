import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { artifactPath, closeBrowser, type Journey, startJourney } from './support/harness';

const PAGE_SIZE = 20;
const LIST = '[data-testid="kit-list"]';

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

/** The scroll position of the list's own scrolling view. */
async function scrollState(): Promise<{ top: number; height: number; view: number }> {
  return journey.page.evaluate((selector) => {
    const root = document.querySelector(selector);
    // The element that scrolls is the list's root or the first one inside it that can.
    const candidates = root ? [root, ...root.querySelectorAll('*')] : [];
    const scroller = candidates.find((node) => node.scrollHeight > node.clientHeight + 1) ?? root;
    return { top: scroller?.scrollTop ?? 0, height: scroller?.scrollHeight ?? 0, view: scroller?.clientHeight ?? 0 };
  }, LIST);
}

test('the kit preview’s list of copies loads, scrolls to its end page by page, and starts over on refresh', async () => {
  const { page, webUrl, errors, backend } = journey;
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v3/user-books/search')) asked.push(Number(url.searchParams.get('page')));
  });

  // What the local back end holds: the number of copies and the title of the very last one.
  const first = (await (await fetch(`${backend.url}v3/user-books/search?size=${PAGE_SIZE}`)).json()) as {
    total: number;
  };
  const lastPage = Math.ceil(first.total / PAGE_SIZE) - 1;
  const tail = (await (
    await fetch(`${backend.url}v3/user-books/search?size=${PAGE_SIZE}&page=${lastPage}`)
  ).json()) as { list: { book: { title: string } }[] };
  const lastTitle = tail.list.at(-1)?.book.title;
  assert.ok(lastPage >= 2 && lastTitle, 'the seed holds several pages of copies');

  await page.goto(webUrl);
  await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: 20_000 });
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));

  const list = page.locator(LIST);
  await list.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await page.getByTestId('kit-list-total').getByText(`Exemplaires en vente : ${first.total}`).waitFor();
  await list.getByTestId('book-card').first().waitFor();
  await page.getByText('Images distantes', { exact: false }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: artifactPath('kitList', 'kitList-cards.png') });
  await list.scrollIntoViewIfNeeded();
  await list.screenshot({ path: artifactPath('kitList', 'kitList.png') });
  // Pages are asked for early (five list heights ahead), so the second may already be on its way.
  assert.equal(asked[0], 0);

  // Wheel over the list until it stops growing and its end is on screen.
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let round = 0; round < 200; round += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(60);
    const state = await scrollState();
    if (asked.length === lastPage + 1 && state.top + state.view >= state.height - 2) break;
  }
  await list.getByText(lastTitle, { exact: true }).last().waitFor({ timeout: 10_000 });
  // Every page once, in order, and none after the last.
  assert.deepEqual(
    asked,
    Array.from({ length: lastPage + 1 }, (_, index) => index),
  );
  await page.waitForTimeout(500);
  assert.equal(asked.length, lastPage + 1);
  assert.equal(await list.getByTestId('fetchable-list-loading').count(), 0);

  // The refresh handle: back to the first page and to the top.
  await page.getByTestId('kit-list-refresh').click();
  await page.getByText('Rechargements : 1').waitFor();
  await list.getByTestId('book-card').first().waitFor();
  for (let wait = 0; wait < 40 && asked.length === lastPage + 1; wait += 1) await page.waitForTimeout(50);
  assert.equal(asked.at(-1), 0);
  for (let wait = 0; wait < 40 && (await scrollState()).top > 0; wait += 1) await page.waitForTimeout(50);
  assert.equal((await scrollState()).top, 0);

  assert.deepEqual(errors, []);
});
