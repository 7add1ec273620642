import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import sharp from 'sharp';

import { type LocalBackend, startBackend } from '../server/app';
import { conversationsOf, mailboxOf, partnerOf } from '../server/lib/mailbox';
import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

const CAMILLE = 1;
const WAIT = { timeout: 20_000 } as const;

let journey: Journey;
let restarted: LocalBackend | undefined;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await restarted?.close();
  // The journey's own back end was closed by the restart already.
  await journey?.close().catch(() => undefined);
  await closeBrowser();
});

const rowTexts = (page: Page) => page.getByTestId('chat-row-text').allInnerTexts();
const count = (texts: string[], text: string) => texts.filter((entry) => entry === text).length;

async function waitForText(page: Page, text: string) {
  await page.getByTestId('chat-row-text').filter({ hasText: text }).first().waitFor(WAIT);
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input-field').fill(text);
  await page.getByTestId('chat-input-send').click();
}

/**
 * Counts the requests to the back end that the pages have on their way. A request cut short by a restart sends the
 * member to the out-of-service screen, the app's answer to a back end out of reach (this journey follows the
 * sockets instead): `hold` makes new requests wait, as on a slow network, until `release`.
 */
function requestGate(api: string, pages: Page[], contexts: BrowserContext[]) {
  let open = 0;
  let held = 0;
  let letThrough: () => void = () => undefined;
  const back = new Promise<void>((resolve) => (letThrough = resolve));
  const count = (step: number) => (request: Request) => {
    if (request.url().startsWith(api)) open += step;
  };
  for (const page of pages) {
    page.on('request', count(1));
    page.on('requestfinished', count(-1));
    page.on('requestfailed', count(-1));
  }
  const wait = async (route: Route) => {
    held += 1;
    await back;
    held -= 1;
    await route.continue().catch(() => undefined);
  };
  return {
    /** From now on, new requests wait; resolves once none other is on its way. */
    async hold() {
      for (const context of contexts) await context.route(`${api}**`, wait);
      const end = Date.now() + WAIT.timeout;
      while (open > held) {
        if (Date.now() > end) throw new Error('requests to the back end still on their way');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async release() {
      letThrough();
      for (const context of contexts) await context.unroute(`${api}**`, wait);
    },
  };
}

/** Opens the chat as a member whose push permission is settled, from its address: only the conversation is named. */
async function openChat(page: Page, memberId: number, conversationId: number) {
  await page.context().grantPermissions(['notifications']);
  await storeSettledSession(journey, page, memberId);
  await page.goto(`${journey.webUrl}chatBox?conversationId=${conversationId}`);
  await page.getByTestId('chat-rows').waitFor(WAIT);
  await waitForText(page, 'Oui, toujours !');
}

test('two members chat live, through a restart of the back end, with nothing lost or doubled', async () => {
  const { backend, page: camille } = journey;
  const conversation = conversationsOf(mailboxOf(backend.store), CAMILLE)[0];
  assert.ok(conversation, 'a seeded conversation');
  const partnerId = partnerOf(conversation, CAMILLE);
  const partner = backend.store.member(partnerId);
  assert.ok(partner);

  const other = await journey.context.browser()!.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const lucas = await other.newPage();
  const gate = requestGate(backend.url, [camille, lucas], [journey.context, other]);
  try {
    await openChat(camille, CAMILLE, conversation.id);
    await openChat(lucas, partnerId, conversation.id);
    // Opened from its address alone, each chat has learned whom it talks to.
    await camille.getByTestId('chat-header-name').filter({ hasText: partner.firstName }).waitFor(WAIT);

    // A text crosses, and Camille sees it read at once: Lucas has the chat open.
    await send(camille, 'Bonjour Lucas !');
    await waitForText(lucas, 'Bonjour Lucas !');
    const camilleRow = camille.getByTestId('chat-row-own').filter({ hasText: 'Bonjour Lucas !' });
    await camilleRow.getByTestId('chat-row-mark').filter({ hasText: 'lu' }).waitFor(WAIT);

    // A picture crosses, loaded from the picture store.
    const picture = await sharp({ create: { width: 80, height: 60, channels: 3, background: '#2e86c1' } })
      .png()
      .toBuffer();
    await lucas.getByTestId('chat-input-camera').click();
    const chooser = lucas.waitForEvent('filechooser');
    await lucas.getByTestId('photo-library').click();
    await (await chooser).setFiles({ name: 'livre.png', mimeType: 'image/png', buffer: picture });
    const received = camille.getByTestId('chat-row-partner').getByTestId('chat-picture').locator('img');
    await received.first().waitFor({ state: 'attached', ...WAIT });
    const source = await received.first().getAttribute('src');
    assert.ok(
      source?.startsWith(`${backend.url}store/photos/uploads/`),
      `a picture of the back end's store: ${source}`,
    );

    // The back end goes away and comes back with its data; both chats subscribe again when their socket is back.
    const reloads = [camille, lucas].map((page) =>
      page.waitForRequest((request) => request.url().endsWith(`/conversations/${conversation.id}/messages`), {
        timeout: 30_000,
      }),
    );
    const { store } = backend;
    await gate.hold();
    await backend.close();
    restarted = await startBackend({ port: backend.port, quiet: true, devRoutes: true, store });
    await gate.release();
    await Promise.all(reloads);

    await send(camille, 'Toujours là après la coupure ?');
    await waitForText(lucas, 'Toujours là après la coupure ?');
    await send(lucas, 'Oui, bien reçu.');
    await waitForText(camille, 'Oui, bien reçu.');
    await camille
      .getByTestId('chat-row-own')
      .filter({ hasText: 'Toujours là après la coupure ?' })
      .getByTestId('chat-row-mark')
      .filter({ hasText: 'lu' })
      .waitFor(WAIT);

    for (const page of [camille, lucas]) {
      const texts = await rowTexts(page);
      for (const text of ['Bonjour Lucas !', 'Toujours là après la coupure ?', 'Oui, bien reçu.']) {
        assert.equal(count(texts, text), 1, `${text} shown once`);
      }
      assert.equal(await page.getByTestId('chat-picture').count(), 1, 'one picture');
    }
    // The server kept each message once as well.
    const kept = conversationsOf(mailboxOf(store), CAMILLE).find((entry) => entry.id === conversation.id);
    assert.equal(kept?.messages.filter((message) => message.textMessage === 'Bonjour Lucas !').length, 1);
  } finally {
    await other.close();
  }
});
