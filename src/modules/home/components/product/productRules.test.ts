/*
 * Covers the book page's rules with plain records and no rendering or network. The cases follow
 * the page: the two halves of the Buy decision, the savings by weight, the reading of the work's
 * id and authors, its detail rows, and the shared address. Many rows feed values of a wrong type
 * or shape, because the functions are expected to fall back and not to throw.
 */
import type { UserBook } from '@/modules/sell';

import type { BookOfferItem, CatalogueBook } from '../../types';
import {
  co2Figure,
  copyBuyStep,
  detailRows,
  firstBuyStep,
  productAuthors,
  productIdOf,
  shareContent,
  waterFigure,
} from './productRules';

const ME = 7;
const SELLER = 2;
const offer: BookOfferItem = { userBookId: 50, userId: SELLER, salePrice: 400 };
/**
 * Same id as the offer's copy, 50, and filed under its seller in the cases below; both must agree
 * for the copy to be found in the cart.
 */
const inMyCart = { id: 50, price: 499, user: { id: SELLER } } as UserBook;
const HOUR_MS = 3_600_000;
/**
 * An ISO time relative to the real clock, since copyBuyStep takes no current time. An hour either
 * way leaves ample room for the run itself.
 */
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

describe('the road of a tap on Buy', () => {
  // Rows differ by one condition each, to pin the order of the checks. The second has copy 50 in
  // the cart under the member's own id and still expects "own", and the fifth files it under
  // seller 3 while the offer's seller is 2, so it is not found.
  it.each<[string, number | undefined, BookOfferItem | undefined, Record<number, UserBook[]>, unknown]>([
    ['a visitor, whatever the offer', undefined, { ...offer, userId: undefined }, {}, { kind: 'visitor' }],
    ['my own offer, before the cart is looked at', ME, { ...offer, userId: ME }, { [ME]: [inMyCart] }, { kind: 'own' }],
    [
      'a copy already in my lot of that seller',
      ME,
      offer,
      { [SELLER]: [inMyCart] },
      { kind: 'inCart', copy: inMyCart },
    ],
    ['the same id in another seller’s lot', ME, offer, { 3: [inMyCart] }, { kind: 'fetch', userBookId: 50 }],
    ['any other offer', ME, offer, {}, { kind: 'fetch', userBookId: 50 }],
    ['no offer chosen', ME, undefined, {}, { kind: 'none' }],
  ])('%s', (_case, memberId, chosen, bundles, step) => {
    expect(firstBuyStep(memberId, chosen, bundles)).toEqual(step);
  });

  // The holiday flag is only read when `user` is a record; a bare id skips that check and goes on
  // to the hold.
  it.each<[string, Partial<UserBook>, string]>([
    ['a seller on holiday', { user: { id: SELLER, isOnHoliday: true } }, 'holiday'],
    ['on holiday even when also held', { user: { id: SELLER, isOnHoliday: true }, expiredAt: at(HOUR_MS) }, 'holiday'],
    ['held in another member’s cart', { user: { id: SELLER }, expiredAt: at(HOUR_MS) }, 'held'],
    ['a hold that ended', { user: { id: SELLER }, expiredAt: at(-HOUR_MS) }, 'buy'],
    ['no hold at all', { user: { id: SELLER } }, 'buy'],
    ['a seller given as a bare id', { user: SELLER }, 'buy'],
  ])('the fetched copy: %s', (_case, copy, step) => {
    expect(copyBuyStep({ id: 50, ...copy } as UserBook)).toBe(step);
  });
});

describe('savings', () => {
  // A weight of 0 is treated as unknown and gives the defaults, 1 and 150, not zero savings. For
  // 1000 g the rates give 1000 × 9 / 100 = 90 and 1000 × 55 / 100 = 550.
  it.each<[string, CatalogueBook | undefined, number, number]>([
    ['no book yet', undefined, 1, 150],
    ['no weight', {}, 1, 150],
    ['a weight of 0', { weight: 0 }, 1, 150],
    ['310 g: 27.9 kg made whole, 170.5 L with the half going up', { weight: 310 }, 28, 171],
    ['1 kg', { weight: 1000 }, 90, 550],
  ])('%s', (_case, book, co2, water) => {
    expect([co2Figure(book), waterFigure(book)]).toEqual([co2, water]);
  });
});

describe('the work and its rows', () => {
  // Text is refused even when it reads as a number: "42" gives nothing.
  it.each<[string, unknown, number | undefined]>([
    ['an id', 42, 42],
    ['a record', { id: 9, title: 'X' }, 9],
    ['0', 0, undefined],
    ['a record without id', { title: 'X' }, undefined],
    ['text', '42', undefined],
    ['not a number', Number.NaN, undefined],
  ])('the product id of %s', (_case, param, id) => {
    expect(productIdOf(param as never)).toBe(id);
  });

  // An empty contributors list does not count as an answer, so the second row falls through to
  // `authors`. Text that is not valid JSON gives an empty list and no error.
  it.each<[string, CatalogueBook, string[]]>([
    ['contributors first', { contributors: { authors: ['A'] }, authors: ['B'] }, ['A']],
    ['authors when contributors has none', { contributors: { authors: [] }, authors: ['B'] }, ['B']],
    ['authors as JSON text', { authors: '["C","D"]' }, ['C', 'D']],
    ['unreadable text', { authors: '[oops' }, []],
  ])('the page’s authors: %s', (_case, book, authors) => {
    expect(productAuthors(book)).toEqual(authors);
  });

  // These two rows are added without a condition, so the page has something to draw while the work
  // loads.
  it('before the work arrives: an empty title and the default format only', () => {
    expect(detailRows(undefined).map((row) => [row.key, row.items.map((item) => item.text)])).toEqual([
      ['title', ['']],
      ['format', ['Broché']],
    ]);
  });

  it('shows set values with their units and links each taxonomy item to its list', () => {
    const rows = detailRows({
      title: 'Dune',
      isbn: '9782266320481',
      nbPages: 0,
      height: 17.8,
      weight: 310,
      themes: ['Désert'],
      categories: [{ id: 3, name: 'SF' }],
    });
    const byKey = Object.fromEntries(rows.map((row) => [row.key, row]));
    // Keys come in the order detailRows adds them, not the order of the book's fields: themes are
    // written before categories above but drawn after. `nbPages: 0` counts as not set and has no
    // row.
    expect(Object.keys(byKey)).toEqual(['title', 'isbn', 'categories', 'themes', 'format', 'height', 'weight']);
    expect(byKey.isbn?.label).toBe('EAN');
    expect(byKey.height?.items[0]?.text).toBe('17.8 cm');
    expect(byKey.weight?.items[0]?.text).toBe('310 gr');
    expect(byKey.themes?.items[0]?.link).toEqual({ route: 'bookList', params: { title: 'Désert', type: 'THEME' } });
    // A looser match than for themes, because these params also carry the category record itself.
    expect(byKey.categories?.items[0]?.link?.params).toMatchObject({ type: 'CATEGORY', title: 'SF', id: 3 });
  });

  // The record has no `title`, so the message falls back to `bookTitle`.
  it('shares the work on the sharing address, whatever its trailing slash', () => {
    expect(shareContent({ bookTitle: 'Dune' }, 42, 'https://partage.lirabel.test/')).toEqual({
      title: 'Lirabel',
      message: 'Un livre à découvrir 👉 Dune',
      url: 'https://partage.lirabel.test/product/42',
    });
  });
});
