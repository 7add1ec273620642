// Runs the Node test files of one folder (server or e2e) with node's own test runner, TypeScript through tsx.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: node scripts/node-tests.mjs <folder> [node --test flags] [test files]');
  process.exit(2);
}

function collect(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules') return [];
    if (statSync(path).isDirectory()) return collect(path);
    return /\.test\.ts$/.test(name) ? [path] : [];
  });
}

// Extra arguments are node --test flags, or test files to run instead of the whole folder.
const extra = process.argv.slice(3);
const flags = extra.filter((arg) => arg.startsWith('--'));
const chosen = extra.filter((arg) => !arg.startsWith('--'));
const files = chosen.length > 0 ? chosen : collect(folder).sort();
if (files.length === 0) {
  console.log(`no test files under ${folder}/`);
  process.exit(0);
}
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...flags, ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
