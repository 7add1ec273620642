// Home-tab figures for `npm run bench`: a signed-in member opens the app on the home tab in headless Chromium with
// a slowed CPU; the time from navigation start to the first feed card's text, and the main-thread tasks over 50 ms
// in the few seconds after it. Not a test: it measures and prints.
import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.mjs';
import { serveBuild } from '../e2e/support/harness';

export interface HomeFeedSample {
  firstCardMs: number;
  /** Main-thread tasks longer than 50 ms after the first card showed. */
  longTasks: number;
  longestTaskMs: number;
}

export interface HomeFeedFigures {
  firstCardMs: number;
  runs: number[];
  longTasks: number;
  longestTaskMs: number;
}

const VIEWPORT = { width: 390, height: 844 };
const FIRST_CARD_TIMEOUT_MS = 60_000;
/** How long long tasks are counted after the first card: the feed's second batch of rows and the sections. */
const WATCH_AFTER_MS = 3000;
const CARD_TITLE = '[data-testid="home-feed"] [data-testid="book-card-title"]';

interface BenchWindow {
  __home: { firstCard?: number; longTasks: { start: number; duration: number }[] };
  __firstCard: Promise<number>;
}

// Runs in the page before its scripts.
function watchHome(selector: string): void {
  const w = window as unknown as BenchWindow;
  w.__home = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__home.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  w.__firstCard = new Promise((done) => {
    const observer = new MutationObserver(() => {
      const title = document.querySelector(selector);
      if (!title?.textContent?.trim()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.__home.firstCard = performance.now();
        done(w.__home.firstCard);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function measureOnce(
  browser: Browser,
  webUrl: string,
  storage: Record<string, string>,
  cpuSlowdown: number,
): Promise<HomeFeedSample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript(watchHome, CARD_TITLE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(webUrl);
    const firstCardMs = await page.evaluate(
      (timeout) =>
        Promise.race([
          (window as unknown as BenchWindow).__firstCard,
          new Promise<number>((_, fail) => setTimeout(() => fail(new Error('no feed card')), timeout)),
        ]),
      FIRST_CARD_TIMEOUT_MS,
    );
    await page.waitForTimeout(WATCH_AFTER_MS);
    const tasks = await page.evaluate(
      (from) => (window as unknown as BenchWindow).__home.longTasks.filter((task) => task.start >= from),
      firstCardMs,
    );
    return {
      firstCardMs,
      longTasks: tasks.length,
      longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** `runs` fresh pages of the signed-in home tab; the medians. */
export async function homeFeedFigures(
  browser: Browser,
  webUrl: string,
  storage: Record<string, string>,
  cpuSlowdown: number,
  runs: number,
): Promise<HomeFeedFigures> {
  const samples: HomeFeedSample[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await measureOnce(browser, webUrl, storage, cpuSlowdown));
  return {
    firstCardMs: median(samples.map((sample) => sample.firstCardMs)),
    runs: samples.map((sample) => sample.firstCardMs),
    longTasks: median(samples.map((sample) => sample.longTasks)),
    longestTaskMs: median(samples.map((sample) => sample.longestTaskMs)),
  };
}

/** Serves `buildDir` and measures the home tab for the member whose stored items `storage` holds. */
export async function homeFeedBench(
  buildDir: string,
  storage: Record<string, string>,
  cpuSlowdown: number,
  runs: number,
): Promise<HomeFeedFigures> {
  const server = await serveBuild(buildDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    return await homeFeedFigures(browser, server.url, storage, cpuSlowdown, runs);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Goal: the first card within twice the minimal app's first text, and no task over 50 ms after it. */
export const HOME_GOAL = 2;

export function homeFeedLines(figures: HomeFeedFigures, minimalMs: number): string[] {
  return [
    `  ${'home tab'.padEnd(15)} first feed card ${figures.firstCardMs.toFixed(0).padStart(5)} ms` +
      ` (${figures.runs.map((ms) => ms.toFixed(0)).join(', ')})` +
      `  ${(figures.firstCardMs / minimalMs).toFixed(2)}x the minimal app (goal ${HOME_GOAL}x)`,
    `  ${''.padEnd(15)} after it (${WATCH_AFTER_MS / 1000} s, median): ${figures.longTasks} tasks over 50 ms,` +
      ` longest ${figures.longestTaskMs.toFixed(0)} ms (goal: none)`,
  ];
}
