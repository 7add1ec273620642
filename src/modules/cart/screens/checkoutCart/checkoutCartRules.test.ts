/*
 * Pins down the pure rules behind the checkout page: the texts it shows, the carriers it offers,
 * the body it sends to pay, what still blocks a payment, and the state read for an event. Most
 * groups are tables whose rows change one thing from a shared valid input, so a failing row points
 * at one rule. Where toMatchObject is used, a row lists only the fields it is about and leaves the
 * others unchecked.
 */
import { EShippingProvider, PaymentType } from '../../types';
import {
  carrierLogoOf,
  checkoutBodyOf,
  deliveryAddressOf,
  payReadinessOf,
  pickupCarriersOf,
  readPoint,
  shippingNoteOf,
  trackingStateOf,
} from './checkoutCartRules';

const { MR, RC } = EShippingProvider;

describe('the delivery address', () => {
  // The country code is matched whatever its case, so 'fr' becomes France, while 'IT' has no name
  // here and stays a code. Without a street the result is undefined, even with the city and postal
  // code known.
  it.each([
    ['none without a street', { postalCode: '75001', city: 'Paris', country: 'FR' }, undefined],
    [
      'the country by name',
      { address1: '3 rue Oberkampf', postalCode: '75011', city: 'Paris', country: 'fr' },
      '3 rue Oberkampf, 75011 Paris, France',
    ],
    [
      'a code without a name as it stands',
      { address1: 'Via Roma 1', postalCode: '00100', city: 'Roma', country: 'IT' },
      'Via Roma 1, 00100 Roma, IT',
    ],
  ])('%s', (_case, user, expected) => {
    expect(deliveryAddressOf(user)).toBe(expected);
  });
});

describe('the shipping note', () => {
  // The notes build up in a fixed order: zone, carrier supplement, weight. Each part starts with a
  // space because the text is appended to a label.
  it.each([
    ['domestic by Mondial Relay', {}, 'FR', MR, ' (national)'],
    ['international for a member with a country', { isInternationalShipping: true }, 'BE', MR, ' (+1€ international)'],
    [
      'international without a country reads as domestic',
      { isInternationalShipping: true },
      undefined,
      MR,
      ' (national)',
    ],
    [
      'the Relais Colis supplement and the weight',
      { isOverweight: true },
      'FR',
      RC,
      ' (national) (+0.49€ suppl. Relais Colis) (+1€ suppl > 5 kgs)',
    ],
  ])('%s', (_case, overview, country, carrier, expected) => {
    // The supplement is passed in cents: 49 reads as +0.49€, and the Mondial Relay rows show that
    // it stays out for that carrier.
    expect(shippingNoteOf(overview, country, carrier, 49)).toBe(expected);
  });
});

describe('the pickup point', () => {
  // An id may be text or a number but must be there; a name alone is not enough to make a point.
  it.each([
    ['an id as text', { id: '0123', name: 'Tabac' }, true],
    ['an id as a number', { id: 42 }, true],
    ['an empty id', { id: '' }, false],
    ['no id', { name: 'Tabac' }, false],
    ['a list', [{ id: 1 }], false],
    ['nothing', null, false],
  ])('%s is read: %s', (_case, value, read) => {
    expect(readPoint(value) !== undefined).toBe(read);
  });

  // The carrier settles the logo first, and `isLocker` then separates the two Mondial Relay ones.
  // Without a point there is no logo, whatever the carrier.
  it.each([
    [undefined, MR, undefined],
    [{ id: 1 }, RC, 'IC_RELAI'],
    [{ id: 1, isLocker: true }, MR, 'MR_LOCKER'],
    [{ id: 1 }, MR, 'MR_PR'],
  ])('the logo of %j with %s is %s', (point, carrier, logo) => {
    expect(carrierLogoOf(point, carrier)).toBe(logo);
  });

  // The settings count only for a French member with a domestic lot. The last two rows offer RC
  // alone and still expect MR, which shows that the settings are set aside there.
  it.each([
    ['a French member, domestic lot', 'FR', {}, { shippingProviders: [MR, RC] }, [MR, RC]],
    ['unknown carriers are left out', 'FR', {}, { shippingProviders: ['DHL' as never, RC] }, [RC]],
    ['no carriers in the settings', 'FR', {}, {}, [MR]],
    ['an international lot', 'FR', { isInternationalShipping: true }, { shippingProviders: [RC] }, [MR]],
    ['a Belgian member', 'BE', {}, { shippingProviders: [RC] }, [MR]],
  ])('%s', (_case, country, overview, settings, carriers) => {
    expect(pickupCarriersOf(country, overview, settings)).toEqual(carriers);
  });
});

