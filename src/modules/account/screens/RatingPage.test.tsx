/*
 * Takes the rating page through one sale against a local HTTP server: choosing stars, commenting,
 * sending, passing and failing. openRating mounts a small stack, registers the `rated` mock as the
 * opener's callback and navigates to the page with the member to be rated. The tests then compare
 * what left the page: the recorded posts, the callback, the tracking calls and the store-review
 * prompt. The handler, the mocks and the request log are shared, so they are set again before each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoStoreReview from 'expo-store-review';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, sleep, startHttpServer } from '../../../../test/httpServer';

// Jest lifts this call above the imports, so the import of expo-store-review already receives the
// mocks. They have no behaviour of their own until beforeEach gives them one.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const available = ExpoStoreReview.isAvailableAsync as jest.Mock;
const requestReview = ExpoStoreReview.requestReview as jest.Mock;

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Must reply to each request itself, as no default replies stand behind it.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

const seller = { id: 7, firstName: 'Inès', lastName: 'Roy', nickName: 'ines', hideRealName: false };
/**
 * The giver is member 7 and the receiver member 8. The side that gets tracked follows from who is
 * being rated: rating 7 is done as 'Buyer', rating 8 as 'Seller'.
 */
const sale = { id: 41, giver: seller, receiver: { id: 8 }, createdAt: '2024-01-23T07:07:16.000Z' };

beforeAll(async () => {
  // The arrow function looks `answer` up at each request. Passing `answer` itself would hand over
  // undefined, because it is first assigned in beforeEach.
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});
afterAll(() => server.close());

let rated: jest.Mock;
let track: jest.SpyInstance;
beforeEach(() => {
  server.requests.length = 0;
  answer = (_req, res) => json(res, 200, {});
  // mockReset also removes results set by an earlier case, such as the refused prompt. The
  // starting point is then a prompt that is available and succeeds.
  available.mockReset().mockResolvedValue(true);
  requestReview.mockReset().mockResolvedValue(undefined);
  rated = jest.fn();
  track = jest.spyOn(require('@/utils/analytics').TrackEvent, 'track').mockImplementation(() => undefined);
});

/**
 * The exact path ties the count to sale 41, the transaction handed to the page.
 */
const reviews = () => server.requests.filter((r) => r.method === 'POST' && r.url === '/book-transactions/41/reviews');

