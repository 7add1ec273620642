/*
 * Lays a member's library out in three tabs under a custom tab bar, and keeps the index of the
 * shown one. A press on the bar first waits for an open keyboard, then records an analytics event
 * and moves the index, and an effect reports the new index to the parent. The shop and
 * reading-list scenes can also jump to the profile tab through onUser. Several refs mirror the
 * latest props and state, so that callbacks and effects can read them without being rebuilt or run
 * again.
 */
import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  useWindowDimensions,
  View,
} from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { TabView, Text, translate } from '@/components';
import type { UserProfile } from '@/domain/member';
import { MyProfile } from '@/modules/account';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { LIBRARY_TABS, type LibraryTabKey, PROFILE_TAB, shownName } from '../library/libraryTabs';
import { MyLecture } from '../lecture/MyLecture';
import { MyBoutique } from './MyBoutique';
import { ToolTipUserTabBar } from './ToolTipUserTabBar';

// Android's older architecture ignores LayoutAnimation unless this is switched on; the optional
// call covers platforms where the method is absent.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** A tab press made while the keyboard is up waits for it to go down. */
export const KEYBOARD_SETTLE_MS = 500;

export interface UserTabViewProps {
  initTab?: number;
  /**
   * Passed on as the reading lists' own initTab; it does not affect which of the three tabs is
   * shown.
   */
  lectureTab?: number;
  /** The library's owner; an empty record while another member's profile loads. */
  user: UserProfile;
  /**
   * Chooses the titles, the analytics events and the kind of tab button. The shop scene does not
   * receive it and works out ownership from the ids instead.
   */
  isMyProfile?: boolean;
  totalBook?: number;
  onChangeTab?: (index: number) => void;
  updateFollowUser?: (isFollowing: boolean) => void;
  updateBoutique?: () => void;
  refreshProfile?: () => void;
  onUpdateDiscount?: (isActive: boolean) => void;
}

type TabRoute = { key: LibraryTabKey; title: string };

