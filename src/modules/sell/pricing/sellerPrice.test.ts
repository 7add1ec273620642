/*
 * Follows a seller price from the value the page opens with, through the suggestion drawn from the
 * rules, to the euros a member types. The functions are called directly with drafts, books and
 * texts; no request is made, so a failed one is only imitated. Amounts are in cents, and the
 * expected numbers rest on a fixed cost of 99 added to what buyers pay. That buyers' price may not
 * pass the book's new price, which is why many results are the new price less 99.
 */
import type { BookPriceRules } from '@/utils/prices';

import type { ListingDraft, UserBook } from '../types';
import {
  checkPriceText,
  filterPriceText,
  readTypedAmount,
  startingPriceText,
  startSellerPrice,
  suggestedSellerPrice,
} from './sellerPrice';

/**
 * Has neither a condition nor any price, so each case states every value its result depends on.
 * Passing `book` replaces this one entirely.
 */
const draftOf = (fields: Partial<ListingDraft>): ListingDraft => ({
  book: { id: 7, title: 'Le Petit Prince' },
  type: 'MARKET',
  isManually: false,
  description: '',
  hashtags: [],
  additionCovers: [],
  ...fields,
});

/**
 * A copy without prices unless the case gives them, which lets the fallback from offer price to
 * price to 200 be tested one step at a time.
 */
const copy = (fields: Partial<UserBook>): UserBook => ({ id: 31, ...fields });

describe('the start value and the suggestion', () => {
  // `rules`: the reply of the rules request, 'failed' when it fails; an existing copy asks for none.
  it.each<[string, Partial<ListingDraft>, BookPriceRules | null | 'failed', number, number]>([
    [
      'new price 1990, GOOD at 0.25',
      { book: { price: 1990 }, condition: 'GOOD' },
      { GOOD_BOOK_PRICE_PERCENTAGE: 0.25 },
      200,
      497,
    ],
    [
      'new price 150, WORN at 0.1',
      { book: { price: 150 }, condition: 'WORN' },
      { WORN_BOOK_PRICE_PERCENTAGE: 0.1 },
      51,
      15,
    ],
    ['no new price', { book: { title: 'Sans prix' }, condition: 'GOOD' }, { GOOD_BOOK_PRICE_PERCENTAGE: 0.25 }, 0, 0],
    ['a new price of 0', { book: { price: 0 }, condition: 'GOOD' }, null, 0, 0],
    [
      'rules without the condition: the new price less the fixed cost',
      { book: { price: 1990 }, condition: 'AVERAGE' },
      { GOOD_BOOK_PRICE_PERCENTAGE: 0.25 },
      200,
      1891,
    ],
    ['empty rules', { book: { price: 1000 }, condition: 'GOOD' }, {}, 200, 901],
    ['a reply without a body: the built-in factors', { book: { price: 1990 }, condition: 'VERY_GOOD' }, null, 200, 597],
    ['built-in factor for WORN', { book: { price: 1990 }, condition: 'WORN' }, null, 200, 199],
    [
      'a rule that is not a number',
      { book: { price: 1990 }, condition: 'GOOD' },
      { GOOD_BOOK_PRICE_PERCENTAGE: 'moitié' },
      200,
      0,
    ],
    ['the request fails', { book: { price: 2500 }, condition: 'GOOD' }, 'failed', 200, 200],
    ['a new price under the fixed cost', { book: { price: 90 }, condition: 'GOOD' }, {}, 0, 0],
    [
      'the new-price bound reads originalPrice first',
      { book: { price: 5000, originalPrice: 300 }, condition: 'GOOD' },
      {},
      200,
      201,
    ],
    [
      'a price handed back is the start and the base',
      { book: { price: 1990 }, condition: 'GOOD', price: 800 },
      { GOOD_BOOK_PRICE_PERCENTAGE: 0.25 },
      800,
      200,
    ],
    [
      'a handed-back 0 counts as none',
      { book: { price: 1990 }, condition: 'GOOD', price: 0 },
      { GOOD_BOOK_PRICE_PERCENTAGE: 0.25 },
      200,
      497,
    ],
    [
      'an edited copy keeps its offer price',
      { book: { price: 1990 }, bookAuthor: copy({ offerPrice: 700, price: 900 }) },
      'failed',
      700,
      700,
    ],
    [
      'an edited copy without offer price keeps its price',
      { book: { price: 1990 }, bookAuthor: copy({ offerPrice: 0, price: 900 }) },
      'failed',
      900,
      900,
    ],
    ['an edited copy without prices', { book: { price: 1990 }, bookAuthor: copy({}) }, 'failed', 200, 200],
  ])('%s', (_label, fields, rules, start, settled) => {
    const draft = draftOf(fields);
    // For a new price of 150 the start is the smaller of 150 and 200, then capped at 150 - 99 =
    // 51. With 1990 the cap is 1891, so the start stays at 200.
    expect(startSellerPrice(draft)).toBe(start);
    // An existing copy or a failed request has no suggestion, so the start value stands. Otherwise
    // 1990 at 0.25 gives 497, and a suggestion above the cap comes down to it: an original price
    // of 300 leaves 300 - 99 = 201.
    const suggested = draft.bookAuthor || rules === 'failed' ? start : suggestedSellerPrice(draft, rules);
    expect(suggested).toBe(settled);
  });
});

