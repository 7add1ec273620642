/*
 * Drives the code page through its real requests to a back end started in this process, with
 * navigation replaced by spies. An account or reset request is made first, the code is read back
 * from the back end, and open and enter then play the member's part. Results are read from the
 * spies, the screen and the Redux store that open returns. The back end and its clock are shared
 * by all the tests, while the store and the spies are new each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/services/navigation';

import type { LocalBackend } from '../../../../server/app';
import { type TestClock, testClock } from '../../../../server/lib/clock';
import { callBackend, waitingCode } from '../../../../test/localBackend';

// The code page against the local back end: both purposes, and the codes it must refuse.

let backend: LocalBackend;
/**
 * Moving this clock ages codes on the back end without waiting and without touching the timers of
 * the page.
 */
let clock: TestClock;
/**
 * These types are erased when the code is compiled, so naming the modules here does not load them;
 * the require calls in beforeAll do.
 */
let appStore: typeof import('@/app/store');
let navigation: typeof import('@/services/navigation');
let authApi: typeof import('../api/authApi');
let page: typeof import('./VerifyCodePage');

beforeAll(async () => {
  const { startBackend } = require('../../../../server/app') as typeof import('../../../../server/app');
  clock = testClock(Date.now());
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from backend.url.
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true, clock });
  process.env.TEST_API_URL = backend.url;
  // Loaded once the back end's address is known: the REST client reads it when it is first loaded.
  appStore = require('@/app/store');
  navigation = require('@/services/navigation');
  authApi = require('../api/authApi');
  page = require('./VerifyCodePage');
});

afterAll(() => backend.close());

let navigate: jest.SpyInstance;
let replace: jest.SpyInstance;
// The spies do nothing but record, so the page under test stays mounted after it navigates and its
// state can still be inspected.
beforeEach(() => {
  navigate = jest.spyOn(navigation.NavigationUtil, 'navigate').mockImplementation(() => undefined);
  replace = jest.spyOn(navigation.NavigationUtil, 'replace').mockImplementation(() => undefined);
});
// Also restores the resendEmail spy that one test installs, so the tests after it reach the back
// end again.
afterEach(() => jest.restoreAllMocks());

/**
 * Accounts stay in the shared back end for the whole run, so the number gives each one a fresh
 * address; a repeated address would make the sign-up fail.
 */
let serial = 0;
/** A new account waiting for its e-mail confirmation. */
async function newAccount(): Promise<string> {
  serial += 1;
  const email = `code.${serial}@lirabel.test`;
  const reply = await callBackend(backend, 'auth/signup', {
    firstName: 'Élise',
    lastName: 'Durand',
    email,
    password: 'motdepasse8',
  });
  expect(reply.status).toBe(200);
  return email;
}

const DEMO_EMAIL = 'camille.martin@lirabel.test';

/**
 * Each call builds a new store, so an error message or a profile left by an earlier page cannot
 * satisfy an assertion. No navigation prop is passed, which the page allows for.
 */
function open(params: RootStackParamList['verifyCode']) {
  const store = appStore.createAppStore();
  render(
    <Provider store={store}>
      <page.VerifyCodePage route={{ params }} />
    </Provider>,
  );
  return store;
}

/** Types the code and closes the keyboard, as the sixth digit does by itself. */
function enter(code: string) {
  const field = screen.getByTestId('code-field');
  fireEvent.changeText(field, code);
  // The blur is what starts the check. The page reads the typed digits from a ref, so it sees the
  // full code that was set just before.
  fireEvent(field, 'blur');
}

/**
 * A query returns null when the text is absent, where a get would throw, so the same helper serves
 * for both presence and absence.
 */
const notValid = () => screen.queryByText('Ce code n’est pas valide');

