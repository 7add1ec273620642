/*
 * Turns loosely typed book and copy records into what the catalogue page shows, decides and
 * reports. Small readers at the top narrow each field, so a value of the wrong type becomes an
 * empty text, an empty list or undefined before the other functions use it. A tap on Buy is judged
 * in two halves: firstBuyStep needs only the offer and the cart, and when it answers "fetch",
 * copyBuyStep judges the copy once it is there. No state is kept here, but genre, category and
 * series lookups depend on the tables held by CategoriesUtil.
 */
import type { TxKeyPath } from '@/components';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import type { CartState } from '@/modules/cart';
import type { AppStackRoute, ProductBookParam } from '@/services/navigation';
import { CategoriesUtil, type SeriesFamily } from '@/utils/categories';
import { fixedCost } from '@/utils/prices';
import { DATE_FORMAT, TimeHelper } from '@/utils/time';

import { DEFAULT_FORMAT, getBookTranslators, getGenreCategoryId, getPublishedDateText } from '../../catalogueReaders';
import type { BookOfferItem, CatalogueBook } from '../../types';

// The rules of the catalogue book page that do not draw anything: which work, its authors, its detail rows,
// what buying second-hand saves, the road of a tap on Buy, and what the page reports.

type Loose = Record<string, unknown>;

/**
 * Arrays are objects too in JavaScript, so they are excluded by hand; otherwise a list could pass
 * for a record.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN and the infinities are numbers to `typeof`, hence the second test. Numeric text is not
 * converted: "310" gives undefined.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Names from a list or from its JSON text. Text that does not parse, or that parses to something
 * other than a list, gives an empty list; entries that are not text, or are empty, are dropped.
 * Order and duplicates are kept.
 */
function nameList(value: unknown): string[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string' && name !== '') : [];
}

/** The work the page shows: the numeric param, else the record's id; nothing for 0 or anything not a number. */
export function productIdOf(param: ProductBookParam | undefined): number | undefined {
  const id = isRecord(param) ? param.id : param;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : undefined;
}

/** The page's authors: `contributors.authors` when it has some, else `authors` (a list or JSON text). */
export function productAuthors(book: CatalogueBook | undefined): string[] {
  // A value that is not a record is replaced by an empty one, so the next read finds undefined and
  // nameList answers with an empty list.
  const contributors = isRecord(book?.contributors) ? book.contributors : {};
  const fromContributors = nameList(contributors.authors);
  return fromContributors.length > 0 ? fromContributors : nameList(book?.authors);
}

/** The header's authors: `authors` when present, else `bookAuthors` as JSON text. */
export function headerAuthors(book: CatalogueBook | undefined): string[] {
  // Unlike productAuthors, presence decides here and not content: an empty `authors` list is final
  // and gives no names, while null or undefined moves on to `bookAuthors`.
  if (book?.authors !== undefined && book.authors !== null) return nameList(book.authors);
  return nameList(book?.bookAuthors ?? '[]');
}

/** The family of series of the work's first genre. */
export function seriesGroupOf(book: CatalogueBook | undefined): SeriesFamily | undefined {
  // Only the first genre counts. With an empty list the optional read gives undefined, which
  // becomes an empty slug and so no lookup.
  const slug = Array.isArray(book?.genres) ? text(book.genres[0]?.slug) : '';
  return slug ? CategoriesUtil.getSeriesParent(slug) : undefined;
}

// ---- What buying second-hand saves, by the work's weight in grams. ----

const CO2_GRAMS_PER_100 = 9;
/**
 * Litres for each 100 g of the work's weight.
 */
const WATER_LITRES_PER_100 = 55;
/**
 * This figure and the next one stand in when the weight is unknown; they are not the result of a
 * calculation.
 */
export const DEFAULT_CO2_KG = 1;
export const DEFAULT_WATER_LITRES = 150;

/**
 * The weight when it can be used, that is finite and above 0. Both figures go through here, so
 * they switch to their defaults together.
 */
const weightOf = (book: CatalogueBook | undefined) => {
  const weight = finite(book?.weight);
  return weight && weight > 0 ? weight : undefined;
};

/** Kilograms of CO2, made whole to the nearest (in integers first, so that 0.09 × weight has no float residue). */
export function co2Figure(book: CatalogueBook | undefined): number {
  // For 310 g: 310 × 9 = 2790, divided by 100 is 27.9, rounded to 28. A known but tiny weight can
  // round to 0, since the default only replaces an unknown one.
  const weight = weightOf(book);
  return weight === undefined ? DEFAULT_CO2_KG : Math.round((weight * CO2_GRAMS_PER_100) / 100);
}

