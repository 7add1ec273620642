/*
 * Shows the authors that `useTopAuthors` holds as a grid and asks that hook for more as the member
 * scrolls. Each scroll event goes through `nearTheEnd`, and a yes calls `loadMore`; a pull on the
 * grid calls `refresh`. A pressed portrait is tracked, then opens the `authorBooks` route with the
 * author's name as its title.
 */
import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
} from 'react-native';

import { Screen, translate, useStackHeader } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { TOP_AUTHORS_PAGE_SIZE } from '../api/catalogueQueries';
import { nearTheEnd } from '../authors/topAuthorsPaging';
import { useTopAuthors } from '../authors/useTopAuthors';
import { ItemAuthor } from '../components/AuthorSection';
import { gridColumns, tileGap, tileWidth } from '../components/tileGrid';
import type { Author } from '../types';

/**
 * Asks for at most one scroll event per 100 ms, so the end test runs about ten times a second
 * rather than on every frame.
 */
const SCROLL_EVENT_THROTTLE_MS = 100;
/**
 * Worked out once, when the module loads: FlatList does not accept a new `numColumns` while it is
 * mounted, and the tile width has to agree with that count.
 */
const COLUMNS = gridColumns();
const TILE_WIDTH = tileWidth();

/**
 * The full name is all that the next page receives, not the author's id, so it serves there as
 * both the heading and the search value.
 */
const openAuthor = (fullName: string) => {
  TrackEvent.track('click_author_detail', { Author: fullName });
  NavigationUtil.navigate('authorBooks', { title: fullName });
};

const renderItem: ListRenderItem<Author> = ({ item }) => (
  <ItemAuthor item={item} style={{ width: TILE_WIDTH }} onPress={openAuthor} />
);

/**
 * The index keeps keys unique when an id occurs twice or is no number: id 12 in place 3 gives
 * `12:3`, and an author without a numeric id there gives `:3`.
 */
const keyOf = (item: Author, index: number) => `${typeof item.id === 'number' ? item.id : ''}:${index}`;

/** The most read authors as a grid of portraits; a portrait opens that author's books. */
export function AuthorsListPage() {
  useStackHeader({
    text: translate('home.top50MostReadAuthors'),
    testID: 'author-list',
    titleTestID: 'author-list-title',
    whenAlone: 'main',
  });
  const { authors, loadMore, refresh } = useTopAuthors();
  const onRefresh = useCallback(() => refresh(), [refresh]);
  // Measured on the member's own scrolling: a first drawing shorter than the screen must not count as the end.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // This holds for each event while the list stays near its end, so `loadMore` may be called
      // several times in a row.
      if (nearTheEnd(nativeEvent)) loadMore();
    },
    [loadMore],
  );

  return (
    <Screen preset="fixed" unsafe style={styles.page} testID="author-list-page">
      <FlatList
        data={authors}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={COLUMNS}
        initialNumToRender={TOP_AUTHORS_PAGE_SIZE}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        refreshControl={
          // The grid stays as it is until the first page comes back; no spinner is kept on screen.
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            tintColor={Colors.h333333}
            colors={[Colors.h333333]}
          />
        }
        testID="author-list-grid"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 0 },
  content: { paddingTop: verticalScale(16), paddingBottom: verticalScale(24), gap: verticalScale(16) },
  row: { gap: tileGap(), paddingHorizontal: horizontalScale(20) },
});
