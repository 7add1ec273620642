/*
 * Turns an order message, the order it carries and the viewer's role into plain data: translation
 * keys, names and button states. `orderCardView` is the entry: it takes the content for one
 * message kind from `steps`, then adds `firstFilled`, which depends on the finished second button.
 * The role is not worked out there but arrives in `parties`; `viewerIsSeller` is the helper that
 * derives it from the order. The cancelled, failed and returned kinds share `cancellationLine`.
 * The last two functions use the same order data to build property sets for analytics events.
 */
import { ShipmentStatus, type Transaction, TransactionStatus } from '@/domain/transaction';
import type { TxKeyPath } from '@/i18n';

import { fixedCost } from '@/utils/prices';

import { type Message, MessageType } from '../types';

// What an order row of a conversation tells each side and which actions it offers, from the kind of the row, the
// viewer's role, the order and what was done from the card. Pure: the card draws what this returns.

export type OrderAction = 'label' | 'track' | 'validate' | 'complaint' | 'rate';

export interface OrderButton {
  action: OrderAction;
  label: TxKeyPath;
  disabled: boolean;
}

export interface OrderLine {
  tx: TxKeyPath;
  /** Fills "{{userName}}". */
  userName?: string;
}

/** The seller's paragraph with the relay-point link, or a plain text. */
export type OrderDescription = { kind: 'relayLink' } | { kind: 'text'; line: OrderLine };

export interface OrderCardView {
  /** "" for a kind that is not an order step. */
  title: TxKeyPath | '';
  line?: OrderLine;
  description?: OrderDescription;
  first?: OrderButton;
  second?: OrderButton;
  /** The first button is filled only beside an enabled second one. */
  firstFilled: boolean;
}

/**
 * These flags only ever disable a button, never enable one. `validated` closes both the validation
 * and the complaint, `complaintFiled` closes the complaint alone, and `rated` closes the rating.
 */
export interface OrderCardState {
  /** The buyer confirmed receipt from this card. */
  validated: boolean;
  /** A complaint was sent from this card. */
  complaintFiled: boolean;
  /** The card's own flag, or the order's. */
  rated: boolean;
}

export interface OrderParties {
  isSeller: boolean;
  partnerName: string;
  ownName: string;
}

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out before the value is read
 * by key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The seller's member id: a bare id in a message's copy of the order, a member record elsewhere. */
export function giverId(transaction: Transaction | undefined): unknown {
  const giver = transaction?.giver;
  // Without an order this yields undefined, and so does a member record that has no id; callers
  // have to handle that.
  return isRecord(giver) ? giver.id : giver;
}

export function viewerIsSeller(transaction: Transaction | undefined, currentUserId: unknown): boolean {
  const giver = giverId(transaction);
  // Both ids are compared as text, so 7 and "7" are the same member. The missing values are ruled
  // out first, because two undefined ids would otherwise both read "undefined" and make the viewer
  // the seller.
  return (
    giver !== undefined && giver !== null && currentUserId !== undefined && String(giver) === String(currentUserId)
  );
}

const shipmentOf = (transaction: Transaction | undefined) => transaction?.shipmentStatus ?? '';

/** Who cancelled: the partner when the other side did, else the viewer, else customer service. */
export function cancellationLine(transaction: Transaction | undefined, parties: OrderParties): OrderLine {
  const status = transaction?.status;
  if (status === TransactionStatus.CANCELLED_BY_BUYER || status === TransactionStatus.CANCELLED_BY_OWNER) {
    // The canceller is the partner when the status names the side the viewer is not on. With
    // CANCELLED_BY_BUYER, the seller reads `partnerName`, while the buyer looking at the same row
    // reads `ownName`.
    const byPartner =
      (parties.isSeller && status === TransactionStatus.CANCELLED_BY_BUYER) ||
      (!parties.isSeller && status === TransactionStatus.CANCELLED_BY_OWNER);
    return {
      tx: 'message.userNameCanceledTheTransaction',
      userName: byPartner ? parties.partnerName : parties.ownName,
    };
  }
  // Every other status ends here, including an admin cancellation and a missing order, so the line
  // carries no name.
  return { tx: 'message.customerServiceCanceledTheTransaction' };
}

const rateButton = (rated: boolean): OrderButton => ({
  action: 'rate',
  label: 'message.evaluateTheTransaction',
  disabled: rated,
});

/** Receipt can be confirmed once the order is paid or marked delivered. */
const receiptOpen = (transaction: Transaction | undefined) =>
  transaction?.status === TransactionStatus.DELIVERED || transaction?.status === TransactionStatus.PAID;

/**
 * Leaves out `firstFilled` so that no branch has to compute it; `orderCardView` derives it once
 * for all kinds.
 */
