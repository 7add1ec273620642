/*
 * Hands ready-made thunk actions straight to the auth reducer, so no store, network or storage
 * takes part. The first table holds fulfilled sign-ins, which overwrite the login type; the second
 * holds actions that the reducer has no matcher for, which must leave the state as it was.
 */
import { actionRegister, actionSignInEmail, actionSignInSocial, actionVerifyEmail } from './authActions';
import { authReducer } from './authSlice';

/**
 * The bodies only fill the thunks' argument slot; the reducer reads the payload and never looks at
 * them.
 */
const emailBody = { email: 'a@b.fr', password: 'x', deviceID: '', latitude: '10', longitude: '108' };
const socialArg = { body: { accessToken: 't', deviceID: '' }, provider: 'google' as const };
const verifyBody = { token: '123456', email: 'a@b.fr', deviceID: '', latitude: '10', longitude: '106' };

describe('auth slice', () => {
  it.each([
    ['an e-mail sign-in', actionSignInEmail.fulfilled({ id: 1, providers: ['local'] }, 'r', emailBody), 'local'],
    [
      'a social sign-in',
      actionSignInSocial.fulfilled({ id: 1, providers: ['google', 'local'] }, 'r', socialArg),
      'google',
    ],
    ['a reply without providers', actionSignInEmail.fulfilled({ id: 1 }, 'r', emailBody), undefined],
    [
      'providers that are not texts',
      actionSignInEmail.fulfilled({ id: 1, providers: [3] } as never, 'r', emailBody),
      undefined,
    ],
  ])('takes the first provider of %s', (_case, action, loginType) => {
    // Starting from "facebook" shows that a reply without a usable provider clears the old value.
    // toEqual treats a key set to undefined like an absent one.
    expect(authReducer({ loginType: 'facebook' }, action)).toEqual({ loginType });
  });

  it.each([
    ['the e-mail code', actionVerifyEmail.fulfilled({ id: 1, providers: ['local'] }, 'r', verifyBody)],
    [
      'a registration',
      actionRegister.fulfilled({ id: 1, providers: ['local'] }, 'r', {
        firstName: 'a',
        lastName: 'b',
        email: 'c',
        password: 'd',
      }),
    ],
    [
      'a failed sign-in',
      actionSignInEmail.rejected(null, 'r', emailBody, { message: 'x', status: 400, success: false }),
    ],
  ])('keeps the login type on %s', (_case, action) => {
    // An undefined state makes the reducer start from its initial state, so a login type that
    // appeared from nowhere would show here.
    expect(authReducer(undefined, action)).toEqual({});
    expect(authReducer({ loginType: 'google' }, action)).toEqual({ loginType: 'google' });
  });
});
