import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';
import sharp from 'sharp';

import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

// A seller describes a copy of a catalogue work: two photos from the file chooser, reordered by dragging, a state
// of wear, a description, then the price page; and a member shelves a work in the library.

const MEMBER = 1;
const WAIT = { timeout: 20_000 };

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
  await closeBrowser();
});

/** A small PNG of one colour; each photo of the journey has its own, so its bytes tell the uploads apart. */
const png = (background: string) =>
  sharp({ create: { width: 60, height: 90, channels: 3, background } })
    .png()
    .toBuffer();

/** The catalogue record of a seeded work light enough to be sold, as the service choice receives it. */
async function catalogueWork(): Promise<Record<string, unknown>> {
  const { backend } = journey;
  const work = backend.store.allWorks().find((candidate) => (candidate.weight ?? 0) <= 5000);
  assert.ok(work, 'the seed has a work that can be sold');
  const reply = await fetch(new URL(`books/${work.id}`, backend.url));
  assert.equal(reply.status, 200);
  return (await reply.json()) as Record<string, unknown>;
}

async function openServiceChoice(page: Page, book: Record<string, unknown>) {
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(journey.webUrl);
  await page.getByTestId('tab-page-home').waitFor(WAIT);
  await page.evaluate((work) => window.__LIRABEL_DEV__?.navigate('chooseService', { book: work } as never), book);
  await page.getByTestId('choose-service-page').waitFor(WAIT);
}

async function addPhoto(page: Page, name: string, data: Buffer) {
  await page.getByTestId('copy-photo-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: data });
  // The sheet slides away over the row: a press before it has gone would land on it.
  await page.getByTestId('bottom-sheet-photo').waitFor({ state: 'hidden', timeout: 20_000 });
}

/** Holds the photo past its lift delay, then drags it by `tiles` places along the row and drops it. */
async function dragPhoto(page: Page, index: number, tiles: number) {
  const from = await page.getByTestId(`copy-photo-${index}`).boundingBox();
  const next = await page.getByTestId(`copy-photo-${index + 1}`).boundingBox();
  assert.ok(from && next, 'the photos have boxes');
  const step = next.x - from.x;
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(350);
  await page.mouse.move(x + step * tiles, y, { steps: 12 });
  await page.mouse.up();
}

test('a seller adds two photos, reorders them, describes the copy and reaches the price page', async () => {
  const { page, errors, backend } = journey;
  const [dos, tranche] = await Promise.all([png('#1f4e79'), png('#c0392b')]);
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/photos/upload')) uploads.push(request);
  });

  await openServiceChoice(page, await catalogueWork());
  await page.getByTestId('choose-service-sell').click();
  await page.getByTestId('add-book-data-page').waitFor(WAIT);
  await page.getByText('Vendre sur la marketplace').first().waitFor();
  // The work's cover stands in the row: no photo is needed, a state of wear is.
  await page.getByTestId('copy-photo-cover').waitFor();
  assert.equal(await page.getByTestId('copy-continue').isDisabled(), true);

  await addPhoto(page, 'dos.png', dos);
  await page.getByTestId('copy-photo-0').waitFor(WAIT);
  await addPhoto(page, 'tranche.png', tranche);
  await page.getByTestId('copy-photo-1').waitFor(WAIT);
  // The latest photo goes to the front: the row reads spine, back. Dragging the spine one place right swaps them.
  await dragPhoto(page, 0, 1);

  await page.getByTestId('copy-choice-2').click();
  assert.equal(await page.getByTestId('copy-choice-2').getAttribute('aria-checked'), 'true');
  await page.getByTestId('copy-description-row').click();
  await page.getByTestId('add-book-description-page').waitFor(WAIT);
  await page.getByTestId('description-input').fill('Coins un peu frottés, intérieur impeccable.');
  await page.getByTestId('description-counter').getByText('43/300').waitFor();
  await page.getByTestId('description-save').click();
  await page
    .getByTestId('copy-description-text')
    .getByText('Coins un peu frottés, intérieur impeccable.')
    .waitFor(WAIT);

  await page.getByTestId('copy-continue').click();
  await page.getByTestId('add-book-price-page').waitFor(WAIT);

  // The back reached the back end first, then the spine: the row's order after the drag, one upload at a time.
  // Each stored picture is told apart by its colour (the back is blue, the spine red).
  assert.equal(uploads.length, 2);
  const colours = [];
  for (const request of uploads) {
    const answer = (await (await request.response())?.json()) as { file: { path: string } };
    assert.match(answer.file.path, /^photos\/uploads\/medium\/.+\.webp$/);
    const stored = Buffer.from(await (await fetch(new URL(`store/${answer.file.path}`, backend.url))).arrayBuffer());
    const [red, , blue] = (await sharp(stored).stats()).channels;
    colours.push((blue?.mean ?? 0) > (red?.mean ?? 0) ? 'back' : 'spine');
  }
  assert.deepEqual(colours, ['back', 'spine']);
  assert.deepEqual(errors, []);
});

test('a member shelves a catalogue work in the library and sees it saved', async () => {
  const { page, errors, backend } = journey;
  errors.length = 0;
  const book = await catalogueWork();
  await openServiceChoice(page, book);
  await page.getByTestId('choose-service-store').click();
  await page.getByTestId('add-book-data-page').waitFor(WAIT);
  await page.getByText('Choisis l’étagère où ranger ton livre').waitFor();
  await page.getByTestId('copy-choice-2').click();
  await page.getByTestId('copy-continue').click();
  await page.getByTestId('add-book-success-page').waitFor(WAIT);
  const shelved = backend.store.copiesOf(MEMBER, 'TO_STORE').filter((copy) => copy.isbn === book.isbn);
  assert.ok(
    shelved.some((copy) => copy.storedStatus === 'ONGOING' && copy.condition === 'WORN' && copy.price === 0),
    'the copy is on the member’s "in progress" shelf',
  );
  assert.deepEqual(errors, []);
});

test('the owner writes a reading note from the copy page, which saves it on the copy', async () => {
  const { page, errors, backend } = journey;
  errors.length = 0;
  const copy = backend.store.copiesOf(MEMBER, 'TO_STORE').find((candidate) => candidate.status === 'AVAILABLE');
  assert.ok(copy, 'the member has a shelved copy');
  const note = 'Relu cet été : toujours aussi drôle. 📚';
  await storeSettledSession(journey, page, MEMBER);
  await page.goto(journey.webUrl);
  await page.getByTestId('tab-page-home').waitFor(WAIT);
  await page.evaluate((id) => window.__LIRABEL_DEV__?.navigate('bookDetail', { book: { id } } as never), copy.id);
  await page.locator('[data-testid="book-detail-note-add"], [data-testid="book-detail-note-edit"]').first().click(WAIT);
  await page.getByTestId('add-book-description-page').waitFor(WAIT);
  // The copy page under it holds the same words, hidden.
  await page.getByText('Ajouter une note de lecture').filter({ visible: true }).waitFor(WAIT);
  await page.getByTestId('description-input').fill(note);
  await page.getByTestId('description-save').click();
  await page.getByTestId('book-detail-note').getByText(note).waitFor(WAIT);
  for (let turn = 0; turn < 40 && backend.store.copy(copy.id)?.privateNotes !== note; turn += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal(backend.store.copy(copy.id)?.privateNotes, note);
  assert.deepEqual(errors, []);
});
