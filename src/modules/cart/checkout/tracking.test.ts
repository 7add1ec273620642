/*
 * Checks which analytics events a checkout sends, in what order and with which exact properties. A
 * lot of two copies goes through `fixture`, which builds the state a tracking function reads, and
 * the functions under test turn that state into calls on `TrackEvent`. Spies replace both of its
 * sending methods and record the calls in the shared `sent` list, emptied before each test. The
 * expected objects near the top are worked out from the fixture's amounts, so a change to a price,
 * fee or credit there has to be carried into them by hand.
 */
import type { UserProfile } from '@/modules/account';
import type { UserBook } from '@/modules/sell';
import { TrackEvent } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';

import { EShippingProvider, type GiftCardAvailability, PaymentType, type PickupPoint } from '../types';
import { checkoutTracking, type CheckoutTrackingState, dataTracking, paymentProperties } from './tracking';

// A lot of two copies: one fully described, one with almost nothing, so that every fallback shows.
const TODAY = '01/01/2027';
/**
 * Country and rating differ on purpose from the `sellerProfile` in `fixture` (BE and 4.5 here, FR
 * and 4.8 there), so an expected event shows which of the two sources it read:
 * `click_validate_bundle` takes this one, the later events take the profile.
 */
const seller = {
  id: 12,
  firstName: 'Margot',
  lastName: 'Durand',
  nickName: 'margot',
  hideRealName: false,
  country: 'BE',
  averageRating: 4.5,
} as UserProfile;
/**
 * Prices are in cents. `offerPrice` wins over `price` in the lot's sum (999 + 599 = 1598), while
 * the commerce items keep `price` (12.99). `authors` is a JSON string that has to come out as a
 * list, and the second genre has no `categoryId`, which yields the null in the expected
 * categories.
 */
const dune = {
  id: 301,
  user: seller,
  condition: 'GOOD',
  price: 1299,
  offerPrice: 999,
  originalPrice: 2000,
  book: {
    title: 'Dune',
    authors: '["Frank Herbert"]',
    isbn: '9782266320481',
    publishedDate: '2020-03-15',
    price: 2500,
    ratingAvg: 4.2,
    ratingCount: 10,
    genres: [
      { id: 10, name: 'Policier', categoryId: 1 },
      { id: 99, name: 'Inconnu' },
    ],
    subgenres: [{ id: 100, name: 'Noir' }],
  },
} as UserBook;
/**
 * With no price on its book, this copy counts with its own 599 in the new price of
 * `click_validate_bundle`: 2500 + 599 = 3099. Its missing author, ISBN, rating and genres give '',
 * null, 0 and empty values.
 */
const ubik = {
  id: 302,
  user: seller,
  condition: 'VERY_GOOD',
  price: 599,
  originalPrice: 800,
  book: { title: 'Ubik' },
} as UserBook;
const LOT = [dune, ubik];
const GIFT_CARD: GiftCardAvailability = { availableGiftCardAmount: 500, giftCard: { code: 'LIRAPETIT5' } };
/**
 * Only the country, city and postal code of a point reach the expected events; its id and name do
 * not.
 */
const POINT: PickupPoint = { id: '0042', name: 'Tabac', city: 'Paris', postalCode: '75011', country: 'FR' };

/**
 * `change` replaces top-level fields and is spread last, so an `amounts` inside it would replace
 * the whole block; pass single amounts as the second argument. An explicit undefined also
 * overrides, which is how a test removes the point, the card or the gift card.
 */
function fixture(change: Partial<CheckoutTrackingState> = {}, amounts: Partial<CheckoutTrackingState['amounts']> = {}) {
  // `??` keeps an empty array, so a test can ask for a lot without copies. The same lot goes into
  // the state and its `amounts`, which keeps the two in step.
  const lot = change.lot ?? LOT;
  return {
    lot,
    sellerProfile: { id: 12, country: 'FR', averageRating: 4.8, postalCode: '75011', city: 'Paris' } as UserProfile,
    totalBooks: 31,
    amounts: {
      lot,
      overview: {
        priceOfBooks: 1598,
        newPriceOfBooks: 3300,
        deliveryCost: 399,
        serviceCharge: 70,
        sellerDiscount: { isActiveDiscount: true, sellerDiscountSelected: { id: 3, discount: 0.1 } },
      },
      overviewLoading: false,
      memberCountry: 'FR',
      settings: { priceRcPlus: 49 },
      carrier: EShippingProvider.RC,
      giftCard: GIFT_CARD,
      walletFunds: 650,
      ...amounts,
    },
    point: POINT,
    card: { Id: 'card-1', Alias: '6703XXXXXXXX1234' },
    paymentChoice: PaymentType.CARD,
    reply: { SecureModeNeeded: true, SecureModeRedirectURL: 'https://acs.bank.example/3ds' },
    eventId: 'evt-1',
    ...change,
  } satisfies CheckoutTrackingState;
}

