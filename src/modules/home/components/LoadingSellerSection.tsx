import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Shimmer } from './Shimmer';

export interface LoadingSellerSectionProps {
  /** Merged over the row's own style. */
  style?: StyleProp<ViewStyle>;
  /** Draws the contact chip at the right, as the member rows that carry one. */
  showChat?: boolean;
}

/** The outline of a member row while the member is not known yet; it takes no touch. */
export function LoadingSellerSection({ style, showChat }: LoadingSellerSectionProps) {
  return (
    <View
      style={[styles.row, style]}
      pointerEvents="none"
      // A placeholder tells a screen reader nothing: the row it stands for will.
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="loading-seller-section"
    >
      <Shimmer width={40} height={40} style={styles.corner} />
      <Shimmer width={80} height={20} style={[styles.corner, styles.bar]} />
      {showChat && (
        <View style={styles.chip} testID="loading-seller-chip">
          <Text preset="caption12" type="secondary" tx="account.contact" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(15),
  },
  corner: { borderRadius: 3 },
  bar: { marginLeft: horizontalScale(10) },
  chip: {
    marginLeft: 'auto',
    borderWidth: 1,
    borderColor: Colors.h333333,
    borderRadius: 3,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(4),
  },
});
