/*
 * Draws a one-line text field whose text belongs to the caller; it keeps just its focus state,
 * which adds the focused style between focus and blur.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { Colors } from '@/utils/theme';

import { NO_BROWSER_OUTLINE } from './noBrowserOutline';
import { type SheetTextFieldProps, sheetTextFieldStyles } from './sheetTextFieldStyle';

export type { SheetTextFieldProps } from './sheetTextFieldStyle';

// A browser keeps a focused field in view by itself: a plain field, drawn like the phone's.
export function SheetTextField({ value, onChangeText, placeholder, label, style, testID }: SheetTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // In the style list later entries win, so the caller's `style` can override the focused look and
  // the outline setting alike.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.h999999}
      autoCorrect={false}
      spellCheck={false}
      accessibilityLabel={label}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[sheetTextFieldStyles.input, focused && sheetTextFieldStyles.focused, NO_BROWSER_OUTLINE, style]}
      testID={testID}
    />
  );
}
