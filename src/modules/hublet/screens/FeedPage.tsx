import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Screen, translate } from '@/components';
import { AnnouncementTicker, Menu, SearchBar, TabBarToolTip } from '@/components/common';
import { useUser } from '@/modules/account';
import { type BottomTabParamList, NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getListFeeds } from '../api';
import { LeHubletTab, MyHubletTab } from '../components';
import { useHublet } from '../hooks';
import { PublicFeedController } from '../publicFeed';

/** After a tab press, presses are ignored for this long. */
export const FEED_TAB_PRESS_LOCK_MS = 1000;

type TabIndex = 0 | 1;

// A push tap gives the number, a link its text.
const asksForPersonal = (index: unknown): boolean => Number(index) === 1;

/** The personal tab's title: its name, and the unread count while there is one. */
export const myHubletTitle = (unread: number): string =>
  `${translate('common.monHublet')}${unread > 0 ? ` (${unread})` : ''}`;

/** The Hublet tab: the community's public feed and the personal feed of the members one follows. */
export function FeedPage() {
  const route = useRoute<RouteProp<BottomTabParamList, 'feed'>>();
  const { user } = useUser();
  const { hublet } = useHublet();
  const [tab, setTab] = useState<TabIndex>(asksForPersonal(route.params?.index) ? 1 : 0);
  const locked = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    TrackEvent.track('click_le_hublet', { 'Vendre Variant': 'Menu mobile app' });
    if (!user?.id) NavigationUtil.reset('landing');
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The public feed's first page is asked for as the page opens (the tap's effects run before its paint), so that
  // it is on its way while the frame paints and the lists mount.
  const [publicFeed] = useState(() => new PublicFeedController(getListFeeds));
  useEffect(() => {
    publicFeed.start();
    return () => publicFeed.dispose();
  }, [publicFeed]);

  // The page's frame (search bar, tabs) paints first, the feeds in the next commit: mounting both lists with the
  // page held its first paint back by more than a second on a slow phone.
  const [feedsShown, setFeedsShown] = useState(false);
  useEffect(() => {
    // A timer rather than the effect itself: effects of a tap's render run before the browser paints.
    const timer = setTimeout(() => setFeedsShown(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // The tab in front draws first; the other one mounts (and loads) once that has painted, so that its placeholders
  // do not hold back the first posts.
  const [otherShown, setOtherShown] = useState(false);
  useEffect(() => {
    if (!feedsShown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint, a timer started there after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOtherShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [feedsShown]);
  const firstTab = useRef(tab).current;
  const mounted = (index: TabIndex) => feedsShown && (index === firstTab || otherShown);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A push tap asks for the personal tab; an index of 0 never takes the member away from it.
  useEffect(() => {
    if (asksForPersonal(route.params?.index)) setTab(1);
  }, [route.params]);

  const press = useCallback(
    (next: TabIndex) => (check: () => void) => {
      if (!locked.current) {
        setTab(next);
        check();
      }
      locked.current = true;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        locked.current = false;
      }, FEED_TAB_PRESS_LOCK_MS);
      timers.current.add(timer);
    },
    [],
  );

  return (
    <Screen preset="fixed" unsafe testID="tab-page-feed">
      <AnnouncementTicker disableAnimation />
      <View style={styles.searchRow}>
        <SearchBar
          style={styles.search}
          editable={Platform.OS !== 'ios'}
          onPress={(type) => NavigationUtil.navigate('search', { type })}
        />
        <Menu />
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        <TabBarToolTip
          tab="leHublet"
          route={{ title: translate('common.theHublet') }}
          isActive={tab === 0}
          onCustomPress={press(0)}
        />
        <TabBarToolTip
          tab="myHublet"
          route={{ title: myHubletTitle(hublet.unreadCounter) }}
          isActive={tab === 1}
          onCustomPress={press(1)}
        />
        <View style={[styles.indicator, { left: tab === 0 ? 0 : '50%' }]} />
      </View>
      <View style={styles.fill}>
        {/* Both feeds load as the page opens and keep their place while the other one shows; each ends on a strip
            with its reload button and the help button. */}
        <View style={[styles.fill, tab !== 0 && styles.hidden]}>{mounted(0) && <LeHubletTab feed={publicFeed} />}</View>
        <View style={[styles.fill, tab !== 1 && styles.hidden]}>{mounted(1) && <MyHubletTab />}</View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(8),
    gap: horizontalScale(8),
  },
  search: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.hEBEAEA },
  indicator: { position: 'absolute', bottom: -1, width: '50%', height: 2, backgroundColor: Colors.h333333 },
});
