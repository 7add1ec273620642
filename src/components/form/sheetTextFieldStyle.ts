/*
 * Declares the props of a controlled text field and the styles for its input, and renders nothing
 * itself.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

export interface SheetTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** What assistive technology reads for the field. */
  label?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * `focused` sets the border colour alone, so it must follow `input` in a style array to override
 * it.
 */
export const sheetTextFieldStyles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderColor: Colors.hC2C2C2,
    paddingVertical: verticalScale(8),
    paddingHorizontal: horizontalScale(4),
    fontFamily: typography.secondary,
    fontSize: 14,
    color: Colors.h333333,
  },
  focused: { borderColor: Colors.h333333 },
});
