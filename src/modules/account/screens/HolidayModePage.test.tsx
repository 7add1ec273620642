/*
 * Checks the holiday switch against a local HTTP server, so the request code runs for real and the
 * assertions can look at what was sent. Each test sets the server's reply, renders the page with a
 * prepared profile and flips the switch. It then compares the recorded requests, the switch and
 * the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Reassigned by the tests; the server's handler looks it up on each request, so a new reply takes
 * effect in the middle of a test.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

beforeAll(async () => {
  server = await startHttpServer((req, res) => answer(req, res));
  // The address is known only once the server runs, so the app's modules are loaded with require
  // after this point; a static import would be evaluated before the variable is set.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the array in place, because the server keeps recording into that same array.
  server.requests.length = 0;
});

/**
 * Keeps just the mode changes of user 1, in the order sent, leaving out requests such as the book
 * count.
 */
const modes = () =>
  server.requests
    .filter((request) => request.url === '/users/1/holiday-mode')
    .map((request) => JSON.parse(request.body));

function openPage(user: Record<string, unknown>) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { HolidayModePage } = require('./HolidayModePage') as typeof import('./HolidayModePage');
  // The profile is preloaded with id 1, which is where the user number in the expected URLs comes
  // from.
  return renderWithProviders(<HolidayModePage />, {
    preloadedState: {
      profile: {
        user: { id: 1, firstName: 'Camille', ...user },
        loading: false,
        summary: {},
        loadingSummary: true,
        depotSale: { active: false },
      },
    },
  });
}

/**
 * The value passed is irrelevant: the page ignores it and works from its own state, so the same
 * helper serves both directions.
 */
const flip = () => act(async () => fireEvent(screen.getByTestId('holiday-switch'), 'valueChange', false));

it('an expired shop with books for sale cannot leave holiday mode: the popup shows and nothing is sent', async () => {
  answer = (_req, res) => json(res, 200, { list: [], total: 2 });
  openPage({ isOnHoliday: true, isBoutiqueExpired: true });
  await flip();
  await screen.findByTestId('holiday-refusal');
  // The whole list is compared: the count of books is the one request, and no mode change follows
  // it.
  expect(server.requests.map((request) => request.url)).toEqual(['/v2/users/1/books?isFor=PURCHASE']);
  expect(screen.getByTestId('holiday-switch').props.value).toBe(true);
});

it('the mode follows the reply, and a refused change turns the switch back and says so', async () => {
  answer = (_req, res) => json(res, 200, { success: true, isOnHoliday: true });
  const { store } = openPage({ isOnHoliday: false });
  await flip();
  await waitFor(() => expect(store.getState().profile.user.isOnHoliday).toBe(true));
  expect(modes()).toEqual([{ mode: 'on' }]);

  // The second flip asks to leave holiday mode and is turned down, while the store still holds
  // true from the first.
  answer = (_req, res) => json(res, 400, { code: 'BOUTIQUE_EXPIRED', message: 'non' });
  await flip();
  await waitFor(() => expect(screen.getByTestId('holiday-switch').props.value).toBe(true));
  expect(modes()).toEqual([{ mode: 'on' }, { mode: 'off' }]);
  // The member sees the general message, not the text sent by the server.
  expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer");
  expect(store.getState().profile.user.isOnHoliday).toBe(true);
});
