/*
 * Draws the rating form and runs the chain that follows a successful post: track it, tell the
 * opener, show the confirmation sheet, perhaps ask for a store review, then pop the page. State
 * drives what is drawn, while the mounted and timers refs are shared by the effect and the async
 * steps, which must know whether the page is still there. Control goes from pressSend into
 * rateApp, and rateApp ends in leave. Passing skips that chain and pops at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useError } from '@/app/store/accessors';
import { BottomSheet, Button, errorMessageOf, Icon, Screen, Text, translate, useStackHeader } from '@/components';
import { Avatar, Star, useDebouncedCallback } from '@/components/common';
import { CountedTextArea } from '@/components/form';
import { toApiError } from '@/services/api';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrl } from '@/utils/images';
import { logger } from '@/utils/logger';
import { ReviewPrompt } from '@/utils/storeReview';
import { TimeHelper } from '@/utils/time';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { reviewTransaction } from '../api';
import { getAvatarPath } from '../profileReaders';
import {
  avatarNameOf,
  limitComment,
  RATE_APP_DELAY_MS,
  ratedMemberName,
  RATING_COMMENT_MAX_LENGTH,
  ratingPassedEvent,
  ratingSavedEvent,
  REVIEW_PROMPT_LIMIT_MS,
  STORE_REVIEW_RATE,
} from '../rating';
import type { SettingsScreenProps } from './settingsScreenProps';

const STARS = [1, 2, 3, 4, 5] as const;
const CONFIRMATION_SNAP_POINTS = [0.1, '18%'];
const CONFIRMATION_CLOSE_DEBOUNCE_MS = 300;
const AVATAR_SIZE = 64;

/**
 * Only the first character changes, so 'my rating' gives 'My rating'. An empty text stays empty,
 * because charAt(0) and slice(1) both return '' there.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * The timer id goes into the given array so that its owner can cancel it. A cancelled wait never
 * resolves, and the function awaiting it simply goes no further.
 */
const wait = (ms: number, timers: Array<ReturnType<typeof setTimeout>>) =>
  new Promise<void>((resolve) => timers.push(setTimeout(resolve, ms)));

