import { translate } from '@/i18n';
import { CategoriesUtil } from '@/utils/categories';
import { getBookCoverLink } from '@/utils/images';
import { fixedCost } from '@/utils/prices';
import { DATE_FORMAT, TimeHelper } from '@/utils/time';

import type {
  BookOfferItem,
  BookSearchResult,
  CatalogueBook,
  CoverLinks,
  Genre,
  Series,
  SuggestedBookRow,
} from './types';

export { getBookAuthors, getBookTitle, getBookTranslators, getFirstAuthor } from '@/domain/work';

// Readers of catalogue records as replies carry them: any field may be absent, of another type, or JSON text of
// a structure; none throws.

/** Shown for a work or a series whose binding is not given. */
export const DEFAULT_FORMAT = 'Broché';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const asLoose = (value: unknown): Loose => (isRecord(value) ? value : {});

/** The blurb, trimmed; else the flat rows' blurb; else the "no summary" text. */
export function getBookSummary(book: CatalogueBook | SuggestedBookRow | null | undefined): string {
  const record = asLoose(book);
  return text(record.summary).trim() || text(record.bookSummary).trim() || translate('library.noResumeAvailable');
}

export const getBookFormat = (record: CatalogueBook | Series | null | undefined): string =>
  text(asLoose(record).format) || DEFAULT_FORMAT;

/** The year only: a work entered by hand holds it as a number; otherwise the part before the first "-". */
export function getPublishedYear(book: CatalogueBook | null | undefined): string {
  const published = asLoose(book).publishedDate;
  if (typeof published === 'number') return Number.isFinite(published) ? String(published) : '';
  return text(published).split('-')[0] ?? '';
}

/** The publication date as "DD/MM/YYYY"; a year alone (a number) is shown as it stands. */
export function getPublishedDateText(book: CatalogueBook | null | undefined): string {
  const published = asLoose(book).publishedDate;
  if (typeof published === 'number') return getPublishedYear(book);
  const date = text(published);
  if (!date) return '';
  const shown = TimeHelper.format(date, DATE_FORMAT);
  return shown === 'Invalid Date' ? date : shown;
}

/** The publisher's price of the new work, in cents: `price`, else `originalPrice`, else 0. */
export const getNewPrice = (book: CatalogueBook | null | undefined): number =>
  finiteNumber(asLoose(book).price) ?? finiteNumber(asLoose(book).originalPrice) ?? 0;

/** The covers of a work or row, every link as text; a small cover is kept only as a ".webp" picture. */
export function getCoverLinks(book: CatalogueBook | SuggestedBookRow | null | undefined): Required<CoverLinks> {
  const record = asLoose(book);
  let links: Loose = {};
  try {
    links = asLoose(
      getBookCoverLink({
        coverLinks: typeof record.coverLinks === 'string' || isRecord(record.coverLinks) ? record.coverLinks : null,
        bookCoverLinks: typeof record.bookCoverLinks === 'string' ? record.bookCoverLinks : null,
      }),
    );
  } catch {
    // A cover link that is not text: the work shows its placeholder.
  }
  const thumbnail = text(links.thumbnail);
  return {
    thumbnail: thumbnail.includes('.webp') ? thumbnail : '',
    external: text(links.external),
    internal: text(links.internal),
  };
}

/** The picture of cards with a small cover: the thumbnail, else the external cover, else the internal one. */
export function getSmallCoverPath(book: CatalogueBook | SuggestedBookRow | null | undefined): string {
  const { thumbnail, external, internal } = getCoverLinks(book);
  return thumbnail || external || internal;
}

/** The picture of pages and list items with a large cover: the external cover, else the internal one. */
export function getLargeCoverPath(book: CatalogueBook | SuggestedBookRow | null | undefined): string {
  const { external, internal } = getCoverLinks(book);
  return external || internal;
}

/** The genre's category: its own `categoryId`, else the one the category tables know. */
export function getGenreCategoryId(genre: Genre | null | undefined): number | undefined {
  const record = asLoose(genre);
  const own = finiteNumber(record.categoryId);
  if (own !== undefined) return own;
  const id = finiteNumber(record.id);
  return id === undefined ? undefined : CategoriesUtil.getGenreFromId(id)?.categoryId;
}

