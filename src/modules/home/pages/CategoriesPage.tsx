import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { Screen, useStackHeader } from '@/components';
import { CategoriesUtil } from '@/utils/categories';

import { categoriesOf, categoryRowOf, pressCategory, runSteps, TaxonomyList } from '../taxonomy';

/** The top of the book taxonomy: one row per category, in the order the back end gave them. */
export function CategoriesPage() {
  useStackHeader({ tx: 'home.shopByGenre', testID: 'taxonomy', preset: 'default' });

  // The tables are loaded once at start; before they arrive, or when their request failed, there is no row. A page
  // opened first (a reload of its address) fills in when they arrive.
  const categories = useSyncExternalStore(CategoriesUtil.subscribe, CategoriesUtil.getCategories);
  const rows = categoriesOf(categories).map((category) => ({
    key: String(category.id),
    name: category.name,
    ...categoryRowOf(category),
    testID: `category-row-${category.id}`,
    onPress: () => runSteps(pressCategory(category)),
  }));

  return (
    <Screen testID="categories-page" style={styles.fill}>
      <TaxonomyList rows={rows} testID="categories-list" />
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
