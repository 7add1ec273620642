/*
 * Checks the page where a member chooses between selling a book and storing it, using one
 * catalogue work and one typed by hand. Each test opens the page on a stack with its own `book`
 * param, reads the lines shown and presses buttons or links. Navigation is replaced by spies once
 * the page is open, so the tests assert the route and params of each press while the page stays in
 * place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOnStack } from '../../../../test/openOnStack';

/**
 * The second category has no id and an empty name on purpose: it feeds the link test's fallback
 * case. The empty translators list is what makes the translators line disappear.
 */
const CATALOGUE_BOOK = {
  id: 42,
  isbn: '9782070360024',
  title: 'L’Étranger',
  contributors: { authors: ['Albert Camus'], translators: [] },
  authors: ['Albert Camus'],
  coverLinks: { thumbnail: 'photos/small/a.webp', external: 'photos/large/a.webp', internal: 'photos/medium/a.webp' },
  publisher: 'Gallimard',
  publishedDate: '1972-01-01',
  categories: [{ id: 1, name: 'Romans et littérature' }, { name: '' }],
  genres: [{ id: 11, name: 'Littérature générale' }],
  subgenres: [{ id: 101, name: 'Classiques' }],
  themes: ['Absurde'],
  format: 'Poche',
  weight: 120,
};

/**
 * Has no id, ISBN, cover or weight, and its year is a number where the catalogue work has a full
 * date text.
 */
const MANUAL_BOOK = {
  title: 'Les Carnets de la Côte',
  authors: ['Jeanne Morvan'],
  publisher: 'Éditions du Large',
  summary: '',
  publishedDate: 2015,
  price: 1250,
  genres: [{ id: 5, name: 'Romans sentimentaux', selected: true }],
};

/**
 * Assigned by `openPage`, so a test must await that before reading either spy; both are restored
 * after each test.
 */
let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
afterEach(() => jest.restoreAllMocks());

async function openPage(params: Record<string, unknown>) {
  // The store first, as the app loads it: the auth feature's door and the store import each other.
  require('@/app/store');
  const { ChooseServicePage } = require('./ChooseServicePage') as typeof import('./ChooseServicePage');
  await openOnStack('chooseService', ChooseServicePage, params, 'choose-service-page');
  const { NavigationUtil } = require('@/services/navigation') as typeof import('@/services/navigation');
  // Installed after the page has opened, so the first recorded call is the first press. The empty
  // implementation keeps the page mounted for the presses that follow.
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  push = jest.spyOn(NavigationUtil, 'push').mockImplementation(() => undefined);
}

/**
 * Comparing with true makes a button without any accessibility state count as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Joins the text of nested elements, since a line may hold its names in child elements. Children
 * such as 'Auteur : ' and an element containing 'A. Camus' give 'Auteur : A. Camus'; null and
 * other values add nothing.
 */
const lineText = (testID: string) => {
  const flatten = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(flatten).join('')
        : node && typeof node === 'object' && 'children' in node
          ? flatten((node as { children: unknown }).children)
          : '';
  return flatten(screen.getByTestId(testID).children);
};

