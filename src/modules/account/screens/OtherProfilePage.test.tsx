/*
 * Runs another member's page against a local HTTP server, inside a real navigation stack and
 * store, and checks both what is drawn and which requests were sent. The server starts and its
 * address is set before the page is first required. A test may put its own handler in `answer`,
 * which sees a request before the default replies do. openProfile mounts the stack on a start
 * screen and then navigates to the page, so a handler has to be in place before it is called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Returns true once it has replied, and false to let the default replies go on. Returning true
 * without replying would leave the request open; returning false after a reply would make the
 * server answer twice.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => boolean;

/**
 * The signed-in member follows 2 people, the starting point for the follow tests: 3 after a follow
 * that works, still 2 after one that fails.
 */
const me = { id: 1, firstName: 'Camille', lastName: 'Martin', following: 2 };
const lucas = { id: 9, firstName: 'Lucas', lastName: 'Bernard', followed: 0, isFollowing: false, status: 'ACTIVE' };

beforeAll(async () => {
  // The book and review lists are matched by prefix, which lets them carry a query string.
  // '/users/9' is matched exactly, so '/users/9/view' and '/users/9/follow' fall through to the
  // empty 200 reply and count as successes.
  server = await startHttpServer((req, res) => {
    if (answer(req, res)) return;
    if (req.url.startsWith('/v2/users/9/books')) return json(res, 200, { list: [], total: 3 });
    if (req.url.startsWith('/users/9/reviews')) return json(res, 200, { list: [], isEnd: true });
    if (req.url === '/users/9') return json(res, 200, lucas);
    json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

// The request log and the handler are shared by the whole file. Without this reset, the counts
// would include requests of earlier tests, and a failing handler would stay in force for the next
// one.
beforeEach(() => {
  server.requests.length = 0;
  answer = () => false;
});

/**
 * Compares the whole URL: a request for '/users/9/view' does not count as one for '/users/9', and
 * a query string would also make the two differ.
 */
const calls = (method: string, url: string) =>
  server.requests.filter((request) => request.method === method && request.url === url).length;

// The library opens on its shop; these cases are about its profile tab.
async function openProfile(params: { userId: number; index?: number } = { userId: 9, index: 2 }) {
  // Loaded once the server's address is known: the REST client reads it when it is first loaded.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { OtherProfilePage } = require('./OtherProfilePage') as typeof import('./OtherProfilePage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  // The stub pages draw one known text each, which lets a test see which route a press led to
  // without loading the real page.
  const Start = () => <Text>start</Text>;
  const Chat = () => <Text>chat page</Text>;
  const Cart = () => <Text>cart page</Text>;
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="otherProfile" component={OtherProfilePage} initialParams={{ userId: 9 }} />
        <Stack.Screen name="chatBox" component={Chat} />
        <Stack.Screen name="cart" component={Cart} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user: me, loading: false, summary: {}, loadingSummary: true, depotSale: { active: false } },
      },
    },
  );
  // Navigation goes through the shared ref, which can take an action only once its container has
  // mounted.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Called with { userId: 9 } alone, no index reaches the page and it falls back to tab 0, the
  // shop. The default argument passes index 2 for the profile tab.
  act(() => NavigationUtil.navigate('otherProfile', params));
  return view;
}

it('loads the member, counts a visit, and follows once for a burst of taps', async () => {
  const { store } = await openProfile();
  await screen.findByText('Suivre ce membre');
  // One focus gives one load, and one load that returns an active record gives one visit.
  expect(calls('PATCH', '/users/9/view')).toBe(1);

  const follow = screen.getByTestId('profile-follow');
  // The three presses are fired before any reply can come back, so the page has to ignore the
  // second and third by itself. One PATCH must leave, and the member's own count must go from 2 to
  // 3, not to 5.
  fireEvent.press(follow);
  fireEvent.press(follow);
  fireEvent.press(follow);
  await screen.findByText('Ne plus suivre ce membre', undefined, { timeout: 3000 });
  expect(calls('PATCH', '/users/9/follow')).toBe(1);
  expect(store.getState().profile.user.following).toBe(3);
});

