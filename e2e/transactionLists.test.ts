import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// Camille (member 1) buys and sells: paid sales not yet shipped, a collected parcel, a finalised sale, a cancelled one.
const MEMBER = 1;
const WAIT = { timeout: 20_000 } as const;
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

before(async () => {
  journey = await startJourney();
});

after(async () => {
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
      localStorage.setItem('User', JSON.stringify(user));
      localStorage.setItem('TUTORIAL', JSON.stringify(seen));
    },
    { user: { id: member.id, firstName: member.firstName, createdAt: '2026-06-01T10:00:00.000Z' }, seen },
  );
}

async function backendCounts(): Promise<Record<string, number>> {
  const { backend } = journey;
  const reply = await fetch(new URL('users/transactions/count', backend.url), {
    headers: { authorization: `Bearer ${backend.store.issueToken(MEMBER)}` },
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
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('exampleTransaction', undefined as never));
  await page.getByTestId('example-transaction-page').waitFor(WAIT);
  await page.getByTestId('tooltip-body').waitFor(WAIT);
  await page.getByTestId('tooltip-got-it').click();
  await page.getByTestId('example-transaction-page').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('transactions-page').waitFor(WAIT);

  await page.reload();
  await page.getByTestId('transaction-list-CREATED').getByTestId('transaction-row').first().waitFor(WAIT);
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('tooltip-body').count(), 0);
  assert.deepEqual(journey.errors, []);
});
