/*
 * Draws two pulsing grey shapes, a disc and a bar, standing in for a member's picture and name.
 * One animated value from usePulse is turned into a colour and shared by both shapes, so they
 * change in step. The caller's style is applied after the row's own and can override it.
 */
import { usePulse } from '@/components/common/hooks/usePulse';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, horizontalScale } from '@/utils/theme';

// Twice the kit's usual pulse.
const PULSE_CYCLE_MS = 600;
const CIRCLE_SIDE = 48;

export interface LoadingUserProps {
  style?: StyleProp<ViewStyle>;
}

/** The grey outline of a member row while a list of members loads; it takes no touch. */
export function LoadingUser({ style }: LoadingUserProps) {
  const shine = usePulse(PULSE_CYCLE_MS);
  // Only the colour moves between the two greys: 0 gives the first, 1 the second, 0.5 the shade
  // halfway.
  const backgroundColor = shine.interpolate({ inputRange: [0, 1], outputRange: [Colors.hE2E2E2, Colors.hF2EFE6] });
  return (
    <View
      style={[styles.row, style]}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="loading-user"
    >
      <Animated.View style={[styles.circle, { backgroundColor }]} />
      <Animated.View style={[styles.bar, { backgroundColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: CIRCLE_SIDE, height: CIRCLE_SIDE, borderRadius: CIRCLE_SIDE / 2 },
  bar: { width: 100, height: 16, borderRadius: 4, marginLeft: horizontalScale(8) },
});
