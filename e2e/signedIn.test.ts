import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { WebSocket } from 'playwright-core';

import { closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;
let token: string;
const MEMBER_ID = 1;
// Every socket the page opened, in order.
const sockets: WebSocket[] = [];

const openSockets = () => sockets.filter((socket) => !socket.isClosed()).length;

async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Longer than the home's delay before it loads the favourite genres.
const GENRE_LOAD_WAIT_MS = 3500;

before(async () => {
  journey = await startJourney();
  const { page } = journey;
  page.on('websocket', (socket) => {
    if (socket.url().includes('/socket.io/')) sockets.push(socket);
  });
  await signIn();
});

/** Stores a fresh token and the member, as a sign-in does, and opens the tabs. */
async function signIn({ popupsSettled = true } = {}) {
  const { page, webUrl, backend } = journey;
  const member = backend.store.member(MEMBER_ID);
  assert.ok(member);
  token = backend.store.issueToken(member.id);
  await page.goto(webUrl);
  await page.evaluate(
    ({ token, user, popupsSettled }) => {
      localStorage.clear();
      localStorage.setItem('Token', JSON.stringify(token));
      localStorage.setItem('User', JSON.stringify(user));
      // The tutorial bubbles of the tabs were seen; they would cover the popups.
      const seen = ['home', 'hublet', 'sell', 'profile', 'cart', 'genre', 'filter', 'menu', 'boutique', 'lecture'];
      localStorage.setItem('TUTORIAL', JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))));
      if (!popupsSettled) return;
      // The push question and the discount popup are settled, so that no start-up popup covers the tabs.
      localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'true');
      localStorage.setItem('SHOWING_DISCOUNT_POPUP', JSON.stringify('view'));
    },
    { token, user: { id: member.id, username: member.username, firstName: member.firstName }, popupsSettled },
  );
  await page.reload();
  await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Waits a moment and checks that no socket is open and none was opened meanwhile. */
async function staysClosed() {
  await until(() => openSockets() === 0, 'every socket closed');
  const opened = sockets.length;
  await new Promise((resolve) => setTimeout(resolve, 1500));
  assert.equal(sockets.length, opened);
  assert.equal(openSockets(), 0);
}

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('a signed-in member sees the counters on the tabs and in the page title', async () => {
  const { page } = journey;
  // The seed: 1 unread conversation, 2 unread notifications, 2 unread Hublet items, no bundles.
  await until(async () => (await page.title()) === '(5) Lirabel', 'the badge in the title');
  const feedTab = page.getByRole('tab', { name: /Mon Hublet/ });
  await until(async () => /2/.test((await feedTab.textContent()) ?? ''), 'the Hublet tab badge');
  assert.equal(openSockets(), 1);
});

test('a push from the back end shows, and its tap opens its route', async () => {
  const { page, backend } = journey;
  const reply = await fetch(`${backend.url}dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      memberId: MEMBER_ID,
      title: 'Nouveau message',
      body: 'Camille t’a écrit',
      data: { type: 'NEW_MESSAGE', conversationId: 5 },
    }),
  });
  assert.equal(reply.status, 200);
  const banner = page.getByTestId('push-banner');
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  assert.match((await banner.textContent()) ?? '', /Nouveau message/);
  await banner.click();
  await until(() => page.evaluate(() => window.__LIRABEL_DEV__?.currentRoute() === 'chatBox'), 'the chat route');
});

test('an ended session leads to the session-expired modal, and signing out closes the socket for good', async () => {
  const { page, backend, errors } = journey;
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('main'));
  backend.store.revokeToken(token);
  // Back from the background, the refresh meets the ended session. (A string: the test runner's transform would
  // add helpers of its own to a function.)
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
  const modal = page.getByTestId('session-expired');
  await modal.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('session-expired-ok').click();
  await page.getByTestId('landing-page').waitFor({ state: 'visible', timeout: 10_000 });
  await staysClosed();
  assert.equal(await page.title(), 'Lirabel');
  assert.deepEqual(
    errors.filter((line) => !/401|403|Failed to load resource/.test(line)),
    [],
  );
});

test('signing out from the account page closes the socket, and nothing opens it again', async () => {
  const { page } = journey;
  await signIn();
  await until(() => openSockets() === 1, 'the socket of the new start');
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('account'));
  // The home loads the favourite genres a few seconds after it opened: a sign-out before then must not send it.
  const afterSignOut: string[] = [];
  const record = (request: { url(): string }) => void afterSignOut.push(new URL(request.url()).pathname);
  await page.getByTestId('account-entry-logout').click();
  page.on('request', record);
  await page.getByTestId('landing-page').waitFor({ state: 'visible', timeout: 10_000 });
  await staysClosed();
  await new Promise((resolve) => setTimeout(resolve, GENRE_LOAD_WAIT_MS));
  page.off('request', record);
  assert.deepEqual(
    afterSignOut.filter((path) => path.endsWith('/genre-preference')),
    [],
  );
});

test('the start-up popups open one at a time: push permission, bundle discount, expired shop', async () => {
  const { page, context, backend } = journey;
  const member = backend.store.member(MEMBER_ID);
  assert.ok(member);
  // Bundle discounts off, and a shop last confirmed long ago: it has expired.
  Object.assign(member, { isActiveDiscount: false, boutiqueUpdatedAt: '2020-01-01T00:00:00.000Z' });
  await context.grantPermissions(['notifications']);
  await signIn({ popupsSettled: false });
  const push = page.getByTestId('popup-request-notification');
  const discount = page.getByTestId('popup-active-discount');
  const expired = page.getByTestId('popup-update-boutique');
  await push.waitFor({ state: 'visible', timeout: 10_000 });
  // The shop-status check ends 1.2 s after its reads, while the push popup is still in front.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  assert.equal(await discount.count(), 0);
  await page.getByTestId('popup-request-notification-ok').click();
  await discount.waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('REQUEST_NOTIFICATION_PERMISSION')), 'true');
  assert.equal(await expired.count(), 0);
  await page.getByTestId('popup-active-discount-later').click();
  await expired.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('popup-update-boutique-ok').click();
  await until(() => page.evaluate(() => window.__LIRABEL_DEV__?.currentRoute() === 'myLibrary'), 'the library tab');
  await expired.waitFor({ state: 'hidden', timeout: 10_000 });
});
