/*
 * Pins down the texts, shipping labels and amounts of a lot of books, mostly through tables of
 * sizes and the exact French strings expected. Two things drive them: the seller's discount tiers,
 * which count only while the discount is switched on, and delivery savings, which begin at 4 and 7
 * copies for any seller. Amounts are in cents and a discounted price keeps its fraction until it
 * is shown. A property test closes the set by checking on random lots that the displayed parts add
 * up.
 */
import fc from 'fast-check';

import { formatPrice } from '@/utils/prices';

import {
  discountedLotPrice,
  hintLine,
  isShippedAbroad,
  lotPrice,
  savingsLine,
  shippingLabels,
  shownLotAmounts,
} from './lotPricing';

/**
 * Listed by rising size, and a tier counts from its own number of copies on: 2 copies give 5%, 4
 * still give the 10% of tier 3, and 5 give 15%.
 */
const TIERS = [
  { numBook: 2, discount: 0.05 },
  { numBook: 3, discount: 0.1 },
  { numBook: 5, discount: 0.15 },
  { numBook: 8, discount: 0.2 },
];
const generous = { isActiveDiscount: true, discount: TIERS, country: 'FR' as const };
/**
 * Keeps the same tiers with the switch off, which shows that the switch alone silences them.
 */
const plain = { isActiveDiscount: false, discount: TIERS, country: 'FR' as const };

