/*
 * Covers a seller's path from book to listing: finding a work by ISBN or typing it in, putting a
 * copy on sale or on a shelf, then changing it. The refusal tests start from a body the server
 * accepts and spread one change over it, so the field named in the error can be tied to that
 * change. Requests go through call and send, while the store is used directly to issue tokens,
 * plant pictures, set boost limits and read back what was kept. Each test starts its own back end
 * and builds the works and copies it needs on top of the seeded ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LocalBackend } from '../app';
import { PICTURE_SIZES, uploadPath } from '../lib/picturePaths';
import { assertError, call, DEMO, send, startTestBackend, UNSHOWN_TEXTS } from '../testSupport';

/** Lucas: a seller with no boost. */
const SELLER = 2;
/**
 * A work with this ISBN must exist in the seeded store: several tests look it up with a non-null
 * assertion.
 */
const KNOWN_ISBN = '9782070360024';
/**
 * Must also be seeded, with a weight above 5000, or the scan test fails.
 */
const HEAVY_ISBN = '9783836559966';

/**
 * The optional fields are those a hand-typed work can lack: it has no isbn or weight, and no
 * coverLinks unless a cover was uploaded.
 */
interface WorkReply {
  id: number;
  isbn?: string;
  title: string;
  weight?: number;
  publishedDate: string | number;
  coverLinks?: { thumbnail: string; external: string; internal: string };
  genres: { id: number }[];
  categories: { id: number }[];
}

/**
 * The price depends on who asks: the owner reads the net price, anyone else the higher buyer
 * price. A storedStatus goes with a shelved copy, whose isFor is TO_STORE.
 */
interface CopyReply {
  id: number;
  user: unknown;
  price: number;
  status: string;
  isFor: string;
  storedStatus?: string;
  additionCovers: unknown;
  book: { id: number; title: string };
}

/** A picture as the upload route leaves it, in every size, without going through the image conversion. */
function storedUpload(backend: LocalBackend, id: string): string {
  // The bytes are no real image; what counts is that the path is known to the store. A path that
  // was not saved, such as uploadPath('missing', 'medium'), is refused as a cover.
  for (const size of PICTURE_SIZES) backend.store.savePicture(uploadPath(id, size), Buffer.from('webp'));
  return uploadPath(id, 'medium');
}

/**
 * Accepted as it stands by POST /books. Prices are in cents, so 1250 is 12.50 euros. Keep it
 * valid: the refusal table below relies on its one change being the only fault in the body.
 */
const manualBook = {
  title: 'Les Carnets de la Côte',
  authors: ['Jeanne Morvan'],
  publisher: 'Éditions du Large',
  summary: 'Un recueil de récits de pêcheurs.',
  publishedDate: 2015,
  price: 1250,
  genres: [1, 5],
};

/**
 * Builds an acceptable listing body for the given work. The price is the seller's net amount in
 * cents. A shelved copy needs three changes together: isFor TO_STORE, price 0 and a storedStatus.
 */
const copyOnSale = (bookId: number) => ({
  bookId,
  condition: 'GOOD',
  price: 700,
  isFor: 'PURCHASE',
  additionCovers: [],
  hashtags: [],
  description: 'Très bon état.',
});

test('a scanned ISBN finds the work as the copy pages get it; anything else is not found', async (t) => {
  const backend = await startTestBackend(t);
  const found = await call(backend, `/books/${KNOWN_ISBN}`, { method: 'POST' });
  assert.equal(found.status, 200, found.text);
  const work = found.json as WorkReply;
  assert.equal(work.isbn, KNOWN_ISBN);
  // Scanning the ISBN and opening the work by id must give identical JSON, field for field.
  assert.deepEqual(work, (await call(backend, `/books/${work.id}`)).json);
  const heavy = (await call(backend, `/books/${HEAVY_ISBN}`, { method: 'POST' })).json as WorkReply;
  // A work without a weight counts as 0 here and so fails the check.
  assert.ok((heavy.weight ?? 0) > 5000, 'a work too heavy to sell');

  // A real hand-typed work is created so that the last code in the table, work- followed by its
  // id, refers to something that exists and still must not be found by a scan.
  const manual = (await send(backend, 'POST', '/books', backend.store.issueToken(SELLER), manualBook))
    .json as WorkReply;
  for (const [what, code] of [
    ['unknown', '9780000000002'],
    ['too short', '978207036002'],
    ['too long', '97820703600245'],
    ['not digits', '97820703600x4'],
    ['hyphenated', '978-2-07-036002-4'],
    // As the app escapes it, so that no address normalisation takes it as a step up.
    ['a dot segment', '%252E%252E'],
    ['an encoded slash', '978%2F2070360024'],
    ['a hand-typed work’s key', `work-${manual.id}`],
  ]) {
    // Malformed codes get the same 404 as an unknown ISBN, not a validation error, so the client
    // has one outcome to handle for a failed scan.
    assertError(await call(backend, `/books/${code}`, { method: 'POST' }), 404, 'BOOK_NOT_FOUND', what);
  }
  // Length is the exception: 65 characters are stopped by validation with a 400, whereas the
  // shorter malformed codes above answer 404.
  assertError(await call(backend, `/books/${'9'.repeat(65)}`, { method: 'POST' }), 400, 'VALIDATION_ERROR');
});

