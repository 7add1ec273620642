import { debounce } from 'es-toolkit/function';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, Icon, Text, translate } from '@/components';
import { BookLoading } from '@/components/common/Book';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import { BottomSheetFilter, type BottomSheetFilterHandle } from '@/components/common/filter/BottomSheetFilter';
import type { BookFilter, FilterSheetType } from '@/components/common/filter/bookFilter';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { type ChipSet, clearOnSheet, filterChips, withoutChip } from './filterChips';

// The pieces both book-list pages are made of: the sheet and its state, the chips block, the grid's placeholders
// and its empty view.

/** A dismissed sheet is marked hidden this long after the last close signal. */
export const SHEET_DISMISS_DEBOUNCE_MS = 200;
const PLACEHOLDER_COUNT = 10;

export const LIST_GRID = bookGrid();
export const listGridStyles = bookGridStyles(LIST_GRID);

/** Whether a list's sheet shows; a dismissal (drag, backdrop) is taken 200 ms after its last signal. */
export function useSheetVisibility() {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  shown.current = visible;
  const dismissed = useMemo(
    () =>
      debounce(
        () => {
          if (shown.current) setVisible(false);
        },
        SHEET_DISMISS_DEBOUNCE_MS,
        { edges: ['trailing'] },
      ),
    [],
  );
  useEffect(() => () => dismissed.cancel(), [dismissed]);
  return { visible, setVisible, dismissed };
}

/**
 * A list's filter: the value in force, the sheet's visibility (a dismissal, by drag or backdrop, is taken 200 ms after
 * its last signal), and the three things a member does with them: open the sheet (sending "click_filter_icon" with
 * the page's variant), apply a value, clear it all.
 */
export function useListFilter(filterIconVariant: () => string) {
  const [filter, setFilter] = useState<BookFilter | undefined>(undefined);
  const { visible, setVisible, dismissed } = useSheetVisibility();
  const filterRef = useRef<BottomSheetFilterHandle>(null);

  const variant = useRef(filterIconVariant);
  variant.current = filterIconVariant;
  const openSheet = useCallback(() => {
    setVisible(true);
    TrackEvent.track('click_filter_icon', { 'Filter Icon Variant': variant.current() });
  }, [setVisible]);
  const applied = useCallback(
    (value: BookFilter | undefined) => {
      setFilter(value);
      setVisible(false);
    },
    [setVisible],
  );
  const clear = useCallback(() => {
    setFilter(undefined);
    filterRef.current?.reset();
  }, []);

  return { filter, setFilter, visible, dismissed, filterRef, openSheet, applied, clear };
}

export interface ListFilterSheetProps {
  visible: boolean;
  onDismissed: () => void;
  snapPoints: readonly (number | string)[];
  type: FilterSheetType;
  hideGenre?: boolean;
  filterRef: RefObject<BottomSheetFilterHandle | null>;
  onFilter: (filter: BookFilter | undefined) => void;
}

/** The "Filtrer et trier" sheet of a list, with the in-stock switch; it stays mounted while closed. */
export function ListFilterSheet({
  visible,
  onDismissed,
  snapPoints,
  type,
  hideGenre,
  filterRef,
  onFilter,
}: ListFilterSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  useEffect(() => {
    if (visible) sheet.current?.open();
    else sheet.current?.close();
  }, [visible]);
  return (
    <BottomSheet ref={sheet} snapPoints={snapPoints} enableDismissOnClose={false} onClose={onDismissed}>
      <BottomSheetFilter
        ref={filterRef}
        visible={visible}
        type={type}
        hideGenre={hideGenre}
        showProductNoOffer
        onFilter={onFilter}
      />
    </BottomSheet>
  );
}

export interface FilterChipsBlockProps {
  filter: BookFilter;
  set: ChipSet;
  filterRef: RefObject<BottomSheetFilterHandle | null>;
  onChange: (filter: BookFilter) => void;
  onClear: () => void;
}

/** "Effacer les filtres" and one removable chip per criterion of the filter in force. */
export function FilterChipsBlock({ filter, set, filterRef, onChange, onClear }: FilterChipsBlockProps) {
  const chips = filterChips(filter, set, translate);
  return (
    <View style={styles.block} testID="filter-chips">
      <Pressable accessibilityRole="link" onPress={onClear} style={styles.clear} testID="filter-chips-clear">
        <Text tx="home.clearFilters" preset="caption12" type="secondaryBold" style={styles.clearText} />
      </Pressable>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <View key={chip.key} style={styles.chip} testID="filter-chip">
            <Text text={chip.label} preset="caption12" type="secondary" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('common.delete')} ${chip.label}`}
              hitSlop={8}
              onPress={() => {
                onChange(withoutChip(filter, chip.removal));
                clearOnSheet(filterRef.current, chip.removal);
              }}
              testID="filter-chip-remove"
            >
              <Icon icon="IC_CLOSE" style={styles.chipIcon} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Ten card outlines, while the first page loads and under the rows while a later one does. */
export function GridPlaceholders() {
  return (
    <View style={[styles.placeholders, listGridStyles.content]} testID="book-list-loading">
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, key) => (
        <View key={key} style={listGridStyles.cell}>
          <BookLoading />
        </View>
      ))}
    </View>
  );
}

export function NoBooks() {
  return (
    <View style={styles.empty} testID="book-list-empty">
      <Text tx="library.noBooks" preset="body14" type="secondary" />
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
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(60) },
});
