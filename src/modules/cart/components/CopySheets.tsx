import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Linking, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Icon, Text, translate } from '@/components';
import { FImage } from '@/components/common';
import { useBoutique, useLecture } from '@/modules/library';
import type { UserBook } from '@/modules/sell';
import { TrackEvent } from '@/utils/analytics';
import { Config } from '@/utils/config';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

// The bodies of the sheets around one copy; the screen that holds them opens and closes the sheet.

const CLOSE_AFTER_DELETE_MS = 500;
const PRIVACY_CHARTER_PATH = '/mentions-legales/charte-vie-privee/';
// The web site is the one that share links point at; a refusal of the system is ignored.
const openPrivacyCharter = () =>
  void Linking.openURL(`${Config.SHARING_URL.replace(/\/+$/, '')}${PRIVACY_CHARTER_PATH}`).catch(() => undefined);

const MOVED_TEXT = {
  ONGOING: 'home.bookMovedToInProgress',
  READ: 'home.bookMovedToRead',
  TO_READ: 'home.bookMovedToToRead',
} as const;

interface CopySheetProps {
  bookAuthor: UserBook;
  style?: StyleProp<ViewStyle>;
}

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

const Tick = () => <Icon icon="IC_CHECKED" style={styles.tick} />;

export interface BottomSheetDeleteBookHandle {
  isDeleted: boolean;
}

export interface BottomSheetDeleteBookProps extends CopySheetProps {
  onClose: () => void;
}

export const BottomSheetDeleteBook = forwardRef<BottomSheetDeleteBookHandle, BottomSheetDeleteBookProps>(
  function BottomSheetDeleteBook({ bookAuthor, style, onClose }, ref) {
    const { deleteMyBook } = useBoutique();
    const { deleteReadingBook } = useLecture();
    const [loading, setLoading] = useState(false);
    const [deleted, setDeleted] = useState(false);
    const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useImperativeHandle(ref, () => ({ isDeleted: deleted }), [deleted]);
    useEffect(() => () => clearTimeout(closeTimer.current), []);

    const onDelete = async () => {
      TrackEvent.track('click_remove_book', { 'Remove Book': 3 });
      setLoading(true);
      const done =
        bookAuthor.isFor === 'PURCHASE' ? await deleteMyBook(bookAuthor.id) : await deleteReadingBook(bookAuthor);
      setLoading(false);
      if (!done) return;
      setDeleted(true);
      closeTimer.current = setTimeout(onClose, CLOSE_AFTER_DELETE_MS);
    };

    return (
      <View style={[styles.container, style]} testID="bottom-sheet-delete-book">
        <CopyCover userBook={bookAuthor} />
        {deleted ? (
          <>
            <Tick />
            <Text tx="library.bookRemoved" preset="default" type="secondaryBold" style={styles.centred} />
          </>
        ) : (
          <>
            <Text
              tx="library.areYouSureYouWantToDeleteThisBook"
              preset="default"
              type="secondaryBold"
              style={styles.centred}
            />
            <View style={styles.buttons}>
              <Button.Primary
                label={translate('common.cancel')}
                type="medium"
                outline
                onPress={onClose}
                style={styles.button}
                testID="delete-book-cancel"
              />
              <Button.Primary
                label={translate('common.delete')}
                type="medium"
                loading={loading}
                onPress={() => void onDelete()}
                style={[styles.button, styles.danger]}
                testID="delete-book-confirm"
              />
            </View>
          </>
        )}
      </View>
    );
  },
);

export function BottomSheetReportBook({ bookAuthor, style }: CopySheetProps) {
  return (
    <View style={[styles.container, style]} testID="bottom-sheet-report-book">
      <CopyCover userBook={bookAuthor} />
      <Tick />
      <Text tx="library.weHaveReceivedYourReport" preset="default" type="secondaryBold" style={styles.centred} />
      <Text preset="body14" style={[styles.centred, styles.grey]}>
        <Text
          tx="library.ourTeamsWillAnalyzeThisSheetAndDetermineIfItViolatesOur"
          preset="body14"
          style={styles.grey}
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
        <Text tx="library.thankYouForHelpingToKeepLirabelASafePlace" preset="body14" style={styles.grey} />
      </Text>
    </View>
  );
}

export function BottomSheetMovedBook({ bookAuthor, style }: CopySheetProps) {
  if (!bookAuthor.book) return null;
  const status = bookAuthor.storedStatus;
  const tx = status && status in MOVED_TEXT ? MOVED_TEXT[status] : MOVED_TEXT.READ;
  return (
    <View style={[styles.container, style]} testID="bottom-sheet-moved-book">
      <CopyCover userBook={bookAuthor} />
      <Tick />
      <Text tx={tx} preset="default" type="secondaryBold" style={styles.centred} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(16),
    gap: verticalScale(12),
  },
  cover: { width: 80, height: 120, borderRadius: 4, overflow: 'hidden' },
  tick: { width: 40, height: 40 },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: horizontalScale(12), marginTop: verticalScale(8) },
  button: { flex: 1 },
  danger: { backgroundColor: Colors.hBD1616, borderColor: Colors.hBD1616 },
});
