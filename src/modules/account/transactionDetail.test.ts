/*
 * Checks what the page of one sale derives from its transaction record: state block, price lines,
 * tracking page, label path, cancellation reasons and analytics properties. The functions are
 * called directly with small records, without a store or network. Table rows vary a few fields or
 * arguments, and state blocks and price lines are flattened to strings or pairs so that one
 * comparison covers both content and order. Amounts are in cents, and the buyer's book line
 * includes a fixed 99 per book that the seller's lines leave out.
 */
import {
  buyerPriceLines,
  cancelEventProperties,
  getReason,
  isSecureWebAddress,
  labelEventProperties,
  labelPath,
  receiptEventProperties,
  sellerPriceLines,
  stateSentence,
  stateView,
  trackingAddress,
} from './transactionDetail';
import type { Transaction, UserProfile } from './types';

const seller = { id: 1, firstName: 'Léa', lastName: 'Martin' } as UserProfile;
/**
 * A nickname with the real name hidden makes the buyer appear under the nickname, while the seller
 * appears under the full name. A swap of the two therefore shows in the expected lines.
 */
const buyer = { id: 2, firstName: 'Hugo', lastName: 'Petit', nickName: 'hugop', hideRealName: true } as UserProfile;

/**
 * The cast allows a record with only the fields the state block reads. A null or undefined parcel
 * state is read as no state, so such rows can match only on 'any'.
 */
const sale = (status: string, shipmentStatus?: string | null): Transaction =>
  ({ id: 9, status, shipmentStatus, giver: seller, receiver: buyer }) as Transaction;

/**
 * The same two members swap places with the viewer's role, so the buyer's name has to come from
 * the counterpart for a seller and from the current user for a buyer.
 */
const partiesFor = (isSeller: boolean) =>
  isSeller ? { counterpart: buyer, currentUser: seller } : { counterpart: seller, currentUser: buyer };

/** The state block as a line: title, "+time" when it shows the order's age, sentence, buttons (o = outline). */
function stateLine(status: string, shipment: string | null | undefined, isSeller: boolean): string {
  const record = sale(status, shipment);
  const view = stateView(record, isSeller);
  const sentence = stateSentence(record, isSeller, partiesFor(isSeller));
  const buttons = view.buttons.map((b) => `${b.action}${b.outline ? '(o)' : ''}`).join(',');
  const said = sentence ? `${sentence.tx}${sentence.userName ? `[${sentence.userName}]` : ''}` : '-';
  return `${view.title}${view.withTime ? '+time' : ''} | ${said} | ${buttons || '-'}`;
}

