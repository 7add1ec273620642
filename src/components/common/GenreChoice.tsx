import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { ActivityIndicator } from '../ActivityIndicator';
import { Text } from '../Text';

export interface GenreChip {
  id: number;
  name: string;
  selected: boolean;
}

export interface GenreChoiceProps {
  chips: readonly GenreChip[];
  onToggle: (index: number) => void;
  /** The genres are still on their way: a spinner stands in for the chips. */
  loading: boolean;
  /** More are ticked than allowed: the hint turns red. */
  tooMany: boolean;
  hintTestID: string;
  /** Each chip is `${chipTestID}${id}`. */
  chipTestID: string;
}

/** The "up to three" hint, then the genres as chips that tick on and off, filling the room left on the page. */
export function GenreChoice({ chips, onToggle, loading, tooMany, hintTestID, chipTestID }: GenreChoiceProps) {
  return (
    <>
      <Text
        preset="body14"
        type="secondary"
        tx="auth.chooseUpTo3Genders"
        style={tooMany ? styles.red : styles.grey}
        testID={hintTestID}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.chips}>
        {loading ? (
          <ActivityIndicator />
        ) : (
          chips.map((chip, index) => (
            <Pressable
              key={chip.id}
              onPress={() => onToggle(index)}
              style={[styles.chip, chip.selected && styles.chipSelected]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chip.selected }}
              aria-checked={chip.selected}
              testID={`${chipTestID}${chip.id}`}
            >
              <Text preset="body14" type="secondary" text={chip.name} />
            </Pressable>
          ))
        )}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grey: { color: Colors.h919191, marginTop: verticalScale(4) },
  red: { color: Colors.hBD1616, marginTop: verticalScale(4) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: horizontalScale(8), paddingVertical: verticalScale(16) },
  chip: {
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.hDCDED9,
  },
  chipSelected: { backgroundColor: Colors.hDCDED9 },
});
