/*
 * Hosts the tab view for the signed-in member and owns the state that links and presses both
 * change. On mount it reports the visit, then either resets to the landing page when the profile
 * has no id or reads the book count. On each focus a timer turns the route params into a tab
 * choice. The remaining callbacks pass profile changes from the tab view on to the profile hook
 * and the device storage.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Screen } from '@/components';
import { AnnouncementTicker, Menu, SearchBar } from '@/components/common';
import { getUserBooks, useProfile } from '@/modules/account';
import { type BottomTabParamList, NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { setUserInfo } from '@/utils/storage';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { BoostSuccessSheet } from '../boost/BoostSuccessSheet';
import { UserTabView } from '../components/UserTabView';
import { tabFromParams } from '../library/libraryTabs';

/** The tab asked for by a link is shown this long after the page gains focus. */
export const APPLY_PARAMS_DELAY_MS = 500;

/** The library tab: the signed-in member's own shop, reading lists and profile. */
export function MyLibraryPage() {
  const route = useRoute<RouteProp<BottomTabParamList, 'myLibrary'>>();
  const { profile, getMyProfile, setProfile, updateDiscount } = useProfile();
  const user = profile.user;
  const userId = user.id;
  // Written by the delayed link and, through `onChangeTab`, by a press. Without the second,
  // applying the same link again after a press would set an equal value and change nothing.
  const [initTab, setInitTab] = useState(0);
  const [lectureTab, setLectureTab] = useState(0);
  const [totalBook, setTotalBook] = useState<number | undefined>(undefined);

  useEffect(() => {
    TrackEvent.track('click_ma_biblio', { 'Visit Ma Biblio': 'Bottom menu' });
    // Tests for a missing id rather than a falsy one, so an id of 0 still counts as a member. The
    // visit has already been tracked by then, for visitors too.
    if (userId === undefined || userId === null) {
      NavigationUtil.reset('landing');
      return undefined;
    }
    let live = true;
    getUserBooks(userId)
      .then((reply) => {
        // A reply that comes after unmount is dropped. A total of 0 is a number and is kept,
        // whereas `undefined` means that the count is not known.
        if (live && typeof reply?.total === 'number') setTotalBook(reply.total);
      })
      // Without a count the profile tab shows none.
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // The count is read once, for the member who opened the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const params = route.params;
  // The callback depends on `params`, so a new link restarts the timer even when the page already
  // has focus. The cleanup runs on blur as well: leaving within 500 ms applies nothing, and of two
  // quick links the later one wins.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        const choice = tabFromParams(params);
        // A field left `undefined` keeps the current tab, so a link that asks for nothing does not
        // send the member back to the first one.
        if (choice.lectureTab !== undefined) setLectureTab(choice.lectureTab);
        if (choice.tab !== undefined) setInitTab(choice.tab);
      }, APPLY_PARAMS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [params]),
  );

  const refreshProfile = useCallback(() => {
    if (userId !== undefined && userId !== null) void getMyProfile(String(userId));
  }, [getMyProfile, userId]);

  const updateBoutique = useCallback(() => {
    // One object goes to both the store and the device, so the two hold the same timestamp. The
    // `true` returned below does not wait for the device write.
    const next = { ...user, boutiqueUpdatedAt: new Date().toISOString(), isOnHoliday: false, isBoutiqueExpired: false };
    setProfile(next);
    void setUserInfo(next);
    return true;
  }, [setProfile, user]);

  // Switching the discount on or off sends the current discount list along with the flag, or an
  // empty list when the member has none.
  const onUpdateDiscount = useCallback(
    (isActive: boolean) => void updateDiscount({ isActiveDiscount: isActive, discount: user.discount ?? [] }),
    [updateDiscount, user.discount],
  );

  return (
    <Screen preset="fixed" unsafe testID="tab-page-myLibrary">
      <AnnouncementTicker disableAnimation />
      <View style={styles.searchRow}>
        <SearchBar
          style={styles.search}
          editable={Platform.OS === 'android'}
          onPress={(type) => NavigationUtil.navigate('search', { type })}
        />
        <Menu />
      </View>
      <UserTabView
        initTab={initTab}
        lectureTab={lectureTab}
        user={user}
        isMyProfile
        totalBook={totalBook}
        onChangeTab={setInitTab}
        updateBoutique={updateBoutique}
        refreshProfile={refreshProfile}
        onUpdateDiscount={onUpdateDiscount}
      />
      <BoostSuccessSheet />
    </Screen>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(8),
    gap: horizontalScale(8),
  },
  search: { flex: 1 },
});
