// `npm run server`: the local back end for trying the app by hand, with its development routes.
import { startBackend } from './app';
import { MEMBERS } from './fixtures/members';
import { createLogger } from './lib/logger';
import { DEFAULT_DEMO_PASSWORD } from './lib/settings';

const DEFAULT_PORT = 3000;
const log = createLogger();

function portFrom(value: string | undefined): number {
  const port = Number(value ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65_535)
    throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

async function main(): Promise<void> {
  const backend = await startBackend({
    port: portFrom(process.env.PORT),
    host: process.env.HOST || '127.0.0.1',
    devRoutes: true,
  });
  // Only the built-in demo password is shown; one chosen through the environment stays unprinted.
  const password = process.env.LIRABEL_DEMO_PASSWORD ? '(celui de LIRABEL_DEMO_PASSWORD)' : DEFAULT_DEMO_PASSWORD;
  const accounts = MEMBERS.filter((member) => member.demo).map((member) => `  ${member.email}`);
  log.info(`Lirabel local back end listening on ${backend.url}`);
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
