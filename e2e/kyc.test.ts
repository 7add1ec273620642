import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

let journey: Journey;
// Océane: 30.00€ earned, never verified.
const SELLER = 33;
const WAIT = { state: 'visible', timeout: 20_000 } as const;
// The development route that settles a waiting verification at once.
const KYC_DECISION_PATH = 'dev/kyc-decision';

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

/** A photo heavy enough for the provider's lower bound and small enough that the picker keeps it as it is. */
async function identityPhoto(seed: number): Promise<Buffer> {
  const width = 480;
  const height = 320;
  // Grain that does not compress: a plain picture would fall under 32 KiB.
  let state = seed;
  const pixels = Buffer.alloc(width * height * 3).map(() => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return state & 255;
  });
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}

async function backendCall(path: string, init: { method: string; token?: string; body?: unknown }) {
  const reply = await fetch(new URL(path, journey.backend.url), {
    method: init.method,
    headers: {
      ...(init.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    ...(init.body !== undefined ? { body: JSON.stringify(init.body) } : {}),
  });
  return { status: reply.status, json: (await reply.json().catch(() => undefined)) as Record<string, unknown> };
}

async function pickPhoto(slot: string, name: string, seed: number) {
  const { page } = journey;
  await page.getByTestId(`kyc-photo-${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await identityPhoto(seed) });
  await page.getByTestId(`kyc-photo-${slot}-remove`).waitFor(WAIT);
}

test('a seller sends identity documents, is verified by push and can transfer', async () => {
  const { page, webUrl, backend } = journey;
  const token = backend.store.issueToken(SELLER);
  const bank = await backendCall('mangopay/bank-account', {
    method: 'POST',
    token,
    body: { ownerName: 'Océane Roussel', iban: 'FR7630006000011234567890189' },
  });
  assert.equal(bank.status, 200, JSON.stringify(bank.json));

  await storeSettledSession(journey, page, SELLER);
  // The wallet's own bubble was seen on an earlier visit.
  await page.evaluate(() => {
    const seen = JSON.parse(localStorage.getItem('TUTORIAL') ?? '{}') as Record<string, boolean>;
    localStorage.setItem('TUTORIAL', JSON.stringify({ ...seen, wallet: true }));
  });
  // From the account menu, which loads the wallet, to the wallet page and its offer of the verification.
  await page.goto(`${webUrl}account`);
  await page.getByTestId('account-entry-wallet').getByText('30.00€').waitFor(WAIT);
  await page.getByTestId('account-entry-wallet').click();
  const wallet = page.getByTestId('wallet-page');
  await wallet.waitFor(WAIT);
  await wallet.getByTestId('wallet-get-verified').first().click();
  const kyc = page.getByTestId('active-kyc-page');
  await kyc.waitFor(WAIT);

  // The stored birth date and country are there; the button waits for both sides of the card.
  await page.getByTestId('kyc-birth-date-text').getByText('12/09/1987').waitFor(WAIT);
  assert.equal(await page.getByTestId('kyc-country-FR').getAttribute('aria-checked'), 'true');
  const send = page.getByTestId('kyc-send');
  assert.equal(await send.getByText('Envoyer et payer 2.99€').count(), 1);
  assert.equal(await send.isDisabled(), true);
  await pickPhoto('front', 'recto.png', 2463534242);
  await pickPhoto('back', 'verso.png', 88675123);

  // A double press pays once.
  await send.dblclick();
  await page.getByTestId('kyc-sent').waitFor(WAIT);
  const member = backend.store.member(SELLER);
  assert.ok(member);
  assert.equal(member.kycStatus, 'VALIDATION_ASKED');
  assert.equal(member.walletBalance, 2701);
  // The sheet goes and the page closes by itself, back to the wallet: the request shows, the fee is taken.
  await kyc.waitFor({ state: 'detached', timeout: 20_000 });
  await wallet.getByTestId('wallet-kyc-asked').waitFor(WAIT);
  await wallet.getByTestId('wallet-balance').getByText('27.01€').waitFor(WAIT);
  assert.equal(await wallet.getByTestId('wallet-transfer').isDisabled(), true);

  // The provider's answer arrives as a push; the socket may still be connecting, so it is asked for again.
  const validated = wallet.getByTestId('wallet-kyc-validated');
  for (let attempt = 0; attempt < 10 && !(await validated.isVisible()); attempt += 1) {
    const forced = await backendCall(KYC_DECISION_PATH, {
      method: 'POST',
      body: { memberId: SELLER, status: 'VALIDATED' },
    });
    assert.equal(forced.status, 200, JSON.stringify(forced.json));
    await validated.waitFor({ timeout: 2_000 }).catch(() => undefined);
  }
  await validated.waitFor(WAIT);

  // Verified, with an account: the whole balance goes to the bank.
  const transfer = wallet.getByTestId('wallet-transfer');
  await page.waitForFunction(
    (element) => element instanceof HTMLElement && element.getAttribute('aria-disabled') !== 'true',
    await transfer.elementHandle(),
  );
  await transfer.click();
  await wallet.getByTestId('wallet-payout-line').first().waitFor(WAIT);
  await wallet.getByTestId('wallet-balance').getByText('0.00€').waitFor(WAIT);
  assert.deepEqual(journey.errors, []);
});
