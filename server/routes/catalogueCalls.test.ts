/*
 * Runs the catalogue, feed, report, favourite-genre and development-list routes over HTTP and
 * checks what comes back. Each test starts its own backend, sends requests through call or send,
 * and judges the status and the parsed JSON. Expected values come partly from the seed, such as
 * fixed ids and titles, and partly from the backend's store, which the tests also read directly to
 * learn generated ids or confirm what was written. Changing the seed can therefore break a test
 * although no route changed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, DEMO, send, startTestBackend } from '../testSupport';

// Queries written the way the app's REST client writes them: lists as "key[]" pairs, values URI-encoded.
const NOW = 1_767_225_600_000;

// Table-driven: a row gives a path, a method and a predicate that touches the fields a reader of
// that reply uses. Adding a route to the check means adding a row.
test('every catalogue call answers with the fields its readers take', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(DEMO.id);
  // The id is read from the store because it ends up in a request path below. If the member had no
  // preference, the path would contain the text "undefined" and that row would fail on its status.
  const preference = backend.store.member(DEMO.id)?.genrePreferences[0]?.id;
  // The ISO text contains colons, so it is encoded before it goes into the query; each ":" becomes
  // "%3A".
  const yearAgo = encodeURIComponent(new Date(NOW - 365 * 86_400_000).toISOString());
  // The body is typed as a record for convenience, yet several routes answer with a bare array,
  // hence the Array.isArray predicates. A predicate made only of every() also passes on an empty
  // list, so rows that must return something check a length as well. Paths appear with and without
  // a leading slash, and call has to accept both.
  const cases: [string, string, (body: Record<string, unknown>) => boolean][] = [
    ['book-categories', 'GET', (body) => Array.isArray(body) && body.length > 5],
    [
      '/books/1',
      'GET',
      (body) => body.id === 1 && Array.isArray((body.contributors as { authors: unknown[] }).authors),
    ],
    [
      '/books?authors=Albert%20Camus&limit=6&size=6',
      'GET',
      (body) => (body.list as { authors: string[] }[]).every((work) => work.authors.includes('Albert Camus')),
    ],
    ['/books?genres%5B%5D=11&limit=6&size=6', 'GET', (body) => (body.list as unknown[]).length === 6],
    ['/books?subgenres%5B%5D=1301&limit=6&size=6', 'GET', (body) => (body.list as unknown[]).length > 0],
    [
      '/books?seriesInternalId=102&limit=6&size=6',
      'GET',
      (body) => (body.list as { series: { internalId: number } }[]).every((work) => work.series.internalId === 102),
    ],
    [
      '/v2/books?limit=20&size=20&timestamp=1&categoryId=2&sort=-price&page=0',
      'GET',
      (body) => typeof body.total === 'number' && 'isEnd' in body,
    ],
    [
      'books/search?qs=tintin&bookSize=3&hasNoOffer=false',
      'GET',
      (body) => (body.books as unknown[]).length === 3 && Array.isArray(body.subgenres),
    ],
    [
      'books/search?qs=zola&bookSize=60&genreSize=0&authorSize=0&themeSize=0&hasNoOffer=true',
      'GET',
      (body) => (body.authors as unknown[]).length === 0 && (body.books as unknown[]).length > 0,
    ],
    [
      'books/54/offers?page=0&size=100',
      'GET',
      (body) =>
        (body.list as { salePrice: number; userBookId: number }[]).every(
          (offer) => offer.salePrice > 0 && offer.userBookId > 0,
        ),
    ],
    [
      `/suggest/bestseller?page=0&limit=10&top=1&timestamp=${NOW}`,
      'GET',
      (body) => (body.list as { userBookPrice: number }[]).length === 10,
    ],
    [
      `/suggest/great-deals?page=1&limit=10&timestamp=${NOW}&price=200`,
      'GET',
      (body) =>
        // The bound is on what a buyer pays, as the rows show it.
        (body.rows as { userBookPrice: number }[]).every((row) => row.userBookPrice <= 200) &&
        (body.rows as unknown[]).length > 0,
    ],
    [
      `/suggest/genre-preference/${preference}?limit=4&page=1&timestamp=${NOW}`,
      'GET',
      (body) => Array.isArray(body.list),
    ],
    [
      `suggest/fresh?page=0&size=10&timestamp=${NOW}&publishedAtFrom=${yearAgo}`,
      'GET',
      (body) => (body.list as { book: unknown; user: unknown }[]).every((copy) => copy.book && copy.user),
    ],
    ['/series/top?size=6', 'GET', (body) => (body.list as unknown[]).length === 6],
    [
      '/series?size=20&page=0&sort=%2Btitle&genreSlugs%5B%5D=manga',
      'GET',
      (body) =>
        (body.list as { title: string }[]).map((series) => series.title).join() ===
        "Death Note,Dragon Ball,L'Attaque des Titans,Naruto,One Piece",
    ],
    [
      '/series/search?page=0&qs=tintin&size=5',
      'GET',
      (body) => (body.list as { internalId: number }[])[0]?.internalId === 102,
    ],
    ['/series/2', 'GET', (body) => Array.isArray(body.genres) && body.internalId === 102],
    [
      '/series/102/user-boutiques?internalId=102&from=0&size=10',
      'GET',
      (body) =>
        (body.list as { userBooks: unknown[] }[]).every((shop) => shop.userBooks.length > 0) &&
        typeof body.isEnd === 'boolean' &&
        typeof body.total === 'number',
    ],
    [
      '/authors/top?limit=6&size=6&page=0',
      'GET',
      (body) => (body.list as { fullName: string }[]).length === 6 && typeof body.total === 'number',
    ],
    [
      `/authors/${encodeURIComponent('Émile Zola')}`,
      'GET',
      (body) => String(body.paragraphTop).includes('naturalisme'),
    ],
    ['users/search?page=0&qs=lucas&size=8', 'GET', (body) => (body.list as { id: number }[])[0]?.id === 2],
    [
      '/v2/users/2/books?page=0&limit=10&size=10&timestamp=1&isFor=PURCHASE&isValidISBN=true',
      'GET',
      (body) => (body.list as { isFor: string }[]).every((copy) => copy.isFor === 'PURCHASE'),
    ],
    [
      '/v2/users/2/books?size=10&page=0&isFor=PURCHASE&sort=-expiredAt&conditions%5B%5D=GOOD&formats%5B%5D=Album',
      'GET',
      (body) => (body.list as { condition: string }[]).every((copy) => copy.condition === 'GOOD'),
    ],
    ['/user-books/count-reference', 'GET', (body) => Number(body.total) >= 200],
    ['v3/user-books/search/count?conditions%5B%5D=VERY_GOOD&toPrice=500', 'GET', (body) => Number(body.total) > 0],
    ['/boosts?page=0&limit=10&size=10&timestamp=1&isValidISBN=true', 'GET', (body) => Array.isArray(body.list)],
    ['/user-books/9', 'GET', (body) => body.id === 9 && (body.book as { id: number }).id > 0],
    ['/user-books/recently', 'GET', (body) => Array.isArray(body.list)],
    [
      '/genre-preference',
      'GET',
      (body) => Array.isArray(body) && (body as { genre: { id: number } }[]).every((entry) => entry.genre.id > 0),
    ],
    ['/genres', 'GET', (body) => Array.isArray(body)],
    ['v2/announcements', 'GET', (body) => Array.isArray(body)],
    ['/external-reviews?page=1&from=20&limit=20&size=20', 'GET', (body) => Array.isArray(body.list)],
  ];
  // Rows run one after the other on one backend, and the first failing row ends the test.
  for (const [path, method, reads] of cases) {
    const reply = await call(backend, path, { method, token });
    // The status is checked before the predicate runs: an error body has no list, and reading one
    // from it would throw a TypeError that hides the server's answer. The path and the first 200
    // characters of the reply go into the message to tell which row failed.
    assert.equal(reply.status, 200, `${path} ${reply.text.slice(0, 200)}`);
    assert.ok(reads(reply.json as Record<string, unknown>), `${path} ${reply.text.slice(0, 300)}`);
  }
});

// Neither the search nor the count is sent with a token here, so both have to answer a visitor who
// is not signed in.
test('the feed search filters, sorts and pages copies on sale, and its count agrees', async (t) => {
  const backend = await startTestBackend(t);
  // One string serves both the search and the count, so the two totals are comparable. Repeated
  // keys are alternatives (GOOD or AVERAGE, genre 1 or 4), while different keys narrow together: a
  // Poche copy in GOOD condition at 700 is left out by toPrice=600.
  const filter =
    'conditions%5B%5D=GOOD&conditions%5B%5D=AVERAGE&formats%5B%5D=Poche&fromPrice=200&toPrice=600&genres%5B%5D=1&genres%5B%5D=4';
  const first = (await call(backend, `v3/user-books/search?page=0&limit=20&size=20&timestamp=1&sort=price&${filter}`))
    .json as {
    list: {
      price: number;
      condition: string;
      book: { format: string; genres: { id: number }[] };
      user: { id: number };
    }[];
    total: number;
    isEnd: boolean;
  };
  const count = (await call(backend, `v3/user-books/search/count?sort=price&${filter}`)).json as { total: number };
  // The total covers the whole result rather than the page, so it has to equal the count even when
  // more than 20 copies match.
  assert.equal(first.total, count.total);
  // Without a row, the loop and the sort check below would pass while proving nothing.
  assert.ok(first.list.length > 0);
  for (const copy of first.list) {
    // Both price bounds are inclusive: copies at exactly 200 or 600 are accepted.
    assert.ok(
      ['GOOD', 'AVERAGE'].includes(copy.condition) &&
        copy.book.format === 'Poche' &&
        copy.price >= 200 &&
        copy.price <= 600,
    );
    // A book can have several genres; one match among them is enough.
    assert.ok(copy.book.genres.some((genre) => genre.id === 1 || genre.id === 4));
  }
  // Sorting by price without a sign means cheapest first. The comparator subtracts because a plain
  // sort() would compare the numbers as text.
  assert.deepEqual(
    first.list.map((copy) => copy.price),
    [...first.list.map((copy) => copy.price)].sort((a, b) => a - b),
  );
  // With createdAt the unsigned sort means newest first, the opposite direction from price, which
  // is why the expected order below is reversed.
  const feed = (
    await call(backend, 'v3/user-books/search?page=0&limit=20&size=20&timestamp=1&sort=createdAt&sortName=createdAt')
  ).json as { list: { createdAt: string }[]; isEnd: boolean };
  assert.equal(feed.list.length, 20);
  // A full page of 20 with isEnd false shows that the unfiltered feed has more copies to load.
  assert.equal(feed.isEnd, false);
  // The dates are compared as text, which gives time order as long as they share one fixed-width
  // format.
  assert.deepEqual(
    feed.list.map((copy) => copy.createdAt),
    [...feed.list.map((copy) => copy.createdAt)].sort().reverse(),
  );
});

// Walks through accepted and refused writes as one member, in an order that matters: the number of
// stored reports is checked after the refusals, and the genre list is cleared only once its
// entries have been read.
test('reports and favourite genres are kept', async (t) => {
  const backend = await startTestBackend(t);
  const buyer = backend.store.issueToken(DEMO.id);

  assert.equal((await send(backend, 'POST', 'reports', buyer, { type: 'USER_BOOK', userBookId: 9 })).status, 200);
  assert.equal((await send(backend, 'POST', 'reports', buyer, { type: 'USER', userId: 2 })).status, 200);
  // The id 1 is the caller's own, so this case depends on DEMO.id being 1.
  assertError(
    await send(backend, 'POST', 'reports', buyer, { type: 'USER', userId: 1 }),
    400,
    '$CANNOT_REPORT_YOURSELF',
  );
  // A report on a copy has to name it; the type alone is not enough.
  assertError(await send(backend, 'POST', 'reports', buyer, { type: 'USER_BOOK' }), 400, 'VALIDATION_ERROR');
  // Four reports were sent and two refused, so a count of 2 shows that a refusal stores nothing.
  assert.equal(backend.store.reports.length, 2);

  // The genres are sent as 13 then 1, out of numeric order, so the check below also proves that
  // the reply keeps the member's order.
  const saved = (await send(backend, 'PUT', '/genre-preference', buyer, { genres: [13, 1] })).json as {
    genrePreferences: { id: number; genreId: number; genre: { id: number } }[];
  };
  assert.deepEqual(
    saved.genrePreferences.map((entry) => [entry.genreId, entry.genre.id]),
    [
      [13, 13],
      [1, 1],
    ],
  );
  const kept = saved.genrePreferences[1]?.id;
  assert.equal(
    kept,
    backend.store.member(DEMO.id)?.genrePreferences.find((entry) => entry.genreId === 1)?.id,
    'a kept genre keeps its id',
  );
  // An empty array is a valid choice that clears the favourites, not a validation error.
  assert.deepEqual((await send(backend, 'PUT', '/genre-preference', buyer, { genres: [] })).json, {
    genrePreferences: [],
  });
  // A genre id that is a well-formed number but matches no genre is refused as invalid input, with
  // 400 rather than 404.
  assertError(await send(backend, 'PUT', '/genre-preference', buyer, { genres: [424242] }), 400, 'VALIDATION_ERROR');
  assertError(
    await call(backend, '/suggest/genre-preference/999999', { token: buyer }),
    404,
    'GENRE_PREFERENCE_NOT_FOUND',
  );
});

// Checks the limit from both sides: 5000 is served in full and 5001 is refused, not cut down to
// 5000.
test('the development list repeats the seed under distinct ids, up to 5000', async (t) => {
  const backend = await startTestBackend(t);
  const reply = (await call(backend, '/dev/user-books?count=5000')).json as {
    list: { id: number; book: unknown }[];
    total: number;
  };
  assert.equal(reply.list.length, 5000);
  // The Set drops duplicates, so its size reaches 5000 only if no two copies share an id.
  // Repeating seed entries with their own ids would fail here.
  assert.equal(new Set(reply.list.map((copy) => copy.id)).size, 5000);
  assertError(await call(backend, '/dev/user-books?count=5001'), 400, 'VALIDATION_ERROR');
});
