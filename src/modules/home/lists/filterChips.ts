import type { BottomSheetFilterHandle } from '@/components/common/filter/BottomSheetFilter';
import {
  type BookFilter,
  type BookFormat,
  FILTER_CONDITIONS,
  FILTER_FORMATS,
  narrowApplied,
} from '@/components/common/filter/bookFilter';
import type { TxKeyPath } from '@/i18n';
import type { BookCondition } from '@/utils/prices';

import { priceChipLabel, sortChipLabel } from '../feed/feedRules';

// The chips of the filter in force above a book list, one per criterion, and what removing one does to the
// screen's copy of the filter and to the sheet's.

export type ChipRemoval =
  | { kind: 'inStock' }
  | { kind: 'price' }
  | { kind: 'sort' }
  | { kind: 'condition'; key: BookCondition }
  | { kind: 'format'; name: BookFormat }
  | { kind: 'genre'; id: number };

export interface FilterChip {
  key: string;
  label: string;
  removal: ChipRemoval;
}

/** The catalogue lists show every kind of chip; an author's books neither prices nor states of wear. */
export type ChipSet = 'catalogue' | 'author';

const CONDITION_LABELS: Readonly<Record<BookCondition, TxKeyPath>> = {
  VERY_GOOD: 'sell.veryGood',
  GOOD: 'sell.good',
  AVERAGE: 'sell.medium',
  WORN: 'sell.worn',
};

/** The chips of a filter value, in their fixed order. */
export function filterChips(filter: BookFilter, set: ChipSet, text: (key: TxKeyPath) => string): FilterChip[] {
  const chips: FilterChip[] = [];
  if (filter.hasNoOffer) {
    chips.push({ key: 'in-stock', label: text('home.productsInStockOnly'), removal: { kind: 'inStock' } });
  }
  if (set === 'catalogue' && (filter.fromPrice || filter.toPrice)) {
    chips.push({ key: 'price', label: priceChipLabel(filter), removal: { kind: 'price' } });
  }
  if (filter.sortBy) {
    chips.push({ key: 'sort', label: sortChipLabel(filter.sortBy, text), removal: { kind: 'sort' } });
  }
  if (set === 'catalogue') {
    for (const key of FILTER_CONDITIONS) {
      if (filter.conditions[key]) {
        chips.push({
          key: `condition-${key}`,
          label: text(CONDITION_LABELS[key]),
          removal: { kind: 'condition', key },
        });
      }
    }
  }
  for (const name of FILTER_FORMATS) {
    if (filter.formats[name]) chips.push({ key: `format-${name}`, label: name, removal: { kind: 'format', name } });
  }
  for (const genre of filter.genres) {
    chips.push({ key: `genre-${genre.id}`, label: String(genre.name ?? ''), removal: { kind: 'genre', id: genre.id } });
  }
  return chips;
}

/** The filter value without the removed chip's criterion. */
export function withoutChip(filter: BookFilter, removal: ChipRemoval): BookFilter {
  switch (removal.kind) {
    case 'inStock':
      return narrowApplied.hasNoOffer(filter);
    case 'price':
      return narrowApplied.price(filter);
    case 'sort':
      return narrowApplied.sort(filter);
    case 'condition':
      return { ...filter, conditions: { ...filter.conditions, [removal.key]: false } };
    case 'format':
      return { ...filter, formats: { ...filter.formats, [removal.name]: false } };
    case 'genre':
      return narrowApplied.genre(filter, removal.id);
  }
}

/** Tells the sheet, so that its own copy of the applied filter drops the same criterion. */
export function clearOnSheet(sheet: BottomSheetFilterHandle | null | undefined, removal: ChipRemoval): void {
  if (!sheet) return;
  switch (removal.kind) {
    case 'inStock':
      return sheet.clearHasNoOffer();
    case 'price':
      return sheet.clearPrice();
    case 'sort':
      return sheet.clearSort();
    case 'condition':
      return sheet.clearCondition(removal.key);
    case 'format':
      return sheet.clearFormat(removal.name);
    case 'genre':
      return sheet.clearGenre(removal.id);
  }
}
