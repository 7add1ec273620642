import type { Socket } from 'socket.io-client';

import { Config } from '@/utils/config';
import { getOAuthToken } from '@/utils/storage';

type Handler = (...args: never[]) => void;

export const SOCKET_OPTIONS = {
  path: '/socket.io',
  forceNew: true,
  reconnectionAttempts: 3,
  timeout: 2000,
  transports: ['websocket'],
} as const;

/**
 * Heard by the socket's listeners when its attempts to connect ran out; it will not try again. The client library
 * tells only its connection manager, and a socket that never connected says no "disconnect".
 */
export const SOCKET_GAVE_UP_EVENT = 'reconnect_failed';

// Handlers are kept here as well as on the socket, so that a later connection gets every one of them.
const handlers = new Map<string, Set<Handler>>();
// Each `connect` takes a number; one that has been overtaken while reading the token opens nothing.
let generation = 0;

function attachAll(socket: Socket): void {
  for (const [event, set] of handlers) for (const handler of set) socket.on(event, handler as never);
}

/** The one live connection to the back end, over which conversation events travel. */
export class SocketUtil {
  static socket: Socket | undefined;

  /** Closes any socket still open or connecting, then opens a new one with the stored token, if any. */
  static async connect(): Promise<void> {
    const mine = ++generation;
    SocketUtil.socket?.disconnect();
    const token = await getOAuthToken().catch(() => '');
    if (mine !== generation || !token) return;
    // The client library is fetched with the first connection: a visitor's start does without it.
    const { io } = await import('socket.io-client');
    if (mine !== generation) return;
    const socket = io(Config.API_URL, {
      ...SOCKET_OPTIONS,
      transports: [...SOCKET_OPTIONS.transports],
      auth: { token },
    });
    attachAll(socket);
    socket.io.on('reconnect_failed', () => {
      if (SocketUtil.socket !== socket) return;
      for (const handler of [...(handlers.get(SOCKET_GAVE_UP_EVENT) ?? [])]) (handler as () => void)();
    });
    SocketUtil.socket = socket;
  }

  /** Closes the current socket without retries; it stays the current one, disconnected. */
  static disconnect(): void {
    generation += 1;
    SocketUtil.socket?.disconnect();
  }

  static on(event: string, handler: Handler): void {
    let set = handlers.get(event);
    if (!set) handlers.set(event, (set = new Set()));
    set.add(handler);
    SocketUtil.socket?.on(event, handler as never);
  }

  /** Removes that handler, or every handler of the event when none is given. */
  static off(event: string, handler?: Handler): void {
    if (handler) {
      handlers.get(event)?.delete(handler);
      SocketUtil.socket?.off(event, handler as never);
    } else {
      handlers.delete(event);
      SocketUtil.socket?.off(event);
    }
  }

  static emit(event: string, data?: unknown): void {
    SocketUtil.socket?.emit(event, data);
  }
}
