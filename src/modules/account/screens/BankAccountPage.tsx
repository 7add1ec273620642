/*
 * Registers or deletes the member's payout bank account, and holds the page behind a popup while
 * the profile has no postal address. What is shown follows the wallet in the store: with a saved
 * account the form is read-only, without one it can be filled in and submitted. Adding and
 * deleting both go through run, which admits one request at a time and turns thrown errors into
 * messages. Work that finishes after the page has gone is held back by the live flag and by the
 * cleanup on unmount.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, type Resolver, useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import {
  BottomSheet,
  Button,
  errorMessageOf,
  Modal,
  type ModalHandle,
  Screen,
  Text,
  translate,
  useStackHeader,
} from '@/components';
import { useDebouncedCallback } from '@/components/common';
import { BottomSheetAlerting } from '@/modules/cart';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import {
  BANK_SAVED_LEAVE_MS,
  BANK_SHEET_CLOSE_DEBOUNCE_MS,
  type BankAccountForm,
  bankAccountSchema,
  bankSubmitDisabled,
  compactIban,
  initialBankForm,
  shownIban,
} from '../bankAccount';
import { PopupAttention } from '../components/PopupAttention';
import { SavedRecordFooter } from '../components/SavedRecordFooter';
import { FormBankAccount } from '../components/wallet/FormBankAccount';
import { useProfile } from '../hooks/useProfile';
import { useWallet } from '../hooks/useWallet';
import { hasBankAccount } from '../wallet';

const SAVED_SNAP_POINTS = [0.1, '15%'];
/**
 * Passed to reset after a deletion, because a plain reset() would return to the form's default
 * values, which by then hold the owner and masked number of the deleted account.
 */
const EMPTY_FORM: BankAccountForm = { ownerName: '', iban: '' };

