/*
 * Runs the sign-in and registration thunks through their hooks, with a real HTTP server whose
 * reply each test chooses by setting `answer`. The points checked are the order of storage,
 * analytics and store updates, and that a refused reply leaves nothing behind. The server and the
 * loaded modules are shared by the whole run, while `setup` builds a new store for each test.
 * Storage, its caches and the recorded calls are cleared before each test, because the write
 * checks count on starting from none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { secureStore } from '@/utils/secureStore';
import { getOAuthToken, removeOAuthToken, resetStorageCachesForTests } from '@/utils/storage';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

/**
 * These are types only and load nothing, so the modules still wait for the `require` calls below.
 */
type AppStoreModule = typeof import('@/app/store');
type AuthModule = typeof import('../index');
// Loaded once the server's address is known: the REST client reads it when it is first loaded.

let server: Awaited<ReturnType<typeof startHttpServer>>;
let answer: (req: RecordedRequest, res: ServerResponse) => void;
let appStore: AppStoreModule;
let auth: AuthModule;
let AppAnalytics: typeof import('@/utils/analytics').AppAnalytics;

beforeAll(async () => {
  // The arrow function looks up `answer` at each request. Passing `answer` itself would hand over
  // its value at this moment, which is still undefined.
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  appStore = require('@/app/store');
  auth = require('../index');
  AppAnalytics = require('@/utils/analytics').AppAnalytics;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Emptying the array in place keeps it the same object that the server holds.
  server.requests.length = 0;
  await removeOAuthToken();
  await AsyncStorage.clear();
  resetStorageCachesForTests();
  // This comes last so that calls made by the clean-up above are forgotten too. It clears recorded
  // calls but keeps the mock implementations.
  jest.clearAllMocks();
});

/**
 * The record has no token; tests add one to the reply and then compare what was stored with this
 * object, which proves that the token was taken out.
 */
const member = { id: 7, firstName: 'Camille', providers: ['local'], status: 'ACTIVE', isNew: false };
const emailBody = { email: 'camille@lirabel.test', password: 'x', deviceID: '', latitude: '10', longitude: '108' };
const verifyBody = { token: '123456', email: 'zoe@lirabel.test', deviceID: '', latitude: '10', longitude: '106' };

const storedUser = async () => {
  const raw = await AsyncStorage.getItem('User');
  // An absent entry becomes `undefined`, so a test can tell "never stored" from a stored record.
  return raw === null ? undefined : (JSON.parse(raw) as Record<string, unknown>);
};

/** When the first write of `key` happened, in the order of every mock call of the test. */
function writeOrder(setItem: unknown, key: string): number {
  // Jest numbers the calls of all mocks with one counter, so positions taken from different mocks
  // can be compared. `calls` and `invocationCallOrder` run in parallel, and one index serves both.
  const { calls, invocationCallOrder } = (setItem as jest.Mock).mock;
  const index = calls.findIndex(([written]) => written === key);
  // A missing write fails with its key named, instead of as a comparison with `undefined`.
  if (index < 0) throw new Error(`${key} was never written`);
  return invocationCallOrder[index]!;
}

/**
 * Both hooks get the same store through the wrapper, so a test can act through either and read the
 * outcome in `store`.
 */
function setup() {
  const store = appStore.createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const signIn = renderHook(() => auth.useSignIn(), { wrapper }).result;
  const registration = renderHook(() => auth.useRegister(), { wrapper }).result;
  return { store, signIn, registration };
}

