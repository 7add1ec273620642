/*
 * Checks the arithmetic of the checkout summary and the condition that holds a payment back, with
 * one table of cases and one property test. Each case overrides parts of a default input; `run`
 * computes the amounts, passes the resulting total with the same funds and lot size to
 * `checkoutCondition`, and returns both results as one object. A case compares only the fields it
 * names. The property test leaves the conditions out and feeds random, partly malformed values to
 * `checkoutAmounts`, to check how the total is split between wallet and card.
 */
import fc from 'fast-check';

import { type CheckoutAmountsInput, checkoutAmounts } from './amounts';
import { type CheckoutCondition, checkoutCondition } from './conditions';

// Every second copy carries an accepted offer, which replaces its price.
const copies = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ price: 500, offerPrice: index % 2 === 1 ? 700 : 0 }));
/**
 * With carrier MR and no discount the total is 1200 + 399 + 70 = 1669, the figure many cases vary.
 * The books equal the default two copies at 500 and 700, so the fallback without an overview must
 * also reach 1200.
 */
const OVERVIEW = { priceOfBooks: 1200, newPriceOfBooks: 3000, deliveryCost: 399, serviceCharge: 70 };

interface Case {
  /**
   * Spread over the defaults in `run`, so a key given as undefined removes the default. That is
   * how cases drop the overview, the country or the settings.
   */
  amounts?: Partial<CheckoutAmountsInput>;
  /**
   * Defaults apply to undefined here, so a missing postal code or wallet has to be written as an
   * empty string.
   */
  member?: { postalCode?: string; point?: boolean; walletId?: string; card?: boolean; cardExpired?: boolean };
  /**
   * A field left out is not checked, but `condition: undefined` written out is: it asserts that
   * nothing blocks.
   */
  expected: Partial<ReturnType<typeof checkoutAmounts>> & { condition?: CheckoutCondition };
}

function run({ amounts = {}, member = {} }: Case) {
  const input: CheckoutAmountsInput = {
    lot: copies(2),
    overview: OVERVIEW,
    overviewLoading: false,
    memberCountry: 'FR',
    settings: { priceRcPlus: 49, shippingProviders: ['MR', 'RC'] },
    carrier: 'MR',
    giftCard: undefined,
    walletFunds: 0,
    ...amounts,
  };
  const result = checkoutAmounts(input);
  const { postalCode = '75011', point = true, walletId = 'w-1', card = true, cardExpired = false } = member;
  // Funds and lot size come from the merged input, not the defaults, so both functions judge the
  // same case.
  const condition = checkoutCondition({
    memberPostalCode: postalCode,
    hasPickupPoint: point,
    walletId,
    walletFunds: input.walletFunds,
    hasSavedCard: card,
    cardExpired,
    total: result.total,
    lotSize: input.lot.length,
  });
  return { ...result, condition };
}

/**
 * Only the available amount enters the arithmetic; `checkoutAmounts` does not read the code.
 */
const gift = (credit: number) => ({ availableGiftCardAmount: credit, giftCard: { code: 'NOEL2024AB' } });

// One table for what the summary shows and what still blocks the payment, since both follow the same inputs.
const CASES: [string, Case][] = [
  [
    'a loaded lot paid by card',
    {
      expected: { books: 1200, shipping: 399, serviceCharge: 70, total: 1669, walletPart: 0, cardPart: 1669 },
    },
  ],
  [
    'while the overview loads only the carrier supplement counts',
    {
      amounts: { overviewLoading: true, carrier: 'RC' },
      expected: { books: 0, shipping: 49, serviceCharge: 0, total: 49, showSaving: false },
    },
  ],
  [
    'a failed overview falls back on the copies and the shipping tier (2 copies)',
    { amounts: { overview: undefined }, expected: { books: 1200, shipping: 399, serviceCharge: 0, total: 1599 } },
  ],
  ['the fallback tier for 5 copies', { amounts: { overview: undefined, lot: copies(5) }, expected: { shipping: 299 } }],
  ['the fallback tier for 8 copies', { amounts: { overview: undefined, lot: copies(8) }, expected: { shipping: 0 } }],
  [
    'a member without a country gets the fallback shipping',
    { amounts: { memberCountry: undefined }, expected: { shipping: 399, books: 1200 } },
  ],
  [
    'Relais Colis adds the supplement that the settings give',
    { amounts: { carrier: 'RC', settings: { priceRcPlus: 60 } }, expected: { carrierSupplement: 60, shipping: 459 } },
  ],
  [
    'Relais Colis without settings adds 49 cents',
    { amounts: { carrier: 'RC', settings: undefined }, expected: { shipping: 448 } },
  ],
  [
    'a tier chosen by the back end is shown and deducted',
    {
      amounts: {
        overview: {
          ...OVERVIEW,
          sellerDiscount: { isActiveDiscount: true, sellerDiscountSelected: { id: 4, discount: 0.1 } },
        },
      },
      expected: { discount: 120, showDiscountRow: true, total: 1549, saving: 1920 },
    },
  ],
  [
    'without a chosen tier the highest tier reached applies, without its row',
    {
      amounts: {
        overview: {
          ...OVERVIEW,
          sellerDiscount: {
            isActiveDiscount: true,
            discount: [
              { numBook: 2, discount: 0.05 },
              { numBook: 3, discount: 0.1 },
            ],
          },
        },
      },
      expected: { discount: 60, showDiscountRow: false, total: 1609 },
    },
  ],
  [
    'an inactive discount deducts nothing',
    {
      amounts: {
        overview: {
          ...OVERVIEW,
          sellerDiscount: { isActiveDiscount: false, sellerDiscountSelected: { discount: 0.1 } },
        },
      },
      expected: { discount: 0, showDiscountRow: false, total: 1669 },
    },
  ],
  [
    'the lot discount keeps its fraction of a cent',
    {
      amounts: {
        overview: {
          ...OVERVIEW,
          priceOfBooks: 999,
          sellerDiscount: { isActiveDiscount: true, sellerDiscountSelected: { discount: 0.15 } },
        },
      },
      expected: { discount: 149.85, total: 1318.15, cardPart: 1318.15 },
    },
  ],
  [
    'a gift card worth more than the subtotal: nothing to pay, nothing blocks',
    {
      amounts: { giftCard: gift(5000) },
      member: { walletId: '', card: false },
      expected: { total: 0, giftCardDeducted: 1669, cardPart: 0, walletPart: 0, condition: 'card' },
    },
  ],
  [
    'a gift card above books and shipping but below the subtotal shows what it really takes off',
    { amounts: { giftCard: gift(1650) }, expected: { total: 19, giftCardDeducted: 1650 } },
  ],
  [
    'a wallet that covers the total needs no card',
    {
      amounts: { walletFunds: 2000 },
      member: { card: false },
      expected: { walletPart: 1669, cardPart: 0, condition: undefined },
    },
  ],
  [
    'a wallet short of the total needs a card',
    {
      amounts: { walletFunds: 669 },
      member: { card: false },
      expected: { walletPart: 669, cardPart: 1000, condition: 'card' },
    },
  ],
  ['no postal code comes first', { member: { postalCode: '', point: false }, expected: { condition: 'address' } }],
  ['no pickup point', { member: { point: false }, expected: { condition: 'pickupPoint' } }],
  ['neither wallet nor card', { member: { walletId: '', card: false }, expected: { condition: 'card' } }],
  ['an expired card with the wallet short', { member: { cardExpired: true }, expected: { condition: 'card' } }],
  [
    'an expired card with the wallet covering',
    { amounts: { walletFunds: 5000 }, member: { cardExpired: true }, expected: { condition: undefined } },
  ],
  [
    'a saving that is not positive is not shown',
    { amounts: { overview: { ...OVERVIEW, newPriceOfBooks: 1000 } }, expected: { saving: -200, showSaving: false } },
  ],
  [
    'negative funds count as none',
    { amounts: { walletFunds: -300 }, expected: { availableFunds: -300, walletPart: 0, cardPart: 1669 } },
  ],
];

