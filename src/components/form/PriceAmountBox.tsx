import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors, fontSize, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { Text } from '../Text';
import { NO_BROWSER_OUTLINE } from './noBrowserOutline';

export interface PriceAmountBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
  /** What assistive technology reads for the field. */
  label: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Draws the resting caret while the field is empty and has no focus. */
  caretVisible?: boolean;
  /** A field that starts filled selects its text on focus, so that the first keys replace it instead of joining it. */
  selectTextOnFocus?: boolean;
  testID: string;
}

/** An amount in euros: one numeric field with the euro sign behind it; a tap anywhere in the box focuses it. */
export function PriceAmountBox({
  value,
  onChangeText,
  inputRef,
  label,
  onFocus,
  onBlur,
  caretVisible = false,
  selectTextOnFocus = false,
  testID,
}: PriceAmountBoxProps) {
  const focus = () => {
    if (inputRef && typeof inputRef === 'object') inputRef.current?.focus();
  };
  return (
    <Pressable onPress={focus} style={styles.box} accessible={false} testID={`${testID}-box`}>
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoCorrect={false}
          spellCheck={false}
          selectTextOnFocus={selectTextOnFocus}
          allowFontScaling={false}
          accessibilityLabel={label}
          style={[styles.input, Platform.OS === 'web' && styles.noBrowserOutline]}
          testID={testID}
        />
        {caretVisible && <View style={styles.caret} testID={`${testID}-caret`} />}
      </View>
      <Text text="€" preset="h3" type="secondaryMedium" style={styles.euro} />
      <View style={styles.field} />
    </Pressable>
  );
}

const BOX_HEIGHT = 64;
const CARET_HEIGHT = 28;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(BOX_HEIGHT),
    borderWidth: 1,
    borderColor: Colors.hDEDDD9,
    borderRadius: 5,
    backgroundColor: Colors.white,
    paddingHorizontal: horizontalScale(12),
  },
  field: { flex: 1, justifyContent: 'center' },
  input: {
    width: '100%',
    textAlign: 'right',
    fontFamily: typography.secondaryMedium,
    fontSize: fontSize(24),
    color: Colors.h333333,
    paddingVertical: 0,
  },
  // The field's frame shows where to type; a browser's focus ring would draw a second frame.
  noBrowserOutline: NO_BROWSER_OUTLINE,
  caret: {
    position: 'absolute',
    right: 1,
    width: 2,
    height: verticalScale(CARET_HEIGHT),
    backgroundColor: Colors.h333333,
  },
  euro: { marginLeft: horizontalScale(4) },
});
