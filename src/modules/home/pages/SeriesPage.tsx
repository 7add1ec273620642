/*
 * Shows one series: links built from its reference and detail, then the shops that sell it, page
 * by page. Two requests run independently: the detail, by id, fills in the group lines, and the
 * shops, by internalId, go through a reducer that feeds the list. A failed detail leaves the shops
 * untouched. Shop replies are matched to their start by a generation counter, while the detail
 * uses a flag cleared on cleanup.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ActivityIndicator, Screen, Text, translate, useStackHeader } from '@/components';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { logger } from '@/utils/logger';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getSeriesDetail, getSeriesUserBoutiques, seriesUserBoutiquesQuery } from '../api';
import { ItemUserBoutique } from '../components/ItemUserBoutique';
import { SeriesLinkLines, seriesLinkStyles } from '../series/SeriesLinkLines';
import {
  canLoadMoreShops,
  INITIAL_SHOPS,
  noShop,
  readSeriesParam,
  seriesGroupOf,
  seriesPageLines,
  shopsReducer,
} from '../series/seriesRules';
import type { Series, SeriesUserBoutique } from '../types';

/** The next page of shops is asked for once the end comes within this share of a screen. */
export const SHOPS_END_THRESHOLD = 0.2;
const FOOTER_SPACE = 20;

/**
 * The index keeps keys apart when shops lack an id or share one: a shop without id at index 2
 * gives "shop-2".
 */
const keyOf = (shop: SeriesUserBoutique, index: number) => `${String(shop.id ?? 'shop')}-${index}`;

/**
 * Reads styles, which is declared further down; that works because the function first runs at
 * render, after the module has loaded.
 */
const renderShop = ({ item }: { item: SeriesUserBoutique }) => <ItemUserBoutique item={item} style={styles.shop} />;

