/*
 * Drives the chat screen through a real navigator, a real store and a local HTTP server, while the
 * socket, the upload, the image picker and push are replaced. `openChat` mounts the screen and
 * waits for the loaded history; tests then act through the input or through `fire`, which plays a
 * socket event. Results are read from three places: the rows on screen, the events the chat
 * emitted and the requests the server recorded. Server, socket record and message list are shared
 * by the tests and reset before each one.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserProfile } from '@/modules/account';

import { json, type RecordedRequest, sleep, startHttpServer } from '../../../../test/httpServer';
import type { Message } from '../types';

// The socket as the shell's registry keeps it: listeners by event, and what the chat emitted.
const mockSocket = {
  handlers: new Map<string, Set<(payload?: unknown) => void>>(),
  emitted: [] as [string, unknown][],
};
// Jest lifts mock calls above the other statements and lets their factories refer to outer
// variables only when the names start with `mock`, so keep that prefix.
jest.mock('@/services/socket', () => ({
  SocketUtil: {
    on: (event: string, handler: (payload?: unknown) => void) => {
      const set = mockSocket.handlers.get(event) ?? new Set();
      // Listeners sit in a set, so `off` removes one only when it is given the same function as
      // `on`.
      set.add(handler);
      mockSocket.handlers.set(event, set);
    },
    off: (event: string, handler: (payload?: unknown) => void) => mockSocket.handlers.get(event)?.delete(handler),
    emit: (event: string, payload: unknown) => mockSocket.emitted.push([event, payload]),
  },
}));
const mockUpload = jest.fn<Promise<string | undefined>, [unknown]>();
// The wrapper looks up `mockUpload` at call time; passing it directly would read the constant
// while the factory runs, possibly before it is set.
jest.mock('../chat/uploadChatPicture', () => ({ uploadChatPicture: (picture: unknown) => mockUpload(picture) }));
const mockPicker = jest.fn();
jest.mock('@/utils/imagePicker', () => ({
  ImagePicker: { launchImageLibrary: () => mockPicker(), launchCamera: () => mockPicker() },
}));
// `wholeId` stays the real function, so ids are still parsed as in the app; only the permission
// calls are replaced.
jest.mock('@/utils/push', () => ({
  wholeId: jest.requireActual('@/utils/push/payload').wholeId,
  OneSignalHelper: { checkPermission: () => Promise.resolve(true), requestPermission: () => Promise.resolve(true) },
}));

const ME: UserProfile = { id: 7, firstName: 'Inès', lastName: 'Roux', following: 2 };
const PARTNER: UserProfile = { id: 9, firstName: 'Noé', lastName: 'Martin' };
const CONVERSATION = 31;
/**
 * Listed newest first, and tests that add a message put it in front of these rows.
 */
const older: Message[] = [
  {
    id: 2,
    conversationId: CONVERSATION,
    fromId: 9,
    textMessage: 'Toujours dispo ?',
    createdAt: '2027-01-01T10:00:00Z',
  },
  { id: 1, conversationId: CONVERSATION, fromId: 7, textMessage: 'Bonjour', createdAt: '2027-01-01T09:00:00Z' },
];
/**
 * The server reads this variable at each request, so a test changes what the next load returns by
 * assigning a new list.
 */
let messages: Message[];

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;

beforeAll(async () => {
  server = await startHttpServer((req: RecordedRequest, res) => {
    if (req.url === `/conversations/to/${PARTNER.id}`) return json(res, 200, { id: CONVERSATION });
    if (req.url === `/conversations/${CONVERSATION}/messages`) {
      return json(res, 200, { conversation: { id: CONVERSATION, fromId: 9, from: PARTNER, to: ME }, messages });
    }
    // The surname differs from the one in `PARTNER`, so a header showing it proves that the
    // profile was fetched and not just taken from the route.
    if (req.url === `/users/${PARTNER.id}`) return json(res, 200, { ...PARTNER, lastName: 'Martin-Full' });
    if (req.url === '/conversations/to/404') return json(res, 404, { code: 'NOT_FOUND', message: 'none' });
    // Any other request succeeds, so a call a test does not expect shows up only in the recorded
    // requests.
    json(res, 200, { success: true });
  });
  // The address is known only once the server has started. Storage, and later the screen, are
  // therefore loaded with `require` after this line instead of being imported at the top.
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // The arrays are emptied in place, because the server and the socket mock hold on to the same
  // objects.
  server.requests.length = 0;
  mockSocket.handlers.clear();
  mockSocket.emitted.length = 0;
  mockUpload.mockReset();
  messages = [...older];
});