describe('e-mail and social sign-in', () => {
  it('stores the token, then the member without it, before analytics and before the slices see the result', async () => {
    answer = (_req, res) => json(res, 200, { ...member, token: 'tok-7' });
    const setUserId = jest.spyOn(AppAnalytics, 'setUserId');
    const { store, signIn } = setup();
    let settled: Awaited<ReturnType<typeof signIn.current.signInEmail>> | undefined;
    // Whether each key was written when the store first held the member.
    let writtenWhenSeen: boolean[] | undefined;
    const written = (setItem: unknown, key: string) =>
      (setItem as jest.Mock).mock.calls.some(([writtenKey]) => writtenKey === key);
    const unsubscribe = store.subscribe(() => {
      // The listener runs on every store update, but only the first one that shows member 7
      // counts. Later updates could find the keys written even if the order had been wrong.
      if (writtenWhenSeen || store.getState().profile.user.id !== 7) return;
      writtenWhenSeen = [written(secureStore.setItem, 'Token'), written(AsyncStorage.setItem, 'User')];
    });
    await act(async () => {
      settled = await signIn.current.signInEmail(emailBody);
    });
    unsubscribe();

    expect(settled?.meta.requestStatus).toBe('fulfilled');
    const tokenWrite = writeOrder(secureStore.setItem, 'Token');
    const userWrite = writeOrder(AsyncStorage.setItem, 'User');
    // Together the two comparisons fix the chain token, member, analytics. The first follows from
    // `storeSignIn` awaiting `setOAuthToken` before `setUserInfo`.
    expect(tokenWrite).toBeLessThan(userWrite);
    expect(userWrite).toBeLessThan(setUserId.mock.invocationCallOrder[0]!);
    expect(setUserId).toHaveBeenCalledWith('7');

    expect(await getOAuthToken()).toBe('tok-7');
    expect(await storedUser()).toEqual(member);
    const state = store.getState();
    expect(state.profile.user).toEqual(member);
    // Searching the whole state as text catches the token in any slice, not just in the profile.
    expect(JSON.stringify(state)).not.toContain('tok-7');
    expect(state.auth.loginType).toBe('local');
    expect(writtenWhenSeen).toEqual([true, true]);
  });

  // The caller passes `accessToken` for both providers; for Apple the request carries the same
  // value as `identityToken`.
  it.each([
    ['google', { accessToken: 'g', deviceID: '' }, { accessToken: 'g', deviceID: '' }],
    ['apple', { accessToken: 'a', deviceID: 'push-1' }, { identityToken: 'a', deviceID: 'push-1' }],
  ] as const)('sends the %s token under its key', async (provider, body, sent) => {
    answer = (_req, res) => json(res, 200, { ...member, providers: [provider], token: 't' });
    const { store, signIn } = setup();
    await act(() => signIn.current.signInSocial(body, provider));
    expect(server.requests.at(-1)).toMatchObject({ method: 'POST', url: `/auth/${provider}` });
    expect(JSON.parse(server.requests.at(-1)!.body)).toEqual(sent);
    expect(store.getState().auth.loginType).toBe(provider);
  });

  it('signs nobody in with a locked account: nothing stored, the locked-account announcement raised', async () => {
    // The reply is a success with a usable token, so only the member's status can lead to the
    // refusal.
    answer = (_req, res) => json(res, 200, { ...member, status: 'INACTIVE', token: 'tok-locked' });
    const { store, signIn } = setup();
    let settled: Awaited<ReturnType<typeof signIn.current.signInEmail>> | undefined;
    await act(async () => {
      settled = await signIn.current.signInEmail(emailBody);
    });

    expect(settled).toMatchObject({ meta: { requestStatus: 'rejected' }, payload: { code: 'INACTIVE_USER' } });
    // Checking the write itself is stricter than reading the token afterwards: a token stored and
    // then removed would pass the next line but not this one.
    expect(secureStore.setItem).not.toHaveBeenCalled();
    expect(await getOAuthToken()).toBe('');
    expect(await storedUser()).toBeUndefined();
    const state = store.getState();
    expect(state.profile.user).toEqual({});
    expect(state.auth.loginType).toBeUndefined();
    expect(state.app.announcement).toEqual({ content: 'Ton compte a été verrouillé', showModal: true });
  });

  // The first reply passes the record check and fails for lack of a token. The list is an object
  // to `typeof`, so it is refused by the separate array check, and the text is no object at all.
  it.each([
    ['a member without a token', { ...member }],
    ['a list', [member]],
    ['text', 'OK'],
  ])('refuses a reply that is %s, storing nothing', async (_case, reply) => {
    answer = (_req, res) => json(res, 200, reply);
    const { store, signIn } = setup();
    let settled: Awaited<ReturnType<typeof signIn.current.signInEmail>> | undefined;
    await act(async () => {
      settled = await signIn.current.signInEmail(emailBody);
    });
    expect(settled?.meta.requestStatus).toBe('rejected');
    expect(secureStore.setItem).not.toHaveBeenCalled();
    expect(store.getState().profile.user).toEqual({});
  });

  it('resolves the rejected action with the server’s error, never rejecting', async () => {
    answer = (_req, res) => json(res, 400, { message: 'Mauvais mot de passe', code: 'WRONG_EMAIL_OR_PASSWORD' });
    const { signIn } = setup();
    let settled: Awaited<ReturnType<typeof signIn.current.signInEmail>> | undefined;
    await act(async () => {
      settled = await signIn.current.signInEmail(emailBody);
    });
    // `status` is the HTTP status here, while the errors built for an unusable or locked reply
    // carry 200. `toEqual` treats an undefined `data` like an absent one.
    expect(settled?.payload).toEqual({
      message: 'Mauvais mot de passe',
      status: 400,
      success: false,
      code: 'WRONG_EMAIL_OR_PASSWORD',
      data: undefined,
    });
  });
});

