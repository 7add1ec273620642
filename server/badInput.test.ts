/*
 * Property-based tests that send generated requests to a backend and require every reply to stay
 * below status 500. The first test draws from a fixed route table with broadly arbitrary input,
 * while the second takes its routes from the running backend and concentrates on non-finite
 * numbers and deep nesting. Both send some requests with a token issued straight from the store,
 * and both check the shape of error replies. Each test starts one backend for all its runs, so a
 * failing request may depend on what earlier runs wrote.
 */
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
  ['PUT', '/user-books/:id'],
  ['PUT', '/offers/:id/rejected'],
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
  ['GET', '/books/rating'],
  ['PATCH', '/books/:id/rating'],
  ['PATCH', '/books/:id/unlike'],
  ['GET', '/__dev/codes'],
  ['GET', '/dev/user-books'],
];

/**
 * Pairs are drawn independently, so a key can occur twice in one query. The last two names also
 * exist on plain objects, which catches code that looks parameters up without an own-property
 * check.
 */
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

/**
 * The string branch can yield an empty id, which leaves a path ending in a slash or holding two in
 * a row.
 */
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
/**
 * An empty requiredKeys lets each field be absent on its own. The doubles include NaN and
 * infinities, which standard JSON serialization writes as null, so real out-of-range numbers are
 * left to the second test.
 */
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
      rating: fc.double(),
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
        // Replacing the first ":id" is enough because no route above has two. Encoding keeps the
        // id in one segment ("a/b" becomes "a%2Fb") and turns "$" into "%24", so replace cannot
        // read it as a substitution pattern.
        const path = route.replace(':id', encodeURIComponent(id));
        const search = new URLSearchParams(pairs).toString();
        // Taking the token from the store keeps signed-in runs independent of whether the login
        // route works.
        const token = signedIn ? backend.store.issueToken(DEMO.id) : undefined;
        // A null means no body, whether it came from fc.option or is the JSON value null. DELETE
        // may carry a body here, unlike in the second test.
        const options = method === 'GET' || json === null ? { method, token } : { method, token, json };
        const reply = await call(backend, search ? `${path}?${search}` : path, options);
        assert.ok(
          reply.status < 500,
          `${method} ${path}?${search} ${JSON.stringify(json)} -> ${reply.status} ${reply.text}`,
        );
        // The optional chaining makes a missing body fail the assertion with the reply text rather
        // than throw a TypeError.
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

// Values that broke range checks or answers before: texts the validator turns into ±∞, and JSON numbers
// beyond the double range (written raw, since JSON.stringify cannot).
const UNSOUND = ['Infinity', '-Infinity', '+Infinity', '1e400', '-1e400', 'NaN', '1e308', '-0'];
const RAW_NUMBER = '\u0000raw:';
const FIELDS = [
  'price',
  'position',
  'discount',
  'numBook',
  'dateOfBirth',
  'page',
  'size',
  'limit',
  'from',
  'fromPrice',
  'toPrice',
  'count',
  'status',
  'memberId',
  'userBookId',
  'userId',
  'genres',
  'tags',
  'latitude',
  'longitude',
  'email',
  'password',
  'headline',
  'mode',
  'content',
  'type',
  'event',
  'properties',
  'data',
  'provider',
  'token',
  'code',
  'isActiveDiscount',
  'hideRealName',
  'top',
  'bookSize',
  'categoryId',
  'seriesInternalId',
  'fromTransactionId',
  'internalId',
  'id',
  'isFor',
  'conditions',
  'format',
];

const unsoundText = fc.constantFrom(...UNSOUND);
/**
 * The same text goes out in two forms: "1e400" as a quoted string, and 1e400 as a bare number once
 * jsonText has removed the marker.
 */
const leaf = fc.oneof(
  unsoundText,
  unsoundText.map((text) => `${RAW_NUMBER}${text}`),
  fc.integer(),
  fc.string({ maxLength: 6 }),
);
/** A value nested `depth` levels deep in arrays and objects, with an unsound value at the bottom. */
const deep = fc.tuple(fc.integer({ min: 1, max: 60 }), leaf, fc.boolean()).map(([depth, bottom, asArray]) => {
  let value: unknown = bottom;
  // Wraps from the inside out, in one style per value: depth 3 gives [[[x]]] or
  // {"a":{"a":{"a":x}}}.
  for (let level = 0; level < depth; level++) value = asArray ? [value] : { a: value };
  return value;
});
const field = fc.oneof(fc.constantFrom(...FIELDS), fc.string({ maxLength: 6 }));
const unsoundBody = fc.dictionary(field, fc.oneof(leaf, deep, fc.array(leaf, { maxLength: 3 })), { maxKeys: 5 });
const unsoundQuery = fc.array(
  fc.tuple(
    fc.oneof(
      field,
      field.map((key) => `${key}[]`),
    ),
    unsoundText,
  ),
  { maxLength: 5 },
);

