/*
 * Checks the pure rules the copy page applies to its route and replies, using plain objects and no
 * rendering. Three tables of named cases come first, then a single test of the update body.
 */
import type { UserBook } from '@/domain/copy';

import { copyUpdateBody, failed, isFavouriteOf, standInOf } from './bookDetailPageRules';

describe('what the page shows before its reply', () => {
  it.each([
    ['nothing for a bare id', { id: 12 }, undefined],
    ['nothing for a copy without a title', { id: 12, book: { id: 3 } }, undefined],
    ['nothing for a copy without an id', { book: { title: 'Le Horla' } }, undefined],
    [
      'the route’s copy as it is',
      { id: 12, price: 450, book: { title: 'Le Horla' } },
      { id: 12, price: 450, book: { title: 'Le Horla' } },
    ],
    [
      'a suggestion row read as a copy: its own price, its work’s title',
      { book: { userBookId: '31', userBookPrice: 320, bookTitle: 'Nana', price: 900, bookAuthors: 'Zola' } },
      { id: 31, price: 320, book: { title: 'Nana', price: 900, bookAuthors: 'Zola' } },
    ],
  ])('%s', (_case, book, expected) => {
    // The cast lets partial copies through the type check. In the suggestion case the text '31'
    // comes out as the number 31, and 320 wins over the work's 900 as the copy's price.
    const shown = standInOf(book as never);
    // toMatchObject tolerates extra keys, such as the cover fields left undefined for a suggestion
    // row.
    if (expected === undefined) expect(shown).toBeUndefined();
    else expect(shown).toMatchObject(expected);
  });
});

describe('an update that failed', () => {
  it.each([
    ['the error record', { success: false, status: 500, message: 'x' }, true],
    ['a copy', { id: 3, success: true }, false],
    ['a refusal without a status', { success: false }, false],
    ['no reply', undefined, false],
  ])('%s', (_case, result, expected) => {
    // Both signs are needed: success false without a status isn't counted as a failure.
    expect(failed(result)).toBe(expected);
  });
});

describe('the heart', () => {
  const copy = { id: 1, wishUsers: [{ id: 7 }, { id: 9 }] } as UserBook;

  it.each([
    ['a wisher', undefined, 7, true],
    ['another member', undefined, 8, false],
    ['a visitor', undefined, undefined, false],
    ['as last tapped, off', false, 7, false],
    ['as last tapped, on', true, 8, true],
  ])('%s', (_case, tapped, myId, expected) => {
    // Member 7 is a wisher, yet a last tap of false wins, since only an unset tap falls back to
    // the list.
    expect(isFavouriteOf(tapped, myId, copy)).toBe(expected);
  });
});

it('an update carries the copy’s own fields, and nothing else', () => {
  const copy = {
    id: 5,
    book: { id: 40, title: 'Nana' },
    isFor: 'PURCHASE',
    description: 'Bon état',
    price: 450,
    condition: 'GOOD',
    hashtags: [],
    storedStatus: 'READ',
    privateNotes: 'à relire',
  } as unknown as UserBook;
  // toEqual fails on an added key that has a value, so id and privateNotes must stay out of the
  // body.
  expect(copyUpdateBody(copy)).toEqual({
    bookId: 40,
    isFor: 'PURCHASE',
    description: 'Bon état',
    price: 450,
    condition: 'GOOD',
    hashtags: [],
    storedStatus: 'READ',
  });
});
