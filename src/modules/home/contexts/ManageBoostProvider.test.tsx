/*
 * Runs the boost provider and the real REST client against a local HTTP server, to check how pages
 * are appended, replaced, refused or dropped. Each test queues its answers in `replies`, then
 * calls getBoost through the rendered hook and looks at the shops, at isEmpty and at the requests
 * the server received. Shop ids are numbered in the order requests arrive, so the ids in the list
 * tell which answers it was built from.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';

import { json, startHttpServer } from '../../../../test/httpServer';
import type { BoostListQuery } from '../types';

type ContextsModule = typeof import('./ManageBoostProvider');
/**
 * Filled by a require in beforeAll, because a normal import would load the REST client before the
 * server's address is known. Only the type is imported above.
 */
let contexts: ContextsModule;
let server: Awaited<ReturnType<typeof startHttpServer>>;

// What the server answers, one entry per request in arrival order: a page of that many shops (sent after a
// delay when given), or a failure.
let replies: Array<number | 'fail' | { count: number; delayMs: number }>;
let nextShopId: number;

beforeAll(async () => {
  server = await startHttpServer((_req, res) => {
    // A request with no queued answer gets an empty page.
    const reply = replies.shift() ?? 0;
    if (reply === 'fail') return json(res, 500, { message: 'boom' });
    const { count, delayMs } = typeof reply === 'number' ? { count: reply, delayMs: 0 } : reply;
    // The ids are taken when the request arrives, not when the answer leaves, so a delayed page
    // keeps its lower numbers.
    const list = Array.from({ length: count }, () => ({ id: nextShopId++, user: { id: 1 }, ctaContent: 'Viens !' }));
    setTimeout(() => json(res, 200, { list }), delayMs);
  });
  // The REST client reads its base address when it loads.
  process.env.TEST_API_URL = server.url;
  contexts = require('./ManageBoostProvider');
});

afterAll(() => server.close());

beforeEach(() => {
  replies = [];
  nextShopId = 1;
  // Emptied in place, since the server outlives the tests and its record would otherwise carry
  // over.
  server.requests.length = 0;
});

const firstPage: BoostListQuery = { page: 0, limit: 10, size: 10, timestamp: 1_700_000_000_000, isValidISBN: true };
const page = (n: number): BoostListQuery => ({ page: n, size: 10, timestamp: 1_700_000_000_000, isValidISBN: true });

function renderBoost() {
  const wrapper = ({ children }: PropsWithChildren) => (
    <contexts.ManageBoostProvider>{children}</contexts.ManageBoostProvider>
  );
  return renderHook(() => contexts.useBoostContext(), { wrapper });
}

const ids = (shops: ReadonlyArray<{ id?: number }>) => shops.map((shop) => shop.id);

it('asks the service for the page it is given', async () => {
  const { result } = renderBoost();
  replies = [10];
  await act(() => result.current.getBoost(firstPage));
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET /boosts?page=0&limit=10&size=10&timestamp=1700000000000&isValidISBN=true',
  ]);
});

// The limit is a full page of 10: 10 shops may be followed by more, while 4 or 0 mean the end.
it.each([
  [10, false],
  [4, true],
  [0, true],
])('a first page of %i shops leaves isEmpty %s', async (count, isEmpty) => {
  const { result } = renderBoost();
  expect(result.current).toMatchObject({ boost: [], isEmpty: false });
  replies = [count];
  await act(() => result.current.getBoost(firstPage));
  expect(result.current.boost).toHaveLength(count);
  expect(result.current.isEmpty).toBe(isEmpty);
});

it('appends a further page and replaces everything with a first page', async () => {
  const { result } = renderBoost();
  replies = [10, 10, 10];
  await act(() => result.current.getBoost(firstPage));
  await act(() => result.current.getBoost(page(1)));
  expect(ids(result.current.boost)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));

  // The third answer holds ids 21 to 30, so finding only those proves that the 20 earlier shops
  // were replaced.
  await act(() => result.current.getBoost(firstPage));
  expect(ids(result.current.boost)).toEqual(Array.from({ length: 10 }, (_, i) => i + 21));
});

it('sets isEmpty back when a first page asked for again comes back full, so paging resumes', async () => {
  const { result } = renderBoost();
  replies = [3, 10, 10];
  await act(() => result.current.getBoost(firstPage));
  expect(result.current.isEmpty).toBe(true);
  // The 3 shops of the short page give way to 10, so page 1 then brings the list to 20, not 23.
  await act(() => result.current.getBoost(firstPage));
  expect(result.current.isEmpty).toBe(false);
  await act(() => result.current.getBoost(page(1)));
  expect(result.current.boost).toHaveLength(20);
});

it('leaves the shops and isEmpty as they were when the call fails', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result } = renderBoost();
  replies = [10, 'fail'];
  await act(() => result.current.getBoost(firstPage));
  // The failed page must not count as a short one: isEmpty would turn true and end the paging
  // after one error.
  await act(() => result.current.getBoost(page(1)));
  expect(ids(result.current.boost)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  expect(result.current.isEmpty).toBe(false);
});

it('asks for and appends a further page once, however often it is asked for', async () => {
  const { result } = renderBoost();
  replies = [10, 10, 10];
  await act(() => result.current.getBoost(firstPage));
  // Both calls start before any answer. The first marks page 1 as asked before it awaits, so the
  // second returns without a request.
  await act(() => Promise.all([result.current.getBoost(page(1)), result.current.getBoost(page(1))]).then(() => {}));
  // This one comes after page 1 was appended; the mark stays after a success, so it sends nothing
  // either.
  await act(() => result.current.getBoost(page(1)));
  expect(server.requests.filter((r) => r.url?.startsWith('/boosts?page=1'))).toHaveLength(1);
  expect(ids(result.current.boost)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
});

it('asks for a further page again after it failed, and again after a refresh', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result } = renderBoost();
  // In order: first page, page 1 failing, page 1 retried, the refresh, page 1 once more. That
  // makes the three page 1 requests counted at the end: a failure removes the page's mark, and a
  // refresh starts a new set of marks.
  replies = [10, 'fail', 10, 10, 10];
  await act(() => result.current.getBoost(firstPage));
  await act(() => result.current.getBoost(page(1)));
  await act(() => result.current.getBoost(page(1)));
  expect(result.current.boost).toHaveLength(20);
  await act(() => result.current.getBoost(firstPage));
  await act(() => result.current.getBoost(page(1)));
  expect(result.current.boost).toHaveLength(20);
  expect(server.requests.filter((r) => r.url?.startsWith('/boosts?page=1'))).toHaveLength(3);
});

it('drops a further page that comes back after a refresh replaced the list', async () => {
  const { result } = renderBoost();
  replies = [10, { count: 10, delayMs: 150 }, 10];
  await act(() => result.current.getBoost(firstPage));
  // Not awaited, so page 1 is still on its way when the refresh below completes. It remembers the
  // generation it started in, which the refresh then raises, and the mismatch makes the provider
  // drop it.
  const late = result.current.getBoost(page(1));
  await act(() => result.current.getBoost(firstPage));
  // Waits for the late answer; without this the check below would pass before the page had a
  // chance to be appended.
  await act(() => late);
  // The refreshed first page (ids 21 to 30) stands alone; the late page 1 (ids 11 to 20) is not appended.
  expect(ids(result.current.boost)).toEqual(Array.from({ length: 10 }, (_, i) => i + 21));
});
