import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;

// A closed sheet keeps its content mounted below the window, so "closed" means out of sight, not gone.
async function waitUntilClosed(page: Journey['page'], timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const sheet = document.querySelector('[data-testid="bottom-sheet-filter"]');
      return !sheet || sheet.getBoundingClientRect().top >= window.innerHeight - 1;
    },
    undefined,
    { timeout },
  );
}

/** A touch above the sheet; a first touch may only take the focus away from the price field. */
async function touchAboveSheet(page: Journey['page']): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await page.mouse.click(20, 20);
    try {
      await waitUntilClosed(page, 5_000);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * Waits until the opening sheet has come to rest: typing into a field of a sheet still sliding in would make the
 * browser scroll the page to show the field, and the page would stay shifted.
 */
async function waitSettled(page: Journey['page']): Promise<void> {
  const top = () =>
    page.evaluate(() => document.querySelector('[data-testid="bottom-sheet-filter"]')?.getBoundingClientRect().top);
  const viewport = page.viewportSize();
  for (let previous = await top(); ;) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await top();
    if (now !== undefined && now === previous && now < (viewport?.height ?? 844) / 2) return;
    previous = now;
  }
  throw new Error('the filter sheet did not come to rest');
}

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('in the kit preview a filter is applied, edited and hidden, and the applied filter comes back', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(webUrl);
  await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: 20_000 });
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));

  const block = page.getByTestId('kit-filter');
  await block.waitFor({ state: 'visible', timeout: 20_000 });
  const count = page.getByTestId('kit-filter-count');
  assert.equal(await count.textContent(), 'Critères actifs : 0');

  await block.getByRole('button', { name: 'Filtrer' }).click();
  const sheet = page.getByTestId('bottom-sheet-filter');
  await sheet.waitFor({ state: 'visible' });
  await waitSettled(page);
  const apply = page.getByTestId('filter-apply');
  const from = page.getByTestId('filter-price-from');

  // The genres come from the local back end.
  await page.getByTestId('filter-genre-1').waitFor();
  await from.fill('12,5');
  await page.getByTestId('filter-condition-AVERAGE').click();
  await page.getByTestId('filter-genre-1').click();
  await apply.click();

  await waitUntilClosed(page);
  await page.getByTestId('kit-filter-chip-AVERAGE').waitFor();
  assert.equal(await count.textContent(), 'Critères actifs : 3');
  assert.equal(await page.getByTestId('kit-filter-chip-price').textContent(), '12.50€ – … ✕');

  // Edited again, then hidden by a touch above the sheet: the edits go, the applied filter comes back.
  await block.getByRole('button', { name: 'Filtrer' }).click();
  await sheet.waitFor({ state: 'visible' });
  await waitSettled(page);
  await from.fill('3');
  await page.getByTestId('filter-format-Poche').click();
  assert.equal(await apply.isEnabled(), true);
  await touchAboveSheet(page);

  await block.getByRole('button', { name: 'Filtrer' }).click();
  await sheet.waitFor({ state: 'visible' });
  assert.equal(await from.inputValue(), '12.5');
  assert.equal(await page.getByTestId('filter-format-Poche').getAttribute('aria-checked'), 'false');
  assert.equal(await page.getByTestId('filter-condition-AVERAGE').getAttribute('aria-checked'), 'true');
  assert.equal(await apply.isDisabled(), true);
  assert.equal(await count.textContent(), 'Critères actifs : 3');

  assert.deepEqual(errors, []);
});