/** One series: its authors and translators, its group, a link to all its works, then the shops that sell it. */
export function SeriesPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'series'>>();
  // Memoised because the link lines below depend on this object and would otherwise be rebuilt on
  // every render.
  const ref = useMemo(() => readSeriesParam(params?.series), [params?.series]);
  useStackHeader({
    text: `${translate('common.serie')} : ${ref.title}`,
    testID: 'series',
    titleTestID: 'series-title',
    whenAlone: 'main',
  });

  const [detail, setDetail] = useState<Series | undefined>(undefined);
  const [state, dispatch] = useReducer(shopsReducer, INITIAL_SHOPS);
  // Lets the scroll handler read the state of the last render without being recreated for each
  // change of state.
  const latest = useRef(state);
  latest.current = state;
  // Each start of the list counts one; a reply meant for an earlier start is dropped.
  const generation = useRef(0);

  const askPage = useCallback(
    (page: number) => {
      // Copied to a constant so that the check for undefined below still holds where the query is
      // built.
      const internalId = ref.internalId;
      if (internalId === undefined) {
        // Nothing to ask for (a reloaded address, a bad link): the list is empty and says so.
        dispatch({ type: 'arrived', page, reply: { list: [], isEnd: true } });
        return;
      }
      // Taken before the request leaves and compared when it settles: a reply asked for under 1 is
      // ignored once a refresh has made it 2.
      const asked = generation.current;
      dispatch({ type: 'asked' });
      getSeriesUserBoutiques(seriesUserBoutiquesQuery(internalId, page)).then(
        (reply) => {
          if (generation.current === asked) dispatch({ type: 'arrived', page, reply });
        },
        (error: unknown) => {
          // Stale failures are logged as well; the check after it just keeps them out of the
          // state.
          logger.debug('series shops', error instanceof Error ? error.message : error);
          if (generation.current === asked) dispatch({ type: 'failed' });
        },
      );
    },
    [ref.internalId],
  );

  // askPage changes with internalId, so another series asks for its own first page. The counter
  // goes up first, because askPage captures it.
  useEffect(() => {
    generation.current += 1;
    askPage(0);
    return () => {
      // Replies still under way at unmount, or for the previous series, no longer match and are
      // dropped.
      generation.current += 1;
    };
  }, [askPage]);

  useEffect(() => {
    // Without an id there is no detail to ask for; the shops don't need it and load on their own.
    if (ref.id === undefined) return undefined;
    let live = true;
    getSeriesDetail(ref.id).then(
      (reply) => {
        if (live) setDetail(reply);
      },
      // Without the detail the group lines stay out; nothing is said.
      (error: unknown) => logger.debug('series detail', error instanceof Error ? error.message : error),
    );
    return () => {
      // Keeps a slow detail of the previous series from replacing that of the current one.
      live = false;
    };
  }, [ref.id]);

  const loadMore = useCallback(() => {
    // The end of the list can be reported again during a load or after the last page, so the state
    // decides whether another page is due.
    if (canLoadMoreShops(latest.current)) askPage(latest.current.nextPage);
  }, [askPage]);

  const refresh = useCallback(() => {
    // Without this, a later page asked for before the pull could still be added after the new
    // first page.
    generation.current += 1;
    dispatch({ type: 'refreshed' });
    askPage(0);
  }, [askPage]);

  // Undefined detail is passed on as it is, so the lines are first built without it and again when
  // it arrives.
  const group = useMemo(() => seriesGroupOf(detail), [detail]);
  const lines = useMemo(() => seriesPageLines(ref, group, translate), [ref, group]);
  const record = ref.record;
  const loading = state.loading;

  // While shops load, only the links that lead to a series list are inactive. The link to all the
  // works has no press action when the param gave no record to pass on.
  const header = (
    <View>
      <SeriesLinkLines lines={lines} inactive={(link) => loading && link.target.route === 'seriesList'}>
        <Text
          preset="body14"
          type="secondaryBold"
          accessibilityRole="link"
          style={seriesLinkStyles.link}
          onPress={record ? () => NavigationUtil.navigate('seriesCatalog', { series: record }) : undefined}
          testID="series-all-books"
        >
          {`${translate('home.seeAllBooksInTheSeries')} : ${ref.title}`}
        </Text>
      </SeriesLinkLines>
      <View style={styles.divider} />
    </View>
  );

  // The list draws this only when it has no rows: either the message, once noShop says there are
  // none, or the spinner.
  const empty = noShop(state) ? (
    <View style={styles.middle} testID="series-no-shop">
      <Text tx="home.noSeriesShop" preset="body14" type="secondary" style={styles.centred} />
    </View>
  ) : (
    <View style={styles.middle} testID="series-shops-loading">
      <ActivityIndicator />
    </View>
  );

  // This spinner is for later pages; with no rows yet, the one in the empty block already shows,
  // and two would appear together.
  const footer =
    loading && state.shops.length > 0 ? (
      <View style={styles.footer} testID="series-shops-more">
        <ActivityIndicator />
      </View>
    ) : (
      <View style={{ height: verticalScale(FOOTER_SPACE) }} />
    );

  return (
    <Screen preset="fixed" unsafe style={styles.page} testID="series-page">
      <FlatList
        data={state.shops}
        keyExtractor={keyOf}
        renderItem={renderShop}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={SHOPS_END_THRESHOLD}
        refreshControl={
          // The rows stay until the new first page replaces them: no spinner of its own.
          <RefreshControl refreshing={false} onRefresh={refresh} tintColor={Colors.h333333} />
        }
        contentContainerStyle={styles.content}
        testID="series-shops"
      />
    </Screen>
  );
}

/**
 * flexGrow lets the content fill a tall screen, which gives the flex of middle room to centre the
 * spinner or the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 0 },
  content: { flexGrow: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hC2C2C2, marginBottom: verticalScale(14) },
  shop: { marginBottom: verticalScale(20) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(40) },
  centred: { textAlign: 'center', paddingHorizontal: horizontalScale(30) },
  footer: { alignItems: 'center', paddingVertical: verticalScale(10) },
});
