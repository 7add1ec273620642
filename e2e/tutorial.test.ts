import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;
const MEMBER_ID = 1;

/** A signed-in member with a creation date, for whom the bubbles named in `seen` were already acknowledged. */
async function signInWithBubbles(seen: string[]) {
  const { page, webUrl, backend } = journey;
  const member = backend.store.member(MEMBER_ID);
  assert.ok(member);
  const token = backend.store.issueToken(member.id);
  await page.goto(webUrl);
  await page.evaluate(
    ({ token, user, seen }) => {
      localStorage.clear();
      localStorage.setItem('Token', JSON.stringify(token));
      localStorage.setItem('User', JSON.stringify(user));
      localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'true');
      localStorage.setItem('SHOWING_DISCOUNT_POPUP', JSON.stringify('view'));
      localStorage.setItem('TUTORIAL', JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))));
    },
    {
      token,
      user: {
        id: member.id,
        username: member.username,
        firstName: member.firstName,
        createdAt: '2026-01-02T09:00:00Z',
      },
      seen,
    },
  );
  await page.reload();
  await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: 20_000 });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box);
  return box;
}

/**
 * The highlighted element is drawn once, where it stands, and the hole in the backdrop lies around it; the bubble
 * leaves it uncovered.
 */
async function assertHighlightedInPlace(page: Page, element: Locator) {
  assert.equal(await element.count(), 1, 'the highlighted element is drawn once');
  const box = await boxOf(element);
  const hole = await boxOf(page.getByTestId('tooltip-highlight'));
  assert.ok(
    hole.x <= box.x &&
      hole.y <= box.y &&
      hole.x + hole.width >= box.x + box.width &&
      hole.y + hole.height >= box.y + box.height,
    `the hole ${JSON.stringify(hole)} surrounds the element ${JSON.stringify(box)}`,
  );
  const bubble = await boxOf(page.getByTestId('tooltip-body'));
  const overlaps = bubble.y < box.y + box.height && bubble.y + bubble.height > box.y;
  assert.ok(!overlaps, 'the bubble does not cover the element');
}

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('a first-time member is led by the bubbles from tab to tab', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(webUrl);
  await page.evaluate(() => {
    localStorage.setItem('User', JSON.stringify({ id: 1, firstName: 'Camille', createdAt: '2026-12-31T09:00:00Z' }));
  });
  await page.reload();
  await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: 20_000 });
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));
  await page.getByTestId('kit-tab-cart').waitFor({ state: 'visible', timeout: 20_000 });
  // The bubble is placed where its tab is when it opens: bring the tab row on screen first.
  await page.getByTestId('kit-tab-cart').scrollIntoViewIfNeeded();

  // The home tab's bubble shows by itself two seconds after the tabs appear.
  const bubble = page.getByTestId('tooltip-body');
  await bubble.getByText('Comment chiner ?').waitFor({ timeout: 10_000 });
  await bubble.getByTestId('tooltip-later').click();
  await bubble.waitFor({ state: 'detached' });

  // The cart tab's bubble, put off, hands on to the bundles top tab.
  await page.getByTestId('kit-tab-cart').click();
  await bubble.getByText('Mes lots', { exact: true }).waitFor();
  await bubble.getByTestId('tooltip-later').click();
  await bubble.getByText('Mes lots en cours').waitFor();
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: 'e2e/artifacts/tutorial.png' });
  await bubble.getByTestId('tooltip-got-it').click();
  await bubble.waitFor({ state: 'detached' });

  const status = await page.evaluate(() => JSON.parse(localStorage.getItem('TUTORIAL') ?? '{}') as object);
  assert.deepEqual(status, { batch: true });
  assert.deepEqual(errors, []);
});

test('a bubble highlights its element in place: the row, the tab and the switch are drawn once and stay put', async () => {
  const { page, webUrl, errors } = journey;
  // The library's shop tab would take up the chain after the library tab: seen already, it stays out of the way.
  await signInWithBubbles(['boutique']);
  const bubble = page.getByTestId('tooltip-body');

  await bubble.getByText('Comment chiner ?').waitFor({ timeout: 10_000 });
  await bubble.getByTestId('tooltip-later').click();
  await bubble.getByText('Explore les livres genre par genre', { exact: false }).waitFor();
  await assertHighlightedInPlace(page, page.getByTestId('genre-section'));
  await bubble.getByTestId('tooltip-got-it').click();
  await bubble.getByText('Filtrer', { exact: true }).waitFor();
  await assertHighlightedInPlace(page, page.getByTestId('filter-tooltip-button'));
  await bubble.getByTestId('tooltip-got-it').click();
  await bubble.waitFor({ state: 'detached' });

  // The tab bar stays where it was while the library tab's bubble shows and after it is acknowledged.
  const label = page.getByRole('tablist').getByText('Ma biblio', { exact: true });
  const before = await boxOf(label);
  await label.click();
  await bubble.getByText('Constituer ma biblio').waitFor();
  assert.deepEqual(await boxOf(label), before);
  await assertHighlightedInPlace(page, page.getByRole('tablist').getByText('Ma biblio', { exact: true }));
  // The tab is locked while its bubble shows: a press on it neither closes the bubble nor reaches the tab.
  await page.getByTestId('tooltip-highlight').click();
  await bubble.waitFor({ state: 'visible' });
  await bubble.getByTestId('tooltip-got-it').click();
  await bubble.waitFor({ state: 'detached' });
  assert.deepEqual(await boxOf(label), before);

  await page.goto(`${webUrl}discount`);
  await bubble.getByText('Les réductions sur les lots').waitFor({ timeout: 10_000 });
  await assertHighlightedInPlace(page, page.getByTestId('discount-switch'));
  await assertHighlightedInPlace(page, page.getByText('Réductions sur les lots', { exact: true }));
  // A touch outside the bubble puts it off.
  await page.mouse.click(200, 800);
  await bubble.waitFor({ state: 'detached' });

  const status = await page.evaluate(() => JSON.parse(localStorage.getItem('TUTORIAL') ?? '{}') as object);
  assert.deepEqual(status, { boutique: true, genre: true, filter: true, profile: true });
  assert.deepEqual(errors, []);
});
