/*
 * Checks the pure functions behind the batch-discount page: the rates each row offers, the tiers
 * the page starts from, the effect of one edit, and what a save or the switch sends. Plain tier
 * lists go in and results are compared by value, with no rendering and no request. The demo
 * members are read as well, so fixture data that the page could not show or save fails here. Apart
 * from the run of edits under "rising rates", the tests do not depend on one another.
 */
import { MEMBERS } from '../../../server/fixtures/members';

import {
  allRowsRated,
  changeTier,
  DEFAULT_DISCOUNT_TIERS,
  DISCOUNT_ROWS,
  initialRowRates,
  initialWorkingTiers,
  rateLabel,
  ratesOfRow,
  ratesRise,
  switchBody,
  tiersToSave,
} from './discountTiers';
import type { DiscountTier } from './types';

/**
 * Covers rows 2 and 5 but not 3 and 8. The id and updatedAt fields show whether a stored record
 * passes through whole or is rebuilt.
 */
const stored: DiscountTier[] = [
  { id: 11, numBook: 2, discount: 0.1, updatedAt: '2026-12-01T00:00:00Z' },
  { id: 12, numBook: 5, discount: 0.2, updatedAt: '2026-12-01T00:00:00Z' },
];

describe('batch-discount rows', () => {
  it.each([
    [1, ['5%', '10%', '15%', '20%']],
    [2, ['10%', '15%', '20%', '25%']],
    [3, ['15%', '20%', '25%', '30%']],
    [4, ['20%', '25%', '30%', '50%']],
  ])('row %i offers four consecutive rates', (index, labels) => {
    expect(ratesOfRow(index).map(rateLabel)).toEqual(labels);
  });

  it('starts from the defaults without stored tiers, and from the stored ones otherwise', () => {
    expect(initialWorkingTiers({})).toEqual(DEFAULT_DISCOUNT_TIERS);
    expect(initialRowRates({ discount: [] })).toEqual({ 2: 0.05, 3: 0.1, 5: 0.15, 8: 0.2 });
    expect(initialWorkingTiers({ discount: stored })).toEqual(stored);
    // Rows without a stored tier show "-" and keep the button off.
    const rates = initialRowRates({ discount: stored });
    expect(rates).toEqual({ 2: 0.1, 5: 0.2 });
    // rates[3] and rates[8] are undefined here, and one such row is enough for false.
    expect(allRowsRated(rates)).toBe(false);
    expect(allRowsRated(initialRowRates({}))).toBe(true);
  });

  it('replaces the changed row only, and adds a row the list lacks at the end', () => {
    const changed = changeTier(stored, 2, 0.15);
    // The replaced tier is a new object without id or updatedAt, while the untouched one keeps
    // both.
    expect(changed).toEqual([{ discount: 0.15, numBook: 2 }, stored[1]]);
    expect(changeTier(stored, 8, 0.3)).toEqual([...stored, { discount: 0.3, numBook: 8 }]);
  });
});

describe('rising rates', () => {
  // From the defaults the member edits the rows one after another.
  let tiers = DEFAULT_DISCOUNT_TIERS.map((tier) => ({ ...tier }));
  // Each case edits the list left by the case before, so the rates named in the titles hold only
  // when all four run in this order.
  it.each<[string, number, number, boolean]>([
    ['10 % for 2 books gives 10, 10, 15, 20', 2, 0.1, false],
    ['15 % for 3 books gives 10, 15, 15, 20', 3, 0.15, false],
    ['20 % for 5 books gives 10, 15, 20, 20', 5, 0.2, false],
    ['25 % for 8 books gives 10, 15, 20, 25', 8, 0.25, true],
  ])('%s', (_case, numBook, rate, valid) => {
    tiers = changeTier(tiers, numBook, rate);
    expect(ratesRise(tiers)).toBe(valid);
  });

  it('leaves out tiers at numbers of books that have no row, which the page cannot show', () => {
    const withHidden = [
      { numBook: 2, discount: 0.05 },
      { numBook: 4, discount: 0.1 },
      { numBook: 3, discount: 0.1 },
    ];
    // Were the tier at 4 counted, the sorted rates would be 0.05, 0.1, 0.1 and the equal pair
    // would give false.
    expect(ratesRise(withHidden)).toBe(true);
    expect(tiersToSave(withHidden).map((tier) => tier.numBook)).toEqual([2, 3]);
  });

  it('the demo sellers hold tiers that the page shows, at rising rates', () => {
    for (const member of MEMBERS) {
      expect(member.discount.filter((tier) => !(DISCOUNT_ROWS as readonly number[]).includes(tier.numBook))).toEqual(
        [],
      );
      expect(ratesRise(member.discount)).toBe(true);
    }
  });

  it('orders by number of books before comparing, and leaves zero rates out', () => {
    const unordered = [
      { numBook: 8, discount: 0.3 },
      { numBook: 2, discount: 0.05 },
      { numBook: 5, discount: 0 },
      { numBook: 3, discount: 0.1 },
    ];
    // With the zero at 5 dropped, 8 is compared with 3: 0.05, 0.1, 0.3 rises.
    expect(ratesRise(unordered)).toBe(true);
    expect(tiersToSave(unordered).map((tier) => tier.numBook)).toEqual([2, 3, 8]);
    // As listed the rates rise, 0.1 then 0.2; sorted by number of books they fall, 0.2 then 0.1.
    expect(
      ratesRise([
        { numBook: 3, discount: 0.1 },
        { numBook: 2, discount: 0.2 },
      ]),
    ).toBe(false);
  });
});

describe('the switch body', () => {
  it.each<[string, DiscountTier[] | undefined, DiscountTier[]]>([
    ['stored tiers as they came', stored, stored],
    ['an empty list stays empty', [], []],
    ['the defaults only when the record has no list', undefined, [...DEFAULT_DISCOUNT_TIERS]],
  ])('sends %s', (_case, discount, sent) => {
    // The empty list marks the difference from initialWorkingTiers, which would replace it with
    // the defaults.
    expect(switchBody({ discount }, true)).toEqual({ discount: sent, isActiveDiscount: true });
  });
});
