import { getAdditionalCover, getBookCoverLink, getImageUrlWithType, type AdditionCoversValue } from '@/utils/images';
import { horizontalScale, WIDTH_SCREEN } from '@/utils/theme';

// What a book card reads of the records it is given, and how cards share a grid. Replies may lack any field or
// carry one of another type; none of these readers throws.

export type CardRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is CardRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A finite number other than 0, else `undefined`. */
const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The nickname when the real name is hidden, else the first name, a blank and the last name. */
export function memberName(member: unknown): string {
  if (!isRecord(member)) return '';
  if (member.hideRealName) return text(member.nickName);
  return `${text(member.firstName)} ${text(member.lastName)}`;
}

/** The seller's name from the member record, else from the flat fields of the book row. */
export function sellerName(user: unknown, book: CardRecord): string {
  if (isRecord(user)) return memberName(user);
  if (book.hideRealName) return text(book.userNickName);
  return `${text(book.userFirstName)} ${text(book.userLastName)}`;
}

const names = (value: unknown): string[] => {
  const parsed = parseJson(value);
  return Array.isArray(parsed) ? parsed.filter((name): name is string => typeof name === 'string') : [];
};

/** The book's authors: from `contributors` when it is there (even with no authors), else `authors`, else `bookAuthors`. */
export function bookAuthors(book: CardRecord): string[] {
  const contributors = parseJson(book.contributors);
  if (isRecord(contributors)) return names(contributors.authors);
  return book.authors !== undefined && book.authors !== null ? names(book.authors) : names(book.bookAuthors);
}

export function bookTitle(book: CardRecord): string {
  return text(book.title) || text(book.bookTitle);
}

export interface CardPrices {
  offerPrice?: unknown;
  price?: unknown;
  originalPrice?: unknown;
}

/** The amount shown: the first present and non-zero of the offer, the asking price and the book's prices; else 0. */
export function shownPrice(prices: CardPrices, book: CardRecord): number {
  return (
    amount(prices.offerPrice) ??
    amount(prices.price) ??
    amount(book.userBookPrice) ??
    amount(book.price) ??
    amount(book.bookPrice) ??
    0
  );
}

/**
 * The reduction from the new price as a whole percentage, or `undefined` when none shows: the price is not
 * below the new price, or the card has no price at all (which would otherwise read as "-100%").
 */
export function reductionPercent(prices: CardPrices, book: CardRecord): number | undefined {
  const shown = shownPrice(prices, book);
  if (shown === 0) return undefined;
  const base = amount(book.price) ?? amount(book.bookPrice) ?? amount(prices.originalPrice) ?? 1;
  const reduction = 100 - (shown * 100) / base;
  return reduction > 0 ? Math.floor(reduction) : undefined;
}

/** The cover's address: the book's own links, else the first of the seller's photos; in the large size. */
export function coverUrl(book: CardRecord, additionCovers: unknown): string {
  const links = getBookCoverLink(book);
  const path =
    text(links.thumbnail) ||
    text(links.external) ||
    text(links.internal) ||
    text(getAdditionalCover(additionCovers as AdditionCoversValue).external);
  return getImageUrlWithType(path, 'LARGE');
}

/** The seller's small picture, from the book row first, then from the member record. */
export function sellerPicture(user: unknown, book: CardRecord): string {
  const member = isRecord(user) ? user : {};
  const path =
    text(book.userProfileThumbnail) ||
    text(book.userProfileImageURL) ||
    text(member.profileThumbnail) ||
    text(member.profileImageURL);
  return getImageUrlWithType(path, 'SMALL');
}

/** The seller's id: the book row's `userId`, else the member record's `id`. */
export function sellerId(user: unknown, book: CardRecord): number | string | undefined {
  const fromBook = book.userId;
  if (typeof fromBook === 'number' || (typeof fromBook === 'string' && fromBook !== '')) return fromBook;
  const fromUser = isRecord(user) ? user.id : undefined;
  return typeof fromUser === 'number' || (typeof fromUser === 'string' && fromUser !== '') ? fromUser : undefined;
}

// The grid of cards

/** The page's side margin, the gutter between two cards and the space under a row, in design units: the margin
 * and gutter of the catalogue's tile grids, so that cards line up with the tiles above them. */
const GRID_MARGIN = 20;
const GRID_GAP = 10;
const GRID_ROW_GAP = 16;
/** Below this width in points a card's two-line title and its price no longer read: the texts are not scaled. */
export const GRID_MIN_CARD_WIDTH = 150;
/** The fewest columns of a grid of cards, which is also what every phone held upright gets. */
export const GRID_MIN_COLUMNS = 2;

export interface BookGrid {
  columns: number;
  /** The width of every card; one width, so one height, for every card of the grid. */
  cardWidth: number;
  /** Left and right of the outer cards. */
  margin: number;
  /** Between two cards of a row. */
  gap: number;
  /** Under each row. */
  rowGap: number;
}

/**
 * The grid that a window of this width gives cards: two columns on a phone, and on a wider window as many as
 * keep a card at least `GRID_MIN_CARD_WIDTH` wide (four on a tablet held upright), unless `columns` is given.
 */
export function bookGrid(windowWidth: number = WIDTH_SCREEN, columns?: number): BookGrid {
  const margin = horizontalScale(GRID_MARGIN);
  const gap = horizontalScale(GRID_GAP);
  const fitting = Math.floor((windowWidth - 2 * margin + gap) / (GRID_MIN_CARD_WIDTH + gap));
  const count = Math.max(1, Math.floor(columns ?? Math.max(GRID_MIN_COLUMNS, fitting)));
  const cardWidth = (windowWidth - 2 * margin - gap * (count - 1)) / count;
  return { columns: count, cardWidth, margin, gap, rowGap: horizontalScale(GRID_ROW_GAP) };
}

/**
 * Styles of a grid list: the list's content keeps the margin less half a gutter at each side, and each cell
 * holds its card with half a gutter at each side and the row's space under it, so gutters and margins come out
 * even.
 */
export function bookGridStyles(grid: BookGrid) {
  return {
    content: { paddingHorizontal: grid.margin - grid.gap / 2 },
    cell: { width: grid.cardWidth + grid.gap, paddingHorizontal: grid.gap / 2, paddingBottom: grid.rowGap },
  };
}
