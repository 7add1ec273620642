/*
 * Shows the account menu and runs the steps that lead to deleting the account. The rows are built
 * on each render from the member record and the wallet, which is fetched whenever the page gains
 * focus. Deletion passes through two layers: the popup collects a message, and once it is hidden
 * the bottom sheet opens and sends that message on confirmation. A record without an id is sent to
 * the landing page, while one with an id but no first name leaves the menu empty until the name
 * arrives.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHelpDispatch } from '@/app/store/accessors';
import {
  BottomSheet,
  type BottomSheetHandle,
  Icon,
  Modal,
  type ModalHandle,
  Screen,
  Text,
  translate,
  type TxKeyPath,
} from '@/components';
import { HelpIcon, useDebouncedCallback } from '@/components/common';
import { useSignIn } from '@/modules/auth';
import { NavigationUtil } from '@/services/navigation';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { deleteAccount } from '../api/accountApi';
import { AppVersion } from '../components/AppVersion';
import { BottomSheetDeleteAccount } from '../components/BottomSheetDeleteAccount';
import { PopupDeleteAccount } from '../components/PopupDeleteAccount';
import { UserTag } from '../components/UserTag';
import { openWebSitePage } from '../components/webSite';
import { useAccount, useProfile } from '../hooks/useProfile';
import { availableBalance, useWallet } from '../hooks/useWallet';
import { isSignedIn } from '../profileReaders';

/** The deletion sheet hides this long after the last of a burst of closings. */
export const DELETE_SHEET_CLOSE_DEBOUNCE_MS = 200;
const DELETE_SHEET_SNAP_POINTS = [0.1, '22%'] as const;
const HELP_ROOT = 'help';
/**
 * Used only when the bottom safe-area inset is 0. A positive inset replaces it and is not added to
 * it: an inset of 34 gives 34, not 48.
 */
const HELP_MIN_BOTTOM = 14;

/**
 * One row of the menu. `key` serves as React key and as the end of the test ids, so it has to be
 * unique in the list.
 */
interface Entry {
  key: string;
  title: TxKeyPath;
  onPress: () => void;
  /**
   * Undefined means no badge. An empty string would still draw a text element, as the row compares
   * with undefined only.
   */
  badge?: string;
  danger?: boolean;
}

/**
 * The title takes the free width, so the badge and the arrow stay at the right edge whether or not
 * there is a badge.
 */
function EntryRow({ entry }: { entry: Entry }) {
  const color = entry.danger ? styles.danger : undefined;
  return (
    <Pressable
      onPress={entry.onPress}
      style={styles.entry}
      testID={`account-entry-${entry.key}`}
      accessibilityRole="button"
    >
      <Text preset="default" type="secondary" tx={entry.title} style={[styles.entryTitle, color]} />
      {entry.badge !== undefined && (
        <Text
          preset="body14"
          type="secondaryBold"
          text={entry.badge}
          style={styles.badge}
          testID={`account-badge-${entry.key}`}
        />
      )}
      <Icon icon="IC_ARROW_RIGHT" style={[styles.arrow, entry.danger && styles.dangerIcon]} />
    </Pressable>
  );
}

