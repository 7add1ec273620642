// Messages between two members: what a send stores, who hears of it, and when a conversation counts as read.
// Every event goes only to the two members of the conversation.
import type { Store } from '../store';
import type { LiveHub } from './context';
import { isReadBy, mailboxOf, newestMessage, partnerOf, type StoredConversation, type StoredMessage } from './mailbox';
import { parsePicturePath } from './picturePaths';
import { isShownText } from './text';

/** The longest text one message may carry. */
export const MAX_MESSAGE_LENGTH = 2000;

export type SendRefusal = 'NOT_FOUND' | 'EMPTY' | 'TOO_LONG' | 'BAD_TEXT' | 'BAD_PICTURE';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 2_147_483_647;

/** The conversation a payload names, when the member is one of its two members. */
export function conversationFor(store: Store, memberId: number, payload: unknown): StoredConversation | undefined {
  const id = isRecord(payload) ? payload.conversationId : undefined;
  if (!isId(id)) return undefined;
  return mailboxOf(store).conversations.find((entry) => entry.id === id && entry.memberIds.includes(memberId));
}

/** A message as one of the members reads it; an offer or order row carries the record as it stands now. */
export function messageRecord(store: Store, message: StoredMessage, viewerId: number) {
  const offer = message.offerId === undefined ? undefined : store.offer(message.offerId);
  const transaction =
    message.transactionId === undefined
      ? undefined
      : store.transactionsOf(viewerId, {}).find((entry) => entry.data.id === message.transactionId)?.data;
  return {
    id: message.id,
    conversationId: message.conversationId,
    fromId: message.fromId,
    textMessage: message.textMessage,
    ...(message.imageURL !== undefined && { imageURL: message.imageURL }),
    createdAt: message.createdAt,
    isRead: message.readAt !== undefined,
    ...(message.type !== undefined && { type: message.type }),
    ...(offer && { offer: store.offerRecord(offer, viewerId) }),
    ...(transaction && { transaction }),
  };
}

/** The conversation as one of its members sees it: the other's names as shown to them, their own read state. */
export function conversationRecord(store: Store, conversation: StoredConversation, viewerId: number) {
  const newest = newestMessage(conversation);
  const [fromId, toId] = conversation.memberIds;
  return {
    id: conversation.id,
    fromId,
    from: store.profile(fromId, viewerId),
    to: store.profile(toId, viewerId),
    latestMessage: newest && messageRecord(store, newest, viewerId),
    lastMessageAt: newest?.createdAt ?? conversation.createdAt,
    isRead: isReadBy(conversation, viewerId),
    createdAt: conversation.createdAt,
  };
}

/**
 * The member has read the conversation: the other's messages get their read time. Answers whether anything
 * changed, so that the other member hears of it once.
 */
export function readConversationBy(store: Store, conversation: StoredConversation, memberId: number): boolean {
  const now = new Date(store.clock()).toISOString();
  let changed = false;
  for (const message of conversation.messages) {
    if (message.fromId !== memberId && message.readAt === undefined) {
      message.readAt = now;
      changed = true;
    }
  }
  conversation.readBy.add(memberId);
  return changed;
}

/** Reads the conversation for the member and tells the other member's open chat that their messages are read. */
export function markReadAndTell(store: Store, live: LiveHub, conversation: StoredConversation, memberId: number) {
  if (readConversationBy(store, conversation, memberId)) {
    live.emitToConversation(conversation.id, partnerOf(conversation, memberId), 'conversation-read', {
      conversationId: conversation.id,
    });
  }
}

/** A picture of a message is an upload of the picture store that exists; nothing else is taken. */
function pictureOf(store: Store, value: unknown): string | undefined | false {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || value.length > 200) return false;
  const ref = parsePicturePath(value);
  if (ref?.kind !== 'upload' || !store.picture(value)) return false;
  return value;
}

