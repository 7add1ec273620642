import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BookLoading } from '@/components/common';
import { bookGrid } from '@/components/common/bookCard';
import { horizontalScale } from '@/utils/theme';

/** The width of a card in the horizontal book rows, in design units. */
export const ROW_CARD_WIDTH = 150;

/**
 * A row's card on the screen: the design width, but never wider than a card of the feed's grid, so that a
 * tablet's rows show as many books as its grid does rather than a few giant covers.
 */
export const rowCardWidth = (): number => Math.min(horizontalScale(ROW_CARD_WIDTH), bookGrid().cardWidth);
const PLACEHOLDER_CARDS = [0, 1, 2];

export interface LoadingListBookHorizontalProps {
  style?: StyleProp<ViewStyle>;
}

/** Three card placeholders in a row, while a horizontal row of books loads. */
export function LoadingListBookHorizontal({ style }: LoadingListBookHorizontalProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.strip, style]}
      testID="loading-list-book-horizontal"
    >
      {PLACEHOLDER_CARDS.map((key) => (
        <View key={key} style={styles.card}>
          <BookLoading />
        </View>
      ))}
    </ScrollView>
  );
}

export const rowStyles = StyleSheet.create({
  strip: { paddingHorizontal: horizontalScale(20), gap: horizontalScale(10) },
  card: { width: rowCardWidth() },
});

const styles = rowStyles;
