/*
 * Checks the transaction lists: tab titles with counts, rows that open a sale, the guided-tour
 * bubbles, and how the lists follow a sale that changes state. The tests share one journey and one
 * back end, and the last two move sales on for good, so most expected numbers are read from the
 * back end at that moment rather than written down. Each test first stores a session and the
 * tutorial flags, then loads a page, because flags left by an earlier test would decide which
 * bubbles show.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Camille (member 1) buys and sells: paid sales not yet shipped, a collected parcel, a finalised sale, a cancelled one.
const MEMBER = 1;
const WAIT = { timeout: 20_000 } as const;
/**
 * The keys serve twice: as the statuses looked up in the back end's counts and as the endings of
 * the tab and list test ids.
 */
const TAB_TITLES: Record<string, string> = {
  CREATED: 'Commande créée',
  SENT: 'Expédiée',
  READY_TO_PICK: 'Disponible',
  PICKUP: 'Retirée',
  DONE: 'Finalisée',
  RETURN: 'Retournée',
  FAILED: 'Annulée',
  BOOST: 'Boost',
};

let journey: Journey;
/**
 * Contexts opened by a test are noted here, so that the after hook closes them even when that test
 * fails halfway.
 */
const contexts: BrowserContext[] = [];

before(async () => {
  journey = await startJourney();
});

after(async () => {
  for (const context of contexts) await context.close();
  await journey?.close();
  await closeBrowser();
});

/** A member with a creation date, so that the guided-tour bubbles may show, and with `seen` acknowledged. */
async function signIn(seen: Record<string, boolean>) {
  const { page, backend } = journey;
  await storeSettledSession(journey, page, MEMBER);
  const member = backend.store.member(MEMBER)!;
  member.boutiqueUpdatedAt = new Date().toISOString();
  await page.evaluate(
    ({ user, seen }) => {
      // Both entries are replaced whole. A flag set by an earlier test therefore does not survive,
      // and leaving `transaction` out of `seen` brings the lists' bubble back.
      localStorage.setItem('User', JSON.stringify(user));
      localStorage.setItem('TUTORIAL', JSON.stringify(seen));
    },
    { user: { id: member.id, firstName: member.firstName, createdAt: '2026-06-01T10:00:00.000Z' }, seen },
  );
}

/**
 * Asks as the given member, with a token issued for the call, and turns the list into a lookup: [{
 * status: 'DONE', total: 2 }] becomes { DONE: 2 }. A status missing from the reply reads as
 * undefined, which is why callers add `?? 0`.
 */
async function backendCounts(member = MEMBER): Promise<Record<string, number>> {
  const { backend } = journey;
  const reply = await fetch(new URL('users/transactions/count', backend.url), {
    headers: { authorization: `Bearer ${backend.store.issueToken(member)}` },
  });
  const { list } = (await reply.json()) as { list: { status: string; total: number }[] };
  return Object.fromEntries(list.map((entry) => [entry.status, entry.total]));
}

test('the lists show each tab with its count, its sales and the rows that open them', async () => {
  const { page, webUrl } = journey;
  await signIn({ home: true, menu: true });
  await page.goto(`${webUrl}transaction`);
  await page.getByTestId('transactions-page').waitFor(WAIT);
  // The first visit explains the page; once acknowledged it stays away.
  await page.getByTestId('tooltip-body').waitFor(WAIT);
  await page.getByTestId('tooltip-got-it').click();
  await page.getByTestId('tooltip-body').waitFor({ state: 'detached', ...WAIT });

  const counts = await backendCounts();
  assert.ok((counts.CREATED ?? 0) > 0 && (counts.DONE ?? 0) > 0, 'the seed has paid and finalised sales');
  for (const [key, title] of Object.entries(TAB_TITLES)) {
    const count = counts[key] ?? 0;
    // A tab without sales shows its bare title: with 2 sent parcels it reads "Expédiée (2)", with
    // none "Expédiée".
    assert.equal(
      await page.getByTestId(`transaction-tab-${key}`).innerText(),
      count > 0 ? `${title} (${count})` : title,
    );
  }
  const created = page.getByTestId('transaction-list-CREATED').getByTestId('transaction-row');
  await created.first().waitFor(WAIT);
  assert.equal(await created.count(), counts.CREATED);

  await page.getByTestId('transaction-tab-DONE').click();
  const done = page.getByTestId('transaction-list-DONE').getByTestId('transaction-row');
  await done.first().waitFor(WAIT);
  assert.equal(await done.count(), counts.DONE);
  assert.match(await done.first().innerText(), /Transaction finalisée/);
  await done.first().click();
  await page.getByTestId('book-transaction-page').waitFor(WAIT);

  await page.goto(`${webUrl}transaction`);
  await page.getByTestId('transaction-list-CREATED').getByTestId('transaction-row').first().waitFor(WAIT);
  // The rows are waited for first, so that the page has drawn its content before the bubble's
  // absence is read.
  assert.equal(await page.getByTestId('tooltip-body').count(), 0);
  assert.deepEqual(journey.errors, []);
});

