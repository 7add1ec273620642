// Telling one member of a sale what the other did with it: an entry in their notification list and a push to their
// open sockets, shaped as the push service's, whose data the app's push handler reads.
import type { Store } from '../store';
import type { LiveHub } from './context';
import { addNotification } from './mailbox';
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
  const data = { transactionId: sale.id, txOwner: { id: sale.sellerId } };
  const { notificationId, createdAt } = addNotification(store, { memberId: to, type, relatedUserId: from, data });
  const name = store.shownName(from, to);
  const wording = WORDING[type];
  live.emitToMember(to, 'push', {
    pushId: `sale-${notificationId}`,
    title: wording.title,
    body: `${name} ${wording.action}`.trim(),
    data: { type, notificationId, createdAt, transactionId: sale.id, relatedUserId: from, data },
  });
}
