/*
 * Shows series as a grid of tiles, loaded page by page, with an optional order chosen in a sheet.
 * The route params and the order make the request; when its content changes, an effect restarts
 * the list at page 0. Pages go through one function that reports to a reducer, and the reducer's
 * state feeds the grid, the counter and the scroll handler. A generation counter, raised at each
 * start and at unmount, ties a reply to the start that asked for it, so slow replies can't mix two
 * lists.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, Icon, Screen, Text, translate, useStackHeader } from '@/components';
import { BottomSheetSort } from '@/components/common/filter/BottomSheetSort';
import type { SortBy } from '@/components/common/filter/sortBy';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { logger } from '@/utils/logger';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getListSeries } from '../api';
import { ItemSeries, LoadingSeries } from '../components/ItemSeries';
import { gridColumns, tileGap, tileWidth } from '../components/tileGrid';
import { ReferenceCounter } from '../feed/ReferenceCounter';
import { sortChipLabel } from '../feed/feedRules';
import { useSheetVisibility } from '../lists/ListParts';
import { SeriesLinkLines } from '../series/SeriesLinkLines';
import {
  canLoadMoreSeries,
  INITIAL_SERIES_LIST,
  readSeriesListParams,
  seriesListLines,
  seriesListReducer,
  seriesPageQuery,
} from '../series/seriesRules';
import type { Series } from '../types';

/** The next page is asked for once the end comes within this share of a screen. */
export const SERIES_END_THRESHOLD = 0.2;
export const SORT_SHEET_SNAP_POINTS = [0.1, '34%'] as const;
/**
 * Used just as React keys: six placeholder tiles are drawn under the grid while a page loads.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

const openSeries = (series: Series) => {
  TrackEvent.track('click_series_detail', { Title: series.title });
  NavigationUtil.navigate('series', { series });
};

/**
 * The index keeps keys unique when an id is missing or comes twice: id 7 at index 2 gives "7-2",
 * no id at index 3 gives "series-3".
 */
const keyOf = (series: Series, index: number) => `${String(series.id ?? 'series')}-${index}`;

