/*
 * Renders the e-mail page and the sign-in sheet and lets their requests travel over HTTP to a back
 * end started in this process. The start-up hook fills the shared variables with modules loaded
 * through `require`, and the tests then use the same back end, with the same member records, in
 * turn. Navigation moves are not carried out but recorded in `moves`. A test therefore learns what
 * a sign-in did from three places: the store of its own render, the stored token and `moves`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { request } from 'node:http';

import type { SocialKit } from '@/utils/socialSignIn';
import { getOAuthToken, removeOAuthToken, resetStorageCachesForTests } from '@/utils/storage';

import type { LocalBackend } from '../../../../server/app';

// The e-mail page and the sign-in sheet against the local back end; social tokens come from its test route.

let backend: LocalBackend;
let demoPassword: string;
/**
 * `typeof import(...)` exists only for the type checker, so these declarations load nothing; the
 * modules are first loaded by the `require` calls of the start-up hook.
 */
let navigation: typeof import('@/services/navigation');
let social: typeof import('@/utils/socialSignIn');
let renderWithProviders: typeof import('../../../../test/renderWithProviders').renderWithProviders;
let LoginPage: typeof import('./LoginPage').LoginPage;
let BottomSheetAuth: typeof import('../components/BottomSheetAuth').BottomSheetAuth;

beforeAll(async () => {
  const { startBackend } = require('../../../../server/app') as typeof import('../../../../server/app');
  demoPassword = (
    require('../../../../server/lib/settings') as typeof import('../../../../server/lib/settings')
  ).readSettings().demoPassword;
  // The port is given as 0, so the real address is known only from `backend.url` after the start.
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  process.env.TEST_API_URL = backend.url;
  // Loaded once the back end's address is known: the REST client reads it when it is first loaded.
  renderWithProviders = (
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders')
  ).renderWithProviders;
  navigation = require('@/services/navigation');
  social = require('@/utils/socialSignIn');
  LoginPage = (require('./LoginPage') as typeof import('./LoginPage')).LoginPage;
  BottomSheetAuth = (require('../components/BottomSheetAuth') as typeof import('../components/BottomSheetAuth'))
    .BottomSheetAuth;
});

afterAll(() => backend.close());

let moves: unknown[][];

beforeEach(async () => {
  // The token is removed by its own call because it lives in the secure store, which clearing
  // AsyncStorage does not reach. The caches are reset last, so that the next read does not return
  // a value remembered from the previous test.
  await removeOAuthToken();
  await AsyncStorage.clear();
  resetStorageCachesForTests();
  moves = [];
  for (const name of ['navigate', 'replace', 'pop', 'reset'] as const) {
    // The recorder keeps exactly the arguments given: `pop(3)` becomes `['pop', 3]`, while `pop()`
    // becomes `['pop']`, and the expectations below tell the two apart.
    jest
      .spyOn(navigation.NavigationUtil, name)
      .mockImplementation((...args: unknown[]) => void moves.push([name, ...args]));
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks puts back only the navigation spies. The kits are set through a plain
  // call, so they need a reset of their own.
  social.setSocialKits();
});

// jest-expo stubs the global fetch, so the test route is reached with Node's own client.
function providerToken(provider: string, email: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      new URL('/__dev/social-token', backend.url),
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        // The body may arrive in several chunks, so it is gathered here and parsed only when the
        // reply has ended.
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve((JSON.parse(text) as { accessToken: string }).accessToken));
      },
    );
    req.on('error', reject);
    // `end` writes the body and completes the request; without it the back end would keep waiting
    // and the promise would not settle.
    req.end(JSON.stringify({ provider, email }));
  });
}

/** The local provider as tests drive it: it hands out a token of the back end's test route for one address. */
function testKit(provider: string, email: string): SocialKit {
  // The token is requested when `signIn` is called, not when the kit is built, so a kit that a
  // test sets but does not use sends nothing.
  return { setUp() {}, signIn: () => providerToken(provider, email), signOut() {} };
}

async function submitLogin(params: object, email: string, password: string) {
  const rendered = renderWithProviders(<LoginPage route={{ params }} />);
  fireEvent.changeText(screen.getByTestId('field-email'), email);
  fireEvent.changeText(screen.getByTestId('field-password'), password);
  // The press starts asynchronous work, and the async `act` lets what is already pending settle.
  // The HTTP reply may still come later, which is why callers wait with `waitFor` before they
  // check results.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  return rendered;
}