/**
 * Counts exact URLs, so a request with a query string would not be included.
 */
const requested = (path: string) => server.requests.filter((request) => request.url === path).length;
const emitted = (event: string) => mockSocket.emitted.filter(([name]) => name === event).map(([, payload]) => payload);
/**
 * Wrapped in `act` so that state changes are applied before the next expectation. An event without
 * listeners does nothing, so a test needs a visible effect to prove delivery.
 */
const fire = (event: string, payload?: unknown) =>
  act(() => mockSocket.handlers.get(event)?.forEach((handler) => handler(payload)));
const texts = () => screen.queryAllByTestId('chat-row-text').map((node) => String(node.props.children));
const marks = () => screen.queryAllByTestId('chat-row-mark').map((node) => String(node.props.children));

/**
 * Stands in for the neighbouring routes and prints their parameters, which lets a test see where
 * navigation ended.
 */
function RouteParams() {
  const route = useRoute();
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Preloads one unread conversation and an unread count of 1 unless overridden, so marking it read
 * is visible in the store.
 */
async function openChat(params: Record<string, unknown>, conversation = { unreadCounter: 1 }) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { ChatBoxPage } = require('./ChatBoxPage') as typeof import('./ChatBoxPage');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={RouteParams} />
        <Stack.Screen name="chatBox" component={ChatBoxPage} />
        <Stack.Screen name="otherProfile" component={RouteParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user: ME, loading: false, summary: {}, loadingSummary: false, depotSale: { active: false } },
        conversation: {
          list: [{ id: CONVERSATION, from: PARTNER, to: ME, isRead: false, lastMessageAt: '2027-01-01T10:00:00Z' }],
          total: 1,
          loading: false,
          from: 0,
          isEmpty: true,
          size: 1,
          ...conversation,
        },
      } as never,
    },
  );
  // Navigating before the container is ready would have no effect, so the helper waits for it
  // first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('chatBox', params as never));
  // "Bonjour" belongs to the loaded history, so each test using this helper starts after the first
  // load. A chat that cannot load would time out here.
  await waitFor(() => expect(texts()).toContain('Bonjour'));
  return { ...view, NavigationUtil, navigationRef };
}

const typeAndSend = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('chat-input-field'), text);
  fireEvent.press(screen.getByTestId('chat-input-send'));
  // The field empties once the text is taken, so waiting for that keeps several sends in a row
  // from running into each other.
  await waitFor(() => expect(screen.getByTestId('chat-input-field').props.value).toBe(''));
};

