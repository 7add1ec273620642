import type { TxKeyPath } from '@/components';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/services/navigation';
import { CategoriesUtil } from '@/utils/categories';
import type { ImageKey } from '@/utils/images';

export interface CategoryShortcut {
  icon: ImageKey;
  /** The catalogue's slug of the entry; the list opens by `id`. */
  slug: string;
  label: TxKeyPath;
  /** The category's id for a category shortcut, else the genre's. */
  id: number;
  /** The category that holds the entry. */
  categoryId: number;
  type: 'CATEGORY' | 'GENRE';
}

/** The six shortcuts of the home, in display order. */
export const CATEGORY_SHORTCUTS: readonly CategoryShortcut[] = [
  {
    icon: 'BIC_CATEGORY_1',
    slug: 'romans-et-litterature',
    label: 'home.novels',
    id: 1,
    categoryId: 1,
    type: 'CATEGORY',
  },
  {
    icon: 'BIC_CATEGORY_2',
    slug: 'romans-policiers',
    label: 'home.detectiveNovels',
    id: 4,
    categoryId: 1,
    type: 'GENRE',
  },
  { icon: 'BIC_CATEGORY_3', slug: 'bandes-dessinees', label: 'home.comics', id: 11, categoryId: 2, type: 'GENRE' },
  { icon: 'BIC_CATEGORY_4', slug: 'manga', label: 'home.manga', id: 13, categoryId: 2, type: 'GENRE' },
  { icon: 'BIC_CATEGORY_5', slug: 'jeunesse', label: 'home.youthBooks', id: 3, categoryId: 3, type: 'CATEGORY' },
  {
    icon: 'BIC_CATEGORY_6',
    slug: 'romans-sentimentaux',
    label: 'home.romances',
    id: 5,
    categoryId: 1,
    type: 'GENRE',
  },
];

/** The book list a shortcut opens: with its category and genre records once the category tables are loaded. */
export function shortcutListParams(shortcut: CategoryShortcut): NonNullable<RootStackParamList['bookList']> {
  const base = { title: translate(shortcut.label), type: shortcut.type, id: shortcut.id };
  if (CategoriesUtil.getCategories().length === 0) return base;
  const category = CategoriesUtil.getCategories().find((entry) => entry.id === shortcut.categoryId);
  const genre = category?.genres?.find((entry) => entry.id === shortcut.id);
  return { ...base, category, genre };
}
