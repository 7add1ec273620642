/*
 * Checks how a review request ends: with the system's sheet, with the store's page, or with
 * neither. The choice is first tested alone as a pure function, then through `StoreReview` with
 * the library and `Linking` mocked, where each failure must lead to the next way out rather than
 * to a rejection.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { type AppStoreKind, reviewWay, StoreReview } from './index';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const available = ExpoStoreReview.isAvailableAsync as jest.Mock;
const request = ExpoStoreReview.requestReview as jest.Mock;
const PAGE = 'https://apps.apple.com/app/id1?action=write-review';

describe('the way a review is asked for', () => {
  // The sheet needs both the phone's own store and an available sheet. The web has no own store,
  // so even an available sheet gives "page".
  it.each<[string, AppStoreKind, boolean, 'prompt' | 'page']>([
    ['ios', 'APPLE_STORE', true, 'prompt'],
    ['ios', 'APPLE_STORE', false, 'page'],
    ['ios', 'PLAY_STORE', true, 'page'],
    ['android', 'PLAY_STORE', true, 'prompt'],
    ['android', 'APPLE_STORE', true, 'page'],
    ['web', 'APPLE_STORE', true, 'page'],
    ['web', 'PLAY_STORE', true, 'page'],
  ])('on %s, the %s badge with the system sheet available=%s: %s', (os, store, nativeReview, way) => {
    expect(reviewWay(os, store, nativeReview)).toBe(way);
  });
});

// The tests run as iOS.
describe('StoreReview on a phone', () => {
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    jest.clearAllMocks();
    // Set anew for each case, because clearing mocks keeps their implementations and the last case
    // leaves one that rejects.
    open.mockResolvedValue(true);
  });

  it('asks for the system sheet for its own store, and opens the page of the other', async () => {
    available.mockResolvedValue(true);
    request.mockResolvedValue(undefined);
    expect(await StoreReview.review('APPLE_STORE', PAGE)).toBe('prompt');
    expect(open).not.toHaveBeenCalled();
    expect(await StoreReview.review('PLAY_STORE', 'https://play.google.com/x')).toBe('page');
    expect(open).toHaveBeenCalledWith('https://play.google.com/x');
    // Still one request after two reviews: the other store's badge skips the sheet although it is
    // available.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The first two rows never reach `requestReview`, since a failed check counts as not available;
  // the third gets there and falls through to the page after the error.
  it.each([
    ['the sheet is not available', () => available.mockResolvedValue(false)],
    ['the availability check fails', () => available.mockRejectedValue(new Error('no module'))],
    [
      'the sheet fails',
      () => {
        available.mockResolvedValue(true);
        request.mockRejectedValue(new Error('refused'));
      },
    ],
  ])('opens the store page when %s', async (_case, arrange) => {
    arrange();
    expect(await StoreReview.review('APPLE_STORE', PAGE)).toBe('page');
    expect(open).toHaveBeenCalledWith(PAGE);
  });

  it('answers "failed" rather than throwing when the page cannot be opened either', async () => {
    available.mockResolvedValue(false);
    open.mockRejectedValue(new Error('no browser'));
    await expect(StoreReview.review('APPLE_STORE', PAGE)).resolves.toBe('failed');
  });
});
