/*
 * Draws the wallet from the store and lets the member send the whole balance to the bank. At mount
 * it reads the identity status, the verification settings and, when the store still marks it as
 * loading, the bank account. A transfer first reads the wallet again, then pays out the amount
 * just read, and on success opens a sheet that closes by itself. Amounts are in cents throughout.
 * One ref keeps transfers from overlapping, and another keeps late answers from setting state
 * after unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { useAppDispatch } from '@/app/store/hooks';
import { BottomSheet, Button, Icon, Screen, Text, translate, useStackHeader } from '@/components';
import { HelpIcon, useDebouncedCallback } from '@/components/common';
import { PageBubble } from '@/components/common/tutorial/PageBubble';
import { shouldShowTutorial } from '@/components/common/tutorial/tutorial';
import { useBubble } from '@/components/common/tutorial/useBubble';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { formatPrice } from '@/utils/prices';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getKycVerification } from '../api/kycApi';
import { BottomSheetTransfer } from '../components/BottomSheetTransfer';
import { WalletStatusBlock } from '../components/wallet/WalletStatusBlock';
import { useWallet } from '../hooks/useWallet';
import { actionGetMyWallet } from '../store/walletActions';
import {
  blockScrolls,
  DEFAULT_KYC_SETTINGS,
  hasBankAccount,
  ibanCountry,
  kycSettingsOf,
  pendingPayoutLines,
  positiveCents,
  statusBlockCase,
  TRANSFER_SHEET_CLOSE_DEBOUNCE_MS,
  TRANSFER_SHEET_MS,
  WALLET_TUTORIAL_DELAY_MS,
} from '../wallet';

const HELP_PATH = 'help.children.menu.children.myWallet';
const TRANSFER_SNAP_POINTS = [0.1, '24%'];

/**
 * The member's money at the payment provider: the available balance and pending income, the identity check and its
 * offer, the bank account, and the transfer of the whole balance with the payouts under way.
 */