describe('state block of a sale', () => {
  const cancelledByService = 'message.customerServiceCanceledTheTransaction';
  // The rows follow the order in which the state table is searched: ended, done, then the others
  // by parcel state. A FAILED sale lets the seller rate when the parcel came back with RETURN, and
  // the buyer otherwise. An unknown status such as SOMETHING_NEW counts as neither ended nor done,
  // and IN_TRANSIT has no row of its own, so that sale ends at the catch-all row.
  it.each([
    // Ended sales: the parcel's return changes the title; the rating rule decides the button.
    ['CANCELLED_BY_ADMIN', 'RETURN', true, `account.orderReturned+time | ${cancelledByService} | rate`],
    ['CANCELLED_BY_ADMIN', '', false, `account.cancelledOrder+time | ${cancelledByService} | rate`],
    ['CANCELLED', '', true, `account.cancelledOrder+time | ${cancelledByService} | -`],
    ['CANCELLED', 'SCANNED', false, `account.cancelledOrder+time | ${cancelledByService} | -`],
    ['FAILED', 'RETURN', true, `account.orderReturned+time | ${cancelledByService} | rate`],
    ['FAILED', 'RETURN', false, `account.orderReturned+time | ${cancelledByService} | -`],
    ['FAILED', 'CREATED', true, `account.cancelledOrder+time | ${cancelledByService} | -`],
    ['FAILED', undefined, false, `account.cancelledOrder+time | ${cancelledByService} | rate`],
    // Whoever views it, the buyer is named as the one who cancelled.
    [
      'CANCELLED_BY_BUYER',
      '',
      true,
      'account.cancelledOrder+time | message.userNameCanceledTheTransaction[hugop] | rate',
    ],
    [
      'CANCELLED_BY_BUYER',
      '',
      false,
      'account.cancelledOrder+time | message.userNameCanceledTheTransaction[hugop] | -',
    ],
    [
      'CANCELLED_BY_OWNER',
      '',
      true,
      'account.cancelledOrder+time | message.userNameCanceledTheTransaction[Léa Martin] | -',
    ],
    [
      'CANCELLED_BY_OWNER',
      'RETURN',
      false,
      'account.orderReturned+time | message.userNameCanceledTheTransaction[Léa Martin] | rate',
    ],
    // The status decides before the parcel.
    [
      'DONE',
      'PICKED_UP',
      true,
      'account.transactionFinalized+time | message.userNameHasValidatedTheReceiptOfHerOrder[hugop] | track(o),rate',
    ],
    [
      'DONE',
      '',
      false,
      'account.transactionFinalized+time | message.userNameHasValidatedTheReceiptOfHerOrder[hugop] | track(o),rate',
    ],
    ['PAID', 'READY_TO_PICK_UP', true, 'account.orderAvailable+time | message.yourOrderIsReadyToBePickedUp | track'],
    [
      'DELIVERED',
      'READY_TO_PICK_UP',
      false,
      'account.orderAvailable+time | message.yourOrderIsReadyToBePickedUp | track,validateReceipt(o)',
    ],
    ['DELIVERED', 'PICKED_UP', true, 'account.orderWithdrawn+time | message.userNameReceivedHisPackage[hugop] | -'],
    [
      'PAID',
      'PICKED_UP',
      false,
      'account.orderWithdrawn+time | message.userNameReceivedHisPackage[hugop] | validateReceipt,complaint(o)',
    ],
    ['PAID', 'SCANNED', true, 'account.shipped+time | message.theOrderHasBeenShipped | track'],
    ['PAID', 'SCANNED', false, 'account.shipped+time | message.theOrderHasBeenShipped | track,validateReceipt(o)'],
    ['PAID', 'RETURN', true, 'account.orderReturned+time | - | -'],
    ['ACCEPTED', 'RETURN', false, 'account.orderReturned+time | - | -'],
    [
      'PAID',
      '',
      true,
      'account.usefulInformation | account.downloadThePrepaidShippingLabelToShipAPackageYouHave5WorkingDaysToShipYourOrderBeyondThatTheOrderWillBeCancelled | downloadLabel',
    ],
    [
      'PAID',
      'LABEL_DOWNLOADED',
      true,
      'account.usefulInformation | account.downloadThePrepaidShippingLabelToShipAPackageYouHave5WorkingDaysToShipYourOrderBeyondThatTheOrderWillBeCancelled | downloadLabel',
    ],
    [
      'PAID',
      null,
      false,
      'account.orderCreated+time | message.justWaitingForUserNameToShipTheOrder[Léa Martin] | track',
    ],
    [
      'PENDING',
      'CREATED',
      false,
      'account.orderCreated+time | message.justWaitingForUserNameToShipTheOrder[Léa Martin] | track',
    ],
    [
      'SOMETHING_NEW',
      'IN_TRANSIT',
      false,
      'account.orderCreated+time | message.justWaitingForUserNameToShipTheOrder[Léa Martin] | track',
    ],
  ])('%s with parcel %p, seller %p: %s', (status, shipment, isSeller, expected) => {
    expect(stateLine(status, shipment, isSeller)).toBe(expected);
  });
});