function steps(
  type: Message['type'],
  transaction: Transaction | undefined,
  parties: OrderParties,
  state: OrderCardState,
): Omit<OrderCardView, 'firstFilled'> {
  const { isSeller, partnerName } = parties;
  const shipment = shipmentOf(transaction);
  const status = transaction?.status;
  // Both arguments are built before one is picked, so they should stay plain values without side
  // effects.
  const byRole = <T>(seller: T, buyer: T) => (isSeller ? seller : buyer);
  const track: OrderButton = { action: 'track', label: 'message.trackShipment', disabled: false };
  // `shown` decides whether the button exists, the order's status whether it can be pressed. A
  // seller gets undefined, not a disabled button. For a buyer with `shown` true and a PAID order
  // the button is enabled; once `validated` is true it stays visible but disabled.
  const validateWhen = (shown: boolean): OrderButton | undefined =>
    !isSeller && shown
      ? { action: 'validate', label: 'message.validateReceipt', disabled: state.validated || !receiptOpen(transaction) }
      : undefined;

  switch (type) {
    // The two sides get different first buttons: the seller's label download is enabled only while
    // the order is PAID and its shipment is still NONE, whereas the buyer's tracking button is
    // never disabled.
    case MessageType.ORDER_CREATED:
      return {
        title: 'account.orderCreated',
        line: byRole<OrderLine>(
          { tx: 'message.soldJustShipTheOrder' },
          { tx: 'message.justWaitingForUserNameToShipTheOrder', userName: partnerName },
        ),
        description: byRole<OrderDescription>(
          { kind: 'relayLink' },
          {
            kind: 'text',
            line: {
              tx: 'message.userNameHas5WorkingDaysToShipYourOrderBeyondThatTheOrderWillBeCancelled',
              userName: partnerName,
            },
          },
        ),
        first: byRole<OrderButton>(
          {
            action: 'label',
            label: 'message.downloadShippingLabel',
            disabled: !(status === TransactionStatus.PAID && shipment === ShipmentStatus.NONE),
          },
          track,
        ),
      };
    // Receipt is offered here only while the shipment is exactly SCANNED. When it moves on to
    // READY_TO_PICK_UP, the button leaves this row and appears on the ready-to-pick-up row, so
    // these two rows do not offer it together.
    case MessageType.ORDER_SENT:
      return {
        title: 'account.shipped',
        line: byRole<OrderLine>(
          { tx: 'message.theOrderHasBeenShipped' },
          { tx: 'message.userNameHasShippedYourOrder', userName: partnerName },
        ),
        first: track,
        second: validateWhen(shipment === ShipmentStatus.SCANNED),
      };
    case MessageType.ORDER_READY_TO_PICK_UP:
      return {
        title: 'account.orderAvailable',
        line: { tx: 'message.yourOrderIsReadyToBePickedUp' },
        first: track,
        second: validateWhen(shipment === ShipmentStatus.READY_TO_PICK_UP),
      };
    case MessageType.ORDER_PICKED: {
      // Stricter than `receiptOpen`: a PAID order is not enough on this row. For a buyer, PAID
      // leaves both buttons disabled; DELIVERED with a complaint already filed leaves validation
      // enabled and only the complaint disabled.
      const delivered = status === TransactionStatus.DELIVERED;
      return {
        title: 'account.orderWithdrawn',
        line: byRole<OrderLine>(
          { tx: 'message.userNameReceivedHisPackage', userName: partnerName },
          { tx: 'message.youGotYourPackageBack' },
        ),
        description: {
          kind: 'text',
          line: byRole<OrderLine>(
            {
              tx: 'message.yourPaymentWillBeAvailableInYourWalletWhenTheBuyerHasValidatedReceiptOfThePackageInTheApplicationWithoutActionOnTheirPartThePaymentWillBeAvailableInYourWalletAfter2Days',
            },
            { tx: 'message.onceYourOrderHasBeenVerifiedValidateTheReceiptOfYourOrderToFinalizeTheTransaction' },
          ),
        },
        first: isSeller
          ? undefined
          : { action: 'validate', label: 'message.validateReceipt', disabled: state.validated || !delivered },
        second: isSeller
          ? undefined
          : {
              action: 'complaint',
              label: 'message.submitAComplaint',
              disabled: state.validated || !delivered || state.complaintFiled,
            },
      };
    }
    // Both sides may rate here. Unlike the other rows, a rating already given also changes the
    // label, not just the disabled flag.
    case MessageType.ORDER_COMPLETED:
      return {
        title: 'account.transactionFinalized',
        line: byRole<OrderLine>(
          { tx: 'message.userNameHasValidatedTheReceiptOfHerOrder', userName: partnerName },
          { tx: 'message.youHaveValidatedTheReceiptOfHisOrder' },
        ),
        description: {
          kind: 'text',
          line: byRole<OrderLine>(
            { tx: 'message.yourPaymentIsNowAvailableInYourWallet' },
            { tx: 'message.moreThanToEvaluateTheTransaction' },
          ),
        },
        first: state.rated
          ? { action: 'rate', label: 'account.transactionEvaluated', disabled: true }
          : rateButton(false),
      };
    case MessageType.ORDER_CANCELED: {
      // Rating goes to the side that did not cancel, or to both after an admin cancellation. With
      // CANCELLED_BY_OWNER the buyer sees the button and the seller does not.
      const rateShown =
        status === TransactionStatus.CANCELLED_BY_ADMIN ||
        (!isSeller && status === TransactionStatus.CANCELLED_BY_OWNER) ||
        (isSeller && status === TransactionStatus.CANCELLED_BY_BUYER);
      return {
        title: 'message.transactionCanceled',
        line: cancellationLine(transaction, parties),
        first: rateShown ? rateButton(state.rated) : undefined,
      };
    }
    // Only the buyer can rate on this row, whatever the order's status; the returned row below is
    // the mirror case and lets only the seller rate.
    case MessageType.ORDER_FAILED_NO_ACTION:
      return {
        title: 'message.transactionCanceled',
        line: cancellationLine(transaction, parties),
        first: isSeller ? undefined : rateButton(state.rated),
      };
    case MessageType.ORDER_FAILED_RETURNED:
      return {
        title: 'account.orderReturned',
        line: cancellationLine(transaction, parties),
        first: isSeller ? rateButton(state.rated) : undefined,
      };
    // A kind without a branch gets an empty title and no buttons, so an ordinary or unknown
    // message type does not throw.
    default:
      return { title: '' };
  }
}

