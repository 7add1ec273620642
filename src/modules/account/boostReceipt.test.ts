/*
 * Checks how a boost purchase becomes receipt text: the amounts, the shop bracket and the end
 * date. The inputs are deliberately partial, since a reply may lack any field and the receipt must
 * still be readable.
 */
import { boostReceiptLines } from './boostReceipt';
import type { BoostTransaction } from './types';

describe('the lines of a boost receipt', () => {
  // Amounts are in cents, and the price before the code is rebuilt by adding the discount to what
  // was paid: 799 + 200 gives "9.99€". The text '7.99' is not a number, so it counts as 0.
  it.each<[string, BoostTransaction, { boostPrice: string; discount?: string; total: string }]>([
    ['without a code', { totalOfAmounts: 799 }, { boostPrice: '7.99€', total: '7.99€' }],
    [
      'with a zero discount',
      { totalOfAmounts: 799, feeInformation: { discountAmount: 0 } },
      { boostPrice: '7.99€', total: '7.99€' },
    ],
    [
      'with a code',
      { totalOfAmounts: 799, feeInformation: { discountAmount: 200 } },
      { boostPrice: '9.99€', discount: '- 2.00€', total: '7.99€' },
    ],
    [
      'paid entirely by a code',
      { totalOfAmounts: 0, feeInformation: { discountAmount: 499 } },
      { boostPrice: '4.99€', discount: '- 4.99€', total: '0.00€' },
    ],
    [
      'with an amount that is not a number',
      { totalOfAmounts: '7.99' as never },
      { boostPrice: '0.00€', total: '0.00€' },
    ],
  ])('%s', (_case, boost, expected) => {
    const lines = boostReceiptLines(boost);
    // `toEqual` treats an undefined `discount` like a missing one, so rows without a code need not
    // list it.
    expect({ boostPrice: lines.boostPrice, discount: lines.discount, total: lines.total }).toEqual(expected);
  });

  // Only exactly 300 selects the middle bracket; zero and a missing value both read as more than
  // 300.
  it.each([
    [300, '1 boost de 7 jours / 101 - 300 livres'],
    [100, '1 boost de 7 jours / 0 - 100 livres'],
    [0, '1 boost de 7 jours / plus de 300 livres'],
    [undefined, '1 boost de 7 jours / plus de 300 livres'],
  ])('a shop bracket of %p reads "%s"', (maxNumberOfBooks, label) => {
    expect(boostReceiptLines({ duration: 7, maxNumberOfBooks }).boostLabel).toBe(label);
  });

  it('shows the end date, and no date at all rather than a false one when the reply has none', () => {
    // Noon UTC is still 9 March from UTC-12 to UTC+11, which keeps the expected day the same
    // across those time zones.
    expect(boostReceiptLines({ expiredAt: '2024-03-09T12:00:00.000Z' }).expiry).toBe('09/03/2024');
    expect(boostReceiptLines({}).expiry).toBe('');
  });
});
