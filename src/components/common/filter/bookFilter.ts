import type { GenreListItem } from '@/domain/work';
import type { TxKeyPath } from '@/i18n';
import { type BookCondition, priceTextToCents } from '@/utils/prices';

import type { SortBy } from './sortBy';

/** Which sections the filter sheet shows: copies for sale, catalogue lists, or an author's books. */
export type FilterSheetType = 'boutique' | 'library' | 'author';

export type BookFormat = 'Broché' | 'Relié' | 'Poche';

/**
 * The copy record's own names for the state of wear: the "Moyen" chip is AVERAGE in the filter, in the list
 * requests and on the copies. Only the analytics summary still writes it MEDIUM (see `ANALYTICS_CONDITION_NAME`).
 */
export const FILTER_CONDITIONS: readonly BookCondition[] = ['VERY_GOOD', 'GOOD', 'AVERAGE', 'WORN'];

/** The names that the "click_apply_filter" summary has always carried; the one place where MEDIUM is written. */
export const ANALYTICS_CONDITION_NAME: Readonly<Record<BookCondition, string>> = {
  VERY_GOOD: 'VERY_GOOD',
  GOOD: 'GOOD',
  AVERAGE: 'MEDIUM',
  WORN: 'WORN',
};
export const FILTER_FORMATS: readonly BookFormat[] = ['Broché', 'Relié', 'Poche'];

/** The chips of the state of wear, in the order the sheet shows them, and the one table of their labels. */
export const CONDITION_CHIPS: readonly { key: BookCondition; label: TxKeyPath }[] = [
  { key: 'WORN', label: 'home.worn' },
  { key: 'AVERAGE', label: 'sell.medium' },
  { key: 'GOOD', label: 'sell.good' },
  { key: 'VERY_GOOD', label: 'sell.veryGood' },
];

/** At most this many genres can be chosen. */
export const MAX_FILTER_GENRES = 3;

/** A genre of the sheet's list ("/genres"); a chosen one is passed back with every field the list gave it. */
export type FilterGenre = GenreListItem;
type GenreId = FilterGenre['id'];
export type SelectedGenre = FilterGenre & { selected: true };

/** What Apply hands to the owner. A key missing from a map counts as not selected. */
export interface BookFilter {
  conditions: Partial<Record<BookCondition, boolean>>;
  formats: Partial<Record<BookFormat, boolean>>;
  /** Cents; absent when the field is empty. */
  fromPrice?: number;
  toPrice?: number;
  genres: SelectedGenre[];
  sortBy?: SortBy;
  hasNoOffer: boolean;
}

/** The member's choices before Apply. */
export interface PendingFilter {
  fromText: string;
  toText: string;
  sortBy?: SortBy;
  conditions: Record<BookCondition, boolean>;
  formats: Record<BookFormat, boolean>;
  hasNoOffer: boolean;
  /** The marked genres' ids. */
  genreIds: readonly GenreId[];
}

/** What one Apply chose, for analytics. */
export interface FilterSummary {
  hasNoOffer: boolean;
  conditions?: string;
  formats?: string;
  fromPrice?: number;
  toPrice?: number;
  genres?: string[];
  sortBy?: SortBy;
}

const allFalse = <K extends string>(keys: readonly K[]): Record<K, boolean> =>
  Object.fromEntries(keys.map((key) => [key, false])) as Record<K, boolean>;

export function emptyPending(): PendingFilter {
  return {
    fromText: '',
    toText: '',
    sortBy: undefined,
    conditions: allFalse(FILTER_CONDITIONS),
    formats: allFalse(FILTER_FORMATS),
    hasNoOffer: false,
    genreIds: [],
  };
}

/** A typed price in cents, exact to the cent (the empty text is 0); NaN for anything that is not an amount. */
export function readPriceText(text: string): number {
  return priceTextToCents(text);
}

const isBadAmount = (cents: number): boolean => Number.isNaN(cents) || cents < 0;