describe('price lines', () => {
  // One book at 165 plus the fixed 99 gives 264, and 399 for shipping brings it to 663, the
  // record's own total.
  const example = {
    id: 1,
    userBooks: [{ id: 4, price: 165 }],
    priceOfBooks: 165,
    totalOfAmounts: 663,
    deliveryInformation: { cost: 399, isSameCountry: true },
    feeInformation: {},
  } as unknown as Transaction;

  // Each change replaces whole top-level fields of the example, nested objects included. In the
  // lot row, 1000 plus two times 99 makes 1198; the lines would add up to 1067, yet the total
  // shown is the record's 1. Without amounts, the single book still costs its fixed 99 while the
  // missing total reads as 0.
  it.each<[string, Partial<Transaction>, Array<[string, number]>]>([
    [
      'one book and domestic shipping',
      {},
      [
        ['books', 264],
        ['shipping', 399],
        ['total', 663],
      ],
    ],
    [
      'an empty list of books counts one, and free shipping hides its line',
      { userBooks: [], deliveryInformation: { cost: 0 }, totalOfAmounts: 264 },
      [
        ['books', 264],
        ['total', 264],
      ],
    ],
    [
      'lot discount, protection and gift card, in that order; the total stays the record’s',
      {
        userBooks: [{ id: 1 }, { id: 2 }] as Transaction['userBooks'],
        priceOfBooks: 1000,
        sellerDiscountAmount: 100,
        feeInformation: { serviceCharge: 70, giftCardAmount: 500 },
        totalOfAmounts: 1,
      },
      [
        ['books', 1198],
        ['lotDiscount', -100],
        ['shipping', 399],
        ['protection', 70],
        ['giftCard', -500],
        ['total', 1],
      ],
    ],
    [
      'a record without amounts',
      { priceOfBooks: undefined, deliveryInformation: undefined, totalOfAmounts: undefined },
      [
        ['books', 99],
        ['total', 0],
      ],
    ],
  ])('buyer: %s', (_name, change, expected) => {
    expect(buyerPriceLines({ ...example, ...change }).map((l) => [l.kind, l.amount])).toEqual(expected);
  });

  // No fixed cost per book enters here. A zero or absent discount collapses the result to the
  // total alone; otherwise 1200 less 120 gives 1080.
  it.each<[string, Partial<Transaction>, Array<[string, number]>]>([
    ['without a lot discount, one line', { priceOfBooks: 1200 }, [['total', 1200]]],
    // The seller reads the discount of the fee record, not the transaction's own field.
    [
      'with a lot discount',
      { priceOfBooks: 1200, sellerDiscountAmount: 5, feeInformation: { sellerDiscountAmount: 120 } },
      [
        ['books', 1200],
        ['lotDiscount', -120],
        ['total', 1080],
      ],
    ],
  ])('seller: %s', (_name, change, expected) => {
    expect(sellerPriceLines({ id: 1, ...change }).map((l) => [l.kind, l.amount])).toEqual(expected);
  });
});

describe('tracking page', () => {
  // Three steps decide the address: an https address from the record, then the Relais Colis page
  // for type RC, then Mondial Relay for everything else, even a record without delivery
  // information. A rejected address falls through to the carrier choice. Inside a parcel number,
  // `&` and `=` come out as %26 and %3D.
  it.each<[string, Partial<Transaction>, string]>([
    [
      'a secure address of the back end wins, even for Relais Colis',
      { deliveryInformation: { type: 'RC', trackingUrl: 'https://track.example/p/1' } },
      'https://track.example/p/1',
    ],
    [
      'Relais Colis',
      { deliveryInformation: { type: 'RC' } },
      'https://www.relaiscolis.com/wssuivicoliscritere/PageSuivi.aspx?Ref=31084925',
    ],
    [
      'Mondial Relay, parameters in their fixed order',
      { deliveryInformation: { type: 'MR', pointPostalCode: '75011' } },
      'https://www.mondialrelay.fr/suivi-de-colis?codeMarque=MR&numeroExpedition=31084925&language=FR&CodePostal=75011',
    ],
    [
      'no carrier and no postal code',
      { deliveryInformation: undefined },
      'https://www.mondialrelay.fr/suivi-de-colis?codeMarque=MR&numeroExpedition=31084925&language=FR&CodePostal=',
    ],
    [
      'an address in the clear is not opened',
      { deliveryInformation: { type: 'RC', trackingUrl: 'http://track.example/p/1' } },
      'https://www.relaiscolis.com/wssuivicoliscritere/PageSuivi.aspx?Ref=31084925',
    ],
    [
      'nor any other scheme',
      { deliveryInformation: { trackingUrl: 'javascript:alert(1)', pointPostalCode: '1000' } },
      'https://www.mondialrelay.fr/suivi-de-colis?codeMarque=MR&numeroExpedition=31084925&language=FR&CodePostal=1000',
    ],
    [
      'a parcel number cannot add a key',
      { shippingNumber: '1&language=EN', deliveryInformation: { type: 'RC' } },
      'https://www.relaiscolis.com/wssuivicoliscritere/PageSuivi.aspx?Ref=1%26language%3DEN',
    ],
  ])('%s', (_name, change, expected) => {
    expect(trackingAddress({ shippingNumber: '31084925', ...change })).toBe(expected);
  });

  // The scheme is matched without regard to case, but at least one character must follow the
  // slashes and no space may occur inside. The parameter is typed unknown, so 42 is turned down
  // before it is treated as text.
  it.each([
    ['https://a.example', true],
    ['HTTPS://a.example/x?y=1', true],
    ['https://', false],
    ['https://a b', false],
    ['ftp://a.example', false],
    [42, false],
  ])('secure address %p: %p', (value, expected) => {
    expect(isSecureWebAddress(value)).toBe(expected);
  });
});