/** Stores a member's message and tells both members; answers why it was refused, if it was. */
export function sendChatMessage(
  store: Store,
  live: LiveHub,
  memberId: number,
  payload: unknown,
): { message: StoredMessage } | { refused: SendRefusal } {
  const conversation = conversationFor(store, memberId, payload);
  if (!conversation) return { refused: 'NOT_FOUND' };
  const fields = payload as Record<string, unknown>;
  const text = fields.textMessage ?? '';
  if (typeof text !== 'string') return { refused: 'BAD_TEXT' };
  if (text.length > MAX_MESSAGE_LENGTH) return { refused: 'TOO_LONG' };
  // The other member reads it: the rule of every shown text (line breaks and tabs are part of a typed message).
  if (!isShownText(text, { multiline: true })) return { refused: 'BAD_TEXT' };
  const imageURL = pictureOf(store, fields.imageURL);
  if (imageURL === false) return { refused: 'BAD_PICTURE' };
  if (text.trim() === '' && imageURL === undefined) return { refused: 'EMPTY' };

  const message = postMessage(store, live, conversation, { fromId: memberId, textMessage: text, imageURL });
  return { message };
}

/**
 * Adds a message to the conversation and tells both members: "new-message" to their open chats of it (the
 * sender's echo included), "new-conversation" to each of them. An open chat of the other member reads it at once.
 */
export function postMessage(
  store: Store,
  live: LiveHub,
  conversation: StoredConversation,
  fields: Pick<StoredMessage, 'fromId' | 'textMessage' | 'imageURL' | 'type' | 'offerId' | 'transactionId'>,
): StoredMessage {
  const box = mailboxOf(store);
  const message: StoredMessage = {
    id: box.nextId(),
    conversationId: conversation.id,
    createdAt: new Date(store.clock()).toISOString(),
    ...fields,
  };
  // Times of one conversation never go backwards, so that the newest message is the last one posted.
  const newest = newestMessage(conversation);
  if (newest && message.createdAt <= newest.createdAt) {
    message.createdAt = new Date(Date.parse(newest.createdAt) + 1).toISOString();
  }
  conversation.messages.push(message);
  // A new message brings a hidden conversation back for both.
  conversation.hiddenFor.clear();
  conversation.readBy = new Set([message.fromId]);
  const partner = partnerOf(conversation, message.fromId);
  for (const memberId of conversation.memberIds) {
    live.emitToConversation(conversation.id, memberId, 'new-message', messageRecord(store, message, memberId));
  }
  if (live.isInConversation(conversation.id, partner)) markReadAndTell(store, live, conversation, partner);
  for (const memberId of conversation.memberIds) {
    live.emitToMember(memberId, 'new-conversation', conversationRecord(store, conversation, memberId));
  }
  return message;
}

const OFFER_ROWS = {
  OFFER_MADE_BY_BOOK_BUYER: { owner: 'SELLER_REQUEST_OFFER', buyer: 'BUYER_REQUEST_OFFER' },
  OFFER_MADE_BY_BOOK_OWNER: { owner: 'SELLER_REQUEST_OFFER', buyer: 'BUYER_REQUEST_OFFER' },
  OFFER_IS_ACCEPTED: { owner: 'SELLER_ACCEPT_OFFER', buyer: 'BUYER_ACCEPT_OFFER' },
  OFFER_IS_REJECTED: { owner: 'SELLER_REJECT_OFFER', buyer: 'BUYER_REJECT_OFFER' },
} as const;

/** The conversation between two members, opened when they have none. */
export function conversationBetween(store: Store, a: number, b: number): StoredConversation {
  const box = mailboxOf(store);
  let conversation = box.conversations.find((entry) => entry.memberIds.includes(a) && partnerOf(entry, a) === b);
  if (!conversation) {
    conversation = {
      id: box.nextId(),
      memberIds: [a, b],
      messages: [],
      readBy: new Set(),
      hiddenFor: new Set(),
      createdAt: new Date(store.clock()).toISOString(),
    };
    box.conversations.push(conversation);
  }
  return conversation;
}

/** An offer made or answered shows in the two members' conversation as a row of its own. */
export function postOfferRow(
  store: Store,
  live: LiveHub,
  event: { type: keyof typeof OFFER_ROWS; from: number; to: number; offerId: number; ownerId: number },
): void {
  if (event.from === event.to) return;
  const kinds = OFFER_ROWS[event.type];
  const type = event.from === event.ownerId ? kinds.owner : kinds.buyer;
  const conversation = conversationBetween(store, event.from, event.to);
  postMessage(store, live, conversation, { fromId: event.from, textMessage: '', type, offerId: event.offerId });
}
