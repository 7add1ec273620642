import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type RootState, useAppSelector } from '@/app/store';
import { Icon, preloadTabView, translate, type TxKeyPath } from '@/components';
import { type BottomTabParamList, type BottomTabRoute, BottomTabRoutes } from '@/services/navigation';
import { afterFirstContent, firstContentShown, useFirstContentShown } from '@/utils/firstContent';
import type { ImageKey } from '@/utils/images';
import { Colors, typography, verticalScale } from '@/utils/theme';

import { lazyScreen } from './lazyScreen';
import { TabButton } from './TabButton';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

interface TabSpec {
  name: BottomTabRoute;
  /** A lazy screen's `preload` fetches its chunk ahead of the first showing. */
  component: ComponentType<object> & { preload?(): Promise<void>; isReady?(): boolean };
  label: TxKeyPath;
  icon: ImageKey;
  focusedIcon?: ImageKey;
  /** The sell icon keeps its own colours. */
  tinted: boolean;
}

/** The feed tab counts the unread items of the Hublet. */
export const feedBadgeCount = (state: RootState): number => state.hublet.unreadCounter;
/** The cart tab counts the incoming and the ongoing lots. */
export const cartBadgeCount = (state: RootState): number =>
  state.cart.count.totalIncoming + state.cart.count.totalOngoing;

export const TABS: readonly TabSpec[] = [
  {
    name: BottomTabRoutes.home,
    component: lazyScreen(() => import('@/modules/home/screens'), 'HomePage'),
    label: 'home.antiquing',
    icon: 'IC_ANTIQUING',
    tinted: true,
  },
  {
    name: BottomTabRoutes.feed,
    component: lazyScreen(() => import('@/modules/hublet/screens'), 'FeedPage'),
    label: 'common.monHublet',
    icon: 'IC_HUBLET',
    tinted: true,
  },
  {
    name: BottomTabRoutes.sell,
    component: lazyScreen(() => import('@/modules/sell/screens'), 'SellPage'),
    label: 'sell.sell',
    icon: 'IC_SELL',
    focusedIcon: 'IC_SELL_ACTIVE',
    tinted: false,
  },
  {
    name: BottomTabRoutes.myLibrary,
    component: lazyScreen(() => import('@/modules/library/screens'), 'MyLibraryPage'),
    label: 'library.myLibrary',
    icon: 'IC_LIBRARY',
    tinted: true,
  },
  {
    name: BottomTabRoutes.onGoingBundle,
    component: lazyScreen(() => import('@/modules/cart/screens'), 'OnGoingBundlePage'),
    label: 'common.myCart',
    icon: 'IC_CART',
    tinted: true,
  },
];

const TAB_BAR_HEIGHT = 54;
const MIN_TAB_BAR_HEIGHT = 72;

/** The tab bar's height: the bottom inset plus the bar, never less than the minimum. */
export const tabBarHeight = (bottomInset: number): number =>
  Math.max(bottomInset + verticalScale(TAB_BAR_HEIGHT), verticalScale(MIN_TAB_BAR_HEIGHT));

/** What a tab shows as its badge: nothing at 0 (or at a count that is not a number yet). */
export const badgeOf = (count: number): number | undefined => (Number.isFinite(count) && count > 0 ? count : undefined);

const BADGE_STYLE = {
  backgroundColor: Colors.hB35745,
  fontFamily: typography.secondaryLight,
  fontWeight: '400',
  top: undefined,
  bottom: verticalScale(10),
  left: '60%',
} as const;

/**
 * Fetches the tabs' chunks one after the other, then the tab view that the Hublet and library tabs draw, so that a
 * tab's first showing does not wait for its code.
 */
async function preloadTabs(): Promise<void> {
  for (const tab of TABS) await tab.component.preload?.();
  await preloadTabView();
}

export function AppBottomTabs() {
  const { bottom } = useSafeAreaInsets();
  // The bar's five buttons, their icons, badges and bubbles make one of the start's longest renders: until the
  // first content is drawn the bar is an empty frame of its height, and its buttons come first after it.
  const buttonsShown = useFirstContentShown({ ownTurn: true });
  // Once the first content is drawn: the chunks would compete with it.
  useEffect(() => afterFirstContent(() => void preloadTabs()), []);
  const feedBadge = useAppSelector((state) => badgeOf(feedBadgeCount(state)));
  const cartBadge = useAppSelector((state) => badgeOf(cartBadgeCount(state)));
  const badges: Partial<Record<BottomTabRoute, number | undefined>> = { feed: feedBadge, onGoingBundle: cartBadge };
  return (
    <Tabs.Navigator
      initialRouteName={BottomTabRoutes.home}
      // Same height and colour as the bar, so that nothing moves when its buttons come.
      tabBar={(props: BottomTabBarProps) =>
        buttonsShown ? (
          <BottomTabBar {...props} />
        ) : (
          <BarFrame height={tabBarHeight(bottom)} firstTab={props.state.routes[props.state.index]?.name} />
        )
      }
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: Colors.h333333, borderTopWidth: 0, height: tabBarHeight(bottom) },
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
        // Wide windows would otherwise put each label beside its icon, which the tab buttons are not drawn for.
        tabBarLabelPosition: 'below-icon',
        tabBarBadgeStyle: BADGE_STYLE,
      }}
    >
      {TABS.map(({ name, component, label, icon, focusedIcon, tinted }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{
            // Looked up at every render of the tab set, like every other text.
            tabBarLabel: translate(label),
            tabBarBadge: badges[name],
            tabBarButton: (props) => <TabButton {...props} route={name} />,
            tabBarIcon: ({ focused, color }) => (
              <Icon
                icon={focused && focusedIcon ? focusedIcon : icon}
                style={[styles.tabIcon, tinted ? { tintColor: color } : undefined]}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The bar until the first content is drawn. That is the home feed's first card; a start on another tab (an address
 * restored in a browser, a link) has no card coming, so that tab's first frame is its first content.
 */
function BarFrame({ height, firstTab }: { height: number; firstTab: string | undefined }) {
  useEffect(() => {
    if (firstTab === BottomTabRoutes.home) return undefined;
    const frame = requestAnimationFrame(firstContentShown);
    return () => cancelAnimationFrame(frame);
  }, [firstTab]);
  return <View style={[styles.barFrame, { height }]} testID="tab-bar-frame" />;
}

// The bar grows with the window's long side; an icon scaled with its short side would cover its label on a tablet.
const TAB_ICON_SIZE = verticalScale(24);
const styles = StyleSheet.create({
  tabIcon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  barFrame: { backgroundColor: Colors.h333333 },
});
