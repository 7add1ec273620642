/*
 * Draws one series row of the search suggestions and the skeleton shown in its place while
 * loading. The typed text is highlighted in the title, and the authors and the offers badge
 * complete the row. Row styles are shared with the book suggestions, so that both kinds line up in
 * one list; only the icon width and the skeleton badge are set here.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { horizontalScale } from '@/utils/theme';

import type { Series } from '../types';
import { SEARCH_MATCH, SEARCH_PLAIN, searchItemStyles as styles } from './BookItemSearch';
import { offerWord } from './ItemSeries';
import { LoadingSeriesIcon, SeriesIcon } from './SeriesIcon';
import { Shimmer } from './Shimmer';
import { TextHighlight } from './TextHighlight';

const SEARCH_ICON_WIDTH = 40;

/**
 * Anything but a finite number becomes 0, so the badge cannot read NaN or undefined.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Joins all the authors, where the tile shows just the first: ['A', null, 'B'] gives "A, B". There
 * is no fallback to translators, so a series without authors leaves the line empty.
 */
const authorNames = (series: Series): string => {
  const authors: unknown = series.contributors?.authors;
  return Array.isArray(authors) ? authors.filter((name) => typeof name === 'string').join(', ') : '';
};

export interface ItemSeriesSearchProps {
  item: Series;
  /**
   * The text to highlight in the title.
   */
  qs: string;
  onPress?: (item: Series, index: number) => void;
  /**
   * Handed back with the item on a press, so the caller knows which position was chosen.
   */
  index: number;
  style?: StyleProp<ViewStyle>;
}

/** One series of the search typeahead; its badge always shows the number of offers, 0 included. */
export function ItemSeriesSearch({ item, qs, onPress, index, style }: ItemSeriesSearchProps) {
  // Reads numOffer alone, without the tile's fallback to totalOffers.
  const count = countOf(item.numOffer);
  return (
    <Pressable
      onPress={() => onPress?.(item, index)}
      style={[styles.row, style]}
      accessibilityRole="button"
      testID="item-series-search"
    >
      <SeriesIcon item={item} style={own.icon} />
      <View style={styles.lines}>
        <TextHighlight
          fullText={typeof item.title === 'string' ? item.title : ''}
          highlight={qs}
          textProps={SEARCH_PLAIN}
          highlighProps={SEARCH_MATCH}
          numberOfLines={1}
        />
        <Text preset="caption12" type="secondaryLight" numberOfLines={1} style={styles.grey} text={authorNames(item)} />
      </View>
      <View style={styles.badge} testID="item-series-search-offers">
        <Text preset="caption12" type="secondaryMedium" text={`${count} ${offerWord(count)}`} />
      </View>
    </Pressable>
  );
}

export interface LoadingSeriesSearchProps {
  style?: StyleProp<ViewStyle>;
}

/** The skeleton of a typeahead series. */
export function LoadingSeriesSearch({ style }: LoadingSeriesSearchProps) {
  return (
    <View style={[styles.row, style]} testID="loading-series-search">
      <LoadingSeriesIcon style={own.icon} />
      <View style={styles.lines}>
        <Shimmer height={16} width="40%" />
        <Shimmer height={14} width="60%" style={styles.secondBar} />
      </View>
      <Shimmer height={20} width={horizontalScale(56)} style={own.badge} />
    </View>
  );
}

/**
 * Named apart from the imported styles, which the component uses under the name styles.
 */
const own = StyleSheet.create({
  icon: { width: horizontalScale(SEARCH_ICON_WIDTH) },
  badge: { borderRadius: 10 },
});
