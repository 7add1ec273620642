// Typeahead figures for `npm run bench`: on the search page of the web build, a signed-in member types a query
// into the search field with the CPU slowed; timed in the page from the last keystroke to the frame that shows
// the work suggestions. Beside it, the local back end's own reply time for the very requests the page sent, timed
// from here with direct requests in the same run. Not a test: it measures and prints.
import type { Browser, Request } from 'playwright-core';

export interface TypeaheadSample {
  query: string;
  /** From the last keystroke's input event to the frame that paints the first work suggestion. */
  shownMs: number;
  /** The back end's reply to the same request, median of a few direct requests. */
  replyMs: number;
  /** Where the page's time went: last keystroke to the request, the request as the page saw it, reply to paint. */
  askedMs: number;
  pageReplyMs: number;
  drawnMs: number;
}

const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 60_000;
/** The search page's opening slide and the signed-in start's requests settle in this time at full speed. */
const SETTLE_MS = 3000;
/** Between keystrokes: well under the typeahead's 200 ms of quiet, so that a query is asked for once. */
const KEY_DELAY_MS = 60;
/** Direct requests per query for the back end's reply time. */
const REPLY_RUNS = 5;
/** The debounce that the goal allows on top of the reply. */
export const DEBOUNCE_MS = 200;
export const REPLY_FACTOR = 1.3;

/** Ten queries that the seed answers with works, typed as a member would: lower case, accents left out. */
export const QUERIES = [
  'miserables',
  'etranger',
  'peste',
  'prince',
  'zazie',
  'harry',
  'asterix',
  'tintin',
  'naruto',
  'maigret',
] as const;

const FIELD = '[data-testid="search-page"] [data-testid="search-input"]';
const WORK_ROW = '[data-testid="search-books"] [data-testid^="search-book-"]';

interface BenchWindow {
  __typeahead: { lastInputAt: number; shown(): Promise<number> };
}

// Runs in the page before its scripts; a string, since the script runner's helpers are missing inside the page.
const WATCH_PAGE = `
  (() => {
    const rowSelector = ${JSON.stringify(WORK_ROW)};
    window.__typeahead = {
      lastInputAt: NaN,
      // The time of the frame that first paints a work suggestion.
      shown: () => new Promise((done) => {
        const check = () => {
          if (!document.querySelector(rowSelector)) return false;
          requestAnimationFrame(() => done(performance.now()));
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
        observer.observe(document, { childList: true, subtree: true });
      }),
    };
    document.addEventListener('input', (event) => {
      if (event.target && event.target.closest && event.target.closest('[data-testid="search-page"]')) {
        window.__typeahead.lastInputAt = performance.now();
      }
    }, { capture: true });
  })();
`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** The back end's time for one request as the page sent it, from here: headers included, body read whole. */
async function replyMs(request: Request): Promise<number> {
  const headers = await request.allHeaders();
  const times: number[] = [];
  for (let run = 0; run < REPLY_RUNS; run += 1) {
    const start = performance.now();
    const reply = await fetch(request.url(), { headers });
    await reply.arrayBuffer();
    times.push(performance.now() - start);
    if (!reply.ok) throw new Error(`books/search answered ${reply.status} for ${request.url()}`);
  }
  return median(times);
}

/** The ten queries typed on one signed-in page, each after the field was cleared and its suggestions had gone. */
export async function typeaheadFigures(
  browser: Browser,
  webUrl: string,
  storage: Record<string, string>,
  cpuSlowdown: number,
): Promise<TypeaheadSample[]> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript({ content: WATCH_PAGE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const asked = new Map<string, Request>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && url.pathname.endsWith('/books/search')) {
        asked.set(url.searchParams.get('qs') ?? '', request);
      }
    });
    await page.goto(webUrl);
    await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined, undefined, { timeout: TIMEOUT_MS });
    await page.getByTestId('tab-page-home').waitFor({ timeout: TIMEOUT_MS });
    await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('search' as never, undefined as never));
    const field = page.locator(FIELD);
    await field.waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const samples: Omit<TypeaheadSample, 'replyMs'>[] = [];
    try {
      for (const query of QUERIES) {
        await field.fill('');
        await page.waitForFunction((row) => !document.querySelector(row), WORK_ROW, { timeout: TIMEOUT_MS });
        await page.waitForTimeout(DEBOUNCE_MS * 2);
        await field.focus();
        const shown = page.evaluate(
          ([timeout, query]) =>
            Promise.race([
              (window as unknown as BenchWindow).__typeahead.shown(),
              new Promise<number>((_, fail) =>
                setTimeout(() => fail(new Error(`no work suggested for ${query}`)), timeout as number),
              ),
            ]),
          [TIMEOUT_MS, query] as const,
        );
        await page.keyboard.type(query, { delay: KEY_DELAY_MS });
        const shownAt = await shown;
        const typedAt = await page.evaluate(() => (window as unknown as BenchWindow).__typeahead.lastInputAt);
        const timing = await page.evaluate((query) => {
          const entries = performance.getEntriesByType('resource').filter((entry) => {
            const url = new URL(entry.name);
            return url.pathname.endsWith('/books/search') && url.searchParams.get('qs') === query;
          });
          const last = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
          return last ? { start: last.startTime, end: last.responseEnd } : undefined;
        }, query);
        if (!timing) throw new Error(`no books/search timing for ${query}`);
        samples.push({
          query,
          shownMs: shownAt - typedAt,
          askedMs: timing.start - typedAt,
          pageReplyMs: timing.end - timing.start,
          drawnMs: shownAt - timing.end,
        });
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    if (errors.length) throw new Error(`typeahead: ${errors.join('; ')}`);
    const figures: TypeaheadSample[] = [];
    for (const sample of samples) {
      const request = asked.get(sample.query);
      if (!request) throw new Error(`the page never asked books/search for ${sample.query}`);
      figures.push({ ...sample, replyMs: await replyMs(request) });
    }
    return figures;
  } finally {
    await context.close();
  }
}

export function typeaheadLines(rate: number, samples: TypeaheadSample[]): string[] {
  const shown = median(samples.map((sample) => sample.shownMs));
  const reply = median(samples.map((sample) => sample.replyMs));
  const goal = DEBOUNCE_MS + REPLY_FACTOR * reply;
  const runs = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
  return [
    `  search page, last keystroke to work suggestions, CPU ${rate === 1 ? 'not slowed' : `${rate}x slower`}, ` +
      `median of ${samples.length} queries:`,
    `    ${'suggestions'.padEnd(12)} ${shown.toFixed(0).padStart(5)} ms (${runs(samples.map((sample) => sample.shownMs))})`,
    `    ${'reply'.padEnd(12)} ${reply.toFixed(1).padStart(5)} ms (${samples
      .map((sample) => sample.replyMs.toFixed(1))
      .join(', ')}) books/search, direct`,
    `    ${'in the page'.padEnd(12)} asked ${median(samples.map((sample) => sample.askedMs)).toFixed(0)} ms after the ` +
      `keystroke, answered in ${median(samples.map((sample) => sample.pageReplyMs)).toFixed(0)} ms, ` +
      `drawn ${median(samples.map((sample) => sample.drawnMs)).toFixed(0)} ms later (medians)`,
    `    goal ${goal.toFixed(0)} ms (${DEBOUNCE_MS} ms + ${REPLY_FACTOR} x reply): ${shown <= goal ? 'met' : 'missed'}`,
  ];
}
