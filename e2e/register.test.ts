import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../server/testSupport';

import { closeBrowser, type Journey, startJourney } from './support/harness';

// Account creation and recovery in the browser: the code e-mailed by the back end is read from its test hook.

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

const WAIT = { timeout: 20_000 } as const;

async function waitingCode(email: string, purpose: 'verify-email' | 'reset-password'): Promise<string> {
  const reply = await fetch(new URL(`__dev/codes?email=${encodeURIComponent(email)}`, journey.backend.url));
  const { codes } = (await reply.json()) as { codes: { purpose: string; code: string }[] };
  const code = codes.filter((entry) => entry.purpose === purpose).at(-1)?.code;
  assert.ok(code, `no ${purpose} code for ${email}`);
  return code;
}

async function typeCode(page: Page, code: string) {
  const field = page.getByTestId('code-field');
  await field.click();
  await field.pressSequentially(code);
}

test('a newcomer registers, confirms the e-mail with the code, answers onboarding and lands on the sell tab', async () => {
  const { page, webUrl, errors, backend } = journey;
  const email = 'nouvelle.venue@lirabel.test';
  errors.length = 0;
  await page.goto(webUrl);
  // The push-permission popup of a member's first start is another journey's matter.
  await page.evaluate(() => localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'false'));
  await page.goto(`${webUrl}register`);
  await page.getByTestId('register-page').waitFor(WAIT);

  const form = page.getByTestId('register-page');
  await form.getByTestId('field-firstName').fill('Élise');
  await form.getByTestId('field-lastName').fill('Durand');
  await form.getByTestId('field-email').fill(`  ${email} `);
  await form.getByTestId('field-password').fill('motdepasse8');
  assert.equal(await page.getByTestId('register-continue').isDisabled(), true);
  // First and last name side by side end where the e-mail field ends, within the page's margins.
  const lastName = await form.getByTestId('field-lastName').boundingBox();
  const emailBox = await form.getByTestId('field-email').boundingBox();
  assert.ok(lastName && emailBox);
  assert.ok(
    lastName.x + lastName.width <= emailBox.x + emailBox.width + 0.5,
    `the last name ends at ${lastName.x + lastName.width}`,
  );
  // The browser draws no focus rectangle of its own on the styled fields (the field's underline shows the focus).
  await form.getByTestId('field-email').focus();
  // (Its "auto" ring ignores a zero width: only the style "none" removes it.)
  assert.equal(await form.getByTestId('field-email').evaluate((input) => getComputedStyle(input).outlineStyle), 'none');

  // The terms box tells assistive technology whether it is ticked, and takes touches within the kit's margins.
  const terms = page.getByTestId('register-terms');
  assert.equal(await terms.getAttribute('aria-checked'), 'false');
  const box = await page.getByTestId('register-terms-box').boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x - 6, box.y - 8);
  assert.equal(await terms.getAttribute('aria-checked'), 'true');
  await page.getByTestId('register-continue').click();

  await page.getByTestId('verify-code-page').waitFor(WAIT);
  await page.getByText(email, { exact: true }).waitFor();
  // The code field takes the focus by itself once the page has opened.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'code-field', undefined, {
    timeout: 5000,
  });
  const code = await waitingCode(email, 'verify-email');
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await page.getByText('Ce code n’est pas valide').waitFor();
  // The field's own input lies over the cells: its text never shows through them.
  assert.equal(
    await page.getByTestId('code-field').evaluate((input) => getComputedStyle(input).color),
    'rgba(0, 0, 0, 0)',
  );
  // The refusal is logged by the REST client; nothing else may be.
  errors.length = 0;
  // Tapping the first cell clears the code from there on (the field's input lies over the cells).
  const first = await page.getByTestId('code-cell-0').boundingBox();
  assert.ok(first);
  await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
  await page.getByTestId('code-field').pressSequentially(code);

  await page.getByTestId('onboarding-page').waitFor(WAIT);
  await page.getByText('1 sur 2').waitFor();
  const chips = page.locator('[data-testid^="onboarding-genre-"][role="checkbox"]');
  await chips.first().waitFor(WAIT);
  assert.equal(await chips.first().getAttribute('aria-checked'), 'false');
  for (let index = 0; index < 4; index += 1) await chips.nth(index).click();
  assert.equal(await chips.first().getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId('onboarding-continue').isDisabled(), true);
  await chips.nth(3).click();
  await page.getByTestId('onboarding-continue').click();

  await page.getByText('2 sur 2').waitFor();
  // Each box is a button named by its place and its text.
  await page.getByRole('button', { name: /^1 sur 3 : Je veux faire des économies\./ }).waitFor(WAIT);
  assert.equal(await page.getByRole('slider').count(), 0);
  // Drag the shop box above the two others.
  const shop = await page.getByTestId('onboarding-goal-SELLER_MP').boundingBox();
  const buyer = await page.getByTestId('onboarding-goal-BUYER').boundingBox();
  assert.ok(shop && buyer);
  await page.mouse.move(shop.x + shop.width / 2, shop.y + shop.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.move(buyer.x + buyer.width / 2, buyer.y - 10, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForTimeout(500);
  await page.getByTestId('onboarding-start').click();

  await page.getByTestId('tab-page-sell').waitFor(WAIT);
  const member = backend.store.memberByEmail(email);
  assert.ok(member);
  assert.equal(member.firstName, 'Élise');
  assert.equal(member.genrePreferences.length, 3);
  assert.equal(member.userPreferenceTags[0], 'SELLER_MP');
  assert.deepEqual(errors, []);
});

