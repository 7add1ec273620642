import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import { type LocalBackend, startBackend } from '../server/app';
import { withCheckDigit } from '../server/lib/isbn';
import { E2E_BUILD_DIR, findChromium } from './support/chromium.mjs';
import { type Journey, serveBuild, storeSettledSession } from './support/harness';
import { inspect } from './support/tour';

// The sell tab's scanner against Chromium's fake camera, which plays a video file drawn here: an EAN-13 barcode.
// Each camera picture needs a browser of its own, the file being a start flag of the browser.

const WAIT = { state: 'visible', timeout: 20_000 } as const;
const VIDEO = { width: 640, height: 480 };
const MODULE_PX = 4;
const BAR_TOP = 110;
const BAR_BOTTOM = 370;
const UNKNOWN_ISBN = withCheckDigit('979100000000');

// The digit patterns of EAN-13: the left half's odd (L) codes, their even twins (G) are the right half's codes (R)
// reversed; the first digit is carried by the L/G mix of the left half.
const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R_CODES = L_CODES.map((code) => [...code].map((bit) => (bit === '0' ? '1' : '0')).join(''));
const G_CODES = R_CODES.map((code) => [...code].reverse().join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13 barcode, "1" for a bar. */
function ean13Modules(code: string): string {
  assert.match(code, /^\d{13}$/);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0] ?? 0] ?? '';
  const left = digits.slice(1, 7).map((digit, index) => (parity[index] === 'G' ? G_CODES : L_CODES)[digit]);
  const right = digits.slice(7).map((digit) => R_CODES[digit]);
  return `101${left.join('')}01010${right.join('')}101`;
}

/**
 * A short video of the barcode, black bars on white, in the YUV4MPEG2 format that the fake camera plays; without a
 * code, a white page with nothing to read.
 */
function barcodeVideo(code: string | undefined, folder: string): string {
  const { width, height } = VIDEO;
  const modules = code === undefined ? '' : ean13Modules(code);
  const start = Math.floor((width - modules.length * MODULE_PX) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = BAR_TOP; y < BAR_BOTTOM; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] === '1') luma.fill(16, y * width + start + m * MODULE_PX, y * width + start + (m + 1) * MODULE_PX);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(folder, `ean-${code ?? 'none'}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

let backend: LocalBackend;
let web: Awaited<ReturnType<typeof serveBuild>>;
let folder: string;
const browsers: Browser[] = [];

before(async () => {
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  web = await serveBuild(E2E_BUILD_DIR, backend.url);
  folder = mkdtempSync(join(tmpdir(), 'sell-scan-'));
});

after(async () => {
  await Promise.all(browsers.map((browser) => browser.close()));
  await web.close();
  await backend.close();
  rmSync(folder, { recursive: true, force: true });
});

async function cameraBrowser(code: string | undefined): Promise<Browser> {
  const executablePath = findChromium();
  assert.ok(executablePath, 'no Chromium found');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${barcodeVideo(code, folder)}`,
    ],
  });
  browsers.push(browser);
  return browser;
}

interface Visit {
  page: Page;
  errors: string[];
  /** Every address the page asked for that is not this machine's. */
  outside: string[];
  wasm: { url: string; type: string | undefined }[];
}

/** A signed-in member's page in `browser`, the camera allowed or not, on the sell tab. */
async function openSellTab(browser: Browser, camera: boolean): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  if (camera) await context.grantPermissions(['camera'], { origin: web.url });
  const page = await context.newPage();
  const visit: Visit = { page, errors: [], outside: [], wasm: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') visit.errors.push(message.text());
  });
  page.on('pageerror', (error) => visit.errors.push(String(error)));
  page.on('request', (request) => {
    if (!/^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(request.url())) visit.outside.push(request.url());
  });
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm'))
      visit.wasm.push({ url: response.url(), type: response.headers()['content-type'] });
  });
  const journey = { webUrl: web.url, backend } as Journey;
  await storeSettledSession(journey, page, 1);
  await page.goto(web.url);
  await page.getByTestId('tab-page-home').waitFor(WAIT);
  await page.getByRole('tab', { name: 'Vendre' }).click();
  await page.getByTestId('tab-page-sell').waitFor(WAIT);
  return visit;
}

// A refused lookup is logged by the browser as a failed resource: that one is expected.
const unexpected = (errors: string[]) => errors.filter((line) => !/status of 404/.test(line));

