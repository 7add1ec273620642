/*
 * Takes one member through the settings pages in a browser (lot discounts, personal data, e-mail
 * change, holiday mode, customer service) and compares the pages with the back end's store. These
 * tests share one journey and one session and run in the order written, so what one saves is still
 * there for the next. The last test signs in a second member instead, in browser contexts of its
 * own with other time zones, against the same back end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

let journey: Journey;
// Inès: no discount tiers stored, a Belgian address and phone.
const MEMBER_ID = 3;

/**
 * The timeout limits the polling, not a single check: a check still running at the deadline is
 * awaited, and the wait succeeds if it then returns true.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Prepares the member before the app first loads, then stores a session and reloads. The stored
 * user has only an id and two names; the rest of the record comes from the fetch the app makes
 * when it starts.
 */
async function signIn() {
  const { page, webUrl, backend } = journey;
  const member = backend.store.member(MEMBER_ID);
  assert.ok(member);
  // A shop confirmed today: the expired-shop popup of the start would cover the pages.
  member.boutiqueUpdatedAt = new Date().toISOString();
  const token = backend.store.issueToken(member.id);
  await page.goto(webUrl);
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('Token', JSON.stringify(token));
      localStorage.setItem('User', JSON.stringify(user));
      localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'true');
      localStorage.setItem('SHOWING_DISCOUNT_POPUP', JSON.stringify('view'));
      const seen = [
        'home',
        'hublet',
        'sell',
        'profile',
        'cart',
        'genre',
        'filter',
        'menu',
        'batch',
        'discount',
        'holiday',
      ];
      // Builds one flag per name, as in { home: true, hublet: true }, so a bubble missing from the
      // list would still show.
      localStorage.setItem('TUTORIAL', JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))));
    },
    { token, user: { id: member.id, username: member.username, firstName: member.firstName } },
  );
  await page.reload();
  await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The stored member record of the page, once it holds what `check` looks for. */
async function storedUserMatches(check: (user: Record<string, unknown>) => boolean, what: string) {
  const { page } = journey;
  await until(async () => {
    const raw = await page.evaluate(() => localStorage.getItem('User'));
    // A missing record counts as "not yet" and is polled again. The check runs here in the test
    // process, not in the page, so it may use variables of the test around it.
    return raw !== null && check(JSON.parse(raw) as Record<string, unknown>);
  }, what);
}

