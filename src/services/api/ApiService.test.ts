/*
 * Exercises the API client over real HTTP against a local server, so addresses, headers and bodies
 * are checked as they arrive. Each test sets `answer` to choose the reply, sends a request and
 * inspects the recorded request, the rejection or the mocked reactions. The client is loaded only
 * once the server's address is known, because it fixes its base address at load. Its reactions
 * keep timers between calls, so they are reset before each test along with the stored token and
 * member. Short sleeps let work finish that the client starts without awaiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { json, type RecordedRequest, sleep, startHttpServer } from '../../../test/httpServer';
import { resetStorageCachesForTests, setOAuthToken, setUserInfo, removeOAuthToken } from '@/utils/storage';

import { configureApiReactions } from './reactions';
import type { ApiError } from './types';

// Its own settings mock: one test loads the client afresh against another address, which needs the address
// read at each load rather than once per test file.
jest.mock('@/utils/config', () => ({
  // A getter, so the environment variable is read when `Config` is accessed and not when the mock
  // is built.
  get Config() {
    return { API_URL: process.env.TEST_API_URL ?? '', API_VERSION: '9.9.9', CLIENT_ID: 'lirabel' };
  },
}));

/**
 * Only the type is imported here; a normal import would load the client before the server has an
 * address.
 */
type ApiModule = typeof import('./ApiService');
let api: ApiModule;
let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * The reply of the current test. The server calls it through a closure, so assigning a new
 * function takes effect from the next request without a restart.
 */
let answer: (req: RecordedRequest, res: Parameters<Parameters<typeof startHttpServer>[0]>[1]) => void;

/**
 * Stand for the app's side of the reactions. `getCurrentRoute` is a question the client asks
 * before signing out, the others are effects; its default "home" lets sign-outs through.
 */
const reactions = {
  getCurrentRoute: jest.fn<string | undefined, []>(() => 'home'),
  signOut: jest.fn(),
  sessionExpired: jest.fn(),
  outOfService: jest.fn(),
  forceUpdate: jest.fn<void, [ApiError]>(),
};

beforeAll(async () => {
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  // Has to follow the assignment of `TEST_API_URL`: `BASE_URL` is a constant computed while this
  // module loads.
  api = require('./ApiService');
  configureApiReactions(reactions);
});

afterAll(() => server.close());

beforeEach(async () => {
  answer = (_req, res) => json(res, 200, { ok: true });
  // Emptied in place, since the server keeps appending to this same array; `at(-1)` then refers to
  // a request of the current test.
  server.requests.length = 0;
  // Forgets recorded calls but keeps implementations, so a test that changes the route has to put
  // it back itself.
  jest.clearAllMocks();
  // Without this, a quiet period begun by the previous test (300 or 500 ms) would swallow the
  // first trigger of the next one.
  api.resetReactionsForTests();
  await removeOAuthToken();
  await AsyncStorage.clear();
  resetStorageCachesForTests();
});

/**
 * Turns an expected failure into a value to inspect. A request that succeeds makes the result
 * reject with "resolved", which the second handler does not catch because it belongs to the same
 * `then`; the test therefore fails.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => Promise.reject(new Error('resolved')),
    (e) => e,
  );
/**
 * The path and query as the server received them, still percent-encoded.
 */
const lastUrl = () => server.requests.at(-1)?.url;

