/*
 * Shows the followers and followings of the member given in the route params, as two tabs under a
 * header. A successful follow or unfollow in a row comes back through the tab's callbacks; on the
 * signed-in member's own page it moves the `following` count in both the profile and the route
 * params, and the titles are recomputed from the latter. One made in the followers tab also bumps
 * `update`, which restarts the followings list even while it is hidden.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Screen, Text, translate } from '@/components';
import { Menu, SearchBar } from '@/components/common';
import type { UserProfile } from '@/domain/member';
import { useProfile } from '@/modules/account';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { FollowerTab, FollowingTab } from './FollowTabs';
import { FOLLOW_TABS, followTitles, initialFollowTab, withFollowingCount } from './followRules';

/** A member's followers and followings, each in its own tab. */
export function FollowPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'follow'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'follow'>>();
  const { profile, setProfile } = useProfile();
  // A route opened without a member shows the header and no list rather than asking for "users/undefined".
  const routeUser = route.params?.user;
  // Memoised so that a route without a member keeps the same empty object between renders. A new
  // `{}` each time would make the memoised titles and the callback below change on every render.
  const user = useMemo<UserProfile>(() => routeUser ?? {}, [routeUser]);
  const currentUserId = profile.user?.id;
  // `initTab` is read at the first render only, so later changes to the params leave the tab the
  // member has chosen.
  const [tab, setTab] = useState(() => initialFollowTab(route.params?.initTab));
  // Its size means nothing: the followings tab only compares it with the value it last saw.
  const [update, setUpdate] = useState(0);
  // The base texts are looked up once; the counts follow the route's member.
  const [bases] = useState(() => ({
    followers: translate('common.subscribers'),
    followings: translate('common.subscriptions'),
  }));
  const titles = useMemo(() => followTitles(user, bases), [user, bases]);

  // The check for `undefined` matters when nobody is signed in and the route has no member: both
  // ids are then `undefined` and would otherwise count as a match.
  const own = currentUserId !== undefined && user.id === currentUserId;
  // Only the signed-in member's own counts move: another member's lists change nobody's count here.
  const updateUserFollowing = useCallback(
    (isFollow: boolean) => {
      if (!own) return;
      // The profile and the route each hold a copy of the member, and each is moved from its own
      // count: with `following: 1` in both, a follow makes both 2.
      if (profile.user) setProfile(withFollowingCount(profile.user, isFollow));
      // The titles read the route's copy, so without this the tab would keep its old number.
      // `setParams` merges, so the other params, such as `initTab`, stay.
      navigation.setParams({ user: withFollowingCount(user, isFollow) });
    },
    [own, profile.user, setProfile, navigation, user],
  );
  // The updater form needs no dependencies, so the callback keeps its identity and calls made
  // close together are each counted.
  const onUpdate = useCallback(() => setUpdate((count) => count + 1), []);

  return (
    <Screen preset="fixed" testID="follow-page" style={styles.fill}>
      <View style={styles.top}>
        <Pressable onPress={() => NavigationUtil.pop()} hitSlop={HS_BUTTON} testID="follow-back">
          <Icon icon="IC_BACK" style={styles.icon} />
        </Pressable>
        <View style={styles.search}>
          <SearchBar editable={Platform.OS !== 'ios'} onPress={(type) => NavigationUtil.navigate('search', { type })} />
        </View>
        <Menu />
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {FOLLOW_TABS.map((key, index) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index as 0 | 1)}
            style={styles.tab}
            testID={`follow-tab-${key}`}
          >
            <Text
              preset="body14"
              type={tab === index ? 'secondaryBold' : 'secondary'}
              text={titles[key]}
              numberOfLines={1}
              style={tab === index ? undefined : styles.inactive}
            />
          </Pressable>
        ))}
        <View style={[styles.indicator, { left: tab === 0 ? 0 : '50%' }]} />
      </View>
      {/* Both lists stay mounted: switching tabs reloads neither. */}
      {user.id !== undefined && (
        <>
          <View style={[styles.fill, tab !== 0 && styles.hidden]}>
            <FollowerTab
              user={user}
              currentUserId={currentUserId}
              updateUserFollowing={updateUserFollowing}
              onUpdate={onUpdate}
            />
          </View>
          <View style={[styles.fill, tab !== 1 && styles.hidden]}>
            <FollowingTab
              user={user}
              currentUserId={currentUserId}
              updateUserFollowing={updateUserFollowing}
              update={update}
            />
          </View>
        </>
      )}
    </Screen>
  );
}

/**
 * `hidden` takes a list out of the layout without unmounting it. `indicator` is half the bar wide,
 * like each tab, and its bottom offset of -1 lays it over the bar's 1-unit border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(8),
    gap: horizontalScale(10),
  },
  search: { flex: 1 },
  icon: { width: 22, height: 22 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.hEBEAEA },
  tab: { width: '50%', alignItems: 'center', paddingVertical: verticalScale(12) },
  inactive: { color: Colors.h999999 },
  indicator: { position: 'absolute', bottom: -1, width: '50%', height: 2, backgroundColor: Colors.h333333 },
});
