/*
 * Tests the typed ISBN from the field to the next screen, with real HTTP requests to a local
 * server and a real navigation stack. The server knows one book, answers one ISBN with plain text
 * and gives a 404 for the rest. openPage mounts the page beside two simple destination screens, so
 * a test sees where it led by the route's testID. Requests and analytics events are collected in
 * server.requests and events, which are emptied before each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { json, sleep, startHttpServer } from '../../../../test/httpServer';

const BOOK = { id: 1, isbn: '9782070360024', title: "L'Étranger" };
const REQUIRED = 'L’ISBN est requis';
const INVALID = 'L’ISBN doit contenir exactement 13 chiffres';
/**
 * Serves as the lower bound for two waits: a field message appearing or clearing, and the move to
 * the hand entry after the button is pressed.
 */
const ERROR_DELAY_MS = 200;
// The back end answers this one with a text rather than a work.
const NOT_A_BOOK = '9780000000019';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (req.method === 'POST' && req.url === `/books/${BOOK.isbn}`) return json(res, 200, BOOK);
    if (req.url === `/books/${NOT_A_BOOK}`) {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      return void res.end('ok');
    }
    json(res, 404, { code: 'BOOK_NOT_FOUND', message: 'Book not found' });
  });
  // The address is known once the server has started, and it is set before beforeEach and openPage
  // require the app's modules.
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());

let events: Array<[string, unknown]>;
beforeEach(() => {
  // Setting the length empties the array in place, so the server's own list stays the one the
  // tests read.
  server.requests.length = 0;
  events = [];
  const { TrackEvent } = require('@/utils/analytics') as typeof import('@/utils/analytics');
  jest.spyOn(TrackEvent, 'track').mockImplementation((name, properties) => void events.push([name, properties]));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shows the title of the book passed in the params, or the route's name without one, which lets a
 * test check both the destination and what was handed over.
 */
function Shown() {
  const { name, params } = useRoute();
  const book = (params as { book?: { title?: string } } | undefined)?.book;
  return <Text testID={`route-${name}`}>{book?.title ?? name}</Text>;
}

async function openPage() {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { TypeISBNPage } = require('./TypeISBNPage') as typeof import('./TypeISBNPage');
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="typeISBN">
        <Stack.Screen name="typeISBN" component={TypeISBNPage} />
        <Stack.Screen name="chooseService" component={Shown} />
        <Stack.Screen name="typeBookData" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('type-isbn-page');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('type-isbn-field'), text);
const continueButton = () => screen.getByTestId('type-isbn-continue');
/**
 * The 20 ms inside act give validation and a possible request time to run, so a check that nothing
 * was sent does not pass merely by looking too early.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(continueButton());
    await sleep(20);
  });
};

describe('the typed ISBN', () => {
  it('keeps the button off only while nothing at all is typed', async () => {
    await openPage();
    expect(continueButton()).toBeDisabled();
    type('   ');
    expect(continueButton()).toBeEnabled();
    type('');
    expect(continueButton()).toBeDisabled();
  });

  // Blanks alone count as a missing ISBN, not an invalid one. The dashed text holds 13 digits but
  // 17 characters and is refused, so dashes are not stripped.
  it.each([
    ['spaces only', '   ', REQUIRED],
    ['twelve digits', '978207036002', INVALID],
    ['thirteen digits with dashes', '978-2-07-036002-4', INVALID],
  ])('refuses %s on the press and sends nothing', async (_case, text, message) => {
    await openPage();
    type(text);
    await press();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('shows a message 200 ms after the change that causes it and takes it away 200 ms after the one that clears it', async () => {
    await openPage();
    const typed = Date.now();
    type('97820');
    expect(screen.queryByTestId('type-isbn-error')).toBeNull();
    await screen.findByText(INVALID);
    // The 20 ms of slack allow for timer rounding: a message seen after 180 ms still passes.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(ERROR_DELAY_MS - 20);

    const cleared = Date.now();
    type(BOOK.isbn);
    // The old message must still be there right after the valid text is typed, since clearing is
    // delayed just as showing is.
    expect(screen.getByText(INVALID)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('type-isbn-error')).toBeNull());
    expect(Date.now() - cleared).toBeGreaterThanOrEqual(ERROR_DELAY_MS - 20);
  });

  it('looks the trimmed ISBN up and opens the service choice, without an analytics event', async () => {
    await openPage();
    type(`  ${BOOK.isbn} `);
    await press();
    await screen.findByTestId('route-chooseService');
    expect(screen.getByText(BOOK.title)).toBeTruthy();
    // Comparing the whole list proves that a single request went out and that the blanks around
    // the ISBN did not reach the URL.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([`POST /books/${BOOK.isbn}`]);
    expect(events).toEqual([]);
  });

  // A 404 and a 200 whose body is the text 'ok' must end in the same sheet, so a successful status
  // alone does not count as a book.
  it.each([
    ['does not know the ISBN', '9780000000002'],
    ['answers with something that is not a book', NOT_A_BOOK],
  ])('offers the hand entry when the catalogue %s', async (_case, isbn) => {
    await openPage();
    type(isbn);
    await press();
    await screen.findByTestId('type-isbn-not-recognized');
    expect(screen.queryByTestId('type-isbn-error')).toBeNull();
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('type-isbn-not-recognized-button'));
    // The event is recorded during the press itself, while the navigation follows about 200 ms
    // later.
    expect(events).toEqual([['click_add_book_manually', { 'Add Manual Book': 'modal' }]]);
    await screen.findByTestId('route-typeBookData');
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(ERROR_DELAY_MS - 20);
  });
});
