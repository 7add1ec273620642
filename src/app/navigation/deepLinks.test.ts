/*
 * Covers deep links in three layers: `parseDeepLink` turns an address into a route or `undefined`,
 * `handleDeepLink` debounces addresses and navigates to the last one, and `initDeepLink` feeds it
 * the opening link and later ones. Parsing is pure and takes the accepted scheme and host as an
 * argument. The other two layers keep a timer between calls, so their tests run on fake timers,
 * spy on `navigate` and call `stopDeepLinks` at the end.
 */
import * as Linking from 'expo-linking';

import { NavigationUtil } from '@/services/navigation';

import {
  type AcceptedLinks,
  DEEP_LINK_DEBOUNCE_MS,
  handleDeepLink,
  initDeepLink,
  parseDeepLink,
  stopDeepLinks,
} from './deepLinks';

/**
 * Passed to the parser tests only; the `handleDeepLink` and `initDeepLink` tests give no such
 * argument.
 */
const ACCEPTED: AcceptedLinks = { scheme: 'lirabel', sharingUrl: 'https://partage.lirabel.fr/' };
const SHARE = 'https://partage.lirabel.fr';

describe('parseDeepLink', () => {
  // The value's type depends on the kind: a product id becomes a number, while offer, category and
  // genre ids stay text. Titles are decoded exactly once, so `a%252Fb` becomes `a%2Fb` and not
  // `a/b`.
  it.each([
    ['a book', `${SHARE}/product/1234`, { name: 'product', params: { book: 1234 } }],
    [
      'a book, with a query behind',
      `${SHARE}/product/1234?utm_source=mail#top`,
      { name: 'product', params: { book: 1234 } },
    ],
    ['a book on the own scheme', 'lirabel://product/42', { name: 'product', params: { book: 42 } }],
    ['a copy, its id kept as text', `${SHARE}/offer/77`, { name: 'bookDetail', params: { book: { id: '77' } } }],
    ['a category', `${SHARE}/category/3`, { name: 'bookList', params: { type: 'CATEGORY', id: '3' } }],
    ['a genre', `${SHARE}/a/b/genre/101`, { name: 'bookList', params: { type: 'GENRE', id: '101' } }],
    ['a sub-genre', `${SHARE}/subgenre/1011`, { name: 'bookList', params: { type: 'SUBGENRE', id: '1011' } }],
    [
      'a theme, decoded once',
      `${SHARE}/theme/Voyage%20en%20mer`,
      { name: 'bookList', params: { type: 'THEME', title: 'Voyage en mer' } },
    ],
    [
      'a theme holding an encoded "/"',
      `${SHARE}/theme/Science%2FFiction`,
      { name: 'bookList', params: { type: 'THEME', title: 'Science/Fiction' } },
    ],
    [
      'a theme encoded twice stays encoded once',
      `${SHARE}/theme/a%252Fb`,
      { name: 'bookList', params: { type: 'THEME', title: 'a%2Fb' } },
    ],
    [
      'an author',
      `${SHARE}/author/Jules%20Verne`,
      { name: 'authorBooks', params: { type: 'AUTHOR', title: 'Jules Verne' } },
    ],
    ['another member’s library', `${SHARE}/library/camille`, { name: 'otherProfile', params: { userId: 'camille' } }],
    ['the own library', `${SHARE}/library/moi`, { name: 'myLibrary', params: { userId: 'moi' } }],
  ])('%s', (_, link, route) => {
    expect(parseDeepLink(link, 'moi', ACCEPTED)).toEqual(route);
  });

  // With an empty or undefined own id no name can match it, so even `moi` must not lead to
  // `myLibrary`.
  it('opens another member’s profile for any name while nobody is signed in', () => {
    expect(parseDeepLink(`${SHARE}/library/moi`, '', ACCEPTED)).toEqual({
      name: 'otherProfile',
      params: { userId: 'moi' },
    });
    expect(parseDeepLink(`${SHARE}/library/moi`, undefined, ACCEPTED)?.name).toBe('otherProfile');
  });

  // Values are judged after decoding, so `%2E%2E` counts as `..` and `1%2F2` as holding a slash.
  // The 20-digit number is above `Number.MAX_SAFE_INTEGER` and would be rounded to another id.
  // `%E0%A4` is a cut-off UTF-8 sequence on which `decodeURIComponent` throws; the parser has to
  // answer `undefined` instead.
  it.each([
    ['a "/" after the value', `${SHARE}/product/1234/`],
    ['an unknown kind', `${SHARE}/basket/12`],
    ['a kind alone', `${SHARE}/product`],
    ['another host', 'https://evil.example/product/1234'],
    ['the sharing host on another scheme', 'http://partage.lirabel.fr/product/1234'],
    ['a host that only starts like ours', 'https://partage.lirabel.fr.evil.example/product/1'],
    ['another scheme', 'javascript://product/1'],
    ['no scheme at all', '/product/1234'],
    ['letters where a number is expected', `${SHARE}/product/abc`],
    ['a number with letters', `${SHARE}/product/12abc`],
    ['a negative number', `${SHARE}/product/-1`],
    ['a number in exponent form', `${SHARE}/category/1e3`],
    ['a decimal number', `${SHARE}/offer/1.5`],
    ['an encoded "/" in an id', `${SHARE}/offer/1%2F2`],
    ['a number too long to stay exact', `${SHARE}/product/12345678901234567890`],
    ['a user name ".."', `${SHARE}/library/..`],
    ['an encoded ".."', `${SHARE}/library/%2E%2E`],
    ['an encoded "/" in a user name', `${SHARE}/library/a%2F..%2Fadmin`],
    ['a "\\" in a user name', `${SHARE}/library/a%5Cb`],
    ['a theme "."', `${SHARE}/theme/.`],
    ['a control character', `${SHARE}/author/a%0Ab`],
    ['a malformed escape', `${SHARE}/author/%E0%A4`],
    ['an empty link', ''],
  ])('leads nowhere for %s', (_, link) => {
    expect(parseDeepLink(link, 'moi', ACCEPTED)).toBeUndefined();
  });
});

