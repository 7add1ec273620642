/*
 * Checks the plain functions that build a listing's request bodies and analytics properties,
 * without a server or a component. Cases start from a fresh sale draft made by `draftOf` and
 * override what they are about, with `existing` as the copy being changed. Partial matches are
 * used where a case concerns a few fields, full equality where an extra field would also be wrong.
 * The category list filled for the price event is state kept outside the test.
 */
import { CategoriesUtil } from '@/utils/categories';

import type { ListingDraft, UserBook } from '../types';
import {
  copyRequestBody,
  copySaveRequest,
  isSavedCopy,
  manualBookKey,
  manualBookRequest,
  saveAddressEventProperties,
  validatePriceEventProperties,
} from './listingRequests';

/**
 * The name ends up in the path, so an assertion can tell which photo was kept and in what order.
 */
const photo = (name: string) => ({ origin: `photos/${name}.jpg`, thumbnail: `photos/${name}.jpg` });

/**
 * Its state, price and title differ from the draft's values and from the "WORN" and 0 fallbacks,
 * so a result shows which source won. The photos are JSON text, which the photo count has to parse
 * first.
 */
const existing: UserBook = {
  id: 77,
  condition: 'GOOD',
  price: 450,
  isFor: 'PURCHASE',
  storedStatus: undefined,
  additionCovers: JSON.stringify([photo('old1'), photo('old2')]),
  book: { id: 5, title: 'Ancien', authors: ['A. Auteur'] },
};

/**
 * Overrides are spread last, so an explicit undefined also removes a default. No `condition` is
 * set, which leaves the fallback to "WORN" open to the cases.
 */
function draftOf(fields: Partial<ListingDraft> = {}): ListingDraft {
  return {
    book: { id: 5, title: 'Dune', authors: ['Frank Herbert'], coverLinks: { external: 'https://x/c.jpg' } },
    type: 'MARKET',
    isManually: false,
    description: 'Bel état',
    hashtags: ['sf'],
    additionCovers: [photo('a')],
    ...fields,
  };
}

describe('copyRequestBody', () => {
  // Each row gives the road, the overrides, the seller price and the fields that matter. The new
  // library copy chooses "GOOD" yet must send "WORN", because that road ignores the draft's state;
  // the moved copy gets 450 from `existing`, as no seller price is passed.
  it.each<[string, 'market' | 'library', Partial<ListingDraft>, number | undefined, object]>([
    [
      'a new copy on sale sends the chosen state and the seller price',
      'market',
      { condition: 'VERY_GOOD' },
      1250,
      { bookId: 5, condition: 'VERY_GOOD', price: 1250, isFor: 'PURCHASE', additionCovers: [photo('a')] },
    ],
    ['a sale without a state sends "WORN"', 'market', {}, 300, { condition: 'WORN', price: 300 }],
    [
      'a change of a copy on sale sends the same fields',
      'market',
      { bookAuthor: existing, condition: 'AVERAGE' },
      500,
      { condition: 'AVERAGE', price: 500, isFor: 'PURCHASE' },
    ],
    [
      'a new library copy sends "WORN", 0 and its shelf',
      'library',
      { type: 'MY_LIBRARY', storedStatus: 'ONGOING', condition: 'GOOD' },
      undefined,
      { condition: 'WORN', price: 0, isFor: 'TO_STORE', storedStatus: 'ONGOING' },
    ],
    [
      'an existing copy moved to the library keeps its state and price',
      'library',
      { type: 'MY_LIBRARY', storedStatus: 'READ', bookAuthor: existing },
      undefined,
      { condition: 'GOOD', price: 450, isFor: 'TO_STORE', storedStatus: 'READ' },
    ],
  ])('%s', (_name, path, fields, sellerPrice, expected) => {
    // A partial match: fields a row does not name are left unchecked.
    expect(copyRequestBody(path, draftOf(fields), 5, sellerPrice)).toMatchObject(expected);
  });

  it('sends empty lists and text where the draft has none, and no shelf for a sale', () => {
    const body = copyRequestBody('market', draftOf({ hashtags: undefined, description: undefined } as never), 5, 100);
    // Full equality, so a `storedStatus` with a value would fail here.
    expect(body).toEqual({
      bookId: 5,
      condition: 'WORN',
      price: 100,
      isFor: 'PURCHASE',
      additionCovers: [photo('a')],
      hashtags: [],
      description: '',
    });
  });

  // Photos 1, 2 and 3 give 2 and 3 on both runs. Were the first photo removed from the draft
  // itself, the second run would send only 3, hence the check that the draft still has three.
  it('leaves out of a hand-typed copy the photo that became the cover, on every try', () => {
    const draft = draftOf({ isManually: true, additionCovers: [photo('1'), photo('2'), photo('3')] });
    const first = copyRequestBody('market', draft, 9, 100);
    const again = copyRequestBody('market', draft, 9, 100);
    expect(first.additionCovers).toEqual([photo('2'), photo('3')]);
    expect(again).toEqual(first);
    expect(draft.additionCovers).toHaveLength(3);
  });
});

