/*
 * Feeds hand-built messages to the offer card's pure readers and checks the title key, whether the
 * body and its buttons show, the copy made for an answer and the first author of a book. Messages
 * come from `row`, which returns a fresh object per call, so no case can affect another. The
 * viewer is ME wherever one is needed, and cases change sides through `offer.user` (who made the
 * offer) and `fromId` (who sent the row).
 */
import type { Offer } from '@/modules/home';

import { type Message, MessageType } from '../types';
import {
  firstAuthor,
  offerCardTitle,
  showsAnswerButtons,
  showsBuy,
  showsOfferBody,
  withOfferStatus,
} from './offerCard';

/**
 * Passed as the current user. Ids are compared as text by the readers, so the values matter only
 * in being different from each other.
 */
const ME = 1;
const OTHER = 2;

/**
 * 'AVAILABLE' is the one status that counts as on sale, and no other field of the copy is read,
 * hence the cast from a partial object.
 */
const onSale = { id: 40, status: 'AVAILABLE' } as Offer['userBook'];
/**
 * Off sale, so the title becomes the expired one unless the offer is both ACCEPTED and `isPaid:
 * true`.
 */
const sold = { id: 40, status: 'SOLD' } as Offer['userBook'];

/**
 * Defaults to a confirmed row sent by the other member. `extra` is spread last so that a case can
 * even pass `id: undefined`, which marks a row the server has not confirmed: without a copy such a
 * row is live, while the same row with id 10 is expired.
 */
function row(type: Message['type'], offer: Partial<Offer> | undefined, extra: Partial<Message> = {}): Message {
  return { id: 10, type, fromId: OTHER, createdAt: '2026-12-30T10:00:00Z', offer: offer as Offer, ...extra };
}

describe('offer card title', () => {
  // Sale state is judged before the kind, so a SOLD copy gives the expired title for a request as
  // for an acceptance. `isExpired` plays no part in titles: a refusal with `isExpired: true` keeps
  // 'message.offerRefused'.
  it.each<[string, Message, string]>([
    ['no offer', row(MessageType.BUYER_REQUEST_OFFER, undefined), 'message.offerExpired'],
    [
      'a copy that is no longer on sale',
      row(MessageType.BUYER_REQUEST_OFFER, { user: OTHER, userBook: { id: 40, status: 'SOLD' } as Offer['userBook'] }),
      'message.offerExpired',
    ],
    [
      'a confirmed row without a copy',
      row(MessageType.BUYER_REQUEST_OFFER, { user: ME, status: 'PENDING' }),
      'message.offerExpired',
    ],
    [
      'the offer just made from the strip, before the server’s copy came',
      row(MessageType.BUYER_REQUEST_OFFER, { user: ME, status: 'PENDING' }, { id: undefined, fromId: ME }),
      'home.offerSent',
    ],
    [
      'a request by the viewer',
      row(MessageType.SELLER_REQUEST_OFFER, { user: ME, userBook: onSale }),
      'home.offerSent',
    ],
    [
      'a request by the other member',
      row(MessageType.BUYER_REQUEST_OFFER, { user: OTHER, userBook: onSale }),
      'message.offerReceived',
    ],
    [
      'an author given as a member record',
      row(MessageType.BUYER_REQUEST_OFFER, { user: { id: ME }, userBook: onSale }),
      'home.offerSent',
    ],
    ['an acceptance', row(MessageType.SELLER_ACCEPT_OFFER, { user: ME, userBook: onSale }), 'message.offerAccepted'],
    ['a refusal', row(MessageType.BUYER_REJECT_OFFER, { user: OTHER, userBook: onSale }), 'message.offerRefused'],
    [
      'an expired offer keeps its kind’s title',
      row(MessageType.BUYER_REJECT_OFFER, { user: OTHER, userBook: onSale, isExpired: true }),
      'message.offerRefused',
    ],
    ['an unknown kind', row('WHATEVER' as Message['type'], { userBook: onSale }), 'message.offerReceived'],
    ...(['BUYER_REQUEST_OFFER', 'SELLER_ACCEPT_OFFER'] as const).map((kind): [string, Message, string] => [
      `a ${kind} row whose accepted offer the buyer paid keeps its kind’s title`,
      row(MessageType[kind], { user: ME, status: 'ACCEPTED', isPaid: true, isExpired: true, userBook: sold }),
      kind === 'BUYER_REQUEST_OFFER' ? 'home.offerSent' : 'message.offerAccepted',
    ]),
    [
      'a sold copy whose accepted offer was not the one bought',
      row(MessageType.SELLER_ACCEPT_OFFER, { user: ME, status: 'ACCEPTED', isPaid: false, userBook: sold }),
      'message.offerExpired',
    ],
  ])('%s', (_name, message, title) => {
    expect(offerCardTitle(message, ME)).toBe(title);
  });
});

