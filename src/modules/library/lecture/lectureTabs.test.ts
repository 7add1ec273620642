/*
 * Checks the pure rules behind the reading-list tabs as tables of inputs and expected results.
 * Rows name a tab by its key, and a small lookup swaps the key for the base query kept in the tab
 * table, so the page query and the reorder rule are tried with the tabs' real parameters. Nothing
 * is rendered or fetched.
 */
import {
  canReorderShelf,
  heldInAnotherCart,
  LECTURE_TABS,
  lecturePageQuery,
  lectureTabIndex,
  nextLecturePage,
} from './lectureTabs';

const base = (key: string) => LECTURE_TABS.find((tab) => tab.key === key)?.params;

describe('reading-list page queries', () => {
  it.each([
    ['favorites', undefined],
    ['toRead', { isFor: 'TO_STORE', storedStatus: 'TO_READ' }],
    ['inProgress', { isFor: 'TO_STORE', storedStatus: 'ONGOING' }],
    ['read', { isFor: 'TO_STORE', storedStatus: 'READ' }],
    ['all', { isFor: 'TO_STORE' }],
  ])('the %s tab asks with its base query and never a page size', (key, expected) => {
    const query = lecturePageQuery(2, base(key), undefined, { sort: 'TITLE_ASC' as never });
    expect(query).toEqual({ ...(expected ?? {}), page: 2, sort: 'TITLE_ASC' });
    expect(query).not.toHaveProperty('size');
  });

  it('sends the search text once typed, even when cleared', () => {
    expect(lecturePageQuery(0, base('all'), '', {})).toHaveProperty('qs', '');
    expect(lecturePageQuery(0, base('all'), undefined, {})).not.toHaveProperty('qs');
  });

  it.each([
    [0, 1],
    [20, 2],
    [40, 3],
  ])('after %p copies the next page is %p', (from, page) => {
    expect(nextLecturePage(from)).toBe(page);
  });

  it.each([
    [3, 3],
    [undefined, 0],
    [7, 0],
    [1.5, 0],
  ])('a tab asked as %p shows tab %p', (asked, shown) => {
    expect(lectureTabIndex(asked)).toBe(shown);
  });
});

describe('reading-list rules', () => {
  // Favourites have no base query and the full list has one without a storedStatus, so five books
  // are not enough to make either reorderable.
  it.each([
    ['toRead', 2, false, true],
    ['toRead', 1, false, false],
    ['read', 5, true, false],
    ['favorites', 5, false, false],
    ['all', 5, false, false],
  ])('reorder on %s with %p books, filtered %p: %p', (key, count, filtered, offered) => {
    expect(canReorderShelf(base(key), count, filtered)).toBe(offered);
  });

  // The fixed second argument stands in for the clock, so the rows give the same answer whenever
  // they run. Unreadable text parses to NaN, which fails the finite check.
  it.each([
    ['2030-01-01T00:00:00Z', true],
    ['2020-01-01T00:00:00Z', false],
    ['not a date', false],
    [undefined, false],
  ])('a favourite held until %p is in another cart: %p', (expiredAt, held) => {
    expect(heldInAnotherCart(expiredAt, Date.parse('2027-01-02T00:00:00Z'))).toBe(held);
  });
});
