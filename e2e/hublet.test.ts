import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Camille (the demo member) follows Lucas, who puts a book on sale while her Hublet is open.
const READER = 1;
const SELLER = 2;
const WAIT = { timeout: 20_000 };

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

/** Waits until `check` holds, polling; fails with `what` after the time-out. */
async function until(check: () => Promise<boolean>, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting for ${what}`);
}

test('a member sees a followed member’s new listing in the personal feed with its dot, opens it, and the dot goes', async () => {
  const { page, backend } = journey;
  for (const id of [READER, SELLER]) backend.store.member(id)!.boutiqueUpdatedAt = new Date().toISOString();
  await storeSettledSession(journey, page, READER);
  const socket = page.waitForEvent('websocket', WAIT);
  await page.goto(new URL('feed', journey.webUrl).toString());
  await page.getByTestId('tab-page-feed').waitFor(WAIT);
  await (
    await socket
  ).waitForEvent('framereceived', {
    predicate: (frame) => String(frame.payload).startsWith('40'),
    ...WAIT,
  });
  // The public feed shows at once; the personal tab names its unread count.
  await page.locator('[data-testid^="feed-item-"]').first().waitFor(WAIT);
  const myTab = page.getByTestId('tab-bar-myHublet');
  await until(async () => /^Mon Hublet \(\d+\)$/.test((await myTab.textContent()) ?? ''), 'the unread count');
  const before = Number(/\((\d+)\)/.exec((await myTab.textContent()) ?? '')![1]);

  // The seller lists a book: the push raises the count while the page is open.
  const token = backend.store.issueToken(SELLER);
  const work = backend.store.allWorks()[0]!;
  const listed = await fetch(new URL(`users/${SELLER}/books/`, backend.url), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ bookId: work.id, condition: 'GOOD', price: 650, isFor: 'PURCHASE' }),
  });
  assert.equal(listed.status, 200);
  await until(async () => (await myTab.textContent()) === `Mon Hublet (${before + 1})`, 'the count raised by the push');

  await myTab.click();
  // The tab's tutorial bubble opens on its first press.
  await page.getByTestId('tooltip-got-it').click(WAIT);
  const personal = page.getByTestId('my-hublet-tab');
  await personal.getByTestId('feed-reload').click();
  const newest = personal.locator('[data-testid^="feed-item-"]').first();
  await newest.getByText('a mis 1 nouveau livre en vente').waitFor(WAIT);
  const id = (await newest.getAttribute('data-testid'))!.replace('feed-item-', '');
  await personal.getByTestId(`feed-item-unread-${id}`).waitFor();

  await newest.click();
  await page.waitForURL(/otherProfile|library|profile/, WAIT);
  await page.goBack();
  await personal.getByTestId(`feed-item-${id}`).waitFor(WAIT);
  assert.equal(await personal.getByTestId(`feed-item-unread-${id}`).count(), 0);
  await until(async () => (await myTab.textContent()) === `Mon Hublet (${before})`, 'the count lowered by the read');

  // The read mark is the server's too: after a reload of the list the card stays read.
  await page.waitForTimeout(1100);
  await personal.getByTestId('feed-reload').click();
  await personal.getByTestId(`feed-item-${id}`).waitFor(WAIT);
  assert.equal(await personal.getByTestId(`feed-item-unread-${id}`).count(), 0);
  assert.deepEqual(journey.errors, []);
});
