import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';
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

/**
 * A scan larger than a phone's screen whose smooth shades PNG keeps in a few tens of KiB: scaled down to 800 px as a
 * JPEG, it would fall under the provider's smallest size.
 */
async function smoothScan(): Promise<Buffer> {
  const width = 1300;
  const height = 850;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      pixels[at] = Math.floor((x * 200) / width);
      pixels[at + 1] = Math.floor((y * 200) / height);
      pixels[at + 2] = 180;
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

async function pickPhoto(slot: string, name: string, seed: number | Buffer, page: Page = journey.page) {
  await page.getByTestId(`kyc-photo-${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-library').click();
  const buffer = typeof seed === 'number' ? await identityPhoto(seed) : seed;
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await page.getByTestId(`kyc-photo-${slot}-remove`).waitFor(WAIT);
}

/** A page of its own in a browser set to another time zone, signed in as the member. */
async function zonedPage(timezoneId: string, memberId: number): Promise<Page> {
  const context = await journey.context.browser()!.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId,
  });
  const page = await context.newPage();
  await storeSettledSession(journey, page, memberId);
  return page;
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

test('the identity page shows a stored birth date as its day in every time zone, and sends that day back', async () => {
  const { webUrl, backend } = journey;
  // Lucas is verified: his unchanged birth date withdraws nothing, and the service's refusal is shown as written.
  const LUCAS = 2;
  const lucas = backend.store.member(LUCAS)!;
  for (const zone of ['Europe/Paris', 'America/Los_Angeles', 'Pacific/Auckland']) {
    const page = await zonedPage(zone, LUCAS);
    try {
      await page.goto(`${webUrl}activeKYC?kycVerifyPayPrice=299`);
      await page.getByTestId('active-kyc-page').waitFor(WAIT);
      await page.getByTestId('kyc-birth-date-text').getByText('02/11/1987').waitFor(WAIT);
      await page.getByTestId('kyc-type-2').click();
      await pickPhoto('passport', 'passeport.png', 2463534242, page);
      await page.getByTestId('kyc-send').click();
      await page.getByText('Ton identité est déjà vérifiée.').waitFor(WAIT);
      assert.equal(lucas.dateOfBirth, '1987-11-02T00:00:00.000Z', zone);
      assert.equal(lucas.kycStatus, 'VALIDATED', zone);
    } finally {
      await page.context().close();
    }
  }
});

test('a scan of 62 KB is taken, and a refusal the service words for the member is shown as it wrote it', async () => {
  const { page, webUrl, backend } = journey;
  // Hugo has never been verified and holds less than the verification asks: the page is opened by its address.
  const MEMBER = 6;
  const member = backend.store.member(MEMBER)!;
  member.walletBalance = 1200;
  const scan = await smoothScan();
  assert.ok(scan.length > 40_000 && scan.length < 100_000, `the scan weighs ${scan.length} bytes`);
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(`${webUrl}activeKYC?kycVerifyPayPrice=299`);
  await page.getByTestId('active-kyc-page').waitFor(WAIT);
  await page.getByTestId('kyc-birth-date-text').getByText('30/05/1982').waitFor(WAIT);
  await page.getByTestId('kyc-type-2').click();
  await pickPhoto('passport', 'scan.png', scan);
  assert.equal(await page.getByTestId('kyc-size-error-2').count(), 0);
  await page.getByTestId('kyc-send').click();
  await page.getByText('Ton solde est insuffisant pour demander la vérification de ton identité.').waitFor(WAIT);
  assert.equal(await page.getByText('Il y a un problème avec les fichiers envoyés', { exact: false }).count(), 0);
  assert.equal(member.kycStatus, 'NONE');
  assert.equal(member.walletBalance, 1200);
});
