/*
 * Checks the storage helpers by what reaches the two stores and what later reads give back. The
 * module keeps its caches for the whole run, so each case starts with forgotten caches as well as
 * emptied stores; otherwise a value from one case would answer the reads of the next. A cache
 * reset in the middle of a case stands for a restart of the application and forces the next read
 * to go to the store. Call counts on the mocked stores show where a cache answered or a write was
 * skipped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/utils/secureStore';

import * as storage from './index';

const { STORAGE_KEYS } = storage;

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
const removeItem = jest.mocked(AsyncStorage.removeItem);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept outside AsyncStorage, so clearing that store does not remove it.
  await secureStore.removeItem(STORAGE_KEYS.TOKEN);
  storage.resetStorageCachesForTests();
  // Comes last so that the clean-up calls above are not counted by the cases; it forgets calls but
  // leaves the implementations in place.
  jest.clearAllMocks();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const failOnce = (fn: jest.Mock<Promise<any>, any[]> | jest.MockedFunction<(...args: any[]) => Promise<any>>) =>
  fn.mockImplementationOnce(() => Promise.reject(new Error('disk full')));

describe('sign-in token', () => {
  it('lives in the secure store, JSON-encoded, and never in the plain key-value store', async () => {
    await storage.setOAuthToken('tok-1');
    expect(await secureStore.getItem('Token')).toBe('"tok-1"');
    expect(await AsyncStorage.getItem('Token')).toBeNull();
    // This read is answered by the cache, so the two store checks above are what prove where the
    // token went.
    expect(await storage.getOAuthToken()).toBe('tok-1');
  });

  // Only `setOAuthToken` fills the token cache. A read leaves it empty, so two reads make two
  // calls to the store.
  it('reads the store every time until written in this run', async () => {
    await secureStore.setItem('Token', '"stored"');
    expect(await storage.getOAuthToken()).toBe('stored');
    expect(await storage.getOAuthToken()).toBe('stored');
    expect(secureStore.getItem).toHaveBeenCalledTimes(2);
  });

  // The empty text comes about in two ways: "not json" and "" make `JSON.parse` throw and `readOr`
  // falls back, while "42" decodes to a number and fails the string check.
  it.each([['not json'], ['42'], ['']])('a stored value %j that is not a JSON text gives empty', async (raw) => {
    await secureStore.setItem('Token', raw);
    expect(await storage.getOAuthToken()).toBe('');
  });

  it('keeps the cached token when its removal fails', async () => {
    await storage.setOAuthToken('tok-2');
    // The rejection is used up by the first removal, so the second one below reaches the store.
    // The cache is dropped only after a successful removal, which keeps it in step with a token
    // that is still stored.
    failOnce(jest.mocked(secureStore.removeItem));
    await expect(storage.removeOAuthToken()).resolves.toBeUndefined();
    expect(await storage.getOAuthToken()).toBe('tok-2');
    await storage.removeOAuthToken();
    expect(await storage.getOAuthToken()).toBe('');
  });

  // The token is cached before the write starts, so the member stays signed in for this run even
  // though nothing was stored.
  it('keeps the token in the cache when its write fails', async () => {
    failOnce(jest.mocked(secureStore.setItem));
    await expect(storage.setOAuthToken('tok-3')).resolves.toBeUndefined();
    expect(await storage.getOAuthToken()).toBe('tok-3');
  });
});

describe('member record', () => {
  it('reads an absent record once and keeps the empty record in the cache', async () => {
    expect(await storage.getUserInfo()).toEqual({});
    expect(await storage.getUserInfo()).toEqual({});
    // An empty record is truthy, so `if (cache.user)` accepts it and the second read never reaches
    // the store.
    expect(getItem.mock.calls.filter(([key]) => key === 'User')).toHaveLength(1);
    await storage.setUserInfo({ id: 7, username: 'camille' });
    expect(await storage.getUserInfo()).toEqual({ id: 7, username: 'camille' });
  });

  it('never stores the sign-in token inside the record', async () => {
    await storage.setUserInfo({ id: 7, token: 'secret', isNew: false });
    expect(JSON.parse((await AsyncStorage.getItem('User')) ?? '{}')).toEqual({ id: 7, isNew: false });
    // Without this reset the next read would return the cached record with id 7. The record is
    // then stored directly, past `setUserInfo`, to show that a token is also stripped on reading.
    storage.resetStorageCachesForTests();
    await AsyncStorage.setItem('User', JSON.stringify({ id: 8, token: 'old' }));
    expect(await storage.getUserInfo()).toEqual({ id: 8 });
  });

  // Unlike the token, the record is cached after its write. Once the write fails, the read goes to
  // the store, finds nothing and gives the empty record.
  it('caches the record only after a successful write', async () => {
    failOnce(setItem);
    await storage.setUserInfo({ id: 9 });
    expect(await storage.getUserInfo()).toEqual({});
  });

  it('gives the empty record for a stored value that does not decode', async () => {
    await AsyncStorage.setItem('User', '{broken');
    expect(await storage.getUserInfo()).toEqual({});
  });

  it('forgets the cache on removal', async () => {
    await storage.setUserInfo({ id: 1 });
    await storage.removeUserInfo();
    expect(await AsyncStorage.getItem('User')).toBeNull();
    expect(await storage.getUserInfo()).toEqual({});
  });
});

describe('popup marks', () => {
  it.each([
    // stored, add-book popup may show (value not "true"), start-up announcement may show (nothing stored)
    [undefined, true, true],
    ['view', true, false],
    ['true', false, false],
  ])('discount popup mark %j', async (stored, addBookPopup, startupAnnouncement) => {
    if (stored) await storage.setShowingDiscountValue(stored);
    const value = await storage.getShowingDiscountValue();
    // Both conditions are worked out here from the mark alone: "view" is neither "true" nor
    // `undefined`, so the first holds and the second does not.
    expect(value !== 'true').toBe(addBookPopup);
    expect(value === undefined).toBe(startupAnnouncement);
  });

  it('stores a text mark with its quotation marks and gives empty records when absent', async () => {
    // These two readers decode leniently, so absence gives an empty record, where the discount
    // mark above gives `undefined`.
    expect(await storage.getShowingValue()).toEqual({});
    expect(await storage.getStatusTutorial()).toEqual({});
    await storage.setShowingValue('false');
    expect(await AsyncStorage.getItem('SHOWING_POPUP')).toBe('"false"');
    expect(await storage.getShowingValue()).toBe('false');
  });

  it('keeps the tutorial map in the cache after a write', async () => {
    await storage.setStatusTutorial({ home: true });
    // Changes the store behind the module's back, so the old map can only come from the cache.
    await AsyncStorage.setItem('TUTORIAL', '{}');
    expect(await storage.getStatusTutorial()).toEqual({ home: true });
  });
});

describe('pickup point', () => {
  it('writes the first point after start-up, then skips a point with the same id', async () => {
    await storage.storagePickupPoint({ id: 'P1', shippingProvider: 'MONDIAL_RELAY' });
    // The same id returns before the cache and the write, so the different carrier is dropped and
    // the first point stays.
    await storage.storagePickupPoint({ id: 'P1', shippingProvider: 'RELAIS_COLIS' });
    const writes = setItem.mock.calls.filter(([key]) => key === 'PICK_UP_POINT');
    expect(writes).toHaveLength(1);
    expect(await storage.getPickupPoint()).toEqual({ id: 'P1', shippingProvider: 'MONDIAL_RELAY' });
    await storage.storagePickupPoint(undefined);
    expect(setItem.mock.calls.filter(([key]) => key === 'PICK_UP_POINT')).toHaveLength(1);
  });

  it('reads a stored point once and gives empty after removal', async () => {
    await AsyncStorage.setItem('PICK_UP_POINT', JSON.stringify({ id: 'P2' }));
    // Starts the count at zero, so that it covers only the two reads below.
    getItem.mockClear();
    expect(await storage.getPickupPoint()).toEqual({ id: 'P2' });
    expect(await storage.getPickupPoint()).toEqual({ id: 'P2' });
    expect(getItem).toHaveBeenCalledTimes(1);
    await storage.removePickupPoint();
    expect(await storage.getPickupPoint()).toBeUndefined();
  });
});

describe('search histories', () => {
  it('ignores the empty text, so the last history stays', async () => {
    await storage.storageSearchBookHistories('zola,proust');
    await storage.storageSearchBookHistories('');
    expect(await AsyncStorage.getItem('SEARCH_BOOK_HISTORY')).toBe('zola,proust');
    // Makes the read come from the store, which shows that the empty text replaced neither the
    // cached nor the stored history.
    storage.resetStorageCachesForTests();
    expect(await storage.getSearchBookHistories()).toBe('zola,proust');
  });

  it('keeps the three histories apart and gives the empty text on failure', async () => {
    await storage.storageSearchMemberHistories('camille');
    expect(await storage.getSearchSeriesHistories()).toBe('');
    expect(await storage.getSearchMemberHistories()).toBe('camille');
    // A cached history would be returned before `getItem` is called, and the prepared failure
    // would never be met.
    storage.resetStorageCachesForTests();
    failOnce(getItem);
    expect(await storage.getSearchMemberHistories()).toBe('');
  });
});

describe('read announcements', () => {
  it('a mark before any read starts a new map and overwrites the stored one', async () => {
    await AsyncStorage.setItem('READ_ANNOUNCEMENT', JSON.stringify({ 1: true }));
    storage.storageReadAnnouncement('2');
    // The write was started but not waited for, so the case yields once before it looks at the
    // store.
    await Promise.resolve();
    expect(JSON.parse((await AsyncStorage.getItem('READ_ANNOUNCEMENT')) ?? '')).toEqual({ 2: true });
  });

  it('after a read, a mark adds to the stored map', async () => {
    await AsyncStorage.setItem('READ_ANNOUNCEMENT', JSON.stringify({ 1: true }));
    // This read puts the stored map in the cache; the mark then copies that map and adds its own
    // id, giving 1 and 3.
    expect(await storage.getReadAnnouncement()).toEqual({ 1: true });
    storage.storageReadAnnouncement('3');
    expect(await storage.getReadAnnouncement()).toEqual({ 1: true, 3: true });
  });

  // The map is cached before the write starts, and the write's rejection is swallowed, so the id
  // counts as read for the rest of the run.
  it('a failed write is not reported and the map keeps the id', async () => {
    failOnce(setItem);
    expect(() => storage.storageReadAnnouncement('4')).not.toThrow();
    expect(await storage.getReadAnnouncement()).toEqual({ 4: true });
  });
});

describe('raw marks', () => {
  it('keeps the order of writes of the push-permission outcome', async () => {
    storage.storageNotificationPermission('never_ask_again');
    storage.storageNotificationPermission('false');
    // A zero timer runs after the promise callbacks already queued, which gives both unawaited
    // writes time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.getNotificationPermission()).toBe('false');
  });

  it('removes the discount status without waiting', async () => {
    await storage.setStatusSaveDiscount('true');
    expect(await storage.getStatusSaveDiscount()).toBe('true');
    storage.removeStatusSaveDiscount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The discount status has no cache, so `undefined` shows that the stored value itself is gone.
    expect(await storage.getStatusSaveDiscount()).toBeUndefined();
    expect(removeItem).toHaveBeenCalledWith('SET_DISCOUNT_STATUS');
  });
});
