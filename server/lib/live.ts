import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { Store } from '../store';
import { memberForToken, tokenFrom } from './auth';
import { attachChat, conversationRoom } from './chatSocket';
import type { LiveHub } from './context';
import type { Logger } from './logger';

export const memberRoom = (memberId: number) => `user:${memberId}`;

/** Sockets one token may hold open at once; the app opens one per session. */
export const MAX_SOCKETS_PER_TOKEN = 5;
/** How often tokens that ran out are ended, closing their idle sockets. */
export const SESSION_SWEEP_MS = 60_000;

export interface Live {
  hub: LiveHub;
  /** Drops every socket so the HTTP server can close. */
  close(): void;
}

class TooManySockets extends Error {
  readonly code = 'TOO_MANY_SOCKETS';
}

/** Socket.io on the same HTTP server: one room per member, entered with the bearer token. */
export function attachLive(
  server: HttpServer,
  store: Store,
  isAllowedOrigin: (origin: string | undefined) => boolean,
  log: Logger,
  sweepMs = SESSION_SWEEP_MS,
): Live {
  const io = new Server(server, {
    path: '/socket.io',
    transports: ['websocket'],
    serveClient: false,
    cors: { origin: (origin, callback) => callback(null, isAllowedOrigin(origin)) },
    // The websocket transport never asks CORS, so a page of another site could open a socket with a token it
    // holds; browsers always send their origin, while phones and tools send none.
    allowRequest: (request, callback) => {
      const origin = request.headers.origin;
      callback(null, origin === undefined || isAllowedOrigin(origin));
    },
  });

  // The sockets opened with each token, so that a token that ends (logout, expiry) closes them too.
  const byToken = new Map<string, Set<Socket>>();

  io.use((socket, next) => {
    const auth: Record<string, unknown> = socket.handshake.auth;
    try {
      const token = tokenFrom(auth.token, 'optional');
      socket.data = { memberId: memberForToken(store, token), token };
      if ((byToken.get(token ?? '')?.size ?? 0) >= MAX_SOCKETS_PER_TOKEN) throw new TooManySockets();
      next();
    } catch (error) {
      next(new Error((error as { code?: string }).code ?? 'INVALID_TOKEN'));
    }
  });

  const stopListening = store.sessions.onRevoke((token) => {
    const sockets = byToken.get(token);
    byToken.delete(token);
    for (const socket of sockets ?? []) socket.disconnect(true);
  });

  // A socket may sit idle for days: its token is ended when it runs out, not when it is next used.
  const sweep = setInterval(() => store.sessions.sweep(), sweepMs);
  sweep.unref();

  const hub: LiveHub = {
    emitToMember: (memberId, event, payload) => void io.to(memberRoom(memberId)).emit(event, payload),
    emitToConversation: (conversationId, memberId, event, payload) =>
      void io.to(conversationRoom(conversationId, memberId)).emit(event, payload),
    isInConversation: (conversationId, memberId) =>
      (io.sockets.adapter.rooms.get(conversationRoom(conversationId, memberId))?.size ?? 0) > 0,
  };

  io.on('connection', (socket) => {
    const { memberId, token } = socket.data as { memberId: number; token: string };
    const sockets = byToken.get(token) ?? new Set<Socket>();
    if (sockets.size >= MAX_SOCKETS_PER_TOKEN) {
      // Handshakes that passed together: the ones past the cap go again.
      socket.disconnect(true);
      return;
    }
    sockets.add(socket);
    byToken.set(token, sockets);
    socket.on('disconnect', () => {
      sockets.delete(socket);
      if (sockets.size === 0 && byToken.get(token) === sockets) byToken.delete(token);
    });
    void socket.join(memberRoom(memberId));
    attachChat(socket, memberId, store, hub, log);
    log.info(`socket open for member ${memberId}`);
  });

  return {
    hub,
    close: () => {
      clearInterval(sweep);
      stopListening();
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
