/*
 * Shows one seller's copies as a paged, filterable grid from which the buyer adds copies to the
 * lot or takes them out. A new seller or filter gives load a new identity, and its effect empties
 * the grid and asks for page 0 after a delay; reaching the end of the list goes through the same
 * function for the next page. The lot belongs to the parent: a press calls onAdd or onRemove, and
 * userBooksInCart then decides which button a cell shows. Between first-page loads, holds overlays
 * the loaded copies with what was changed here.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator as Spinner,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { BottomSheet, Button, Icon, Text, translate } from '@/components';
import {
  Book,
  BookLoading,
  type BookFilter,
  BottomSheetFilter,
  type BottomSheetFilterHandle,
  Filter,
} from '@/components/common';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { getListBookByUserId } from '@/modules/home';
import { TrackEvent } from '@/utils/analytics';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { CartBookReply } from '../api';
import { BATCH_PAGE_SIZE, batchQuery, type ChipCriterion, filterChips, withoutCriterion } from '../batchQuery';

/** The grid's first page waits this long after it opens or its filter changes. */
export const FIRST_LOAD_DELAY_MS = 1000;
/** A copy the buyer adds is held for them this long. */
export const LOCAL_HOLD_MS = 2 * 60 * 60 * 1000;
const SHEET_CLOSE_DEBOUNCE_MS = 200;
const FILTER_SNAP_POINTS = [0.1, '80%'] as const;
const WIDE_WINDOW = 500;
const PLACEHOLDERS = 4;
/**
 * Counted in visible list lengths, as FlatList does: the next page is asked for while five screens
 * of copies are still below.
 */
const END_THRESHOLD = 5;
const GREEN = Colors.h6E8741;
const RED = Colors.hB35545;

/**
 * A reply object means the copy was added and gets a local hold; false or undefined leaves the
 * cell as it was.
 */
export type AddResult = CartBookReply | false | undefined;

/**
 * onTotalBook is called after every page that is applied, not just the first. header is drawn
 * inside the list, so it scrolls away with the grid.
 */
