import type { LocalBackend } from '../server/app';
import { startRecordingProxy } from './recordingProxy';

/**
 * A fresh local back end with a recording proxy in front of it. The REST client is pointed at the proxy, so a
 * test must load the client (and whatever imports it) only after this resolved.
 */
export async function startRecordedBackend() {
  const { startBackend } = require('../server/app') as typeof import('../server/app');
  const backend: LocalBackend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  const proxy = await startRecordingProxy(backend.url);
  process.env.TEST_API_URL = proxy.url;
  return {
    backend,
    proxy,
    close: async () => {
      await proxy.close();
      await backend.close();
    },
  };
}

/** What a request table row expects to have gone over the wire. */
export interface ExpectedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /** The JSON body; undefined when none may be sent. */
  body?: unknown;
}

/** Runs a call whatever the back end answers, and gives the one request it sent. */
export async function sentBy(
  proxy: Awaited<ReturnType<typeof startRecordingProxy>>,
  call: () => Promise<unknown>,
): Promise<ExpectedRequest> {
  const before = proxy.requests.length;
  await call().catch(() => undefined);
  const sent = proxy.requests.slice(before);
  if (sent.length !== 1) throw new Error(`expected one request, got ${sent.length}`);
  const [request] = sent as [(typeof proxy.requests)[number]];
  return {
    method: request.method,
    url: request.url,
    ...(request.body === '' ? {} : { body: JSON.parse(request.body) as unknown }),
  };
}
