/*
 * Follows a stock alert from request to push, through the real page and a local back end. Each
 * test picks a work that nobody offers, signs member 1 in, asks for the alert, then has another
 * member's copy listed and waits for the banner. Both tests share one page and one back end, so
 * what the first puts on sale is still there for the second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

const MEMBER = 1;
const WAIT = { timeout: 20_000 };

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // The journey stays unset when startJourney throws; the optional call lets this hook still reach
  // closeBrowser.
  await journey?.close();
  await closeBrowser();
});

/** A seeded work with no copy on sale, whose only copies are on its owners' shelves or not approved yet. */
function unofferedWork(exceptId?: number) {
  const { store } = journey.backend;
  // Copies point to their work by ISBN, so one copy on sale is enough to rule the whole work out.
  const offered = new Set(store.copiesOnSale().map((copy) => copy.isbn));
  const work = store.allWorks().find((candidate) => !offered.has(candidate.isbn) && candidate.id !== exceptId);
  assert.ok(work, 'the seed has a work that nobody offers');
  return work;
}

/** Another member's shelved copy of the work, put on sale through the copy's own route as its owner does it. */
async function listCopyOf(isbn: string): Promise<number> {
  const { backend } = journey;
  // The alert's own member is left out, so the copy comes from someone else.
  const shelved = [...backend.store.allMembers()]
    .filter((member) => member.id !== MEMBER)
    .flatMap((member) => backend.store.copiesOf(member.id, 'TO_STORE'))
    .find((copy) => copy.isbn === isbn && copy.status === 'AVAILABLE');
  if (!shelved) {
    // With no shelved copy to use, one is created straight in the store, already for sale by
    // member 2 at the same price, and the PUT below is skipped.
    const copy = backend.store.addCopy({
      ownerId: 2,
      isbn,
      condition: 'GOOD',
      price: 650,
      photos: 0,
      description: '',
      status: 'AVAILABLE',
      isFor: 'PURCHASE',
      listedDaysAgo: 0,
    });
    return copy.id;
  }
  const reply = await fetch(new URL(`user-books/${shelved.id}`, backend.url), {
    method: 'PUT',
    headers: {
      authorization: `Bearer ${backend.store.issueToken(shelved.ownerId)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ isFor: 'PURCHASE', price: 650 }),
  });
  // The body is read whether or not the check passes, so a refusal shows the back end's answer.
  assert.equal(reply.status, 200, await reply.text());
  return shelved.id;
}

/**
 * The text is looked for inside the banner, so the same title elsewhere on the page cannot satisfy
 * it.
 */
async function expectPush(page: Page, title: string) {
  const banner = page.getByTestId('push-banner');
  await banner.waitFor(WAIT);
  await banner.getByText(`Le livre ${title} est à nouveau disponible !`).waitFor(WAIT);
}

test('a member asks for an alert with a typed address, and hears when a copy is listed', async () => {
  const { page, webUrl, errors, backend } = journey;
  const work = unofferedWork();
  // Has to come before the goto below: it opens the app and then writes the session, which only
  // the next load starts with.
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(new URL(`offerAlert?bookId=${work.id}`, webUrl).toString());
  await page.getByTestId('offer-alert-page').waitFor(WAIT);
  await page.getByText('Créer une alerte').waitFor();

  // The field has the focus: what is typed goes into it. An incomplete address is refused on the spot.
  const field = page.getByTestId('field-email');
  // Keystrokes go to whatever holds the focus, so typing earlier could lose the first letters.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'field-email');
  await page.keyboard.type('camille@');
  await page.getByTestId('offer-alert-submit').click();
  await page.getByText('Email incorrect').waitFor();
  assert.equal(backend.store.stockAlerts.get(MEMBER, work.id), undefined, 'nothing is sent');

  // Replaces the refused text whole. The surrounding spaces are deliberate: the stored address
  // must come out without them.
  await field.fill('  camille.alertes@exemple.fr ');
  await page.getByTestId('offer-alert-submit').click();
  await page.getByText('Alerte activée.').waitFor(WAIT);
  assert.equal(backend.store.stockAlerts.get(MEMBER, work.id)?.email, 'camille.alertes@exemple.fr');

  const copyId = await listCopyOf(work.isbn);
  await expectPush(page, work.title);
  assert.equal(backend.store.stockAlerts.get(MEMBER, work.id), undefined, 'the alert has ended');
  // The push opens the copy that answered the alert.
  await page.getByTestId('push-banner').click();
  // The path must end in the id listCopyOf returned, so landing on another copy's offer times out.
  await page.waitForURL((url) => url.pathname.endsWith(`/offer/${copyId}`), WAIT);
  assert.deepEqual(errors, []);
});

test('from a work’s page with no copy, one tap sets the alert on the account’s address', async () => {
  const { page, webUrl, errors, backend } = journey;
  // No hook clears the list between tests here, so errors left by the first would otherwise count
  // against this one.
  errors.length = 0;
  // Searched afresh: the copy listed by the first test now rules its work out, so another one is
  // found.
  const work = unofferedWork();
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(new URL(`product/${work.id}`, webUrl).toString());
  await page.getByTestId('offer-available-none').waitFor(WAIT);
  await page.getByTestId('offer-notify').click();
  await page.getByText('Alerte activée.').waitFor(WAIT);
  // No address was typed in this test, so the expected one is read from the member's account.
  assert.equal(backend.store.stockAlerts.get(MEMBER, work.id)?.email, backend.store.member(MEMBER)?.email);

  await listCopyOf(work.isbn);
  await expectPush(page, work.title);
  assert.deepEqual(errors, []);
});
