/*
 * Runs the three suggestion rows against a local HTTP server, so the real query building and reply
 * reading are exercised while navigation and analytics are mocked. Each test fills `replies`
 * before it renders, and the server looks the path up there when a request arrives. The tests then
 * check the queries received, the card titles drawn, or the calls recorded by the mocks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports and lets the factory name outside variables only if they
// start with `mock`. The inner arrow reads `mockNavigate` at call time, after it has been
// assigned.
jest.mock('@/services/navigation', () => ({
  NavigationUtil: {
    navigate: (...args: unknown[]) => mockNavigate(...args),
    push: jest.fn(),
    getCurrentRoute: () => 'test',
  },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

type Sections = typeof import('./SuggestionSections');
/**
 * Typed through `typeof import` but filled by `require` in `beforeAll`, so nothing loads the
 * sections before the server address exists.
 */
let sections: Sections;
let server: Awaited<ReturnType<typeof startHttpServer>>;
/** The reply body by path, or a failure. */
let replies: Record<string, unknown>;

/**
 * A flat offer, with the seller's name and price on the same level as the title.
 */
const row = (title: string) => ({ userBookId: 1, title, price: 900, userBookPrice: 150, userFirstName: 'Léa' });
/**
 * A nested offer, with its own price beside a `book` and a `user`. The numbers give the price test
 * its result: 500 against a new price of 1000 is half off.
 */
const copy = (title: string) => ({ id: 3, price: 500, book: { title, price: 1000 }, user: { id: 2, firstName: 'Jo' } });

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // The request carries only a path and a query, so `URL` needs a base; the host in it plays no
    // part in the lookup.
    const reply = replies[new URL(req.url, 'http://x').pathname];
    // A path missing from `replies` fails just like an explicit 'fail', so a test must list every
    // endpoint whose answer it needs.
    if (reply === 'fail' || reply === undefined) return json(res, 500, { message: 'boom' });
    json(res, 200, reply);
  });
  // Must come before the `require` below, so that a module reading the address as it loads finds
  // it.
  process.env.TEST_API_URL = server.url;
  sections = require('./SuggestionSections');
});
afterAll(() => server.close());
// The server and the mocks live for the whole file, so their records are emptied between tests.
// `replies` is not reset here; each test that renders assigns it anew.
beforeEach(() => {
  server.requests.length = 0;
  mockNavigate.mockClear();
  mockTrack.mockClear();
});

/**
 * Titles in the order drawn, read from the text node's children; an empty array when no card is
 * there.
 */
const cardTitles = () => screen.queryAllByTestId('book-card-title').map((node) => node.props.children);

/**
 * The skeleton is present from the first render, so waiting for it to go means waiting for the
 * call to settle, whether it succeeded or failed.
 */
async function renderRow(Row: (props: object) => React.ReactNode, id: string) {
  render(<Row />);
  await waitFor(() => expect(screen.queryByTestId('loading-list-book-horizontal')).toBeNull());
  return screen.getByTestId(id);
}

