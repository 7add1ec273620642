/*
 * Shows the results of an applied filter as an overlay with a count, removable chips and a paged
 * grid of cards. The applied filter arrives as params and is turned into local overlay state,
 * which records what is still held after chips are removed. State and params together give one
 * memoised query, and that query drives both the count request and the list. Removing a chip
 * changes the local state and clears the same criterion in the filter sheet through its ref. Once
 * the state holds nothing, the parent is told through onClear.
 */
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate, type TxKeyPath } from '@/components';
import { Book, BookLoading } from '@/components/common/Book';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import { FetchableFlatList } from '@/components/common/FetchableFlatList';
import type { BottomSheetFilterHandle } from '@/components/common/filter/BottomSheetFilter';
import { type BookFilter, type BookFormat, CONDITION_CHIPS } from '@/components/common/filter/bookFilter';
import type { BookCondition } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getUserBookCounter } from '../api';
import {
  isOverlayEmpty,
  overlayQuery,
  type OverlayState,
  overlayStateOf,
  priceChipLabel,
  sortChipLabel,
} from './feedRules';
import { FEED_ENDPOINT } from './ListFeed';
import { ReferenceCounter } from './ReferenceCounter';

/**
 * The count keeps its loading look this long after its reply: a reply at 200 ms shows its number
 * at about 500 ms.
 */
export const COUNT_SHOWN_AFTER_MS = 300;

/**
 * Chips follow this order, however the conditions are ordered in the state.
 */
const CONDITION_ORDER: readonly BookCondition[] = ['VERY_GOOD', 'GOOD', 'AVERAGE', 'WORN'];
const FORMAT_ORDER: readonly BookFormat[] = ['Broché', 'Relié', 'Poche'];
/**
 * A condition with no matching chip definition falls back to the 'sell.medium' label, so the
 * result is always a translation key.
 */
const conditionLabel = (key: BookCondition): TxKeyPath =>
  CONDITION_CHIPS.find((chip) => chip.key === key)?.label ?? 'sell.medium';

/**
 * params is compared by reference: a new object, even with equal content, restarts the overlay and
 * drops the chip removals made so far.
 */
export interface FilterSectionProps {
  params: BookFilter;
  onClear: () => void;
  onFilter: () => void;
  filterRef: RefObject<BottomSheetFilterHandle | null>;
  style?: StyleProp<ViewStyle>;
}

function Chip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <View style={styles.chip} testID="filter-chip">
      <Text text={label} preset="caption12" type="secondary" />
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onRemove} hitSlop={8}>
        <Icon icon="IC_CLOSE" style={styles.chipIcon} />
      </Pressable>
    </View>
  );
}

/** The copies matching the applied filter, in place of the feed, with one removable chip per criterion. */
/** The matching copies stand in the grid of the feed: two columns on a phone, even gutters. */
const GRID = bookGrid();
/**
 * Computed once at module load, so every render of the overlay shares the same cell styles.
 */
const gridStyles = bookGridStyles(GRID);

/**
 * Kept outside the component so that its identity is stable across renders. The item is spread
 * first, so isAuthor and index win over fields of the same name in the item.
 */
const renderCard = ({ item, index }: { item: Record<string, unknown>; index: number }) => (
  <View style={gridStyles.cell}>
    <Book {...item} isAuthor index={index} />
  </View>
);