describe('addresses and queries', () => {
  it.each([
    ['/users/7', '/users/7'],
    ['users/7', '/users/7'],
    ['//users/7', '/users/7'],
    ['/users/transactions/', '/users/transactions/'],
  ])('path %j reaches %j', async (path, expected) => {
    await api.ApiService.get(path);
    expect(lastUrl()).toBe(expected);
  });

  // Absent values leave no trace, and a query with no pairs adds no "?" either. An array repeats
  // its key with "[]", whose brackets are encoded, so `[12, 7]` gives two pairs and `[]` none;
  // `false` is a value and stays.
  it.each([
    [undefined, '/books'],
    [{ q: undefined, page: 2 }, '/books?page=2'],
    [{ genres: [12, 7], empty: [] }, '/books?genres%5B%5D=12&genres%5B%5D=7'],
    [{ qs: 'les misérables, t.1', sold: false, n: null }, '/books?qs=les%20mis%C3%A9rables%2C%20t.1&sold=false'],
  ])('query %j gives %j', async (query, expected) => {
    await api.ApiService.get('books', query);
    expect(lastUrl()).toBe(expected);
  });

  // The path's own query is passed through unencoded, and the added pairs follow with "&" instead
  // of a second "?".
  it.each([
    ['v2/books?categories[]=5', { timestamp: 9 }, '/v2/books?categories[]=5&timestamp=9'],
    ['v2/books?categories[]=5', undefined, '/v2/books?categories[]=5'],
    ['v2/books?categories[]=5', { q: undefined }, '/v2/books?categories[]=5'],
  ])('a path with its own query %j and %j reach %j', async (path, query, expected) => {
    await api.ApiService.get(path, query);
    expect(lastUrl()).toBe(expected);
  });

  // For "..", each dot becomes "%252E", since "%2E%2E" would still be resolved as a step up before
  // sending. Three dots have no such meaning and stay as they are.
  it.each([
    ["Ian McEwan / L'Enfant", "/authors/Ian%20McEwan%20%2F%20L'Enfant"],
    ['a?b#c', '/authors/a%3Fb%23c'],
    [42, '/authors/42'],
    ['..', '/authors/%252E%252E'],
    ['.', '/authors/%252E'],
    ['...', '/authors/...'],
  ])('keeps path value %j as one segment', async (value, expected) => {
    await api.ApiService.get(`/authors/${api.pathSegment(value)}`);
    expect(lastUrl()).toBe(expected);
  });

  it('sends the JSON headers, with the token only when one is stored', async () => {
    await api.ApiService.get('a');
    const anonymous = server.requests.at(-1)!.headers;
    expect(anonymous).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-device-platform': 'ios',
      'client-id': 'lirabel',
      'app-version': '9.9.9',
      'cache-control': 'no-cache',
    });
    expect(anonymous['device-id']).toMatch(/^[0-9a-f]{32}$/);
    expect(anonymous.authorization).toBeUndefined();

    await setOAuthToken('tok');
    await api.ApiService.post('b', { x: 1 });
    expect(server.requests.at(-1)).toMatchObject({ method: 'POST', body: '{"x":1}' });
    expect(server.requests.at(-1)!.headers.authorization).toBe('Bearer tok');
  });

  // Uploads use a header set of their own, which carries neither the device id nor the cache
  // header.
  it('posts uploads to "photos/upload" by default, with the upload headers', async () => {
    await setOAuthToken('tok');
    const form = new FormData();
    form.append('file', 'content');
    await api.ApiService.uploadFile(form);
    const request = server.requests.at(-1)!;
    expect(request).toMatchObject({ method: 'POST', url: '/photos/upload' });
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.headers['device-id']).toBeUndefined();
    expect(request.headers['cache-control']).toBeUndefined();
  });
});

