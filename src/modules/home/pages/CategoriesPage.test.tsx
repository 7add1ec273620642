/*
 * Renders the category page as the first screen of a stack that also holds the genres page and two
 * stub destinations. The tests press rows and the header link, then read the route, its params or
 * the whole stack through the shared navigationRef. The taxonomy comes from CategoriesUtil, module
 * state that outlives a test and is therefore emptied before each one. Tracking is mocked, so the
 * event sent by a press can be checked beside the place it leads to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, NavigationUtil } from '@/services/navigation';
import { CategoriesUtil } from '@/utils/categories';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { CategoriesPage } from './CategoriesPage';
import { GenresOfCategoryPage } from './GenresOfCategoryPage';

// Both taxonomy pages inside a real stack: what they draw, and where their rows and their "Voir" lead.

const mockTrack = jest.fn();
// Jest lifts this call above the imports, when mockTrack has no value yet. The inner arrow
// function reads it only when an event is tracked.
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

/**
 * One category for each case: 1 has a genre with sub-genres and a genre without, 6 has no genres
 * and leads nowhere, 8 has no genres either but still opens a page, the families of series.
 */
const TREE = [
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
      { id: 5, name: 'Romans sentimentaux', slug: 'romans-sentimentaux', subgenres: [] },
    ],
  },
  { id: 6, name: 'Vie pratique', slug: 'vie-pratique', genres: [] },
  { id: 8, name: 'Séries de livres', slug: 'series-de-livres', genres: [] },
];

const Stack = createNativeStackNavigator();
/**
 * Stands in for both destinations: the tests look at the route's name and params, not at what is
 * drawn there.
 */
const Elsewhere = () => <Text>elsewhere</Text>;

function renderStack() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="categories">
        <Stack.Screen name="categories" component={CategoriesPage} />
        <Stack.Screen name="genresOfCategory" component={GenresOfCategoryPage} />
        <Stack.Screen name="bookList" component={Elsewhere} />
        <Stack.Screen name="seriesList" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const current = () => navigationRef.getCurrentRoute();
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * A page covered by another stays mounted, so two genres pages can be in the tree at once; the
 * last one is the page on top.
 */
const visibleGenres = () => within(screen.getAllByTestId('genres-page').at(-1)!);

beforeEach(() => {
  mockTrack.mockClear();
  CategoriesUtil.setCategories([]);
});

describe('CategoriesPage', () => {
  it('says "No category" while the taxonomy is not loaded, and lists it once it arrives', async () => {
    renderStack();
    await waitFor(() => expect(screen.getByTestId('categories-page')).toBeOnTheScreen());
    expect(screen.getByText('No category')).toBeOnTheScreen();
    expect(screen.getByText('Chiner par genre')).toBeOnTheScreen();
    // Tables that arrive after the page opened fill it in.
    act(() => CategoriesUtil.setCategories(TREE));
    expect(screen.getByTestId('category-row-1')).toHaveTextContent('Romans');
    expect(screen.queryByText('No category')).toBeNull();
  });

  it('stays on the page for a category without genres, and draws arrows only where a row leads down', async () => {
    CategoriesUtil.setCategories(TREE);
    renderStack();
    const row = await screen.findByTestId('category-row-6');
    expect(within(row).queryByTestId('taxonomy-arrow')).toBeNull();
    // Category 8 has an empty genres list just like 6, so the arrow cannot depend on that list
    // alone.
    expect(within(screen.getByTestId('category-row-8')).getByTestId('taxonomy-arrow')).toBeOnTheScreen();
    fireEvent.press(row);
    // The press is tracked even though it opens nothing.
    expect(mockTrack).toHaveBeenCalledWith('click_category', { 'Category Name': 'Vie pratique' });
    expect(current()?.name).toBe('categories');
  });
});

describe('walking down the taxonomy', () => {
  // Runs after the file's own beforeEach, which empties the tables, so each test here starts with
  // the full tree.
  beforeEach(() => CategoriesUtil.setCategories(TREE));

  it('opens a category, pushes a second genres page for a genre with sub-genres, and leads to the book lists', async () => {
    renderStack();
    fireEvent.press(await screen.findByTestId('category-row-1'));
    await waitFor(() => expect(current()?.name).toBe('genresOfCategory'));
    expect(visibleGenres().getByText('Romans policiers')).toBeOnTheScreen();

    fireEvent.press(visibleGenres().getByText('Romans policiers'));
    // The same route name stands twice: sub-genres get a page of their own above the genres, and
    // going back returns to the genres.
    await waitFor(() => expect(stackNames()).toEqual(['categories', 'genresOfCategory', 'genresOfCategory']));
    expect(mockTrack).toHaveBeenLastCalledWith('click_genre', { 'Genre Name': 'Romans policiers' });

    fireEvent.press(visibleGenres().getByText('Thrillers'));
    await waitFor(() => expect(current()?.name).toBe('bookList'));
    // "Thrillers" has no sub-genres, so its press goes straight to the books. The category and the
    // genre above it travel whole in the params, beside its own id 402.
    expect(current()?.params).toEqual({
      title: 'Thrillers',
      id: 402,
      type: 'SUBGENRE',
      category: TREE[0],
      genre: TREE[0]!.genres[0],
    });

    // Back to the page of sub-genres under "Romans policiers". Its "Voir" must therefore open
    // genre 4, not category 1 and not the sub-genre 402 just visited.
    act(() => NavigationUtil.pop());
    await waitFor(() => expect(current()?.name).toBe('genresOfCategory'));
    fireEvent.press(screen.getAllByTestId('genres-see-all').at(-1)!);
    await waitFor(() => expect(current()?.name).toBe('bookList'));
    expect(current()?.params).toMatchObject({ title: 'Romans policiers', type: 'GENRE', id: 4 });
  });

  it('lists the families of series on the series group page, whose "Voir" opens every series', async () => {
    renderStack();
    fireEvent.press(await screen.findByTestId('category-row-8'));
    await waitFor(() => expect(current()?.name).toBe('genresOfCategory'));
    expect(mockTrack).toHaveBeenCalledWith('click_series_menu', { Name: 'Séries de livres' });
    // These names are not in TREE, where category 8 has no genres: the page supplies the rows
    // itself.
    for (const name of ['Séries de Romans', 'Séries de BD', 'Séries de Manga'])
      expect(visibleGenres().getByText(name)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('genres-see-all'));
    await waitFor(() => expect(current()?.name).toBe('seriesList'));
    // Every series is listed, so no family is passed along.
    expect(current()?.params).toBeUndefined();
  });
});
