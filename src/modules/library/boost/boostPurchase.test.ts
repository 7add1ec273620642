/*
 * Pins the rules for choosing and pricing a boost: cents per day, the shop sizes open to a stock,
 * the product for a size and duration, and the length limit of the presentation.
 */
import { BoostType } from '../types';
import { acceptDescription, boostPrices, getBoostType, pricePerDay, sizeAllowed } from './boostPurchase';

/**
 * Incomplete on purpose of the price test: the medium shop has no 7-day entry and the big one no
 * 3-day entry, while the big 7-day price is 0.
 */
const overview = {
  nbOfBooksForPurchase: 0,
  boostOptions: [
    { name: BoostType.SMALL_BOOST_IN_3_DAYS, price: 499 },
    { name: BoostType.SMALL_BOOST_IN_7_DAYS, price: 999 },
    { name: BoostType.MEDIUM_BOOST_IN_3_DAYS, price: 799 },
    { name: BoostType.BIG_BOOST_IN_7_DAYS, price: 0 },
  ],
};

describe('boost purchase rules', () => {
  // 499 / 3 is 166.33 cents, shown as 1.66€; 999 / 7 is 142.71, shown as 1.43€.
  it.each([
    [499, 3, '1.66€'],
    [999, 7, '1.43€'],
    [0, 7, '0.00€'],
  ] as const)('a price of %i cents over %i days is %s a day', (price, days, shown) => {
    expect(pricePerDay(price, days)).toBe(shown);
  });

  // Upper bounds are inclusive: 100 still fits size 1 and 300 still fits size 2.
  it.each([
    [100, [true, true, true]],
    [150, [false, true, true]],
    [300, [false, true, true]],
    [301, [false, false, true]],
  ] as const)('with %i books on sale the sizes offered are %j', (count, allowed) => {
    const rows = ([1, 2, 3] as const).map((size) => sizeAllowed(size, { nbOfBooksForPurchase: count }));
    expect(rows).toEqual(allowed);
  });

  it('reads the prices of the chosen size, the small shop before a choice, 0 for what is missing', () => {
    expect(boostPrices(overview, false)).toEqual({ 3: 499, 7: 999 });
    expect(boostPrices(overview, false, 2)).toEqual({ 3: 799, 7: 0 });
    expect(boostPrices(overview, false, 3)).toEqual({ 3: 0, 7: 0 });
    expect(boostPrices(overview, true, 1)).toEqual({ 3: 0, 7: 0 });
    // A string in place of the list is read as no options.
    expect(boostPrices({ boostOptions: 'nope' } as never, false)).toEqual({ 3: 0, 7: 0 });
  });

  it('names the product of a size and a duration', () => {
    expect(getBoostType()).toBe('SMALL_BOOST_IN_3_DAYS');
    expect(getBoostType(2, 7)).toBe('MEDIUM_BOOST_IN_7_DAYS');
    expect(getBoostType(3, 3)).toBe('BIG_BOOST_IN_3_DAYS');
  });

  it('refuses a presentation over 300 units whole, blanks and emoji counted as written', () => {
    const full = 'a'.repeat(300);
    expect(acceptDescription('', full)).toBe(full);
    expect(acceptDescription('kept', `${full}b`)).toBe('kept');
    expect(acceptDescription('', '   ')).toBe('   ');
    // Each emoji takes two UTF-16 units, so 151 of them make 302.
    expect(acceptDescription('kept', '😀'.repeat(151))).toBe('kept');
  });
});
