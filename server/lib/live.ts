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
/** The event that stands in for the push service's delivery to a device. */
export const PUSH_EVENT = 'push';
/**
 * As the push service does for a device that is reconnecting or briefly offline, a push for a session with no
 * socket open is kept this long and delivered when its next socket opens.
 */
export const PUSH_HOLD_MS = 30_000;
/** Pushes kept at most for one session while it has no socket; the oldest go first. */
export const MAX_HELD_PUSHES = 10;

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

  // The pushes waiting for a session's next socket, oldest first; a session that ends loses them.
  const held = new Map<string, { payload: unknown; at: number }[]>();
  const fresh = (token: string) => {
    const since = store.clock() - PUSH_HOLD_MS;
    const kept = (held.get(token) ?? []).filter((entry) => entry.at > since);
    if (kept.length > 0) held.set(token, kept);
    else held.delete(token);
    return kept;
  };
  const holdPush = (memberId: number, payload: unknown) => {
    for (const token of store.sessions.tokensOf(memberId)) {
      if ((byToken.get(token)?.size ?? 0) > 0) continue;
      const kept = [...fresh(token), { payload, at: store.clock() }];
      held.set(token, kept.slice(-MAX_HELD_PUSHES));
    }
  };

  const stopListening = store.sessions.onRevoke((token) => {
    held.delete(token);
    const sockets = byToken.get(token);
    byToken.delete(token);
    for (const socket of sockets ?? []) socket.disconnect(true);
  });

  // A socket may sit idle for days: its token is ended when it runs out, not when it is next used.
  const sweep = setInterval(() => {
    store.sessions.sweep();
    for (const token of [...held.keys()]) fresh(token);
  }, sweepMs);
  sweep.unref();

  const hub: LiveHub = {
    emitToMember: (memberId, event, payload) => {
      io.to(memberRoom(memberId)).emit(event, payload);
      if (event === PUSH_EVENT) holdPush(memberId, payload);
    },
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
    for (const { payload } of fresh(token)) socket.emit(PUSH_EVENT, payload);
    held.delete(token);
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
