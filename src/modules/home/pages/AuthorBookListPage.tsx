/*
 * Draws one author's books as a filterable grid, starting from the `title` in the route's params.
 * Title and filter go through `authorBooksQuery` into a memoised query, which the list takes as
 * its `param`. The total that the list reports comes back through `setTotal` and feeds the
 * counter. The chips and the sheet share one `filterRef` and change the filter through
 * `useListFilter`, and each new filter gives a new query. The clock is read inside the memo, so a
 * render for another reason keeps the same query.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, useStackHeader } from '@/components';
import { FetchableFlatList } from '@/components/common/FetchableFlatList';
import type { RootStackParamList } from '@/services/navigation';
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
  useListFilter,
} from '../lists/ListParts';
import type { CatalogueBook } from '../types';

export const AUTHOR_BOOKS_ENDPOINT = 'v2/books';

/**
 * Items are open records, and the cast in `renderItem` checks nothing at run time: a field that an
 * answer lacks reaches the book component as undefined.
 */
type Item = Record<string, unknown>;

const renderItem = ({ item, index }: { item: Item; index: number }) => (
  <View style={listGridStyles.cell}>
    <BookItemWithMultipleAuthor book={item as CatalogueBook} index={index} />
  </View>
);

/** The catalogue works of one author, named by `title`, with the counter, the filter sheet and its chips. */
export function AuthorBookListPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'authorBooks'>>();
  // The header and the query need a string, so missing params or a title of another type are
  // caught here.
  const title = typeof params?.title === 'string' ? params.title : '';
  useStackHeader({ text: title, testID: 'author-books', titleTestID: 'author-books-title', whenAlone: 'main' });

  // Null means that no total has been reported yet, which keeps that state apart from a real count
  // of 0.
  const [total, setTotal] = useState<number | null>(null);
  const { filter, setFilter, visible, dismissed, filterRef, openSheet, applied, clear } = useListFilter(() => 'Author');

  // The name travels as a query value, which the REST client encodes: it can never add a key of its own.
  const query = useMemo(() => authorBooksQuery(title, filter, Date.now()), [title, filter]);

  // When `setTotal` draws the page again, `query` keeps its identity, so a reported total does not
  // hand the list a changed `param`.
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
