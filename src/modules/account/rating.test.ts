/*
 * Checks what is reported when a member posts or passes on a rating, and the cut applied to a
 * comment. The same two members and one sale feed most cases; dates are added only where days are
 * counted. Both event builders must name the same side for the same input.
 */
import { limitComment, raterSide, ratingPassedEvent, ratingSavedEvent } from './rating';
import type { Transaction } from './types';

const seller = { id: 7, firstName: 'Inès' };
const buyer = { id: 8, firstName: 'Hugo' };
const sale: Transaction = { id: 1, giver: seller as never, receiver: buyer as never };

describe('the side of the member who rates', () => {
  // The second column is the member being rated, not the one rating. Member 7 is the giver, so
  // rating 7 makes the rater the buyer; without a giver the answer falls to "Seller".
  it.each<[string, { id?: number }, Transaction, 'Buyer' | 'Seller']>([
    ['the buyer rating the seller', seller, sale, 'Buyer'],
    ['the seller rating the buyer', buyer, sale, 'Seller'],
    ['from a chat copy whose giver is a bare id', seller, { id: 1, giver: 7 }, 'Buyer'],
    ['the seller, from a chat copy', buyer, { id: 1, giver: 7 }, 'Seller'],
    ['a transaction without a giver', seller, { id: 1 }, 'Seller'],
  ])('%s', (_case, user, transaction, side) => {
    expect(raterSide(user, transaction)).toBe(side);
    expect(ratingSavedEvent(4, '', user, transaction)['Rating As seller Or buyer']).toBe(side);
    expect(ratingPassedEvent(user, transaction)['Pass Rating As Seller Or Buyer']).toBe(side);
  });
});

describe('what a posted rating reports', () => {
  it.each([
    ['a rate alone', '', { 'Rating Only': true, 'Rating + Comment': false }],
    ['a rate and a comment', 'Parfait', { 'Rating Only': false, 'Rating + Comment': true }],
  ])('%s', (_case, comment, flags) => {
    expect(ratingSavedEvent(5, comment, seller, sale)).toMatchObject({
      'Transaction Rating Score': 5,
      'Comment Only': false,
      ...flags,
    });
  });

  it('counts days from the last change, else the payment, and says "NaN" without any date', () => {
    // Dates are taken relative to now, 86,400,000 ms to the day. The result has one decimal, so
    // the few milliseconds the test takes do not show.
    const dayAgo = new Date(Date.now() - 86_400_000).toISOString();
    const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000).toISOString();
    expect(ratingSavedEvent(3, '', seller, { ...sale, updatedAt: dayAgo, paidAt: twoDaysAgo })).toMatchObject({
      'Days Since Transaction Complete': '1.0',
      'Days Since Check Out': '2.0',
    });
    // With no `updatedAt`, the completion count falls back to the payment date, two days ago.
    expect(ratingPassedEvent(seller, { ...sale, paidAt: twoDaysAgo })['Days Since Transaction Complete']).toBe('2.0');
    expect(ratingPassedEvent(seller, sale)).toMatchObject({
      'Days Since Transaction Complete': 'NaN',
      'Days Since Check Out': 'NaN',
    });
  });
});

it('keeps at most 300 characters of a comment, a long paste included', () => {
  // One character under the limit stays untouched; 450 characters are cut to the first 300.
  expect(limitComment('a'.repeat(299))).toHaveLength(299);
  expect(limitComment('a'.repeat(450))).toHaveLength(300);
});