before(async () => {
  journey = await startJourney();
  await signIn();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('a seller sets lot discounts and finds them after a reload', async () => {
  const { page, webUrl, backend } = journey;
  await page.goto(`${webUrl}discount`);
  const discount = page.getByTestId('discount-page');
  await discount.waitFor({ state: 'visible', timeout: 20_000 });
  // With no tiers stored for this member, the 20% is the rate the page itself proposes for eight
  // books.
  assert.equal(await discount.getByTestId('discount-row-8-rate').textContent(), '20%');
  await discount.getByText('Valider').waitFor();

  await discount.getByTestId('discount-row-8-select').click();
  await discount.getByTestId('discount-row-8-option-30').click();
  await discount.getByTestId('discount-save').click();
  await discount.getByText('Taux activés').waitFor({ timeout: 10_000 });
  // Saving stores all four tiers, although only the last was changed, with rates as fractions: 30%
  // becomes 0.3. The comparison also fixes their order, from the fewest books to the most.
  assert.deepEqual(
    backend.store.member(MEMBER_ID)?.discount.map(({ numBook, discount: rate }) => [numBook, rate]),
    [
      [2, 0.05],
      [3, 0.1],
      [5, 0.15],
      [8, 0.3],
    ],
  );

  // The next start fetches the record again; the page then opens from it.
  await page.goto(webUrl);
  // Without this wait the discount page could open from the record stored before the save and
  // still show the old rate.
  await storedUserMatches((user) => JSON.stringify(user.discount ?? []).includes('0.3'), 'the fetched tiers');
  await page.goto(`${webUrl}discount`);
  await page.getByTestId('discount-page').getByTestId('discount-row-8-rate').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('discount-page').getByTestId('discount-row-8-rate').textContent(), '30%');
  await page.getByTestId('discount-page').getByText('Taux activés').waitFor();
});

// The save button is not pressed here, so the switches and the date are checked on the page alone,
// never in the store.
test('the personal data page: every control named, with its state, and the fields within the window', async () => {
  const { page, webUrl } = journey;
  await page.goto(`${webUrl}personal`);
  const personal = page.getByTestId('personal-page');
  await personal.waitFor({ state: 'visible', timeout: 20_000 });

  // Two fields side by side stay within the page's margins, as wide as the address above them.
  const address = await personal.getByTestId('field-address').boundingBox();
  for (const id of ['field-lastName', 'field-city']) {
    const box = await personal.getByTestId(id).boundingBox();
    assert.ok(address && box);
    // Compares right edges, with half a pixel of tolerance for fractional layout: if the address
    // ends at 370, a field may end at 370.5 but not at 371.
    assert.ok(box.x + box.width <= address.x + address.width + 0.5, `${id} ends at ${box.x + box.width}`);
  }

  assert.equal(await personal.getByTestId('personal-avatar').getAttribute('aria-label'), 'Changer ma photo de profil');
  assert.equal(await personal.getByTestId('field-email-icon').getAttribute('aria-label'), 'Modifier mon email');
  const hide = personal.getByTestId('personal-hide-identity');
  assert.equal(await hide.getAttribute('aria-checked'), 'false');
  await hide.click();
  assert.equal(await hide.getAttribute('aria-checked'), 'true');
  await personal.getByTestId('personal-country-BE').click();
  assert.equal(await personal.getByTestId('personal-country-BE').getAttribute('aria-checked'), 'true');
  // Choosing Belgium must also clear France, since the countries form a single choice.
  assert.equal(await personal.getByTestId('personal-country-FR').getAttribute('aria-checked'), 'false');

  // The birth date is one control, the browser's date input, named by the field's label.
  const birth = personal.getByLabel('Date de naissance', { exact: true });
  assert.equal(await birth.count(), 1);
  assert.equal(await birth.getAttribute('type'), 'date');
  // A control nested in a button is announced and focused unreliably, so no input may sit inside
  // one.
  assert.equal(await personal.locator('[role="button"] input, button input').count(), 0);
  // The text input beside it only shows the date: out of the tab order and of what assistive technology reads.
  assert.equal(await personal.getByTestId('field-dateOfBirth').getAttribute('tabindex'), '-1');
  // A date input is filled in ISO order, year first, whatever the locale; the text field beside it
  // shows the same day as 14/03/1990.
  await birth.fill('1990-03-14');
  assert.equal(await personal.getByTestId('field-dateOfBirth').inputValue(), '14/03/1990');
});

test('a member edits address and phone, then changes the e-mail with the code the back end sent', async () => {
  const { page, webUrl, backend } = journey;
  await page.goto(`${webUrl}personal`);
  const personal = page.getByTestId('personal-page');
  await personal.waitFor({ state: 'visible', timeout: 20_000 });

  // A new picture is sent with the save, before the personal data.
  await personal.getByTestId('personal-avatar').click();
  // The wait is set up before the click that opens the chooser and awaited only afterwards;
  // started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-library').click();
  // Draws a real 16 by 16 PNG in memory, so the upload has valid image data without a picture file
  // on disk.
  const picture = await sharp({ create: { width: 16, height: 16, channels: 3, background: '#c0392b' } })
    .png()
    .toBuffer();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture });

  // A wrong phone shows its line and nothing is sent.
  await personal.getByTestId('field-phone').fill('12');
  // The error appears from the typing alone, before any press on the save button.
  await personal.getByTestId('field-phone-error').waitFor();
  await personal.getByTestId('field-address').fill('Rue Neuve 8');
  await personal.getByTestId('field-phone').fill('+32 470 99 88 77');
  await personal.getByTestId('field-phone-error').waitFor({ state: 'detached' });
  await personal.getByTestId('personal-save').click();
  // Waiting for the address is enough for the two reads below: the phone belongs to the same save,
  // and the picture is sent ahead of it.
  await until(() => backend.store.member(MEMBER_ID)?.address1 === 'Rue Neuve 8', 'the saved address');
  assert.equal(backend.store.member(MEMBER_ID)?.phoneNumber, '+32 470 99 88 77');
  assert.ok(backend.store.member(MEMBER_ID)?.avatarUpload, 'the picture was uploaded');

  // The e-mail change opens from the personal data page.
  await page.goto(`${webUrl}personal`);
  await page.getByTestId('personal-page').getByTestId('field-email-icon').click();
  const edit = page.getByTestId('edit-email-page');
  await edit.waitFor({ state: 'visible', timeout: 10_000 });
  // The back arrow is the stack's own, named and placed as on every other page.
  const back = page.getByTestId('email-back');
  assert.equal(await back.getAttribute('aria-label'), 'Retour');
  const arrow = await back.locator('img').first().boundingBox();
  assert.ok(arrow);
  // Accepts a left edge from 12 to 16 pixels.
  assert.ok(Math.abs(arrow.x - 14) <= 2, `the arrow starts at ${arrow.x}`);
  // The code field belongs to the third step but is already in the document during the first, so
  // its label can be read now.
  assert.match(
    (await edit.getByTestId('email-otp-field').getAttribute('aria-label')) ?? '',
    /^Saisis le code à 6 chiffres/,
  );
  const address = 'ines.nouvelle@lirabel.test';
  // This address belongs to another account. The refusal must leave the member on the first step,
  // where the same field is then filled with a free address.
  await edit.getByTestId('field-email').fill('lucas.bernard@lirabel.test');
  await edit.getByTestId('email-step1-next').click();
  await edit.getByText('Cet email est déjà utilisé pour un autre compte').waitFor({ timeout: 10_000 });
  await edit.getByTestId('field-email').fill(address);
  await edit.getByTestId('email-step1-next').click();
  await edit.getByText('2/3 - Saisis ton mot de passe').waitFor({ timeout: 10_000 });
  // A member who starts typing while the step still slides in keeps the field they chose.
  await edit.getByTestId('field-confirmPassword').focus();
  // Keys go to whatever has the focus, not to a given field. Thirteen keys 60 ms apart take about
  // 0.8 s, so if the arriving step moved the focus meanwhile, the rest of the password would land
  // elsewhere and the value check below would fail.
  await page.keyboard.type('Vacances-2027', { delay: 60 });
  await edit.getByTestId('field-password').fill('Vacances-2027');
  assert.equal(await edit.getByTestId('field-confirmPassword').inputValue(), 'Vacances-2027');
  await edit.getByTestId('email-step2-next').click();
  await edit.getByText('3/3 - Vérifie ta boîte mail').waitFor({ timeout: 10_000 });

  // The code is looked up under the new address, not the current one, because the new mailbox is
  // the one being verified.
  const reply = await fetch(new URL(`__dev/codes?email=${encodeURIComponent(address)}`, backend.url));
  const { codes } = (await reply.json()) as { codes: { purpose: string; code: string }[] };
  // Picks the code by its purpose, so a code sent to this address for another reason is not typed
  // by mistake.
  const code = codes.find((entry) => entry.purpose === 'change-email')?.code;
  assert.ok(code, 'a change-email code was sent');
  // Typed key by key, as a member would. No button follows: completing the code is what submits
  // the change.
  await edit.getByTestId('email-otp-field').pressSequentially(code);

  await until(() => backend.store.member(MEMBER_ID)?.email === address, 'the new address');
  await page.getByTestId('personal-page').waitFor({ state: 'visible', timeout: 10_000 });
  await until(
    async () => (await page.getByTestId('personal-page').getByTestId('field-email').inputValue()) === address,
    'the new address on the page',
  );
  // Only the two refusals that the steps expect reached the console.
  const unexpected = journey.errors.filter(
    (line) => !/status of (409|400)|\/users\/email (409 ALREADY_EXISTED_EMAIL|400 OTP_IS_REQUIRED)/.test(line),
  );
  // Comparing with an empty list, rather than checking a length, prints the unexpected lines when
  // the test fails.
  assert.deepEqual(unexpected, []);
});

