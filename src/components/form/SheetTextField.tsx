import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { Colors } from '@/utils/theme';

import { type SheetTextFieldProps, sheetTextFieldStyles } from './sheetTextFieldStyle';

export type { SheetTextFieldProps } from './sheetTextFieldStyle';

/** One line of text inside a bottom sheet; the sheet rises with the keyboard so the field stays in view. */
export function SheetTextField({ value, onChangeText, placeholder, label, style, testID }: SheetTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Outside a sheet (a page that shows the same content) the sheet's own field would throw: a plain one serves.
  const Input = useBottomSheetInternal(true) ? BottomSheetTextInput : TextInput;
  return (
    <Input
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.h999999}
      autoCorrect={false}
      spellCheck={false}
      accessibilityLabel={label}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[sheetTextFieldStyles.input, focused && sheetTextFieldStyles.focused, style]}
      testID={testID}
    />
  );
}
