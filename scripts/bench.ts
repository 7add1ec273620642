// `npm run bench`: figures for docs/ARCHITECTURE.md, measured on this machine. Not a test: it prints and exits.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { type LocalBackend, startBackend } from '../server/app';
import { chatFigures, chatLines, type ChatSample } from '../bench/chatEcho';
import { copyFigures, copyLines, type CopyTarget } from '../bench/openCopy';
import { scrollFigures, scrollLines } from '../bench/scrollList';
import { typeaheadFigures, typeaheadLines, type TypeaheadSample } from '../bench/searchTypeahead';
import { lighthouseFigures, lighthouseLines, type LighthouseSample } from '../bench/lighthouse';
import { measureSignedIn, OTHER_TAB_NAMES, type SignedInSample, WATCH_AFTER_MS } from '../bench/signedIn';

import { E2E_BUILD_API_ORIGIN, E2E_BUILD_DIR, findChromium } from '../e2e/support/chromium.mjs';
import { serveBuild } from '../e2e/support/harness';

const RUNS = 5;
/** Lighthouse runs of each page: a run is a load and its trace, the slow phone and network being simulated. */
const LIGHTHOUSE_RUNS = 5;
// A mid-range phone: its screen, and a CPU four times slower than this machine's; then this machine's own CPU.
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const CPU_RATES = [CPU_SLOWDOWN, 1] as const;
const FIRST_TEXT_TIMEOUT_MS = 60_000;
// Goals, as multiples of the reference app's first text, and the tab switches' times.
const LANDING_GOAL = 1.5;
const TABS_GOAL = 1.8;
const FIRST_CARD_GOAL = 2.5;
/** A tab's first content after its tap, by CPU slowdown. */
const TAB_SWITCH_GOAL_MS: Record<number, number> = { [CPU_SLOWDOWN]: 250, 1: 100 };
// `BENCH_ONLY=start` measures the start-up alone (Lighthouse included), `BENCH_ONLY=lighthouse` Lighthouse's runs
// alone, `BENCH_ONLY=copy` the opening of a copy's page alone, `BENCH_ONLY=search` the search page's typeahead
// alone, `BENCH_ONLY=chat` the chat between two members alone; `BENCH_REUSE=1` keeps the builds of an earlier run.
const ONLY_CHAT = process.env.BENCH_ONLY === 'chat';
const ONLY_LIGHTHOUSE = process.env.BENCH_ONLY === 'lighthouse';
// The chat or Lighthouse alone leaves every other part out, as each of the three below does.
const ONLY_START = process.env.BENCH_ONLY === 'start' || ONLY_CHAT || ONLY_LIGHTHOUSE;
const ONLY_COPY = process.env.BENCH_ONLY === 'copy' || ONLY_CHAT || ONLY_LIGHTHOUSE;
const ONLY_SEARCH = process.env.BENCH_ONLY === 'search' || ONLY_CHAT || ONLY_LIGHTHOUSE;
const WITH_START_TIMES = !ONLY_COPY && !ONLY_SEARCH;
const WITH_LIGHTHOUSE = WITH_START_TIMES || ONLY_LIGHTHOUSE;
const REUSE_BUILDS = process.env.BENCH_REUSE === '1';

const MINIMAL_PROJECT = 'bench/minimal';
const MINIMAL_BUILD_DIR = `${E2E_BUILD_DIR}-minimal`;

interface Target {
  name: string;
  build: string;
  /** The first screen's root; its first text is what the visitor waits for. */
  selector: string;
  storage?: Record<string, string>;
}

interface Sample {
  firstTextMs: number;
  scripts: Loaded;
  fonts: Loaded;
  /** Font faces that the page still waited for when its first text came (they would show in a fallback). */
  pendingFaces: string[];
  /** Counted in a page of its own (`countModules`), so that the timed pages run the bundle as it is. */
  modules?: Modules;
}

/** The bundle's modules when the first text came: those defined by the scripts loaded, those whose factory ran. */
interface Modules {
  defined: number;
  ran: number;
  /** Characters of the factories that ran: the minified code executed before the first text. */
  ranCode: number;
}