test("the home bar's sheet lists the ongoing sales with the lists' row and opens one", async () => {
  const { page, webUrl } = journey;
  await signIn({ home: true, menu: true, transaction: true });
  await page.goto(webUrl);
  await page.getByTestId('sticky-transaction').click(WAIT);
  const row = page.getByTestId('ongoing-transaction').first();
  await row.waitFor(WAIT);
  assert.match(await row.innerText(), /(Vendeur|Acheteur) : /);
  await row.click();
  await page.getByTestId('book-transaction-page').waitFor(WAIT);
  assert.deepEqual(journey.errors, []);
});

test("the tour's example leaves with its bubble, and then the lists no longer explain themselves", async () => {
  const { page, webUrl } = journey;
  await signIn({ home: true, menu: true });
  await page.goto(`${webUrl}transaction`);
  await page.getByTestId('tooltip-body').waitFor(WAIT);
  await page.getByTestId('tooltip-later').click();
  // The optional call does nothing if the dev hook is not on the window; the wait on the next line
  // would then time out.
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('exampleTransaction', undefined as never));
  await page.getByTestId('example-transaction-page').waitFor(WAIT);
  await page.getByTestId('tooltip-body').waitFor(WAIT);
  await page.getByTestId('tooltip-got-it').click();
  await page.getByTestId('example-transaction-page').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('transactions-page').waitFor(WAIT);

  await page.reload();
  await page.getByTestId('transaction-list-CREATED').getByTestId('transaction-row').first().waitFor(WAIT);
  // An absence cannot be waited for, so a late bubble gets one second to appear before the count
  // is read.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('tooltip-body').count(), 0);
  assert.deepEqual(journey.errors, []);
});

/** Waits until every tab title reads the member's counts as the back end gives them now. */
async function titlesFollow(page: Page, member: number) {
  // The counts are fetched once, then each title is awaited, so the back end's change must be
  // finished before this is called. The pattern is anchored at both ends: without that,
  // "Disponible" for zero would also match "Disponible (1)". The brackets are escaped because they
  // are literal text.
  const counts = await backendCounts(member);
  for (const [key, title] of Object.entries(TAB_TITLES)) {
    const count = counts[key] ?? 0;
    const tab = page.getByTestId(`transaction-tab-${key}`);
    await tab.filter({ hasText: new RegExp(`^${count > 0 ? `${title} \\(${count}\\)` : title}$`) }).waitFor(WAIT);
  }
  return counts;
}

/**
 * With a shipmentStatus the request names the state to reach; without one the spread adds nothing
 * and a bare POST takes the next step.
 */
async function advance(sale: number, shipmentStatus?: string) {
  const reply = await fetch(new URL(`dev/transactions/${sale}/advance`, journey.backend.url), {
    method: 'POST',
    ...(shipmentStatus && {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shipmentStatus }),
    }),
  });
  assert.equal(reply.status, 200, await reply.text());
}

/** Every bubble seen, and a shop up to date, so that no start-up popup covers the lists. */
const seenSale = async (page: Page, member: number) => {
  // One change goes to the back end's store and the other to the page's localStorage, so this runs
  // after the session is stored and before the page under test is loaded. Flags already present
  // are kept.
  journey.backend.store.member(member)!.boutiqueUpdatedAt = new Date().toISOString();
  await page.evaluate(() => {
    const seen = JSON.parse(localStorage.getItem('TUTORIAL') ?? '{}') as Record<string, boolean>;
    localStorage.setItem('TUTORIAL', JSON.stringify({ ...seen, transaction: true, transactionDetail: true }));
  });
};

