/*
 * Runs the socket wrapper against a real Socket.IO server on the loopback interface, and the ping
 * against a mocked API call on fake timers. The server's address reaches `connect` through an
 * environment variable and the mocked config; the server notes each handshake's token and echoes
 * values back. Handlers and the current socket are module state that outlives a test, so the hooks
 * close and unregister them in between.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import { removeOAuthToken, resetStorageCachesForTests, setOAuthToken } from '@/utils/storage';

import { Ping, PING_INTERVAL_MS, SOCKET_GAVE_UP_EVENT, SocketUtil } from './index';

// The getter builds the config at each read, so `connect` sees the port that `beforeAll` stores
// once the server listens; a plain object would keep the value from before.
jest.mock('@/utils/config', () => ({
  get Config() {
    return { API_URL: process.env.TEST_SOCKET_URL ?? '', API_VERSION: '1.0.0', CLIENT_ID: 'lirabel' };
  },
}));

const mockPing = jest.fn(() => Promise.resolve({}));
jest.mock('@/services/appApi', () => ({ ping: () => mockPing() }));

let io: Server;
const seenTokens: unknown[] = [];

beforeAll(async () => {
  const http = createServer();
  io = new Server(http, { path: '/socket.io', transports: ['websocket'] });
  io.on('connection', (socket) => {
    seenTokens.push(socket.handshake.auth.token);
    socket.on('echo', (value) => socket.emit('echoed', value));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  process.env.TEST_SOCKET_URL = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  SocketUtil.disconnect();
  await io.close();
});

beforeEach(async () => {
  SocketUtil.disconnect();
  SocketUtil.off('echoed');
  seenTokens.length = 0;
  resetStorageCachesForTests();
  await setOAuthToken('token-1');
});

/**
 * Call it after `connect` has resolved: that creates the socket but does not wait for the
 * handshake. A socket already connected is checked first, since its "connect" event has passed.
 */
const connected = () =>
  new Promise<void>((resolve) => {
    const socket = SocketUtil.socket!;
    if (socket.connected) resolve();
    else socket.once('connect', () => resolve());
  });

const openSockets = async () => (await io.fetchSockets()).length;

/**
 * Polls for about two seconds (100 times 20 ms) and then returns without throwing, so the
 * assertion after it reports the failure.
 */
const waitFor = async (check: () => Promise<boolean> | boolean) => {
  for (let i = 0; i < 100 && !(await check()); i += 1) await new Promise((r) => setTimeout(r, 20));
};

describe('SocketUtil', () => {
  it('does nothing before any connection, and opens nothing without a token', async () => {
    SocketUtil.socket = undefined;
    expect(() => {
      SocketUtil.emit('echo', 1);
      SocketUtil.off('echo');
      SocketUtil.disconnect();
    }).not.toThrow();
    await removeOAuthToken();
    await SocketUtil.connect();
    expect(SocketUtil.socket).toBeUndefined();
  });

  it('sends the stored token and keeps listeners across new connections, with one connection open', async () => {
    const received: unknown[] = [];
    SocketUtil.on('echoed', (value: never) => received.push(value));

    await SocketUtil.connect();
    await connected();
    SocketUtil.emit('echo', 'first');
    await waitFor(() => received.length === 1);

    // A second connect while the first is live, and a third racing it before its token is read.
    await setOAuthToken('token-2');
    // Not awaited on purpose: if this call takes number 5, the next takes 6 before the token is
    // read, so this one finds 5 overtaken and opens nothing.
    void SocketUtil.connect();
    await SocketUtil.connect();
    await connected();
    await waitFor(async () => (await openSockets()) === 1);
    expect(await openSockets()).toBe(1);

    SocketUtil.emit('echo', 'second');
    await waitFor(() => received.length === 2);
    expect(received).toEqual(['first', 'second']);
    expect(seenTokens.at(-1)).toBe('token-2');
  });

  it('removes every handler of an event when no handler is named, and leaves no connection after disconnect', async () => {
    const received: unknown[] = [];
    SocketUtil.on('echoed', (value: never) => received.push(value));
    SocketUtil.off('echoed');
    await SocketUtil.connect();
    await connected();
    SocketUtil.emit('echo', 'ignored');
    // The absence of an echo cannot be polled for, so a fixed pause gives the server time to
    // answer.
    await new Promise((r) => setTimeout(r, 100));
    expect(received).toEqual([]);

    SocketUtil.disconnect();
    await waitFor(async () => (await openSockets()) === 0);
    expect(await openSockets()).toBe(0);
    // `disconnect` keeps the socket object, hence false here and not undefined.
    expect(SocketUtil.socket?.connected).toBe(false);
  });
});

describe('SocketUtil, when a socket gives up', () => {
  // The shared `beforeEach` unregisters only "echoed", so this event's handlers must be dropped
  // here.
  afterEach(() => SocketUtil.off(SOCKET_GAVE_UP_EVENT));
  // What the client library's manager says after its last failed attempt.
  const attemptsRanOut = (socket: typeof SocketUtil.socket) =>
    (socket?.io as unknown as { emit(event: string): void }).emit('reconnect_failed');

  it("tells the listeners once the current socket's attempts ran out, never for a socket replaced since", async () => {
    const gaveUp = jest.fn();
    SocketUtil.on(SOCKET_GAVE_UP_EVENT, gaveUp);
    await SocketUtil.connect();
    const first = SocketUtil.socket!;
    attemptsRanOut(first);
    expect(gaveUp).toHaveBeenCalledTimes(1);

    // The first socket's manager still has its listener, but that listener compares its own socket
    // with the current one and returns, so the count stays at 1.
    await SocketUtil.connect();
    attemptsRanOut(first);
    expect(gaveUp).toHaveBeenCalledTimes(1);
    attemptsRanOut(SocketUtil.socket);
    expect(gaveUp).toHaveBeenCalledTimes(2);
  });
});

describe('Ping', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockPing.mockClear();
  });
  afterEach(() => {
    // Stopped while the fake clock is still installed, because the interval was created on it.
    Ping.stop();
    jest.useRealTimers();
  });

  it('pings every two minutes from run, never twice as often, and not at all after stop', () => {
    Ping.run();
    // The second `run` replaces the first interval; if both lived, one period would give two pings
    // instead of one.
    Ping.run();
    expect(mockPing).not.toHaveBeenCalled();
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(mockPing).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(mockPing).toHaveBeenCalledTimes(2);

    Ping.stop();
    jest.advanceTimersByTime(PING_INTERVAL_MS * 3);
    expect(mockPing).toHaveBeenCalledTimes(2);

    Ping.run();
    jest.advanceTimersByTime(PING_INTERVAL_MS - 1);
    expect(mockPing).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(mockPing).toHaveBeenCalledTimes(3);
  });
});
