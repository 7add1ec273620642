/*
 * Draws the tile of a series and its skeleton, and exports the small readers that turn loosely
 * shaped series data into an author, a count and a word for offers. The readers accept missing or
 * mistyped fields and fall back to an empty string or zero, so the tile renders without checks of
 * its own. The word for offers follows the same count that is printed beside it.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text, translate } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { Colors, verticalScale } from '@/utils/theme';

import { getBookFormat } from '../catalogueReaders';
import type { Series } from '../types';
import { LoadingSeriesIcon, SeriesIcon } from './SeriesIcon';
import { Shimmer } from './Shimmer';

/** "offre" for one copy or none, "offres" above. */
export const offerWord = (count: number): string => translate(count > 1 ? 'home.offers' : 'home.offer');

/**
 * Looks at the first entry only: ['', 'B'] gives an empty string, not 'B'.
 */
const firstName = (value: unknown): string => (Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '');

/**
 * A numeric string, NaN or an infinity counts as zero, so the || in seriesOfferCount moves on to
 * the next field.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The copies on offer: `numOffer` when not zero, else `totalOffers`. */
export const seriesOfferCount = (series: Series | undefined): number =>
  countOf(series?.numOffer) || countOf(series?.totalOffers);

/** The first author of a series, else its first translator, else nobody. */
export function seriesAuthor(series: Series | undefined): string {
  // The optional chaining covers both a missing series and a series without contributors.
  const contributors = series?.contributors;
  return firstName(contributors?.authors) || firstName(contributors?.translators);
}

export interface ItemSeriesProps {
  item: Series;
  style?: StyleProp<ViewStyle>;
  onPress?: (series: Series) => void;
}

/** The tile of a series: its stacked covers, title and format, first author and number of offers. */
export function ItemSeries({ item, style, onPress }: ItemSeriesProps) {
  const author = seriesAuthor(item);
  // With numOffer 0 and totalOffers 4 this is 4, and the tile takes the plural; with neither field
  // it is 0 and takes the singular.
  const count = seriesOfferCount(item);
  // The author's text has its own press handler inside the tile's. A touch on a named author opens
  // that author's books instead of calling onPress; without an author the handler is left
  // undefined, so the empty text claims no touch.
  return (
    <Pressable onPress={() => onPress?.(item)} style={style} accessibilityRole="button" testID="item-series">
      <SeriesIcon item={item} style={styles.icon} />
      <Text preset="body14" type="secondaryBold" numberOfLines={2} style={styles.centred}>
        {item.title ?? ''}
        <Text preset="body14" type="secondaryLight" style={styles.grey} text={` (${getBookFormat(item)})`} />
      </Text>
      <Text
        preset="caption12"
        type="secondaryLight"
        numberOfLines={2}
        style={[styles.centred, styles.grey]}
        text={author}
        onPress={author ? () => NavigationUtil.navigate('authorBooks', { title: author }) : undefined}
        testID="item-series-author"
      />
      <Text
        preset="caption12"
        type="secondaryMedium"
        style={[styles.centred, styles.green]}
        text={`${count} ${offerWord(count)}`}
        testID="item-series-offers"
      />
    </Pressable>
  );
}

export interface LoadingSeriesProps {
  style?: StyleProp<ViewStyle>;
}

/** The skeleton of a series tile. */
export function LoadingSeries({ style }: LoadingSeriesProps) {
  // The bars stand for the title, author and offers lines, in that order, and narrow from 90% to
  // 40% of the tile.
  return (
    <View style={style} testID="loading-series">
      <LoadingSeriesIcon />
      <Shimmer height={16} width="90%" style={styles.bar} />
      <Shimmer height={14} width="70%" style={styles.bar} />
      <Shimmer height={14} width="40%" style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: '100%' },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
  green: { color: Colors.h6E8741 },
  bar: { alignSelf: 'center', marginTop: verticalScale(6) },
});