describe('label path', () => {
  // The number has to stay one path segment, so the slash in `../users` is encoded. A bare `..`
  // needs more, as URL parsers also treat %2E%2E as a step up: the percent sign itself is encoded,
  // which gives %252E%252E. A number that is blank after trimming gives no path.
  it.each([
    ['31084925', '/shipments/download-mr-label/31084925'],
    ['../users', '/shipments/download-mr-label/..%2Fusers'],
    ['..', '/shipments/download-mr-label/%252E%252E'],
    ['  ', undefined],
  ])('parcel %p', (shippingNumber, expected) => {
    expect(labelPath({ shippingNumber })).toBe(expected);
  });
});

describe('reasons by role', () => {
  // The row is the position in the role's list, so reordering a list changes which reason comes
  // back. OTHERS sits at row 2 for both roles, the row that asks for a free text. Row 3 is past
  // the end.
  it.each([
    [0, true, 'BOOKS_NOT_AVAILABLE'],
    [1, true, 'SELLER_NOT_AVAILABLE'],
    [2, true, 'OTHERS'],
    [0, false, 'ORDER_TO_REDO'],
    [1, false, 'ORDER_NOT_DROPPED_OFF'],
    [2, false, 'OTHERS'],
    [3, false, undefined],
  ])('row %p, seller %p: %p', (row, isSeller, expected) => {
    expect(getReason(row, isSeller)).toBe(expected);
  });
});

describe('event properties', () => {
  // The second copy has a price of 0, so its offer price of 300 counts: 500 plus 300 matches the
  // 800 of priceOfBooks.
  const record = {
    id: 3,
    giver: seller,
    receiver: buyer,
    userBooks: [
      { id: 1, price: 500, book: { title: 'Dune' } },
      { id: 2, price: 0, offerPrice: 300, book: { title: 'Emma' } },
    ],
    priceOfBooks: 800,
    totalOfAmounts: 1497,
    deliveryInformation: { cost: 0, isSameCountry: false },
    feeInformation: { sellerDiscountAmount: 80, giftCardAmount: 200 },
  } as unknown as Transaction;

  it('the label event reports the seller’s own total, not what the buyer paid', () => {
    // 800 for the books less the discount of 80 gives 720. The exact match also fixes the property
    // names, and shipping counts as international unless isSameCountry is exactly true.
    expect(labelEventProperties(record, 'hugop', '1.5')).toEqual({
      'Total Seller Price': 720,
      'Book Count': 2,
      'National/International Shipping': 'International',
      'Buyer Name': 'hugop',
      'Days To Download After Transaction Created': '1.5',
      'Donwload Label': 'Transaction details',
    });
  });

  it('the cancel event reports the real shipping cost and names buyer and seller whoever cancels', () => {
    // The role decides only 'Cancelled By'; the names come from the record's receiver and giver.
    // 'Seller Price' is taken before the lot discount, so it is 800 where the label event reports
    // 720.
    const properties = cancelEventProperties(record, {
      isSeller: false,
      reason: 'OTHERS',
      badge: undefined,
      daysSinceCheckOut: '2.0',
    });
    expect(properties).toMatchObject({
      'Cancelled By': 'Buyer',
      'Buyer Name': 'hugop',
      'Seller Name': 'Léa Martin',
      'Shipping Price': 0,
      'Seller Price': 800,
      'Gift Card Usage': true,
      'Gift Card Amount Used': 200,
    });
  });

  // Without a list the book count is left out instead of falling back to one, the price sums to 0
  // and the titles are null.
  it.each<[string, Partial<Transaction>, Record<string, unknown>, boolean]>([
    ['with books', {}, { 'Book Count': 2, 'Seller Price': 800, 'Offer Title': ['Dune', 'Emma'] }, true],
    ['without a list', { userBooks: undefined }, { 'Seller Price': 0, 'Offer Title': null }, false],
  ])('the receipt event %s', (_name, change, expected, counted) => {
    const properties = receiptEventProperties(
      { ...record, ...change },
      { sinceCheckOut: '3.0', sinceLastUpdate: '1.0' },
    );
    expect(properties).toMatchObject({
      ...expected,
      Markup: 99,
      'Validation Trigger': 'Buyer',
      'Total Amount Paid': 1497,
    });
    // A partial match ignores extra keys, so the absence of the count needs its own check.
    expect('Book Count' in properties).toBe(counted);
  });
});
