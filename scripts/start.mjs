// `npm start`: dependencies, then the local back end and the web app side by side. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies();

const apiPort = process.env.PORT ?? '3000';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('local back end', process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  PORT: apiPort,
  LIRABEL_DEV_ROUTES: '1',
});
run('web app', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
  API_URL: process.env.API_URL ?? `http://127.0.0.1:${apiPort}/`,
});

setTimeout(() => {
  console.log(
    `\n  Lirabel is starting: open http://localhost:${webPort} in a browser (first build takes a few seconds).\n`,
  );
}, 1500);
