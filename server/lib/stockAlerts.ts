// Stock alerts: a member asks to hear when a work has a copy on sale again. Each alert remembers the copies that
// were already on sale when it was set, so that only a copy listed afterwards answers it; it then sends one push
// and one notification, and ends: a member who wants the next copy too sets a new alert.
import type { Copy, Store } from '../store';
import type { LiveHub } from './context';
import { mailboxOf } from './mailbox';
import type { StockAlert } from './stockAlertTable';

export const BOOK_IS_AVAILABLE_AGAIN = 'BOOK_IS_AVAILABLE_AGAIN';

/** Copies of a work that buyers can buy now, from sellers other than `memberId`. */
function onSaleFor(workIsbn: string, memberId: number, onSale: readonly Copy[]): Copy[] {
  return onSale.filter((copy) => copy.isbn === workIsbn && copy.ownerId !== memberId);
}

/** Sets a member's alert, taking note of what is on sale now. */
export function setStockAlert(store: Store, memberId: number, workId: number, email: string): StockAlert | undefined {
  const work = store.work(workId);
  if (!work) return undefined;
  const seen = onSaleFor(work.isbn, memberId, store.copiesOnSale()).map((copy) => copy.id);
  return store.stockAlerts.set({
    memberId,
    workId,
    email,
    createdAt: new Date(store.clock()).toISOString(),
    seenCopyIds: new Set(seen),
  });
}

/**
 * Answers every alert whose work has a copy on sale that it had not seen: the cheapest such copy goes into a
 * notification and a push to the member, and the alert ends. Returns the alerts answered.
 */
export function answerStockAlerts(store: Store, live: LiveHub): StockAlert[] {
  if (store.stockAlerts.size === 0) return [];
  const onSale = store.copiesOnSale();
  const answered: StockAlert[] = [];
  for (const alert of store.stockAlerts.all()) {
    const work = store.work(alert.workId);
    if (!work) {
      store.stockAlerts.end(alert);
      continue;
    }
    const fresh = onSaleFor(work.isbn, alert.memberId, onSale)
      .filter((copy) => !alert.seenCopyIds.has(copy.id))
      .sort((a, b) => a.price - b.price || a.id - b.id);
    const copy = fresh[0];
    if (!copy) continue;
    store.stockAlerts.end(alert);
    tellAboutStock(store, live, alert, copy, work.title);
    answered.push(alert);
  }
  return answered;
}

function tellAboutStock(store: Store, live: LiveHub, alert: StockAlert, copy: Copy, title: string): void {
  const box = mailboxOf(store);
  const notificationId = box.nextId();
  box.notifications.push({
    id: notificationId,
    memberId: alert.memberId,
    type: BOOK_IS_AVAILABLE_AGAIN,
    isRead: false,
    createdAt: new Date(store.clock()).toISOString(),
    relatedUserId: copy.ownerId,
    userBookId: copy.id,
    data: { bookId: alert.workId },
  });
  // Shaped as the push service's: a tap opens the copy's page.
  live.emitToMember(alert.memberId, 'push', {
    pushId: `stock-${notificationId}`,
    title: 'Ton livre est disponible',
    body: `Le livre ${title} est à nouveau disponible !`,
    data: {
      type: BOOK_IS_AVAILABLE_AGAIN,
      userBookId: copy.id,
      bookId: alert.workId,
      relatedUserId: copy.ownerId,
      notificationId,
    },
  });
}
