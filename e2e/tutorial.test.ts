import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { artifactPath, closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;
const MEMBER_ID = 1;

/**
 * A signed-in member with a creation date, for whom the bubbles named in `seen` were already acknowledged; with
 * `popups`, the start-up questions were never answered either. `path` is the page the app opens on.
 */
async function signInWithBubbles(
  seen: string[],
  { memberId = MEMBER_ID, popups = false, path = '' }: { memberId?: number; popups?: boolean; path?: string } = {},
) {
  const { page, webUrl, backend } = journey;
  const member = backend.store.member(memberId);
  assert.ok(member);
  const token = backend.store.issueToken(member.id);
  await page.goto(webUrl);
  await page.evaluate(
    ({ token, user, seen, popups }) => {
      localStorage.clear();
      localStorage.setItem('Token', JSON.stringify(token));
      localStorage.setItem('User', JSON.stringify(user));
      localStorage.setItem('TUTORIAL', JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))));
      if (popups) return;
      localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'true');
      localStorage.setItem('SHOWING_DISCOUNT_POPUP', JSON.stringify('view'));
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
      popups,
    },
  );
  await page.goto(`${webUrl}${path}`);
  if (!path) await page.getByTestId('tab-page-home').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Watches, at every frame, what is drawn over the pages: tutorial bubbles (by title), popups (by their card's test
 * id) and the sell tab's camera question. It keeps the page and overlay of each change, and every frame that had
 * more than one overlay at once.
 */
