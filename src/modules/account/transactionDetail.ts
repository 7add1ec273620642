import type { TxKeyPath } from '@/i18n';
import { pathSegment } from '@/services/api';
import { fixedCost } from '@/utils/prices';

import { getDisplayName } from './profileReaders';
import {
  ShipmentStatus,
  type Transaction,
  TransactionCancelReason,
  TransactionStatus,
  type UserProfile,
} from './types';

// What the page of one sale shows and offers, decided from the record alone: the state block of each role, the
// price lines, the carrier's tracking page and the label's path. Records come as the back end sent them, so every
// reader here copes with absent or mistyped fields.

export type TransactionRole = 'seller' | 'buyer';

export const roleOf = (isSeller: boolean): TransactionRole => (isSeller ? 'seller' : 'buyer');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A whole amount of cents, 0 for anything else. */
export const cents = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The statuses of a sale that ended without a completed delivery. */
export const ENDED_STATUSES: readonly string[] = [
  TransactionStatus.FAILED,
  TransactionStatus.CANCELLED,
  TransactionStatus.CANCELLED_BY_ADMIN,
  TransactionStatus.CANCELLED_BY_BUYER,
  TransactionStatus.CANCELLED_BY_OWNER,
];

export type StateAction = 'rate' | 'track' | 'downloadLabel' | 'validateReceipt' | 'complaint';

export interface StateButton {
  action: StateAction;
  outline: boolean;
}

/** The sentence under a state's title; `name` says whose display name fills its `userName`. */
export type StateSentence =
  | { kind: 'none' }
  | { kind: 'text'; tx: TxKeyPath }
  | { kind: 'named'; tx: TxKeyPath; name: 'buyer' | 'seller' }
  | { kind: 'canceller' };

interface RoleView {
  title: TxKeyPath;
  /** The title is followed by the order's age. */
  withTime: boolean;
  sentence: StateSentence;
  /** Buttons, top to bottom; a rate button of an ended sale shows only where the rating rule allows it. */
  buttons: StateButton[];
}

type StatusMatch = 'ended' | 'done' | 'other';
type ShipmentMatch = ShipmentStatus | 'any';

interface StateRow {
  status: StatusMatch;
  shipment: ShipmentMatch;
  seller: RoleView;
  buyer: RoleView;
}

const filled = (action: StateAction): StateButton => ({ action, outline: false });
const outline = (action: StateAction): StateButton => ({ action, outline: true });
const both = (view: RoleView) => ({ seller: view, buyer: view });

const canceller: StateSentence = { kind: 'canceller' };

/** The state block of a sale, by status first and by the parcel's state second; the first matching row wins. */
export const STATE_ROWS: readonly StateRow[] = [
  {
    status: 'ended',
    shipment: ShipmentStatus.RETURN,
    ...both({ title: 'account.orderReturned', withTime: true, sentence: canceller, buttons: [filled('rate')] }),
  },
  {
    status: 'ended',
    shipment: 'any',
    ...both({ title: 'account.cancelledOrder', withTime: true, sentence: canceller, buttons: [filled('rate')] }),
  },
  {
    status: 'done',
    shipment: 'any',
    ...both({
      title: 'account.transactionFinalized',
      withTime: true,
      sentence: { kind: 'named', tx: 'message.userNameHasValidatedTheReceiptOfHerOrder', name: 'buyer' },
      buttons: [outline('track'), filled('rate')],
    }),
  },
  {
    status: 'other',
    shipment: ShipmentStatus.READY_TO_PICK_UP,
    seller: {
      title: 'account.orderAvailable',
      withTime: true,
      sentence: { kind: 'text', tx: 'message.yourOrderIsReadyToBePickedUp' },
      buttons: [filled('track')],
    },
    buyer: {
      title: 'account.orderAvailable',
      withTime: true,
      sentence: { kind: 'text', tx: 'message.yourOrderIsReadyToBePickedUp' },
      buttons: [filled('track'), outline('validateReceipt')],
    },
  },
  {
    status: 'other',
    shipment: ShipmentStatus.PICKED_UP,
    seller: {
      title: 'account.orderWithdrawn',
      withTime: true,
      sentence: { kind: 'named', tx: 'message.userNameReceivedHisPackage', name: 'buyer' },
      buttons: [],
    },
    buyer: {
      title: 'account.orderWithdrawn',
      withTime: true,
      sentence: { kind: 'named', tx: 'message.userNameReceivedHisPackage', name: 'buyer' },
      buttons: [filled('validateReceipt'), outline('complaint')],
    },
  },
  {
    status: 'other',
    shipment: ShipmentStatus.SCANNED,
    seller: {
      title: 'account.shipped',
      withTime: true,
      sentence: { kind: 'text', tx: 'message.theOrderHasBeenShipped' },
      buttons: [filled('track')],
    },
    buyer: {
      title: 'account.shipped',
      withTime: true,
      sentence: { kind: 'text', tx: 'message.theOrderHasBeenShipped' },
      buttons: [filled('track'), outline('validateReceipt')],
    },
  },
  {
    status: 'other',
    shipment: ShipmentStatus.RETURN,
    ...both({ title: 'account.orderReturned', withTime: true, sentence: { kind: 'none' }, buttons: [] }),
  },
  {
    status: 'other',
    shipment: 'any',
    seller: {
      title: 'account.usefulInformation',
      withTime: false,
      sentence: {
        kind: 'text',
        tx: 'account.downloadThePrepaidShippingLabelToShipAPackageYouHave5WorkingDaysToShipYourOrderBeyondThatTheOrderWillBeCancelled',
      },
      buttons: [filled('downloadLabel')],
    },
    buyer: {
      title: 'account.orderCreated',
      withTime: true,
      sentence: { kind: 'named', tx: 'message.justWaitingForUserNameToShipTheOrder', name: 'seller' },
      buttons: [filled('track')],
    },
  },
];