export function orderCardView(
  type: Message['type'],
  transaction: Transaction | undefined,
  parties: OrderParties,
  state: OrderCardState,
): OrderCardView {
  const view = steps(type, transaction, parties, state);
  // A missing or disabled second button leaves the first unfilled even if the first is enabled. A
  // buyer's picked-up row on a DELIVERED order with a complaint filed therefore gives false.
  return { ...view, firstFilled: view.second !== undefined && !view.second.disabled };
}

// Analytics of the card.

const cents = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Mondial Relay's relay-point finder, linked from the seller's instructions. */
export const RELAY_POINT_FINDER_PAGE =
  'https://www.mondialrelay.fr/trouver-le-point-relais-le-plus-proche-de-chez-moi/';

/** "download_shipping_label" from a chat. */
export function labelEventProperties(transaction: Transaction, buyerName: string, daysSinceCreated: string) {
  const books = Array.isArray(transaction.userBooks) ? transaction.userBooks.length : 0;
  // The seller's total is the order total less delivery: 1500 with a cost of 300 gives 1200. A
  // missing or empty book list is reported as one book.
  return {
    'Total Seller Price': cents(transaction.totalOfAmounts) - cents(transaction.deliveryInformation?.cost),
    'Book count': books === 0 ? 1 : books,
    'National/International Shipping': transaction.deliveryInformation?.isSameCountry ? 'National' : 'International',
    'Buyer Name': buyerName,
    'Days To Download After Transaction Created': daysSinceCreated,
    'Donwload Label': 'Chatbox',
  };
}

/** "click_complete_order": from the order fetched after the receipt, else the little the message's copy tells. */
export function completeOrderProperties(
  order: Transaction | undefined,
  fallback: Transaction,
  daysFrom: (date: string | undefined) => string,
) {
  // The fetched order wins as a whole; its fields are not filled in one by one from the message's
  // copy.
  const source = order ?? fallback;
  const common = {
    'Days Since Check Out': daysFrom(source.paidAt),
    'Days Since Last Completed Order': daysFrom(source.updatedAt),
    'Shipping Price': source.deliveryInformation?.cost,
    Markup: fixedCost,
    'Total Amount Paid': source.totalOfAmounts,
    'Validation Trigger': 'Buyer',
  };
  // Without a fetched order the event goes out with the shared properties only, lacking the book
  // count, seller price and titles.
  if (!order) return common;
  const books = Array.isArray(order.userBooks) ? order.userBooks : [];
  // A copy whose price is 0 or not a finite number falls back to its offer price, and to 0 when
  // that is unusable too. Copies priced 500 and 0, the second with an offer price of 300, sum to
  // 800.
  return {
    'Book Count': books.length,
    ...common,
    'Seller Price': books.reduce((sum, copy) => sum + (cents(copy?.price) || cents(copy?.offerPrice)), 0),
    'Offer Title': books.map((copy) => copy?.book?.title ?? ''),
  };
}
