/*
 * Draws one book sale for whichever party is looking at it and loads it again on every focus. The
 * id to load is fixed at the first render; fetchData turns it into a reply, keeps that in loaded
 * and writes it back to the route params. The seller flag, the counterpart and the menu rows are
 * derived from shown, which prefers the last reply to the record the page was opened with.
 * Cancelling passes through two sheets, the menu first and the confirmation after a short delay.
 * Changes made in the child components come back through updateAndFetchData, which tells the
 * opener before it reloads.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useError } from '@/app/store/accessors';
import { BottomSheet, Button, Icon, Screen, Text, translate } from '@/components';
import {
  Avatar,
  BottomSheetActions,
  RatingStar,
  type SheetAction,
  ToolTipWrapper,
  useDebouncedCallback,
} from '@/components/common';
import { useNotification } from '@/modules/message';
import { toApiError } from '@/services/api';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrl } from '@/utils/images';
import { logger } from '@/utils/logger';
import { wholeId } from '@/utils/push';
import { HS_BACK_BUTTON, HS_BUTTON } from '@/utils/strings';
import { TimeHelper } from '@/utils/time';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getTransactionDetail } from '../api';
import { BottomSheetDeleteTransaction } from '../components/BottomSheetDeleteTransaction';
import { ListBookTransaction } from '../components/ListBookTransaction';
import { TransactionDetail } from '../components/TransactionDetail';
import { useProfile } from '../hooks/useProfile';
import { getAvatarPath, getDisplayName } from '../profileReaders';
import {
  actionsSheetSnapPoints,
  cardMemberOf,
  cardRatingCount,
  counterpartOf,
  isSellerOf,
  isWholeTransaction,
  notificationConcerns,
  pageActionRows,
  transactionIdToLoad,
} from '../transactionPage';
import type { Transaction, UserProfile } from '../types';
import type { SettingsScreenProps } from './settingsScreenProps';

/**
 * One key serves twice: with .title and .bubble appended it gives the texts of the bubble, and as
 * it stands it is the state passed to ToolTipWrapper.
 */
const HELP_PATH = 'help.children.menu.children.myTransactionDetail';
const TUTORIAL_DELAY_MS = 200;
/** Between closing the menu and raising the cancellation, so that the two sheets never overlap. */
export const CANCEL_SHEET_DELAY_MS = 200;
const SHEET_CLOSE_DEBOUNCE_MS = 200;
/**
 * Read once when the module loads: the upper stop is 40% on iOS and 51% on the other platforms.
 */
const CANCEL_SHEET_SNAP_POINTS = [0.1, Platform.OS === 'ios' ? '40%' : '51%'];
const AVATAR_SIZE = 48;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before fields are read
 * by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty string and a value of another type both become undefined, so callers have a single
 * absent case to handle.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The state starts at 'loading' and is never set back to it. A reload therefore leaves the drawn
 * sale in place, and a retry after a failure keeps the failure block until the reply arrives.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** The page of one book sale, as its seller or its buyer sees it; it loads the sale each time it comes into view. */
