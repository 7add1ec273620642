/*
 * Shows two tabs over panes that both stay mounted, the inactive one hidden with `display:
 * 'none'`, so switching does not unmount either list. The shown tab is local state, set by presses
 * and by the `index` route param. A `reload` counter goes down to the sales pane, which hands its
 * count back through `report`. The `reported` ref links the two directions: it lets the page tell
 * a count that came from the pane from one that changed elsewhere, and reload just for the latter.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import { Screen, translate } from '@/components';
import { AnnouncementTicker, HelpIcon, Menu, SearchBar, TabBarToolTip } from '@/components/common';
import { useUser } from '@/modules/account';
import { type BottomTabParamList, NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { MyCurrentBatches } from '../components/MyCurrentBatches';
import { MySales } from '../components/MySales';
import { useCart } from '../hooks/useCart';

/** After a tab press, presses are ignored for this long. */
export const TAB_PRESS_LOCK_MS = 1000;
// The help button stands clear of the gift-card block on the lots tab.
const HELP_BOTTOM = { batch: 142, sale: 14 } as const;
const HELP_RIGHT = 16;

type TabIndex = 0 | 1;

/**
 * Route params are unchecked at run time, so anything but the numbers 0 and 1 gives undefined; the
 * string '1' does too.
 */
const tabOf = (index: unknown): TabIndex | undefined => (index === 0 || index === 1 ? index : undefined);
/**
 * A count of 3 gives " (3)"; zero gives an empty text, so the tab title stands alone.
 */
const countText = (count: number) => (count > 0 ? ` (${count})` : '');

/** The lots tab: the member's own lots as a buyer, and the lots other members are building from their shop. */
export function OnGoingBundlePage() {
  const route = useRoute<RouteProp<BottomTabParamList, 'onGoingBundle'>>();
  const { cart, updateTotalInComing } = useCart();
  const { user } = useUser();
  // Without a usable index the page starts on the buyer's tab. `??` falls back on undefined alone,
  // so an index of 0 is kept as given.
  const [tab, setTab] = useState<TabIndex>(tabOf(route.params?.index) ?? 0);
  const [reload, setReload] = useState(0);
  const locked = useRef(false);
  // Pending unlock timers, kept in a ref because they change nothing on screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    TrackEvent.track('click_bundle_icon', { 'Vendre Variant': 'Menu mobile app' });
    if (!user?.id) NavigationUtil.reset('landing');
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The same set is added to and emptied for the whole life of the page, so the cleanup also
    // sees timers started after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const switchTo = useCallback((next: TabIndex) => {
    // Must come before the state change: it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setTab(next);
  }, []);

  // Depends on the whole params object, not on its index: new params with the same index still
  // bring that tab back after a press moved away from it.
  useEffect(() => {
    const next = tabOf(route.params?.index);
    if (next !== undefined) switchTo(next);
  }, [route.params, switchTo]);

  // The incoming sales reload at each focus and whenever a push or the server moved the count away from what
  // they reported themselves. A counter rather than the count itself: a push that brings the count back to a value
  // it had before must reload too.
  useFocusEffect(useCallback(() => setReload((count) => count + 1), []));
  const { totalIncoming } = cart.count;
  const reported = useRef<number | undefined>(undefined);
  useEffect(() => {
    // A falsy `readFromData` reloads even when the count equals the reported one.
    if (!cart.readFromData || totalIncoming !== reported.current) setReload((count) => count + 1);
  }, [totalIncoming, cart.readFromData]);
  const report = useCallback(
    (count: number) => {
      // Written before the count is passed on. If the pane reports 3 and the total then becomes 3,
      // the effect above finds them equal and does not reload; in the other order it could take
      // the pane's own report for an outside change.
      reported.current = count;
      updateTotalInComing(count);
    },
    [updateTotalInComing],
  );

  // Takes the tab first and returns the handler, which receives `check` from the tab button and
  // runs it only when the press is accepted.
  const press = (next: TabIndex) => (check: () => void) => {
    if (!locked.current) {
      switchTo(next);
      check();
    }
    locked.current = true;
    const timer = setTimeout(() => {
      // A fired timer leaves the set, so the cleanup clears just those still waiting.
      timers.current.delete(timer);
      locked.current = false;
    }, TAB_PRESS_LOCK_MS);
    timers.current.add(timer);
  };

  const lots = Object.keys(cart.bundles).length;

  return (
    <Screen preset="fixed" unsafe testID="tab-page-onGoingBundle">
      <AnnouncementTicker disableAnimation />
      <View style={styles.searchRow}>
        <SearchBar
          style={styles.search}
          editable={Platform.OS === 'android'}
          onPress={(type) => NavigationUtil.navigate('search', { type })}
        />
        <Menu />
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        <TabBarToolTip
          tab="batch"
          route={{ title: translate('cart.myCurrentBatches') }}
          additionInfo={countText(lots)}
          isActive={tab === 0}
          onCustomPress={press(0)}
        />
        <TabBarToolTip
          tab="sale"
          route={{ title: translate('cart.salesInSight') }}
          additionInfo={countText(totalIncoming)}
          isActive={tab === 1}
          onCustomPress={press(1)}
        />
        <View style={[styles.indicator, { left: tab === 0 ? 0 : '50%' }]} />
      </View>
      <View style={styles.fill}>
        <View style={[styles.fill, tab !== 0 && styles.hidden]}>
          <MyCurrentBatches />
        </View>
        <View style={[styles.fill, tab !== 1 && styles.hidden]}>
          <MySales
            update={reload}
            setUpdate={report}
            discount={user?.discount}
            isActiveDiscount={user?.isActiveDiscount}
          />
        </View>
      </View>
      <HelpIcon
        style={{
          right: horizontalScale(HELP_RIGHT),
          bottom: verticalScale(tab === 0 ? HELP_BOTTOM.batch : HELP_BOTTOM.sale),
        }}
      />
    </Screen>
  );
}

/**
 * The indicator is half the bar wide, so a left offset of 0 or 50% puts it under one tab or the
 * other; its bottom of -1 lays it over the bar's 1-unit border.
 */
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
