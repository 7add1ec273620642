/*
 * Turns the library's current filter into a clear link and a row of removable chips. It keeps no
 * filter state of its own: the chips are derived from `filter` on each render, and a press only
 * reports upwards through `onClear` or `onChange`. Removing a chip also tells the filter sheet,
 * when a ref to it was given, so the parent's value and the sheet's own choice are both updated.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, translate } from '@/components';
import type { BookFilter, BottomSheetFilterHandle } from '@/components/common';
import { clearOnSheet, filterChips, withoutChip } from '@/modules/home';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface LibraryFilterChipsProps {
  filter: BookFilter;
  filterRef?: RefObject<BottomSheetFilterHandle | null>;
  onChange: (filter: BookFilter) => void;
  onClear: () => void;
}

/** "Effacer les filtres" and one removable chip per criterion; the in-stock switch means nothing in a library. */
export function LibraryFilterChips({ filter, filterRef, onChange, onClear }: LibraryFilterChipsProps) {
  // The switch is forced off on a copy only, so a filter with `hasNoOffer: true` yields the same
  // chips as one without it, while `filter` itself stays unchanged.
  const chips = filterChips({ ...filter, hasNoOffer: false }, 'catalogue', translate);
  return (
    <View style={styles.block} testID="library-filter-chips">
      <Pressable accessibilityRole="link" onPress={onClear} style={styles.clear} testID="library-filter-clear">
        <Text tx="home.clearFilters" preset="caption12" type="secondaryBold" style={styles.clearText} />
      </Pressable>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <View key={chip.key} style={styles.chip} testID="library-filter-chip">
            <Text text={chip.label} preset="caption12" type="secondary" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('common.delete')} ${chip.label}`}
              hitSlop={8}
              onPress={() => {
                // Built from the untouched `filter`, not from the copy used for the labels;
                // otherwise removing one chip would also hand the parent a reset in-stock switch.
                onChange(withoutChip(filter, chip.removal));
                clearOnSheet(filterRef?.current, chip.removal);
              }}
              testID="library-filter-chip-remove"
            >
              <Icon icon="IC_CLOSE" style={styles.chipIcon} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(6) },
  clear: { alignSelf: 'flex-end', paddingVertical: verticalScale(4) },
  clearText: { textDecorationLine: 'underline' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: horizontalScale(6), paddingTop: verticalScale(4) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(6),
    borderRadius: 14,
    backgroundColor: Colors.hEAEADD,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(4),
  },
  chipIcon: { width: 12, height: 12 },
});
