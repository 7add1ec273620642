/*
 * Checks how a library visit picks its tabs, how a member is named, and how the queries for
 * another member's shop and reading lists are put together. The two query builders share one rule:
 * undefined search text is left out, while an empty string is sent only when no filter object is
 * given. Their tables therefore cross the filter with the search text.
 */
import type { BookFilter } from '@/components/common';

import { shownName, tabFromParams } from './libraryTabs';
import { otherLectureQuery } from './otherLectureQuery';
import { otherShopQuery } from './otherShopQuery';

describe('tabFromParams', () => {
  // An index that is present decides alone: 7 gives no choice at all, without falling back to
  // isFor, and 0 counts as present although it is falsy.
  it.each([
    ['no parameters', undefined, {}],
    ['the shop, 0 included', { index: 0 }, { tab: 0 }],
    ['the profile', { index: 2 }, { tab: 2 }],
    ['an index beyond the tabs', { index: 7 }, {}],
    ['an index wins over a kept book', { index: 0, isFor: 'TO_STORE', storedStatus: 'READ' }, { tab: 0 }],
    ['a kept book without a shelf', { isFor: 'TO_STORE' }, { tab: 1 }],
    ['to read', { isFor: 'TO_STORE', storedStatus: 'TO_READ' }, { tab: 1, lectureTab: 1 }],
    ['ongoing', { isFor: 'TO_STORE', storedStatus: 'ONGOING' }, { tab: 1, lectureTab: 2 }],
    ['any other shelf', { isFor: 'TO_STORE', storedStatus: 'READ' }, { tab: 1, lectureTab: 3 }],
    ['a book for sale changes nothing', { isFor: 'PURCHASE' }, {}],
  ])('%s', (_case, params, choice) => {
    expect(tabFromParams(params)).toEqual(choice);
  });
});

// The space between the names is part of the template, so a missing last name leaves it at the
// end.
it.each([
  [{ firstName: 'Lucas', lastName: 'Bernard' }, 'Lucas Bernard'],
  [{ firstName: 'Lucas' }, 'Lucas '],
  [{ firstName: 'Lucas', nickName: 'lulu', hideRealName: true }, 'lulu'],
])('names %j as %j', (user, name) => {
  expect(shownName(user)).toBe(name);
});

describe('otherShopQuery', () => {
  const empty: BookFilter = { conditions: {}, formats: {}, genres: [], hasNoOffer: false };
  const withSort: BookFilter = { ...empty, sortBy: 'price' };
  // What counts is whether a filter object exists, not whether it holds anything: `empty` is still
  // an applied filter, though it adds no fields to the query.
  it.each([
    ['before any typing', undefined, undefined, { isFor: 'PURCHASE' }],
    ['a cleared search without a filter keeps it', undefined, '', { isFor: 'PURCHASE', qs: '' }],
    ['a cleared search with a filter drops it', withSort, '', { sort: 'price', isFor: 'PURCHASE' }],
    ['an emptied filter sends no filter fields', empty, 'dune', { isFor: 'PURCHASE', qs: 'dune' }],
  ])('%s', (_case, params, qs, query) => {
    expect(otherShopQuery(params, qs)).toEqual(query);
  });
});

describe('otherLectureQuery', () => {
  const empty: BookFilter = { conditions: {}, formats: {}, genres: [], hasNoOffer: false };
  const shelf = { isFor: 'TO_STORE' as const, storedStatus: 'READ' };
  it.each([
    ['favourites send no isFor', undefined, undefined, undefined, {}],
    ['a shelf before any typing', shelf, undefined, undefined, shelf],
    ['a shelf with a cleared search', shelf, undefined, '', { ...shelf, qs: '' }],
    [
      'a shelf with a filter drops a cleared search',
      shelf,
      { ...empty, sortBy: 'title' },
      '',
      { ...shelf, sort: 'title' },
    ],
    ['favourites with a search', undefined, empty, 'dune', { qs: 'dune' }],
  ] as const)('%s', (_case, base, filter, qs, query) => {
    expect(otherLectureQuery(base, filter, qs)).toEqual(query);
  });
});
