import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { Store } from '../store';
import { memberForToken, tokenFrom } from './auth';
import type { LiveHub } from './context';
import type { Logger } from './logger';

export const memberRoom = (memberId: number) => `user:${memberId}`;

export interface Live {
  hub: LiveHub;
  /** Drops every socket so the HTTP server can close. */
  close(): void;
}

/** Socket.io on the same HTTP server: one room per member, entered with the bearer token. */
export function attachLive(
  server: HttpServer,
  store: Store,
  isAllowedOrigin: (origin: string | undefined) => boolean,
  log: Logger,
): Live {
  const io = new Server(server, {
    path: '/socket.io',
    transports: ['websocket'],
    serveClient: false,
    cors: { origin: (origin, callback) => callback(null, isAllowedOrigin(origin)) },
  });

  io.use((socket, next) => {
    const auth: Record<string, unknown> = socket.handshake.auth;
    try {
      socket.data = { memberId: memberForToken(store, tokenFrom(auth.token, 'optional')) };
      next();
    } catch {
      next(new Error('INVALID_TOKEN'));
    }
  });

  io.on('connection', (socket) => {
    const { memberId } = socket.data as { memberId: number };
    void socket.join(memberRoom(memberId));
    log.info(`socket open for member ${memberId}`);
  });

  return {
    hub: { emitToMember: (memberId, event, payload) => void io.to(memberRoom(memberId)).emit(event, payload) },
    close: () => {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