// Books 1598 less 10 % (159.8), shipping 399 + 49, protection 70: 1956.2; the gift card takes 500, the wallet 650.
const LOT_PROPERTIES = {
  'Seller Name': 'Margot Durand',
  'Seller Country': 'FR',
  'Seller Rating': 4.8,
  'Book Count': 2,
  'Seller Offers': 31,
  'Product New Price (bundle)': 3300,
  'Sales Price (bundle)': 1598,
  'Seller Price (bundle)': 1400,
  'Postal Code': '75011',
  City: 'Paris',
  'Book Condition (bundle)': ['GOOD', 'VERY_GOOD'],
  'Offer Title (bundle)': ['Dune', 'Ubik'],
  'Offer Author (bundle)': [['Frank Herbert'], ''],
  'Product ISBN  (bundle)': ['9782266320481', null],
  'Book Publishing Date (bundle)': ['15/03/2020', TODAY],
  'Book Rating Count (bundle)': 10,
  'Book Rating (bundle)': [4.2, 0],
  'Offer Category (bundle)': [['Romans', null], []],
  'Offer Genre (bundle)': ['Policier, Inconnu', ''],
  'Offer SubGenre (bundle)': ['Noir', ''],
};
/**
 * The method is 'Mix' because wallet and card both pay: 1956.2 less the gift card's 500 leaves
 * 1456.2, the wallet gives 650 and the card the remaining 806.2.
 */
const PAYING = {
  'Payment Method': 'Mix',
  'Payment Type': 'CARD',
  'Credit Card Type': 'BCMC',
  'Pick Up Point Country': 'FR',
  'Pick Up Point City': 'Paris',
  'Pick Up Point Postal Code': '75011',
};
/**
 * The seller discount is stored as a fraction and reported as a percentage: 0.1 becomes 10.
 */
const OUTCOME = { ...PAYING, Discount: 10, 'Shipping Provider': 'RC' };
/**
 * Kept apart from `OUTCOME` because a purchase or failure carries these two properties only after
 * 3-D Secure; without it, the expected event lacks them.
 */
const GIFT_CARD_USED = { 'Gift Card Usage': true, 'Gift Card Amount Used': 500 };
/**
 * Commerce items are in euros and their lists are joined into text. 'Romans,' ends in a comma
 * because joining ['Romans', null] writes the null as nothing.
 */
const ITEMS = [
  {
    item_id: '301',
    item_name: 'Dune',
    item_category: 'Romans,',
    item_category2: 'Policier, Inconnu',
    item_category3: 'Noir',
    price: 12.99,
  },
  { item_id: '302', item_name: 'Ubik', item_category: '', item_category2: '', item_category3: '', price: 5.99 },
];
/**
 * The value is what remains after the gift card but before the wallet: (1956.2 - 500) / 100 =
 * 14.562. Shipping is (399 + 49) / 100 = 4.48; with the MR carrier the 49 falls away, giving 3.99
 * and 14.072. `closeTo` absorbs floating-point error.
 */
const COMMERCE = {
  currency: 'EUR',
  value: expect.closeTo(14.562, 9),
  shipping: 4.48,
  transaction_id: 'evt-1',
  items: ITEMS,
};

type Sent = [channel: 'track' | 'commerce', name: string, properties: Record<string, unknown>];

