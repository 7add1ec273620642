/*
 * Runs the real sign-out thunk against a local HTTP server and logs what happens into one shared
 * list of steps. Spies on push, navigation, analytics, storage and the social kits add their names
 * to it, as do the server and a store subscriber, so a test can compare the order across all of
 * them. The list and the stored items are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SocialKit, SocialKits } from '@/utils/socialSignIn';

import { json, sleep, startHttpServer } from '../../../../test/httpServer';

let server: Awaited<ReturnType<typeof startHttpServer>>;
let appStore: typeof import('@/app/store');
let account: typeof import('../index');
let storage: typeof import('@/utils/storage');
let social: typeof import('@/utils/socialSignIn');
let push: typeof import('@/utils/push');
let analytics: typeof import('@/utils/analytics');
let navigation: typeof import('@/services/navigation');
let auth: typeof import('@/modules/auth');

const steps: string[] = [];

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    steps.push(`request ${req.url} ${req.headers.authorization ?? 'no token'}`);
    json(res, 200, { success: true });
  });
  // Must be set before the requires below. The declarations above use only typeof import, which
  // loads nothing at run time.
  process.env.TEST_API_URL = server.url;
  appStore = require('@/app/store');
  account = require('../index');
  storage = require('@/utils/storage');
  social = require('@/utils/socialSignIn');
  push = require('@/utils/push');
  analytics = require('@/utils/analytics');
  navigation = require('@/services/navigation');
  auth = require('@/modules/auth');
});

afterAll(() => server.close());

/**
 * Only signing out leaves a trace; the other two members just satisfy the type.
 */
const recordingKit = (name: string): SocialKit => ({
  setUp() {},
  signIn: async () => undefined,
  signOut: () => void steps.push(`${name} sign-out`),
});

beforeEach(async () => {
  steps.length = 0;
  await AsyncStorage.clear();
  storage.resetStorageCachesForTests();
  await storage.setOAuthToken('tok-7');
  await storage.setUserInfo({ id: 7, firstName: 'Camille' });
  await storage.storagePickupPoint({ id: 'MR-1' } as never);
  await storage.setStatusSaveDiscount('true');
  // A fifth item that sign-out must leave alone; it shows that storage is not simply cleared.
  await AsyncStorage.setItem('TUTORIAL', JSON.stringify({ home: true }));
  const kits: SocialKits = {
    google: recordingKit('google'),
    facebook: recordingKit('facebook'),
    apple: recordingKit('apple'),
  };
  social.setSocialKits(kits);
  const record = (name: string) => () => void steps.push(name);
  jest.spyOn(push.OneSignalHelper, 'logout').mockImplementation(record('push logout'));
  jest.spyOn(navigation.NavigationUtil, 'reset').mockImplementation(record('reset to landing'));
  jest.spyOn(analytics.MixPanelUtil, 'reset').mockImplementation(record('analytics reset'));
  jest.spyOn(auth.UserTypeHolder, 'setUserType').mockImplementation((type) => void steps.push(`member type ${type}`));
  // Unlike the spies above, these call through to the original, so the items are really removed
  // and the storage test can look at the result.
  for (const name of ['removeOAuthToken', 'removeUserInfo', 'removePickupPoint', 'removeStatusSaveDiscount'] as const) {
    const original = storage[name];
    jest.spyOn(storage, name).mockImplementation(((...args: []) => {
      steps.push(name);
      return original(...args);
    }) as never);
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  social.setSocialKits();
});

async function signOut(loginType?: string) {
  const store = appStore.createAppStore({ profile: { ...appStore.store.getState().profile, user: { id: 7 } } });
  store.subscribe(() => {
    // A subscriber runs after every dispatch, so the check on the list keeps this to one entry.
    // The store starts with user id 7, which makes an undefined id mean that the slice was
    // emptied.
    if (store.getState().profile.user.id === undefined && !steps.includes('store emptied')) steps.push('store emptied');
  });
  const action = await store.dispatch(account.actionSignOut(loginType));
  // The logout request is started, not waited for: give it time to arrive.
  for (let waited = 0; !steps.some((step) => step.startsWith('request')) && waited < 3000; waited += 10)
    await sleep(10);
  return { store, action };
}

describe('sign-out', () => {
  it('runs its steps in order, the logout request carrying the token read before its removal', async () => {
    const { action } = await signOut('google');
    // A thunk's dispatch resolves even when its body throws, with an undefined payload; null
    // therefore proves that it ran to its end.
    expect(action.payload).toBeNull();
    const request = steps.find((step) => step.startsWith('request'));
    expect(request).toBe('request /auth/logout Bearer tok-7');
    // The request is left out because it arrives over the network while the removals go on, so its
    // place among them is not fixed.
    expect(steps.filter((step) => !step.startsWith('request'))).toEqual([
      'push logout',
      'reset to landing',
      'analytics reset',
      'member type normal',
      'store emptied',
      'removeOAuthToken',
      'removeUserInfo',
      'removePickupPoint',
      'removeStatusSaveDiscount',
      'google sign-out',
    ]);
  });

  it('forgets the four stored items and nothing else', async () => {
    await signOut('local');
    expect(await storage.getOAuthToken()).toBe('');
    expect(await AsyncStorage.multiGet(['User', 'PICK_UP_POINT', 'SET_DISCOUNT_STATUS', 'TUTORIAL'])).toEqual([
      ['User', null],
      ['PICK_UP_POINT', null],
      ['SET_DISCOUNT_STATUS', null],
      ['TUTORIAL', JSON.stringify({ home: true })],
    ]);
  });

  // Apple has a recording kit too, so its empty list shows that the kit is not called, rather than
  // that it is absent.
  it.each([
    ['google', ['google sign-out']],
    ['facebook', ['facebook sign-out']],
    ['apple', []],
    ['local', []],
    [undefined, []],
  ])('with the login type %s signs out of %j', async (loginType, expected) => {
    await signOut(loginType);
    expect(steps.filter((step) => step.endsWith(' sign-out'))).toEqual(expected);
  });
});
