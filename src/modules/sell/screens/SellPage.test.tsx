/*
 * Runs the real sell page against a local HTTP server and a fake camera, and checks the permission
 * step, the lookups that barcode reads cause and the screens they lead to. The tests play the
 * camera by calling the read callback it was given, and play the server by releasing the replies
 * it holds back, so they decide what happens while a lookup is running. `beforeEach` resets the
 * shared requests, replies, mocks and tracked events; a test then sets its own permission answers
 * before `openSellTab`, because the page looks at the permission as it opens.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import type { BarcodeCameraProps, SettingsOutcome } from '@/utils/barcodeScanner';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

// The camera stands in as a view that hands its read callback to the test.
const mockCamera: { onRead?: BarcodeCameraProps['onRead'] } = {};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so these prefixes have to stay.
 */
const mockCheck = jest.fn<Promise<boolean>, []>();
const mockRequest = jest.fn<Promise<boolean>, []>();
const mockSettings = jest.fn<Promise<SettingsOutcome>, []>();
jest.mock('@/utils/barcodeScanner', () => ({
  BarcodeScanner: {
    CameraView: (props: BarcodeCameraProps) => {
      // Stored again on each render, so a test calls the callback of the latest render and not one
      // that closed over old state.
      mockCamera.onRead = props.onRead;
      return require('react').createElement(require('react-native').View, { testID: 'fake-camera' });
    },
    // Wrapped in arrow functions so that the mock is looked up when called; the lifted factory may
    // run before these constants have a value.
    checkPermission: () => mockCheck(),
    requestPermission: () => mockRequest(),
    openSettings: () => mockSettings(),
  },
}));

/**
 * The second genre points at category 999, which the stubbed category lookup does not know, so one
 * book covers both a named and a missing category.
 */
const BOOK = {
  id: 1,
  isbn: '9782070360024',
  title: "L'Étranger",
  authors: ['Albert Camus'],
  price: 790,
  publishedDate: '1972-01-07',
  genres: [
    { id: 1, name: 'Roman', categoryId: 1 },
    { id: 9, name: 'Inclassable', categoryId: 999 },
  ],
  ratingAvg: 4.2,
  ratingCount: 12,
};

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
// Replies wait for the test to release them, so that reads can arrive while a lookup runs.
let held: Array<() => void> = [];
/**
 * Maps an ISBN to the body the server answers with; a code that is not in it gets a 404.
 */
let known: Record<string, unknown> = {};

