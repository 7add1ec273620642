// `npm start`: dependencies, then the local back end and the web app side by side. Ctrl-C or SIGTERM stops both.
// The back end prints one line per request only with LIRABEL_LOG_REQUESTS=1.
import { spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { buildStoreUrl, webContentPolicy } from './contentPolicy.cjs';
import { ensureDependencies } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies();

const apiPort = process.env.PORT ?? '3000';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = process.env.API_URL ?? `http://127.0.0.1:${apiPort}/`;
// How long the two get to close after a stop before they are killed.
const STOP_GRACE_MS = 5000;

// The Expo CLI's own entry, run by this Node: through `npx` the signals would stop at npx and leave Metro serving.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

// Lines of the Expo CLI that tell someone trying the app in a browser nothing they need: the project does not
// use Expo Router and web setup is done. Metro's "Waiting on" line gives way to the address to open.
const EXPO_NOISE = [/Expo Router/, /EXPO_NO_WEB_SETUP/, /^Logs for your project will appear below/, /^\s*$/];

function expoLine(line) {
  if (EXPO_NOISE.some((pattern) => pattern.test(line))) return null;
  if (/^Waiting on http/.test(line)) {
    return `\n  Lirabel: open http://localhost:${webPort} in a browser (the first build takes a few seconds).\n`;
  }
  return line;
}

const children = [];
let stopping = false;
/** The front server of the web app, once it listens. */
let front;

/** Copies a child's output line by line through `edit`, which may drop a line (null) or reword it. */
function relay(from, to, edit) {
  createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
    const shown = edit(line);
    if (shown !== null) to.write(`${shown}\n`);
  });
}

function alive(child) {
  return child.exitCode === null && child.signalCode === null;
}

/** Signals a child and everything it started: each child leads its own process group. */
function signal(child, name) {
  try {
    process.kill(-child.pid, name);
  } catch {
    // Already gone.
  }
}

function run(name, args, env, edit = (line) => line) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  relay(child.stdout, process.stdout, edit);
  relay(child.stderr, process.stderr, edit);
  child.on('exit', (code) => {
    if (!stopping) console.log(`${name} stopped${code ? ` (exit code ${code})` : ''}; stopping the other one`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

function stopAll(code) {
  if (!stopping) process.exitCode = code;
  stopping = true;
  front?.close();
  for (const child of children) if (alive(child)) signal(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) if (alive(child)) signal(child, 'SIGKILL');
  }, STOP_GRACE_MS).unref();
}

/** A port free on this machine now, for the development server behind the front one. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Expo's development server answers the page itself, ahead of any middleware of ours, so the web app's content
 * security policy is added by a thin front server: every answer gets it, and live-reload sockets pass through.
 */
function serveFront(port, behind, policy) {
  const server = createServer((req, res) => {
    const upstream = request(
      { host: '127.0.0.1', port: behind, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, { ...answer.headers, 'content-security-policy': policy });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(behind, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let at = 0; at < req.rawHeaders.length; at += 2)
        lines.push(`${req.rawHeaders[at]}: ${req.rawHeaders[at + 1]}`);
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const drop = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', drop);
    socket.on('error', drop);
  });
  server.on('error', (error) => {
    console.error(`The web app's address ${port} cannot be served: ${error.message}`);
    stopAll(1);
  });
  server.listen(Number(port));
  return server;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
process.on('SIGHUP', () => stopAll(0));

run('The local back end', ['--import', 'tsx', 'server/main.ts'], { PORT: apiPort, LIRABEL_DEV_ROUTES: '1' });
const devPort = await freePort();
const policy = webContentPolicy({
  apiUrl,
  storeUrl: buildStoreUrl({ ...process.env, API_URL: apiUrl }),
  development: true,
});
front = serveFront(webPort, devPort, policy);
run(
  'The web app',
  [expoCli, 'start', '--web', '--port', String(devPort)],
  { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', BROWSER: 'none', API_URL: apiUrl },
  expoLine,
);
