import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/utils/theme';

export interface ViewBorderLinearProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
}

// The box shades from the brand's green into its ink, left to right.
const GRADIENT = [Colors.h6E8741, Colors.h333333] as const;
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

/** Children in a clipped box with a shaded background and the corners the caller asks for. */
export function ViewBorderLinear({ style, children, ...corners }: ViewBorderLinearProps) {
  return (
    <View style={[styles.start, style]}>
      <LinearGradient colors={GRADIENT} start={START} end={END} style={[styles.clip, corners]}>
        {children}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
});
