/*
 * Exercises the rules that place a sale in a list tab, turn a tab into a request query, read the
 * count reply and choose the opening tab. The functions are pure and take their input as
 * arguments, so the cases need no setup and can run in any order. Placement, queries and the
 * opening index all rest on the shared TRANSACTION_TABS table, and some cases pick a tab by its
 * position there, so reordering the table changes which tab they check.
 */
import {
  countsFromReply,
  initialTabIndex,
  tabQuery,
  tabsOfSale,
  tabTitle,
  TRANSACTION_TABS,
  type TransactionTabKey,
} from './transactionTabs';
import type { TransactionStatus } from './types';
import { ShipmentStatus } from './types';

/**
 * Taken from the runtime values, so a state added to ShipmentStatus joins the loop below without
 * an edit here.
 */
const SHIPMENTS = Object.values(ShipmentStatus);

describe('transaction tabs', () => {
  // Where each sale the back end can hold is listed: parcels that came back go to the returns whatever the state.
  it.each<[TransactionStatus, ShipmentStatus[], TransactionTabKey]>([
    ['PAID', ['', 'CREATED', 'LABEL_DOWNLOADED'], 'CREATED'],
    ['PAID', ['SCANNED'], 'SENT'],
    ['PAID', ['READY_TO_PICK_UP'], 'READY_TO_PICK'],
    // Collected while the sale still reads as paid: listed with the collected parcels, not lost.
    ['PAID', ['PICKED_UP'], 'PICKUP'],
    ['DELIVERED', ['PICKED_UP'], 'PICKUP'],
    ['DONE', ['', 'CREATED', 'LABEL_DOWNLOADED', 'SCANNED', 'READY_TO_PICK_UP', 'PICKED_UP'], 'DONE'],
    ['PAID', ['RETURN'], 'RETURN'],
    ['DELIVERED', ['RETURN'], 'RETURN'],
    ['FAILED', ['RETURN'], 'RETURN'],
    ['CANCELLED_BY_BUYER', ['RETURN'], 'RETURN'],
    ['FAILED', ['', 'CREATED', 'LABEL_DOWNLOADED', 'SCANNED', 'READY_TO_PICK_UP', 'PICKED_UP'], 'FAILED'],
    ['CANCELLED', ['', 'SCANNED'], 'FAILED'],
    ['CANCELLED_BY_ADMIN', ['', 'PICKED_UP'], 'FAILED'],
    ['CANCELLED_BY_OWNER', ['', 'READY_TO_PICK_UP'], 'FAILED'],
    ['CANCELLED_BY_BUYER', ['', 'LABEL_DOWNLOADED'], 'FAILED'],
  ])('a %s sale with parcel %j is in tab %s only', (status, shipments, tab) => {
    // Comparing with a one-element list also proves that no second tab matches. PAID with
    // PICKED_UP gives only PICKUP: that tab accepts PAID, while SENT wants SCANNED.
    for (const shipment of shipments) expect(tabsOfSale(status, shipment)).toEqual([tab]);
  });

  it('a sale with no shipment event reads as the empty state, and states no screen acts on are in no tab', () => {
    expect(tabsOfSale('PAID', null)).toEqual(['CREATED']);
    expect(tabsOfSale('PAID', undefined)).toEqual(['CREATED']);
    // No tab names PENDING or ACCEPTED, so only RETURN, which has no sale-status list, can take
    // these sales.
    for (const shipment of SHIPMENTS) {
      expect(tabsOfSale('PENDING', shipment)).toEqual(shipment === 'RETURN' ? ['RETURN'] : []);
      expect(tabsOfSale('ACCEPTED', shipment)).toEqual(shipment === 'RETURN' ? ['RETURN'] : []);
    }
  });

  it('sends only the lists a tab names, the empty shipment state included', () => {
    expect(tabQuery(TRANSACTION_TABS[0]!)).toEqual({
      'shipmentStatuses[]': ['', 'CREATED', 'LABEL_DOWNLOADED'],
      'bookTransactionStatuses[]': ['PAID'],
    });
    expect(tabQuery(TRANSACTION_TABS[4]!)).toEqual({ 'bookTransactionStatuses[]': ['DONE'] });
    expect(tabQuery(TRANSACTION_TABS[7]!)).toEqual({ 'boostStatuses[]': ['ACTIVE', 'EXPIRED'] });
  });

  it.each([
    ['a reply with entries replaces the counts whole', { list: [{ status: 'DONE', total: 2 }] }, { DONE: 2 }],
    [
      'boost purchases count under BOOST whatever their status',
      {
        list: [
          { type: 'BoostTransaction', status: 'ACTIVE', total: 1 },
          { status: 'CREATED', total: 4 },
        ],
      },
      { BOOST: 1, CREATED: 4 },
    ],
    ['an empty list keeps the counts held', { list: [] }, { SENT: 5 }],
    ['a reply without list keeps them', {}, { SENT: 5 }],
    ['a reply that is not a record keeps them', 'oops', { SENT: 5 }],
    ['entries without a number are skipped', { list: [null, { status: 'DONE', total: '3' }] }, {}],
  ])('%s', (_, reply, expected) => {
    // SENT: 5 is the marker: it survives only when the reply is ignored. The last case gives {}
    // because its list is not empty, although both entries are skipped.
    expect(countsFromReply(reply, { SENT: 5 })).toEqual(expected);
  });

  it.each([
    [undefined, 'Finalisée'],
    [0, 'Finalisée'],
    [3, 'Finalisée (3)'],
  ])('a count of %p gives the title %p', (count, title) => {
    expect(tabTitle('Finalisée', count)).toBe(title);
  });

  it.each([
    [undefined, 0],
    [7, 7],
    ['7', 7],
    [8, 0],
    [-1, 0],
    [1.5, 0],
    ['boost', 0],
  ])('the tab opened first for %p is %p', (initTab, index) => {
    // Eight tabs make 0 to 7 valid, so 8 falls back to 0. The text '7' is converted first, while
    // 'boost' becomes NaN and fails the integer check.
    expect(initialTabIndex(initTab)).toBe(index);
  });
});