interface Loaded {
  files: number;
  gzipped: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function exportWeb(outputDir: string, projectDir?: string): void {
  // The project folder goes last (the CLI reads it as the positional argument only there), and the output
  // folder is absolute (the CLI takes it from the project folder).
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', resolve(outputDir)];
  const result = spawnSync('npx', projectDir ? [...args, projectDir] : args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    // Like the journeys' build: debug screens on, so that the two builds are one.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', DEBUG_MODE: '1', API_URL: `${E2E_BUILD_API_ORIGIN}/` },
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir ?? 'the app'} failed`);
}

/** The scripts that the page loads before anything else (the entry, the runtime and the chunk shared by the rest). */
function startScripts(dir: string): { files: number; raw: number; gzipped: number } {
  const sources = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)];
  if (sources.length === 0) throw new Error('no script in index.html');
  const contents = sources.map(([, src]) => readFileSync(join(dir, src ?? '')));
  return {
    files: contents.length,
    raw: contents.reduce((sum, content) => sum + content.length, 0),
    gzipped: contents.reduce((sum, content) => sum + gzipSync(content, { level: 9 }).length, 0),
  };
}

/** What a file of the build weighs gzipped: the static server sends it plain, a real one would compress it. */
function gzippedSize(buildDir: string, url: string): number {
  const base = resolve(buildDir);
  const file = normalize(join(base, decodeURIComponent(new URL(url).pathname)));
  if (!file.startsWith(base + sep)) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

// Runs in the page before its scripts (a string, so that the script runner's transform adds no helper the page
// lacks). Metro's runtime, the first script, sets the module registry's `__d` on the global object; every module
// of every script is then defined through it, and a module's factory runs at its first require. This wraps each
// factory as it is defined to note that it ran.
const COUNT_MODULES = `
  (() => {
    let define;
    let defined = 0;
    const ran = [];
    window.__modulesSoFar = () => ({
      defined,
      ran: ran.length,
      ranCode: ran.reduce((sum, factory) => sum + String(factory).length, 0),
    });
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => define,
      set(registryDefine) {
        define = (factory, moduleId, dependencyMap) => {
          defined += 1;
          const noted = function () {
            ran.push(factory);
            return factory.apply(this, arguments);
          };
          return registryDefine(noted, moduleId, dependencyMap);
        };
      },
    });
  })();