beforeAll(async () => {
  server = await startHttpServer((req: RecordedRequest, res: ServerResponse) => {
    const isbn = decodeURIComponent(req.url.replace(/^\/books\//, ''));
    // The answer is chosen when it is released, not when the request comes in, so a change to
    // `known` in between would count.
    held.push(() => (known[isbn] ? json(res, 200, known[isbn]) : json(res, 404, { code: 'BOOK_NOT_FOUND' })));
  });
  // Set before any test requires the page, because the port is known only once the server is
  // listening.
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());

let events: Array<[string, unknown]>;
beforeEach(() => {
  // Emptied in place, since the running server keeps one array for the whole suite.
  server.requests.length = 0;
  held = [];
  known = { [BOOK.isbn]: BOOK };
  mockCamera.onRead = undefined;
  // `mockReset` also drops one-time answers that an earlier test queued but did not use. The
  // defaults that follow describe a phone whose camera is already allowed.
  mockCheck.mockReset().mockResolvedValue(true);
  mockRequest.mockReset().mockResolvedValue(true);
  mockSettings.mockReset().mockResolvedValue('opened');
  events = [];
  const { TrackEvent } = require('@/utils/analytics') as typeof import('@/utils/analytics');
  // The spy reads the variable `events` at each call, so it writes to the fresh array of the
  // current test.
  jest.spyOn(TrackEvent, 'track').mockImplementation((name, properties) => void events.push([name, properties]));
  const { CategoriesUtil } = require('@/utils/categories') as typeof import('@/utils/categories');
  jest
    .spyOn(CategoriesUtil, 'getCategoryFromId')
    .mockImplementation((id) => (id === 1 ? ({ id: 1, name: 'Littérature' } as never) : undefined));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for each screen the page can lead to: the testID tells which route opened, and the
 * text shows the book's title when one was passed, or else the route name.
 */
function Shown() {
  const { name, params } = useRoute();
  const book = (params as { book?: { title?: string } } | undefined)?.book;
  return <Text testID={`route-${name}`}>{book?.title ?? name}</Text>;
}

/**
 * Returns once the tab is on screen, which does not mean that the camera or the permission step
 * is: tests wait for those themselves.
 */
async function openSellTab() {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { SellPage } = require('./SellPage') as typeof import('./SellPage');
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="sell">
        <Stack.Screen name="sell" component={SellPage} />
        <Stack.Screen name="chooseService" component={Shown} />
        <Stack.Screen name="typeISBN" component={Shown} />
        <Stack.Screen name="typeBookData" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('tab-page-sell');
}

/**
 * Written out here and not imported, so a change to the page's delay shows up as a failing test.
 */
const NOT_RECOGNIZED_NAVIGATE_DELAY_MS = 500;
/**
 * Does nothing while no camera has been rendered, so tests wait for `fake-camera` before they
 * read.
 */
const read = (data: string) => mockCamera.onRead?.({ data, type: 'ean13' });
const lookups = () => server.requests.map((request) => `${request.method} ${request.url}`);
const release = async () => {
  await act(async () => {
    // `splice(0)` empties the list before answering, so a request caused by one of these answers
    // waits for the next release. The async `act` lets React settle before the test goes on.
    held.splice(0).forEach((answer) => answer());
  });
};
async function waitForLookups(count: number) {
  // The count must match exactly. An expected 0 passes at once, so it cannot show on its own that
  // no lookup will follow.
  await waitFor(() => expect(server.requests).toHaveLength(count));
}

describe('the camera permission', () => {
  // In each row the first list answers `checkPermission` in call order and the second answers
  // `requestPermission`. With [false, true] the first look shows the explanation and the look
  // after the press finds the camera allowed, so no request is made.
  it.each([
    ['granted at start: the scanner shows at once', [true], [], 'scanner'],
    ['found on the second look: no request', [false, true], [], 'scanner'],
    ['given when asked', [false, false], [true], 'scanner'],
    ['refused when asked: the road to the settings', [false, false], [false], 'settings'],
  ] as const)('%s', async (_case, checks, requests, outcome) => {
    checks.forEach((answer) => mockCheck.mockResolvedValueOnce(answer));
    requests.forEach((answer) => mockRequest.mockResolvedValueOnce(answer));
    await openSellTab();
    // Only a refused first check shows the explanation and its button; otherwise there is nothing
    // to press.
    if (checks[0] === false) {
      fireEvent.press(await screen.findByTestId('sell-permission-understood'));
    }
    if (outcome === 'scanner') {
      expect(await screen.findByTestId('fake-camera')).toBeTruthy();
      expect(screen.queryByTestId('sell-permission')).toBeNull();
    } else {
      fireEvent.press(await screen.findByTestId('sell-permission-settings'));
      expect(mockSettings).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('sell-permission')).toBeTruthy();
      expect(screen.queryByTestId('fake-camera')).toBeNull();
    }
    // The number of queued answers doubles as the expected number of requests, so an empty list
    // proves that the system was not asked.
    expect(mockRequest).toHaveBeenCalledTimes(requests.length);
    // The visit is tracked once, however many permission checks the case goes through.
    expect(events.filter(([name]) => name === 'click_vendre')).toEqual([
      ['click_vendre', { 'Vendre Variant': 'Menu mobile app' }],
    ]);
  });

  it('shows the first text and button before the member has pressed, the second ones after a refusal', async () => {
    const { translate } = require('@/i18n') as typeof import('@/i18n');
    // A lasting refusal, unlike the one-time answers above, so the step stays on screen however
    // often the page checks.
    mockCheck.mockResolvedValue(false);
    mockRequest.mockResolvedValue(false);
    await openSellTab();
    await screen.findByText(
      translate(
        'sell.accessToYourCameraIsRequiredToScanTheBarcodeOfYourBooksAnAuthorizationRequestWillAppearOnTheNextScreen',
      ),
    );
    fireEvent.press(screen.getByText(translate('sell.okIUnderstand')));
    await screen.findByText(translate('sell.accessToYourCameraIsRequiredToScanTheBarcodeOfYourBooks'));
    expect(screen.getByText(translate('sell.allowAccessToMyCamera'))).toBeTruthy();
  });

  // The three rows are the possible results of `openSettings`. Only "refused" brings up the line
  // saying the camera cannot be reached; after "opened" the step stays as it was, as the member
  // may still allow the camera there.
  it.each([
    ['the settings opened: the step waits, silent', 'opened', 'step'],
    ['the camera given on the second ask: the scanner', 'granted', 'scanner'],
    ['no way to the camera: the step says so', 'refused', 'unreachable'],
  ] as const)('second button, %s', async (_case, answer, shown) => {
    mockCheck.mockResolvedValue(false);
    mockRequest.mockResolvedValue(false);
    mockSettings.mockResolvedValue(answer);
    await openSellTab();
    // The roads that need no camera are there whatever the camera does.
    expect(await screen.findByTestId('sell-type-isbn')).toBeTruthy();
    expect(screen.getByTestId('sell-add-manually')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sell-permission-understood'));
    fireEvent.press(await screen.findByTestId('sell-permission-settings'));
    await waitFor(() => expect(mockSettings).toHaveBeenCalledTimes(1));
    if (shown === 'scanner') expect(await screen.findByTestId('fake-camera')).toBeTruthy();
    else expect(screen.getByTestId('sell-permission')).toBeTruthy();
    // The message depends on a promise that settles after the press, hence the wait. Comparing two
    // booleans lets one expectation cover both its presence and its absence.
    await waitFor(() =>
      expect(screen.queryByTestId('sell-permission-unreachable') !== null).toBe(shown === 'unreachable'),
    );
  });
});

describe('reading codes', () => {
  it('looks a code up once, however many reads arrive in one frame or while the lookup runs', async () => {
    await openSellTab();
    await screen.findByTestId('fake-camera');
    // All six reads fall inside one `act`, before the page can render again, so a guard kept only
    // in rendered state would let every one of them through.
    act(() => {
      for (let index = 0; index < 5; index += 1) read(BOOK.isbn);
      // Another code in the same burst waits for the first lookup too.
      read('9782070360420');
    });
    await waitForLookups(1);
    // The reply is still held, so these reads arrive in the middle of the first lookup and have to
    // be dropped, not queued: the total stays at one.
    act(() => {
      read(BOOK.isbn);
      read('9782070360420');
    });
    await release();
    await screen.findByTestId('route-chooseService');
    expect(screen.getByText(BOOK.title)).toBeTruthy();
    expect(lookups()).toEqual([`POST /books/${BOOK.isbn}`]);
    // Category 1 gives its name and the unknown 999 gives '', so categories and genres keep
    // matching positions. The date is turned from year first into day first: 1972-01-07 becomes
    // 07/01/1972.
    expect(events.find(([name]) => name === 'scan_book')).toEqual([
      'scan_book',
      {
        'Offer Title': BOOK.title,
        'Offer Author': BOOK.authors,
        'Offer Category': ['Littérature', ''],
        'Offer Genre': ['Roman', 'Inclassable'],
        'Offer SubGenre': '',
        'Product New price': 790,
        'Product ISBN': BOOK.isbn,
        'Book Rating': 4.2,
        'Book Rating Count': 12,
        'Book Publishing Date': '07/01/1972',
      },
    ]);
  });

  // Length alone decides: exactly 13 characters cause a lookup, so thirteen letters pass while
  // fourteen digits do not. '978/../?a=1#x' also counts 13, and it is encoded so that its slashes,
  // question mark and hash stay inside the path segment.
  it.each([
    ['an empty read', [''], []],
    ['a short barcode and a price add-on', ['97820703', '52000'], []],
    ['the add-on, then the ISBN itself', ['52000', BOOK.isbn], [BOOK.isbn]],
    ['thirteen characters that are not digits', ['ABCDEFGHIJKLM'], ['ABCDEFGHIJKLM']],
    ['fourteen digits', ['97820703600241'], []],
    // One path segment, whatever the code holds.
    ['characters that would change the path', ['978/../?a=1#x'], ['978%2F..%2F%3Fa%3D1%23x']],
  ])('%s', async (_case, codes, looked) => {
    await openSellTab();
    await screen.findByTestId('fake-camera');
    for (const code of codes) {
      act(() => read(code));
      // Answering after each read makes sure that no lookup is running when the next code comes,
      // so a skipped code was skipped for its content and not because the page was busy.
      await release();
    }
    await waitForLookups(looked.length);
    // A lookup that would still come is given the time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(lookups()).toEqual(looked.map((path) => `POST /books/${path}`));
  });

  it('opens the sheet on an unknown code, keeps reading behind it, and its button leads to the typed ISBN', async () => {
    await openSellTab();
    await screen.findByTestId('fake-camera');
    act(() => read('9780000000002'));
    await waitForLookups(1);
    // The code is not in `known`, so this release answers 404, which is what opens the sheet.
    await release();
    expect(await screen.findByTestId('sell-not-recognized')).toBeTruthy();
    // The same code read again behind the sheet is a new lookup.
    act(() => read('9780000000002'));
    await waitForLookups(2);
    await release();

    // Taken before the press and compared in real time at the end, with 20 ms of slack for timer
    // precision: anything from 480 ms on passes.
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('sell-not-recognized-button'));
    expect(events.filter(([name]) => name === 'click_type_isbn')).toEqual([
      ['click_type_isbn', { 'Type ISBN': 'modal' }],
    ]);
    // Checked straight after the press, when the click is already tracked but the navigation is
    // still waiting for its delay.
    expect(screen.queryByTestId('route-typeISBN')).toBeNull();
    // The camera still sees the code while the sheet goes down: nothing is looked up again.
    act(() => read('9780000000002'));
    expect(await screen.findByTestId('route-typeISBN')).toBeTruthy();
    expect(lookups()).toHaveLength(2);
    // The sheet goes down first.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(NOT_RECOGNIZED_NAVIGATE_DELAY_MS - 20);
  });

  it('lets the camera go while another screen is on top', async () => {
    await openSellTab();
    await screen.findByTestId('fake-camera');
    fireEvent.press(screen.getByTestId('sell-add-manually'));
    await screen.findByTestId('route-typeBookData');
    // The stack keeps the sell page mounted but hidden under the new screen, and a normal query
    // skips hidden elements. Including them proves that the camera view is really gone and not
    // just covered.
    expect(screen.queryByTestId('fake-camera', { includeHiddenElements: true })).toBeNull();
    expect(events.filter(([name]) => name === 'click_add_book_manually')).toEqual([
      ['click_add_book_manually', { 'Add Manual Book': 'vendre screen' }],
    ]);
  });
});