/** The account menu: the member, every account setting, help and legal pages, deletion and sign-out. */
export function AccountPage() {
  const navigation = useNavigation();
  const { profile } = useProfile();
  const { signOut } = useAccount();
  const { authState } = useSignIn();
  const { wallet, getMyWallet } = useWallet();
  const help = useHelpDispatch();
  const { bottom } = useSafeAreaInsets();
  const user = profile.user;
  // Depends on the id, not the name. The redirect and the wallet request follow this flag, whereas
  // the menu itself waits for `firstName`.
  const signedIn = isSignedIn(user);

  const popup = useRef<ModalHandle>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  // Outlives the popup: the text is entered there but sent later, from the bottom sheet.
  const [message, setMessage] = useState('');
  // Mounts the sheet's content only while it is open, so each opening starts with fresh content.
  const [sheetOpen, setSheetOpen] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('account.myAccount'), headerShadowVisible: true });
  }, [navigation]);

  // Without a member there is nothing to show: back to the landing page, once.
  useEffect(() => {
    // The screen's own navigator: the shared reference may not be ready yet when the stack starts on this page.
    if (!signedIn) navigation.reset({ index: 0, routes: [{ name: 'landing' as never }] });
    // Only the first showing decides; a later sign-out resets the stack by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again on each return to this page, so a balance changed on another screen is refreshed.
  // The `useCallback` is needed: with a new function on each render, the effect would run after
  // each render as well.
  useFocusEffect(
    useCallback(() => {
      if (signedIn) void getMyWallet();
    }, [signedIn, getMyWallet]),
  );

  // A burst of closings ends in a single one: calls at 0 and 100 ms close the sheet at 300 ms. The
  // handle hides the sheet and the state removes its content; both are needed.
  const closeSheet = useDebouncedCallback(
    () => {
      sheet.current?.close();
      setSheetOpen(false);
    },
    DELETE_SHEET_CLOSE_DEBOUNCE_MS,
    'trailing',
  );

  // The sheet is opened from the callback given to the popup's closing, not next to it, so the two
  // layers follow one another instead of being opened and closed in the same step.
  const submitMessage = (text: string) => {
    setMessage(text);
    popup.current?.setModalVisible(false, () => {
      setSheetOpen(true);
      sheet.current?.open();
    });
  };

  // Turns the outcome into true or false, so a failed request reaches the sheet as a value and not
  // as a rejected promise. `message` has to stay in the dependencies: without it the first
  // render's function would be kept and would send the initial empty text.
  const sendDeletion = useCallback(async () => {
    try {
      await deleteAccount({ content: message });
      return true;
    } catch {
      return false;
    }
  }, [message]);

  // The array order is the order on screen. Rebuilding it on each render keeps the badges in step
  // with the store; the discount and holiday badges need an exact `true`, so an absent flag shows
  // none.
  const entries: Entry[] = [
    { key: 'personalization', title: 'account.personalization', onPress: () => NavigationUtil.navigate('genres') },
    {
      key: 'discount',
      title: 'library.discountsOnBatches',
      onPress: () => NavigationUtil.navigate('discount'),
      badge: user.isActiveDiscount === true ? translate('account.active') : undefined,
    },
    {
      key: 'holidayMode',
      title: 'account.holidayMode',
      onPress: () => NavigationUtil.navigate('holidayMode'),
      badge: user.isOnHoliday === true ? translate('account.active') : undefined,
    },
    { key: 'transaction', title: 'account.myTransaction', onPress: () => NavigationUtil.navigate('transaction') },
    {
      key: 'wallet',
      title: 'account.myWallet',
      // Unlike the two flags above, this badge has no condition: an empty wallet still shows
      // 0.00€.
      onPress: () => NavigationUtil.navigate('walletKYC'),
      badge: formatPrice(availableBalance(wallet)),
    },
    {
      key: 'payment',
      title: 'account.meansOfPayment',
      onPress: () => NavigationUtil.navigate('creditCard', { type: 'ACCOUNT' }),
    },
    { key: 'help', title: 'account.helpCenter', onPress: () => help.show(HELP_ROOT) },
    { key: 'prices', title: 'account.listOfPrices', onPress: () => openWebSitePage('listOfPrices') },
    { key: 'terms', title: 'account.termsAndConditions', onPress: () => openWebSitePage('termsAndConditions') },
    { key: 'privacy', title: 'account.privacyPolicy', onPress: () => openWebSitePage('privacyPolicy') },
    {
      key: 'customerService',
      title: 'account.customerService',
      onPress: () => NavigationUtil.navigate('serviceClient', { type: 'GENERAL' }),
    },
    { key: 'delete', title: 'account.deleteMyAccount', onPress: () => popup.current?.open() },
    { key: 'logout', title: 'account.logout', onPress: () => signOut(authState.loginType), danger: true },
  ];

  // Only the scrolling menu waits for a first name. The popup and the sheet stay mounted outside
  // that condition, so their refs are there when a row or a callback uses them. Any closing of the
  // sheet, by gesture or by code, also has to clear `sheetOpen` through `onClose`.
  return (
    <Screen testID="account-page" style={styles.fill}>
      {user.firstName ? (
        <ScrollView contentContainerStyle={styles.content}>
          <UserTag user={user} showEmail alwayOnline onPress={() => NavigationUtil.navigate('personal')} />
          <View style={styles.divider} />
          {entries.map((entry) => (
            <EntryRow key={entry.key} entry={entry} />
          ))}
          <AppVersion style={styles.version} />
          <View style={styles.foot} />
        </ScrollView>
      ) : null}
      <HelpIcon style={{ bottom: bottom > 0 ? bottom : HELP_MIN_BOTTOM }} />
      <Modal
        ref={popup}
        animationType="slide"
        disabled
        accessibilityLabel={translate(
          'account.beforeDeletingYourAccountLeaveUsAMessageOrASuggestionThisWillHelpUsImproveThePlatform🙏',
        )}
      >
        <PopupDeleteAccount onSubmit={submitMessage} onCancel={() => popup.current?.close()} />
      </Modal>
      <BottomSheet ref={sheet} snapPoints={DELETE_SHEET_SNAP_POINTS} onClose={() => setSheetOpen(false)}>
        {sheetOpen && (
          <BottomSheetDeleteAccount onSubmit={sendDeletion} onCancel={() => closeSheet()} onSignOut={() => signOut()} />
        )}
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: horizontalScale(16), paddingTop: verticalScale(12) },
  divider: { height: 1, backgroundColor: Colors.hE2E2E2, marginVertical: verticalScale(12) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
    borderBottomColor: Colors.hEBEBEB,
  },
  entryTitle: { flex: 1 },
  badge: { marginRight: horizontalScale(8) },
  arrow: { width: 16, height: 16 },
  danger: { color: Colors.hBD1616 },
  dangerIcon: { tintColor: Colors.hBD1616 },
  version: { marginTop: verticalScale(20) },
  foot: { height: 50 },
});