it('a failed follow changes nothing and says so', async () => {
  // Declining the other URLs lets the member load from the default replies, so the button is there
  // to press and only the follow gets the 500.
  answer = (req, res) => {
    if (req.url !== '/users/9/follow') return false;
    json(res, 500, { code: 'SERVER_ERROR', message: 'boom' });
    return true;
  };
  const { store } = await openProfile();
  fireEvent.press(await screen.findByTestId('profile-follow'));
  // The store must hold the general French message, not the server's own text 'boom'.
  await waitFor(() =>
    expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer"),
  );
  expect(screen.getByText('Suivre ce membre')).toBeOnTheScreen();
  expect(store.getState().profile.user.following).toBe(2);
});

// An unavailable account can show up in two ways: a 200 reply whose record has the status SLEEP,
// or a 403 whose code is INACTIVE_USER. The first goes through the page's normal path and the
// second through its catch block; both must end in the popup.
it.each([
  [
    'a sleeping record',
    (res: ServerResponse) => json(res, 200, { ...lucas, status: 'SLEEP' }),
    'Le compte de ce membre est en mode Invisible',
  ],
  [
    'an inactive-account failure',
    (res: ServerResponse) => json(res, 403, { code: 'INACTIVE_USER', message: 'inactif' }),
    'Le compte de ce membre est en mode INACTIVE',
  ],
])('%s opens the status popup, shows no record and counts no visit', async (_case, reply, text) => {
  answer = (req, res) => {
    if (req.url !== '/users/9') return false;
    reply(res);
    return true;
  };
  await openProfile();
  await waitFor(() => expect(calls('GET', '/users/9')).toBe(1));
  // The popup opens 300 ms after the answer, so its text has to be awaited. Once it shows, the
  // page has finished handling the reply, which gives the visit count of 0 below its meaning.
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByTestId('my-profile-loader')).toBeOnTheScreen();
  expect(calls('PATCH', '/users/9/view')).toBe(0);
  // The loader's shine runs on real animation frames: stop it with the page, before the test ends.
  screen.unmount();
});

// These cases open the page without an index, which puts the shop in front.
describe("the member's shop", () => {
  // The reading lists read the same endpoint for the kept books; the shop's requests are the others.
  const shopRequests = () =>
    server.requests.filter((request) => request.url.startsWith('/v2/users/9/books?') && !/TO_STORE/.test(request.url));

  it('opens first, asks only for books on sale, and starts a lot from them', async () => {
    await openProfile({ userId: 9 });
    // The shop mounts once the member's record is in.
    await waitFor(() => expect(shopRequests().length).toBeGreaterThan(0));
    fireEvent.press(await screen.findByText('Créer un lot'));
    expect(await screen.findByText('cart page')).toBeOnTheScreen();
    // The wait for at least one shop request above keeps this loop from passing on an empty list.
    for (const request of shopRequests()) expect(request.url).toContain('isFor=PURCHASE');
  });

  it('of a member on holiday offers a message in place of the lot', async () => {
    answer = (req, res) => {
      if (req.url !== '/users/9') return false;
      // Only the member's record is replaced, with a copy that adds the holiday flag. The book
      // requests still get the default replies.
      json(res, 200, { ...lucas, isOnHoliday: true });
      return true;
    };
    await openProfile({ userId: 9 });
    await waitFor(() => expect(shopRequests().length).toBeGreaterThan(0));
    fireEvent.press(await screen.findByText('Créer un lot'));
    expect(await screen.findByText('Le propriétaire du livre a activé le mode vacances.')).toBeOnTheScreen();
    // The popup's button must lead to the chat route, seen here through the text of its stub page.
    fireEvent.press(screen.getByText('Envoyer un message'));
    expect(await screen.findByText('chat page')).toBeOnTheScreen();
  });

  it('hides "Créer un lot" once the shop turns out empty', async () => {
    // The prefix catches the book requests of the shop and of the reading lists alike. Unlike the
    // default reply, which gives a total of 3 with an empty list, this one says total 0 and isEnd
    // true.
    answer = (req, res) => {
      if (!req.url.startsWith('/v2/users/9/books?')) return false;
      json(res, 200, { list: [], total: 0, isEnd: true });
      return true;
    };
    await openProfile({ userId: 9 });
    expect(await screen.findByText('Pas de livre')).toBeOnTheScreen();
    // Checked after the empty-shop text has appeared: the button's absence before the reply would
    // prove nothing.
    expect(screen.queryByText('Créer un lot')).toBeNull();
  });
});
