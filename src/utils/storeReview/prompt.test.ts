/*
 * Checks that the review sheet's wrapper turns each outcome of the library, a rejection included,
 * into a plain boolean, so callers need no error handling of their own.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { ReviewPrompt } from './index';

// Jest lifts this call above the imports, so the wrapper receives the mocked library too.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const available = ExpoStoreReview.isAvailableAsync as jest.Mock;
const request = ExpoStoreReview.requestReview as jest.Mock;

describe('the system review sheet', () => {
  it.each([
    ['available', () => available.mockResolvedValue(true), true],
    ['not available', () => available.mockResolvedValue(false), false],
    ['a failing check', () => available.mockRejectedValue(new Error('no module')), false],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    await expect(ReviewPrompt.isAvailable()).resolves.toBe(expected);
  });

  it('resolves whether the request was accepted, and never rejects', async () => {
    // The two answers are used in order: the first request is accepted, the second refused.
    request.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('refused'));
    await expect(ReviewPrompt.request()).resolves.toBe(true);
    await expect(ReviewPrompt.request()).resolves.toBe(false);
  });
});
