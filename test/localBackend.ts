import { request } from 'node:http';

import type { LocalBackend } from '../server/app';

/**
 * A JSON call to the local back end with Node's own client (jest-expo stubs the global fetch): the test hooks, and
 * the set-up calls a test makes before the screen under test takes over. Resolves with the status and the body.
 */
export function callBackend<T = unknown>(
  backend: LocalBackend,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: T }> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      new URL(path.replace(/^\//, ''), backend.url),
      { method: data ? 'POST' : 'GET', headers: data ? { 'content-type': 'application/json' } : {} },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: (text ? JSON.parse(text) : undefined) as T }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/** The latest e-mail code waiting for `email` and `purpose`, as the back end's test hook shows it. */
export async function waitingCode(backend: LocalBackend, email: string, purpose: string): Promise<string> {
  const { json } = await callBackend<{ codes: { purpose: string; code: string }[] }>(
    backend,
    `__dev/codes?email=${encodeURIComponent(email)}`,
  );
  const code = json.codes.filter((entry) => entry.purpose === purpose).at(-1)?.code;
  if (!code) throw new Error(`no ${purpose} code for ${email}`);
  return code;
}