const statusMatch = (status: string): StatusMatch =>
  ENDED_STATUSES.includes(status) ? 'ended' : status === TransactionStatus.DONE ? 'done' : 'other';

export const shipmentOf = (transaction: Pick<Transaction, 'shipmentStatus'> | undefined): string =>
  text(transaction?.shipmentStatus);

function rowMatches(row: StateRow, status: string, shipment: string): boolean {
  if (row.status !== statusMatch(status)) return false;
  return row.shipment === 'any' || row.shipment === shipment;
}

/**
 * Whether a member may rate a sale that ended without delivery: each side rates the one who let it down, both
 * rate when customer service stepped in, nobody rates a plain cancellation.
 */
export function canRateEnded(status: string, shipment: string, role: TransactionRole): boolean {
  switch (status) {
    case TransactionStatus.CANCELLED_BY_ADMIN:
      return true;
    case TransactionStatus.CANCELLED_BY_BUYER:
      return role === 'seller';
    case TransactionStatus.CANCELLED_BY_OWNER:
      return role === 'buyer';
    case TransactionStatus.FAILED:
      return shipment === ShipmentStatus.RETURN ? role === 'seller' : role === 'buyer';
    default:
      return false;
  }
}

/** The state block of a record for one role: the first row that matches, with the rating rule applied. */
export function stateView(transaction: Transaction, isSeller: boolean): RoleView {
  const status = text(transaction.status);
  const shipment = shipmentOf(transaction);
  const role = roleOf(isSeller);
  // The last row matches every status that is neither ended nor done, so a row is always found.
  const row = STATE_ROWS.find((candidate) => rowMatches(candidate, status, shipment)) ?? STATE_ROWS.at(-1)!;
  const view = row[role];
  if (row.status !== 'ended' || canRateEnded(status, shipment, role)) return view;
  return { ...view, buttons: view.buttons.filter((button) => button.action !== 'rate') };
}

export interface Parties {
  /** The other member of the sale. */
  counterpart: UserProfile | undefined | null;
  /** The signed-in member. */
  currentUser: UserProfile | undefined | null;
}

/** The buyer's display name: the counterpart for a seller, the member themself for a buyer. */
export function buyerName(isSeller: boolean, parties: Parties): string {
  return getDisplayName(isSeller ? parties.counterpart : parties.currentUser);
}

export function sellerName(isSeller: boolean, parties: Parties): string {
  return getDisplayName(isSeller ? parties.currentUser : parties.counterpart);
}

/** The sentence of an ended sale: who cancelled it, or customer service. */
export function cancellerSentence(
  status: string,
  isSeller: boolean,
  parties: Parties,
): { tx: TxKeyPath; userName?: string } {
  if (status === TransactionStatus.CANCELLED_BY_BUYER) {
    return { tx: 'message.userNameCanceledTheTransaction', userName: buyerName(isSeller, parties) };
  }
  if (status === TransactionStatus.CANCELLED_BY_OWNER) {
    return { tx: 'message.userNameCanceledTheTransaction', userName: sellerName(isSeller, parties) };
  }
  return { tx: 'message.customerServiceCanceledTheTransaction' };
}

/** The sentence of a state block, ready for `translate`; undefined when the block has none. */
export function stateSentence(
  transaction: Transaction,
  isSeller: boolean,
  parties: Parties,
): { tx: TxKeyPath; userName?: string } | undefined {
  const { sentence } = stateView(transaction, isSeller);
  switch (sentence.kind) {
    case 'none':
      return undefined;
    case 'text':
      return { tx: sentence.tx };
    case 'named':
      return {
        tx: sentence.tx,
        userName: sentence.name === 'buyer' ? buyerName(isSeller, parties) : sellerName(isSeller, parties),
      };
    case 'canceller':
      return cancellerSentence(text(transaction.status), isSeller, parties);
  }
}

