import type { TxKeyPath } from '@/i18n';

import type {
  BoostPurchaseStatus,
  ShipmentStatus,
  TransactionCount,
  TransactionQuery,
  TransactionStatus,
} from './types';

export type TransactionTabKey =
  'CREATED' | 'SENT' | 'READY_TO_PICK' | 'PICKUP' | 'DONE' | 'RETURN' | 'FAILED' | 'BOOST';

export interface TransactionTab {
  key: TransactionTabKey;
  title: TxKeyPath;
  /** Each list the tab leaves out is not sent, so the back end does not filter on it. */
  shipmentStatuses?: readonly ShipmentStatus[];
  bookTransactionStatuses?: readonly TransactionStatus[];
  boostStatuses?: readonly BoostPurchaseStatus[];
}

const NOT_SHIPPED: readonly ShipmentStatus[] = ['', 'CREATED', 'LABEL_DOWNLOADED'];

/**
 * The tabs of the transaction lists, in their order on screen. A sale still "PAID" whose parcel was already collected
 * (the back end may be slow to move it on) is shown with the collected parcels rather than in no tab at all; a parcel
 * that came back belongs to the returns only, whatever the sale's state.
 */
export const TRANSACTION_TABS: readonly TransactionTab[] = [
  { key: 'CREATED', title: 'account.orderCreated', shipmentStatuses: NOT_SHIPPED, bookTransactionStatuses: ['PAID'] },
  { key: 'SENT', title: 'account.shippedOrder', shipmentStatuses: ['SCANNED'], bookTransactionStatuses: ['PAID'] },
  {
    key: 'READY_TO_PICK',
    title: 'account.available',
    shipmentStatuses: ['READY_TO_PICK_UP'],
    bookTransactionStatuses: ['PAID'],
  },
  {
    key: 'PICKUP',
    title: 'account.withdrawn',
    shipmentStatuses: ['PICKED_UP'],
    bookTransactionStatuses: ['DELIVERED', 'PAID'],
  },
  { key: 'DONE', title: 'account.finalized', bookTransactionStatuses: ['DONE'] },
  { key: 'RETURN', title: 'account.return', shipmentStatuses: ['RETURN'] },
  {
    key: 'FAILED',
    title: 'account.cancel',
    shipmentStatuses: [...NOT_SHIPPED, 'SCANNED', 'READY_TO_PICK_UP', 'PICKED_UP'],
    bookTransactionStatuses: ['CANCELLED', 'CANCELLED_BY_ADMIN', 'CANCELLED_BY_OWNER', 'CANCELLED_BY_BUYER', 'FAILED'],
  },
  { key: 'BOOST', title: 'library.boost', boostStatuses: ['ACTIVE', 'EXPIRED'] },
];

export const BOOST_TAB_INDEX = TRANSACTION_TABS.findIndex((tab) => tab.key === 'BOOST');

/** The page size of every list. */
export const TRANSACTION_PAGE_SIZE = 10;

/** The tab's filter as the list request's query, without paging. */
export function tabQuery(tab: TransactionTab): TransactionQuery {
  const query: TransactionQuery = {};
  if (tab.shipmentStatuses) query['shipmentStatuses[]'] = tab.shipmentStatuses;
  if (tab.bookTransactionStatuses) query['bookTransactionStatuses[]'] = tab.bookTransactionStatuses;
  if (tab.boostStatuses) query['boostStatuses[]'] = tab.boostStatuses;
  return query;
}

/** The book tabs whose filter takes a sale in this state, as the back end reads the filters. */
export function tabsOfSale(status: TransactionStatus, shipmentStatus: ShipmentStatus | null | undefined) {
  const shipment = shipmentStatus ?? '';
  return TRANSACTION_TABS.filter(
    (tab) =>
      !tab.boostStatuses &&
      (!tab.shipmentStatuses || tab.shipmentStatuses.includes(shipment)) &&
      (!tab.bookTransactionStatuses || tab.bookTransactionStatuses.includes(status)),
  ).map((tab) => tab.key);
}

export type TabCounts = Partial<Record<string, number>>;

/**
 * The counts by tab key from the count reply. A reply without entries keeps the counts held; otherwise the new map
 * replaces them whole, so a tab the reply leaves out loses its count.
 */
export function countsFromReply(reply: unknown, held: TabCounts): TabCounts {
  const list = (reply as { list?: unknown } | null | undefined)?.list;
  if (!Array.isArray(list) || list.length === 0) return held;
  const counts: TabCounts = {};
  for (const entry of list as Partial<TransactionCount>[]) {
    if (!entry || typeof entry !== 'object' || typeof entry.total !== 'number') continue;
    if (entry.type === 'BoostTransaction') counts.BOOST = entry.total;
    else if (typeof entry.status === 'string') counts[entry.status] = entry.total;
  }
  return counts;
}

/** The tab's title: its text, then the count in parentheses when there is one above zero. */
export function tabTitle(title: string, count: number | undefined): string {
  return typeof count === 'number' && count > 0 ? `${title} (${count})` : title;
}

/** The tab shown first: the given index when it names a tab, else the first. */
export function initialTabIndex(initTab: unknown): number {
  // An address opened anew carries the index as text.
  const index = typeof initTab === 'string' && initTab.trim() !== '' ? Number(initTab) : initTab;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TRANSACTION_TABS.length
    ? index
    : 0;
}
