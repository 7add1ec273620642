import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/utils/secureStore';

import type {
  ReadAnnouncementMap,
  StoredPickupPoint,
  StoredUserBookLabel,
  StoredUserInfo,
  TutorialStatus,
} from './types';

export type * from './types';

/** Every key the application keeps on the device, with the exact text it is stored under. */
export const STORAGE_KEYS = {
  TOKEN: 'Token',
  USER: 'User',
  SHOWING_POPUP: 'SHOWING_POPUP',
  SHOWING_DISCOUNT_POPUP: 'SHOWING_DISCOUNT_POPUP',
  USER_BOOK_LABEL: 'USER_BOOK_LABEL',
  PICK_UP_POINT: 'PICK_UP_POINT',
  SEARCH_BOOK_HISTORY: 'SEARCH_BOOK_HISTORY',
  SEARCH_MEMBER_HISTORY: 'SEARCH_MEMBER_HISTORY',
  SEARCH_SERIES_HISTORY: 'SEARCH_SERIES_HISTORY',
  SPLASH_SCREENS: 'SPLASH_SCREENS',
  REQUEST_NOTIFICATION_PERMISSION: 'REQUEST_NOTIFICATION_PERMISSION',
  READ_ANNOUNCEMENT: 'READ_ANNOUNCEMENT',
  SET_DISCOUNT_STATUS: 'SET_DISCOUNT_STATUS',
  TUTORIAL: 'TUTORIAL',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

type SearchHistoryKey =
  | typeof STORAGE_KEYS.SEARCH_BOOK_HISTORY
  | typeof STORAGE_KEYS.SEARCH_MEMBER_HISTORY
  | typeof STORAGE_KEYS.SEARCH_SERIES_HISTORY;

// Run-long caches. `undefined` means "not cached yet"; the member record caches the empty record too.
const cache: {
  token?: string;
  user?: StoredUserInfo;
  bookLabel?: StoredUserBookLabel;
  pickupPoint?: StoredPickupPoint;
  histories: Partial<Record<SearchHistoryKey, string>>;
  readAnnouncement?: ReadAnnouncementMap;
  tutorial?: TutorialStatus;
} = { histories: {} };

/** Text stored as JSON; absent gives `undefined`. Throws when the text does not decode. */
function decodeStrict(raw: string | null): unknown {
  return raw === null ? undefined : JSON.parse(raw);
}

/** Like `decodeStrict`, but absent and the empty text give an empty record. */
function decodeLenient(raw: string | null): unknown {
  return raw ? JSON.parse(raw) : {};
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function attempt(step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch {
    return false;
  }
}

async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

const writeJson = (key: StorageKey, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

// ---- Sign-in token: a secret, kept in the platform's secure store. ----

export async function setOAuthToken(token: string): Promise<void> {
  cache.token = token;
  await attempt(() => secureStore.setItem(STORAGE_KEYS.TOKEN, JSON.stringify(token)));
}

/** The stored bearer token, or the empty text. */
export async function getOAuthToken(): Promise<string> {
  if (cache.token) return cache.token;
  return readOr(async () => {
    const value = decodeStrict(await secureStore.getItem(STORAGE_KEYS.TOKEN));
    return typeof value === 'string' ? value : '';
  }, '');
}

export async function removeOAuthToken(): Promise<void> {
  if (await attempt(() => secureStore.removeItem(STORAGE_KEYS.TOKEN))) cache.token = undefined;
}

// ---- Signed-in member. ----

/** The token never goes into the member record: it lives in the secure store alone. */
function withoutToken(user: StoredUserInfo): StoredUserInfo {
  if (!('token' in user)) return user;
  const { token: _token, ...rest } = user;
  return rest;
}

export async function setUserInfo(user: StoredUserInfo): Promise<void> {
  const record = withoutToken(user);
  if (await attempt(() => writeJson(STORAGE_KEYS.USER, record))) cache.user = record;
}

/** The stored member record; the empty record when none is stored. */
export async function getUserInfo(): Promise<StoredUserInfo> {
  if (cache.user) return cache.user;
  try {
    const value = decodeLenient(await AsyncStorage.getItem(STORAGE_KEYS.USER));
    const record = isRecord(value) ? withoutToken(value as StoredUserInfo) : {};
    cache.user = record;
    return record;
  } catch {
    return {};
  }
}

export async function removeUserInfo(): Promise<void> {
  cache.user = undefined;
  await attempt(() => AsyncStorage.removeItem(STORAGE_KEYS.USER));
}

// ---- Popup marks. ----

export async function setShowingValue(value: string): Promise<void> {
  await attempt(() => writeJson(STORAGE_KEYS.SHOWING_POPUP, value));
}

/** "false" once the member turned the popup off; the empty record when nothing is stored. */
export async function getShowingValue(): Promise<unknown> {
  return readOr(async () => decodeLenient(await AsyncStorage.getItem(STORAGE_KEYS.SHOWING_POPUP)), undefined);
}

export async function setShowingDiscountValue(value: string): Promise<void> {
  await attempt(() => writeJson(STORAGE_KEYS.SHOWING_DISCOUNT_POPUP, value));
}

/** "true", "view", or `undefined` when nothing is stored. */
export async function getShowingDiscountValue(): Promise<unknown> {
  return readOr(async () => decodeStrict(await AsyncStorage.getItem(STORAGE_KEYS.SHOWING_DISCOUNT_POPUP)), undefined);
}

// ---- Book shown at the top of a conversation. ----

export async function setUserBookLabel(label: StoredUserBookLabel): Promise<void> {
  cache.bookLabel = label;
  await attempt(() => writeJson(STORAGE_KEYS.USER_BOOK_LABEL, label));
}

// ---- Pickup point. ----

export async function storagePickupPoint(point: StoredPickupPoint | null | undefined): Promise<void> {
  if (!point || (cache.pickupPoint && point.id === cache.pickupPoint.id)) return;
  cache.pickupPoint = point;
  await attempt(() => writeJson(STORAGE_KEYS.PICK_UP_POINT, point));
}

export async function getPickupPoint(): Promise<StoredPickupPoint | undefined> {
  if (cache.pickupPoint) return cache.pickupPoint;
  return readOr(async () => {
    const value = decodeStrict(await AsyncStorage.getItem(STORAGE_KEYS.PICK_UP_POINT));
    cache.pickupPoint = isRecord(value) ? (value as StoredPickupPoint) : undefined;
    return cache.pickupPoint;
  }, undefined);
}

export async function removePickupPoint(): Promise<void> {
  if (await attempt(() => AsyncStorage.removeItem(STORAGE_KEYS.PICK_UP_POINT))) cache.pickupPoint = undefined;
}

// ---- Search histories: the terms joined by ",", newest first, stored as raw text. ----

async function storeHistory(key: SearchHistoryKey, history: string): Promise<void> {
  if (!history) return;
  cache.histories[key] = history;
  await attempt(() => AsyncStorage.setItem(key, history));
}

async function readHistory(key: SearchHistoryKey): Promise<string> {
  const cached = cache.histories[key];
  if (cached) return cached;
  return readOr(async () => {
    const value = (await AsyncStorage.getItem(key)) ?? '';
    if (value) cache.histories[key] = value;
    return value;
  }, '');
}

export const storageSearchBookHistories = (history: string) => storeHistory(STORAGE_KEYS.SEARCH_BOOK_HISTORY, history);
export const getSearchBookHistories = () => readHistory(STORAGE_KEYS.SEARCH_BOOK_HISTORY);
export const storageSearchMemberHistories = (history: string) =>
  storeHistory(STORAGE_KEYS.SEARCH_MEMBER_HISTORY, history);
export const getSearchMemberHistories = () => readHistory(STORAGE_KEYS.SEARCH_MEMBER_HISTORY);
export const storageSearchSeriesHistories = (history: string) =>
  storeHistory(STORAGE_KEYS.SEARCH_SERIES_HISTORY, history);
export const getSearchSeriesHistories = () => readHistory(STORAGE_KEYS.SEARCH_SERIES_HISTORY);

// ---- Raw marks written without waiting. ----

const readRaw = (key: StorageKey) => readOr(async () => (await AsyncStorage.getItem(key)) ?? '', '');

/** Starts the write and returns at once. */
export function storageSplashScreen(value: string): void {
  void AsyncStorage.setItem(STORAGE_KEYS.SPLASH_SCREENS, value).catch(() => undefined);
}

export const getSplashScreens = () => readRaw(STORAGE_KEYS.SPLASH_SCREENS);

/** Starts the write and returns at once; writes of this key land in the order they were issued. */
export function storageNotificationPermission(value: string): void {
  void AsyncStorage.setItem(STORAGE_KEYS.REQUEST_NOTIFICATION_PERMISSION, value).catch(() => undefined);
}

export const getNotificationPermission = () => readRaw(STORAGE_KEYS.REQUEST_NOTIFICATION_PERMISSION);

// ---- Dismissed announcements. ----

/** Marks one announcement as read in the cached map, then starts writing the whole map. */
export function storageReadAnnouncement(id: string): void {
  cache.readAnnouncement = { ...(cache.readAnnouncement ?? {}), [id]: true };
  void writeJson(STORAGE_KEYS.READ_ANNOUNCEMENT, cache.readAnnouncement).catch(() => undefined);
}

export async function getReadAnnouncement(): Promise<ReadAnnouncementMap> {
  if (cache.readAnnouncement) return cache.readAnnouncement;
  return readOr(async () => {
    const raw = await AsyncStorage.getItem(STORAGE_KEYS.READ_ANNOUNCEMENT);
    if (raw === null) return {};
    const value = decodeLenient(raw);
    const map = isRecord(value) ? (value as ReadAnnouncementMap) : {};
    cache.readAnnouncement = map;
    return map;
  }, {});
}

// ---- Lot discount saved once. ----

export async function setStatusSaveDiscount(value: string): Promise<void> {
  await attempt(() => writeJson(STORAGE_KEYS.SET_DISCOUNT_STATUS, value));
}

export async function getStatusSaveDiscount(): Promise<unknown> {
  return readOr(async () => decodeStrict(await AsyncStorage.getItem(STORAGE_KEYS.SET_DISCOUNT_STATUS)), undefined);
}

/** Starts the removal and returns without waiting for it. */
export function removeStatusSaveDiscount(): void {
  void AsyncStorage.removeItem(STORAGE_KEYS.SET_DISCOUNT_STATUS).catch(() => undefined);
}

// ---- Tutorial bubbles. ----

export async function setStatusTutorial(status: TutorialStatus): Promise<void> {
  if (await attempt(() => writeJson(STORAGE_KEYS.TUTORIAL, status))) cache.tutorial = status;
}

export async function getStatusTutorial(): Promise<TutorialStatus> {
  if (cache.tutorial) return cache.tutorial;
  return readOr(async () => {
    const value = decodeLenient(await AsyncStorage.getItem(STORAGE_KEYS.TUTORIAL));
    return isRecord(value) ? (value as TutorialStatus) : {};
  }, {});
}

/** Forgets every cache, as a new run would. Tests only. */
export function resetStorageCachesForTests(): void {
  cache.token = undefined;
  cache.user = undefined;
  cache.bookLabel = undefined;
  cache.pickupPoint = undefined;
  cache.histories = {};
  cache.readAnnouncement = undefined;
  cache.tutorial = undefined;
}
