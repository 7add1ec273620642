import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { buildStoreUrl, webContentPolicy } from '../../scripts/contentPolicy.cjs';
import { type LocalBackend, startBackend } from '../../server/app';

import { E2E_BUILD_API_ORIGIN, E2E_BUILD_DIR, findChromium } from './chromium.mjs';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
};

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/** The content security policy for the journeys' build talking to the back end at `backendUrl`. */
export function journeyContentPolicy(backendUrl: string): string {
  return webContentPolicy({ apiUrl: backendUrl, storeUrl: buildStoreUrl({ API_URL: backendUrl }) });
}

/** Types a host names that the journeys' plain answers leave as bytes (the browser takes a font either way). */
const HOST_TYPES: Record<string, string> = { '.woff2': 'font/woff2', '.woff': 'font/woff' };
/** What a host compresses: text and the fonts and code that are not compressed already (WOFF2 and pictures are). */
const COMPRESSED = new Set(['.html', '.js', '.json', '.svg', '.ttf', '.otf', '.ico', '.wasm']);
/** A file name carrying its content's hash (`entry-<32 hex>.js`, `logo.<32 hex>.png`) never changes content. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

interface Encoded {
  br: Buffer;
  gzip: Buffer;
  etag: string;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Every compressible file of the build, compressed once ahead, as a host that precompresses its files serves them. */
async function precompress(base: string, backendOrigin: string, served: Map<string, Buffer>) {
  const encoded = new Map<string, Encoded>();
  await Promise.all(
    filesOf(base)
      .filter((file) => COMPRESSED.has(extname(file)))
      .map(async (file) => {
        const body = readServed(file, backendOrigin, served);
        const [br, gz] = await Promise.all([
          brotli(body, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
              [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          gzipped(body, { level: 9 }),
        ]);
        encoded.set(file, { br, gzip: gz, etag: `"${createHash('sha1').update(body).digest('base64url')}"` });
      }),
  );
  return encoded;
}

/** The encoding a request accepts, brotli first. */
function acceptedEncoding(req: IncomingMessage): 'br' | 'gzip' | undefined {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** The build's scripts and pages with the back end's origin written in place of the build's stand-in. */
function readServed(file: string, backendOrigin: string, cache: Map<string, Buffer>): Buffer {
  const type = extname(file);
  let body = cache.get(file);
  if (!body) {
    const raw = readFileSync(file);
    body =
      type === '.js' || type === '.html'
        ? Buffer.from(raw.toString('utf8').replaceAll(E2E_BUILD_API_ORIGIN, backendOrigin))
        : raw;
    cache.set(file, body);
  }
  return body;
}

export interface ServeOptions {
  /**
   * Answer as a real host does: text, scripts and uncompressed fonts brotli- or gzip-compressed (as the request
   * accepts), files with a content hash in their name cached for a year, the rest revalidated by their ETag.
   */
  asHost?: boolean;
}

/**
 * Serves the exported web build, sending index.html for every route the app knows itself, each answer with the
 * app's content security policy. The build names a stand-in back end (scripts/e2e.mjs): it talks to `backendUrl`,
 * so that each journey file runs against a back end of its own. Plain and uncached unless `asHost` is set.
 */
export async function serveBuild(
  dir = E2E_BUILD_DIR,
  backendUrl = `${E2E_BUILD_API_ORIGIN}/`,
  { asHost = false }: ServeOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const base = resolve(dir);
  if (!existsSync(join(base, 'index.html'))) throw new Error(`no web build in ${dir}: run scripts/e2e.mjs`);
  const backendOrigin = new URL(backendUrl).origin;
  const policy = journeyContentPolicy(backendUrl);
  const served = new Map<string, Buffer>();
  const encoded = asHost ? await precompress(base, backendOrigin, served) : undefined;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    // A static page is reached without its ending, as a host serves it: the payment return page is `/payment`.
    if (!extname(file) && isFile(`${file}.html`)) file = `${file}.html`;
    if (!file.startsWith(base + sep) || !isFile(file)) {
      file = join(base, 'index.html');
    }
    const type = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': (encoded && HOST_TYPES[type]) || (TYPES[type] ?? 'application/octet-stream'),
      'Content-Security-Policy': policy,
    };
    if (!encoded) {
      res.writeHead(200, headers);
      res.end(readServed(file, backendOrigin, served));
      return;
    }
    headers['Cache-Control'] = HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const compressed = encoded.get(file);
    const encoding = compressed && acceptedEncoding(req);
    if (compressed) {
      headers.Vary = 'Accept-Encoding';
      headers.ETag = compressed.etag;
      if (req.headers['if-none-match'] === compressed.etag) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(encoding && compressed ? compressed[encoding] : readServed(file, backendOrigin, served));
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * Where a journey file keeps a screenshot: its own folder under e2e/artifacts/, the one the journeys' runner gives
 * it (E2E_ARTIFACTS_DIR) or else the one named after the file.
 */
export function artifactPath(journeyName: string, fileName: string): string {
  const folder = process.env.E2E_ARTIFACTS_DIR ?? join('e2e', 'artifacts', journeyName);
  mkdirSync(folder, { recursive: true });
  return join(folder, fileName);
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  backend: LocalBackend;
  webUrl: string;
  /** Console errors and uncaught exceptions of the page, in order. */
  errors: string[];
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** E2E_CPU_THROTTLE=<rate> slows the CPU of every page, of every context, that many times, as on a busy phone. */
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE ?? 1);

// Through newContext itself, so that the contexts a journey opens for a second member are slowed as well.
function throttlePages(launched: Browser): void {
  const newContext = launched.newContext.bind(launched);
  launched.newContext = async (options) => {
    const context = await newContext(options);
    context.on('page', (page) => {
      void context
        .newCDPSession(page)
        .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE }))
        // A page closed at once has nothing to slow.
        .catch(() => undefined);
    });
    return context;
  };
}

async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  if (browser) return browser;
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  if (CPU_THROTTLE > 1) throttlePages(browser);
  return browser;
}