test('a hand-typed work gets an id, no ISBN, its upload as cover, and is found by its title', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(SELLER);
  // The upload has to be in the store before the work is posted, since a cover path never uploaded
  // is refused.
  const cover = storedUpload(backend, 'cover-1');
  const reply = await send(backend, 'POST', '/books', token, {
    ...manualBook,
    title: '  Les Carnets  ',
    coverURL: cover,
  });
  assert.equal(reply.status, 200, reply.text);
  const work = reply.json as WorkReply;
  assert.ok(work.id > 0);
  // The two spaces on either side of the submitted title are trimmed before it is kept.
  assert.equal(work.title, 'Les Carnets');
  // Testing with "in" requires the key itself to be absent from the JSON; comparing with undefined
  // would not say as clearly that null is refused too.
  assert.equal('isbn' in work, false);
  assert.equal('weight' in work, false);
  assert.equal(work.publishedDate, 2015);
  assert.deepEqual(
    work.genres.map((genre) => genre.id),
    [1, 5],
  );
  // The body carries genres 1 and 5 but no category, so this single category is worked out by the
  // server.
  assert.deepEqual(work.categories, [{ id: 1, name: 'Romans et littérature' }]);
  assert.equal(work.coverLinks?.internal, cover);
  assert.equal((await call(backend, `/books/${work.id}`)).status, 200);

  // No copy of the new work is listed yet, and hasNoOffer=true is sent with the search. The
  // lower-case "carnets" must still match the title "Les Carnets".
  const search = (await call(backend, '/books/search?qs=carnets&hasNoOffer=true')).json as { books: WorkReply[] };
  assert.deepEqual(
    search.books.map((book) => book.id),
    [work.id],
  );
  // Without a cover the work has no cover links at all.
  const bare = (await send(backend, 'POST', '/books', token, manualBook)).json as WorkReply;
  assert.equal(bare.coverLinks, undefined);
});

test('every field of a hand-typed work is checked', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(SELLER);
  // Taken from the current date, so the case stays in the future whatever year the tests run in.
  const nextYear = new Date().getFullYear() + 1;
  // Each row holds a label, the change made to the valid body and the field the error must name. A
  // fault inside a list is named by its position, counted from 0: in genres [1, 999] the unknown
  // one is genres.1, while a fault of the list as a whole, such as a repeated genre, names genres
  // alone.
  const refused: [string, Record<string, unknown>, string][] = [
    ['no title', { title: undefined }, 'title'],
    ['a blank title', { title: '   ' }, 'title'],
    ['a title too long', { title: 'x'.repeat(201) }, 'title'],
    ['no author', { authors: [] }, 'authors'],
    ['two authors', { authors: ['A B', 'C D'] }, 'authors'],
    ['a blank author', { authors: [' '] }, 'authors.0'],
    ['a blank publisher', { publisher: '\t' }, 'publisher'],
    ['a summary too long', { summary: 'x'.repeat(5001) }, 'summary'],
    ['a year to come', { publishedDate: nextYear }, 'publishedDate'],
    ['a year as text', { publishedDate: 'deux mille' }, 'publishedDate'],
    ['a price under one euro', { price: 99 }, 'price'],
    ['a fractional price', { price: 1250.5 }, 'price'],
    ['no genre', { genres: [] }, 'genres'],
    ['four genres', { genres: [1, 2, 3, 4] }, 'genres'],
    ['the same genre twice', { genres: [1, 1] }, 'genres'],
    ['an unknown genre', { genres: [1, 999] }, 'genres.1'],
    ['an outside cover', { coverURL: 'https://images.example.com/cover.webp' }, 'coverURL'],
    ['a cover never uploaded', { coverURL: uploadPath('missing', 'medium') }, 'coverURL'],
    ['a catalogue cover', { coverURL: `photos/books/covers/medium/${KNOWN_ISBN}.webp` }, 'coverURL'],
    ['a cover path that climbs', { coverURL: '../photos/uploads/medium/x.webp' }, 'coverURL'],
  ];
  // The label is passed to both assertions, so a failure says which row broke.
  for (const [what, changes, field] of refused) {
    const reply = await send(backend, 'POST', '/books', token, { ...manualBook, ...changes });
    assert.equal((assertError(reply, 400, 'VALIDATION_ERROR', what).data as { field: string }).field, field, what);
  }
  // The body is valid here, so the refusal comes from the absent token alone.
  assertError(await send(backend, 'POST', '/books', undefined, manualBook), 401, 'PERMISSION_DENIED');
  // "0999" typed as a year is a year.
  assert.equal((await send(backend, 'POST', '/books', token, { ...manualBook, publishedDate: 999 })).status, 200);
});

