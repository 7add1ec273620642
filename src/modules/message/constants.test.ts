/*
 * Checks the title and the kind of card chosen for a conversation row. Titles are compared after
 * translation, so a changed French text fails here as well as a changed key.
 */
import { translate } from '@/i18n';

import { messageCardKind, messageCardTitle } from './constants';
import { type Message, MessageType } from './types';

describe('system row cards', () => {
  it.each([
    [MessageType.BUYER_REQUEST_OFFER, false, 'Offre reçue'],
    [MessageType.SELLER_REQUEST_OFFER, true, 'Offre envoyée.'],
    [MessageType.SELLER_ACCEPT_OFFER, true, 'Offre acceptée'],
    [MessageType.BUYER_REJECT_OFFER, false, 'Offre refusée'],
    [MessageType.ORDER_SENT, false, 'Commande expédiée'],
    [MessageType.ORDER_PICKED, false, 'Commande retirée'],
    [MessageType.ORDER_FAILED_NO_ACTION, true, 'Transaction annulée'],
  ])('%s (author: %s) is titled "%s"', (type, isAuthor, title) => {
    expect(translate(messageCardTitle(type, isAuthor)!)).toBe(title);
  });

  it('gives every kind a title and none to an unknown one', () => {
    // Walks the enum itself, so a kind added there without a title fails.
    for (const type of Object.values(MessageType)) expect(messageCardTitle(type, false)).toBeDefined();
    expect(messageCardTitle('SOMETHING_NEW', false)).toBeUndefined();
    // Every plain object inherits `toString`, so this passes only while the lookup accepts own
    // keys alone.
    expect(messageCardTitle('toString', false)).toBeUndefined();
  });

  // The type alone decides on a bubble: an empty type counts as none, even with a picture.
  it.each<[Message, string]>([
    [{ type: 'ORDER_SENT', offer: {}, transaction: { id: 1 } }, 'order'],
    [{ type: 'BUYER_REQUEST_OFFER', offer: {} }, 'offer'],
    [{ textMessage: '' }, 'bubble'],
    [{ type: '', imageURL: 'chat/1.jpg' }, 'bubble'],
  ])('%j is drawn as %s', (message, kind) => {
    expect(messageCardKind(message)).toBe(kind);
  });
});