describe('VerifyCodePage, e-mail confirmation', () => {
  it('signs the new member in and opens onboarding, with the visitor count handed on', async () => {
    const email = await newAccount();
    const store = open({ email, type: 'VISITOR', stackCount: 3 });
    enter(await waitingCode(backend, email, 'verify-email'));
    // The visitor count goes up by one on the way: 3 comes in and 4 goes out.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('onboarding', { type: 'VISITOR', stackCount: 4 }));
    expect(store.getState().profile.user?.email).toBe(email);
    expect(store.getState().auth.loginType).toBeUndefined();
  });

  it('opens onboarding without parameters after a registration', async () => {
    const email = await newAccount();
    open({ email, type: 'REGISTER', stackCount: 2 });
    enter(await waitingCode(backend, email, 'verify-email'));
    // The arguments must match exactly, so this fails if the count of 2 given to the page were
    // passed on as a parameter.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('onboarding'));
  });

  it('keeps the button off below six digits, and checks five digits when the keyboard closes', async () => {
    const email = await newAccount();
    const store = open({ email, type: 'REGISTER' });
    fireEvent.changeText(screen.getByTestId('code-field'), '12345');
    // The button needs six digits, but closing the keyboard checks any code that is not empty, so
    // five digits still reach the back end and are refused.
    expect(screen.getByTestId('code-verify').props.accessibilityState.disabled).toBe(true);
    fireEvent(screen.getByTestId('code-field'), 'blur');
    await waitFor(() => expect(notValid()).toBeTruthy());
    // A refused confirmation comes back as a result and not as an exception, so it shows under the
    // field without a toast.
    expect(store.getState().app.messageError).toBeUndefined();
    // Any digit typed afterwards removes the message.
    fireEvent.changeText(screen.getByTestId('code-field'), '1');
    expect(notValid()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each case turns the code really issued into the one to type. The wrong code swaps to 111111 if
  // the issued one happens to be 000000, so it can never match by chance.
  it.each([
    ['a wrong code', async (code: string) => (code === '000000' ? '111111' : '000000')],
    [
      'an expired code',
      async (code: string) => {
        // Eleven minutes put the code past its life. The clock is not moved back, so later tests
        // run at the advanced time with codes issued then.
        clock.advance(11 * 60_000);
        return code;
      },
    ],
  ])('refuses %s with the message under the field and no toast', async (_case, pick) => {
    const email = await newAccount();
    const store = open({ email, type: 'REGISTER' });
    enter(await pick(await waitingCode(backend, email, 'verify-email')));
    await waitFor(() => expect(notValid()).toBeTruthy());
    expect(store.getState().app.messageError).toBeUndefined();
    expect(store.getState().profile.user?.id).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('requests a new code on arrival for "LOGIN" only, and starts the countdown', async () => {
    // What the request does is the back end's matter; here only whether the page asks.
    const resend = jest.spyOn(authApi, 'resendEmail').mockResolvedValue(undefined);
    const email = await newAccount();
    open({ email, type: 'VISITOR', stackCount: 2 });
    expect(resend).not.toHaveBeenCalled();
    // The first page must go before the second opens, or two fields and two resend buttons would
    // share the same test IDs.
    screen.unmount();
    // Fake timers have to be in place before the page renders, since the countdown starts on
    // arrival. The three kept real let promises and pending React work go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      open({ email, type: 'LOGIN', stackCount: 2 });
      expect(resend).toHaveBeenCalledWith(email);
      act(() => void jest.advanceTimersByTime(1000));
      expect(screen.getByText('Renvoyer le code 59s')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails; the later tests wait on real requests and would
      // hang on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('VerifyCodePage, forgotten password', () => {
  // Asks for a new reset e-mail on every call, so each test starts with a code that has not been
  // used.
  async function resetCode(): Promise<string> {
    expect((await callBackend(backend, 'auth/forgot-password', { email: DEMO_EMAIL })).status).toBe(200);
    return waitingCode(backend, DEMO_EMAIL, 'reset-password');
  }

  it('replaces itself by the new-password page with the reset token, and never opens onboarding', async () => {
    open({ email: DEMO_EMAIL, type: 'FORGOT_PASSWORD' });
    enter(await resetCode());
    // The token is created by the back end, so the test can only require that it is a string.
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith('newPassword', { email: DEMO_EMAIL, token: expect.any(String) }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it('refuses a code used once already with the toast and the message', async () => {
    const code = await resetCode();
    open({ email: DEMO_EMAIL, type: 'FORGOT_PASSWORD' });
    enter(code);
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    screen.unmount();

    // The second page has its own store, so the error found below comes from the second attempt
    // and not from the first.
    const store = open({ email: DEMO_EMAIL, type: 'FORGOT_PASSWORD' });
    enter(code);
    await waitFor(() => expect(notValid()).toBeTruthy());
    // Unlike a refused confirmation, a refused reset code is thrown by the request, so it gives a
    // toast as well as the message under the field.
    expect(store.getState().app.messageError?.message).toEqual(expect.any(String));
    expect(store.getState().app.messageError?.message).not.toBe('');
    // Still one call, the one made by the first page: the second attempt did not move on.
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
