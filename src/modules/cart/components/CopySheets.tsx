/*
 * Draws what a bottom sheet shows when a copy is deleted, reported or moved to another shelf. The
 * three bodies share the same cover, and the last two also share the tick. Only the deletion acts
 * on data: it picks the library action that fits the copy and leaves the question, the wait and
 * the closing to ConfirmDeleteSheet. The other two only display a result.
 */
import { forwardRef } from 'react';
import { Linking, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components';
import { ConfirmDeleteSheet, type ConfirmDeleteSheetHandle, FImage, sheetBodyStyles } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import { useBoutique, useLecture } from '@/modules/library';
import { TrackEvent } from '@/utils/analytics';
import { Config } from '@/utils/config';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';

// The bodies of the sheets around one copy; the screen that holds them opens and closes the sheet.

const PRIVACY_CHARTER_PATH = '/mentions-legales/charte-vie-privee/';
// The web site is the one that share links point at; a refusal of the system is ignored.
const openPrivacyCharter = () =>
  void Linking.openURL(`${Config.SHARING_URL.replace(/\/+$/, '')}${PRIVACY_CHARTER_PATH}`).catch(() => undefined);

/**
 * Keyed by storedStatus; a new shelf needs its key here, or its copies are announced as moved to
 * READ.
 */
const MOVED_TEXT = {
  ONGOING: 'home.bookMovedToInProgress',
  READ: 'home.bookMovedToRead',
  TO_READ: 'home.bookMovedToToRead',
} as const;

interface CopySheetProps {
  bookAuthor: UserBook;
  style?: StyleProp<ViewStyle>;
}

/**
 * Takes the external cover, or the internal one when the first is missing or empty.
 */
function CopyCover({ userBook }: { userBook: UserBook }) {
  const links = getBookCoverLink(userBook.book as Parameters<typeof getBookCoverLink>[0]);
  return (
    <FImage
      uri={getImageUrl(links.external || links.internal)}
      placeholder={IMAGES.BOOK_BLANK}
      contentFit="cover"
      containerStyle={styles.cover}
      testID="copy-sheet-cover"
    />
  );
}

const Tick = () => <Icon icon="IC_CHECKED" style={sheetBodyStyles.tick} />;

export type BottomSheetDeleteBookHandle = ConfirmDeleteSheetHandle;

export interface BottomSheetDeleteBookProps extends CopySheetProps {
  /**
   * Called on cancel, and after a deletion once its confirmation has been shown for a moment. A
   * failed deletion doesn't call it.
   */
  onClose: () => void;
}

/**
 * The ref goes straight to ConfirmDeleteSheet, so isDeleted is read from that sheet and no second
 * state has to be kept in step.
 */
export const BottomSheetDeleteBook = forwardRef<BottomSheetDeleteBookHandle, BottomSheetDeleteBookProps>(
  function BottomSheetDeleteBook({ bookAuthor, style, onClose }, ref) {
    // Both hooks are called whatever the copy is, since a hook can't sit behind a condition; the
    // choice is made in remove.
    const { deleteMyBook } = useBoutique();
    const { deleteReadingBook } = useLecture();

    // The promise is returned so that the sheet can wait for the outcome. The event goes out
    // before the request, so it counts presses, including those that fail or are repeated.
    const remove = async () => {
      TrackEvent.track('click_remove_book', { 'Remove Book': 3 });
      // Anything other than 'PURCHASE', undefined included, is treated as a shelf copy. The shop
      // needs only the id, while the shelf action takes the whole copy.
      return bookAuthor.isFor === 'PURCHASE' ? deleteMyBook(bookAuthor.id) : deleteReadingBook(bookAuthor);
    };

    return (
      <ConfirmDeleteSheet
        ref={ref}
        onDelete={remove}
        onClose={onClose}
        question="library.areYouSureYouWantToDeleteThisBook"
        done="library.bookRemoved"
        header={<CopyCover userBook={bookAuthor} />}
        testID="bottom-sheet-delete-book"
        buttonsTestID="delete-book"
        style={style}
      />
    );
  },
);

export function BottomSheetReportBook({ bookAuthor, style }: CopySheetProps) {
  // The texts are nested so that they wrap as one paragraph with a pressable link in the middle.
  // The explicit {' '} keeps a space that JSX would drop at the line break.
  return (
    <View style={[sheetBodyStyles.container, style]} testID="bottom-sheet-report-book">
      <CopyCover userBook={bookAuthor} />
      <Tick />
      <Text
        tx="library.weHaveReceivedYourReport"
        preset="default"
        type="secondaryBold"
        style={sheetBodyStyles.centred}
      />
      <Text preset="body14" style={[sheetBodyStyles.centred, sheetBodyStyles.grey]}>
        <Text
          tx="library.ourTeamsWillAnalyzeThisSheetAndDetermineIfItViolatesOur"
          preset="body14"
          style={sheetBodyStyles.grey}
        />{' '}
        <Text
          tx="library.privacyPolicy"
          preset="body14"
          type="secondary"
          accessibilityRole="link"
          onPress={openPrivacyCharter}
          testID="report-book-privacy"
        />
        {'. '}
        <Text tx="library.thankYouForHelpingToKeepLirabelASafePlace" preset="body14" style={sheetBodyStyles.grey} />
      </Text>
    </View>
  );
}

export function BottomSheetMovedBook({ bookAuthor, style }: CopySheetProps) {
  // A copy can come without its book; there is then no cover to draw, and the whole body is left
  // out.
  if (!bookAuthor.book) return null;
  const status = bookAuthor.storedStatus;
  // The in check also narrows the type for the lookup. 'TO_READ' finds its own text, while
  // undefined or an unlisted status takes the one for READ.
  const tx = status && status in MOVED_TEXT ? MOVED_TEXT[status] : MOVED_TEXT.READ;
  return (
    <View style={[sheetBodyStyles.container, style]} testID="bottom-sheet-moved-book">
      <CopyCover userBook={bookAuthor} />
      <Tick />
      <Text tx={tx} preset="default" type="secondaryBold" style={sheetBodyStyles.centred} />
    </View>
  );
}

/**
 * The hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { width: 80, height: 120, borderRadius: 4, overflow: 'hidden' },
});
