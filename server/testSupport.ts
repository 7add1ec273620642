// Helpers for the back end's own tests: a fresh instance per test and small request wrappers.
import type { TestContext } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';

import { startBackend, type BackendOptions, type LocalBackend } from './app';
import { readSettings } from './lib/settings';

export async function startTestBackend(t: TestContext, options: BackendOptions = {}): Promise<LocalBackend> {
  const backend = await startBackend({ port: 0, quiet: true, devRoutes: true, ...options });
  t.after(() => backend.close());
  return backend;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  method?: string;
  token?: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  body?: BodyInit;
}

export async function call(backend: LocalBackend, path: string, options: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body = options.body;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const response = await fetch(new URL(path, backend.url), { method: options.method ?? 'GET', headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** A JSON call whose Host header names `host` (fetch always sends the address's own). */
export function callWithHost(backend: LocalBackend, path: string, host: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { ...options.headers, host };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const body = options.json === undefined ? undefined : JSON.stringify(options.json);
  if (body !== undefined) headers['content-type'] = 'application/json';
  return new Promise<Reply>((resolve, reject) => {
    const request = http.request(new URL(path, backend.url), { method: options.method ?? 'GET', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        const replyHeaders = new Headers(
          Object.entries(res.headers).map(([name, value]) => [name, String(value)] as [string, string]),
        );
        resolve({ status: res.statusCode ?? 0, headers: replyHeaders, text, json });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** Checks a failed reply: the status, the error body's four fields and its code, and no stack. */
export function assertError(
  reply: Reply,
  status: number,
  code: string,
  context = '',
): { title: string; message: string; code: string; data: unknown } {
  assert.equal(reply.status, status, `${context} ${reply.text}`);
  const body = reply.json as Record<string, unknown>;
  assert.deepEqual(Object.keys(body).sort(), ['code', 'data', 'message', 'title'], context);
  assert.equal(body.code, code, context);
  assert.equal(typeof body.message, 'string');
  assert.doesNotMatch(reply.text, /stack|\bat .+\.(?:ts|js):\d+/i);
  return body as { title: string; message: string; code: string; data: unknown };
}

export const DEMO = { id: 1, email: 'camille.martin@lirabel.test', password: readSettings().demoPassword } as const;

/** The e-mail code waiting for an address, read from the development hook (not from the log). */
export async function codeFor(backend: LocalBackend, email: string, purpose: string): Promise<string> {
  const reply = await call(backend, `/__dev/codes?email=${encodeURIComponent(email)}`);
  const codes = (reply.json as { codes: { purpose: string; code: string }[] }).codes;
  const found = codes.filter((entry) => entry.purpose === purpose).at(-1);
  assert.ok(found, `no ${purpose} code for ${email}: ${reply.text}`);
  return found.code;
}

/** A JSON call with a method, a token and a body, the shape most tests use. */
export const send = (backend: LocalBackend, method: string, path: string, token?: string, json?: unknown) =>
  call(backend, path, { method, token, json });

/** Texts that no route shows to other members: each wrapped in ordinary words, except the invisible-only one. */
export const UNSHOWN_TEXTS: readonly [why: string, text: string][] = [
  ['a NUL', 'Bonjour\u0000 à tous'],
  ['an escape sequence', 'Bonjour \u001b[2J à tous'],
  ['a C1 control', 'Bonjour \u0085 à tous'],
  ['a right-to-left override', 'Bonjour \u202Efdp.exe'],
  ['a bidi isolate', 'Bonjour \u2067à tous\u2069'],
  ['a lone surrogate', 'Bonjour \uD83D à tous'],
  ['zero-width joiners only', '\u200D\u200D'],
  ['invisible characters and spaces only', ' \u200B \uFEFF\u2060 '],
];