/** Letters, several commas or a negative amount, or an upper bound below the lower one. */
export function isPriceInvalid(fromText: string, toText: string): boolean {
  const hasFrom = fromText.trim() !== '';
  const hasTo = toText.trim() !== '';
  const from = readPriceText(fromText);
  const to = readPriceText(toText);
  if ((hasFrom && isBadAmount(from)) || (hasTo && isBadAmount(to))) return true;
  return hasFrom && hasTo && to < from;
}

const selectedKeys = <K extends string>(keys: readonly K[], map: Partial<Record<K, boolean>>): K[] =>
  keys.filter((key) => map[key] === true);

export function isPendingEmpty(pending: PendingFilter): boolean {
  return (
    pending.fromText.trim() === '' &&
    pending.toText.trim() === '' &&
    pending.sortBy === undefined &&
    selectedKeys(FILTER_CONDITIONS, pending.conditions).length === 0 &&
    selectedKeys(FILTER_FORMATS, pending.formats).length === 0 &&
    pending.genreIds.length === 0 &&
    !pending.hasNoOffer
  );
}

/** The marked genres, in the order of the list. */
export function selectedGenres(genres: readonly FilterGenre[], genreIds: readonly GenreId[]): SelectedGenre[] {
  return genres.filter((genre) => genreIds.includes(genre.id)).map((genre) => ({ ...genre, selected: true }));
}

const sameList = <T>(first: readonly T[], second: readonly T[]): boolean =>
  first.length === second.length && first.every((item, index) => item === second[index]);

/** Whether the pending choices say something other than the applied filter (absent: nothing applied). */
export function differsFromApplied(
  pending: PendingFilter,
  genres: readonly FilterGenre[],
  applied: BookFilter | undefined,
): boolean {
  return (
    readPriceText(pending.fromText) !== (applied?.fromPrice ?? 0) ||
    readPriceText(pending.toText) !== (applied?.toPrice ?? 0) ||
    pending.sortBy !== applied?.sortBy ||
    !sameList(
      selectedKeys(FILTER_CONDITIONS, pending.conditions),
      selectedKeys(FILTER_CONDITIONS, applied?.conditions ?? {}),
    ) ||
    !sameList(selectedKeys(FILTER_FORMATS, pending.formats), selectedKeys(FILTER_FORMATS, applied?.formats ?? {})) ||
    !sameList(
      selectedGenres(genres, pending.genreIds).map((genre) => genre.id),
      (applied?.genres ?? []).map((genre) => genre.id),
    ) ||
    pending.hasNoOffer !== (applied?.hasNoOffer ?? false)
  );
}

export function isApplyDisabled(
  pending: PendingFilter,
  genres: readonly FilterGenre[],
  applied: BookFilter | undefined,
): boolean {
  if (isPriceInvalid(pending.fromText, pending.toText)) return true;
  // Nothing applied yet: any choice is news, "0" in a price field included.
  if (!applied) return isPendingEmpty(pending);
  return !differsFromApplied(pending, genres, applied);
}

const priceOrAbsent = (text: string): number | undefined => (text.trim() === '' ? undefined : readPriceText(text));

/** The filter that Apply hands back, or absent when nothing is chosen. */
export function buildBookFilter(pending: PendingFilter, genres: readonly FilterGenre[]): BookFilter | undefined {
  if (isPendingEmpty(pending)) return undefined;
  const filter: BookFilter = {
    conditions: { ...pending.conditions },
    formats: { ...pending.formats },
    genres: selectedGenres(genres, pending.genreIds),
    hasNoOffer: pending.hasNoOffer,
  };
  const fromPrice = priceOrAbsent(pending.fromText);
  const toPrice = priceOrAbsent(pending.toText);
  if (fromPrice !== undefined) filter.fromPrice = fromPrice;
  if (toPrice !== undefined) filter.toPrice = toPrice;
  if (pending.sortBy) filter.sortBy = pending.sortBy;
  return filter;
}

