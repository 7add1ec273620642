/*
 * Table-driven checks of the catalogue readers: each row pairs a record, as a reply might carry
 * it, with the value a screen should show. The records are often incomplete, hold JSON text or
 * hold a field of the wrong type, which pins down both the fallback order and the promise that bad
 * data gives a default instead of an exception. The category tables are the one state set up here;
 * the taxonomy block fills them before its tests and empties them afterwards.
 */
import { CategoriesUtil } from '@/utils/categories';

import {
  getBookAuthors,
  getBookFormat,
  getBookSummary,
  getBookTitle,
  getBookTranslators,
  getCheapestOffer,
  getCoverLinks,
  getFirstAuthor,
  getGenreCategoryId,
  getLargeCoverPath,
  getNewPrice,
  getOfferShownPrice,
  getPublishedDateText,
  getPublishedYear,
  getReplyItems,
  getRowDiscount,
  getRowPrice,
  getRowSellerAvatarPath,
  getRowSellerName,
  getRowUserBookId,
  getSeriesCoverPaths,
  getSeriesOfferCount,
  getSmallCoverPath,
  isEmptySearchResult,
  sortOffersBySalePrice,
} from './catalogueReaders';
import type { BookOfferItem, CatalogueBook, SuggestedBookRow } from './types';

/**
 * The three paths differ, so an expected path tells exactly which link a reader picked. The
 * thumbnail has to contain ".webp", or `getCoverLinks` would blank it.
 */
const covers = { thumbnail: 'c/small/1.webp', external: 'c/1-ext.webp', internal: 'c/1-int.webp' };

describe('works', () => {
  it.each<[string, CatalogueBook, string]>([
    ['title', { title: 'Dune', bookTitle: 'Autre' }, 'Dune'],
    ['empty title: the flat rows’ title', { title: '', bookTitle: 'Dune' }, 'Dune'],
    ['no title', { title: 3 as never }, ''],
  ])('title: %s', (_case, book, title) => {
    expect(getBookTitle(book)).toBe(title);
  });

  // The order is contributors, then `authors`, then `bookAuthors`. An empty contributors list
  // falls through to the next source, while text that cannot be parsed ends in an empty list.
  it.each<[string, CatalogueBook, string[]]>([
    [
      'contributors first',
      { contributors: { authors: ['Herbert'] }, authors: ['X'], bookAuthors: '["Y"]' },
      ['Herbert'],
    ],
    ['contributors as JSON text', { contributors: '{"authors":["Herbert"],"translators":["Zimmer"]}' }, ['Herbert']],
    ['empty contributors: the authors', { contributors: { authors: [] }, authors: ['Tolkien'] }, ['Tolkien']],
    ['authors as JSON text', { authors: '["Le Guin","Vance"]' }, ['Le Guin', 'Vance']],
    ['the flat rows’ authors', { bookAuthors: '["Pratchett"]' }, ['Pratchett']],
    ['unreadable text gives none', { bookAuthors: '["Pratchett"' }, []],
    ['non-text names are skipped', { authors: ['Asimov', 4, null, ''] as never }, ['Asimov']],
    ['no author at all', {}, []],
  ])('authors: %s', (_case, book, authors) => {
    expect(getBookAuthors(book)).toEqual(authors);
    // The same table covers the first author: it must agree with the full list, and be an empty
    // string where that list is empty.
    expect(getFirstAuthor(book)).toBe(authors[0] ?? '');
  });

  it('reads the translators from the contributors', () => {
    expect(getBookTranslators({ contributors: '{"authors":["H"],"translators":["Zimmer"]}' })).toEqual(['Zimmer']);
    // Authors given outside `contributors` must not turn up as translators.
    expect(getBookTranslators({ authors: ['H'] })).toEqual([]);
  });

  // Trimming comes before the fallback, so a blurb of blanks counts as missing. The last case
  // expects the French wording and therefore depends on the language the translations run in.
  it.each<[string, CatalogueBook, string]>([
    ['the blurb, trimmed', { summary: '  Une planète désertique.  ', bookSummary: 'x' }, 'Une planète désertique.'],
    ['a blank blurb: the flat rows’ blurb', { summary: '   ', bookSummary: 'Résumé' }, 'Résumé'],
    ['no blurb: the "no summary" text', {}, 'Pas de résumé disponible.'],
  ])('summary: %s', (_case, book, summary) => {
    expect(getBookSummary(book)).toBe(summary);
  });

  // A number skips date formatting and gives the same text for both readers. "inconnue" comes back
  // whole from both: it cannot be formatted as a date, and it has no "-" to cut the year at.
  it.each<[string, CatalogueBook, string, string]>([
    ['an ISO date', { publishedDate: '2019-03-07' }, '07/03/2019', '2019'],
    ['a year typed by hand', { publishedDate: 1984 }, '1984', '1984'],
    ['no date', {}, '', ''],
    ['text that is no date', { publishedDate: 'inconnue' }, 'inconnue', 'inconnue'],
  ])('publication date: %s', (_case, book, date, year) => {
    expect(getPublishedDateText(book)).toBe(date);
    expect(getPublishedYear(book)).toBe(year);
  });

  // `price` wins over `originalPrice` even when it is higher, as 1250 against 900 shows. A price
  // that is text counts as absent, which leaves 0 in the last case.
  it.each<[string, CatalogueBook, string, number]>([
    ['with binding and price', { format: 'Poche', price: 1250, originalPrice: 900 }, 'Poche', 1250],
    ['without binding: "Broché", the original price', { originalPrice: 900 }, 'Broché', 900],
    ['nothing', { price: 'x' as never }, 'Broché', 0],
  ])('format and new price: %s', (_case, book, format, price) => {
    expect(getBookFormat(book)).toBe(format);
    expect(getNewPrice(book)).toBe(price);
  });
});

