/*
 * Renders the body of a sheet that sorts by title and keeps the choice in its own state until it
 * is applied. Pressing an option toggles that state, which in turn marks the option and enables
 * Apply. The owner learns of a choice through `onSubmit` alone, so neither toggling nor Reset
 * reaches it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { ButtonPrimary } from '../../Button';
import { Text } from '../../Text';
import { RadioOption } from './RadioOption';
import { SORT_ROWS, type SortBy, toggleSort } from './sortBy';

export type { SortBy } from './sortBy';

export interface BottomSheetSortProps {
  /** Apply's result; the owner hides its sheet and reloads its list. */
  onSubmit: (sortBy: SortBy) => void;
}

/**
 * The content of the small "Trier" sheet: title order only. It keeps its choice while its owner's sheet is
 * closed, and has no handle: an owner that drops its sort gets the old choice back on the next Apply.
 */
export function BottomSheetSort({ onSubmit }: BottomSheetSortProps) {
  // Undefined means no choice: it disables Apply, and Reset returns to it.
  const [sortBy, setSortBy] = useState<SortBy | undefined>(undefined);
  // The options' values are what `onSubmit` receives: "de Z à A" hands over `-title`.
  const row = SORT_ROWS.title;

  // The updater form of `setSortBy` makes each toggle start from the latest choice, even when two
  // presses come before a render. Apply checks `sortBy` again although the button is disabled
  // without one, since `onSubmit` takes no undefined; the check also narrows the type.
  return (
    <View style={styles.sheet} testID="bottom-sheet-sort">
      <Text preset="subhead18" type="secondaryBold" tx="common.sort" style={styles.title} />
      <View style={styles.separator} />
      <View style={styles.body}>
        <View style={styles.column}>
          <Text preset="body14" type="secondaryBold" tx={row.title} style={styles.columnTitle} />
          {row.options.map((option) => (
            <RadioOption
              key={option.value}
              label={option.label()}
              selected={sortBy === option.value}
              onPress={() => setSortBy((current) => toggleSort(current, option.value))}
              testID={`sort-${option.value}`}
            />
          ))}
        </View>
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          hitSlop={HS_BUTTON}
          onPress={() => setSortBy(undefined)}
          testID="sort-reset"
        >
          <Text preset="body14" type="secondaryMedium" tx="common.reset" style={styles.underlined} />
        </Pressable>
        <View style={styles.applyBox}>
          <ButtonPrimary
            type="medium"
            label={translate('common.apply')}
            disabled={sortBy === undefined}
            onPress={() => sortBy && onSubmit(sortBy)}
            testID="sort-apply"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The percentages are shares of the parent's width inside its padding: 45% for Apply leaves the
 * rest of the footer row to Reset, which `space-between` pushes to the opposite edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.hFEFBF1 },
  title: { textAlign: 'center', paddingVertical: verticalScale(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9 },
  body: { flexDirection: 'row', paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(14) },
  column: { width: '50%' },
  columnTitle: { marginBottom: verticalScale(8) },
  underlined: { textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
  },
  applyBox: { width: '45%' },
});
