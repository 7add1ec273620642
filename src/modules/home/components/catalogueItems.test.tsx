/*
 * Renders the home tiles with React Native Testing Library and checks what they show, where a
 * press leads and what is tracked; the boosted shop's link and the category shortcuts are called
 * directly as functions. Navigation and analytics are replaced by mocks shared by all the suites,
 * while the member storage and the category tables are used through their own setters. Both hold
 * state that outlives a test, so the stored member is removed before each test and the tables are
 * emptied after each shortcut test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CategoriesUtil } from '@/utils/categories';
import { removeUserInfo, setUserInfo } from '@/utils/storage';

import { BookItemSearch } from './BookItemSearch';
import { BookItemWithMultipleAuthor } from './BookItemWithMultipleAuthor';
import { boostSeeMoreProperties, openBoostedShop } from './boostShopLink';
import { CATEGORY_SHORTCUTS, shortcutListParams } from './categoryShortcuts';
import { ItemRecommendation } from './ItemRecommendation';
import { ItemSeries } from './ItemSeries';
import { ItemSeriesSearch } from './ItemSeriesSearch';
import { ItemUserBoutique } from './ItemUserBoutique';

const mockNavigate = jest.fn();
const mockPush = jest.fn();
// Jest hoists this call above the imports, so the factory can run before `mockNavigate` and
// `mockPush` are initialised. The arrow wrappers read them only when a tile navigates; passing the
// mocks directly would hit them too early. The `mock` prefix is what lets a hoisted factory refer
// to outside variables.
jest.mock('@/services/navigation', () => ({
  NavigationUtil: {
    navigate: (...args: unknown[]) => mockNavigate(...args),
    push: (...args: unknown[]) => mockPush(...args),
    getCurrentRoute: () => 'test',
  },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

// Clearing drops the recorded calls but keeps the implementations. With no stored member, each
// test starts as a visitor unless it calls `setUserInfo` itself.
beforeEach(async () => {
  jest.clearAllMocks();
  await removeUserInfo();
});

describe('BookItemWithMultipleAuthor', () => {
  it('shows the offers from the lowest price, and opens the book page from the card and the button', () => {
    render(
      <BookItemWithMultipleAuthor
        book={{ id: 42, title: 'Germinal', authors: ['Émile Zola', 'Anonyme'], numOffer: 1, lowestPrice: 350 }}
        index={3}
      />,
    );
    // Prices are held in cents: 350 reads as 3.50€. A single offer takes the singular "offre".
    expect(screen.getByTestId('book-item-offers')).toHaveTextContent('1 offre à partir de 3.50€');
    fireEvent.press(screen.getByText('Voir les offres'));
    expect(mockPush).toHaveBeenCalledWith('product', { book: 42, index: 3 });

    fireEvent.press(screen.getByText('Anonyme'));
    // `mockPush` still holds the product call from the button above, so this looks at the last
    // call only.
    expect(mockPush).toHaveBeenLastCalledWith('authorBooks', { title: 'Anonyme' });
  });

  // `contributors` arrives as a JSON string here. Its empty author list wins over the filled
  // `authors` field, so "Émile Zola" must not appear as a fallback.
  it('without offers asks to create an alert; an empty contributors list names nobody', () => {
    render(
      <BookItemWithMultipleAuthor
        book={{ id: 1, title: 'Nana', contributors: '{"authors":[]}', authors: ['Émile Zola'], numOffer: 0 }}
      />,
    );
    expect(screen.queryByTestId('book-item-offers')).toBeNull();
    expect(screen.getByText('Créer une alerte')).toBeOnTheScreen();
    expect(screen.queryByTestId('book-item-author')).toBeNull();
  });
});

describe('the search items', () => {
  // Without a format the title falls back to "Broché", and without a date the year is dropped
  // along with its dash. With a date only the year is kept: 1997-06-26 gives 1997.
  it.each([
    [{ title: 'Le Horla' }, 'Le Horla (Broché)'],
    [{ title: 'Le Horla', publishedDate: '1997-06-26', format: 'Poche' }, 'Le Horla (1997 - Poche)'],
  ])('a typeahead book shows its year and format: %p', (book, shown) => {
    render(<BookItemSearch item={book} qs="horla" index={0} />);
    expect(screen.getByTestId('book-item-search-title')).toHaveTextContent(shown);
  });

  // The two tiles differ at zero: the book tile hides its badge for a missing or zero count, which
  // null stands for, while the series tile shows "0 offre". Zero takes the singular, as French
  // does.
  it.each([
    [undefined, null, '0 offre'],
    [0, null, '0 offre'],
    [1, '1 offre', '1 offre'],
    [2, '2 offres', '2 offres'],
  ])('numOffer %p: book badge %p, series badge %p', (numOffer, bookBadge, seriesBadge) => {
    const onPress = jest.fn();
    const { unmount } = render(
      <BookItemSearch item={{ title: 'Nana', numOffer }} qs="na" index={1} onPress={onPress} />,
    );
    if (bookBadge) expect(screen.getByTestId('book-item-search-offers')).toHaveTextContent(bookBadge);
    else expect(screen.queryByTestId('book-item-search-offers')).toBeNull();
    fireEvent.press(screen.getByTestId('book-item-search'));
    expect(onPress).toHaveBeenCalledWith({ title: 'Nana', numOffer }, 1);
    unmount();

    render(<ItemSeriesSearch item={{ title: 'Naruto', numOffer }} qs="na" index={0} />);
    expect(screen.getByTestId('item-series-search-offers')).toHaveTextContent(seriesBadge);
  });
});

describe('ItemSeries', () => {
  // A zero `numOffer` gives way to `totalOffers`, so 0 and 3 read "3 offres". A non-zero one wins,
  // so 1 and 8 read "1 offre", and with neither the count is 0.
  it.each([
    [{ numOffer: 0, totalOffers: 3 }, '3 offres'],
    [{}, '0 offre'],
    [{ numOffer: 1, totalOffers: 8 }, '1 offre'],
  ])('counts the offers of %p as %p', (counts, shown) => {
    render(<ItemSeries item={{ title: 'Astérix', ...counts }} />);
    expect(screen.getByTestId('item-series-offers')).toHaveTextContent(shown);
  });

  it('ends the title with the format, and opens the translator’s books when there is no author', () => {
    const onPress = jest.fn();
    const series = { title: 'Les Schtroumpfs', contributors: { authors: [], translators: ['Peyo'] }, covers: [{}] };
    render(<ItemSeries item={series} onPress={onPress} />);
    expect(screen.getByText(/Les Schtroumpfs/)).toHaveTextContent('Les Schtroumpfs (Broché)');
    fireEvent.press(screen.getByTestId('item-series-author'));
    expect(mockNavigate).toHaveBeenCalledWith('authorBooks', { title: 'Peyo' });
    // The author link sits inside the pressable tile, and its press must not reach the tile's own
    // handler. This check has to come before the tile is pressed below.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('item-series'));
    expect(onPress).toHaveBeenCalledWith(series);
  });
});

describe('the stacked covers of a series', () => {
  it.each([
    ['ItemSeries', ItemSeries],
    ['ItemSeriesSearch', ItemSeriesSearch],
  ])('only illustrate the title in %s: assistive technology passes them by', (_, Tile) => {
    const series = { title: 'Blacksad', covers: [{ internal: 'covers/1.webp' }, { external: 'https://x/2.jpg' }] };
    render(<Tile item={series} qs="" index={0} />);
    // The pair of queries proves that the covers are rendered yet hidden from accessibility: the
    // first includes hidden elements, the second leaves them out by default.
    expect(screen.getByTestId('series-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('series-icon')).toBeNull();
    expect(screen.getByText(/Blacksad/)).toBeOnTheScreen();
  });
});

describe('ItemRecommendation', () => {
  // The item carries no rating, yet five stars are expected. The avatar letter is the upper-cased
  // initial of "léa", and 10:00 UTC stays on 5 March in any time zone from UTC-10 to UTC+13.
  it('names Google for an unknown source, opens its review page, and always shows five full stars', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ItemRecommendation
        item={{ fullName: 'léa', createdAt: '2024-03-05T10:00:00Z', source: 'TRUSTPILOT', comment: 'Top' }}
        index={2}
      />,
    );
    expect(screen.getByTestId('item-recommendation-date')).toHaveTextContent('• 05/03/2024');
    expect(screen.getByText('L')).toBeOnTheScreen();
    expect(screen.getByRole('img', { name: 'Note de 5 sur 5' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('item-recommendation-source'));
    expect(screen.getByTestId('item-recommendation-source')).toHaveTextContent('Google');
    // Without the listing's place id among the build settings, the listing is searched by name.
    expect(open).toHaveBeenCalledWith(expect.stringContaining('google.com/maps/search/'));
  });

  it('stays as it was when the page cannot be opened', () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    render(<ItemRecommendation item={{ fullName: 'Jo', source: 'APPLE_STORE' }} />);
    fireEvent.press(screen.getByText('Apple Store'));
    expect(screen.getByTestId('item-recommendation')).toBeOnTheScreen();
  });
});

describe('the category shortcuts', () => {
  // The gap skips the second shortcut, so these names depend on the display order of the list.
  const [novels, , comics, manga] = CATEGORY_SHORTCUTS;
  // The tables are shared module state, and the test of unloaded tables below relies on finding
  // them empty.
  afterEach(() => CategoriesUtil.setCategories([]));

  it('open their list with the category and genre records once the tables are loaded', () => {
    const category2 = {
      id: 2,
      name: 'BD et mangas',
      slug: 'bd',
      genres: [
        { id: 11, name: 'BD', slug: 'bandes-dessinees' },
        { id: 13, name: 'Manga', slug: 'manga' },
      ],
    };
    CategoriesUtil.setCategories([{ id: 1, name: 'Romans', slug: 'romans-et-litterature', genres: [] }, category2]);
    expect(shortcutListParams(novels!)).toMatchObject({ type: 'CATEGORY', id: 1, category: { id: 1 } });
    // Manga has `categoryId` 2 and `id` 13, so the category is looked up first and the genre then
    // found among that category's own genres, here the second one.
    expect(shortcutListParams(manga!)).toEqual({
      title: 'Manga',
      type: 'GENRE',
      id: 13,
      category: category2,
      genre: category2.genres[1],
    });
  });

  it('open with title, type and id only without the tables, and without the records a table lacks', () => {
    expect(shortcutListParams(comics!)).toEqual({ title: 'BD', type: 'GENRE', id: 11 });
    // Now the tables count as loaded but hold only category 1. Comics belongs to category 2, so
    // neither its category nor its genre can be found.
    CategoriesUtil.setCategories([{ id: 1, name: 'Romans', slug: 'romans-et-litterature', genres: [] }]);
    expect(shortcutListParams(comics!)).toEqual({
      title: 'BD',
      type: 'GENRE',
      id: 11,
      category: undefined,
      genre: undefined,
    });
  });
});

describe('the see-all link of a boosted shop', () => {
  // The shop's id 5 differs from its member's id 20, and it is the member's id that decides where
  // the link leads. As `hideRealName` is set, the name reported is "Nana" and not "Ana Lee".
  const shop = {
    id: 5,
    user: {
      id: 20,
      firstName: 'Ana',
      lastName: 'Lee',
      nickName: 'Nana',
      hideRealName: true,
      averageRating: 4.5,
      numberOfBooks: 31,
      country: 'BE',
      sellerBadge: 'GOLD',
    },
  } as const;

  it('reports the shop’s member, not the member who taps it', async () => {
    // The signed-in member differs from the shop's in name, country and rating, so a value taken
    // from the wrong one would show up in the event.
    await setUserInfo({ id: 7, firstName: 'Moi', country: 'FR', averageRating: 1, createdAt: '2024-01-01' });
    await openBoostedShop(shop, 2);
    expect(mockTrack).toHaveBeenCalledWith('click_see_more_boost_section', {
      'Seller Name': 'Nana',
      'Seller Rating': 4.5,
      'Seller Offers': 31,
      'Seller Country': 'BE',
      'Seller Badge': 'GOLD',
      'Paid Boost?': true,
      'Boost Section Position (in feed)': 2,
    });
    expect(mockTrack).toHaveBeenCalledWith('click_other_user_avatar', { 'OtherUser Name': 'Nana' });
    expect(mockNavigate).toHaveBeenCalledWith('otherProfile', { userId: 20 });
  });

  it('opens the own library for the shop’s member, and reports nothing for a visitor', async () => {
    await setUserInfo({ id: 20 });
    await openBoostedShop(shop, 0);
    expect(mockNavigate).toHaveBeenCalledWith('myLibrary', undefined);
    // Comparing the whole list of event names also proves that the avatar event is not sent when
    // members open their own shop.
    expect(mockTrack.mock.calls.map(([event]) => event)).toEqual(['click_see_more_boost_section']);

    // The calls so far must go, since the next check again compares the full list. For a visitor
    // only the boost event is held back; the avatar event is still sent.
    jest.clearAllMocks();
    await removeUserInfo();
    await openBoostedShop(shop, 0);
    expect(mockTrack.mock.calls.map(([event]) => event)).toEqual(['click_other_user_avatar']);
    // A shop without a member still gives usable properties: an empty name and a rating of 0.
    expect(boostSeeMoreProperties({ id: 1 }, 1)).toMatchObject({ 'Seller Name': '', 'Seller Rating': 0 });
  });
});

describe('ItemUserBoutique', () => {
  it.each([
    [1, '1 livre de la série'],
    [3, '3 livres de la série'],
  ])('a seller with %i copies reads %p, and the header opens the own library for oneself', async (count, shown) => {
    await setUserInfo({ id: 4 });
    const userBooks = Array.from({ length: count }, (_, id) => ({ id, price: 300, book: { title: `T${id}` } }));
    render(<ItemUserBoutique item={{ id: 4, username: 'jo', firstName: 'Jo', userBooks }} />);
    expect(screen.getByTestId('item-user-boutique-count')).toHaveTextContent(`Découvrir sa boutique • ${shown}`);
    expect(screen.queryByTestId('book-card-seller')).toBeNull();
    fireEvent.press(screen.getByTestId('item-user-boutique-header'));
    // The press returns before the asynchronous work it starts is done. Waiting for a zero timeout
    // lets the pending promises settle, so that the tracking and navigation calls are there to
    // check.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(mockTrack).toHaveBeenCalledWith('click_series_seler_boutique', { User: 'jo' });
    // The seller's id 4 equals the signed-in member's, hence the own library rather than a
    // profile.
    expect(mockNavigate).toHaveBeenCalledWith('myLibrary', undefined);
  });
});
