import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { Icon, translate } from '@/components';
import { BookLoading } from '@/components/common/Book';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import { useDebouncedCallback } from '@/components/common/hooks/useDebouncedCallback';
import { NavigationUtil } from '@/services/navigation';
import { Colors, verticalScale, WIDTH_SCREEN } from '@/utils/theme';

import { useBoostContext } from '../contexts';
import { Band } from './Band';
import { BibilioSection } from './BibilioSection';
import {
  boostAfterRow,
  feedKey,
  firstBoostQuery,
  type HomeFeedItem,
  nextBoostQuery,
  numberItems,
  rowBoostNumber,
  wantsMoreBoosts,
} from './feedRules';
import { loadFeedPage } from './firstPage';
import { FEED_BUTTON_SIZE, floatingFrames } from './floatingButtons';

export { FEED_ENDPOINT } from './firstPage';
const SCROLL_TOP_DEBOUNCE_MS = 1000;
const HEART_HIDDEN_FROM_PAGE = 3;
/** A multi-column list counts in rows. */
const ROWS_PER_BATCH = 2;
const BATCH_PERIOD_MS = 100;
/** More is asked for within this many screen lengths of the list's end. */
const END_THRESHOLD_SCREENS = 5;

/**
 * Between two rows: the boosted shop that follows the row's second item, if any. One component for the list's
 * life, reading the shops itself, so that a new page of shops does not mount every block again.
 */
function BoostBetweenRows({ leadingItem }: { leadingItem?: HomeFeedItem | HomeFeedItem[] }) {
  const { boost } = useBoostContext();
  const row = Array.isArray(leadingItem) ? leadingItem : leadingItem ? [leadingItem] : [];
  const block = boostAfterRow(rowBoostNumber(row), boost);
  if (!block) return null;
  return (
    <View testID="feed-boost-block">
      <Band />
      <BibilioSection boost={block.boost} index={block.position} style={styles.boostBlock} />
      <Band />
    </View>
  );
}

export interface ListFeedProps extends Omit<
  FlatListProps<HomeFeedItem>,
  'data' | 'keyExtractor' | 'ItemSeparatorComponent' | 'ListFooterComponent' | 'ListEmptyComponent' | 'onEndReached'
> {
  renderItem: ListRenderItem<HomeFeedItem>;
  /** Shown while the list holds no item. */
  renderLoader?: () => ReactElement | null;
  /** Called first on each pull-to-refresh. */
  onRefresh?: () => void;
}

/**
 * The latest listings, 20 at a time, with a boosted shop after every ten items. The cards stand in the grid of
 * the window's width (two columns on a phone), each in a cell of one width with even gutters.
 */
