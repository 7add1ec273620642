/*
 * Shows a small sheet with a close button and a single action picked from the tab index: editing
 * the presentation on the profile tab, sharing the library link on the others. Both actions call
 * onClose first, and both send a visitor without a member id to the landing page. They differ in
 * timing: sharing goes on at once, while editing navigates from a timer after the sheet has had
 * time to go down. That timer lives in this component, so the parent has to keep it mounted for
 * the delay or the navigation is dropped.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { useUser } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { Config } from '@/utils/config';
import { ShareSheet } from '@/utils/share';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { PROFILE_TAB } from '../library/libraryTabs';

/** The presentation editor opens once the sheet has gone down. */
export const EDIT_AFTER_CLOSE_MS = 300;
/**
 * Fixed French texts, not translation keys: they read the same whatever the app's language.
 */
const SHARE_TITLE = 'Lirabel';
const SHARE_MESSAGE = "Rejoins-moi sur l'appli Lirabel pour découvrir ma bibliothèque ! 📚😁";

export interface BottomSheetLibraryProps {
  onClose: () => void;
  /** The library tab the sheet belongs to. */
  index: number;
  /** Whose library is shared. */
  userId?: number | string;
}

/** The one action a member has on a tab of their own library: edit the presentation, or share the library. */
export function BottomSheetLibrary({ onClose, index, userId }: BottomSheetLibraryProps) {
  const { user } = useUser();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the delay cancels the pending navigation.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Tests for absence and not truthiness, so an id of 0 would still count as signed in.
  const signedIn = user.id !== undefined && user.id !== null;

  const edit = () => {
    onClose();
    // A second press restarts the wait, so two quick presses open one screen.
    clearTimeout(timer.current);
    // Whether there is a member is settled at the press: the callback keeps the value of that
    // render.
    timer.current = setTimeout(
      () => (signedIn ? NavigationUtil.navigate('addDescription') : NavigationUtil.navigate('landing')),
      EDIT_AFTER_CLOSE_MS,
    );
  };
  const share = () => {
    onClose();
    // Comes after onClose, so the sheet is dismissed on this path too.
    if (!signedIn) {
      NavigationUtil.navigate('landing');
      return;
    }
    // No slash is added after the base address, so SHARING_URL must end with one. The id is
    // encoded to stay one path segment: "a/b" becomes "a%2Fb".
    const url = `${Config.SHARING_URL}library/${encodeURIComponent(String(userId ?? ''))}`;
    // A dismissed or failed share needs no word.
    void ShareSheet.share({ title: SHARE_TITLE, message: SHARE_MESSAGE, url });
  };

  // Handler, icon, label and test id all follow this one flag, so they cannot disagree.
  const editing = index === PROFILE_TAB;
  return (
    <View style={styles.root} testID="bottom-sheet-library">
      <View style={styles.head}>
        <Text tx="library.possibleActions" preset="subhead18" type="secondaryBold" style={styles.title} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('common.close')}
          hitSlop={HS_BUTTON}
          onPress={onClose}
          style={styles.close}
          testID="bottom-sheet-library-close"
        >
          <Icon icon="IC_CLOSE" style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <Pressable
        accessibilityRole="button"
        onPress={editing ? edit : share}
        style={styles.row}
        testID={editing ? 'bottom-sheet-library-edit' : 'bottom-sheet-library-share'}
      >
        <Icon icon={editing ? 'IC_PENCIL' : 'IC_SHARE'} style={styles.icon} />
        <Text tx={editing ? 'library.editMyPresentation' : 'library.shareMyProfile'} preset="body14" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(20) },
  head: { alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(12) },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: verticalScale(12) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDCDED9 },
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10), paddingVertical: verticalScale(14) },
  icon: { width: 20, height: 20 },
});