// ---- Price lines. ----

/** The number of books of a sale; a record without its list counts one. */
export function bookCount(transaction: Pick<Transaction, 'userBooks'>): number {
  const books = transaction.userBooks;
  return Array.isArray(books) && books.length > 0 ? books.length : 1;
}

export type PriceLineKind = 'books' | 'lotDiscount' | 'shipping' | 'protection' | 'giftCard' | 'total';

export interface PriceLine {
  kind: PriceLineKind;
  /** Cents; a reduction is negative. */
  amount: number;
}

const discountOf = (transaction: Transaction) => transaction.feeInformation?.sellerDiscountSelected?.discount;

/** The lot discount as a whole percentage, 0 when the record does not say. */
export function lotDiscountPercent(transaction: Transaction): number {
  const fraction = discountOf(transaction);
  return typeof fraction === 'number' && Number.isFinite(fraction) ? Math.round(fraction * 100) : 0;
}

/** What the seller earns: the books, less the lot discount when there is one. */
export function sellerPriceLines(transaction: Transaction): PriceLine[] {
  const books = cents(transaction.priceOfBooks);
  const discount = cents(transaction.feeInformation?.sellerDiscountAmount);
  if (discount === 0) return [{ kind: 'total', amount: books }];
  return [
    { kind: 'books', amount: books },
    { kind: 'lotDiscount', amount: -discount },
    { kind: 'total', amount: books - discount },
  ];
}

/** What the buyer paid, line by line; the total is the record's own, never the sum of the lines. */
export function buyerPriceLines(transaction: Transaction): PriceLine[] {
  const lines: PriceLine[] = [
    { kind: 'books', amount: cents(transaction.priceOfBooks) + fixedCost * bookCount(transaction) },
  ];
  const discount = cents(transaction.sellerDiscountAmount);
  if (discount !== 0) lines.push({ kind: 'lotDiscount', amount: -discount });
  const shipping = cents(transaction.deliveryInformation?.cost);
  if (shipping !== 0) lines.push({ kind: 'shipping', amount: shipping });
  const protection = cents(transaction.feeInformation?.serviceCharge);
  if (protection !== 0) lines.push({ kind: 'protection', amount: protection });
  const giftCard = cents(transaction.feeInformation?.giftCardAmount);
  if (giftCard !== 0) lines.push({ kind: 'giftCard', amount: -giftCard });
  lines.push({ kind: 'total', amount: cents(transaction.totalOfAmounts) });
  return lines;
}

// ---- Tracking and label. ----

/** The carriers' public tracking pages. */
export const RELAIS_COLIS_TRACKING_PAGE = 'https://www.relaiscolis.com/wssuivicoliscritere/PageSuivi.aspx';
export const MONDIAL_RELAY_TRACKING_PAGE = 'https://www.mondialrelay.fr/suivi-de-colis';

