import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, Icon, Modal, type ModalHandle, Screen, Text, translate, useStackHeader } from '@/components';
import { useDebouncedCallback } from '@/components/common';
import { PopupAttention, useWallet } from '@/modules/account';
import {
  getPaymentState,
  isCardExpired,
  loadPaymentKit,
  LotPaymentView,
  PaymentMethod,
  type PaymentMethodHandle,
  PopupPaymentFailed,
} from '@/modules/cart';
import { toApiError } from '@/services/api';
import { type AppParamList, NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { logger } from '@/utils/logger';
import { detectCardType, getInformationFor3ds2Required } from '@/utils/payment';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { checkoutBoost, overviewBoostTransaction } from '../api';
import { useBoost } from '../hooks/useBoost';
import {
  type BoostCheckoutReply,
  type BoostCheckoutRequest,
  type BoostOverview,
  BoostStatus,
  BoostType,
  type DiscountCodeAvailability,
} from '../types';
import { boostDays } from './boostPurchase';
import { boostAmounts, boostCondition, boostPayStop, boostPrice, paymentMethodName } from './checkoutBoostRules';
import { PopupDiscount } from './PopupDiscount';

const CLOSE_DEBOUNCE_MS = 200;
const KEYBOARD_DISMISS_MS = 300;
const LEAVE_AFTER_SUCCESS_MS = 1000;

type Dialog = 'authFailed' | 'payFailed' | undefined;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function Dashed() {
  return <View style={styles.dashed} />;
}

function Row({ label, value, bold, testID }: { label: string; value?: string; bold?: boolean; testID: string }) {
  return (
    <View style={styles.row}>
      <Text preset="body14" type={bold ? 'secondaryBold' : 'secondary'} text={label} style={styles.grow} />
      {value === undefined ? (
        <View style={styles.skeleton} testID={`${testID}-loading`} />
      ) : (
        <Text preset="body14" type="secondaryBold" text={value} testID={testID} />
      )}
    </View>
  );
}

/** Pays for the boost chosen on the boost page: summary, discount code, wallet and card, then 3-D Secure. */
export function CheckoutBoostPage() {
  const route = useRoute<RouteProp<AppParamList, 'checkoutBoost'>>();
  const navigation = useNavigation();
  const { wallet, getCard, getMyWallet } = useWallet();
  const { setBoostStatus, setBoostSuccessShown } = useBoost();
  const { pushMessage } = useError();
  const params = route.params ?? {};
  const description = typeof params.description === 'string' ? params.description : '';
  const boostType: BoostType =
    typeof params.boostType === 'string' && params.boostType in BoostType
      ? (params.boostType as BoostType)
      : BoostType.SMALL_BOOST_IN_3_DAYS;
  const routePrice = typeof params.price === 'number' && params.price > 0 ? params.price : 0;

  const [overview, setOverview] = useState<BoostOverview>();
  const [priceLoading, setPriceLoading] = useState(routePrice === 0);
  const [discount, setDiscount] = useState<DiscountCodeAvailability>();
  const [paying, setPaying] = useState(false);
  const [dialog, setDialog] = useState<Dialog>();
  const [sheetShown, setSheetShown] = useState(false);
  const [url, setUrl] = useState('');
  const [covered, setCovered] = useState(true);
  const discountPopup = useRef<ModalHandle>(null);
  const dialogModal = useRef<ModalHandle>(null);
  const method = useRef<PaymentMethodHandle>(null);
  // One purchase at a time: set before the first await and cleared only once its outcome is known.
  const busy = useRef(false);
  const lastLoad = useRef<string | undefined>(undefined);
  // The reply whose 3-D Secure page is open: its return must name the same transaction.
  const secureReply = useRef<BoostCheckoutReply | undefined>(undefined);
  const settled = useRef(false);
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useStackHeader({ tx: 'cart.summaryOfYourOrder', testID: 'checkout-boost', whenAlone: 'myLibrary' });

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    if (wallet.loadingCard) void getCard();
    void getMyWallet();
    if (routePrice === 0) {
      overviewBoostTransaction()
        .then((reply) => live.current && reply && typeof reply === 'object' && setOverview(reply))
        .catch(() => undefined)
        .finally(() => live.current && setPriceLoading(false));
    }
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (dialog) dialogModal.current?.open();
    else dialogModal.current?.close();
  }, [dialog]);

  const price = boostPrice(routePrice, overview, boostType);
  const amounts = useMemo(
    () => boostAmounts(price, discount, wallet.mangopay?.AvailableFunds?.Amount),
    [price, discount, wallet.mangopay],
  );
  const card = wallet.card;
  const hasSavedCard = !!card && typeof card.Id === 'string' && card.Id !== '';
  const cardExpired = hasSavedCard && isCardExpired(card.ExpirationDate);
  const condition = boostCondition({ total: amounts.total, wallet: wallet.mangopay, hasSavedCard, cardExpired });
  const days = boostDays(boostType);
  const cardBlockShown = amounts.total > 0 && amounts.funds < amounts.total;
  // Never a payment against a price the page could not read: it would show 0.00€ while the back end charges.
  const priceKnown = !priceLoading && price > 0;

  const analytics = useCallback(
    (selected: string | undefined) => ({
      'Boost Duration': days,
      'Boutique Size': boostType.split('_')[0],
      'Free Boost': amounts.total === 0,
      'Discount Code': discount?.code?.discountCode ?? null,
      'Amount Paid': amounts.total,
      'Payment Method': paymentMethodName(amounts.funds, amounts.total),
      ...(selected !== undefined && { 'Payment Type': selected }),
      'Credit Card Type': card?.Alias ? detectCardType(card.Alias) : '',
    }),
    [amounts, boostType, card, days, discount],
  );
  const selectedRef = useRef<string | undefined>(undefined);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const succeed = () => {
    busy.current = false;
    void TrackEvent.track('buy_boost_success', analytics(selectedRef.current), true);
    setBoostStatus(BoostStatus.BOOSTED);
    // The library shows the confirmation, so that it stays on screen once this page is left.
    setBoostSuccessShown(true);
    if (!live.current) return;
    later(LEAVE_AFTER_SUCCESS_MS, () => NavigationUtil.navigate('myLibrary'));
  };

  const payFailed = (reason: string, shown: Exclude<Dialog, undefined> = 'authFailed') => {
    logger.warn('boost payment failed:', reason);
    busy.current = false;
    void TrackEvent.track('buy_boost_failed', { 'Failed Reason': reason, ...analytics(selectedRef.current) }, true);
    if (live.current) setDialog(shown);
  };

  const closeSheet = () => {
    setSheetShown(false);
    setUrl('');
  };

  const onReturn = async (address: string) => {
    settled.current = true;
    lastLoad.current = undefined;
    closeSheet();
    setCovered(true);
    const kit = await loadPaymentKit();
    const { status, transactionId, retry } = kit.readPaymentReturn(address);
    await pause(kit.PAYMENT_RETURN_PAUSE_MS);
    const reply = secureReply.current;
    if (!kit.isReturnOfAttempt(reply, transactionId)) {
      payFailed(`3D Secure return for transaction ${String(transactionId)}, not ${String(reply?.id)}`, 'payFailed');
      return;
    }
    if (status === 'SUCCEEDED' && transactionId) {
      // The address only says what the bank answered; the back end says whether the boost was paid.
      try {
        const state = await getPaymentState(transactionId);
        if (state?.status === 'SUCCEEDED') succeed();
        else payFailed(`transaction ${transactionId} is ${String(state?.status)}`, 'payFailed');
      } catch (error) {
        payFailed(`transaction ${transactionId} unconfirmed: ${toApiError(error).message}`, 'payFailed');
      }
      return;
    }
    if (status === 'FAILED' && retry !== 'true') {
      payFailed('3D Secure Failed');
      return;
    }
    // The bank lets the member try again, or the page said nothing usable: the member hears it either way.
    payFailed(`return status ${String(status)}`, status === 'FAILED' ? 'authFailed' : 'payFailed');
  };

  const changeUrl = async (address: string | undefined, closing: boolean) => {
    if (settled.current || !busy.current) return;
    const kit = await loadPaymentKit();
    if (settled.current) return;
    if (address !== undefined && kit.isPaymentReturn(address)) {
      void onReturn(address);
      return;
    }
    if (closing) {
      settled.current = true;
      payFailed('User close 3DS2 payment');
    }
  };

  const close3ds2 = () => {
    closeSheet();
    if (settled.current || !busy.current) return;
    if (lastLoad.current !== undefined) void changeUrl(lastLoad.current, true);
    else {
      settled.current = true;
      payFailed('User close 3DS2 payment');
    }
  };
  const closeRef = useRef(close3ds2);
  closeRef.current = close3ds2;

  // Leaving while the bank's page is open would lose the outcome: the leave closes the sheet instead.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!sheetShown) return;
        event.preventDefault();
        closeRef.current();
      }),
    [navigation, sheetShown],
  );

  const checkout = async () => {
    if (busy.current || !priceKnown) return;
    const selected = cardBlockShown ? method.current?.getPaymentMethod() : undefined;
    const stop = boostPayStop(condition, selected === 'CARD', cardExpired);
    if (stop) {
      pushMessage({ type: 'error', message: translate(stop) });
      return;
    }
    busy.current = true;
    settled.current = false;
    secureReply.current = undefined;
    selectedRef.current = selected;
    setPaying(true);
    let reply: BoostCheckoutReply;
    try {
      const { IpAddress, BrowserInfo } = await getInformationFor3ds2Required();
      const body: BoostCheckoutRequest = {
        boostType,
        ctaContent: description,
        ...(discount?.code?.discountCode !== undefined && { discountCode: discount.code.discountCode }),
        browserInfo: BrowserInfo,
        IpAddress,
        paymentType: selected ?? 'CARD',
      };
      reply = ((await checkoutBoost(body)) ?? {}) as BoostCheckoutReply;
    } catch (caught) {
      const error = toApiError(caught);
      busy.current = false;
      void TrackEvent.track(
        'buy_boost_failed',
        { 'Failed Reason': error.message || '500', ...analytics(selected) },
        true,
      );
      if (!live.current) return;
      setPaying(false);
      setDialog('payFailed');
      return;
    }
    if (live.current) setPaying(false);
    void TrackEvent.track(
      'buy_boost_clicked',
      {
        'Boost Price': price,
        ...analytics(selected),
        'Amount Paid With Card': amounts.cardPart,
        'Amount Paid With Wallet': amounts.walletPart,
        'Secure Mode Redirect URL': reply.SecureModeRedirectURL,
      },
      true,
    );
    const { nextStepOf } = await loadPaymentKit();
    const step = nextStepOf(reply as Parameters<typeof nextStepOf>[0]);
    if (step.kind === 'success') {
      succeed();
      return;
    }
    if (step.kind === 'none') {
      // 3-D Secure asked for without a page to open: the boost cannot be paid, and the member must hear so.
      payFailed('3D Secure without address', 'payFailed');
      return;
    }
    lastLoad.current = undefined;
    secureReply.current = reply;
    setCovered(true);
    setUrl(step.url);
    setSheetShown(true);
  };

  const closeDiscount = useDebouncedCallback(
    () => {
      discountPopup.current?.close();
      if (Keyboard.isVisible()) later(KEYBOARD_DISMISS_MS, () => Keyboard.dismiss());
    },
    CLOSE_DEBOUNCE_MS,
    'trailing',
  );
  const submitDiscount = (reply: DiscountCodeAvailability) => {
    setDiscount(reply);
    closeDiscount();
  };

  const shownPrice = priceLoading ? undefined : formatPrice(price);
  return (
    <Screen preset="scroll" pointerEvent={paying ? 'none' : 'auto'} testID="checkout-boost-page">
      <View style={styles.body}>
        {description !== '' && (
          <>
            <Text preset="body14" type="secondary" text={description} testID="checkout-boost-description" />
            <View style={styles.thin} />
          </>
        )}
        <Row
          label={translate('library.boostOfDays', { boost: 1, day: days })}
          value={shownPrice}
          testID="checkout-boost-price"
        />
        <Dashed />
        <Pressable
          onPress={() => discountPopup.current?.open()}
          style={styles.row}
          role="button"
          testID="checkout-boost-discount"
        >
          <Text
            preset="body14"
            type="secondaryMedium"
            tx={discount ? 'library.discountCode' : 'library.addADiscountCode'}
            style={[styles.grow, styles.accent]}
          />
          {discount ? (
            <Text
              preset="body14"
              type="secondaryBold"
              text={`- ${formatPrice(amounts.discount)}`}
              testID="checkout-boost-discount-amount"
            />
          ) : (
            <Icon icon="IC_PLUS" />
          )}
        </Pressable>
        <Dashed />
        <Row
          label={translate('cart.total')}
          value={priceLoading ? undefined : formatPrice(amounts.total)}
          bold
          testID="checkout-boost-total"
        />
        {amounts.total > 0 && (
          <View testID="checkout-boost-distribution">
            <View style={styles.thin} />
            <Text preset="body14" type="secondaryLight" tx="cart.distributionOfPayment" style={styles.caption} />
            <Row
              label={translate('cart.wallet')}
              value={formatPrice(amounts.walletPart)}
              testID="checkout-boost-wallet"
            />
            {cardBlockShown && (
              <>
                <Dashed />
                <Row
                  label={translate('cart.bankCard')}
                  value={formatPrice(amounts.cardPart)}
                  testID="checkout-boost-card"
                />
                <View style={styles.thin} />
                <PaymentMethod ref={method} checkoutCondition={condition} />
              </>
            )}
          </View>
        )}
        <View style={styles.secure}>
          <Icon icon="IC_LOCK" style={styles.lock} />
          <Text
            preset="caption12"
            type="secondaryLight"
            tx="account.thisSpaceIsSecureAndYourDataConfidential"
            style={styles.grow}
          />
        </View>
        <Button.Primary
          label={translate('cart.pay')}
          loading={paying}
          disabled={!priceKnown}
          onPress={() => void checkout()}
          testID="checkout-boost-pay"
        />
      </View>
      <Suspense fallback={null}>
        <LotPaymentView
          url={url}
          sheetShown={sheetShown}
          covered={covered}
          onLoadStart={(address) => {
            if (!settled.current) lastLoad.current = address;
            setCovered(true);
          }}
          onLoadEnd={() => setCovered(false)}
          onNavigation={(address) => void changeUrl(address, false)}
          onClose={close3ds2}
          onClosePopup={() => undefined}
        />
      </Suspense>
      <Modal
        ref={discountPopup}
        animationType="slide"
        disabled
        onRequestClose={() => undefined}
        accessibilityLabel={translate('library.enterTheDiscountCode')}
      >
        <PopupDiscount onClose={closeDiscount} onSubmit={submitDiscount} />
      </Modal>
      <Modal
        ref={dialogModal}
        animationType="slide"
        disabled={dialog === 'payFailed'}
        onDismiss={() => setDialog(undefined)}
        accessibilityLabel={translate(dialog === 'payFailed' ? 'cart.paymentFailed' : 'common.oops')}
      >
        {dialog === 'authFailed' && (
          <PopupAttention
            title={translate('common.oops')}
            description={translate('cart.doubleAuthenticationFailedContactUsIfTheProblemPersists')}
            onSubmit={() => setDialog(undefined)}
            testID="popup-boost-auth-failed"
          />
        )}
        {dialog === 'payFailed' && <PopupPaymentFailed onPress={() => setDialog(undefined)} />}
      </Modal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(16), gap: verticalScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8), minHeight: 32 },
  grow: { flex: 1 },
  accent: { color: Colors.h6E8741 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDCDED9 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.hDCDED9 },
  caption: { marginTop: verticalScale(8) },
  skeleton: { width: 56, height: 16, borderRadius: 4, backgroundColor: Colors.hEBEBEB },
  secure: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8), marginTop: verticalScale(16) },
  lock: { width: 16, height: 16 },
});