describe('the e-mail sign-in page', () => {
  it('in visitor mode closes the screens it was told of, with the address trimmed', async () => {
    const { store } = await submitLogin(
      { type: 'VISITOR', stackCount: 3 },
      '  camille.martin@lirabel.test ',
      demoPassword,
    );
    // The count goes to `pop` unchanged: 3 given, 3 screens closed.
    await waitFor(() => expect(moves).toEqual([['pop', 3]]));
    expect(store.getState().profile.user.id).toBe(1);
    expect(store.getState().auth.loginType).toBe('local');
  });

  it('a wrong password shows the text of its code and stores nothing', async () => {
    const { store } = await submitLogin({}, 'camille.martin@lirabel.test', 'pas-le-bon');
    await waitFor(() => expect(store.getState().app.messageError?.message).toBe('Email ou mot de passe incorrect'));
    // Checked after the toast has appeared, when the failure has been handled; checked earlier, an
    // empty list would prove nothing.
    expect(moves).toEqual([]);
    expect(await getOAuthToken()).toBe('');
  });

  it('an unconfirmed address shows the server’s words and opens the code page one screen further', async () => {
    // This is the record the back end itself works with, so changing it changes its next answer.
    // The `finally` block must put the value back, even after a failed expectation, because later
    // tests sign in as the same member.
    const member = backend.store.member(1);
    member!.emailVerified = false;
    try {
      const { store } = await submitLogin({ stackCount: 1 }, 'camille.martin@lirabel.test', demoPassword);
      // The page was opened with a count of 1 and hands on 1 + 1 = 2, since the code page adds one
      // more screen above the one that asked for sign-in.
      await waitFor(() =>
        expect(moves).toEqual([
          ['navigate', 'verifyCode', { email: 'camille.martin@lirabel.test', type: 'LOGIN', stackCount: 2 }],
        ]),
      );
      expect(store.getState().app.messageError?.message).toBeTruthy();
      expect(await getOAuthToken()).toBe('');
    } finally {
      member!.emailVerified = true;
    }
  });

  it('a locked account stops quietly under the application’s announcement', async () => {
    const member = backend.store.member(1);
    member!.status = 'INACTIVE';
    try {
      const { store } = await submitLogin({}, 'camille.martin@lirabel.test', demoPassword);
      await waitFor(() => expect(store.getState().app.announcement).toBeDefined());
      // The announcement is awaited first, so a toast raised along with it would already be
      // visible here.
      expect(store.getState().app.messageError).toBeUndefined();
      expect(moves).toEqual([]);
      expect(await getOAuthToken()).toBe('');
    } finally {
      member!.status = 'ACTIVE';
    }
  });
});

describe('the sign-in sheet', () => {
  function renderSheet(visitorMode: boolean) {
    const onClose = jest.fn();
    const rendered = renderWithProviders(
      <BottomSheetAuth type="login" visitorMode={visitorMode} onClose={onClose} onEmail={jest.fn()} />,
    );
    return { onClose, ...rendered };
  }

  it('a Google member in visitor mode closes the sheet, then the landing page 800 ms later', async () => {
    social.setSocialKits({
      google: testKit('google', 'theo.lefevre@lirabel.test'),
      facebook: testKit('facebook', 'x@y.fr'),
      apple: testKit('apple', 'x@y.fr'),
    });
    const { onClose, store } = renderSheet(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-sheet-google'));
    });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The sheet has closed but no move is recorded yet, which shows that the landing page closes
    // in a later step.
    expect(moves).toEqual([]);
    // The wait of 800 ms nearly uses up the default limit of `waitFor`, one second, so the limit
    // is raised to 2000 ms.
    await waitFor(() => expect(moves).toEqual([['pop']]), { timeout: 2000 });
    expect(store.getState().auth.loginType).toBe('google');
  });

  it('an address owned by an e-mail account closes the sheet and then asks for the e-mail road', async () => {
    // The Google token carries the address of the member who signs in by password in the tests
    // above, which makes the back end refuse it as a conflict.
    social.setSocialKits({
      google: testKit('google', 'camille.martin@lirabel.test'),
      facebook: testKit('facebook', 'x@y.fr'),
      apple: testKit('apple', 'x@y.fr'),
    });
    const { onClose, store } = renderSheet(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-sheet-google'));
    });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    await waitFor(() =>
      expect(store.getState().app.messageError?.message).toBe(
        'Tu dois te connecter par email pour accéder à ton compte.',
      ),
    );
    expect(moves).toEqual([]);
    expect(await getOAuthToken()).toBe('');
  });

  it('a cancelled Google sign-in closes the sheet and sends nothing', async () => {
    // One kit serves all three providers, as its `signIn` rejects before any token exists.
    const cancelled: SocialKit = { setUp() {}, signIn: () => Promise.reject(new Error('cancelled')), signOut() {} };
    social.setSocialKits({ google: cancelled, facebook: cancelled, apple: cancelled });
    const { onClose, store } = renderSheet(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-sheet-google'));
    });
    // No `waitFor` is needed: the rejection involves no network and settles inside `act`.
    expect(onClose).toHaveBeenCalled();
    expect(store.getState().app.messageError).toBeUndefined();
  });
});
