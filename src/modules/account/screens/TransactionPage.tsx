/*
 * Shows the member's transactions in tabs and keeps their counts and lists up to date together.
 * The first count, whether it succeeds or fails, replaces the spinner with the tab view, so no
 * list is mounted before it ends. A refresh reads the counts again and raises a number passed down
 * to the lists, which is their cue to read again. It is set off by a sale change, a return to the
 * page or to the app, or a detail page calling back through a registered id. Changing tab reads
 * the counts again but leaves that number alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { ActivityIndicator, Icon, Screen, TabView, Text, translate } from '@/components';
import { HelpIcon } from '@/components/common/help/HelpIcon';
import { PageBubble } from '@/components/common/tutorial/PageBubble';
import { shouldShowTutorial } from '@/components/common/tutorial/tutorial';
import { useBubble } from '@/components/common/tutorial/useBubble';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { HS_BACK_BUTTON } from '@/utils/strings/touchAreas';
import { Colors, horizontalScale } from '@/utils/theme';

import { getTransactionCount } from '../api/transactionApi';
import { TransactionListPlaceholder, TransactionStatusList } from '../components/TransactionStatusList';
import { useProfile } from '../hooks/useProfile';
import { useTransaction } from '../hooks/useTransaction';
import {
  countsFromReply,
  initialTabIndex,
  type TabCounts,
  tabTitle,
  TRANSACTION_TABS,
  type TransactionTabKey,
} from '../transactionTabs';
import type { SettingsScreenProps } from './settingsScreenProps';

/**
 * One fixed width for each tab: the bar scrolls sideways instead of squeezing the titles, and a
 * long title wraps onto a second line.
 */
const TAB_WIDTH = horizontalScale(110);
const TUTORIAL_DELAY_MS = 200;
const HELP_PATH = 'help.children.menu.children.myTransaction';

type TabRoute = { key: TransactionTabKey; title: string };
/**
 * Built once at module level, so the routes keep their identity between renders. The order is that
 * of TRANSACTION_TABS, which lets one index address both arrays. The title here is still a
 * translation key; the tab bar translates it itself.
 */
const ROUTES: TabRoute[] = TRANSACTION_TABS.map((tab) => ({ key: tab.key, title: tab.title }));

/** The back arrow and the title, with the page's guided-tour bubble hanging below them. */
function TransactionHeaderLeft() {
  const navigation = useNavigation();
  const bubble = useBubble(HELP_PATH);
  // Taken out of the bubble so that the effect below depends on this function alone, not on the
  // object around it.
  const { show } = bubble;

  // Asks whether the tour is due 200 ms after the header mounts. A header that goes away sooner
  // clears the timer and never asks.
  useEffect(() => {
    const timer = setTimeout(() => {
      void shouldShowTutorial('transaction').then((due) => due && show());
    }, TUTORIAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show]);

  const back = () => {
    // With no screen to go back to, for instance when this page is the first of its stack, the
    // arrow leads to the main page instead of doing nothing.
    if (navigation.canGoBack()) navigation.goBack();
    else NavigationUtil.navigate('main');
  };
  // The bubble's highlight reaches a few points around the arrow and title: they keep off the window's edge.
  return (
    <View style={styles.headerFrame}>
      {/* The arrow under the bubble is not to be pressed while the bubble explains the page. */}
      <PageBubble bubble={bubble} helpPath={HELP_PATH} name="transaction">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('common.back')}
            hitSlop={HS_BACK_BUTTON}
            onPress={back}
            testID="transactions-back"
          >
            <Icon icon="IC_BACK" />
          </Pressable>
          <Text tx="account.myTransaction" preset="subhead18" type="secondaryBold" numberOfLines={1} />
        </View>
      </PageBubble>
    </View>
  );
}

/**
 * The index is a position in TRANSACTION_TABS, and onPress hands back a position of the same kind,
 * while the counts are looked up by tab key.
 */