describe('handleDeepLink', () => {
  let navigate: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Replaced by a no-op because no navigator is mounted here; only the calls matter.
    navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Stopped while the fake timers are still installed, since a waiting debounce belongs to them.
    stopDeepLinks();
    navigate.mockRestore();
    jest.useRealTimers();
  });

  it('handles only the last link of a burst, 500 ms after it came', () => {
    handleDeepLink('lirabel://product/1');
    jest.advanceTimersByTime(300);
    handleDeepLink('lirabel://product/2');
    // The second link came at 300 ms, so this reaches 799 ms. The first link alone would have
    // fired at 500; the next millisecond completes the second one's wait.
    jest.advanceTimersByTime(DEEP_LINK_DEBOUNCE_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('product', { book: 2 });
  });

  it('drops a burst whose last link leads nowhere, and never throws', () => {
    handleDeepLink('lirabel://product/1');
    // The bad link still replaces the good one before it: the burst does not fall back to product
    // 1.
    handleDeepLink('lirabel://product/..');
    expect(() => jest.advanceTimersByTime(DEEP_LINK_DEBOUNCE_MS)).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('initDeepLink', () => {
  it('puts the link that opened the application and later links through the same debounce', async () => {
    jest.useFakeTimers();
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    // Filled in by the mocked `addEventListener`, so that the test can send links as the platform
    // would.
    let deliver: (event: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('lirabel://product/5');
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      deliver = listener as typeof deliver;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    try {
      initDeepLink();
      // Advancing fake timers does not run promise callbacks. This lets the resolved initial
      // address reach the debounce before the clock moves.
      await Promise.resolve();
      jest.advanceTimersByTime(DEEP_LINK_DEBOUNCE_MS);
      expect(navigate).toHaveBeenLastCalledWith('product', { book: 5 });

      deliver({ url: 'https://evil.example/product/6' });
      deliver({ url: 'lirabel://genre/101' });
      jest.advanceTimersByTime(DEEP_LINK_DEBOUNCE_MS);
      // One call for the opening link and one for the burst of two, whose last link wins.
      expect(navigate).toHaveBeenCalledTimes(2);
      expect(navigate).toHaveBeenLastCalledWith('bookList', { type: 'GENRE', id: '101' });
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener, mocks or fake
      // timers to later tests.
      stopDeepLinks();
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});
