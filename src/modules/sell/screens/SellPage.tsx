import { useFocusEffect } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Screen, Text, translate } from '@/components';
import { HelpIcon, useBubbleAbout } from '@/components/common';
import type { CatalogueBook } from '@/domain/work';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { type BarcodeRead, BarcodeScanner } from '@/utils/barcodeScanner';
import { CategoriesUtil } from '@/utils/categories';
import { logger } from '@/utils/logger';
import { TimeHelper } from '@/utils/time';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { BottomSheetBookNotRecognized } from '../components/BottomSheetBookNotRecognized';
import { lookUpIsbn } from '../isbnLookup';
import { ISBN_LENGTH } from '../validation/isbnSchema';

/** The sheet's button leaves once the sheet has gone down. */
export const NOT_RECOGNIZED_NAVIGATE_DELAY_MS = 500;
const SHEET_SNAP_POINTS = [0.1, '40%'];
const FRAME_HEIGHT = 240;
const SIDE = horizontalScale(20);

type EventValue = string | number | string[] | undefined;

/** What the analytics learn of a scanned book: the work's own fields and the code that was read. */
export function scanBookProperties(book: CatalogueBook, code: string): Record<string, EventValue> {
  const genres = Array.isArray(book.genres) ? book.genres : undefined;
  const subgenres = Array.isArray(book.subgenres) ? book.subgenres : undefined;
  return {
    'Offer Title': book.title,
    'Offer Author': book.authors ?? '',
    'Offer Category': genres
      ? genres.map((genre) =>
          genre.categoryId === undefined ? '' : (CategoriesUtil.getCategoryFromId(genre.categoryId)?.name ?? ''),
        )
      : '',
    'Offer Genre': genres ? genres.map((genre) => genre.name) : '',
    'Offer SubGenre': subgenres ? subgenres.map((subgenre) => subgenre.name) : '',
    'Product New price': book.price,
    'Product ISBN': code,
    'Book Rating': book.ratingAvg,
    'Book Rating Count': book.ratingCount,
    'Book Publishing Date': TimeHelper.format(book.publishedDate, 'DD/MM/YYYY'),
  };
}

