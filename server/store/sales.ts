// Sales: the seeded ones and those that checkouts paid, with what happened to each since laid over.
import { TRANSACTIONS } from '../fixtures/transactions';
import { DAY_MS } from '../lib/clock';
import { saleChangesOf, type Sale } from '../lib/transactionLife';
import type { PaidTransaction, TransactionStatus } from '../models';
import type { Copy, StoreCore } from './core';

/** Sales whose money is taken and not yet settled. */
const OPEN_SALE_STATUSES: readonly TransactionStatus[] = ['PAID', 'DELIVERED'];

/** Every sale, seeded or paid, with what happened to it since laid over. */
export function sales(store: StoreCore): Sale[] {
  const now = store.now();
  const changes = saleChangesOf(store);
  const seeded = TRANSACTIONS.map((seed) => ({ ...seed, paidAt: now - seed.paidDaysAgo * DAY_MS }));
  return [...store.paidTransactions, ...seeded].map((sale) => ({ ...sale, ...changes.get(sale.id) }));
}

export function addTransaction(store: StoreCore, transaction: PaidTransaction): void {
  store.paidTransactions.unshift(transaction);
}

/** A copy sold, or held in a sale still under way: its price, offers and kind are those the sale was paid at. */
export function isSaleBound(store: StoreCore, copy: Copy): boolean {
  return (
    copy.status === 'SOLD' ||
    sales(store).some(
      (sale) =>
        OPEN_SALE_STATUSES.includes(sale.status) && sale.sellerId === copy.ownerId && sale.copyIds.includes(copy.id),
    )
  );
}
