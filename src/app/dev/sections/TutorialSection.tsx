/*
 * Draws a bottom-tab row and a pair of top tabs, each item wrapped in its tutorial bubble
 * component, then a filter button. Each row keeps its own selected tab, and no navigation takes
 * place. The top tabs also share a short lock that ignores presses following too closely on an
 * accepted one.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import {
  BottomTabToolTip,
  type BottomTabTutorial,
  FilterToolTip,
  TabBarToolTip,
  type TabBarTutorial,
} from '@/components/common';
import { Colors } from '@/utils/theme';

/**
 * The order here is the order on screen. The tab value is at once the React key, the bubble's name
 * and the end of the test id, as in kit-tab-home. The sell icon alone gets no tint, selected or
 * not.
 */
const TABS: readonly {
  tab: BottomTabTutorial;
  label: string;
  icon: 'IC_ANTIQUING' | 'IC_HUBLET' | 'IC_SELL' | 'IC_LIBRARY' | 'IC_CART';
}[] = [
  { tab: 'home', label: 'Chiner', icon: 'IC_ANTIQUING' },
  { tab: 'hublet', label: 'Mon Hublet', icon: 'IC_HUBLET' },
  { tab: 'sell', label: 'Vendre', icon: 'IC_SELL' },
  { tab: 'profile', label: 'Ma biblio', icon: 'IC_LIBRARY' },
  { tab: 'cart', label: 'Panier', icon: 'IC_CART' },
];
/**
 * The title reaches the bubble component inside a route object.
 */
const TOP_TABS: readonly { tab: TabBarTutorial; title: string }[] = [
  { tab: 'batch', title: 'Mes lots' },
  { tab: 'sale', title: 'Ventes en vue' },
];
/**
 * Length of the lock after an accepted press, in milliseconds.
 */
const PRESS_LOCK_MS = 1000;

/** A bottom-tab row, the cart's top tabs and the feed's filter button, each with its bubble, as on the real screens. */
export function TutorialSection() {
  const [tab, setTab] = useState<BottomTabTutorial>('home');
  const [topTab, setTopTab] = useState<TabBarTutorial>('batch');
  // A ref rather than state: the change is seen at once by the next press and causes no render.
  const locked = useRef(false);
  return (
    <View style={styles.block}>
      <View style={styles.tabBar}>
        {TABS.map(({ tab: name, label, icon }) => (
          <BottomTabToolTip key={name} tab={name} onPress={() => setTab(name)} testID={`kit-tab-${name}`}>
            <Icon
              icon={icon}
              style={name === 'sell' ? undefined : { tintColor: tab === name ? Colors.hB35545 : Colors.hFEFBF1 }}
            />
            <Text preset="caption12" type="secondaryMedium" text={label} style={styles.tabLabel} />
          </BottomTabToolTip>
        ))}
      </View>
      <View style={styles.topTabs}>
        {TOP_TABS.map(({ tab: name, title }) => (
          <TabBarToolTip
            key={name}
            tab={name}
            route={{ title }}
            isActive={topTab === name}
            onCustomPress={(check) => {
              // The lock covers both tabs. After a press on "sale", one on "batch" 400 ms later is
              // dropped whole, so neither the selection nor check runs.
              if (locked.current) return;
              locked.current = true;
              setTimeout(() => (locked.current = false), PRESS_LOCK_MS);
              setTopTab(name);
              // Called only for an accepted press, after the new tab has been requested.
              check();
            }}
          />
        ))}
      </View>
      <FilterToolTip onFilter={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, alignItems: 'flex-start' },
  tabBar: { flexDirection: 'row', height: 64, backgroundColor: Colors.h333333, alignSelf: 'stretch' },
  tabLabel: { color: Colors.hFEFBF1 },
  topTabs: { flexDirection: 'row' },
});
