/*
 * Opens the series list for one genre against a local HTTP server, then checks the singular count,
 * the missing placeholders and the exact request made.
 */
import { screen } from '@testing-library/react-native';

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

describe('SeriesListPage', () => {
  it('one series reads "1 série", and the placeholders stand under the tiles only while a page loads', async () => {
    answer = () => ({
      list: [{ id: 1, title: 'Dragon Ball', contributors: { authors: ['Akira Toriyama'] } }],
      from: 0,
      total: 1,
    });
    // Required inside the test, after beforeAll has set TEST_API_URL to the running server.
    const { SeriesListPage } = require('./SeriesListPage') as typeof import('./SeriesListPage');
    await open(
      'seriesList',
      SeriesListPage,
      { title: 'Séries de Manga', genreSlugs: ['manga'], slug: 'manga' },
      'series-list-page',
    );
    expect(await screen.findByText('1 série')).toBeTruthy();
    // The count comes from the reply, so once it is on screen the load is over and the
    // placeholders must be gone.
    expect(screen.queryByTestId('series-list-loading')).toBeNull();
    expect(screen.getByText(/Dragon Ball/)).toBeTruthy();
    // The brackets of genreSlugs[] arrive encoded as %5B%5D. The list must hold this one url: a
    // second first page, or a title or slug sent along, would fail here.
    expect(urls('/series')).toEqual(['/series?size=20&page=0&genreSlugs%5B%5D=manga']);
  });
});
