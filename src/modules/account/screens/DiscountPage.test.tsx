/*
 * Runs the discount page against a real local HTTP server and checks both the screen and the
 * bodies that reach the server. Each test sets answer, opens the page with its own profile fields
 * and then presses rows, the save button or the switch. The order of the setup matters: the
 * server's address must be in the environment before the app's modules are required, and the
 * storage is emptied and refilled before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, sleep, startHttpServer } from '../../../../test/httpServer';

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Replaced by each test before the page opens; the handler given to the server looks it up at
 * every request.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

beforeAll(async () => {
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  // Required here and not imported at the top, so that the module loads after the address has been
  // set.
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(async () => {
  // Empties the array in place, so the reference held by the server stays valid.
  server.requests.length = 0;
  // The saved mark of an earlier test would make the rates count as saved.
  await AsyncStorage.clear();
  const storage = require('@/utils/storage') as typeof import('@/utils/storage');
  // The stored data is cleared first and the caches in memory after it, or old values could still
  // be read. The token is then written again, since clear() removed it.
  storage.resetStorageCachesForTests();
  await storage.setOAuthToken('tok-1');
});

/**
 * Keeps only the calls to the discount endpoint, in order of arrival, so other requests do not
 * disturb the comparison.
 */
const sent = () =>
  server.requests.filter((request) => request.url === '/users/discount').map((request) => JSON.parse(request.body));

function openPage(user: Record<string, unknown>) {
  // Loaded once the server's address is known: the REST client reads it when it is first loaded.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { DiscountPage } = require('./DiscountPage') as typeof import('./DiscountPage');
  return renderWithProviders(<DiscountPage />, {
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

it('a member without tiers sees the defaults, saves them in rising order and sees them activated', async () => {
  // The server echoes the body it was sent, as a successful save would.
  answer = (req, res) => json(res, 200, { ...JSON.parse(req.body), isActiveDiscount: false });
  openPage({});
  expect(screen.getByTestId('discount-row-2-rate')).toHaveTextContent('5%');
  expect(screen.getByTestId('discount-row-8-rate')).toHaveTextContent('20%');
  // No saved mark on this device: the rates count as unsaved.
  await screen.findByText('Valider');
  fireEvent.press(screen.getByTestId('discount-save'));
  await screen.findByText('Taux activés');
  expect(sent()).toEqual([
    {
      discount: [
        { discount: 0.05, numBook: 2 },
        { discount: 0.1, numBook: 3 },
        { discount: 0.15, numBook: 5 },
        { discount: 0.2, numBook: 8 },
      ],
      isActiveDiscount: false,
    },
  ]);
});

it('rates that stop rising show the warning and keep the button off', async () => {
  answer = (_req, res) => json(res, 200, {});
  openPage({});
  await screen.findByText('Valider');
  // Raising the 2-book row from 5% to 10% makes it equal to the 3-book row: equal neighbours
  // already count as not rising.
  fireEvent.press(screen.getByTestId('discount-row-2-select'));
  fireEvent.press(screen.getByTestId('discount-row-2-option-10'));
  expect(screen.getByTestId('discount-invalid')).toBeTruthy();
  expect(screen.getByTestId('discount-save')).toBeDisabled();
});

it('the switch sends the stored tiers; when the call fails it turns back and says so', async () => {
  const stored = [{ id: 4, numBook: 2, discount: 0.1, updatedAt: '2026-12-01T00:00:00Z' }];
  answer = (_req, res) => json(res, 500, { code: 'X', message: 'panne' });
  const { store } = openPage({ discount: stored, isActiveDiscount: false });
  const toggle = screen.getByTestId('discount-switch');
  await act(async () => {
    fireEvent(toggle, 'valueChange', true);
  });
  // Waits for the request first, because the switch is also false before the press and the next
  // check alone could pass too early. The stored tier is expected back with its id and updatedAt.
  await waitFor(() => expect(sent()).toEqual([{ discount: stored, isActiveDiscount: true }]));
  await waitFor(() => expect(screen.getByTestId('discount-switch').props.value).toBe(false));
  expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer");
  expect(store.getState().profile.user.isActiveDiscount).toBe(false);
  // Lets updates that are still pending settle inside act before the test ends.
  await act(() => sleep(10));
});

// The stored 4-book tier at 10% would clash with 10% on the 3-book row if it were counted. The
// saved body leaves it out but keeps the stored 2-book tier with all its fields.
it('a stored tier at a number of books the page has no row for neither blocks the rates nor is saved again', async () => {
  answer = (req, res) => json(res, 200, { ...JSON.parse(req.body) });
  const two = { id: 1, numBook: 2, discount: 0.05, updatedAt: '2026-12-01T00:00:00Z' };
  openPage({ discount: [two, { id: 2, numBook: 4, discount: 0.1, updatedAt: '2026-12-01T00:00:00Z' }] });
  await screen.findByText('Valider');
  expect(screen.getByTestId('discount-row-3-rate')).toHaveTextContent('-');
  // The rows are filled from the smallest lot up, and the warning must stay away after each pick,
  // even while later rows are still empty.
  for (const [numBook, rate] of [
    [3, 10],
    [5, 15],
    [8, 20],
  ]) {
    fireEvent.press(screen.getByTestId(`discount-row-${numBook}-select`));
    fireEvent.press(screen.getByTestId(`discount-row-${numBook}-option-${rate}`));
    expect(screen.queryByTestId('discount-invalid')).toBeNull();
  }
  expect(screen.getByTestId('discount-save')).toBeEnabled();
  fireEvent.press(screen.getByTestId('discount-save'));
  await screen.findByText('Taux activés');
  expect(sent()).toEqual([
    {
      discount: [two, { discount: 0.1, numBook: 3 }, { discount: 0.15, numBook: 5 }, { discount: 0.2, numBook: 8 }],
      isActiveDiscount: false,
    },
  ]);
});
