// `npm test`: dependencies, then lint, the layers' rules, type-check, unit and component tests, the local back end's tests and the
// browser journeys. Stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
const begun = Date.now();
ensureDependencies();
console.log(`=== dependencies: ok (${seconds(begun)}) ===`);

// TypeScript compiled by tsx is not cached in the machine's temporary folder: a run leaves nothing outside the clone.
const env = { ...process.env, TSX_DISABLE_CACHE: '1' };

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['lint: layers', 'npm', ['run', '--silent', 'lint:deps']],
  ['type-check', 'npx', ['tsc', '--noEmit']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['local back end', process.execPath, ['scripts/node-tests.mjs', 'server']],
  ['browser journeys', process.execPath, ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name}: ok (${seconds(started)}) ===`);
}
console.log(`\nAll steps passed in ${seconds(begun)}.`);
