// Copy-page figures for `npm run bench`: a signed-in member taps the first priced card of the home feed that another
// member sells (the buyer's view, with the seller's shop under it), timed in
// the page from the touch to the frame that shows the copy's title and price; beside it the same tap on the same
// build, sent by the debug hook to the bare screen "copyBench", which shows only those two texts from its params.
// Each tap comes from a fresh page that was let settle at full speed; the CPU is slowed just before the tap. Not a
// test: it measures and prints.
import type { Browser } from 'playwright-core';

export type CopyTarget = 'page' | 'bare';

export interface CopySample {
  target: CopyTarget;
  /** From the touch on the card to the frame that paints both texts. */
  tapToTextMs: number;
}

const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 60_000;
/** The home's later sections, covers and the signed-in start's requests come and settle in this time at full speed. */
const SETTLE_MS = 3000;
const CARD = '[data-testid="home-feed"] [data-testid="book-card"]:has([data-testid="book-card-price"])';
const TEXTS: Record<CopyTarget, string[]> = {
  page: ['[data-testid="book-detail-title"]', '[data-testid="book-detail-price"]'],
  bare: ['[data-testid="bench-copy-title"]', '[data-testid="bench-copy-price"]'],
};
const ROUTES = { page: 'bookDetail', bare: 'copyBench' } as const;

interface BenchWindow {
  __copy: { touchedAt?: number; textsOf(selectors: string[]): Promise<number> };
}

// Runs in the page before its scripts; a string, since the script runner's helpers are missing inside the page.
const WATCH_PAGE = `
  (() => {
    // Resolves with the time of the frame that first paints text in every one of the selectors' elements.
    const textsOf = (selectors) => new Promise((done) => {
      const check = () => {
        const all = selectors.every((selector) => {
          const element = document.querySelector(selector);
          return element && element.textContent.trim();
        });
        if (all) requestAnimationFrame(() => done(performance.now()));
        return all;
      };
      if (check()) return;
      const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    window.__copy = { touchedAt: undefined, textsOf };
    window.addEventListener('pointerdown', () => {
      if (window.__copy.touchedAt === undefined) window.__copy.touchedAt = performance.now();
    }, { capture: true });
  })();
`;

async function tapOnce(
  browser: Browser,
  webUrl: string,
  storage: Record<string, string>,
  ownName: string,
  target: CopyTarget,
  cpuSlowdown: number,
): Promise<CopySample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript({ content: WATCH_PAGE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(webUrl);
    await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: TIMEOUT_MS });
    const card = page
      .locator(CARD)
      .filter({ hasNot: page.locator('[data-testid="book-card-seller"]', { hasText: ownName }) })
      .first();
    await card.waitFor({ timeout: TIMEOUT_MS });
    await page.evaluate((route) => window.__LIRABEL_DEV__?.openCopiesIn(route), ROUTES[target]);
    await page.waitForTimeout(SETTLE_MS);
    // Brought on screen before the clock: the tap, not the scroll, is measured.
    await card.scrollIntoViewIfNeeded();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const shown = page.evaluate(
      ([selectors, timeout]) =>
        Promise.race([
          (window as unknown as BenchWindow).__copy.textsOf(selectors as string[]),
          new Promise<number>((_, fail) =>
            setTimeout(() => fail(new Error(`no ${String(selectors)}`)), timeout as number),
          ),
        ]),
      [TEXTS[target], TIMEOUT_MS] as const,
    );
    await card.click();
    const shownAt = await shown;
    const touchedAt = await page.evaluate(() => (window as unknown as BenchWindow).__copy.touchedAt ?? NaN);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) throw new Error(`copy ${target}: ${errors.join('; ')}`);
    return { target, tapToTextMs: shownAt - touchedAt };
  } finally {
    await context.close();
  }
}

/** `runs` rounds of one tap to the copy's page and one to the bare screen, each on a fresh page. */
export async function copyFigures(
  browser: Browser,
  webUrl: string,
  member: { storage: () => Record<string, string>; name: string },
  cpuSlowdown: number,
  runs: number,
): Promise<Record<CopyTarget, number[]>> {
  const figures: Record<CopyTarget, number[]> = { page: [], bare: [] };
  for (let run = 0; run < runs; run += 1) {
    // The order turns each round, so that neither target always follows the other.
    const order: CopyTarget[] = run % 2 === 0 ? ['page', 'bare'] : ['bare', 'page'];
    for (const target of order) {
      figures[target].push(
        (await tapOnce(browser, webUrl, member.storage(), member.name, target, cpuSlowdown)).tapToTextMs,
      );
    }
  }
  return figures;
}

export const GOAL = 1.5;

export function copyLines(rate: number, figures: Record<CopyTarget, number[]>, median: (values: number[]) => number) {
  const page = median(figures.page);
  const bare = median(figures.bare);
  const runs = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
  return [
    `  copy page, tap to title and price, CPU ${rate === 1 ? 'not slowed' : `${rate}x slower`}:`,
    `    ${'copy page'.padEnd(12)} ${page.toFixed(0).padStart(5)} ms (${runs(figures.page)})`,
    `    ${'bare route'.padEnd(12)} ${bare.toFixed(0).padStart(5)} ms (${runs(figures.bare)})`,
    `    ratio ${(page / bare).toFixed(2)}x (goal ${GOAL}x)`,
  ];
}
