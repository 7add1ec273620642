// Browser journeys: builds the web app once, then runs the journey files side by side, each in its own process
// with its own back end and static server on free ports (harness `startJourney`). The screenshot tour runs as
// several parts (tourParts below). Journey files named on the command line run alone, for example
// `node scripts/e2e.mjs e2e/startup.test.ts`; `--no-build` reuses the last build. E2E_JOBS=<n> sets how many run
// at once. Each file's output goes to e2e/artifacts/<file>/output.log and is printed whole when the file ends.
// Without a Chromium they are skipped, except under CI, where that is a failure.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_BUILD_API_ORIGIN, E2E_BUILD_DIR, findChromium } from '../e2e/support/chromium.mjs';
import { TOUR_PARTS, TOUR_WIDTHS } from '../e2e/support/tourParts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ARTIFACTS = join(root, 'e2e', 'artifacts');

if (!findChromium()) {
  const hint = 'install one (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH';
  if (process.env.CI) {
    console.error(`No Chromium found for the browser journeys: ${hint}.`);
    process.exit(1);
  }
  console.log(`Browser journeys skipped: no Chromium found; ${hint}.`);
  process.exit(0);
}

const args = process.argv.slice(2);
const reuseBuild = args.includes('--no-build');
const named = args.filter((arg) => !arg.startsWith('--'));

/**
 * How many files run at once: half the machine's cores, as each file's Chromium takes about as much again as its
 * test process, at least one and at most eight. E2E_JOBS overrides it.
 */
function jobCount() {
  const set = Number(process.env.E2E_JOBS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

function build() {
  // The settings are inlined when modules are transformed, and Metro's cache does not key on them: a build for
  // another address must start from a clean cache. The build names a stand-in back end, which each file's static
  // server replaces with its own back end's address.
  const apiUrl = `${E2E_BUILD_API_ORIGIN}/`;
  console.log(`Building the web app for the journeys (API_URL=${apiUrl})…`);
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_BUILD_DIR], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Debug screens on: the journeys open the kit preview.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', DEBUG_MODE: '1', API_URL: apiUrl },
  });
  if (result.status !== 0) {
    console.error('web export failed');
    process.exit(result.status ?? 1);
  }
  console.log(`Built in ${seconds(started)} s.`);
}

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);
const nameOf = (file) => basename(file).replace(/\.test\.ts$/, '');

/**
 * The runs of one journey file: the tour's parts at each width (e2e/support/tourParts.mjs), unless TOUR_WIDTH or
 * TOUR_PART chooses, or the file alone.
 */
function runsOf(file) {
  if (nameOf(file) !== 'tour' || process.env.TOUR_WIDTH || process.env.TOUR_PART) {
    return [{ file, label: nameOf(file), env: {} }];
  }
  return TOUR_WIDTHS.flatMap(({ width }) =>
    TOUR_PARTS.map(({ name }) => ({
      file,
      label: `tour-${width}-${name}`,
      env: { TOUR_WIDTH: String(width), TOUR_PART: name },
    })),
  );
}

const files = named.length > 0 ? named : readdirSync(join(root, 'e2e')).filter((name) => name.endsWith('.test.ts'));
const runs = files
  .map((file) => (file.includes('/') ? file : `e2e/${file}`))
  .sort()
  .flatMap(runsOf)
  // The tour's parts are the longest: they start first, so that the shorter files fill the time beside them.
  .sort((a, b) => Number(b.label.startsWith('tour')) - Number(a.label.startsWith('tour')));

/** The summary node's test reporter prints once every test of the file has run. */
const finished = (output) => /^ℹ tests \d+$/m.test(output) && /^ℹ fail \d+$/m.test(output);

/**
 * Runs one file to its end; its output is kept in its log and returned. The file runs in this child itself, not
 * in one more that node's `--test` would start for it: a process that ends early (a signal, an exit from a library)
 * then shows how it ended, where the test runner's parent only said "test failed".
 */
function runOne({ file, label, env }) {
  const folder = join(ARTIFACTS, label);
  mkdirSync(folder, { recursive: true });
  const log = createWriteStream(join(folder, 'output.log'));
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test-reporter=spec', file], {
      cwd: root,
      env: { ...process.env, ...env, E2E_ARTIFACTS_DIR: folder },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    const keep = (chunk) => {
      chunks.push(chunk);
      log.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code, signal) => {
      log.end();
      const output = Buffer.concat(chunks).toString('utf8');
      // A file that ended before its summary did not run all its tests, whatever its exit code says.
      const complete = finished(output);
      done({ file, label, ok: code === 0 && complete, complete, code, signal, output, started });
    });
  });
}

/** The failing tests that node's test runner lists at the end of a file's output, else the output's last lines. */
function failures(output) {
  const marker = output.lastIndexOf('✖ failing tests:');
  if (marker >= 0) return output.slice(marker + '✖ failing tests:'.length).trim();
  return output.trim().split('\n').slice(-30).join('\n');
}

async function main() {
  if (!reuseBuild) build();
  const jobs = Math.min(jobCount(), runs.length);
  console.log(`Running ${runs.length} journey runs, ${jobs} at a time (logs under e2e/artifacts/<file>/).`);
  const started = Date.now();
  const queue = [...runs];
  const results = [];
  const worker = async () => {
    for (let run = queue.shift(); run; run = queue.shift()) {
      const result = await runOne(run);
      results.push(result);
      const ended = result.signal ?? `exit ${result.code}`;
      const status = result.ok
        ? 'ok'
        : result.complete
          ? `FAILED (${ended})`
          : `FAILED: the process ended (${ended}) before its tests had all run`;
      console.log(`\n===== ${result.label} (${result.file}): ${status} in ${seconds(result.started)} s =====`);
      process.stdout.write(result.output.endsWith('\n') ? result.output : `${result.output}\n`);
    }
  };
  await Promise.all(Array.from({ length: jobs }, worker));

  const failed = results.filter((result) => !result.ok);
  console.log(`\n${results.length - failed.length} of ${results.length} journey runs passed in ${seconds(started)} s.`);
  if (failed.length > 0) {
    console.log(`\nFailed journey runs (${failed.length}):`);
    for (const result of failed) {
      console.log(`\n✖ ${result.label} (${result.file}), log: e2e/artifacts/${result.label}/output.log`);
      if (!result.complete) {
        console.log(`    the process ended (${result.signal ?? `exit ${result.code}`}) before its tests had all run`);
      }
      console.log(failures(result.output).replace(/^/gm, '    '));
    }
    process.exit(1);
  }
}

await main();