async function openRating(user: Record<string, unknown> = seller) {
  // Loaded once the server's address is known: the REST client reads it when it is first loaded.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef, routeCallbacks } =
    require('@/services/navigation') as typeof import('@/services/navigation');
  const { RatingPage } = require('./RatingPage') as typeof import('./RatingPage');
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="rating" component={RatingPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The opener's function travels as an id in the route parameters, and the page looks it up when
  // it has something to report.
  const callbackId = routeCallbacks.register(rated);
  act(() => NavigationUtil.navigate('rating', { user, transaction: sale as never, callbackId }));
  // Waiting for the page here lets the tests use the getBy queries straight away.
  await screen.findByTestId('rating-page');
  return view.store;
}

/**
 * A const is not usable before its line has run, but openRating reads it only when a test calls
 * it, after the whole module has loaded.
 */
const Start = () => null;

const send = () => screen.getByTestId('rating-send');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => send().props.accessibilityState?.disabled === true;
/**
 * The page leaves some time after the confirmation, so this wait is allowed up to 4 seconds.
 */
const pageGone = () => waitFor(() => expect(screen.queryByTestId('rating-page')).toBeNull(), { timeout: 4000 });

it('needs a star before sending, a comment alone is not enough; a star can change but not back to none', async () => {
  await openRating();
  expect(screen.getByText('Inès Roy')).toBeTruthy();
  expect(screen.getByText('Transaction du 23/01/2024')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('rating-comment-input'), 'Très bien emballé');
  expect(isDisabled()).toBe(true);
  // The second press replaces the first: after 2 and then 4, the fourth star is filled and the
  // fifth is empty.
  fireEvent.press(screen.getByTestId('star-2'));
  fireEvent.press(screen.getByTestId('star-4'));
  expect(screen.getByTestId('star-4-rated')).toBeTruthy();
  expect(screen.getByTestId('star-5-empty')).toBeTruthy();
  expect(isDisabled()).toBe(false);

  // 320 characters go in and the counter must stop at 300.
  fireEvent.changeText(screen.getByTestId('rating-comment-input'), 'x'.repeat(320));
  expect(screen.getByTestId('rating-comment-counter')).toHaveTextContent('300/300');
});

it('four stars: posts, tells the opener, keeps the confirmation and leaves without asking for a store review', async () => {
  await openRating();
  fireEvent.press(screen.getByTestId('star-4'));
  fireEvent.press(send());
  await screen.findByTestId('rating-confirmation');
  // A rating without a comment still sends the field, as an empty string.
  expect(JSON.parse(reviews()[0]!.body)).toEqual({ stars: 4, comment: '' });
  expect(rated).toHaveBeenCalledWith(true);
  expect(track).toHaveBeenCalledWith(
    'click_save_transaction_rating',
    expect.objectContaining({ 'Rating Only': true, 'Rating + Comment': false, 'Rating As seller Or buyer': 'Buyer' }),
    true,
  );
  // After a successful post the button stays off. The late press on the fifth star must not bring
  // up the store prompt that a five-star rating gets, nor send a second review.
  await waitFor(() => expect(isDisabled()).toBe(true));
  // Changing the stars after the post changes nothing of what was decided.
  fireEvent.press(screen.getByTestId('star-5'));
  await pageGone();
  expect(available).not.toHaveBeenCalled();
  expect(requestReview).not.toHaveBeenCalled();
  expect(reviews()).toHaveLength(1);
});

describe('five stars', () => {
  // The last column is the number of prompts expected. A prompt that fails still counts as 1,
  // because it was requested; an unavailable one gives 0.
  it.each([
    ['the prompt is shown', () => requestReview.mockResolvedValue(undefined), 1],
    ['the prompt fails: the member still leaves', () => requestReview.mockRejectedValue(new Error('refused')), 1],
    ['the prompt is not available', () => available.mockResolvedValue(false), 0],
  ])('%s', async (_case, arrange, prompts) => {
    // Runs after beforeEach, so it overrides the default results, and before the page opens.
    arrange();
    await openRating();
    fireEvent.press(screen.getByTestId('star-5'));
    fireEvent.press(send());
    await screen.findByTestId('rating-confirmation');
    // A real wait, inside act so that state changes made by the page's timers are applied. It
    // gives the prompt time to come, without which the expected 0 would prove nothing.
    await act(() => sleep(1700));
    expect(requestReview).toHaveBeenCalledTimes(prompts);
    await pageGone();
  });
});

// The two replies differ in their code: with '$ALREADY_RATED' the server's title is shown, with
// 'E1' the general message replaces 'boom'.
it.each([
  ['a message meant for the member', { code: '$ALREADY_RATED', title: 'Déjà évaluée' }, 'Déjà évaluée'],
  ['any other failure', { code: 'E1', title: 'boom' }, "Une erreur s'est produite. Veuillez réessayer"],
])('a failed post with %s shows it, tells no one, and lets the member try again', async (_case, body, shown) => {
  answer = (_req, res) => json(res, 400, body);
  const store = await openRating();
  fireEvent.press(screen.getByTestId('star-3'));
  fireEvent.press(send());
  await waitFor(() => expect(reviews()).toHaveLength(1));
  // Searching the serialised slice finds the message without depending on the field that holds it.
  await waitFor(() => expect(JSON.stringify(store.getState().app)).toContain(shown));
  expect(rated).not.toHaveBeenCalled();
  expect(screen.queryByTestId('rating-confirmation')).toBeNull();
  // The button must come back on, since the rating was not saved and may be sent again.
  await waitFor(() => expect(isDisabled()).toBe(false));
});

it('passing reports the side and leaves without posting', async () => {
  // Member 8 is the receiver of the sale, so the one who passes is tracked as 'Seller'.
  await openRating({ id: 8, firstName: 'Hugo' });
  act(() => fireEvent.press(screen.getByTestId('rating-pass')));
  await pageGone();
  expect(track).toHaveBeenCalledWith(
    'click_ignore_transaction_rating',
    expect.objectContaining({ 'Pass Rating As Seller Or Buyer': 'Seller' }),
  );
  // Checked once the page is gone, when a post sent on the way out would already have been
  // started.
  expect(reviews()).toHaveLength(0);
  expect(rated).not.toHaveBeenCalled();
});