/** The body as JSON text, with the raw markers turned into bare number tokens such as 1e400. */
function jsonText(value: unknown): string {
  // Bare 1e400 is valid JSON that JSON.parse reads as Infinity, whereas bare Infinity or NaN is a
  // syntax error, so both the parser and the handlers get exercised. "+Infinity" loses its plus
  // sign, and text that does not start like a number becomes 0.
  return JSON.stringify(value).replace(/"\\u0000raw:([^"]*)"/g, (_match, text: string) =>
    /^[-+]?(?:\d|Infinity|NaN)/.test(text) ? text.replace(/^\+/, '') : '0',
  );
}

/**
 * Most entries mix plausible values with unsound ones, so that handlers get past their lookups in
 * some runs. A route parameter without an entry here is sent literally, colon included.
 */
const PARAMETERS: Record<string, fc.Arbitrary<string>> = {
  ':id': fc.oneof(fc.constantFrom('1', '9', '31', '2'), unsoundText),
  ':userId': fc.oneof(fc.constantFrom('2', '3'), unsoundText),
  ':internalId': fc.oneof(fc.constant('1'), unsoundText),
  ':provider': fc.constantFrom('google', 'apple', 'facebook'),
  ':name': fc.oneof(fc.constant('Victor Hugo'), unsoundText),
  ':clientId': fc.constant('lirabel'),
  '*': fc.oneof(fc.constant('photos/books/covers/small/9782070360024.webp'), unsoundText),
};

test('every route, with numbers that are not finite and values nested deep, never answers 500', async (t) => {
  const backend = await startTestBackend(t);
  // The error route's delay would only make the run slow; its query is checked like any other all the same.
  const routes = backend.routes.filter((route) => !route.includes('/dev/error'));
  // Guards against a route listing that comes back nearly empty, which would let the property pass
  // while testing little.
  assert.ok(routes.length > 80, `only ${routes.length} routes found`);
  const filled = (route: string) =>
    fc
      .tuple(
        ...route.split(/(?=[/])/).map((part) => {
          // The lookahead split keeps each slash with its part, so "/users/:id/view" gives
          // "/users", "/:id" and "/view". Only a part that is wholly a parameter or "*" is filled;
          // the others stay constant.
          const name = /^\/(:\w+|\*)$/.exec(part)?.[1];
          const parameter = name ? PARAMETERS[name] : undefined;
          return parameter ? parameter.map((value) => `/${encodeURIComponent(value)}`) : fc.constant(part);
        }),
      )
      .map((parts) => parts.join(''));
  // A route reads "METHOD /path". chain picks it first because the path generator depends on it,
  // and the tuple keeps the original so that the method can be read back later.
  const request = fc
    .constantFrom(...routes)
    .chain((route) => fc.tuple(fc.constant(route), filled(route.slice(route.indexOf(' ') + 1))));
  await fc.assert(
    fc.asyncProperty(
      request,
      unsoundQuery,
      fc.option(unsoundBody),
      fc.boolean(),
      async ([route, path], pairs, json, signedIn) => {
        const method = route.slice(0, route.indexOf(' '));
        const search = new URLSearchParams(pairs).toString();
        const token = signedIn ? backend.store.issueToken(DEMO.id) : undefined;
        const withBody = method !== 'GET' && method !== 'DELETE' && json !== null;
        // The body is passed as ready-made text because serializing it again would lose the bare
        // number tokens, so the content type has to be set by hand.
        const reply = await call(backend, search ? `${path}?${search}` : path, {
          method,
          token,
          ...(withBody && { headers: { 'content-type': 'application/json' }, body: jsonText(json) }),
        });
        const shown = `${method} ${path}?${search} ${withBody ? jsonText(json) : ''} -> ${reply.status} ${reply.text.slice(0, 300)}`;
        assert.ok(reply.status < 500, shown);
        // A list never echoes a paging value that ±∞ turned into null.
        const page = reply.json as Record<string, unknown> | null;
        // JSON has no infinity and serializes it as null. Number.isFinite(null) is false, so an
        // echoed null fails here while an absent key passes.
        if (reply.status === 200 && (Array.isArray(page?.list) || Array.isArray(page?.rows))) {
          for (const key of ['page', 'size', 'from'] as const) {
            const value: unknown = page?.[key];
            assert.ok(value === undefined || Number.isFinite(value), `${key}: ${shown}`);
          }
        }
        // Failures answer the app's error body, except the payment vendor's stand-in, which keeps its own shape.
        if (
          reply.status >= 400 &&
          /json/.test(reply.headers.get('content-type') ?? '') &&
          !path.startsWith('/v2.01/')
        ) {
          const body = reply.json as Record<string, unknown>;
          assert.equal(typeof body?.code, 'string', shown);
          assert.equal(typeof body?.message, 'string', shown);
        }
      },
    ),
    { numRuns: 600 },
  );
});
