import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A member without a phone puts a first book on sale: the address screen comes first (France, then Belgium, a
// phone that does not fit refused), its save lists the copy, and the success screen announces the lot discounts.

const WAIT = { timeout: 20_000 };

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

/** A new member with nothing on sale yet (so never a seller), a French address and no phone. */
function newSeller() {
  const member = journey.backend.store.createMember({
    email: 'nouvelle.vendeuse@lirabel.test',
    firstName: 'Nina',
    lastName: 'Vendeuse',
    passwordHash: null,
    providers: ['local'],
    emailVerified: true,
  });
  Object.assign(member, {
    onboarded: true,
    address1: '8 rue Colbert',
    postalCode: '59000',
    city: 'Lille',
    country: 'FR',
    phoneNumber: '',
  });
  return member;
}

test('the address screen of a first listing: Belgium, a refused phone, the save, then the success and the popup', async () => {
  const { page, webUrl, errors, backend } = journey;
  const member = newSeller();
  const work = backend.store.allWorks().find((candidate) => candidate.price >= 1000);
  assert.ok(work, 'the seed has a work with a new price');
  await storeSettledSession(journey, page, member.id);
  await page.goto(webUrl);
  await page.getByTestId('tab-page-home').waitFor(WAIT);
  const draft = {
    book: backend.store.workRecord(work),
    type: 'MARKET',
    isManually: false,
    condition: 'GOOD',
    description: '',
    hashtags: [],
    additionCovers: [],
  };
  await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('addBookPrice', params as never), draft);
  await page.getByTestId('add-book-price-page').waitFor(WAIT);
  await page.getByTestId('add-book-price-validate').click();

  const activation = page.getByTestId('active-seller-page');
  await activation.waitFor(WAIT);
  await page.getByText('Active ton compte vendeur').waitFor();
  const save = page.getByTestId('active-seller-save');
  assert.equal(await activation.getByTestId('field-address').inputValue(), '8 rue Colbert');
  assert.equal(await save.isDisabled(), true, 'no phone yet');

  // Belgium: the phone starts again from its prefix, and the French postal code no longer fits.
  await page.getByTestId('personal-country-BE').click();
  assert.equal(await activation.getByTestId('field-phone').inputValue(), '+32');
  await activation.getByTestId('field-postalCode-error').waitFor(WAIT);
  assert.match((await activation.getByTestId('field-postalCode-error').textContent()) ?? '', /4 chiffres \(BE\)/);
  await activation.getByTestId('field-postalCode').fill('1000');
  await activation.getByTestId('field-city').fill('Bruxelles');
  await activation.getByTestId('field-phone').fill('+32 12');
  await activation.getByTestId('field-phone-error').waitFor(WAIT);
  assert.equal(await save.isDisabled(), true, 'a phone that does not fit keeps the button off');
  assert.equal(backend.store.member(member.id)?.phoneNumber, '');

  await activation.getByTestId('field-phone').fill('+32 470 12 34 56');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="active-seller-save"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await save.click();

  // The address is saved, the copy listed, and the success screen opens on top of the address screen.
  const success = page.getByTestId('add-book-success-page');
  await success.waitFor(WAIT);
  await page.getByText('Ton livre est en vente !').waitFor(WAIT);
  await page.getByText('Ma biblio > Ma Boutique').waitFor();
  const saved = backend.store.member(member.id);
  assert.deepEqual(
    [saved?.address1, saved?.postalCode, saved?.city, saved?.country, saved?.phoneNumber],
    ['8 rue Colbert', '1000', 'Bruxelles', 'BE', '+32 470 12 34 56'],
  );
  const onSale = backend.store.copiesOf(member.id, 'PURCHASE');
  assert.equal(onSale.length, 1);

  // One book on sale and no seller before it: the lot discounts are on and the popup says so.
  const popup = page.getByTestId('popup-active-discount');
  await popup.waitFor(WAIT);
  assert.equal(backend.store.member(member.id)?.isActiveDiscount, true);
  await page.getByTestId('popup-active-discount-tick').click();
  await page.getByTestId('popup-active-discount-later').click();
  await popup.waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.evaluate(() => localStorage.getItem('SHOWING_DISCOUNT_POPUP')), JSON.stringify('true'));

  // The library button opens the member's shop tab.
  await page.getByTestId('add-book-success-library').click();
  await success.waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(errors, []);
});
