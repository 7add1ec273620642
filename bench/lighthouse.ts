// Lighthouse figures for `npm run bench`: its mobile preset (a mid-range phone on a slow 4G network, simulated from
// a trace of an unthrottled load) on pages served as a host serves them, in a fresh headless Chromium for each run.
// Not a test: it measures and prints.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Result } from 'lighthouse';

export interface LighthouseTarget {
  name: string;
  url: string;
}

export interface LighthouseSample {
  /** Performance score, 0 to 100. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  report: Result;
}

/** The goals on the landing under the mobile preset. */
export const LIGHTHOUSE_GOAL = { score: 90, lcpMs: 2500 } as const;
const CHROMIUM_START_TIMEOUT_MS = 30_000;
/** Audits shown for what holds the score, at most. */
const SHOWN_AUDITS = 8;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** A headless Chromium of its own, with an empty profile, that Lighthouse reaches on its debugging port. */
async function startChromium(executable: string): Promise<{ port: number; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'lirabel-lighthouse-'));
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--no-default-browser-check',
    '--lang=fr-FR',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    // Chromium will not start as root with its sandbox on; a member of the team runs it with the sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  // Its own temporary files go to the profile, which goes with it: a Chromium stopped by a signal leaves them behind.
  const child = spawn(executable, args, {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, TMPDIR: profile },
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const port = await new Promise<number>((found, fail) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error('Chromium gave no debugging port')), CHROMIUM_START_TIMEOUT_MS);
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) {
        clearTimeout(timer);
        found(Number(match[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`Chromium stopped at its start (${code}): ${seen.slice(-500)}`));
    });
  });
  return {
    port,
    async close() {
      child.kill();
      await exited;
      // Chromium's helpers can still be writing into the profile for a moment after the browser itself exits.
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}

/** One Lighthouse run of the mobile preset's performance category. */
async function runOnce(executable: string, url: string): Promise<LighthouseSample> {
  // An ES module only: loaded when the bench gets here.
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await startChromium(executable);
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const metric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      report: lhr,
    };
  } finally {
    await chromium.close();
  }
}

/** `runs` runs of each target, one of each per round, so that a slow spell of the machine weighs on all alike. */
export async function lighthouseFigures(
  executable: string,
  targets: LighthouseTarget[],
  runs: number,
): Promise<Map<string, LighthouseSample[]>> {
  const samples = new Map(targets.map((target) => [target.name, [] as LighthouseSample[]]));
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) samples.get(target.name)?.push(await runOnce(executable, target.url));
  }
  return samples;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** The largest contentful paint's element (its tag, its text or its picture) and its phases, as the report has them. */
function lcpElement(report: Result): string {
  const details = report.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: Record<string, unknown>[] }[] } | undefined;
  const [elements, phases] = details?.items ?? [];
  const node = elements?.items?.[0]?.node as { nodeLabel?: string; selector?: string; snippet?: string } | undefined;
  if (!node) return 'none found';
  const snippet = node.snippet ?? '';
  const tag = /^<([\w-]+)/.exec(snippet)?.[1] ?? '?';
  const picture = /(?:src="|url\(&quot;)([^"&]+)/.exec(snippet)?.[1];
  const what = picture
    ? `picture ${picture.split('/').pop()}`
    : node.nodeLabel && node.nodeLabel !== node.selector
      ? `text "${node.nodeLabel.slice(0, 60)}"`
      : snippet.slice(0, 100);
  const phaseText = (phases?.items ?? [])
    .map((phase) => `${String(phase.phase).toLowerCase()} ${Number(phase.timing).toFixed(0)} ms`)
    .join(', ');
  return `<${tag}> ${what}${phaseText ? ` (${phaseText})` : ''}`;
}