test('a new copy is live at once, on top of its owner’s shop and first in the feed', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(SELLER);
  const work = backend.store.workByIsbn(KNOWN_ISBN)!;
  // One stored picture serves as both origin and thumbnail; the reply must give the two paths back
  // unchanged.
  const photo = storedUpload(backend, 'photo-1');
  const reply = await send(backend, 'POST', `/users/${SELLER}/books/`, token, {
    ...copyOnSale(work.id),
    additionCovers: [{ origin: photo, thumbnail: photo }],
  });
  assert.equal(reply.status, 200, reply.text);
  const copy = reply.json as CopyReply;
  assert.equal(copy.status, 'AVAILABLE');
  assert.equal(copy.book.id, work.id);
  assert.deepEqual(copy.additionCovers, [{ origin: photo, thumbnail: photo }]);

  // The owner sees the net price, anyone else the buyer price.
  assert.equal(((await call(backend, `/user-books/${copy.id}`, { token })).json as CopyReply).price, 700);
  // The copy listed at 700 costs an anonymous caller 799, that is 99 more than the seller's net
  // price.
  assert.equal(((await call(backend, `/user-books/${copy.id}`)).json as CopyReply).price, 799);

  const shop = (await call(backend, `/v2/users/${SELLER}/books?isFor=PURCHASE&page=0&size=20`)).json as {
    list: CopyReply[];
  };
  // Position 0 is checked, not mere presence: the new copy must come before the seller's seeded
  // ones.
  assert.equal(shop.list[0]?.id, copy.id);
  const feed = (await call(backend, '/v3/user-books/search?page=0&size=20')).json as { list: CopyReply[] };
  assert.equal(feed.list[0]?.id, copy.id);
  const total = (await call(backend, `/books/${work.id}/offers/total`)).json as { total: number };
  // The expected total is counted from the store, so it includes the copy just listed and does not
  // depend on how many the seed holds.
  assert.equal(total.total, backend.store.copiesOnSale().filter((entry) => entry.isbn === KNOWN_ISBN).length);
  // An unknown work answers 404 rather than a total of 0.
  assertError(await call(backend, '/books/999999/offers/total'), 404, 'BOOK_NOT_FOUND');
});

test('a copy of a hand-typed work and a shelved copy', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(SELLER);
  const manual = (await send(backend, 'POST', '/books', token, manualBook)).json as WorkReply;
  // The hand-typed work has no ISBN, so the listing can refer to it only by its id.
  const listed = await send(backend, 'POST', `/users/${SELLER}/books/`, token, copyOnSale(manual.id));
  assert.equal(listed.status, 200, listed.text);
  // This time the search goes without hasNoOffer, and the work must be found now that a copy of it
  // is on sale.
  const search = (await call(backend, '/books/search?qs=carnets')).json as { books: WorkReply[] };
  assert.deepEqual(
    search.books.map((book) => book.id),
    [manual.id],
  );

  // The same work can be both on sale and on the owner's shelf: this is a second copy, not a
  // change of the first.
  const shelved = await send(backend, 'POST', `/users/${SELLER}/books/`, token, {
    ...copyOnSale(manual.id),
    condition: 'WORN',
    price: 0,
    isFor: 'TO_STORE',
    storedStatus: 'ONGOING',
  });
  assert.equal(shelved.status, 200, shelved.text);
  assert.deepEqual(
    [(shelved.json as CopyReply).isFor, (shelved.json as CopyReply).storedStatus],
    ['TO_STORE', 'ONGOING'],
  );
  const feed = (await call(backend, '/v3/user-books/search?page=0&size=5')).json as { list: CopyReply[] };
  // Five entries are enough to look at because the feed puts the newest listing first; a shelved
  // copy let in by mistake would be at the top.
  assert.ok(!feed.list.some((entry) => entry.id === (shelved.json as CopyReply).id), 'a shelved copy is not on sale');
});

