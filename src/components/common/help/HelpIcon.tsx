import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHelpDispatch } from '@/app/store/accessors';
import { useAppSelector } from '@/app/store/hooks';
import { translate } from '@/i18n';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Icon } from '../../Icon';
import { useDebouncedCallback } from '../hooks/useDebouncedCallback';
import { HELP_ROOT } from './helpTree';

/** Presses closer together than this open the centre once. */
export const HELP_ICON_DEBOUNCE_MS = 500;
const SIZE = 44;
const RIGHT = 20;
const BOTTOM_WITHOUT_INSET = 14;
/** Between the page's content and the button in its strip. */
const BAR_TOP = 8;
const TOUCH_MARGIN = { top: 2, bottom: 2, left: 2, right: 2 };

/**
 * How far up from the page's bottom edge the floating button reaches when it stands `bottom` above it: the button
 * grows with the window's width, so a list's end room must follow it rather than a fixed height.
 */
export function helpIconReach(bottom: number = verticalScale(BOTTOM_WITHOUT_INSET)): number {
  return bottom + horizontalScale(SIZE);
}

/** The help button shows only while a member is signed in. */
const useSignedIn = () => useAppSelector((state) => Boolean(state.profile.user?.id));

/** The floating help button: opens the help centre at its root, for signed-in members only. */
export function HelpIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  const signedIn = useSignedIn();
  const { show } = useHelpDispatch();
  const { bottom } = useSafeAreaInsets();
  const press = useDebouncedCallback(() => show(HELP_ROOT), HELP_ICON_DEBOUNCE_MS, 'leading');
  if (!signedIn) return null;
  const size = horizontalScale(SIZE);
  return (
    <TouchableOpacity
      onPress={() => press()}
      hitSlop={TOUCH_MARGIN}
      accessibilityRole="button"
      accessibilityLabel={translate('help.title')}
      testID="help-icon"
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2, bottom: bottom || verticalScale(BOTTOM_WITHOUT_INSET) },
        style,
      ]}
    >
      <Icon icon="IC_HELP" style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * The help button in a strip of its own at the foot of a page, at the button's usual place: for pages whose texts
 * reach the lower right corner, which the floating button hid (prices, amounts).
 */
export function HelpBar({ style }: { style?: StyleProp<ViewStyle> }) {
  const signedIn = useSignedIn();
  const { bottom } = useSafeAreaInsets();
  if (!signedIn) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: bottom || verticalScale(BOTTOM_WITHOUT_INSET) }, style]}
      testID="help-bar"
    >
      <HelpIcon style={styles.inBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: horizontalScale(RIGHT),
    paddingTop: verticalScale(BAR_TOP),
  },
  inBar: { position: 'relative', right: 0, bottom: 0 },
  button: {
    position: 'absolute',
    right: horizontalScale(RIGHT),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.h6E8741,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  icon: { tintColor: Colors.white },
});