let sent: Sent[];
beforeAll(() => {
  // The clock is fixed because a missing publishing date is written as today, which must equal
  // `TODAY`. The month argument counts from 0, and the date is built from local parts.
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 10), doNotFake: ['nextTick', 'setImmediate'] });
  // Genre 10 points to category 1, so this entry is what turns it into 'Romans'.
  CategoriesUtil.setCategories([{ id: 1, name: 'Romans', slug: 'romans', genres: [] }] as never);
});
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  sent = [];
  // The mock implementation stands in for the real method, so nothing is sent, and an event
  // without properties is recorded as an empty object.
  jest.spyOn(TrackEvent, 'track').mockImplementation((name, properties) => {
    sent.push(['track', name, properties ?? {}]);
  });
  jest.spyOn(TrackEvent, 'GMCTrack').mockImplementation((name, params) => {
    sent.push(['commerce', name, params]);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the checkout events and their properties', () => {
  // The rows hold functions rather than results: the table is built while tests are collected,
  // before the hooks have set the clock, the categories and the spies.
  it.each<[string, () => void, Sent[]]>([
    [
      'opening',
      () => checkoutTracking.beginCheckout(fixture()),
      [['commerce', 'begin_checkout', { ...COMMERCE, value: 0, shipping: 0 }]],
    ],
    [
      'the cart’s loading is over',
      () => checkoutTracking.validateBundle(fixture()),
      [
        [
          'track',
          'click_validate_bundle',
          {
            'Seller Name': 'Margot Durand',
            'Seller Country': 'BE',
            'Seller Rating': 4.5,
            'Book Count': 2,
            'Seller Offers': 31,
            'Product New Price (bundle)': 3099,
            'Seller Price (bundle)': 1400,
            'Sales Price (bundle)': 1598,
            'Offer Title (bundle)': ['Dune', 'Ubik'],
            'Offer Author (bundle)': [['Frank Herbert'], ''],
            'Product ISBN  (bundle)': ['9782266320481', null],
            'Book Publishing Date (bundle)': ['15/03/2020', TODAY],
            'Book Rating (bundle)': [4.2, 0],
            'Book Rating Count (bundle)': 10,
          },
        ],
      ],
    ],
    [
      'the address saved',
      () => checkoutTracking.addressSaved(fixture()),
      [['track', 'click_save_address', { ...LOT_PROPERTIES, 'Entry point': 'Bundle Screen' }]],
    ],
    [
      'a Mondial Relay point arrives while Relais Colis was shown: its own carrier prices the shipping',
      () =>
        checkoutTracking.pickupPointSaved(
          fixture({ point: undefined }),
          { id: 7, city: 'Lyon', postalCode: '69001', country: 'FR' },
          EShippingProvider.MR,
        ),
      [
        [
          'track',
          'click_save_pickup_point',
          {
            ...LOT_PROPERTIES,
            'Pick Up Point Country': 'FR',
            'Pick Up Point City': 'Lyon',
            'Pick Up Point Postal Code': '69001',
          },
        ],
        ['commerce', 'add_shipping_info', { ...COMMERCE, value: expect.closeTo(14.072, 9), shipping: 3.99 }],
      ],
    ],
    [
      'a gift card applied: the credit in cents for the promotion',
      () => checkoutTracking.giftCardSubmitted(fixture({}, { giftCard: undefined }), GIFT_CARD),
      [
        ['track', 'usage_of_gift_card_code', GIFT_CARD_USED],
        ['commerce', 'select_promotion', { promotion_id: 'LIRAPETIT5', promotion_name: 'LIRAPETIT5', value: 500 }],
      ],
    ],
    [
      'a gift card worth more than books and shipping is counted up to them',
      () =>
        checkoutTracking.giftCardSubmitted(fixture({}, { giftCard: undefined }), {
          availableGiftCardAmount: 5000,
          giftCard: { code: 'GROS' },
        }),
      [
        ['track', 'usage_of_gift_card_code', { 'Gift Card Usage': true, 'Gift Card Amount Used': 2046 }],
        ['commerce', 'select_promotion', { promotion_id: 'GROS', promotion_name: 'GROS', value: 5000 }],
      ],
    ],
    [
      'the applied gift card removed',
      () => checkoutTracking.giftCardSubmitted(fixture(), undefined),
      [
        ['track', 'usage_of_gift_card_code', { 'Gift Card Usage': true, 'Gift Card Amount Used': 0 }],
        ['commerce', 'select_promotion', { promotion_id: undefined, promotion_name: undefined, value: undefined }],
      ],
    ],
    [
      'a new saved card',
      () => checkoutTracking.paymentInfoAdded(fixture()),
      [['commerce', 'add_payment_info', { ...COMMERCE, payment_type: 'Mix' }]],
    ],
    [
      'the checkout call answered',
      () => checkoutTracking.buyClicked(fixture()),
      [
        [
          'track',
          'buy_books_clicked',
          {
            ...LOT_PROPERTIES,
            ...PAYING,
            'Amount Paid With Wallet': 650,
            'Amount Paid With Card': 806.2,
            ...GIFT_CARD_USED,
            'Secure Mode Redirect URL': 'https://acs.bank.example/3ds',
            'Shipping Provider': 'RC',
          },
        ],
      ],
    ],
    [
      'paid at once',
      () => checkoutTracking.bought(fixture(), false),
      [
        ['track', 'buy_books_success', { ...OUTCOME, ...LOT_PROPERTIES }],
        ['commerce', 'purchase', COMMERCE],
      ],
    ],
    [
      'paid after 3-D Secure',
      () => checkoutTracking.bought(fixture(), true),
      [
        ['track', 'buy_books_success', { ...OUTCOME, ...GIFT_CARD_USED, ...LOT_PROPERTIES }],
        ['commerce', 'purchase', COMMERCE],
      ],
    ],
    [
      'the checkout call failed',
      () => checkoutTracking.buyFailed(fixture(), 'Carte refusée', false),
      [['track', 'buy_books_failed', { ...LOT_PROPERTIES, 'Reason Checkout Failed': 'Carte refusée', ...OUTCOME }]],
    ],
    [
      'the member closed the 3-D Secure sheet',
      () => checkoutTracking.buyFailed(fixture(), 'User close 3DS2 payment', true),
      [
        [
          'track',
          'buy_books_failed',
          { ...LOT_PROPERTIES, 'Reason Checkout Failed': 'User close 3DS2 payment', ...OUTCOME, ...GIFT_CARD_USED },
        ],
      ],
    ],
  ])('%s', (_case, send, expected) => {
    send();
    // The order of events counts, the order of keys does not. `toEqual` treats an undefined
    // property like a missing one, so the undefined promotion fields of a removed gift card would
    // also match absent keys.
    expect(sent).toEqual(expected);
  });

  it('keeps the two blanks of the ISBN key and writes a missing or empty date as today', () => {
    const lot = [
      { ...ubik, book: { publishedDate: '' } },
      { ...ubik, book: {} },
    ] as UserBook[];
    // The copies still carry a seller with country BE, yet the country stays undefined: it does
    // not fall back on the lot when the profile is absent.
    const properties = dataTracking({ lot, sellerProfile: undefined, totalBooks: undefined });
    expect(Object.keys(properties)).toContain('Product ISBN  (bundle)');
    expect(properties['Book Publishing Date (bundle)']).toEqual([TODAY, TODAY]);
    // Without the fetched profile, what it would give is empty.
    expect(properties).toMatchObject({ 'Seller Country': undefined, 'Postal Code': null, 'Seller Offers': null });
  });

  it('names the real name, or the pseudonym when the seller hides it', () => {
    // With no profile passed, the name has to come from the copy's own `user`, so the flag is set
    // there.
    const hidden = { ...seller, hideRealName: true };
    const lot = [{ ...dune, user: hidden }];
    expect(dataTracking({ lot, sellerProfile: undefined, totalBooks: 3 })['Seller Name']).toBe('margot');
  });
});

