/*
 * Fixes the French writing of figures: rounding, grouping, sign and unit.
 */
import { formatCount, formatQuantity, NUMBER_SPACE } from './numbers';

const s = NUMBER_SPACE;

describe('French figures', () => {
  // 1234.56 with one decimal becomes 12345.6, rounds to 12346 and gives 1234.6. The sign is
  // decided after rounding, so -0.01 loses it and reads "0", not "-0".
  it.each([
    [0, 0, '0'],
    [999, 0, '999'],
    [1000, 0, `1${s}000`],
    [1234567, 0, `1${s}234${s}567`],
    [18.4, 1, '18,4'],
    [18.04, 1, '18'],
    [2.96, 1, '3'],
    [1234.56, 1, `1${s}234,6`],
    // Grouping stops at the comma: decimals are not split by three.
    [0.12345, 4, '0,1235'],
    [-1250.5, 1, `-1${s}250,5`],
    [-0.01, 1, '0'],
    [Number.NaN, 1, '0'],
    [Number.POSITIVE_INFINITY, 0, '0'],
  ])('%p with %p decimals → %p', (value, decimals, expected) => {
    expect(formatCount(value, decimals)).toBe(expected);
  });

  it('keeps the unit apart with the same no-break space', () => {
    expect(formatQuantity(18.4, 'kg', 1)).toBe(`18,4${s}kg`);
    expect(formatQuantity(1250, 'L')).toBe(`1${s}250${s}L`);
  });
});
