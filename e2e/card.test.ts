/*
 * Registers and deletes a payment card through the account page, then tries one that is declined.
 * Both tests share one journey and page, and `openCardPage` switches the member at the start of
 * each. It prepares the store and the browser's storage before loading the account address, so
 * that nothing covers the form. `fillCard` then types the details, and the outcome is read from
 * the fields and, for the saved card, from the back end too.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Lucas and Inès have no saved card. 4000 0000 0000 0002 is well formed, but the local card vault declines it.
const LUCAS = 2;
const INES = 3;
const DECLINED = '4000000000000002';
const WAIT = { timeout: 20_000 } as const;

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

/** An expiry two years ahead, as the member types it: digits only, the field adds its own slash. */
function expiryDigits(): string {
  const date = new Date();
  // `getMonth` counts from 0, hence the + 1, and `% 100` keeps the last two digits of the year. In
  // March 2025 this gives "03" and "27", so "0327".
  return `${String(date.getMonth() + 1).padStart(2, '0')}${String((date.getFullYear() + 2) % 100).padStart(2, '0')}`;
}

async function openCardPage(page: Page, memberId: number) {
  const member = journey.backend.store.member(memberId);
  assert.ok(member);
  // A shop confirmed today: the expired-shop popup of the start would cover the page.
  member.boutiqueUpdatedAt = new Date().toISOString();
  await storeSettledSession(journey, page, memberId);
  // The page's first-visit bubble has its own stop in the tour.
  await page.evaluate(() => {
    const seen = JSON.parse(localStorage.getItem('TUTORIAL') ?? '{}') as Record<string, boolean>;
    // Earlier flags are spread in first, so marking `card` as seen keeps the other bubbles' state.
    localStorage.setItem('TUTORIAL', JSON.stringify({ ...seen, card: true }));
  });
  // This loads the app afresh, after the session and the flag are stored, so it starts with both
  // in place.
  await page.goto(new URL('account', journey.webUrl).toString());
  await page.getByTestId('account-entry-payment').click(WAIT);
  await page.getByTestId('credit-card-page').waitFor(WAIT);
}

async function fillCard(page: Page, number: string) {
  await page.getByTestId('card-holder').fill('Lucas Bernard', WAIT);
  // Typed key by key, as a member would, so the field's own formatting runs on each digit. `fill`
  // would set the value in one go.
  await page.getByTestId('card-number').pressSequentially(number);
  await page.getByTestId('card-expiry').pressSequentially(expiryDigits());
  await page.getByTestId('card-cvv').fill('123');
}

test('a member registers a card through the card vault, sees it masked, and deletes it after confirming', async () => {
  const { page, backend } = journey;
  await openCardPage(page, LUCAS);
  await fillCard(page, '4970101122334422');
  const expiry = expiryDigits();
  assert.equal(await page.getByTestId('card-number').inputValue(), '4970 1011 2233 4422');
  // The field shows the slash it added: "0327" typed reads "03/27".
  assert.equal(await page.getByTestId('card-expiry').inputValue(), `${expiry.slice(0, 2)}/${expiry.slice(2)}`);

  await page.getByTestId('card-submit').click();
  // Saved, the page goes back to the account menu on its own.
  await page.getByTestId('account-page').waitFor(WAIT);
  // Asks the back end directly with Lucas's own token, so the check doesn't rest on what the page
  // displays.
  const card = (await (
    await fetch(new URL('mangopay/card', backend.url), {
      headers: { authorization: `Bearer ${backend.store.issueToken(LUCAS)}` },
    })
  ).json()) as { Alias?: string; ExpirationDate?: string };
  // Twelve X and the last four digits: the full number is not in the alias.
  assert.equal(card.Alias, 'XXXXXXXXXXXX4422');
  assert.equal(card.ExpirationDate, expiry);

  await page.getByTestId('account-entry-payment').click();
  await page.getByTestId('card-delete').waitFor(WAIT);
  // The form now shows the saved card: the alias in groups of four, a masked code and no holder
  // field.
  assert.equal(await page.getByTestId('card-number').inputValue(), 'XXXX XXXX XXXX 4422');
  assert.equal(await page.getByTestId('card-cvv').inputValue(), '***');
  assert.equal(await page.getByTestId('card-holder').count(), 0);
  await page.getByText('Mon moyen de paiement').waitFor(WAIT);

  await page.getByTestId('card-delete').click();
  await page.getByTestId('popup-delete-card-confirm').click(WAIT);
  // The submit button returns once the deletion is done, so the empty number field is read after
  // it.
  await page.getByTestId('card-submit').waitFor(WAIT);
  assert.equal(await page.getByTestId('card-number').inputValue(), '');
  await page.getByText('Ajouter une carte bancaire').waitFor(WAIT);
});

test('a card the vault declines shows the error toast and keeps the form', async () => {
  const { page } = journey;
  await openCardPage(page, INES);
  await fillCard(page, DECLINED);
  await page.getByTestId('card-submit').click();
  await page.getByText("Une erreur s'est produite. Veuillez réessayer").waitFor(WAIT);
  // The number typed is still there after the refusal, so the member can correct it without
  // starting over.
  assert.equal(await page.getByTestId('card-number').inputValue(), '4000 0000 0000 0002');
  assert.equal(await page.getByTestId('credit-card-page').count(), 1);
});
