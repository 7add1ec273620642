/*
 * Checks which HTTP request the auth API calls send. A recorded backend is started once and shared
 * by the table rows; each row performs one call through the module's index, and `sentBy` yields
 * the request that went out, compared with the row's method, URL and body. The API module is
 * loaded only after the backend has started, so the order inside `beforeAll` matters.
 */
import { type ExpectedRequest, sentBy, startRecordedBackend } from '../../../../test/recordedBackend';

/**
 * A type-only import: it is erased at run time, so it does not load the module ahead of
 * `beforeAll`.
 */
type AuthApi = typeof import('./index');
let api: AuthApi;
let env: Awaited<ReturnType<typeof startRecordedBackend>>;

beforeAll(async () => {
  env = await startRecordedBackend();
  // Required here and not imported at the top, since a static import would evaluate the module
  // before the backend is up.
  api = require('./index');
});

afterAll(() => env.close());

/**
 * Serves as both the argument and the expected body of the `signInEmail` row, which therefore
 * shows that the body is sent unchanged.
 */
const signIn = { email: 'camille.martin@lirabel.test', password: 'x', deviceID: '', latitude: '10', longitude: '108' };

describe('auth calls', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // when `api` is still undefined.
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    ['signInEmail', () => api.signInEmail(signIn), { method: 'POST', url: '/auth/login', body: signIn }],
    [
      'signInSocial (Google)',
      () => api.signInSocial('google', { accessToken: 'g-token', deviceID: 'push-1' }),
      { method: 'POST', url: '/auth/google', body: { accessToken: 'g-token', deviceID: 'push-1' } },
    ],
    [
      'signInSocial (Apple, identity token)',
      () => api.signInSocial('apple', api.socialSignInRequest('apple', { accessToken: 'a-token', deviceID: '' })),
      { method: 'POST', url: '/auth/apple', body: { identityToken: 'a-token', deviceID: '' } },
    ],
    [
      'register',
      () => api.register({ firstName: 'Zoé', lastName: 'Petit', email: 'zoe@lirabel.test', password: 'motdepasse1' }),
      {
        method: 'POST',
        url: '/auth/signup',
        body: { firstName: 'Zoé', lastName: 'Petit', email: 'zoe@lirabel.test', password: 'motdepasse1' },
      },
    ],
    [
      'verifyEmailCode',
      () =>
        api.verifyEmailCode({
          token: '123456',
          email: 'zoe@lirabel.test',
          deviceID: '',
          latitude: '10',
          longitude: '106',
        }),
      {
        method: 'POST',
        url: '/auth/verify',
        body: { token: '123456', email: 'zoe@lirabel.test', deviceID: '', latitude: '10', longitude: '106' },
      },
    ],
    [
      'resendEmail',
      () => api.resendEmail('zoe@lirabel.test'),
      { method: 'POST', url: '/auth/resend-email', body: { email: 'zoe@lirabel.test' } },
    ],
    [
      'forgotPassword',
      () => api.forgotPassword('zoe@lirabel.test'),
      { method: 'POST', url: '/auth/forgot-password', body: { email: 'zoe@lirabel.test' } },
    ],
    [
      'verifyCodeForgotPassword',
      () => api.verifyCodeForgotPassword({ email: 'zoe@lirabel.test', code: '654321' }),
      { method: 'POST', url: '/auth/verify-code', body: { email: 'zoe@lirabel.test', code: '654321' } },
    ],
    [
      'resetPasswordByToken',
      () => api.resetPasswordByToken({ email: 'zoe@lirabel.test', password: 'nouveau123', token: 'v-token' }),
      {
        method: 'POST',
        url: '/auth/reset-password-by-token',
        body: { email: 'zoe@lirabel.test', password: 'nouveau123', token: 'v-token' },
      },
    ],
    ['getMyProfileByToken', () => api.getMyProfileByToken(), { method: 'GET', url: '/auth/me' }],
    ['getGenres', () => api.getGenres(), { method: 'GET', url: '/genres' }],
  ])('%s', async (_name, call, expected) => {
    // `toEqual` treats a property that is undefined like an absent one, so the two GET rows need
    // not mention a body.
    expect(await sentBy(env.proxy, call)).toEqual(expected);
  });
});
