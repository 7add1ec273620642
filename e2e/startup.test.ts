/*
 * Checks which screen the app opens on, signed out and signed in. Both tests share one journey,
 * started once, so the hook between them empties the page's storage and the error list.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

afterEach(async () => {
  // Storage belongs to the page's origin, so this needs a page that a test has already opened on
  // the app.
  await journey.page.evaluate(() => localStorage.clear());
  // Emptied in place: the page's listeners keep pushing into this same array, which a new one
  // would not receive.
  journey.errors.length = 0;
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('without a stored token the app opens on the landing page, with no error in the console', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(webUrl);
  await page.getByTestId('landing-page').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.title(), 'Lirabel');
  assert.deepEqual(errors, []);
});

test('with a stored token and member the app opens on the tabs', async () => {
  const { page, webUrl, errors, backend } = journey;
  const member = backend.store.member(1);
  assert.ok(member);
  const token = backend.store.issueToken(member.id);
  await page.goto(webUrl);
  // Runs after a first visit because localStorage is kept per origin; the reload then starts the
  // app with both entries present.
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('Token', JSON.stringify(token));
      localStorage.setItem('User', JSON.stringify(user));
    },
    { token, user: { id: member.id, firstName: member.firstName } },
  );
  await page.reload();
  await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: 20_000 });
  // The bar's buttons come once the feed's first card is drawn.
  await page.getByRole('tab').nth(4).waitFor({ timeout: 20_000 });
  // The wait on index 4 proves at least five tabs; this count rules out a sixth.
  assert.equal(await page.getByRole('tab').count(), 5);
  assert.deepEqual(errors, []);
});
