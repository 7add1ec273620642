import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { closeBrowser, type Journey, startJourney } from './support/harness';

let journey: Journey;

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
