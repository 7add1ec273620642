/*
 * Holds the applied filter and sort order, and opens the two sheets where they are chosen. A
 * choice travels from the sheet to the state through a callback, and the chips are derived from
 * that state on each render. The filter sheet keeps choices of its own, so removing a chip goes
 * both ways: it updates the state here and tells the sheet, through its ref, to clear the same
 * criterion. The sort order chosen in the second sheet is kept apart from the filter and adds no
 * chip.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { BottomSheetFilter, type BottomSheetFilterHandle } from '@/components/common/filter/BottomSheetFilter';
import { BottomSheetSort } from '@/components/common/filter/BottomSheetSort';
import { Filter } from '@/components/common/filter/Filter';
import { type BookFilter, FILTER_CONDITIONS, FILTER_FORMATS } from '@/components/common/filter/bookFilter';
import type { SortBy } from '@/components/common/filter/sortBy';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale } from '@/utils/theme';

/**
 * Kept outside the component so that each render passes the sheets the same arrays.
 */
const FILTER_SNAP_POINTS = [0.1, '92%'];
const SORT_SNAP_POINTS = [0.1, '34%'];

/**
 * The key serves as React key and as the end of the chip's test ID, so it must be unique across
 * all criteria. Genres carry a prefix for this reason: genre 7 gives "genre-7".
 */
interface Chip {
  key: string;
  label: string;
  remove: () => void;
}

/** One chip per criterion of the applied filter, as a book list shows them above its rows. */
function chipsOf(
  filter: BookFilter,
  sheet: BottomSheetFilterHandle | null,
  update: (next: BookFilter) => void,
): Chip[] {
  const chips: Chip[] = [];
  // Walking the constant list, not the filter's own keys, keeps the chips in a fixed order
  // whatever order the choices were made in.
  for (const key of FILTER_CONDITIONS) {
    if (!filter.conditions[key]) continue;
    chips.push({
      key,
      label: key,
      remove: () => {
        // The rest pattern copies all the conditions but this one into a new object. The filter
        // held in state is left unmodified, and React sees a new reference.
        const { [key]: _dropped, ...conditions } = filter.conditions;
        update({ ...filter, conditions });
        // The sheet must follow: it stays mounted with its choices, so a criterion cleared only
        // here would still be selected at the next opening.
        sheet?.clearCondition(key);
      },
    });
  }
  for (const name of FILTER_FORMATS) {
    if (!filter.formats[name]) continue;
    chips.push({
      key: name,
      label: name,
      remove: () => {
        const { [name]: _dropped, ...formats } = filter.formats;
        update({ ...filter, formats });
        sheet?.clearFormat(name);
      },
    });
  }
  // The two bounds make one chip, and either is enough. A missing lower bound shows as the price 0
  // and a missing upper one as "…"; removing the chip drops both.
  if (filter.fromPrice !== undefined || filter.toPrice !== undefined) {
    chips.push({
      key: 'price',
      label: `${formatPrice(filter.fromPrice ?? 0)} – ${filter.toPrice === undefined ? '…' : formatPrice(filter.toPrice)}`,
      remove: () => {
        const { fromPrice: _from, toPrice: _to, ...rest } = filter;
        update(rest);
        sheet?.clearPrice();
      },
    });
  }
  for (const genre of filter.genres) {
    chips.push({
      key: `genre-${genre.id}`,
      label: genre.name,
      remove: () => {
        // Matches on id, so the other genres stay in their order.
        update({ ...filter, genres: filter.genres.filter((other) => other.id !== genre.id) });
        sheet?.clearGenre(genre.id);
      },
    });
  }
  if (filter.sortBy) {
    chips.push({
      key: 'sort',
      label: filter.sortBy,
      remove: () => {
        const { sortBy: _sort, ...rest } = filter;
        update(rest);
        sheet?.clearSort();
      },
    });
  }
  if (filter.hasNoOffer) {
    chips.push({
      key: 'in-stock',
      label: 'en stock',
      remove: () => {
        // Set to false, where the price and the sort are taken out of the object; the test above
        // treats false and undefined alike.
        update({ ...filter, hasNoOffer: false });
        sheet?.clearHasNoOffer();
      },
    });
  }
  return chips;
}