test('a member hides the shop for the holidays and writes to customer service', async () => {
  const { page, webUrl, backend } = journey;
  await page.goto(`${webUrl}holidayMode`);
  const holiday = page.getByTestId('holiday-page');
  await holiday.waitFor({ state: 'visible', timeout: 20_000 });
  // Finds the switch by role and accessible name, so it fails if the control loses its label even
  // though the test id still works.
  assert.equal(await holiday.getByRole('switch', { name: 'Masquer ma Boutique' }).count(), 1);
  await holiday.getByTestId('holiday-switch').click();
  await until(() => backend.store.member(MEMBER_ID)?.isOnHoliday === true, 'holiday mode on');

  await page.goto(`${webUrl}serviceClient?type=GENERAL`);
  const contact = page.getByTestId('service-client-page');
  await contact.waitFor({ state: 'visible', timeout: 20_000 });
  // An empty message cannot be sent; the button is usable only once there is text.
  assert.equal(await contact.getByTestId('contact-send').isDisabled(), true);
  await contact.getByTestId('contact-message').fill('Bonjour, une question sur mon colis.');
  assert.equal(await contact.getByTestId('contact-counter').textContent(), '36/300');
  await contact.getByTestId('contact-send').click();
  await page.getByTestId('contact-success').waitFor({ timeout: 10_000 });
  // Compares the whole list of contacts, so a message sent twice would fail too. The type given as
  // GENERAL in the address is stored in lower case.
  assert.deepEqual(
    backend.store.contacts.map(({ memberId, type, content }) => ({ memberId, type, content })),
    [{ memberId: MEMBER_ID, type: 'general', content: 'Bonjour, une question sur mon colis.' }],
  );
});

