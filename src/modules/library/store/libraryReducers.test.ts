import type { UserBook, UserBookRequest } from '@/modules/sell';

import {
  actionAddBookToMyWishlist,
  actionCreateUserBook,
  actionCreateUserBookReading,
  actionRemoveBookFromMyWishlist,
  actionUpdateUserBook,
} from './libraryActions';
import { boutiqueReducer } from './boutiqueSlice';
import { myLibraryReducer } from './myLibrarySlice';

const copy = (id: number, extra: Partial<UserBook> = {}): UserBook => ({ id, price: 599, ...extra });
const list = (books: UserBook[]) => ({ from: 0, list: books, loading: false, total: books.length });
const lecture = (shelves: Partial<Record<'wishlist' | 'toRead' | 'onGoing' | 'read', UserBook[]>>) => ({
  wishlist: list(shelves.wishlist ?? []),
  toRead: list(shelves.toRead ?? []),
  onGoing: list(shelves.onGoing ?? []),
  read: list(shelves.read ?? []),
  all: list([]),
});

const fulfilled = <A>(
  creator: { fulfilled: (payload: never, id: string, arg: A) => unknown },
  arg: A,
  payload?: unknown,
) => creator.fulfilled(payload as never, 'req', arg) as never;

describe('the wish list and the copies the copy page changes', () => {
  it('puts a favourite first and counts it, and drops it again', () => {
    const before = lecture({ wishlist: [copy(1)] });
    const added = myLibraryReducer(before, fulfilled(actionAddBookToMyWishlist, copy(2)));
    expect(added.wishlist.list.map((book) => book.id)).toEqual([2, 1]);
    expect(added.wishlist.total).toBe(2);
    const removed = myLibraryReducer(added, fulfilled(actionRemoveBookFromMyWishlist, 1));
    expect(removed.wishlist.list.map((book) => book.id)).toEqual([2]);
    expect(removed.wishlist.total).toBe(1);
  });

  it('moves a shelved copy from the shelf it left to the front of the one it joined', () => {
    const before = lecture({ toRead: [copy(5), copy(6)], read: [copy(7)] });
    const moved = copy(6, { isFor: 'TO_STORE', storedStatus: 'READ' });
    const currentBook = { ...moved, storedStatus: 'TO_READ' as const };
    const after = myLibraryReducer(
      before,
      fulfilled(actionUpdateUserBook, { userBookId: 6, body: {}, currentBook }, moved),
    );
    expect(after.toRead.list.map((book) => book.id)).toEqual([5]);
    expect(after.toRead.total).toBe(1);
    expect(after.read.list.map((book) => book.id)).toEqual([6, 7]);
    expect(after.read.total).toBe(2);
  });

  it('replaces the shop’s entry with the copy as read back', () => {
    const shop = { loading: false, boutiques: [copy(1), copy(2)], total: 2, size: 10, from: 0 };
    const saved = copy(2, { price: 699, description: 'neuf' });
    const after = boutiqueReducer(
      shop,
      fulfilled(actionUpdateUserBook, { userBookId: 2, body: {}, currentBook: saved }, saved),
    );
    expect(after.boutiques[1]).toEqual(saved);
    expect(after.boutiques[0]).toEqual(copy(1));
  });
});

describe('the copies the sell flow saves', () => {
  const body: UserBookRequest = {
    bookId: 1,
    condition: 'WORN',
    price: 0,
    isFor: 'TO_STORE',
    additionCovers: [],
    hashtags: [],
    description: '',
  };
  const shop = (books: UserBook[]) => ({ loading: false, boutiques: books, total: books.length, size: 10, from: 0 });
  const update = (saved: UserBook, currentBook: UserBook) =>
    fulfilled(actionUpdateUserBook, { userBookId: saved.id, body: {}, currentBook }, saved);

  it.each([
    ['a live copy on sale goes first', copy(3, { isFor: 'PURCHASE', status: 'AVAILABLE' }), [3, 1]],
    ['a copy under moderation waits', copy(3, { isFor: 'PURCHASE', status: 'WAITING_FOR_APPROVAL' }), [1]],
    ['a shelved copy stays out of the shop', copy(3, { isFor: 'TO_STORE' }), [1]],
  ])('creating: %s', (_case, saved, ids) => {
    const after = boutiqueReducer(shop([copy(1)]), fulfilled(actionCreateUserBook, { userId: 1, body }, saved));
    expect(after.boutiques.map((book) => book.id)).toEqual(ids);
    expect(after.total).toBe(ids.length);
  });

  // The count is left to the next first page, which the back end counts.
  it('updating: the shop drops a copy that left the sale and puts first one that came to it', () => {
    const onSale = copy(2, { isFor: 'PURCHASE' });
    const kept = copy(2, { isFor: 'TO_STORE', storedStatus: 'READ' });
    const left = boutiqueReducer(shop([copy(1), onSale]), update(kept, onSale));
    expect(left.boutiques.map((book) => book.id)).toEqual([1]);
    expect(left.total).toBe(2);
    const back = boutiqueReducer(left, update(onSale, kept));
    expect(back.boutiques.map((book) => book.id)).toEqual([2, 1]);
    expect(back.total).toBe(2);
  });

  it('shelving a new copy puts it first in "all" and on its shelf, unless it waits for moderation', () => {
    const arg = { userId: 1, body };
    const read = copy(4, { isFor: 'TO_STORE', storedStatus: 'READ' });
    const after = myLibraryReducer(lecture({ read: [copy(7)] }), fulfilled(actionCreateUserBookReading, arg, read));
    expect(after.all.list.map((book) => book.id)).toEqual([4]);
    expect(after.read.list.map((book) => book.id)).toEqual([4, 7]);
    const waiting = { ...read, id: 5, status: 'WAITING_FOR_APPROVAL' };
    const later = myLibraryReducer(after, fulfilled(actionCreateUserBookReading, arg, waiting));
    expect(later.all.total).toBe(2);
    expect(later.read.list.map((book) => book.id)).toEqual([4, 7]);
  });
});
