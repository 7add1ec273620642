/*
 * Starts a back end for the suite, sends it the paths and queries that the list rules build, and
 * checks the works that come back. `list` joins the two halves of a request: the path from
 * `bookListKind` and the query passed by the test, both sent through `fetchPage`. The modules
 * under test are required inside `beforeAll`, after the server's address is in the environment, so
 * their functions are held in variables filled there.
 */
import type { BookFilter } from '@/components/common/filter/bookFilter';

import type { LocalBackend } from '../../../../server/app';

/**
 * A type-only reference is erased when compiled, so it does not load the rules before the back end
 * has an address.
 */
type Rules = typeof import('./bookListRules');

// The lists' requests through the real REST client against the local back end: the fixed key in the path, the
// list-valued keys as the client writes them, the folding of themes and names.

type Work = { id: number; title: string; format: string; numOffer: number; authors: string[]; themes: string[] };
type Reply = { list?: Work[]; rows?: unknown[]; total: number };

let backend: LocalBackend;
let fetchPage: typeof import('@/components/common/FetchableFlatList').fetchPage;
// Loaded once the back end runs: the REST client reads its address when it loads.
let authorBooksQuery: Rules['authorBooksQuery'];
let bookFilterQuery: Rules['bookFilterQuery'];
let bookListKind: Rules['bookListKind'];
let suggestionQuery: Rules['suggestionQuery'];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started. Setting `TEST_API_URL` must therefore stay between the start and the two `require`
  // calls; a top-level import would run before it.
  const { startBackend } = require('../../../../server/app') as typeof import('../../../../server/app');
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  process.env.TEST_API_URL = backend.url;
  ({ authorBooksQuery, bookFilterQuery, bookListKind, suggestionQuery } = require('./bookListRules') as Rules);
  ({ fetchPage } =
    require('@/components/common/FetchableFlatList') as typeof import('@/components/common/FetchableFlatList'));
});
afterAll(() => backend.close());

const NOW = Date.now();
const PAGE = { limit: 20, size: 20, page: 0 };

async function list(type: string, params: Record<string, unknown>, query: Record<string, unknown>): Promise<Reply> {
  // The endpoint is undefined for an unknown type or a refused id. Throwing here names the type in
  // the failure instead of requesting a bad path.
  const endpoint = bookListKind(type)?.endpoint({ type, ...params }, NOW);
  if (!endpoint) throw new Error(`no endpoint for ${type}`);
  return (await fetchPage(endpoint, { ...PAGE, timestamp: NOW, ...query })) as Reply;
}

const filterOf = (value: Partial<BookFilter>): BookFilter => ({
  conditions: {},
  formats: {},
  genres: [],
  hasNoOffer: false,
  ...value,
});

/**
 * A work without genres gives an empty list, so a check for genre 11 fails on it instead of
 * throwing.
 */
const genresOf = (work: Work & { genres?: { id: number }[] }) => (work.genres ?? []).map((genre) => genre.id);

describe('the book lists against the local back end', () => {
  it('a genre from a link, filtered by format, in stock, by title: only what was asked, paged with its total', async () => {
    // No filter sends `hasNoOffer: true`, so this count includes books without an offer and is the
    // upper bound for the narrowed one.
    const everything = await list('GENRE', { id: '11' }, bookFilterQuery(undefined, NOW));
    expect(everything.total).toBeGreaterThan(0);
    const filter = filterOf({
      formats: { Broché: true, Poche: true },
      hasNoOffer: true,
      sortBy: '-title',
    });
    const narrowed = await list('GENRE', { id: '11' }, bookFilterQuery(filter, NOW));
    const works = narrowed.list ?? [];
    expect(works.every((work) => genresOf(work).includes(11))).toBe(true);
    expect(works.every((work) => ['Broché', 'Poche'].includes(work.format) && work.numOffer > 0)).toBe(true);
    const titles = works.map((work) => work.title);
    // The copy matters because `sort` reorders in place and would change the very array being
    // checked. Comparing `b` with `a` gives the descending order of `-title`.
    expect(titles).toEqual([...titles].sort((a, b) => b.localeCompare(a, 'fr')));
    expect(narrowed.total).toBeLessThanOrEqual(everything.total);
  });

  it('a theme written without its accents or its ligature finds the works of that theme', async () => {
    const reply = await list('THEME', { title: 'commandant verhoeven' }, bookFilterQuery(undefined, NOW));
    // The total is checked first because `every` also holds for an empty list.
    expect(reply.total).toBeGreaterThan(0);
    expect((reply.list ?? []).every((work) => work.themes.includes('Commandant Verhœven'))).toBe(true);
  });

  it('an author named without accents and in another case finds the author’s works', async () => {
    const query = authorBooksQuery('AMELIE NOTHOMB', undefined, NOW);
    const reply = (await fetchPage('v2/books', { ...PAGE, timestamp: NOW, ...query })) as Reply;
    expect(reply.total).toBeGreaterThan(0);
    expect((reply.list ?? []).every((work) => work.authors.includes('Amélie Nothomb'))).toBe(true);
  });

  it('states of wear and a price range keep the works with such an offer', async () => {
    // Both requests ask for books in stock, so the drop in the total comes only from the state of
    // wear and the upper price of 500.
    const all = await list('CATEGORY', { id: 1 }, bookFilterQuery(filterOf({ hasNoOffer: true }), NOW));
    const worn = await list(
      'CATEGORY',
      { id: 1 },
      bookFilterQuery(filterOf({ hasNoOffer: true, conditions: { WORN: true }, toPrice: 500 }), NOW),
    );
    expect(worn.total).toBeLessThan(all.total);
    expect((worn.list ?? []).every((work) => work.numOffer > 0)).toBe(true);
  });

  it('the good deals come under `rows`, the fresh books take their year back in the path', async () => {
    const deals = await list('GOOD_DEAL', {}, suggestionQuery(NOW));
    expect(Array.isArray(deals.rows)).toBe(true);
    const fresh = await list('FRESH_BOOK', {}, suggestionQuery(NOW));
    expect(Array.isArray(fresh.list)).toBe(true);
  });

  it('a key the lists do not know, or a bad value, gets the error record', async () => {
    // `fetchPage` rejects with the record itself, so the status can be matched directly; here a
    // category id that is not a number gives 400.
    await expect(fetchPage('v2/books?categories[]=x', { ...PAGE, timestamp: NOW })).rejects.toMatchObject({
      status: 400,
      success: false,
    });
    await expect(fetchPage('v2/books', { ...PAGE, timestamp: NOW, sort: 'id' })).rejects.toMatchObject({
      status: 400,
    });
  });
});
