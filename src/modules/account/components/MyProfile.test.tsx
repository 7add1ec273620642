/*
 * Runs the profile tab against a local HTTP server, so the shop confirmation travels through the
 * real REST client. The server must be listening and its address stored in the environment before
 * the component is loaded, which is why the modules are required inside the tests and not imported
 * at the top. Each confirmation test sets `answer` to accept or refuse the update, then compares
 * the shop counter and the callback before and after.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Set by a test before it renders; the server calls whichever function is current when a request
 * arrives.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // The tab asks for the member's reviews on its own, so these get an empty, finished list here
    // and `answer` deals only with the rest.
    if (req.url.includes('/reviews')) return json(res, 200, { list: [], isEnd: true });
    answer(req, res);
  });
  process.env.TEST_API_URL = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  // Clears requests left by earlier tests; otherwise `confirmShop` could find an old update
  // request and stop waiting too soon.
  server.requests.length = 0;
});

// Confirmed 40 days ago with a 30-day period: expired for 10 days.
const owner = {
  id: 1,
  firstName: 'Camille',
  lastName: 'Martin',
  boutiqueUpdatedAt: new Date(Date.now() - 40 * 86_400_000).toISOString(),
};

async function renderOwnProfile(updateBoutique: jest.Mock) {
  // Loaded once the server's address is known: the REST client reads it when it is first loaded.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { MyProfile } = require('./MyProfile') as typeof import('./MyProfile');
  // The shop button and counter are drawn only for a shop total above 0, hence the preloaded total
  // of 2.
  const view = renderWithProviders(
    <MyProfile user={owner} isMyProfile refreshProfile={jest.fn()} updateBoutique={updateBoutique} />,
    {
      preloadedState: {
        boutique: { loading: false, boutiques: [], total: 2, size: 10, from: 0 },
      },
    },
  );
  // An empty async `act` lets promises already settled after mounting apply their state updates
  // before the test goes on.
  await act(async () => undefined);
  return view;
}

/**
 * Presses the shop button, then the popup's OK button, and waits until the request has reached the
 * server. The reply may not have been handled yet at that point, so callers wait for its effects
 * themselves.
 */
async function confirmShop() {
  fireEvent.press(screen.getByTestId('profile-shop-up-to-date'));
  await act(async () => fireEvent.press(screen.getByTestId('popup-inventory-ok')));
  await waitFor(() => expect(server.requests.some((req) => req.url === '/users/update-boutique')).toBe(true));
}

it('confirms the shop only once the back end took it', async () => {
  answer = (_req, res) => json(res, 200, { success: true });
  const updateBoutique = jest.fn();
  await renderOwnProfile(updateBoutique);
  expect(screen.getByTestId('shop-counter')).toHaveTextContent(/expiré depuis 10 jours/);
  await confirmShop();
  expect(server.requests.some((req) => req.method === 'PUT' && req.url === '/users/update-boutique')).toBe(true);
  await waitFor(() => expect(updateBoutique).toHaveBeenCalledTimes(1));
  // The new confirmation date is the current time, so the whole 30-day period is available again.
  expect(screen.getByTestId('shop-counter')).toHaveTextContent(/valide pour 30 jours/);
});

it('a refused confirmation changes nothing and says so', async () => {
  answer = (_req, res) => json(res, 500, { code: 'SERVER_ERROR', message: 'boom' });
  const updateBoutique = jest.fn();
  const { store } = await renderOwnProfile(updateBoutique);
  await confirmShop();
  // The member sees a general text, not the "boom" the server sent. Waiting for it also proves the
  // refusal was handled before the checks that nothing changed.
  await waitFor(() =>
    expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer"),
  );
  expect(updateBoutique).not.toHaveBeenCalled();
  expect(screen.getByTestId('shop-counter')).toHaveTextContent(/expiré depuis 10 jours/);
});

it('another member’s card stands off the screen edges', async () => {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { MyProfile } = require('./MyProfile') as typeof import('./MyProfile');
  const { StyleSheet } = require('react-native') as typeof import('react-native');
  renderWithProviders(<MyProfile user={{ id: 3, firstName: 'Inès' }} refreshProfile={jest.fn()} />);
  await act(async () => undefined);
  // The style may be nested arrays; `flatten` merges them into one object whose padding can be
  // read.
  const side = StyleSheet.flatten(screen.getByTestId('user-card').props.style).paddingHorizontal;
  expect(side).toBeGreaterThan(0);
});