/** Litres of water, halves going up. */
export function waterFigure(book: CatalogueBook | undefined): number {
  const weight = weightOf(book);
  return weight === undefined ? DEFAULT_WATER_LITRES : Math.round((weight * WATER_LITRES_PER_100) / 100);
}

// ---- Detail rows. ----

export interface DetailLink {
  /**
   * The four routes that detailRows links to. The params are left loose, so the compiler does not
   * check them against the route: a renamed key has to be followed by hand on the target screen.
   */
  route: Extract<AppStackRoute, 'series' | 'seriesList' | 'authorBooks' | 'bookList'>;
  params: Record<string, unknown>;
}

/**
 * Without `link` the item is plain text.
 */
export interface DetailItem {
  text: string;
  link?: DetailLink;
}

/**
 * A row is titled by a translation key in `labelTx` or by fixed text in `label`; the ISBN row is
 * the one that uses `label`. Rows built here hold at least one item, as empty lists are left out
 * altogether.
 */
export interface DetailRow {
  key: string;
  labelTx?: TxKeyPath;
  label?: string;
  items: DetailItem[];
}

/** Present and neither 0 nor empty. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

const plainRow = (key: string, labelTx: TxKeyPath, value: string): DetailRow => ({
  key,
  labelTx,
  items: [{ text: value }],
});

/**
 * Keeps only the entries that are records. The cast to T checks nothing about their fields, which
 * is why callers still read names through `text` and ids through `finite` or a default.
 */
const records = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/**
 * The rows in display order: the order of the pushes is the order on the page. Title and format
 * are added without a condition, even for an undefined book; the others need a value.
 */
export function detailRows(book: CatalogueBook | undefined): DetailRow[] {
  const rows: DetailRow[] = [plainRow('title', 'home.title', text(book?.title))];
  const series = isRecord(book?.series) ? book.series : undefined;
  // A series without a title has nothing to show, so it gets no row even if the record exists. The
  // whole record travels in the link's params.
  if (text(series?.title)) {
    rows.push({
      key: 'series',
      labelTx: 'common.serie',
      items: [{ text: text(series?.title), link: { route: 'series', params: { series } } }],
    });
  }
  // This is the family found through the first genre, a different thing from the work's own series
  // above; a work can have both rows.
  const group = seriesGroupOf(book);
  if (group) {
    const params = { title: group.name, genreSlugs: group.genreSlugs, slug: group.slug };
    rows.push({
      key: 'seriesGroup',
      labelTx: 'home.subcategories',
      items: [{ text: group.name, link: { route: 'seriesList', params } }],
    });
  }
  // Shared by authors and translators: both open the same list, looked up by the name as written,
  // since no id is at hand.
  const toAuthor = (name: string): DetailItem => ({
    text: name,
    link: { route: 'authorBooks', params: { title: name } },
  });
  const authors = productAuthors(book);
  if (authors.length > 0) rows.push({ key: 'authors', labelTx: 'home.author', items: authors.map(toAuthor) });
  const translators = getBookTranslators(book);
  if (translators.length > 0) {
    rows.push({ key: 'translators', labelTx: 'home.translator', items: translators.map(toAuthor) });
  }
  // The label is fixed text and needs no translation. `String` lets an ISBN that arrives as a
  // number be shown too.
  if (isSet(book?.isbn)) rows.push({ key: 'isbn', label: 'EAN', items: [{ text: String(book?.isbn) }] });
  if (isSet(book?.publishedDate))
    rows.push(plainRow('publishedDate', 'home.publicationDate', getPublishedDateText(book)));
  if (isSet(book?.publisher)) rows.push(plainRow('publisher', 'home.editor', String(book?.publisher)));

  const categories = records<{ id?: number; name?: string }>(book?.categories);
  // Each category becomes an item with its own link. A missing id is sent as 0, and the record
  // goes along in the params.
  if (categories.length > 0) {
    rows.push({
      key: 'categories',
      labelTx: 'home.categories',
      items: categories.map((category) => ({
        text: text(category.name),
        link: {
          route: 'bookList',
          params: { type: 'CATEGORY', title: text(category.name), id: category.id ?? 0, category },
        },
      })),
    });
  }
  const genres = records<NonNullable<CatalogueBook['genres']>[number]>(book?.genres);
  if (genres.length > 0) {
    rows.push({
      key: 'genres',
      labelTx: 'common.genre',
      items: genres.map((genre) => {
        // A genre only points at its category, so the record is looked up for the link. When the
        // id or the category is unknown the link still works from the genre's own id and title,
        // with `category` undefined.
        const categoryId = getGenreCategoryId(genre);
        const category = categoryId === undefined ? undefined : CategoriesUtil.getCategoryFromId(categoryId);
        return {
          text: text(genre.name),
          link: { route: 'bookList', params: { type: 'GENRE', title: text(genre.name), id: genre.id ?? 0, category } },
        };
      }),
    });
  }
  const subgenres = records<NonNullable<CatalogueBook['subgenres']>[number]>(book?.subgenres);
  if (subgenres.length > 0) {
    rows.push({
      key: 'subgenres',
      labelTx: 'common.subGenre',
      items: subgenres.map((subgenre) => {
        // Same approach one level down: the parent genre is looked up by id, and an id that is not
        // a finite number skips the lookup.
        const genreId = finite(subgenre.genreId);
        const genre = genreId === undefined ? undefined : CategoriesUtil.getGenreFromId(genreId);
        return {
          text: text(subgenre.name),
          link: {
            route: 'bookList',
            params: { type: 'SUBGENRE', title: text(subgenre.name), id: subgenre.id ?? 0, genre },
          },
        };
      }),
    });
  }
  // Themes are bare strings with no id, so the link carries the title alone. Empty strings and
  // other types are dropped first, and a list left empty adds no row.
  const themes = Array.isArray(book?.themes) ? book.themes.filter((theme) => typeof theme === 'string' && theme) : [];
  if (themes.length > 0) {
    rows.push({
      key: 'themes',
      labelTx: 'home.theme',
      items: themes.map((theme) => ({
        text: theme,
        link: { route: 'bookList', params: { title: theme, type: 'THEME' } },
      })),
    });
  }
  // `||` and not `??`, so that an empty format also reads as the default.
  rows.push(plainRow('format', 'home.format', text(book?.format) || DEFAULT_FORMAT));
  // Field, label and unit. The unit starts with its own space because it is glued to the value:
  // 17.8 and " cm" give "17.8 cm". The page count has none.
  const measures: [string, TxKeyPath, string][] = [
    ['nbPages', 'home.numberOfPages', ''],
    ['height', 'home.height', ' cm'],
    ['width', 'home.width', ' cm'],
    ['thickness', 'home.thickness', ' cm'],
    ['weight', 'home.weight', ' gr'],
  ];
  for (const [field, labelTx, unit] of measures) {
    const value = book?.[field];
    // 0 and empty text mean "not known" and are skipped. The type test keeps objects and lists
    // from being printed as text.
    if (isSet(value) && (typeof value === 'number' || typeof value === 'string')) {
      rows.push(plainRow(field, labelTx, `${value}${unit}`));
    }
  }
  return rows;
}

