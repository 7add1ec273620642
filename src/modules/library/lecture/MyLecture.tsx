import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text, translate } from '@/components';
import type { UserProfile } from '@/domain/member';
import { UserTag, useUser } from '@/modules/account';
import { ShareSheet } from '@/utils/share';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { libraryShareUrl, SHARE_MESSAGE, SHARE_TITLE } from '../components/ButtonShare';
import { OtherUserLecture } from '../components/OtherUserLecture';
import { Lecture } from './Lecture';
import { LECTURE_TABS, lectureTabIndex } from './lectureTabs';

/** A tab press made while the keyboard is up waits for it to go down. */
export const LECTURE_KEYBOARD_SETTLE_MS = 500;
const TAB_INSET = 40;

export interface MyLectureProps {
  /** The library's owner; nothing is drawn while it has no id. */
  user: UserProfile;
  /** The tab to show; a new value moves to it. */
  initTab?: number;
  /** Called with "Lectures" when the member card is tapped. */
  onUser: (page?: string) => void;
  updateFollowUser?: (isFollowing: boolean) => void;
}

/** The reading-lists tab of a library: favourites, the three shelves and every kept book. */
function MyLectureView({ user, initTab, onUser, updateFollowUser }: MyLectureProps) {
  const { user: me } = useUser();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(() => lectureTabIndex(initTab));
  const [searchFocused, setSearchFocused] = useState(false);

  // Mount shows `initTab`; a later value moves to it again.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setIndex(lectureTabIndex(initTab));
  }, [initTab]);

  const keyboardShown = useRef(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardShown.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardShown.current = false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = useCallback((position: number) => {
    clearTimeout(timer.current);
    if (keyboardShown.current) {
      Keyboard.dismiss();
      timer.current = setTimeout(() => setIndex(position), LECTURE_KEYBOARD_SETTLE_MS);
      return;
    }
    setIndex(position);
  }, []);

  const onFocus = useCallback(() => setSearchFocused(true), []);
  const onBlur = useCallback(() => setSearchFocused(false), []);

  if (user.id === undefined) return null;
  const isMine = me.id !== undefined && me.id === user.id;
  const tabWidth = Math.max(0, width / LECTURE_TABS.length - TAB_INSET);

  const shareLibrary = () => {
    // The share sheet never rejects; a dismissal or failure needs no word.
    void ShareSheet.share({ title: SHARE_TITLE, message: SHARE_MESSAGE, url: libraryShareUrl(user) });
  };

  return (
    <View style={styles.fill} testID="my-lecture">
      {!isMine && (
        <>
          <View style={styles.divider} />
          <UserTag user={user} onPress={() => onUser('Lectures')} updateFollowUser={updateFollowUser} />
          <View style={styles.band} />
        </>
      )}
      <View style={styles.tabBar} accessibilityRole="tablist">
        {LECTURE_TABS.map((tab, position) => {
          const active = position === index;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => press(position)}
              style={[styles.tab, { minWidth: tabWidth }, active && styles.activeTab]}
              testID={`lecture-tab-${tab.key}`}
            >
              <Text
                preset="body14"
                type={active ? 'secondaryBold' : 'secondary'}
                tx={tab.title}
                numberOfLines={1}
                style={!active && styles.inactive}
              />
            </Pressable>
          );
        })}
      </View>
      {/* Every list mounts at once and stays mounted, so each keeps its place while another is shown. */}
      {LECTURE_TABS.map((tab, position) => (
        <View key={tab.key} style={[styles.fill, position !== index && styles.hidden]}>
          {isMine ? (
            <Lecture user={me} params={tab.params} isFavorite={tab.isFavorite} />
          ) : (
            <OtherUserLecture
              user={user}
              params={tab.params}
              isFavorite={tab.isFavorite}
              onFocus={onFocus}
              onBlur={onBlur}
            />
          )}
        </View>
      ))}
      {!isMine && !searchFocused && (
        <View style={[styles.float, { bottom: insets.bottom > 0 ? insets.bottom : verticalScale(10) }]}>
          <Button.Primary
            label={translate('library.shareYourLibrary')}
            type="medium"
            leftIcon="IC_SHARE"
            iconStyle={styles.shareIcon}
            onPress={shareLibrary}
            testID="lecture-share-other"
          />
        </View>
      )}
    </View>
  );
}

export const MyLecture = memo(MyLectureView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  divider: { height: 1, backgroundColor: Colors.hDCDED9 },
  band: { height: verticalScale(8), backgroundColor: Colors.hEBEAEA },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderBottomWidth: 1,
    borderBottomColor: Colors.hEBEAEA,
    paddingHorizontal: horizontalScale(4),
  },
  tab: { alignItems: 'center', paddingVertical: verticalScale(12), borderBottomWidth: 2, borderColor: 'transparent' },
  activeTab: { borderBottomColor: Colors.h333333 },
  inactive: { color: Colors.h999999 },
  float: { position: 'absolute', left: horizontalScale(20), right: horizontalScale(20) },
  // The picture is drawn dark: on the filled button it vanished and only pushed the label off centre.
  shareIcon: { tintColor: Colors.white },
});
