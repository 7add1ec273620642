/*
 * Drives the mailbox screen against a local HTTP server and inside a real navigation container.
 * `openMailbox` fills the store with a member and unread counters, starts on a plain screen and
 * navigates to the mailbox; the tests then look at the screen, the store and the server's request
 * log. The replies depend on two shared variables, which `beforeEach` resets together with the
 * log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Rows in each page of conversations. The handler reads it on every request, so a test can change
 * it between two pages.
 */
let conversationRows = 2;
let failMarkAll = false;

const me = { id: 1, firstName: 'Camille', lastName: 'Martin' };
const lina = { id: 2, firstName: 'Lina', lastName: 'Roux' };
/**
 * Partner ids start above 100, so a conversation id cannot pass for a partner id: conversation 1
 * is with member 101, named Lina1.
 */
const conversation = (id: number, isRead = false) => ({
  id,
  from: me,
  to: { ...lina, id: 100 + id, firstName: `Lina${id}` },
  isRead,
  latestMessage: { textMessage: `bonjour ${id}` },
  lastMessageAt: new Date().toISOString(),
});

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    const url = decodeURIComponent(req.url);
    if (url.endsWith('/mark-read-all')) {
      return failMarkAll ? json(res, 500, { code: 'SERVER_ERROR', message: 'boom' }) : json(res, 200, {});
    }
    if (url.startsWith('/v2/conversations')) {
      // Ids continue from the requested offset: from=20 with 7 rows yields 21 to 27, so pages
      // never share a row. The total stays at 40 whatever is sent, so it cannot be what ends the
      // paging at 27.
      const from = Number(new URLSearchParams(url.split('?')[1]).get('from') ?? 0);
      const list = Array.from({ length: conversationRows }, (_, index) => conversation(from + index + 1));
      return json(res, 200, { list, total: 40, from, size: 20 });
    }
    if (url.startsWith('/notifications?')) {
      return json(res, 200, {
        list: [{ id: 7, type: 'NEW_FOLLOWER', isRead: false, relatedUser: lina, userBooks: [], data: {} }],
        total: 1,
        from: 0,
        size: 20,
      });
    }
    // Any other request, such as marking one notification read, succeeds with an empty object.
    json(res, 200, {});
  });
  // The address is known only once the server listens. The app's modules are required inside
  // functions from here on, so they load with it already set.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the log in place, so whatever else holds this array sees it emptied too.
  server.requests.length = 0;
  conversationRows = 2;
  failMarkAll = false;
});

/**
 * Keeps the order of arrival, so index 1 is the second request to that path.
 */
const requestsTo = (path: string) =>
  server.requests.map((request) => decodeURIComponent(request.url)).filter((url) => url.startsWith(path));

/**
 * Both slices start from the store's own initial state with loading off; only the unread counters
 * differ from test to test.
 */
const counters = (conversations: number, notifications: number) => {
  const { initialMailboxState } = require('../store/mailboxState') as typeof import('../store/mailboxState');
  return {
    conversation: { ...initialMailboxState(), loading: false, unreadCounter: conversations },
    notification: { ...initialMailboxState(), loading: false, unreadCounter: notifications },
  };
};

/**
 * Prints the route's name and params as text, so a test can check where a tap led without mounting
 * the real screen.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `unread` holds the conversations' count first and the notifications' second.
 */
async function openMailbox(params?: object, { user = me as object, unread = [0, 0] } = {}) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { MessagePage } = require('./MessagePage') as typeof import('./MessagePage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const Start = () => <Text>start</Text>;
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="message" component={MessagePage as never} />
        <Stack.Screen name="chatBox" component={Opened as never} />
        <Stack.Screen name="otherProfile" component={Opened as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user, loading: false, summary: {}, loadingSummary: true, depotSale: { active: false } },
        ...counters(unread[0]!, unread[1]!),
      } as never,
    },
  );
  // The container must be ready before the navigation below can reach it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('message', params as never));
  await screen.findByTestId('mailbox-page');
  return view;
}

it.each<[string, object | undefined, string]>([
  ['no tab asked for', undefined, 'conversation-tab'],
  ['tab 0', { initTab: 0 }, 'conversation-tab'],
  ['tab 1', { initTab: 1 }, 'notification-tab'],
])('with %s the mailbox opens on its tab', async (_case, params, shown) => {
  await openMailbox(params);
  expect(await screen.findByTestId(shown)).toBeOnTheScreen();
});

