import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components';
import { FetchableFlatList } from '@/components/common/FetchableFlatList';
import type { BottomSheetFilterHandle } from '@/components/common/filter/BottomSheetFilter';
import type { BookFilter } from '@/components/common/filter/bookFilter';
import type { RootStackParamList } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { verticalScale } from '@/utils/theme';

import { BookItemWithMultipleAuthor } from '../components/BookItemWithMultipleAuthor';
import { ReferenceCounter } from '../feed/ReferenceCounter';
import { authorBooksQuery, CATALOGUE_SHEET_SNAP_POINTS } from '../lists/bookListRules';
import {
  FilterChipsBlock,
  GridPlaceholders,
  LIST_GRID,
  ListFilterSheet,
  listGridStyles,
  NoBooks,
  useListHeaderBar,
  useSheetState,
} from '../lists/ListParts';
import type { CatalogueBook } from '../types';

export const AUTHOR_BOOKS_ENDPOINT = 'v2/books';

type Item = Record<string, unknown>;

const renderItem = ({ item, index }: { item: Item; index: number }) => (
  <View style={listGridStyles.cell}>
    <BookItemWithMultipleAuthor book={item as CatalogueBook} index={index} />
  </View>
);

/** The catalogue works of one author, named by `title`, with the counter, the filter sheet and its chips. */
export function AuthorBookListPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'authorBooks'>>();
  const title = typeof params?.title === 'string' ? params.title : '';
  useListHeaderBar(title, 'author-books');

  const [filter, setFilter] = useState<BookFilter | undefined>(undefined);
  const [total, setTotal] = useState<number | null>(null);
  const { visible, setVisible, dismissed } = useSheetState();
  const filterRef = useRef<BottomSheetFilterHandle>(null);

  // The name travels as a query value, which the REST client encodes: it can never add a key of its own.
  const query = useMemo(() => authorBooksQuery(title, filter, Date.now()), [title, filter]);

  const openSheet = useCallback(() => {
    setVisible(true);
    TrackEvent.track('click_filter_icon', { 'Filter Icon Variant': 'Author' });
  }, [setVisible]);

  const applied = useCallback(
    (value: BookFilter | undefined) => {
      setFilter(value);
      setVisible(false);
    },
    [setVisible],
  );

  const clear = useCallback(() => {
    setFilter(undefined);
    filterRef.current?.reset();
  }, []);

  return (
    <Screen preset="fixed" unsafe style={styles.page} testID="author-books-page">
      <ReferenceCounter type="default" total={total} onFilter={openSheet} style={styles.counter} />
      {filter && (
        <FilterChipsBlock filter={filter} set="author" filterRef={filterRef} onChange={setFilter} onClear={clear} />
      )}
      <FetchableFlatList<Item>
        endpoint={AUTHOR_BOOKS_ENDPOINT}
        param={query}
        loadMoreEnable
        numColumns={LIST_GRID.columns}
        contentContainerStyle={listGridStyles.content}
        renderItem={renderItem}
        getTotal={setTotal}
        renderLoader={() => <GridPlaceholders />}
        ListFooterComponent={GridPlaceholders}
        ListEmptyComponent={NoBooks}
        testID="author-books-grid"
      />
      <ListFilterSheet
        visible={visible}
        onDismissed={dismissed}
        snapPoints={CATALOGUE_SHEET_SNAP_POINTS.withGenres}
        type="author"
        filterRef={filterRef}
        onFilter={applied}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 0 },
  counter: { paddingTop: verticalScale(12) },
});