test('a copy is made for one’s own account only, from a checked body', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(SELLER);
  const work = backend.store.workByIsbn(KNOWN_ISBN)!;
  const photo = storedUpload(backend, 'photo-2');
  const good = copyOnSale(work.id);
  const cover = { origin: photo, thumbnail: photo };
  // Taken before the first refused request and compared after the last one, to show that a refusal
  // leaves no copy behind.
  const copiesBefore = backend.store.copiesOf(SELLER).length;

  // The token belongs to the seller but the path names another member, hence 403; with no token at
  // all the answer is 401.
  assertError(await send(backend, 'POST', `/users/${DEMO.id}/books/`, token, good), 403, 'FORBIDDEN');
  assertError(await send(backend, 'POST', `/users/${SELLER}/books/`, undefined, good), 401, 'PERMISSION_DENIED');

  // Rows have the same shape as in the hand-typed work test: label, change, field named. The
  // purpose decides which rule applies to the price: a sale needs more than 0, a shelved copy
  // exactly 0. The nested photo errors give the list position and the key, as in
  // additionCovers.0.origin.
  const refused: [string, Record<string, unknown>, string][] = [
    ['an unknown work', { bookId: 999999 }, 'bookId'],
    ['no work', { bookId: undefined }, 'bookId'],
    ['an unknown condition', { condition: 'MINT' }, 'condition'],
    ['a sale at no price', { price: 0 }, 'price'],
    ['a negative price', { price: -100 }, 'price'],
    ['a shelved copy with a price', { isFor: 'TO_STORE', price: 500, storedStatus: 'READ' }, 'price'],
    ['a shelved copy without a shelf', { isFor: 'TO_STORE', price: 0 }, 'storedStatus'],
    ['an unknown shelf', { isFor: 'TO_STORE', price: 0, storedStatus: 'LOST' }, 'storedStatus'],
    ['an unknown purpose', { isFor: 'GIFT' }, 'isFor'],
    ['six photos', { additionCovers: Array.from({ length: 6 }, () => cover) }, 'additionCovers'],
    [
      'an outside photo',
      { additionCovers: [{ origin: 'https://example.com/a.webp', thumbnail: photo }] },
      'additionCovers.0.origin',
    ],
    [
      'an outside thumbnail',
      { additionCovers: [{ origin: photo, thumbnail: 'http://example.com/a.webp' }] },
      'additionCovers.0.thumbnail',
    ],
    [
      'a photo never uploaded',
      { additionCovers: [{ origin: uploadPath('nope', 'medium') }] },
      'additionCovers.0.origin',
    ],
    [
      'another copy’s photo',
      { additionCovers: [{ origin: 'photos/user-books/large/14-1.webp' }] },
      'additionCovers.0.origin',
    ],
    ['a photo without a path', { additionCovers: [{ thumbnail: photo }] }, 'additionCovers.0.origin'],
    // 151 emoji are 302 UTF-16 units, which the app's field would not take either.
    ['a description over 300 units', { description: '📚'.repeat(151) }, 'description'],
    ['a description over 300 letters', { description: 'é'.repeat(301) }, 'description'],
    ['a control character', { description: 'bon\u0000état' }, 'description'],
    ...UNSHOWN_TEXTS.map(([why, text]): [string, Record<string, unknown>, string] => [
      `a description with ${why}`,
      { description: text },
      'description',
    ]),
    ['too many hashtags', { hashtags: Array.from({ length: 21 }, (_, index) => `tag${index}`) }, 'hashtags'],
    ['a hashtag too long', { hashtags: ['x'.repeat(61)] }, 'hashtags.0'],
  ];
  // The changes are spread last so that they override the valid body.
  for (const [what, changes, field] of refused) {
    const reply = await send(backend, 'POST', `/users/${SELLER}/books/`, token, { ...good, ...changes });
    assert.equal((assertError(reply, 400, 'VALIDATION_ERROR', what).data as { field: string }).field, field, what);
  }
  assert.equal(backend.store.copiesOf(SELLER).length, copiesBefore, 'nothing refused was kept');

  // Values just inside the limits must pass. An emoji such as this one takes two UTF-16 units, so
  // 298 accented letters plus one emoji make exactly 300; one more letter would be refused. Five
  // photos pass where six did not, and 1 is the lowest sale price.
  for (const [what, changes] of [
    ['one cent', { price: 1 }],
    ['300 units of accents and emoji', { description: `${'é'.repeat(298)}📚` }],
    ['five photos', { additionCovers: Array.from({ length: 5 }, () => cover) }],
  ] as const) {
    const reply = await send(backend, 'POST', `/users/${SELLER}/books/`, token, { ...good, ...changes });
    assert.equal(reply.status, 200, `${what}: ${reply.text}`);
  }
});

