import type { TxKeyPath } from '@/i18n';

import type { Message, MessageType } from './types';

/** The title of each system row's card; an offer request reads differently for its author. */
export const MESSAGE_CARD_TITLES: Record<MessageType, { receiver: TxKeyPath; author: TxKeyPath }> = {
  BUYER_REQUEST_OFFER: { receiver: 'message.offerReceived', author: 'home.offerSent' },
  SELLER_REQUEST_OFFER: { receiver: 'message.offerReceived', author: 'home.offerSent' },
  BUYER_ACCEPT_OFFER: { receiver: 'message.offerAccepted', author: 'message.offerAccepted' },
  SELLER_ACCEPT_OFFER: { receiver: 'message.offerAccepted', author: 'message.offerAccepted' },
  BUYER_REJECT_OFFER: { receiver: 'message.offerRefused', author: 'message.offerRefused' },
  SELLER_REJECT_OFFER: { receiver: 'message.offerRefused', author: 'message.offerRefused' },
  ORDER_CREATED: { receiver: 'account.orderCreated', author: 'account.orderCreated' },
  ORDER_SENT: { receiver: 'account.shipped', author: 'account.shipped' },
  ORDER_READY_TO_PICK_UP: { receiver: 'account.orderAvailable', author: 'account.orderAvailable' },
  ORDER_PICKED: { receiver: 'account.orderWithdrawn', author: 'account.orderWithdrawn' },
  ORDER_COMPLETED: { receiver: 'account.transactionFinalized', author: 'account.transactionFinalized' },
  ORDER_CANCELED: { receiver: 'message.transactionCanceled', author: 'message.transactionCanceled' },
  ORDER_FAILED_RETURNED: { receiver: 'account.orderReturned', author: 'account.orderReturned' },
  ORDER_FAILED_NO_ACTION: { receiver: 'message.transactionCanceled', author: 'message.transactionCanceled' },
};

/** An offer card whose offer is gone, or whose copy is no longer on sale, carries this title instead. */
export const OFFER_EXPIRED_TITLE: TxKeyPath = 'message.offerExpired';

/** The card title of a system row, or none for a kind this version does not know. */
export function messageCardTitle(type: unknown, isAuthor: boolean): TxKeyPath | undefined {
  if (typeof type !== 'string' || !Object.hasOwn(MESSAGE_CARD_TITLES, type)) return undefined;
  const titles = MESSAGE_CARD_TITLES[type as MessageType];
  return isAuthor ? titles.author : titles.receiver;
}

/** Which card a row is: an order card carries a transaction, an offer card a kind without one, else a bubble. */
export function messageCardKind(message: Message): 'order' | 'offer' | 'bubble' {
  if (!message.type) return 'bubble';
  return message.transaction ? 'order' : 'offer';
}
