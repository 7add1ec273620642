/*
 * Pins the HTTP request that account API calls send: method, encoded URL and body. A recorded
 * backend starts first, then the API module is loaded and a token for user 1 is stored. Table rows
 * pair a call with its expected request; `sentBy` runs the call against the proxy and its result
 * is compared. The logout token is read from the recorded headers instead, and `memberInPath` is
 * checked directly, without a request.
 */
import { setOAuthToken } from '@/utils/storage';

import { type ExpectedRequest, sentBy, startRecordedBackend } from '../../../../test/recordedBackend';

/**
 * A type-only import, erased at run time, so it does not load the module before the backend is up.
 */
type AccountApi = typeof import('./index');
let api: AccountApi;
let push: typeof import('@/utils/push');
let env: Awaited<ReturnType<typeof startRecordedBackend>>;

beforeAll(async () => {
  env = await startRecordedBackend();
  // Loaded with `require` at this point because a static import would run before the backend has
  // started.
  api = require('./index');
  // Loaded alongside the API so that the spies in the logout rows act on the helper that `logout`
  // calls.
  push = require('@/utils/push');
  // The token comes from the running backend's own store, so this has to follow the start.
  await setOAuthToken(env.backend.store.issueToken(1));
});

afterAll(() => env.close());

/**
 * Serves as both argument and expected body, so the update must send these fields unchanged. `as
 * const` keeps the country a literal type instead of a plain string.
 */
const personal = {
  address1: '12 rue des Lilas',
  address2: '',
  postalCode: '75011',
  city: 'Paris',
  country: 'FR' as const,
  phoneNumber: '+33612345678',
  dateOfBirth: 631148400000,
  firstName: 'Camille',
  lastName: 'Martin',
  hideRealName: false,
  nickName: 'camlit',
};
const tiers = [{ numBook: 2, discount: 0.05 }];

describe('profile calls', () => {
  // Rows wrap their calls in functions because Jest builds the table before `beforeAll` runs, when
  // `api` is still undefined. The expected URLs fix the encoding: in a path "é" becomes `%C3%A9`,
  // "/" becomes `%2F` and the apostrophe stays; a list repeats its name with encoded brackets,
  // `conditions%5B%5D=GOOD&conditions%5B%5D=WORN`; and `page: 0` is sent, not dropped as empty.
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    ['getProfileById (own id as text)', () => api.getProfileById('1'), { method: 'GET', url: '/users/1' }],
    [
      'getProfileById (user name from a link)',
      () => api.getProfileById("l'é/ve ?"),
      { method: 'GET', url: "/users/l'%C3%A9%2Fve%20%3F" },
    ],
    [
      'updatePresentationAPI',
      () => api.updatePresentationAPI(1, { headline: 'Lectrice de polars' }),
      { method: 'PUT', url: '/users/1/headline', body: { headline: 'Lectrice de polars' } },
    ],
    [
      'updateInformationForUser',
      () => api.updateInformationForUser(personal),
      { method: 'PUT', url: '/users', body: personal },
    ],
    ['getUserBooks without query', () => api.getUserBooks(3), { method: 'GET', url: '/v2/users/3/books' }],
    [
      'getUserBooks with a query',
      () =>
        api.getUserBooks(1, { isFor: 'TO_STORE', storedStatus: 'READ', page: 0, size: 20, qs: 'dune', timestamp: 5 }),
      { method: 'GET', url: '/v2/users/1/books?isFor=TO_STORE&storedStatus=READ&page=0&size=20&qs=dune&timestamp=5' },
    ],
    ['deleteMyUserBook', () => api.deleteMyUserBook(31), { method: 'DELETE', url: '/user-books/31' }],
    ['followUser', () => api.followUser(3), { method: 'PATCH', url: '/users/3/follow' }],
    ['unFollowUser', () => api.unFollowUser(3), { method: 'PATCH', url: '/users/3/unfollow' }],
    [
      'getMyWishlist',
      () => api.getMyWishlist(1, { page: 1, qs: 'manga', conditions: ['GOOD', 'WORN'] }),
      { method: 'GET', url: '/wishlist/users/1/userbooks?page=1&qs=manga&conditions%5B%5D=GOOD&conditions%5B%5D=WORN' },
    ],
    ['addBookToWishlist', () => api.addBookToWishlist(31), { method: 'POST', url: '/wishlist/add-book/31' }],
    [
      'removeBookFromWishlist',
      () => api.removeBookFromWishlist(31),
      { method: 'DELETE', url: '/wishlist/remove-book/31' },
    ],
    [
      'updateBookPosition (shop)',
      () => api.updateBookPosition(31, { position: 2 }),
      { method: 'PATCH', url: '/user-books/31/position', body: { position: 2 } },
    ],
    [
      'updateBookPosition (reading list)',
      () => api.updateBookPosition(31, { position: 0, storedStatus: 'TO_READ' }),
      { method: 'PATCH', url: '/user-books/31/position', body: { position: 0, storedStatus: 'TO_READ' } },
    ],
    ['viewProfile', () => api.viewProfile('ines-manga'), { method: 'PATCH', url: '/users/ines-manga/view' }],
  ])('%s', async (_name, call, expected) => {
    // `toEqual` treats an undefined property as absent, so a row without `body` accepts an
    // undefined one but fails if a body was sent.
    expect(await sentBy(env.proxy, call)).toEqual(expected);
  });
});

