// The conversation events a member's socket sends: opening and closing a chat, and sending a message.
import type { Socket } from 'socket.io';

import type { Store } from '../store';
import { conversationFor, markReadAndTell, sendChatMessage } from './chat';
import type { LiveHub } from './context';
import type { Logger } from './logger';
import { WindowQuota } from './throttle';

/** One room per conversation and member: events of a chat reach only that member's open chats of it. */
export const conversationRoom = (conversationId: number, memberId: number) =>
  `conversation:${conversationId}:${memberId}`;

/** Messages one member may send in a window; a burst beyond it is dropped. */
export const SEND_QUOTA = { limit: 100, windowMs: 10_000 } as const;

export function attachChat(socket: Socket, memberId: number, store: Store, live: LiveHub, log: Logger): void {
  const sends = chatQuota(store);

  socket.on('subscribe-conversation', (payload: unknown) => {
    // Only one of the two members may open it; anything else is ignored, as the app expects no reply.
    const conversation = conversationFor(store, memberId, payload);
    if (!conversation) return;
    void socket.join(conversationRoom(conversation.id, memberId));
    markReadAndTell(store, live, conversation, memberId);
  });

  socket.on('unsubscribe-conversation', (payload: unknown) => {
    const conversation = conversationFor(store, memberId, payload);
    if (conversation) void socket.leave(conversationRoom(conversation.id, memberId));
  });

  socket.on('send-message', (payload: unknown) => {
    if (sends.take(String(memberId)) > 0) {
      log.warn(`message of member ${memberId} dropped: too many at once`);
      return;
    }
    const result = sendChatMessage(store, live, memberId, payload);
    if ('refused' in result) log.info(`message of member ${memberId} refused: ${result.refused}`);
  });
}

// One quota per store, shared by every socket of its members.
const quotas = new WeakMap<Store, WindowQuota>();
function chatQuota(store: Store): WindowQuota {
  let quota = quotas.get(store);
  if (!quota) quotas.set(store, (quota = new WindowQuota(store.clock, SEND_QUOTA)));
  return quota;
}