describe('ChooseServicePage', () => {
  // The first two rows sit on either side of the bound: 5000 g may still be sold, 5001 g may not.
  // A work of unknown weight is not refused.
  it.each([
    ['exactly 5000 g', 5000, false],
    ['one gram more', 5001, true],
    ['no weight', undefined, false],
  ])('%s: selling is refused only above the bound, storing never', async (_what, weight, refused) => {
    // Spread last, so the undefined row really removes the fixture's 120 g.
    await openPage({ book: { ...CATALOGUE_BOOK, weight } });
    expect(disabled('choose-service-sell')).toBe(refused);
    expect(screen.queryByText('Poids du livre trop élevé (max. 5Kgs)') !== null).toBe(refused);
    expect(disabled('choose-service-store')).toBe(false);

    fireEvent.press(screen.getByTestId('choose-service-sell'));
    fireEvent.press(screen.getByTestId('choose-service-store'));
    // Both buttons are pressed in every row. A refused sale must leave no call at all, so the
    // store call is then the only one recorded.
    expect(navigate.mock.calls.map(([route, params]) => [route, params.type])).toEqual(
      refused
        ? [['addBookData', 'MY_LIBRARY']]
        : [
            ['addBookData', 'MARKET'],
            ['addBookData', 'MY_LIBRARY'],
          ],
    );
  });

  it('shows a catalogue work’s sheet and hands the work on as a copy, with the copy being edited', async () => {
    const copy = { id: 7, price: 500 };
    await openPage({ book: CATALOGUE_BOOK, bookAuthor: copy });
    expect(screen.getByTestId('choose-service-cover')).toBeTruthy();
    expect(lineText('choose-service-isbn')).toBe('EAN : 9782070360024');
    expect(lineText('choose-service-year')).toBe('Année de publication : 1972');
    expect(lineText('choose-service-weight')).toBe('Poids : 120 gr');
    expect(screen.queryByTestId('choose-service-translators')).toBeNull();

    fireEvent.press(screen.getByTestId('choose-service-sell'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('addBookData');
    // Deep equality covers the whole set of params, including the edited copy passed on untouched;
    // the identity check that follows covers what equality cannot see.
    expect(params).toEqual({ book: CATALOGUE_BOOK, type: 'MARKET', isManually: false, bookAuthor: copy });
    // A copy of the work, not the route's own record.
    expect(params.book).not.toBe(CATALOGUE_BOOK);
  });

  it('a hand-typed work shows no cover, EAN or weight, its year as typed, and goes on as manual', async () => {
    await openPage({ book: MANUAL_BOOK });
    for (const testID of ['choose-service-cover', 'choose-service-isbn', 'choose-service-weight']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(screen.queryByText('Poids du livre trop élevé (max. 5Kgs)')).toBeNull();
    expect(lineText('choose-service-year')).toBe('Année de publication : 2015');
    expect(lineText('choose-service-genres')).toBe('Genre : Romans sentimentaux');

    fireEvent.press(screen.getByTestId('choose-service-sell'));
    fireEvent.press(screen.getByTestId('choose-service-store'));
    // The same work must go on as manual whichever service is chosen, with its fields unchanged.
    expect(navigate.mock.calls.map(([, params]) => [params.type, params.isManually, params.book])).toEqual([
      ['MARKET', true, MANUAL_BOOK],
      ['MY_LIBRARY', true, MANUAL_BOOK],
    ]);
  });

  // The rows walk down the fallbacks: a filled contributors list wins over `authors`, an empty one
  // gives way to the JSON text, and text that does not parse leaves the label without names
  // instead of breaking the page.
  it.each([
    ['the contributors’ list', { contributors: { authors: ['A. Camus'] }, authors: ['ignoré'] }, 'Auteur : A. Camus'],
    [
      'the authors’ JSON text when the contributors list none',
      { contributors: { authors: [] }, authors: JSON.stringify(['Jeanne Morvan', 'Yann Le Gall']) },
      'Auteur : Jeanne Morvan, Yann Le Gall',
    ],
    ['unreadable authors: the label alone', { contributors: undefined, authors: '[Jeanne' }, 'Auteur : '],
  ])('authors from %s', async (_what, fields, shown) => {
    await openPage({ book: { ...CATALOGUE_BOOK, ...fields } });
    expect(lineText('choose-service-authors')).toBe(shown);
  });

  it('each link pushes its list, with an empty title or id 0 when the record lacks them', async () => {
    await openPage({
      book: { ...CATALOGUE_BOOK, contributors: { authors: ['Albert Camus'], translators: ['Stuart Gilbert'] } },
    });
    // For categories, genres and subgenres the key is kind, id, then position in the list. The
    // second category therefore becomes CATEGORY-0-1: id 0 for the missing one, index 1. Themes
    // have no id, so their key holds the position alone and no `id` is pushed.
    const links: [string, string, unknown][] = [
      ['author-0', 'authorBooks', { title: 'Albert Camus' }],
      ['translator-0', 'authorBooks', { title: 'Stuart Gilbert' }],
      ['CATEGORY-1-0', 'bookList', { type: 'CATEGORY', title: 'Romans et littérature', id: 1 }],
      ['CATEGORY-0-1', 'bookList', { type: 'CATEGORY', title: '', id: 0 }],
      ['GENRE-11-0', 'bookList', { type: 'GENRE', title: 'Littérature générale', id: 11 }],
      ['SUBGENRE-101-0', 'bookList', { type: 'SUBGENRE', title: 'Classiques', id: 101 }],
      ['THEME-0', 'bookList', { type: 'THEME', title: 'Absurde' }],
    ];
    for (const [key, route, params] of links) {
      fireEvent.press(screen.getByTestId(`choose-service-link-${key}`));
      expect(push).toHaveBeenLastCalledWith(route, params);
    }
    // The check after each press sees just the latest call; the total rules out a link that pushes
    // twice.
    expect(push).toHaveBeenCalledTimes(links.length);
  });
});
