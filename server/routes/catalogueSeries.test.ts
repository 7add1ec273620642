/*
 * Checks the series list, a series' detail and the shops that sell it, over HTTP against a seeded
 * backend. Totals are compared with the store or with an earlier reply, while titles and ids such
 * as 102 and 104 come straight from the seed. The paging checks read the full list or both pages
 * first, then compare slices and sums with it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { call, startTestBackend } from '../testSupport';

/**
 * The envelope the paged routes share: from is the offset of the first row, total counts rows
 * across pages, and isEnd tells the reader to stop loading.
 */
type Page<T> = { list: T[]; total: number; from: number; isEnd: boolean };
/**
 * A series has two numbers: the detail route below is asked for id 4 and answers with internalId
 * 104.
 */
type SeriesRecord = { id: number; internalId: number; title: string; genres?: { slug: string }[] };
type Shop = { id: number; username: string; userBooks: { id: number; book: { series: { internalId: number } } }[] };

test('the list of series pages by twenty, narrows to a group and sorts by title', async (t) => {
  const backend = await startTestBackend(t);
  const page = async (query: string) => (await call(backend, `/series?${query}`)).json as Page<SeriesRecord>;

  const all = await page('size=20&page=0');
  assert.equal(all.total, backend.store.allSeries().length);
  assert.equal(all.from, 0);
  // One page of 20 holds the whole seed, so this reply can serve as the reference for the smaller
  // pages.
  assert.equal(all.isEnd, true);

  // Page 1 of size 4 starts at offset 1 × 4 = 4 and must hold rows 4 to 7 of the full list. Its
  // isEnd is false, so the seed needs more than 8 series.
  const second = await page('size=4&page=1');
  assert.deepEqual(
    { from: second.from, total: second.total, isEnd: second.isEnd, ids: second.list.map((series) => series.id) },
    { from: 4, total: all.total, isEnd: false, ids: all.list.slice(4, 8).map((series) => series.id) },
  );

  // The minus sign reverses the title order, so "Les Aventures" comes before "Astérix".
  const comics = await page('size=20&page=0&genreSlugs%5B%5D=bandes-dessinees&sort=-title');
  assert.deepEqual(
    comics.list.map((series) => series.title),
    ['Les Aventures de Tintin', 'Astérix'],
  );
  assert.equal(comics.total, 2);

  // One value beyond each rule; the slug is 101 characters long.
  for (const bad of ['size=1000', 'page=-1', 'sort=price', `genreSlugs%5B%5D=${'a'.repeat(101)}`]) {
    assert.equal((await call(backend, `/series?${bad}`)).status, 400, bad);
  }
});

test('a series detail carries its genres; an unknown or malformed id is refused', async (t) => {
  const backend = await startTestBackend(t);
  const detail = (await call(backend, '/series/4')).json as SeriesRecord;
  assert.equal(detail.internalId, 104);
  assert.equal(detail.genres?.[0]?.slug, 'manga');
  assert.equal((await call(backend, '/series/999')).status, 404);
  // 1e400 overflows to Infinity when read as a number, so it has to be refused as malformed (400),
  // unlike 999, which is well formed but unknown (404).
  for (const bad of ['/series/abc', '/series/0', '/series/1e400'])
    assert.equal((await call(backend, bad)).status, 400, bad);
});

test("a series' shops come ten at a time, each with its copies of the series, until isEnd", async (t) => {
  const backend = await startTestBackend(t);
  const shops = async (from: number) =>
    (await call(backend, `/series/102/user-boutiques?internalId=102&from=${from}&size=10`)).json as Page<Shop>;

  const first = await shops(0);
  assert.equal(first.list.length, 10);
  assert.equal(first.isEnd, false);
  assert.ok(first.total > 10, 'the seed has a series sold by more than ten shops');
  const second = await shops(10);
  assert.equal(second.isEnd, true);
  // No shop may be lost between the pages; the distinct ids below show that none is repeated
  // either.
  assert.equal(first.list.length + second.list.length, first.total);

  const all = [...first.list, ...second.list];
  assert.equal(new Set(all.map((shop) => shop.id)).size, all.length, 'each shop once');
  for (const shop of all) {
    assert.ok(shop.userBooks.length > 0, shop.username);
    assert.ok(
      shop.userBooks.every((copy) => copy.book.series.internalId === 102),
      shop.username,
    );
  }

  assert.equal((await call(backend, '/series/999/user-boutiques?from=0&size=10')).status, 404);
  // The series is named in both the path and the query, and the two must agree: 102 against 103 is
  // refused.
  for (const bad of ['/series/102/user-boutiques?internalId=103', '/series/102/user-boutiques?size=1000']) {
    assert.equal((await call(backend, bad)).status, 400, bad);
  }
});
