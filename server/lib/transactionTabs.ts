// The member's transaction lists: the tabs the application counts, and the cursor that pages through a list.
import type { ShipmentStatus, TransactionStatus } from '../models';

interface Tab {
  status: string;
  shipments?: readonly ShipmentStatus[];
  statuses?: readonly TransactionStatus[];
}

const NOT_SHIPPED: readonly ShipmentStatus[] = ['', 'CREATED', 'LABEL_DOWNLOADED'];

/** The application's tabs by the key it reads the counts under; the boost purchases are counted apart. */
const TABS: readonly Tab[] = [
  { status: 'CREATED', shipments: NOT_SHIPPED, statuses: ['PAID'] },
  { status: 'SENT', shipments: ['SCANNED'], statuses: ['PAID'] },
  { status: 'READY_TO_PICK', shipments: ['READY_TO_PICK_UP'], statuses: ['PAID'] },
  { status: 'PICKUP', shipments: ['PICKED_UP'], statuses: ['DELIVERED', 'PAID'] },
  { status: 'DONE', statuses: ['DONE'] },
  { status: 'RETURN', shipments: ['RETURN'] },
  {
    status: 'FAILED',
    shipments: [...NOT_SHIPPED, 'SCANNED', 'READY_TO_PICK_UP', 'PICKED_UP'],
    statuses: ['CANCELLED', 'CANCELLED_BY_ADMIN', 'CANCELLED_BY_OWNER', 'CANCELLED_BY_BUYER', 'FAILED'],
  },
];

interface Counted {
  data: { status?: TransactionStatus; shipmentStatus?: ShipmentStatus | null };
}

/** One count per tab, then the boost purchases, as the count reply lists them. */
export function countByTab(sales: readonly Counted[], boostPurchases: number) {
  return [
    ...TABS.map((tab) => ({
      type: 'Transaction',
      status: tab.status,
      total: sales.filter(({ data }) => {
        const shipment = data.shipmentStatus ?? '';
        return (
          (!tab.shipments || tab.shipments.includes(shipment)) &&
          (!tab.statuses || (data.status !== undefined && tab.statuses.includes(data.status)))
        );
      }).length,
    })),
    { type: 'BoostTransaction', status: 'BOOST', total: boostPurchases },
  ];
}

/**
 * The entries after the one whose id is the cursor, newest first. A cursor that names no entry (it was cancelled
 * away, say) continues after the first entry older than it, since ids grow with time.
 */
export function afterCursor<T extends { data: { id: number } }>(list: readonly T[], cursor: number | undefined) {
  if (cursor === undefined) return list;
  const at = list.findIndex((entry) => entry.data.id === cursor);
  return at >= 0 ? list.slice(at + 1) : list.filter((entry) => entry.data.id < cursor);
}
