/*
 * Draws warning texts that the caller has already chosen and worded. Each text doubles as its
 * React key, so the lines passed in must differ from one another. The polite live region lets
 * Android's screen reader announce changes without interrupting current speech.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/** The red lines that say why an amount cannot be offered, each behind a warning mark. */
export function OfferWarnings({ lines, testID }: { lines: readonly string[]; testID: string }) {
  // An empty list renders nothing, not even an empty container.
  if (lines.length === 0) return null;
  return (
    <View style={styles.list} accessibilityLiveRegion="polite">
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <Icon icon="IC_WARNING" style={styles.icon} />
          <Text text={line} preset="caption12" type="secondary" style={styles.text} testID={testID} />
        </View>
      ))}
    </View>
  );
}

const ICON_SIZE = 16;

const styles = StyleSheet.create({
  list: { gap: verticalScale(6) },
  line: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: Colors.hBD1616 },
  text: { flex: 1, color: Colors.hBD1616 },
});