describe('the body that pays the lot', () => {
  // The plainest payment: no point, no gift card, no overview and the card selector hidden. Each
  // row below spreads it and adds its own choices.
  const base = {
    carrier: MR,
    point: undefined,
    paymentChoice: undefined,
    cardRowShown: false,
    giftCard: undefined,
    overview: undefined,
  };

  // The selector's choice counts only while its row is on screen: PAYPAL is sent with
  // `cardRowShown` true, and the same choice gives CARD when it is false. A missing point is sent
  // as '0' in both point fields, whereas a real id keeps its type, here the number 7.
  it.each([
    ['no point, the wallet covering it', base, { pointRelayNo: '0', pointPostalCode: '0', paymentType: 'CARD' }],
    [
      'a point, the selector on screen',
      {
        ...base,
        carrier: RC,
        point: { id: 7, postalCode: '69001' },
        cardRowShown: true,
        paymentChoice: PaymentType.PAYPAL,
      },
      { shippingProvider: RC, pointRelayNo: 7, pointPostalCode: '69001', paymentType: 'PAYPAL' },
    ],
    ['the selector hidden ignores its choice', { ...base, paymentChoice: PaymentType.PAYPAL }, { paymentType: 'CARD' }],
    [
      'a gift card and the seller’s active tier',
      {
        ...base,
        giftCard: { availableGiftCardAmount: 500, giftCard: { code: 'LIRE10' } },
        overview: { sellerDiscount: { isActiveDiscount: true, sellerDiscountSelected: { id: 3, discount: 0.1 } } },
      },
      { giftCardCode: 'LIRE10', sellerDiscountId: 3 },
    ],
    [
      'an inactive tier is not sent',
      { ...base, overview: { sellerDiscount: { isActiveDiscount: false, sellerDiscountSelected: { id: 3 } } } },
      {},
    ],
  ])('%s', (_case, choices, expected) => {
    const body = checkoutBodyOf(choices);
    expect(body).toMatchObject({ discountCode: '', ...expected });
    // toMatchObject ignores extra keys, so it cannot show that a tier was left out. This line
    // demands that the key itself be absent wherever a row does not expect it.
    if (!('sellerDiscountId' in expected)) expect(body).not.toHaveProperty('sellerDiscountId');
  });
});

describe('what stands before a payment', () => {
  // Everything a payment needs, with an empty wallet, so the card carries the full 1200. Each row
  // below spoils or changes one part of it.
  const ready = {
    card: { Id: 'card-1', ExpirationDate: '1299' },
    wallet: { Id: 'wallet-1', AvailableFunds: { Amount: 0 } },
    memberPostalCode: '75011',
    hasPickupPoint: true,
    amounts: { total: 1200, availableFunds: 0 },
    lotSize: 2,
  };

  // Funds equal to the total already cover it: 1200 against 1200 hides the card row. A run-out
  // card gives both the 'card' condition and its own flag, so the page can tell it from other card
  // trouble.
  it.each([
    ['nothing, the card paying it all', ready, { condition: undefined, cardExpired: false, cardRowShown: true }],
    ['the address first', { ...ready, memberPostalCode: '' }, { condition: 'address' }],
    ['then the pickup point', { ...ready, hasPickupPoint: false }, { condition: 'pickupPoint' }],
    [
      'a card run out',
      { ...ready, card: { Id: 'card-1', ExpirationDate: '0120' } },
      { condition: 'card', cardExpired: true },
    ],
    [
      'no card part when the wallet covers it',
      { ...ready, amounts: { total: 1200, availableFunds: 1200 } },
      { condition: undefined, cardRowShown: false },
    ],
  ])('%s', (_case, input, expected) => {
    expect(payReadinessOf(input)).toMatchObject(expected);
  });
});

describe('the state an event reads', () => {
  // The overview's parts come to 1000 + 300 + 100 = 1400, far below the 100 000 of wallet funds
  // used further down to leave the card without a part.
  const amountInput = {
    lot: [{ price: 1000 }],
    overview: { priceOfBooks: 1000, deliveryCost: 300, serviceCharge: 100 },
    overviewLoading: false,
    memberCountry: 'FR',
    settings: undefined,
    carrier: MR,
    giftCard: undefined,
    walletFunds: 0,
  };
  // The lot appears here and again inside `amountInput`, so a paid lot has to replace it in both
  // places.
  const snapshot = {
    lot: [{ id: 1, price: 1000 }],
    amountInput,
    seller: undefined,
    point: undefined,
    card: undefined,
    totalBooks: 12,
  };

  it.each([
    ['while the card has a part', 0, PaymentType.PAYPAL],
    ['not while the wallet covers it', 100_000, undefined],
  ])('reads the selector %s', (_case, walletFunds, choice) => {
    // Answers PAYPAL in both rows, so an undefined choice in the second can only come from the
    // rule and not from the selector.
    const read = jest.fn(() => PaymentType.PAYPAL);
    const state = trackingStateOf({ ...snapshot, amountInput: { ...amountInput, walletFunds } }, read, {});
    expect(state.paymentChoice).toBe(choice);
  });

  it('the paid lot stands for the lot, in the amounts too, and the last payment is carried', () => {
    // Differs from the snapshot's lot in id and price, so a leftover of the old lot in either
    // place would fail the match. The count of 12 books still comes from the snapshot.
    const paid = [{ id: 2, price: 500 }];
    const state = trackingStateOf(snapshot, () => undefined, { eventId: 'e-1' }, paid);
    expect(state).toMatchObject({ lot: paid, amounts: { lot: paid }, totalBooks: 12, eventId: 'e-1' });
  });
});
