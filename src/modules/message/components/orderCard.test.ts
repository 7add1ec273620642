/*
 * Checks what the order card shows for a message kind, a transaction, the viewer's role and the
 * card's local state, then the seller test and the properties sent with two analytics events. In
 * the view table, `order` fills in a minimal transaction, `seen` merges the local state over
 * `fresh` and flattens the view to short strings, and each case lists only the parts it cares
 * about. The analytics cases call their builders directly, with amounts chosen so that the results
 * can be worked out by hand.
 */
import type { Transaction } from '@/modules/account';

import { MessageType } from '../types';
import {
  completeOrderProperties,
  labelEventProperties,
  type OrderCardState,
  orderCardView,
  viewerIsSeller,
} from './orderCard';

/**
 * The giver of each transaction unless a case overrides it. The view table passes the role as its
 * own boolean, so there the role does not have to be worked out from this id.
 */
const SELLER = 7;
/**
 * The two names stay the same for both roles, so the expected line tells which one was picked: for
 * CANCELLED_BY_BUYER the seller must see `partnerName` and the buyer `ownName`.
 */
const parties = (isSeller: boolean) => ({ isSeller, partnerName: 'Lucas Martin', ownName: 'Camille Dubois' });
/**
 * Nothing done on this card yet. A case overrides single flags, and these are separate from the
 * transaction's own fields: the owner-cancelled case sets `rated` only here, and that alone turns
 * the rating button off.
 */
const fresh: OrderCardState = { validated: false, complaintFiled: false, rated: false };
/**
 * `fields` comes last so that a case can replace the giver, as the seller record case does.
 */
const order = (fields: Partial<Transaction>): Transaction => ({ id: 3, giver: SELLER, ...fields });

/** The card reduced to what the member sees: title, line, and each button as "label" or "label (off)". */
function seen(type: MessageType, transaction: Transaction, isSeller: boolean, state: Partial<OrderCardState> = {}) {
  // The case's state is spread after `fresh`, so `{ validated: true }` still leaves the other two
  // flags false.
  const view = orderCardView(type, transaction, parties(isSeller), { ...fresh, ...state });
  // A missing button stays undefined, which keeps "not shown" apart from "shown but disabled": a
  // disabled receipt reads 'message.validateReceipt (off)'.
  const button = (b: typeof view.first) => (b ? `${b.label}${b.disabled ? ' (off)' : ''}` : undefined);
  // A line with a user name becomes "key:name", so a case checks the key and the chosen name in
  // one string; a line without one is the bare key, and no line stays undefined.
  return {
    title: view.title,
    line: view.line && (view.line.userName ? `${view.line.tx}:${view.line.userName}` : view.line.tx),
    first: button(view.first),
    second: button(view.second),
    filled: view.firstFilled,
  };
}

