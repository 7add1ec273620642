import { useMemo } from 'react';

import { usePulse } from '@/components/common/hooks/usePulse';
import { Animated, type DimensionValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '@/utils/theme';

const SHIMMER_CYCLE_MS = 800;

export interface ShimmerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/** A skeleton block whose colour pulses while its content loads. */
export function Shimmer({ width, height, style }: ShimmerProps) {
  const shine = usePulse(SHIMMER_CYCLE_MS);
  // Built once: a colour interpolation parses its colours, which cost every redraw of a page of placeholders.
  const backgroundColor = useMemo(
    () => shine.interpolate({ inputRange: [0, 1], outputRange: [Colors.hE2E2E2, Colors.hF2EFE6] }),
    [shine],
  );
  return <Animated.View style={[styles.block, { width, height, backgroundColor }, style]} />;
}

const styles = StyleSheet.create({
  block: { borderRadius: 4 },
});