// ---- The road of a tap on Buy. ----

export type BuyStep =
  | { kind: 'visitor' }
  | { kind: 'own' }
  | { kind: 'inCart'; copy: UserBook }
  | { kind: 'fetch'; userBookId: number }
  | { kind: 'none' };

/** The checks that need no request, in their order: visitor, own offer, copy already in my lot of that seller. */
export function firstBuyStep(
  memberId: number | undefined,
  offer: BookOfferItem | undefined,
  bundles: CartState['bundles'],
): BuyStep {
  // Tested before the offer itself, so a visitor gets "visitor" even when no offer is chosen.
  if (memberId === undefined) return { kind: 'visitor' };
  if (!offer) return { kind: 'none' };
  // Must come before the cart check: a member's own copy sitting in a lot still answers "own".
  if (offer.userId !== undefined && offer.userId === memberId) return { kind: 'own' };
  // Lots are keyed by seller, so only the lot of this offer's seller is searched. The same copy id
  // under another seller is not a match.
  const lot = offer.userId === undefined ? undefined : bundles[offer.userId];
  const held = Array.isArray(lot) ? lot.find((copy) => copy.id === offer.userBookId) : undefined;
  if (held) return { kind: 'inCart', copy: held };
  // Without a numeric copy id there is nothing to request, and the tap leads nowhere.
  return typeof offer.userBookId === 'number' ? { kind: 'fetch', userBookId: offer.userBookId } : { kind: 'none' };
}

export type CopyStep = 'holiday' | 'held' | 'buy';

/** On the fetched copy: the seller's holiday first, then a hold of another member's cart. */
export function copyBuyStep(copy: UserBook): CopyStep {
  // `user` may be a bare id instead of a record; nothing is then known of a holiday and the check
  // is passed over.
  if (isRecord(copy.user) && copy.user.isOnHoliday === true) return 'holiday';
  // An end in the past, or none at all, means the copy is free. Someone on holiday is reported as
  // such even if the copy is also held, because that test returned first.
  if (copy.expiredAt && TimeHelper.isTimeInFuture(copy.expiredAt)) return 'held';
  return 'buy';
}

/**
 * Undefined when the copy carries only the seller's id, so callers read the fields with `?.`.
 */
export const sellerOfCopy = (copy: UserBook): UserProfile | undefined => (isRecord(copy.user) ? copy.user : undefined);