/** Every book series, or those of one group, as a grid of tiles twenty at a time, with an order by title. */
export function SeriesListPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'seriesList'>>();
  // Also feeds the request below, so a change of params reaches both the header and the list.
  const view = useMemo(() => readSeriesListParams(params), [params]);
  useStackHeader({
    text: view.title ?? translate('home.bookSeries'),
    testID: 'series-list',
    titleTestID: 'series-list-title',
    whenAlone: 'main',
  });

  const [state, dispatch] = useReducer(seriesListReducer, INITIAL_SERIES_LIST);
  const [order, setOrder] = useState<SortBy | undefined>(undefined);
  const { visible: sheetVisible, setVisible: setSheetVisible, dismissed } = useSheetVisibility();
  // Holds the values of the last render for callbacks that must not change identity. It is written
  // during render, so effects and scroll events that follow read the new values.
  const latest = useRef({ state, view, order });
  latest.current = { state, view, order };
  // A new params or order starts the list again; a reply meant for an earlier start is dropped.
  const generation = useRef(0);

  // Has no dependencies on purpose: it reads view and order through the ref. If it changed with
  // them, the restart effect, which depends on it, would also run for a change of title alone.
  const askPage = useCallback((page: number) => {
    // Captured before the request leaves. If it is 3 here and the user picks another order, the
    // counter has moved on when the reply lands, and the reply is ignored.
    const asked = generation.current;
    dispatch({ type: 'asked' });
    getListSeries(seriesPageQuery(page, latest.current.view, latest.current.order)).then(
      (reply) => {
        if (generation.current === asked) dispatch({ type: 'arrived', page, reply });
      },
      (error: unknown) => {
        // Logged before the generation check, so failures of dropped requests are recorded too,
        // though they leave the list alone.
        logger.debug('series list', error instanceof Error ? error.message : error);
        if (generation.current === asked) dispatch({ type: 'failed' });
      },
    );
  }, []);

  // Only what the request holds restarts the list: the title alone does not.
  const request = JSON.stringify(seriesPageQuery(0, view, order));
  useEffect(() => {
    // Raised before askPage, which captures the value: in the other order the new request would
    // drop its own reply.
    generation.current += 1;
    dispatch({ type: 'restarted' });
    askPage(0);
    return () => {
      // Makes replies still under way stale as soon as the request changes or the page unmounts.
      generation.current += 1;
    };
  }, [askPage, request]);

  // The list can report its end several times, so the state decides whether a page is due; it is
  // read through the ref to be current even between renders of the grid.
  const loadMore = useCallback(() => {
    const current = latest.current.state;
    if (canLoadMoreSeries(current)) askPage(current.nextPage);
  }, [askPage]);

  const refresh = useCallback(() => {
    // A page still loading from before the pull must not be added to the refreshed list.
    generation.current += 1;
    dispatch({ type: 'refreshed' });
    askPage(0);
  }, [askPage]);

  const sheet = useRef<BottomSheetHandle>(null);
  // The sheet opens and closes through its handle, so this effect carries the boolean over to
  // those calls.
  useEffect(() => {
    if (sheetVisible) sheet.current?.open();
    else sheet.current?.close();
  }, [sheetVisible]);

  const loading = state.loading;
  const lines = useMemo(() => seriesListLines(view.slug, translate), [view.slug]);
  // A FlatList can't change numColumns while mounted, so the count is also part of its key below:
  // another count mounts a new list.
  const columns = gridColumns();
  // Measured once per mount; the stable object also keeps renderItem the same between renders.
  const tile = useMemo(() => ({ width: tileWidth() }), []);

  const renderItem = useCallback(
    ({ item }: { item: Series }) => <ItemSeries item={item} style={tile} onPress={openSeries} />,
    [tile],
  );

  // The links are inactive while any page loads, later pages included.
  const header = <SeriesLinkLines lines={lines} inactive={() => loading} style={styles.header} />;
  // The placeholders stand under the tiles only while a page is on its way.
  const footer = loading ? (
    <View style={[styles.row, styles.placeholders, { gap: tileGap() }]} testID="series-list-loading">
      {PLACEHOLDERS.map((key) => (
        <LoadingSeries key={key} style={tile} />
      ))}
    </View>
  ) : (
    <View style={styles.end} />
  );

  // Both the cross and the clear link of the chip set the order to undefined, which changes the
  // request and so restarts the list. The refresh control stays at false because the placeholders
  // in the footer show the loading.
  return (
    <Screen preset="fixed" unsafe style={styles.page} testID="series-list-page">
      <ReferenceCounter
        type="series"
        total={state.total}
        loading={loading}
        onFilter={() => setSheetVisible(true)}
        style={styles.counter}
      />
      {order && (
        <View style={styles.chips} testID="series-list-order">
          <View style={styles.chip}>
            <Text text={sortChipLabel(order, translate)} preset="caption12" type="secondary" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('common.delete')} ${sortChipLabel(order, translate)}`}
              hitSlop={8}
              onPress={() => setOrder(undefined)}
              testID="series-list-order-remove"
            >
              <Icon icon="IC_CLOSE" style={styles.chipIcon} />
            </Pressable>
          </View>
          <Pressable accessibilityRole="link" onPress={() => setOrder(undefined)} testID="series-list-order-clear">
            <Text tx="home.clearFilters" preset="caption12" type="secondaryBold" style={styles.clearText} />
          </Pressable>
        </View>
      )}
      <View style={styles.divider} />
      <FlatList
        key={`columns-${columns}`}
        data={state.series}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={columns}
        columnWrapperStyle={[styles.row, { gap: tileGap() }]}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={SERIES_END_THRESHOLD}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={Colors.h333333} />}
        testID="series-list-grid"
      />
      <BottomSheet ref={sheet} snapPoints={SORT_SHEET_SNAP_POINTS} onClose={dismissed}>
        <BottomSheetSort
          onSubmit={(sortBy) => {
            setSheetVisible(false);
            // Setting the order is enough to reload: the request string changes and the effect
            // asks for page 0.
            setOrder(sortBy);
          }}
        />
      </BottomSheet>
    </Screen>
  );
}

/**
 * Tile rows and the placeholder row share the row style, so the placeholders line up with the
 * tiles above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 0 },
  counter: { paddingTop: verticalScale(12) },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(20),
    paddingBottom: verticalScale(8),
  },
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
  clearText: { textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: Colors.hDCDED9 },
  header: { marginBottom: verticalScale(4) },
  row: { paddingHorizontal: horizontalScale(20), marginBottom: verticalScale(16) },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  end: { height: verticalScale(20) },
});
