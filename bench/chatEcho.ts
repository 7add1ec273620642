// Chat figures for `npm run bench`: two members, each in a browser context of their own on the app's build, have
// their conversation open; one types and taps Send, and the time runs in the page until the other's page paints
// the row. Beside it, interleaved message by message in the same two pages, a bare socket.io echo: a client
// loaded into the page sends the same event through the same back end, and the time runs to the first frame after
// the other page's client received it. The bare pair talks in a conversation of two other members, so that the
// open chats never draw its messages. Not a test: it measures and prints.
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { LocalBackend } from '../server/app';

export interface ChatSample {
  /** Send tapped in one page to the row painted in the other. */
  appMs: number;
  /** The bare event sent in one page to the first frame after the other page received it. */
  bareMs: number;
  /** The same, sent from a tap in the sender's page, timed from the tap like the chat's Send. */
  tappedBareMs: number;
  /** Where the chat box's time went: the tap to the frame leaving the sender's page, then to its arrival. */
  sentMs: number;
  travelMs: number;
}

export const MESSAGES = 50;
export const GOAL = 2;

const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 60_000;
/** The signed-in start's requests, the chat's load and its socket settle in this time at full speed. */
const SETTLE_MS = 3000;
const FIELD = '[data-testid="chat-input-field"]';
const SEND = '[data-testid="chat-input-send"]';
const PARTNER_ROW = '[data-testid="chat-row-partner"]';
const SENDER = 1;
const RECEIVER = 2;
// Two other members, with a conversation of their own, for the bare echo.
const BARE_SENDER = 3;
const BARE_RECEIVER = 4;

interface BenchWindow {
  __chat: {
    tappedAt?: number;
    rowWith(selector: string, text: string): Promise<number>;
    openBare(url: string, token: string, conversationId: number): Promise<void>;
    /** When a frame carrying the text left ("sent") or reached ("received") this page; NaN when none did. */
    frameWith(kind: 'sent' | 'received', text: string): number;
    bare?: { emit(payload: unknown): number; arm(payload: unknown): void; next(text: string): Promise<number> };
  };
}

// Runs in each page before its scripts; a string, since the script runner's helpers are missing inside the page.
// Times are taken on the shared wall clock (time origin plus the page's own clock), so that two pages compare.
const WATCH_PAGE = `
  (() => {
    const now = () => performance.timeOrigin + performance.now();
    const rowWith = (selector, text) => new Promise((done) => {
      const check = () => {
        const found = [...document.querySelectorAll(selector)].some((row) => row.textContent.includes(text));
        if (found) requestAnimationFrame(() => done(now()));
        return found;
      };
      if (check()) return;
      const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    // The bare client: socket.io's own browser build, loaded into the page once the app runs.
    const openBare = (url, token, conversationId) => new Promise((opened, fail) => {
      const socket = window.io(url, { path: '/socket.io', transports: ['websocket'], auth: { token } });
      const waiting = new Map();
      socket.on('new-message', (message) => {
        const done = waiting.get(message.textMessage);
        if (!done) return;
        waiting.delete(message.textMessage);
        requestAnimationFrame(() => done(now()));
      });
      // A tap on a small button of the bench's sends the armed payload: Chromium hands a tap to the page at the start
      // of a frame, as it does the chat's Send, so the two are timed from the same point of the frame.
      let armed;
      const button = document.createElement('button');
      button.id = 'bench-bare-tap';
      button.style.cssText = 'position:fixed;left:0;top:0;width:8px;height:8px;opacity:0;z-index:2147483647';
      button.addEventListener('click', () => { if (armed) socket.emit('send-message', armed); armed = undefined; });
      document.body.appendChild(button);
      window.__chat.bare = {
        emit: (payload) => { const at = now(); socket.emit('send-message', payload); return at; },
        arm: (payload) => { armed = payload; },
        next: (text) => new Promise((done) => waiting.set(text, done)),
      };
      socket.once('connect', () => { socket.emit('subscribe-conversation', { conversationId }); opened(); });
      setTimeout(() => fail(new Error('bare socket did not connect')), 10000);
    });
    // Every websocket frame's time, sent and received, by the text it carries: the app's socket is one of them.
    const frames = { sent: new Map(), received: new Map() };
    const note = (map, data) => { if (typeof data === 'string' && data.includes('banc d')) map.set(data, now()); };
    const NativeSocket = window.WebSocket;
    const send = NativeSocket.prototype.send;
    NativeSocket.prototype.send = function (data) { note(frames.sent, data); return send.call(this, data); };
    window.WebSocket = function (...args) {
      const socket = new NativeSocket(...args);
      socket.addEventListener('message', (event) => note(frames.received, event.data));
      return socket;
    };
    window.WebSocket.prototype = NativeSocket.prototype;
    Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
    const frameWith = (kind, text) => {
      for (const [data, at] of frames[kind]) if (data.includes(text)) return at;
      return NaN;
    };
    window.__chat = { tappedAt: undefined, rowWith, openBare, frameWith };
    window.addEventListener('pointerdown', () => { window.__chat.tappedAt = now(); }, { capture: true });
  })();
`;

