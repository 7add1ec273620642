// `npm run server`: the local back end for trying the app by hand; LIRABEL_DEV_ROUTES=1 adds the development routes.
import { isLoopback, startBackend } from './app';
import { MEMBERS } from './fixtures/members';
import { createLogger } from './lib/logger';
import { DEFAULT_DEMO_PASSWORD, readSettings } from './lib/settings';

const DEFAULT_PORT = 3000;
const log = createLogger();

function portFrom(value: string | undefined): number {
  const port = Number(value ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65_535)
    throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  // The development routes only when asked for, and only on this machine (startBackend leaves them out beyond).
  const backend = await startBackend({ port: portFrom(process.env.PORT), host });
  // Only the built-in demo password is shown; one chosen through the environment stays unprinted.
  const password = process.env.LIRABEL_DEMO_PASSWORD ? '(celui de LIRABEL_DEMO_PASSWORD)' : DEFAULT_DEMO_PASSWORD;
  const accounts = MEMBERS.filter((member) => member.demo).map((member) => `  ${member.email}`);
  log.info(`Lirabel local back end listening on ${backend.url}`);
  if (!isLoopback(host) && !process.env.LIRABEL_PUBLIC_URL) {
    log.warn(
      `3-D Secure pages and the card vault are handed out at ${backend.publicUrl}: set LIRABEL_PUBLIC_URL to the address phones reach`,
    );
  }
  log.info(
    readSettings().devRoutes && isLoopback(host)
      ? 'Development routes on (LIRABEL_DEV_ROUTES=1)'
      : 'Development routes off; LIRABEL_DEV_ROUTES=1 turns them on when listening on this machine only',
  );
  log.info(`Demo accounts, password ${password}:\n${accounts.join('\n')}`);

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    log.info(`${signal} received, closing`);
    backend.close().then(
      () => log.info('closed'),
      (error: unknown) => {
        log.error('close failed', error);
        process.exitCode = 1;
      },
    );
  };
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));
}

main().catch((error: unknown) => {
  log.error('could not start the local back end', error);
  process.exitCode = 1;
});
