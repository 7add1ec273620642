import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { artifactPath, closeBrowser, type Journey, startJourney } from './support/harness';

const SCREENSHOT = artifactPath('kit', 'kit.png');

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

test('the kit preview shows texts, icons and spinners in the app’s fonts, with no console error', async () => {
  const { page, webUrl, errors } = journey;
  await page.goto(webUrl);
  await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: 20_000 });
  await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('kitPreview'));

  const preview = page.getByTestId('kit-preview');
  await preview.waitFor({ state: 'visible', timeout: 20_000 });
  // The header and the page both carry the title.
  await page.getByText('Aperçu du kit').first().waitFor();
  assert.equal(await page.getByText('Bienvenue au Hublet !').count(), 9);

  // The page scrolls inside its own view: grow the window to the content so that the picture shows all of it.
  const height = await preview.evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.ceil(height) });
  // Every bundled picture has loaded and the bundled faces are in use before the picture is taken. Pictures from
  // the picture store (covers, avatars, the deliberately missing one of the image block) are the blocks' own concern.
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.src.startsWith(location.origin))
      .every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(() => document.fonts.ready);
  const fonts = await page.evaluate(() => ({
    serif: document.fonts.check('16px "SourceSerifPro-Regular"'),
    sans: document.fonts.check('16px "HelveticaNeue-Bold"'),
  }));
  assert.deepEqual(fonts, { serif: true, sans: true });

  await page.screenshot({ path: SCREENSHOT, fullPage: true });

  assert.deepEqual(errors, []);
});