export const getSeriesOfferCount = (series: Series | null | undefined): number =>
  finiteNumber(asLoose(series).numOffer) ?? finiteNumber(asLoose(series).totalOffers) ?? 0;

/** The store paths of the first two covers of a series, the internal picture first. */
export function getSeriesCoverPaths(series: Series | null | undefined): string[] {
  const covers: unknown = asLoose(series).covers;
  if (!Array.isArray(covers)) return [];
  return covers
    .slice(0, 2)
    .map((cover: unknown) => text(asLoose(cover).internal) || text(asLoose(cover).external))
    .filter(Boolean);
}

/** An answer whose four lists are empty: the search shows its no-result state. */
export function isEmptySearchResult(result: BookSearchResult | null | undefined): boolean {
  const record = asLoose(result);
  return (['books', 'authors', 'themes', 'subgenres'] as const).every((key) => {
    const list: unknown = record[key];
    return !Array.isArray(list) || list.length === 0;
  });
}

/** The listed copy a suggestion row names: `userBookId`, else the row's own `id`. */
export const getRowUserBookId = (row: SuggestedBookRow | null | undefined): number | undefined =>
  finiteNumber(asLoose(row).userBookId) ?? finiteNumber(asLoose(row).id);

/** The price a row shows, in cents: the first present of `userBookPrice`, `price` and `bookPrice`. */
export function getRowPrice(row: SuggestedBookRow | null | undefined): number {
  const record = asLoose(row);
  return finiteNumber(record.userBookPrice) ?? finiteNumber(record.price) ?? finiteNumber(record.bookPrice) ?? 0;
}

/** The discount in whole percent off the new price (`price`, else `bookPrice`); 0 means none is shown. */
export function getRowDiscount(row: SuggestedBookRow | null | undefined): number {
  const record = asLoose(row);
  const reference = finiteNumber(record.price) ?? finiteNumber(record.bookPrice) ?? 1;
  if (reference === 0) return 0;
  const discount = Math.trunc(100 - (getRowPrice(row) / reference) * 100);
  return Number.isFinite(discount) && discount > 0 ? discount : 0;
}

/** The seller of a row, by the same rule as every member: the pseudonym when the real name is hidden. */
export function getRowSellerName(row: SuggestedBookRow | null | undefined): string {
  const record = asLoose(row);
  if (record.hideRealName === true) return text(record.userNickName);
  return [text(record.userFirstName), text(record.userLastName)].filter(Boolean).join(' ');
}

export function getRowSellerAvatarPath(row: SuggestedBookRow | null | undefined): string {
  const record = asLoose(row);
  return text(record.userProfileThumbnail) || text(record.userProfileImageURL);
}

/** What a buyer pays for a copy on offer: the seller's price plus the fixed charge, in cents. */
export const getOfferShownPrice = (item: BookOfferItem | null | undefined): number =>
  (finiteNumber(asLoose(item).salePrice) ?? 0) + fixedCost;

/** The copies by the seller's price, cheapest first (equal prices keep the service's order). */
export function sortOffersBySalePrice(items: readonly BookOfferItem[] | null | undefined): BookOfferItem[] {
  if (!Array.isArray(items)) return [];
  const price = (item: unknown) => finiteNumber(asLoose(item).salePrice) ?? Number.POSITIVE_INFINITY;
  return items.filter(isRecord).sort((a, b) => price(a) - price(b));
}

export const getCheapestOffer = (items: readonly BookOfferItem[] | null | undefined): BookOfferItem | undefined =>
  sortOffersBySalePrice(items)[0];

/** The items of a list reply: under `list`, else under `rows` (the good deals and some favourite-genre replies). */
export function getReplyItems<Item>(reply: { list?: Item[]; rows?: Item[] } | null | undefined): Item[] {
  const record = asLoose(reply);
  const list: unknown = Array.isArray(record.list) ? record.list : record.rows;
  return Array.isArray(list) ? (list.filter(isRecord) as Item[]) : [];
}
