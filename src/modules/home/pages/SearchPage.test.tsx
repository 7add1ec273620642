/*
 * Drives the search page through a real navigation stack against a local HTTP server, then checks
 * the requests sent, the routes reached and the history strings left in AsyncStorage. The server
 * starts once, while its request log, the storage and the storage caches are reset before each
 * test. openSearch mounts the page beside stub screens that print their params, and routeParams
 * reads those back, so a navigation is checked by what the target route received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;

const WORK = { id: 42, title: 'Les Misérables', authors: ['Victor Hugo'], isbn: '9782253096337', numOffer: 2 };
const MEMBER = { id: 9, firstName: 'Camille', lastName: 'Durand', kycStatus: 'VALIDATED' };

// App modules are required inside functions rather than imported at the top, so they load after
// this hook has set the server address in the environment.
beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const qs = url.searchParams.get('qs') ?? '';
    if (url.pathname === '/books/search') {
      // The match is case-sensitive: 'les mis' contains 'mis' and gets one work, while 'les mi'
      // and 'zzz' get four empty lists.
      const hit = qs.includes('mis');
      return json(res, 200, {
        books: hit ? [WORK] : [],
        authors: hit ? ['Victor Hugo'] : [],
        themes: [],
        subgenres: [],
      });
    }
    // A non-empty query finds the member whatever its text; a missing one was turned into '' above
    // and finds nobody.
    if (url.pathname === '/users/search') return json(res, 200, { list: qs ? [MEMBER] : [] });
    json(res, 200, { list: [] });
  });
  process.env.TEST_API_URL = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Empties the server's own array in place, so the next test counts only its own requests.
  server.requests.length = 0;
  await AsyncStorage.clear();
  // Clearing AsyncStorage alone would leave what the storage module still holds in its caches from
  // the previous test.
  const { resetStorageCachesForTests } = require('@/utils/storage') as typeof import('@/utils/storage');
  resetStorageCachesForTests();
});

const typeaheads = () => server.requests.filter((req) => req.url.startsWith('/books/search'));

async function openSearch(params?: object) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { SearchPage } = require('./SearchPage') as typeof import('./SearchPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  // Stands in for the other screens and prints its params as one JSON string; a route opened
  // without params prints null.
  const Route = ({ route }: { route: { name: string; params?: unknown } }) => (
    <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
  );
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Route} />
        <Stack.Screen name="search" component={SearchPage} />
        <Stack.Screen name="searchResult" component={Route} />
        <Stack.Screen name="product" component={Route} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating before the container is ready would not reach the search route.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The page is pushed on top of 'start', so its params arrive through navigation, as in the app.
  act(() => NavigationUtil.navigate('search', params as never));
  await screen.findByTestId('search-page', {}, { timeout: 4000 });
  return { ...view, NavigationUtil, navigationRef };
}

const routeParams = async (name: string) =>
  JSON.parse(String((await screen.findByTestId(`route-${name}`)).props.children)) as Record<string, unknown>;

describe('SearchPage', () => {
  it('suggests works as the member types, opens a work, and keeps the query once it is submitted', async () => {
    await AsyncStorage.setItem('SEARCH_BOOK_HISTORY', 'harry,Misérables');
    const { NavigationUtil } = await openSearch();
    expect(await screen.findByTestId('search-history-chip-1')).toHaveTextContent('Misérables');

    // Two changes in a row, of which only the second may reach the server: the single request
    // below carries 'les mis'.
    fireEvent.changeText(screen.getByTestId('search-input'), 'les mi');
    fireEvent.changeText(screen.getByTestId('search-input'), 'les mis');
    const row = await screen.findByTestId('search-book-42', {}, { timeout: 3000 });
    fireEvent.press(within(row).getByTestId('book-item-search'));
    expect(typeaheads()).toHaveLength(1);
    expect(typeaheads()[0]?.url).toContain('qs=les%20mis&bookSize=3&hasNoOffer=false');
    expect(await routeParams('product')).toEqual({ book: 42 });
    // Picking a suggestion is not a search: the history is unchanged.
    expect(await AsyncStorage.getItem('SEARCH_BOOK_HISTORY')).toBe('harry,Misérables');

    // Returns from the product stub to the search page that stayed mounted beneath it.
    act(() => NavigationUtil.pop());
    await screen.findByTestId('search-page');
    fireEvent.changeText(screen.getByTestId('search-input'), 'MISÉRABLES');
    // Submitted at once: the text typed during the pause is what is searched and stored.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(await routeParams('searchResult')).toEqual({ type: 'book', qs: 'MISÉRABLES', hasNoOffer: false });
    // The match with past searches ignores case: 'MISÉRABLES' moves the stored 'Misérables' to the
    // front, in its old spelling, instead of adding a third entry.
    expect(await AsyncStorage.getItem('SEARCH_BOOK_HISTORY')).toBe('Misérables,harry');
  });

  it('shows the two no-result lines for an empty reply, and the history again once the field is cleared', async () => {
    // The stored text is `Paris\, 1900`: the escaped comma belongs to the entry, so one chip
    // appears and not two.
    await AsyncStorage.setItem('SEARCH_BOOK_HISTORY', 'Paris\\, 1900');
    await openSearch();
    expect(await screen.findByTestId('search-history-chip-0')).toHaveTextContent('Paris, 1900');
    expect(screen.queryByTestId('search-history-chip-1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    expect(await screen.findByTestId('search-no-result', {}, { timeout: 3000 })).toHaveTextContent(
      'As-tu trouvé ton bonheur ?',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(await screen.findByTestId('search-history-chip-0', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('searches members when opened on that kind, and takes a query handed over in the params', async () => {
    await AsyncStorage.setItem('SEARCH_MEMBER_HISTORY', 'lea');
    await openSearch({ type: 'member', qs: 'cam' });
    expect(await screen.findByTestId('search-member-9', {}, { timeout: 3000 })).toHaveTextContent('Camille Durand', {
      exact: false,
    });
    expect(server.requests.some((req) => req.url.startsWith('/users/search?page=0&qs=cam&size=8'))).toBe(true);
    fireEvent.press(screen.getByTestId('search-see-all'));
    expect(await routeParams('searchResult')).toEqual({ type: 'member', qs: 'cam', hasNoOffer: false });
    // The new query goes in front of 'lea', under the members' own key; the book history stays
    // unwritten.
    expect(await AsyncStorage.getItem('SEARCH_MEMBER_HISTORY')).toBe('cam,lea');
    expect(await AsyncStorage.getItem('SEARCH_BOOK_HISTORY')).toBeNull();
  });
});
