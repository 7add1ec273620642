// The mailbox and carts of each member, kept beside the store (one state per store
// instance) and seeded on first use from the store's members and copies.
import { copiesOf } from '../store/copies';
import type { StoreCore } from '../store/core';

export interface StoredNotification {
  id: number;
  memberId: number;
  type: string;
  isRead: boolean;
  createdAt: string;
  relatedUserId?: number;
  userBookId?: number;
  data: Record<string, unknown>;
}

/** A new unread entry of the member's notification list, dated by the store's clock; its id and date go with the push. */
export function addNotification(
  store: StoreCore,
  entry: Omit<StoredNotification, 'id' | 'isRead' | 'createdAt'>,
): { notificationId: number; createdAt: string } {
  const box = mailboxOf(store);
  const notificationId = box.nextId();
  const createdAt = new Date(store.clock()).toISOString();
  box.notifications.push({ ...entry, id: notificationId, isRead: false, createdAt });
  return { notificationId, createdAt };
}

export interface StoredMessage {
  id: number;
  conversationId: number;
  fromId: number;
  textMessage: string;
  imageURL?: string;
  createdAt: string;
  /** When the other member read it. */
  readAt?: string;
  /** A system row: an offer or an order, named by id and read as it stands. */
  type?: string;
  offerId?: number;
  transactionId?: number;
}

export interface StoredConversation {
  id: number;
  memberIds: [number, number];
  messages: StoredMessage[];
  /** Members who read the newest message. */
  readBy: Set<number>;
  hiddenFor: Set<number>;
  createdAt: string;
}

export interface CartHold {
  copyId: number;
  expiredAt: string;
}

export interface MemberExtras {
  carts: Map<number, CartHold[]>;
}

export interface Mailbox {
  notifications: StoredNotification[];
  conversations: StoredConversation[];
  extras: MemberExtras;
  nextId: () => number;
}

const boxes = new WeakMap<StoreCore, Mailbox>();
const MINUTE = 60_000;

function seed(store: StoreCore): Mailbox {
  let counter = 1000;
  const nextId = () => (counter += 1);
  const now = Date.now();
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const members = [...store.members.keys()];
  const notifications: StoredNotification[] = [];
  const conversations: StoredConversation[] = [];
  const carts = new Map<number, CartHold[]>();

  for (const [index, memberId] of members.entries()) {
    const others = members.filter((id) => id !== memberId);
    const other = others[index % Math.max(1, others.length)];
    if (other === undefined) continue;
    const ownCopy = copiesOf(store, memberId, 'PURCHASE')[0];
    notifications.push(
      {
        id: nextId(),
        memberId,
        type: 'NEW_FOLLOWER',
        isRead: false,
        createdAt: at(30),
        relatedUserId: other,
        data: {},
      },
      {
        id: nextId(),
        memberId,
        type: ownCopy ? 'BOOK_IS_ADDED_TO_WISH_LIST' : 'FOLLOW_USER',
        isRead: false,
        createdAt: at(90),
        relatedUserId: other,
        userBookId: ownCopy?.id,
        data: {},
      },
      {
        id: nextId(),
        memberId,
        type: 'HEADLINE_UPDATED',
        isRead: true,
        createdAt: at(600),
        relatedUserId: other,
        data: {},
      },
    );
  }
  // One conversation between each member and the next one: the member asks, the latter answers; the answer is
  // the newest message, unread.
  for (const [index, memberId] of members.entries()) {
    const other = members[(index + 1) % members.length];
    if (other === undefined || other === memberId) continue;
    const id = nextId();
    conversations.push({
      id,
      memberIds: [memberId, other],
      messages: [
        {
          id: nextId(),
          conversationId: id,
          fromId: memberId,
          textMessage: 'Bonjour, le livre est-il toujours disponible ?',
          createdAt: at(40 + index),
        },
        {
          id: nextId(),
          conversationId: id,
          fromId: other,
          textMessage: 'Oui, toujours !',
          createdAt: at(20 + index),
        },
      ],
      readBy: new Set(),
      hiddenFor: new Set(),
      createdAt: at(60 + index),
    });
  }
  const bargain = bargainConversation(store, nextId, at);
  if (bargain) conversations.push(bargain);
  return { notifications, conversations, extras: { carts }, nextId };
}

/**
 * Camille and Théo, who talked about a book: her offer and his acceptance, and her earlier order with him from
 * paid to finalised, as the rows the chat draws as cards. She has read it all.
 */
function bargainConversation(
  store: StoreCore,
  nextId: () => number,
  at: (minutesAgo: number) => string,
): StoredConversation | undefined {
  const [buyer, seller, copyId, saleId] = [1, 4, 27, 4];
  const offer = [...store.offers.values()].find((entry) => entry.copyId === copyId && entry.fromId === buyer);
  if (!store.members.has(buyer) || !store.members.has(seller) || !offer) return undefined;
  const id = nextId();
  const row = (minutesAgo: number, fromId: number, fields: Partial<StoredMessage>): StoredMessage => ({
    id: nextId(),
    conversationId: id,
    fromId,
    textMessage: '',
    createdAt: at(minutesAgo),
    readAt: at(minutesAgo),
    ...fields,
  });
  const DAY = 24 * 60;
  return {
    id,
    memberIds: [buyer, seller],
    messages: [
      row(30 * DAY, buyer, { type: 'ORDER_CREATED', transactionId: saleId }),
      row(25 * DAY, seller, { type: 'ORDER_COMPLETED', transactionId: saleId }),
      row(200, buyer, { textMessage: 'Bonjour, feriez-vous un prix pour celui-ci ?' }),
      row(190, buyer, { type: 'BUYER_REQUEST_OFFER', offerId: offer.id }),
      row(180, seller, { type: 'SELLER_ACCEPT_OFFER', offerId: offer.id }),
      row(170, seller, { textMessage: 'Avec plaisir, bonne lecture !' }),
    ],
    readBy: new Set([buyer]),
    hiddenFor: new Set(),
    createdAt: at(30 * DAY + 1),
  };
}

export function mailboxOf(store: StoreCore): Mailbox {
  let box = boxes.get(store);
  if (!box) boxes.set(store, (box = seed(store)));
  return box;
}

/** The other member of a conversation. */
export const partnerOf = (conversation: StoredConversation, memberId: number) =>
  conversation.memberIds[0] === memberId ? conversation.memberIds[1] : conversation.memberIds[0];

export const newestMessage = (conversation: StoredConversation) =>
  conversation.messages.reduce<StoredMessage | undefined>(
    (newest, message) => (!newest || message.createdAt > newest.createdAt ? message : newest),
    undefined,
  );

export function conversationsOf(box: Mailbox, memberId: number): StoredConversation[] {
  return box.conversations
    .filter((conversation) => conversation.memberIds.includes(memberId) && !conversation.hiddenFor.has(memberId))
    .sort((a, b) => (newestMessage(b)?.createdAt ?? '').localeCompare(newestMessage(a)?.createdAt ?? ''));
}

export const isReadBy = (conversation: StoredConversation, memberId: number) => {
  const newest = newestMessage(conversation);
  return !newest || newest.fromId === memberId || conversation.readBy.has(memberId);
};
