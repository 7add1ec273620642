// Installs the dependencies when they are missing or older than package-lock.json; does nothing otherwise.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = join(root, 'package-lock.json');
const stampFile = join(root, 'node_modules', '.lirabel-deps-stamp');

/**
 * The digest covers package-lock.json and then package.json, so an edit to either one changes it.
 */
const fingerprint = () =>
  createHash('sha256')
    .update(readFileSync(lockFile))
    .update(readFileSync(join(root, 'package.json')))
    .digest('hex');

export function ensureDependencies() {
  const wanted = fingerprint();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed');
    // The status is null when npm could not start or was ended by a signal; that too must exit as
    // a failure.
    process.exit(result.status ?? 1);
  }
  // Written last, and only after a successful install: a failed one leaves no new stamp, so the
  // next call installs again.
  writeFileSync(stampFile, wanted);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