test("the seller's lists follow a sale that its buyer confirms from another phone, without a reload", async () => {
  // Sale 6: Lucas (2) bought from Inès (3); his parcel waits collected at the pickup point.
  const [SALE, SELLER, BUYER] = [6, 3, 2];
  const { page, webUrl } = journey;
  // Done before the seller's page loads, so that the collected parcel is already part of the
  // counts noted in `before`.
  await advance(SALE, 'PICKED_UP');
  await storeSettledSession(journey, page, SELLER);
  await seenSale(page, SELLER);
  await page.goto(`${webUrl}transaction`);
  const before = await titlesFollow(page, SELLER);
  assert.equal(before.PICKUP, 1);
  await page.getByTestId('transaction-tab-PICKUP').click();
  await page.getByTestId('transaction-list-PICKUP').getByTestId('transaction-row').first().waitFor(WAIT);

  // A context of its own has separate storage, so the buyer's session does not replace the
  // seller's, whose page stays open throughout.
  const context = await journey.context
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  contexts.push(context);
  const buyer = await context.newPage();
  await storeSettledSession(journey, buyer, BUYER);
  await seenSale(buyer, BUYER);
  await buyer.goto(`${webUrl}bookTransaction?transactionId=${SALE}`);
  await buyer.getByTestId('transaction-validateReceipt').click(WAIT);
  await buyer.getByTestId('popup-confirm-receipt-ok').click(WAIT);
  // The rating button shows that the confirmation went through; counts fetched earlier could still
  // be the old ones.
  await buyer.getByTestId('transaction-rate').waitFor(WAIT);

  // The seller's push refreshes the titles and the list in sight: the sale has left the collected parcels.
  const after = await titlesFollow(page, SELLER);
  assert.equal(after.PICKUP ?? 0, 0);
  // A status absent beforehand counts as zero, so a first finalised sale gives 0 + 1 = 1.
  assert.equal(after.DONE, (before.DONE ?? 0) + 1);
  await page.getByTestId('transaction-list-PICKUP').getByTestId('transaction-list-empty').waitFor(WAIT);
  await page.getByTestId('transaction-tab-DONE').click();
  const done = page.getByTestId('transaction-list-DONE').getByTestId('transaction-row');
  await done.first().waitFor(WAIT);
  // The first row may be one that was already finalised, so its presence does not prove that the
  // new sale has arrived. This polls inside the page until the number of rows reaches the back
  // end's count.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="transaction-list-DONE"] [data-testid="transaction-row"]').length ===
      count,
    after.DONE,
    WAIT,
  );
  assert.deepEqual(journey.errors, []);
});

test('back from a sale that moved on, the lists show where it is now', async () => {
  // Sale 1: Lucas (2) sells two books to Camille; paid, nothing shipped yet.
  const [SALE, SELLER] = [1, 2];
  const { page, webUrl } = journey;
  await storeSettledSession(journey, page, SELLER);
  await seenSale(page, SELLER);
  await page.goto(`${webUrl}transaction`);
  const before = await titlesFollow(page, SELLER);
  assert.equal(before.CREATED, 1);
  // Opening this tab now means that its list has been shown before the sale gets there, so the
  // check at the end also covers a list visited earlier.
  await page.getByTestId('transaction-tab-SENT').click();
  await page.getByTestId('transaction-tab-CREATED').click();
  await page.getByTestId('transaction-list-CREATED').getByTestId('transaction-row').first().click();
  await page.getByTestId('transaction-detail').waitFor(WAIT);
  // The seller takes the label and the carrier scans the parcel while the sale's page is open.
  const download = page.waitForEvent('download', WAIT);
  await page.getByTestId('transaction-downloadLabel').click();
  // The download has to begin before the carrier's step, which keeps the label request ahead of
  // the advance.
  await download;
  await advance(SALE);
  await page.getByTestId('book-transaction-back').click();

  // The page came back through its own back button, with no reload, so the titles have to catch up
  // by themselves.
  const after = await titlesFollow(page, SELLER);
  assert.equal(after.CREATED ?? 0, 0);
  assert.equal(after.SENT, (before.SENT ?? 0) + 1);
  await page.getByTestId('transaction-list-CREATED').getByTestId('transaction-list-empty').waitFor(WAIT);
  await page.getByTestId('transaction-tab-SENT').click();
  await page.getByTestId('transaction-list-SENT').getByText('Commande expédiée').first().waitFor(WAIT);
  assert.deepEqual(journey.errors, []);
});
