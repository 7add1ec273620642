/*
 * Runs the genre page against a local HTTP server, with navigation on from the page replaced by a
 * spy. Each test sets `reply` first, then opens the page, which requests the genres as it mounts.
 * The checks then read the chips, the hint's colour, the button's state and the params given to
 * the next screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { json, startHttpServer } from '../../../../test/httpServer';
import { openOnStack } from '../../../../test/openOnStack';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Read by the server at request time, so it must be set before `openPage`.
 */
let reply: { status: number; body: unknown };

/**
 * Four entries, one more than a book may take, so choosing all of them crosses the limit.
 */
const GENRES = [
  { id: 11, name: 'Roman', categoryId: 1 },
  { id: 12, name: 'Policier', categoryId: 1 },
  { id: 13, name: 'Poésie', categoryId: 2 },
  { id: 14, name: 'Manga', categoryId: 3 },
];
const BOOK = { title: 'Le Horla', authors: ['Guy de Maupassant'], publisher: 'Ollendorff', price: 1250 };

// The address is in the environment before `openPage` first requires the page's modules.
beforeAll(async () => {
  server = await startHttpServer((_req, res) => json(res, reply.status, reply.body));
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());

let navigate: jest.SpyInstance;
afterEach(() => jest.restoreAllMocks());

async function openPage() {
  // The store first, as the app loads it: the auth feature's door and the store import each other.
  require('@/app/store');
  const { AddBookGenrePage } = require('./AddBookGenrePage') as typeof import('./AddBookGenrePage');
  await openOnStack('addBookGenre', AddBookGenrePage, { book: BOOK }, 'add-book-genre-page');
  const { NavigationUtil } = require('@/services/navigation') as typeof import('@/services/navigation');
  // Spied on after the page has opened. The empty implementation records the call without leaving
  // the page.
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
}

const tap = (id: number) => fireEvent.press(screen.getByTestId(`add-book-genre-${id}`));
const continueDisabled = () =>
  screen.getByTestId('add-book-genre-continue').props.accessibilityState?.disabled === true;
/**
 * A style prop may be nested arrays; flattening and merging in order lets later entries win, as
 * React Native does.
 */
const hintColour = () => {
  const style = [screen.getByTestId('add-book-genre-hint').props.style].flat(Infinity);
  return Object.assign({}, ...style).color as string;
};

describe('AddBookGenrePage', () => {
  it('a fourth genre turns the hint red and holds the button; giving one up lets it through again', async () => {
    reply = { status: 200, body: GENRES };
    await openPage();
    await screen.findByTestId('add-book-genre-14');
    expect(continueDisabled()).toBe(true);
    // Kept as the reference, so the test compares colours without naming any.
    const grey = hintColour();

    [11, 12, 13].forEach(tap);
    expect(continueDisabled()).toBe(false);
    expect(hintColour()).toBe(grey);

    // The fourth choice is accepted, not blocked: the chip stays selected and the button is held
    // until one is given up.
    tap(14);
    expect(continueDisabled()).toBe(true);
    expect(hintColour()).not.toBe(grey);

    tap(12);
    expect(continueDisabled()).toBe(false);
    expect(hintColour()).toBe(grey);
  });

  it('hands the book on with the chosen genres in the order of the list, each marked selected', async () => {
    reply = { status: 200, body: GENRES };
    await openPage();
    await screen.findByTestId('add-book-genre-14');
    // Pressed in reverse on purpose: the result still lists 11 before 14, because the page filters
    // its list instead of recording presses.
    [14, 11].forEach(tap);
    fireEvent.press(screen.getByTestId('add-book-genre-continue'));
    expect(navigate).toHaveBeenCalledWith('chooseService', {
      book: {
        ...BOOK,
        genres: [
          { id: 11, name: 'Roman', categoryId: 1, selected: true },
          { id: 14, name: 'Manga', categoryId: 3, selected: true },
        ],
      },
    });
    // Needed besides the check above, which treats `id: undefined` as equal to a missing `id`.
    expect(navigate.mock.calls[0]?.[1].book).not.toHaveProperty('id');
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'boom' } }],
    ['a reply that is not a list', { status: 200, body: { list: GENRES } }],
  ])('%s leaves the page without chips and the button held, without a crash', async (_label, answer) => {
    reply = answer;
    await openPage();
    // No chips and a held button are also true before the reply arrives, so the test waits for the
    // button's label first.
    await waitFor(() => expect(screen.getByTestId('add-book-genre-continue')).toHaveTextContent('Continuer'));
    expect(screen.queryByTestId('add-book-genre-11')).toBeNull();
    expect(continueDisabled()).toBe(true);
  });
});