// The birth date is stored as midnight UTC, which is still 1 November, 16:00, in Los Angeles. Read
// in local time it would show the day before, and local midnight in Paris or Auckland sent back as
// UTC would also fall on 1 November. Either slip would alter the date of a verified member.
test('a verified member saves the personal data unchanged in three time zones and stays verified', async () => {
  const { webUrl, backend, context } = journey;
  const LUCAS = 2;
  const lucas = backend.store.member(LUCAS)!;
  for (const timezoneId of ['Europe/Paris', 'America/Los_Angeles', 'Pacific/Auckland']) {
    // A context's time zone is fixed when it is created, so each zone needs a new one. Its storage
    // is separate as well, which leaves the shared journey's session alone.
    const zoned = await context
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId });
    try {
      const page = await zoned.newPage();
      // The session must be in place before the page loads the app, which reads it when it starts.
      await storeSettledSession(journey, page, LUCAS);
      // The start fetches the member's whole record, which the page then opens from.
      await page.goto(webUrl);
      await until(
        async () => (await page.evaluate(() => localStorage.getItem('User') ?? '')).includes('dateOfBirth'),
        'the fetched record',
        20_000,
      );
      await page.goto(`${webUrl}personal`);
      const personal = page.getByTestId('personal-page');
      await personal.waitFor({ state: 'visible', timeout: 20_000 });
      const birth = personal.getByTestId('field-dateOfBirth');
      // The field can be empty at first, and `inputValue` does not wait for a value, so the date
      // is polled before it is compared.
      await until(async () => (await birth.inputValue()) !== '', 'the stored birth date');
      assert.equal(await birth.inputValue(), '02/11/1987', timezoneId);
      // Listens before the click so that a quick reply is not missed. The method and the end of
      // the path single out the save from other calls, such as one to /users/email.
      const saved = page.waitForResponse(
        (reply) => reply.request().method() === 'PUT' && new URL(reply.url()).pathname.endsWith('/users'),
      );
      await personal.getByTestId('personal-save').click();
      assert.equal((await saved).status(), 200, timezoneId);
      // The stored instant must be the same to the millisecond, not merely the same day; the zone
      // is given as the message so that a failure names it.
      assert.equal(lucas.dateOfBirth, '1987-11-02T00:00:00.000Z', timezoneId);
      assert.equal(lucas.kycStatus, 'VALIDATED', timezoneId);
    } finally {
      // Runs even when a check fails, so no context stays open behind the shared browser.
      await zoned.close();
    }
  }
});
