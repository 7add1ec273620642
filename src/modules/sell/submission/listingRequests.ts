import type { UserProfile } from '@/domain/member';
import type { CatalogueBook } from '@/domain/work';
import type { EventProperties } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';
import { parseImageCoverFromStringToJson } from '@/utils/images';
import { TimeHelper } from '@/utils/time';

import {
  type AdditionCover,
  BookCondition,
  getIsForType,
  type ListingDraft,
  type ManualBookRequest,
  SellServiceType,
  type UserBook,
  type UserBookRequest,
} from '../types';

// The bodies and event properties of a listing, apart from the hook that sends them.

/** Which road a listing takes: the price page's sale, or the copy details' shelving. */
export type ListingPath = 'market' | 'library';

/** The argument of the shop and reading-list save actions. */
export interface CopySaveRequest {
  userId: number;
  body: UserBookRequest;
  currentBook?: UserBook;
  userBookId?: number;
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);
const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The photos the copy carries. A hand-typed book's first photo became the work's cover, so it is left out; every run
 * starts from the draft's photos, so a second try sends the same ones.
 */
export function copyPhotos(draft: Pick<ListingDraft, 'additionCovers' | 'isManually'>): AdditionCover[] {
  const photos = list(draft.additionCovers);
  return draft.isManually ? photos.slice(1) : [...photos];
}

/**
 * The copy's body. A sale sends the chosen state of wear and the seller price. A shelved copy sends "WORN" and 0
 * when it is new; an existing copy moved to the library keeps the state and price it had, which the member did not
 * change here and would otherwise lose.
 */
export function copyRequestBody(
  path: ListingPath,
  draft: ListingDraft,
  bookId: number,
  sellerPrice?: number,
): UserBookRequest {
  const existing = draft.bookAuthor;
  const market = path === 'market';
  const condition = market ? (draft.condition ?? BookCondition.WORN) : (existing?.condition ?? BookCondition.WORN);
  const price = market ? (number(sellerPrice) ?? 0) : existing ? (number(existing.price) ?? 0) : 0;
  const body: UserBookRequest = {
    bookId,
    condition,
    price,
    isFor: getIsForType(market ? SellServiceType.MARKET : SellServiceType.MY_LIBRARY),
    additionCovers: copyPhotos(draft),
    hashtags: list(draft.hashtags),
    description: typeof draft.description === 'string' ? draft.description : '',
  };
  const storedStatus = draft.storedStatus ?? (market ? undefined : existing?.storedStatus);
  if (storedStatus !== undefined) body.storedStatus = storedStatus;
  return body;
}

/** The save request: the existing copy travels along so the lists can move it. */
export function copySaveRequest(
  path: ListingPath,
  draft: ListingDraft,
  userId: number,
  bookId: number,
  sellerPrice?: number,
): CopySaveRequest {
  const request: CopySaveRequest = { userId, body: copyRequestBody(path, draft, bookId, sellerPrice) };
  if (draft.bookAuthor) {
    request.currentBook = draft.bookAuthor;
    request.userBookId = draft.bookAuthor.id;
  }
  return request;
}

const authorsOf = (authors: CatalogueBook['authors']): string[] =>
  Array.isArray(authors) ? authors : typeof authors === 'string' && authors !== '' ? [authors] : [];

/** POST /books for a hand-typed work; its cover is the draft's first photo. */
export function manualBookRequest(draft: Pick<ListingDraft, 'book' | 'additionCovers'>): ManualBookRequest {
  const { book } = draft;
  const request: ManualBookRequest = {
    authors: authorsOf(book.authors),
    genres: list(book.genres)
      .map((genre) => genre.id)
      .filter((id): id is number => typeof id === 'number'),
    price: number(book.price) ?? 0,
    publishedDate: Number(book.publishedDate),
    publisher: typeof book.publisher === 'string' ? book.publisher : '',
    summary: typeof book.summary === 'string' ? book.summary : '',
    title: typeof book.title === 'string' ? book.title : '',
  };
  const cover = list(draft.additionCovers)[0]?.origin;
  if (cover) request.coverURL = cover;
  return request;
}

