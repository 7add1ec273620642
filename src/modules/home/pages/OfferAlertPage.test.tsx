/*
 * Renders the alert page inside a real navigation stack and drives it through its field and
 * button, while a local HTTP server records what it posts. A test may replace `answer` to decide
 * the reply to the follow request; otherwise the server returns an empty object. The clock is
 * faked but network callbacks are not, so `until` waits for replies and the tests move time by
 * hand to check the delayed exit.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

// The stock-alert page against a tiny server: what it sends, what it shows, and when it leaves.

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Returns true when it has taken charge of the response, now or for later; false hands the request
 * to the default reply.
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
  // The three functions listed stay real: `until` yields through setImmediate, and with that faked
  // its loop would wait on a callback that nothing fires.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const follows = () =>
  server.requests.filter((request) => request.method === 'POST' && request.url.endsWith('/books/87/follow'));

/** Lets the real network and the promises behind it run, without moving the fake clock. */
async function until(check: () => void) {
  // A failed check gives up one turn of the event loop inside `act` and tries again. After 501
  // such waits the last assertion error is rethrown, so the test reports the expectation that was
  // not met.
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (turn > 500) throw error;
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

async function openPage() {
  // Required here rather than imported at the top, because imports run before `beforeAll` has put
  // the server's address in `TEST_API_URL`.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { OfferAlertPage } = require('./OfferAlertPage') as typeof import('./OfferAlertPage');
  const Stack = createNativeStackNavigator();
  const Product = () => <Text>product</Text>;
  const { store } = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="product">
        <Stack.Screen name="product" component={Product} />
        <Stack.Screen name="offerAlert" component={OfferAlertPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.push('offerAlert', { bookId: 87 }));
  await until(() => expect(screen.getByTestId('offer-alert-page')).toBeOnTheScreen());
  return { store, route: () => navigationRef.getCurrentRoute()?.name };
}

describe('OfferAlertPage', () => {
  it('sends the trimmed address once however often it is tapped, confirms, and leaves 1000 ms later', async () => {
    let release: () => void = () => undefined;
    answer = (req, res) => {
      if (!req.url.endsWith('/follow')) return false;
      // The reply is held back until the test calls `release`, which keeps the request in flight
      // while the button is tapped again.
      release = () => json(res, 200, { success: true });
      return true;
    };
    const { route } = await openPage();
    fireEvent.changeText(screen.getByTestId('field-email'), '  lea@exemple.fr ');
    fireEvent.press(screen.getByTestId('offer-alert-submit'));
    await until(() => expect(follows()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('offer-alert-submit'));
    release();
    await until(() => expect(screen.getByText('Alerte activée.')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('offer-alert-submit'));
    expect(follows().map((request) => JSON.parse(request.body))).toEqual([{ email: 'lea@exemple.fr' }]);

    // No fake time has passed since the confirmation, so 999 ms is one short of the delay and the
    // next millisecond completes it.
    act(() => jest.advanceTimersByTime(999));
    expect(route()).toBe('offerAlert');
    act(() => jest.advanceTimersByTime(1));
    expect(route()).toBe('product');
    expect(follows()).toHaveLength(1);
  });

  it.each([
    ['an empty field', '', 'Email requis'],
    ['a text that is no address', 'lea.exemple.fr', 'Email incorrect'],
  ])('%s shows its message and sends nothing', async (_case, typed, message) => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('field-email'), typed);
    fireEvent.press(screen.getByTestId('offer-alert-submit'));
    await until(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(follows()).toHaveLength(0);
  });

  it.each([
    ['a message meant for the member', '$ALERT_REFUSED', 'Alerte impossible pour ce livre.'],
    ['any other failure', 'VALIDATION_ERROR', "Une erreur s'est produite. Veuillez réessayer"],
  ])('%s shows in a toast; the page stays with what was typed and can send again', async (_case, code, shown) => {
    answer = (req, res) => {
      if (!req.url.endsWith('/follow')) return false;
      // Both cases send the same message; the code alone decides whether it is shown or replaced
      // by the general text.
      json(res, 400, { code, message: 'Alerte impossible pour ce livre.', title: '', data: null });
      return true;
    };
    const { store, route } = await openPage();
    fireEvent.changeText(screen.getByTestId('field-email'), 'lea@exemple.fr');
    fireEvent.press(screen.getByTestId('offer-alert-submit'));
    await until(() => expect(store.getState().app.messageError?.message).toBe(shown));
    // Twice the exit delay goes by, which would have closed the page had the failure started the
    // leave timer.
    act(() => jest.advanceTimersByTime(2000));
    expect(route()).toBe('offerAlert');
    expect(screen.getByTestId('field-email').props.value).toBe('lea@exemple.fr');
    fireEvent.press(screen.getByTestId('offer-alert-submit'));
    await until(() => expect(follows()).toHaveLength(2));
  });
});