test('a running boost that caps the books on sale refuses one more, and only for sale', async (t) => {
  const backend = await startTestBackend(t);
  // Camille's seeded boost runs for three days and caps nothing: she can list.
  const token = backend.store.issueToken(DEMO.id);
  const work = backend.store.workByIsbn(KNOWN_ISBN)!;
  assert.equal((await send(backend, 'POST', `/users/${DEMO.id}/books/`, token, copyOnSale(work.id))).status, 200);

  // Counted after the first listing, so the limit set next leaves exactly one free place. If n
  // copies are on sale the limit is n + 1: the next listing reaches it and is accepted, the one
  // after would make n + 2 and is refused.
  const onSale = backend.store.copiesOf(DEMO.id, 'PURCHASE').length;
  backend.store.setBoostBookLimit(2, onSale + 1);
  assert.equal((await send(backend, 'POST', `/users/${DEMO.id}/books/`, token, copyOnSale(work.id))).status, 200);
  assertError(
    await send(backend, 'POST', `/users/${DEMO.id}/books/`, token, copyOnSale(work.id)),
    409,
    'BOOST_SIZE_EXCEEDED',
  );
  // The library is not capped, but a shelved copy moved to the shop is one more book for sale.
  const shelved = await send(backend, 'POST', `/users/${DEMO.id}/books/`, token, {
    ...copyOnSale(work.id),
    isFor: 'TO_STORE',
    price: 0,
    condition: 'WORN',
    storedStatus: 'READ',
  });
  assert.equal(shelved.status, 200, shelved.text);
  const shelvedId = (shelved.json as CopyReply).id;
  // The shop is still full here, so the move is refused by the same limit as a new listing; the
  // check has to run on changes as well as on creation.
  assertError(
    await send(backend, 'PUT', `/user-books/${shelvedId}`, token, { isFor: 'PURCHASE', price: 500 }),
    409,
    'BOOST_SIZE_EXCEEDED',
  );
  // Another member's boost caps nothing of Camille's; an ended one caps nothing either.
  backend.store.setBoostBookLimit(2, undefined);
  // A limit of 0 would refuse any listing if boost 4 counted for Camille. The cap on boost 2 is
  // lifted first, so a refusal below could come only from boost 4.
  backend.store.setBoostBookLimit(4, 0);
  assert.equal((await send(backend, 'POST', `/users/${DEMO.id}/books/`, token, copyOnSale(work.id))).status, 200);
});