describe('how the lot is paid when no card is on screen', () => {
  it.each([
    ['the wallet covers the total', { walletFunds: 5000 }, 'Wallet'],
    [
      'the gift card covers everything, the wallet is empty',
      { walletFunds: 0, giftCard: { ...GIFT_CARD, availableGiftCardAmount: 9999 } },
      undefined,
    ],
    [
      'no wallet at all, nothing to pay',
      { walletFunds: undefined, giftCard: { ...GIFT_CARD, availableGiftCardAmount: 9999 } },
      undefined,
    ],
  ])('%s', (_case, amounts, method) => {
    // In the gift card rows 9999 exceeds the total of 1956.2, so nothing is left to pay and no
    // method is named. In the wallet row 5000 covers the remaining 1456.2.
    const properties = paymentProperties(fixture({ paymentChoice: undefined }, amounts));
    expect(properties['Payment Method']).toBe(method);
    expect(properties['Payment Type']).toBeUndefined();
    // `toBe(0)` also rules out a negative amount when the credit exceeds the total.
    expect(properties['Amount Paid With Card']).toBe(0);
  });

  it('has no discount without an active seller discount, and a generic card type without a card', () => {
    // The given `overview` replaces the fixture's whole one, so `sellerDiscount` disappears along
    // with the fees.
    const properties = paymentProperties(fixture({ card: undefined }, { overview: { priceOfBooks: 1598 } }));
    expect(properties.Discount).toBeUndefined();
    expect(properties['Credit Card Type']).toBe('CB_VISA_MASTERCARD');
  });
});

it('sends no commerce event for a lot without copies', () => {
  const empty = fixture({ lot: [] });
  checkoutTracking.beginCheckout(empty);
  checkoutTracking.bought(empty, false);
  // `buy_books_success` still goes out for the empty lot; what is held back is `begin_checkout`
  // and `purchase`.
  expect(sent.map(([channel, name]) => `${channel}:${name}`)).toEqual(['track:buy_books_success']);
});
