/*
 * Drives the search result page through a real stack navigator and a local HTTP server, so the
 * tests check the requests that leave the app as well as what is drawn. One server lives for the
 * whole run, while its request log and the `books` it answers with are reset before each test.
 * Each test opens the page by way of `start` and `search`, which gives the back button the two
 * screens it has to close.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Read by the handler at request time, so a test has to fill it before it opens the page.
 */
let books: unknown[] = [];

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // Other paths, `users/search` and `series/search` included, fall through to an empty list,
    // which is why the member and series cases end on the empty state.
    if (req.url.startsWith('/books/search')) return json(res, 200, { books, authors: ['x'], themes: [] });
    json(res, 200, { list: [] });
  });
  // Set before `openResults` requires the app modules, so the address is already there when they
  // load.
  process.env.TEST_API_URL = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  books = [];
});

async function openResults(params: object) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { SearchResultPage } = require('./SearchResultPage') as typeof import('./SearchResultPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  // Takes the place of the real screens and prints its params as JSON, so a test can read what a
  // navigation handed over.
  const Route = ({ route }: { route: { name: string; params?: unknown } }) => (
    <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
  );
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Route} />
        <Stack.Screen name="search" component={Route} />
        <Stack.Screen name="searchResult" component={SearchResultPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Two navigations build the stack start, search, searchResult; with `search` left out, closing
  // two screens would have nothing to show.
  act(() => NavigationUtil.navigate('search', { type: 'book' }));
  act(() => NavigationUtil.navigate('searchResult', params as never));
  await screen.findByTestId('search-result-page', {}, { timeout: 4000 });
  return { navigationRef };
}

describe('SearchResultPage', () => {
  it('asks once for up to 60 works and shows them in a grid under the title', async () => {
    books = Array.from({ length: 25 }, (_, index) => ({ id: index + 1, title: `Tome ${index + 1}` }));
    await openResults({ type: 'book', qs: ' dune ', hasNoOffer: true });
    // The page has just mounted and the answer is still on its way, so the four placeholders are
    // visible.
    expect(screen.getAllByTestId('book-loading')).toHaveLength(4);
    expect(await screen.findByTestId('search-result-books')).toBeTruthy();
    expect(screen.getByTestId('search-result-title')).toHaveTextContent('Résultats pour la recherche “ dune ” :');
    const asked = server.requests.filter((req) => req.url.startsWith('/books/search'));
    expect(asked).toHaveLength(1);
    // The spaces around `dune` travel as %20: the page passes the query on untrimmed.
    expect(asked[0]?.url).toContain('qs=%20dune%20&bookSize=60&genreSize=0&authorSize=0&themeSize=0&hasNoOffer=true');
  });

  it('shows the two lines when nothing is found, and its back closes the search page too', async () => {
    const { navigationRef } = await openResults({ type: 'book', qs: 'zzz' });
    expect(await screen.findByTestId('search-result-empty')).toHaveTextContent('As-tu trouvé ton bonheur ?', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('search-result-back'));
    // Leaving waits for a 200 ms timer on the real clock, so the route has to be polled.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
  });

  // The field is not editable on this platform, so it only takes touches; its clear button still works.
  it('leads back to the search page with an empty query from the clear button', async () => {
    await openResults({ type: 'member', qs: 'cam' });
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(JSON.parse(String((await screen.findByTestId('route-search')).props.children))).toEqual({
      type: 'member',
      qs: '',
    });
  });

  it.each([
    ['member', 'users/search'],
    ['series', 'series/search'],
  ])('lists %s results from %s with the query', async (type, path) => {
    await openResults({ type, qs: 'cam' });
    await waitFor(() => expect(server.requests.some((req) => req.url.startsWith(`/${path}?`))).toBe(true));
    const request = server.requests.find((req) => req.url.startsWith(`/${path}?`));
    expect(request?.url).toContain('qs=cam');
    expect(request?.url).toContain('page=0');
    expect(await screen.findByTestId('search-result-empty', {}, { timeout: 3000 })).toBeTruthy();
  });
});
