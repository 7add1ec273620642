/*
 * Draws the books of one sale as a plain column, with a placeholder while loading and a short
 * failure text when no record came. The record's contents are treated as unchecked data: small
 * helpers turn each value into a list, a string or an object, or into an empty one, so a malformed
 * book yields a sparser row instead of an error. For each copy the component takes the nested
 * book, reads its first author and cover from it, and takes the description from the copy itself.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { FImage } from '@/components/common';
import { getBookCoverLink, getImageUrlWithType, IMAGES } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { Transaction, UserProfile } from '../types';

/** Covers are drawn at this width to height ratio. */
const COVER_RATIO = 0.6;
/**
 * A base width, scaled in the styles. The height is derived from it: 28 / 0.6 is about 46.7 before
 * scaling.
 */
const COVER_WIDTH = 28;
const LOADING_COVER_WIDTH = 40;
const LOADING_ROWS = 4;

/**
 * `typeof` gives "object" for null and for arrays as well, so both have to be excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A number, null or object becomes an empty string, which callers compare against to leave out a
 * line.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Accepts a list or the JSON text of one. Valid JSON that is not a list, such as "{}", gives an
 * empty list just like unreadable text or a value of another type.
 */
function parseList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    // `JSON.parse` throws on text such as "[oops"; the catch below turns that into an empty list.
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The first author: the book's `authors` when present (a list or its JSON text), else its `bookAuthors` text. */
export function firstAuthor(book: Record<string, unknown>): string {
  // Only undefined and null fall through to `bookAuthors`. An `authors` value that is present but
  // empty or unreadable is kept, and the result is then an empty string even if `bookAuthors`
  // holds a name.
  const authors = book.authors !== undefined && book.authors !== null ? book.authors : (book.bookAuthors ?? '[]');
  // The first item of an empty list is undefined, which `text` turns into an empty string.
  return text(parseList(authors)[0]);
}

/**
 * Takes the first usable link in the order thumbnail, external, internal. `||` also skips empty
 * strings, which `??` would keep.
 */
function coverOf(book: Record<string, unknown>): string {
  const links = getBookCoverLink(book);
  return getImageUrlWithType(links.thumbnail || links.external || links.internal, 'SMALL');
}

export interface ListBookTransactionProps {
  transactionDetail?: Transaction;
  loading: boolean;
  /** Accepted for the hosts' sake; the list is the same for both sides. */
  isSeller?: boolean;
  profile?: UserProfile;
  style?: StyleProp<ViewStyle>;
}

/** The books of one sale: cover, title, first author and the seller's description. */
export function ListBookTransaction({ transactionDetail, loading, style }: ListBookTransactionProps) {
  // Tested before the record, so a record that is already there stays hidden behind the
  // placeholder while `loading` is true.
  if (loading) {
    return (
      <View style={style} testID="transaction-books-loading">
        {Array.from({ length: LOADING_ROWS }, (_, index) => (
          <View key={index} style={[styles.row, styles.separator]}>
            <View style={[styles.block, styles.loadingCover]} />
            <View style={styles.loadingBars}>
              <View style={[styles.block, styles.bar, { width: '80%' }]} />
              <View style={[styles.block, styles.bar, { width: '40%' }]} />
              <View style={[styles.block, styles.bar, { width: '60%' }]} />
            </View>
          </View>
        ))}
      </View>
    );
  }
  // Reached only once loading has ended, so a missing record here means there is nothing to draw.
  // A record with no books is different: it gives an empty column without the failure text.
  if (!transactionDetail) {
    return (
      <View style={[styles.failed, style]} testID="transaction-books-failed">
        <Text preset="body14" type="secondaryLight" text="Something went wrong" style={styles.grey} />
      </View>
    );
  }
  // The page scrolls as a whole: a plain column, not a list of its own.
  const copies = (Array.isArray(transactionDetail.userBooks) ? transactionDetail.userBooks : []).filter(isRecord);
  return (
    <View style={style} testID="transaction-books">
      {copies.map((copy, index) => {
        // A copy whose book is missing or not an object still gets a row, with an empty title, no
        // author line and the blank cover as placeholder.
        const book = isRecord(copy.book) ? copy.book : {};
        const author = firstAuthor(book);
        const description = text(copy.description);
        // The key falls back to the position when the copy has no id. The separator goes between
        // rows only: with two copies, index 0 has one and index 1 does not.
        return (
          <View
            key={String(copy.id ?? index)}
            style={[styles.row, index < copies.length - 1 && styles.separator]}
            testID="transaction-book"
          >
            <FImage uri={coverOf(book)} placeholder={IMAGES.BOOK_BLANK} containerStyle={styles.cover} />
            <View style={styles.texts}>
              <Text preset="body14" type="secondaryBold" numberOfLines={2} text={text(book.title)} />
              {author !== '' && <Text preset="caption12" type="secondaryLight" text={author} style={styles.grey} />}
              {description !== '' && (
                <Text
                  preset="caption12"
                  type="secondaryLight"
                  numberOfLines={1}
                  text={description}
                  style={styles.grey}
                />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Cover heights divide the horizontally scaled width by the ratio. Scaling the height with
 * `verticalScale` instead would distort covers on screens of other proportions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: horizontalScale(12), paddingVertical: verticalScale(10), alignItems: 'center' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.hDEDDD9 },
  cover: { width: horizontalScale(COVER_WIDTH), height: horizontalScale(COVER_WIDTH) / COVER_RATIO, borderRadius: 2 },
  texts: { flex: 1, gap: verticalScale(2) },
  grey: { color: Colors.h919191 },
  failed: { alignItems: 'center', paddingVertical: verticalScale(20) },
  block: { backgroundColor: Colors.hEBEAEA, borderRadius: 4 },
  loadingCover: {
    width: horizontalScale(LOADING_COVER_WIDTH),
    height: horizontalScale(LOADING_COVER_WIDTH) / COVER_RATIO,
  },
  loadingBars: { flex: 1, gap: verticalScale(8) },
  bar: { height: verticalScale(12) },
});
