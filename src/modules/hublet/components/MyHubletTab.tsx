/*
 * Shows the personal feed with a row that marks everything read. The list component gets its pages
 * from the endpoint, while `useHublet` supplies the unread counter and the read calls. A
 * successful mark-all raises `update`, which reaches the cards and makes them show as read; a
 * refresh of the list sets it back to 0, so that the items' own flags count again. The row opens
 * and closes with the counter, after a delay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator, Button, Icon, Text, translate } from '@/components';
import { FetchableFlatList, type FetchableFlatListHandle, useDebouncedCallback } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { useHublet } from '../hooks';
import type { FeedItem } from '../types';
import { ItemFeed } from './ItemFeed';
import { FeedFoot, FeedSkeleton, RELOAD_DEBOUNCE_MS } from './LeHubletTab';

/** The path of the personal feed's pages. */
export const MY_HUBLET_ENDPOINT = 'activities/my-hublet';
/** The mark-all row opens or closes this long after the unread counter changed. */
export const MARK_ALL_ROW_DELAY_MS = 500;
/** Refreshes of the list closer together than this re-read the counter once. */
export const MY_HUBLET_REFRESH_DEBOUNCE_MS = 300;

// Android needs this switch before `LayoutAnimation` has an effect there; the optional call covers
// a `UIManager` without the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

function MyHubletEmpty() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.empty, { paddingBottom: bottom }]} testID="my-hublet-empty">
      <Icon icon="BIC_HUBLET" style={styles.emptyIcon} />
      <Text preset="subhead18" type="secondaryBold" tx="common.myFavoriteHubleters" style={styles.emptyTitle} />
      <Text preset="body14" type="secondary" tx="feed.myHubletEmptyDes" style={styles.emptyText} />
      <Button.Primary label={translate('home.antiquing')} onPress={() => NavigationUtil.navigate('home')} />
    </View>
  );
}

/** The activity of the members one follows, with read marks and a mark-all row while something is unread. */
export function MyHubletTab() {
  const { hublet, readHublet, getUnreadHublet, markAllHubletRead } = useHublet();
  const { unreadCounter } = hublet;
  // Starts open whatever the counter says; a counter of 0 closes it after the delay.
  const [rowShown, setRowShown] = useState(true);
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);
  const [update, setUpdate] = useState(0);
  const list = useRef<FetchableFlatListHandle>(null);
  // Lets the counter effect read the row's current state without depending on it; as a dependency,
  // each opening or closing would run the effect again.
  const rowShownRef = useRef(rowShown);
  rowShownRef.current = rowShown;

  useEffect(() => {
    TrackEvent.track('click_mon_hublet_tab');
  }, []);

  // The row follows the counter, deciding from its state at the time of the change.
  useEffect(() => {
    const open = unreadCounter > 0;
    // Nothing to do when the row already fits, as when the counter drops from 3 to 2. If it goes
    // 3, 0, 2 within the delay, the cleanup cancels the closing and this test ends the last run,
    // so the row stays put.
    if (open === rowShownRef.current) return undefined;
    const timer = setTimeout(() => {
      // Has to come before the state change, since it animates the next layout only.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setRowShown(open);
    }, MARK_ALL_ROW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [unreadCounter]);

  // Flips the tick at once and locks the row while the call runs. Success clears the tick, so that
  // a row opened later starts unticked, and adds 1 to `update`, which turns the loaded cards read
  // without fetching them again.
  const markAll = async () => {
    setTicked((value) => !value);
    setBusy(true);
    const done = await markAllHubletRead();
    setBusy(false);
    if (done) {
      setTicked(false);
      setUpdate((value) => value + 1);
    }
  };

  // Trailing, so a burst of refreshes ends in one counter read, 300 ms after the last. `update`
  // returns to 0 with it, because a refreshed list brings its own `isRead` flags.
  const onRefreshed = useDebouncedCallback(
    () => {
      void getUnreadHublet();
      setUpdate(0);
    },
    MY_HUBLET_REFRESH_DEBOUNCE_MS,
    'trailing',
  );

  // Leading, so the first press acts at once instead of after the one-second wait.
  const reload = useDebouncedCallback(
    () => {
      void getUnreadHublet();
      list.current?.refresh();
    },
    RELOAD_DEBOUNCE_MS,
    'leading',
  );

  // Depends on `update`, so a new count gives a new function that hands it to the cards. The list
  // gets the same value as `extraData`, its cue to redraw rows whose items did not change.
  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => <ItemFeed item={item} isMyHublet readItem={readHublet} update={update} />,
    [readHublet, update],
  );

  return (
    <View style={styles.fill} testID="my-hublet-tab">
      {/* A closed row has no height and nothing in it that a screen reader could reach. */}
      <View style={!rowShown && styles.closed}>
        {rowShown && (
          <Pressable
            onPress={() => void markAll()}
            disabled={busy}
            style={styles.markAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked, disabled: busy }}
            aria-checked={ticked}
            testID="my-hublet-mark-all"
          >
            <View style={[styles.box, ticked && styles.boxTicked]}>
              {ticked && <Icon icon="IC_TICK" style={styles.tick} />}
            </View>
            <Text preset="body14" type="secondary" tx="message.markAllAsRead" style={styles.markAllText} />
            {busy && <ActivityIndicator style={styles.busy} />}
          </Pressable>
        )}
      </View>
      <FetchableFlatList<FeedItem>
        ref={list}
        endpoint={MY_HUBLET_ENDPOINT}
        loadMoreEnable
        fromLastItem
        extraData={update}
        renderItem={renderItem}
        renderLoader={() => <FeedSkeleton />}
        onRefreshed={() => onRefreshed()}
        ListEmptyComponent={MyHubletEmpty}
        contentContainerStyle={styles.content}
      />
      <FeedFoot onReload={() => reload()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closed: { height: 0, overflow: 'hidden' },
  markAll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(12),
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: Colors.h333333,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.h6E8741, borderColor: Colors.h6E8741 },
  tick: { width: 14, height: 14, tintColor: Colors.white },
  markAllText: { marginLeft: horizontalScale(10) },
  busy: { width: 24, height: 24, marginLeft: horizontalScale(8) },
  content: { paddingTop: verticalScale(4), paddingBottom: verticalScale(20) },
  empty: { alignItems: 'center', paddingHorizontal: horizontalScale(32), paddingTop: verticalScale(60) },
  emptyIcon: { width: horizontalScale(64), height: horizontalScale(64) },
  emptyTitle: { marginTop: verticalScale(16), textAlign: 'center' },
  emptyText: { color: Colors.h999999, textAlign: 'center', marginVertical: verticalScale(16) },
});
