/*
 * Draws one option of a radio group without holding its state: `selected` comes from the parent,
 * and a press is only reported back. The parent therefore decides whether pressing a marked option
 * keeps or drops it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale } from '@/utils/theme';

import { Text } from '../../Text';

export interface RadioOptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A circular mark and its label; the sheets' sort orders. */
export function RadioOption({ label, selected, onPress, testID }: RadioOptionProps) {
  // The dot is mounted only while selected, and the ring darkens with it.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The browser build reads the ARIA form.
      aria-checked={selected}
      accessibilityLabel={label}
      hitSlop={HS_BUTTON}
      onPress={onPress}
      style={styles.option}
      testID={testID}
    >
      <View style={[styles.ring, selected && styles.ringSelected]}>{selected && <View style={styles.dot} />}</View>
      <Text preset="body14" type="secondaryLight" text={label} style={styles.label} />
    </Pressable>
  );
}

/**
 * Width, height and radius all derive from this one number, which keeps the ring a circle.
 */
const RING = horizontalScale(18);
/**
 * Must stay smaller than the ring's inside: before scaling, 18 less two 1-wide borders leaves 16,
 * so a 10-wide dot has 3 free on each side.
 */
const DOT = horizontalScale(10);

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: horizontalScale(6) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: Colors.h999999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: Colors.h333333 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.h333333 },
  label: { marginLeft: horizontalScale(8) },
});
