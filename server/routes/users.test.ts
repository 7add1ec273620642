/*
 * Drives the member and account calls over HTTP against a backend that each test starts for
 * itself, and checks status, error code and reply body. Tokens come straight from the store with
 * `issueToken`, so most tests need no login first. Requests go through `call` or `send`, and the
 * outcome is read from the reply, from a second request or from the backend's store in the same
 * process. Steps inside one test build on each other (follow lists, positions, quota turns), so
 * their order matters, while nothing is handed from one test to the next.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { test } from 'node:test';

import { assertError, call, codeFor, DEMO, send, startTestBackend, UNSHOWN_TEXTS } from '../testSupport';
import { CONTACT_BODIES, CONTACT_QUOTA } from './users';

test('a member record shows its private fields to its owner only', async (t) => {
  const backend = await startTestBackend(t);
  const lucas = backend.store.issueToken(2);
  // The same record is read as nobody, as member 2 and as its owner, and only the owner may see
  // the e-mail and phone keys. `viewer` doubles as the assertion message, so a failure names the
  // row that broke.
  const cases = [
    { viewer: 'a visitor', token: undefined, seesEmail: false },
    { viewer: 'another member', token: lucas, seesEmail: false },
    { viewer: 'the member', token: backend.store.issueToken(DEMO.id), seesEmail: true },
  ];
  for (const { viewer, token, seesEmail } of cases) {
    const reply = await call(backend, `/users/${DEMO.id}`, { token });
    assert.equal(reply.status, 200, viewer);
    const profile = reply.json as Record<string, unknown>;
    assert.equal(profile.firstName, 'Camille');
    // `in` looks at the key, not its value: a reply with `email: null` for a stranger would fail
    // too. Private fields have to be left out, not blanked.
    assert.equal('email' in profile, seesEmail, viewer);
    assert.equal('phoneNumber' in profile, seesEmail, viewer);
    assert.doesNotMatch(reply.text, /scrypt|passwordHash/, viewer);
    // Searching the raw text also catches an address that slips out under another key or deeper in
    // the reply, which the two key checks would miss.
    if (!seesEmail) assert.doesNotMatch(reply.text, /@lirabel\.test/, viewer);
  }
  // Member 2 already follows the demo member in the seed, so the flag is true without any follow
  // call in this test.
  const seenByLucas = (await call(backend, `/users/${DEMO.id}`, { token: lucas })).json as { isFollowing: boolean };
  assert.equal(seenByLucas.isFollowing, true);
});

test('an unknown member and a bad token on a public call fail with their codes', async (t) => {
  const backend = await startTestBackend(t);
  assertError(await call(backend, '/users/999'), 404, 'USER_NOT_FOUND');
  // Visitors may make this call without a token, yet a token that is sent has to be good: a bad
  // one gives 401 and is not treated as no token at all.
  assertError(await call(backend, `/users/${DEMO.id}`, { token: 'not-a-token' }), 401, 'INVALID_TOKEN');
});

test("a member may change their own presentation but not another member's", async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // The spaces at both ends are deliberate. The route trims before it stores, so the last check of
  // this test expects the text without them.
  const headline = { headline: '  Toujours un livre dans le sac.  ' };
  // The token belongs to the demo member while the path names member 2, hence 403. The next
  // request has the right path but no token, which is a different refusal: 401.
  assertError(await call(backend, '/users/2/headline', { method: 'PUT', token, json: headline }), 403, 'FORBIDDEN');
  assertError(
    await call(backend, `/users/${DEMO.id}/headline`, { method: 'PUT', json: headline }),
    401,
    'PERMISSION_DENIED',
  );
  const own = await call(backend, `/users/${DEMO.id}/headline`, { method: 'PUT', token, json: headline });
  assert.equal((own.json as { headline: string }).headline, 'Toujours un livre dans le sac.');
});

test('each instance starts from its own copy of the seed', async (t) => {
  const [first, second] = await Promise.all([startTestBackend(t), startTestBackend(t)]);
  // Only the first backend knows this token. The second one answers 401 to it at the end, which
  // shows that sessions are kept per instance just as profiles are.
  const token = first.store.issueToken(DEMO.id);
  await call(first, `/users/${DEMO.id}/headline`, { method: 'PUT', token, json: { headline: 'Changé' } });
  const untouched = (await call(second, `/users/${DEMO.id}`)).json as { headline: string };
  assert.notEqual(untouched.headline, 'Changé');
  assertError(await call(second, '/auth/me', { token }), 401, 'INVALID_TOKEN');
});

test('a copy’s new position is a JSON number as sent: true, texts and lists are refused, nothing moves', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const copy = backend.store.copiesOf(DEMO.id, 'PURCHASE')[0]!;
  const before = copy.position;
  // JavaScript's `Number()` turns each of these into a finite number: true gives 1, '0x10' gives
  // 16, [2] gives 2, '' and null give 0. If the body were coerced before the check, they would
  // pass as positions, so each must end in 400 with the copy where it was.
  for (const position of [true, '1', '0x10', '', [2], null]) {
    const reply = await send(backend, 'PATCH', `/user-books/${copy.id}/position`, token, { position });
    assertError(reply, 400, 'VALIDATION_ERROR', JSON.stringify(position));
    assert.equal(copy.position, before);
  }
  // The same call with a real number goes through, and the fraction comes back unrounded. Placing
  // a copy between two neighbours depends on that.
  const moved = await send(backend, 'PATCH', `/user-books/${copy.id}/position`, token, { position: 2.5 });
  assert.equal((moved.json as { position: number }).position, 2.5);
});

test('account calls refuse other members and bad bodies with the error body', async (t) => {
  const backend = await startTestBackend(t);
  const camille = backend.store.issueToken(DEMO.id);
  // With no such copy the paths below would name copy 0, and the rows that expect FORBIDDEN would
  // fail instead of passing by accident.
  const lucasCopy = backend.store.copiesOf(2, 'PURCHASE')[0]?.id ?? 0;
  // A row holds label, method, path, token, body, expected status and expected code, and each row
  // expects a refusal. Codes with a leading `$` are raised in the routes without it:
  // `refused('OWN_BOOK', ...)` arrives here as `$OWN_BOOK`.
  const cases: [string, string, string, string | undefined, unknown, number, string][] = [
    ['holiday mode of another member', 'PUT', '/users/2/holiday-mode', camille, { mode: 'on' }, 403, 'FORBIDDEN'],
    [
      'holiday mode without a token',
      'PUT',
      '/users/1/holiday-mode',
      undefined,
      { mode: 'on' },
      401,
      'PERMISSION_DENIED',
    ],
    [
      'holiday mode with a bad mode',
      'PUT',
      '/users/1/holiday-mode',
      camille,
      { mode: 'peut-être' },
      400,
      'VALIDATION_ERROR',
    ],
    ["deleting another member's copy", 'DELETE', `/user-books/${lucasCopy}`, camille, undefined, 403, 'FORBIDDEN'],
    [
      "moving another member's copy",
      'PATCH',
      `/user-books/${lucasCopy}/position`,
      camille,
      { position: 0 },
      403,
      'FORBIDDEN',
    ],
    ["another member's avatar", 'PUT', '/users/2/avatar', camille, undefined, 403, 'FORBIDDEN'],
    ['following oneself', 'PATCH', '/users/1/follow', camille, undefined, 400, '$CANNOT_FOLLOW_YOURSELF'],
    ['following nobody', 'PATCH', '/users/999/follow', camille, undefined, 404, 'USER_NOT_FOUND'],
    ['a locked member', 'GET', '/users/11', camille, undefined, 403, 'INACTIVE_USER'],
    ['a locked member by user name', 'GET', '/users/sophie-garnier', camille, undefined, 403, 'INACTIVE_USER'],
    ['own copy on the wish list', 'POST', '/wishlist/add-book/1', camille, undefined, 400, '$OWN_BOOK'],
    [
      'tiers for the same number of books',
      'PUT',
      '/users/discount',
      camille,
      {
        discount: [
          { numBook: 2, discount: 0.1 },
          { numBook: 2, discount: 0.2 },
        ],
        isActiveDiscount: true,
      },
      400,
      'VALIDATION_ERROR',
    ],
    [
      'a discount of 100 %',
      'PUT',
      '/users/discount',
      camille,
      { discount: [{ numBook: 2, discount: 1 }], isActiveDiscount: true },
      400,
      'VALIDATION_ERROR',
    ],
    ['a Belgian postal code in France', 'PUT', '/users', camille, { postalCode: '1000' }, 400, 'VALIDATION_ERROR'],
    [
      'a pseudonym left empty while hiding the name',
      'PUT',
      '/users',
      camille,
      { hideRealName: true, nickName: '  ' },
      400,
      'VALIDATION_ERROR',
    ],
    [
      'a birth date to come',
      'PUT',
      '/users',
      camille,
      { dateOfBirth: Date.now() + 86_400_000 },
      400,
      'VALIDATION_ERROR',
    ],
    [
      'an empty general question',
      'POST',
      '/users/contact',
      camille,
      { content: ' ', type: 'general' },
      400,
      'VALIDATION_ERROR',
    ],
    [
      'an identity request without a photo',
      'POST',
      '/users/contact',
      camille,
      { content: '', type: 'kyc-verification' },
      400,
      'VALIDATION_ERROR',
    ],
    [
      'a photo that is not Base64',
      'POST',
      '/users/contact',
      camille,
      { content: '', type: 'kyc-verification', backPageFile: '<svg/>' },
      400,
      'VALIDATION_ERROR',
    ],
    ['the current address as the new one', 'PATCH', '/users/email', camille, { email: DEMO.email }, 400, '$SAME_EMAIL'],
    [
      "another member's address",
      'PATCH',
      '/users/email',
      camille,
      { email: 'lucas.bernard@lirabel.test' },
      409,
      'ALREADY_EXISTED_EMAIL',
    ],
    [
      'a code for an address never asked',
      'PATCH',
      '/users/email',
      camille,
      { email: 'x@lirabel.test', password: 'nouveau-secret', otp: '123456' },
      400,
      '$INVALID_CODE',
    ],
  ];
  // Several rows pass the schema and are refused by the handler. The postal code '1000' fits the
  // pattern of four or five digits, but the saved country is France, which takes five. The three
  // contact rows each use a turn of the sender's quota of ten, because it is charged before the
  // body is read; many more such rows would meet 429 instead.
  for (const [why, method, path, token, json, status, code] of cases) {
    assertError(await send(backend, method, path, token, json), status, code, why);
  }
});

test('a follow moves both counters and answers the followed profile', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const before = (await call(backend, '/users/3')).json as { followed: number };
  const followed = await send(backend, 'PATCH', '/users/3/follow', token);
  const after = followed.json as { id: number; followed: number; isFollowing: boolean };
  // The reply is the followed member's profile as the follower sees it, so one answer gives both
  // the new counter and `isFollowing`.
  assert.deepEqual([after.id, after.followed, after.isFollowing], [3, before.followed + 1, true]);
  // Following again must neither fail nor add to the counter, so the count read next is still one
  // above the start, not two.
  await send(backend, 'PATCH', '/users/3/follow', token);
  assert.equal(
    ((await call(backend, '/users/3')).json as { followed: number }).followed,
    before.followed + 1,
    'twice counts once',
  );
  const followers = (await call(backend, '/users/3/followers?page=0&limit=20&size=20')).json as {
    list: { id: number }[];
  };
  assert.ok(followers.list.some((member) => member.id === DEMO.id));
  // Read while the follow is still in place, so this count includes member 3. Taken after the
  // unfollow, it would equal the last reading and the check for one less would fail.
  const me = (await call(backend, '/auth/me', { token })).json as { following: number };
  const unfollowed = (await send(backend, 'PATCH', '/users/3/unfollow', token)).json as {
    followed: number;
    isFollowing: boolean;
  };
  assert.deepEqual([unfollowed.followed, unfollowed.isFollowing], [before.followed, false]);
  assert.equal(
    ((await call(backend, '/auth/me', { token })).json as { following: number }).following,
    me.following - 1,
  );
});

test('the own account: personal data, holiday mode, discounts, shop and reading-list order, wish list', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // Three things are tried in one save: the padded address must come back trimmed, the birth date
  // is already a UTC midnight and must come back as the same day, and the e-mail sent along must
  // not replace the account's own.
  const saved = await send(backend, 'PUT', '/users', token, {
    address1: ' 3 place Bellecour ',
    address2: '',
    postalCode: '69002',
    city: 'Lyon',
    country: 'FR',
    phoneNumber: '+33611223344',
    dateOfBirth: Date.parse('1990-05-01T00:00:00Z'),
    firstName: 'Camille',
    lastName: 'Martin',
    hideRealName: true,
    nickName: 'camille_lit',
    kycStatus: 'VALIDATED',
    email: 'pirate@x.test',
  });
  const profile = saved.json as Record<string, unknown>;
  assert.deepEqual(
    [profile.address1, profile.dateOfBirth, profile.email],
    ['3 place Bellecour', '1990-05-01T00:00:00.000Z', DEMO.email],
    'fields the call does not offer are dropped',
  );

  // The demo shop stays on holiday for the rest of this test. The listings read further down
  // therefore also show that a shop on holiday can still be viewed and sorted.
  await send(backend, 'PUT', '/users/1/holiday-mode', token, { mode: 'on' });
  assert.equal(((await call(backend, '/auth/me', { token })).json as { isOnHoliday: boolean }).isOnHoliday, true);
  const shop = (await call(backend, '/v2/users/1/books?isFor=PURCHASE')).json as { total: number };
  assert.ok(shop.total > 0, 'a shop on holiday stays on view to others');
  // An AVAILABLE copy is picked so that the 409 below can only be put down to the holiday, not to
  // the state of the copy. The buyer is member 2, as a different member has to try the purchase.
  const copyId = backend.store.copiesOf(1, 'PURCHASE').find((copy) => copy.status === 'AVAILABLE')!.id;
  assertError(await send(backend, 'POST', `/cart/add-book/${copyId}`, backend.store.issueToken(2)), 409, 'ON_HOLIDAY');

  // Tiers are sent as 3 then 2 books and must come back as 2 then 3. One carries `id` and
  // `updatedAt`, as a tier received earlier would, and the other has neither, yet both must have a
  // whole-number id in the reply.
  const tiers = await send(backend, 'PUT', '/users/discount', token, {
    discount: [
      { numBook: 3, discount: 0.1 },
      { numBook: 2, discount: 0.05, id: 1, updatedAt: 'x' },
    ],
    isActiveDiscount: false,
  });
  const reply = tiers.json as { discount: { numBook: number; id: number }[]; isActiveDiscount: boolean };
  assert.deepEqual(
    reply.discount.map((tier) => tier.numBook),
    [2, 3],
  );
  assert.ok(reply.discount.every((tier) => Number.isInteger(tier.id)));

  const own = (await call(backend, '/v2/users/1/books?isFor=PURCHASE&page=0&size=50', { token })).json as {
    list: { id: number; position: number }[];
    total: number;
  };
  // The moves below use the first two and the last two copies. With only three in the shop, the
  // second and the last but one would be the same copy and the expected order would make no sense.
  assert.ok(own.total > 3);
  // The shop comes highest position first, and a copy keeps the position it is given, fractions too.
  const positions = own.list.map((copy) => copy.position);
  // The list is copied before sorting because `sort` works in place. Without the copy, `positions`
  // would be compared with itself and the check would pass for whatever order came back.
  assert.deepEqual(
    positions,
    [...positions].sort((a, b) => b - a),
  );
  const [first, second] = own.list;
  const last = own.list.at(-1)?.id ?? 0;
  // Worked out before anything moves. If the first two copies stood at 8 and 7, the last copy
  // would go to 9 and the last but one to 7.5, giving the order 9, 8, 7.5, 7 that is checked
  // below.
  const between = ((first?.position ?? 0) + (second?.position ?? 0)) / 2;
  await send(backend, 'PATCH', `/user-books/${last}/position`, token, { position: (first?.position ?? 0) + 1 });
  await send(backend, 'PATCH', `/user-books/${own.list.at(-2)?.id}/position`, token, { position: between });
  const moved = (await call(backend, '/v2/users/1/books?isFor=PURCHASE&size=50', { token })).json as {
    list: { id: number; position: number }[];
  };
  assert.deepEqual(
    moved.list.slice(0, 4).map((copy) => copy.id),
    [last, first?.id, own.list.at(-2)?.id, second?.id],
  );
  // The exact mean must come back from the listing; a rounded value could tie with a neighbour and
  // lose the place between the two.
  assert.equal(moved.list[2]?.position, between);

  // Copy 9 is added before copy 10 and the list is expected as [10, 9], newest first.
  await send(backend, 'POST', '/wishlist/add-book/9', token);
  await send(backend, 'POST', '/wishlist/add-book/10', token);
  const wishlist = (await call(backend, '/wishlist/users/1/userbooks?page=0')).json as { list: { id: number }[] };
  assert.deepEqual(
    wishlist.list.map((copy) => copy.id),
    [10, 9],
  );
  await send(backend, 'DELETE', '/wishlist/remove-book/10', token);
  // Copy 1 belongs to the demo member, so the deletion is allowed and the copy then reads as 404.
  // The wish list total of 1 is copy 9, the one left after 10 was taken off.
  await send(backend, 'DELETE', '/user-books/1', token);
  assertError(await call(backend, '/user-books/1'), 404, 'USER_BOOK_NOT_FOUND');
  assert.equal(((await call(backend, '/wishlist/users/1/userbooks')).json as { total: number }).total, 1);

  // The deletion request goes first and does not shut the account: both contact messages after it
  // still answer 200. The three land in the same list, hence the count of 3. The identity message
  // has no text and only a back page, which is enough for its type.
  for (const [path, json] of [
    ['/users/delete-request', { content: 'Merci pour tout' }],
    ['/users/contact', { content: '', type: 'kyc-verification', backPageFile: 'aGVsbG8=' }],
    ['/users/contact', { content: 'Colis abîmé', type: 'transaction', shippingNumber: 'MR123' }],
  ] as const) {
    assert.equal((await send(backend, 'POST', path, token, json)).status, 200, path);
  }
  assert.equal(backend.store.contacts.length, 3);
  // Member 2 gains one view from the demo member. The demo member's own visit leaves the count at
  // its seeded 412.
  const views = backend.store.member(2)?.viewCount ?? 0;
  await send(backend, 'PATCH', '/users/2/view', token);
  await send(backend, 'PATCH', '/users/1/view', token);
  assert.deepEqual(
    [backend.store.member(2)?.viewCount, backend.store.member(1)?.viewCount],
    [views + 1, 412],
    'own visits do not count',
  );
});

test('the e-mail change goes through its three steps and its code', async (t) => {
  const backend = await startTestBackend(t);
  // This member signs in through Facebook only. Setting a password during the change adds 'local'
  // in front, which is why the final providers are ['local', 'facebook'].
  const token = backend.store.issueToken(13);
  const address = 'elodie.blanc@lirabel.test';
  assert.equal((await send(backend, 'PATCH', '/users/email', token, { email: address })).status, 200);
  // A password without a code is the second step. It answers with an error status even though it
  // went as planned: OTP_IS_REQUIRED is the signal to ask for the code.
  assertError(
    await send(backend, 'PATCH', '/users/email', token, { email: address, password: 'mon-secret-1' }),
    400,
    'OTP_IS_REQUIRED',
  );
  // The resend carries no token, so the new address is all it has to go by. The code picked up
  // afterwards must still complete the change that the signed-in member began.
  await send(backend, 'POST', '/auth/resend-email', undefined, { email: address });
  const otp = await codeFor(backend, address, 'change-email');
  const done = await send(backend, 'PATCH', '/users/email', token, { email: address, otp, password: 'mon-secret-1' });
  const member = done.json as { email: string; providers: string[] };
  assert.deepEqual([member.email, member.providers], [address, ['local', 'facebook']], done.text);
  // Logging in with the new pair proves that both the address and the password were stored, which
  // the profile reply alone could not show.
  assert.equal(
    (await send(backend, 'POST', '/auth/login', undefined, { email: address, password: 'mon-secret-1' })).status,
    200,
  );
});

test('members are found by name and by user name, and reviews come with their reviewer', async (t) => {
  const backend = await startTestBackend(t);
  const found = (await call(backend, '/users/search?page=0&qs=camille&size=8')).json as {
    list: { id: number; email?: string }[];
  };
  // The e-mail is mapped along on purpose: `undefined` in the expected row means that a visitor's
  // search result does not give the address away.
  assert.deepEqual(
    found.list.map((member) => [member.id, member.email]),
    [[1, undefined]],
  );
  // A member named by user name, as a shared link names them, is found by every call about members.
  assert.equal(((await call(backend, '/users/camille-martin')).json as { id: number }).id, 1);
  // The same shop is asked for by user name and by id, and the totals must agree, so both kinds of
  // key lead to one member.
  const byName = (await call(backend, '/v2/users/lucas-bd/books?isFor=PURCHASE')).json as { total: number };
  assert.equal(
    byName.total,
    ((await call(backend, '/v2/users/2/books?isFor=PURCHASE')).json as { total: number }).total,
  );
  const token = backend.store.issueToken(DEMO.id);
  assert.equal(((await send(backend, 'PATCH', '/users/ines-manga/follow', token)).json as { id: number }).id, 3);
  const reviews = (await call(backend, '/users/1/reviews')).json as {
    list: { stars: number; reviewer: { id: number } }[];
  };
  assert.ok(reviews.list.every((review) => review.stars >= 1 && review.stars <= 5 && review.reviewer.id !== 1));
});

test('a member who hides their real name shows it to themselves only', async (t) => {
  const backend = await startTestBackend(t);
  const manon = backend.store.member(5);
  // Everything below relies on the seeded member 5 hiding their name. If the seed changed, the
  // test would stop here instead of checking nothing of interest.
  assert.ok(manon?.hideRealName);
  const own = backend.store.issueToken(5);
  const other = backend.store.issueToken(DEMO.id);
  const work = backend.store.workByIsbn('9782707306951');
  assert.ok(work);
  // Five calls that put a member into a reply in different ways: as the whole profile, as the
  // owner in a copy record, in the offers of a work and in suggestion rows. One that built its
  // member data by itself could leak the real name while the others kept it back.
  const seen = [
    ['profile, visitor', await call(backend, '/users/5')],
    ['profile, another member', await call(backend, '/users/5', { token: other })],
    ['copy record', await call(backend, '/user-books/31', { token: other })],
    ['offers of the work', await call(backend, `/books/${work.id}/offers`, { token: other })],
    ['suggestion rows', await call(backend, '/suggest/great-deals?price=100000&size=100')],
  ] as const;
  for (const [why, reply] of seen) {
    assert.equal(reply.status, 200, why);
    // The names are searched for with their quotes, as whole JSON strings, so a nickname or a
    // sentence that merely contains the first name does not trip the check.
    assert.doesNotMatch(reply.text, new RegExp(`"${manon.lastName}"|"${manon.firstName}"`), why);
  }
  const shown = (await call(backend, '/users/5', { token: other })).json as Record<string, unknown>;
  // Others receive the nickname in `firstName` and an empty `lastName`, so a client that prints
  // both fields shows the nickname without knowing about the setting.
  assert.deepEqual([shown.firstName, shown.lastName, shown.nickName], [manon.nickName, '', manon.nickName]);
  const mine = (await call(backend, '/users/5', { token: own })).json as Record<string, unknown>;
  assert.deepEqual([mine.firstName, mine.lastName], [manon.firstName, manon.lastName]);
});

test('profile texts refuse blank names and control characters; views count each member once', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // The em space in the second row counts as white space for `trim`, so it is as blank as two
  // plain spaces. The last column is the field the error has to name, which lets a form mark the
  // right input.
  const cases: [string, string, string, unknown, string][] = [
    ['blank first name', 'PUT', '/users', { firstName: '  ' }, 'firstName'],
    ['blank last name', 'PUT', '/users', { lastName: '\u2003' }, 'lastName'],
    ['control character in a name', 'PUT', '/users', { lastName: 'Mar\u0000tin' }, 'lastName'],
    [
      'control character in the headline',
      'PUT',
      `/users/${DEMO.id}/headline`,
      { headline: 'Bonjour\u001b[2J' },
      'headline',
    ],
  ];
  for (const [why, method, path, json, field] of cases) {
    const body = assertError(await send(backend, method, path, token, json), 400, 'VALIDATION_ERROR', why);
    assert.equal((body.data as { field: string }).field, field, why);
  }
  // Line break and tab are control characters too, but a presentation may hold them. They must
  // come back unchanged, while the escape character in the table above is refused.
  const headline = await send(backend, 'PUT', `/users/${DEMO.id}/headline`, token, {
    headline: 'Deux\nlignes\tet plus',
  });
  assert.equal((headline.json as { headline: string }).headline, 'Deux\nlignes\tet plus');

  const views = () => backend.store.member(3)?.viewCount ?? 0;
  const before = views();
  // Nine requests raise the count by two. Member 2 gets a fresh token in each round, so the count
  // must go by member and not by session, and the requests without a token add nothing.
  for (let visit = 0; visit < 3; visit++) {
    await send(backend, 'PATCH', '/users/3/view', token);
    await send(backend, 'PATCH', '/users/3/view', backend.store.issueToken(2));
    await send(backend, 'PATCH', '/users/3/view');
  }
  assert.equal(views(), before + 2, 'two members, each once; visitors do not count');
});

test('names and the headline refuse hidden, turning or invisible-only texts, and keep what they had', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const before = (await call(backend, `/users/${DEMO.id}`, { token })).json as Record<string, unknown>;
  for (const [why, text] of UNSHOWN_TEXTS) {
    for (const [path, field] of [
      ['/users', 'firstName'],
      ['/users', 'lastName'],
      ['/users', 'nickName'],
      [`/users/${DEMO.id}/headline`, 'headline'],
    ] as const) {
      // Only the field under test is sent, so the refusal can come from no other one. The error
      // must also name that field.
      const reply = await send(backend, 'PUT', path, token, { [field]: text });
      const body = assertError(reply, 400, 'VALIDATION_ERROR', `${field}, ${why}`);
      assert.equal((body.data as { field: string }).field, field, `${field}, ${why}`);
    }
  }
  const after = (await call(backend, `/users/${DEMO.id}`, { token })).json as Record<string, unknown>;
  for (const field of ['firstName', 'lastName', 'nickName', 'headline']) assert.equal(after[field], before[field]);
});

test('an e-mail change ends the member’s other sessions and keeps the one that made it', async (t) => {
  const backend = await startTestBackend(t);
  // Two tokens for one member stand for two sessions. The first makes the change and must go on
  // working; the second must be turned away afterwards.
  const token = backend.store.issueToken(DEMO.id);
  const elsewhere = backend.store.issueToken(DEMO.id);
  const address = 'camille.nouvelle@lirabel.test';
  await send(backend, 'PATCH', '/users/email', token, { email: address, password: 'mon-secret-1' });
  const otp = await codeFor(backend, address, 'change-email');
  const changed = await send(backend, 'PATCH', '/users/email', token, {
    email: address,
    password: 'mon-secret-1',
    otp,
  });
  assert.equal(changed.status, 200, changed.text);
  assert.equal((await call(backend, '/auth/me', { token })).status, 200);
  assertError(await call(backend, '/auth/me', { token: elsewhere }), 401, 'INVALID_TOKEN');
});

test('contact messages are bounded like uploads: sender first, a quota, and a few bodies at a time', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const message = { content: 'Bonjour', type: 'general' };

  // Announced 20 MB, anonymous: refused from the headers, before any of the body is sent.
  const anonymous = await rawExchange(
    backend.port,
    `POST /users/contact HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 20000000\r\n\r\n`,
  );
  // The request stops after its headers. A server that waited for the announced body would send
  // nothing within the second `rawExchange` allows, and the empty text would not match.
  assert.match(anonymous, /^HTTP\/1\.1 401 /);

  // Bodies that never end hold their slots; past the running and waiting ones the server says it is busy.
  const held = CONTACT_BODIES.running + CONTACT_BODIES.waiting;
  // With 2 running and 4 waiting, six connections fill the room. Each sends one byte of an
  // announced 1000, so the two being read cannot finish and the four behind them stay queued. The
  // callback is a `function` because it needs the socket as `this`.
  const sockets = Array.from({ length: held }, () =>
    connect(backend.port, '127.0.0.1', function (this: Socket) {
      this.write(
        `POST /users/contact HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`,
      );
    }),
  );
  // Covers the case where an assertion fails before the explicit destroy below and the connections
  // would stay open. Destroying a socket a second time does nothing.
  t.after(() => sockets.forEach((socket) => socket.destroy()));
  // Gives the six requests time to reach the server and take their places. Sent at once, the next
  // message could get a slot itself and answer 200.
  await new Promise((resolve) => setTimeout(resolve, 200));
  assertError(await send(backend, 'POST', '/users/contact', token, message), 503, '$SERVER_BUSY');
  sockets.forEach((socket) => socket.destroy());
  // The slots come free when the server notices the closed connections, which takes a moment after
  // the destroy.
  await new Promise((resolve) => setTimeout(resolve, 100));

  const sent = [];
  // The quota counts attempts, not successes. Six held bodies and the one told to come back make
  // seven turns, so this loop sends three more messages to reach ten, and the eleventh is the one
  // refused. The anonymous request took no turn, as it had no member to charge.
  for (let index = held + 1; index < CONTACT_QUOTA.limit; index++) {
    sent.push((await send(backend, 'POST', '/users/contact', token, message)).status);
  }
  assert.ok(
    sent.every((status) => status === 200),
    String(sent),
  );
  assertError(await send(backend, 'POST', '/users/contact', token, message), 429, '$TOO_MANY_ATTEMPTS');
});

/** Writes a request as given and reads what comes back until the server closes or a moment has passed. */
function rawExchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    let text = '';
    // A server may keep the connection open after its reply, so waiting for the close alone could
    // hang. After a second, whatever has arrived is the result; the close that follows resolves
    // again without effect.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(text);
    }, 1000);
    // Decoding in the socket keeps a character whole when its bytes arrive in two chunks.
    socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(text);
    });
    socket.on('error', reject);
  });
}

