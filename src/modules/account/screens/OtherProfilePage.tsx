/*
 * Draws another member's library under a search header, with a status popup and two bottom sheets.
 * Gaining focus runs reload, whose record goes into `member` and from there to the tab view; a
 * separate effect fetches the book total for the user id. A sleeping or inactive answer leaves
 * `member` untouched and opens the popup, whose button leaves the page. A follow change reported
 * by the tab view is copied to three places: the signed-in member's profile, the record held here,
 * and the opener's callback if the route names one.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import {
  BottomSheet,
  type BottomSheetHandle,
  errorMessageOf,
  Icon,
  Modal,
  type ModalHandle,
  Screen,
} from '@/components';
import { SearchBar } from '@/components/common';
import { report } from '@/modules/home';
import { NavigationUtil, type RootStackParamList, routeCallbacks } from '@/services/navigation';
import { toApiError } from '@/services/api';
import { wholeId } from '@/utils/push';
import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { getProfileById, getUserBooks, viewProfile } from '../api/profileApi';
import { BottomSheetProfile } from '../components/BottomSheetProfile';
import { BottomSheetReport } from '../components/BottomSheetReport';
import { PopupUserInStatus } from '../components/PopupUserInStatus';
import { withFollow, withFollowing } from '../components/profileHeader';
import { useProfile } from '../hooks/useProfile';
import { readUserProfile } from '../profileReaders';
import type { UserProfile } from '../types';

// The library tab view is the library feature's, loaded with this page rather than with the start bundle.
const UserTabView = lazy(() => import('@/modules/library/screens').then((module) => ({ default: module.UserTabView })));

/** The status popup opens this long after a sleeping or inactive answer. */
export const STATUS_POPUP_DELAY_MS = 300;
/**
 * Kept outside the component so that the sheets receive the same arrays on every render.
 */
const OPTIONS_SNAP_POINTS = [0.1, '18%'] as const;
const REPORT_SNAP_POINTS = [0.1, '33%'] as const;

/**
 * These are also the error codes that reload looks for, so a caught code can be passed to
 * openStatus as it is. A record with the status SLEEP is mapped to SLEEP_USER by hand.
 */
type StatusType = 'SLEEP_USER' | 'INACTIVE_USER';