// ---- What the page reports and shares. ----

export function clickProductProperties(book: CatalogueBook, authors: string[], index: unknown) {
  // An unknown rating leaves its property out, whereas an unknown count is reported as 0. A known
  // rating is sent as text with one decimal: 4 becomes "4.0".
  const rating = finite(book.ratingAvg);
  return {
    ...(rating === undefined ? {} : { 'Book Rating': rating.toFixed(1) }),
    'Book Rating Count': finite(book.ratingCount) ?? 0,
    'Product Title': book.title,
    'Product Author': authors,
    'Product New Price': finite(book.originalPrice) || finite(book.price) || 0,
    'Product ISBN': text(book.isbn),
    Position: index,
  };
}

/**
 * Extra photos plus one for the book's cover, however many cover links there are. `additionCovers`
 * may be a list or its JSON text: '["a","b"]' with a cover gives 3, and text that does not parse
 * counts as no photo.
 */
function pictureCount(copy: UserBook): number {
  let covers: unknown = copy.additionCovers;
  if (typeof covers === 'string') {
    try {
      covers = JSON.parse(covers);
    } catch {
      covers = [];
    }
  }
  const photos = Array.isArray(covers) ? covers.length : 0;
  return photos + (copy.book?.coverLinks ? 1 : 0);
}

export function clickAcheterProperties(copy: UserBook, authors: string[], memberId: number | undefined) {
  const seller = sellerOfCopy(copy);
  // An empty record takes the place of a missing book, so the reads below give undefined and do
  // not throw.
  const book = copy.book ?? {};
  const sellerName = seller?.hideRealName
    ? text(seller.nickName)
    : `${text(seller?.firstName)} ${text(seller?.lastName)}`;
  // `||` lets an offer price of 0 fall through to the copy's price: 0 and 400 give 400. With
  // neither, the seller price is undefined and the sales price comes down to the fixed cost alone.
  const sellerPrice = finite(copy.offerPrice) || finite(copy.price);
  // When the book has no genre list, the genre and category properties are left out of the report,
  // not sent empty; sub-genres follow the same rule.
  const genres = Array.isArray(book.genres) ? book.genres : undefined;
  const subgenres = Array.isArray(book.subgenres) ? book.subgenres : undefined;
  // Widened to unknown so that the list and each of its entries are checked before an id is read.
  const wishUsers: unknown = copy.wishUsers;
  return {
    'Book Condition': copy.condition,
    'Seller Name': sellerName,
    'Seller Country': seller?.country,
    'Seller Rating': seller?.averageRating,
    'Seller Offers': '',
    'From Favoris': Array.isArray(wishUsers) && wishUsers.some((member) => isRecord(member) && member.id === memberId),
    'Offer Title': book.title,
    'Offer Author': authors,
    ...(genres && {
      'Offer Category': genres.map((genre) => {
        // Each genre keeps its place: one without a known category gives null and is not dropped,
        // so the category list lines up with the genre list entry by entry.
        const id = finite(isRecord(genre) ? genre.categoryId : undefined);
        return (id === undefined ? undefined : CategoriesUtil.getCategoryFromId(id)?.name) ?? null;
      }),
      'Offer Genre': genres.map((genre) => (isRecord(genre) && text(genre.name)) || null),
    }),
    ...(subgenres && {
      'Offer SubGenre': subgenres.map((subgenre) => (isRecord(subgenre) && text(subgenre.name)) || null),
    }),
    'Product New price': book.price,
    'Seller Price': sellerPrice,
    'Sales Price': (sellerPrice ?? 0) + fixedCost,
    'Product ISBN': book.isbn,
    'How many Picture': pictureCount(copy),
    'Book Publishing Date': TimeHelper.format(
      typeof book.publishedDate === 'string' || typeof book.publishedDate === 'number' ? book.publishedDate : undefined,
      DATE_FORMAT,
    ),
    'Book Rating': finite(book.ratingAvg) ?? 0,
    'Book Rating Count': finite(book.ratingCount) ?? 0,
    Acheter: 'Product',
  };
}

export const SHARE_TITLE = 'Lirabel';
const SHARE_MESSAGE = 'Un livre à découvrir 👉 ';

/**
 * `title` is preferred and `bookTitle` used when it is empty or not text. Trailing slashes are cut
 * from the address before "/product/" is added, so either way of writing it in the settings gives
 * the same link.
 */
export function shareContent(book: CatalogueBook | undefined, productId: number | undefined, sharingUrl: string) {
  return {
    title: SHARE_TITLE,
    message: `${SHARE_MESSAGE}${text(book?.title) || text(book?.bookTitle)}`,
    url: `${sharingUrl.replace(/\/+$/, '')}/product/${productId ?? ''}`,
  };
}