describe('replies', () => {
  // The HTTP status alone decides between resolving and rejecting; `success` in the body is left
  // to the caller.
  it('resolves a 2xx reply with its body, even when it says success false', async () => {
    answer = (_req, res) => json(res, 200, { success: false, list: [] });
    await expect(api.ApiService.get('x')).resolves.toEqual({ success: false, list: [] });
  });

  it.each([
    [
      'a JSON error',
      422,
      'application/json',
      JSON.stringify({ title: 'Titre', message: 'm', code: '$X', data: 1 }),
      { message: 'Titre', status: 422, code: '$X', data: 1 },
    ],
    [
      'a JSON error without title',
      400,
      'application/json',
      JSON.stringify({ message: 'Message', code: 'C' }),
      { message: 'Message', status: 400, code: 'C' },
    ],
    [
      'an HTML page',
      502,
      'text/html',
      '<html><body>Bad gateway</body></html>',
      { message: '<html><body>Bad gateway</body></html>', status: 502 },
    ],
    ['plain text', 500, 'text/plain', 'oops', { message: 'oops', status: 500 }],
    ['an empty body', 503, 'text/plain', '', { message: 'Request failed with status code 503', status: 503 }],
    ['a JSON body of the wrong shape', 500, 'application/json', '[1,2]', { message: '', status: 500 }],
  ])('rejects %s with an ApiError', async (_name, status, type, body, expected) => {
    answer = (_req, res) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    };
    const error = await rejection(api.ApiService.get('x'));
    // `toEqual` treats an undefined property as absent, so these defaults also fit errors built
    // without `code` or `data`, while a row that expects them overrides the defaults.
    expect(error).toEqual({ success: false, code: undefined, data: undefined, ...expected });
    expect(reactions.outOfService).not.toHaveBeenCalled();
    expect(reactions.signOut).not.toHaveBeenCalled();
  });

  // "info" needs both a 4xx status and a code in the body; missing either makes it a fault. An
  // empty title falls back to the message, so the first row ends in "401 $BAD_LOGIN Mot de passe
  // incorrect".
  it.each<[string, 'info' | 'error', number, { title?: string; message: string; code?: string | number }]>([
    ['a refusal the back end means', 'info', 401, { title: '', message: 'Mot de passe incorrect', code: '$BAD_LOGIN' }],
    ['a refusal with a numeric code', 'info', 403, { message: 'Refusé', code: 51 }],
    ['a 4xx without a code', 'error', 404, { message: 'Introuvable' }],
    ['a server fault', 'error', 500, { message: 'boom', code: 'SERVER_ERROR' }],
  ])('logs %s at level %s, on one line', async (_name, level, status, body) => {
    const { logger } = jest.requireMock<{ logger: Record<'info' | 'error', jest.Mock> }>('@/utils/logger');
    answer = (_req, res) => json(res, status, body);
    await rejection(api.ApiService.post('auth/login', {}));
    const other = level === 'info' ? 'error' : 'info';
    expect(logger[other]).not.toHaveBeenCalled();
    expect(logger[level]).toHaveBeenCalledTimes(1);
    if (level === 'info') {
      expect(logger.info).toHaveBeenCalledWith(`Error auth/login: ${status} ${body.code} ${body.message}`);
    } else {
      // The fifth argument, the transport's own message, is left out of the comparison. A body
      // without a code is logged with an empty text in its place.
      expect(logger.error.mock.calls[0]!.slice(0, 4)).toEqual(['Error', 'auth/login', status, body.code ?? '']);
    }
  });

  it('rejects a failed connection with status 0 and sends the app out of service', async () => {
    // Opening and closing a server yields an address where nothing listens, so the connection is
    // refused.
    const closed = await startHttpServer(() => undefined);
    await closed.close();
    process.env.TEST_API_URL = closed.url;
    // A fresh module registry makes the client compute `BASE_URL` again, from the closed address.
    // The reactions module is fresh too, so it has to be configured again inside.
    jest.isolateModules(() => {
      const isolated: ApiModule = require('./ApiService');
      require('./reactions').configureApiReactions(reactions);
      void rejection(isolated.ApiService.get('x')).then((error) => {
        expect(error).toMatchObject({ status: 0, success: false });
        expect(error.code).toBeUndefined();
      });
    });
    // Can be restored while the request is still under way, because the isolated client has
    // already read its address.
    process.env.TEST_API_URL = server.url;
    await sleep(300);
    expect(reactions.outOfService).toHaveBeenCalledTimes(1);
  });

  it('rejects a time-out with the transport message and sends the app out of service', async () => {
    answer = () => undefined; // never answers
    const timeout = api.httpClient.defaults.timeout;
    // The client instance is shared by the whole run, hence the restore in `finally`; otherwise a
    // failure here would leave later tests with 150 ms.
    api.httpClient.defaults.timeout = 150;
    try {
      const error = await rejection(api.ApiService.get('slow'));
      expect(error).toEqual({ message: 'timeout of 150ms exceeded', status: 0, success: false });
      expect(reactions.outOfService).toHaveBeenCalledTimes(1);
    } finally {
      api.httpClient.defaults.timeout = timeout;
    }
  });
});