describe('covers', () => {
  // The small cover tries thumbnail, external, internal; the large one never takes the thumbnail.
  // With "c/1.jpg" the thumbnail is dropped, so both readers give the external cover.
  it.each<[string, CatalogueBook | SuggestedBookRow, string, string]>([
    ['a structure', { coverLinks: covers }, covers.thumbnail, covers.external],
    ['JSON text', { coverLinks: JSON.stringify(covers) }, covers.thumbnail, covers.external],
    ['the flat rows’ text', { bookCoverLinks: JSON.stringify(covers) }, covers.thumbnail, covers.external],
    [
      'a thumbnail that is no ".webp"',
      { coverLinks: { ...covers, thumbnail: 'c/1.jpg' } },
      covers.external,
      covers.external,
    ],
    ['only the internal cover', { coverLinks: { internal: 'c/i.webp' } }, 'c/i.webp', 'c/i.webp'],
    ['unreadable text', { coverLinks: '{' }, '', ''],
    ['a cover link of another type', { coverLinks: 7 as never }, '', ''],
  ])('%s', (_case, book, small, large) => {
    expect(getSmallCoverPath(book)).toBe(small);
    expect(getLargeCoverPath(book)).toBe(large);
    // Holds for all the cases, the malformed ones included: callers may use any link as text
    // without checking it first.
    expect(Object.values(getCoverLinks(book)).every((link) => typeof link === 'string')).toBe(true);
  });
});

describe('taxonomy, series and search', () => {
  // Genre 4 carries no category of its own here, so the 2 expected below can only come from the
  // category that encloses it.
  beforeAll(() =>
    CategoriesUtil.setCategories([
      { id: 2, name: 'Romans', slug: 'romans', genres: [{ id: 4, name: 'Polar', slug: 'romans-policiers' }] },
    ]),
  );
  // The tables belong to the imported module and outlive this block; left filled, they would still
  // answer lookups in the tests that follow.
  afterAll(() => CategoriesUtil.setCategories([]));

  // The first case gives genre 4 a `categoryId` of 9 while the tables say 2, which proves that the
  // record's own value wins.
  it.each([
    ['its own category', { id: 4, name: 'Polar', categoryId: 9 }, 9],
    ['the category tables’', { id: 4, name: 'Polar' }, 2],
    ['unknown', { id: 99, name: 'X' }, undefined],
  ])('genre category: %s', (_case, genre, categoryId) => {
    expect(getGenreCategoryId(genre)).toBe(categoryId);
  });

  it.each([
    [{ numOffer: 3, totalOffers: 9 }, 3],
    [{ totalOffers: 9 }, 9],
    [{}, 0],
  ])('series offers of %j: %i', (series, count) => {
    expect(getSeriesOfferCount(series)).toBe(count);
  });

  // The cut to two comes before blank paths are removed, so a third cover never fills in for one
  // of the first two.
  it('draws the first two series covers, the internal picture first', () => {
    expect(
      getSeriesCoverPaths({ covers: [{ internal: 'a', external: 'b' }, { external: 'c' }, { internal: 'd' }] }),
    ).toEqual(['a', 'c']);
    expect(getSeriesCoverPaths({ covers: 'x' as never })).toEqual([]);
  });

  // A list that is absent counts as empty, and a single filled list is enough to make the answer
  // non-empty.
  it.each([
    [{ books: [], authors: [], themes: [], subgenres: [] }, true],
    [{}, true],
    [{ books: [], authors: [], themes: ['Voyage'], subgenres: [] }, false],
    [{ books: [{ id: 1 }] }, false],
  ])('search answer %j is empty: %j', (result, empty) => {
    expect(isEmptySearchResult(result)).toBe(empty);
  });
});

