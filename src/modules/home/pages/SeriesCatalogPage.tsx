/*
 * Lists the works of one series in a paged grid, with a counter and a filter. The route param is
 * read into a reference whose internalId, together with the filter, makes the query; the list
 * fetches from that query and hands its total back to the counter. The filter sheet and the chips
 * both change the same filter, and an effect turns such a change into a new query. Without an
 * internalId the grid isn't mounted, so no request goes out.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen, useStackHeader } from '@/components';
import { FetchableFlatList } from '@/components/common/FetchableFlatList';
import { HelpIcon } from '@/components/common/help/HelpIcon';
import type { RootStackParamList } from '@/services/navigation';
import { verticalScale } from '@/utils/theme';

import { BookItemWithMultipleAuthor } from '../components/BookItemWithMultipleAuthor';
import { ReferenceCounter } from '../feed/ReferenceCounter';
import { CATALOGUE_SHEET_SNAP_POINTS } from '../lists/bookListRules';
import {
  FilterChipsBlock,
  GridPlaceholders,
  LIST_GRID,
  ListFilterSheet,
  listGridStyles,
  NoBooks,
  useListFilter,
} from '../lists/ListParts';
import { filterLeftEmpty, readSeriesParam, seriesCatalogQuery } from '../series/seriesRules';
import type { CatalogueBook } from '../types';

export const SERIES_CATALOG_ENDPOINT = 'v2/books';
const HELP_ABOVE_INSET = 14;

type Item = Record<string, unknown>;

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderItem = ({ item, index }: { item: Item; index: number }) => (
  <View style={listGridStyles.cell}>
    <BookItemWithMultipleAuthor book={item as CatalogueBook} index={index} />
  </View>
);

/** Every catalogue work of one series, with the counter, the filter sheet without genres and its chips. */
export function SeriesCatalogPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'seriesCatalog'>>();
  // Memoised on the param, so the reference keeps its identity while the route stays the same.
  const ref = useMemo(() => readSeriesParam(params?.series), [params?.series]);
  const insets = useSafeAreaInsets();
  useStackHeader({ text: ref.title, testID: 'series-catalog', titleTestID: 'series-catalog-title', whenAlone: 'main' });

  // Null until the list reports a total, which keeps "not known yet" apart from a real 0; a series
  // without a key shows 0 at once.
  const [total, setTotal] = useState<number | null>(null);
  const { filter, setFilter, visible, dismissed, filterRef, openSheet, applied, clear } = useListFilter(
    () => 'Series Catalog',
  );
  // Built in the initialiser because it takes the current time: built during each render, it would
  // be a new query every time.
  const [query, setQuery] = useState(() => seriesCatalogQuery(ref.internalId, filter, Date.now()));
  // The query is rebuilt, with a new timestamp, for each new filter value; dropping a filter that chooses
  // nothing any more (its chips block goes with it) leaves the query as it is.
  const built = useRef({ filter, internalId: ref.internalId, dropping: false });
  // Compares with the values last built from, so the run after mounting does nothing: the initial
  // state already holds that query.
  useEffect(() => {
    const last = built.current;
    if (last.filter === filter && last.internalId === ref.internalId) return;
    // True just for the run caused by the setFilter(undefined) below; a filter the user clears
    // still gets a new query.
    const dropped = last.dropping && filter === undefined;
    // Recorded before the early return, so the dropping mark lasts for one run at most.
    built.current = { filter, internalId: ref.internalId, dropping: false };
    if (dropped) return;
    const next = seriesCatalogQuery(ref.internalId, filter, Date.now());
    if (filterLeftEmpty(filter, next)) {
      // Example: the last chip goes and the filter chooses nothing. This run marks the drop,
      // clears the filter and still sets the new query below; the next run sees undefined with the
      // mark and stops, so one change gives one new query, not two.
      built.current.dropping = true;
      setFilter(undefined);
    }
    setQuery(next);
  }, [filter, ref.internalId, setFilter]);

  return (
    <Screen preset="fixed" unsafe style={styles.page} testID="series-catalog-page">
      <ReferenceCounter
        type="default"
        total={ref.internalId === undefined ? 0 : total}
        onFilter={openSheet}
        style={styles.counter}
      />
      {filter && (
        <FilterChipsBlock filter={filter} set="catalogue" filterRef={filterRef} onChange={setFilter} onClear={clear} />
      )}
      {ref.internalId === undefined ? (
        // Without the series' key the list would be the whole catalogue: nothing is asked for.
        <NoBooks />
      ) : (
        <FetchableFlatList<Item>
          endpoint={SERIES_CATALOG_ENDPOINT}
          param={query}
          loadMoreEnable
          numColumns={LIST_GRID.columns}
          contentContainerStyle={listGridStyles.content}
          renderItem={renderItem}
          getTotal={setTotal}
          renderLoader={() => <GridPlaceholders />}
          ListFooterComponent={GridPlaceholders}
          ListEmptyComponent={NoBooks}
          testID="series-catalog-grid"
        />
      )}
      <ListFilterSheet
        visible={visible}
        onDismissed={dismissed}
        snapPoints={CATALOGUE_SHEET_SNAP_POINTS.withoutGenres}
        type="library"
        hideGenre
        filterRef={filterRef}
        onFilter={applied}
      />
      <HelpIcon style={{ bottom: insets.bottom + verticalScale(HELP_ABOVE_INSET) }} />
    </Screen>
  );
}

/**
 * The zero top padding leaves the space above the grid to the counter's own padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 0 },
  counter: { paddingTop: verticalScale(12) },
});
