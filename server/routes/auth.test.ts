/*
 * Exercises the auth routes from outside, over HTTP and, where sessions end, over a live socket. A
 * test starts its own backend, so accounts, codes and throttle counters from one case cannot leak
 * into another. Requests go through `call` or `send`, refusals are checked by `assertError`, and
 * mailed codes are read back with `codeFor`. Some cases reach into `backend.store`, to issue a
 * token without signing in or to prove that no account was left behind. Cases about expiry and
 * locks pass a `testClock` and advance it by hand, so they wait for no real time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { io } from 'socket.io-client';

import { DAY_MS, MINUTE_MS, testClock } from '../lib/clock';
import { assertError, call, codeFor, DEMO, send, startTestBackend, UNSHOWN_TEXTS, type Reply } from '../testSupport';
import { SIGNUPS_PER_ADDRESS } from './auth';

// The address is typed with capitals, which the route folds to lower case before it looks the
// member up. The reply must still carry the address as `DEMO` holds it.
test('login answers the member record with a working token, and no secret', async (t) => {
  const backend = await startTestBackend(t);
  const login = await call(backend, '/auth/login', {
    method: 'POST',
    json: {
      email: 'Camille.Martin@lirabel.test',
      password: DEMO.password,
      deviceID: 'device-1',
      latitude: 45.76,
      longitude: 4.84,
    },
  });
  assert.equal(login.status, 200, login.text);
  const body = login.json as Record<string, unknown>;
  assert.equal(body.id, DEMO.id);
  assert.equal(body.email, DEMO.email);
  assert.equal(body.isNew, false);
  // 43 characters of this alphabet are what 32 bytes give in unpadded base64url: 256 bits at 6
  // bits a character, rounded up.
  assert.match(String(body.token), /^[A-Za-z0-9_-]{43}$/);
  // The raw text is searched rather than named fields, so a hash nested deep inside the profile
  // would fail the test too.
  assert.doesNotMatch(login.text, /scrypt|passwordHash|lirabel2027/);

  const me = await call(backend, '/auth/me', { token: String(body.token) });
  assert.equal(me.status, 200);
  assert.equal((me.json as { id: number }).id, DEMO.id);
});

test('wrong credentials are refused with a message for the member', async (t) => {
  const backend = await startTestBackend(t);
  // Three different causes must be impossible to tell apart: same status, code and message. The
  // last two have no stored hash to compare with, and the route fails them even though the
  // password sent is the right one for another member.
  const cases = [
    { why: 'wrong password', email: DEMO.email, password: 'pas-le-bon' },
    { why: 'unknown e-mail', email: 'personne@lirabel.test', password: DEMO.password },
    { why: 'member without a password', email: 'theo.lefevre@lirabel.test', password: DEMO.password },
  ];
  for (const { why, email, password } of cases) {
    const reply = await call(backend, '/auth/login', { method: 'POST', json: { email, password } });
    const body = assertError(reply, 400, 'WRONG_EMAIL_OR_PASSWORD', why);
    assert.equal(body.message, 'Adresse e-mail ou mot de passe incorrect.', why);
    assert.equal(body.title, '', why);
  }
});

test('calls that need a member check the token', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(2);
  // A missing header and a bad one have different codes: without any token the reply is
  // PERMISSION_DENIED, while anything unusable in the header is INVALID_TOKEN. The third case
  // sends a token that exists, so it is refused for its form alone.
  const cases: { why: string; headers: Record<string, string>; status: number; code: string }[] = [
    { why: 'no token', headers: {}, status: 401, code: 'PERMISSION_DENIED' },
    { why: 'unknown token', headers: { authorization: 'Bearer abcdefghijklmnop' }, status: 401, code: 'INVALID_TOKEN' },
    { why: 'token without the Bearer word', headers: { authorization: token }, status: 401, code: 'INVALID_TOKEN' },
    { why: 'garbage', headers: { authorization: 'Bearer a b c' }, status: 401, code: 'INVALID_TOKEN' },
  ];
  for (const { why, headers, status, code } of cases) {
    assertError(await call(backend, '/auth/me', { headers }), status, code, why);
  }
  // This is the counter-check for the bare-token case: the same token passes once it is sent in
  // the proper form.
  const me = await call(backend, '/auth/me', { token });
  assert.equal((me.json as { id: number }).id, 2);
});

test('logout revokes the token it was sent with', async (t) => {
  const backend = await startTestBackend(t);
  // Two sessions of one member, so that the last assertion can show logout ending its own session
  // and leaving the other alone.
  const token = backend.store.issueToken(DEMO.id);
  const other = backend.store.issueToken(DEMO.id);
  const logout = await call(backend, '/auth/logout', { method: 'POST', token, json: { deviceID: 'device-1' } });
  assert.deepEqual(logout.json, { success: true });
  assertError(await call(backend, '/auth/me', { token }), 401, 'INVALID_TOKEN');
  assert.equal((await call(backend, '/auth/me', { token: other })).status, 200);
});

test('sign-up, then the e-mail code signs the new member in once', async (t) => {
  const backend = await startTestBackend(t);
  const email = 'nouvelle.lectrice@lirabel.test';
  const signup = await send(backend, 'POST', '/auth/signup', undefined, {
    firstName: 'Nina',
    lastName: 'Roux',
    email: email.toUpperCase(),
    password: 'un-long-secret',
  });
  assert.equal(signup.status, 200, signup.text);
  const created = signup.json as { id: number; email: string; token?: string };
  // The account keeps the spelling typed at sign-up. The calls below use the lower-case form,
  // which shows that lookups ignore case.
  assert.equal(created.email, email.toUpperCase());
  assert.equal(created.token, undefined, 'no token before the code');
  assertError(
    await send(backend, 'POST', '/auth/signup', undefined, {
      firstName: 'N',
      lastName: 'R',
      email,
      password: 'encore-un-secret',
    }),
    409,
    'ALREADY_EXISTED_EMAIL',
  );
  // The password is right here, so the refusal comes from the confirmation check that follows it.
  // Since the sign-up code is still waiting, this login does not mail another, and the code read
  // next is the one from sign-up.
  assertError(
    await send(backend, 'POST', '/auth/login', undefined, { email, password: 'un-long-secret' }),
    403,
    'UNVERIFIED_EMAIL',
  );

  const code = await codeFor(backend, email, 'verify-email');
  const verifyBody = { token: code, email, deviceID: '', latitude: '10', longitude: '106' };
  const verified = await send(backend, 'POST', '/auth/verify', undefined, verifyBody);
  assert.equal(verified.status, 200, verified.text);
  const member = verified.json as { id: number; token: string; isNew: boolean; providers: string[] };
  // `isNew` follows the onboarding answers, not the age of the account, so it stays true until the
  // preferences are sent further down.
  assert.deepEqual([member.id, member.isNew, member.providers], [created.id, true, ['local']]);
  assert.equal((await call(backend, '/auth/me', { token: member.token })).status, 200);
  assertError(
    await send(backend, 'POST', '/auth/verify', undefined, verifyBody),
    400,
    '$INVALID_CODE',
    'a code serves once',
  );

  // Onboarding answers make the next sign-in not new.
  await send(backend, 'PUT', '/user-preference', member.token, { tags: ['SAVE_MONEY', 'SELL', 'LIBRARY'] });
  const login = await send(backend, 'POST', '/auth/login', undefined, {
    email,
    password: 'un-long-secret',
    deviceID: 'd',
    latitude: '10',
    longitude: '108',
  });
  assert.equal((login.json as { isNew: boolean }).isNew, false);
});

test('codes run out after ten minutes and lock after five wrong tries', async (t) => {
  const clock = testClock();
  const backend = await startTestBackend(t, { clock });
  const email = 'antoine.petit@lirabel.test';
  const verify = (token: string) => send(backend, 'POST', '/auth/verify', undefined, { token, email, deviceID: '' });
  // The member must be unconfirmed for this to work: for a confirmed one, resend-email also
  // answers 200 but sends nothing, and `codeFor` would have no code to find.
  assert.equal((await send(backend, 'POST', '/auth/resend-email', undefined, { email })).status, 200);
  const code = await codeFor(backend, email, 'verify-email');
  // Picks a guess that surely differs from the real code: 000000, or 111111 in the rare case that
  // the real code is 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  for (let attempt = 1; attempt <= 4; attempt++)
    assertError(await verify(wrong), 400, '$INVALID_CODE', `try ${attempt}`);
  // The fifth wrong try already answers as locked itself; it is not a fifth INVALID_CODE followed
  // by a lock on the sixth.
  assertError(await verify(wrong), 429, '$CODE_LOCKED', 'fifth wrong try');
  assertError(await verify(code), 429, '$CODE_LOCKED', 'the right code no longer helps');

  // The lock belongs to the code and not to the member, so asking for a new code is the way out of
  // it.
  await send(backend, 'POST', '/auth/resend-email', undefined, { email });
  const fresh = await codeFor(backend, email, 'verify-email');
  // One millisecond past the ten minutes, so the code is expired however the exact boundary is
  // treated.
  clock.advance(10 * MINUTE_MS + 1);
  assertError(await verify(fresh), 400, '$CODE_EXPIRED');
  await send(backend, 'POST', '/auth/resend-email', undefined, { email });
  assert.equal((await verify(await codeFor(backend, email, 'verify-email'))).status, 200);
  // An unknown address is answered like a known one.
  assert.equal(
    (await send(backend, 'POST', '/auth/resend-email', undefined, { email: 'inconnu@lirabel.test' })).status,
    200,
  );
});

test('a forgotten password is replaced through a code and a one-use token', async (t) => {
  const backend = await startTestBackend(t);
  const forgot = (email: string) => send(backend, 'POST', '/auth/forgot-password', undefined, { email });
  // An account without a local password cannot reset one. The reply lists its providers in `data`,
  // so the client can say which button to use.
  const social = assertError(await forgot('theo.lefevre@lirabel.test'), 400, 'INVALID_PROVIDER');
  assert.deepEqual(social.data, ['google']);
  // This failure and the one before count toward the per-address lookup throttle, but two are far
  // below its twenty free ones, so the next call still passes.
  assertError(await forgot('personne@lirabel.test'), 404, '$NOT_FOUND');
  assert.equal((await forgot(DEMO.email)).status, 200);
  const code = await codeFor(backend, DEMO.email, 'reset-password');
  const checked = await send(backend, 'POST', '/auth/verify-code', undefined, { email: DEMO.email, code });
  const { verificationToken } = checked.json as { verificationToken: string };
  assert.ok(verificationToken, checked.text);
  const reset = { email: DEMO.email, password: 'nouveau-secret', token: verificationToken };
  assert.equal((await send(backend, 'POST', '/auth/reset-password-by-token', undefined, reset)).status, 200);
  // The very same body is sent again, so the spent token is the only thing that can make it fail.
  assertError(
    await send(backend, 'POST', '/auth/reset-password-by-token', undefined, reset),
    400,
    '$INVALID_RESET_TOKEN',
  );
  assertError(
    await send(backend, 'POST', '/auth/login', undefined, { email: DEMO.email, password: DEMO.password }),
    400,
    'WRONG_EMAIL_OR_PASSWORD',
  );
  assert.equal(
    (await send(backend, 'POST', '/auth/login', undefined, { email: DEMO.email, password: 'nouveau-secret' })).status,
    200,
  );
});

test('password guesses are throttled per e-mail with a growing lock', async (t) => {
  const clock = testClock();
  const backend = await startTestBackend(t, { clock });
  const login = (password: string) => send(backend, 'POST', '/auth/login', undefined, { email: DEMO.email, password });
  // Five failures are free and the sixth sets the lock, yet the sixth is itself answered as a
  // wrong password. The lock first shows on the call after it.
  for (let attempt = 1; attempt <= 6; attempt++)
    assertError(await login(`essai-${attempt}`), 400, 'WRONG_EMAIL_OR_PASSWORD');
  const locked = assertError(await login(DEMO.password), 429, '$TOO_MANY_ATTEMPTS', 'even the right password waits');
  assert.deepEqual(locked.data, { retryAfterSeconds: 2 });
  clock.advance(2000);
  // Once the two seconds are over, one more failure is enough to lock again, without five new free
  // tries, and the wait doubles from 2 to 4 seconds.
  assertError(await login('essai-7'), 400, 'WRONG_EMAIL_OR_PASSWORD');
  assert.deepEqual(assertError(await login(DEMO.password), 429, '$TOO_MANY_ATTEMPTS').data, { retryAfterSeconds: 4 });
  clock.advance(4000);
  // The lock ends exactly at its last millisecond: advancing by 4000 ms, not 4001, is enough.
  assert.equal((await login(DEMO.password)).status, 200);
});

test('a password is never matched with control characters added, and a locked account gets no token', async (t) => {
  const backend = await startTestBackend(t);
  // HMAC pads short keys with zero bytes, so a hash built on it, such as scrypt, can give the same
  // result for a password with NULs added at the end. The schema therefore has to refuse these
  // before hashing, which is why the expected error is VALIDATION_ERROR and not wrong credentials.
  for (const password of [`${DEMO.password}\u0000`, `${DEMO.password}\u0000\u0000`, `${DEMO.password}\n`]) {
    const reply = await send(backend, 'POST', '/auth/login', undefined, { email: DEMO.email, password });
    assert.deepEqual(assertError(reply, 400, 'VALIDATION_ERROR').data, {
      field: 'password',
      location: 'body',
      rule: 'pattern',
    });
  }
  const signup = { firstName: 'A', lastName: 'B', email: 'c@lirabel.test', password: 'secret\u0000secret' };
  assertError(await send(backend, 'POST', '/auth/signup', undefined, signup), 400, 'VALIDATION_ERROR');

  // An inactive account with the right password gets status 200 and its profile, so the client can
  // explain the situation; what it lacks is a token.
  const inactive = await send(backend, 'POST', '/auth/login', undefined, {
    email: 'sophie.garnier@lirabel.test',
    password: DEMO.password,
  });
  const body = inactive.json as { status: string; token?: string };
  assert.deepEqual([inactive.status, body.status, body.token], [200, 'INACTIVE', undefined]);
  // A token issued straight from the store gets round the sign-in reply, which proves that the
  // member check refuses inactive accounts by itself.
  const token = backend.store.issueToken(11);
  assertError(await call(backend, '/auth/me', { token }), 403, 'INACTIVE_USER');
});

test('sign-up names, which other members read, refuse hidden, turning or invisible-only texts', async (t) => {
  const backend = await startTestBackend(t);
  const signup = { firstName: 'Ève', lastName: 'Roux', email: 'eve.roux@lirabel.test', password: 'secret-secret' };
  for (const [why, text] of UNSHOWN_TEXTS) {
    // One field at a time is spoiled while the other stays valid, so the `field` in the reply must
    // name the right one. The sign-up quota is not touched by this loop, because validation
    // refuses the request before the quota is taken.
    for (const field of ['firstName', 'lastName']) {
      const reply = await send(backend, 'POST', '/auth/signup', undefined, { ...signup, [field]: text });
      assert.equal((assertError(reply, 400, 'VALIDATION_ERROR', why).data as { field: string }).field, field, why);
    }
  }
  assert.equal(backend.store.memberByEmail(signup.email), undefined);
});

test('tokens slide on with use, run out when idle, and logout closes their sockets', async (t) => {
  const clock = testClock();
  const backend = await startTestBackend(t, { clock });
  const token = backend.store.issueToken(DEMO.id);
  // The four steps add up to 28 days, longer than the 15 idle days that end the token below. It
  // survives because each use moves its expiry on.
  for (let week = 0; week < 4; week++) {
    clock.advance(7 * DAY_MS);
    assert.equal((await call(backend, '/auth/me', { token })).status, 200, `week ${week}`);
  }
  clock.advance(15 * DAY_MS);
  // The first call after expiry says so and drops the token; from then on it is as unknown as one
  // that never existed.
  assertError(await call(backend, '/auth/me', { token }), 401, 'TOKEN_EXPIRED');
  assertError(await call(backend, '/auth/me', { token }), 401, 'INVALID_TOKEN', 'an expired token is forgotten');

  const live = backend.store.issueToken(DEMO.id);
  // Without `reconnection: false` the client could open another connection and blur what the
  // disconnect event shows.
  const socket = io(backend.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: live },
    reconnection: false,
  });
  // Closes the client even when an assertion fails first, as an open socket would keep the test
  // process alive.
  t.after(() => socket.close());
  await new Promise<void>((resolve, reject) => socket.once('connect', () => resolve()).once('connect_error', reject));
  // The listener is attached before the logout is sent. Attached afterwards, it could miss a
  // disconnect that arrives ahead of the HTTP reply, and the test would hang.
  const closed = new Promise((resolve) => socket.once('disconnect', resolve));
  assert.equal((await send(backend, 'POST', '/auth/logout', live, { deviceID: null })).status, 200);
  // socket.io gives this reason when the server ended the connection on purpose; a lost transport
  // would give another one.
  assert.equal(await closed, 'io server disconnect');
});

test('social sign-in trusts only provider tokens it knows, and never takes over an e-mail account', async (t) => {
  const backend = await startTestBackend(t);
  // Gets a provider token from the development route, the source of the tokens the sign-in
  // accepts. The reply calls it `accessToken` for every provider, although the Apple call below
  // sends it on as `identityToken`.
  const mint = async (provider: string, email: string) =>
    (
      (await send(backend, 'POST', '/__dev/social-token', undefined, { provider, email })).json as {
        accessToken: string;
      }
    ).accessToken;
  const google = await mint('google', 'theo.lefevre@lirabel.test');
  const seeded = await send(backend, 'POST', '/auth/google', undefined, { accessToken: google, deviceID: '' });
  // Member 4 already has this Google identity, so signing in finds that account instead of making
  // a second one.
  assert.deepEqual([(seeded.json as { id: number }).id, (seeded.json as { isNew: boolean }).isNew], [4, false]);

  const apple = await mint('apple', 'nouveau@privaterelay.test');
  const created = await send(backend, 'POST', '/auth/apple', undefined, { identityToken: apple, deviceID: 'x' });
  assert.equal((created.json as { isNew: boolean }).isNew, true, created.text);

  // The token itself is good, but no member has this Facebook identity while the e-mail belongs to
  // an account. The route refuses rather than linking the two.
  assertError(
    await send(backend, 'POST', '/auth/facebook', undefined, { accessToken: await mint('facebook', DEMO.email) }),
    409,
    'CONFLICT_SOCIAL_EMAIL',
  );
  assertError(
    await send(backend, 'POST', '/auth/google', undefined, { accessToken: 'forged' }),
    401,
    'INVALID_SOCIAL_TOKEN',
  );
  // A real Google token sent to the Facebook route: knowing the token is not enough, its provider
  // must match the path.
  assertError(
    await send(backend, 'POST', '/auth/facebook', undefined, { accessToken: google }),
    401,
    'INVALID_SOCIAL_TOKEN',
    'another provider',
  );
});

test('guesses sent at once get no more tries than guesses sent one by one', async (t) => {
  const backend = await startTestBackend(t);
  const login = (email: string, password: string) =>
    send(backend, 'POST', '/auth/login', undefined, { email, password });
  const burst = await Promise.all(Array.from({ length: 100 }, (_, index) => login(DEMO.email, `essai-${index}`)));
  // Status 400 means the password was really compared, and 429 that the call was turned away
  // before that, so counting the 400s counts the guesses that were spent.
  const checked = burst.filter((reply) => reply.status === 400);
  // Five free failures, then the one that sets the lock, as when sent in turn.
  assert.equal(checked.length, 6);
  for (const reply of burst.filter((entry) => entry.status !== 400)) assertError(reply, 429, '$TOO_MANY_ATTEMPTS');
  assertError(await login(DEMO.email, DEMO.password), 429, '$TOO_MANY_ATTEMPTS', 'the right password waits too');

  // Spread over five e-mails, the same address still gets its own limit of twenty free failures.
  const fresh = await startTestBackend(t);
  // Forty guesses per e-mail. The per-e-mail limit alone would let 6 through for each of the five,
  // 30 in all, so a count of at most 21 can only come from the address limit: twenty free failures
  // and the one that sets the lock.
  const emails = ['a', 'b', 'c', 'd', 'e'].map((name) => `${name}@lirabel.test`);
  const spread = await Promise.all(
    Array.from({ length: 200 }, (_, index) =>
      send(fresh, 'POST', '/auth/login', undefined, { email: emails[index % 5], password: `essai-${index}` }),
    ),
  );
  assert.ok(spread.filter((reply) => reply.status === 400).length <= 21);
});

test('a right password inside a burst of wrong ones is refused once the lock is set', async (t) => {
  const backend = await startTestBackend(t);
  const login = (password: string) => send(backend, 'POST', '/auth/login', undefined, { email: DEMO.email, password });
  const replies = await Promise.all([
    ...Array.from({ length: 30 }, (_, index) => login(`essai-${index}`)),
    login(DEMO.password),
  ]);
  // `Promise.all` keeps the order of its input, so the last reply belongs to the right password,
  // whichever call finished first.
  assertError(replies.at(-1) as Reply, 429, '$TOO_MANY_ATTEMPTS');
  assert.equal(replies.filter((reply) => reply.status === 400).length, 6);
});

test('two hundred sign-ins at once all succeed', async (t) => {
  const backend = await startTestBackend(t);
  // All of these queue for the same e-mail and address. A turn that is merely taken must not count
  // as a failure, or the later calls would meet a lock.
  const replies = await Promise.all(
    Array.from({ length: 200 }, () =>
      send(backend, 'POST', '/auth/login', undefined, { email: DEMO.email, password: DEMO.password }),
    ),
  );
  // Comparing the texts of the failed replies with an empty list makes a failing run print what
  // the server answered, which a bare count would hide.
  assert.deepEqual(
    replies.filter((reply) => reply.status !== 200).map((reply) => reply.text),
    [],
  );
});

test('sign-ups with one address sent at once make one account, and none when the code cannot go', async (t) => {
  const backend = await startTestBackend(t);
  const email = 'en.double@lirabel.test';
  const signup = (address: string, index: number) =>
    send(backend, 'POST', '/auth/signup', undefined, {
      firstName: 'Nina',
      lastName: 'Roux',
      email: address,
      password: `un-long-secret-${index}`,
    });
  // The passwords differ per call, so these are rival sign-ups and not repeats of one request.
  const replies = await Promise.all(Array.from({ length: 20 }, (_, index) => signup(email, index)));
  assert.equal(backend.store.allMembers().filter((member) => member.email === email).length, 1);
  assert.equal(replies.filter((reply) => reply.status === 200).length, 1);
  for (const reply of replies.filter((entry) => entry.status !== 200)) {
    // Losers fall in two groups: 409 when the address is already taken, before or after hashing,
    // and 429 when the sign-up quota of ten an hour for one client address is used up.
    assert.ok([409, 429].includes(reply.status), reply.text);
  }

  // Six codes an hour per address (here asked for by a member moving to it): the seventh cannot go out.
  const quiet = await startTestBackend(t);
  const address = 'boite.pleine@lirabel.test';
  const mover = quiet.store.issueToken(DEMO.id);
  for (let sent = 0; sent < 6; sent++) {
    await send(quiet, 'PATCH', '/users/email', mover, { email: address, password: 'un-long-secret' });
  }
  const refusedSignup = await send(quiet, 'POST', '/auth/signup', undefined, {
    firstName: 'Nina',
    lastName: 'Roux',
    email: address,
    password: 'un-long-secret',
  });
  assertError(refusedSignup, 429, '$TOO_MANY_ATTEMPTS');
  // The refusal alone is not enough: an account made before the failed mail would block the
  // address with no code to confirm it.
  assert.equal(quiet.store.memberByEmail(address), undefined);
});

test('anonymous sign-ups are limited per address, and names must hold more than blanks', async (t) => {
  const backend = await startTestBackend(t);
  const signup = (email: string, firstName = 'Nina', lastName = 'Roux') =>
    send(backend, 'POST', '/auth/signup', undefined, { firstName, lastName, email, password: 'un-long-secret' });
  // The second case holds a no-break space and an ideographic space, which JavaScript's `trim`
  // removes like ordinary blanks.
  for (const [why, firstName, lastName, field] of [
    ['blank first name', '   ', 'Roux', 'firstName'],
    ['blank last name', 'Nina', '\u00a0\u3000', 'lastName'],
    ['control character', 'Ni\u0007na', 'Roux', 'firstName'],
  ] as const) {
    const body = assertError(await signup('vide@lirabel.test', firstName, lastName), 400, 'VALIDATION_ERROR', why);
    assert.equal((body.data as { field: string }).field, field, why);
  }
  // The full quota is still there after the three refused names, so invalid requests do not use it
  // up. The loop reads the limit from the route's own constant and keeps working if that number
  // changes.
  for (let index = 0; index < SIGNUPS_PER_ADDRESS.limit; index++) {
    assert.equal((await signup(`membre-${index}@lirabel.test`)).status, 200);
  }
  assertError(await signup('un-de-trop@lirabel.test'), 429, '$TOO_MANY_ATTEMPTS');
});

test('the forgotten-password call is throttled like the sign-in', async (t) => {
  const clock = testClock();
  const backend = await startTestBackend(t, { clock });
  const forgot = (email: string) => send(backend, 'POST', '/auth/forgot-password', undefined, { email });
  // A different e-mail each time keeps every per-e-mail counter at one failure, so only the
  // address counter can cause the lock.
  for (let index = 0; index < 20; index++)
    assertError(await forgot(`inconnu-${index}@lirabel.test`), 404, '$NOT_FOUND');
  assertError(await forgot('encore-un@lirabel.test'), 404, '$NOT_FOUND', 'the failure that sets the lock');
  assertError(await forgot(DEMO.email), 429, '$TOO_MANY_ATTEMPTS', 'the address waits, whatever it asks');
  // The first lock lasts two seconds, the same base as for the sign-in.
  clock.advance(2000);
  assert.equal((await forgot(DEMO.email)).status, 200);
});

test('a password reset ends every session of the member and closes their sockets', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const socket = io(backend.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  t.after(() => socket.close());
  await new Promise<void>((resolve, reject) => socket.once('connect', () => resolve()).once('connect_error', reject));
  // Registered before the reset starts, so the disconnect cannot slip by while the HTTP calls are
  // under way.
  const closed = new Promise((resolve) => socket.once('disconnect', resolve));

  await send(backend, 'POST', '/auth/forgot-password', undefined, { email: DEMO.email });
  const code = await codeFor(backend, DEMO.email, 'reset-password');
  const { verificationToken } = (
    await send(backend, 'POST', '/auth/verify-code', undefined, { email: DEMO.email, code })
  ).json as { verificationToken: string };
  const reset = { email: DEMO.email, password: 'nouveau-secret', token: verificationToken };
  assert.equal((await send(backend, 'POST', '/auth/reset-password-by-token', undefined, reset)).status, 200);
  // The reset was sent without this token, so its end shows that all sessions of the member are
  // revoked, not just that of the caller.
  assertError(await call(backend, '/auth/me', { token }), 401, 'INVALID_TOKEN');
  assert.equal(await closed, 'io server disconnect');
});