test('a change of a copy takes the listing’s photos and keeps its rules', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(SELLER);
  const work = backend.store.workByIsbn(KNOWN_ISBN)!;
  const created = (await send(backend, 'POST', `/users/${SELLER}/books/`, token, copyOnSale(work.id)))
    .json as CopyReply;
  const photo = storedUpload(backend, 'photo-3');
  // The change sends the whole listing body again, with a new price and a photo the copy did not
  // have when it was created.
  const changed = await send(backend, 'PUT', `/user-books/${created.id}`, token, {
    ...copyOnSale(work.id),
    price: 900,
    additionCovers: [{ origin: photo, thumbnail: photo }],
  });
  assert.equal(changed.status, 200, changed.text);
  const detail = (await call(backend, `/user-books/${created.id}`, { token })).json as CopyReply;
  // Read with the owner's token, so the price is the net 900 that was sent, not the buyer price.
  assert.deepEqual([detail.price, detail.additionCovers], [900, [{ origin: photo, thumbnail: photo }]]);

  // A seeded copy may send its own drawn photos back, but not another copy's.
  const seeded = backend.store.copiesOf(SELLER, 'PURCHASE').find((copy) => copy.photos > 0 && !copy.covers)!;
  // A drawn photo's path is made of the copy's id and the photo's number. Number 1 exists because
  // the copy was picked with photos above 0.
  const own = `photos/user-books/large/${seeded.id}-1.webp`;
  const seededWork = backend.store.workByIsbn(seeded.isbn)!;
  // Keeps the copy's own work and current price, so that photos are the only thing the accepted
  // change alters on those points.
  const body = { ...copyOnSale(seededWork.id), price: seeded.price };
  assert.equal(
    (await send(backend, 'PUT', `/user-books/${seeded.id}`, token, { ...body, additionCovers: [{ origin: own }] }))
      .status,
    200,
  );
  // The first row uses a path built on another copy of the same seller: photos are tied to the
  // copy, not to its owner, so it is refused all the same.
  for (const [what, changes] of [
    [
      'another copy’s photo',
      { additionCovers: [{ origin: `photos/user-books/large/${created.id}-1.webp` }] },
      'additionCovers.0.origin',
    ],
    ['an outside photo', { additionCovers: [{ origin: 'https://example.com/a.webp' }] }, 'additionCovers.0.origin'],
    ['a description over 300 units', { description: '📚'.repeat(151) }, 'description'],
    ['a sale at no price', { price: 0 }, 'price'],
    ...UNSHOWN_TEXTS.map(([why, text]) => [`a description with ${why}`, { description: text }, 'description'] as const),
  ] as const) {
    assertError(
      await send(backend, 'PUT', `/user-books/${seeded.id}`, token, { ...body, ...changes }),
      400,
      'VALIDATION_ERROR',
      what,
    );
  }
});

test('a sold copy, or one held in a paid sale, keeps its price, its kind and its owner’s offer', async (t) => {
  const backend = await startTestBackend(t);
  const token = backend.store.issueToken(SELLER);
  // Lucas's copies 9 (seeded sale 1, paid) and 12 (seeded sale 7, delivered); copy 11 sold through a checkout.
  backend.store.copy(11)!.status = 'SOLD';
  // Sends a full body with the copy's current price unless the changes override it. Without that,
  // the 700 of copyOnSale would count as a new price and even a mere change of description would
  // be refused.
  const edit = (id: number, changes: Record<string, unknown>) => {
    const copy = backend.store.copy(id)!;
    const work = backend.store.workByIsbn(copy.isbn)!;
    return send(backend, 'PUT', `/user-books/${id}`, token, { ...copyOnSale(work.id), price: copy.price, ...changes });
  };
  // The rows hold functions, not promises, so each request starts only when the loop reaches it.
  const cases: [string, () => Promise<Awaited<ReturnType<typeof send>>>][] = [
    ['a new price, paid sale', () => edit(9, { price: 100_000_000 })],
    ['a new price, delivered sale', () => edit(12, { price: 100 })],
    ['a new price, sold copy', () => edit(11, { price: 100 })],
    ['to the library', () => edit(9, { isFor: 'TO_STORE', price: 0, storedStatus: 'READ' })],
    ['the owner’s lower price', () => send(backend, 'POST', 'offers/user-books/9', token, { price: 100 })],
  ];
  // The last row goes through the offers route rather than the copy's own, and must meet the same
  // refusal.
  for (const [what, change] of cases) assertError(await change(), 409, '$BOOK_IN_TRANSACTION', what);
  // Reads the store itself to show that no refused request had changed a price or moved a copy to
  // the library first.
  assert.deepEqual(
    [9, 11, 12].map((id) => [backend.store.copy(id)!.price, backend.store.copy(id)!.isFor]),
    [
      [450, 'PURCHASE'],
      [350, 'PURCHASE'],
      [480, 'PURCHASE'],
    ],
  );
  // The copy page's own saves send the price back unchanged; a cancelled sale gives the copy back to its shop.
  assert.equal((await edit(9, { description: 'Rangé à part.' })).status, 200);
  // Sale 1 has Camille as buyer, so her token is the one used to cancel it.
  const buyer = backend.store.issueToken(DEMO.id);
  const cancel = { canceledReason: 'ORDER_TO_REDO' };
  assert.equal((await send(backend, 'PUT', '/book-transactions/1/cancel', buyer, cancel)).status, 200);
  // Copy 9 refused a new price while its sale was paid; once that sale is cancelled, going from
  // 450 to 400 is accepted.
  assert.equal((await edit(9, { price: 400 })).status, 200);
});