`;

// Runs in the page before any of its scripts: notes when the first screen's root first holds text, at the
// frame that paints it, with the resources fetched until then, the font faces still loading and, when they are
// counted, the modules run.
function watchFirstText(selector: string): void {
  const w = window as unknown as { __firstText: Promise<unknown> };
  w.__firstText = new Promise((done) => {
    const observer = new MutationObserver(() => {
      const root = document.querySelector(selector);
      if (!root || !root.textContent?.trim()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const at = performance.now();
        const resources = performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
          .map((entry) => entry.name);
        const pending: string[] = [];
        document.fonts.forEach((face) => {
          // Faces that no text has asked for yet stay "unloaded"; "loading" ones are the ones a text waits for.
          if (face.status === 'loading') pending.push(face.family);
        });
        const modulesSoFar = (window as unknown as { __modulesSoFar?: () => unknown }).__modulesSoFar;
        done({ at, resources, pending, modules: modulesSoFar?.() });
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function measure(
  browser: Browser,
  target: Target,
  webUrl: string,
  cpuSlowdown: number,
  { countModules = false } = {},
): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  try {
    if (target.storage) {
      await context.addInitScript((items) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }, target.storage);
    }
    if (countModules) await context.addInitScript({ content: COUNT_MODULES });
    await context.addInitScript(watchFirstText, target.selector);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(webUrl);
    const seen = (await page.evaluate(
      (timeout) =>
        Promise.race([
          (window as unknown as { __firstText: Promise<unknown> }).__firstText,
          new Promise((_, fail) => setTimeout(() => fail(new Error('no first text')), timeout)),
        ]),
      FIRST_TEXT_TIMEOUT_MS,
    )) as { at: number; resources: string[]; pending: string[]; modules?: Modules };
    if (errors.length) throw new Error(`${target.name}: ${errors.join('; ')}`);
    const tally = (pattern: RegExp): Loaded => {
      const urls = seen.resources.filter((url) => pattern.test(new URL(url).pathname));
      return { files: urls.length, gzipped: urls.reduce((sum, url) => sum + gzippedSize(target.build, url), 0) };
    };
    return {
      firstTextMs: seen.at,
      scripts: tally(/\.js$/),
      fonts: tally(/\.(ttf|otf|woff2?)$/),
      pendingFaces: seen.pending,
      modules: seen.modules,
    };
  } finally {
    await context.close();
  }
}

interface Figures {
  firstTextMs: number;
  runs: number[];
  scripts: Loaded;
  fonts: Loaded;
  pendingFaces: string[];
  modules?: Modules;
}

function summarise(samples: Sample[], counted?: Sample): Figures {
  // Files and bytes barely move between runs; the median run's are shown.
  const runs = samples.map((sample) => sample.firstTextMs);
  const middle = samples.find((sample) => sample.firstTextMs === median(runs)) ?? samples[0]!;
  const pendingFaces = [...new Set(samples.flatMap((sample) => sample.pendingFaces))];
  return {
    firstTextMs: median(runs),
    runs,
    scripts: middle.scripts,
    fonts: middle.fonts,
    pendingFaces,
    modules: counted?.modules,
  };
}

interface RateFigures {
  minimal: Figures;
  landing: Figures;
  tabs: Figures;
  signedIn: SignedInSample[];
}

/** A member who comes back: tutorials seen and start-up popups settled, so that nothing covers the tabs. */
function returningMember(backend: LocalBackend, memberId = 1): () => Record<string, string> {
  const member = backend.store.member(memberId);
  if (!member) throw new Error(`no member ${memberId} in the fixtures`);
  // Every bubble, the tabs' pages' own included (the Hublet's and the lots' top tabs), so that none covers a tab.
  const seen = [
    ...['home', 'hublet', 'sell', 'profile', 'cart', 'menu', 'boutique', 'lecture', 'genre', 'filter'],
    ...['batch', 'sale', 'leHublet', 'myHublet', 'discount', 'holiday', 'wallet', 'card', 'transaction'],
    'transactionDetail',
  ];
  return () => ({
    Token: JSON.stringify(backend.store.issueToken(member.id)),
    User: JSON.stringify({ id: member.id, username: member.username, firstName: member.firstName }),
    TUTORIAL: JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))),
    REQUEST_NOTIFICATION_PERMISSION: 'true',
    SHOWING_DISCOUNT_POPUP: JSON.stringify('view'),
  });
}

async function startUp(backend: LocalBackend, cpuSlowdown: number): Promise<RateFigures> {
  const storage = returningMember(backend);
  const targets = {
    minimal: { name: 'minimal app', build: MINIMAL_BUILD_DIR, selector: '[data-testid="minimal-page"]' },
    landing: { name: 'landing', build: E2E_BUILD_DIR, selector: '[data-testid="landing-page"]' },
    tabs: {
      name: 'signed-in tabs',
      build: E2E_BUILD_DIR,
      selector: '[data-testid="tab-page-home"]',
      storage: storage(),
    },
  } satisfies Record<string, Target>;
  const servers = {
    app: await serveBuild(E2E_BUILD_DIR, backend.url),
    minimal: await serveBuild(MINIMAL_BUILD_DIR, backend.url),
  };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const samples = { minimal: [] as Sample[], landing: [] as Sample[], tabs: [] as Sample[] };
  const counted: Partial<Record<keyof typeof targets, Sample>> = {};
  const signedIn: SignedInSample[] = [];
  try {
    // One of each per round, so that a slow spell of the machine weighs on all alike.
    for (let run = 0; run < RUNS; run += 1) {
      samples.minimal.push(await measure(browser, targets.minimal, servers.minimal.url, cpuSlowdown));
      samples.landing.push(await measure(browser, targets.landing, servers.app.url, cpuSlowdown));
      samples.tabs.push(await measure(browser, targets.tabs, servers.app.url, cpuSlowdown));
      signedIn.push(await measureSignedIn(browser, servers.app.url, storage(), cpuSlowdown));
    }
    // The module count is the same in every page: one more page of each, whose time is not used.
    counted.minimal = await measure(browser, targets.minimal, servers.minimal.url, cpuSlowdown, { countModules: true });
    counted.landing = await measure(browser, targets.landing, servers.app.url, cpuSlowdown, { countModules: true });
    counted.tabs = await measure(browser, targets.tabs, servers.app.url, cpuSlowdown, { countModules: true });
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.minimal.close();
  }
  return {
    minimal: summarise(samples.minimal, counted.minimal),
    landing: summarise(samples.landing, counted.landing),
    tabs: summarise(samples.tabs, counted.tabs),
    signedIn,
  };
}

function restClientOverhead(): { apiServiceMs: number; bareAxiosMs: number; requests: number; runs: number } {
  const out = join(tmpdir(), `lirabel-bench-api-${process.pid}.json`);
  const result = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--silent'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUT: out },
  });
  if (result.status !== 0) throw new Error('REST client benchmark failed');
  return JSON.parse(readFileSync(out, 'utf8'));
}

function startUpLine(name: string, figures: Figures, reference?: { figures: Figures; goal: number }): string {
  const ratio = reference
    ? `  ${(figures.firstTextMs / reference.figures.firstTextMs).toFixed(2)}x (goal ${reference.goal}x)`
    : '';
  const counted = figures.modules;
  const modules =
    counted &&
    `modules run before it: ${counted.ran} of the ${counted.defined} its scripts define so far,` +
      ` ${kib(counted.ranCode)} of minified code`;
  const pending = figures.pendingFaces.length ? `  fonts still loading: ${figures.pendingFaces.join(', ')}` : '';
  return (
    `  ${name.padEnd(15)} first text ${figures.firstTextMs.toFixed(0).padStart(5)} ms` +
    ` (${figures.runs.map((ms) => ms.toFixed(0)).join(', ')})${ratio}\n` +
    `  ${''.padEnd(15)} before it: JavaScript ${kib(figures.scripts.gzipped)} gz in ${figures.scripts.files} files,` +
    ` fonts ${kib(figures.fonts.gzipped)} gz in ${figures.fonts.files} files${pending}` +
    (modules ? `\n  ${''.padEnd(15)} ${modules}` : '')
  );
}

function signedInLines(samples: SignedInSample[], minimalMs: number, rate: number): string[] {
  const figure = (name: string, pick: (sample: SignedInSample) => number, goal: string) => {
    const runs = samples.map(pick);
    return (
      `  ${name.padEnd(15)} ${median(runs).toFixed(0).padStart(5)} ms (${runs.map((ms) => ms.toFixed(0)).join(', ')})` +
      goal
    );
  };
  const card = median(samples.map((sample) => sample.firstCardMs));
  return [
    figure(
      'first feed card',
      (sample) => sample.firstCardMs,
      `  ${(card / minimalMs).toFixed(2)}x (goal ${FIRST_CARD_GOAL}x)`,
    ),
    `  ${''.padEnd(15)} after it (${WATCH_AFTER_MS / 1000} s, median): ` +
      `${median(samples.map((sample) => sample.longTasks))} tasks over 50 ms, ` +
      `longest ${median(samples.map((sample) => sample.longestTaskMs)).toFixed(0)} ms (goal: none)`,
    figure('tab switch', (sample) => sample.tabSwitchMs, `  tap to the Hublet's first text`),
    figure(
      '  first post',
      (sample) => sample.firstPostMs,
      `  tap to its first post (goal ${TAB_SWITCH_GOAL_MS[rate]} ms)`,
    ),
    ...OTHER_TAB_NAMES.map((name) =>
      figure(
        `  ${name}`,
        (sample) => sample.otherTabsMs[name],
        `  tap to first text (goal ${TAB_SWITCH_GOAL_MS[rate]} ms)`,
      ),
    ),
  ];
}

