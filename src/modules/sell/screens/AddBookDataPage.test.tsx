/*
 * Drives the copy details page inside a real navigation stack, with a local server for the uploads
 * and a mocked photo library. A test opens the page with route params, picks photos, chooses a
 * condition and presses Continue. What follows is read from the recorded uploads, the current
 * route, the store's error message and the params that reach the price route. The page is required
 * only after the server's address is in the environment, and the shared variables are reset
 * between tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

// The copy details page against a tiny server: what "Continue" uploads, what it hands on, and what it refuses.

const mockLibrary = jest.fn();
// Jest lifts this call above the imports. The arrow function reads mockLibrary only when the
// library is opened, by which time the constant has its value; the rest of the module stays real,
// so its own checks still run.
jest.mock('@/utils/imagePicker', () => ({
  ...jest.requireActual('@/utils/imagePicker'),
  ImagePicker: { launchCamera: jest.fn(), launchImageLibrary: () => mockLibrary() },
}));

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Returns true when it has taken the request, even if it replies later; false lets the server
 * answer 200 with an empty object.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  answer = () => false;
  // Also drops a queued answer that a failed test left unused, which the next test would otherwise
  // receive.
  mockLibrary.mockReset();
});

const uploads = () => server.requests.filter((request) => request.url === '/photos/upload');
/**
 * The defaults describe a picture the page accepts; a test overrides the one field that should get
 * it refused.
 */
const photo = (name: string, fields: Record<string, unknown> = {}) => ({
  uri: `file:///${name}.png`,
  fileName: `${name}.png`,
  type: 'image/png',
  width: 40,
  height: 30,
  fileSize: 1200,
  ...fields,
});
const WORK = { id: 3, title: 'Vendredi', coverLinks: { external: 'https://covers.test/3.webp' } };

/** Lets the real network and the promises behind it run. */
async function until(check: () => void) {
  // Checks first and waits after, so a condition that already holds costs no turn. Failures on
  // turns 0 to 500 are swallowed, and the one on turn 501 is thrown, so the test reports the real
  // unmet expectation instead of a bare timeout.
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (turn > 500) throw error;
      // Gives the event loop one turn inside act, so state updates caused by a network reply are
      // applied before the next check.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

let handedOn: Record<string, unknown> | undefined;
/**
 * Takes the price route and keeps its params, so the draft can be examined without mounting the
 * price page.
 */
function PriceStandIn({ route }: { route: { params: Record<string, unknown> } }) {
  handedOn = route.params;
  return <Text testID="price-stand-in">price</Text>;
}

/**
 * The params are spread over a market sale of WORK, so a test names only what differs. The default
 * user has an id and counts as signed in; pass {} for a visitor.
 */
async function openPage(params: Record<string, unknown>, user: Record<string, unknown> = { id: 5 }) {
  // Cleared here because it outlives a test: an old draft would hide that nothing was handed on.
  handedOn = undefined;
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { AddBookDataPage } = require('./AddBookDataPage') as typeof import('./AddBookDataPage');
  // The real description screen is mounted, so the text makes its actual way there and back.
  const { AddBookDescriptionPage } = require('./AddBookDescriptionPage') as typeof import('./AddBookDescriptionPage');
  const Stack = createNativeStackNavigator();
  const Choose = () => <Text>choose</Text>;
  const { store } = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="chooseService">
        <Stack.Screen name="chooseService" component={Choose} />
        <Stack.Screen name="addBookData" component={AddBookDataPage} />
        <Stack.Screen name="addBookDescription" component={AddBookDescriptionPage} />
        <Stack.Screen name="addBookPrice" component={PriceStandIn as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user, loading: false, summary: {}, loadingSummary: true, depotSale: { active: false } } as never,
      },
    },
  );
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() =>
    NavigationUtil.navigate('addBookData', { book: WORK, type: 'MARKET', isManually: false, ...params } as never),
  );
  await until(() => expect(screen.getByTestId('add-book-data-page')).toBeOnTheScreen());
  // A function, so each call reads the route of that moment.
  return { store, route: () => navigationRef.getCurrentRoute()?.name };
}

/**
 * Adds one photo through the interface. It needs the add tile on screen, and the library's answer
 * is queued before the press because the page asks for it at once.
 */
