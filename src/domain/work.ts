// A work of the catalogue and its taxonomy, shared by every copy of it and by the kit's genre filter.

export interface CoverLinks {
  /** Used only when it is a ".webp" picture. */
  thumbnail?: string;
  external?: string;
  internal?: string;
}

export interface Contributors {
  authors?: string[];
  translators?: string[];
}

export interface Subgenre {
  id: number;
  name: string;
  slug?: string;
  genreId?: number;
}

export interface Genre {
  id: number;
  name: string;
  shortName?: string;
  slug?: string;
  subgenres?: Subgenre[];
  categoryId?: number;
}

export interface Category {
  id: number;
  name: string;
  slug?: string;
  genres?: Genre[];
}

export interface Series {
  id?: number;
  internalId?: number;
  title?: string;
  format?: string;
  contributors?: Contributors;
  covers?: Array<{ internal?: string; external?: string }>;
  numOffer?: number;
  totalOffers?: number;
  genres?: Genre[];
  [field: string]: unknown;
}

/** A work of the catalogue, shared by every copy of it. Amounts are euro cents. */
export interface CatalogueBook {
  id?: number;
  title?: string;
  bookTitle?: string;
  contributors?: Contributors | string;
  authors?: string[] | string;
  bookAuthors?: string;
  coverLinks?: CoverLinks | string;
  bookCoverLinks?: string;
  isbn?: string;
  publishedDate?: string | number;
  publisher?: string;
  format?: string;
  nbPages?: number;
  height?: number;
  width?: number;
  thickness?: number;
  /** Grams. */
  weight?: number;
  price?: number;
  originalPrice?: number;
  genres?: Genre[];
  subgenres?: Subgenre[];
  categories?: Category[];
  themes?: string[];
  series?: Series;
  summary?: string;
  bookSummary?: string;
  ratingAvg?: number;
  ratingCount?: number;
  numOffer?: number;
  lowestPrice?: number;
  [field: string]: unknown;
}

/** A genre as "/genres" lists it: `id` and `name` are read. */
export interface GenreListItem {
  id: number;
  name: string;
  [field: string]: unknown;
}

// Readers of a work's texts as replies carry them: any field may be absent, of another type, or JSON text of a
// structure; none throws.

/** The fields the text readers look at, as works and the flat suggestion rows both carry them. */
export interface WorkTexts {
  title?: unknown;
  bookTitle?: unknown;
  contributors?: unknown;
  authors?: unknown;
  bookAuthors?: unknown;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const asLoose = (value: unknown): Loose => (isRecord(value) ? value : {});

/** A value that may be JSON text of a structure, read as the structure; unreadable text gives nothing. */
function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value.trim() === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const textList = (value: unknown): string[] => {
  const list = fromJsonText(value);
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : [];
};

/** The title: `title`, else `bookTitle` as the flat rows carry it. */
export function getBookTitle(book: WorkTexts | null | undefined): string {
  const record = asLoose(book);
  return text(record.title) || text(record.bookTitle);
}

/** The author names: `contributors.authors`, else `authors`, else `bookAuthors`, else none. */
export function getBookAuthors(book: WorkTexts | null | undefined): string[] {
  const record = asLoose(book);
  const fromContributors = textList(asLoose(fromJsonText(record.contributors)).authors);
  if (fromContributors.length > 0) return fromContributors;
  const authors = textList(record.authors);
  return authors.length > 0 ? authors : textList(record.bookAuthors);
}

/** What compact cards show of the authors. */
export const getFirstAuthor = (book: WorkTexts | null | undefined): string => getBookAuthors(book)[0] ?? '';

export const getBookTranslators = (book: WorkTexts | null | undefined): string[] =>
  textList(asLoose(fromJsonText(asLoose(book).contributors)).translators);
