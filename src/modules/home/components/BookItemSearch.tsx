/*
 * Draws one work in the search typeahead, and the skeleton that stands in for it while results
 * load. The catalogue readers turn the raw record into a cover path, year, binding and first
 * author, so incomplete records still give a complete row. Both components build on the same row,
 * cover and line styles, which keeps the layout steady when results replace the skeleton.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { FImage } from '@/components/common';
import { getImageUrl, IMAGES } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getBookFormat, getFirstAuthor, getLargeCoverPath, getPublishedYear } from '../catalogueReaders';
import type { CatalogueBook } from '../types';
import { offerWord } from './ItemSeries';
import { Shimmer } from './Shimmer';
import { type HighlightTextProps, TextHighlight } from './TextHighlight';

/** Search covers are 0.61 times as wide as they are high. */
const SEARCH_COVER_RATIO = 0.61;
/**
 * Width before scaling. The height follows from it: 40 / 0.61 is about 65.6, before scaling as
 * well.
 */
const SEARCH_COVER_WIDTH = 40;

export const SEARCH_PLAIN: HighlightTextProps = { preset: 'body14', type: 'secondaryLight' };
/**
 * Differs from the plain style in weight alone, so a match stands out without changing the text
 * size.
 */
export const SEARCH_MATCH: HighlightTextProps = { preset: 'body14', type: 'secondaryBold' };

/**
 * Anything but a finite number counts as 0, so an offer count sent as text shows no badge.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What follows the title: "(1997 - Poche)", or "(Broché)" without a date or a format. */
export function searchTitleSuffix(book: CatalogueBook): string {
  // A date of "1997-05-02" gives "1997" and, for a paperback, " (1997 - Poche)". Without a year
  // the dash goes too. The leading space parts the suffix from the title, since both run on in one
  // text.
  const year = getPublishedYear(book);
  return ` (${year ? `${year} - ` : ''}${getBookFormat(book)})`;
}

export interface BookItemSearchProps {
  item: CatalogueBook;
  /** The query, set apart in the title. */
  qs: string;
  /**
   * Gets back the same `item` and `index` the row was given, so a list can share one handler among
   * its rows.
   */
  onPress?: (item: CatalogueBook, index: number) => void;
  index: number;
  style?: StyleProp<ViewStyle>;
}

/** One work of the search typeahead: cover, title with the query in bold, first author and ISBN, offers. */
export function BookItemSearch({ item, qs, onPress, index, style }: BookItemSearchProps) {
  // Zero hides the badge altogether; any other count is shown with the word `offerWord` picks for
  // it.
  const count = countOf(item.numOffer);
  return (
    <Pressable
      onPress={() => onPress?.(item, index)}
      style={[styles.row, style]}
      accessibilityRole="button"
      testID="book-item-search"
    >
      <FImage
        uri={getImageUrl(getLargeCoverPath(item))}
        placeholder={IMAGES.BOOK_BLANK}
        containerStyle={styles.cover}
        contentFit="cover"
      />
      <View style={styles.lines}>
        <Text preset="body14" type="secondaryLight" testID="book-item-search-title">
          <TextHighlight
            fullText={typeof item.title === 'string' ? item.title : ''}
            highlight={qs}
            textProps={SEARCH_PLAIN}
            highlighProps={SEARCH_MATCH}
          />
          <Text preset="body14" type="secondaryLight" style={styles.grey} text={searchTitleSuffix(item)} />
        </Text>
        <Text
          preset="caption12"
          type="secondaryLight"
          style={styles.grey}
          text={`${getFirstAuthor(item)} - ISBN ${typeof item.isbn === 'string' ? item.isbn : ''}`}
        />
      </View>
      {count !== 0 ? (
        <View style={styles.badge} testID="book-item-search-offers">
          <Text preset="caption12" type="secondaryMedium" text={`${count} ${offerWord(count)}`} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface LoadingBookItemSearchProps {
  style?: StyleProp<ViewStyle>;
}

/** The skeleton of a typeahead work. */
export function LoadingBookItemSearch({ style }: LoadingBookItemSearchProps) {
  // The cover block reuses the real cover's style, and the two bars stand for the title line and
  // the author line.
  return (
    <View style={[styles.row, style]} testID="loading-book-item-search">
      <Shimmer style={styles.cover} />
      <View style={styles.lines}>
        <Shimmer height={16} width="100%" />
        <Shimmer height={14} width="60%" style={styles.secondBar} />
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the cover, so that other search rows can take the same spacing,
 * grey and badge.
 */
export const searchItemStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(8),
    gap: horizontalScale(10),
  },
  lines: { flex: 1, gap: verticalScale(2) },
  grey: { color: Colors.h999999 },
  badge: {
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(2),
    borderRadius: 10,
    backgroundColor: Colors.hE9F0E3,
  },
  secondBar: { marginTop: verticalScale(6) },
});

/**
 * Adds the cover to the shared styles. Its height is divided from the width already scaled
 * horizontally; scaling it vertically instead would break the 0.61 ratio on some screens.
 */
const styles = {
  ...searchItemStyles,
  ...StyleSheet.create({
    cover: {
      width: horizontalScale(SEARCH_COVER_WIDTH),
      height: horizontalScale(SEARCH_COVER_WIDTH) / SEARCH_COVER_RATIO,
      borderRadius: 3,
    },
  }),
};
