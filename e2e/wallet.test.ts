import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Bastien: a verified seller with 42.80€ to transfer and no bank account yet.
const SELLER_ID = 34;
const WAIT = { state: 'visible', timeout: 20_000 } as const;
const IBAN = 'FR7630006000011234567890189';

let journey: Journey;
let token: string;

async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A call to the back end as the seller, from outside the app. */
async function asSeller(path: string, init: RequestInit = {}) {
  const reply = await fetch(new URL(path, journey.backend.url), {
    ...init,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...init.headers },
  });
  return { status: reply.status, body: (await reply.json().catch(() => undefined)) as Record<string, unknown> };
}

/** The wallet page reached the way members reach it: the account menu loads the wallet record first. */
async function openWallet(page: Page, balance = '42.80€') {
  await page.goto(`${journey.webUrl}account`);
  await page.getByTestId('account-badge-wallet').waitFor(WAIT);
  await until(async () => (await page.getByTestId('account-badge-wallet').textContent()) === balance, 'the balance');
  await page.getByTestId('account-entry-wallet').click();
  await page.getByTestId('wallet-page').waitFor(WAIT);
}

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent())?.trim();
const disabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

before(async () => {
  journey = await startJourney();
  await storeSettledSession(journey, journey.page, SELLER_ID);
  token = JSON.parse((await journey.page.evaluate(() => localStorage.getItem('Token'))) ?? '""') as string;
  // The wallet page's first-visit bubble has its own place in the tour.
  await journey.page.evaluate(() => {
    const seen = JSON.parse(localStorage.getItem('TUTORIAL') ?? '{}') as Record<string, boolean>;
    localStorage.setItem('TUTORIAL', JSON.stringify({ ...seen, wallet: true }));
  });
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('a seller adds an IBAN, transfers the whole balance once, and a second transfer is refused', async () => {
  const { page, context, errors } = journey;
  await openWallet(page);
  assert.equal(await text(page, 'wallet-balance'), '42.80€');
  await page.getByTestId('wallet-kyc-validated').waitFor(WAIT);
  assert.equal(await text(page, 'wallet-bank'), 'Ajouter mon compte bancaire');
  assert.ok(await disabled(page, 'wallet-transfer'), 'no transfer without a bank account');

  // The IBAN, typed with blanks in odd places, is regrouped by four and sent without any.
  await page.getByTestId('wallet-bank').click();
  await page.getByTestId('bank-account-page').waitFor(WAIT);
  await page.getByTestId('bank-owner').fill('Bastien Roux');
  await page.getByTestId('bank-iban').pressSequentially('FR76 30006 000011 2345 67890189');
  assert.equal(await page.getByTestId('bank-iban').inputValue(), 'FR76 3000 6000 0112 3456 7890 189');
  await page.getByTestId('bank-submit').click();
  await page.getByTestId('bottom-sheet-alerting').waitFor(WAIT);
  // The page leaves by itself; the wallet page now offers the transfer.
  await page.getByTestId('wallet-page').waitFor(WAIT);
  await until(async () => (await text(page, 'wallet-bank')) === 'Voir mon compte bancaire', 'the saved account');
  const saved = await asSeller('mangopay/bank-account');
  assert.equal(saved.status, 200);
  assert.equal(saved.body.OwnerName, 'Bastien Roux');
  // The back end keeps the number and answers it masked: the whole of it never comes back to the device.
  assert.notEqual(saved.body.IBAN, IBAN);
  assert.match(String(saved.body.IBAN), /^FR76/);
  assert.ok(!(await disabled(page, 'wallet-transfer')));

  // A second window still shows the old balance.
  const stale = await context.newPage();
  await openWallet(stale);
  assert.equal(await text(stale, 'wallet-balance'), '42.80€');

  // A double press sends one transfer. The window in front runs its animations; one behind would not.
  await page.bringToFront();
  await page.getByTestId('wallet-transfer').dblclick();
  await page.getByTestId('bottom-sheet-transfer').waitFor(WAIT);
  await until(async () => (await text(page, 'wallet-balance')) === '0.00€', 'the emptied balance');
  const line = page.getByTestId('wallet-payout-line');
  await line.first().waitFor(WAIT);
  assert.equal(await line.count(), 1);
  const today = new Date().toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });
  assert.equal(await line.first().textContent(), `Demande de virement en cours : 42.80€ - ${today}`);
  assert.ok(await disabled(page, 'wallet-transfer'));
  // The thanks sheet closes by itself.
  await page.getByTestId('bottom-sheet-transfer').waitFor({ state: 'hidden', timeout: 10_000 });

  // The stale window reads the current wallet on press: nothing is left, and it says so.
  await stale.bringToFront();
  await stale.getByTestId('wallet-transfer').click();
  await stale.getByText('Il n’y a rien à virer : ton solde disponible est vide.').waitFor(WAIT);
  await until(async () => (await text(stale, 'wallet-balance')) === '0.00€', 'the stale window to catch up');

  // The back end refuses a payout above the balance, whoever sends it.
  const again = await asSeller('payouts', { method: 'POST', body: JSON.stringify({ payoutAmount: 4280 }) });
  assert.ok(again.status >= 400, `a second payout was accepted (${again.status})`);
  const wallet = await asSeller('mangopay/wallet');
  const payouts = (wallet.body.PendingPayout as { Payouts?: { amount: number }[] } | undefined)?.Payouts ?? [];
  assert.deepEqual(
    payouts.map((payout) => payout.amount),
    [4280],
  );
  assert.equal((wallet.body.AvailableFunds as { Amount?: number }).Amount, 0);
  await stale.close();
  assert.deepEqual(errors, []);
});

test('deleting the bank account asks first, and a new one can be registered at once', async () => {
  const { page } = journey;
  await openWallet(page, '0.00€');
  await page.getByTestId('wallet-bank').click();
  await page.getByTestId('bank-account-page').waitFor(WAIT);
  assert.equal(await page.getByTestId('bank-iban').inputValue(), 'FR76 xxxx xxxx xxxx xxxx xxx0 189');
  assert.equal(await page.getByTestId('bank-iban').isEditable(), false);

  await page.getByTestId('bank-delete').click();
  await page.getByTestId('popup-delete-bank').waitFor(WAIT);
  await page.getByTestId('popup-delete-bank-cancel').click();
  await page.getByTestId('popup-delete-bank').waitFor({ state: 'hidden', timeout: 10_000 });
  assert.equal((await asSeller('mangopay/bank-account')).body.OwnerName, 'Bastien Roux');

  await page.getByTestId('bank-delete').click();
  await page.getByTestId('popup-delete-bank-confirm').click();
  await page.getByTestId('bank-submit').waitFor(WAIT);
  assert.equal(await page.getByTestId('bank-iban').inputValue(), '');
  await until(async () => !(await asSeller('mangopay/bank-account')).body?.IBAN, 'the deletion on the back end');

  await page.getByTestId('bank-owner').fill('Bastien Roux');
  await page.getByTestId('bank-iban').fill('BE68539007547034');
  await page.getByTestId('bank-submit').click();
  await page.getByTestId('wallet-page').waitFor(WAIT);
  assert.match(String((await asSeller('mangopay/bank-account')).body.IBAN), /^BE68/);
});