async function pick(asset: Record<string, unknown>) {
  mockLibrary.mockResolvedValueOnce({ didCancel: false, assets: [asset] });
  fireEvent.press(screen.getByTestId('copy-photo-add'));
  await until(() => expect(screen.getByTestId('photo-library')).toBeOnTheScreen());
  // The picker answers asynchronously; its answer lands inside the same act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('photo-library'));
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

const continueButton = () => screen.getByTestId('copy-continue');

describe('AddBookDataPage', () => {
  it('a failed upload stops the run, hands nothing on, says why and ends the busy state; a new press starts over', async () => {
    // Counts across both runs: the first run gets u1 and then the refusal, the second gets u3 and
    // u4.
    let served = 0;
    answer = (req, res) => {
      if (req.url !== '/photos/upload') return false;
      served += 1;
      if (served === 2) json(res, 400, { code: '$UNSUPPORTED_FILE', message: 'Format de fichier non pris en charge.' });
      else json(res, 200, { file: { path: `photos/uploads/medium/u${served}.webp` } });
      return true;
    };
    const { store, route } = await openPage({});
    await pick(photo('back'));
    await pick(photo('spine'));
    fireEvent.press(screen.getByTestId('copy-choice-2'));
    fireEvent.press(continueButton());
    await until(() => expect(store.getState().app.messageError?.message).toBe('Format de fichier non pris en charge.'));
    // Makes sure the first photo did go up, so the run failed halfway and not at its start.
    expect(uploads()).toHaveLength(2);
    expect(route()).toBe('addBookData');
    expect(handedOn).toBeUndefined();
    expect(continueButton()).not.toBeBusy();

    fireEvent.press(continueButton());
    await until(() => expect(route()).toBe('addBookPrice'));
    // Two uploads from each run: the photo that had succeeded is sent again rather than reused.
    expect(uploads()).toHaveLength(4);
    // The spine was picked last and so stands first; nothing of the failed run is kept.
    expect(handedOn).toMatchObject({
      type: 'MARKET',
      condition: 'GOOD',
      additionCovers: [
        { origin: 'photos/uploads/medium/u3.webp', thumbnail: 'photos/uploads/medium/u3.webp' },
        { origin: 'photos/uploads/medium/u4.webp', thumbnail: 'photos/uploads/medium/u4.webp' },
      ],
    });
    expect(handedOn).not.toHaveProperty('storedStatus');
  });

  it('a second press while the photos go up starts nothing', async () => {
    // Keeps the upload open: the handler takes the request without replying, and the test sends
    // the reply by calling this.
    let release: () => void = () => undefined;
    answer = (req, res) => {
      if (req.url !== '/photos/upload') return false;
      release = () => json(res, 200, { file: { path: 'photos/uploads/medium/one.webp' } });
      return true;
    };
    const { route } = await openPage({});
    await pick(photo('back'));
    fireEvent.press(screen.getByTestId('copy-choice-1'));
    fireEvent.press(continueButton());
    // The request has to reach the server before release is called; until then release is a
    // function that does nothing.
    await until(() => expect(uploads()).toHaveLength(1));
    expect(continueButton()).toBeBusy();
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    release();
    await until(() => expect(route()).toBe('addBookPrice'));
    expect(uploads()).toHaveLength(1);
  });

  it('a copy on sale in WORN opened for the library waits for a shelf', async () => {
    // The first and third entries share the origin a.webp and count as one photo despite their
    // different thumbnails, which leaves a.webp at index 0 and b.webp at index 1.
    const covers = [
      { origin: 'a.webp', thumbnail: 'a.webp', isCover: true },
      { origin: 'b.webp', thumbnail: 'b.webp' },
      { origin: 'a.webp', thumbnail: 'a2.webp', isCover: true },
    ];
    await openPage({
      type: 'MY_LIBRARY',
      bookAuthor: { id: 9, isFor: 'PURCHASE', condition: 'WORN', additionCovers: JSON.stringify(covers) },
    });
    // Two photos after merging; the one marked as the cover cannot be removed.
    expect(screen.getByTestId('copy-photo-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('copy-photo-2')).toBeNull();
    expect(screen.queryByTestId('copy-photo-0-remove')).toBeNull();
    expect(screen.getByTestId('copy-photo-1-remove')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // WORN matches none of the three library choices, so nothing is preselected and the member has
    // to pick one.
    for (const row of screen.getAllByRole('radio')) expect(row).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('copy-choice-3'));
    expect(screen.getByTestId('copy-choice-3')).toBeChecked();
    expect(continueButton()).toBeEnabled();
  });

  it('a visitor with a photo meets the sign-in sheet and nothing is sent', async () => {
    // A profile without an id is what makes this user a visitor.
    await openPage({}, {});
    await pick(photo('back'));
    fireEvent.press(screen.getByTestId('copy-choice-4'));
    fireEvent.press(continueButton());
    await until(() => expect(screen.getByTestId('auth-sheet-email')).toBeOnTheScreen());
    expect(uploads()).toHaveLength(0);
    // The picked photo must survive the sign-in sheet, so the visitor need not choose it again.
    expect(screen.getByTestId('copy-photo-0')).toBeOnTheScreen();
  });

  // Each row spoils a single property of an otherwise good photo; the last is 11 MB against the 10
  // named in the message.
  it.each([
    ['not a picture', photo('notes', { type: 'text/plain' }), /pas une image/],
    ['empty', photo('blank', { fileSize: 0 }), /vide/],
    ['too large', photo('huge', { fileSize: 11 * 1024 * 1024 }), /10 Mo/],
  ])('a picked file that is %s is refused with its reason and not added', async (_case, asset, reason) => {
    const { store } = await openPage({});
    await pick(asset);
    await until(() => expect(store.getState().app.messageError?.message).toMatch(reason));
    expect(screen.queryByTestId('copy-photo-0')).toBeNull();
  });

  it('a manual entry needs a photo; the add tile goes at five photos and comes back after a removal', async () => {
    await openPage({ book: { title: 'Carnet' }, isManually: true });
    expect(screen.queryByTestId('copy-photo-cover')).toBeNull();
    fireEvent.press(screen.getByTestId('copy-choice-1'));
    // A condition is chosen, so the missing photo alone keeps the button off. With WORK, which has
    // a cover link, no photo is needed.
    expect(continueButton()).toBeDisabled();
    // One after the other, since every pick has to find the add tile again. The fifth still finds
    // it, as only four photos are there by then.
    for (const name of ['p1', 'p2', 'p3', 'p4', 'p5']) await pick(photo(name));
    expect(continueButton()).toBeEnabled();
    expect(screen.queryByTestId('copy-photo-add')).toBeNull();
    // Indexes start at 0, so this removes the fifth photo and leaves four.
    fireEvent.press(screen.getByTestId('copy-photo-4-remove'));
    expect(screen.getByTestId('copy-photo-add')).toBeOnTheScreen();
  });

  it('the description written on its screen comes back, shows under its row and travels in the draft', async () => {
    // GOOD comes from the existing copy and is preselected, which is why Continue works below
    // without a choice being pressed.
    const { route } = await openPage({
      bookAuthor: { id: 9, isFor: 'PURCHASE', condition: 'GOOD', hashtags: ['#sf'] },
    });
    expect(screen.getByText('Ajoute une présentation')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('copy-description-row'));
    await until(() => expect(route()).toBe('addBookDescription'));
    fireEvent.changeText(screen.getByTestId('description-input'), 'Couverture un peu pliée.');
    fireEvent.press(screen.getByTestId('description-save'));
    await until(() => expect(route()).toBe('addBookData'));
    expect(screen.getByTestId('copy-description-text')).toHaveTextContent('Couverture un peu pliée.');
    expect(screen.getByText('Description')).toBeOnTheScreen();
    fireEvent.press(continueButton());
    await until(() => expect(route()).toBe('addBookPrice'));
    expect(handedOn).toMatchObject({ description: 'Couverture un peu pliée.', hashtags: ['#sf'], condition: 'GOOD' });
    // The work's own cover is not counted among the copy's photos: none was picked, so the list is
    // empty and nothing is uploaded.
    expect(handedOn?.additionCovers).toEqual([]);
    expect(uploads()).toHaveLength(0);
  });
});