test('the member search ranks names that start with the query first and never looks at a hidden real name', async (t) => {
  const backend = await startTestBackend(t);
  // Returns ids in reply order, so the checks below compare the ranking and not just who was
  // found.
  const ids = async (query: string) =>
    ((await call(backend, `/users/search?${query}`)).json as { list: { id: number }[] }).list.map(
      (member) => member.id,
    );
  // Camille Martin and manonlit start with "ma"; ines_manga only holds it.
  assert.deepEqual(await ids('page=0&qs=ma&size=8'), [1, 5, 3]);
  // Ranking comes before paging: with two to a page, the first page would hold 1 and 5, so the
  // second holds only 3.
  assert.deepEqual(await ids('page=1&qs=ma&size=2'), [3]);
  assert.deepEqual(await ids('page=0&qs=THEO%20lefevre&size=8'), [4]);
  assert.deepEqual(await ids('page=0&qs=girard&size=8'), []);
  // One character above the limit of 200 is refused, not cut down to size.
  assert.equal((await call(backend, `/users/search?qs=${'a'.repeat(201)}`)).status, 400);
});

test('a follow list tells the viewer who follows them and whom they follow', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  const followers = (await call(backend, `/users/${DEMO.id}/followers?page=0`, { token })).json as {
    list: { id: number; isFollowed: boolean; isFollowing: boolean }[];
  };
  // Without this, an empty list would skip the loop below and the test would pass without checking
  // a single row.
  assert.ok(followers.list.length > 0);
  const me = backend.store.member(DEMO.id)!;
  for (const member of followers.list) {
    // The viewer asks for their own followers, so `isFollowed` must be true on each row.
    // `isFollowing` may differ from row to row and is compared with the viewer's own list.
    assert.equal(member.isFollowed, true, 'a follower follows the viewer');
    assert.equal(member.isFollowing, me.following.includes(member.id));
  }
});
