// `npm run bench`: figures for docs/ARCHITECTURE.md, measured on this machine. Not a test: it prints and exits.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { E2E_API_PORT, E2E_BUILD_DIR, findChromium } from '../e2e/support/chromium.mjs';
import { closeBrowser, startJourney } from '../e2e/support/harness';

const RUNS = 5;
// Whatever the first route is, its page carries one of these.
const FIRST_SCREEN = '[data-testid="welcome-page"],[data-testid="landing-page"],[data-testid^="tab-page-"]';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

function build(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_BUILD_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', API_URL: `http://127.0.0.1:${E2E_API_PORT}/` },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

function bundleSize(): { file: string; raw: number; gzipped: number } {
  const dir = join(E2E_BUILD_DIR, '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  if (!file) throw new Error('main bundle not found');
  const content = readFileSync(join(dir, file));
  return { file, raw: content.length, gzipped: gzipSync(content, { level: 9 }).length };
}

async function firstScreenTimes(): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const journey = await startJourney();
    try {
      await journey.page.goto(journey.webUrl);
      const handle = await journey.page.waitForFunction(
        (selector) => (document.querySelector(selector) ? performance.now() : 0),
        FIRST_SCREEN,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(Number(await handle.jsonValue()));
    } finally {
      await journey.close();
    }
  }
  await closeBrowser();
  return times;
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

async function main() {
  if (!findChromium()) throw new Error('no Chromium found: install one or set CHROMIUM_PATH');
  build();
  const size = bundleSize();
  const times = await firstScreenTimes();
  const rest = restClientOverhead();
  console.log(
    `main bundle ${size.file}: ${(size.raw / 1024).toFixed(0)} KiB, ${(size.gzipped / 1024).toFixed(0)} KiB gzipped`,
  );
  console.log(
    `${rest.requests} sequential GETs, median of ${rest.runs}: ApiService ${rest.apiServiceMs.toFixed(0)} ms, ` +
      `bare axios ${rest.bareAxiosMs.toFixed(0)} ms, ratio ${(rest.apiServiceMs / rest.bareAxiosMs).toFixed(2)}`,
  );
  console.log(
    `first screen painted: median ${median(times).toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
