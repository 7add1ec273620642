import assert from 'node:assert/strict';
import { test } from 'node:test';

import { call, startTestBackend } from '../testSupport';

test('"/genres" lists every genre of the category tree once, with its id and name', async (t) => {
  const backend = await startTestBackend(t);
  const categories = (await call(backend, '/book-categories')).json as { genres: { id: number }[] }[];
  const reply = await call(backend, '/genres');
  assert.equal(reply.status, 200);
  const genres = reply.json as { id: number; name: string; categoryId: number }[];
  assert.deepEqual(
    genres.map((genre) => genre.id),
    categories.flatMap((category) => category.genres.map((genre) => genre.id)),
  );
  assert.ok(genres.every((genre) => typeof genre.name === 'string' && genre.name !== ''));
});
