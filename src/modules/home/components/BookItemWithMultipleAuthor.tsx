/*
 * Draws the card of a catalogue work, with each author's name as a link of its own. The author
 * list is worked out here from whichever of three fields the record carries, as structures or as
 * JSON text. The number of offers decides the lower half: with offers, the card shows the count,
 * the lowest price and a button to see them; without, the price line goes and the button speaks of
 * an alert. Card and button share one handler, so both lead to the work's page.
 */
import { Fragment } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Icon, Text, translate } from '@/components';
import { FImage } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { getImageUrl, IMAGES } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getBookTitle, getLargeCoverPath } from '../catalogueReaders';
import type { CatalogueBook } from '../types';

/**
 * Width over height: a card 120 wide gets a cover 200 high.
 */
const COVER_RATIO = 0.6;

/**
 * Structures pass through untouched and only text is parsed, so callers need not know which form a
 * reply used.
 */
function fromJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    // Unreadable text names nobody.
    return undefined;
  }
}

/**
 * Drops entries that are empty or not text; a value that is no array gives an empty list, so the
 * result can be mapped directly.
 */
const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string' && name !== '') : [];

/**
 * Every author of a work: `contributors.authors` when `contributors` is there (even an empty list), else
 * `authors`, else `bookAuthors`.
 */
export function workAuthors(book: CatalogueBook): string[] {
  // Presence alone decides. `{ contributors: { authors: [] }, authors: ['Tolkien'] }` gives no
  // author here, whereas `getBookAuthors` goes on to `authors` and finds Tolkien.
  if (book.contributors !== undefined && book.contributors !== null) {
    const contributors = fromJson(book.contributors);
    // The null check is needed after parsing too, since the JSON text "null" is valid and reading
    // `authors` from it would throw.
    return typeof contributors === 'object' && contributors !== null
      ? names((contributors as { authors?: unknown }).authors)
      : [];
  }
  if (book.authors !== undefined && book.authors !== null) return names(fromJson(book.authors));
  // A missing field is read as an empty JSON list, which ends in no names.
  return names(fromJson(book.bookAuthors ?? '[]'));
}

/**
 * Makes a missing or malformed count, or lowest price, 0 rather than letting it reach the text as
 * it stands.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface BookItemWithMultipleAuthorProps {
  book: CatalogueBook;
  /**
   * Handed on to the product page along with the work's id; it does not affect how the card looks.
   */
  index?: number;
  style?: StyleProp<ViewStyle>;
  /** Passed by some lists; the card does not use them. */
  page?: string;
  isSameSeller?: boolean;
}

/** The card of a catalogue work: cover, title, every author, the offers and the button to them. */
export function BookItemWithMultipleAuthor({ book, index, style }: BookItemWithMultipleAuthorProps) {
  const authors = workAuthors(book);
  const count = countOf(book.numOffer);
  const openBook = () => {
    // Without a numeric id there is no page to open, so a tap on the card or its button does
    // nothing.
    if (typeof book.id === 'number') NavigationUtil.push('product', { book: book.id, index });
  };
  // A tap on a name opens that author's books and not the work, because the innermost pressable
  // element takes the touch. Names are parted by commas placed before each one but the first,
  // which leaves none at the end.
  return (
    // The whole card opens the work for a pointer; assistive technology reaches the same page through the button
    // below, which a card announced as a button would otherwise nest.
    <Pressable onPress={openBook} style={style} accessible={false} testID="book-item-multiple-author">
      <View style={styles.cover}>
        <FImage
          uri={getImageUrl(getLargeCoverPath(book))}
          placeholder={IMAGES.BOOK_BLANK}
          containerStyle={styles.fill}
          style={styles.fill}
          contentFit="cover"
        />
      </View>
      <Text preset="body14" type="secondaryBold" numberOfLines={2} text={getBookTitle(book)} style={styles.title} />
      <View style={styles.authorLine}>
        <Icon icon="IC_PEN" style={styles.pen} />
        <Text preset="caption12" type="secondaryLight" numberOfLines={1} style={styles.authors}>
          <Text preset="caption12" type="secondaryLight" tx="common.of" />{' '}
          {authors.map((name, position) => (
            <Fragment key={position}>
              {position > 0 ? ', ' : ''}
              <Text
                preset="caption12"
                type="secondaryMedium"
                text={name}
                onPress={() => NavigationUtil.push('authorBooks', { title: name })}
                testID="book-item-author"
              />
            </Fragment>
          ))}
        </Text>
      </View>
      {count !== 0 ? (
        <Text preset="caption12" type="secondaryLight" testID="book-item-offers">
          <Text preset="caption12" type="secondaryBold" text={String(count)} />
          <Text
            preset="caption12"
            type="secondaryLight"
            tx={count === 1 ? 'home.numberOfferFrom' : 'home.numberOffersFrom'}
          />
          <Text
            preset="caption12"
            type="secondaryBold"
            style={styles.price}
            text={formatPrice(countOf(book.lowestPrice))}
          />
        </Text>
      ) : null}
      <Button.Primary
        type="medium"
        label={translate(count !== 0 ? 'common.seeOffers' : 'home.createAnAlert')}
        onPress={openBook}
        style={styles.button}
      />
    </Pressable>
  );
}

/**
 * The cover box gets its height from the aspect ratio, which gives the picture's 100% height
 * something to fill, and it clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: COVER_RATIO, borderRadius: 3, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  title: { marginTop: verticalScale(6) },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(2) },
  pen: { width: horizontalScale(12), height: horizontalScale(12), marginRight: horizontalScale(4) },
  authors: { flex: 1, color: Colors.h999999 },
  price: { color: Colors.h6E8741 },
  button: { marginTop: verticalScale(8) },
});