describe('copySaveRequest', () => {
  it.each([
    ['a new copy carries neither the copy nor its id', draftOf(), {}],
    [
      'a change carries the copy and its id',
      draftOf({ bookAuthor: existing }),
      { currentBook: existing, userBookId: 77 },
    ],
  ])('%s', (_name, draft, extra) => {
    // The expected body comes from `copyRequestBody` itself, so only the wrapping is tested here.
    // With nothing in `extra`, equality also proves that a new copy carries no `currentBook` or
    // `userBookId`.
    expect(copySaveRequest('market', draft, 3, 5, 100)).toEqual({
      userId: 3,
      body: copyRequestBody('market', draft, 5, 100),
      ...extra,
    });
  });
});

describe('manualBookRequest', () => {
  // The work has no id, as it does not exist in the catalogue yet. Its genres are full records, of
  // which the request keeps the ids, 4 and 9.
  const typed = draftOf({
    isManually: true,
    book: {
      title: 'Mon livre',
      authors: ['Jeanne Martin'],
      publisher: 'Maison',
      summary: '',
      publishedDate: 1998,
      price: 1500,
      genres: [
        { id: 4, name: 'Polar' },
        { id: 9, name: 'Roman' },
      ],
    },
    additionCovers: [photo('1'), photo('2'), photo('3')],
  });

  it('sends the typed work with the first photo as its cover', () => {
    expect(manualBookRequest(typed)).toEqual({
      authors: ['Jeanne Martin'],
      genres: [4, 9],
      price: 1500,
      publishedDate: 1998,
      publisher: 'Maison',
      summary: '',
      title: 'Mon livre',
      coverURL: 'photos/1.jpg',
    });
  });

  it('sends no cover without photos', () => {
    // The key itself must be absent, not merely undefined.
    expect(manualBookRequest({ ...typed, additionCovers: [] })).not.toHaveProperty('coverURL');
  });

  // A retry uploads the photos again under new paths. If the cover were part of the key, the same
  // work would look new and could be created twice.
  it('knows the same work again after its photos were uploaded anew, not another work or member', () => {
    const key = manualBookKey(3, typed);
    expect(manualBookKey(3, { ...typed, additionCovers: [photo('1b'), photo('2b')] })).toBe(key);
    expect(manualBookKey(3, { ...typed, book: { ...typed.book, title: 'Autre' } })).not.toBe(key);
    expect(manualBookKey(4, typed)).not.toBe(key);
  });
});

