/*
 * Opens the page of one series against a local HTTP server and checks its list of shops: the
 * message when there are none, and the paging up to the last page. The answer function replies by
 * url, since the page asks for the series detail and for its shops separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import { openOnStack } from '../../../../test/openOnStack';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
let answer: (req: RecordedRequest) => unknown;

/**
 * The two ids differ so that a mix-up shows: the detail is asked for with 4, the shops with 104.
 */
const SERIES = { id: 4, internalId: 104, title: 'One Piece', contributors: { authors: ['Eiichirō Oda'] } };
const shop = (id: number) => ({ id, username: `m${id}`, firstName: 'M', lastName: String(id), userBooks: [] });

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

describe('SeriesPage', () => {
  const openSeries = () => {
    // Required inside the test, once beforeAll has set TEST_API_URL.
    const { SeriesPage } = require('./SeriesPage') as typeof import('./SeriesPage');
    return open('series', SeriesPage, { series: SERIES }, 'series-page');
  };

  it('a series with no shop says so once its first page answers, rather than spinning on', async () => {
    // The shops url starts with /series/104, which doesn't match /series/4, so it gets the empty
    // last page.
    answer = (req) =>
      req.url.startsWith('/series/4') ? { ...SERIES, genres: [{ slug: 'manga' }] } : { list: [], isEnd: true };
    await openSeries();
    expect(await screen.findByTestId('series-no-shop')).toHaveTextContent(
      'Aucune boutique ne vend encore de livre de cette série.',
    );
    expect(screen.queryByTestId('series-shops-loading')).toBeNull();
    // This line comes from the genre in the detail reply, so it shows that the detail arrived as
    // well.
    expect(await screen.findByText('Séries de Manga')).toBeTruthy();
    expect(urls('/series/104/user-boutiques')).toEqual(['/series/104/user-boutiques?internalId=104&from=0&size=10']);
  });

  it('pages its shops by ten until the reply says it is the end', async () => {
    answer = (req) => {
      if (!req.url.startsWith('/series/104/')) return SERIES;
      const from = Number(new URL(req.url, 'http://x').searchParams.get('from'));
      // From 0 gives ten shops and isEnd false; from 10 gives the eleventh and isEnd true.
      return { list: from === 0 ? Array.from({ length: 10 }, (_, i) => shop(i + 1)) : [shop(11)], isEnd: from > 0 };
    };
    await openSeries();
    await waitFor(() => expect(screen.getAllByTestId('item-user-boutique')).toHaveLength(10));
    fireEvent(screen.getByTestId('series-shops'), 'onEndReached');
    await waitFor(() => expect(urls('/series/104/user-boutiques')).toHaveLength(2));
    // Waits for the second page to finish, so the next scroll is refused because the end was
    // reached and not because a page is still loading.
    await waitFor(() => expect(screen.queryByTestId('series-shops-more')).toBeNull());
    fireEvent(screen.getByTestId('series-shops'), 'onEndReached');
    // Gives an unwanted third request 100 ms to arrive before the urls are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(urls('/series/104/user-boutiques').map((url) => new URL(url, 'http://x').searchParams.get('from'))).toEqual([
      '0',
      '10',
    ]);
  });
});
