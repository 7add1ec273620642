/*
 * Runs each call against a recorded backend and compares the request that went out with the
 * expected method, URL and body.
 */
import { setOAuthToken } from '@/utils/storage';

import { type ExpectedRequest, sentBy, startRecordedBackend } from '../../../../test/recordedBackend';

/**
 * Only the type is imported here; this file loads the module at the `require` in `beforeAll`,
 * after the backend has started.
 */
let api: typeof import('./index');
let env: Awaited<ReturnType<typeof startRecordedBackend>>;

beforeAll(async () => {
  env = await startRecordedBackend();
  api = require('./index');
  await setOAuthToken(env.backend.store.issueToken(1));
});

afterAll(() => env.close());

describe('boost calls', () => {
  // The dots-only code expects `%2E` with its percent sign escaped again, because URL parsers read
  // a plain `%2E%2E` segment as `..` and would climb one level.
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    ['the own boosts', () => api.getMyBoostTransactions(), { method: 'GET', url: '/boosts/active-boosts' }],
    ['the prices', () => api.overviewBoostTransaction(), { method: 'GET', url: '/boosts/overview' }],
    // Whatever the member types stays one segment: no other path can be reached through the code.
    [
      'a code with a slash and a space',
      () => api.checkDiscountCodeValid('../a b/c'),
      { method: 'GET', url: '/discountcodes/..%2Fa%20b%2Fc/availability' },
    ],
    [
      'a code of dots only',
      () => api.checkDiscountCodeValid('..'),
      { method: 'GET', url: '/discountcodes/%252E%252E/availability' },
    ],
    [
      'a gift card',
      () => api.checkGiftCodeValid('CADEAU10'),
      { method: 'POST', url: '/gift-card/check-availability', body: { code: 'CADEAU10' } },
    ],
  ])('%s', async (_case, call, expected) => {
    expect(await sentBy(env.proxy, call)).toEqual(expected);
  });
});
