import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, translate, type TxKeyPath } from '@/components';
import type { ImageKey } from '@/utils/images';
import { Colors, typography, verticalScale } from '@/utils/theme';

import { PlaceholderPage } from './placeholders/PlaceholderPage';
import { type BottomTabRoute, BottomTabRoutes } from './routes';

const Tabs = createBottomTabNavigator();

interface TabSpec {
  name: BottomTabRoute;
  label: TxKeyPath;
  icon: ImageKey;
  focusedIcon?: ImageKey;
  /** The sell icon keeps its own colours. */
  tinted: boolean;
}

const TABS: readonly TabSpec[] = [
  { name: BottomTabRoutes.home, label: 'home.antiquing', icon: 'IC_ANTIQUING', tinted: true },
  { name: BottomTabRoutes.feed, label: 'common.monHublet', icon: 'IC_HUBLET', tinted: true },
  { name: BottomTabRoutes.sell, label: 'sell.sell', icon: 'IC_SELL', focusedIcon: 'IC_SELL_ACTIVE', tinted: false },
  { name: BottomTabRoutes.myLibrary, label: 'library.myLibrary', icon: 'IC_LIBRARY', tinted: true },
  { name: BottomTabRoutes.onGoingBundle, label: 'common.myCart', icon: 'IC_CART', tinted: true },
];

// The tabs' own screens arrive with their features; until then each says it is coming.
const placeholder = (name: BottomTabRoute, label: TxKeyPath): ComponentType =>
  function TabPlaceholder() {
    return <PlaceholderPage titleTx={label} testID={`tab-page-${name}`} />;
  };
const pages = new Map(TABS.map(({ name, label }) => [name, placeholder(name, label)]));

export function AppBottomTabs() {
  const { bottom } = useSafeAreaInsets();
  const height = Math.max(bottom + verticalScale(54), verticalScale(72));
  return (
    <Tabs.Navigator
      initialRouteName={BottomTabRoutes.home}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: Colors.h333333, borderTopWidth: 0, height },
        tabBarItemStyle: bottom === 0 ? { justifyContent: 'center' } : undefined,
        tabBarActiveTintColor: Colors.hB35545,
        tabBarInactiveTintColor: Colors.hFEFBF1,
        tabBarLabelStyle: {
          fontSize: 12,
          lineHeight: 18,
          fontFamily: typography.secondaryMedium,
          marginTop: verticalScale(3),
        },
        tabBarAllowFontScaling: false,
      }}
    >
      {TABS.map(({ name, label, icon, focusedIcon, tinted }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={pages.get(name)!}
          options={{
            tabBarLabel: translate(label),
            tabBarIcon: ({ focused, color }) => (
              <Icon
                icon={focused && focusedIcon ? focusedIcon : icon}
                style={tinted ? { tintColor: color } : undefined}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