export function WalletKYCPage() {
  const dispatch = useAppDispatch();
  const { pushMessage } = useError();
  const { wallet, getKYCStatus, getBank, payout } = useWallet();
  // These defaults serve until the settings arrive, and stay if that read fails.
  const [settings, setSettings] = useState(DEFAULT_KYC_SETTINGS);
  const [statusReadFailed, setStatusReadFailed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only drives the button's loading look. It takes effect at the next render, too late to stop a
  // quick second press, which is why the ref below does the blocking.
  const [transferring, setTransferring] = useState(false);
  // Set before the first await, so that a second press in the same frame finds it.
  const running = useRef(false);
  const live = useRef(true);
  // Held in a ref so that a later transfer, or the unmount, can cancel the closing timer set by an
  // earlier render.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The bubble itself waits for the page to be in front: a member who went on quickly meets it on coming back.
  const bubble = useBubble(HELP_PATH);

  useStackHeader({ testID: 'wallet', whenAlone: 'main' });

  // The wallet and its amounts may still be missing here, hence the optional chaining. 4280 is
  // shown as 42.80€.
  const balance = positiveCents(wallet.mangopay?.AvailableFunds?.Amount);
  const pending = positiveCents(wallet.mangopay?.PendingIncome?.Amount);
  const minimum = settings.kycVerifyMinTotalAmount;
  const price = settings.kycVerifyPayPrice;
  const status = wallet.kycStatus;
  const accountPresent = hasBankAccount(wallet.bank);
  // Worked out here for the layout alone: it decides whether the block is centred. The block
  // component receives the same status, balance and minimum for its content.
  const block = statusBlockCase(status, balance, minimum);
  const payoutLines = pendingPayoutLines(wallet.mangopay);

  // Used at mount and by the retry button. The failure mark is cleared first, so the old error
  // does not stay up while the new read is under way.
  const readStatus = async () => {
    setStatusReadFailed(false);
    const ok = await getKYCStatus();
    if (live.current) setStatusReadFailed(!ok);
  };

  useEffect(() => {
    live.current = true;
    void readStatus();
    // A bank account already in the store is not read again.
    if (wallet.loadingBank) getBank();
    const tutorial = setTimeout(() => {
      // Clearing the timer cannot stop a question already asked, so live is checked again once the
      // answer is in.
      void shouldShowTutorial('wallet').then((due) => due && live.current && bubble.show());
    }, WALLET_TUTORIAL_DELAY_MS);
    // A failure is swallowed on purpose here: the page goes on with the default minimum and price.
    getKycVerification()
      .then((reply) => live.current && setSettings(kycSettingsOf(reply)))
      .catch(() => undefined);
    // Both timers are cleared with the page, so neither fires once it has gone.
    return () => {
      live.current = false;
      clearTimeout(tutorial);
      clearTimeout(sheetTimer.current);
    };
    // Once, at mount: the page follows the store afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Trailing: the sheet closes once the delay has passed without another call, so a burst of close
  // events ends in a single close.
  const closeSheet = useDebouncedCallback(() => setSheetOpen(false), TRANSFER_SHEET_CLOSE_DEBOUNCE_MS, 'trailing');

  // Takes one transfer from press to sheet. Each failing step pushes its own message and returns,
  // and the finally block frees the button whichever way it ends. With 4280 on screen and 5200
  // read back, 5200 is paid out.
  const pressTransfer = async () => {
    if (running.current) return;
    running.current = true;
    setTransferring(true);
    // Kept for the tracking event, which reports the figure the member saw next to the one paid:
    // 4280 and 5200 in the example above.
    const shown = balance;
    try {
      // The balance on screen may be old (another device, a sale since): the whole current one is sent.
      const read = await dispatch(actionGetMyWallet());
      // A dispatched thunk resolves even when its request failed, so the outcome is told from the
      // action that comes back and not from a catch. Without this check a failed read would go on
      // with no wallet.
      if (!actionGetMyWallet.fulfilled.match(read)) {
        pushMessage({ type: 'error', message: translate('account.walletUnavailable') });
        return;
      }
      // Taken from the reply, because the wallet variable still belongs to the render in which the
      // button was pressed.
      const amount = positiveCents(read.payload.AvailableFunds?.Amount);
      // The wallet may have been emptied since the page was drawn; no payout request is sent for
      // nothing.
      if (amount === 0) {
        pushMessage({ type: 'warning', message: translate('account.nothingToTransfer') });
        return;
      }
      if (!(await payout({ payoutAmount: amount }))) {
        pushMessage({ type: 'error', message: translate('account.transferFailed') });
        return;
      }
      // Comes after the payout is accepted and before the live check, so a transfer is tracked
      // even when the member has left the page meanwhile.
      TrackEvent.track(
        'click_payout',
        { 'Wallet Balance': shown, 'Payout Amount': amount, 'IBAN Country': ibanCountry(wallet.bank?.IBAN) },
        true,
      );
      if (!live.current) return;
      setSheetOpen(true);
      // Without this, the timer of an earlier payout could close the new sheet before its time.
      clearTimeout(sheetTimer.current);
      sheetTimer.current = setTimeout(() => setSheetOpen(false), TRANSFER_SHEET_MS);
    } finally {
      // Reached after the early returns as well, otherwise one failed attempt would block later
      // ones. The ref can be reset after unmount; the state is set only while the page is up.
      running.current = false;
      if (live.current) setTransferring(false);
    }
  };

  const pendingRow = (
    <View style={styles.pendingRow} testID="wallet-pending">
      <Text preset="body14" type="secondary" tx="account.pendingAmount" style={styles.pendingLabel} />
      <Text preset="body14" type="secondaryBold" text={formatPrice(pending)} testID="wallet-pending-amount" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('account.howItWorksTheWallet')}
        hitSlop={HS_BUTTON}
        onPress={() => NavigationUtil.navigate('infoWalletKYC')}
        testID="wallet-info"
      >
        <Icon icon="IC_INFO" style={styles.info} />
      </Pressable>
    </View>
  );

  // The transfer button needs a validated status, a positive balance and a bank account, all
  // three, so it turns itself off once a payout has brought the balance to 0. The sheet sits
  // outside the scrolling screen and does not move with its content.
  return (
    <View style={styles.page} testID="wallet-page">
      <Screen preset="scroll" unsafe style={styles.content}>
        <Text preset="h3" type="medium" tx="account.myWallet" />
        <Text
          preset="body14"
          type="secondaryLight"
          tx="account.afterEachTransactionTheAmountDebitedOrCreditedWillAppearHere"
          style={styles.grey}
        />
        {/* The info button under the bubble is not to be pressed while the bubble explains the page. */}
        <PageBubble bubble={bubble} helpPath={HELP_PATH} name="wallet">
          {pendingRow}
        </PageBubble>
        <View style={[styles.block, !blockScrolls(block) && styles.blockCentred]}>
          <WalletStatusBlock
            balance={balance}
            minimum={minimum}
            price={price}
            status={status}
            reason={wallet.kycRefusedReason}
            loadingStatus={wallet.loadingKycStatus}
            statusReadFailed={statusReadFailed}
            onGetVerified={() => NavigationUtil.navigate('activeKYC', { kycVerifyPayPrice: price })}
            onContact={() => NavigationUtil.navigate('serviceClient', { type: 'KYC-VERIFICATION' })}
            onRetryStatus={() => void readStatus()}
          />
        </View>
        <View style={styles.footer}>
          <Button.Primary
            outline
            label={translate(accountPresent ? 'account.seeMyBankAccount' : 'account.addMyBankAccount')}
            loading={wallet.loadingBank}
            onPress={() => NavigationUtil.navigate('bankAccount')}
            testID="wallet-bank"
          />
          <Button.Primary
            label={translate('account.transferToMyBankAccount')}
            disabled={status !== 'VALIDATED' || balance <= 0 || !accountPresent}
            loading={transferring}
            onPress={() => void pressTransfer()}
            testID="wallet-transfer"
          />
          {payoutLines.map((line, index) => (
            <Text
              // The same amount may be asked for twice on one day; the position keeps the lines apart.
              key={`${index}-${line}`}
              preset="caption12"
              type="secondaryLight"
              text={line}
              style={[styles.grey, styles.centred]}
              testID="wallet-payout-line"
            />
          ))}
        </View>
      </Screen>
      <HelpIcon />
      <BottomSheet visiblePicker={sheetOpen} snapPoints={TRANSFER_SNAP_POINTS} onClose={closeSheet}>
        <BottomSheetTransfer />
      </BottomSheet>
    </View>
  );
}

/**
 * The content grows to fill the screen and the footer's automatic top margin takes up the free
 * space, so the buttons rest at the bottom of a short page and simply follow the content of a long
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: {
    flexGrow: 1,
    gap: verticalScale(10),
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(80),
  },
  grey: { color: Colors.h999999 },
  centred: { textAlign: 'center' },
  pendingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(8),
    paddingVertical: verticalScale(8),
    borderBottomWidth: 1,
    borderColor: Colors.hEAEADD,
  },
  pendingLabel: { flex: 1 },
  info: { width: horizontalScale(20), height: horizontalScale(20) },
  block: { paddingVertical: verticalScale(16) },
  blockCentred: { flexGrow: 1, justifyContent: 'center' },
  footer: { marginTop: 'auto', gap: verticalScale(12), paddingTop: verticalScale(16) },
});
