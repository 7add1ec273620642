/*
 * Checks what is reported when a copy is priced for sale, and when that report may go out. Each
 * case builds a listing draft from one complete sample, changes a few fields and compares the
 * resulting properties or the yes/no answer. Nothing is sent to analytics. Category names come
 * from a list shared through CategoriesUtil, which is filled before the cases and emptied after
 * them.
 */
import { CategoriesUtil } from '@/utils/categories';

import type { ListingDraft } from '../types';
import { addBookToSellProperties, shouldTrackAddBookToSell } from './priceEvent';

const cover = (name: string) => ({ origin: `photos/${name}.jpg`, thumbnail: `photos/${name}.webp` });

/**
 * The spread is shallow: a case that passes `book` replaces the whole sample book, so its genres,
 * cover and price are gone too, while the two photos stay unless `additionCovers` is also given.
 */
const draftOf = (fields: Partial<ListingDraft> = {}): ListingDraft => ({
  book: {
    id: 7,
    title: 'Le Petit Prince',
    authors: ['Antoine de Saint-Exupéry'],
    isbn: '9782070612758',
    price: 790,
    ratingAvg: 4.5,
    ratingCount: 12,
    publishedDate: '1999-03-15',
    genres: [
      { id: 11, name: 'Contes', categoryId: 1 },
      { id: 12, name: 'Philosophie', categoryId: 99 },
    ],
    subgenres: [{ id: 21, name: 'Conte philosophique' }],
    coverLinks: { external: 'https://covers.example/7.jpg' },
  },
  type: 'MARKET',
  isManually: false,
  condition: 'GOOD',
  description: '',
  hashtags: [],
  additionCovers: [cover('a'), cover('b')],
  ...fields,
});

// Only category 1 is registered. The sample's second genre points at 99, which finds nothing and
// must give '' rather than be dropped, so that categories stay in step with genres.
beforeAll(() => CategoriesUtil.setCategories([{ id: 1, name: 'Jeunesse', slug: 'jeunesse', genres: [] }]));
afterAll(() => CategoriesUtil.setCategories([]));

describe('click_add_book_to_sell', () => {
  it('names every property as the analytics board reads it', () => {
    // 3 pictures are the draft's two photos plus one for the book's cover links. The seller price
    // is 497 less the fixed cost of 99, which gives 398.
    expect(addBookToSellProperties(draftOf(), 497)).toEqual({
      'Offer Title': 'Le Petit Prince',
      'Offer Author': ['Antoine de Saint-Exupéry'],
      'Offer Category': ['Jeunesse', ''],
      'Offer Genre': ['Contes', 'Philosophie'],
      'Offer SubGenre': ['Conte philosophique'],
      'Product New price': 790,
      'Product ISBN': '9782070612758',
      'Book Rating': 4.5,
      'Book Rating Count': 12,
      'Book Publishing Date': '15/03/1999',
      'Book Condition': 'GOOD',
      'How many Picture': 3,
      'Seller Price': 398,
    });
  });

  it.each<[string, Partial<ListingDraft>, number, Record<string, unknown>]>([
    ['a price under the fixed cost reports 0, never less', {}, 50, { 'Seller Price': 0 }],
    ['a price equal to the fixed cost', {}, 99, { 'Seller Price': 0 }],
    [
      'a book without genres, new price, date or cover',
      { book: { title: 'Carnet', authors: [] }, condition: undefined },
      300,
      {
        'Offer Category': '',
        'Offer Genre': '',
        'Offer SubGenre': '',
        'Product New price': 300,
        'Book Publishing Date': '',
        'How many Picture': 2,
        'Book Condition': undefined,
      },
    ],
    [
      'the book condition when the draft has none',
      { condition: undefined, book: { condition: 'WORN' } },
      300,
      {
        'Book Condition': 'WORN',
      },
    ],
    ['a year typed by hand', { book: { publishedDate: 2019 } }, 300, { 'Book Publishing Date': '01/01/2019' }],
    [
      'no photos of its own: the edited copy’s, sent as JSON text',
      {
        additionCovers: [],
        bookAuthor: { id: 4, additionCovers: JSON.stringify(JSON.stringify([cover('c'), cover('d')])) },
      },
      300,
      { 'How many Picture': 3 },
    ],
    ['no photos anywhere', { additionCovers: [], book: { title: 'Carnet' } }, 300, { 'How many Picture': 0 }],
  ])('%s', (_label, fields, sellerPrice, expected) => {
    // Only the listed properties are compared. In the JSON text case the copy's two decoded photos
    // and the sample book's cover make 3.
    expect(addBookToSellProperties(draftOf(fields), sellerPrice)).toMatchObject(expected);
  });

  it.each<[string, ListingDraft | undefined, number, boolean, boolean]>([
    ['a settled suggestion', draftOf(), 497, false, true],
    ['while the rules are pending', draftOf(), 497, true, false],
    ['a seller price of 0', draftOf(), 0, false, false],
    ['no draft', undefined, 497, false, false],
  ])('%s', (_label, draft, price, pending, sent) => {
    // Each refused case breaks a single condition and keeps the others valid, so it shows that
    // this condition alone is enough to hold the event back.
    expect(shouldTrackAddBookToSell(draft, price, pending)).toBe(sent);
  });
});