describe('opening the chat', () => {
  it('finds the conversation of a partner, loads and subscribes it; leaving unsubscribes and marks it read', async () => {
    const { store, navigationRef } = await openChat({ user: PARTNER });
    expect(requested(`/conversations/to/${PARTNER.id}`)).toBe(1);
    // The route was opened with a user only; the conversation id found for that partner is
    // expected back in its parameters.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ conversationId: CONVERSATION });
    expect(emitted('subscribe-conversation')).toEqual([{ conversationId: CONVERSATION }]);
    // Newest at the bottom: the list is drawn from the newest row up.
    expect(texts()).toEqual(['Toujours dispo ?', 'Bonjour']);
    await waitFor(() => expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Noé Martin-Full'));

    fireEvent.press(screen.getByTestId('chat-header-back'));
    await screen.findByTestId('stub-start');
    expect(emitted('unsubscribe-conversation')).toEqual([{ conversationId: CONVERSATION }]);
    expect(store.getState().conversation.list[0]?.isRead).toBe(true);
    // The counter falls from the preloaded 1 to 0 as the only unread conversation is read.
    expect(store.getState().conversation.unreadCounter).toBe(0);
    // A listener left behind would keep handling messages for a closed screen.
    expect(mockSocket.handlers.get('new-message')?.size ?? 0).toBe(0);
  });

  it('opened from a push, learns its partner from the load and then knows the partner live', async () => {
    // This route carries the id as text and an empty user, so the partner has to come from the
    // loaded conversation.
    await openChat({ conversationId: String(CONVERSATION), user: {} });
    await waitFor(() => expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Noé Martin-Full'));
    expect(requested(`/users/${PARTNER.id}`)).toBe(1);
    // Shown only if the screen has learnt that member 9 is the partner, since messages from others
    // are ignored.
    fire('new-message', { id: 3, conversationId: CONVERSATION, fromId: 9, textMessage: 'Tu es là ?' });
    expect(texts()[0]).toBe('Tu es là ?');
  });

  // Mounts the navigator by hand, because `openChat` waits for a history that never arrives here.
  it('goes back when the conversation cannot be found', async () => {
    const { renderWithProviders } =
      require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
    const { ChatBoxPage } = require('./ChatBoxPage') as typeof import('./ChatBoxPage');
    const { NavigationUtil, navigationRef } =
      require('@/services/navigation') as typeof import('@/services/navigation');
    const Stack = createNativeStackNavigator();
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="start">
          <Stack.Screen name="start" component={RouteParams} />
          <Stack.Screen name="chatBox" component={ChatBoxPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => NavigationUtil.navigate('chatBox', { user: { id: 404 } } as never));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
  });
});

describe('live messages', () => {
  it('shows each of several quick sends, confirms each with its echo, and writes the conversation once', async () => {
    const { store } = await openChat({ conversationId: CONVERSATION, user: PARTNER });
    for (const word of ['un', 'deux', 'trois']) await typeAndSend(word);
    expect(texts().slice(0, 3)).toEqual(['trois', 'deux', 'un']);
    expect(emitted('send-message')).toEqual(
      ['un', 'deux', 'trois'].map((textMessage) => ({ conversationId: CONVERSATION, textMessage })),
    );
    // Pending sends carry no mark yet, so the one found belongs to "Bonjour".
    expect(marks()).toHaveLength(1); // only the old confirmed own row

    // The server's echoes carry ids 10, 11 and 12, while the emitted messages had none, so each
    // pending row has to be matched without an id.
    ['un', 'deux', 'trois'].forEach((textMessage, index) =>
      fire('new-message', {
        id: 10 + index,
        conversationId: CONVERSATION,
        fromId: ME.id,
        textMessage,
        createdAt: `2027-01-02T10:00:0${index}Z`,
      }),
    );
    // Looking at four rows shows that the echoes replaced the pending rows: a duplicate would push
    // "Toujours dispo ?" out of fourth place.
    expect(texts().slice(0, 4)).toEqual(['trois', 'deux', 'un', 'Toujours dispo ?']);
    // Three confirmed sends and the older own row make four marks; the partner's row has none.
    expect(marks()).toEqual(['reçu', 'reçu', 'reçu', 'reçu']);

    // The list is updated with a delay, so the store is read only after a pause.
    await act(() => sleep(400));
    const { list, unreadCounter } = store.getState().conversation;
    expect(list[0]).toMatchObject({ id: CONVERSATION, isRead: true, latestMessage: { textMessage: 'trois' } });
    // Own messages leave the counter at its preloaded 1.
    expect(unreadCounter).toBe(1);
  });

  it('applies only messages of the open conversation from its two members, then marks rows read', async () => {
    await openChat({ conversationId: CONVERSATION, user: PARTNER });
    const before = requested(`/conversations/${CONVERSATION}/messages`);
    // Each message breaks one condition: the first has the partner as sender but another
    // conversation, the second the right conversation but a sender who is neither 7 nor 9.
    fire('new-message', { id: 50, conversationId: 99, fromId: 9, textMessage: 'autre conversation' });
    fire('new-message', { id: 51, conversationId: CONVERSATION, fromId: 12, textMessage: 'un tiers' });
    expect(texts()).not.toContain('autre conversation');
    expect(texts()).not.toContain('un tiers');

    // The server's list is changed before the event, because an incoming partner message also
    // triggers a reload that must already contain it.
    messages = [{ id: 52, conversationId: CONVERSATION, fromId: 9, textMessage: 'Oui !' }, ...older];
    fire('new-message', messages[0]);
    expect(texts()[0]).toBe('Oui !');
    await waitFor(() => expect(requested(`/conversations/${CONVERSATION}/messages`)).toBe(before + 1));
    await act(() => sleep(50));
    // The row came once by socket and once by reload, both with id 52, and must still be drawn
    // once.
    expect(texts().filter((text) => text === 'Oui !')).toHaveLength(1);

    expect(marks()).toEqual(['reçu']);
    // The event has no payload, yet it moves the viewer's own mark from received to read.
    fire('conversation-read');
    expect(marks()).toEqual(['lu']);
  });

  it('subscribes again and catches up after the socket reconnects', async () => {
    await openChat({ conversationId: CONVERSATION, user: PARTNER });
    // Added without a socket message, so only a fresh load can bring it in.
    messages = [{ id: 60, conversationId: CONVERSATION, fromId: 9, textMessage: 'pendant la coupure' }, ...older];
    fire('connect');
    await waitFor(() => expect(texts()[0]).toBe('pendant la coupure'));
    // One subscription from opening the chat and one from the reconnect.
    expect(emitted('subscribe-conversation')).toHaveLength(2);
  });

  // The number is how many extra loads the notification should cause, so one row expects a reload
  // and the other none.
  it.each([
    ['PURCHASE_IS_PAID', 1],
    ['PURCHASE_IS_SCANNED_PACKAGE', 0],
  ])('a %s notification from the partner reloads the conversation %i time(s)', async (type, reloads) => {
    const { store } = await openChat({ conversationId: CONVERSATION, user: PARTNER });
    const before = requested(`/conversations/${CONVERSATION}/messages`);
    act(() => {
      store.dispatch({
        type: 'notification/actionPushNewNotification',
        payload: { id: 5, type, relatedUser: PARTNER },
      });
    });
    // An absent request cannot be waited for, so a fixed pause gives an unwanted reload time to
    // show up.
    await act(() => sleep(100));
    expect(requested(`/conversations/${CONVERSATION}/messages`) - before).toBe(reloads);
  });
});

describe('pictures', () => {
  async function sendPicture() {
    mockPicker.mockResolvedValue({ assets: [{ uri: 'blob:photo', width: 4, height: 4, type: 'image/png' }] });
    fireEvent.press(screen.getByTestId('chat-input-camera'));
    fireEvent.press(await screen.findByTestId('photo-library'));
    // Returns once the upload has started, not when it has finished; tests wait for the outcome
    // themselves.
    await waitFor(() => expect(mockUpload).toHaveBeenCalled());
  }

  it('sends the stored picture by its store path only', async () => {
    mockUpload.mockResolvedValue('photos/uploads/large/abc.webp');
    await openChat({ conversationId: CONVERSATION, user: PARTNER });
    await sendPicture();
    await waitFor(() => expect(emitted('send-message')).toHaveLength(1));
    // An exact match: the picker's local address, size and type must not reach the socket, and the
    // text is sent empty.
    expect(emitted('send-message')[0]).toEqual({
      conversationId: CONVERSATION,
      textMessage: '',
      imageURL: 'photos/uploads/large/abc.webp',
    });
  });

  it('sends nothing when the upload names no store path, and the input is free again', async () => {
    mockUpload.mockResolvedValue(undefined);
    await openChat({ conversationId: CONVERSATION, user: PARTNER });
    await sendPicture();
    // The busy flag clearing marks the end of the attempt; checking the emitted events earlier
    // could pass too soon.
    await waitFor(() => expect(screen.getByTestId('chat-input-send').props.accessibilityState?.busy).toBe(false));
    expect(emitted('send-message')).toHaveLength(0);
  });
});

it('the menu reports the partner and then says the report was received', async () => {
  await openChat({ conversationId: CONVERSATION, user: PARTNER });
  fireEvent.press(screen.getByTestId('chat-header-more'));
  fireEvent.press(await screen.findByTestId('action-1'));
  await screen.findByText(/signalement|reçu/i);
  const sent = server.requests.find((request) => request.url === '/reports');
  // If no report was sent, the fallback parses to an empty object and the comparison fails with a
  // readable difference.
  expect(JSON.parse(sent?.body ?? '{}')).toEqual({ type: 'USER', userId: PARTNER.id });
});
