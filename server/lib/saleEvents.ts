// Telling one member of a sale what the other did with it: an entry in their notification list and a push to their
// open sockets, shaped as the push service's, whose data the app's push handler reads.
import type { Store } from '../store';
import type { LiveHub } from './context';
import { mailboxOf } from './mailbox';
import type { Sale } from './transactionLife';

export type SaleEventType = 'PURCHASE_IS_DONE' | 'PURCHASE_IS_CANCELLED_BY_BUYER' | 'PURCHASE_IS_CANCELLED_BY_SELLER';

const WORDING: Record<SaleEventType, { title: string; action: string }> = {
  PURCHASE_IS_DONE: { title: 'Commande finalisée', action: 'a validé la réception de sa commande.' },
  PURCHASE_IS_CANCELLED_BY_BUYER: { title: 'Commande annulée', action: 'a annulé sa commande.' },
  PURCHASE_IS_CANCELLED_BY_SELLER: { title: 'Commande annulée', action: 'a annulé sa commande.' },
};

export function tellAboutSale(
  store: Store,
  live: LiveHub,
  { type, sale, from }: { type: SaleEventType; sale: Sale; from: number },
): void {
  const to = from === sale.sellerId ? sale.buyerId : sale.sellerId;
  const box = mailboxOf(store);
  const notificationId = box.nextId();
  const createdAt = new Date(store.clock()).toISOString();
  const data = { transactionId: sale.id, txOwner: { id: sale.sellerId } };
  box.notifications.push({
    id: notificationId,
    memberId: to,
    type,
    isRead: false,
    createdAt,
    relatedUserId: from,
    data,
  });
  const actor = store.member(from);
  const name = actor ? Object.values(store.shownNames(actor, to)).filter(Boolean).join(' ') : '';
  const wording = WORDING[type];
  live.emitToMember(to, 'push', {
    pushId: `sale-${notificationId}`,
    title: wording.title,
    body: `${name} ${wording.action}`.trim(),
    data: { type, notificationId, createdAt, transactionId: sale.id, relatedUserId: from, data },
  });
}
