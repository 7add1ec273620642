/*
 * Walks one signed-in member through the account pages in a real browser, then checks both what
 * the page shows and what the back end's store holds. The tests share a single journey, started
 * and signed in once before them, so each opens its own address but finds the data the previous
 * ones left. The deletion test ends the session, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;
const MEMBER_ID = 1;
// Inès is not followed by the signed-in member in the seed.
const OTHER_USERNAME = 'ines-manga';

/**
 * Polls with a pause of 100 ms. The check runs at least once, and one that throws ends the wait at
 * once instead of being tried again.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Skips the login form: the token comes straight from the store and is written where the app looks
 * for its session.
 */
async function signIn() {
  const { page, webUrl, backend } = journey;
  const member = backend.store.member(MEMBER_ID);
  assert.ok(member);
  const token = backend.store.issueToken(member.id);
  // localStorage belongs to an origin, so the app's address must be open before anything is
  // written.
  await page.goto(webUrl);
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('Token', JSON.stringify(token));
      localStorage.setItem('User', JSON.stringify(user));
      localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'true');
      localStorage.setItem('SHOWING_DISCOUNT_POPUP', JSON.stringify('view'));
      // Tutorial bubbles already seen, so that none covers the menu.
      const seen = ['home', 'hublet', 'sell', 'profile', 'cart', 'genre', 'filter', 'menu', 'batch', 'discount'];
      localStorage.setItem('TUTORIAL', JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))));
    },
    { token, user: { id: member.id, username: member.username, firstName: member.firstName } },
  );
  // The first load started without a session; the reload makes the app start again with the stored
  // one.
  await page.reload();
  await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: 20_000 });
}

before(async () => {
  journey = await startJourney();
  await signIn();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('the menu leads to the account page with its thirteen entries and the wallet balance', async () => {
  const { page, webUrl, backend } = journey;
  await page.goto(webUrl);
  await page.getByTestId('tab-page-home').getByTestId('menu-button').click();
  await page.getByTestId('account-panel-member').click();
  await page.getByTestId('account-page').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId(/^account-entry-/).count(), 13);
  const balance = backend.store.member(MEMBER_ID)?.walletBalance ?? 0;
  // The balance is held in hundredths: 1250 reads "12.50€", while zero or a missing member reads
  // "0.00€".
  const shown = balance > 0 ? `${(balance / 100).toFixed(2)}€` : '0.00€';
  await until(
    async () => (await page.getByTestId('account-badge-wallet').textContent()) === shown,
    'the wallet balance',
  );
  assert.match((await page.getByTestId('app-version-text').textContent()) ?? '', /^version: /);
});

test('a member edits the presentation and the profile record carries it', async () => {
  const { page, webUrl, backend } = journey;
  await page.goto(`${webUrl}addDescription`);
  const input = page.getByTestId('presentation-input');
  await input.waitFor({ state: 'visible', timeout: 10_000 });
  await input.fill('Lectrice du dimanche 📚');
  // The counter counts UTF-16 units: 21 for the words and blanks plus 2 for the emoji make 23,
  // where counting whole characters would give 22.
  assert.equal(await page.getByTestId('presentation-counter').textContent(), '23/300');
  await page.getByTestId('presentation-save').click();
  await until(() => backend.store.member(MEMBER_ID)?.headline === 'Lectrice du dimanche 📚', 'the saved headline');
});

test('another member’s profile: follow moves the followers count, unfollow moves it back', async () => {
  const { page, webUrl } = journey;
  await page.goto(`${webUrl}library/${OTHER_USERNAME}`);
  // The library opens on the shop.
  await page.getByTestId('library-tab-profile').click({ timeout: 15_000 });
  const follow = page.getByTestId('profile-follow');
  await follow.waitFor({ state: 'visible', timeout: 15_000 });
  // The card stands off both edges of the phone, its last pill whole.
  const header = page.getByTestId('my-profile-header');
  const head = await header.getByTestId('user-card-head').boundingBox();
  const following = await header.getByTestId('user-card-following').boundingBox();
  // An unknown viewport counts as 0 wide, which makes the margin checks below fail rather than
  // pass unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(head && following);
  assert.ok(head.x >= 12 && head.x + head.width <= width - 12, `the card's head ${JSON.stringify(head)} has margins`);
  assert.ok(following.x + following.width <= width - 12, 'the "suivis" pill stands whole inside the margin');
  const followers = header.getByTestId('user-card-followers');
  const count = async () => Number(((await followers.textContent()) ?? '').match(/\d+/)?.[0]);
  // Hides the imported `before` hook inside this test only.
  const before = await count();
  await follow.click();
  // The count is read once, without polling, so the changed label is awaited first.
  await page.getByText('Ne plus suivre ce membre', { exact: true }).waitFor({ timeout: 5_000 });
  assert.equal(await count(), before + 1);
  await follow.click();
  // `exact` matters here: a loose search ignores case and accepts part of a text, so it would also
  // find "Ne plus suivre ce membre".
  await page.getByText('Suivre ce membre', { exact: true }).waitFor({ timeout: 5_000 });
  assert.equal(await count(), before);
});

test('a member asks for the account’s deletion and is signed out', async () => {
  const { page, webUrl, backend } = journey;
  await page.goto(`${webUrl}account`);
  await page.getByTestId('account-entry-delete').click();
  // The popup is a dialog named by its own text.
  await page.getByRole('dialog', { name: /^Avant de supprimer ton compte, laisse-nous un message/ }).waitFor();
  await page.getByTestId('popup-delete-account-message').fill('Merci pour tout');
  await page.getByTestId('popup-delete-account-send').click();
  await page.getByTestId('delete-account-confirm-button').click();
  await page.getByText('dans les 24 heures.', { exact: false }).waitFor({ timeout: 5_000 });
  await page.getByTestId('landing-page').waitFor({ state: 'visible', timeout: 10_000 });
  // The record is still in the store after the request; only the time of the request marks it.
  assert.ok(backend.store.member(MEMBER_ID)?.deletionRequestedAt);
  assert.equal(await page.evaluate(() => localStorage.getItem('Token')), null);
});
