import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import type { ListingSubmission } from '../submission/useListingSubmission';
import type { ListingDraft } from '../types';

// The price page against a tiny server that answers the rules request; the submission is a stand-in whose calls
// and flags the tests hold.

const mockSubmission: ListingSubmission = {
  submit: jest.fn(),
  busy: false,
  signInVisible: false,
  closeSignIn: jest.fn(),
  limitVisible: false,
  closeLimit: jest.fn(),
};

// Jest lifts this call above the imports and lets its factory refer to outside variables whose
// names start with `mock`. The hook returns the shared object for the `market` path alone, so a
// page asking for another path would get undefined.
jest.mock('../submission/useListingSubmission', () => ({
  useListingSubmission: (path: string) => (path === 'market' ? mockSubmission : undefined),
}));

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * The handler for the next request; tests swap it before opening the page.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

beforeAll(async () => {
  // Wrapped in a function, so that the current `answer` is looked up on each request and not fixed
  // when the server starts.
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());

/**
 * With the default draft, `GOOD` at 1990 gives 1990 × 0.25 = 497.5, shown as 4.97€.
 */
const GOOD_RULES = { GOOD_BOOK_PRICE_PERCENTAGE: 0.25, WORN_BOOK_PRICE_PERCENTAGE: 0.1 };

// The server, the submission object and the mocks are shared by all tests, so each starts from no
// recorded requests, the good rules, lowered flags and empty call lists.
beforeEach(() => {
  server.requests.length = 0;
  answer = (_req, res) => json(res, 200, GOOD_RULES);
  Object.assign(mockSubmission, { busy: false, signInVisible: false, limitVisible: false });
  // Clears calls but keeps implementations. This matters for the analytics spy as well, which is
  // not restored between tests and would carry over its events.
  jest.clearAllMocks();
});

/**
 * Counts the rules requests alone, so other traffic from the page does not disturb the totals.
 */
const ruleRequests = () => server.requests.filter((request) => request.url.includes('app-settings/book-price-rule'));

/**
 * Builds a fresh draft per call. The override is shallow: passing `book` replaces the whole book,
 * not single fields of it.
 */
const draftOf = (fields: Partial<ListingDraft> = {}): ListingDraft => ({
  book: { id: 7, title: 'Le Petit Prince', price: 1990, isbn: '9782070612758' },
  type: 'MARKET',
  isManually: false,
  condition: 'GOOD',
  description: 'Très propre',
  hashtags: [],
  additionCovers: [],
  ...fields,
});

async function openPage(draft: ListingDraft) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { AddBookPricePage } = require('./AddBookPricePage') as typeof import('./AddBookPricePage');
  const { EditBookPricePage } = require('./EditBookPricePage') as typeof import('./EditBookPricePage');
  const { TrackEvent } = require('@/utils/analytics') as typeof import('@/utils/analytics');
  // Silenced as well as recorded, so no event is really sent.
  const track = jest.spyOn(TrackEvent, 'track').mockImplementation(() => undefined);
  const Stack = createNativeStackNavigator();
  const Details = () => <Text>details</Text>;
  const Landing = () => <Text>landing</Text>;
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="addBookData">
        <Stack.Screen name="addBookData" component={Details} />
        <Stack.Screen name="addBookPrice" component={AddBookPricePage} />
        <Stack.Screen name="editBookPrice" component={EditBookPricePage} />
        <Stack.Screen name="landing" component={Landing} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('addBookPrice', draft));
  await screen.findByTestId('add-book-price-page');
  // Both helpers are functions, so they return the state at the time of the call and can be
  // polled.
  const route = () => navigationRef.getCurrentRoute();
  const events = () => track.mock.calls.filter(([name]) => name === 'click_add_book_to_sell');
  return { ...result, route, events };
}

/**
 * Reads the text's child directly, so the comparison is with the exact string, currency sign
 * included.
 */
const sellerPrice = () => screen.getByTestId('add-book-price-seller').props.children;
const displayedPrice = () => screen.getByTestId('add-book-price-displayed').props.children;