/** The member rates a transaction, and through it the other party: one to five stars and a short review. */
export function RatingPage({ route }: SettingsScreenProps<'rating'>) {
  // The params may be missing, so each one is read as optional. The form still draws without them,
  // and pressSend and pressUser check the ids they need before using them.
  const user = route?.params?.user;
  const transaction = route?.params?.transaction;
  // The route carries an id instead of the function itself; the function is looked up in
  // routeCallbacks once the post has succeeded.
  const callbackId = route?.params?.callbackId;
  useStackHeader({ text: capitalised(translate('home.rating')), testID: 'rating' });
  const { pushMessage } = useError();
  const insets = useSafeAreaInsets();

  // 0 means that no star has been chosen yet. It keeps Send disabled and makes pressSend return
  // early.
  const [rate, setRate] = useState(0);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // Set once after a successful post and not reset, so Send stays disabled while the confirmation
  // shows and the page waits to leave.
  const [sent, setSent] = useState(false);
  const [confirmation, setConfirmation] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Whatever runs after a post stops when the page is gone, so that a late timer never pops another page.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // A ref and not a state, because rateApp and pressSend read it after an await. A state value
  // would be frozen at the render in which they started.
  const mounted = useRef(true);

  useEffect(() => {
    // wait pushes into this same array, so the cleanup also sees timers added long after the
    // effect ran. Assigning a new array to timers.current would leave those out of reach.
    const pending = timers.current;
    // Set here as well as in useRef, since React may run the effect again after a cleanup (Strict
    // Mode does in development), and the flag would otherwise stay false.
    mounted.current = true;
    // The review field is the last thing in the scroll view, so scrolling to the end brings it
    // into sight above the keyboard.
    const shown = Keyboard.addListener('keyboardDidShow', () => scroll.current?.scrollToEnd());
    return () => {
      mounted.current = false;
      shown.remove();
      // Clearing a timer that has already fired does nothing, so finished ids can stay in the
      // array.
      pending.forEach(clearTimeout);
    };
  }, []);

  const closeConfirmation = useDebouncedCallback(
    () => setConfirmation(false),
    CONFIRMATION_CLOSE_DEBOUNCE_MS,
    'trailing',
  );

  const leave = () => {
    if (mounted.current) NavigationUtil.pop();
  };

  // The decision rests on the rate that was posted, whatever the stars show meanwhile.
  const rateApp = async (postedRate: number) => {
    await wait(RATE_APP_DELAY_MS, timers.current);
    if (!mounted.current) return;
    // The rate is compared first, so availability is only asked about when the rate could lead to
    // a prompt.
    if (postedRate !== STORE_REVIEW_RATE || !(await ReviewPrompt.isAvailable())) return leave();
    // Asking for availability is not one of the timers the cleanup cancels, so the page may have
    // gone during that await.
    if (!mounted.current) return;
    // Our own sheet is told to close before the store prompt is requested, so that the two don't
    // compete for the screen.
    setConfirmation(false);
    // A refused or silent prompt must not keep the member here: the page leaves either way.
    await Promise.race([ReviewPrompt.request(), wait(REVIEW_PROMPT_LIMIT_MS, timers.current)]);
    await wait(RATE_APP_DELAY_MS, timers.current);
    leave();
  };

  // Posts the review and starts the closing sequence. On failure the stars and the text stay as
  // they were and Send works again, so the member can retry without retyping.
  const pressSend = async () => {
    if (rate === 0) return;
    // Checks the type and not the truth of the id, so an id of 0 would still count as a
    // transaction.
    if (typeof transaction?.id !== 'number') {
      // Opened without its transaction (an address typed anew): there is nothing to rate.
      pushMessage({ type: 'error', message: translate('common.somethingWentWrong') });
      return;
    }
    if (Keyboard.isVisible()) Keyboard.dismiss();
    setSending(true);
    const postedRate = rate;
    try {
      await reviewTransaction(transaction.id, { stars: postedRate, comment });
    } catch (error) {
      const failure = toApiError(error);
      logger.warn('Err', failure.code, failure.message);
      // Only the state change depends on the page being there. The error message is pushed either
      // way, so a member who has already left still learns that the post failed.
      if (mounted.current) setSending(false);
      pushMessage({ type: 'error', message: errorMessageOf(error) });
      return;
    }
    TrackEvent.track('click_save_transaction_rating', ratingSavedEvent(postedRate, comment, user, transaction), true);
    // Runs before the mounted check on purpose: the review is stored by now, and the opener must
    // hear of it even if this page has been closed meanwhile.
    routeCallbacks.get<(rated: boolean) => void>(callbackId)?.(true);
    if (!mounted.current) return;
    setSending(false);
    setConfirmation(true);
    setSent(true);
    // Not awaited, so pressSend ends here and the closing sequence runs on its own.
    void rateApp(postedRate);
  };

  // Leaves without calling the opener's callback, which is only told of a rating that was posted.
  const pressPasser = () => {
    TrackEvent.track('click_ignore_transaction_rating', ratingPassedEvent(user, transaction));
    NavigationUtil.pop();
  };

  // Without a numeric id there is no profile to open, so the press does nothing and isn't tracked
  // either.
  const pressUser = () => {
    if (typeof user?.id !== 'number') return;
    TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': ratedMemberName(user) });
    NavigationUtil.navigate('otherProfile', { userId: user.id });
  };

  // Once chosen, the rate moves between the stars but never back to none.
  const pressStar = (value: number) => setRate(value);

  // While a post is under way the whole form ignores touches, so stars and text can't drift from
  // what was sent. Each text change passes through limitComment before it reaches the state. The
  // confirmation sheet sits outside Screen and isn't covered by that block.
  return (
    <View style={styles.page} testID="rating-page">
      <Screen
        unsafe
        keyboardOffset="input"
        pointerEvent={sending ? 'none' : 'auto'}
        style={[styles.frame, { paddingBottom: insets.bottom + verticalScale(10) }]}
      >
        <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text preset="subhead18" type="secondaryBold" tx="account.howDidTheTransactionGo" />
          <Text
            preset="body14"
            type="secondaryLight"
            tx="account.rateTheTransactionAndWriteAReview"
            style={styles.grey}
          />
          <View style={styles.member}>
            <Pressable accessibilityRole="button" onPress={pressUser} style={styles.memberPress} testID="rating-member">
              <Avatar
                uri={getImageUrl(getAvatarPath(user))}
                name={avatarNameOf(user)}
                index={typeof user?.id === 'number' ? user.id : undefined}
                containerStyle={styles.avatar}
              />
              <Text preset="body14" type="secondaryBold" text={ratedMemberName(user)} numberOfLines={1} />
            </Pressable>
            <Text
              preset="caption12"
              type="secondaryLight"
              text={translate('account.transactionOfDate', { date: TimeHelper.format(transaction?.createdAt) })}
              style={styles.grey}
            />
            <View style={styles.stars}>
              {STARS.map((value) => (
                <Star key={value} value={value} rate={rate} onPress={pressStar} />
              ))}
            </View>
          </View>
          <View style={styles.rule} />
          <Text preset="body14" type="secondaryBold" tx="account.leaveAReview" />
          <CountedTextArea
            value={comment}
            onChangeText={(next) => setComment(limitComment(next))}
            maxLength={RATING_COMMENT_MAX_LENGTH}
            placeholder={translate('account.writeYourReviewHere')}
            style={styles.field}
            testID="rating-comment"
          />
        </ScrollView>
        <View style={styles.buttons}>
          <Button.Primary
            label={translate('common.send')}
            disabled={rate === 0 || sent}
            loading={sending}
            onPress={() => void pressSend()}
            testID="rating-send"
          />
          <Button.Primary outline label={translate('account.pass')} onPress={pressPasser} testID="rating-pass" />
        </View>
      </Screen>
      <BottomSheet visiblePicker={confirmation} onClose={closeConfirmation} snapPoints={CONFIRMATION_SNAP_POINTS}>
        <View style={styles.confirmation} testID="rating-confirmation">
          <Icon icon="IC_CHECKED" style={styles.checked} />
          <Text preset="body14" type="secondaryBold" tx="account.transactionEvaluated" style={styles.confirmText} />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Avatar and check mark use horizontalScale for both width and height; mixing in verticalScale
 * could stretch the squares on screens of other proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  frame: { paddingHorizontal: horizontalScale(20) },
  content: { paddingTop: verticalScale(20), paddingBottom: verticalScale(16), gap: verticalScale(8) },
  grey: { color: Colors.h474747 },
  member: { alignItems: 'center', gap: verticalScale(8), marginTop: verticalScale(16) },
  memberPress: { alignItems: 'center', gap: verticalScale(8), maxWidth: '100%' },
  avatar: { width: horizontalScale(AVATAR_SIZE), height: horizontalScale(AVATAR_SIZE) },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9, marginVertical: verticalScale(12) },
  field: { minHeight: verticalScale(140), marginTop: verticalScale(4) },
  buttons: { gap: verticalScale(12), paddingTop: verticalScale(8) },
  confirmation: { alignItems: 'center', paddingVertical: verticalScale(16) },
  checked: { width: horizontalScale(40), height: horizontalScale(40) },
  confirmText: { marginTop: verticalScale(8) },
});
