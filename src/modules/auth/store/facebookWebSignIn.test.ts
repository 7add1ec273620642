/*
 * Dispatches the thunk on a real application store, then checks the action's outcome, the stored
 * token and the "User" entry of AsyncStorage. One back end serves all the tests, and its address
 * is set before the store and the thunk are loaded. Storage is emptied before each test, but
 * changes to the back end's members last until a test undoes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getOAuthToken, removeOAuthToken, resetStorageCachesForTests } from '@/utils/storage';

import type { LocalBackend } from '../../../../server/app';

// The end of the Facebook web sign-in against the local back end: a token that cannot bring its member record
// with it is not kept.

let backend: LocalBackend;
/**
 * Types only: the modules themselves are required in beforeAll, because an import here would load
 * them before the address is known.
 */
let appStore: typeof import('@/app/store');
let actionSignInFacebookWeb: typeof import('./facebookWebSignIn').actionSignInFacebookWeb;

beforeAll(async () => {
  const { startBackend } = require('../../../../server/app') as typeof import('../../../../server/app');
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  process.env.TEST_API_URL = backend.url;
  appStore = require('@/app/store');
  actionSignInFacebookWeb = (require('./facebookWebSignIn') as typeof import('./facebookWebSignIn'))
    .actionSignInFacebookWeb;
});

afterAll(() => backend.close());

beforeEach(async () => {
  // The token is removed through its own helper, since it is not among the things
  // AsyncStorage.clear() is relied on to empty.
  await removeOAuthToken();
  await AsyncStorage.clear();
  resetStorageCachesForTests();
});

/**
 * A missing entry becomes the text "null" and parses to null, so a test can check for it with
 * toBeNull.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('User')) ?? 'null') as { id?: number } | null;

it('keeps the token and stores the member record, without its token', async () => {
  const token = backend.store.issueToken(13);
  const store = appStore.createAppStore();
  const action = await store.dispatch(actionSignInFacebookWeb(token));
  expect(action.meta.requestStatus).toBe('fulfilled');
  expect(await getOAuthToken()).toBe(token);
  expect(await storedUser()).toMatchObject({ id: 13 });
  expect(await storedUser()).not.toHaveProperty('token');
  // The login type stays unknown on this road.
  expect(store.getState().auth.loginType).toBeUndefined();
});

// The tokens are given as functions because this table is built before beforeAll has started the
// back end.
it.each([
  ['a token the back end does not know', () => 'not-a-token', undefined],
  [
    'a locked account, which raises the announcement',
    () => {
      // This changes the shared member record, so the finally block below must make it active
      // again even when an expectation fails.
      backend.store.member(13)!.status = 'INACTIVE';
      return backend.store.issueToken(13);
    },
    'INACTIVE_USER',
  ],
])('removes the token again after %s', async (_case, tokenOf, code) => {
  try {
    const store = appStore.createAppStore();
    const action = await store.dispatch(actionSignInFacebookWeb(tokenOf()));
    expect(action.meta.requestStatus).toBe('rejected');
    if (code) expect(action.payload).toMatchObject({ code });
    expect(await getOAuthToken()).toBe('');
    expect(await storedUser()).toBeNull();
    if (code) expect(store.getState().app.announcement).toBeDefined();
  } finally {
    backend.store.member(13)!.status = 'ACTIVE';
  }
});
