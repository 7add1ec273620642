/*
 * Draws a small action sheet with a title, a close cross and a single report row. It keeps no
 * state: both presses are handed straight to the host, which owns the sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale, verticalScale } from '@/utils/theme';

export interface BottomSheetProfileProps {
  /**
   * Called by the cross alone. Pressing the report row does not call it, so a host that wants the
   * sheet gone before reporting has to close it in onReport.
   */
  onClose: () => void;
  onReport: () => void;
}

/** What can be done about another member: report them. */
export function BottomSheetProfile({ onClose, onReport }: BottomSheetProfileProps) {
  return (
    <View style={styles.container} testID="bottom-sheet-profile">
      <View style={styles.head}>
        <Text preset="subhead18" type="secondaryBold" tx="library.possibleActions" />
        <Pressable onPress={onClose} hitSlop={HS_BUTTON} testID="bottom-sheet-profile-close">
          <Icon icon="IC_CLOSE" style={styles.close} />
        </Pressable>
      </View>
      <Pressable onPress={onReport} style={styles.row} testID="bottom-sheet-profile-report">
        <Icon icon="IC_REPORT" style={styles.icon} />
        <Text preset="default" type="secondary" tx="common.report" />
      </Pressable>
    </View>
  );
}

/**
 * The cross and the report icon have fixed sizes, while the spacing around them follows the
 * scaling helpers.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(8) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 20, height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(14) },
  icon: { width: 22, height: 22, marginRight: horizontalScale(10) },
});
