/*
 * Drives the built web app in a real browser through its ways in and out: e-mail, two provider
 * popups, a return to a member-only screen, sign-out and the first-start popups. The tests share
 * one journey, hence one page and one error list, and run in order. Each begins by loading the
 * landing page, which shows only because the hook after the previous test emptied local storage.
 * Checks read both the screen and the stored session, the latter through functions evaluated
 * inside the page.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../server/testSupport';
import { closeBrowser, type Journey, startJourney } from './support/harness';

/**
 * Without the const assertion, state would widen to string, which waitFor does not accept.
 */
const VISIBLE = { state: 'visible', timeout: 20_000 } as const;
const SIGNED_IN_KEYS = ['Token', 'User', 'PICK_UP_POINT', 'SET_DISCOUNT_STATUS'];

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

// Clearing storage does not change the screen already loaded; the next test's page load is what
// starts over as a visitor. The error list is emptied in place, so the array that the journey
// holds stays the same one.
afterEach(async () => {
  await journey.page.evaluate(() => localStorage.clear());
  journey.errors.length = 0;
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

/**
 * Gives undefined while the page has no development hook, so a comparison fails instead of
 * throwing.
 */
const currentRoute = (page: Page) => page.evaluate(() => window.__LIRABEL_DEV__?.currentRoute());

async function openLanding(page: Page, webUrl: string) {
  await page.goto(webUrl);
  await page.getByTestId('landing-page').waitFor(VISIBLE);
}

/**
 * Expects the landing page on screen and returns right after the submit, so callers must wait for
 * what follows. The spaces around the address are deliberate: sign-in has to succeed in spite of
 * them.
 */
async function signInByEmail(page: Page) {
  await page.getByTestId('landing-login').click();
  await page.getByTestId('auth-sheet-title').getByText('Se connecter').waitFor(VISIBLE);
  await page.getByTestId('auth-sheet-email').click();
  const login = page.getByTestId('login-page');
  await login.waitFor(VISIBLE);
  await login.getByTestId('field-email').fill(`  ${DEMO.email} `);
  await login.getByTestId('field-password').fill(DEMO.password);
  await login.getByTestId('login-submit').click();
}

test('a newcomer signs in by e-mail and reaches the tabs; a wrong password first gets the error text', async () => {
  const { page, webUrl, errors } = journey;
  await openLanding(page, webUrl);
  await page.getByTestId('landing-login').click();
  await page.getByTestId('auth-sheet-email').click();
  const login = page.getByTestId('login-page');
  await login.waitFor(VISIBLE);
  // Submitting the untouched form must show both messages together, not just the first.
  await login.getByTestId('login-submit').click();
  await login.getByText('Email requis').waitFor(VISIBLE);
  await login.getByText('Mot de passe requis').waitFor(VISIBLE);
  await login.getByTestId('field-email').fill(DEMO.email);
  await login.getByTestId('field-password').fill('pas-le-bon');
  await login.getByTestId('login-submit').click();
  await page.getByText('Email ou mot de passe incorrect').waitFor(VISIBLE);
  // A refused password must store no token; checked here, before the right password writes one.
  assert.equal(await page.evaluate(() => localStorage.getItem('Token')), null);

  await login.getByTestId('field-password').fill(DEMO.password);
  await login.getByTestId('login-submit').click();
  await page.getByTestId('tab-page-home').waitFor(VISIBLE);
  assert.ok(await page.evaluate(() => localStorage.getItem('Token')));
  // Lines containing 400 are let through because this test provokes a refusal on purpose; any
  // other collected error fails it.
  assert.deepEqual(
    errors.filter((line) => !line.includes('400')),
    [],
  );
});

test('a visitor who taps a member-only control signs in and comes back to that screen', async () => {
  const { page, webUrl } = journey;
  await openLanding(page, webUrl);
  await page.getByTestId('landing-skip').click();
  await page.getByTestId('tab-page-home').waitFor(VISIBLE);
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));
  const follow = page.getByTestId('user-tag-follow').first();
  await follow.waitFor(VISIBLE);
  await follow.click();
  await page.getByTestId('landing-page').waitFor(VISIBLE);

  await signInByEmail(page);
  // The route is polled, since the return happens some time after the submit. The undefined fills
  // the argument slot of waitForFunction, so that the timeout is read as an option.
  await page.waitForFunction(() => window.__LIRABEL_DEV__?.currentRoute() === 'kitPreview', undefined, {
    timeout: 20_000,
  });
  assert.ok(await page.evaluate(() => localStorage.getItem('Token')));
});