function UserTabViewInner({
  initTab = 0,
  lectureTab,
  user,
  isMyProfile = false,
  totalBook,
  onChangeTab,
  updateFollowUser,
  updateBoutique,
  refreshProfile,
  onUpdateDiscount,
}: UserTabViewProps) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(initTab);
  // The titles are settled once: the owner of a tab view does not change.
  const [routes] = useState<TabRoute[]>(() =>
    LIBRARY_TABS.map((tab) => ({ key: tab.key, title: translate(isMyProfile ? tab.own : tab.other) })),
  );

  // Lets the effect below compare against the shown tab without depending on it. If initTab stays
  // 0 and the member presses tab 1, the effect does not run and tab 1 stays.
  const shownRef = useRef(index);
  shownRef.current = index;
  useEffect(() => {
    if (initTab !== shownRef.current) setIndex(initTab);
    // Only a new request moves the tab; a press by hand is not undone.
  }, [initTab]);

  // Holding the callback in a ref means a parent that passes a new function on each render does
  // not trigger another report.
  const changeRef = useRef(onChangeTab);
  changeRef.current = onChangeTab;
  useEffect(() => {
    // Runs after the first render too, so the parent is also told the starting index.
    changeRef.current?.(index);
  }, [index]);

  const userRef = useRef(user);
  userRef.current = user;

  const keyboardShown = useRef(false);
  useEffect(() => {
    // Tracked in a ref because press only needs the value at the moment of the tap, and a change
    // should not cause a render.
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardShown.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardShown.current = false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press still waiting for the keyboard is dropped when the view unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);

  const performPress = useCallback(
    (position: number) => {
      const tab = LIBRARY_TABS[position];
      // A position outside the tab list is ignored before anything is tracked or moved.
      if (!tab) return;
      TrackEvent.track(isMyProfile ? tab.ownEvent : tab.otherEvent, {
        Visit: isMyProfile ? 'Ma Biblio screen' : userRef.current.id,
      });
      // Must come before setIndex, because it animates only the next layout change. Pressing the
      // tab already shown still records an event, but the index does not change and so the parent
      // is not told.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setIndex(position);
    },
    [isMyProfile],
  );

  const press = useCallback(
    (position: number) => {
      // The latest press wins: a second tap during the 500 ms wait cancels the first, so only one
      // tab change and one event follow.
      clearTimeout(timer.current);
      if (keyboardShown.current) {
        Keyboard.dismiss();
        timer.current = setTimeout(() => performPress(position), KEYBOARD_SETTLE_MS);
        return;
      }
      performPress(position);
    },
    [performPress],
  );

  // The page argument decides whether an event is sent. The own shop calls this without one and
  // just moves to the profile, while another member's shop passes 'Boutique' and is tracked.
  const onUser = useCallback((page?: string) => {
    if (page !== undefined) {
      TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': shownName(userRef.current), Page: page });
    }
    setIndex(PROFILE_TAB);
  }, []);

  const navigationState: NavigationState<TabRoute> = useMemo(() => ({ index, routes }), [index, routes]);

  // Rebuilt on each render, so the scenes receive the current user and callbacks.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    switch (route.key) {
      case 'boutique':
        return <MyBoutique user={user} onUser={onUser} updateFollowUser={updateFollowUser} />;
      case 'lecture':
        return <MyLecture user={user} onUser={onUser} initTab={lectureTab} updateFollowUser={updateFollowUser} />;
      default:
        // If the profile suspends while loading, the fallback fills this scene alone and the tab
        // bar stays usable.
        return (
          <Suspense fallback={<View style={styles.fill} />}>
            <MyProfile
              user={user}
              totalBook={totalBook}
              isMyProfile={isMyProfile}
              updateFollowUser={updateFollowUser}
              updateBoutique={updateBoutique}
              refreshProfile={refreshProfile ?? (() => undefined)}
              onUpdateDiscount={onUpdateDiscount}
            />
          </Suspense>
        );
    }
  };

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      swipeEnabled={false}
      animationEnabled={false}
      renderTabBar={() => (
        <View style={styles.bar} accessibilityRole="tablist" testID="library-tab-bar">
          {routes.map((route, position) => {
            const focused = position === index;
            const title = (
              <Text
                text={route.title}
                preset="body14"
                type={focused ? 'secondaryBold' : 'secondary'}
                numberOfLines={1}
              />
            );
            const buttonStyle = [styles.tab, focused && styles.tabFocused];
            // In the own library the press first passes through the bubble's wrapper, which may
            // hold it until the bubble closes; the keyboard check in press runs only after that.
            // Another member's tabs call press directly.
            return isMyProfile ? (
              <ToolTipUserTabBar
                key={route.key}
                tab={route.key}
                isActive={focused}
                onPress={() => press(position)}
                style={buttonStyle}
                testID={`library-tab-${route.key}`}
              >
                {title}
              </ToolTipUserTabBar>
            ) : (
              <Pressable
                key={route.key}
                accessibilityRole="tab"
                aria-selected={focused}
                onPress={() => press(position)}
                style={buttonStyle}
                testID={`library-tab-${route.key}`}
              >
                {title}
              </Pressable>
            );
          })}
        </View>
      )}
    />
  );
}

/** A member's library in three tabs: the shop, the reading lists and the profile. */
export const UserTabView = memo(UserTabViewInner);

/**
 * The tabs may shrink, and together with the single-line titles this keeps long translations
 * within the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(8),
    gap: horizontalScale(8),
    backgroundColor: Colors.white,
  },
  tab: {
    flexShrink: 1,
    borderWidth: 1,
    borderColor: Colors.hEAEADD,
    borderRadius: 8,
    paddingVertical: verticalScale(6),
    paddingHorizontal: horizontalScale(10),
    alignItems: 'center',
  },
  tabFocused: { borderColor: Colors.h333333 },
});