/** Tells one hand-typed work from another: what the member typed, without the photo (re-uploaded on each try). */
export function manualBookKey(userId: number, draft: Pick<ListingDraft, 'book' | 'additionCovers'>): string {
  const { coverURL: _cover, ...typed } = manualBookRequest(draft);
  return JSON.stringify([userId, typed]);
}

/** The name a member goes by: the nickname when the real name is hidden. */
export function displayName(user: Pick<UserProfile, 'nickName' | 'hideRealName' | 'firstName' | 'lastName'>): string {
  if (user.hideRealName) return user.nickName ?? '';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** "click_save_address" once the activation saved the address; the member as it was before the save. */
export function saveAddressEventProperties(
  path: ListingPath,
  draft: ListingDraft,
  user: UserProfile,
  totalSellBook: number | undefined,
): EventProperties {
  const properties: EventProperties = {
    'Entry Point': 'Add first book',
    'Seller Name': displayName(user),
    'Seller Country': user.country ?? null,
    'Seller Rating': user.averageRating ?? null,
    'Book Count': 1,
    'Seller Offers': totalSellBook ?? null,
    'Postal Code': user.postalCode ?? null,
  };
  if (path === 'market') {
    const book = draft.book ?? draft.bookAuthor?.book;
    properties['Offer Title'] = draft.book?.title ?? draft.bookAuthor?.book?.title ?? null;
    properties['Offer Author'] = book?.authors ?? null;
    properties['Book Condition'] = (draft.book?.condition as string | undefined) ?? draft.bookAuthor?.condition ?? null;
  }
  return properties;
}

const namesOf = (records: Array<{ name?: string }> | undefined): string[] | '' => {
  const names = list(records)
    .map((record) => record.name)
    .filter((name): name is string => typeof name === 'string');
  return names.length > 0 ? names : '';
};

/** "click_validate_price" after a sale was saved; the book is the saved copy's. */
export function validatePriceEventProperties(
  draft: ListingDraft,
  saved: UserBook,
  sentPhotos: number,
  sellerPrice: number | undefined,
): EventProperties {
  const book: CatalogueBook = saved.book ?? {};
  const existingPhotos = parseImageCoverFromStringToJson(draft.bookAuthor?.additionCovers);
  const photos = sentPhotos > 0 ? sentPhotos : Array.isArray(existingPhotos) ? existingPhotos.length : 0;
  return {
    'Offer Title': book.title ?? null,
    'Offer Author': book.authors ?? null,
    'Offer Category': list(book.genres).map(
      (genre) =>
        (genre.categoryId === undefined ? undefined : CategoriesUtil.getCategoryFromId(genre.categoryId))?.name ?? null,
    ),
    'Offer Genre': namesOf(book.genres),
    'Offer SubGenre': namesOf(book.subgenres),
    'Product New Price': book.price ?? null,
    'Product ISBN': book.isbn ?? null,
    'Book Rating': book.ratingAvg ?? null,
    'Book Rating Count': book.ratingCount ?? null,
    'Book Publishing Date': TimeHelper.format(book.publishedDate, 'DD/MM/YYYY'),
    'Book Condition': draft.condition ?? saved.condition ?? (book.condition as string | undefined) ?? null,
    'How Many Picture': photos + (draft.book?.coverLinks ? 1 : 0),
    'Entry Point': draft.bookAuthor ? 'Update offer' : 'Add offer',
    'Seller Price': sellerPrice ?? null,
  };
}

/** A saved copy as the detail request returns it; errors and odd replies are not. */
export function isSavedCopy(result: unknown): result is UserBook {
  if (typeof result !== 'object' || result === null) return false;
  const copy = result as Partial<UserBook>;
  return typeof copy.book === 'object' && copy.book !== null && typeof copy.id === 'number';
}