describe('order card by kind and role', () => {
  // On a cancelled order the rating goes to the side that did not cancel: the seller after
  // CANCELLED_BY_BUYER, the buyer after CANCELLED_BY_OWNER, both after CANCELLED_BY_ADMIN, and not
  // the seller after a plain FAILED. The receipt button depends on the parcel as well as the role:
  // on ORDER_SENT a buyer has it at SCANNED but not at CREATED, and a seller at SCANNED has none.
  it.each<[string, MessageType, Partial<Transaction>, boolean, Partial<OrderCardState>, object]>([
    [
      'seller, created, paid and no parcel yet: the label can be downloaded',
      MessageType.ORDER_CREATED,
      { status: 'PAID', shipmentStatus: '' },
      true,
      {},
      { title: 'account.orderCreated', line: 'message.soldJustShipTheOrder', first: 'message.downloadShippingLabel' },
    ],
    [
      'seller, created, label already downloaded',
      MessageType.ORDER_CREATED,
      { status: 'PAID', shipmentStatus: 'LABEL_DOWNLOADED' },
      true,
      {},
      { first: 'message.downloadShippingLabel (off)' },
    ],
    [
      'seller, created, already delivered',
      MessageType.ORDER_CREATED,
      { status: 'DELIVERED', shipmentStatus: null },
      true,
      {},
      { first: 'message.downloadShippingLabel (off)' },
    ],
    [
      'buyer, created: tracking before any parcel event',
      MessageType.ORDER_CREATED,
      { status: 'PAID' },
      false,
      {},
      { line: 'message.justWaitingForUserNameToShipTheOrder:Lucas Martin', first: 'message.trackShipment' },
    ],
    [
      'buyer, sent and scanned: tracking filled beside the receipt',
      MessageType.ORDER_SENT,
      { status: 'PAID', shipmentStatus: 'SCANNED' },
      false,
      {},
      { first: 'message.trackShipment', second: 'message.validateReceipt', filled: true },
    ],
    [
      'buyer, sent but only created: no receipt button',
      MessageType.ORDER_SENT,
      { status: 'PAID', shipmentStatus: 'CREATED' },
      false,
      {},
      { first: 'message.trackShipment', second: undefined, filled: false },
    ],
    [
      'seller, sent and scanned: tracking only',
      MessageType.ORDER_SENT,
      { status: 'PAID', shipmentStatus: 'SCANNED' },
      true,
      {},
      { line: 'message.theOrderHasBeenShipped', second: undefined },
    ],
    [
      'buyer, sent and scanned, receipt confirmed here: outlined tracking beside a dimmed receipt',
      MessageType.ORDER_SENT,
      { status: 'PAID', shipmentStatus: 'SCANNED' },
      false,
      { validated: true },
      { second: 'message.validateReceipt (off)', filled: false },
    ],
    [
      'buyer, ready at the relay, cancelled since: receipt disabled',
      MessageType.ORDER_READY_TO_PICK_UP,
      { status: 'CANCELLED', shipmentStatus: 'READY_TO_PICK_UP' },
      false,
      {},
      { title: 'account.orderAvailable', second: 'message.validateReceipt (off)' },
    ],
    [
      'buyer, picked up and delivered: receipt and complaint',
      MessageType.ORDER_PICKED,
      { status: 'DELIVERED' },
      false,
      {},
      { first: 'message.validateReceipt', second: 'message.submitAComplaint', filled: true },
    ],
    [
      'buyer, picked up, receipt confirmed here: both off',
      MessageType.ORDER_PICKED,
      { status: 'DELIVERED' },
      false,
      { validated: true },
      { first: 'message.validateReceipt (off)', second: 'message.submitAComplaint (off)' },
    ],
    [
      'buyer, picked up, complaint sent: the complaint is off',
      MessageType.ORDER_PICKED,
      { status: 'DELIVERED' },
      false,
      { complaintFiled: true },
      { first: 'message.validateReceipt', second: 'message.submitAComplaint (off)', filled: false },
    ],
    [
      'seller, picked up: no button',
      MessageType.ORDER_PICKED,
      { status: 'DELIVERED' },
      true,
      {},
      { line: 'message.userNameReceivedHisPackage:Lucas Martin', first: undefined, second: undefined },
    ],
    [
      'completed and rated',
      MessageType.ORDER_COMPLETED,
      { status: 'DONE', rated: true },
      false,
      { rated: true },
      { title: 'account.transactionFinalized', first: 'account.transactionEvaluated (off)' },
    ],
    [
      'completed, not rated',
      MessageType.ORDER_COMPLETED,
      { status: 'DONE' },
      true,
      {},
      { first: 'message.evaluateTheTransaction' },
    ],
    [
      'cancelled by the buyer, seen by the seller: the buyer’s name and rating',
      MessageType.ORDER_CANCELED,
      { status: 'CANCELLED_BY_BUYER' },
      true,
      {},
      { line: 'message.userNameCanceledTheTransaction:Lucas Martin', first: 'message.evaluateTheTransaction' },
    ],
    [
      'cancelled by the buyer, seen by the buyer: own name, no button',
      MessageType.ORDER_CANCELED,
      { status: 'CANCELLED_BY_BUYER' },
      false,
      {},
      { line: 'message.userNameCanceledTheTransaction:Camille Dubois', first: undefined },
    ],
    [
      'cancelled by the owner, seen by the buyer: rating',
      MessageType.ORDER_CANCELED,
      { status: 'CANCELLED_BY_OWNER' },
      false,
      { rated: true },
      { line: 'message.userNameCanceledTheTransaction:Lucas Martin', first: 'message.evaluateTheTransaction (off)' },
    ],
    ...([true, false] as const).map(
      (isSeller) =>
        [
          `cancelled by customer service, ${isSeller ? 'seller' : 'buyer'}: rating on both sides`,
          MessageType.ORDER_CANCELED,
          { status: 'CANCELLED_BY_ADMIN' },
          isSeller,
          {},
          { line: 'message.customerServiceCanceledTheTransaction', first: 'message.evaluateTheTransaction' },
        ] as [string, MessageType, Partial<Transaction>, boolean, Partial<OrderCardState>, object],
    ),
    [
      'cancelled for another reason: nobody rates',
      MessageType.ORDER_CANCELED,
      { status: 'FAILED' },
      true,
      {},
      { first: undefined },
    ],
    [
      'failed without action: the buyer rates',
      MessageType.ORDER_FAILED_NO_ACTION,
      { status: 'FAILED' },
      false,
      {},
      { title: 'message.transactionCanceled', first: 'message.evaluateTheTransaction' },
    ],
    ['failed without action: not the seller', MessageType.ORDER_FAILED_NO_ACTION, {}, true, {}, { first: undefined }],
    [
      'returned: the seller rates',
      MessageType.ORDER_FAILED_RETURNED,
      { status: 'FAILED' },
      true,
      {},
      { title: 'account.orderReturned', first: 'message.evaluateTheTransaction' },
    ],
    ['returned: not the buyer', MessageType.ORDER_FAILED_RETURNED, {}, false, {}, { first: undefined }],
    [
      'a kind that is no order step',
      'SELLER_ACCEPT_OFFER' as MessageType,
      { status: 'PAID' },
      false,
      {},
      { title: '', line: undefined, first: undefined, second: undefined },
    ],
  ])('%s', (_name, type, fields, isSeller, state, expected) => {
    // Partial match: a key left out of `expected` is not checked, whereas a key written as
    // `undefined` asserts that the button or line is absent. To pin that something is hidden, the
    // key must be spelled out.
    expect(seen(type, order(fields), isSeller, state)).toMatchObject(expected);
  });

  // The giver may be a bare id or a record holding one, and both must match the viewer. An
  // undefined viewer is never the seller.
  it.each<[string, Transaction['giver'], number | undefined, boolean]>([
    ['a bare seller id', SELLER, SELLER, true],
    ['a seller record', { id: SELLER }, SELLER, true],
    ['another member', SELLER, 8, false],
    ['no signed-in member', SELLER, undefined, false],
  ])('the viewer is the seller with %s', (_name, giver, viewer, expected) => {
    expect(viewerIsSeller(order({ giver }), viewer)).toBe(expected);
  });
});

