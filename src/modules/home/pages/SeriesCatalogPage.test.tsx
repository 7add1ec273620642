/*
 * Opens the series catalogue page against a local HTTP server and checks which book requests reach
 * it. Each test reads the server's recorded requests, which are emptied beforehand; the first also
 * sets the reply through the shared answer function.
 */
import { act, screen } from '@testing-library/react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import { openOnStack } from '../../../../test/openOnStack';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
let answer: (req: RecordedRequest) => unknown;

beforeAll(async () => {
  server = await startHttpServer((req, res) => json(res, 200, answer(req)));
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const urls = (prefix: string) => server.requests.map((req) => req.url).filter((url) => url.startsWith(prefix));

const open = openOnStack;

describe('SeriesCatalogPage', () => {
  // The page is required here, inside the test, so its module loads after beforeAll has put the
  // server's address in TEST_API_URL.
  const openCatalog = (series: unknown) => {
    const { SeriesCatalogPage } = require('./SeriesCatalogPage') as typeof import('./SeriesCatalogPage');
    return open('seriesCatalog', SeriesCatalogPage, { series }, 'series-catalog-page');
  };

  it("asks for the series' works, all of them while no filter is set", async () => {
    answer = () => ({
      list: [{ id: 7, title: 'One Piece - Tome 1', numOffer: 1, lowestPrice: 399 }],
      total: 1,
      isEnd: true,
    });
    await openCatalog({ id: 4, internalId: 104, title: 'One Piece' });
    expect(await screen.findByText('1 référence')).toBeTruthy();
    const [asked = ''] = urls('/v2/books');
    // The recorded url is only a path, so a dummy base lets URL parse it.
    const query = new URL(asked, 'http://x').searchParams;
    // The works are looked up by internalId (104), not by id (4).
    expect([query.get('seriesInternalId'), query.get('hasNoOffer')]).toEqual(['104', 'true']);
    expect(urls('/v2/books')).toHaveLength(1);
  });

  it('a series key that is not an id asks for nothing: the whole catalogue is never listed in its place', async () => {
    await openCatalog({ id: 4, internalId: '104&authors=x', title: 'One Piece' });
    expect(await screen.findByText('Pas de livre')).toBeTruthy();
    // An absent request can't be awaited, so a late one gets 100 ms to show up before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(urls('/v2/books')).toEqual([]);
  });
});
