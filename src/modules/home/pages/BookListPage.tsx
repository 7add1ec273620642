import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, useStackHeader } from '@/components';
import { Book } from '@/components/common/Book';
import { FetchableFlatList } from '@/components/common/FetchableFlatList';
import { HelpBar } from '@/components/common/help/HelpIcon';
import type { RootStackParamList } from '@/services/navigation';
import { CategoriesUtil } from '@/utils/categories';
import { verticalScale } from '@/utils/theme';

import { BookItemWithMultipleAuthor } from '../components/BookItemWithMultipleAuthor';
import { ReferenceCounter } from '../feed/ReferenceCounter';
import {
  bookFilterQuery,
  type BookListKind,
  type BookListParams,
  bookListKind,
  CATALOGUE_SHEET_SNAP_POINTS,
  filterIconVariant,
  headerLines,
  hidesGenreChoice,
  missingTitle,
  needsTitle,
  suggestionQuery,
} from '../lists/bookListRules';
import { HeaderLinks } from '../lists/HeaderLinks';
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

/** A list opened by id alone looks its title up this long after opening, once the category tables may be in. */
export const MISSING_TITLE_WAIT_MS = 1000;

type Item = Record<string, unknown>;

function renderCard(kind: BookListKind, item: Item, index: number) {
  switch (kind.card) {
    case 'work':
      return <BookItemWithMultipleAuthor book={item as CatalogueBook} index={index} />;
    case 'copy':
      // A whole listed copy: its fields are the card's own, and go whole to the copy's page.
      return <Book {...item} isAuthor index={index} page={kind.pageLabel} />;
    case 'row':
      return <Book book={item} index={index} page={kind.pageLabel} />;
  }
}

// A suggestion list has no counter above it: its first row keeps a gap under the header bar.
const suggestionContent = { ...listGridStyles.content, paddingTop: verticalScale(12) };

const tables = () => ({ categories: CategoriesUtil.getCategories() });

/** One list of books by category, genre, sub-genre or theme, or one of the suggestion lists, as a paged grid. */
export function BookListPage() {
  const { params: routeParams } = useRoute<RouteProp<RootStackParamList, 'bookList'>>();
  const navigation = useNavigation();
  const params: BookListParams = useMemo(() => routeParams ?? {}, [routeParams]);
  const kind = bookListKind(params.type);
  const title = typeof params.title === 'string' ? params.title : '';
  useStackHeader({ text: title, testID: 'book-list', titleTestID: 'book-list-title', whenAlone: 'main' });

  const [total, setTotal] = useState<number | null>(null);
  const { filter, setFilter, visible, dismissed, filterRef, openSheet, applied, clear } = useListFilter(() =>
    filterIconVariant(params.type),
  );

  // Worked out again whenever the params change; a fresh-books list counts its year back from then.
  const endpoint = useMemo(() => kind?.endpoint(params, Date.now()), [kind, params]);
  const lines = useMemo(() => headerLines(params, tables()), [params]);
  // The catalogue query is rebuilt, with a new timestamp, at each new filter value; a suggestion list's only once.
  const catalogue = kind?.catalogue ?? false;
  const catalogueQuery = useMemo(() => bookFilterQuery(filter, Date.now()), [filter]);
  const [firstSuggestionQuery] = useState(() => suggestionQuery(Date.now()));
  const query = catalogue ? catalogueQuery : firstSuggestionQuery;

  // Once, on opening: a list opened by id alone (a link) takes the name its id has in the tables.
  const opening = useRef(params);
  useEffect(() => {
    if (!needsTitle(opening.current)) return undefined;
    const timer = setTimeout(() => {
      navigation.setParams({ ...opening.current, title: missingTitle(opening.current, tables()) } as never);
    }, MISSING_TITLE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) =>
      kind ? <View style={listGridStyles.cell}>{renderCard(kind, item, index)}</View> : null,
    [kind],
  );

  // Inside the grid the header sits in the content's padding, which already holds most of the margin.
  const header = useMemo(() => <HeaderLinks lines={lines} style={styles.inGrid} />, [lines]);

  return (
    <Screen preset="fixed" unsafe style={styles.page} testID="book-list-page">
      {catalogue && (
        <ReferenceCounter type="default" total={endpoint ? total : 0} onFilter={openSheet} style={styles.counter} />
      )}
      {catalogue && filter && (
        <FilterChipsBlock filter={filter} set="catalogue" filterRef={filterRef} onChange={setFilter} onClear={clear} />
      )}
      {endpoint && kind ? (
        <FetchableFlatList<Item>
          endpoint={endpoint}
          dataPath={kind.dataPath}
          param={query}
          initialPage={0}
          loadMoreEnable
          numColumns={LIST_GRID.columns}
          contentContainerStyle={catalogue ? listGridStyles.content : suggestionContent}
          ListHeaderComponent={header}
          renderItem={renderItem}
          getTotal={setTotal}
          renderLoader={() => <GridPlaceholders />}
          ListFooterComponent={GridPlaceholders}
          ListEmptyComponent={NoBooks}
          testID="book-list-grid"
        />
      ) : (
        <>
          <HeaderLinks lines={lines} />
          <NoBooks />
        </>
      )}
      {catalogue && (
        <ListFilterSheet
          visible={visible}
          onDismissed={dismissed}
          snapPoints={
            hidesGenreChoice(params.type)
              ? CATALOGUE_SHEET_SNAP_POINTS.withoutGenres
              : CATALOGUE_SHEET_SNAP_POINTS.withGenres
          }
          type="library"
          hideGenre={hidesGenreChoice(params.type)}
          filterRef={filterRef}
          onFilter={applied}
        />
      )}
      <HelpBar />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 0 },
  counter: { paddingTop: verticalScale(12) },
  inGrid: { marginHorizontal: LIST_GRID.gap / 2 },
});
