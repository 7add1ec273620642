/*
 * Checks that the phone and browser font lists name the same faces, and that the WOFF2 files are
 * real and match the installed packages.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../../..');
const read = (file: string) => readFileSync(join(__dirname, file), 'utf8');

describe('the browser build’s faces', () => {
  it('are the WOFF2 forms of the TTF faces that phones use, one for one', () => {
    // The sources are matched as text, so an export written in another form would not be counted.
    const ttfNames = [...read('faceFiles.ts').matchAll(/export \{ (\w+) \}/g)].map(([, name]) => name);
    const webNames = [...read('faceFiles.web.ts').matchAll(/export const (\w+): number = require\('([^']+)'\)/g)];
    expect(webNames.map(([, name]) => name).sort()).toEqual(ttfNames.sort());
    for (const [, name, path] of webNames) {
      expect(path).toBe(`../../assets/fonts/${name}.woff2`);
      // A WOFF2 file starts with these four bytes; a renamed TTF would fail.
      expect(readFileSync(join(__dirname, path!)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('are made from the font packages as installed (else rerun `node scripts/fonts-woff2.mjs`)', () => {
    // `spawnSync` does not throw on a failing exit code, hence the explicit checks.
    const check = spawnSync(process.execPath, ['scripts/fonts-woff2.mjs', '--check'], { cwd: ROOT, encoding: 'utf8' });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});
