import { useState } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Colors } from '@/utils/theme';

import { Text } from '../Text';

const FOLDED_LINES = 3;
// Browsers report no text layout: a text this long, or of more lines, is taken as longer than the fold.
const WEB_FOLD_CHARACTERS = 140;

export interface ReadMoreTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const longOnWeb = (value: string) => value.length > WEB_FOLD_CHARACTERS || value.split('\n').length > FOLDED_LINES;

/** A text folded to three lines, with "Lire plus" to unfold it and "Voir moins" to fold it again. */
export function ReadMoreText({ text, style, testID }: ReadMoreTextProps) {
  const [open, setOpen] = useState(false);
  const [long, setLong] = useState(() => Platform.OS === 'web' && longOnWeb(text));
  const [measured, setMeasured] = useState(text);
  if (measured !== text) {
    setMeasured(text);
    setLong(Platform.OS === 'web' && longOnWeb(text));
  }

  return (
    <View testID={testID}>
      <Text
        preset="body14"
        type="secondaryLight"
        text={text}
        style={style}
        numberOfLines={open ? undefined : FOLDED_LINES}
        onTextLayout={(event) => {
          if (!open && event.nativeEvent.lines.length > FOLDED_LINES) setLong(true);
        }}
      />
      {long && (
        <Pressable onPress={() => setOpen((value) => !value)} accessibilityRole="button">
          <Text
            preset="body14"
            type="secondaryMedium"
            tx={open ? 'home.seeLess' : 'common.readMore'}
            style={styles.link}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.hB35745, marginTop: 2 },
});
