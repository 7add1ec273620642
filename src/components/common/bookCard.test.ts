/*
 * Checks the pure rules behind a book card: which price and reduction it shows, whose names it
 * prints and how cards share the window's width. The price and name tables pass plain records
 * straight to the readers, so nothing is rendered. The grid cases differ: they load the module
 * afresh for each window size, because its default width is fixed when modules load. They then
 * check that cards, gutters and margins add up to the window again.
 */
import { formatPrice } from '@/utils/prices';

import { bookAuthors, type CardPrices, type CardRecord, reductionPercent, sellerName, shownPrice } from './bookCard';

// Prices are in cents. For 995 against 1000 the reduction is 100 - 99.5 = 0.5, which is above 0
// and floors to 0, so "(-0%)" shows. An equal price gives exactly 0 and shows nothing.
describe('price and reduction of a book card', () => {
  // [case, card inputs, book record, price shown, reduction shown]
  it.each<[string, CardPrices, CardRecord, string, string]>([
    ['a copy under the new price', { price: 600 }, { price: 1000 }, '6.00€', ' (-40%)'],
    ['a reduction below one per cent rounds down to 0', { price: 995 }, { price: 1000 }, '9.95€', ' (-0%)'],
    ['a price above the new price', { price: 1200 }, { price: 1000 }, '12.00€', ''],
    ['a price equal to the new price', { price: 1000 }, { price: 1000 }, '10.00€', ''],
    ['no new price: the base is 1', { price: 1 }, {}, '0.01€', ''],
    ['the original price serves when the book has none', { price: 500, originalPrice: 2000 }, {}, '5.00€', ' (-75%)'],
    [
      'the book’s bookPrice comes before the original price',
      { price: 500, originalPrice: 2000 },
      { bookPrice: 1000 },
      '5.00€',
      ' (-50%)',
    ],
    ['an offer wins over the asking price', { price: 800, offerPrice: 650 }, { price: 1000 }, '6.50€', ' (-35%)'],
    ['a zero offer is skipped', { price: 800, offerPrice: 0 }, { price: 1000 }, '8.00€', ' (-20%)'],
    ['the book row’s userBookPrice', {}, { userBookPrice: 300, bookPrice: 1200 }, '3.00€', ' (-75%)'],
    // Without any price the card would read "0.00€ (-100%)": no reduction shows instead.
    ['no price at all', {}, { price: 0 }, '0.00€', ''],
    ['no price with an original price', { originalPrice: 1500 }, {}, '0.00€', ''],
    ['prices of the wrong type count as absent', { price: '700' }, { price: 'x' }, '0.00€', ''],
    ['a negative price with a new price', { price: -100 }, { price: 1000 }, '-1.00€', ' (-110%)'],
  ])('%s', (_name, prices, book, price, reduction) => {
    // The test must compare with `undefined` and not test for truthiness, since a percentage of 0
    // is a real result that is printed.
    const percent = reductionPercent(prices, book);
    expect(formatPrice(shownPrice(prices, book))).toBe(price);
    expect(percent === undefined ? '' : ` (-${percent}%)`).toBe(reduction);
  });
});

