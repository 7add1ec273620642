/*
 * Collects the details of one copy of a book and turns them into a listing draft. The route params
 * seed the photos, the chosen position and the description once; after that the page's own state
 * counts, except that a description coming back in the params replaces the current one. "Continue"
 * goes through `pressContinue`, which guards against double presses and waits for the keyboard, to
 * `run`, which uploads the photos, builds the draft and then opens the price page for a sale or
 * submits it directly. Three refs keep a run from starting twice or acting on a page that is gone.
 * The photo, definitions and sign-in sheets share one `sheet` state, so opening one replaces
 * another.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useError } from '@/app/store/accessors';
import { BottomSheet, Button, errorMessageOf, Icon, Screen, Text, translate, useStackHeader } from '@/components';
import { BottomSheetPhoto } from '@/components/common';
import { useProfile } from '@/modules/account';
import { BottomSheetAuth } from '@/modules/auth';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import type { ImagePickerResponse } from '@/utils/imagePicker';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { BottomSheetBookStatus } from '../components/BottomSheetBookStatus';
import { CopyPhotoRow } from '../components/CopyPhotoRow';
import {
  bookCoverUrl,
  buildListingDraft,
  canContinue,
  choicesFor,
  initialPhotos,
  initialPosition,
  moveItem,
  type RowPhoto,
  selectedChoice,
  uploadRowPhotos,
} from '../copyDetails';
import { pickedPhotoProblem, pictureRefusal, uploadCopyPhoto } from '../copyPhotos';
import { useListingSubmission } from '../submission/useListingSubmission';
import { type SellFlowParams, SellServiceType } from '../types';

/** With the keyboard up, "Continue" first lowers it and starts this long after. */
export const KEYBOARD_WAIT_MS = 300;
const PHOTO_SHEET_SNAP_POINTS = [0.1, '30%'];
const STATUS_SHEET_SNAP_POINTS = [0.1, 570];
const SIGN_IN_SNAP_POINTS = Platform.OS === 'ios' ? [0.1, '40%'] : [0.1, '32%'];
/**
 * Footer padding for devices that report no bottom inset; with an inset above 0, the inset itself
 * is used instead of being added to this.
 */
const BOTTOM_WITHOUT_INSET = 12;

/**
 * The sheets this page opens by itself. Undefined means none; the sign-in sheet can also be shown
 * by the submission hook, whatever this value is.
 */
type Sheet = 'photo' | 'status' | 'signIn';

