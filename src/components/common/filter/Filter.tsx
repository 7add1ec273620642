/*
 * Draws an icon and label as one pressable button that holds no state: what a tap does and whether
 * it is disabled both come from the owner.
 */
import { Pressable, StyleSheet } from 'react-native';

import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale } from '@/utils/theme';

import { Icon } from '../../Icon';
import { Text } from '../../Text';

export interface FilterProps {
  /**
   * Left out, the button is still drawn as enabled, but a tap does nothing.
   */
  onFilter?: () => void;
  /** Drawn at half opacity, and taps are ignored. */
  disable?: boolean;
}

const DISABLED_OPACITY = 0.5;

/** The small "Filtrer" button at the head of a book list's filter section. */
export function Filter({ onFilter, disable = false }: FilterProps) {
  // `disable` is passed on three times: `disabled` stops the taps, `accessibilityState` tells
  // screen readers, and the style dims the row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      hitSlop={HS_BUTTON}
      onPress={onFilter}
      style={[styles.row, disable && styles.disabled]}
      testID="filter-button"
    >
      <Icon icon="IC_FILTER" style={styles.icon} />
      <Text preset="body14" type="secondaryBold" tx="home.filter" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: horizontalScale(20), height: horizontalScale(20) },
  disabled: { opacity: DISABLED_OPACITY },
});
