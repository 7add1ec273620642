// Signed-in figures for `npm run bench`: a member with a stored token opens the app in headless Chromium with a
// slowed CPU. One page gives the tabs' first text, the feed's first card, the main-thread tasks over 50 ms in the
// few seconds after it, and then a tap on each other tab in turn, timed from the touch to that tab's first text
// (and, for the Hublet, to its first post). Not a test: it measures and prints.
import type { Browser } from 'playwright-core';

export interface SignedInSample {
  tabsTextMs: number;
  firstCardMs: number;
  /** Main-thread tasks longer than 50 ms after the first card showed. */
  longTasks: number;
  longestTaskMs: number;
  /** From the touch on the Hublet's tab to its first text. */
  tabSwitchMs: number;
  /** From the same touch to the first post of the Hublet's public feed. */
  firstPostMs: number;
  /** From the touch on each of the other tabs, in turn, to its first text. */
  otherTabsMs: Record<OtherTab, number>;
}

const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 60_000;
/** How long long tasks are counted after the first card, before the tab is tapped (a member looks first). */
export const WATCH_AFTER_MS = 3000;
const TABS_PAGE = '[data-testid="tab-page-home"]';
const CARD_TITLE = '[data-testid="home-feed"] [data-testid="book-card-title"]';
/** A tab whose screen comes from a chunk of its own and has not been shown before. */
const SWITCH_TAB = /Mon Hublet/;
const SWITCH_PAGE = '[data-testid="tab-page-feed"]';
const FIRST_POST = '[data-testid="le-hublet-tab"] [data-testid^="feed-item-"]';
/** The other tabs, tapped after the Hublet in this order, with their labels and their pages. */
const OTHER_TABS = {
  sell: { label: 'Vendre', page: '[data-testid="tab-page-sell"]' },
  myLibrary: { label: /Ma biblio/, page: '[data-testid="tab-page-myLibrary"]' },
  onGoingBundle: { label: /Mes lots/, page: '[data-testid="tab-page-onGoingBundle"]' },
  home: { label: 'Chiner', page: '[data-testid="tab-page-home"]' },
} as const;
export type OtherTab = keyof typeof OTHER_TABS;
export const OTHER_TAB_NAMES = Object.keys(OTHER_TABS) as OtherTab[];
/** Between two taps, so that each starts on a quiet page. */
const BETWEEN_TAPS_MS = 1500;

interface BenchWindow {
  __bench: {
    longTasks: { start: number; duration: number }[];
    /** Resolves with the frame time at which an element of the selector first holds text. */
    textOf(selector: string): Promise<number>;
    /** Resolves with the frame time at which the selector's element, holding text, is first on screen. */
    shownOf(selector: string): Promise<number>;
    /** The `shownOf` of the tab being tapped. */
    shown?: Promise<number>;
    /** The last touch's time. */
    touchedAt?: number;
  };
}

// Runs in the page before its scripts. A string: the script runner's transform would add helpers of its own to a
// function, which the page does not have.
const WATCH_PAGE = `
  (() => {
    const longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const seen = new Map();
    // Resolves with the time of the frame that first paints a text inside the selector's element.
    const textOf = (selector) => {
      if (!seen.has(selector)) {
        seen.set(selector, new Promise((done) => {
          const check = () => {
            const element = document.querySelector(selector);
            if (!element || !element.textContent.trim()) return false;
            requestAnimationFrame(() => done(performance.now()));
            return true;
          };
          if (check()) return;
          const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
          observer.observe(document, { childList: true, subtree: true, characterData: true });
        }));
      }
      return seen.get(selector);
    };
    // Resolves with the time of the first frame that finds the selector's element holding text and on screen. A
    // tab seen before keeps its text (the home's is there before its tap): what changes is that it shows.
    const shownOf = (selector) => new Promise((done) => {
      const check = () => {
        const element = document.querySelector(selector);
        if (!element || !element.textContent.trim()) return false;
        // On screen: the point at its middle belongs to it (a tab that is not shown stays laid out under the other).
        const box = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      };
      // Checked in each frame before its paint: the frame that finds the page shown is the one that paints it.
      const poll = () => (check() ? done(performance.now()) : requestAnimationFrame(poll));
      requestAnimationFrame(poll);
    });
    window.__bench = { longTasks, textOf, shownOf, touchedAt: undefined };
    // Watched from the start, so that no early text is missed.
    textOf(${JSON.stringify(TABS_PAGE)});
    textOf(${JSON.stringify(CARD_TITLE)});
    window.addEventListener('pointerdown', () => { window.__bench.touchedAt = performance.now(); }, { capture: true });
  })();
`;

const waitText = (page: import('playwright-core').Page, selector: string) =>
  page.evaluate(
    ([wanted, timeout]) =>
      Promise.race([
        (window as unknown as BenchWindow).__bench.textOf(wanted as string),
        new Promise<number>((_, fail) => setTimeout(() => fail(new Error(`no text in ${wanted}`)), timeout as number)),
      ]),
    [selector, TIMEOUT_MS] as const,
  );

/** One fresh signed-in page. */
export async function measureSignedIn(
  browser: Browser,
  webUrl: string,
  storage: Record<string, string>,
  cpuSlowdown: number,
): Promise<SignedInSample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript({ content: WATCH_PAGE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(webUrl);
    const tabsTextMs = await waitText(page, TABS_PAGE);
    const firstCardMs = await waitText(page, CARD_TITLE);
    await page.waitForTimeout(WATCH_AFTER_MS);
    const tasks = await page.evaluate(
      (from) => (window as unknown as BenchWindow).__bench.longTasks.filter((task) => task.start >= from),
      firstCardMs,
    );
    const lastTouch = () => page.evaluate(() => (window as unknown as BenchWindow).__bench.touchedAt ?? NaN);
    // Watched from before the tap, so that no early text is missed.
    await page.evaluate(
      (selectors) => selectors.forEach((selector) => void (window as unknown as BenchWindow).__bench.textOf(selector)),
      [SWITCH_PAGE, FIRST_POST],
    );
    await page.getByRole('tab', { name: SWITCH_TAB }).click();
    const switchedAt = await waitText(page, SWITCH_PAGE);
    const postAt = await waitText(page, FIRST_POST);
    const touchedAt = await lastTouch();
    const otherTabsMs = {} as Record<OtherTab, number>;
    for (const name of OTHER_TAB_NAMES) {
      await page.waitForTimeout(BETWEEN_TAPS_MS);
      const { label, page: selector } = OTHER_TABS[name];
      // The Hublet's own top tab is named like its bottom tab, and the lots' page has tabs of its own: the bottom
      // bar's tab is the last one of its name.
      await page.evaluate((wanted) => {
        const bench = (window as unknown as BenchWindow).__bench;
        bench.shown = bench.shownOf(wanted);
      }, selector);
      await page.getByRole('tab', { name: label }).last().click();
      const shownAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.shown ?? NaN);
      otherTabsMs[name] = shownAt - (await lastTouch());
    }
    if (errors.length) throw new Error(`signed-in page: ${errors.join('; ')}`);
    return {
      tabsTextMs,
      firstCardMs,
      longTasks: tasks.length,
      longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
      tabSwitchMs: switchedAt - touchedAt,
      firstPostMs: postAt - touchedAt,
      otherTabsMs,
    };
  } finally {
    await context.close();
  }
}
