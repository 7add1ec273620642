import assert from 'node:assert/strict';
import { test } from 'node:test';

import fc from 'fast-check';

import { call, DEMO, startTestBackend } from './testSupport';

// Every route the app calls, with its method; ":id" is filled with a seeded id or with something arbitrary.
const ROUTES: [string, string][] = [
  ['POST', '/auth/login'],
  ['POST', '/auth/google'],
  ['POST', '/auth/apple'],
  ['POST', '/auth/signup'],
  ['POST', '/auth/verify'],
  ['POST', '/auth/resend-email'],
  ['POST', '/auth/forgot-password'],
  ['POST', '/auth/verify-code'],
  ['POST', '/auth/reset-password-by-token'],
  ['GET', '/auth/me'],
  ['GET', '/users/:id'],
  ['PUT', '/users/:id/headline'],
  ['PUT', '/users'],
  ['GET', '/v2/users/:id/books'],
  ['DELETE', '/user-books/:id'],
  ['PATCH', '/users/:id/follow'],
  ['PATCH', '/users/:id/unfollow'],
  ['GET', '/users/:id/followers'],
  ['GET', '/users/:id/reviews'],
  ['GET', '/wishlist/users/:id/userbooks'],
  ['POST', '/wishlist/add-book/:id'],
  ['DELETE', '/wishlist/remove-book/:id'],
  ['PATCH', '/user-books/:id/position'],
  ['PATCH', '/users/:id/view'],
  ['PUT', '/users/:id/holiday-mode'],
  ['POST', '/users/delete-request'],
  ['POST', '/users/contact'],
  ['PUT', '/users/update-boutique'],
  ['PUT', '/users/discount'],
  ['PATCH', '/users/email'],
  ['GET', '/users/search'],
  ['PUT', '/users/notification-play-id'],
  ['GET', '/book-categories'],
  ['GET', '/books/:id'],
  ['GET', '/books'],
  ['GET', '/v2/books'],
  ['GET', '/books/search'],
  ['GET', '/books/:id/offers'],
  ['POST', '/books/:id/follow'],
  ['GET', '/suggest/bestseller'],
  ['GET', '/suggest/great-deals'],
  ['GET', '/suggest/genre-preference/:id'],
  ['GET', '/suggest/fresh'],
  ['GET', '/series/top'],
  ['GET', '/series'],
  ['GET', '/series/search'],
  ['GET', '/series/:id'],
  ['GET', '/series/:id/user-boutiques'],
  ['GET', '/authors/top'],
  ['GET', '/authors/:id'],
  ['GET', '/v3/user-books/search'],
  ['GET', '/v3/user-books/search/count'],
  ['GET', '/user-books/count-reference'],
  ['GET', '/user-books/:id'],
  ['POST', '/user-books/:id/recently'],
  ['GET', '/user-books/recently'],
  ['POST', '/offers/user-books/:id'],
  ['PUT', '/offers/:id/accepted'],
  ['POST', '/reports'],
  ['GET', '/genre-preference'],
  ['PUT', '/genre-preference'],
  ['PUT', '/user-preference'],
  ['GET', '/genres'],
  ['GET', '/boosts'],
  ['GET', '/external-reviews'],
  ['GET', '/__dev/codes'],
  ['GET', '/dev/user-books'],
];

const KEYS = [
  'page',
  'size',
  'limit',
  'qs',
  'sort',
  'isFor',
  'conditions[]',
  'genres[]',
  'fromPrice',
  'toPrice',
  'email',
  'count',
  'from',
  'price',
  '__proto__',
  'constructor',
];

const segment = fc.oneof(
  fc.constantFrom('1', '2', '9', '102', '0', '-1', '99999999999', 'camille-martin'),
  fc.string({ maxLength: 12 }),
);
const queryPairs = fc.array(
  fc.tuple(
    fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 8 })),
    fc.oneof(fc.string({ maxLength: 20 }), fc.integer().map(String)),
  ),
  { maxLength: 6 },
);
const bodyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record(
    {
      email: fc.oneof(fc.emailAddress(), fc.string()),
      password: fc.string(),
      price: fc.integer(),
      mode: fc.string(),
      genres: fc.array(fc.integer()),
      discount: fc.anything({ maxDepth: 2 }),
      content: fc.string(),
      type: fc.string(),
      position: fc.double(),
    },
    { requiredKeys: [] },
  ),
);

test('arbitrary paths, queries and bodies never get a 500, always the error body on failure', async (t) => {
  const backend = await startTestBackend(t);
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...ROUTES),
      segment,
      queryPairs,
      fc.option(bodyValue),
      fc.boolean(),
      async ([method, route], id, pairs, json, signedIn) => {
        const path = route.replace(':id', encodeURIComponent(id));
        const search = new URLSearchParams(pairs).toString();
        const token = signedIn ? backend.store.issueToken(DEMO.id) : undefined;
        const options = method === 'GET' || json === null ? { method, token } : { method, token, json };
        const reply = await call(backend, search ? `${path}?${search}` : path, options);
        assert.ok(
          reply.status < 500,
          `${method} ${path}?${search} ${JSON.stringify(json)} -> ${reply.status} ${reply.text}`,
        );
        if (reply.status >= 400) {
          const body = reply.json as Record<string, unknown>;
          assert.equal(typeof body?.code, 'string', reply.text);
          assert.equal(typeof body?.message, 'string', reply.text);
        }
      },
    ),
    { numRuns: 400 },
  );
});
