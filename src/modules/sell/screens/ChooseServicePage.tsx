/*
 * Draws the sheet of one work and offers two ways on: selling the copy, or storing it in the
 * library. It keeps no state and loads nothing itself: the route params are narrowed to a usable
 * book, and at each render the lines, year, weight and heaviness are worked out from it by the
 * functions of chooseServiceRules. Link lines push other screens, while the two buttons both go to
 * `addBookData` with params built by `sellFlowParams` and differ only in the service type. A field
 * with no usable value leaves out its row instead of failing the page.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonPrimary, Screen, Text, translate, type TxKeyPath, useStackHeader } from '@/components';
import { FImage } from '@/components/common';
import type { CatalogueBook } from '@/domain/work';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { SellServiceType } from '../types';
import {
  isTooHeavyToSell,
  publishedYearText,
  sellFlowParams,
  serviceLines,
  type ServiceLine,
  type ServiceLink,
  taxonomyLines,
  TOO_HEAVY_TEXT,
  weightOf,
} from './chooseServiceRules';

/**
 * Computed once when the module loads, so the cover keeps this size for as long as the app runs.
 */
const COVER_WIDTH = horizontalScale(120);
/** Width to height of a book's cover. */
const COVER_RATIO = 0.6315;
/** On a tablet the sheet keeps a reading width rather than stretching its lines and buttons across. */
const MAX_CONTENT_WIDTH = 600;

/**
 * Route params are not checked at run time, so a field typed as a string may hold something else.
 * Anything but a string becomes '', which the rows below read as "leave this row out": an isbn
 * given as a number, for instance, shows no EAN row.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * `tx` wins when both props are given; `label` serves wording that has no translation key, such as
 * "EAN". The separator is added here, so callers pass the bare word.
 */
function Label({ tx, label }: { tx?: TxKeyPath; label?: string }) {
  return (
    <Text preset="body14" type="secondary">
      {tx ? <Text tx={tx} preset="body14" type="secondary" /> : label}
      {' : '}
    </Text>
  );
}

/**
 * Draws its label even when `value` is empty, so the caller has to test the value first.
 */
function PlainLine({ tx, label, value, testID }: { tx?: TxKeyPath; label?: string; value: string; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Label tx={tx} label={label} />
      <Text preset="body14" type="secondary" text={value} />
    </View>
  );
}

/**
 * Each name is its own pressable text in a wrapping row, so a long list breaks between names. The
 * comma is a sibling and not part of the link, which keeps it out of the underline and the press
 * area. Three links get a comma after indexes 0 and 1 and none after 2; a line without links shows
 * its label alone.
 */
function LinkLine({ line }: { line: ServiceLine }) {
  const open = (link: ServiceLink) => NavigationUtil.push(link.route, link.params);
  return (
    <View style={styles.line} testID={`choose-service-${line.key}`}>
      <Label tx={line.label} />
      {line.links.map((link, index) => (
        <Fragment key={link.key}>
          <Text
            preset="body14"
            type="secondary"
            text={link.name}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => open(link)}
            testID={`choose-service-link-${link.key}`}
          />
          {index < line.links.length - 1 ? <Text preset="body14" type="secondary" text=", " /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/** The fork of the sell flow: the work's sheet, then selling the copy or keeping it in the library. */
export function ChooseServicePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'chooseService'>>();
  // An address opened anew may carry no work at all: the sheet then shows its labels only.
  const book: CatalogueBook = params?.book && typeof params.book === 'object' ? params.book : {};
  // The truthiness test has to come first, because `typeof null` is 'object' too. The author is
  // not displayed here; it is only handed on to `sellFlowParams`.
  const bookAuthor = params?.bookAuthor && typeof params.bookAuthor === 'object' ? params.bookAuthor : undefined;

  useStackHeader({ tx: 'sell.whatDoYouWantToDoWithYourBook', testID: 'choose-service', whenAlone: 'sell' });

  // Stays undefined for a book without `coverLinks`, and then the image and the separator under it
  // both drop out, so the sheet starts at the title.
  const cover = book.coverLinks ? getBookCoverLink(book) : undefined;
  // Blocks the sell button and shows the alert, but leaves the store button alone: a heavy book
  // can still go into the library.
  const tooHeavy = isTooHeavyToSell(book);
  const year = publishedYearText(book);
  // Shared by both buttons, so the two branches of the flow receive the same book and author and
  // cannot drift apart in what they pass.
  const choose = (type: SellServiceType) =>
    NavigationUtil.navigate('addBookData', sellFlowParams(book, type, bookAuthor));

  return (
    <Screen preset="fixed" style={styles.page} testID="choose-service-page">
      <ScrollView contentContainerStyle={styles.content}>
        {cover && (
          <>
            <FImage
              uri={getImageUrl(cover.external || cover.internal)}
              placeholder={IMAGES.BOOK_BLANK}
              contentFit="cover"
              containerStyle={styles.cover}
              accessibilityLabel={text(book.title)}
              testID="choose-service-cover"
            />
            <View style={styles.separator} />
          </>
        )}
        {/* One text, so that a long title wraps on after its label. */}
        <Text preset="body14" type="secondary" testID="choose-service-title">
          <Text tx="home.title" preset="body14" type="secondary" />
          {' : '}
          <Text preset="body14" type="secondaryBold" text={text(book.title)} />
        </Text>
        {serviceLines(book).map((line) => (
          <LinkLine key={line.key} line={line} />
        ))}
        {text(book.isbn) !== '' && <PlainLine label="EAN" value={text(book.isbn)} testID="choose-service-isbn" />}
        {text(book.publisher) !== '' && (
          <PlainLine tx="home.editor" value={text(book.publisher)} testID="choose-service-publisher" />
        )}
        {year !== '' && <PlainLine tx="sell.publicationYear" value={year} testID="choose-service-year" />}
        {taxonomyLines(book).map((line) => (
          <LinkLine key={line.key} line={line} />
        ))}
        {text(book.format) !== '' && (
          <PlainLine tx="home.format" value={text(book.format)} testID="choose-service-format" />
        )}
        {weightOf(book) > 0 && (
          <PlainLine tx="home.weight" value={`${weightOf(book)} gr`} testID="choose-service-weight" />
        )}
        {tooHeavy && (
          <Text
            preset="body14"
            type="secondaryMedium"
            text={TOO_HEAVY_TEXT}
            style={styles.warning}
            accessibilityRole="alert"
            testID="choose-service-too-heavy"
          />
        )}
        <ButtonPrimary
          label={translate('sell.sell')}
          disabled={tooHeavy}
          onPress={() => choose(SellServiceType.MARKET)}
          style={styles.button}
          testID="choose-service-sell"
        />
        <ButtonPrimary
          label={translate('sell.storeInMyLibrary')}
          outline
          onPress={() => choose(SellServiceType.MY_LIBRARY)}
          style={styles.button}
          testID="choose-service-store"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * `width` and `maxWidth` work together: a 360 wide window gives a 360 column, an 800 wide one a
 * centred 600 column. The cover height follows from its width, so a width of 120 gives 120 /
 * 0.6315, about 190. `flexWrap` on `line` is what lets several links run onto a second row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(20),
    gap: verticalScale(8),
  },
  cover: { width: COVER_WIDTH, height: COVER_WIDTH / COVER_RATIO, alignSelf: 'center', borderRadius: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDCDED9, marginVertical: verticalScale(8) },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  link: { textDecorationLine: 'underline' },
  warning: { color: Colors.hB35545, textAlign: 'center', marginTop: verticalScale(8) },
  button: { marginTop: verticalScale(12) },
});