export function BookTransactionPage({ route }: SettingsScreenProps<'bookTransaction'>) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  // After a successful load this is the reply itself, because fetchData writes it back with
  // setParams.
  const routeData = route?.params?.data;
  const updateTransactionId = route?.params?.updateTransactionId;
  const { profile } = useProfile();
  const me = profile.user;
  const { notification } = useNotification();
  const { pushMessage } = useError();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  const [state, setState] = useState<LoadState>('loading');
  const [loaded, setLoaded] = useState<Transaction | undefined>(undefined);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  // Ids of the delayed sheet openings, kept in a ref so that the unmount cleanup can reach them
  // without a render.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Lets fetchData notice, after its await, that the page has gone in the meantime.
  const mounted = useRef(true);
  // The id never changes while the page lives: every load asks for the sale that opened it.
  const transactionId = useRef(transactionIdToLoad(routeData) ?? wholeId(route?.params?.transactionId)).current;

  useEffect(() => {
    // This is the same array that pressDelete pushes to, so ids added after this effect ran are
    // cleared as well. The array must be changed in place and never replaced.
    const pending = timers.current;
    // Set again here and not only in useRef, since React may run the cleanup and then the effect
    // again on the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Clearing a timer that has already fired does nothing, so spent ids can stay in the array.
      pending.forEach(clearTimeout);
    };
  }, []);

  // What the page draws: the last reply; before one, the opener's record when it is a whole sale. A
  // notification's or a push's data only names the sale, and after a failed load it is not drawn at all.
  const shown: Transaction | undefined =
    loaded ??
    (isWholeTransaction(routeData) || state === 'loading' ? (routeData as Transaction | undefined) : undefined);
  // True when a load failed and nothing whole is left to draw; the retry block then replaces the
  // list and the detail. A page opened with a whole sale keeps drawing that record after a failure
  // and only raises the message.
  const failedEmpty = state === 'failed' && loaded === undefined && !isWholeTransaction(routeData);
  const isSeller = isSellerOf(me, shown);
  const counterpart = counterpartOf(me, shown);
  // After an empty failure the card is dropped, whatever member the route data may hold.
  const cardMember = failedEmpty ? undefined : cardMemberOf(me, shown, routeData);
  // Falls back to the route data when shown is undefined, so the header date and the shipping
  // number can survive a failed load. The empty object makes both reads give undefined instead of
  // throwing.
  const headerRecord = isRecord(shown) ? shown : isRecord(routeData) ? routeData : {};

  // Both outcomes are settled inside, in state and in a message, which is why the callers can drop
  // the promise with void.
  const fetchData = useCallback(async () => {
    // Without an id no request is sent. The id is fixed for the life of the page, so a retry ends
    // here again.
    if (transactionId === undefined) {
      setState('failed');
      pushMessage({ type: 'error', message: translate('account.transactionLoadFailed') });
      return;
    }
    try {
      const reply = await getTransactionDetail(transactionId);
      // A reply that arrives after unmount is dropped before it touches the state or the route
      // params.
      if (!mounted.current) return;
      // A reply that is null, an array or plain text is thrown into the catch below and so ends
      // like a failed request.
      if (!isRecord(reply)) throw new Error('not a transaction');
      setLoaded(reply);
      setState('loaded');
      // updateTransactionId goes back unchanged: fetchData depends on it, and a different value
      // would give a new callback and make the focus effect load again.
      navigation.setParams({ data: reply, updateTransactionId, transactionId } as never);
    } catch (error) {
      const failure = toApiError(error);
      // Logged before the mounted check, so a request that fails after unmount still leaves a
      // trace but raises no message.
      logger.warn('err', failure.code, failure.message);
      if (!mounted.current) return;
      // The updater form sees the state at the moment of failure, not the one captured when the
      // request began. A failed reload thus keeps the loaded sale on the screen, while a failed
      // first load moves to 'failed'.
      setState((current) => (current === 'loaded' ? current : 'failed'));
      pushMessage({ type: 'error', message: translate('account.transactionLoadFailed') });
    }
  }, [navigation, pushMessage, transactionId, updateTransactionId]);

  // The callback has to be memoised, or the effect would run again on each render while the page
  // is focused. Its braces keep the promise from being returned, as only a cleanup function may be
  // returned here.
  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  // A push about this sale while the app is in front puts its entry first in the list: the sale has moved on.
  const seenList = useRef(notification.list);
  // Does nothing on the first run, because the ref begins with the list of the first render.
  useEffect(() => {
    if (seenList.current === notification.list) return;
    // Marked as seen before the conditions are tested, so one new list starts at most one load
    // even though the effect also reruns when the state or the id changes. A list that arrives
    // during the first load is marked too and starts none.
    seenList.current = notification.list;
    if (state !== 'loading' && notificationConcerns(notification.list, loaded?.id ?? transactionId)) {
      void fetchData();
    }
  }, [notification.list, state, loaded?.id, transactionId, fetchData]);

  // Calls the function registered under the route's updateTransactionId, if there is one, and then
  // reloads this page, so that the opener and the page both follow the change.
  const updateAndFetchData = useCallback(() => {
    routeCallbacks.get<() => void>(updateTransactionId)?.();
    void fetchData();
  }, [fetchData, updateTransactionId]);

  // The sheet and its action list both receive this callback; with a trailing debounce, calls less
  // than 200 ms apart end in a single close.
  const closeActions = useDebouncedCallback(() => setActionsOpen(false), SHEET_CLOSE_DEBOUNCE_MS, 'trailing');
  const closeCancel = useDebouncedCallback(() => setCancelOpen(false), SHEET_CLOSE_DEBOUNCE_MS, 'trailing');

  // Closes the menu at once instead of through closeActions, whose wait would use up the gap
  // before the second sheet rises.
  const pressDelete = () => {
    setActionsOpen(false);
    // The id is kept so that leaving the page within the delay cancels the opening.
    timers.current.push(setTimeout(() => setCancelOpen(true), CANCEL_SHEET_DELAY_MS));
  };
  const pressContact = () => {
    setActionsOpen(false);
    // The shipping number comes from headerRecord, so it can go along even when the load failed;
    // if it is missing, undefined is passed.
    NavigationUtil.navigate('serviceClient', {
      type: 'TRANSACTION',
      shippingNumber: textOf(headerRecord.shippingNumber),
    });
  };
  const rows = pageActionRows(shown);
  // Only 'cancel' is tested by name. A new kind of row from pageActionRows would be drawn as
  // customer service until it gets a branch here.
  const actions: SheetAction[] = rows.map((row) =>
    row === 'cancel'
      ? { icon: 'IC_TRASH', label: 'account.cancelTheTransaction', tintColor: Colors.hB35545, onPress: pressDelete }
      : { icon: 'IC_MESSENGER', label: 'account.contactCustomerService', onPress: pressContact },
  );

  // Worked out outside the effect, so that the header is rebuilt when the date changes and not for
  // every new record.
  const headerDate = TimeHelper.format(textOf(headerRecord.createdAt));
  // A layout effect sets the options before the screen is painted. It reruns with focused because
  // the key and isStart of the wrapper depend on it: the changed key mounts a fresh wrapper and
  // discards the one before it.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShown: true,
      headerShadowVisible: true,
      headerBackVisible: false,
      // The bubble lives only while the page is in front: raised late, it would cover the page opened on top.
      headerLeft: () => (
        // The margin stays outside the bubble's anchor, so that the highlight around it stays on the screen.
        <View style={styles.headerInset}>
          <ToolTipWrapper
            key={focused ? 'focused' : 'behind'}
            name="transactionDetail"
            title={translate(`${HELP_PATH}.title`)}
            bubble={translate(`${HELP_PATH}.bubble`)}
            state={HELP_PATH}
            isStart={focused}
            timeout={TUTORIAL_DELAY_MS}
          >
            <View style={styles.headerLeft}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('common.back')}
                hitSlop={HS_BACK_BUTTON}
                onPress={() => (navigation.canGoBack() ? navigation.goBack() : NavigationUtil.navigate('transaction'))}
                testID="book-transaction-back"
              >
                <Icon icon="IC_BACK" />
              </Pressable>
              <Text
                preset="subhead18"
                type="secondaryBold"
                numberOfLines={1}
                text={translate('account.orderOfDate', { date: headerDate })}
                testID="book-transaction-date"
              />
            </View>
          </ToolTipWrapper>
        </View>
      ),
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('library.possibleActions')}
          hitSlop={HS_BUTTON}
          onPress={() => setActionsOpen(true)}
          style={styles.headerRight}
          testID="book-transaction-more"
        >
          <Icon icon="IC_THREE_DOT" />
        </Pressable>
      ),
    });
  }, [navigation, headerDate, focused]);

  const pressProfile = (member: UserProfile) => {
    // Tracked before the id is checked, so a press on a member without a numeric id is counted
    // although it opens nothing.
    TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': getDisplayName(member) });
    if (typeof member.id === 'number') NavigationUtil.navigate('otherProfile', { userId: member.id });
  };
  const pressSendMessage = (member: UserProfile) => {
    // The menu is closed first, so that it does not stay open over the page when the member comes
    // back from the chat.
    if (actionsOpen) setActionsOpen(false);
    NavigationUtil.navigate('chatBox', { user: member });
  };

  const loading = state === 'loading';
  // During the first load TransactionDetail waits until the record at hand has a
  // deliveryInformation object, while ListBookTransaction is drawn right away with its loading
  // flag. The last spacer is as high as the bottom inset, or a scaled 12 where that inset is 0.
  return (
    <View style={styles.page} testID="book-transaction-page">
      <Screen
        preset="scroll"
        unsafe
        style={[styles.content, { minHeight: height - insets.top - insets.bottom - verticalScale(40) }]}
      >
        {cardMember && <CounterpartCard member={cardMember} onProfile={pressProfile} onMessage={pressSendMessage} />}
        {failedEmpty ? (
          <View style={styles.failed} testID="book-transaction-failed">
            <Text preset="body14" type="secondaryLight" tx="account.transactionLoadFailed" style={styles.grey} />
            <Button.Primary
              outline
              type="medium"
              label={translate('common.tryAgain')}
              onPress={() => void fetchData()}
              style={styles.retry}
              testID="book-transaction-retry"
            />
          </View>
        ) : (
          <>
            <ListBookTransaction loading={loading} transactionDetail={shown} isSeller={isSeller} profile={me} />
            {shown && !(loading && !isRecord(shown.deliveryInformation)) && (
              <TransactionDetail
                loading={loading}
                transactionDetail={shown}
                isSeller={isSeller}
                user={counterpart}
                currentUser={me}
                fetchData={updateAndFetchData}
              />
            )}
          </>
        )}
        <View style={{ height: insets.bottom || verticalScale(12) }} />
      </Screen>
      <BottomSheet visiblePicker={actionsOpen} onClose={closeActions} snapPoints={actionsSheetSnapPoints(rows.length)}>
        <BottomSheetActions actions={actions} onClose={closeActions} />
      </BottomSheet>
      <BottomSheet visiblePicker={cancelOpen} onClose={closeCancel} snapPoints={CANCEL_SHEET_SNAP_POINTS}>
        {shown && (
          <BottomSheetDeleteTransaction
            transaction={shown}
            isSeller={isSeller}
            fetchData={updateAndFetchData}
            onClose={closeCancel}
          />
        )}
      </BottomSheet>
    </View>
  );
}