/** The audits that fall short, those whose estimated savings on the metrics are the largest first. */
function holdingAudits(report: Result): string[] {
  const refs = report.categories.performance?.auditRefs ?? [];
  const savingsOf = (id: string) =>
    Object.entries(report.audits[id]?.metricSavings ?? {}).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number' && entry[1] > 0 && entry[0] !== 'CLS',
    );
  const weigh = (id: string) => savingsOf(id).reduce((sum, [, ms]) => sum + ms, 0);
  return (
    refs
      // The metrics and the LCP element are shown on their own lines.
      .filter((ref) => ref.group !== 'metrics' && ref.group !== 'hidden')
      .filter((ref) => ref.id !== 'largest-contentful-paint-element')
      .map((ref) => ref.id)
      .filter((id) => {
        const score = report.audits[id]?.score;
        return typeof score === 'number' && score < 0.9;
      })
      .sort((a, b) => weigh(b) - weigh(a))
      .slice(0, SHOWN_AUDITS)
      .map((id) => {
        const shown = report.audits[id]?.displayValue;
        const savings = savingsOf(id).map(([metric, ms]) => `${metric} -${ms.toFixed(0)} ms`);
        return `${id}${shown ? ` ${shown}` : ''}${savings.length ? ` (${savings.join(', ')})` : ''}`;
      })
  );
}

/** The report's JavaScript execution time by script and its main-thread work by kind (both at the slowed CPU). */
function mainThread(report: Result): string {
  const itemsOf = (id: string) =>
    (report.audits[id]?.details as { items?: Record<string, unknown>[] } | undefined)?.items ?? [];
  const total = (id: string) => seconds(report.audits[id]?.numericValue ?? NaN);
  const byScript = itemsOf('bootup-time')
    .slice(0, 3)
    .map((script) => {
      const name =
        String(script.url)
          .split('/')
          .pop()
          ?.replace(/-[0-9a-f]{32}/, '') || String(script.url);
      return `${name} ${Number(script.scripting).toFixed(0)} ms`;
    });
  const byKind = itemsOf('mainthread-work-breakdown')
    .slice(0, 4)
    .map((group) => `${String(group.groupLabel ?? group.group)} ${Number(group.duration).toFixed(0)} ms`);
  return (
    `JS execution ${total('bootup-time')} (${byScript.join(', ')}); ` +
    `main-thread work ${total('mainthread-work-breakdown')} (${byKind.join(', ')})`
  );
}

/** Writes the median run's report beside the others' output, for a look in Lighthouse's own viewer. */
function keepReport(name: string, report: Result): string {
  const file = join(tmpdir(), `lirabel-lighthouse-${name.replace(/\W+/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(report));
  return file;
}

export function lighthouseLines(samples: Map<string, LighthouseSample[]>, goalFor: string): string[] {
  const runs = Math.max(...[...samples.values()].map((list) => list.length));
  const lines = [
    `Lighthouse ${[...samples.values()][0]?.[0]?.report.lighthouseVersion ?? ''}, mobile preset (simulated slow 4G ` +
      `and a CPU 4x slower), the build served compressed and cached as a host would, median of ${runs}:`,
  ];
  for (const [name, list] of samples) {
    const scores = list.map((sample) => sample.score);
    const middle = list.find((sample) => sample.score === median(scores)) ?? list[0];
    if (!middle) continue;
    const goal =
      name === goalFor
        ? `  (goal: performance >= ${LIGHTHOUSE_GOAL.score}, LCP <= ${seconds(LIGHTHOUSE_GOAL.lcpMs)})`
        : '';
    const pad = ''.padEnd(15);
    lines.push(
      `  ${name.padEnd(15)} performance ${median(scores)}  ` +
        `FCP ${seconds(median(list.map((sample) => sample.fcpMs)))}  ` +
        `LCP ${seconds(median(list.map((sample) => sample.lcpMs)))}  ` +
        `TBT ${median(list.map((sample) => sample.tbtMs)).toFixed(0)} ms${goal}`,
      // Each run's own, in the order run: the simulated FCP can change its mind between two loads of one build.
      `  ${pad} runs (score, FCP, LCP, TBT): ` +
        list
          .map(
            (sample) =>
              `${sample.score} ${seconds(sample.fcpMs)} ${seconds(sample.lcpMs)} ${sample.tbtMs.toFixed(0)} ms`,
          )
          .join('; '),
      `  ${pad} LCP element: ${lcpElement(middle.report)}`,
      `  ${pad} ${mainThread(middle.report)}`,
      `  ${pad} short of the mark: ${holdingAudits(middle.report).join('; ') || 'nothing'}`,
      `  ${pad} report of the median run: ${keepReport(name, middle.report)}`,
    );
  }
  return lines;
}