async function main() {
  if (!findChromium()) throw new Error('no Chromium found: install one or set CHROMIUM_PATH');
  if (!REUSE_BUILDS) {
    exportWeb(E2E_BUILD_DIR);
    if (WITH_LIGHTHOUSE) exportWeb(MINIMAL_BUILD_DIR, MINIMAL_PROJECT);
  }
  const size = startScripts(E2E_BUILD_DIR);
  const backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  const start: [number, RateFigures][] = [];
  const copy: [number, Record<CopyTarget, number[]>][] = [];
  let scroll;
  let typeahead: TypeaheadSample[] | undefined;
  let chat: ChatSample[] | undefined;
  let lighthouse: Map<string, LighthouseSample[]> | undefined;
  try {
    if (WITH_START_TIMES) for (const rate of CPU_RATES) start.push([rate, await startUp(backend, rate)]);
    if (WITH_LIGHTHOUSE) lighthouse = await lighthouseBench(backend);
    if (!ONLY_START && !ONLY_COPY && !ONLY_SEARCH) scroll = await scrollBench(backend);
    if (!ONLY_START && !ONLY_SEARCH) for (const rate of CPU_RATES) copy.push([rate, await copyBench(backend, rate)]);
    if (!ONLY_START && !ONLY_COPY) typeahead = await typeaheadBench(backend);
    if (ONLY_CHAT || (!ONLY_START && !ONLY_COPY && !ONLY_SEARCH)) chat = await chatBench(backend);
  } finally {
    await backend.close();
  }
  console.log(
    `scripts of index.html: ${size.files} files, ${(size.raw / 1024).toFixed(0)} KiB, ` +
      `${(size.gzipped / 1024).toFixed(0)} KiB gzipped`,
  );
  if (!ONLY_START && !ONLY_COPY && !ONLY_SEARCH) {
    const rest = restClientOverhead();
    console.log(
      `${rest.requests} sequential GETs, median of ${rest.runs}: ApiService ${rest.apiServiceMs.toFixed(0)} ms, ` +
        `bare axios ${rest.bareAxiosMs.toFixed(0)} ms, ratio ${(rest.apiServiceMs / rest.bareAxiosMs).toFixed(2)}`,
    );
  }
  for (const [rate, figures] of start) {
    console.log(
      `start-up, web export at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${rate === 1 ? 'not slowed' : `${rate}x slower`}, ` +
        `median of ${RUNS} fresh pages, cache off:`,
    );
    console.log(startUpLine('minimal app', figures.minimal));
    console.log(startUpLine('landing', figures.landing, { figures: figures.minimal, goal: LANDING_GOAL }));
    console.log(startUpLine('signed-in tabs', figures.tabs, { figures: figures.minimal, goal: TABS_GOAL }));
    for (const line of signedInLines(figures.signedIn, figures.minimal.firstTextMs, rate)) console.log(line);
  }
  if (lighthouse) for (const line of lighthouseLines(lighthouse, LIGHTHOUSE_GOAL_PAGE)) console.log(line);
  if (scroll) {
    console.log(`scrolling to the end with the mouse wheel, CPU ${CPU_SLOWDOWN}x slower:`);
    for (const line of scrollLines(scroll)) console.log(line);
  }
  if (copy.length) {
    console.log(`opening a copy from the home feed, median of ${RUNS} fresh signed-in pages:`);
    for (const [rate, figures] of copy) for (const line of copyLines(rate, figures, median)) console.log(line);
  }
  if (typeahead) for (const line of typeaheadLines(CPU_SLOWDOWN, typeahead)) console.log(line);
  if (chat) for (const line of chatLines(chat)) console.log(line);
}

