import { useEffect, useState } from 'react';
import { Keyboard, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '@/components';
import { TrackEvent } from '@/utils/analytics';
import { Config } from '@/utils/config';
import { ShareSheet } from '@/utils/share';
import { getUserInfo, type StoredUserInfo } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export const SHARE_TITLE = 'Découvre ma Bibliothèque !';
export const SHARE_MESSAGE = 'Rejoins le mouvement de la seconde main et découvre ma Biblio et ses secrets ! 📚😁';

/** The member's library on the web site, by user name, else by id. */
export function libraryShareUrl(member: StoredUserInfo, sharingUrl: string = Config.SHARING_URL): string {
  const name = member.username ? member.username : String(member.id ?? '');
  return `${sharingUrl.replace(/\/+$/, '')}/library/${encodeURIComponent(name)}`;
}

export interface ButtonShareProps {
  label: string;
  /** The shop's button; the reading lists share the same link under another event. */
  isMyBoutique?: boolean;
  /** Drawn in a bar of its own under the list instead of over the list's last titles. */
  docked?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The floating button that shares the member's library; it makes way for the keyboard. */
export function ButtonShare({ label, isMyBoutique = false, docked = false, style }: ButtonShareProps) {
  const [keyboard, setKeyboard] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (keyboard) return null;

  const share = async () => {
    const member = await getUserInfo();
    // The share sheet never rejects; a dismissal or failure needs no word.
    void ShareSheet.share({ title: SHARE_TITLE, message: SHARE_MESSAGE, url: libraryShareUrl(member) });
    TrackEvent.track(isMyBoutique ? 'click_share_my_boutique' : 'click_share_my_biblio');
  };

  return (
    <View style={[docked ? styles.docked : styles.float, style]} pointerEvents="box-none">
      <Button.Primary
        label={label}
        type="medium"
        leftIcon="IC_SHARE"
        iconStyle={styles.icon}
        onPress={() => void share()}
        testID="button-share-library"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    left: horizontalScale(20),
    right: horizontalScale(20),
    bottom: verticalScale(10),
  },
  docked: { flex: 1 },
  // The picture is drawn dark: on the filled button it vanished and only pushed the label off centre.
  icon: { tintColor: Colors.white },
});
