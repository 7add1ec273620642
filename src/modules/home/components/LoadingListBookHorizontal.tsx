import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BookLoading } from '@/components/common';
import { horizontalScale } from '@/utils/theme';

/** The width of a card in the horizontal book rows. */
export const ROW_CARD_WIDTH = 150;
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
  card: { width: horizontalScale(ROW_CARD_WIDTH) },
});

const styles = rowStyles;
