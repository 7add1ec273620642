/**
 * Checks which load receives the page asked for at start, and when a load asks again instead.
 * ApiService.get is a mock that answers ASKED unless a test queues another reply, so EARLY can
 * only come from the prefetch.
 */
const mockGet = jest.fn();
jest.mock('@/services/api', () => ({ ApiService: { get: (...args: unknown[]) => mockGet(...args) } }));

import {
  FEED_ENDPOINT,
  loadFeedPage,
  prefetchFeedPage,
  PREFETCH_FRESH_MS,
  resetFeedPrefetchForTests,
} from './firstPage';

const EARLY = { list: ['early'] };
const ASKED = { list: ['asked'] };

// The prefetched page sits in a module variable and would otherwise pass from one test to the
// next.
beforeEach(() => {
  resetFeedPrefetchForTests();
  mockGet.mockReset().mockResolvedValue(ASKED);
});

describe('the feed page asked for at start', () => {
  it('is asked for quietly and serves the first load only; later loads and other pages ask again', async () => {
    mockGet.mockResolvedValueOnce(EARLY);
    prefetchFeedPage(1000);
    prefetchFeedPage(1000);
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(mockGet).toHaveBeenCalledWith(FEED_ENDPOINT, expect.objectContaining({ page: 0, timestamp: 1000 }), {
      quiet: true,
    });
    // Page 1 leaves the held reply alone, so page 0 can still take it.
    expect(await loadFeedPage(1, 2000)).toBe(ASKED);
    expect(await loadFeedPage(0, 2000)).toBe(EARLY);
    expect(await loadFeedPage(0, 3000)).toBe(ASKED);
    // The requests that follow are ordinary ones, which react to their failures.
    expect(mockGet.mock.calls.slice(1).map((call) => call.length)).toEqual([2, 2]);
  });

  // An age of exactly PREFETCH_FRESH_MS is already too old.
  it.each([
    ['failed', () => mockGet.mockRejectedValueOnce(new Error('down')), 1000 + 10],
    ['came back too long ago', () => mockGet.mockResolvedValueOnce(EARLY), 1000 + PREFETCH_FRESH_MS],
  ])('is asked for again when it %s', async (_name, arrange, at) => {
    arrange();
    prefetchFeedPage(1000);
    expect(await loadFeedPage(0, at)).toBe(ASKED);
    expect(mockGet).toHaveBeenCalledTimes(2);
  });
});
