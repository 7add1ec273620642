import { type Offer, OFFER_STATUS } from '@/domain/offer';
import type { TxKeyPath } from '@/i18n';

import { type Message, MessageType } from '../types';

// What an offer row of a conversation shows and allows, from the message alone. Replies may lack any field;
// none of these readers throws.

const COPY_ON_SALE = 'AVAILABLE';

const REQUEST_KINDS: ReadonlySet<unknown> = new Set([
  MessageType.BUYER_REQUEST_OFFER,
  MessageType.SELLER_REQUEST_OFFER,
]);
const ACCEPT_KINDS: ReadonlySet<unknown> = new Set([MessageType.BUYER_ACCEPT_OFFER, MessageType.SELLER_ACCEPT_OFFER]);
const REJECT_KINDS: ReadonlySet<unknown> = new Set([MessageType.BUYER_REJECT_OFFER, MessageType.SELLER_REJECT_OFFER]);
/** The owner who wrote one of these has nothing to buy from it. */
const OWNER_ONLY_KINDS: ReadonlySet<unknown> = new Set([
  MessageType.SELLER_ACCEPT_OFFER,
  MessageType.SELLER_REQUEST_OFFER,
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The author of an offer: a bare member id, or a member record in some replies. */
export function offerAuthorId(offer: Offer | undefined): unknown {
  const author = offer?.user;
  return isRecord(author) ? author.id : author;
}

const sameMember = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

export const isOfferOfViewer = (offer: Offer | undefined, currentUserId: unknown): boolean =>
  sameMember(offerAuthorId(offer), currentUserId);

/**
 * The offer can still lead to a sale: its copy is on sale. A row shown before the server confirmed it (no `id`)
 * carries no copy yet; it is the offer just made, so it counts as live rather than as expired.
 */
export function offerCopyOnSale(message: Message): boolean {
  const offer = message.offer;
  if (!isRecord(offer)) return false;
  const copy = offer.userBook;
  if (!isRecord(copy)) return message.id === undefined;
  return copy.status === COPY_ON_SALE;
}

/** An accepted offer its member bought the copy with: the copy is off sale, yet the offer did not lapse. */
const offerPaid = (message: Message): boolean =>
  message.offer?.isPaid === true && message.offer.status === OFFER_STATUS.ACCEPTED;

export function offerCardTitle(message: Message, currentUserId: unknown): TxKeyPath {
  if (!offerCopyOnSale(message) && !offerPaid(message)) return 'message.offerExpired';
  const kind = message.type;
  if (REQUEST_KINDS.has(kind)) {
    return isOfferOfViewer(message.offer, currentUserId) ? 'home.offerSent' : 'message.offerReceived';
  }
  if (ACCEPT_KINDS.has(kind)) return 'message.offerAccepted';
  if (REJECT_KINDS.has(kind)) return 'message.offerRefused';
  return 'message.offerReceived';
}

/** The book, the price and the actions show only while the offer is live. */
export const showsOfferBody = (message: Message): boolean =>
  offerCopyOnSale(message) && message.offer?.isExpired !== true;

export function showsBuy(message: Message, currentUserId: unknown): boolean {
  const offer = message.offer;
  if (!offer || offer.status !== OFFER_STATUS.ACCEPTED || offer.isExpired === true) return false;
  if (message.type === MessageType.BUYER_REQUEST_OFFER) return false;
  return !(sameMember(message.fromId, currentUserId) && OWNER_ONLY_KINDS.has(message.type));
}

/** Accept and Refuse: an offer of the other member that nobody answered yet. */
export const showsAnswerButtons = (message: Message, currentUserId: unknown): boolean =>
  !!message.offer && message.offer.status === OFFER_STATUS.PENDING && !isOfferOfViewer(message.offer, currentUserId);

/** A copy of the message whose offer now has `status`; the card's own copy and what it reports to its host. */
export function withOfferStatus(message: Message, status: OFFER_STATUS): Message {
  return { ...message, offer: { ...message.offer, status } };
}

/** The first author of a catalogue book: from a list, or from the list written as JSON text. */
export function firstAuthor(book: unknown): string {
  if (!isRecord(book)) return '';
  const names = (value: unknown): unknown[] => {
    if (Array.isArray(value)) return value;
    if (typeof value !== 'string') return [];
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  };
  const list = names(book.authors).length > 0 ? names(book.authors) : names(book.bookAuthors);
  const first = list[0];
  return typeof first === 'string' ? first : '';
}