it('a page opened without a draft starts and settles at 0', () => {
  expect(startSellerPrice(undefined)).toBe(0);
  // Without a book the bound is 0, so the cap is -99 before it is raised to 0; a missing draft
  // must not give a negative price.
  expect(suggestedSellerPrice(undefined, {})).toBe(0);
});

describe('typed euros', () => {
  it.each([
    ['12,5', 1250],
    ['12,50', 1250],
    ['2,30', 230],
    ['2.30', 230],
    ['2,309', 230],
    ['0,99', 99],
    ['9,95', 995],
    ['12.345', 1234],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['0', 0],
  ])('%p hands back %p cents', (text, cents) => {
    // Decimals past the second are cut, not rounded: "12.345" gives 1234. A single decimal is
    // padded, so "12,5" reads as 12 euros and 50 cents.
    expect(readTypedAmount(text)?.wholeCents).toBe(cents);
    // The new price of 100000 lies far above these amounts, so the bound plays no part in the
    // result.
    expect(checkPriceText(text, { price: 100_000 }).sellerPrice).toBe(cents);
  });

  it.each(['', '.', ',', '1,5,0', '1.5.0', '1,5.0', '1..5'])('%p is not a number', (text) => {
    expect(readTypedAmount(text)).toBeUndefined();
    const check = checkPriceText(text, { price: 100_000 });
    expect(check.canValidate).toBe(false);
    // An unreadable text counts as 0 for display, which leaves just the fixed cost.
    expect(check.displayedPrice).toBe(99);
  });

  it.each([
    ['a sign and a euro sign around the amount', '-12,5 €', '3', '12,5'],
    ['a letter typed after the amount', '3,5x', '3,5', '3,5'],
    ['a letter typed inside the amount', '3x,5', '3,5', '3,5'],
    ['a blank between two numbers', '12 50', '3', '3'],
    ['text around and inside', 'prix : 2 07 €', '9', '9'],
  ])('keeps only digits and separators: %s', (_case, next, previous, kept) => {
    // Characters outside the amount are stripped first, so "-12,5 €" becomes "12,5". If a foreign
    // character remains inside, as in "12 50", the previous text comes back instead of a joined
    // "1250".
    expect(filterPriceText(next, previous)).toBe(kept);
  });
});

describe('the field of the price edit', () => {
  it.each<[unknown, { price?: number } | undefined, string]>([
    [250, { price: 1000 }, '2,5'],
    [200, { price: 1000 }, '2'],
    [1999, { price: 5000 }, '19,99'],
    [1005, undefined, '10,05'],
    [0, { price: 1500 }, '15'],
    [undefined, { price: 1250 }, '12,5'],
    [0, undefined, '0'],
    [-300, { price: 700 }, '7'],
  ])('seller price %p with book %p starts with %p', (price, book, text) => {
    // 250 is written "2,50" and loses its last zero; 200 is written "2,00" and loses the comma as
    // well. Zero, missing or negative prices fall through to the book's price, so -300 with a book
    // at 700 gives "7".
    expect(startingPriceText(price, book)).toBe(text);
  });

  it.each<[string, string, { price?: number; originalPrice?: number } | undefined, number, boolean, boolean, boolean]>([
    // label, text, book, displayed price, over the new price, zero, can validate
    ['the buyers pay exactly the new price', '9.01', { price: 1000 }, 1000, false, false, true],
    ['a cent more than the new price', '9.02', { price: 1000 }, 1001, true, false, false],
    ['a fraction of a cent over the new price', '9.015', { price: 1000 }, 1000.5, true, false, false],
    ['a third decimal within the bound', '9.005', { price: 1000 }, 999.5, false, false, true],
    ['originalPrice is the bound', '5', { price: 5000, originalPrice: 500 }, 599, true, false, false],
    ['no new price refuses every amount', '1', undefined, 199, true, false, false],
    ['a price of 0 is refused', '0', { price: 1000 }, 99, false, true, false],
    ['less than a cent is refused', '0,004', { price: 1000 }, 99.4, false, true, false],
    ['one cent is accepted', '0,01', { price: 1000 }, 100, false, false, true],
    ['the empty text', '', { price: 1000 }, 99, false, false, false],
    [
      'a number too long to hand back',
      '9'.repeat(20),
      { price: Number.MAX_SAFE_INTEGER },
      1e22 + 99,
      true,
      false,
      false,
    ],
  ])('%s', (_label, text, book, displayed, over, zero, canValidate) => {
    const check = checkPriceText(text, book);
    // Compared with a tolerance because a fraction of a cent is added as a binary number.
    expect(check.displayedPrice).toBeCloseTo(displayed, 6);
    // The bound is tested on whole cents first. "9.015" gives 901 + 99 = 1000, equal to the new
    // price, and its leftover half cent tips it over; "9.005" gives 999 and stays within.
    expect(check.overNewPrice).toBe(over);
    expect(check.zero).toBe(zero);
    // The empty text is neither over the price nor zero, yet it cannot be validated because it
    // holds no amount. The twenty nines fail twice: over the bound, and beyond the integers a
    // number holds exactly.
    expect(check.canValidate).toBe(canValidate);
  });
});
