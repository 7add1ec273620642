/*
 * Loads the top series once per mount and shows them as a wrapping grid of tiles under a section
 * heading. The state moves one way, from placeholders to tiles, or to nothing at all when the
 * reply is empty or the call fails. Pressing a tile opens that series and pressing the heading's
 * link opens the full list; both also send an analytics event.
 */
import { memo, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { horizontalScale } from '@/utils/theme';

import { getTopSeries, topSeriesQuery } from '../api';
import type { Series } from '../types';
import { SECTION_LINK_HIT_SLOP } from './AuthorSection';
import { ItemSeries, LoadingSeries } from './ItemSeries';
import { SectionBand, SectionHeader } from './SectionHeader';
import { tileGap, tileWidth } from './tileGrid';

/**
 * One key per skeleton tile; the number drawn while loading does not depend on the reply.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];
/** The name the see-all event gives the list of every series. */
const ALL_SERIES_NAME = 'Séries de livres';

export interface SeriesSectionProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component, so every tile receives the same function on each render.
 */
const openSeries = (series: Series) => {
  NavigationUtil.navigate('series', { series });
  TrackEvent.track('click_series_detail', { Title: series.title });
};

function SeriesSectionView({ style }: SeriesSectionProps) {
  const [loading, setLoading] = useState(true);
  const [series, setSeries] = useState<Series[]>([]);

  useEffect(() => {
    // Cleared on unmount, so a late reply or failure no longer touches the state.
    let live = true;
    getTopSeries(topSeriesQuery()).then(
      (reply) => {
        if (!live) return;
        // A reply without a proper list counts as empty, which hides the section.
        setSeries(Array.isArray(reply?.list) ? reply.list : []);
        setLoading(false);
      },
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
  }, []);

  // Waits for loading to end, otherwise the section would vanish before its first reply.
  if (!loading && series.length === 0) return null;
  // Skeletons and tiles share this width, so the grid keeps its columns when the content arrives.
  const tile = { width: tileWidth() };

  return (
    <View style={style} testID="series-section">
      <SectionBand />
      <SectionHeader
        titleTx="home.usedBooksYourFavoriteSeries"
        titleLines={2}
        linkTx="home.seeAllBookSeries"
        linkHitSlop={SECTION_LINK_HIT_SLOP}
        onLink={() => {
          NavigationUtil.navigate('seriesList', undefined);
          TrackEvent.track('click_series_seemore', { Name: ALL_SERIES_NAME });
        }}
        testID="series-section-link"
      />
      <View style={[styles.grid, { gap: tileGap() }]}>
        {loading
          ? PLACEHOLDERS.map((key) => <LoadingSeries key={key} style={tile} />)
          : series.map((item, index) => <ItemSeries key={index} item={item} style={tile} onPress={openSeries} />)}
      </View>
    </View>
  );
}

/** Six top book series, as tiles. */
export const SeriesSection = memo(SeriesSectionView);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: horizontalScale(20) },
});
