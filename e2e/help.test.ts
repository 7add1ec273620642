/*
 * Exercises the help centre opened from the kit preview: search, the steps back, and what stays
 * reachable under the results. Both tests use one page, and the second begins where the first
 * ends, with the help closed on the preview, so their order matters. Page errors gather in one
 * list that is not cleared between them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

/** Whether an element is hidden from assistive technology, a stop of the Tab key, and what a touch on it hits. */
function reach(element: Locator) {
  // The touch is tested at the centre: a box at 20, 40 measuring 100 by 30 is probed at 70, 55. A
  // point outside the window hits nothing and gives `touched: false`, so the element must be on
  // screen. An `aria-hidden` ancestor counts as hiding it.
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      hidden: el.closest('[aria-hidden="true"]') !== null,
      tabStop: (el as HTMLElement).tabIndex >= 0,
      touched: hit !== null && el.contains(hit),
    };
  });
}

test('the help centre finds an article by a word typed without accents and opens it', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(webUrl);
  // The optional call on the next line would silently do nothing if the hook were not there yet.
  await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: 20_000 });
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));
  await page.getByTestId('kit-help-root').click({ timeout: 20_000 });

  const help = page.getByTestId('help-content');
  await help.waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await help.getByTestId('help-heading').textContent(), 'Centre d’aide');

  // The query lacks both the accent and the apostrophe of "état d'usure".
  await help.getByTestId('search-input').fill('etat d usure');
  const result = help.getByTestId('help-result-bibilio.children.defineBookState');
  await result.waitFor({ state: 'visible' });
  await result.click();
  await help.getByText("1.6. Définir l'état d'usure d'un livre").waitFor();
  await help.getByTestId('help-description').getByText('Très bon', { exact: true }).waitFor();

  // Back shows the results again, then clears the search, then climbs to the chapter.
  await help.getByTestId('help-back').click();
  await help.getByTestId('help-results').waitFor();
  await help.getByTestId('help-back').click();
  await help.getByTestId('help-results').waitFor({ state: 'detached' });
  await help.getByTestId('help-back').click();
  await help.getByText('1. Constituer ma biblio').waitFor();

  await help.getByTestId('help-close').click();
  // The next test clicks the preview's help button again, so the help must be gone by then.
  await help.waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
});

test('the chapters under the search results are out of reach until the search is cleared', async () => {
  const { page, errors } = journey;
  await page.getByTestId('kit-help-root').click({ timeout: 20_000 });
  const help = page.getByTestId('help-content');
  await help.waitFor({ state: 'visible', timeout: 20_000 });
  const chapter = help.getByRole('button', { name: '1. Constituer ma biblio' });
  const entry = help.getByTestId('help-entry-bibilio');
  await chapter.waitFor();

  await help.getByTestId('search-input').fill('etat d usure');
  await help.getByTestId('help-results').waitFor();
  // No screen reader, keyboard or touch reaches them there.
  assert.equal(await chapter.count(), 0);
  // A role query skips elements hidden from assistive technology, hence the count of zero above.
  // The test id still finds the entry, which stays in the document, so its state can be measured.
  assert.deepEqual(await reach(entry), { hidden: true, tabStop: false, touched: false });

  await help.getByTestId('search-input').fill('');
  await help.getByTestId('help-results').waitFor({ state: 'detached' });
  // The same three readings must flip once the results are detached, which shows that the search
  // alone had blocked the chapters.
  assert.deepEqual(await reach(entry), { hidden: false, tabStop: true, touched: true });
  await chapter.click();
  await help.getByTestId('help-heading').getByText('1. Constituer ma biblio').waitFor();

  await help.getByTestId('help-close').click();
  await help.waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
});
