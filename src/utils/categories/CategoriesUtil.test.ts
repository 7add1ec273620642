/*
 * Exercises the category tables in two ways: filled by hand from a small tree, and filled by
 * `init` from a local back end. Each group or loading case takes its own copy of the module,
 * because the tables are static and would otherwise carry over. The lookup cases share one filled
 * copy and only read it. The loading cases compare the tables with a reply fetched apart from the
 * module's REST client, or point the module at a closed port.
 */
import type { LocalBackend } from '../../../server/app';
import type { Category } from './types';

type CategoriesModule = typeof import('./CategoriesUtil');

/** A fresh copy of the module (empty tables) whose REST client talks to `apiUrl`. */
function loadCategories(apiUrl: string): CategoriesModule {
  process.env.TEST_API_URL = apiUrl;
  let loaded: CategoriesModule | undefined;
  // A separate module registry gives this copy its own static tables. The callback runs
  // synchronously, so `loaded` is set before the return; the address is put in the environment
  // first so that modules loaded here can see it.
  jest.isolateModules(() => {
    loaded = require('./CategoriesUtil');
  });
  return loaded!;
}

/**
 * Id 3 is both a category and a genre, so a lookup in the wrong table would return the wrong slug.
 * The tree also holds a genre without `subgenres` and a category with no genres, which the
 * flattening must pass over.
 */
const TREE: Category[] = [
  {
    id: 1,
    name: 'Romans',
    slug: 'romans',
    genres: [
      {
        id: 4,
        name: 'Romans policiers',
        slug: 'romans-policiers',
        subgenres: [
          { id: 401, name: 'Polars', slug: 'polars' },
          { id: 402, name: 'Thrillers', slug: 'thrillers' },
        ],
      },
      { id: 5, name: 'Romans historiques', slug: 'romans-historiques' },
    ],
  },
  {
    id: 3,
    name: 'BD et mangas',
    slug: 'bd-et-mangas',
    genres: [{ id: 3, name: 'Manga', slug: 'manga', subgenres: [{ id: 301, name: 'Shōnen', slug: 'shonen' }] }],
  },
  { id: 8, name: 'Séries', slug: 'series', genres: [] },
];

describe('lookups', () => {
  const { CategoriesUtil } = loadCategories('');
  beforeAll(() => CategoriesUtil.setCategories(TREE));

  it('flattens genres and sub-genres in category order, each genre marked with its category', () => {
    expect(CategoriesUtil.genres.map((genre) => [genre.slug, genre.categoryId])).toEqual([
      ['romans-policiers', 1],
      ['romans-historiques', 1],
      ['manga', 3],
    ]);
    expect(CategoriesUtil.subgenres.map((subgenre) => subgenre.id)).toEqual([401, 402, 301]);
    // The flat table holds copies: the tree itself is left as the back end sent it.
    expect(CategoriesUtil.getCategories()[0]?.genres[0]).not.toHaveProperty('categoryId');
  });

  // The undefined rows pin two rules: ids match by kind as well as value, so '3' misses category
  // 3, and each lookup stays in its own table, so genre id 4 is no sub-genre.
  it.each([
    ['getCategoryFromId', 3, 'bd-et-mangas'],
    ['getCategoryFromId', '3', undefined],
    ['getCategoryFromId', 2, undefined],
    ['getGenreFromId', 3, 'manga'],
    ['getGenreFromId', '4', undefined],
    ['getSubGenresFromId', 402, 'thrillers'],
    ['getSubGenresFromId', 4, undefined],
    ['getCategoryFromSlug', 'series', 'series'],
    ['getGenreFromSlug', 'romans-historiques', 'romans-historiques'],
    ['getGenreFromSlug', 'romans', undefined],
    ['getSubGenresFromSlug', 'shonen', 'shonen'],
    ['getSubGenresFromSlug', 'manga', undefined],
  ] as const)('%s(%p) finds %p', (lookup, key, slug) => {
    const found = (CategoriesUtil[lookup] as (key: number | string) => { slug: string } | undefined)(key);
    expect(found?.slug).toBe(slug);
  });

  // Families come from the fixed DEFAULT_SERIES list, not from the loaded tree: 'bandes-dessinees'
  // is absent from TREE and still has one.
  it.each([
    ['manga', 'Séries de Manga'],
    ['bandes-dessinees', 'Séries de BD'],
    ['romans-policiers', 'Séries de Romans'],
    ['romans-erotiques', 'Séries de Romans'],
    ['jeunesse', undefined],
  ])('the series family of genre %p is %p', (slug, family) => {
    expect(CategoriesUtil.getSeriesParent(slug)?.name).toBe(family);
  });
});

describe('loading the tree from the back end', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    const { startBackend } = require('../../../server/app') as typeof import('../../../server/app');
    // Port 0 lets the system pick a free port; the address is then read from `backend.url`.
    backend = await startBackend({ port: 0, quiet: true });
  });
  afterAll(() => backend.close());

  it('finds nothing until the reply arrives, then everything the back end sent', async () => {
    const { CategoriesUtil } = loadCategories(backend.url);
    const loading = CategoriesUtil.init();
    // Nothing has been awaited since `init` was called, so the reply cannot have been handled yet
    // and the tables must still be empty.
    expect(CategoriesUtil.getCategories()).toEqual([]);
    expect(CategoriesUtil.getGenreFromId(1)).toBeUndefined();
    await loading;

    const sent = (await getJson(`${backend.url}book-categories`)) as Category[];
    expect(CategoriesUtil.getCategories()).toEqual(sent);
    expect(CategoriesUtil.genres).toHaveLength(sent.flatMap((category) => category.genres).length);
    for (const category of sent) {
      for (const genre of category.genres) {
        expect(CategoriesUtil.getGenreFromSlug(genre.slug)).toEqual({ ...genre, categoryId: category.id });
        for (const subgenre of genre.subgenres ?? [])
          expect(CategoriesUtil.getSubGenresFromId(subgenre.id)).toEqual(subgenre);
      }
    }
  });

  it('leaves the tables empty when the request fails, without rejecting', async () => {
    const closed = await closedAddress();
    const { CategoriesUtil } = loadCategories(closed);
    await expect(CategoriesUtil.init()).resolves.toBeUndefined();
    expect(CategoriesUtil.getCategories()).toEqual([]);
    expect(CategoriesUtil.getCategoryFromSlug('romans')).toBeUndefined();
  });
});

/** jest-expo replaces fetch; the test reads the back end's own reply through node:http. */
function getJson(url: string): Promise<unknown> {
  const http = require('node:http') as typeof import('node:http');
  return new Promise((resolve, reject) => {
    http
      .get(url, (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });
}

/** An address on which nothing listens any more. */
async function closedAddress(): Promise<string> {
  const net = require('node:net') as typeof import('node:net');
  const server = net.createServer();
  // The port must be read while the server listens, since `address()` returns null once it is
  // closed; awaiting the close then frees the port before the address is used.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as import('node:net').AddressInfo;
  await new Promise((closed) => server.close(closed));
  return `http://127.0.0.1:${port}/`;
}
