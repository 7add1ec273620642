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

test('the help centre finds an article by a word typed without accents and opens it', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(webUrl);
  await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: 20_000 });
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));
  await page.getByTestId('kit-help-root').click({ timeout: 20_000 });

  const help = page.getByTestId('help-content');
  await help.waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await help.getByTestId('help-heading').textContent(), 'Centre d’aide');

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
  await help.waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
});