export interface BatchOfBooksCartProps {
  user: UserProfile | undefined;
  onAdd: (copy: UserBook) => Promise<AddResult>;
  onRemove: (copy: UserBook) => Promise<void>;
  userBooksInCart: UserBook[];
  onTotalBook: (total: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  header?: React.ReactElement;
  style?: StyleProp<ViewStyle>;
}

/**
 * A missing date counts as no hold, and so does an unreadable one, because Date.parse gives NaN
 * and NaN is never greater than now.
 */
const isInFuture = (date: string | undefined) => !!date && Date.parse(date) > Date.now();

/**
 * nextPage is the zero-based page to ask for next, so it is 0 until a first page has arrived.
 * atEnd comes from a page shorter than the page size, not from total.
 */
interface GridState {
  copies: UserBook[];
  loading: boolean;
  total: number;
  nextPage: number;
  atEnd: boolean;
  empty: boolean;
}

/**
 * loading is already true although the request waits for the delay. The array can be shared
 * between resets because updates build a new one instead of pushing into it.
 */
const FRESH: GridState = { copies: [], loading: true, total: 0, nextPage: 0, atEnd: false, empty: false };

/** One seller's copies on sale, filterable, each with its add or remove button. */
export function BatchOfBooksCart({
  user,
  onAdd,
  onRemove,
  userBooksInCart,
  onTotalBook,
  onScroll,
  header,
  style,
}: BatchOfBooksCartProps) {
  const { width } = useWindowDimensions();
  // The cell width follows from this: 2 columns give 50% each, 3 give a third each.
  const columns = width > WIDE_WINDOW ? 3 : 2;
  const [filter, setFilter] = useState<BookFilter | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [grid, setGrid] = useState<GridState>(FRESH);
  // Holds set or cleared here since the copies were loaded: id → end, or null once cleared.
  const [holds, setHolds] = useState<Record<number, string | null>>({});
  const filterSheet = useRef<BottomSheetFilterHandle>(null);
  const sellerId = user?.id;
  // Number of the newest request; a reply carrying an older number is dropped.
  const latest = useRef(0);
  // Keeps the parent's callback out of load's dependencies. Otherwise a parent passing a new
  // function on each render would restart the grid each time.
  const onTotal = useRef(onTotalBook);
  useEffect(() => {
    onTotal.current = onTotalBook;
  }, [onTotalBook]);

  // A first page under way: a pull and the release of the same drag ask for one reload, not two.
  const firstPageLoading = useRef(false);
  const load = useCallback(
    async (page: number) => {
      // Without a seller nothing is requested and the grid keeps its placeholders; load runs again
      // once the id is known.
      if (sellerId === undefined || sellerId === null) return;
      const mine = ++latest.current;
      firstPageLoading.current = page === 0;
      // Copies stay on screen while loading, so a reload shows the old grid until the new page
      // replaces it.
      setGrid((current) => ({ ...current, loading: true }));
      try {
        const reply = await getListBookByUserId(sellerId, batchQuery(page, filter));
        // Without this check, a slow page 2 answering after a reload would be appended to the new
        // page 0.
        if (mine !== latest.current) return;
        const list = reply.list ?? reply.rows ?? [];
        const total = typeof reply.total === 'number' ? reply.total : 0;
        // Page 0 replaces the copies and later pages are appended. A page of exactly
        // BATCH_PAGE_SIZE copies leaves atEnd false, so one more request follows, and its short or
        // empty list ends the paging.
        setGrid((current) => ({
          copies: page === 0 ? list : [...current.copies, ...list],
          loading: false,
          total,
          nextPage: page + 1,
          atEnd: list.length < BATCH_PAGE_SIZE,
          empty: page === 0 && list.length === 0,
        }));
        // Fresh copies bring their own expiredAt, so the overlay starts over. Later pages must
        // keep it, since the copies already shown were not fetched again.
        if (page === 0) setHolds({});
        onTotal.current(total);
      } catch {
        // nextPage is left untouched on failure, so the next time the end is reached the same page
        // is tried again.
        if (mine === latest.current) setGrid((current) => ({ ...current, loading: false }));
      } finally {
        // An overtaken request must not clear the flag, which by then belongs to the newer one.
        if (mine === latest.current) firstPageLoading.current = false;
      }
    },
    [sellerId, filter],
  );

  // Opening and every change of filter start the grid over.
  useEffect(() => {
    setGrid(FRESH);
    const timer = setTimeout(() => void load(0), FIRST_LOAD_DELAY_MS);
    // Changing the filter again within the delay cancels the waiting load, so a quick series of
    // changes sends one request for the last of them.
    return () => clearTimeout(timer);
  }, [load]);

  const reload = () => {
    if (!firstPageLoading.current) void load(0);
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is 0 at the top and negative while the list is pulled past it; both count as
    // asking for a reload.
    if (event.nativeEvent.contentOffset.y <= 0) reload();
  };

  const loadMore = () => {
    // The loading check keeps repeated end events from asking for the same page twice and
    // appending its copies twice.
    if (grid.copies.length === 0 || grid.atEnd || grid.empty || grid.loading) return;
    void load(grid.nextPage);
  };

  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending close from setting state after the grid is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const onSheetClose = () => {
    clearTimeout(closeTimer.current);
    // Each close event restarts the wait, so a burst of them hides the sheet once, after the last.
    closeTimer.current = setTimeout(() => setSheetVisible(false), SHEET_CLOSE_DEBOUNCE_MS);
  };

  const applyFilter = (next: BookFilter | undefined) => {
    setFilter(next);
    setSheetVisible(false);
  };

  // The criterion is cleared in the sheet as well as in the filter, because the sheet is driven
  // through its handle and does not receive the filter as a prop. Clearing only one would let the
  // chips and the sheet disagree.
  const removeCriterion = (criterion: ChipCriterion) => {
    if (!filter) return;
    switch (criterion.kind) {
      case 'price':
        filterSheet.current?.clearPrice();
        break;
      case 'sort':
        filterSheet.current?.clearSort();
        break;
      case 'condition':
        filterSheet.current?.clearCondition(criterion.key);
        break;
      case 'format':
        filterSheet.current?.clearFormat(criterion.key);
        break;
      case 'genre':
        filterSheet.current?.clearGenre(criterion.id);
        break;
    }
    setFilter(withoutCriterion(filter, criterion));
  };

  const clearFilter = () => {
    filterSheet.current?.reset();
    setFilter(undefined);
  };

  // Built once per change of the lot, so each cell finds out by id whether its copy is in it
  // without walking the list.
  const inLot = useMemo(() => new Set(userBooksInCart.map((copy) => copy.id)), [userBooksInCart]);
  const chips = filterChips(filter);

  const renderCell = ({ item }: { item: UserBook }) => {
    // The in test tells a hold cleared here from one never touched: null in holds hides the loaded
    // expiredAt, while a missing key falls back to it.
    const held = item.id in holds ? (holds[item.id] ?? undefined) : item.expiredAt;
    const copy = { ...item, expiredAt: held };
    const mine = inLot.has(item.id);
    // The buyer's own copies are held into the future too, so being in the lot is checked first;
    // otherwise they could not be removed.
    const taken = !mine && isInFuture(held);
    const press = async () => {
      if (mine) {
        // Cleared before the parent drops the copy from the lot. With its hold still running, the
        // copy would turn unavailable to the very buyer who removed it.
        if (held) setHolds((current) => ({ ...current, [item.id]: null }));
        await onRemove(copy);
        return;
      }
      // An add at 12:00 UTC holds until 14:00. The same end goes to the parent and, once the add
      // has succeeded, into holds.
      const end = new Date(Date.now() + LOCAL_HOLD_MS).toISOString();
      const reply = await onAdd({ ...copy, expiredAt: end });
      if (reply) setHolds((current) => ({ ...current, [item.id]: end }));
    };
    return (
      <View style={[styles.cell, { width: `${100 / columns}%` }]} testID={`batch-cell-${item.id}`}>
        <View>
          <Book {...copy} book={copy.book} user={copy.user} isSameSeller isAuthor isOneLine />
          {mine && (
            <View style={styles.tick} testID="lot-tick">
              <Icon icon="IC_TICK" style={styles.tickIcon} />
            </View>
          )}
        </View>
        <Button.Primary
          type="small"
          outline
          disabled={taken}
          label={translate(mine ? 'cart.toRemove' : taken ? 'cart.unavailable' : 'common.add')}
          labelStyle={mine ? styles.redLabel : taken ? styles.greenLabel : undefined}
          style={[styles.cellButton, mine && styles.redButton, taken && styles.greenButton]}
          onPress={() => void press()}
          hitSlop={HS_BUTTON}
          testID={`batch-button-${item.id}`}
        />
      </View>
    );
  };

  // The spinner is for loads with copies already on screen; an empty grid shows placeholders
  // instead.
  const footer =
    grid.loading && grid.copies.length > 0 ? (
      <View style={styles.more}>
        <Spinner color={Colors.h333333} />
        <Text tx="common.loading" preset="caption12" type="secondary" />
      </View>
    ) : (
      <View style={styles.bottomSpace} />
    );

  // The no-books text needs a first page that has arrived and was short. Until then, waiting
  // included, placeholders stand in.
  const emptyGrid =
    grid.atEnd && grid.nextPage === 1 ? (
      <Text tx="library.noBooks" preset="body14" type="secondary" style={styles.noBooks} testID="batch-no-books" />
    ) : (
      <View style={styles.placeholders}>
        {Array.from({ length: PLACEHOLDERS }, (_, index) => (
          <View key={index} style={[styles.cell, { width: `${100 / columns}%` }]}>
            <BookLoading />
          </View>
        ))}
      </View>
    );

  // The plural starts above 1, so 0 and 1 both take the singular word.
  const top = (
    <View>
      {header}
      <View style={styles.counter} testID="batch-counter">
        <Text
          text={`${grid.total} ${translate(grid.total > 1 ? 'home.offers' : 'home.offer').toLowerCase()}`}
          preset="body14"
          type="secondaryBold"
          style={styles.count}
          testID="batch-count"
        />
        <Filter
          onFilter={() => {
            TrackEvent.track('click_filter_icon', { 'Filter Icon Variant': 'Bundle' });
            setSheetVisible(true);
          }}
        />
      </View>
      {chips.length > 0 && (
        <View style={styles.chipsBlock} testID="batch-chips">
          <Pressable onPress={clearFilter} hitSlop={HS_BUTTON} style={styles.clear} accessibilityRole="link">
            <Text tx="home.clearFilters" preset="caption12" type="secondaryBold" style={styles.clearText} />
          </Pressable>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <View key={chip.key} style={styles.chip} testID="batch-chip">
                <Text text={chip.label} preset="caption12" type="secondary" />
                <Pressable
                  onPress={() => removeCriterion(chip.criterion)}
                  hitSlop={HS_BUTTON}
                  accessibilityRole="button"
                  accessibilityLabel={chip.label}
                >
                  <Icon icon="IC_CLOSE" style={styles.chipIcon} />
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );

  // FlatList cannot change numColumns while mounted, so the column count is also its key: turning
  // the device past the width limit mounts a new list. RefreshControl never shows its own spinner,
  // as loading is shown in the footer.
  return (
    <View style={[styles.fill, style]}>
      <Animated.FlatList
        key={columns}
        data={grid.copies}
        numColumns={columns}
        keyExtractor={(item: UserBook) => String(item.id)}
        renderItem={renderCell}
        ListHeaderComponent={top}
        ListEmptyComponent={emptyGrid}
        ListFooterComponent={grid.copies.length > 0 ? footer : null}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        contentContainerStyle={styles.content}
        testID="batch-grid"
      />
      <BottomSheet visiblePicker={sheetVisible} snapPoints={FILTER_SNAP_POINTS} onClose={onSheetClose}>
        <BottomSheetFilter ref={filterSheet} visible={sheetVisible} onFilter={applyFilter} page="cart" />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: horizontalScale(8) },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(10),
  },
  count: { flex: 1 },
  chipsBlock: { paddingHorizontal: horizontalScale(8), paddingBottom: verticalScale(8) },
  clear: { alignSelf: 'flex-end', marginBottom: verticalScale(6) },
  clearText: { textDecorationLine: 'underline' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: horizontalScale(6) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(6),
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(4),
    borderRadius: 14,
    backgroundColor: Colors.hF2EFE6,
  },
  chipIcon: { width: 10, height: 10 },
  cell: { padding: horizontalScale(8) },
  cellButton: { marginTop: verticalScale(6), width: '100%' },
  redButton: { borderColor: RED },
  redLabel: { color: RED },
  greenButton: { borderColor: GREEN, backgroundColor: 'transparent' },
  greenLabel: { color: GREEN },
  tick: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickIcon: { width: 12, height: 12, tintColor: Colors.white },
  more: { alignItems: 'center', gap: verticalScale(6), paddingVertical: verticalScale(16) },
  bottomSpace: { height: 100 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  noBooks: { textAlign: 'center', marginTop: verticalScale(40), color: Colors.h999999 },
});
