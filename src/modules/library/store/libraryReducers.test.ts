import type { UserBook } from '@/modules/sell';

import { actionAddBookToMyWishlist, actionRemoveBookFromMyWishlist, actionUpdateUserBook } from './libraryActions';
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
    const after = myLibraryReducer(
      before,
      fulfilled(actionUpdateUserBook, { userBookId: 6, body: {}, currentBook: moved }, moved),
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