const OVERLAY_WATCH = String.raw`(() => {
  const log = { seen: [], crowded: [] };
  window.__overlays = log;
  let last = '';
  const overlays = () => {
    const found = [];
    for (const body of document.querySelectorAll('[data-testid="tooltip-body"]')) {
      const [title = '', sentence = ''] = (body.innerText || '').split('\n');
      found.push({ label: 'bubble ' + title.trim(), sentence });
    }
    for (const dialog of document.querySelectorAll('[aria-modal="true"]')) {
      const card = dialog.querySelector('[data-testid^="popup-"]');
      found.push({ label: 'popup ' + (card ? card.getAttribute('data-testid') : 'dialog') });
    }
    if (document.querySelector('[data-testid="sell-permission"]')) found.push({ label: 'camera question' });
    return found;
  };
  const frame = () => {
    const found = overlays();
    const page = location.pathname.replace(/^\//, '') || 'home';
    const now = found.map((what) => page + ': ' + what.label).join(' + ');
    // Two bubbles of a chain may bear the same title: their sentences tell them apart.
    const state = now + found.map((what) => what.sentence || '').join('|');
    if (state !== last) {
      last = state;
      if (found.length === 1) log.seen.push(now);
      if (found.length > 1) log.crowded.push(now);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface OverlayLog {
  seen: string[];
  crowded: string[];
}

const overlayLog = (page: Page) => page.evaluate(() => (window as unknown as { __overlays: OverlayLog }).__overlays);

/** The one bubble drawn has this title; "Plus tard" puts it off. A failure tells what was drawn until then. */
async function putOff(page: Page, title: string) {
  const bubble = page.getByTestId('tooltip-body');
  try {
    await bubble.getByText(title, { exact: true }).waitFor({ timeout: 15_000 });
    const text = await bubble.innerText();
    await bubble.getByTestId('tooltip-later').click();
    // The next bubble of a chain may bear the same title: it is the sentence that changes.
    await page.waitForFunction(
      (shown) =>
        ![...document.querySelectorAll('[data-testid="tooltip-body"]')].some(
          (el) => (el as HTMLElement).innerText === shown,
        ),
      text,
    );
  } catch (error) {
    await page.screenshot({ path: '/tmp/tmp-g-overlays/fail.png' });
    throw new Error(`bubble "${title}": ${String(error)}\noverlays so far: ${JSON.stringify(await overlayLog(page))}`);
  }
}

/** A tap beside a popup's card, once the card has slid in: the popup goes and the member stays where they are. */
async function tapBeside(page: Page, card: string) {
  const locator = page.getByTestId(card);
  await locator.waitFor({ timeout: 15_000 });
  let before = await boxOf(locator);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await boxOf(locator);
    if (now.y === before.y) break;
    before = now;
  }
  await page.mouse.click(20, 20);
  await locator.waitFor({ state: 'detached' });
}

const tab = (page: Page, label: string) => page.getByRole('tablist').getByRole('tab', { name: new RegExp(label) });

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
  await journey.page.addInitScript(OVERLAY_WATCH);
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
  await page.screenshot({ path: artifactPath('tutorial', 'tutorial.png') });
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

test('a member who has seen nothing meets the start-up popups first, then one bubble at a time, each on its page', async () => {
  const { page, backend, errors } = journey;
  // A shop out of date with books for sale and its bundle discounts off: the discount and expired-shop popups are due.
  const seller = backend.store.member(3);
  assert.ok(seller);
  seller.boutiqueUpdatedAt = new Date(Date.now() - 60 * 86_400_000).toISOString();
  await page.context().grantPermissions(['notifications']);
  // A slow profile reply: the home tab's bubble would check before the start-up popups are known.
  let held = false;
  await page.route(/\/users\/3(\?.*)?$/, async (route) => {
    if (!held && route.request().method() === 'GET') {
      held = true;
      await new Promise((resolve) => setTimeout(resolve, 2500));
    }
    await route.continue();
  });
  await signInWithBubbles([], { memberId: 3, popups: true });

  await page.getByTestId('popup-request-notification-ok').click({ timeout: 15_000 });
  await page.getByTestId('popup-active-discount-later').click({ timeout: 15_000 });
  await tapBeside(page, 'popup-update-boutique');
  await putOff(page, 'Comment chiner ?');
  await putOff(page, 'Chiner par genre');
  await putOff(page, 'Filtrer');

  await tab(page, 'Ma biblio').click();
  await putOff(page, 'Constituer ma biblio');
  await putOff(page, 'Ma Boutique');
  await tab(page, 'Mes lots').click();
  await putOff(page, 'Mes lots');
  await putOff(page, 'Mes lots en cours');
  // The camera question waits for the sell tab's bubble.
  await tab(page, 'Vendre').click();
  await putOff(page, 'Comment vendre ?');
  await page.getByTestId('sell-permission-understood').waitFor();

  const log = await overlayLog(page);
  assert.deepEqual(log.crowded, [], 'never two overlays at once');
  assert.deepEqual(log.seen, [
    'home: popup popup-request-notification',
    'home: popup popup-active-discount',
    'home: popup popup-update-boutique',
    'home: bubble Comment chiner ?',
    'home: bubble Chiner par genre',
    'home: bubble Filtrer',
    'myLibrary: bubble Constituer ma biblio',
    'myLibrary: bubble Ma Boutique',
    'onGoingBundle: bubble Mes lots',
    'onGoingBundle: bubble Mes lots en cours',
    'sell: bubble Comment vendre ?',
    'sell: camera question',
  ]);
  await page.unroute(/\/users\/3(\?.*)?$/);
  assert.deepEqual(errors, []);
});

test("a bubble shows only while its page is in front: one the member left behind waits for the page's return", async () => {
  const { page, errors } = journey;
  // The bubbles' code comes slowly: the member has tapped on before the first bubble can be drawn.
  await page.route(/TooltipLayer-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await signInWithBubbles([]);
  await tab(page, 'Mon Hublet').click();
  await tab(page, 'Mes lots').click();
  await putOff(page, 'Mes lots');
  // Meanwhile the home tab's bubble has made its check (2 s after the tabs): it waits for the home page.
  await page.waitForTimeout(1000);
  await putOff(page, 'Mes lots en cours');
  await tab(page, 'Ma biblio').click();
  await putOff(page, 'Constituer ma biblio');
  await putOff(page, 'Ma Boutique');
  await tab(page, 'Chiner').click();
  await putOff(page, 'Comment chiner ?');
  await putOff(page, 'Chiner par genre');
  await putOff(page, 'Filtrer');
  await tab(page, 'Mon Hublet').click();
  await putOff(page, 'Le Hublet');
  await putOff(page, 'Le Hublet');

  const log = await overlayLog(page);
  assert.deepEqual(log.crowded, [], 'never two overlays at once');
  assert.deepEqual(log.seen, [
    'onGoingBundle: bubble Mes lots',
    'onGoingBundle: bubble Mes lots en cours',
    'myLibrary: bubble Constituer ma biblio',
    'myLibrary: bubble Ma Boutique',
    'home: bubble Comment chiner ?',
    'home: bubble Chiner par genre',
    'home: bubble Filtrer',
    'feed: bubble Le Hublet',
    'feed: bubble Le Hublet',
  ]);
  await page.unroute(/TooltipLayer-[^/]*\.js$/);
  assert.deepEqual(errors, []);
});

test("the wallet's bubble waits for the expired-shop popup", async () => {
  const { page, backend, errors } = journey;
  const seller = backend.store.member(3);
  assert.ok(seller);
  seller.boutiqueUpdatedAt = new Date(Date.now() - 60 * 86_400_000).toISOString();
  await signInWithBubbles([], { memberId: 3, path: 'walletKYC' });
  await tapBeside(page, 'popup-update-boutique');
  await putOff(page, 'Mon porte-monnaie');
  // The home tab's bubble, due since its check, waits for the home page: the wallet covers it.
  await page.waitForTimeout(1500);

  const log = await overlayLog(page);
  assert.deepEqual(log.crowded, [], 'never two overlays at once');
  assert.deepEqual(log.seen, ['walletKYC: popup popup-update-boutique', 'walletKYC: bubble Mon porte-monnaie']);
  assert.deepEqual(errors, []);
});
