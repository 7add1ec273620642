import { type Ref, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { Colors, horizontalScale, typography } from '@/utils/theme';

import { Text } from '../Text';
import { NO_BROWSER_OUTLINE } from './noBrowserOutline';

export interface CountedTextAreaProps {
  value: string;
  /** Receives every edit; refusing one past `maxLength` is the caller's rule. */
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
  /** Shown as "length/maxLength" under the text. */
  maxLength: number;
  placeholder: string;
  /** What assistive technology reads for the field, when the placeholder is not enough. */
  label?: string;
  /** The frame's size and place on the page. */
  style?: StyleProp<ViewStyle>;
  /** The field is `${testID}-input`, the counter `${testID}-counter`, the frame `${testID}-frame`. */
  testID: string;
}

/** A framed text of several lines with its length counter; the frame darkens while the field has the focus. */
export function CountedTextArea({
  value,
  onChangeText,
  inputRef,
  maxLength,
  placeholder,
  label,
  style,
  testID,
}: CountedTextAreaProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.frame, style, focused && styles.frameFocused]} testID={`${testID}-frame`}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        multiline
        autoCorrect={false}
        spellCheck={false}
        placeholder={placeholder}
        placeholderTextColor={Colors.h999999}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        style={[styles.input, Platform.OS === 'web' && styles.noBrowserOutline]}
        testID={`${testID}-input`}
      />
      <Text
        preset="caption12"
        type="secondary"
        text={`${value.length}/${maxLength}`}
        style={styles.counter}
        testID={`${testID}-counter`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Colors.hE2E2E2,
    borderRadius: 4,
    padding: horizontalScale(10),
  },
  // The frame shows the focus; a browser's own focus rectangle would draw a second frame inside it.
  frameFocused: { borderColor: Colors.h333333 },
  noBrowserOutline: NO_BROWSER_OUTLINE,
  input: {
    flex: 1,
    textAlignVertical: 'top',
    fontFamily: typography.secondary,
    fontSize: 14,
    color: Colors.h333333,
  },
  counter: { alignSelf: 'flex-end', color: Colors.h919191 },
});