/** The owner of a filter sheet and of a sort sheet, as a book list holds them: chips, a count, the sheets. */
export function FilterSection() {
  // Stays null until the filter sheet has mounted, hence the optional calls on it.
  const sheet = useRef<BottomSheetFilterHandle>(null);
  const [filterShown, setFilterShown] = useState(false);
  const [filter, setFilter] = useState<BookFilter | undefined>(undefined);
  const [sortShown, setSortShown] = useState(false);
  const [sortBy, setSortBy] = useState<SortBy | undefined>(undefined);

  // No chip exists before the first filter is applied, and that filter comes from the sheet
  // itself. The displayed count is the number of chips: two conditions, a price range and three
  // genres count as 6.
  const chips = filter ? chipsOf(filter, sheet.current, setFilter) : [];

  return (
    <View style={styles.stack} testID="kit-filter">
      <View style={styles.row}>
        <Filter onFilter={() => setFilterShown(true)} />
        <Text
          preset="body14"
          type="secondaryMedium"
          text={`Critères actifs : ${chips.length}`}
          testID="kit-filter-count"
        />
      </View>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <Pressable
            key={chip.key}
            accessibilityRole="button"
            accessibilityLabel={`Retirer ${chip.label}`}
            onPress={chip.remove}
            style={styles.chip}
            testID={`kit-filter-chip-${chip.key}`}
          >
            <Text preset="caption12" type="secondaryMedium" text={`${chip.label} ✕`} style={styles.chipText} />
          </Pressable>
        ))}
        {chips.length > 0 && (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Goes back to undefined, the state before any filter. Removing the chips one by one
              // leaves a filter object without active criteria instead; both give no chips, and
              // this link disappears.
              setFilter(undefined);
              sheet.current?.reset();
            }}
            testID="kit-filter-clear"
          >
            <Text preset="caption12" type="secondaryMedium" tx="home.clearFilters" style={styles.underlined} />
          </Pressable>
        )}
      </View>
      <Button.Primary label="Trier par titre" type="medium" outline onPress={() => setSortShown(true)} />
      <Text preset="caption12" type="secondaryLight" text={`Ordre : ${sortBy ?? 'aucun'}`} testID="kit-sort-order" />

      {/* The sheets keep their content while closed, so the choices last from one opening to the next. */}
      <BottomSheet
        visiblePicker={filterShown}
        snapPoints={FILTER_SNAP_POINTS}
        enableDismissOnClose={false}
        onClose={() => setFilterShown(false)}
      >
        <BottomSheetFilter
          ref={sheet}
          visible={filterShown}
          showProductNoOffer
          onFilter={(next) => {
            // Applying stores the filter and closes the sheet in one update. Closing by the
            // sheet's onClose changes only the visibility, so the filter applied earlier stays in
            // force.
            setFilter(next);
            setFilterShown(false);
          }}
        />
      </BottomSheet>
      <BottomSheet
        visiblePicker={sortShown}
        snapPoints={SORT_SNAP_POINTS}
        enableDismissOnClose={false}
        onClose={() => setSortShown(false)}
      >
        <BottomSheetSort
          onSubmit={(next) => {
            // Kept separate from the filter's own sortBy: this value feeds the "Ordre" line, while
            // the one inside the filter becomes a chip.
            setSortBy(next);
            setSortShown(false);
          }}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: horizontalScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: horizontalScale(6) },
  chip: {
    borderRadius: 14,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: 4,
    backgroundColor: Colors.h333333,
  },
  chipText: { color: Colors.white },
  underlined: { textDecorationLine: 'underline' },
});