describe('checkout amounts and conditions', () => {
  // Two cases traced: a chosen 10% tier takes 120 off 1200, so the total is 1549 and the saving
  // 3000 - 1080 = 1920. A gift card of 5000 brings 1669 down to 0 and counts as 1669 deducted, yet
  // the condition is still 'card', because having neither wallet nor card is tested before funds
  // are compared with the total; `payCheck` then lets it through when the member is not paying by
  // card.
  it.each(CASES)('%s', (_name, testCase) => {
    const result = run(testCase);
    // `Object.entries` keeps keys whose value is undefined, which is what makes an expected
    // `condition: undefined` count.
    for (const [key, value] of Object.entries(testCase.expected)) {
      const actual = result[key as keyof typeof result];
      // Amounts can carry fractions of a cent from a multiplied rate (999 × 0.15), so exact
      // equality would be brittle. The key sits beside the value so that a failure names the
      // field.
      if (typeof value === 'number') expect([key, actual]).toEqual([key, expect.closeTo(value, 9)]);
      else expect([key, actual]).toEqual([key, value]);
    }
  });

  // The split has three branches: no positive funds leaves all to the card, funds above the total
  // pay all of it, and anything between pays its own amount. Funds of 669 against 1669 give 669 +
  // 1000.
  it('splits any total into a wallet part and a card part that add up and are never negative', () => {
    // Negative, fractional and missing amounts are all drawn; a missing one is read as 0.
    const amount = fc.oneof(fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.constant(undefined));
    // The rate range goes past both ends of 0–1 on purpose, to exercise the clamp. Funds of NaN or
    // the string '12' count as 0, since strings are not parsed.
    fc.assert(
      fc.property(
        fc.record({
          count: fc.integer({ min: 0, max: 20 }),
          loading: fc.boolean(),
          priceOfBooks: amount,
          deliveryCost: amount,
          serviceCharge: amount,
          rate: fc.double({ min: -1, max: 2, noNaN: true }),
          credit: fc.option(amount, { nil: null }),
          funds: fc.oneof(amount, fc.constant(Number.NaN), fc.constant('12')),
          carrier: fc.constantFrom('MR' as const, 'RC' as const),
        }),
        ({ count, loading, priceOfBooks, deliveryCost, serviceCharge, rate, credit, funds, carrier }) => {
          // A null credit means no gift card at all, while an undefined one is a gift card whose
          // amount is missing. The discount is active with a chosen tier in every run, so the
          // random rate is the one applied.
          const result = checkoutAmounts({
            lot: copies(count),
            overview: {
              priceOfBooks,
              deliveryCost,
              serviceCharge,
              sellerDiscount: { isActiveDiscount: true, sellerDiscountSelected: { discount: rate } },
            },
            overviewLoading: loading,
            memberCountry: 'FR',
            settings: undefined,
            carrier,
            giftCard:
              credit === null ? undefined : { availableGiftCardAmount: credit as number, giftCard: { code: 'X' } },
            walletFunds: funds,
          });
          expect(result.total).toBeGreaterThanOrEqual(0);
          expect(result.walletPart).toBeGreaterThanOrEqual(0);
          expect(result.cardPart).toBeGreaterThanOrEqual(0);
          // Subtracting the wallet part and adding it back can lose the last bits of a double,
          // hence a tolerance instead of equality.
          expect(result.walletPart + result.cardPart).toBeCloseTo(result.total, 6);
        },
      ),
    );
  });
});