/** Route `addBookData`: the copy's photos, its state of wear (sale) or shelf (library), and its description. */
export function AddBookDataPage() {
  const { params: routeParams } = useRoute<RouteProp<RootStackParamList, 'addBookData'>>();
  const params: SellFlowParams = routeParams;
  const { type, book, bookAuthor } = params;
  const market = type === SellServiceType.MARKET;
  const insets = useSafeAreaInsets();
  const { profile } = useProfile();
  const { pushMessage } = useError();
  // A sale leaves for the price page before anything is submitted, so the submission here serves
  // the other type.
  const submission = useListingSubmission('library');
  useStackHeader({
    tx: market ? 'sell.sellOnTheMarketplace' : 'sell.storeInMyLibrary',
    testID: 'add-book-data',
    whenAlone: 'sell',
  });

  // The initialisers run on the first render alone. Later changes of the route params therefore do
  // not reset what the member has already added or chosen.
  const [photos, setPhotos] = useState<RowPhoto[]>(() => initialPhotos(bookAuthor));
  // Counts from 1, not 0: the first choice is position 1. Undefined means nothing is chosen yet.
  const [position, setPosition] = useState<number | undefined>(() => initialPosition(bookAuthor));
  const [description, setDescription] = useState(() =>
    typeof bookAuthor?.description === 'string' ? bookAuthor.description : '',
  );
  // Has no setter because the page offers no way to edit it; the list is carried unchanged into
  // the draft. Anything that is not an array becomes an empty list.
  const [hashtags] = useState<unknown[]>(() => (Array.isArray(bookAuthor?.hashtags) ? bookAuthor.hashtags : []));
  const [uploading, setUploading] = useState(false);
  const [sheet, setSheet] = useState<Sheet>();
  // A ref rather than state, because it must block a second press at once, before the next render
  // could disable the button.
  const running = useRef(false);
  const mounted = useRef(true);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The flag is set again in the effect body, not just in `useRef(true)`: React's strict mode runs
  // cleanup and effect once more on mount in development, which would otherwise leave it false.
  // Clearing the timer stops a run still waiting for the keyboard when the page is left.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(waitTimer.current);
    };
  }, []);

  // The description screen comes back with its text in the params.
  const returned = params.description;
  // Depends on the text alone, so other param changes do not trigger it. An undefined or empty
  // value is skipped and leaves the current description standing, for instance on the first
  // opening, when the text may come from `bookAuthor`.
  useEffect(() => {
    if (typeof returned === 'string' && returned !== '') setDescription(returned);
  }, [returned]);

  const coverUrl = bookCoverUrl(book);
  const choices = choicesFor(type);
  const choice = selectedChoice(type, position);
  const enabled = canContinue(type, position, photos.length, coverUrl);
  // Covers both slow phases: the photo upload of this page and the work of the submission hook.
  const busy = uploading || submission.busy;

  // The run reads what the screen holds when it starts, after the keyboard's wait.
  const latest = useRef({ photos, choice, description, hashtags, params, signedIn: false });
  // Refreshed on each render. A timer callback created before the keyboard went down would
  // otherwise see the values of the render it was created in, and miss an edit made during the
  // wait.
  latest.current = { photos, choice, description, hashtags, params, signedIn: Boolean(profile.user?.id) };

  // One attempt at continuing, started with `running` already set by `pressContinue`. It ends in
  // one of four ways: the sign-in sheet, the price page, a submission, or an error message. A run
  // whose page is gone by the end of the upload stops quietly.
  const run = async () => {
    // Taken once. Renders put a new object in the ref, so this one stays as it was, and photos
    // added or removed during the upload do not alter the draft being built.
    const now = latest.current;
    try {
      // Uploading needs a signed-in member, so the check comes before any photo is sent. Without
      // photos there is nothing to upload and the run goes on without asking here.
      if (now.photos.length > 0 && !now.signedIn) {
        setSheet('signIn');
        return;
      }
      let covers: Awaited<ReturnType<typeof uploadRowPhotos>> = [];
      if (now.photos.length > 0) {
        setUploading(true);
        covers = await uploadRowPhotos(now.photos, uploadCopyPhoto);
        // The member may have left during the upload. Going on would navigate or submit from a
        // page that no longer exists.
        if (!mounted.current) return;
        // Must be reset before navigating: this page stays mounted under the price page, and its
        // button would still show progress on the way back.
        setUploading(false);
      }
      const draft = buildListingDraft(now.params, now.choice, now.description, now.hashtags, covers);
      // A sale still lacks its price, so the draft travels on as route params; the other type is
      // complete and goes straight to the submission.
      if (draft.type === SellServiceType.MARKET) NavigationUtil.navigate('addBookPrice', draft);
      else submission.submit(draft);
    } catch (error) {
      // An error that arrives after the page is left is dropped, with no message over another
      // screen.
      if (!mounted.current) return;
      setUploading(false);
      pushMessage({ type: 'error', message: errorMessageOf(error) });
    } finally {
      // Runs on the early returns too, so closing the sign-in sheet leaves "Continue" usable
      // again.
      running.current = false;
    }
  };

  // The single way into `run`. `enabled` covers the required input, `running` a run that has been
  // started or is waiting, and `busy` an upload or submission in progress.
  const pressContinue = () => {
    if (!enabled || running.current || busy) return;
    // Set before the keyboard branch, so that a second press within the 300 ms wait does not start
    // a second timer.
    running.current = true;
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      waitTimer.current = setTimeout(() => void run(), KEYBOARD_WAIT_MS);
      return;
    }
    void run();
  };

  // Takes the picker's result, of which just the first asset is used. The sheet closes first,
  // whatever the outcome: picked, cancelled or failed.
  const pickPhoto = (result: ImagePickerResponse) => {
    setSheet(undefined);
    const asset = result.assets?.[0];
    // Cancelling and picker errors end silently; the row keeps its photos.
    if (result.didCancel || result.errorCode || !asset) return;
    const problem = pickedPhotoProblem(asset);
    // A picture that fails the check is refused here with a message, before it enters the row,
    // rather than at upload time.
    if (problem) {
      pushMessage({ type: 'error', message: errorMessageOf(pictureRefusal(problem)) });
      return;
    }
    // A new photo goes to the front: picking C with A and B in the row gives C, A, B.
    setPhotos((row) => [asset, ...row]);
  };

  // Passes all params along because the description page spreads them back when it returns here.
  // `description` comes last so that the text now on screen wins over an older one in the params.
  const openDescription = () =>
    NavigationUtil.navigate('addBookDescription', {
      ...params,
      description,
    } as RootStackParamList['addBookDescription']);

  // The sheet is visible when either this page or the submission asks for it, so both must be told
  // to close; clearing one alone could leave it open. The updater leaves a photo or status sheet
  // that is open in the meantime alone.
  const closeSignIn = () => {
    setSheet((current) => (current === 'signIn' ? undefined : current));
    submission.closeSignIn();
  };

  // The footer and the sheets are siblings of the scrolling `Screen`, which keeps "Continue" in
  // place while the content scrolls.
  return (
    <View style={styles.page} testID="add-book-data-page">
      <Screen preset="scroll" unsafe style={styles.content}>
        <View style={styles.side}>
          <Text preset="default" type="secondaryBold" tx="sell.addPictures" />
          <Text
            preset="body14"
            type="secondaryLight"
            tx="sell.optionalAddUpTo5AdditionalPhotosSuchAsThe4thCoverTheSpineOrTheInsideOfTheBook"
            style={styles.caption}
          />
        </View>
        <CopyPhotoRow
          photos={photos}
          coverUrl={coverUrl}
          onAdd={() => {
            // The keyboard goes down before the sheet comes up, so that the two do not compete for
            // the bottom of the screen.
            Keyboard.dismiss();
            setSheet('photo');
          }}
          onRemove={(index) => setPhotos((row) => row.filter((_photo, at) => at !== index))}
          onReorder={(from, to) => setPhotos((row) => moveItem(row, from, to))}
        />
        <View style={[styles.side, styles.info]}>
          <Icon icon="IC_INFO" style={styles.infoIcon} />
          <Text
            preset="caption12"
            type="secondaryLight"
            tx="sell.dragTheBooksToChangeTheOrderOfThePhotos"
            style={styles.infoText}
          />
        </View>
        <View style={styles.separator} />
        <View style={styles.side}>
          <Text preset="default" type="secondaryBold" accessibilityRole="header">
            {translate(market ? 'sell.howWornIsTheBook' : 'sell.chooseTheShelfWhereToStoreYourBook')}
            <Text type="secondaryBold" text=" *" style={styles.required} />
          </Text>
          {market && (
            <Text preset="body14" type="secondaryLight" style={styles.caption}>
              {translate('sell.ifInDoubtDoNotHesitateToConsult')}
              <Text
                type="secondaryLight"
                // One piece on the line: a link broken over two lines would be pressed in the sentence's gap.
                text={translate('sell.theDefinitions').replace(/ /g, '\u00a0')}
                style={styles.link}
                accessibilityRole="link"
                onPress={() => setSheet('status')}
                testID="copy-definitions-link"
              />
            </Text>
          )}
          <View accessibilityRole="radiogroup" style={styles.choices}>
            {choices.map((row, index) => {
              // Bridges the zero-based index and the one-based position: the row at index 2 is
              // chosen when `position` is 3, and its test ID is `copy-choice-3`.
              const chosen = position === index + 1;
              return (
                <Pressable
                  key={row.label}
                  role="radio"
                  aria-checked={chosen}
                  accessibilityState={{ checked: chosen }}
                  hitSlop={HS_BUTTON}
                  onPress={() => setPosition(index + 1)}
                  style={styles.choice}
                  testID={`copy-choice-${index + 1}`}
                >
                  <View style={[styles.radio, chosen && styles.radioChosen]}>
                    {chosen && <View style={styles.radioDot} />}
                  </View>
                  <Text preset="body14" type="secondary" tx={row.label} />
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.separator} />
        <Pressable
          accessibilityRole="button"
          onPress={openDescription}
          style={[styles.side, styles.descriptionRow]}
          testID="copy-description-row"
        >
          <Text
            preset="default"
            type="secondaryBold"
            tx={description !== '' ? 'sell.description' : 'sell.addADescription'}
            style={styles.grow}
          />
          <Icon icon={description !== '' ? 'IC_PENCIL' : 'IC_PLUS'} style={styles.rowIcon} />
        </Pressable>
        {description !== '' && (
          <Text
            preset="body14"
            type="secondaryLight"
            text={description}
            style={[styles.side, styles.description]}
            testID="copy-description-text"
          />
        )}
      </Screen>
      <View style={[styles.footer, { paddingBottom: insets.bottom > 0 ? insets.bottom : BOTTOM_WITHOUT_INSET }]}>
        <Button.Primary
          label={translate('common.continue')}
          disabled={!enabled}
          loading={busy}
          onPress={pressContinue}
          testID="copy-continue"
        />
      </View>
      <BottomSheet
        visiblePicker={sheet === 'photo'}
        onClose={() => setSheet((current) => (current === 'photo' ? undefined : current))}
        snapPoints={PHOTO_SHEET_SNAP_POINTS}
      >
        <BottomSheetPhoto onValue={pickPhoto} onClose={() => setSheet(undefined)} />
      </BottomSheet>
      <BottomSheet
        visiblePicker={sheet === 'status'}
        onClose={() => setSheet((current) => (current === 'status' ? undefined : current))}
        snapPoints={STATUS_SHEET_SNAP_POINTS}
      >
        <BottomSheetBookStatus onClose={() => setSheet(undefined)} />
      </BottomSheet>
      <BottomSheet
        visiblePicker={sheet === 'signIn' || submission.signInVisible}
        onClose={closeSignIn}
        snapPoints={SIGN_IN_SNAP_POINTS}
      >
        <BottomSheetAuth
          type="register"
          onClose={closeSignIn}
          onLoginSuccess={closeSignIn}
          onEmail={() => {
            // Closed before navigating, since this page stays mounted and would still hold the
            // sheet open on return.
            closeSignIn();
            NavigationUtil.navigate('landing', { visitorMode: true });
          }}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Shared by the sections, the separators and the footer, so their edges line up.
 */
const SIDE = horizontalScale(20);

/**
 * The radio is a circle because its radius is half its side (20 and 10), and so is its dot (10 and
 * 5); change each pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: { paddingTop: verticalScale(16), paddingBottom: verticalScale(24) },
  side: { paddingHorizontal: SIDE },
  caption: { marginTop: verticalScale(4), color: Colors.h474747 },
  info: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  infoIcon: { width: 16, height: 16 },
  infoText: { flex: 1, color: Colors.h474747 },
  separator: { height: 1, backgroundColor: Colors.hEBEAEA, marginVertical: verticalScale(16), marginHorizontal: SIDE },
  required: { color: Colors.hBD1616 },
  link: { textDecorationLine: 'underline', color: Colors.h333333 },
  choices: { marginTop: verticalScale(8) },
  choice: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10), paddingVertical: verticalScale(8) },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.h919191,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: Colors.h538D2D },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.h538D2D },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  grow: { flex: 1 },
  rowIcon: { width: 20, height: 20 },
  description: { marginTop: verticalScale(4), color: Colors.h474747 },
  footer: { paddingHorizontal: SIDE, paddingTop: verticalScale(8), backgroundColor: Colors.hFEFBF1 },
});
