/*
 * Exercises the profile hooks, the store and the device storage together against a local HTTP
 * server. Each test sets the server's answer, calls a hook's operation inside act, then compares
 * what the operation resolved to with the request sent, the store's state and the stored items.
 * One case holds a reply back until after sign-out, to check that a late answer restores nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  getOAuthToken,
  removeOAuthToken,
  resetStorageCachesForTests,
  setOAuthToken,
  setStatusSaveDiscount,
  setUserInfo,
  storagePickupPoint,
  type StoredPickupPoint,
} from '@/utils/storage';

import { json, type RecordedRequest, sleep, startHttpServer } from '../../../../test/httpServer';

type AppStoreModule = typeof import('@/app/store');
type AccountModule = typeof import('../index');
type AuthModule = typeof import('@/modules/auth');

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Tests replace this at will; the server calls it through an arrow function, so it picks up the
 * current one at each request.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;
// Loaded once the server's address is known: the REST client reads it when it is first loaded.
let appStore: AppStoreModule;
let account: AccountModule;
let auth: AuthModule;
let push: typeof import('@/utils/push');

beforeAll(async () => {
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  appStore = require('@/app/store');
  account = require('../index');
  auth = require('@/modules/auth');
  push = require('@/utils/push');
});

afterAll(() => server.close());

const camille = { id: 7, firstName: 'Camille', lastName: 'Martin', postalCode: '75011' };
const point = { id: 'MR-1', name: 'Relais', shippingProvider: 'MONDIAL_RELAY' } as unknown as StoredPickupPoint;

beforeEach(async () => {
  server.requests.length = 0;
  // Stored items and the in-memory caches are both reset before the token and the member are
  // written again, so nothing carries over from the test before.
  await removeOAuthToken();
  await AsyncStorage.clear();
  resetStorageCachesForTests();
  await setOAuthToken('tok-7');
  await setUserInfo(camille);
  answer = (_req, res) => json(res, 200, camille);
});

/**
 * Reads AsyncStorage directly rather than through the storage helpers, so a cached value cannot
 * hide what is on the device. A missing key gives undefined.
 */
const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
};

