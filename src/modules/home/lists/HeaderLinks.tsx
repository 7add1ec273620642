/*
 * Draws the grid header from ready-made lines of links and sends a pressed link to the `bookList`
 * route with the params that link already carries.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { LinkLines } from '../components/LinkLines';
import type { HeaderLine } from './bookListRules';

/** The grid header: the lines of links to the neighbouring categories, genres and sub-genres. */
export function HeaderLinks({ lines, style }: { lines: readonly HeaderLine[]; style?: StyleProp<ViewStyle> }) {
  // An empty array renders nothing, so the two borders and the margin never frame an empty block.
  // A line whose links are empty still counts as a line.
  if (lines.length === 0) return null;
  return (
    <LinkLines
      lines={lines}
      onPress={(link) => NavigationUtil.navigate('bookList', link.params)}
      linkTestID={() => 'book-list-header-link'}
      linkStyle={styles.link}
      style={[styles.header, style]}
      testID="book-list-header"
      lineTestID="book-list-header-line"
    />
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
  link: { color: Colors.h3548A3 },
});