describe('AddBookPricePage', () => {
  it('starts at the new price up to 2.00€, then shows the suggestion and reports it once', async () => {
    // Does nothing until the request arrives and the handler puts the held response in its place.
    let release: () => void = () => undefined;
    answer = (_req, res) => {
      release = () => json(res, 200, GOOD_RULES);
    };
    const { events } = await openPage(draftOf());
    // The start value is the new price limited to 200 cents: 1990 becomes 2.00€, and the fixed
    // 0.99€ makes 2.99€.
    expect(sellerPrice()).toBe('2.00€');
    expect(screen.getByTestId('add-book-price-fixed').props.children).toBe('0.99€');
    expect(displayedPrice()).toBe('2.99€');
    // The request has to be in before `release` can answer it. The event must still be missing at
    // that point.
    await waitFor(() => expect(ruleRequests()).toHaveLength(1));
    expect(events()).toHaveLength(0);

    act(() => release());
    // Now 497 cents, and 497 + 99 = 596 is displayed.
    await waitFor(() => expect(sellerPrice()).toBe('4.97€'));
    expect(displayedPrice()).toBe('5.96€');
    await waitFor(() => expect(events()).toHaveLength(1));
    // The event carries the amount without the fixed part: 497 − 99 = 398.
    expect(events()[0]?.[1]).toMatchObject({ 'Seller Price': 398, 'Product New price': 1990 });
    // Showing the suggestion must not cause a second request.
    expect(ruleRequests()).toHaveLength(1);
  });

  // Each row has its label, the server's answer, the draft fields to override and the expected
  // price. In the second, 597 is 0.3 × 1990. In the third, 51 + 99 = 150, so the displayed price
  // just reaches the book's new price.
  it.each<[string, (req: RecordedRequest, res: ServerResponse) => void, Partial<ListingDraft>, string]>([
    ['a failed request keeps the start value', (_req, res) => json(res, 500, { message: 'boom' }), {}, '2.00€'],
    ['an empty reply gives the built-in factor', (_req, res) => res.end(), { condition: 'VERY_GOOD' }, '5.97€'],
    [
      'a rule of 1 on a cheap book is capped below the new price',
      (_req, res) => json(res, 200, {}),
      { book: { id: 8, title: 'Poche', price: 150 } },
      '0.51€',
    ],
  ])('%s', async (_label, reply, fields, shown) => {
    answer = reply;
    const { events } = await openPage(draftOf(fields));
    // The event follows the answer, even a failed one. Waiting for the price would prove nothing
    // in the first row, where it equals the start value all along.
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(sellerPrice()).toBe(shown);
  });

  it('an edited copy keeps its own price, asks for no rules and reports nothing', async () => {
    const { events } = await openPage(draftOf({ bookAuthor: { id: 31, price: 650, offerPrice: 0 } }));
    expect(sellerPrice()).toBe('6.50€');
    // Something that must not happen cannot be awaited, so the test gives a stray request 100 ms
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(ruleRequests()).toHaveLength(0);
    expect(events()).toHaveLength(0);
  });

  // The suggestion is held back while the member edits the price, then released to see which one
  // wins.
  it('takes the price handed back by the edit, which a late suggestion does not replace', async () => {
    let release: () => void = () => undefined;
    answer = (_req, res) => {
      release = () => json(res, 200, GOOD_RULES);
    };
    const draft = draftOf();
    const { route, events } = await openPage(draft);
    await waitFor(() => expect(ruleRequests()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('add-book-price-edit'));
    await screen.findByTestId('edit-book-price-page');
    // The edit page gets the whole draft plus the price now shown, so it can return everything.
    expect(route()?.params).toEqual({ ...draft, price: 200 });
    // Typed with a comma, as French speakers do; it has to come back as 230 cents.
    fireEvent.changeText(screen.getByTestId('edit-book-price-field'), '2,30');
    fireEvent.press(screen.getByTestId('edit-book-price-validate'));

    await waitFor(() => expect(route()?.name).toBe('addBookPrice'));
    expect(sellerPrice()).toBe('2.30€');
    expect(displayedPrice()).toBe('3.29€');
    // Would suggest 4.97€, but the member's 2.30€ must stay.
    act(() => release());
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(sellerPrice()).toBe('2.30€');
    // The event is still sent once the rules arrive, now with the edited price: 230 − 99 = 131.
    expect(events()[0]?.[1]).toMatchObject({ 'Seller Price': 131 });

    fireEvent.press(screen.getByTestId('add-book-price-validate'));
    // The price goes out twice, inside the draft and as the second argument, and the two must
    // agree.
    expect(mockSubmission.submit).toHaveBeenCalledWith(expect.objectContaining({ book: draft.book, price: 230 }), 230);
  });

  it('validates the start value before the rules arrive', async () => {
    // Leaves the request open for good, so the page stays on its start value of 200.
    answer = () => undefined;
    await openPage(draftOf());
    fireEvent.press(screen.getByTestId('add-book-price-validate'));
    // The draft goes out as it came in, with no `price` added; the amount travels in the second
    // argument.
    expect(mockSubmission.submit).toHaveBeenCalledWith(draftOf(), 200);
  });

  it('ignores touches while the submission runs, its button showing progress', async () => {
    // Set before opening, because the page reads the flag when it renders; changing this plain
    // object later would not cause a render.
    mockSubmission.busy = true;
    const { route } = await openPage(draftOf());
    fireEvent.press(screen.getByTestId('add-book-price-edit'));
    fireEvent.press(screen.getByTestId('add-book-price-validate'));
    // Leaves time for a navigation or submission that must not take place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(route()?.name).toBe('addBookPrice');
    expect(mockSubmission.submit).not.toHaveBeenCalled();
    // The button's label is absent while it shows progress.
    expect(screen.queryByText('Valider le prix vendeur')).toBeNull();
  });

  it('offers a visitor the sign-in sheet, whose e-mail choice opens the landing in visitor mode', async () => {
    mockSubmission.signInVisible = true;
    const { route } = await openPage(draftOf());
    fireEvent.press(await screen.findByTestId('auth-sheet-email'));
    // The sheet has to be closed as well as left, since the price page remains on the stack below
    // the landing.
    expect(mockSubmission.closeSignIn).toHaveBeenCalled();
    await waitFor(() => expect(route()?.name).toBe('landing'));
    expect(route()?.params).toEqual({ visitorMode: true });
  });

  it('shows the limit popup, whose OK closes it', async () => {
    // The flag is controlled by the test, so pressing OK does not hide the popup here; the call to
    // `closeLimit` is what counts.
    mockSubmission.limitVisible = true;
    await openPage(draftOf());
    expect(await screen.findByText('Limite atteinte')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(mockSubmission.closeLimit).toHaveBeenCalled();
  });
});
