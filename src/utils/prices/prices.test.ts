/*
 * Pins the money rules of the price helpers with tables of inputs and results: cents printed as
 * euros, typed euros read as cents, and the suggested price of a used book. The two text readers
 * share many inputs, so the rows where they differ show rounding against dropping. The functions
 * are pure, so no case depends on another.
 */
import {
  calculatePriceOldBook,
  capitalizeWords,
  fixedCost,
  formatPrice,
  priceTextToCents,
  priceTextToCentsFloor,
} from './prices';
import type { BookPriceRules } from './types';

describe('formatPrice', () => {
  // -0.4 rounds to negative zero, which `toFixed` prints without a sign; left unrounded, -0.004
  // would print as "-0.00". The text '1234' gives zero because only real numbers are accepted.
  it.each([
    [1234, '12.34€'],
    [5, '0.05€'],
    [0, '0.00€'],
    [100, '1.00€'],
    [123456, '1234.56€'],
    [-99, '-0.99€'],
    [1000 + fixedCost, '10.99€'],
    [229.99999999999997, '2.30€'],
    [-0.4, '0.00€'],
    [undefined, '0.00€'],
    [null, '0.00€'],
    ['1234', '0.00€'],
    [NaN, '0.00€'],
  ])('%p gives %p', (cents, expected) => {
    expect(formatPrice(cents)).toBe(expected);
  });
});

describe('priceTextToCents', () => {
  it.each([
    ['9,95', 995],
    ['2,3', 230],
    ['0,07', 7],
    ['12', 1200],
    ['12.5', 1250],
    ['12,', 1200],
    [',5', 50],
    [' 4,20 ', 420],
    ['0,29', 29],
    ['1,005', 101], // half a cent up, where 1.005 * 100 in binary would round down
    ['1,0049', 100],
    ['19,999', 2000],
    ['-3,5', -350],
    ['', 0],
    ['   ', 0],
    [undefined, 0],
  ])('%p gives %p cents', (text, expected) => {
    expect(priceTextToCents(text)).toBe(expected);
  });

  // ',' and '-' do match the decimal pattern, whose digits are optional, and are refused by the
  // later check for at least one digit. '1,5,0' fails because only its first comma becomes a
  // point.
  it.each(['abc', '1,5,0', '12,5€', '1 000', ',', '-', '1e3', '0x10'])('%p is not a number', (text) => {
    expect(priceTextToCents(text)).toBeNaN();
  });

  it('gives whole cents for every amount typed with two decimals', () => {
    for (let cents = 0; cents <= 100_000; cents += 1) {
      // 7 cents is typed "0,07"; without the padding it would be "0,7", which reads as 70.
      const typed = `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
      // Stops at the first mismatch and names the text, rather than running an assertion for each
      // of the 100,001 amounts.
      if (priceTextToCents(typed) !== cents) throw new Error(`${typed} gave ${priceTextToCents(typed)}`);
    }
  });
});

describe('priceTextToCentsFloor', () => {
  it.each([
    ['12,5', 1250],
    ['12.5', 1250],
    ['2,30', 230],
    ['1', 100],
    ['0,99', 99],
    ['1,009', 100], // a third decimal is dropped, never rounded up
    ['19,999', 1999],
    ['1,005', 100],
    [' 4,20 ', 420],
    [',5', 50],
    ['-3,559', -355],
    ['', 0],
    [undefined, 0],
  ])('%p gives %p cents', (text, expected) => {
    expect(priceTextToCentsFloor(text)).toBe(expected);
  });

  it.each(['abc', '1,5,0', '12,5€', '1 000', ',', '1e3', 'Infinity'])('%p is not a number', (text) => {
    expect(priceTextToCentsFloor(text)).toBeNaN();
  });
});

describe('calculatePriceOldBook', () => {
  const rules: BookPriceRules = {
    VERY_GOOD_BOOK_PRICE_PERCENTAGE: 0.35,
    GOOD_BOOK_PRICE_PERCENTAGE: 0.5,
    AVERAGE_BOOK_PRICE_PERCENTAGE: '0.2',
    WORN_BOOK_PRICE_PERCENTAGE: 0,
  };

  // GOOD without rules is 1999 x 0.25 = 499.75, floored to 499. Once a rules object is given, even
  // an empty one, the built-in factors no longer apply and a lacking rule means factor 1. The last
  // two rows need the rounding to 12 significant digits before the floor.
  it.each([
    ['GOOD without rules', 1999, 'GOOD', undefined, 499],
    ['VERY_GOOD without rules', 1999, 'VERY_GOOD', undefined, 599],
    ['AVERAGE without rules', 1999, 'AVERAGE', undefined, 399],
    ['WORN without rules', 1999, 'WORN', undefined, 199],
    ['an unknown condition without rules', 1999, 'MINT', undefined, 1999],
    ['no condition', 1999, undefined, null, 1999],
    ['a rule of 0.5', 1999, 'GOOD', rules, 999],
    ['a rule given as text', 1999, 'AVERAGE', rules, 399],
    ['a rule holding the number 0', 1999, 'WORN', rules, 1999],
    ['a rule holding the text "0"', 1999, 'WORN', { WORN_BOOK_PRICE_PERCENTAGE: '0' }, 0],
    ['a rule holding the empty text', 1999, 'WORN', { WORN_BOOK_PRICE_PERCENTAGE: '' }, 1999],
    ['rules lacking the condition', 1999, 'GOOD', { WORN_BOOK_PRICE_PERCENTAGE: 0.1 }, 1999],
    ['empty rules', 1999, 'GOOD', {}, 1999],
    ['a product just under a whole cent in binary', 100, 'GOOD', { GOOD_BOOK_PRICE_PERCENTAGE: 0.29 }, 29],
    ['a text rule whose product falls just under a cent', 100, 'GOOD', { GOOD_BOOK_PRICE_PERCENTAGE: '0.57' }, 57],
  ])('%s', (_label, newPrice, condition, priceRules, expected) => {
    expect(calculatePriceOldBook(newPrice, condition, priceRules)).toBe(expected);
  });

  // The new price is tested before the factor is looked up, so neither rules nor condition matter
  // here.
  it.each([0, undefined, null])('a new price of %p gives nothing, whatever the condition', (newPrice) => {
    expect(calculatePriceOldBook(newPrice, 'GOOD')).toBeUndefined();
    expect(calculatePriceOldBook(newPrice, 'WORN', rules)).toBeUndefined();
  });

  it('a rule that does not read as a number gives NaN', () => {
    expect(calculatePriceOldBook(1999, 'GOOD', { GOOD_BOOK_PRICE_PERCENTAGE: 'moitié' })).toBeNaN();
  });
});

it('capitalizeWords labels the sign-in providers in order', () => {
  expect(capitalizeWords(['local', 'apple', 'google', 'FACEBOOK'])).toEqual(['Email', 'Apple', 'Google', 'Facebook']);
});