/** A fresh back end, the web build and a new browser page, ready to open the app. */
export async function startJourney(): Promise<Journey> {
  const backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  let web: Awaited<ReturnType<typeof serveBuild>> | undefined;
  let context: BrowserContext;
  let page: Page;
  try {
    web = await serveBuild(E2E_BUILD_DIR, backend.url);
    context = await (await launch()).newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
    page = await context.newPage();
  } catch (error) {
    // What started is stopped, so that the failed set-up is reported and the process ends instead of waiting on
    // the servers it left listening.
    await web?.close();
    await backend.close();
    throw error;
  }
  const served = web;
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    page,
    context,
    backend,
    webUrl: served.url,
    errors,
    async close() {
      await context.close();
      await served.close();
      await backend.close();
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** The bubbles and start-up popups a settled member has already seen, so that none covers the page. */
const SEEN_TUTORIALS = ['home', 'hublet', 'sell', 'profile', 'cart', 'genre', 'filter', 'menu', 'boutique', 'lecture'];

/**
 * Waits until a closed sheet's content is out of the member's sight: removed, or resting wholly below the window.
 * The sheet library can leave a dismissed sheet's node in its host, below the window, when the content is drawn
 * again during the dismissal (a refresh that lands then); the member sees the page alone either way.
 */
export async function sheetContentGone(page: Page, testId: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return !node || node.getBoundingClientRect().top >= window.innerHeight;
    },
    testId,
    { timeout },
  );
}

/**
 * Signs a member of the journey's back end in the way a sign-in leaves the page: a token and the stored member,
 * with every bubble seen and the start-up popups settled. The caller then opens or reloads the page it wants.
 */
export async function storeSettledSession(journey: Journey, page: Page, memberId: number): Promise<void> {
  const { webUrl, backend } = journey;
  const member = backend.store.member(memberId);
  if (!member) throw new Error(`no member ${memberId} in the seed`);
  const token = backend.store.issueToken(member.id);
  await page.goto(webUrl);
  await page.evaluate(
    ({ token, user, seen }) => {
      localStorage.clear();
      localStorage.setItem('Token', JSON.stringify(token));
      localStorage.setItem('User', JSON.stringify(user));
      localStorage.setItem('TUTORIAL', JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))));
      localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'true');
      localStorage.setItem('SHOWING_DISCOUNT_POPUP', JSON.stringify('view'));
    },
    { token, user: { id: member.id, username: member.username, firstName: member.firstName }, seen: SEEN_TUTORIALS },
  );
}

/**
 * Wheels the scroller under `area` until one of `targets` lies inside the window, and returns that one. A virtual
 * list draws cells ahead of the window and recycles them as it scrolls, so the first match in the document can be a
 * cell parked below the window that the list is about to reuse: acting on it (a scroll into view that waits for it
 * to stand still) can find it gone.
 */
export async function wheelUntilInWindow(
  page: Page,
  area: Locator,
  targets: Locator,
  { step = 600, turns = 60 }: { step?: number; turns?: number } = {},
): Promise<Locator> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the scrolled area has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn <= turns; turn += 1) {
    const index = await targets.evaluateAll((elements) =>
      elements.findIndex((element) => {
        const rect = element.getBoundingClientRect();
        return rect.height > 0 && rect.top < window.innerHeight && rect.bottom > 0;
      }),
    );
    if (index >= 0) return targets.nth(index);
    if (turn < turns) {
      await page.mouse.wheel(0, step);
      // The wheel is handled before the page's next frames: once two have passed, the list has moved by this step
      // alone, and a busy page cannot pile several steps into one jump over the target.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await page.waitForTimeout(150);
    }
  }
  throw new Error(`nothing of ${String(targets)} came into the window after ${turns} turns of the wheel`);
}
