import assert from 'node:assert/strict';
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

test('the app opens on its first screen with no error in the console', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(webUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.title(), 'Lirabel');
  assert.deepEqual(errors, []);
});