describe('the suggestion rows', () => {
  it('send each query as listed, once per mount', async () => {
    replies = { '/suggest/fresh': { list: [] }, '/suggest/bestseller': { list: [] }, '/suggest/great-deals': {} };
    render(
      <>
        <sections.FreshBookSection />
        <sections.PopularSection />
        <sections.GoodDealSection />
      </>,
    );
    // An exact length also catches a row that has already asked twice by then.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    // Keyed by path because the three requests may arrive in any order. Values are compared as
    // strings, since that is how a query string carries them.
    const queries = Object.fromEntries(
      server.requests.map((req) => {
        const url = new URL(req.url, 'http://x');
        return [url.pathname, Object.fromEntries(url.searchParams)];
      }),
    );
    // The endpoints page differently: this one takes `size` and starts at page 0, the best-sellers
    // take `limit` from page 0, and the great deals take `limit` from page 1.
    expect(queries['/suggest/fresh']).toEqual({
      page: '0',
      size: '10',
      timestamp: expect.stringMatching(/^\d+$/),
      publishedAtFrom: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(queries['/suggest/bestseller']).toEqual({ page: '0', limit: '10', top: '1', timestamp: expect.any(String) });
    expect(queries['/suggest/great-deals']).toEqual({
      page: '1',
      limit: '10',
      timestamp: expect.any(String),
      price: '200',
    });
  });

  // The leap day is the delicate case: 29 February 2028 has no counterpart in 2027, and the
  // expected start is 28 February, not 1 March. The other two keep their day, month and time.
  it.each([
    ['29 February', new Date(2028, 1, 29, 10, 30), new Date(2027, 1, 28, 10, 30)],
    ['an ordinary day', new Date(2027, 0, 1, 12, 55), new Date(2026, 0, 1, 12, 55)],
    ['the last day of a month', new Date(2027, 2, 31, 0, 5), new Date(2026, 2, 31, 0, 5)],
  ])('the fresh books count one year back from %s', (_case, now, yearAgo) => {
    const { freshBookQuery } = require('../api') as typeof import('../api');
    // Both dates are built in local time and compared as UTC text, so the test does not depend on
    // the time zone of one fixed string.
    expect(freshBookQuery(now.getTime()).publishedAtFrom).toBe(yearAgo.toISOString());
  });

  // The answer holds its offers under `rows`, and both titles must come out in the order sent.
  it('the good deals read `rows` only, and their link opens the list titled on one line', async () => {
    replies = { '/suggest/great-deals': { rows: [row('Germinal'), row('Nana')] } };
    await renderRow(sections.GoodDealSection, 'suggestion-goodDeal');
    expect(cardTitles()).toEqual(['Germinal', 'Nana']);

    fireEvent.press(screen.getByTestId('suggestion-goodDeal-link'));
    expect(mockNavigate).toHaveBeenCalledWith('bookList', {
      title: 'Livres pas cher (moins de 2€)',
      type: 'GOOD_DEAL',
    });
    expect(mockTrack).toHaveBeenCalledWith('click_see_more_gooddeal');
  });

  // Four ways to end up without cards. In the first, an offer does exist but sits under `list`,
  // which the good deals do not read, so it must not appear.
  it.each<[string, 'fresh' | 'popular' | 'goodDeal', string, unknown]>([
    ['good deals under `list`', 'goodDeal', '/suggest/great-deals', { list: [row('Nana')] }],
    ['fresh books with an empty list', 'fresh', '/suggest/fresh', { list: [] }],
    ['popular books without a list', 'popular', '/suggest/bestseller', {}],
    ['a failing call', 'popular', '/suggest/bestseller', 'fail'],
  ])('%s: heading and link over an empty strip', async (_case, kind, path, reply) => {
    replies = { [path]: reply };
    const Row = {
      fresh: sections.FreshBookSection,
      popular: sections.PopularSection,
      goodDeal: sections.GoodDealSection,
    }[kind]!;
    await renderRow(Row, `suggestion-${kind}`);
    expect(cardTitles()).toEqual([]);
    // The row stays on the page with a working way to the full list, even when its own call
    // failed.
    expect(screen.getByTestId(`suggestion-${kind}-link`)).toBeOnTheScreen();
  });

  it('the fresh books spread each copy into its card', async () => {
    replies = { '/suggest/fresh': { list: [copy('Le Horla')] } };
    await renderRow(sections.FreshBookSection, 'suggestion-fresh');
    expect(cardTitles()).toEqual(['Le Horla']);
    // 500 cents read as 5.00€, and 500 out of 1000 gives the -50%. This holds only if the copy's
    // own price reaches the card beside the book's.
    expect(screen.getByTestId('book-card-price')).toHaveTextContent('5.00€ (-50%)');
    fireEvent.press(screen.getByTestId('suggestion-fresh-link'));
    expect(mockNavigate).toHaveBeenCalledWith('bookList', { title: 'Livres parus cette année 🔥', type: 'FRESH_BOOK' });
  });
});
