/*
 * Draws the head of a catalogue work's page from a record whose fields may be missing or come in
 * several forms. Title, cover path, summary and authors are read through shared helpers, while
 * genres and ISBN are checked here. A fact with no usable value loses its whole line, icon
 * included, and without a book nothing is drawn. The author's name is the one interactive part
 * handled here: it opens a list for that author.
 */
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { FImage, ReadMoreText } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { getImageUrl, IMAGES } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getBookSummary, getBookTitle, getLargeCoverPath } from '../../catalogueReaders';
import type { CatalogueBook } from '../../types';
import { headerAuthors } from './productRules';

/**
 * A share of the row's width; the maximum below takes over on wide screens.
 */
const COVER_SHARE = '36%';
/**
 * Width divided by height: at the maximum width of 220 the cover is about 367 high.
 */
const COVER_RATIO = 0.6;
// On a tablet a third of the width would give a cover taller than the screen's first half.
const COVER_MAX_WIDTH = 220;

export interface ProductDetailProps {
  book?: CatalogueBook;
  style?: StyleProp<ViewStyle>;
}

/** The genre names, the last genre first. */
export function shownGenres(book: CatalogueBook | undefined): string {
  // Anything but an array, a missing book included, counts as no genres and gives an empty string,
  // which hides the line.
  const genres = Array.isArray(book?.genres) ? book.genres : [];
  // Names that are missing, empty or not text are dropped before joining, so no stray comma
  // appears: A, a nameless genre and C give "C, A". The reversal works on the new array made by
  // map and filter, so the book's own list keeps its order.
  return genres
    .map((genre) => (typeof genre?.name === 'string' ? genre.name : ''))
    .filter(Boolean)
    .reverse()
    .join(', ');
}

/** The top of a catalogue work's page: cover, title, first author, genres, ISBN and summary. */
export function ProductDetail({ book, style }: ProductDetailProps) {
  // Must stay above the early return: React needs the same hooks in the same order at each render,
  // and the book may arrive after the first one. That is why headerAuthors is also called with
  // undefined.
  const authors = useMemo(() => headerAuthors(book), [book]);
  if (!book) return null;
  // Undefined when the list is empty, in which case the author line is left out.
  const author = authors[0];
  const genres = shownGenres(book);
  // The record may hold the ISBN as text or as a number; both become text, and any other type
  // gives the empty string that hides the line.
  const isbn = typeof book.isbn === 'string' || typeof book.isbn === 'number' ? String(book.isbn) : '';

  return (
    <View style={[styles.container, style]} testID="product-detail">
      <View style={styles.row}>
        <View style={styles.cover}>
          <FImage
            uri={getImageUrl(getLargeCoverPath(book))}
            placeholder={IMAGES.BOOK_BLANK}
            containerStyle={styles.fill}
            style={styles.fill}
            testID="product-detail-cover"
          />
        </View>
        <View style={styles.facts}>
          <Text
            preset="subhead18"
            type="secondaryBold"
            text={getBookTitle(book)}
            numberOfLines={2}
            accessibilityRole="header"
            testID="product-detail-title"
          />
          {author !== undefined && (
            <Text preset="body14" type="secondaryLight" testID="product-detail-author">
              {`${translate('common.of')} `}
              <Text
                preset="body14"
                type="secondaryLight"
                text={author}
                style={styles.grey}
                onPress={() => NavigationUtil.push('authorBooks', { title: author })}
                accessibilityRole="link"
              />
            </Text>
          )}
          {genres !== '' && (
            <View style={styles.fact}>
              <Icon icon="IC_CATEGORY" style={styles.icon} />
              <Text
                preset="body14"
                type="secondaryLight"
                text={genres}
                style={styles.factText}
                testID="product-detail-genres"
              />
            </View>
          )}
          {isbn !== '' && (
            <View style={styles.fact}>
              <Icon icon="IC_BARCODE" style={styles.icon} />
              <Text
                preset="body14"
                type="secondaryLight"
                text={`ISBN - ${isbn}`}
                style={styles.factText}
                testID="product-detail-isbn"
              />
            </View>
          )}
        </View>
      </View>
      <View style={styles.line} />
      <Text preset="subhead18" type="secondaryBold" tx="home.resume" style={styles.heading} />
      <ReadMoreText text={getBookSummary(book)} testID="product-detail-summary" />
    </View>
  );
}

/**
 * The cover's height comes from its width and ratio, and overflow clips the image to the rounded
 * corners. The facts take the remaining width, so long titles and genres wrap beside the cover
 * instead of pushing it.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cover: {
    width: COVER_SHARE,
    maxWidth: COVER_MAX_WIDTH,
    aspectRatio: COVER_RATIO,
    borderRadius: 3,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  facts: { flex: 1, marginLeft: horizontalScale(16), gap: verticalScale(8) },
  grey: { color: Colors.h919191 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: horizontalScale(6) },
  factText: { flex: 1 },
  // Drawn past the block's side margins, as a separator across the page.
  line: {
    height: 1,
    backgroundColor: Colors.hEBEAEA,
    marginHorizontal: -horizontalScale(20),
    marginVertical: verticalScale(16),
  },
  heading: { marginBottom: verticalScale(6) },
});
