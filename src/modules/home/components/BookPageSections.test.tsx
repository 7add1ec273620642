/*
 * Renders the rows of a book page and the top author and series sections against a local HTTP
 * server, so queries, replies and failures pass through the real REST client. Each test fills
 * `replies` by path, renders a row, waits for it to settle, then reads the request the server
 * recorded and the calls the navigation and analytics mocks received. The components are required
 * in `beforeAll`, after the server's address is in the environment. Requests, mock calls and the
 * delay are shared by the tests and reset before each one, while each test sets `replies` itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

/**
 * Jest lifts `jest.mock` above the declarations and lets a factory refer to outer variables only
 * when their names start with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@/services/navigation', () => ({
  NavigationUtil: {
    // The wrapper reads `mockNavigate` when a press happens, not while the factory runs, when the
    // constant may not be set yet.
    navigate: (...args: unknown[]) => mockNavigate(...args),
    push: jest.fn(),
    getCurrentRoute: () => 't',
  },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

// Loaded once the server runs: the REST client reads its address when it loads.
type Rows = typeof import('./BookPageSections');
type Tiles = typeof import('./AuthorSection') & typeof import('./SeriesSection');
let rows: Rows;
let tiles: Tiles;
let server: Awaited<ReturnType<typeof startHttpServer>>;
/** The reply body by path (a failure when absent), sent after `delayMs`. */
let replies: Record<string, unknown>;
let delayMs = 0;

/**
 * Builds a reply body from bare ids: `works(8)` gives a list with one work, id 8, titled « Œuvre 8
 * ».
 */
const works = (...ids: number[]) => ({ list: ids.map((id) => ({ id, title: `Œuvre ${id}`, authors: ['Zola'] })) });

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // The request's URL is relative, so a dummy base is needed to parse it; the query is dropped,
    // and one entry answers a path whatever its parameters.
    const reply = replies[new URL(req.url, 'http://x').pathname];
    // `delayMs` is read when the request arrives, so a test must set it before rendering.
    setTimeout(() => (reply === undefined ? json(res, 500, { message: 'boom' }) : json(res, 200, reply)), delayMs);
  });
  process.env.TEST_API_URL = server.url;
  rows = require('./BookPageSections');
  // Both modules are spread into one object, so the tests reach either section through `tiles`.
  tiles = { ...require('./AuthorSection'), ...require('./SeriesSection') };
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place so that index 0 in `query` means the first request of the current test.
  server.requests.length = 0;
  // Forgets the recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  delayMs = 0;
});

/**
 * Reads each card's title from the `text` prop of its two-line text. `findByProps` throws unless
 * exactly one node in the card matches, so a second text with `numberOfLines` 2 would break this
 * helper.
 */
const shownTitles = () =>
  screen.queryAllByTestId('book-item-multiple-author').map((card) => card.findByProps({ numberOfLines: 2 }).props.text);
/**
 * Decoded so that the expectations can spell accents, spaces and brackets plainly. Without a
 * request at the index it throws, which fails the test.
 */
const query = (index = 0) => decodeURIComponent(server.requests[index]!.url);

