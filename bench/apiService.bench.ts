/*
 * Times ApiService and a bare axios client sending the same GET to a local server, then writes
 * both medians to a JSON file. The figures are milliseconds for a whole batch of requests, not for
 * one.
 */
import axios from 'axios';
import { writeFileSync } from 'node:fs';

import { json, startHttpServer } from '../test/httpServer';

const REQUESTS = 1000;
const RUNS = 5;

/**
 * Sorts a copy, so the runs keep their order; five values give index 2, the middle one, and an
 * empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function time(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < REQUESTS; i += 1) await run();
  return performance.now() - started;
}

it('ApiService against a bare axios instance, sequential GETs on loopback', async () => {
  const server = await startHttpServer((_req, res) => json(res, 200, { ok: true }));
  process.env.TEST_API_URL = server.url;
  // Required here because a top-level import would run before the server's address is set.
  const { ApiService } = require('@/services/api') as typeof import('@/services/api');
  const { setOAuthToken } = require('@/utils/storage') as typeof import('@/utils/storage');
  await setOAuthToken('bench-token');
  const bare = axios.create({ timeout: 60_000 });
  const url = `${server.url}books?page=1`;
  // The same request on the wire: what is measured is the client's own work (headers, address, error shaping).
  const headers = await ApiService.getHeader();

  await time(() => ApiService.get('books', { page: 1 })); // warm-up
  const service: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The two clients alternate within each run, so a slow spell of the machine weighs on both.
    plain.push(await time(() => bare.get(url, { headers: { ...headers } })));
    service.push(await time(() => ApiService.get('books', { page: 1 })));
  }
  await server.close();
  const result = { requests: REQUESTS, runs: RUNS, apiServiceMs: median(service), bareAxiosMs: median(plain) };
  writeFileSync(process.env.BENCH_OUT ?? 'bench-api.json', JSON.stringify(result));
  // Fails on zero or NaN only; no speed limit is enforced.
  expect(result.apiServiceMs).toBeGreaterThan(0);
});