describe('application-wide reactions', () => {
  // Sets the reply for all requests that follow. The status is 500 whatever the code, so the
  // reactions below can only come from the code in the body.
  const failWith = (code: string) => (answer = (_req, res) => json(res, 500, { code, message: code }));

  // The first reply triggers the sign-out at once; the other two fall within the 300 ms quiet
  // period and are dropped.
  it('signs out once for a burst of "SLEEP_USER"', async () => {
    failWith('SLEEP_USER');
    await Promise.all([1, 2, 3].map(() => rejection(api.ApiService.get('cart/count'))));
    expect(reactions.signOut).toHaveBeenCalledTimes(1);
  });

  it('signs nobody out from the landing page', async () => {
    reactions.getCurrentRoute.mockReturnValue('landing');
    failWith('SLEEP_USER');
    await rejection(api.ApiService.get('x'));
    expect(reactions.signOut).not.toHaveBeenCalled();
    // Put back by hand, as `clearAllMocks` does not undo a return value.
    reactions.getCurrentRoute.mockReturnValue('home');
  });

  // Both codes feed the same debounced sign-out, and 200 ms is inside its 300 ms quiet period. The
  // path has no numeric segment, so with a stored member the first reply counts as being about
  // that member.
  it('drops a "SLEEP_USER" 200 ms after an "INACTIVE_USER" that signed out', async () => {
    await setUserInfo({ id: 7 });
    failWith('INACTIVE_USER');
    await rejection(api.ApiService.get('cart/count'));
    await sleep(200);
    failWith('SLEEP_USER');
    await rejection(api.ApiService.get('x'));
    expect(reactions.signOut).toHaveBeenCalledTimes(1);
  });

  // The first all-digit segment is compared with the stored id: 42 is not 7, so nobody is signed
  // out, and "v2" is skipped because it is not all digits. With no stored member there is nobody
  // to sign out.
  it.each([
    ['v2/users/42/books', { id: 7 }, 0],
    ['v2/users/7/books', { id: 7 }, 1],
    ['cart/count', { id: 7 }, 1],
    ['cart/count', undefined, 0],
  ])('"INACTIVE_USER" on %j with stored member %j signs out %i time(s)', async (path, user, times) => {
    if (user) await setUserInfo(user);
    failWith('INACTIVE_USER');
    await rejection(api.ApiService.get(path));
    // The stored member is read after the rejection is already on its way, so the count is settled
    // only a moment later.
    await sleep(10);
    expect(reactions.signOut).toHaveBeenCalledTimes(times);
  });

  // A user name is not a numeric segment, so such a path looks like the member's own unless the
  // caller says otherwise.
  it.each([
    ['users/camille-martin', {}, 1],
    ['users/camille-martin', { aboutOtherMember: true }, 0],
    ['v2/users/ines-manga/books', { aboutOtherMember: true }, 0],
  ])('"INACTIVE_USER" on %j with options %j signs out %i time(s)', async (path, options, times) => {
    await setUserInfo({ id: 7 });
    failWith('INACTIVE_USER');
    await rejection(api.ApiService.get(path, undefined, options));
    await sleep(10);
    expect(reactions.signOut).toHaveBeenCalledTimes(times);
  });

  // The option only bears on "INACTIVE_USER". This reaction also runs before the error is thrown,
  // so no sleep is needed.
  it('keeps the sign-out on "SLEEP_USER" for a request about another member', async () => {
    failWith('SLEEP_USER');
    await rejection(api.ApiService.patch('users/ines-manga/view', undefined, { aboutOtherMember: true }));
    expect(reactions.signOut).toHaveBeenCalledTimes(1);
  });

  it('sends the token a request was given in place of the stored one', async () => {
    await setOAuthToken('stored');
    await api.ApiService.post('auth/logout', { deviceID: null }, { token: 'given' });
    expect(server.requests.at(-1)!.headers.authorization).toBe('Bearer given');
    await removeOAuthToken();
    // With nothing stored, the given token still goes out, which a logout needs when the stored
    // one is removed first.
    await api.ApiService.post('auth/logout', { deviceID: null }, { token: 'given' });
    expect(server.requests.at(-1)!.headers.authorization).toBe('Bearer given');
  });

  it('raises the session-expired modal only while a token is stored', async () => {
    failWith('PERMISSION_DENIED');
    await rejection(api.ApiService.get('x'));
    await sleep(10);
    expect(reactions.sessionExpired).not.toHaveBeenCalled();

    // The first trigger opened the 500 ms quiet period even though no modal was raised, so without
    // this reset the second would be ignored.
    api.resetReactionsForTests();
    await setOAuthToken('tok');
    failWith('TOKEN_EXPIRED');
    await rejection(api.ApiService.get('x'));
    await sleep(10);
    expect(reactions.sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('forwards the forced update with its error, and again after the quiet period', async () => {
    failWith('UPDATE_REQUIRED');
    await rejection(api.ApiService.get('x'));
    // Longer than the 300 ms quiet period of the forced update, so the second reply triggers
    // afresh.
    await sleep(350);
    await rejection(api.ApiService.get('x'));
    expect(reactions.forceUpdate).toHaveBeenCalledTimes(2);
    expect(reactions.forceUpdate.mock.calls[0]?.[0]).toMatchObject({ code: 'UPDATE_REQUIRED', status: 500 });
  });

  // The code arrives in the body of an ordinary reply here, and is treated like a connection that
  // failed.
  it('goes out of service on a reply code of the transport family', async () => {
    failWith('TIME_OUT');
    await rejection(api.ApiService.get('x'));
    expect(reactions.outOfService).toHaveBeenCalledTimes(1);
  });

  it.each(['TIME_OUT', 'TOKEN_EXPIRED', 'SLEEP_USER', 'UPDATE_REQUIRED'])(
    'leaves "%s" of a quiet request to the request that follows it',
    async (code) => {
      // "TOKEN_EXPIRED" has no effect without a stored token, so the second half of the test
      // depends on this.
      await setOAuthToken('tok');
      failWith(code);
      await rejection(api.ApiService.get('x', undefined, { quiet: true }));
      await sleep(10);
      Object.values(reactions).forEach((reaction) => expect(reaction).not.toHaveBeenCalled());
      // The quiet failure left the quiet period untouched: the next request reacts at once.
      await rejection(api.ApiService.get('x'));
      await sleep(10);
      // Signing out asks for the route first, which would count as a second call for "SLEEP_USER";
      // only the effects are counted.
      const { getCurrentRoute: _route, ...effects } = reactions;
      expect(Object.values(effects).filter((reaction) => reaction.mock.calls.length > 0)).toHaveLength(1);
    },
  );
});