/** The sell tab: the camera reads a book's barcode and the catalogue's work opens the sell flow. */
export function SellPage() {
  const [focused, setFocused] = useState(false);
  const [granted, setGranted] = useState(false);
  const [understood, setUnderstood] = useState(false);
  // The second permission button found no way to the camera (a browser that never grants it, or no camera at all).
  const [unreachable, setUnreachable] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Both are read by the camera's callback, which can fire several times before the screen is drawn again: a
  // drawn state would still show the old values to the later reads of a burst.
  const guard = useRef(false);
  const lastCode = useRef<string | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Set by the sheet's button: the camera still sees the unknown code while the sheet goes down, and a read then
  // would open the sheet again over the next screen. Reading starts again when the tab is back in focus.
  const leaving = useRef(false);
  // The tab's tutorial bubble comes first: the camera question waits until it has gone.
  const bubbleAbout = useBubbleAbout();

  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  useEffect(() => {
    let live = true;
    TrackEvent.track('click_vendre', { 'Vendre Variant': 'Menu mobile app' });
    void BarcodeScanner.checkPermission().then((answer) => {
      if (live) setGranted(answer);
    });
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const understand = async () => {
    let answer = await BarcodeScanner.checkPermission();
    if (!answer) answer = await BarcodeScanner.requestPermission();
    setGranted(answer);
    setUnderstood(true);
  };

  const askAgain = async () => {
    const outcome = await BarcodeScanner.openSettings();
    if (outcome === 'granted') setGranted(true);
    setUnreachable(outcome === 'refused');
  };

  const lookUp = useCallback(async (code: string) => {
    guard.current = true;
    setLookingUp(true);
    try {
      const book = await lookUpIsbn(code);
      TrackEvent.track('scan_book', scanBookProperties(book, code));
      // Also when the member left the tab meanwhile: the book they scanned is what they wanted.
      NavigationUtil.navigate('chooseService', { book });
      setLookingUp(false);
      lastCode.current = undefined;
      guard.current = false;
    } catch (error) {
      const failure = (typeof error === 'object' && error !== null ? error : {}) as {
        code?: unknown;
        message?: unknown;
      };
      logger.warn('scanned book not found:', failure.code, failure.message);
      setLookingUp(false);
      guard.current = false;
      setSheetOpen(true);
      lastCode.current = undefined;
    }
  }, []);

  const read = useCallback(
    ({ data }: BarcodeRead) => {
      if (!data || guard.current || leaving.current) return;
      const changed = data !== lastCode.current;
      lastCode.current = data;
      // A price add-on or a short barcode beside the ISBN is read too; only a code of the ISBN's length is looked up.
      if (changed && data.length === ISBN_LENGTH) void lookUp(data);
    },
    [lookUp],
  );

  const typeIsbn = () => {
    TrackEvent.track('click_type_isbn', { 'Type ISBN': 'vendre screen' });
    NavigationUtil.navigate('typeISBN');
  };

  const addManually = () => {
    TrackEvent.track('click_add_book_manually', { 'Add Manual Book': 'vendre screen' });
    NavigationUtil.navigate('typeBookData');
  };

  const typeIsbnFromSheet = () => {
    leaving.current = true;
    setSheetOpen(false);
    lastCode.current = undefined;
    TrackEvent.track('click_type_isbn', { 'Type ISBN': 'modal' });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      NavigationUtil.navigate('typeISBN');
    }, NOT_RECOGNIZED_NAVIGATE_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <Screen
      preset="fixed"
      unsafe
      backgroundColor={Colors.h333333}
      statusBar={focused ? 'light-content' : 'dark-content'}
      style={styles.page}
      testID="tab-page-sell"
    >
      {/* Out of focus only the dark page is drawn, so that the camera is let go while another screen shows. */}
      {/* Without the camera the typed ISBN and the manual entry still lead on: a computer may have no camera at all. */}
      {focused && !granted && !bubbleAbout && (
        <View style={styles.permission} testID="sell-permission">
          <View style={styles.permissionStep}>
            <Text
              preset="body14"
              type="secondaryMedium"
              tx={
                understood
                  ? 'sell.accessToYourCameraIsRequiredToScanTheBarcodeOfYourBooks'
                  : 'sell.accessToYourCameraIsRequiredToScanTheBarcodeOfYourBooksAnAuthorizationRequestWillAppearOnTheNextScreen'
              }
              style={styles.permissionText}
            />
            <Button.Primary
              label={translate(understood ? 'sell.allowAccessToMyCamera' : 'sell.okIUnderstand')}
              numberOfLines={1}
              onPress={() => void (understood ? askAgain() : understand())}
              style={styles.lightButton}
              labelStyle={styles.lightButtonLabel}
              testID={understood ? 'sell-permission-settings' : 'sell-permission-understood'}
            />
            {unreachable && (
              <Text
                preset="body14"
                type="secondaryMedium"
                tx="sell.theCameraIsStillUnavailableAllowItInTheSettingsOrTypeTheIsbnCodeOrAddYourBookManually"
                style={styles.unreachableText}
                accessibilityLiveRegion="polite"
                testID="sell-permission-unreachable"
              />
            )}
          </View>
          <View style={styles.permissionRoads}>
            <OtherRoads onTypeIsbn={typeIsbn} onAddManually={addManually} />
          </View>
        </View>
      )}
      {focused && granted && (
        <View style={styles.scanner} testID="sell-scanner">
          <Suspense fallback={null}>
            <BarcodeScanner.CameraView onRead={read} style={StyleSheet.absoluteFill} testID="sell-camera" />
          </Suspense>
          {/* The picture is dimmed around the frame, so that the texts read over any scene and the frame stands out. */}
          <View style={styles.overlay}>
            <View style={[styles.dim, styles.top]}>
              <Text
                preset="h3"
                type="secondaryBold"
                tx="sell.addABook"
                style={styles.heading}
                accessibilityRole="header"
              />
              <Text
                preset="body14"
                type="secondaryMedium"
                tx="sell.scanTheIsbnCodeOnTheBackOfTheBook"
                style={styles.line}
              />
            </View>
            <View style={styles.frameRow}>
              <View style={[styles.dim, styles.side]} />
              <View
                style={[styles.frame, lookingUp && styles.frameBusy]}
                testID="sell-scan-frame"
                aria-busy={lookingUp}
              />
              <View style={[styles.dim, styles.side]} />
            </View>
            <View style={[styles.dim, styles.bottom]}>
              <OtherRoads onTypeIsbn={typeIsbn} onAddManually={addManually} />
            </View>
          </View>
          <HelpIcon />
        </View>
      )}
      <BottomSheet visiblePicker={sheetOpen} onClose={() => setSheetOpen(false)} snapPoints={SHEET_SNAP_POINTS}>
        <BottomSheetBookNotRecognized
          title="sell.sorryTheBookIsNotRecognized"
          description="sell.thisHappensWhenTheBookIsTooOldOrABookClubReissueWhyNotTryEnteringTheIsbnCodeManually"
          buttonLabel="sell.typeTheIsbnCode"
          onPress={typeIsbnFromSheet}
          testID="sell-not-recognized"
        />
      </BottomSheet>
    </Screen>
  );
}

/** The roads that need no camera: the typed ISBN and the book entered by hand. */
function OtherRoads({ onTypeIsbn, onAddManually }: { onTypeIsbn: () => void; onAddManually: () => void }) {
  return (
    <>
      <Button.Primary
        label={translate('sell.typeTheIsbnCode')}
        onPress={onTypeIsbn}
        style={styles.lightButton}
        labelStyle={styles.lightButtonLabel}
        testID="sell-type-isbn"
      />
      <Button.Primary
        label={translate('sell.addABookManually')}
        outline
        onPress={onAddManually}
        style={styles.outlineButton}
        labelStyle={styles.outlineLabel}
        testID="sell-add-manually"
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 0 },
  permission: { flex: 1, paddingHorizontal: SIDE },
  permissionStep: { flex: 1, justifyContent: 'center' },
  permissionText: { color: Colors.white, textAlign: 'center', marginBottom: verticalScale(24) },
  unreachableText: { color: Colors.white, textAlign: 'center', marginTop: verticalScale(16) },
  permissionRoads: { paddingBottom: verticalScale(32) },
  scanner: { flex: 1, backgroundColor: Colors.black },
  overlay: { flex: 1 },
  dim: { backgroundColor: Colors.black600 },
  top: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: SIDE, paddingBottom: verticalScale(24) },
  bottom: { flex: 1, paddingHorizontal: SIDE, paddingTop: verticalScale(24) },
  heading: { color: Colors.white, textAlign: 'center' },
  line: { color: Colors.white, textAlign: 'center', marginTop: verticalScale(8) },
  frameRow: { flexDirection: 'row', height: verticalScale(FRAME_HEIGHT) },
  side: { width: SIDE },
  frame: { flex: 1, borderWidth: 1, borderColor: Colors.white600, borderRadius: 4 },
  frameBusy: { borderColor: Colors.h4584C8, borderWidth: 2 },
  lightButton: { backgroundColor: Colors.hFEFBF1 },
  lightButtonLabel: { color: Colors.h333333 },
  outlineButton: { marginTop: verticalScale(12), borderColor: Colors.white },
  outlineLabel: { color: Colors.white },
});
