// Scroll figures for `npm run bench`: the debug screen "scrollBench" of the web build scrolled with the mouse wheel
// in headless Chromium with a slowed CPU, once as a paged list of 1000 book cards from the local back end and once
// as a bare list of 1000 plain rows. Not a test: it measures and prints.
import type { Browser } from 'playwright-core';

export interface ScrollFigures {
  kind: 'cards' | 'plain';
  /** Animation frames per second while the wheel turned. */
  fps: number;
  /** Main-thread tasks longer than 50 ms while the wheel turned. */
  longTasks: number;
  longestTaskMs: number;
  scrolledPx: number;
  seconds: number;
  reachedEnd: boolean;
}

const VIEWPORT = { width: 390, height: 844 };
const WHEEL_STEP_PX = 400;
const WHEEL_PAUSE_MS = 16;
// The end is looked for every few turns of the wheel, so that looking weighs little on the figures.
const CHECK_EVERY = 5;
const MAX_SCROLL_MS = 60_000;
const READY_TIMEOUT_MS = 60_000;

interface BenchWindow {
  __scroll: { frames: number; longTasks: number[]; running: boolean; started: number; stopped: number };
}

/** In the page: the list's scrolling element, its position and whether its end is on screen. */
function scrollerState(): { top: number; end: boolean } {
  const root = document.querySelector('[data-testid="bench-list"]');
  const nodes = root ? [root, ...root.querySelectorAll('*')] : [];
  const scroller = nodes.find((node) => node.scrollHeight > node.clientHeight + 1);
  if (!scroller) return { top: 0, end: false };
  return { top: scroller.scrollTop, end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 };
}

// Given to the page as text: the bench runs under tsx, whose helpers would be missing inside the page.
const START_COUNTING = `(() => {
  const counting = { frames: 0, longTasks: [], running: true, started: performance.now(), stopped: 0 };
  window.__scroll = counting;
  new PerformanceObserver((entries) => {
    if (counting.running) for (const entry of entries.getEntries()) counting.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  requestAnimationFrame(function tick() {
    if (!counting.running) return;
    counting.frames += 1;
    requestAnimationFrame(tick);
  });
})()`;

function stopCounting(): BenchWindow['__scroll'] {
  const w = window as unknown as BenchWindow;
  w.__scroll.running = false;
  w.__scroll.stopped = performance.now();
  return w.__scroll;
}

async function scrollOnce(
  browser: Browser,
  webUrl: string,
  kind: 'cards' | 'plain',
  cpuSlowdown: number,
): Promise<ScrollFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: READY_TIMEOUT_MS });
    await page.evaluate((which) => window.__LIRABEL_DEV__?.navigate('scrollBench', { kind: which }), kind);
    await page.getByTestId(`bench-${kind}`).waitFor({ timeout: READY_TIMEOUT_MS });
    await page
      .getByTestId('bench-list')
      .getByText(kind === 'plain' ? 'Ligne 1' : /€/)
      .first()
      .waitFor({ timeout: READY_TIMEOUT_MS });
    // Covers of the first rows settle before the clock starts.
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await page.evaluate(START_COUNTING);
    const started = Date.now();
    let state = await page.evaluate(scrollerState);
    for (let step = 1; Date.now() - started < MAX_SCROLL_MS && !state.end; step += 1) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      if (step % CHECK_EVERY === 0) state = await page.evaluate(scrollerState);
    }
    const counted = await page.evaluate(stopCounting);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const seconds = (counted.stopped - counted.started) / 1000;
    return {
      kind,
      fps: counted.frames / seconds,
      longTasks: counted.longTasks.filter((ms) => ms > 50).length,
      longestTaskMs: Math.max(0, ...counted.longTasks),
      scrolledPx: state.top,
      seconds,
      reachedEnd: state.end,
    };
  } finally {
    await context.close();
  }
}

/** Scrolls the card list and the bare list, one after the other in the same browser. */
export async function scrollFigures(browser: Browser, webUrl: string, cpuSlowdown: number) {
  const cards = await scrollOnce(browser, webUrl, 'cards', cpuSlowdown);
  const plain = await scrollOnce(browser, webUrl, 'plain', cpuSlowdown);
  return { cards, plain };
}

export function scrollLines({ cards, plain }: { cards: ScrollFigures; plain: ScrollFigures }): string[] {
  const line = (name: string, figures: ScrollFigures) =>
    `  ${name.padEnd(26)} ${figures.fps.toFixed(1).padStart(5)} frames/s, ` +
    `${figures.longTasks} tasks over 50 ms (longest ${figures.longestTaskMs.toFixed(0)} ms), ` +
    `${(figures.scrolledPx / 1000).toFixed(0)} k px in ${figures.seconds.toFixed(1)} s` +
    (figures.reachedEnd ? ', end reached' : ', end not reached');
  return [
    line('1000 book cards (paged)', cards),
    line('bare list, 1000 rows', plain),
    `  frame rate ratio ${(cards.fps / plain.fps).toFixed(2)} (goal at least 0.9), ` +
      `tasks over 50 ms while scrolling: ${cards.longTasks} (goal 0)`,
  ];
}