test('the scanner reads a seeded work’s barcode and opens its service choice', async () => {
  const work = backend.store.allWorks().find((candidate) => !candidate.manual && /^97[89]\d{10}$/.test(candidate.isbn));
  assert.ok(work, 'the seed has a work with an ISBN-13');
  const { page, errors, outside, wasm } = await openSellTab(await cameraBrowser(work.isbn), true);
  // The read may come before a check on the camera's picture could: the service choice is what shows.
  await page.getByTestId('choose-service-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('choose-service-title').getByText(work.title).waitFor(WAIT);

  // The reader's file came from the app itself, as WebAssembly, and nothing went to another host.
  assert.equal(wasm.length, 1, JSON.stringify(wasm));
  assert.ok(wasm[0]?.url.startsWith(web.url));
  assert.equal(wasm[0]?.type, 'application/wasm');
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});

test('the live camera view, with nothing to read, joins the tour’s pictures', async () => {
  const { page, errors } = await openSellTab(await cameraBrowser(undefined), true);
  await page.getByTestId('sell-scanner').locator('video').waitFor(WAIT);
  await page.waitForTimeout(1000);
  assert.deepEqual(await inspect(page, { name: '134-sell-scanner' }), []);
  assert.equal(await page.getByTestId('sell-not-recognized').count(), 0);
  assert.deepEqual(errors, []);
});

test('an unknown barcode offers the typed ISBN, which finds the work', async () => {
  const work = backend.store.workByIsbn('9782070360024') ?? backend.store.allWorks()[0];
  assert.ok(work);
  assert.equal(backend.store.workByIsbn(UNKNOWN_ISBN), undefined);
  const { page, errors } = await openSellTab(await cameraBrowser(UNKNOWN_ISBN), true);
  const sheet = page.getByTestId('sell-not-recognized');
  await sheet.waitFor({ state: 'visible', timeout: 30_000 });
  await sheet.getByText('Désolé, le livre n’est pas reconnu').waitFor(WAIT);
  await page.getByTestId('sell-not-recognized-button').click();

  await page.getByTestId('type-isbn-page').waitFor(WAIT);
  await page.getByTestId('type-isbn-field').fill(` ${work.isbn} `);
  await page.getByTestId('type-isbn-continue').click();
  await page.getByTestId('choose-service-title').getByText(work.title).waitFor(WAIT);
  assert.deepEqual(unexpected(errors), []);
});

test('a refused camera leaves the permission step with its road to the settings', async () => {
  const { page, errors } = await openSellTab(await cameraBrowser(undefined), false);
  const step = page.getByTestId('sell-permission');
  const asked = step.getByText('Une demande d’autorisation va s’afficher', { exact: false });
  await asked.waitFor(WAIT);
  await page.getByTestId('sell-permission-understood').click();
  await page.getByTestId('sell-permission-settings').waitFor(WAIT);
  await step.getByText('Autoriser l’accès à mon appareil photo').waitFor(WAIT);
  await step.getByText('L’accès à ton appareil photo est nécessaire', { exact: false }).waitFor(WAIT);
  assert.equal(await asked.count(), 0);
  assert.equal(await page.getByTestId('sell-scanner').count(), 0);
  assert.deepEqual(errors, []);
});

test('without the camera the typed ISBN and the manual entry still lead on, and asking again says why nothing opens', async () => {
  const { page, errors } = await openSellTab(await cameraBrowser(undefined), false);
  const step = page.getByTestId('sell-permission');
  // Both roads are there from the first text on, before the member answered anything.
  await step.getByTestId('sell-permission-understood').waitFor(WAIT);
  await step.getByTestId('sell-type-isbn').getByText('Taper le code ISBN').waitFor(WAIT);
  await step.getByTestId('sell-add-manually').getByText('Ajouter un livre manuellement').waitFor(WAIT);

  await page.getByTestId('sell-permission-understood').click();
  await page.getByTestId('sell-permission-settings').click(WAIT);
  await step
    .getByTestId('sell-permission-unreachable')
    .getByText('L’appareil photo reste inaccessible', { exact: false })
    .waitFor(WAIT);
  assert.equal(await page.getByTestId('sell-scanner').count(), 0);

  await step.getByTestId('sell-type-isbn').click();
  await page.getByTestId('type-isbn-page').waitFor(WAIT);
  await page.goBack();
  await page.getByTestId('sell-permission').getByTestId('sell-add-manually').click(WAIT);
  await page.getByTestId('type-book-data-page').waitFor(WAIT);
  assert.deepEqual(errors, []);
});
