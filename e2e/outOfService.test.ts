/*
 * Closes the back end under a running journey, loads the app with nothing answering, then starts a
 * second back end on the same port and presses the retry button.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type LocalBackend, startBackend } from '../server/app';

import { closeBrowser, type Journey, startJourney } from './support/harness';

const VISIBLE = { state: 'visible', timeout: 20_000 } as const;

let journey: Journey;
let revived: LocalBackend | undefined;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // Still undefined if the test fails before the restart, hence the optional call.
  await revived?.close();
  await journey.close();
  await closeBrowser();
});

test('a stopped back end leads to the out-of-service screen, whose button restarts into the app once it is back', async () => {
  const { page, webUrl, backend } = journey;
  await backend.close();
  await page.goto(webUrl);
  await page.getByTestId('out-of-service-page').waitFor(VISIBLE);
  await page.getByText('Oups! Quelque chose s’est mal passé.').waitFor();

  // On the port the page's build talks to.
  revived = await startBackend({ port: backend.port, quiet: true, devRoutes: true });
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await page.getByTestId('landing-page').waitFor(VISIBLE);
  // `count()` does not wait, so it is asked only after the landing page is visible.
  assert.equal(await page.getByTestId('out-of-service-page').count(), 0);
});