// Fields may arrive as objects or as JSON text, and both forms must give the same list. A usable
// `contributors` record settles the authors even when its list is empty.
describe('authors and seller of a book card', () => {
  it.each<[string, CardRecord, string[]]>([
    ['contributors with authors', { contributors: { authors: ['Zola'] }, authors: ['Hugo'] }, ['Zola']],
    ['contributors with an empty list hide authors', { contributors: { authors: [] }, authors: ['Hugo'] }, []],
    ['contributors as JSON text', { contributors: '{"authors":["Sand"]}' }, ['Sand']],
    ['authors as JSON text', { authors: '["Hugo","Dumas"]' }, ['Hugo', 'Dumas']],
    ['bookAuthors of a flat row', { bookAuthors: '["Colette"]' }, ['Colette']],
    ['malformed JSON gives none', { bookAuthors: '[Colette' }, []],
  ])('%s', (_name, book, expected) => {
    expect(bookAuthors(book)).toEqual(expected);
  });

  // A member record, once present, decides alone: the flat row's `userFirstName` is not used to
  // fill its gaps.
  it.each<[string, unknown, CardRecord, string]>([
    [
      'the member’s nickname when the real name is hidden',
      { hideRealName: true, nickName: 'lili', firstName: 'L' },
      {},
      'lili',
    ],
    ['the member’s first and last names', { firstName: 'Léa', lastName: 'Roy' }, { userFirstName: 'X' }, 'Léa Roy'],
    ['a missing last name leaves the blank', { firstName: 'Léa' }, {}, 'Léa '],
    ['the flat row without a member', undefined, { userFirstName: 'Paul', userLastName: 'Dur' }, 'Paul Dur'],
    ['the flat row’s nickname', undefined, { hideRealName: true, userNickName: 'pd' }, 'pd'],
  ])('%s', (_name, user, book, expected) => {
    expect(sellerName(user, book)).toBe(expected);
  });
});

describe('the grid of cards', () => {
  /** The grid's rule loaded for a window of this size, as the app reads it once at start. */
  function gridOn(width: number, height: number): typeof import('./bookCard') {
    // Declared outside because the callback of `isolateModules` cannot hand a value back; it runs
    // synchronously, so the variable is set by the return.
    let loaded: typeof import('./bookCard') | undefined;
    jest.isolateModules(() => {
      // React Native is required inside the isolated registry so that the spy sits on the same
      // `Dimensions` object the freshly loaded modules will read.
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      // The spy has to be in place before the next require, as the window size is read during
      // loading.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      loaded = jest.requireActual<typeof import('./bookCard')>('./bookCard');
    });
    return loaded!;
  }

  // [window, columns]: two on every phone held upright, more where a card keeps its readable width.
  it.each<[string, number, number, number]>([
    ['a small phone', 320, 568, 2],
    ['the design phone', 375, 812, 2],
    ['a phone', 390, 844, 2],
    ['a large phone', 430, 932, 2],
    ['a tablet held upright', 820, 1180, 4],
    ['a phone on its side', 844, 390, 5],
  ])(
    '%s (%p × %p) gets %p columns, with even margins and gutters that fill the width',
    (_w, width, height, columns) => {
      const { bookGrid, bookGridStyles, GRID_MIN_CARD_WIDTH } = gridOn(width, height);
      const grid = bookGrid();
      expect(grid.columns).toBe(columns);
      // With two columns the minimum count can win over the readable width, so the bound is
      // checked only above two.
      if (columns > 2) expect(grid.cardWidth).toBeGreaterThanOrEqual(GRID_MIN_CARD_WIDTH);
      expect(columns * grid.cardWidth + (columns - 1) * grid.gap + 2 * grid.margin).toBeCloseTo(width, 6);
      // The list's padding and the cells' half gutters give the same cards: every cell takes its share of the width.
      const { content, cell } = bookGridStyles(grid);
      // Each cell carries a whole gutter, one more in total than the row shows; the list's padding
      // gives half of it back at each side.
      expect(columns * cell.width + 2 * content.paddingHorizontal).toBeCloseTo(width, 6);
      expect(cell.width - 2 * cell.paddingHorizontal).toBeCloseTo(grid.cardWidth, 6);
      expect(content.paddingHorizontal + cell.paddingHorizontal).toBeCloseTo(grid.margin, 6);
    },
  );

  it('a count given by the caller wins, and never falls below one column', () => {
    const { bookGrid } = gridOn(820, 1180);
    expect(bookGrid(820, 2).columns).toBe(2);
    // A count of 0 is not replaced by the fitting count, since `??` keeps it; the lower bound of 1
    // then applies, which also avoids a division by zero.
    expect(bookGrid(820, 0).columns).toBe(1);
    expect(bookGrid(820, 2).cardWidth).toBeGreaterThan(bookGrid(820).cardWidth);
  });
});