test('a Google sign-in through the local provider page reaches the tabs', async () => {
  const { page, webUrl, context } = journey;
  await openLanding(page, webUrl);
  await page.getByTestId('landing-login').click();
  // The wait for the new page starts along with the click; begun afterwards, it could miss a popup
  // that opened quickly.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByTestId('auth-sheet-google').click()]);
  await popup.getByTestId('oauth-email').fill('theo.lefevre@lirabel.test');
  await popup.getByTestId('oauth-submit').click();
  await page.getByTestId('tab-page-home').waitFor(VISIBLE);
  assert.equal(await currentRoute(page), 'home');
  const user = await page.evaluate(() => localStorage.getItem('User'));
  assert.match(user ?? '', /theo\.lefevre@lirabel\.test/);
});

test('the Facebook web page signs a Facebook member in through the app’s redirect address', async () => {
  const { page, webUrl, context } = journey;
  await openLanding(page, webUrl);
  await page.getByTestId('landing-register').click();
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByTestId('auth-sheet-facebook').click()]);
  await popup.getByTestId('oauth-email').fill('k7p2x9q4mw@facebook.com');
  await popup.getByTestId('oauth-submit').click();
  await page.getByTestId('tab-page-home').waitFor(VISIBLE);
  assert.ok(popup.isClosed());
  assert.match((await page.evaluate(() => localStorage.getItem('User'))) ?? '', /k7p2x9q4mw@facebook\.com/);
});

/** Start-up popups (push permission, shop reminders) and the tabs' tutorial bubble may cover the page. */
async function dismissPopups(page: Page) {
  const backdrop = page.getByTestId('modal-backdrop').first();
  const bubble = page.getByTestId('tooltip-got-it').first();
  // One look per second, six at most. A quiet look ends the loop only from the third on, so a late
  // popup still gets caught: with nothing to close, it returns after about three seconds.
  for (let round = 0; round < 6; round += 1) {
    await page.waitForTimeout(1000);
    // The bubble goes first. Otherwise the backdrop is clicked near its corner, away from the
    // middle where the popup's own content may lie.
    if (await bubble.isVisible()) await bubble.click();
    else if (await backdrop.isVisible()) await backdrop.click({ position: { x: 5, y: 5 } });
    else if (round >= 2) return;
  }
}

test('sign-out returns to the landing page and leaves neither the member nor the four keys behind', async () => {
  const { page, webUrl } = journey;
  await openLanding(page, webUrl);
  await signInByEmail(page);
  await page.getByTestId('tab-page-home').waitFor(VISIBLE);
  // Written by hand so that their absence after sign-out proves a removal.
  await page.evaluate(() => {
    localStorage.setItem('PICK_UP_POINT', JSON.stringify({ id: 'MR-1' }));
    localStorage.setItem('SET_DISCOUNT_STATUS', JSON.stringify('true'));
  });
  await dismissPopups(page);
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('account'));
  await page.getByTestId('account-entry-logout').click();
  await page.getByTestId('landing-page').waitFor(VISIBLE);
  assert.equal(await currentRoute(page), 'landing');
  // The keys travel as an argument because the function runs in the page, where this file's
  // constants do not exist.
  const left = await page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), SIGNED_IN_KEYS);
  assert.deepEqual(left, []);
  // The visitor is treated as one again: a member-only control leads to the landing page.
  await page.getByTestId('landing-skip').click();
  await page.getByTestId('tab-page-home').waitFor(VISIBLE);
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));
  await page.getByTestId('user-tag-follow').first().click();
  await page.getByTestId('landing-page').waitFor(VISIBLE);
  // A reload drops what the app held in memory, so landing here again shows that storage restores
  // no session.
  await page.reload();
  await page.getByTestId('landing-page').waitFor(VISIBLE);
});

test('at the first sign-in the home tour waits for the push popup, whose OK closes it at once', async () => {
  const { page, webUrl } = journey;
  await openLanding(page, webUrl);
  await signInByEmail(page);
  const popup = page.getByTestId('popup-request-notification');
  await popup.waitFor(VISIBLE);
  // The tour's own check comes two seconds after the tabs show: it must keep waiting behind the popup.
  await page.waitForTimeout(3000);
  assert.equal(await page.getByTestId('tooltip-body').count(), 0);

  // The time includes the click itself. A close after 1400 ms would pass the 5000 ms wait but fail
  // the one-second limit, with the measured time in the message.
  const pressed = Date.now();
  await page.getByTestId('popup-request-notification-ok').click();
  await popup.waitFor({ state: 'hidden', timeout: 5000 });
  assert.ok(Date.now() - pressed < 1000, `the popup took ${Date.now() - pressed} ms to close`);
  await page.getByTestId('tooltip-body').waitFor(VISIBLE);
  // Hidden could also mean still in the page but invisible; a count of zero requires the popup to
  // be gone.
  assert.equal(await popup.count(), 0);
});