/**
 * Both callbacks receive the member back, so the card itself knows nothing of navigation or
 * tracking.
 */
interface CounterpartCardProps {
  member: UserProfile;
  onProfile: (member: UserProfile) => void;
  onMessage: (member: UserProfile) => void;
}

/** The other party of the sale: its picture, name, badges and rating, and a way to write to it. */
function CounterpartCard({ member, onProfile, onMessage }: CounterpartCardProps) {
  const name = getDisplayName(member);
  // A missing average, or one sent as text such as "4.5", counts as 0, so RatingStar is given a
  // number in each case.
  const rating = typeof member.averageRating === 'number' ? member.averageRating : 0;
  // The badges need the exact values 'VALIDATED' and true; other truthy values draw none. The
  // contact button sits beside the pressable area, not inside it, so writing to the member does
  // not open the profile as well.
  return (
    <View style={styles.card} testID="book-transaction-card">
      <Pressable
        accessibilityRole="button"
        onPress={() => onProfile(member)}
        style={styles.cardMember}
        testID="book-transaction-member"
      >
        <Avatar
          uri={getImageUrl(getAvatarPath(member))}
          name={name}
          index={typeof member.id === 'number' ? member.id : undefined}
          border
          containerStyle={styles.avatar}
        />
        <View style={styles.cardTexts}>
          <View style={styles.nameRow}>
            <Text
              preset="body14"
              type="secondaryBold"
              numberOfLines={1}
              text={name}
              style={styles.name}
              testID="book-transaction-member-name"
            />
            {member.kycStatus === 'VALIDATED' && <Icon icon="IC_VALIDATED" style={styles.badge} />}
            {member.isActiveDiscount === true && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.badge} />}
          </View>
          <View style={styles.ratingRow}>
            <RatingStar rating={rating} />
            <Text preset="caption12" type="secondaryLight" text={`(${cardRatingCount(member)})`} style={styles.grey} />
          </View>
        </View>
      </Pressable>
      <Button.Primary
        outline
        type="medium"
        label={translate('account.contact')}
        onPress={() => onMessage(member)}
        style={styles.contact}
        testID="book-transaction-contact"
      />
    </View>
  );
}

/**
 * cardMember takes the free width while the contact button keeps its own. The name may shrink, so
 * a long one is cut to its single line and leaves room for the badges. The avatar uses the
 * horizontal scale for both sides to stay square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16) },
  headerInset: { paddingLeft: horizontalScale(12) },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  headerRight: { paddingRight: horizontalScale(16) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingBottom: verticalScale(16),
    marginBottom: verticalScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.hDEDDD9,
  },
  cardMember: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  avatar: { width: horizontalScale(AVATAR_SIZE), height: horizontalScale(AVATAR_SIZE) },
  cardTexts: { flex: 1, gap: verticalScale(4) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  name: { flexShrink: 1 },
  badge: { width: horizontalScale(16), height: horizontalScale(16) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  grey: { color: Colors.h474747 },
  contact: { width: 'auto', paddingHorizontal: horizontalScale(16) },
  failed: { alignItems: 'center', gap: verticalScale(12), paddingVertical: verticalScale(32) },
  retry: { width: 'auto', paddingHorizontal: horizontalScale(24) },
});
