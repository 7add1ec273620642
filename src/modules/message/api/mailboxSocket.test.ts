/*
 * Runs the message API over a live socket against a back end started for the suite. Setup
 * publishes the back end's URL, loads the API and socket modules and stores the acting member's
 * token, in that order. The first test compares what a spy on `emit` records with what two other
 * members' sockets hear. The second tears the shared connection down, so it has to come after the
 * first.
 */
import { io, type Socket } from 'socket.io-client';

import { setOAuthToken } from '@/utils/storage';

import type { LocalBackend } from '../../../../server/app';

type Api = typeof import('./messageApi');
type SocketModule = typeof import('@/services/socket');

// The conversation events through the shell's socket against the local back end: the payloads sent, and that
// the events reach the conversation's two members and nobody else.

let backend: LocalBackend;
let api: Api;
let SocketUtil: SocketModule['SocketUtil'];
const CAMILLE = 1;
const LUCAS = 2;
const THIRD = 3;

beforeAll(async () => {
  // Loaded here rather than imported at the top, so the URL is in the environment before the API
  // and socket modules are evaluated.
  const { startBackend } = require('../../../../server/app') as typeof import('../../../../server/app');
  backend = await startBackend({ port: 0, quiet: true, devRoutes: true });
  process.env.TEST_API_URL = backend.url;
  api = require('./messageApi') as Api;
  ({ SocketUtil } = require('@/services/socket') as SocketModule);
  await setOAuthToken(backend.store.issueToken(CAMILLE));
});

afterAll(async () => {
  SocketUtil.disconnect();
  await backend.close();
});

describe('conversation events over the socket', () => {
  /** Another member's own socket, noting every event it hears. */
  async function memberSocket(memberId: number) {
    const socket: Socket = io(backend.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token: backend.store.issueToken(memberId) },
    });
    const heard: [string, Record<string, unknown>][] = [];
    // Attached before waiting for the connection, so an event sent right after connecting is still
    // recorded.
    socket.onAny((event: string, payload: Record<string, unknown>) => heard.push([event, payload]));
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    return { socket, heard };
  }
  // Polls up to 100 times, 20 ms apart, so for about 2 seconds. It returns quietly when time runs
  // out; the assertion after it has to report the failure.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  };
  const sockets: Socket[] = [];
  // Runs before the file-level `afterAll`, so these clients are gone when the back end closes.
  afterAll(() => sockets.forEach((socket) => socket.close()));

  it('a text and a picture reach the partner, with the payloads the back end expects; a third member hears nothing', async () => {
    await SocketUtil.connect();
    await until(() => SocketUtil.socket?.connected === true);
    const lucas = await memberSocket(LUCAS);
    const third = await memberSocket(THIRD);
    sockets.push(lucas.socket, third.socket);
    const { id: conversationId } = await api.getConversationWithUser(LUCAS);
    const picture = 'photos/uploads/medium/chatpicture.webp';
    backend.store.savePicture(picture, Buffer.from('webp'));

    // The spy still calls the real `emit`, so the messages do go out. It is placed after
    // connecting and sees this one socket, not those of the other two members.
    const emitted = jest.spyOn(SocketUtil.socket!, 'emit');
    const echoes: unknown[] = [];
    const onEcho = (message: never) => echoes.push(message);
    SocketUtil.on('new-message', onEcho);
    api.subscribeToConversation(conversationId);
    lucas.socket.emit('subscribe-conversation', { conversationId });
    // The outsider subscribes too; its silence below therefore shows more than a missing
    // subscription.
    third.socket.emit('subscribe-conversation', { conversationId });
    // No acknowledgement is awaited for the subscriptions, so this pause lets them arrive before
    // the first message.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const done = jest.fn();
    api.sendMessage({ conversationId, message: 'Le livre est parti', callback: done });
    // Checked without awaiting anything: the callback has to run during `sendMessage` itself.
    expect(done).toHaveBeenCalledTimes(1);
    api.sendMessage({ conversationId, imageURL: picture });
    api.unsubscribeToConversation(conversationId);

    expect(emitted.mock.calls).toEqual([
      ['subscribe-conversation', { conversationId }],
      ['send-message', { conversationId, textMessage: 'Le livre est parti' }],
      ['send-message', { conversationId, textMessage: '', imageURL: picture }],
      ['unsubscribe-conversation', { conversationId }],
    ]);
    const received = () => lucas.heard.filter(([event]) => event === 'new-message').map(([, message]) => message);
    await until(() => received().length === 2);
    expect(received()).toEqual([
      expect.objectContaining({ fromId: CAMILLE, conversationId, textMessage: 'Le livre est parti' }),
      expect.objectContaining({ fromId: CAMILLE, conversationId, textMessage: '', imageURL: picture }),
    ]);
    // `objectContaining` ignores extra keys, so the absent picture needs its own check.
    expect(received()[0]).not.toHaveProperty('imageURL');
    expect(echoes.length).toBeGreaterThanOrEqual(1);
    expect(lucas.heard.some(([event]) => event === 'new-conversation')).toBe(true);
    // Silence cannot be polled for; a late event gets another 100 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(third.heard).toEqual([]);
    SocketUtil.off('new-message', onEcho);
  });

  it('emits nothing and never throws without a connection', () => {
    SocketUtil.disconnect();
    // Clearing the field makes the calls meet a missing socket, not merely a closed one.
    SocketUtil.socket = undefined;
    const done = jest.fn();
    expect(() => api.sendMessage({ conversationId: 1, message: 'perdu', callback: done })).not.toThrow();
    expect(done).toHaveBeenCalled();
    expect(() => api.subscribeToConversation(1)).not.toThrow();
  });
});
