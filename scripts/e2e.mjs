// Browser journeys: builds the web app against the journeys' back-end port, then runs e2e/*.test.ts one at a
// time (they share that port). Journey files named on the command line run alone, for example
// `node scripts/e2e.mjs e2e/startup.test.ts`. Without a Chromium they are skipped, except under CI, where that is a failure.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_API_PORT, E2E_BUILD_DIR, findChromium } from '../e2e/support/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

if (!findChromium()) {
  const hint = 'install one (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH';
  if (process.env.CI) {
    console.error(`No Chromium found for the browser journeys: ${hint}.`);
    process.exit(1);
  }
  console.log(`Browser journeys skipped: no Chromium found; ${hint}.`);
  process.exit(0);
}

// The build settings are inlined when modules are transformed, and Metro's cache does not key on them: a build
// for another address must start from a clean cache.
const apiUrl = `http://127.0.0.1:${E2E_API_PORT}/`;
console.log(`Building the web app for the journeys (API_URL=${apiUrl})…`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_BUILD_DIR], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  // Debug screens on: the journeys open the kit preview.
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', DEBUG_MODE: '1', API_URL: apiUrl },
});
if (build.status !== 0) {
  console.error('web export failed');
  process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const run = spawnSync(process.execPath, ['scripts/node-tests.mjs', 'e2e', '--test-concurrency=1', ...only], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