/** Another member's library: loads the member on every focus, counts a visit, and offers a report. */
export function OtherProfilePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'otherProfile'>>();
  const userId = params?.userId;
  const { profile, setProfile } = useProfile();
  const { pushMessage } = useError();
  // Stays an empty object until a record that may be shown arrives, so the tab view must cope with
  // a user that has no id.
  const [member, setMember] = useState<UserProfile>({});
  const [totalBook, setTotalBook] = useState<number | undefined>(undefined);
  const [status, setStatus] = useState<StatusType>('SLEEP_USER');
  const statusPopup = useRef<ModalHandle>(null);
  const options = useRef<BottomSheetHandle>(null);
  const reportSheet = useRef<BottomSheetHandle>(null);
  const statusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving within the popup's delay must cancel it, or the timer would run after the page is
  // gone.
  useEffect(() => () => clearTimeout(statusTimer.current), []);

  // Clearing the earlier timer makes two answers within 300 ms open the popup once. The type is
  // set at once, so the popup already has its text when it opens.
  const openStatus = useCallback((type: StatusType) => {
    setStatus(type);
    clearTimeout(statusTimer.current);
    statusTimer.current = setTimeout(() => statusPopup.current?.open(), STATUS_POPUP_DELAY_MS);
  }, []);

  // Depends on the user id alone, so coming back to the page reloads the member but not this
  // total. `live` drops a reply that arrives after the id has changed or the page has closed. A
  // failure is silent and leaves the total as it was.
  useEffect(() => {
    if (userId === undefined || userId === '') return;
    let live = true;
    getUserBooks(userId)
      .then((reply) => {
        if (live && typeof reply?.total === 'number') setTotalBook(reply.total);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [userId]);

  const reload = useCallback(async () => {
    // Without a usable id nothing is requested and no message is shown.
    if (userId === undefined || userId === '') return;
    try {
      const record = readUserProfile(await getProfileById(userId));
      // A reply that cannot be read as a profile leaves the page as it is: no message, no popup,
      // no visit.
      if (!record) return;
      // A sleeping account's record is not shown, and its visit is not counted.
      if (record.status === 'SLEEP') {
        openStatus('SLEEP_USER');
        return;
      }
      setMember(record);
      // Not awaited, and its failure is swallowed, so a visit that could not be counted does not
      // disturb the page. It runs on each successful load, so returning to the page counts again.
      viewProfile(userId).catch(() => undefined);
    } catch (error) {
      const { code } = toApiError(error);
      // Any other failure shows a message and keeps the record already loaded, if there is one.
      if (code === 'SLEEP_USER' || code === 'INACTIVE_USER') openStatus(code);
      else pushMessage({ message: errorMessageOf(error) });
    }
  }, [userId, openStatus, pushMessage]);

  // The inner useCallback is required: with a new function on each render, the focus effect would
  // run again after each state change and reload without end. The block body also keeps reload's
  // promise from being returned where a cleanup function is expected.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // The tab view draws again only when its inputs change, so its callbacks keep their identity.
  const refreshProfile = useCallback(() => void reload(), [reload]);

  // The route carries an id for the opener's callback, not the function itself. When the route has
  // no id or nothing is registered under it, the optional call does nothing.
  const onFollowChanged = (isFollowing: boolean) => {
    setProfile(withFollowing(profile.user, isFollowing));
    setMember((current) => withFollow(current, isFollowing));
    routeCallbacks.get<(following: boolean) => void>(params?.updateFollowStatusId)?.(isFollowing);
  };

  const onReport = async () => {
    options.current?.close();
    // A link may name the member by a text ("42", or a user name): the report takes the member's number.
    const reported = member.id ?? wholeId(userId);
    // With neither a loaded id nor a number in the route, no report is sent. The loaded id comes
    // first, so a route that holds a user name still works once the member is in.
    if (reported === undefined) {
      pushMessage({ message: errorMessageOf(undefined) });
      return;
    }
    try {
      await report({ type: 'USER', userId: reported });
    } catch (error) {
      pushMessage({ message: errorMessageOf(error) });
      return;
    }
    // Reached only when the report was accepted; both failure paths have already returned with a
    // message.
    reportSheet.current?.open();
  };

  return (
    <Screen testID="other-profile-page" style={styles.fill}>
      <View style={styles.top}>
        <Pressable onPress={() => NavigationUtil.pop()} hitSlop={HS_BUTTON} testID="other-profile-back">
          <Icon icon="IC_BACK" style={styles.icon} />
        </Pressable>
        <View style={styles.search}>
          <SearchBar
            editable={Platform.OS === 'android'}
            onPress={(type) => NavigationUtil.navigate('search', { type })}
          />
        </View>
        <Pressable onPress={() => options.current?.open()} hitSlop={HS_BUTTON} testID="other-profile-options">
          <Icon icon="IC_THREE_DOT" style={styles.icon} />
        </Pressable>
      </View>
      <Suspense fallback={<View style={styles.fill} />}>
        <UserTabView
          initTab={typeof params?.index === 'number' ? params.index : 0}
          user={member}
          totalBook={totalBook}
          updateFollowUser={onFollowChanged}
          refreshProfile={refreshProfile}
        />
      </Suspense>
      <Modal ref={statusPopup} animationType="slide" disabled>
        <PopupUserInStatus
          type={status}
          onSubmit={() => {
            // No record was put on the page for this answer, so the button closes the popup first
            // and then goes back.
            statusPopup.current?.close();
            NavigationUtil.pop();
          }}
        />
      </Modal>
      <BottomSheet ref={options} snapPoints={OPTIONS_SNAP_POINTS}>
        <BottomSheetProfile onClose={() => options.current?.close()} onReport={() => void onReport()} />
      </BottomSheet>
      <BottomSheet ref={reportSheet} snapPoints={REPORT_SNAP_POINTS}>
        <BottomSheetReport />
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(8),
    gap: horizontalScale(10),
  },
  search: { flex: 1 },
  icon: { width: 22, height: 22 },
});
