/*
 * Draws a chip whose look follows the parent's `selected` and the current press. The chip keeps no
 * state, so a press that the parent refuses leaves it unfilled once the finger lifts.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Text } from '../../Text';

export interface ToggleChipProps {
  /**
   * Shown in lower case by French rules, while screen readers get it as passed.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A chip that toggles one criterion; filled while selected or pressed. */
export function ToggleChip({ label, selected, onPress, testID }: ToggleChipProps) {
  // Style and children are both functions of `pressed`, so the dark fill and the white text switch
  // together.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // The browser build reads the ARIA form.
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.chip, (selected || pressed) && styles.filled]}
    >
      {({ pressed }) => (
        <Text
          preset="body14"
          type="secondaryMedium"
          text={label.toLocaleLowerCase('fr')}
          style={(selected || pressed) && styles.filledLabel}
        />
      )}
    </Pressable>
  );
}

/**
 * The radius is half the height, 16 of 32 on the same scale, which gives fully round ends.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: horizontalScale(14),
    height: verticalScale(32),
    justifyContent: 'center',
    borderRadius: verticalScale(16),
    borderWidth: 1,
    borderColor: Colors.h333333,
    marginRight: horizontalScale(8),
    marginBottom: horizontalScale(8),
  },
  filled: { backgroundColor: Colors.h333333 },
  filledLabel: { color: Colors.white },
});
