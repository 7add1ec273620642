/*
 * Runs the catalogue's genre list, book search and series search against a test backend started
 * for each test. The checks go through HTTP replies, so routing, query validation and ranking are
 * covered together, with expected titles and ids taken from the seed data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { call, startTestBackend } from '../testSupport';

test('"/genres" lists every genre of the category tree once, with its id and name', async (t) => {
  const backend = await startTestBackend(t);
  const categories = (await call(backend, '/book-categories')).json as { genres: { id: number }[] }[];
  const reply = await call(backend, '/genres');
  assert.equal(reply.status, 200);
  const genres = reply.json as { id: number; name: string; categoryId: number }[];
  // The comparison is strict on order as well as content, so a missing, repeated or moved genre
  // fails it.
  assert.deepEqual(
    genres.map((genre) => genre.id),
    categories.flatMap((category) => category.genres.map((genre) => genre.id)),
  );
  assert.ok(genres.every((genre) => typeof genre.name === 'string' && genre.name !== ''));
});

test('the book search folds like the app and puts titles and authors that start with the query first', async (t) => {
  const backend = await startTestBackend(t);
  type Reply = { books: { id: number; title: string; authors: string[] }[]; themes: string[] };
  const search = async (query: string) => (await call(backend, `books/search?${query}`)).json as Reply;

  const miserables = await search('qs=miserables&bookSize=3&hasNoOffer=true');
  assert.ok(miserables.books.some((work) => work.id === 17));
  // The query spells the name with "oe" while the theme holds the ligature "œ", so this passes
  // only if folding treats them alike.
  assert.ok((await search('qs=verhoeven&bookSize=3&hasNoOffer=true')).themes.includes('Commandant Verhœven'));

  const tintin = await search('qs=tintin&bookSize=60&hasNoOffer=true');
  const starts = tintin.books.map((work) =>
    [work.title, ...work.authors].some((text) => text.toLowerCase().startsWith('tintin')),
  );
  assert.ok(starts[0], 'a title starting with the query comes first');
  assert.ok(starts.includes(false), 'works that only hold the query are listed too');
  // Sorting a copy with true before false must change nothing. A run such as true, false, true
  // would sort to true, true, false and fail.
  assert.deepEqual(
    starts,
    [...starts].sort((a, b) => Number(b) - Number(a)),
  );
  // The query decodes to two spaces, which counts as blank and must list no books.
  assert.equal((await search('qs=%20%20&bookSize=3')).books.length, 0);
});

test('the series search ranks, pages and checks its query', async (t) => {
  const backend = await startTestBackend(t);
  const titles = async (query: string) =>
    ((await call(backend, `/series/search?${query}`)).json as { list: { title: string }[] }).list.map(
      (series) => series.title,
    );
  // "Naruto" by Masashi Kishimoto starts with "ma"; "Les Rougon-Macquart", earlier in the seed, only holds it.
  const first = await titles('page=0&qs=ma&size=5');
  assert.equal(first[0], 'Naruto');
  assert.ok(first.includes('Les Rougon-Macquart'));
  // Page numbers start at 0, so page 1 with a size of 1 is the second entry of the longer first
  // page.
  assert.deepEqual(await titles('page=1&qs=ma&size=1'), first.slice(1, 2));
  assert.deepEqual(await titles('page=0&qs=ASTERIX&size=5'), ['Astérix']);
  // The first case is one character over the 200 the schema allows; the others go past the size
  // and page bounds.
  for (const bad of [`qs=${'a'.repeat(201)}`, 'qs=a&size=1000', 'qs=a&page=-1']) {
    assert.equal((await call(backend, `/series/search?${bad}`)).status, 400, bad);
  }
  for (const bad of [`qs=${'a'.repeat(201)}`, 'qs=a&bookSize=1000', 'qs=a&hasNoOffer=maybe']) {
    assert.equal((await call(backend, `books/search?${bad}`)).status, 400, bad);
  }
});