const LIGHTHOUSE_GOAL_PAGE = 'landing';

/** Lighthouse's mobile preset on the landing (no stored token) and on the minimal app, served as a host would. */
async function lighthouseBench(backend: LocalBackend) {
  const executable = findChromium();
  if (!executable) throw new Error('no Chromium found');
  const servers = {
    app: await serveBuild(E2E_BUILD_DIR, backend.url, { asHost: true }),
    minimal: await serveBuild(MINIMAL_BUILD_DIR, backend.url, { asHost: true }),
  };
  try {
    return await lighthouseFigures(
      executable,
      [
        { name: 'minimal app', url: servers.minimal.url },
        { name: LIGHTHOUSE_GOAL_PAGE, url: servers.app.url },
      ],
      LIGHTHOUSE_RUNS,
    );
  } finally {
    await servers.app.close();
    await servers.minimal.close();
  }
}

/** Two members chatting live in two browser contexts, beside a bare socket.io echo in the same two pages. */
async function chatBench(backend: LocalBackend) {
  const server = await serveBuild(E2E_BUILD_DIR, backend.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    return await chatFigures(browser, server.url, backend, (memberId) => returningMember(backend, memberId)());
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The search page's typeahead against the back end's own reply time for the same requests. */
async function typeaheadBench(backend: LocalBackend) {
  const server = await serveBuild(E2E_BUILD_DIR, backend.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    return await typeaheadFigures(browser, server.url, returningMember(backend)(), CPU_SLOWDOWN);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A feed card's tap to the copy's page against the same tap to a bare screen, on the app's own build. */
async function copyBench(backend: LocalBackend, cpuSlowdown: number) {
  const server = await serveBuild(E2E_BUILD_DIR, backend.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const member = backend.store.member(1);
    if (!member) throw new Error('no member 1 in the fixtures');
    // The name on the cards of the member's own copies, which the bench leaves aside.
    const name = member.hideRealName ? member.nickName : `${member.firstName} ${member.lastName}`;
    return await copyFigures(browser, server.url, { storage: returningMember(backend), name }, cpuSlowdown, RUNS);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The long paged list of book cards against a bare list, on the debug screen of the app's own build. */
async function scrollBench(backend: LocalBackend) {
  const server = await serveBuild(E2E_BUILD_DIR, backend.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    return await scrollFigures(browser, server.url, CPU_SLOWDOWN);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