/** Waits, a few milliseconds at a time, until `condition` holds; fails after two seconds. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  // Counts only its own pauses: the limit is passed after some 400 rounds of 5 ms, and time spent
  // inside an async condition comes on top.
  for (let waited = 0; !(await condition()); waited += 5) {
    if (waited > 2000) throw new Error('condition never held');
    await sleep(5);
  }
}

function setup() {
  // A new store for each test, with the member filled in and the slice's other fields taken from
  // the app store's current state. All three hooks are rendered under it and so see the same
  // state.
  const store = appStore.createAppStore({ profile: { ...appStore.store.getState().profile, user: camille } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const profile = renderHook(() => account.useProfile(), { wrapper }).result;
  const user = renderHook(() => account.useUser(), { wrapper }).result;
  const accountHook = renderHook(() => account.useAccount(), { wrapper }).result;
  return { store, profile, user, account: accountHook };
}

describe('own profile', () => {
  it('replaces the record and keeps it on the device without a token', async () => {
    // The token in the reply must be gone from all three places checked below: the result, the
    // store and the stored record.
    answer = (_req, res) => json(res, 200, { ...camille, headline: 'Polars', token: 'must-not-stay' });
    const { store, profile } = setup();
    let result: unknown;
    await act(async () => {
      result = await profile.current.getMyProfile('7');
    });
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', url: '/users/7' });
    expect(result).toEqual({ ...camille, headline: 'Polars' });
    expect(store.getState().profile).toMatchObject({ loading: false, user: { ...camille, headline: 'Polars' } });
    // Leaves time for the write to storage, which may end after the operation has resolved.
    await sleep(10);
    expect(await stored('User')).toEqual({ ...camille, headline: 'Polars' });
  });

  // The second case answers 200 with an array holding a valid member, so success of the request
  // alone is not enough: the shape of the reply counts too.
  it.each([
    ['a failure', (res: ServerResponse) => json(res, 500, { message: 'Panne', code: 'INTERNAL_ERROR' })],
    ['a reply that is no member record', (res: ServerResponse) => json(res, 200, [camille])],
  ])('resolves the error record on %s, leaving both copies as they were', async (_case, reply) => {
    answer = (_req, res) => reply(res);
    const { store, profile } = setup();
    let result: unknown;
    await act(async () => {
      result = await profile.current.getMyProfile('7');
    });
    expect(result).toMatchObject({ success: false });
    expect(result).not.toHaveProperty('id');
    expect(store.getState().profile).toMatchObject({ loading: false, user: camille });
    expect(await stored('User')).toEqual(camille);
  });

  it('drops a reply that arrives after sign-out; the logout carries the token read before its removal', async () => {
    // Set once the profile request has reached the server; calling it sends the held reply.
    // Waiting for it ensures that the fetch is truly under way before sign-out starts.
    let release: (() => void) | undefined;
    answer = (req, res) => {
      if (req.url === '/users/7') release = () => json(res, 200, { ...camille, headline: 'trop tard' });
      else json(res, 200, { success: true });
    };
    const subscription = jest.spyOn(push.OneSignalHelper, 'getOneSignalId').mockResolvedValue('push-1');
    const { store, profile, account: accountHook } = setup();
    let fetched: Promise<unknown> = Promise.resolve();
    await act(async () => {
      fetched = profile.current.getMyProfile('7');
      await until(() => release !== undefined);
    });
    expect(store.getState().profile.loading).toBe(true);

    await act(async () => {
      // The hook's signOut returns nothing to await, hence the polling for its effects: first the
      // logout request, then the empty token.
      expect(accountHook.current.signOut()).toBeUndefined();
      await until(() => server.requests.some((req) => req.url === '/auth/logout'));
      await until(async () => (await getOAuthToken()) === '');
    });
    let result: unknown;
    await act(async () => {
      // Only now does the old reply go out, with the store already emptied and the token removed.
      release?.();
      result = await fetched;
    });
    // A wrong write by the late reply would need a moment to reach storage; checking at once could
    // miss it.
    await sleep(20);
    subscription.mockRestore();

    expect(result).not.toHaveProperty('id');
    expect(store.getState().profile).toMatchObject({ user: {}, loading: false });
    expect(await stored('User')).toBeUndefined();
    const logout = server.requests.find((req) => req.url === '/auth/logout');
    expect(logout?.headers.authorization).toBe('Bearer tok-7');
    expect(JSON.parse(logout!.body)).toEqual({ deviceID: 'push-1' });
  });
});

describe('sign-out', () => {
  it('empties the store and forgets the four stored items, the member type back to "normal"', async () => {
    answer = (_req, res) => json(res, 200, { success: true });
    await storagePickupPoint(point);
    await setStatusSaveDiscount('true');
    // Moved away from 'normal' first, otherwise the last assertion would pass without sign-out
    // doing anything.
    auth.UserTypeHolder.setUserType('sell');
    const { store } = setup();
    await act(async () => {
      await store.dispatch(account.actionSignOut('local'));
      await sleep(20);
    });
    expect(store.getState().profile.user).toEqual({});
    expect(await getOAuthToken()).toBe('');
    expect(await AsyncStorage.multiGet(['User', 'PICK_UP_POINT', 'SET_DISCOUNT_STATUS'])).toEqual([
      ['User', null],
      ['PICK_UP_POINT', null],
      ['SET_DISCOUNT_STATUS', null],
    ]);
    expect(auth.UserTypeHolder.getUserType()).toBe('normal');
  });
});

describe('updates', () => {
  const personal = { address1: '3 rue Neuve', address2: '', postalCode: '69001', city: 'Lyon', country: 'FR' as const };

  // The id 7 passed to updateProfile must not appear in the body, which has to equal the personal
  // data exactly.
  it('saves the personal data without the member id, then forgets the stored pickup point', async () => {
    await storagePickupPoint(point);
    answer = (_req, res) => json(res, 200, { ...camille, ...personal });
    const { store, profile } = setup();
    await act(async () => expect(await profile.current.updateProfile(7, personal)).toBe(true));
    expect(server.requests.at(-1)).toMatchObject({ method: 'PUT', url: '/users' });
    expect(JSON.parse(server.requests.at(-1)!.body)).toEqual(personal);
    expect(store.getState().profile.user.city).toBe('Lyon');
    expect(await stored('PICK_UP_POINT')).toBeUndefined();
  });

  // The counterpart of the test above: the stored point may be dropped only after the save has
  // succeeded.
  it('keeps the pickup point when the save fails', async () => {
    await storagePickupPoint(point);
    answer = (_req, res) => json(res, 400, { message: 'Adresse invalide', code: '$ADDRESS' });
    const { profile } = setup();
    await act(async () =>
      expect(await profile.current.updateProfile(7, personal)).toMatchObject({ code: '$ADDRESS', status: 400 }),
    );
    expect(await stored('PICK_UP_POINT')).toEqual(point);
  });

  // Ids keep the order in which they were picked: genres 4 and 3 are sent as [4, 3]. An empty
  // choice is still sent, as an empty list, so that all favourites can be cleared.
  it.each([
    [
      [
        { id: 4, name: 'Polar' },
        { id: 3, name: 'Manga' },
      ],
      { genres: [4, 3] },
    ],
    [[], { genres: [] }],
  ])('saves the favourite genres %j as %j, keeping the reply’s list', async (genres, body) => {
    // For genre 4 the reply holds { id: 10, genreId: 4, genre: { id: 4 } }, without a name. The
    // store is nevertheless expected to hold { id: 4, name: 'Polar' }, so the name has to come
    // from somewhere other than the reply.
    const saved = genres.map((genre, index) => ({ id: 10 + index, genreId: genre.id, genre: { id: genre.id } }));
    answer = (_req, res) => json(res, 200, { genrePreferences: saved });
    const { store, profile } = setup();
    await act(async () => expect(await profile.current.updateGenrePreference(genres)).toBe(true));
    expect(server.requests.at(-1)).toMatchObject({ method: 'PUT', url: '/genre-preference' });
    expect(JSON.parse(server.requests.at(-1)!.body)).toEqual(body);
    expect(store.getState().profile.genres?.map((entry) => entry.genre)).toEqual(genres);
  });

  it('resolves every operation on failure: false, or the error record where one is named', async () => {
    answer = (_req, res) => json(res, 500, { message: 'Panne', code: 'INTERNAL_ERROR' });
    const { store, profile } = setup();
    const before = store.getState().profile;
    // Filled in call order, which the expected list relies on: the first four operations give
    // false, the last two the error record.
    const results: unknown[] = [];
    await act(async () => {
      results.push(await profile.current.getGenrePreference());
      results.push(await profile.current.updateGenrePreference([{ id: 4, name: 'Polar' }]));
      results.push(await profile.current.updateHolidayMode({ userId: 7, body: { mode: 'on' } }));
      results.push(await profile.current.updateDiscount({ discount: [], isActiveDiscount: true }));
      results.push(await profile.current.updatePresentation(7, { headline: 'x' }));
      results.push(await profile.current.updateProfile(7, { city: 'Lyon' }));
    });
    const error = { message: 'Panne', status: 500, success: false, code: 'INTERNAL_ERROR', data: undefined };
    expect(results).toEqual([false, false, false, false, error, error]);
    // Compares the whole slice, so a loading flag left on or a change applied despite the failure
    // would be caught.
    expect(store.getState().profile).toEqual(before);
  });

  it('gives the member and the loading flag through useUser', () => {
    const { user } = setup();
    expect(user.current).toEqual({ user: camille, loading: false });
  });
});