describe('order card analytics', () => {
  it('the label event counts the seller’s total and at least one book', () => {
    // The transaction has no book list and no countries, which exercises the fallbacks for the
    // count and the shipping kind.
    const props = labelEventProperties(
      order({ totalOfAmounts: 1500, deliveryInformation: { cost: 400 } }),
      'Lucas Martin',
      '1.0',
    );
    // The seller's total leaves out the delivery cost: 1500 - 400 = 1100. The count is 1 even
    // though no books are listed.
    expect(props).toMatchObject({
      'Total Seller Price': 1100,
      'Book count': 1,
      'National/International Shipping': 'International',
      'Donwload Label': 'Chatbox',
    });
  });

  it('the receipt event keeps only what the message tells when the fetch failed', () => {
    // Stands for what the message itself carries; with `undefined` as the fetched transaction, it
    // is the only source of amounts and dates.
    const fallback = order({ totalOfAmounts: 900, paidAt: '2026-12-01', deliveryInformation: { cost: 300 } });
    // The date callback echoes its argument, so the result shows which date reached it: the
    // payment date for check out, and `undefined` for the last completed order.
    const props = completeOrderProperties(undefined, fallback, (date) => `since ${date}`);
    // `toEqual` rejects extra properties that hold a value, so book details the fallback cannot
    // supply must not be filled with made-up defaults. It does let through keys whose value is
    // undefined.
    expect(props).toEqual({
      'Days Since Check Out': 'since 2026-12-01',
      'Days Since Last Completed Order': 'since undefined',
      'Shipping Price': 300,
      Markup: 99,
      'Total Amount Paid': 900,
      'Validation Trigger': 'Buyer',
    });
    // `price` is 0 and `offerPrice` 450, so the expected seller price of 450 can only come from
    // the offer price. The cast allows a book entry with just the fields needed here.
    const fetched = order({ userBooks: [{ id: 1, price: 0, offerPrice: 450, book: { title: 'Dune' } } as never] });
    // With a fetched transaction the book properties appear, taken from its single entry. The
    // callback returns a constant because no date is checked in this case.
    expect(completeOrderProperties(fetched, fallback, () => '0.0')).toMatchObject({
      'Book Count': 1,
      'Seller Price': 450,
      'Offer Title': ['Dune'],
    });
  });
});
