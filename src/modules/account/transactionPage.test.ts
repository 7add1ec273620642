/*
 * Checks how the page of one sale reads loosely typed input: route data, notification entries and
 * push data. The tables pass partial or wrongly typed records to pure functions, which must answer
 * with a fallback instead of throwing. Sale 12 is the expected match in the id and notification
 * tables, while other ids such as 900 stand for records that must not be mistaken for it.
 */
import {
  actionsSheetSnapPoints,
  cardMemberOf,
  cardRatingCount,
  isSellerOf,
  isWholeTransaction,
  notificationConcerns,
  pageActionRows,
  transactionIdToLoad,
} from './transactionPage';

describe('the id of the sale to load', () => {
  // Rows follow the fallback order `transaction`, `transactionId`, `id`. A refused value falls
  // through to the next field, so the result is undefined only when none of the three gives a
  // whole number above 0.
  it.each<[string, unknown, number | undefined]>([
    ['a listed sale', { id: 12, status: 'PAID' }, 12],
    ['a notification entry: its `transaction`, not its own id', { id: 900, transaction: 12 }, 12],
    ['a reminder notification', { id: 12 }, 12],
    ['a reminder push', { transaction: 12 }, 12],
    ['a push carrying the id as text', { transactionId: '12', id: 900 }, 12],
    ['a `transaction` holding a record is passed over', { transaction: { id: 5 }, transactionId: 12, id: 900 }, 12],
    ['then the own id', { transaction: { id: 5 }, id: 12 }, 12],
    [
      'text that would change the path is refused',
      { transaction: '../users/3', transactionId: '12/cancel' },
      undefined,
    ],
    ['zero and fractions are no ids', { transaction: 0, transactionId: 1.5 }, undefined],
    ['no record at all', undefined, undefined],
  ])('%s', (_case, data, id) => {
    expect(transactionIdToLoad(data)).toBe(id);
  });
});

describe('who the signed-in member is in the sale, and whom the card shows', () => {
  const seller = { id: 1, firstName: 'Inès' };
  const buyer = { id: 2, firstName: 'Hugo' };
  const sale = { id: 12, giver: seller, receiver: buyer };
  // Shares id 1 with `seller` but not the name, so `toEqual` can tell which of the two records was
  // returned.
  const related = { id: 1, firstName: 'Inès (notification)' };

  // Columns: the signed-in member, the record shown, the route's data, whether the member is the
  // seller, and the card's member. In the last row `giver: 1` is not a record, so it neither
  // matches id 1 nor supplies a counterpart.
  it.each<[string, { id: number }, unknown, unknown, boolean, unknown]>([
    ['the seller sees the buyer', seller, sale, sale, true, buyer],
    ['the buyer sees the seller', buyer, sale, sale, false, seller],
    [
      'before the first load of a notification: buyer, and the member it names',
      buyer,
      {},
      { relatedUser: related },
      false,
      related,
    ],
    ['a chat copy whose giver is a bare id gives no seller', seller, { giver: 1 }, {}, false, undefined],
  ])('%s', (_case, me, shown, routeData, seller_, member) => {
    expect(isSellerOf(me, shown)).toBe(seller_);
    expect(cardMemberOf(me, shown, routeData)).toEqual(member);
  });
});

it('offers cancelling only while the sale is paid, and sizes the menu by its rows', () => {
  expect(pageActionRows({ status: 'PAID' })).toEqual(['cancel', 'contact']);
  // An undefined status stands for a record that has not loaded its status yet; it must not offer
  // cancelling either.
  for (const status of ['DELIVERED', 'DONE', 'FAILED', 'CANCELLED_BY_BUYER', undefined]) {
    expect(pageActionRows({ status })).toEqual(['contact']);
  }
  // Two rows give 10 + 6 * 2 = 22 percent and one row gives 16; the first snap point stays 0.1
  // whatever the count.
  expect(actionsSheetSnapPoints(2)).toEqual([0.1, '22%']);
  expect(actionsSheetSnapPoints(1)).toEqual([0.1, '16%']);
});

// Only the entry at index 0 counts, so sale 12 in second place does not trigger a reload.
it.each<[string, unknown[] | undefined, boolean]>([
  ['a first entry about this sale', [{ transaction: 12 }, { transaction: 3 }], true],
  ['the id as text, as a push may carry it', [{ transaction: '12' }], true],
  ['a first entry about another sale', [{ transaction: 3 }, { transaction: 12 }], false],
  ['an empty list', [], false],
])('a notification list change with %s reloads: %p', (_case, list, reloads) => {
  expect(notificationConcerns(list, 12)).toBe(reloads);
});

it('tells a whole listed sale from data that only names one', () => {
  // One party is enough, and an empty `userBooks` still passes because only its being an array is
  // checked.
  expect(isWholeTransaction({ id: 1, status: 'PAID', giver: { id: 1 }, userBooks: [] })).toBe(true);
  expect(isWholeTransaction({ id: 900, type: 'PURCHASE_IS_PAID', transaction: 1, relatedUser: { id: 1 } })).toBe(false);
  expect(isWholeTransaction({ transaction: 1 })).toBe(false);
});

// Where a count and a list are both present their numbers differ, 4 or 7 against a length of 1, so
// a wrong order of precedence would show.
it.each<[unknown, number]>([
  [{ totalRating: 4, transactionRatings: [1] }, 4],
  [{ totalRatings: 7, transactionRatings: [1] }, 7],
  [{ transactionRatings: [1, 2] }, 2],
  [{}, 0],
  [undefined, 0],
])('the card counts %p ratings as %p', (member, count) => {
  expect(cardRatingCount(member)).toBe(count);
});
