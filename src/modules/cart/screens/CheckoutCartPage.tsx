/*
 * Gathers the state needed to pay for one seller's lot and hands it to the summary, delivery,
 * payment and popup components. Lot, overview, settings, carrier, gift card and wallet funds form
 * one memoized input from which the amounts are computed, and these feed the readiness rules, the
 * display and the pay check. Opening loads the card, wallet, overview and settings, reads the
 * seller's profile, and looks for a stored pickup point if the member has a postal code. Pressing
 * pay passes `payCheck` before a body is built and sent, and the payment's steps come back through
 * `onStep`.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useError } from '@/app/store/accessors';
import { type ModalHandle, Screen, translate } from '@/components';
import type { UserProfile } from '@/domain/member';
import { getProfileById, useProfile, useWallet } from '@/modules/account';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { storagePickupPoint } from '@/utils/storage';
import { Colors } from '@/utils/theme';

import { type CheckoutAmountsInput, checkoutAmounts } from '../checkout/amounts';
import { payCheck } from '../checkout/conditions';
import { type LotPaymentStep, useLotPayment } from '../checkout/payment';
import { checkoutTracking } from '../checkout/tracking';
import type { PaymentMethodHandle } from '../components/PaymentMethod';
import { useCart } from '../hooks/useCart';
import { sellerOf } from '../store/cartSlice';
import { EShippingProvider, type GiftCardAvailability, PaymentType, type PickupPoint } from '../types';
import {
  asRecord,
  checkoutBodyOf,
  deliveryAddressOf,
  payReadinessOf,
  pickupCarriersOf,
  shippingNoteOf,
} from './checkoutCart/checkoutCartRules';
import { CheckoutCovers } from './checkoutCart/CheckoutCovers';
import { CheckoutDelivery } from './checkoutCart/CheckoutDelivery';
import { CheckoutFooter } from './checkoutCart/CheckoutFooter';
import { CheckoutPaymentSplit } from './checkoutCart/CheckoutPaymentSplit';
import { type CheckoutPopup, CheckoutPopups } from './checkoutCart/CheckoutPopups';
import { CheckoutSummary } from './checkoutCart/CheckoutSummary';
import { findStoredPoint } from './checkoutCart/storedPoint';
import { useCheckoutOverview } from './checkoutCart/useCheckoutOverview';
import { useAddressPage, useReturnedPoint } from './checkoutCart/useCheckoutReturns';
import { useCheckoutTracking } from './checkoutCart/useCheckoutTracking';

/** One seller's lot before payment: what it costs, where it goes, and how it is paid. */
export function CheckoutCartPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'checkoutCart'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'checkoutCart'>>();
  const { cart } = useCart();
  const lot = cart.currentCart;
  // Taken from the first copy, as the lot has one seller. While it is undefined, the seller's
  // profile is not fetched and `checkout` sends nothing.
  const sellerId = sellerOf(lot[0]);
  const { profile } = useProfile();
  const user = profile.user;
  const { wallet, getMyWallet, getCard } = useWallet();
  const { pushMessage } = useError();

  const [point, setPoint] = useState<PickupPoint | undefined>(undefined);
  // A stored or returned point replaces this together with the point. Saving an address clears the
  // point but leaves the carrier.
  const [carrier, setCarrier] = useState<EShippingProvider>(EShippingProvider.MR);
  const [giftCard, setGiftCard] = useState<GiftCardAvailability | undefined>(undefined);
  const [seller, setSeller] = useState<UserProfile | undefined>(undefined);
  const [popup, setPopup] = useState<CheckoutPopup | undefined>(undefined);
  const modal = useRef<ModalHandle>(null);
  const paymentMethod = useRef<PaymentMethodHandle>(null);

  const openPopup = useCallback((kind: CheckoutPopup) => {
    setPopup(kind);
    modal.current?.open();
  }, []);
  const closePopup = useCallback(() => modal.current?.close(), []);

  // `live` is checked after the waits in the opening effect, so an answer that comes too late sets
  // no state.
  const { overview, overviewLoading, settings, getCartOverview, getShippingSetting, live } = useCheckoutOverview(
    lot,
    sellerId,
    openPopup,
  );

  // One object serves both the amounts and the tracking, so the screen and the events start from
  // the same figures.
  const amountInput = useMemo<CheckoutAmountsInput>(
    () => ({
      lot,
      overview,
      overviewLoading,
      memberCountry: user?.country,
      settings,
      carrier,
      giftCard,
      walletFunds: wallet.mangopay?.AvailableFunds?.Amount,
    }),
    [lot, overview, overviewLoading, user?.country, settings, carrier, giftCard, wallet.mangopay],
  );
  const amounts = useMemo(() => checkoutAmounts(amountInput), [amountInput]);

  const { trackingState, lastPayment } = useCheckoutTracking(
    { lot, amountInput, seller, point, card: wallet.card, totalBooks: params?.totalBooks },
    paymentMethod,
  );

  useEffect(() => {
    navigation.setOptions({ title: translate('cart.summaryOfYourOrder'), headerShadowVisible: true });
  }, [navigation]);

  // The four reads start side by side and none is awaited. The payment hook also receives this as
  // `onReload`.
  const init = useCallback(() => {
    void getCard();
    void getMyWallet();
    void getCartOverview();
    void getShippingSetting();
  }, [getCard, getMyWallet, getCartOverview, getShippingSetting]);

  const onHoliday = useCallback(() => openPopup('holiday'), [openPopup]);
  // `lastPayment` is updated before the event is built, and spreading its former value keeps the
  // reply of a `replied` step for the step that follows. Passing `step.lot` ties the event to the
  // lot being paid instead of the current cart.
  const onStep = useCallback(
    (step: LotPaymentStep) => {
      lastPayment.current = { ...lastPayment.current, eventId: step.eventId };
      if (step.kind === 'replied') {
        lastPayment.current.reply = step.reply;
        checkoutTracking.buyClicked(trackingState(step.lot));
      } else if (step.kind === 'paid') checkoutTracking.bought(trackingState(step.lot), step.afterSecure);
      else checkoutTracking.buyFailed(trackingState(step.lot), step.reason, step.afterSecure);
    },
    [trackingState, lastPayment],
  );
  const { pay, paying, webView } = useLotPayment({ onReload: init, onHoliday, onStep });

  // Opening, once: a point is chosen again for each checkout unless the stored one is still offered.
  const postalCode = user?.postalCode;
  // The effect below runs again when a dependency changes, for example the postal code after an
  // address is saved. Without this flag, that would begin the checkout a second time and clear the
  // chosen point.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    setPoint(undefined);
    checkoutTracking.beginCheckout(trackingState());
    init();
    // A failed read is ignored: the popups then use the seller carried by the lot's first copy.
    if (sellerId !== undefined) {
      getProfileById(sellerId)
        .then((member) => {
          const record = asRecord<UserProfile>(member);
          if (live.current && record) setSeller(record);
        })
        .catch(() => undefined);
    }
    if (!postalCode) return;
    void (async () => {
      const stored = await findStoredPoint();
      // The page may have closed during the lookup. Without a stored point, the default carrier
      // stays.
      if (!live.current || !stored) return;
      setPoint(stored.point);
      setCarrier(stored.carrier);
    })();
  }, [init, sellerId, postalCode, trackingState, live]);

  // The cart refresh that Buy started may end before or after this screen opens; each end counts.
  useEffect(() => {
    // Opening with loading false sends one event at once; opening with it true sends the event
    // when the refresh ends. `trackingState` is a dependency too, so it must keep its identity
    // across renders, or each change while not loading would send another event.
    if (!cart.loading) checkoutTracking.validateBundle(trackingState());
  }, [cart.loading, trackingState]);

  // Keeps the id of the first render. With no card at opening and `card-9` loaded later, the ids
  // differ and the event goes out; if `card-9` was already held, loading it again sends nothing.
  const openingCardId = useRef(wallet.card?.Id);
  useEffect(() => {
    if (wallet.card?.Id !== openingCardId.current) checkoutTracking.paymentInfoAdded(trackingState());
  }, [wallet.card?.Id, trackingState]);

  // State setters take effect at the next render, so the event gets the point and its carrier as
  // arguments instead of relying on the state.
  const pointReturned = useCallback(
    (returnedPoint: PickupPoint, returnedCarrier: EShippingProvider) => {
      setPoint(returnedPoint);
      setCarrier(returnedCarrier);
      void storagePickupPoint({ ...returnedPoint, shippingProvider: returnedCarrier });
      checkoutTracking.pickupPointSaved(trackingState(), returnedPoint, returnedCarrier);
    },
    [trackingState],
  );
  useReturnedPoint(params?.pickupPoint, params?.shippingProvider, pointReturned);

  // One result feeds both the displayed sections and the pay check, so both work from the same
  // reading of what the order still needs.
  const { condition, cardExpired, cardRowShown } = payReadinessOf({
    card: wallet.card,
    wallet: wallet.mangopay,
    memberPostalCode: postalCode,
    hasPickupPoint: !!point,
    amounts,
    lotSize: lot.length,
  });

  const openAddressPage = useAddressPage();
  // The callback drops the chosen point and asks for the overview again, since both were obtained
  // under the former address, and then pops the page on top.
  const openAddress = () =>
    openAddressPage(() => {
      setPoint(undefined);
      void getCartOverview();
      NavigationUtil.pop();
      checkoutTracking.addressSaved(trackingState());
    });

  const openPickupPoints = () => {
    const shippingProvider = pickupCarriersOf(user?.country, overview, settings);
    NavigationUtil.navigate('pickupPoint', { shippingProvider });
  };

  // Refusals come first: a toast or the minimum-card popup ends the attempt before a body is
  // built.
  const checkout = () => {
    // Without the card row the payment does not count as one by card, and the component behind the
    // ref is not consulted.
    const payingByCard = cardRowShown && paymentMethod.current?.getPaymentMethod() === PaymentType.CARD;
    const decision = payCheck({
      condition,
      cardExpired,
      payingByCard,
      walletFunds: wallet.mangopay?.AvailableFunds?.Amount,
      total: amounts.total,
    });
    if (decision.kind === 'toast') {
      pushMessage({ message: translate(decision.tx), type: 'error' });
      return;
    }
    if (decision.kind === 'minimumCard') {
      openPopup('minimumCard');
      return;
    }
    if (sellerId === undefined) return;
    const body = checkoutBodyOf({
      carrier,
      point,
      paymentChoice: paymentMethod.current?.getPaymentMethod(),
      cardRowShown,
      giftCard,
      overview,
    });
    // Not awaited: progress reaches the page through `paying` and `onStep`.
    void pay({ sellerId, body, lot });
  };

  // Called without a value, it removes the gift card and leaves the popup open. The choice is
  // passed to the event separately because the state has not changed yet.
  const onGiftCard = (chosen?: GiftCardAvailability) => {
    checkoutTracking.giftCardSubmitted(trackingState(), chosen);
    setGiftCard(chosen);
    if (chosen) closePopup();
  };

  const shippingNote = shippingNoteOf(overview, user?.country, carrier, amounts.carrierSupplement);

  // While a payment runs, the screen is told to take no touches. The pay button is also disabled
  // while the overview loads, since the total may still change.
  return (
    <Screen
      preset="fixed"
      backgroundColor={Colors.hFEFBF1}
      pointerEvent={paying ? 'none' : 'auto'}
      style={styles.page}
      testID="checkout-cart-page"
    >
      <ScrollView contentContainerStyle={styles.body} testID="checkout-cart-scroll">
        <CheckoutCovers lot={lot} />
        <CheckoutSummary
          count={lot.length}
          amounts={amounts}
          overviewLoading={overviewLoading}
          shippingNote={shippingNote}
          giftCard={giftCard}
          onGiftCard={() => openPopup('giftCard')}
        />
        <CheckoutDelivery
          address={deliveryAddressOf(user)}
          point={point}
          carrier={carrier}
          noPostalCode={!postalCode}
          condition={condition}
          onAddress={openAddress}
          onPickupPoint={openPickupPoints}
        />
        <CheckoutPaymentSplit
          amounts={amounts}
          cardRowShown={cardRowShown}
          condition={condition}
          methodRef={paymentMethod}
        />
      </ScrollView>

      <CheckoutFooter paying={paying} disabled={overviewLoading} onPay={checkout} />

      <CheckoutPopups
        modalRef={modal}
        popup={popup}
        seller={seller ?? asRecord<UserProfile>(lot[0]?.user)}
        giftCard={giftCard}
        onClose={closePopup}
        onDismiss={() => setPopup(undefined)}
        onGiftCard={onGiftCard}
      />
      {webView}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
});
