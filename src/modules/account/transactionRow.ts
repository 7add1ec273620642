import type { TxKeyPath } from '@/i18n';
import type { ImageKey } from '@/utils/images';

import { getAvatarPath, getDisplayName } from './profileReaders';
import type { ShipmentStatus, TransactionListItem, TransactionStatus, UserProfile } from './types';

/** Whose side of the sale the signed-in member reads the row from. */
export type RowViewpoint = 'seller' | 'buyer' | 'outsider';

export interface RowState {
  label: TxKeyPath;
  icon: ImageKey;
}

const CANCELLED: readonly TransactionStatus[] = [
  'CANCELLED',
  'CANCELLED_BY_ADMIN',
  'CANCELLED_BY_BUYER',
  'CANCELLED_BY_OWNER',
];

/** The state label and icon of a sale; the first matching rule applies. */
export function saleState(
  status: TransactionStatus | undefined,
  shipment: ShipmentStatus | null | undefined,
): RowState {
  if (status === 'FAILED' && shipment === 'RETURN')
    return { label: 'account.orderReturned', icon: 'IC_TRANSACTION_CANCELLED' };
  if (status === 'FAILED' || (status !== undefined && CANCELLED.includes(status)))
    return { label: 'account.cancelledOrder', icon: 'IC_TRANSACTION_CANCELLED' };
  if (status === 'DONE') return { label: 'account.transactionFinalized', icon: 'IC_TRANSACTION_CONFIRMED' };
  switch (shipment) {
    case 'READY_TO_PICK_UP':
      return { label: 'account.orderAvailable', icon: 'IC_TRANSACTION_PICKED' };
    case 'PICKED_UP':
      return { label: 'account.orderWithdrawn', icon: 'IC_TRANSACTION_PICKED' };
    case 'SCANNED':
      return { label: 'account.shipped', icon: 'IC_TRANSACTION_SENT' };
    case 'RETURN':
      return { label: 'account.orderReturned', icon: 'IC_TRANSACTION_CANCELLED' };
    default:
      return { label: 'account.orderCreated', icon: 'IC_TRANSACTION_ORDERED' };
  }
}

const idOf = (member: unknown): number | undefined => {
  if (typeof member === 'number') return member;
  const id = (member as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' ? id : undefined;
};

const asMember = (member: unknown): Partial<UserProfile> | undefined =>
  member && typeof member === 'object' ? (member as Partial<UserProfile>) : undefined;

const cents = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What one row shows, worked out from the entry and the signed-in member's id. */
export interface RowView {
  isBoost: boolean;
  viewpoint: RowViewpoint;
  /** The other member of a sale, drawn on the left. */
  counterpart?: Partial<UserProfile>;
  counterpartName: string;
  avatarPath: string;
  /** Sales only: the role line's text key, said of the counterpart. */
  role?: TxKeyPath;
  state: RowState;
  /** Sales only; a boost purchase has no state icon. */
  showStateIcon: boolean;
  /** Cents shown on the right, and whether they are drawn as money spent. */
  amount: number;
  debit: boolean;
}

export function rowView(item: TransactionListItem, currentUserId: number | undefined): RowView {
  if (item.type === 'BoostTransaction') {
    return {
      isBoost: true,
      viewpoint: 'buyer',
      counterpartName: '',
      avatarPath: '',
      state: { label: 'account.transactionFinalized', icon: 'IC_TRANSACTION_CONFIRMED' },
      showStateIcon: false,
      amount: cents(item.data?.totalOfAmounts),
      debit: true,
    };
  }
  const data = item.data ?? ({} as Partial<typeof item.data>);
  const giverId = idOf(data.giver);
  const receiverId = idOf(data.receiver);
  const known = typeof currentUserId === 'number' && currentUserId > 0;
  const viewpoint: RowViewpoint =
    known && currentUserId === giverId ? 'seller' : known && currentUserId === receiverId ? 'buyer' : 'outsider';
  // The seller reads the buyer's name, the buyer the seller's; a member who is neither (an id not read yet) is shown
  // the sale as it stands: its seller, and the amount paid without the mark of money spent.
  const counterpart = asMember(viewpoint === 'seller' ? data.receiver : data.giver);
  const state = saleState(data.status, data.shipmentStatus);
  const amount =
    viewpoint === 'seller' ? cents(data.priceOfBooks) - cents(data.sellerDiscountAmount) : cents(data.totalOfAmounts);
  return {
    isBoost: false,
    viewpoint,
    counterpart,
    counterpartName: getDisplayName(counterpart),
    avatarPath: getAvatarPath(counterpart),
    role: viewpoint === 'seller' ? 'home.buyer' : 'account.seller',
    state,
    showStateIcon: true,
    amount,
    debit: viewpoint === 'buyer',
  };
}

/** The route that opens the entry. */
export const rowRoute = (item: TransactionListItem) =>
  item.type === 'BoostTransaction' ? ('boostTransaction' as const) : ('bookTransaction' as const);
