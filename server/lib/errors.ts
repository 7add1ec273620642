import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance } from 'fastify';

import type { Logger } from './logger';

/** The body of every failed reply, as the app reads it. */
export interface ErrorBody {
  title: string;
  message: string;
  code: string;
  data: unknown;
}

/**
 * A failure that a route means to answer. Codes beginning with "$" carry a message for the member,
 * in French; the app shows `title` over `message` when it is not empty, so those leave it empty.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly data: unknown = null,
    readonly title = '',
  ) {
    super(message);
    this.name = 'HttpError';
  }

  body(): ErrorBody {
    return { title: this.title, message: this.message, code: this.code, data: this.data };
  }
}

export const MESSAGES = {
  badRequest: 'Requête invalide.',
  validation: 'Certaines informations envoyées sont invalides.',
  notFound: 'Ressource introuvable.',
  permissionDenied: 'Vous devez être connecté pour effectuer cette action.',
  invalidToken: 'Votre session a expiré. Veuillez vous reconnecter.',
  forbidden: 'Vous n’avez pas accès à cette ressource.',
  internal: 'Une erreur inattendue est survenue. Veuillez réessayer plus tard.',
  tokenExpired: 'Votre session a expiré. Veuillez vous reconnecter.',
  inactiveUser: 'Ton compte est désactivé. Contacte le service client pour en savoir plus.',
  tooManyAttempts: 'Trop de tentatives. Réessaie dans quelques instants.',
  busy: 'Le serveur est très sollicité. Réessaie dans quelques instants.',
  timeout: 'La requête a pris trop de temps.',
} as const;

export const badRequest = (message: string = MESSAGES.badRequest, data: unknown = null) =>
  new HttpError(400, 'BAD_REQUEST', message, data);
export const validationError = (field: string, rule: string, location = 'body') =>
  new HttpError(400, 'VALIDATION_ERROR', MESSAGES.validation, { field, location, rule });
export const notFound = (code = 'NOT_FOUND', message: string = MESSAGES.notFound) => new HttpError(404, code, message);
export const permissionDenied = () => new HttpError(401, 'PERMISSION_DENIED', MESSAGES.permissionDenied);
export const invalidToken = () => new HttpError(401, 'INVALID_TOKEN', MESSAGES.invalidToken);
export const forbidden = () => new HttpError(403, 'FORBIDDEN', MESSAGES.forbidden);
export const tokenExpired = () => new HttpError(401, 'TOKEN_EXPIRED', MESSAGES.tokenExpired);
export const inactiveUser = () => new HttpError(403, 'INACTIVE_USER', MESSAGES.inactiveUser);
export const conflict = (code: string, message: string, data: unknown = null) =>
  new HttpError(409, code, message, data);
/** A refusal with a French message for the member ("$" code). */
export const refused = (code: string, message: string, status = 400, data: unknown = null) =>
  new HttpError(status, code.startsWith('$') ? code : `$${code}`, message, data);
export const tooManyAttempts = (retryAfterMs: number) =>
  new HttpError(429, '$TOO_MANY_ATTEMPTS', MESSAGES.tooManyAttempts, {
    retryAfterSeconds: Math.ceil(retryAfterMs / 1000),
  });
export const serverBusy = () => new HttpError(503, '$SERVER_BUSY', MESSAGES.busy);

// Codes for the client errors that Fastify itself raises (bad JSON, wrong media type, ...).
const FRAMEWORK_CODES: Record<number, string> = {
  400: 'BAD_REQUEST',
  404: 'NOT_FOUND',
  405: 'METHOD_NOT_ALLOWED',
  406: 'NOT_ACCEPTABLE',
  408: 'TIME_OUT',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
  431: 'HEADERS_TOO_LARGE',
};

interface AjvIssue {
  instancePath?: string;
  keyword?: string;
  params?: Record<string, unknown>;
}

/** Names the field an ajv issue is about: "email", "address.city", "items.0". */
function fieldOf(issue: AjvIssue): string {
  const path = (issue.instancePath ?? '').split('/').filter(Boolean);
  const named = issue.params?.missingProperty ?? issue.params?.additionalProperty;
  if (typeof named === 'string') path.push(named);
  return path.join('.');
}

function toHttpError(error: FastifyError, log: Logger): HttpError {
  if (error instanceof HttpError) return error;
  if (error.validation) {
    const issue: AjvIssue = error.validation[0] ?? {};
    const location = error.validationContext === 'querystring' ? 'query' : (error.validationContext ?? 'body');
    return validationError(fieldOf(issue), issue.keyword ?? 'invalid', location);
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return new HttpError(status, FRAMEWORK_CODES[status] ?? 'BAD_REQUEST', MESSAGES.badRequest);
  }
  log.error(`unexpected failure (${error.code ?? error.name})`, error);
  return new HttpError(500, 'INTERNAL_ERROR', MESSAGES.internal);
}

/** Every failure, ours or the framework's, leaves as the same JSON body and never with a stack. */
export function installErrorHandlers(app: FastifyInstance, log: Logger): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const failure = toHttpError(error, log);
    return reply.code(failure.status).type('application/json; charset=utf-8').send(failure.body());
  });
  app.setNotFoundHandler((_request, reply) => {
    const failure = notFound();
    return reply.code(failure.status).send(failure.body());
  });
}

const SOCKET_FAILURES: Record<string, [number, string, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'HEADERS_TOO_LARGE', 'Request Header Fields Too Large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'TIME_OUT', 'Request Timeout'],
};

/**
 * What the HTTP parser refuses before any route runs (a bad content length, headers too large, a request
 * that takes too long to arrive) still leaves as the app's error body.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  const [status, code, reason] = SOCKET_FAILURES[error.code ?? ''] ?? [400, 'BAD_REQUEST', 'Bad Request'];
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const message = status === 408 ? MESSAGES.timeout : MESSAGES.badRequest;
  const body = JSON.stringify({ title: '', message, code, data: null });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** Failures that Fastify meets while routing, such as an address that does not decode. */
export function frameworkErrorBody(): ErrorBody {
  return badRequest().body();
}
