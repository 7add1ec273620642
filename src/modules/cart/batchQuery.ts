/*
 * Turns the applied book filter into server query keys and into removable chips. Each chip carries
 * a criterion, which withoutCriterion takes back to build the next filter. filterKeys also decides
 * whether a filter is empty, so the query and the chips' removal agree on what counts as a
 * criterion.
 */
import { translate, type TxKeyPath } from '@/components';
import type { BookFilter, BookFormat, SortBy } from '@/components/common';
import type { UserBooksForSaleQuery } from '@/modules/home';
import type { BookCondition } from '@/utils/prices';
import { formatPrice } from '@/utils/prices';

// The seller's grid on the cart page: the query of one page and the chips of the applied filter.

export const BATCH_PAGE_SIZE = 10;

/**
 * The order of these two lists fixes the order of both the query values and the chips.
 */
const CONDITIONS: readonly BookCondition[] = ['VERY_GOOD', 'GOOD', 'AVERAGE', 'WORN'];
const FORMATS: readonly BookFormat[] = ['Broché', 'Relié', 'Poche'];

/** The filter's query keys; those without a value are left out. */
export function filterKeys(filter: BookFilter | undefined): Record<string, string | number | string[]> {
  if (!filter) return {};
  const keys: Record<string, string | number | string[]> = {};
  // Walking the fixed list, not the filter's own keys, gives the same array whatever order the
  // boxes were ticked in.
  const conditions = CONDITIONS.filter((key) => filter.conditions[key] === true);
  const formats = FORMATS.filter((key) => filter.formats[key] === true);
  if (conditions.length) keys.conditions = conditions;
  if (formats.length) keys.formats = formats;
  // A bound of 0 is left out just like an absent one.
  if (filter.fromPrice) keys.fromPrice = filter.fromPrice;
  if (filter.toPrice) keys.toPrice = filter.toPrice;
  if (filter.genres.length) keys.genres = filter.genres.map((genre) => String(genre.id));
  if (filter.sortBy) keys.sort = filter.sortBy;
  return keys;
}

export function batchQuery(page: number, filter: BookFilter | undefined): UserBooksForSaleQuery {
  // The filter's keys are spread last, so a chosen sort replaces "-expiredAt". Without one,
  // filterKeys leaves `sort` out and the default stays.
  return { size: BATCH_PAGE_SIZE, page, isFor: 'PURCHASE', sort: '-expiredAt', ...filterKeys(filter) };
}

const CONDITION_LABELS: Record<BookCondition, TxKeyPath> = {
  VERY_GOOD: 'sell.veryGood',
  GOOD: 'sell.good',
  AVERAGE: 'sell.medium',
  WORN: 'sell.worn',
};

/**
 * Says what a chip removes; kinds that can occur several times also carry the key or id of the one
 * meant.
 */
export type ChipCriterion =
  | { kind: 'price' }
  | { kind: 'sort' }
  | { kind: 'condition'; key: BookCondition }
  | { kind: 'format'; key: BookFormat }
  | { kind: 'genre'; id: BookFilter['genres'][number]['id'] };

export interface FilterChip {
  key: string;
  label: string;
  criterion: ChipCriterion;
}

function sortLabel(sortBy: SortBy): string {
  if (sortBy === 'price') return translate('common.ascendingPrice');
  if (sortBy === '-price') return translate('common.decreasingPrice');
  // The leading "-" marks descending order: "-authors" gives the author label followed by Z to A.
  // A sort that is neither price nor authors takes the title label.
  const name = translate(sortBy.endsWith('authors') ? 'home.author' : 'home.title');
  const [from, to] = sortBy.startsWith('-') ? ['Z', 'A'] : ['A', 'Z'];
  return [name, from, translate('common.to'), to].join(' ');
}

/** One chip per criterion of the applied filter, in the order the row shows them. */
export function filterChips(filter: BookFilter | undefined): FilterChip[] {
  if (!filter) return [];
  const chips: FilterChip[] = [];
  // Both bounds share one chip. A missing lower bound is shown as a price of 0 and a missing upper
  // one as "~".
  if (filter.fromPrice || filter.toPrice) {
    const to = filter.toPrice ? formatPrice(filter.toPrice) : '~';
    chips.push({ key: 'price', label: `${formatPrice(filter.fromPrice ?? 0)} - ${to}`, criterion: { kind: 'price' } });
  }
  if (filter.sortBy) chips.push({ key: 'sort', label: sortLabel(filter.sortBy), criterion: { kind: 'sort' } });
  for (const key of CONDITIONS) {
    if (filter.conditions[key])
      chips.push({ key: `c-${key}`, label: translate(CONDITION_LABELS[key]), criterion: { kind: 'condition', key } });
  }
  for (const key of FORMATS) {
    if (filter.formats[key]) chips.push({ key: `f-${key}`, label: key, criterion: { kind: 'format', key } });
  }
  for (const genre of filter.genres) {
    // The prefixes c-, f- and g- keep the chip keys of different kinds apart.
    chips.push({ key: `g-${genre.id}`, label: String(genre.name ?? ''), criterion: { kind: 'genre', id: genre.id } });
  }
  return chips;
}

/** The filter without one criterion, or nothing when no criterion is left. */
export function withoutCriterion(filter: BookFilter, criterion: ChipCriterion): BookFilter | undefined {
  // The nested objects are copied too, because the switch writes into them and the caller's filter
  // must stay unchanged.
  const next: BookFilter = {
    ...filter,
    conditions: { ...filter.conditions },
    formats: { ...filter.formats },
    genres: [...filter.genres],
  };
  switch (criterion.kind) {
    case 'price':
      // Removing the price chip drops both bounds, since they share that chip.
      delete next.fromPrice;
      delete next.toPrice;
      break;
    case 'sort':
      delete next.sortBy;
      break;
    case 'condition':
      next.conditions[criterion.key] = false;
      break;
    case 'format':
      next.formats[criterion.key] = false;
      break;
    case 'genre':
      next.genres = next.genres.filter((genre) => genre.id !== criterion.id);
      break;
  }
  // Flags set to false remain in the object, so emptiness is judged by the query keys. With GOOD
  // as the only criterion, removing it leaves no keys and gives undefined.
  return Object.keys(filterKeys(next)).length > 0 ? next : undefined;
}
