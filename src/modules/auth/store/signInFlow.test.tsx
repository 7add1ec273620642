/*
 * Drives the sign-in and registration hooks as a screen would, with a real store and a back end
 * listening on a free port. Each test calls a hook inside act, then compares the hook's result
 * with the store, the stored token and the "User" entry. Storage is emptied between tests while
 * the back end keeps its members, so each new address can be registered only once per run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { request } from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getOAuthToken, removeOAuthToken, resetStorageCachesForTests } from '@/utils/storage';

import type { LocalBackend } from '../../../../server/app';

// Sign-in and sign-up against the local back end, the e-mail code read from its test hook.

type AppStoreModule = typeof import('@/app/store');
/**
 * typeof import gives the module's type without loading it, which leaves the real loading to
 * beforeAll.
 */
type AuthModule = typeof import('../index');

let backend: LocalBackend;
let appStore: AppStoreModule;
let auth: AuthModule;
let demoPassword: string;

beforeAll(async () => {
  const { startBackend } = require('../../../../server/app') as typeof import('../../../../server/app');
  // The password comes from the back end's own settings, so the test keeps working when that
  // setting changes.
  demoPassword = (
    require('../../../../server/lib/settings') as typeof import('../../../../server/lib/settings')
  ).readSettings().demoPassword;
  // Port 0 lets the system pick a free port; the real address is therefore known only from
  // backend.url.
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  process.env.TEST_API_URL = backend.url;
  // Loaded once the back end's address is known: the REST client reads it when it is first loaded.
  appStore = require('@/app/store');
  auth = require('../index');
});

afterAll(() => backend.close());

beforeEach(async () => {
  await removeOAuthToken();
  await AsyncStorage.clear();
  resetStorageCachesForTests();
});

// jest-expo stubs the global fetch, so the test hook is reached with Node's own client.
function dev<T>(path: string, body?: unknown): Promise<T> {
  // The callers give paths without a leading slash, so new URL resolves them after the last slash
  // of the base address and not at the host's root.
  return new Promise((resolve, reject) => {
    // A call without a body becomes a GET; one with a body becomes a JSON POST.
    const data = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      new URL(path, backend.url),
      { method: data ? 'POST' : 'GET', headers: data ? { 'content-type': 'application/json' } : {} },
      (res) => {
        // The reply can arrive in several chunks, so it is parsed only at the "end" event.
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // Only status 200 counts as success; the error carries the path, status and text so that a
        // failing test shows the reply.
        res.on('end', () =>
          res.statusCode === 200
            ? resolve(JSON.parse(text) as T)
            : reject(new Error(`${path}: ${res.statusCode} ${text}`)),
        );
      },
    );
    // Without this, a refused connection would leave the promise pending until the test timed out.
    req.on('error', reject);
    req.end(data);
  });
}

/** The code waiting for `email` and `purpose`, as the back end's test hook shows it. */
async function waitingCode(email: string, purpose = 'verify-email'): Promise<string> {
  const { codes } = await dev<{ codes: Array<{ purpose: string; code: string }> }>(
    `__dev/codes?email=${encodeURIComponent(email)}`,
  );
  // One address can have codes for several purposes, so the first entry with the wanted purpose is
  // taken.
  const code = codes.find((entry) => entry.purpose === purpose)?.code;
  // Failing here names the missing code, instead of letting an undefined token reach the
  // verification call.
  if (!code) throw new Error(`no ${purpose} code for ${email}`);
  return code;
}

function setup() {
  // Both hooks are rendered over the same new store, so a test can read what either of them
  // changed, and nothing carries over from an earlier test's store. The returned results are live
  // holders: read `.current` at each call to get the hook's latest value.
  const store = appStore.createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const signIn = renderHook(() => auth.useSignIn(), { wrapper }).result;
  const registration = renderHook(() => auth.useRegister(), { wrapper }).result;
  return { store, signIn, registration };
}

const storedUser = async () => JSON.parse((await AsyncStorage.getItem('User')) ?? 'null') as Record<string, unknown>;