async function json<T>(backend: LocalBackend, path: string, token: string): Promise<T> {
  const reply = await fetch(new URL(path, backend.url), { headers: { authorization: `Bearer ${token}` } });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return (await reply.json()) as T;
}

async function openChat(
  context: BrowserContext,
  webUrl: string,
  conversationId: number,
  partner: unknown,
): Promise<Page> {
  await context.addInitScript({ content: WATCH_PAGE });
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: TIMEOUT_MS });
  await page.locator('[data-testid="tab-page-home"]').waitFor({ timeout: TIMEOUT_MS });
  await page.evaluate(
    ([id, user]) => window.__LIRABEL_DEV__?.navigate('chatBox' as never, { conversationId: id, user } as never),
    [conversationId, partner] as const,
  );
  await page.locator(FIELD).waitFor({ timeout: TIMEOUT_MS });
  return page;
}

/** Loads socket.io's own browser client into the page and opens it as `memberId` on the bare conversation. */
async function bareClient(page: Page, backend: LocalBackend, memberId: number, conversationId: number) {
  const client = createRequire(import.meta.url).resolve('socket.io-client/dist/socket.io.js');
  await page.addScriptTag({ path: client });
  await page.evaluate(([url, token, id]) => (window as unknown as BenchWindow).__chat.openBare(url, token, id), [
    backend.url,
    backend.store.issueToken(memberId),
    conversationId,
  ] as const);
}

const race = <T>(promise: Promise<T>, what: string) =>
  Promise.race([promise, new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`no ${what}`)), TIMEOUT_MS))]);

