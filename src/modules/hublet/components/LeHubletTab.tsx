import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Button, Icon, Text, translate } from '@/components';
import { LoadingFooter, useDebouncedCallback } from '@/components/common';
import { LoadingSellerSection } from '@/modules/home';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getListFeeds } from '../api';
import { PublicFeedController } from '../publicFeed';
import type { FeedItem } from '../types';
import { ItemFeed } from './ItemFeed';

/** Presses of the reload button closer together than this count once. */
export const RELOAD_DEBOUNCE_MS = 1000;
/** Next pages are asked for when the end comes within this many visible heights. */
const LOAD_MORE_THRESHOLD = 5;
/** Where the reload button sits; the page puts its help button above it. */
export const RELOAD_BUTTON = { bottom: verticalScale(16), side: horizontalScale(44) } as const;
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

/** The round floating button that starts a feed again from its top. */
export function ReloadButton({ onPress }: { onPress: () => void }) {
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

const keyOf = (_item: FeedItem, index: number) => String(index);

/** The community's news feed: it never runs dry, starting again from the top once everything was shown. */
export function LeHubletTab() {
  const [controller] = useState(() => new PublicFeedController(getListFeeds));
  const { items, loading, stopped } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  const list = useRef<FlashListRef<FeedItem>>(null);

  useEffect(() => {
    TrackEvent.track('click_le_hublet_tab');
    controller.start();
    return () => controller.dispose();
  }, [controller]);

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
      <ReloadButton onPress={() => reload()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: verticalScale(12) },
  // The last card can be scrolled clear of the floating buttons.
  blank: { height: RELOAD_BUTTON.bottom + RELOAD_BUTTON.side * 2 },
  skeletonRow: { marginHorizontal: horizontalScale(16), marginBottom: verticalScale(16) },
  empty: { alignItems: 'center', paddingHorizontal: horizontalScale(32), paddingTop: verticalScale(80) },
  emptyText: { color: Colors.h999999, textAlign: 'center', marginBottom: verticalScale(20) },
  reload: {
    position: 'absolute',
    right: horizontalScale(16),
    bottom: RELOAD_BUTTON.bottom,
    width: RELOAD_BUTTON.side,
    height: RELOAD_BUTTON.side,
    borderRadius: RELOAD_BUTTON.side / 2,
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
