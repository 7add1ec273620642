/*
 * Fills in the three account forms as a member would and checks what they send, show and open
 * next. The pages talk to a back end started in this process, whose seeded and newly made accounts
 * are shared by all the tests. Navigation is replaced by a spy, so a finished form is recognised
 * by the call it makes. Errors are read from the screen when they belong to a field, and from the
 * Redux store when they are toasts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { LocalBackend } from '../../../../server/app';
import { callBackend } from '../../../../test/localBackend';

// The registration, forgotten-password and new-password forms against the local back end.

let backend: LocalBackend;
/**
 * Only types are named here, so nothing is loaded until beforeAll calls require with the address
 * in place.
 */
let appStore: typeof import('@/app/store');
let navigation: typeof import('@/services/navigation');
let pages: typeof import('../screens');

beforeAll(async () => {
  const { startBackend } = require('../../../../server/app') as typeof import('../../../../server/app');
  // Port 0 asks the system for a free port, so test files running side by side do not collide.
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  process.env.TEST_API_URL = backend.url;
  // Loaded once the back end's address is known: the REST client reads it when it is first loaded.
  appStore = require('@/app/store');
  navigation = require('@/services/navigation');
  pages = require('../screens');
});

afterAll(() => backend.close());

let navigate: jest.SpyInstance;
beforeEach(() => {
  // Calls are recorded and go no further, so the form stays on screen and its fields can be read
  // after a submit.
  navigate = jest.spyOn(navigation.NavigationUtil, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A new store for each page keeps one test's toast out of the next one's assertions. It is
 * returned because toasts are checked in the state.
 */
function show(ui: ReactElement) {
  const store = appStore.createAppStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A missing accessibility state counts as enabled. Comparing with true makes the result a plain
 * boolean for toBe.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('RegisterPage', () => {
  // The name and password values satisfy the rules, so the e-mail passed in decides whether the
  // form is valid.
  function fill(email: string) {
    type('field-firstName', 'Élise');
    type('field-lastName', 'Durand');
    type('field-email', email);
    type('field-password', 'motdepasse8');
  }

  // Each row gives the route parameters and what the code page should receive. No parameters lead
  // to REGISTER and a count of 2; a visitor's 2 becomes 3. The addresses differ because both rows
  // create an account in the same back end.
  it.each([
    [{}, { email: 'elise.1@lirabel.test', type: 'REGISTER', stackCount: 2 }],
    [
      { type: 'VISITOR' as const, stackCount: 2 },
      { email: 'elise.2@lirabel.test', type: 'VISITOR', stackCount: 3 },
    ],
  ])('with %j hands the trimmed e-mail and the count to the code page', async (params, expected) => {
    show(<pages.RegisterPage route={{ params }} />);
    // Spaces are put on both sides, while the expected address has none, which shows that the page
    // trims it.
    fill(`  ${expected.email} `);
    // All the fields are already valid here, so it is the unticked terms box alone that keeps the
    // button off.
    expect(disabled('register-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('register-terms'));
    expect(disabled('register-continue')).toBe(false);
    fireEvent.press(screen.getByTestId('register-continue'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('verifyCode', expected));
  });

  it('keeps the form and says so when the e-mail is already used', async () => {
    // Rendered without a route, which also covers the page's handling of missing parameters.
    const store = show(<pages.RegisterPage />);
    // This address belongs to an account the back end already holds, so the refusal comes from the
    // server and not from the form's rules.
    fill('camille.martin@lirabel.test');
    fireEvent.press(screen.getByTestId('register-terms'));
    fireEvent.press(screen.getByTestId('register-continue'));
    await waitFor(() => expect(store.getState().app.messageError?.message).toBe('Cet email est déjà utilisé'));
    // The typed address is still there, so the member can correct it instead of starting again.
    expect(screen.getByTestId('field-email').props.value).toBe('camille.martin@lirabel.test');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the terms page outside the application from both links of the terms row', () => {
    const { Linking } = require('react-native') as typeof import('react-native');
    // Replaced so that nothing outside the test is opened; the resolved value stands for a
    // successful opening.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(<pages.RegisterPage />);
    fireEvent.press(screen.getByTestId('register-terms-of-use'));
    fireEvent.press(screen.getByTestId('register-privacy-policy'));
    const { webSiteAddress } = require('../webSite') as typeof import('../webSite');
    const terms = webSiteAddress('/mentions-legales/conditions-generales/');
    expect(openURL.mock.calls).toEqual([[terms], [terms]]);
  });

  it('sends nothing while a field fails its rule', async () => {
    show(<pages.RegisterPage />);
    fill('elise@');
    fireEvent.press(screen.getByTestId('register-terms'));
    // The button is enabled, since the tick is its only condition. The press therefore reaches the
    // validation, which stops the submit and shows the message.
    fireEvent.press(screen.getByTestId('register-continue'));
    expect(await screen.findByText('Email incorrect')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ForgotPasswordPage', () => {
  it('names the providers of a social account, and forgets them once the e-mail changes', async () => {
    const store = show(<pages.ForgotPasswordPage />);
    // This account was created through a social provider, so it has no password to reset and the
    // page explains that in place.
    type('field-email', 'theo.lefevre@lirabel.test');
    fireEvent.press(screen.getByTestId('forgot-password-next'));
    expect(
      await screen.findByText(
        'Ce compte a été créé avec un compte GOOGLE, le mot de passe ne peut pas être modifié depuis Lirabel.',
      ),
    ).toBeTruthy();
    // The notice is part of the page; the same refusal must not also appear as a toast.
    expect(store.getState().app.messageError).toBeUndefined();
    // One letter less is enough: the notice speaks of the address that was sent, and the field now
    // holds another one.
    type('field-email', 'theo.lefevre@lirabel.tes');
    expect(screen.queryByTestId('forgot-password-provider-notice')).toBeNull();
  });

  it('joins several providers with " et "', () => {
    const { providerNotice, providersOf } = require('./ForgotPasswordPage') as typeof import('./ForgotPasswordPage');
    // The list holds a number among the names, and it must be dropped. The comma straight after
    // APPLE in the expected text shows that nothing follows the second provider.
    expect(providerNotice(providersOf(['google', 'apple', 3]))).toContain('GOOGLE et APPLE,');
  });

  it('opens the code page for the trimmed e-mail, without a count', async () => {
    show(<pages.ForgotPasswordPage />);
    type('field-email', ' camille.martin@lirabel.test ');
    fireEvent.press(screen.getByTestId('forgot-password-next'));
    // A defined stackCount in the parameters would make this comparison fail.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('verifyCode', {
        email: 'camille.martin@lirabel.test',
        type: 'FORGOT_PASSWORD',
      }),
    );
  });

  it('shows the server’s words for an unknown address', async () => {
    const store = show(<pages.ForgotPasswordPage />);
    type('field-email', 'personne@lirabel.test');
    fireEvent.press(screen.getByTestId('forgot-password-next'));
    // The exact wording belongs to the server, so the test asks for a string and does not fix the
    // text.
    await waitFor(() => expect(store.getState().app.messageError?.message).toEqual(expect.any(String)));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('CreateNewPasswordPage', () => {
  // The token is deliberately one the back end will refuse. It serves the tests that never send it
  // and the one that needs the refusal.
  const params = { email: 'lucas.bernard@lirabel.test', token: 'not-a-token' };

  it('stays off until the new password has a character, whatever the confirmation holds', async () => {
    show(<pages.CreateNewPasswordPage route={{ params }} />);
    expect(disabled('new-password-next')).toBe(true);
    type('field-confirmPassword', 'nouveau-secret');
    expect(disabled('new-password-next')).toBe(true);
    type('field-password', 'n');
    // The two fields differ at this point and the button is on all the same: it looks at the new
    // password, and the mismatch is left to the form's rules.
    expect(disabled('new-password-next')).toBe(false);
    // The form's rules run asynchronously after each change: let them land before the page goes.
    await act(async () => undefined);
  });

  it('shows the mismatch under the confirmation even while it has the focus, and sends nothing', async () => {
    show(<pages.CreateNewPasswordPage route={{ params }} />);
    type('field-password', 'nouveau-secret');
    // The focus comes first because a field could hold its error back until it is left; the
    // message must appear without a blur.
    fireEvent(screen.getByTestId('field-confirmPassword'), 'focus');
    type('field-confirmPassword', 'autre-secret');
    expect(await screen.findByText('Les mots de passe doivent correspondre')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-password-next'));
    // There is no event to wait for when nothing should happen, so a short real pause gives a
    // wrong request time to show. Running it inside act lets the pending state updates settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the form and shows a toast when the token is refused', async () => {
    const store = show(<pages.CreateNewPasswordPage route={{ params }} />);
    type('field-password', 'nouveau-secret');
    type('field-confirmPassword', 'nouveau-secret');
    fireEvent.press(screen.getByTestId('new-password-next'));
    await waitFor(() => expect(store.getState().app.messageError?.message).toEqual(expect.any(String)));
    // Both passwords pass the form's rules, so the refusal came from the server, and what was
    // typed is kept for another try.
    expect(screen.getByTestId('field-password').props.value).toBe('nouveau-secret');
    expect(navigate).not.toHaveBeenCalled();
  });

  // Walks the whole reset: ask for the e-mail, read the waiting code, exchange it for a token,
  // then give the token to the page. The first steps go straight to the back end, as the code page
  // has its own tests.
  it('sets the password with a good token and returns to sign-in', async () => {
    const email = 'lucas.bernard@lirabel.test';
    expect((await callBackend(backend, 'auth/forgot-password', { email })).status).toBe(200);
    const { waitingCode } = require('../../../../test/localBackend') as typeof import('../../../../test/localBackend');
    const code = await waitingCode(backend, email, 'reset-password');
    const { json } = await callBackend<{ verificationToken: string }>(backend, 'auth/verify-code', { email, code });
    show(<pages.CreateNewPasswordPage route={{ params: { email, token: json.verificationToken } }} />);
    type('field-password', 'nouveau-secret');
    type('field-confirmPassword', 'nouveau-secret');
    fireEvent.press(screen.getByTestId('new-password-next'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('login', {}));
    // Signing in with the new password shows that the back end stored it, which the navigation
    // call alone would not. The change lasts for the rest of the run, so a later test cannot use
    // this account's former password.
    const login = await callBackend(backend, 'auth/login', {
      email,
      password: 'nouveau-secret',
      deviceID: '',
      latitude: '10',
      longitude: '108',
    });
    expect(login.status).toBe(200);
  });
});
