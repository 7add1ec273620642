/*
 * Runs the notification tab against a local HTTP server that answers with an empty list, to check
 * when the enable button shows. The shared server starts before any test and its address goes into
 * the environment before the tab is loaded. Each test then opens the tab through openEmptyTab,
 * which scripts the permission answers and captures the app-state listener, so that a return to
 * the front can be played by hand.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (req.url.startsWith('/notifications?')) return json(res, 200, { list: [], total: 0, from: 0, size: 20 });
    json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
  // Required here and not imported at the top, because imports would be evaluated before
  // TEST_API_URL is set.
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

afterEach(() => jest.restoreAllMocks());

/** The tab over an empty list, the permission answering `answers` in turn; hands back the app-state listener. */
async function openEmptyTab(answers: boolean[]) {
  const { OneSignalHelper } = require('@/utils/push') as typeof import('@/utils/push');
  const check = jest.spyOn(OneSignalHelper, 'checkPermission');
  // Answers queue up in order: with [false, true] the check on mount is refused and the next one
  // granted.
  for (const answer of answers) check.mockResolvedValueOnce(answer);
  let listener: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as typeof listener;
    // Removing clears the captured handler, which lets listening() tell whether the tab still
    // holds its subscription.
    return { remove: () => (listener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NotificationTab } = require('./NotificationTab') as typeof import('./NotificationTab');
  renderWithProviders(<NotificationTab />, {
    preloadedState: {
      profile: { user: { id: 1, firstName: 'Camille' }, loading: false, summary: {}, loadingSummary: true },
    } as never,
  });
  await screen.findByTestId('notification-empty');
  return { check, comeBack: () => act(() => listener?.('active')), listening: () => listener !== undefined };
}

it('with pushes allowed the empty list offers no enable button', async () => {
  // The button is there until the first check answers, hence the wait.
  await openEmptyTab([true]);
  await waitFor(() => expect(screen.queryByTestId('notification-enable')).toBeNull());
});

it('the first return to the front checks again once: the button goes once pushes were allowed meanwhile', async () => {
  const { check, comeBack, listening } = await openEmptyTab([false, true]);
  expect(await screen.findByTestId('notification-enable')).toBeOnTheScreen();
  comeBack();
  await waitFor(() => expect(screen.queryByTestId('notification-enable')).toBeNull());
  expect(listening()).toBe(false);
  // With the listener gone this second return does nothing, so the count stays at two: one check
  // on mount, one on the first return.
  comeBack();
  expect(check).toHaveBeenCalledTimes(2);
});
