import { Pressable, StyleSheet } from 'react-native';

import { Icon, translate } from '@/components';
import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale } from '@/utils/theme';

/** The header's button that opens the copy's actions. */
export function BookDetailMoreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HS_BUTTON}
      accessibilityRole="button"
      accessibilityLabel={translate('home.copyActions')}
      style={styles.button}
      testID="book-detail-more"
    >
      <Icon icon="IC_THREE_DOT" style={styles.more} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  more: { width: 24, height: 24 },
  // The header puts its right-hand button flush with the window's edge; this keeps the page's side margin.
  button: { paddingRight: horizontalScale(20) },
});