interface TabBarProps {
  index: number;
  counts: TabCounts;
  onPress: (index: number) => void;
}

/**
 * Stands in for the tab view's own bar. It holds no state: a press reports the position, and the
 * new focus comes back through the index prop.
 */
function TransactionTabBar({ index, counts, onPress }: TabBarProps) {
  return (
    <View style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {TRANSACTION_TABS.map((tab, position) => {
          // With index 2 the third tab alone is bold, underlined and announced as selected.
          const focused = position === index;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              onPress={() => onPress(position)}
              style={styles.tab}
              testID={`transaction-tab-${tab.key}`}
            >
              <Text
                text={tabTitle(translate(tab.title), counts[tab.key])}
                preset="body14"
                type={focused ? 'secondaryBold' : 'secondaryLight'}
                numberOfLines={2}
                style={[styles.tabTitle, !focused && styles.tabTitleIdle]}
              />
              {focused && <View style={styles.underline} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The member's purchases, sales and boost purchases, in eight tabs by state with their counts. */
export function TransactionPage({ navigation, route }: SettingsScreenProps<'transaction'>) {
  const layout = useWindowDimensions();
  const { profile } = useProfile();
  // Stays undefined until the profile holds a numeric id, and the lists are given that undefined
  // as it is.
  const userId = typeof profile.user?.id === 'number' ? profile.user.id : undefined;
  // The route parameter is read at the first render only; a later change of initTab does not move
  // the tab.
  const [index, setIndex] = useState(() => initialTabIndex(route?.params?.initTab));
  const [counts, setCounts] = useState<TabCounts>({});
  // True until the first count settles. Later counts do not raise it again, so a refresh never
  // takes the lists off the screen.
  const [counting, setCounting] = useState(true);
  // The value itself means nothing, only that it changes: a refresh takes it from 0 to 1, then to
  // 2.
  const [refreshSignal, setRefreshSignal] = useState(0);
  // Lowered at unmount, so that a count still under way does not set state on a page that has
  // gone.
  const live = useRef(true);
  const { saleChanges } = useTransaction().transaction;
  const screen = useNavigation();

  // A layout effect, so that the custom header is set before the first paint and not swapped in
  // after it.
  useLayoutEffect(() => {
    navigation?.setOptions({
      title: '',
      headerShown: true,
      headerShadowVisible: true,
      headerBackVisible: false,
      headerLeft: () => <TransactionHeaderLeft />,
    });
  }, [navigation]);

  // Does not reject, since a failure is caught here; callers can start it without waiting. It
  // reads no state directly, so its identity is stable and the effects that depend on it do not
  // run again.
  const count = useCallback(async () => {
    try {
      const reply = await getTransactionCount();
      // The update takes the counts held at that moment, not those of the render that sent the
      // request, so that overlapping replies each build on the latest ones.
      if (live.current) setCounts((held) => countsFromReply(reply, held));
    } catch {
      // The titles keep the counts they had.
    } finally {
      // Also reached after a failure: a failed first count still opens the tabs, with the counts
      // left empty.
      if (live.current) setCounting(false);
    }
  }, []);

  /** The counts and every state list read again, each list showing its rows until its new page lands. */
  const refresh = useCallback(() => {
    void count();
    setRefreshSignal((signal) => signal + 1);
  }, [count]);

  // The rows hand this refresh to the detail pages by id, since route params must stay serialisable.
  const refreshRef = useRef(refresh);
  // Renewed at each render, because the callback registered below is made once and would otherwise
  // keep the first refresh.
  refreshRef.current = refresh;
  // Kept in state so that the id given to the rows stays the same for the life of the page. The
  // effect below releases it at unmount, after which a detail page still open has no refresh to
  // reach here.
  const [updateTransactionId] = useState(() => routeCallbacks.register(() => refreshRef.current()));

  // The first count is read at mount. The cleanup turns away late replies and gives the callback
  // id back.
  useEffect(() => {
    live.current = true;
    void count();
    return () => {
      live.current = false;
      routeCallbacks.release(updateTransactionId);
    };
  }, [count, updateTransactionId]);

  // A push about a sale, a return to the page (from a sale's page, or to the app) and a change of tab may each
  // find the sales moved on since the lists were read.
  const pushed = useRef(saleChanges);
  useEffect(() => {
    // The ref starts with the value of the first render, so the run at mount stops here and does
    // not double the first count. Only a value that differs from the last one handled goes on to
    // refresh.
    if (pushed.current === saleChanges) return;
    pushed.current = saleChanges;
    refresh();
  }, [saleChanges, refresh]);

  useEffect(() => {
    // The focus event of the first showing must not refresh, as the mount has just read the
    // counts. Only a focus that follows a blur does, and the flag is then lowered for the next
    // round.
    let left = false;
    const unsubscribers = [
      screen.addListener('blur', () => {
        left = true;
      }),
      screen.addListener('focus', () => {
        if (left) refresh();
        left = false;
      }),
    ];
    // Only the move to 'active' reads again; going inactive or to the background does nothing.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      appState.remove();
    };
  }, [screen, refresh]);

  // Serves both the tab bar and the tab view's own index change, so the two cannot part. Pressing
  // the third tab calls it with 2, which focuses ROUTES[2] and reads the counts again.
  const showTab = useCallback(
    (next: number) => {
      setIndex(next);
      void count();
    },
    [count],
  );

  // A new object is made only when the index changes; new counts or a refresh leave it as it was.
  const navigationState: NavigationState<TabRoute> = useMemo(() => ({ index, routes: ROUTES }), [index]);

  // Each list learns from its route key which state to show and whether it is the one in front. A
  // constant undefined in place of the signal keeps a refresh from reaching the boost list.
  const renderScene = ({ route: scene }: SceneRendererProps & { route: TabRoute }) => (
    <TransactionStatusList
      status={scene.key}
      userId={userId}
      updateTransactionId={updateTransactionId}
      // The boost purchases do not change with a sale.
      refreshSignal={scene.key === 'BOOST' ? undefined : refreshSignal}
      focused={scene.key === ROUTES[index]?.key}
    />
  );

  // The spinner and the tab view exclude each other. With swiping off, the tab bar is how the
  // member changes tab, and lazy mounting leaves a tab's list unread until it is first opened.
  return (
    <Screen unsafe backgroundColor={Colors.white} testID="transactions-page">
      {counting ? (
        <View style={styles.counting} accessibilityLabel={translate('common.loading')} testID="transactions-counting">
          <View importantForAccessibility="no-hide-descendants" aria-hidden>
            <ActivityIndicator />
          </View>
        </View>
      ) : (
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          onIndexChange={showTab}
          initialLayout={{ width: layout.width }}
          lazy
          // Only the tab being opened shows the placeholder; the others stay empty until they are chosen.
          renderLazyPlaceholder={({ route: scene }) =>
            scene.key === ROUTES[index]?.key ? <TransactionListPlaceholder /> : null
          }
          swipeEnabled={false}
          animationEnabled={false}
          renderTabBar={() => <TransactionTabBar index={index} counts={counts} onPress={showTab} />}
        />
      )}
      <HelpIcon />
    </Screen>
  );
}

/**
 * The underline is positioned absolutely, so gaining or losing focus does not change a tab's
 * height. The idle colour comes after the base title style in the array and so overrides it.
 */
const styles = StyleSheet.create({
  headerFrame: { marginLeft: horizontalScale(12) },
  header: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  counting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  tabBar: { borderBottomWidth: 1, borderColor: Colors.hEAEADD, backgroundColor: Colors.white },
  tab: { width: TAB_WIDTH, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  tabTitle: { color: Colors.h333333, textAlign: 'center' },
  tabTitleIdle: { color: Colors.h999999 },
  underline: { position: 'absolute', bottom: 0, left: 12, right: 12, height: 2, backgroundColor: Colors.h333333 },
});
