import type { UserBook } from '@/domain/copy';
import type { RootStackParamList } from '@/services/navigation';

import { getBookTitle, getRowPrice } from '../../catalogueReaders';
import { copyIdOf, memberIdOf } from '../../components/bookDetail/bookDetailRules';

// What the copy page reads of its route and replies before it draws them.

type Params = RootStackParamList['bookDetail'];

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the page shows before its first reply: the route's copy when it is one, or, for a card that gave only a
 * suggestion row, that row read as a copy (its own price, its work's title and covers).
 */
export function standInOf(book: Params['book'] | undefined): UserBook | undefined {
  if (!isRecord(book)) return undefined;
  const id = copyIdOf(book);
  const wrapped: unknown = (book as Record<string, unknown>).book;
  const inner = isRecord(wrapped) ? wrapped : undefined;
  // A bare id (a push, a link) has nothing to show: the page waits for its reply.
  if (!inner || id === undefined || getBookTitle(inner) === '') return undefined;
  if ('userBookId' in inner || 'userBookPrice' in inner) {
    return {
      id,
      price: getRowPrice(inner),
      book: {
        title: getBookTitle(inner),
        coverLinks: inner.coverLinks as never,
        bookCoverLinks: inner.bookCoverLinks as string | undefined,
        authors: inner.authors as never,
        bookAuthors: inner.bookAuthors as string | undefined,
        price: typeof inner.price === 'number' ? inner.price : undefined,
      },
    };
  }
  return { ...(book as UserBook), id };
}

/** An update answered with the error record rather than the copy. */
export const failed = (result: unknown) => isRecord(result) && result.success === false && 'status' in result;

/** The body that saves the copy as it stands; the caller lays its change over it. */
export const copyUpdateBody = (copy: UserBook) => ({
  bookId: copy.book?.id,
  isFor: copy.isFor,
  description: copy.description,
  price: copy.price,
  condition: copy.condition,
  hashtags: copy.hashtags,
  storedStatus: copy.storedStatus,
});

/** The heart as the member last tapped it, or else whether they are among the copy's wishers. */
export function isFavouriteOf(tapped: boolean | undefined, myId: number | undefined, copy: UserBook | undefined) {
  return (
    tapped ??
    (myId !== undefined &&
      Array.isArray(copy?.wishUsers) &&
      copy.wishUsers.some((member) => memberIdOf(member) === myId))
  );
}