const query = (pairs: Array<[string, string]>) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/** Only a secure web address is opened as it came: any other scheme could reach the device or a page in the clear. */
export function isSecureWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https:\/\/\S+$/i.test(value.trim())) return false;
  try {
    return new URL(value.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The page where the parcel can be followed: the back end's own tracking address when it is a secure one, else the
 * carrier's public page for the parcel number. Values are encoded so that a number never adds a key.
 */
export function trackingAddress(
  transaction: { shippingNumber?: string | null; deliveryInformation?: unknown } | undefined,
): string {
  const delivery = isRecord(transaction?.deliveryInformation) ? transaction.deliveryInformation : undefined;
  if (isSecureWebAddress(delivery?.trackingUrl)) return delivery.trackingUrl.trim();
  const number = text(transaction?.shippingNumber);
  if (delivery?.type === 'RC') return `${RELAIS_COLIS_TRACKING_PAGE}?${query([['Ref', number]])}`;
  return `${MONDIAL_RELAY_TRACKING_PAGE}?${query([
    ['codeMarque', 'MR'],
    ['numeroExpedition', number],
    ['language', 'FR'],
    ['CodePostal', text(delivery?.pointPostalCode)],
  ])}`;
}

/** The label's path on the back end, fetched with the seller's token; undefined without a parcel number. */
export function labelPath(transaction: Pick<Transaction, 'shippingNumber'>): string | undefined {
  const number = text(transaction.shippingNumber).trim();
  return number === '' ? undefined : `/shipments/download-mr-label/${pathSegment(number)}`;
}

/** The label already went to the seller once: it is fetched again without telling the back end. */
export const labelAlreadyDownloaded = (transaction: Transaction): boolean =>
  shipmentOf(transaction) === ShipmentStatus.LABEL_DOWNLOADED;

// ---- Cancellation reasons. ----

/** The reasons offered in the cancellation sheet, by row and role. */
export const CANCEL_REASONS: Record<TransactionRole, readonly TransactionCancelReason[]> = {
  seller: [
    TransactionCancelReason.BOOKS_NOT_AVAILABLE,
    TransactionCancelReason.SELLER_NOT_AVAILABLE,
    TransactionCancelReason.OTHERS,
  ],
  buyer: [
    TransactionCancelReason.ORDER_TO_REDO,
    TransactionCancelReason.ORDER_NOT_DROPPED_OFF,
    TransactionCancelReason.OTHERS,
  ],
};

export const CANCEL_REASON_LABELS: Record<TransactionCancelReason, TxKeyPath> = {
  BOOKS_NOT_AVAILABLE: 'account.booksNotAvailable',
  SELLER_NOT_AVAILABLE: 'account.sellerNotAvailable',
  ORDER_TO_REDO: 'account.orderToRedo',
  ORDER_NOT_DROPPED_OFF: 'account.orderNotDroppedOff',
  OTHERS: 'account.other',
};

/** The row whose reason wants a free text. */
export const FREE_TEXT_REASON_ROW = 2;

export function getReason(row: number, isSeller: boolean): TransactionCancelReason | undefined {
  return CANCEL_REASONS[roleOf(isSeller)][row];
}

/** Once the parcel has any state, only customer service can cancel. */
export const cancellationRefused = (transaction: Transaction): boolean => shipmentOf(transaction) !== '';

// ---- Analytics. ----

/** The seller's price of a copy within a sale: its price, or its lowered price where the price is missing. */
function copyPrice(book: unknown): number {
  if (!isRecord(book)) return 0;
  const price = cents(book.price);
  return price !== 0 ? price : cents(book.offerPrice);
}

const titlesOf = (transaction: Transaction): string[] | null =>
  Array.isArray(transaction.userBooks)
    ? transaction.userBooks.map((copy) => (isRecord(copy) && isRecord(copy.book) ? text(copy.book.title) : ''))
    : null;

/** "download_shipping_label": the seller's own total, not what the buyer paid. */
export function labelEventProperties(transaction: Transaction, buyer: string, daysSinceCreated: string) {
  const seller = sellerPriceLines(transaction);
  return {
    'Total Seller Price': seller[seller.length - 1]?.amount ?? 0,
    'Book Count': bookCount(transaction),
    'National/International Shipping':
      transaction.deliveryInformation?.isSameCountry === true ? 'National' : 'International',
    'Buyer Name': buyer,
    'Days To Download After Transaction Created': daysSinceCreated,
    'Donwload Label': 'Transaction details',
  };
}

/** "click_complete_order". */
export function receiptEventProperties(
  transaction: Transaction,
  days: { sinceCheckOut: string; sinceLastUpdate: string },
) {
  const books = Array.isArray(transaction.userBooks) ? transaction.userBooks : undefined;
  const giftCard = cents(transaction.feeInformation?.giftCardAmount);
  return {
    ...(books ? { 'Book Count': books.length } : {}),
    'Days Since Check Out': days.sinceCheckOut,
    'Days Since Last Completed Order': days.sinceLastUpdate,
    'Seller Price': (books ?? []).reduce((sum, copy) => sum + copyPrice(copy), 0),
    'Shipping Price': cents(transaction.deliveryInformation?.cost),
    Markup: fixedCost,
    'Total Amount Paid': cents(transaction.totalOfAmounts),
    'Offer Title': titlesOf(transaction),
    'Validation Trigger': 'Buyer',
    'Gift Card Usage': giftCard !== 0,
    'Gift Card Amount Used': giftCard,
  };
}

/** "click_seller_cancel_order" and "click_buyer_cancel_order": the real shipping cost, 0 when none was charged. */
export function cancelEventProperties(
  transaction: Transaction,
  input: { isSeller: boolean; reason: string; badge: unknown; daysSinceCheckOut: string },
) {
  const giftCard = cents(transaction.feeInformation?.giftCardAmount);
  return {
    'Cancelled By': input.isSeller ? 'Seller' : 'Buyer',
    'Canceller Badge': input.badge ?? null,
    'Cancellation Reason': input.reason,
    'Days Since Check Out': input.daysSinceCheckOut,
    'Buyer Name': getDisplayName(isRecord(transaction.receiver) ? transaction.receiver : undefined),
    'Seller Name': getDisplayName(isRecord(transaction.giver) ? transaction.giver : undefined),
    'Book Count': bookCount(transaction),
    'Seller Price': cents(transaction.priceOfBooks),
    'Shipping Price': cents(transaction.deliveryInformation?.cost),
    'Total Amount Paid': cents(transaction.totalOfAmounts),
    'Gift Card Usage': giftCard !== 0,
    'Gift Card Amount Used': giftCard,
  };
}
