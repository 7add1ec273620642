/*
 * Checks the browser page against the back end it talks to: HTTP requests made in another member's
 * name change the state, and the page's texts are then polled until they agree. One `journey` is
 * opened before the test, shared by the helper and the test, and closed with the browser
 * afterwards. The steps build on each other, because each count read from the page is the baseline
 * for a later one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../server/testSupport';
import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A member is followed while the app is open: the new follower comes as a notification, the badge rises, the tap
// opens the follower's profile and the badge comes down again.

const WAIT = { state: 'visible', timeout: 20_000 } as const;
// This member follows the demo member during the journey (the journey first makes sure they do not yet).
const FOLLOWER = 4;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

/**
 * Runs `check` at least once and again about every 100 ms. The deadline is looked at only after a
 * failed check, so a slow check can overrun it. A check that throws ends the wait at once instead
 * of being retried.
 */
async function until(check: () => Promise<boolean>, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Calls the API directly, without the page, using a token issued by the in-process store. `path`
 * has no leading slash, so it resolves below whatever path `backend.url` has. A reply outside 2xx
 * fails the test, and so does a body that is not JSON.
 */
async function asMember(memberId: number, method: string, path: string) {
  const { backend } = journey;
  const reply = await fetch(new URL(path, backend.url), {
    method,
    headers: { authorization: `Bearer ${backend.store.issueToken(memberId)}` },
  });
  assert.ok(reply.ok, `${method} ${path}: ${reply.status}`);
  return (await reply.json()) as unknown;
}

test('a new follower shows as a notification that opens their profile, and the badge follows', async () => {
  const { page, backend } = journey;
  const follower = backend.store.member(FOLLOWER);
  assert.ok(follower);
  // Has to come before the badge is read, so that any effect on the unread count is already part
  // of the baseline.
  await asMember(FOLLOWER, 'PATCH', `users/${DEMO.id}/unfollow`);

  await storeSettledSession(journey, page, DEMO.id);
  await page.reload();
  await page.getByTestId('tab-page-home').waitFor(WAIT);
  const badge = page.getByTestId('tab-page-home').getByTestId('menu-badge');
  await badge.waitFor(WAIT);
  // With 3 shown here, the follow must bring 4 and reading the notification 3 again. A badge text
  // that is not a plain number gives NaN and fails the next assertion.
  const before = Number(await badge.innerText());
  assert.ok(before > 0, 'the seed leaves the demo member something unread');

  await asMember(FOLLOWER, 'PATCH', `users/${DEMO.id}/follow`);
  await until(async () => Number(await badge.innerText()) === before + 1, 'the badge to rise with the new follower');

  // The mailbox opens from the header's account panel, on its notification tab.
  await page.getByTestId('tab-page-home').getByTestId('menu-button').click({ timeout: 20_000 });
  await page.getByTestId('account-panel-notifications-more').click({ timeout: 20_000 });
  await page.getByTestId('notification-tab').waitFor(WAIT);
  // Fetched as the demo member to learn the notification's id, which the row's test id is built
  // from.
  const notifications = (await asMember(DEMO.id, 'GET', 'notifications?page=0&size=20')) as {
    list: { id: number; type: string; relatedUser?: { id: number } }[];
  };
  const newest = notifications.list[0];
  assert.equal(newest?.type, 'NEW_FOLLOWER');
  assert.equal(newest?.relatedUser?.id, FOLLOWER);

  const row = page.getByTestId(`notification-${newest.id}`);
  await row.waitFor(WAIT);
  assert.match(await row.innerText(), new RegExp(`${follower.firstName}.* a commencé à te suivre`, 's'));
  const tabTitle = page.getByTestId('mailbox-tab-notification');
  // A title ending in "(3)" gives 3, one without parentheses gives 0. It must be read before the
  // click that opens the notification.
  const unreadBefore = Number(/\((\d+)\)/.exec(await tabTitle.innerText())?.[1] ?? 0);
  await row.click();

  const profile = page.getByTestId('other-profile-page');
  await profile.waitFor(WAIT);
  await profile.getByText(follower.firstName).first().waitFor(WAIT);
  assert.match(page.url(), new RegExp(`${FOLLOWER}`));

  await page.getByTestId('other-profile-back').click();
  await tabTitle.waitFor(WAIT);
  // Falling from "(1)" to a title with no number also passes, since the missing number counts as
  // 0.
  await until(
    async () => Number(/\((\d+)\)/.exec(await tabTitle.innerText())?.[1] ?? 0) === unreadBefore - 1,
    'the notification count to fall',
  );
  await page.getByTestId('mailbox-back').click();
  await page.getByTestId('tab-page-home').waitFor(WAIT);
  await until(async () => Number(await badge.innerText()) === before, 'the badge to come down');
  assert.deepEqual(
    journey.errors.filter((error) => !/favicon|Failed to load resource/.test(error)),
    [],
  );
});