/** `MESSAGES` messages through the app's chat and as many bare echoes, one of each in turn, at full speed. */
export async function chatFigures(
  browser: Browser,
  webUrl: string,
  backend: LocalBackend,
  storage: (memberId: number) => Record<string, string>,
): Promise<ChatSample[]> {
  const senderToken = backend.store.issueToken(SENDER);
  const { id: conversationId } = await json<{ id: number }>(backend, `conversations/to/${RECEIVER}`, senderToken);
  const { id: bareId } = await json<{ id: number }>(
    backend,
    `conversations/to/${BARE_RECEIVER}`,
    backend.store.issueToken(BARE_SENDER),
  );
  const contexts: BrowserContext[] = [];
  try {
    const pages: Page[] = [];
    for (const [memberId, partnerId] of [
      [SENDER, RECEIVER],
      [RECEIVER, SENDER],
    ] as const) {
      // Pushes allowed, as on a member's phone that said yes: the chat then asks nothing. The page's content
      // security policy would refuse the bare client's script, which the bench adds.
      const context = await browser.newContext({
        viewport: VIEWPORT,
        locale: 'fr-FR',
        permissions: ['notifications'],
        bypassCSP: true,
      });
      contexts.push(context);
      await context.addInitScript((items) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }, storage(memberId));
      const partner = await json(backend, `users/${partnerId}`, backend.store.issueToken(memberId));
      pages.push(await openChat(context, webUrl, conversationId, partner));
    }
    const [sender, receiver] = pages as [Page, Page];
    const errors: string[] = [];
    for (const page of pages) page.on('pageerror', (error) => errors.push(String(error)));
    await bareClient(sender, backend, BARE_SENDER, bareId);
    await bareClient(receiver, backend, BARE_RECEIVER, bareId);
    await sender.waitForTimeout(SETTLE_MS);

    const samples: ChatSample[] = [];
    for (let index = 1; index <= MESSAGES; index += 1) {
      const text = `banc d'essai ${index} ${Date.now()}`;
      await sender.locator(FIELD).fill(text);
      const shown = receiver.evaluate(
        ([selector, wanted]) => (window as unknown as BenchWindow).__chat.rowWith(selector, wanted),
        [PARTNER_ROW, text] as const,
      );
      // A row that never comes fails the race below; the page's own wait then ends with the page.
      shown.catch(() => undefined);
      await sender.locator(SEND).click();
      const shownAt = await race(shown, `row "${text}"`).catch(async (error: unknown) => {
        // What the two pages showed, for the one who reads the failure.
        for (const [name, page] of [
          ['sender', sender],
          ['receiver', receiver],
        ] as const) {
          await page.screenshot({ path: join(tmpdir(), `chat-bench-${name}.png`) }).catch(() => undefined);
        }
        throw error;
      });
      const tappedAt = await sender.evaluate(() => (window as unknown as BenchWindow).__chat.tappedAt ?? NaN);
      const leftAt = await sender.evaluate(
        (wanted) => (window as unknown as BenchWindow).__chat.frameWith('sent', wanted),
        text,
      );
      const arrivedAt = await receiver.evaluate(
        (wanted) => (window as unknown as BenchWindow).__chat.frameWith('received', wanted),
        text,
      );

      const bareText = `écho ${index} ${Date.now()}`;
      const received = receiver.evaluate(
        (wanted) => (window as unknown as BenchWindow).__chat.bare!.next(wanted),
        bareText,
      );
      // The receiver's wait is in place before the event leaves.
      await receiver.evaluate(() => undefined);
      const sentAt = await sender.evaluate(
        ([id, wanted]) =>
          (window as unknown as BenchWindow).__chat.bare!.emit({ conversationId: id, textMessage: wanted }),
        [bareId, bareText] as const,
      );
      received.catch(() => undefined);
      const receivedAt = await race(received, `bare echo "${bareText}"`);

      const tappedText = `écho tapé ${index} ${Date.now()}`;
      const tappedReceived = receiver.evaluate(
        (wanted) => (window as unknown as BenchWindow).__chat.bare!.next(wanted),
        tappedText,
      );
      await receiver.evaluate(() => undefined);
      await sender.evaluate(
        ([id, wanted]) =>
          (window as unknown as BenchWindow).__chat.bare!.arm({ conversationId: id, textMessage: wanted }),
        [bareId, tappedText] as const,
      );
      tappedReceived.catch(() => undefined);
      await sender.locator('#bench-bare-tap').click();
      const tappedReceivedAt = await race(tappedReceived, `tapped bare echo "${tappedText}"`);
      const bareTappedAt = await sender.evaluate(() => (window as unknown as BenchWindow).__chat.tappedAt ?? NaN);
      samples.push({
        appMs: shownAt - tappedAt,
        bareMs: receivedAt - sentAt,
        tappedBareMs: tappedReceivedAt - bareTappedAt,
        sentMs: leftAt - tappedAt,
        travelMs: arrivedAt - leftAt,
      });
    }
    if (errors.length) throw new Error(`chat: ${errors.join('; ')}`);
    return samples;
  } finally {
    for (const context of contexts) await context.close();
  }
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? NaN;
};

export function chatLines(samples: ChatSample[]): string[] {
  const figure = (pick: (sample: ChatSample) => number) => {
    const values = samples.map(pick);
    return { median: percentile(values, 0.5), p95: percentile(values, 0.95) };
  };
  const app = figure((sample) => sample.appMs);
  const bare = figure((sample) => sample.bareMs);
  const tapped = figure((sample) => sample.tappedBareMs);
  const row = (name: string, values: { median: number; p95: number }) =>
    `    ${name.padEnd(12)} median ${values.median.toFixed(1).padStart(6)} ms, 95th percentile ${values.p95.toFixed(1).padStart(6)} ms`;
  return [
    `chat, Send in one context to the row painted in the other, ${samples.length} messages, CPU not slowed:`,
    row('chat box', app),
    row('bare echo', bare),
    `    ratio ${(app.median / bare.median).toFixed(2)}x median, ${(app.p95 / bare.p95).toFixed(2)}x 95th (goal ${GOAL}x)`,
    row('bare, tapped', tapped),
    `    ratio ${(app.median / tapped.median).toFixed(2)}x median, ${(app.p95 / tapped.p95).toFixed(2)}x 95th ` +
      `against the echo sent from a tap`,
    `    chat box's time, medians: tap to frame sent ${figure((sample) => sample.sentMs).median.toFixed(1)} ms, ` +
      `to frame received ${figure((sample) => sample.travelMs).median.toFixed(1)} ms, ` +
      `to row painted ${figure((sample) => sample.appMs - sample.sentMs - sample.travelMs).median.toFixed(1)} ms`,
  ];
}
