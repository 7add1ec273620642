/*
 * Checks how a filter value becomes request fields, how those fields join the paging fields of a
 * shop request, and how the next page number follows from the `from` of a reply. The functions
 * under test are pure, so each case is just an input and its expected output.
 */
import type { BookFilter } from '@/components/common';

import { libraryFilterQuery, nextShopPage, shopPageQuery } from './libraryFilterQuery';

const filter = (over: Partial<BookFilter>): BookFilter => ({
  conditions: {},
  formats: {},
  genres: [],
  hasNoOffer: false,
  ...over,
});

describe('libraryFilterQuery', () => {
  it.each([
    ['no filter', undefined, {}],
    ['a filter with nothing chosen, in-stock switch ignored', filter({ hasNoOffer: true }), {}],
    ['only an upper price bound', filter({ fromPrice: 0, toPrice: 1500 }), { toPrice: 1500 }],
    ['both bounds', filter({ fromPrice: 500, toPrice: 1500 }), { fromPrice: 500, toPrice: 1500 }],
    [
      'conditions in key order, "Moyen" as AVERAGE',
      filter({ conditions: { WORN: true, AVERAGE: true, GOOD: false } }),
      { conditions: ['AVERAGE', 'WORN'] },
    ],
    ['formats in key order', filter({ formats: { Poche: true, Broché: true } }), { formats: ['Broché', 'Poche'] }],
    [
      'genre ids as strings and the sort',
      filter({ genres: [{ id: 4, name: 'SF', selected: true }], sortBy: '-title' }),
      { genres: ['4'], sort: '-title' },
    ],
  ])('%s', (_, value, expected) => {
    expect(libraryFilterQuery(value as BookFilter | undefined)).toEqual(expected);
  });
});

describe('shopPageQuery', () => {
  it('leaves the search out until the member types, then sends it even when cleared', () => {
    // An undefined search gives no `qs` key, whereas an empty string on the next call is sent as
    // `qs: ''`. The 7 stands for the clock, which the caller passes in.
    expect(shopPageQuery(0, undefined, {}, 7)).toEqual({ page: 0, isFor: 'PURCHASE', timestamp: 7, size: 20 });
    expect(shopPageQuery(1, '', { sort: 'price' }, 7)).toEqual({
      page: 1,
      isFor: 'PURCHASE',
      timestamp: 7,
      qs: '',
      size: 20,
      sort: 'price',
    });
  });

  // The quotient is rounded, not floored: 29 / 20 = 1.45 gives 1, so page 2, while 31 / 20 = 1.55
  // gives 2, so page 3.
  it.each([
    [0, 1],
    [20, 2],
    [29, 2],
    [31, 3],
  ])('after a page from %i the next page is %i', (from, page) => {
    expect(nextShopPage(from)).toBe(page);
  });
});