describe('the rows under a catalogue work', () => {
  it('the author row leaves the open work out, and asks once the author is known', async () => {
    // Six works come back and the open one, id 3, is among them, so five cards remain.
    replies = { '/books': works(1, 2, 3, 4, 5, 6) };
    const { rerender } = render(<rows.BookSameAuthorSection currentProductId={3} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<rows.BookSameAuthorSection author="Émile Zola" currentProductId={3} />);
    await waitFor(() => expect(shownTitles()).toHaveLength(5));
    expect(shownTitles()).not.toContain('Œuvre 3');
    // This is the first request recorded, so the render without an author sent none.
    expect(query()).toBe('/books?authors=Émile Zola&limit=6&size=6');
    fireEvent.press(screen.getByTestId('book-same-author'));
    expect(mockNavigate).toHaveBeenCalledWith('authorBooks', { title: 'Émile Zola' });
  });

  it('a row whose reply holds only the open work shows its placeholder, then disappears', async () => {
    // The open work is the whole reply: filtering leaves an empty list, and an empty row that has
    // stopped loading renders nothing.
    replies = { '/books': works(8) };
    // Holds the reply back long enough for the placeholder checks to run first.
    delayMs = 100;
    render(<rows.BookSameSeriesSection series={{ internalId: 77, title: 'Les Rougon' }} currentProductId={8} />);
    expect(screen.getByText('Livres de la même série')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-list-book-horizontal')).toBeOnTheScreen();
    await waitFor(() => expect(screen.toJSON()).toBeNull());
    expect(query()).toBe('/books?seriesInternalId=77&limit=6&size=6');
  });

  it('the genre row asks by the first sub-genre and opens its list', async () => {
    replies = { '/books': works(1) };
    render(
      <rows.BookSameGenreSection
        genre={[{ id: 4, name: 'Romans policiers', categoryId: 1 }]}
        subgenres={[{ id: 30, name: 'Polars nordiques' }]}
        currentProductId={9}
      />,
    );
    await waitFor(() => expect(shownTitles()).toHaveLength(1));
    // Sub-genre 30 wins although genre 4 is usable too.
    expect(query()).toBe('/books?subgenres[]=30&limit=6&size=6');
    fireEvent.press(screen.getByTestId('book-same-genre'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'bookList',
      expect.objectContaining({ type: 'SUBGENRE', id: 30, title: 'Polars nordiques' }),
    );
  });

  it('without sub-genres it asks by the first genre and hands on the genre’s category', async () => {
    const { CategoriesUtil } = require('@/utils/categories') as typeof import('@/utils/categories');
    // The genre given to the row below has no `categoryId`, so its category can only be found
    // through this registry.
    CategoriesUtil.setCategories([
      {
        id: 1,
        name: 'Romans',
        slug: 'romans',
        genres: [{ id: 4, name: 'Romans policiers', slug: 'romans-policiers' }],
      },
    ]);
    replies = { '/books': works(1) };
    render(<rows.BookSameGenreSection genre={[{ id: 4, name: 'Romans policiers' }]} subgenres={[]} />);
    await waitFor(() => expect(shownTitles()).toHaveLength(1));
    expect(query()).toBe('/books?genres[]=4&limit=6&size=6');
    expect(screen.getByTestId('book-same-genre')).toHaveTextContent('Voir plus de Romans policiers');
    fireEvent.press(screen.getByTestId('book-same-genre'));
    // The genre is handed on as the row received it, without a category id; the category travels
    // beside it.
    expect(mockNavigate).toHaveBeenCalledWith('bookList', {
      type: 'GENRE',
      title: 'Romans policiers',
      id: 4,
      genre: { id: 4, name: 'Romans policiers' },
      category: expect.objectContaining({ id: 1 }),
    });
    // The registry is module state that outlives the test, so it is emptied for those that follow.
    CategoriesUtil.setCategories([]);
  });

  it('a failing request shows nothing; the recently viewed row keeps its title over an empty row', async () => {
    // With no entry for a path the server answers 500, so both rows fail.
    replies = {};
    render(
      <>
        <rows.BookSameAuthorSection author="Zola" />
        <rows.RecentlyViewedSection />
      </>,
    );
    // While both rows load there are two placeholders and `queryByTestId` throws on several
    // matches; `waitFor` takes that as not yet and tries again until none is left.
    await waitFor(() => expect(screen.queryByTestId('loading-list-book-horizontal')).toBeNull());
    expect(screen.queryByText('Autres livres du\nmême auteur')).toBeNull();
    expect(screen.getByText('Consultés récemment')).toBeOnTheScreen();
  });
});

describe('the top authors and series', () => {
  it('show the spinner while loading, then the tiles; a tile opens the author’s books', async () => {
    replies = {
      '/authors/top': {
        list: [
          { id: 1, fullName: 'Victor Hugo' },
          { id: 2, fullName: 'Colette' },
        ],
      },
    };
    // Keeps the spinner up while it is looked for.
    delayMs = 50;
    render(<tiles.AuthorSection />);
    expect(screen.getByTestId('activity-indicator')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByTestId('item-author')).toHaveLength(2));
    // Pages of this endpoint are asked from 0, and `limit` and `size` carry the same number.
    expect(query()).toBe('/authors/top?limit=6&size=6&page=0');
    fireEvent.press(screen.getByText('Colette'));
    expect(mockNavigate).toHaveBeenCalledWith('authorBooks', { title: 'Colette' });
    expect(mockTrack).toHaveBeenCalledWith('click_author_detail', { Author: 'Colette' });
  });

  it.each([
    ['an empty reply', { '/authors/top': { list: [] }, '/series/top': { list: [] } }],
    ['a failure', {}],
  ])('hide themselves entirely after %s', async (_case, reply) => {
    replies = reply;
    render(
      <>
        <tiles.AuthorSection />
        <tiles.SeriesSection />
      </>,
    );
    // Checked straight after rendering, before a reply can be handled.
    expect(screen.getAllByTestId('loading-series')).toHaveLength(6);
    // The tree is null only once both sections render nothing, so one check covers the two.
    await waitFor(() => expect(screen.toJSON()).toBeNull());
  });

  it('a series tile opens the series with the whole record', async () => {
    // `numOffer` is there to show that the record reaches the series page uncut, not only its id
    // and title.
    const series = { id: 3, title: 'Astérix', numOffer: 2 };
    replies = { '/series/top': { list: [series] } };
    render(<tiles.SeriesSection />);
    await waitFor(() => expect(screen.getByTestId('item-series')).toBeOnTheScreen());
    expect(query()).toBe('/series/top?size=6');
    fireEvent.press(screen.getByTestId('item-series'));
    expect(mockNavigate).toHaveBeenCalledWith('series', { series });
    expect(mockTrack).toHaveBeenCalledWith('click_series_detail', { Title: 'Astérix' });
    fireEvent.press(screen.getByTestId('series-section-link'));
    // The tile's press has already been tracked, so the last call is the one that belongs to the
    // link.
    expect(mockTrack).toHaveBeenLastCalledWith('click_series_seemore', { Name: 'Séries de livres' });
  });
});