/** The one bank account that payouts go to: shown masked with a delete button, or a form to register one. */
export function BankAccountPage() {
  const { wallet, addBank, deleteBank } = useWallet();
  const { profile } = useProfile();
  const { pushMessage } = useError();
  // Derived from the store on each render, so the form and footer switch by themselves once an
  // addition or deletion changes the wallet.
  const saved = hasBankAccount(wallet.bank);
  const postalCode = profile.user?.postalCode;

  // The resolver and the default values are built once. Later wallet changes therefore do not
  // reach the fields by themselves, which is why add and remove call reset.
  const [resolver] = useState(() => yupResolver(bankAccountSchema()) as unknown as Resolver<BankAccountForm>);
  const [defaultValues] = useState(() => initialBankForm(wallet.bank));
  const form = useForm<BankAccountForm>({ resolver, mode: 'onChange', defaultValues });
  const { control, reset, handleSubmit } = form;
  const [ownerName = '', iban = ''] = useWatch({ control, name: ['ownerName', 'iban'] });

  // Drives the loading look of the buttons, whereas the running ref below is what actually blocks
  // a second request.
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set before the first await, so that a second press in the same frame finds it.
  const running = useRef(false);
  // Tells code resuming after an await whether the page is still mounted.
  const live = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const addressPopup = useRef<ModalHandle>(null);
  // Holds the id under which the address callback is registered, so that it can be released later.
  const addressCallback = useRef<string | undefined>(undefined);

  useStackHeader({ testID: 'bank-account', whenAlone: 'walletKYC' });

  useEffect(() => {
    // Set again here and not only by the initial value, since React may run an effect, its cleanup
    // and the effect again, which would otherwise leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
      // Without this, a member who leaves before the delay ends would have a second page popped
      // from under them.
      clearTimeout(leaveTimer.current);
      routeCallbacks.release(addressCallback.current);
    };
  }, []);

  // A payout account needs the member's postal address: without it the page is covered until one is entered. The
  // member record being fetched may still bring one, so the popup waits for it, and goes if it does.
  const addressMissing = typeof postalCode !== 'string' || postalCode.trim() === '';
  const profileLoading = profile.loading === true;
  // Runs on focus and again when either value changes while focused. A member who returns from the
  // address screen without having entered one therefore meets the popup again.
  useFocusEffect(
    useCallback(() => {
      if (!addressMissing) addressPopup.current?.close();
      else if (!profileLoading) addressPopup.current?.open();
    }, [addressMissing, profileLoading]),
  );

  // Any callback from an earlier press is released first, so at most one stays registered for this
  // page. The route receives the id and not the function itself.
  const addAddress = () => {
    addressPopup.current?.close();
    routeCallbacks.release(addressCallback.current);
    addressCallback.current = routeCallbacks.register(() => {
      TrackEvent.track('click_save_address', { 'Entry Point': 'Wallet screen' }, true);
      NavigationUtil.pop();
    });
    NavigationUtil.navigate('activeSellerAccount', { type: 'SELLER', callback: addressCallback.current });
  };

  // The system back action must not uncover the page while the address is missing.
  const requestClose = () => undefined;

  // Trailing debounce: several close calls in quick succession end in one state change, after the
  // last of them.
  const closeSheet = useDebouncedCallback(() => setSheetOpen(false), BANK_SHEET_CLOSE_DEBOUNCE_MS, 'trailing');

  // Shared by add and remove, so a deletion cannot start during an addition. A call made while
  // another runs is dropped, not queued. The ref is freed in finally even after an error, or the
  // page would refuse every later press.
  const run = async (road: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await road();
    } catch (error) {
      pushMessage({ type: 'error', message: errorMessageOf(error) });
    } finally {
      running.current = false;
      if (live.current) setBusy(false);
    }
  };

  // Receives values that have already passed the schema. The grouped text FR76 3000 6000 0112 3456
  // 7890 189 is sent as FR7630006000011234567890189. A false result shows a message and leaves the
  // fields as typed, so they can be corrected.
  const add = (values: BankAccountForm) =>
    run(async () => {
      const compact = compactIban(values.iban.trim());
      const ok = await addBank({ ownerName: values.ownerName.trim(), iban: compact });
      if (!ok) {
        pushMessage({ type: 'error', message: translate('account.theBankAccountEnteredContainsAnError') });
        return;
      }
      // The full number leaves the form as soon as the account is kept.
      reset({ ownerName: values.ownerName.trim(), iban: shownIban(compact) });
      // If the page was left during the request, neither the sheet nor the timer may start: the
      // pop would close whichever page is on top by then.
      if (!live.current) return;
      setSheetOpen(true);
      leaveTimer.current = setTimeout(() => NavigationUtil.pop(), BANK_SAVED_LEAVE_MS);
    });

  const remove = () =>
    run(async () => {
      // A false result leaves the masked account on screen; the fields are emptied only after a
      // successful deletion.
      if (!(await deleteBank())) {
        pushMessage({ type: 'error', message: translate('common.somethingWentWrong') });
        return;
      }
      if (live.current) reset(EMPTY_FORM);
    });

  // handleSubmit runs the resolver first and calls add only for valid values. The button's own
  // check is looser, so a press can end in field messages with nothing sent.
  const submit = () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    void handleSubmit(add)();
  };

  return (
    <View style={styles.page} testID="bank-account-page">
      <Screen preset="scroll" unsafe keyboardOffset="input" style={styles.content}>
        <Text preset="h3" type="medium" tx="account.myBankAccount" />
        <Text
          preset="body14"
          type="secondaryLight"
          tx="account.thisSpaceIsCompletelySecureAndYourDataConfidentialRegisterYourBankAccountInIbanFormatToReceiveYourPayments"
          style={styles.intro}
        />
        <FormProvider {...form}>
          <FormBankAccount editable={!saved} style={styles.form} />
        </FormProvider>
        <SavedRecordFooter
          saved={saved}
          busy={busy}
          onDelete={() => void remove()}
          deleteTestID="bank-delete"
          confirm={{
            title: translate('account.deleteBankAccountTitle'),
            description: translate('account.deleteBankAccountDescription'),
            testID: 'popup-delete-bank',
          }}
        >
          <Button.Primary
            label={translate('sell.validate')}
            disabled={bankSubmitDisabled({ ownerName, iban })}
            loading={busy}
            onPress={submit}
            testID="bank-submit"
          />
        </SavedRecordFooter>
      </Screen>
      <BottomSheet visiblePicker={sheetOpen} snapPoints={SAVED_SNAP_POINTS} onClose={closeSheet}>
        <BottomSheetAlerting icon="IC_CHECKED" label="" />
      </BottomSheet>
      <Modal
        ref={addressPopup}
        disabled
        onRequestClose={requestClose}
        accessibilityLabel={translate('cart.addYourAddress')}
      >
        <PopupAttention
          title={translate('cart.addYourAddress')}
          description={translate('cart.pleaseEnterYourAddressBeforeCreateBankAccount')}
          onSubmit={addAddress}
          testID="bank-address-popup"
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(24),
  },
  intro: { marginTop: verticalScale(10), color: Colors.h474747 },
  form: { marginTop: verticalScale(24) },
});
