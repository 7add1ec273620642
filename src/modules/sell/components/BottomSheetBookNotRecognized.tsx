/*
 * Shows a warning icon, a title, a description and one button, with wording and button action
 * supplied by the caller; it keeps no state and does not close the sheet itself.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Icon, Text, translate, type TxKeyPath } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface BottomSheetBookNotRecognizedProps {
  /**
   * The three labels are translation keys, not finished text. The title and description go to Text
   * as keys, while the button's key is translated here because it takes a label.
   */
  title: TxKeyPath;
  description: TxKeyPath;
  buttonLabel: TxKeyPath;
  onPress: () => void;
  /**
   * Applied after the content style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The button's id is derived from it: the default gives "book-not-recognized-button".
   */
  testID?: string;
}

/**
 * Scaled horizontally for both width and height below, which keeps the icon square.
 */
const ICON_SIZE = 32;

/** The body of the sheet shown when a looked-up ISBN is not a book the catalogue knows: what to try instead. */
export function BottomSheetBookNotRecognized({
  title,
  description,
  buttonLabel,
  onPress,
  style,
  testID = 'book-not-recognized',
}: BottomSheetBookNotRecognizedProps) {
  return (
    <View style={[styles.content, style]} testID={testID}>
      <Icon icon="IC_WARNING_CIRCLE" style={styles.icon} />
      <Text preset="subhead18" type="secondaryBold" tx={title} style={styles.centred} accessibilityRole="header" />
      <Text preset="body14" type="secondaryLight" tx={description} style={[styles.centred, styles.description]} />
      <Button.Primary
        label={translate(buttonLabel)}
        onPress={onPress}
        style={styles.button}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(24),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(24),
  },
  icon: { width: horizontalScale(ICON_SIZE), height: horizontalScale(ICON_SIZE), marginBottom: verticalScale(12) },
  centred: { textAlign: 'center' },
  description: { color: Colors.h919191, marginTop: verticalScale(8) },
  button: { marginTop: verticalScale(20) },
});