export function summarizeFilter(pending: PendingFilter, genres: readonly FilterGenre[]): FilterSummary {
  const summary: FilterSummary = { hasNoOffer: pending.hasNoOffer };
  const conditions = selectedKeys(FILTER_CONDITIONS, pending.conditions);
  const formats = selectedKeys(FILTER_FORMATS, pending.formats);
  const chosen = selectedGenres(genres, pending.genreIds);
  if (conditions.length) summary.conditions = conditions.map((key) => ANALYTICS_CONDITION_NAME[key]).join('');
  if (formats.length) summary.formats = formats.join('');
  if (pending.fromText.trim() !== '') summary.fromPrice = readPriceText(pending.fromText);
  if (pending.toText.trim() !== '') summary.toPrice = readPriceText(pending.toText);
  if (chosen.length) summary.genres = chosen.map((genre) => genre.name);
  if (pending.sortBy) summary.sortBy = pending.sortBy;
  return summary;
}

/** The states of wear a list request asks for (its `conditions` query), or nothing when none is chosen. */
export function conditionsQuery(filter: BookFilter | undefined): BookCondition[] | undefined {
  const chosen = selectedKeys(FILTER_CONDITIONS, filter?.conditions ?? {});
  return chosen.length ? chosen : undefined;
}

/** Cents as the price field shows them: 1250 is "12.5"; nothing and 0 leave the field empty. */
export function centsToPriceText(cents: number | undefined): string {
  return cents ? String(cents / 100) : '';
}

/** The pending choices that say exactly what the applied filter says. */
export function pendingFromApplied(applied: BookFilter, genres: readonly FilterGenre[]): PendingFilter {
  const appliedIds = applied.genres.map((genre) => genre.id);
  return {
    fromText: centsToPriceText(applied.fromPrice),
    toText: centsToPriceText(applied.toPrice),
    sortBy: applied.sortBy,
    conditions: Object.fromEntries(
      FILTER_CONDITIONS.map((key) => [key, applied.conditions[key] === true]),
    ) as PendingFilter['conditions'],
    formats: Object.fromEntries(
      FILTER_FORMATS.map((name) => [name, applied.formats[name] === true]),
    ) as PendingFilter['formats'],
    hasNoOffer: applied.hasNoOffer === true,
    genreIds: genres.filter((genre) => appliedIds.includes(genre.id)).map((genre) => genre.id),
  };
}

/** Marks or unmarks a genre; a fourth one is refused. */
export function toggleGenre(genreIds: readonly GenreId[], id: GenreId): readonly GenreId[] {
  if (genreIds.includes(id)) return genreIds.filter((other) => other !== id);
  return genreIds.length >= MAX_FILTER_GENRES ? genreIds : [...genreIds, id];
}

const without = <K extends string>(map: Partial<Record<K, boolean>>, key: K): Partial<Record<K, boolean>> => {
  const { [key]: _removed, ...rest } = map;
  return rest as Partial<Record<K, boolean>>;
};

/** The applied filter with one criterion dropped, as the owner drops its chip. */
export const narrowApplied = {
  price(applied: BookFilter): BookFilter {
    const { fromPrice: _from, toPrice: _to, ...rest } = applied;
    return rest;
  },
  sort(applied: BookFilter): BookFilter {
    const { sortBy: _sort, ...rest } = applied;
    return rest;
  },
  condition(applied: BookFilter, key: BookCondition): BookFilter {
    return { ...applied, conditions: without(applied.conditions, key) };
  },
  format(applied: BookFilter, name: BookFormat): BookFilter {
    return { ...applied, formats: without(applied.formats, name) };
  },
  genre(applied: BookFilter, id: GenreId): BookFilter {
    if (!applied.genres.length) return applied;
    return { ...applied, genres: applied.genres.filter((genre) => genre.id !== id) };
  },
  hasNoOffer(applied: BookFilter): BookFilter {
    return applied.hasNoOffer ? { ...applied, hasNoOffer: false } : applied;
  },
};