// The delivery savings follow from the label prices: from 4 copies 3.99€ becomes 2.99€, a saving
// of 1€, and from 7 copies it becomes 0€, a saving of 3.99€. A hint at 5 copies therefore asks for
// 2 more and promises the remaining 2.99€.
describe('lot texts by size', () => {
  // n, savings and hint without a discount, then with the tiers of 2, 3, 5 and 8 copies switched on.
  it.each([
    [
      0,
      '',
      'Economise sur les frais de port, achète des lots.',
      '',
      'Economise sur les livres et la livraison, achète des lots.',
    ],
    [1, '', 'Ajoute 3 livres et économise 1€ de frais de port', '', 'Ajoute 1 livre et économise 5%'],
    [
      2,
      '',
      'Ajoute 2 livres et économise 1€ de frais de port',
      '5% d’économisé sur les livres',
      'Ajoute 1 livre et économise 10%',
    ],
    [
      3,
      '',
      'Ajoute 1 livre et économise 1€ de frais de port',
      '10% d’économisé sur les livres',
      'Ajoute 1 livre et économise 1€ sur la livraison',
    ],
    [
      4,
      '1€ d’économisé sur la livraison.',
      'Ajoute 3 livres et économise 2.99€ sur la livraison',
      '10% d’économisé sur les livres et 1€ sur la livraison',
      'Ajoute 1 livre et économise 15%',
    ],
    [
      5,
      '1€ d’économisé sur la livraison.',
      'Ajoute 2 livres et économise 2.99€ sur la livraison',
      '15% d’économisé sur les livres et 1€ sur la livraison',
      'Ajoute 2 livres et économise 2.99€ sur la livraison',
    ],
    [
      6,
      '1€ d’économisé sur la livraison.',
      'Ajoute 1 livre et économise 2.99€ sur la livraison',
      '15% d’économisé sur les livres et 1€ sur la livraison',
      'Ajoute 1 livre et économise 2.99€ sur la livraison',
    ],
    [
      7,
      '3.99€ d’économisé sur la livraison.',
      '',
      '15% d’économisé sur les livres et 3.99€ sur la livraison',
      'Ajoute 1 livre et économise 20%',
    ],
    [8, '3.99€ d’économisé sur la livraison.', '', '20% d’économisé sur les livres et 3.99€ sur la livraison', ''],
    [9, '3.99€ d’économisé sur la livraison.', '', '20% d’économisé sur les livres et 3.99€ sur la livraison', ''],
  ])('%i copies', (n, plainSaving, plainHint, discountSaving, discountHint) => {
    expect([savingsLine(n, plain), hintLine(n, plain)]).toEqual([plainSaving, plainHint]);
    // No seller data has to read exactly like a seller without a discount.
    expect([savingsLine(n, undefined), hintLine(n, undefined)]).toEqual([plainSaving, plainHint]);
    // With the tiers on, the hint may still be about delivery: 3 copies are told of the step at 4
    // before the tier of 5, and 6 copies of the step at 7 before the tier of 8.
    expect([savingsLine(n, generous), hintLine(n, generous)]).toEqual([discountSaving, discountHint]);
  });

  // Uses rates other than the usual ones, so a percentage written into the texts would be caught.
  it('the next tier’s own rate fills the percent; a lot below every tier saves only on delivery', () => {
    const steep = {
      isActiveDiscount: true,
      discount: [
        { numBook: 2, discount: 0.25 },
        { numBook: 5, discount: 0.5 },
      ],
    };
    expect(hintLine(1, steep)).toBe('Ajoute 1 livre et économise 25%');
    // The tier of 5 is one copy away, so its 50% is promised, while the savings line for the same
    // 4 copies still states the 25% already reached.
    expect(hintLine(4, steep)).toBe('Ajoute 1 livre et économise 50%');
    expect(savingsLine(4, steep)).toBe('25% d’économisé sur les livres et 1€ sur la livraison');
    const late = { isActiveDiscount: true, discount: [{ numBook: 5, discount: 0.3 }] };
    expect(savingsLine(4, late)).toBe('et 1€ sur la livraison');
    // Three copies reach neither the tier of 5 nor the first delivery saving, so there is nothing
    // to claim.
    expect(savingsLine(3, late)).toBe('');
  });

  // A promise names only the seller's own tier ahead, with the copies still missing to reach it.
  it.each([
    [
      'one tier of 3 copies, one copy in the lot',
      [{ numBook: 3, discount: 0.1 }],
      1,
      'Ajoute 2 livres et économise 10%',
    ],
    ['one tier of 3 copies, two copies', [{ numBook: 3, discount: 0.1 }], 2, 'Ajoute 1 livre et économise 10%'],
    [
      'tiers of 2 and 8 copies, four copies',
      [
        { numBook: 2, discount: 0.05 },
        { numBook: 8, discount: 0.2 },
      ],
      4,
      'Ajoute 4 livres et économise 20%',
    ],
    // No tier ahead: no discount promise, only what the shipping steps truly give.
    [
      'one tier of 2 copies, two copies',
      [{ numBook: 2, discount: 0.05 }],
      2,
      'Ajoute 2 livres et économise 1€ de frais de port',
    ],
    [
      'one tier of 3 copies, four copies',
      [{ numBook: 3, discount: 0.1 }],
      4,
      'Ajoute 3 livres et économise 2.99€ sur la livraison',
    ],
    ['one tier of 3 copies, seven copies', [{ numBook: 3, discount: 0.1 }], 7, ''],
  ])('%s', (_case, discount, n, hint) => {
    // The missing copies are counted up to the tier: with tiers of 2 and 8, four copies are asked
    // for 8 - 4 = 4 more and promised 20%. Once the last tier is reached the hint turns to
    // delivery, and at 7 copies it is empty.
    expect(hintLine(n, { isActiveDiscount: true, discount })).toBe(hint);
  });
});

describe('shipping labels', () => {
  it.each([
    [0, false, ['3.99€', '2.99€', '0€'], [false, false, false]],
    [3, false, ['3.99€', '2.99€', '0€'], [true, false, false]],
    [4, false, ['3.99€', '2.99€', '0€'], [true, true, false]],
    [9, false, ['3.99€', '2.99€', '0€'], [true, true, true]],
    [0, true, ['4.99€', '3.99€', '1.00€'], [false, false, false]],
    [7, true, ['4.99€', '3.99€', '1.00€'], [true, true, true]],
  ])('%i copies, abroad %s', (n, abroad, texts, reached) => {
    // Shipping abroad raises each label by one euro, so the last one is 1.00€ and not free. The
    // reached flags depend on the size alone: 3 copies light the first label, 4 the second and 7
    // the third.
    const labels = shippingLabels(n, abroad);
    expect(labels.map((label) => label.text)).toEqual(texts);
    expect(labels.map((label) => label.reached)).toEqual(reached);
  });

  it.each([
    ['FR', 'FR', false],
    ['FR', 'BE', true],
    ['FR', undefined, true],
    [undefined, 'BE', false],
    ['', 'BE', false],
  ])('buyer %s, seller %s: abroad %s', (buyer, seller, abroad) => {
    // A buyer without a country, undefined or empty, counts as domestic. With a known buyer, a
    // seller whose country is unknown counts as abroad.
    expect(isShippedAbroad(buyer, seller)).toBe(abroad);
  });
});

