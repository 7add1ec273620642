// The rules by which the chat's rows change: local rows shown before the server confirms them, the server's echo,
// answers to offers, and what the conversation list learns from a send. Rows are kept newest first.
import dayjs from 'dayjs';
import { isEqual } from 'es-toolkit/predicate';

import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import type { Offer } from '@/domain/offer';
import { fixedCost } from '@/utils/prices';
import { getImageUrl, STORE_URL } from '@/utils/images';

import type { ConversationMessages } from '../api';
import { type Conversation, type Message, MessageType } from '../types';

const OFFER_REQUESTS: readonly string[] = [MessageType.BUYER_REQUEST_OFFER];

/** A row the server has not confirmed yet: it has no id of the server's. */
export const isPending = (row: Message) => row.id === undefined;

const isPicture = (row: Message) => typeof row.imageURL === 'string' && row.imageURL !== '';

/** Whether an own row still waiting could be the one the server sent back. */
function sameContent(pending: Message, echo: Message): boolean {
  if (isPicture(echo)) return isPicture(pending);
  return !isPicture(pending) && (pending.textMessage ?? '') === (echo.textMessage ?? '');
}

/**
 * A new local row goes first; it never takes the place of another row still waiting, so that each of several quick
 * sends keeps its own row.
 */
export const addLocalRow = (rows: readonly Message[], row: Message): Message[] => [row, ...rows];

/**
 * The server's copy of an own message. It takes the place of the oldest waiting row with the same content (the
 * server answers in the order of the sends), else of the newest row when that one is waiting; a copy already shown
 * (after a reload) is not shown twice.
 */
export function applyOwnEcho(rows: readonly Message[], echo: Message): Message[] {
  const shown = echo.id !== undefined && rows.some((row) => row.id === echo.id);
  let match = -1;
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row = rows[index];
    if (row && isPending(row) && row.fromId === echo.fromId && sameContent(row, echo)) {
      match = index;
      break;
    }
  }
  if (shown) {
    const kept = rows.map((row) => (row.id === echo.id ? echo : row));
    return match >= 0 ? kept.filter((_, index) => index !== match) : kept;
  }
  if (match < 0 && rows[0] && isPending(rows[0])) match = 0;
  if (match < 0) return [echo, ...rows];
  return rows.map((row, index) => (index === match ? echo : row));
}

/** A partner's message goes first, once. */
export function applyPartnerMessage(rows: readonly Message[], message: Message): Message[] {
  if (message.id !== undefined && rows.some((row) => row.id === message.id)) return [...rows];
  return [message, ...rows];
}

/**
 * A reload gives the server's rows; own rows still waiting stay on top until their echo comes. A row that the reload
 * brings back unchanged keeps its record, so that it is not drawn again.
 */
export function applyReload(rows: readonly Message[], reply: readonly Message[] | undefined): Message[] {
  const fresh = Array.isArray(reply) ? reply : [];
  const shown = new Map(rows.filter((row) => !isPending(row)).map((row) => [row.id, row]));
  const kept = fresh.map((row) => {
    const before = row.id === undefined ? undefined : shown.get(row.id);
    return before && isEqual(before, row) ? before : row;
  });
  return [...rows.filter(isPending), ...kept];
}

export const markAllRead = (rows: readonly Message[]): Message[] => rows.map((row) => ({ ...row, isRead: true }));

/** The kind of the row that answers an offer, by the answered kind and the offer's new status. */
export function answerKind(answered: Message['type'], status: Offer['status']): MessageType {
  const accepted = status === 'ACCEPTED';
  if (OFFER_REQUESTS.includes(answered ?? '')) {
    return accepted ? MessageType.SELLER_ACCEPT_OFFER : MessageType.SELLER_REJECT_OFFER;
  }
  return accepted ? MessageType.BUYER_ACCEPT_OFFER : MessageType.BUYER_REJECT_OFFER;
}

// Rows made here get ids below zero: the server's ids are positive, so the two never meet.
let lastLocalId = 0;
export const nextLocalId = () => (lastLocalId -= 1);

/** The row shown at once when the member answers an offer from its card. */
export function answerRow(answered: Message, memberId: number | undefined, now = new Date()): Message {
  return {
    ...answered,
    id: nextLocalId(),
    createdAt: now.toISOString(),
    fromId: memberId,
    type: answerKind(answered.type, answered.offer?.status),
  };
}