describe('event properties', () => {
  const seller = {
    firstName: 'Camille',
    lastName: 'Roy',
    nickName: 'cam',
    hideRealName: false,
    country: 'FR' as const,
    averageRating: 4.5,
    postalCode: '75011',
  };

  // The draft's book has no `condition`, so the first row expects null. The second removes the
  // book, and the title, authors and state all come from the existing copy.
  it.each([
    ['market: the book of the draft', 'market' as const, draftOf(), { 'Offer Title': 'Dune', 'Book Condition': null }],
    [
      'market: the existing copy when the draft has no book',
      'market' as const,
      draftOf({ book: undefined as never, bookAuthor: existing }),
      { 'Offer Title': 'Ancien', 'Offer Author': ['A. Auteur'], 'Book Condition': 'GOOD' },
    ],
    ['library: no book fields', 'library' as const, draftOf(), {}],
  ])('"click_save_address", %s', (_name, path, draft, extra) => {
    const properties = saveAddressEventProperties(path, draft, seller, 2);
    // `extra` is spread last so that a row can replace the usual market values. On the library
    // road nothing is added, and equality then rules out any offer field.
    expect(properties).toEqual({
      'Entry Point': 'Add first book',
      'Seller Name': 'Camille Roy',
      'Seller Country': 'FR',
      'Seller Rating': 4.5,
      'Book Count': 1,
      'Seller Offers': 2,
      'Postal Code': '75011',
      ...(path === 'market'
        ? { 'Offer Title': 'Dune', 'Offer Author': ['Frank Herbert'], 'Book Condition': null }
        : {}),
      ...extra,
    });
  });

  it('"click_save_address" names a member who hides the real name by the nickname', () => {
    expect(saveAddressEventProperties('library', draftOf(), { ...seller, hideRealName: true }, 0)['Seller Name']).toBe(
      'cam',
    );
  });

  it('"click_validate_price" describes the saved book, the photos and the road', () => {
    // The lookup by id reads this list. Category 1 gives "Romans" and the unknown 99 gives null,
    // which keeps one entry per genre instead of dropping it.
    CategoriesUtil.setCategories([{ id: 1, name: 'Romans', genres: [] } as never]);
    const saved: UserBook = {
      id: 8,
      condition: 'GOOD',
      book: {
        title: 'Dune',
        authors: ['Frank Herbert'],
        genres: [
          { id: 2, name: 'SF', categoryId: 1 },
          { id: 3, name: 'Inconnu', categoryId: 99 },
        ],
        price: 2000,
        isbn: '9782266320481',
        ratingAvg: 4,
        ratingCount: 10,
        publishedDate: '2020-03-05T12:00:00Z',
      },
    };
    // One photo sent plus the book's cover makes 2 pictures. Missing subgenres give an empty text,
    // not an empty list. The publication time is noon UTC, so the day stays 5 March for offsets
    // from -12 to +11 hours.
    expect(validatePriceEventProperties(draftOf({ condition: 'GOOD' }), saved, 1, 600)).toEqual({
      'Offer Title': 'Dune',
      'Offer Author': ['Frank Herbert'],
      'Offer Category': ['Romans', null],
      'Offer Genre': ['SF', 'Inconnu'],
      'Offer SubGenre': '',
      'Product New Price': 2000,
      'Product ISBN': '9782266320481',
      'Book Rating': 4,
      'Book Rating Count': 10,
      'Book Publishing Date': '05/03/2020',
      'Book Condition': 'GOOD',
      'How Many Picture': 2,
      'Entry Point': 'Add offer',
      'Seller Price': 600,
    });
  });

  // The cover counts as one picture: 2 sent + 1 = 3; none sent, so the 2 of `existing` + 1 = 3;
  // and a book without `coverLinks` or photos gives 0.
  it.each([
    ['photos sent', 2, draftOf(), 3],
    ['none sent: the existing copy’s photos', 0, draftOf({ bookAuthor: existing }), 3],
    ['none at all, a book without a cover', 0, draftOf({ book: { id: 5 } }), 0],
  ])('"How Many Picture": %s', (_name, sent, draft, count) => {
    expect(validatePriceEventProperties(draft, { id: 1, book: {} }, sent, 1)['How Many Picture']).toBe(count);
  });

  it('"Entry Point" of a change is "Update offer"', () => {
    expect(
      validatePriceEventProperties(draftOf({ bookAuthor: existing }), { id: 1, book: {} }, 0, 1)['Entry Point'],
    ).toBe('Update offer');
  });
});

describe('isSavedCopy', () => {
  // Both a numeric id and a book object are required, so an error reply, which has neither, is
  // refused.
  it.each([
    [{ id: 3, book: { id: 1 } }, true],
    [{ id: 3 }, false],
    [{ code: '$X', message: 'refusé', book: undefined }, false],
    [undefined, false],
    ['ok', false],
  ])('%j → %s', (value, saved) => {
    expect(isSavedCopy(value)).toBe(saved);
  });
});