describe('lot amounts', () => {
  // The accepted offer replaces the price of its copy: 500 + 450 + 700 = 1650.
  const lot = [{ price: 500 }, { price: 600, offerPrice: 450 }, { price: 700 }];

  it('prices a lot with accepted offers and keeps the discount unrounded until it is shown', () => {
    expect(lotPrice(lot)).toBe(1650);
    const tenFrom3 = { isActiveDiscount: true, discount: [{ numBook: 3, discount: 0.1 }] };
    // Three copies reach the tier: 1650 less 10%, that is 165, leaves 1485. Two copies, or the
    // switch turned off, leave the price whole.
    expect(discountedLotPrice(1650, 3, tenFrom3)).toBe(1485);
    expect(discountedLotPrice(1650, 2, tenFrom3)).toBe(1650);
    expect(discountedLotPrice(1650, 3, { ...tenFrom3, isActiveDiscount: false })).toBe(1650);
    // 333 less 5% is 316.35 cents, and the fraction has to survive here; the comparison is
    // approximate because of floating-point arithmetic.
    expect(discountedLotPrice(333, 2, generous)).toBeCloseTo(316.35, 10);
  });

  // The unrounded total is 283.05, shown as 283, and the discount is then 283 - 333 = -50.
  it('rounds the total once and derives the discount shown from it', () => {
    // 0.15 × 3.33€ is 49.95 cents: rounding total and discount apart would show 2.83€ and -0.50€ under 3.33€.
    expect(shownLotAmounts(333, 333 - 333 * 0.15)).toEqual({ price: 333, total: 283, discount: -50, discounted: true });
    // A reduction lost in rounding is not announced: 0.95 rounds back to 1, so the discount is 0
    // and the flag is false.
    expect(shownLotAmounts(1, 0.95)).toEqual({ price: 1, total: 1, discount: 0, discounted: false });
  });

  // Reads a displayed price back as whole cents, "-0.50€" as -50; the rounding removes the
  // floating-point error of the multiplication.
  const toCents = (text: string) => Math.round(Number(text.replace('€', '')) * 100);

  it('the parts shown always add up to the total shown', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            price: fc.integer({ min: 0, max: 100_000 }),
            offerPrice: fc.option(fc.integer({ min: 0, max: 100_000 }), { nil: undefined }),
          }),
          { minLength: 1, maxLength: 20 },
        ),
        fc.array(
          fc.record({ numBook: fc.integer({ min: 1, max: 20 }), discount: fc.double({ min: 0, max: 1, noNaN: true }) }),
          { maxLength: 6 },
        ),
        fc.boolean(),
        (copies, tiers, isActiveDiscount) => {
          // Random tiers come in any order, so they are sorted by size as in the fixed list above.
          // The copy leaves the generated array untouched, which sort would otherwise reorder in
          // place.
          const seller = { isActiveDiscount, discount: [...tiers].sort((a, b) => a.numBook - b.numBook) };
          const price = lotPrice(copies);
          const shown = shownLotAmounts(price, discountedLotPrice(price, copies.length, seller));
          // Compares the formatted texts and not the raw numbers, since the sum has to hold for
          // what the member reads. The discount is negative or zero, so it is added.
          expect(toCents(formatPrice(shown.price)) + toCents(formatPrice(shown.discount))).toBe(
            toCents(formatPrice(shown.total)),
          );
          // With rates between 0 and 1 a discount can never raise the price, whatever the rounding
          // does.
          expect(shown.discount).toBeLessThanOrEqual(0);
        },
      ),
    );
  });
});