export function ListFeed({
  renderLoader,
  onRefresh,
  numColumns = bookGrid().columns,
  renderItem,
  columnWrapperStyle,
  ...listProps
}: ListFeedProps) {
  const grid = useMemo(() => bookGridStyles(bookGrid(WIDTH_SCREEN, numColumns)), [numColumns]);
  const frames = useMemo(floatingFrames, []);
  const renderCell = useCallback<ListRenderItem<HomeFeedItem>>(
    (info) => (
      <View style={grid.cell} testID="feed-cell">
        {renderItem(info)}
      </View>
    ),
    [grid, renderItem],
  );
  const { boost, getBoost, isEmpty } = useBoostContext();
  const [items, setItems] = useState<HomeFeedItem[]>([]);
  const [noMore, setNoMore] = useState(false);
  const [scrollTopShown, setScrollTopShown] = useState(false);
  const [heartShown, setHeartShown] = useState(true);
  const fetching = useRef(true);
  const ended = useRef(false);
  const currentPage = useRef(0);
  // Each load takes a number; a reply to a load that a later replacing load overtook is dropped.
  const generation = useRef(0);
  const list = useRef<FlatList<HomeFeedItem>>(null);
  const held = useRef<HomeFeedItem[]>([]);
  const boostState = useRef({ boost, isEmpty });
  boostState.current = { boost, isEmpty };

  const load = useCallback(
    async (page: number, append: boolean) => {
      const mine = append ? generation.current : ++generation.current;
      fetching.current = true;
      if (page >= HEART_HIDDEN_FROM_PAGE) setHeartShown(false);
      setScrollTopShown(page >= 1);
      try {
        const reply = await loadFeedPage(page);
        if (mine !== generation.current) return;
        // A reply without its list is a failed page: what is shown stays.
        if (!Array.isArray(reply?.list)) throw new Error('feed reply without a list');
        const pageItems = numberItems(reply.list, page);
        fetching.current = false;
        currentPage.current = page;
        if (!append) {
          held.current = pageItems;
          setItems(pageItems);
          setNoMore(pageItems.length === 0);
          return;
        }
        if (pageItems.length === 0) {
          ended.current = true;
          setNoMore(true);
          return;
        }
        const before = held.current.length;
        held.current = [...held.current, ...pageItems];
        setItems(held.current);
        setNoMore(false);
        const shops = boostState.current;
        if (wantsMoreBoosts(shops.isEmpty, shops.boost.length, before)) {
          void getBoost(nextBoostQuery(shops.boost.length));
        }
      } catch {
        if (mine !== generation.current) return;
        // Nothing is shown to the member; a pull starts over. A failed first page no longer leaves the list
        // waiting for good.
        fetching.current = false;
        setNoMore(true);
      }
    },
    [getBoost],
  );

  useEffect(() => {
    void load(0, false);
    void getBoost(firstBoostQuery());
  }, [load, getBoost]);

  const loadMore = useCallback(() => {
    if (noMore || ended.current || fetching.current) return;
    void load(currentPage.current + 1, true);
  }, [noMore, load]);

  // More comes as the member scrolls towards the end. The list also reports its end as the header and the first
  // page are laid out, before any scroll: on a tall window the first page then asked for the second, and the
  // scroll-to-top button stood over an unscrolled home. Such a report counts only when nothing can be scrolled.
  const scrolled = useRef(false);
  const heights = useRef({ window: 0, content: 0 });
  const endReached = useCallback(() => {
    if (scrolled.current || heights.current.content <= heights.current.window) loadMore();
  }, [loadMore]);
  const { onScroll, onLayout, onContentSizeChange } = listProps;
  const scrolledBy = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (!scrolled.current && contentOffset.y > 0) {
        scrolled.current = true;
        // The end the list reported before this first scroll is not reported again for the same content.
        const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
        if (fromEnd < END_THRESHOLD_SCREENS * layoutMeasurement.height) loadMore();
      }
      onScroll?.(event);
    },
    [loadMore, onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.window = event.nativeEvent.layout.height;
      onLayout?.(event);
    },
    [onLayout],
  );
  const contentSized = useCallback(
    (width: number, height: number) => {
      heights.current.content = height;
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );

  const refresh = useCallback(() => {
    onRefresh?.();
    currentPage.current = 0;
    ended.current = false;
    void getBoost(firstBoostQuery());
    void load(0, false);
  }, [onRefresh, getBoost, load]);

  const scrollToTop = useDebouncedCallback(
    () => {
      setScrollTopShown(false);
      list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    SCROLL_TOP_DEBOUNCE_MS,
    'leading',
  );

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        initialNumToRender={ROWS_PER_BATCH}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={BATCH_PERIOD_MS}
        removeClippedSubviews
        {...listProps}
        numColumns={numColumns}
        // The header keeps the page's own margins; only the rows of cards take the grid's.
        columnWrapperStyle={numColumns > 1 ? [grid.content, columnWrapperStyle] : undefined}
        renderItem={renderCell}
        data={items}
        keyExtractor={(item, position) => feedKey(item, position)}
        ItemSeparatorComponent={BoostBetweenRows}
        ListEmptyComponent={renderLoader ? renderLoader() : null}
        ListFooterComponent={
          <View style={[styles.footer, grid.content]}>
            {Array.from({ length: Math.max(2, numColumns) }, (_, key) => (
              <View key={key} style={grid.cell}>
                <BookLoading />
              </View>
            ))}
          </View>
        }
        onScroll={scrolledBy}
        onLayout={laidOut}
        onContentSizeChange={contentSized}
        onEndReached={endReached}
        onEndReachedThreshold={END_THRESHOLD_SCREENS}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="home-feed"
      />
      {scrollTopShown && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('home.backToTop')}
          testID="feed-scroll-top"
          style={[styles.floating, frames.scrollTop]}
          onPress={() => scrollToTop()}
        >
          <Icon icon="IC_ARROW_UP" style={styles.floatingIcon} />
        </Pressable>
      )}
      {heartShown && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('home.seeTestimonials')}
          testID="feed-reviews"
          style={[styles.floating, frames.reviews]}
          onPress={() => NavigationUtil.navigate('wallOfLove')}
        >
          <Icon icon="IC_HEART" style={styles.floatingIcon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  boostBlock: { marginVertical: verticalScale(20) },
  footer: { flexDirection: 'row' },
  floating: {
    position: 'absolute',
    width: FEED_BUTTON_SIZE,
    height: FEED_BUTTON_SIZE,
    borderRadius: FEED_BUTTON_SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  floatingIcon: { width: 20, height: 20 },
});
