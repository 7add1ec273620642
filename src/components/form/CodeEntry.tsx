import { type Ref, useImperativeHandle } from 'react';
import { Platform, type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  type RenderCellOptions,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Text } from '../Text';

export interface CodeEntryHandle {
  focus(): void;
  blur(): void;
}

export interface CodeEntryProps {
  /** The digits typed so far. */
  value: string;
  /** Digits only, at most `length` of them. */
  onChangeText: (digits: string) => void;
  /** The field lost the focus: the keyboard closed, or the last digit was typed. */
  onEndEditing: () => void;
  length?: number;
  /** Draws the digits in red. */
  invalid?: boolean;
  /** What assistive technology reads for the field. */
  accessibilityLabel?: string;
  rootStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each cell's test id is this followed by its position. */
  cellTestIDPrefix?: string;
  ref?: Ref<CodeEntryHandle>;
}

/** The cells of an e-mailed code, with one-time-code autofill on phones; the last digit ends the editing. */
export function CodeEntry({
  value,
  onChangeText,
  onEndEditing,
  length = 6,
  invalid = false,
  accessibilityLabel,
  rootStyle,
  testID,
  cellTestIDPrefix,
  ref,
}: CodeEntryProps) {
  const setTyped = (text: string) => onChangeText(text.replace(/\D/g, '').slice(0, length));
  const field = useBlurOnFulfill<TextInput>({ value, cellCount: length });
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: setTyped });
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus(), blur: () => field.current?.blur() }), [field]);

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View
      key={index}
      onLayout={getCellOnLayout(index)}
      style={[styles.cell, isFocused && styles.cellFocused, symbol !== '' && styles.cellFilled]}
      testID={cellTestIDPrefix === undefined ? undefined : `${cellTestIDPrefix}${index}`}
    >
      <Text preset="h3" type="secondaryBold" style={invalid && styles.digitError}>
        {symbol || (isFocused ? <Cursor /> : null)}
      </Text>
    </View>
  );

  return (
    <CodeField
      ref={field}
      {...cellProps}
      value={value}
      onChangeText={setTyped}
      onBlur={onEndEditing}
      cellCount={length}
      rootStyle={[styles.row, rootStyle]}
      textInputStyle={Platform.OS === 'web' ? styles.hiddenInputWeb : undefined}
      selectionColor="transparent"
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      renderCell={renderCell}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  cell: {
    width: horizontalScale(44),
    height: verticalScale(52),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.hC2C2C2,
  },
  cellFocused: { borderBottomColor: Colors.h66A3FF },
  cellFilled: { borderBottomWidth: 0 },
  digitError: { color: Colors.hBD1616 },
  // The input lies over the cells to take the taps; in a browser its text and focus rectangle would show
  // through them, so neither is drawn (the cells show the digits and the focus).
  hiddenInputWeb: { color: 'transparent', outlineWidth: 0 },
});
