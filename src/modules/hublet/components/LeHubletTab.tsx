import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Button, Icon, Text, translate } from '@/components';
import { HelpIcon, LoadingFooter, useDebouncedCallback } from '@/components/common';
import { LoadingSellerSection } from '@/modules/home';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { PublicFeedController } from '../publicFeed';
import type { FeedItem } from '../types';
import { ItemFeed } from './ItemFeed';

/** Presses of the reload button closer together than this count once. */
export const RELOAD_DEBOUNCE_MS = 1000;
/** Next pages are asked for when the end comes within this many visible heights. */
const LOAD_MORE_THRESHOLD = 5;
const RELOAD_SIDE = horizontalScale(44);
/** Below the list's last card: room to end on, now that no button floats over it. */
const LIST_END = verticalScale(20);
const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten outlines of cards while the first page is on its way. */
export function FeedSkeleton() {
  return (
    <View testID="feed-skeleton">
      {SKELETON_ROWS.map((row) => (
        <LoadingSellerSection key={row} style={styles.skeletonRow} />
      ))}
    </View>
  );
}

/** The round button that starts a feed again from its top. */
function ReloadButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.reload}
      accessibilityRole="button"
      accessibilityLabel={translate('feed.reload')}
      testID="feed-reload"
    >
      <Icon icon="IC_RELOAD" style={styles.reloadIcon} />
    </Pressable>
  );
}

/**
 * A feed's foot: its reload button and the help button side by side, in a strip under the list. Floating over the
 * list, they hid the texts of its first cards (a cover row's count, a rating's stars).
 */
export function FeedFoot({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.foot} testID="feed-foot">
      <ReloadButton onPress={onReload} />
      <HelpIcon style={styles.helpInFoot} />
    </View>
  );
}

const keyOf = (_item: FeedItem, index: number) => String(index);

/**
 * The community's news feed: it never runs dry, starting again from the top once everything was shown. Its paging
 * belongs to the page, which asks for the first page as it opens, before this list is drawn.
 */
export function LeHubletTab({ feed: controller }: { feed: PublicFeedController }) {
  const { items, loading, stopped } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  const list = useRef<FlashListRef<FeedItem>>(null);

  useEffect(() => {
    TrackEvent.track('click_le_hublet_tab');
  }, []);

  const reload = useDebouncedCallback(
    () => {
      controller.reload();
      list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    RELOAD_DEBOUNCE_MS,
    'leading',
  );

  const renderItem = useCallback(({ item }: { item: FeedItem }) => <ItemFeed item={item} />, []);

  const footer = stopped ? null : loading ? <LoadingFooter /> : <View style={styles.blank} />;
  const empty = stopped ? (
    <View style={styles.empty} testID="le-hublet-empty">
      <Text
        preset="body14"
        type="secondary"
        text={`${translate('feed.theHubletEmpty')}\n${translate('feed.theHubletSoon')}`}
        style={styles.emptyText}
      />
      <Button.Primary label={translate('home.antiquing')} onPress={() => NavigationUtil.navigate('home')} />
    </View>
  ) : (
    <FeedSkeleton />
  );

  return (
    <View style={styles.fill} testID="le-hublet-tab">
      <FlashList<FeedItem>
        ref={list}
        data={items as FeedItem[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => reload()}
            tintColor={Colors.h333333}
            colors={[Colors.h333333]}
          />
        }
        contentContainerStyle={styles.content}
        ListEmptyComponent={empty}
        ListFooterComponent={items.length > 0 ? footer : null}
      />
      <FeedFoot onReload={() => reload()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: verticalScale(12) },
  blank: { height: LIST_END },
  skeletonRow: { marginHorizontal: horizontalScale(16), marginBottom: verticalScale(16) },
  empty: { alignItems: 'center', paddingHorizontal: horizontalScale(32), paddingTop: verticalScale(80) },
  emptyText: { color: Colors.h999999, textAlign: 'center', marginBottom: verticalScale(20) },
  foot: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: horizontalScale(12),
    // The help button keeps its usual distance from the right edge.
    paddingRight: horizontalScale(20),
    paddingVertical: verticalScale(8),
    backgroundColor: Colors.hFEFBF1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hDCDED9,
  },
  helpInFoot: { position: 'relative', right: 0, bottom: 0 },
  reload: {
    width: RELOAD_SIDE,
    height: RELOAD_SIDE,
    borderRadius: RELOAD_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.h333333,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  reloadIcon: { width: horizontalScale(22), height: horizontalScale(22) },
});