describe('suggestion rows', () => {
  // The discount is 100 minus the shown price as a percentage of the reference, cut to a whole
  // number. 333 against 1000 leaves 66.7 and shows 66; 3000 against 2000 gives -50, which becomes
  // 0.
  it.each<[string, SuggestedBookRow, number, number]>([
    ['the copy’s price against the book price', { userBookPrice: 800, bookPrice: 2000 }, 800, 60],
    ['`price` is the reference before `bookPrice`', { userBookPrice: 500, price: 1000, bookPrice: 2000 }, 500, 50],
    ['no reference beside the copy’s price: no discount', { userBookPrice: 800 }, 800, 0],
    ['no copy price: `price` shown against itself', { price: 1000, bookPrice: 2000 }, 1000, 0],
    ['dearer than new: no discount', { userBookPrice: 3000, price: 2000 }, 3000, 0],
    ['a zero reference', { userBookPrice: 300, price: 0 }, 300, 0],
    ['cut, not rounded', { userBookPrice: 333, price: 1000 }, 333, 66],
  ])('%s', (_case, row, price, discount) => {
    expect(getRowPrice(row)).toBe(price);
    expect(getRowDiscount(row)).toBe(discount);
  });

  it('names the copy, the seller and the seller’s picture with their fallbacks', () => {
    expect(getRowUserBookId({ id: 1, userBookId: 5 })).toBe(5);
    expect(getRowUserBookId({ id: 1 })).toBe(1);
    const seller = { userFirstName: 'Inès', userLastName: 'Moreau', userNickName: 'ines-manga' };
    expect(getRowSellerName(seller)).toBe('Inès Moreau');
    expect(getRowSellerName({ ...seller, hideRealName: true })).toBe('ines-manga');
    expect(getRowSellerAvatarPath({ userProfileThumbnail: '', userProfileImageURL: 'a.webp' })).toBe('a.webp');
  });

  // `list` wins when both are there, and entries that are not records, such as the null, are left
  // out.
  it('reads the items under `list`, else under `rows`', () => {
    expect(getReplyItems({ list: [{ id: 1 }], rows: [{ id: 2 }] })).toEqual([{ id: 1 }]);
    expect(getReplyItems({ rows: [{ id: 2 }, null] })).toEqual([{ id: 2 }]);
    expect(getReplyItems(null)).toEqual([]);
  });
});

describe('copies on offer', () => {
  // Copies 2 and 4 tie on purpose to test that the sort is stable, and copy 3 has no price to test
  // that it goes last.
  const offers: BookOfferItem[] = [
    { userBookId: 1, salePrice: 700 },
    { userBookId: 2, salePrice: 500 },
    { userBookId: 3 },
    { userBookId: 4, salePrice: 500 },
  ];

  it('shows the seller’s price plus the fixed charge', () => {
    // The expected 599 is the seller's 500 plus a fixed charge of 99, so a change of `fixedCost`
    // has to be carried over here.
    expect(getOfferShownPrice({ salePrice: 500 })).toBe(599);
  });

  it('sorts by the seller’s price, equal prices in the service’s order, unpriced last', () => {
    expect(sortOffersBySalePrice(offers).map((offer) => offer.userBookId)).toEqual([2, 4, 1, 3]);
    expect(getCheapestOffer(offers)?.userBookId).toBe(2);
    // The caller's array must keep its order: the sort works on a filtered copy.
    expect(offers[0]?.userBookId).toBe(1);
    expect(getCheapestOffer(undefined)).toBeUndefined();
  });
});
