import type { AddressInfo } from 'node:net';

import AjvCompiler, { type BuildCompilerFromPool } from '@fastify/ajv-compiler';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import './lib/context';
import { ALLOWED_HEADERS, originChecker } from './lib/cors';
import type { Clock } from './lib/clock';
import { answerClientError, frameworkErrorBody, installErrorHandlers } from './lib/errors';
import { parseQuery } from './lib/querystring';
import { refuseUnsoundValues } from './lib/soundValues';
import { attachLive } from './lib/live';
import { createLogger, type Logger } from './lib/logger';
import { publicUrlOf, readSettings } from './lib/settings';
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
  /** How long a request may take to arrive whole, headers and body (30 s unless a test sets it). */
  requestTimeoutMs?: number;
  /** How often tokens that ran out are ended (a minute unless a test sets it). */
  sessionSweepMs?: number;
  /** The data of an earlier instance, so that a restart keeps members, sessions and conversations. */
  store?: Store;
  /** The address the app reaches this instance at (`LIRABEL_PUBLIC_URL`); by default the one it listens on. */
  publicUrl?: string;
}

export interface LocalBackend {
  /** Base address with a trailing "/", e.g. "http://127.0.0.1:41234/". */
  url: string;
  /** The address its replies hand out (3-D Secure pages, card vault), without a trailing "/". */
  publicUrl: string;
  port: number;
  store: Store;
  /** Every route mounted, as "METHOD /path" with its parameters, for tests that try them all. */
  routes: string[];
  emitToMember(memberId: number, event: string, payload: unknown): void;
  close(): Promise<void>;
}

const JSON_BODY_LIMIT = 1024 * 1024;
/** A request must have arrived whole, body included, within this time. */
const REQUEST_TIMEOUT_MS = 30_000;
const CORS_MAX_AGE_S = 600;

/**
 * Fastify's validators, one per request part: a query string and path parameters are text, which the validator
 * turns into the schema's numbers and booleans; a body is taken with the JSON types it was sent in, so that "0x10"
 * or true is never read as a number of cents. (HTML-form bodies are all text, and their schemas ask for text.)
 */
function validatorsByPart(): BuildCompilerFromPool {
  const buildValidator = AjvCompiler();
  return (externalSchemas, options) => {
    const coercing = buildValidator(externalSchemas, options);
    const asSent = buildValidator(externalSchemas, {
      ...options,
      customOptions: { ...options?.customOptions, coerceTypes: false },
    } as typeof options);
    return (route) => (route.httpPart === 'body' ? asSent(route) : coercing(route));
  };
}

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

/**
 * Cuts a request whose body is still arriving at the deadline. The HTTP server's own time-out only watches the
 * headers once the request is handed over, so a body sent a byte at a time would hold its socket for ever.
 */
function cutSlowBodies(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('onRequest', (request, reply, done) => {
    const timer = setTimeout(() => {
      if (request.raw.complete) return;
      if (reply.raw.headersSent) request.raw.socket.destroy();
      else
        answerClientError(
          Object.assign(new Error('request timed out'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }),
          request.raw.socket,
        );
    }, timeoutMs);
    timer.unref();
    reply.raw.once('close', () => clearTimeout(timer));
    done();
  });
}

/** Whether the server only listens on this machine: development routes are never served beyond it. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(?:\.\d{1,3}){3}$/.test(host);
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
  const requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const store = options.store ?? (await Store.seeded({ demoPassword: settings.demoPassword, clock: options.clock }));
  const isAllowedOrigin = originChecker(settings.corsOrigins);
  const configuredUrl =
    options.publicUrl === undefined ? settings.publicUrl : publicUrlOf(options.publicUrl, 'publicUrl');
  // Known once the server listens (port 0 picks one); no request is served before then.
  let publicUrl = configuredUrl ?? '';

  // Closing drops open connections: a test's close() must not wait for keep-alive sockets.
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout: requestTimeoutMs,
    ajv: { customOptions: { allowUnionTypes: true } },
    schemaController: { compilersFactory: { buildValidator: validatorsByPart() } },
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

  cutSlowBodies(app, requestTimeoutMs);

  const live = attachLive(app.server, store, isAllowedOrigin, log, options.sessionSweepMs);
  app.decorate('store', store);
  app.decorate('live', live.hub);
  app.decorate('mail', (to: string, subject: string, code: string) => {
    // The local stand-in for the e-mail: a developer reads the code here; tests use the development hook.
    if (options.quiet) return;
    log.info(`e-mail to ${to}: ${subject} ${code}`);
  });
  app.decorate('publicUrl', { getter: () => publicUrl });
  app.decorateRequest('memberId', null);
  app.addHook('preClose', (done) => {
    live.close();
    done();
  });
  installErrorHandlers(app, log);
  if (!options.quiet && settings.logRequests) logRequests(app, log);
  refuseUnsoundValues(app);
  const routes: string[] = [];
  app.addHook('onRoute', ({ method, url }) => {
    for (const verb of [method].flat()) if (verb !== 'HEAD' && verb !== 'OPTIONS') routes.push(`${verb} ${url}`);
  });
  // What the development routes give (e-mail codes, sign-in as anyone) must never reach another machine.
  const devRoutes = (options.devRoutes ?? settings.devRoutes) && isLoopback(host);
  if ((options.devRoutes ?? settings.devRoutes) && !devRoutes) {
    log.warn(`development routes left out: the back end listens on ${host}, beyond this machine`);
  }
  await registerRoutes(app, { devRoutes });

  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  publicUrl = configuredUrl ?? `http://${urlHost}:${port}`;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}/`,
    publicUrl,
    port,
    store,
    routes,
    emitToMember: live.hub.emitToMember,
    close: () => (closing ??= app.close()),
  };
}