describe('against the local back end', () => {
  it('signs the demo member in by e-mail; the stored token then names that member', async () => {
    const { store, signIn } = setup();
    const body = {
      email: 'camille.martin@lirabel.test',
      password: demoPassword,
      deviceID: '',
      latitude: '10',
      longitude: '108',
    };
    // Declared outside act so that the action can be checked after React has applied the updates.
    let settled: Awaited<ReturnType<typeof signIn.current.signInEmail>> | undefined;
    await act(async () => {
      settled = await signIn.current.signInEmail(body);
    });
    expect(settled?.meta.requestStatus).toBe('fulfilled');
    const token = await getOAuthToken();
    // An empty text is what getOAuthToken gives when no token is stored.
    expect(token).not.toBe('');
    expect(await storedUser()).toMatchObject({ id: 1, email: body.email });
    expect(await storedUser()).not.toHaveProperty('token');
    expect(store.getState().profile.user).toMatchObject({ id: 1 });
    expect(store.getState().auth.loginType).toBe('local');
    // This call takes no argument, so the member it returns can only come from the token that the
    // sign-in stored.
    await expect(auth.getMyProfileByToken()).resolves.toMatchObject({ id: 1 });
  });

  it('registers, then signs in with the e-mailed code, which is accepted once', async () => {
    const { store, registration } = setup();
    const email = 'zoe.petit@lirabel.test';
    // Typed unknown because register gives either true or an error record.
    let created: unknown;
    await act(async () => {
      created = await registration.current.register({
        firstName: 'Zoé',
        lastName: 'Petit',
        email,
        password: 'Lecture-2027',
      });
    });
    expect(created).toBe(true);
    // The address is new to the back end, so a waiting code also shows that the registration
    // created one.
    const verify = { token: await waitingCode(email), email, deviceID: '', latitude: '10', longitude: '106' };

    // The expectation sits inside the async callback; awaiting act passes its failure on to the
    // test.
    await act(async () => expect(await registration.current.verifyEmail(verify)).toBe(true));
    expect(await getOAuthToken()).not.toBe('');
    expect(store.getState().profile.user).toMatchObject({ email, isNew: true });
    expect(store.getState().auth.loginType).toBeUndefined();
    // Unlike the e-mail sign-in, this road puts the member into the profile state but writes no
    // "User" entry to the device.
    expect(await AsyncStorage.getItem('User')).toBeNull();

    // The very same body is sent again: the first use consumed the code, and verifyEmail reports
    // the refusal as false.
    await act(async () => expect(await registration.current.verifyEmail(verify)).toBe(false));
  });

  it('refuses a second registration of the same address with the error record itself', async () => {
    const { registration } = setup();
    let result: unknown;
    await act(async () => {
      result = await registration.current.register({
        firstName: 'Camille',
        lastName: 'Martin',
        email: 'camille.martin@lirabel.test',
        password: 'Lecture-2027',
      });
    });
    // The refusal is an object and therefore truthy, so a caller must compare the result with true
    // and not just test it.
    expect(result).toMatchObject({ success: false, code: 'ALREADY_EXISTED_EMAIL' });
  });

  it('signs in with Google through a provider token of the test hook', async () => {
    const { store, signIn } = setup();
    const { accessToken } = await dev<{ accessToken: string }>('__dev/social-token', {
      provider: 'google',
      email: 'nouveau.membre@lirabel.test',
    });
    let settled: Awaited<ReturnType<typeof signIn.current.signInSocial>> | undefined;
    await act(async () => {
      settled = await signIn.current.signInSocial({ accessToken, deviceID: '' }, 'google');
    });
    expect(settled?.meta.requestStatus).toBe('fulfilled');
    // The provider comes from the server's reply, not from the argument: the reducer takes the
    // first entry of `providers`.
    expect(store.getState().auth.loginType).toBe('google');
    expect(store.getState().profile.user).toMatchObject({ email: 'nouveau.membre@lirabel.test' });
  });
});