describe('registration and e-mail code', () => {
  // A failure resolves to an object, which is truthy, so a caller must compare the result with
  // `true` and not merely test it.
  it('resolves true on a registration, and the error record itself on a failure', async () => {
    const { registration } = setup();
    const body = { firstName: 'Zoé', lastName: 'Petit', email: 'zoe@lirabel.test', password: 'motdepasse1' };
    answer = (_req, res) => json(res, 200, { id: 12, email: body.email });
    await act(async () => expect(await registration.current.register(body)).toBe(true));
    answer = (_req, res) => json(res, 400, { message: 'Déjà pris', code: 'ALREADY_EXISTED_EMAIL' });
    await act(async () =>
      expect(await registration.current.register(body)).toMatchObject({ code: 'ALREADY_EXISTED_EMAIL', status: 400 }),
    );
  });

  it('stores only the token on a verified code; the member reaches the store but not "User"', async () => {
    answer = (_req, res) => json(res, 200, { ...member, isNew: true, token: 'tok-new' });
    const { store, registration } = setup();
    await act(async () => expect(await registration.current.verifyEmail(verifyBody)).toBe(true));
    expect(await getOAuthToken()).toBe('tok-new');
    // `actionVerifyEmail` does not call `setUserInfo`, so the member is held in memory alone until
    // something else stores it.
    expect(await storedUser()).toBeUndefined();
    expect(store.getState().profile.user).toEqual({ ...member, isNew: true });
    // Although the reply lists the provider `local`, a verified code leaves the login type unset,
    // unlike a sign-in by e-mail.
    expect(store.getState().auth.loginType).toBeUndefined();
  });

  it('resolves false on a refused code, and on a locked account without storing its token', async () => {
    const { store, registration } = setup();
    answer = (_req, res) => json(res, 400, { message: 'Code invalide', code: 'INVALID_CODE' });
    await act(async () => expect(await registration.current.verifyEmail(verifyBody)).toBe(false));
    // The second refusal arrives as a 200 reply with a token, so it tests the check of the account
    // status and not the handling of a server error.
    answer = (_req, res) => json(res, 200, { ...member, status: 'INACTIVE', token: 'tok-locked' });
    await act(async () => expect(await registration.current.verifyEmail(verifyBody)).toBe(false));
    expect(await getOAuthToken()).toBe('');
    expect(store.getState().app.announcement?.content).toBe('Ton compte a été verrouillé');
  });
});

describe('UserTypeHolder', () => {
  it('holds the chosen member type for the run, empty until chosen', () => {
    expect(auth.UserTypeHolder.getUserType()).toBe('');
    auth.UserTypeHolder.setUserType('sell');
    expect(auth.UserTypeHolder.getUserType()).toBe('sell');
    // The holder outlives a single test, so the empty value is put back by hand.
    auth.UserTypeHolder.setUserType('');
  });
});
