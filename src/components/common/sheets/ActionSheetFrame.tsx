/*
 * Lays out a sheet's title, close icon, tappable rows and optional footer from props alone. It
 * keeps no state: a press on a row runs that row's own callback and nothing else, so closing
 * afterwards is up to whoever supplied the row. BottomSheetActions and BottomSheetPhoto both build
 * their row lists and pass them here, and the photo sheet also uses the footer for its refusal
 * notice.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageKey } from '@/utils/images';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Icon } from '../../Icon';
import { Text } from '../../Text';

export interface ActionRow {
  /**
   * React key of the row, so it must be unique within `rows`. BottomSheetActions puts the index in
   * front for that reason: two rows labelled `common.cancel` become `0-common.cancel` and
   * `1-common.cancel`.
   */
  key: string;
  /**
   * Text ready for display, not a text key: it goes to `text`, so callers translate it first.
   */
  label: string;
  icon: ImageKey;
  tintColor?: string;
  onPress: () => void;
  testID?: string;
}

export interface ActionSheetFrameProps {
  rows: readonly ActionRow[];
  /**
   * The close icon is drawn even when this is absent; pressing it then does nothing.
   */
  onClose?: () => void;
  /** Drawn under the rows (the photo sheet's notes). */
  footer?: ReactNode;
  /**
   * Applied after the sheet's own style, so its values win, `flex: 1` included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame that the photo and action sheets share: title, rows with their icons, close icon. */
export function ActionSheetFrame({ rows, onClose, footer, style, testID }: ActionSheetFrameProps) {
  return (
    <View style={[styles.sheet, style]} testID={testID}>
      <Text preset="body14" type="secondaryBold" tx="library.possibleActions" style={styles.title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        hitSlop={HS_BUTTON}
        onPress={onClose}
        style={styles.close}
        testID={testID ? `${testID}-close` : undefined}
      >
        <Icon icon="IC_CLOSE" style={styles.closeIcon} />
      </Pressable>
      <View style={styles.topLine} />
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && <View style={styles.between} testID="action-separator" />}
          <Pressable
            accessibilityRole="button"
            onPress={row.onPress}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={row.testID}
          >
            <Icon icon={row.icon} style={row.tintColor ? [styles.icon, { tintColor: row.tintColor }] : styles.icon} />
            <Text
              preset="body14"
              type="secondary"
              text={row.label}
              style={[styles.label, row.tintColor ? { color: row.tintColor } : undefined]}
            />
          </Pressable>
        </Fragment>
      ))}
      {footer}
    </View>
  );
}

/**
 * `close` is positioned absolutely, so it takes no room in the column and the title stays centred
 * across the full width.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: Colors.hFEFBF1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  title: { textAlign: 'center', paddingVertical: verticalScale(14) },
  close: { position: 'absolute', top: verticalScale(12), right: horizontalScale(16) },
  closeIcon: { width: horizontalScale(20), height: horizontalScale(20) },
  topLine: { height: 1, backgroundColor: Colors.hEBEAEA },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
  },
  pressed: { backgroundColor: Colors.hEAEADD },
  icon: { width: horizontalScale(22), height: horizontalScale(22) },
  label: { marginLeft: horizontalScale(8) },
  between: { height: 1, backgroundColor: Colors.hEBEAEA, marginHorizontal: horizontalScale(20) },
});
