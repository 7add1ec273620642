import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { HeaderLine } from './bookListRules';

/**
 * The grid header: each line a label, " : ", then its links separated by ", ". The links wrap as whole items, so
 * that a name cut across two lines never leaves its middle outside its own touch area.
 */
export function HeaderLinks({ lines, style }: { lines: readonly HeaderLine[]; style?: StyleProp<ViewStyle> }) {
  if (lines.length === 0) return null;
  return (
    <View style={[styles.header, style]} testID="book-list-header">
      {lines.map((line) => (
        <View key={line.label} style={styles.line} testID="book-list-header-line">
          <Text preset="body14" type="secondary">
            <Text tx={line.label} preset="body14" type="secondaryBold" />
            {' : '}
          </Text>
          {line.links.map((link, index) => (
            <Text key={link.key} preset="body14" type="secondary">
              <Text
                text={link.name}
                preset="body14"
                type="secondary"
                style={styles.link}
                accessibilityRole="link"
                onPress={() => NavigationUtil.navigate('bookList', link.params)}
                testID="book-list-header-link"
              />
              {index < line.links.length - 1 ? ', ' : ''}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    marginHorizontal: horizontalScale(20),
    marginBottom: verticalScale(14),
    paddingVertical: verticalScale(8),
    gap: verticalScale(4),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hC2C2C2,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  link: { color: Colors.h3548A3 },
});
