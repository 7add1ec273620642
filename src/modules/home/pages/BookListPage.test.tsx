/*
 * Runs the book list page in a real native stack against a local HTTP server, and checks what it
 * requests, what it draws and what it writes back into its route params. The server starts once
 * and gives every request the same one-book answer. Each test begins with an empty request record,
 * opens the page through openList with its own params, then reads the recorded URLs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;

const WORK = { id: 42, title: 'Le Chien jaune', authors: ['Georges Simenon'], numOffer: 2, lowestPrice: 399 };
const CATEGORY = { id: 5, name: 'Jeunesse', slug: 'jeunesse', genres: [{ id: 51, name: 'Albums', slug: 'albums' }] };

beforeAll(async () => {
  server = await startHttpServer((req, res) => json(res, 200, { list: [WORK], total: 31, isEnd: true }));
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  // Requests left by an earlier test would break the exact counts below.
  server.requests.length = 0;
});

const Start = () => null;

const listRequests = () => server.requests.map((req) => req.url).filter((url) => url.startsWith('/v2/books'));

async function openList(params: Record<string, unknown>) {
  // Required here rather than imported at the top, so that the app's modules load after beforeAll
  // has put the server's URL in the environment.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { BookListPage } = require('./BookListPage') as typeof import('./BookListPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { CategoriesUtil } = require('@/utils/categories') as typeof import('@/utils/categories');
  // Must come before the page opens: it works out its header lines when its params change, and
  // does not listen for tables that arrive later.
  CategoriesUtil.setCategories([CATEGORY]);
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="bookList" component={BookListPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The navigation ref can only be used once the container is mounted and ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('bookList', params));
  await screen.findByTestId('book-list-page', {}, { timeout: 4000 });
  return navigationRef;
}

describe('BookListPage', () => {
  it('a category from a link: its fixed key in the path, its counter, its genres, and its title a second later', async () => {
    const navigation = await openList({ type: 'CATEGORY', id: '5' });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    const [asked = ''] = listRequests();
    expect(asked.startsWith('/v2/books?categories[]=5&')).toBe(true);
    expect(new URL(asked, 'http://x').searchParams.get('hasNoOffer')).toBe('true');
    expect(await screen.findByText('31 références')).toBeTruthy();
    expect(screen.getByTestId('book-list-header')).toHaveTextContent('Sous-catégories : Albums');
    expect(screen.getByText('Le Chien jaune')).toBeTruthy();

    // The page fills a missing title from a timer 1000 ms after opening, so this holds only while
    // the steps above take less than that.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('title');
    // The exact match also shows that type and id survive the update. The default wait of one
    // second would be too close to the page's own delay.
    await waitFor(
      () => expect(navigation.getCurrentRoute()?.params).toEqual({ type: 'CATEGORY', id: '5', title: 'Jeunesse' }),
      {
        timeout: 3000,
      },
    );
    // The same endpoint: the new title does not ask the list again.
    expect(listRequests()).toHaveLength(1);
  });

  it('a theme travels as one value of its key, whatever it holds', async () => {
    await openList({ type: 'THEME', title: 'Été & mer&hasNoOffer=false' });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    const query = new URL(listRequests()[0] ?? '', 'http://x').searchParams;
    // The accents are dropped and the ampersands encoded, so the whole title comes back as a
    // single theme value.
    expect(query.getAll('theme')).toEqual(['Ete & mer&hasNoOffer=false']);
    // The "hasNoOffer=false" inside the title must not become a second parameter beside the real
    // one.
    expect(query.getAll('hasNoOffer')).toEqual(['true']);
  });

  it('an id that is not one asks for nothing and shows that there is no book', async () => {
    await openList({ type: 'GENRE', id: '4&categories[]=1' });
    expect(await screen.findByText('Pas de livre')).toBeTruthy();
    expect(screen.getByText('0 référence')).toBeTruthy();
    // Leaves time for a late request to show up; checking at once would prove little.
    await new Promise((done) => setTimeout(done, 400));
    expect(listRequests()).toEqual([]);
  });

  it('a suggestion list shows neither counter nor filter', async () => {
    await openList({ type: 'POPULAR', title: 'Meilleures ventes' });
    await waitFor(() => expect(server.requests.some((req) => req.url.startsWith('/suggest/bestseller?'))).toBe(true));
    expect(screen.queryByTestId('reference-counter')).toBeNull();
    const query = new URL(server.requests[0]?.url ?? '', 'http://x').searchParams;
    // The exact list of keys shows that no filter key, such as hasNoOffer, reaches a suggestion
    // list.
    expect([...query.keys()].sort()).toEqual(['limit', 'page', 'size', 'timestamp']);
  });
});
