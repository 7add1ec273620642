/*
 * Drives the kit preview's bottom sheet, popup and toast in a real browser, with French labels as
 * the handles. The preview is opened once before the tests and the same page serves them in turn,
 * so state carries over: a test that opens the sheet or the popup also closes it, and the toast
 * tests come after. Positions are read from bounding boxes, which is why the sheet has to be at
 * rest before a drag or a comparison.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { closeBrowser, type Journey, startJourney } from './support/harness';

const GENERIC_ERROR = "Une erreur s'est produite. Veuillez réessayer";

let journey: Journey;

before(async () => {
  journey = await startJourney();
  const { page, webUrl } = journey;
  await page.goto(webUrl);
  await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: 20_000 });
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));
  await page.getByTestId('kit-preview').waitFor({ state: 'visible', timeout: 20_000 });
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

/** Waits until the element has stopped moving (the sheet's spring has come to rest). */
async function settled(element: Locator) {
  // Two equal readings of y, 100 ms apart, count as rest. An element without a box reads as -1,
  // the starting value, so the first look would already return: callers wait for visibility first.
  // After 40 looks, about four seconds, it returns without failing.
  let last = -1;
  for (let tries = 0; tries < 40; tries += 1) {
    const y = (await element.boundingBox())?.y ?? -1;
    if (y === last) return;
    last = y;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a sheet of the kit opens over the page and closes, reporting its closing once', async () => {
  const { page } = journey;
  const sheet = page.getByTestId('kit-sheet');
  const closings = page.getByTestId('kit-sheet-closings');
  await page.getByText('Ouvrir la feuille', { exact: true }).click();
  // The sheet's code loads with this first opening.
  await sheet.waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Une feuille du kit').waitFor();
  // A dialog named in French around the sheet's buttons; neither it nor its handle is a slider without a value.
  await page.getByRole('dialog', { name: 'Panneau' }).getByRole('button', { name: 'Fermer la feuille' }).waitFor();
  assert.equal(await page.locator('[role="slider"], [role="adjustable"]').count(), 0);

  await page.getByText('Fermer la feuille', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  // The counter belongs to the page and adds up over openings, so one closing must read 1 here and
  // the drag below must bring it to 2; a closing reported twice would show at once.
  assert.equal(await closings.textContent(), 'Fermetures : 1');

  // A second opening works the same way, once the code is there; this time the handle drags it down and shut.
  await page.getByText('Ouvrir la feuille', { exact: true }).click();
  await sheet.waitFor({ state: 'visible', timeout: 10_000 });
  await settled(sheet);
  const top = (await sheet.boundingBox())?.y ?? 0;
  const x = (page.viewportSize()?.width ?? 0) / 2;
  // The press lands 12px above the sheet's test box, where the handle is. With a top at 500 the
  // pointer goes down at 488 and is released at 800, in 15 moves, so the page sees a drag and not
  // a jump.
  await page.mouse.move(x, top - 12);
  await page.mouse.down();
  await page.mouse.move(x, top + 300, { steps: 15 });
  await page.mouse.up();
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  assert.equal(await closings.textContent(), 'Fermetures : 2');
});

test('a box of the sheet that clips its overflow, scrolled by the browser, is put back at once', async () => {
  const { page } = journey;
  const sheet = page.getByTestId('kit-sheet');
  await page.getByText('Ouvrir la feuille', { exact: true }).click();
  await sheet.waitFor({ state: 'visible', timeout: 10_000 });
  await settled(sheet);
  const top = (await sheet.boundingBox())?.y;
  // What a browser does to bring a focused field or button into view: it scrolls the boxes around it, clipped ones too.
  const scrolled = await sheet.evaluate((element) => {
    const boxes: HTMLElement[] = [];
    for (let box = element.parentElement; box; box = box.parentElement) {
      // Only ancestors that clip and hold more than they show can be scrolled by a script.
      if (getComputedStyle(box).overflowY !== 'hidden' || box.scrollHeight <= box.clientHeight) continue;
      box.scrollTop = 60;
      // The browser clamps the 60 to the room there is, so a box that reads back 0 never moved and
      // would prove nothing.
      if (box.scrollTop > 0) boxes.push(box);
    }
    // Elements cannot be returned from the browser to the test, so they stay on the window for the
    // wait below and only their number comes back.
    (window as unknown as { scrolledBoxes: HTMLElement[] }).scrolledBoxes = boxes;
    return boxes.length;
  });
  // With no box scrolled, the check on every box would hold for an empty list and the test would
  // pass without testing anything.
  assert.ok(scrolled > 0, 'the sheet stands in a clipping box that a script can scroll');
  await page.waitForFunction(() =>
    (window as unknown as { scrolledBoxes: HTMLElement[] }).scrolledBoxes.every((box) => box.scrollTop === 0),
  );
  assert.equal((await sheet.boundingBox())?.y, top);
  await page.getByText('Fermer la feuille', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
});

test('a popup of the kit opens through its handle and closes from its button', async () => {
  const { page } = journey;
  const card = page.getByTestId('kit-modal-card');
  await page.getByText('Ouvrir la fenêtre', { exact: true }).click();
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Fermer la fenêtre', { exact: true }).click();
  await card.waitFor({ state: 'hidden', timeout: 10_000 });
});

test('a failing call shows the generic French toast, once', async () => {
  const { page, errors } = journey;
  // Listening starts before the click, otherwise a quick answer could slip by unseen.
  const failed = page.waitForResponse((response) => response.url().includes('/dev/error') && response.status() === 500);
  await page.getByTestId('kit-toast-failing-call').click();
  await failed;
  const toast = page.getByText(GENERIC_ERROR, { exact: true });
  await toast.waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await toast.count(), 1);

  // The browser and the REST client both report the failed request; nothing else may have gone wrong.
  const unexpected = errors.filter((line) => !/status (code|of) 500/.test(line));
  assert.deepEqual(unexpected, []);
});

test('a toast that has gone leaves the page as tall as the window: bringing a control into view never lifts the app', async () => {
  const { page } = journey;
  await page.getByTestId('kit-toast-failing-call').click();
  const toast = page.getByText(GENERIC_ERROR, { exact: true });
  await toast.waitFor({ state: 'visible', timeout: 10_000 });
  // The host slides the toast away after a few seconds and keeps it, parked below the window.
  await page.waitForFunction(
    (text) => {
      // The whole text must match. A toast removed from the page counts as gone, just like one
      // lying below the window's lower edge.
      const shown = [...document.querySelectorAll('[data-testid="toast"]')].find((el) => el.textContent === text);
      return !shown || shown.getBoundingClientRect().top >= window.innerHeight;
    },
    GENERIC_ERROR,
    { timeout: 15_000 },
  );
  const height = () =>
    page.evaluate(() => ({
      document: Math.max(document.documentElement.scrollHeight, document.body.scrollHeight),
      window: window.innerHeight,
      scrolled: document.scrollingElement?.scrollTop ?? 0,
    }));
  const parked = await height();
  // A document's scroll height is never less than the window's, so equality means nothing sticks
  // out below.
  assert.equal(parked.document, parked.window, 'the hidden toast does not make the document taller than the window');
  // Scrolling into view moves every scrollable ancestor, the document included, so any spare
  // height would show up as a scroll offset.
  await page.getByTestId('kit-toast-failing-call').evaluate((button) => button.scrollIntoView({ block: 'end' }));
  assert.equal((await height()).scrolled, 0, 'the app stays at the top of the window');
});