test('the terms sentence ticks the box, and its links open the terms page on the app’s own address', async () => {
  const { page, webUrl, context } = journey;
  await page.goto(`${webUrl}register`);
  await page.getByTestId('register-page').waitFor(WAIT);
  const terms = page.getByTestId('register-terms');
  assert.equal(await terms.getAttribute('aria-checked'), 'false');
  await terms.getByText('de Lirabel', { exact: false }).click();
  assert.equal(await terms.getAttribute('aria-checked'), 'true');
  await terms.getByText('J’accepte les', { exact: false }).click();
  assert.equal(await terms.getAttribute('aria-checked'), 'false');

  for (const link of ['register-terms-of-use', 'register-privacy-policy']) {
    const opened = context.waitForEvent('page', WAIT);
    await page.getByTestId(link).click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(tab.url(), new URL('mentions-legales/conditions-generales/', webUrl).href);
    await tab.close();
  }
  // A link opens its page and leaves the box as it was.
  assert.equal(await terms.getAttribute('aria-checked'), 'false');
});

test('a member who forgot the password gets a code, chooses a new password and signs in with it', async () => {
  const { page, webUrl, errors } = journey;
  await page.evaluate(() => localStorage.clear());
  errors.length = 0;
  await page.goto(`${webUrl}forgotPassword`);
  await page.getByTestId('forgot-password-page').waitFor(WAIT);
  await page.getByTestId('forgot-password-page').getByTestId('field-email').fill(DEMO.email);
  await page.getByTestId('forgot-password-next').click();

  await page.getByTestId('verify-code-page').waitFor(WAIT);
  await typeCode(page, await waitingCode(DEMO.email, 'reset-password'));

  await page.getByTestId('new-password-page').waitFor(WAIT);
  const password = 'nouveau-secret-42';
  const form = page.getByTestId('new-password-page');
  await form.getByTestId('field-password').fill(password);
  await form.getByTestId('field-confirmPassword').fill(`${password}x`);
  await form.getByText('Les mots de passe doivent correspondre').waitFor();
  await form.getByTestId('field-confirmPassword').fill(password);
  await page.getByTestId('new-password-next').click();

  const login = page.getByTestId('login-page');
  await login.waitFor(WAIT);
  // The code page is gone: going back from sign-in does not show it again.
  assert.equal(await page.getByTestId('verify-code-page').count(), 0);
  await login.getByTestId('field-email').fill(DEMO.email);
  await login.getByTestId('field-password').fill(password);
  await login.getByTestId('login-submit').click();
  await page.getByTestId('tab-page-home').waitFor(WAIT);
  assert.deepEqual(errors, []);
});