/** The strip book is the member's own when its `user` is a bare id rather than a member record. */
export const isOwnBook = (book: UserBook) => typeof book.user === 'number';

/**
 * The row shown once an offer was sent from the strip. It carries the strip's copy as on sale, so that it reads as
 * a live offer until the server's own row replaces it on the next load.
 */
export function offerRow(book: UserBook, memberId: number | undefined, price: number, now = new Date()): Message {
  const own = isOwnBook(book);
  const createdAt = now.toISOString();
  return {
    createdAt,
    fromId: memberId,
    type: own ? MessageType.SELLER_REQUEST_OFFER : MessageType.BUYER_REQUEST_OFFER,
    offer: {
      createdAt,
      status: own ? 'ACCEPTED' : 'PENDING',
      book: book.book,
      user: memberId,
      price: own ? price : price - fixedCost,
      isExpired: false,
      userBook: { id: book.id, status: 'AVAILABLE' } as UserBook,
    },
  };
}

/** The conversation record written to the store when an own message comes back from the server. */
export function conversationAfterSend(
  message: Message,
  member: UserProfile,
  partner: Partial<UserProfile> | undefined,
): Conversation | undefined {
  if (message.conversationId === undefined) return undefined;
  const at = message.createdAt;
  return {
    id: message.conversationId,
    from: member,
    to: partner as UserProfile | undefined,
    latestMessage: message,
    createdAt: at,
    lastMessageAt: at,
    readAt: at,
    updatedAt: at,
    isRead: true,
    isInitial: false,
    status: 'ACTIVE',
  };
}

/** The partner named by a load of the messages: `to` when the member opened the conversation, else `from`. */
export function partnerFromReply(reply: ConversationMessages | undefined, memberId: number | undefined) {
  const conversation = reply?.conversation;
  if (!conversation) return undefined;
  return conversation.fromId === memberId ? conversation.to : conversation.from;
}

/** The date caption of a row written at `createdAt` after a row written at `olderAt`: only a day's first has one. */
export function captionAfter(createdAt: string | undefined, olderAt: string | undefined): string | undefined {
  if (!createdAt) return undefined;
  const day = dayjs(createdAt);
  if (!day.isValid()) return undefined;
  if (olderAt && dayjs(olderAt).isSame(day, 'day')) return undefined;
  return day.format('DD/MM/YYYY');
}

/** The date caption of the oldest row of each day, "DD/MM/YYYY"; none on the other rows. */
export const dayCaption = (rows: readonly Message[], index: number): string | undefined =>
  captionAfter(rows[index]?.createdAt, rows[index + 1]?.createdAt);

// A store path as the upload names it: plain segments, no scheme, no way out of the store.
const STORE_PATH = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)*$/;

/** The stored picture's path from an upload reply, or nothing when the reply names no usable store path. */
export function uploadedStorePath(reply: unknown): string | undefined {
  const path = (reply as { file?: { path?: unknown } } | undefined)?.file?.path;
  if (typeof path !== 'string') return undefined;
  const trimmed = path.replace(/^\/+/, '');
  return STORE_PATH.test(trimmed) && !trimmed.split('/').includes('..') ? trimmed : undefined;
}

// Addresses of the device's own files, shown only on the member's own rows that wait for the server.
const DEVICE_ADDRESS = /^(file|blob|content|ph|assets-library):|^data:image\//;

/**
 * What a row's picture may be loaded from: the picture store only, or, for an own row still waiting, the device's
 * own file. Anything else (another site, a tracking pixel) is not loaded.
 */
export function chatPictureSource(row: Message, memberId: number | undefined): string | undefined {
  const address = row.imageURL;
  if (typeof address !== 'string' || address === '') return undefined;
  if (DEVICE_ADDRESS.test(address)) return isPending(row) && row.fromId === memberId ? address : undefined;
  const base = STORE_URL.endsWith('/') ? STORE_URL : `${STORE_URL}/`;
  if (address.startsWith(base)) {
    const path = address.slice(base.length);
    return uploadedStorePath({ file: { path } }) === path ? address : undefined;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return undefined;
  const path = uploadedStorePath({ file: { path: address } });
  return path ? getImageUrl(path) : undefined;
}
