import { translate, type TxKeyPath } from '@/i18n';

/** The order of a list; a leading "-" reverses it. Lists send it unchanged as their `sort` query. */
export type SortBy = 'price' | '-price' | 'authors' | '-authors' | 'title' | '-title';

export interface SortOption {
  value: SortBy;
  label: () => string;
}

/** One row of sort options: its title and its two orders. */
export interface SortRow {
  key: 'price' | 'authors' | 'title';
  title: TxKeyPath;
  options: readonly [SortOption, SortOption];
}

/** "de A à Z", built from the table's own words so that it follows the language. */
export function fromAToZ(): string {
  return `${translate('common.from')} A ${translate('common.to')} Z`;
}

/** "de Z à A". */
export function fromZToA(): string {
  return `${translate('common.from')} Z ${translate('common.to')} A`;
}

export const SORT_ROWS: Readonly<Record<SortRow['key'], SortRow>> = {
  price: {
    key: 'price',
    title: 'common.sort',
    options: [
      { value: 'price', label: () => translate('common.ascendingPrice') },
      { value: '-price', label: () => translate('common.decreasingPrice') },
    ],
  },
  authors: {
    key: 'authors',
    title: 'home.author',
    options: [
      { value: 'authors', label: fromAToZ },
      { value: '-authors', label: fromZToA },
    ],
  },
  title: {
    key: 'title',
    title: 'home.title',
    options: [
      { value: 'title', label: fromAToZ },
      { value: '-title', label: fromZToA },
    ],
  },
};

/** Pressing the chosen order again drops it. */
export function toggleSort(current: SortBy | undefined, pressed: SortBy): SortBy | undefined {
  return current === pressed ? undefined : pressed;
}
