import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, TextInput } from 'react-native';

import { Text } from '@/components';
import { NO_BROWSER_OUTLINE } from '@/components/form';
import { Colors, fontSize, horizontalScale, typography, verticalScale } from '@/utils/theme';

export interface PriceAmountBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
  /** What assistive technology reads for the field. */
  label: string;
  testID: string;
}

/** A seller price in euros: a numeric field with the euro sign behind it; a touch anywhere in the box focuses it. */
export function PriceAmountBox({ value, onChangeText, inputRef, label, testID }: PriceAmountBoxProps) {
  const focus = () => {
    if (inputRef && typeof inputRef === 'object') inputRef.current?.focus();
  };
  return (
    <Pressable onPress={focus} style={styles.box} accessible={false} testID={`${testID}-box`}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCorrect={false}
        spellCheck={false}
        allowFontScaling={false}
        accessibilityLabel={label}
        style={[styles.input, Platform.OS === 'web' && styles.noBrowserOutline]}
        testID={testID}
      />
      <Text text="€" preset="h3" type="secondaryMedium" style={styles.euro} />
    </Pressable>
  );
}

const BOX_HEIGHT = 64;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: verticalScale(BOX_HEIGHT),
    borderWidth: 1,
    borderColor: Colors.hDEDDD9,
    borderRadius: 5,
    backgroundColor: Colors.white,
    paddingHorizontal: horizontalScale(12),
  },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontFamily: typography.secondaryMedium,
    fontSize: fontSize(24),
    color: Colors.h333333,
    paddingVertical: 0,
  },
  // The box's frame shows where to type; a browser's focus ring would draw a second one.
  noBrowserOutline: NO_BROWSER_OUTLINE,
  euro: { marginLeft: horizontalScale(4), flex: 1 },
});