describe('account calls', () => {
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    [
      'logout without a push subscription',
      () => {
        // The stub answers one call only and is set inside the row's function, just before
        // `logout` asks for the id. JSON drops undefined fields, so the expected `deviceID: null`
        // requires an explicit null.
        jest.spyOn(push.OneSignalHelper, 'getOneSignalId').mockResolvedValueOnce(undefined);
        return api.logout();
      },
      { method: 'POST', url: '/auth/logout', body: { deviceID: null } },
    ],
    [
      'logout with a push subscription',
      () => {
        jest.spyOn(push.OneSignalHelper, 'getOneSignalId').mockResolvedValueOnce('push-1');
        return api.logout();
      },
      { method: 'POST', url: '/auth/logout', body: { deviceID: 'push-1' } },
    ],
    [
      'updateHolidayMode',
      () => api.updateHolidayMode(1, { mode: 'on' }),
      { method: 'PUT', url: '/users/1/holiday-mode', body: { mode: 'on' } },
    ],
    [
      'deleteAccount',
      () => api.deleteAccount({ content: 'Merci pour tout' }),
      { method: 'POST', url: '/users/delete-request', body: { content: 'Merci pour tout' } },
    ],
    [
      'contact (transaction)',
      () => api.contact({ content: 'Colis perdu', type: 'transaction', shippingNumber: 'MR123' }),
      {
        method: 'POST',
        url: '/users/contact',
        body: { content: 'Colis perdu', type: 'transaction', shippingNumber: 'MR123' },
      },
    ],
    ['updateBoutique', () => api.updateBoutique(), { method: 'PUT', url: '/users/update-boutique' }],
    [
      'updateDiscount',
      () => api.updateDiscount({ discount: tiers, isActiveDiscount: true }),
      { method: 'PUT', url: '/users/discount', body: { discount: tiers, isActiveDiscount: true } },
    ],
    [
      'updateEmail (code step)',
      () => api.updateEmail({ email: 'neuve@lirabel.test', otp: '123456', password: 'x' }),
      { method: 'PATCH', url: '/users/email', body: { email: 'neuve@lirabel.test', otp: '123456', password: 'x' } },
    ],
  ])('%s', async (_name, call, expected) => {
    expect(await sentBy(env.proxy, call)).toEqual(expected);
  });

  // Storage still holds the token from `beforeAll`, so the header shows that the argument takes
  // precedence.
  it('sends the logout with the token it is given, whatever is stored', async () => {
    await sentBy(env.proxy, () => api.logout('earlier-token'));
    // Headers are not part of the expected requests above, so the latest recorded request is read.
    // If none was recorded, the value is undefined and the check fails.
    expect(env.proxy.requests.at(-1)?.headers.authorization).toBe('Bearer earlier-token');
  });
});

describe('memberInPath', () => {
  // A number or a string of digits gives a bare segment; other names are percent-encoded and carry
  // the `aboutOtherMember` option. "../7" becomes the single segment `..%2F7`. A lone ".." needs
  // two rounds, since URL parsers read `%2E%2E` as a step up the path: each dot becomes `%2E`,
  // then its percent sign `%25`, giving `%252E%252E`.
  it.each([
    [7, '7', undefined],
    ['7', '7', undefined],
    ['camille-martin', 'camille-martin', { aboutOtherMember: true }],
    ['a b/c', 'a%20b%2Fc', { aboutOtherMember: true }],
    ['../7', '..%2F7', { aboutOtherMember: true }],
    ['..', '%252E%252E', { aboutOtherMember: true }],
  ])('places %j as %j', (member, segment, options) => {
    // Rows for plain ids expect no `options`, so a result that carries the flag for them fails.
    expect(api.memberInPath(member)).toEqual({ segment, ...(options ? { options } : {}) });
  });
});