it('titles carry the unread counts, and none while nothing is unread', async () => {
  await openMailbox(undefined, { unread: [3, 0] });
  expect(screen.getByText('Conversations (3)')).toBeOnTheScreen();
  expect(screen.getByText('Notifications')).toBeOnTheScreen();
});

it('pages by 20 while pages come full, stops at a short one, and a pull asks page 0 again', async () => {
  conversationRows = 20;
  // The first page brings 20 rows, a full page, so reaching the end may ask for another.
  const { store } = await openMailbox();
  await screen.findByTestId('conversation-1');
  expect(requestsTo('/v2/conversations')).toEqual(['/v2/conversations?page=0&size=20&from=0']);

  // The second page is short: 20 and 7 make the 27 rows expected in the store.
  conversationRows = 7;
  fireEvent(screen.getByTestId('conversation-list'), 'onEndReached');
  await waitFor(() => expect(store.getState().conversation.list).toHaveLength(27));
  expect(requestsTo('/v2/conversations')[1]).toBe('/v2/conversations?page=1&size=20&from=20');

  fireEvent(screen.getByTestId('conversation-list'), 'onEndReached');
  // A request that must not happen cannot be waited for, so the test gives it 50 ms to show up
  // before counting.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  expect(requestsTo('/v2/conversations')).toHaveLength(2);

  fireEvent(screen.getByTestId('conversation-list'), 'onRefresh');
  await waitFor(() => expect(requestsTo('/v2/conversations')).toHaveLength(3));
  expect(requestsTo('/v2/conversations')[2]).toBe('/v2/conversations?page=0&size=20&from=0');
});

it('a member without a first name gets no fetch on mount', async () => {
  // This member has an id but no first name, and the conversations are not requested.
  await openMailbox(undefined, { user: { id: 1 } });
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  expect(requestsTo('/v2/conversations')).toEqual([]);
});

it('a tap marks an unread conversation read in the store alone and opens the chat with the partner', async () => {
  const { store } = await openMailbox(undefined, { unread: [2, 0] });
  fireEvent.press(await screen.findByTestId('conversation-1'));
  expect(await screen.findByTestId('opened')).toHaveTextContent(
    `chatBox ${JSON.stringify({ user: conversation(1).to, conversationId: 1 })}`,
  );
  // One of two unread conversations was opened, so the counter goes from 2 to 1, while the check
  // below shows that nothing but GET requests reached the server.
  expect(store.getState().conversation.unreadCounter).toBe(1);
  expect(server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
});

it.each<[string, boolean, number, boolean]>([
  ['marks every conversation read and clears the counter', false, 0, true],
  ['leaves rows and counter as they were when it fails', true, 2, false],
])('mark all %s; the row is usable again, unticked', async (_case, fails, counter, read) => {
  failMarkAll = fails;
  const { store } = await openMailbox(undefined, { unread: [2, 0] });
  await screen.findByTestId('conversation-1');
  fireEvent.press(screen.getByTestId('conversation-mark-all'));
  // The row is disabled straight after the press, while the request runs, which keeps a second
  // press from sending another.
  expect(screen.getByTestId('conversation-mark-all')).toBeDisabled();
  await waitFor(() => expect(screen.getByTestId('conversation-mark-all')).toBeEnabled());
  expect(screen.getByTestId('conversation-mark-all')).not.toBeChecked();
  expect(requestsTo('/conversations/mark-read-all')).toHaveLength(1);
  const state = store.getState().conversation;
  // Success gives [0, true]; a failed request leaves [2, false], the state from before the press.
  expect([state.unreadCounter, state.list.every((entry) => entry.isRead)]).toEqual([counter, read]);
});

it('a tapped notification is marked read and opens the follower profile', async () => {
  const { store } = await openMailbox({ initTab: 1 }, { unread: [0, 1] });
  fireEvent.press(await screen.findByTestId('notification-7'));
  // Notification 7 comes from the member with id 2, and that id, not the notification's, must
  // reach the profile.
  expect(await screen.findByTestId('opened')).toHaveTextContent(`otherProfile ${JSON.stringify({ userId: 2 })}`);
  // The counter is waited for because the update may land after the profile has opened.
  await waitFor(() => expect(store.getState().notification.unreadCounter).toBe(0));
  expect(server.requests.some((request) => request.method === 'PUT' && request.url === '/notifications/7/read')).toBe(
    true,
  );
});