describe('offer card body and actions', () => {
  // Buy and the answer buttons look at different fields. For an ACCEPTED SELLER_REQUEST_OFFER,
  // `fromId` OTHER gives Buy and `fromId` ME removes it; for a PENDING offer it is `offer.user`
  // that decides, and ME there removes Accept and Refuse.
  it.each<[string, Message, { body: boolean; buy: boolean; answers: boolean }]>([
    [
      'the other member’s pending request: accept and refuse',
      row(MessageType.BUYER_REQUEST_OFFER, { user: OTHER, status: 'PENDING', userBook: onSale }),
      { body: true, buy: false, answers: true },
    ],
    [
      'the viewer’s own pending request: no answer buttons',
      row(MessageType.BUYER_REQUEST_OFFER, { user: ME, status: 'PENDING', userBook: onSale }, { fromId: ME }),
      { body: true, buy: false, answers: false },
    ],
    [
      'a seller’s accepted offer received by the buyer: Buy',
      row(MessageType.SELLER_REQUEST_OFFER, { user: OTHER, status: 'ACCEPTED', userBook: onSale }),
      { body: true, buy: true, answers: false },
    ],
    [
      'the same offer seen by the owner who sent it: no Buy',
      row(MessageType.SELLER_REQUEST_OFFER, { user: ME, status: 'ACCEPTED', userBook: onSale }, { fromId: ME }),
      { body: true, buy: false, answers: false },
    ],
    [
      'an accepted buyer’s request never shows Buy',
      row(MessageType.BUYER_REQUEST_OFFER, { user: ME, status: 'ACCEPTED', userBook: onSale }, { fromId: ME }),
      { body: true, buy: false, answers: false },
    ],
    [
      'the seller’s acceptance seen by the buyer: Buy',
      row(MessageType.SELLER_ACCEPT_OFFER, { user: ME, status: 'ACCEPTED', userBook: onSale }),
      { body: true, buy: true, answers: false },
    ],
    [
      'the seller’s own acceptance row: no Buy',
      row(MessageType.SELLER_ACCEPT_OFFER, { user: OTHER, status: 'ACCEPTED', userBook: onSale }, { fromId: ME }),
      { body: true, buy: false, answers: false },
    ],
    [
      'a refusal: book and price, no button',
      row(MessageType.SELLER_REJECT_OFFER, { user: ME, status: 'REJECTED', userBook: onSale }),
      { body: true, buy: false, answers: false },
    ],
    [
      'an expired offer on a copy still on sale: no body',
      row(MessageType.SELLER_REQUEST_OFFER, { user: OTHER, status: 'ACCEPTED', isExpired: true, userBook: onSale }),
      { body: false, buy: false, answers: false },
    ],
    ['no offer at all', row(MessageType.BUYER_REQUEST_OFFER, undefined), { body: false, buy: false, answers: false }],
  ])('%s', (_name, message, expected) => {
    // Both button checks count only under a visible body, because `showsBuy` does not look at the
    // copy's sale status and `showsAnswerButtons` looks at neither sale nor expiry.
    const body = showsOfferBody(message);
    expect({
      body,
      buy: body && showsBuy(message, ME),
      answers: body && showsAnswerButtons(message, ME),
    }).toEqual(expected);
  });
});

describe('answers', () => {
  it('an answer changes only the copy’s offer status', () => {
    // The price and author are there to show that fields beside the status survive the copy.
    const original = row(MessageType.BUYER_REQUEST_OFFER, { id: 5, user: OTHER, status: 'PENDING', price: 500 });
    const answered = withOfferStatus(original, 'REJECTED');
    expect(answered.offer).toEqual({ id: 5, user: OTHER, status: 'REJECTED', price: 500 });
    // Guards against a shallow copy: if the nested offer were shared, setting REJECTED on the
    // answer would change this one too.
    expect(original.offer?.status).toBe('PENDING');
  });
});

describe('first author', () => {
  // `authors` is tried first and `bookAuthors` only when it yields no names. Text that fails to
  // parse counts as an empty list, so a bare name ends as '' instead of throwing.
  it.each<[string, unknown, string]>([
    ['a list', { authors: ['Albert Camus', 'X'] }, 'Albert Camus'],
    ['JSON text', { authors: '["Victor Hugo"]' }, 'Victor Hugo'],
    ['the flat field', { bookAuthors: '["Zola"]' }, 'Zola'],
    ['text that is not JSON', { authors: 'Camus' }, ''],
    ['no book', undefined, ''],
  ])('from %s', (_name, book, author) => {
    expect(firstAuthor(book)).toBe(author);
  });
});
