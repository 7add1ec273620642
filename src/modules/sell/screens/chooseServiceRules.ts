import type { TxKeyPath } from '@/components';
import type { CatalogueBook } from '@/domain/work';
import type { RootStackParamList } from '@/services/navigation';
import { TimeHelper, YEAR_FORMAT } from '@/utils/time';

import { type SellFlowParams, type SellServiceType, type UserBook } from '../types';

// What the service choice reads of a work; replies may carry any field absent, of another type, or as JSON text.

/** Grams: a parcel may weigh this much, not one gram more. */
export const MAX_SELLABLE_WEIGHT = 5000;
export const TOO_HEAVY_TEXT = 'Poids du livre trop élevé (max. 5Kgs)';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const names = (value: unknown): string[] => {
  const list = fromJsonText(value);
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
};

const contributorsOf = (book: CatalogueBook): Loose => {
  const contributors = fromJsonText(book.contributors);
  return isRecord(contributors) ? contributors : {};
};

/** The contributors' authors when there are some, else `authors` (read from JSON text too), else none. */
export function serviceAuthors(book: CatalogueBook): string[] {
  const fromContributors = names(contributorsOf(book).authors);
  return fromContributors.length > 0 ? fromContributors : names(book.authors);
}

export const serviceTranslators = (book: CatalogueBook): string[] => names(contributorsOf(book).translators);

/** The year of publication: a typed year (a number) as it stands, a date as its four-digit year. */
export function publishedYearText(book: CatalogueBook): string {
  const published = book.publishedDate;
  if (typeof published === 'number') return Number.isFinite(published) ? String(published) : '';
  const date = text(published);
  if (!date) return '';
  const year = TimeHelper.format(date, YEAR_FORMAT);
  return /^\d{4}$/.test(year) ? year : date;
}

/** The weight in grams; 0 when the work gives none. */
export function weightOf(book: CatalogueBook): number {
  const weight = typeof book.weight === 'string' ? Number(book.weight) : book.weight;
  return typeof weight === 'number' && Number.isFinite(weight) ? weight : 0;
}

export const isTooHeavyToSell = (book: CatalogueBook): boolean => weightOf(book) > MAX_SELLABLE_WEIGHT;

/** A work typed in by hand has no catalogue id yet: the listing creates it first. */
export const isManualBook = (book: CatalogueBook): boolean => book.id === undefined || book.id === null;

/** What either button hands to the copy details. */
export function sellFlowParams(book: CatalogueBook, type: SellServiceType, bookAuthor?: UserBook): SellFlowParams {
  return { book: { ...book }, type, isManually: isManualBook(book), bookAuthor };
}

type BookListParams = NonNullable<RootStackParamList['bookList']>;

export interface ServiceLink {
  key: string;
  name: string;
  route: 'authorBooks' | 'bookList';
  params: { title: string } | BookListParams;
}

export interface ServiceLine {
  key: string;
  label: TxKeyPath;
  links: ServiceLink[];
}

const authorLink = (name: string, index: number, role: string): ServiceLink => ({
  key: `${role}-${index}`,
  name,
  route: 'authorBooks',
  params: { title: name },
});

function taxonomyLinks(value: unknown, type: 'CATEGORY' | 'GENRE' | 'SUBGENRE'): ServiceLink[] {
  const records = Array.isArray(value) ? value.filter(isRecord) : [];
  return records.map((record, index) => {
    const id = typeof record.id === 'number' && Number.isFinite(record.id) ? record.id : 0;
    return {
      key: `${type}-${id}-${index}`,
      name: text(record.name),
      route: 'bookList',
      params: { type, title: text(record.name), id },
    };
  });
}

/** The author line always shows; the others only with something to show. */
export function serviceLines(book: CatalogueBook): ServiceLine[] {
  const lines: ServiceLine[] = [
    {
      key: 'authors',
      label: 'home.author',
      links: serviceAuthors(book).map((name, index) => authorLink(name, index, 'author')),
    },
  ];
  const translators = serviceTranslators(book);
  if (translators.length > 0) {
    lines.push({
      key: 'translators',
      label: 'home.translator',
      links: translators.map((name, index) => authorLink(name, index, 'translator')),
    });
  }
  return lines;
}

export function taxonomyLines(book: CatalogueBook): ServiceLine[] {
  const themes = Array.isArray(book.themes) ? book.themes.filter((theme) => typeof theme === 'string') : [];
  const lines: ServiceLine[] = [
    { key: 'categories', label: 'home.categories', links: taxonomyLinks(book.categories, 'CATEGORY') },
    { key: 'genres', label: 'common.genre', links: taxonomyLinks(book.genres, 'GENRE') },
    { key: 'subgenres', label: 'common.subGenre', links: taxonomyLinks(book.subgenres, 'SUBGENRE') },
    {
      key: 'themes',
      label: 'home.theme',
      links: themes.map((theme, index) => ({
        key: `THEME-${index}`,
        name: theme,
        route: 'bookList',
        params: { title: theme, type: 'THEME' },
      })),
    },
  ];
  return lines.filter((line) => line.links.length > 0);
}
