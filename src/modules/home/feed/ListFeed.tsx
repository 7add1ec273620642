import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { Icon } from '@/components';
import { BookLoading } from '@/components/common/Book';
import { useDebouncedCallback } from '@/components/common/hooks/useDebouncedCallback';
import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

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
  wantsMoreBoosts,
} from './feedRules';
import { loadFeedPage } from './firstPage';

export { FEED_ENDPOINT } from './firstPage';
const SCROLL_TOP_DEBOUNCE_MS = 1000;
const HEART_HIDDEN_FROM_PAGE = 3;
/** A multi-column list counts in rows. */
const ROWS_PER_BATCH = 2;
const BATCH_PERIOD_MS = 100;

/**
 * Between two rows: the boosted shop that follows the row's second item, if any. One component for the list's
 * life, reading the shops itself, so that a new page of shops does not mount every block again.
 */
function BoostBetweenRows({ leadingItem }: { leadingItem?: HomeFeedItem | HomeFeedItem[] }) {
  const { boost } = useBoostContext();
  const row = Array.isArray(leadingItem) ? leadingItem : leadingItem ? [leadingItem] : [];
  const block = boostAfterRow(row[1]?.index, boost);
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

/** The latest listings, 20 at a time, with a boosted shop after every ten items. */
export function ListFeed({ renderLoader, onRefresh, numColumns = 2, ...listProps }: ListFeedProps) {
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
        data={items}
        keyExtractor={(item, position) => feedKey(item, position)}
        ItemSeparatorComponent={BoostBetweenRows}
        ListEmptyComponent={renderLoader ? renderLoader() : null}
        ListFooterComponent={
          <View style={styles.footer}>
            <BookLoading />
            <BookLoading />
          </View>
        }
        onEndReached={loadMore}
        onEndReachedThreshold={5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="home-feed"
      />
      {scrollTopShown && (
        <Pressable
          accessibilityRole="button"
          testID="feed-scroll-top"
          style={[styles.floating, styles.right]}
          onPress={() => scrollToTop()}
        >
          <Icon icon="IC_ARROW_UP" style={styles.floatingIcon} />
        </Pressable>
      )}
      {heartShown && (
        <Pressable
          accessibilityRole="button"
          testID="feed-reviews"
          style={[styles.floating, styles.left]}
          onPress={() => NavigationUtil.navigate('wallOfLove')}
        >
          <Icon icon="IC_HEART" style={styles.floatingIcon} />
        </Pressable>
      )}
    </View>
  );
}

const FLOATING_SIZE = 44;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  boostBlock: { marginVertical: verticalScale(20) },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: horizontalScale(8) },
  floating: {
    position: 'absolute',
    bottom: verticalScale(16),
    width: FLOATING_SIZE,
    height: FLOATING_SIZE,
    borderRadius: FLOATING_SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  right: { right: horizontalScale(16) },
  left: { left: horizontalScale(16) },
  floatingIcon: { width: 20, height: 20 },
});
