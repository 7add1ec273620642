import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import './lib/context';
import { ALLOWED_HEADERS, originChecker } from './lib/cors';
import type { Clock } from './lib/clock';
import { answerClientError, frameworkErrorBody, installErrorHandlers } from './lib/errors';
import { parseQuery } from './lib/querystring';
import { attachLive } from './lib/live';
import { createLogger, type Logger } from './lib/logger';
import { readSettings } from './lib/settings';
import { registerRoutes } from './routes';
import { Store } from './store';

export interface BackendOptions {
  /** 0 (the default) lets the system pick a free port. */
  port?: number;
  host?: string;
  quiet?: boolean;
  devRoutes?: boolean;
  /** Time as the rules of the back end see it (code and token lifetimes, throttles); tests move it on. */
  clock?: Clock;
}

export interface LocalBackend {
  /** Base address with a trailing "/", e.g. "http://127.0.0.1:41234/". */
  url: string;
  port: number;
  store: Store;
  emitToMember(memberId: number, event: string, payload: unknown): void;
  close(): Promise<void>;
}

const JSON_BODY_LIMIT = 1024 * 1024;
/** A request must have arrived whole within this time. */
const REQUEST_TIMEOUT_MS = 30_000;
const CORS_MAX_AGE_S = 600;

/** Reads JSON bodies like Fastify does, except that an empty body counts as an empty record. */
function acceptEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    parseJson(request, text, done);
  });
}

function logRequests(app: FastifyInstance, log: Logger): void {
  app.addHook('onResponse', (request, reply, done) => {
    // The path only: a query string may carry something private.
    const path = request.url.split('?')[0] ?? '';
    log.info(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
    done();
  });
}

/** Starts a fresh instance with its own store, seeded from the fixtures. */
export async function startBackend(options: BackendOptions = {}): Promise<LocalBackend> {
  const settings = readSettings();
  const log = createLogger(options.quiet ?? false);
  const host = options.host ?? '127.0.0.1';
  const store = await Store.seeded({ demoPassword: settings.demoPassword, clock: options.clock });
  const isAllowedOrigin = originChecker(settings.corsOrigins);

  // Closing drops open connections: a test's close() must not wait for keep-alive sockets.
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout: REQUEST_TIMEOUT_MS,
    ajv: { customOptions: { allowUnionTypes: true } },
    routerOptions: { querystringParser: parseQuery },
    clientErrorHandler: answerClientError,
    frameworkErrors: (_error, _request, reply) => {
      void (reply as unknown as FastifyReply)
        .code(400)
        .type('application/json; charset=utf-8')
        .send(frameworkErrorBody());
    },
  });
  acceptEmptyJson(app);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, isAllowedOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: CORS_MAX_AGE_S,
  });

  const live = attachLive(app.server, store, isAllowedOrigin, log);
  app.decorate('store', store);
  app.decorate('live', live.hub);
  app.decorate('mail', (to: string, subject: string, code: string) => {
    // The local stand-in for the e-mail: a developer reads the code here; tests use the development hook.
    if (options.quiet) return;
    log.info(`e-mail to ${to}: ${subject} ${code}`);
  });
  app.decorateRequest('memberId', null);
  app.addHook('preClose', (done) => {
    live.close();
    done();
  });
  installErrorHandlers(app, log);
  if (!options.quiet && settings.logRequests) logRequests(app, log);
  await registerRoutes(app, { devRoutes: options.devRoutes ?? settings.devRoutes });

  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    store,
    emitToMember: live.hub.emitToMember,
    close: () => (closing ??= app.close()),
  };
}