export function FilterSection({ params, onClear, onFilter, filterRef, style }: FilterSectionProps) {
  const [state, setState] = useState<OverlayState>(() => overlayStateOf(params));
  const [total, setTotal] = useState(0);
  // Starts true so that the first render shows the loading state and not a count of 0.
  const [countLoading, setCountLoading] = useState(true);
  const latestCount = useRef(0);

  // A new filter from the sheet starts the overlay over, in the same render, so that no query is built from the
  // new filter and the old state.
  const [seenParams, setSeenParams] = useState(params);
  // Setting state during render makes React render again before effects run. Storing params in
  // seenParams ends the cycle, as the next pass finds them equal.
  if (seenParams !== params) {
    setSeenParams(params);
    setState(overlayStateOf(params));
  }

  // Runs after mount and after each state change, so removing the last chip closes the overlay by
  // the same path as the clear link.
  useEffect(() => {
    if (isOverlayEmpty(state)) onClear();
    // Only when what is held changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // The memo keeps the query's identity between renders. Without it, an object rebuilt on each
  // render would rerun the count effect, whose own state updates cause renders.
  const query = useMemo(() => overlayQuery(state, params), [state, params]);

  useEffect(() => {
    // Each request takes the next number. If query A takes 1 and query B takes 2, a late reply to
    // A finds 2 in the ref and is dropped.
    const mine = ++latestCount.current;
    setCountLoading(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    getUserBookCounter(query)
      .then((reply) => {
        // Only the reply to the latest query sets the count.
        if (mine !== latestCount.current) return;
        // The total is stored at once but stays hidden until the timer ends the loading state. A
        // reply without a numeric total counts as 0.
        setTotal(typeof reply?.total === 'number' ? reply.total : 0);
        timer = setTimeout(() => setCountLoading(false), COUNT_SHOWN_AFTER_MS);
      })
      .catch(() => undefined);
    // A pending timer from the previous query would otherwise end the loading state while the new
    // count is still on its way.
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [query]);

  const chips: { key: string; label: string; remove: () => void }[] = [];
  // One bound is enough for the chip: with fromPrice 0 and toPrice 15 it shows, while 0 or absent
  // on both sides gives none.
  if (state.priceShown && (params.fromPrice || params.toPrice)) {
    chips.push({
      key: 'price',
      label: priceChipLabel(params),
      // Two updates go together: the local state changes this overlay's query, and the ref keeps
      // the sheet from still holding the removed price. The other chips follow the same pattern.
      remove: () => {
        setState((current) => ({ ...current, priceShown: false }));
        filterRef.current?.clearPrice();
      },
    });
  }
  // Both must be set: params says a sort was applied, and the state says its chip has not been
  // removed since.
  if (params.sortBy && state.sortBy) {
    chips.push({
      key: 'sort',
      label: sortChipLabel(state.sortBy, translate),
      remove: () => {
        setState((current) => ({ ...current, sortBy: undefined }));
        filterRef.current?.clearSort();
      },
    });
  }
  for (const grade of CONDITION_ORDER) {
    if (!state.conditions[grade]) continue;
    chips.push({
      key: `condition-${grade}`,
      label: translate(conditionLabel(grade)),
      remove: () => {
        // The inner spread keeps the other conditions. Only this one turns false, and the new
        // object is what lets React and the memo see the change.
        setState((current) => ({ ...current, conditions: { ...current.conditions, [grade]: false } }));
        filterRef.current?.clearCondition(grade);
      },
    });
  }
  for (const format of FORMAT_ORDER) {
    if (!state.formats[format]) continue;
    chips.push({
      key: `format-${format}`,
      label: format,
      remove: () => {
        setState((current) => ({ ...current, formats: { ...current.formats, [format]: false } }));
        filterRef.current?.clearFormat(format);
      },
    });
  }
  // Genres have no fixed order here and appear as the state lists them. A genre without a name
  // gets an empty label.
  for (const genre of state.genres) {
    chips.push({
      key: `genre-${genre.id}`,
      label: String(genre.name ?? ''),
      remove: () => {
        // Removal goes by id, so every held entry with that id leaves at once.
        setState((current) => ({ ...current, genres: current.genres.filter((held) => held.id !== genre.id) }));
        filterRef.current?.clearGenre(genre.id);
      },
    });
  }

  return (
    <View style={[styles.overlay, style]} testID="filter-overlay">
      <ReferenceCounter type="offer" total={total} loading={countLoading} onFilter={onFilter} />
      <Pressable accessibilityRole="link" onPress={onClear} style={styles.clear}>
        <Text tx="home.clearFilters" preset="caption12" type="secondaryBold" style={styles.clearText} />
      </Pressable>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <Chip key={chip.key} label={chip.label} onRemove={chip.remove} />
        ))}
      </View>
      <FetchableFlatList<Record<string, unknown>>
        endpoint={FEED_ENDPOINT}
        param={query}
        numColumns={GRID.columns}
        loadMoreEnable
        contentContainerStyle={gridStyles.content}
        renderItem={renderCard}
        renderLoader={() => (
          <View style={styles.loaders}>
            {[0, 1, 2, 3].map((key) => (
              <View key={key} style={gridStyles.cell}>
                <BookLoading />
              </View>
            ))}
          </View>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text tx="home.noOffer" preset="body14" type="secondary" />
          </View>
        }
      />
    </View>
  );
}

/**
 * The four zero offsets stretch the overlay over its parent. The loader row wraps, so its four
 * placeholder cells make two rows in a two-column grid.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.hFEFBF1 },
  clear: { paddingHorizontal: horizontalScale(20) },
  clearText: { textDecorationLine: 'underline' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: horizontalScale(6),
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(8),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(4),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.h333333,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(4),
  },
  chipIcon: { width: 12, height: 12 },
  loaders: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { alignItems: 'center', paddingVertical: verticalScale(40) },
});
