import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useError } from '@/app/store';
import { Button, Icon, Modal, type ModalHandle, Screen, Text, translate, type TxKeyPath } from '@/components';
import { FImage } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { getProfileById, useProfile, useWallet } from '@/modules/account';
import { NavigationUtil, type RootStackParamList, routeCallbacks } from '@/services/navigation';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { getPickupPoint, storagePickupPoint } from '@/utils/storage';
import { HS_BUTTON } from '@/utils/strings';
import { Colors } from '@/utils/theme';

import { getNearestPickupPoint, getShippingPrice, overviewCartBySellerId } from '../api';
import { type CheckoutAmountsInput, checkoutAmounts } from '../checkout/amounts';
import { checkoutCondition, isCardExpired, payCheck } from '../checkout/conditions';
import { type LotPaymentStep, useLotPayment } from '../checkout/payment';
import { checkoutTracking, type CheckoutTrackingState } from '../checkout/tracking';
import { PaymentMethod, type PaymentMethodHandle } from '../components/PaymentMethod';
import { PopupAttention } from '../components/PopupAttention';
import { PopupGiftCard } from '../components/PopupGiftCard';
import { PopupSellerInHolidayMode } from '../components/PurchasePopups';
import { useCart } from '../hooks/useCart';
import { sellerOf } from '../store/cartSlice';
import {
  type CartOverview,
  type CheckoutBySellerReply,
  EShippingProvider,
  type GiftCardAvailability,
  type LotCheckoutChoice,
  PaymentType,
  type PickupPoint,
  type ShippingSettings,
} from '../types';

/** The heaviest lot a parcel may carry, as the overweight popup says it. */
const MAX_LOT_KG = 7;
/** The stored point is looked for among this many of its carrier's nearest points. */
const STORED_POINT_SEARCH = 1000;
const COVER_WIDTH = 56;
const COVER_RATIO = 1.5;

type Popup = 'holiday' | 'overweight' | 'minimumCard' | 'giftCard';

const COUNTRY_NAMES: Record<string, TxKeyPath> = { FR: 'sell.france', BE: 'sell.belgium' };

/** The member's own country by name; a code without a name is shown as it stands. */
function countryName(country: unknown): string {
  if (typeof country !== 'string' || country === '') return '';
  const tx = COUNTRY_NAMES[country.toUpperCase()];
  return tx ? translate(tx) : country;
}

const asRecord = <T,>(reply: unknown): T | undefined =>
  reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as T) : undefined;

const isCarrier = (value: unknown): value is EShippingProvider =>
  value === EShippingProvider.MR || value === EShippingProvider.RC;

const coverOf = (userBook: UserBook) => {
  const links = getBookCoverLink(userBook.book as Parameters<typeof getBookCoverLink>[0]);
  return getImageUrl(links.thumbnail || links.external || links.internal);
};

/** A point from a reply or the device, or undefined when it has no id to be sent with. */
function readPoint(value: unknown): PickupPoint | undefined {
  const point = asRecord<PickupPoint>(value);
  return point && (typeof point.id === 'string' || typeof point.id === 'number') && point.id !== '' ? point : undefined;
}

/** One seller's lot before payment: what it costs, where it goes, and how it is paid. */
export function CheckoutCartPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'checkoutCart'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'checkoutCart'>>();
  const insets = useSafeAreaInsets();
  const { cart } = useCart();
  const lot = cart.currentCart;
  const sellerId = sellerOf(lot[0]);
  const { profile } = useProfile();
  const user = profile.user;
  const { wallet, getMyWallet, getCard } = useWallet();
  const { pushMessage } = useError();

  const [overview, setOverview] = useState<CartOverview | undefined>(undefined);
  const [overviewLoading, setOverviewLoading] = useState(true);
  const [settings, setSettings] = useState<ShippingSettings | undefined>(undefined);
  const [point, setPoint] = useState<PickupPoint | undefined>(undefined);
  const [carrier, setCarrier] = useState<EShippingProvider>(EShippingProvider.MR);
  const [giftCard, setGiftCard] = useState<GiftCardAvailability | undefined>(undefined);
  const [seller, setSeller] = useState<UserProfile | undefined>(undefined);
  const [popup, setPopup] = useState<Popup | undefined>(undefined);
  const modal = useRef<ModalHandle>(null);
  const paymentMethod = useRef<PaymentMethodHandle>(null);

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

  // Every event reads the screen as it stands when it is sent, the selector's choice included.
  const tracked = useRef({ lot, amountInput, seller, point, card: wallet.card, totalBooks: params?.totalBooks });
  useEffect(() => {
    tracked.current = { lot, amountInput, seller, point, card: wallet.card, totalBooks: params?.totalBooks };
  });
  const lastPayment = useRef<{ reply?: CheckoutBySellerReply; eventId?: string }>({});
  const trackingState = useCallback((paidLot?: UserBook[]): CheckoutTrackingState => {
    const { lot: current, amountInput: input, seller: profile, point: selected, card, totalBooks } = tracked.current;
    const copies = paidLot ?? current;
    // The selector is on screen only while the wallet does not cover the total.
    const { availableFunds, total } = checkoutAmounts(input);
    const choiceShown = availableFunds < total;
    return {
      lot: copies,
      sellerProfile: profile,
      totalBooks: typeof totalBooks === 'number' ? totalBooks : undefined,
      amounts: { ...input, lot: copies },
      point: selected,
      card,
      paymentChoice: choiceShown ? paymentMethod.current?.getPaymentMethod() : undefined,
      reply: lastPayment.current.reply,
      eventId: lastPayment.current.eventId,
    };
  }, []);

  // Replies that arrive after the screen closed are dropped; of overlapping overview loads, the last one counts.
  const live = useRef(true);
  const overviewLoad = useRef(0);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    navigation.setOptions({ title: translate('cart.summaryOfYourOrder'), headerShadowVisible: true });
  }, [navigation]);

  const openPopup = useCallback((kind: Popup) => {
    setPopup(kind);
    modal.current?.open();
  }, []);
  const closePopup = useCallback(() => modal.current?.close(), []);

  const latest = useRef({ lot, sellerId });
  useEffect(() => {
    latest.current = { lot, sellerId };
  });

  const getCartOverview = useCallback(async () => {
    const mine = ++overviewLoad.current;
    setOverviewLoading(true);
    const { lot: copies, sellerId: id } = latest.current;
    // An empty lot has no overview to ask for: the screen stays on its placeholders and Pay stays off.
    if (copies.length === 0 || id === undefined) return;
    try {
      const reply = asRecord<CartOverview>(await overviewCartBySellerId(id));
      if (!live.current || mine !== overviewLoad.current) return;
      if (reply) setOverview(reply);
      setOverviewLoading(false);
    } catch (error) {
      if (!live.current || mine !== overviewLoad.current) return;
      setOverviewLoading(false);
      const code = (error as { code?: unknown } | undefined)?.code;
      if (code === 'ON_HOLIDAY') openPopup('holiday');
      else if (code === 'ORDER_WEIGHT_EXCEEDED') openPopup('overweight');
    }
  }, [openPopup]);

  const getShippingSetting = useCallback(async () => {
    try {
      const reply = asRecord<ShippingSettings>(await getShippingPrice());
      if (live.current && reply) setSettings(reply);
    } catch {
      // The Relais Colis supplement and the carriers fall back to their defaults.
    }
  }, []);

  const init = useCallback(() => {
    void getCard();
    void getMyWallet();
    void getCartOverview();
    void getShippingSetting();
  }, [getCard, getMyWallet, getCartOverview, getShippingSetting]);

  const onHoliday = useCallback(() => openPopup('holiday'), [openPopup]);
  const onStep = useCallback(
    (step: LotPaymentStep) => {
      lastPayment.current = { ...lastPayment.current, eventId: step.eventId };
      if (step.kind === 'replied') {
        lastPayment.current.reply = step.reply;
        checkoutTracking.buyClicked(trackingState(step.lot));
      } else if (step.kind === 'paid') checkoutTracking.bought(trackingState(step.lot), step.afterSecure);
      else checkoutTracking.buyFailed(trackingState(step.lot), step.reason, step.afterSecure);
    },
    [trackingState],
  );
  const { pay, paying, webView } = useLotPayment({ onReload: init, onHoliday, onStep });

  // Opening, once: a point is chosen again for each checkout unless the stored one is still offered.
  const postalCode = user?.postalCode;
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    setPoint(undefined);
    checkoutTracking.beginCheckout(trackingState());
    init();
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
      const stored = readPoint(await getPickupPoint());
      if (!stored) return;
      const storedCarrier = isCarrier(stored.shippingProvider) ? stored.shippingProvider : EShippingProvider.MR;
      try {
        const reply = asRecord<{ list?: unknown }>(
          await getNearestPickupPoint({
            size: STORED_POINT_SEARCH,
            limit: STORED_POINT_SEARCH,
            shippingProvider: storedCarrier,
          }),
        );
        const list = Array.isArray(reply?.list) ? reply.list : [];
        const stillOffered = list.some((entry) => readPoint(entry)?.id === stored.id);
        if (!live.current || !stillOffered) return;
        setPoint(stored);
        setCarrier(storedCarrier);
      } catch {
        // The member chooses a point again.
      }
    })();
  }, [init, sellerId, postalCode, trackingState]);

  // The cart refresh that Buy started may end before or after this screen opens; each end counts.
  useEffect(() => {
    if (!cart.loading) checkoutTracking.validateBundle(trackingState());
  }, [cart.loading, trackingState]);

  const openingCardId = useRef(wallet.card?.Id);
  useEffect(() => {
    if (wallet.card?.Id !== openingCardId.current) checkoutTracking.paymentInfoAdded(trackingState());
  }, [wallet.card?.Id, trackingState]);

  // Back from the pickup-point page: the point and its carrier always change together.
  const returnedPoint = readPoint(params?.pickupPoint);
  const returnedCarrier = isCarrier(params?.shippingProvider) ? params.shippingProvider : EShippingProvider.MR;
  const returned = useRef<unknown>(undefined);
  useEffect(() => {
    if (params?.pickupPoint === returned.current) return;
    returned.current = params?.pickupPoint;
    if (!returnedPoint) return;
    setPoint(returnedPoint);
    setCarrier(returnedCarrier);
    void storagePickupPoint({ ...returnedPoint, shippingProvider: returnedCarrier });
    checkoutTracking.pickupPointSaved(trackingState(), returnedPoint, returnedCarrier);
  }, [params?.pickupPoint, returnedPoint, returnedCarrier, trackingState]);

  const hasSavedCard = !!wallet.card?.Id;
  const cardExpired = !!wallet.card && isCardExpired(wallet.card.ExpirationDate);
  const condition = checkoutCondition({
    memberPostalCode: postalCode,
    hasPickupPoint: !!point,
    walletId: wallet.mangopay?.Id,
    walletFunds: wallet.mangopay?.AvailableFunds?.Amount,
    hasSavedCard,
    cardExpired,
    total: amounts.total,
    lotSize: lot.length,
  });
  const cardRowShown = amounts.availableFunds < amounts.total;

  // The address page calls back once the profile is saved.
  const addressCallback = useRef<string | undefined>(undefined);
  useEffect(() => () => routeCallbacks.release(addressCallback.current), []);
  const openAddress = () => {
    routeCallbacks.release(addressCallback.current);
    addressCallback.current = routeCallbacks.register(() => {
      setPoint(undefined);
      void getCartOverview();
      NavigationUtil.pop();
      checkoutTracking.addressSaved(trackingState());
    });
    NavigationUtil.navigate('activeSellerAccount', { type: 'CART', callback: addressCallback.current });
  };

  const openPickupPoints = () => {
    const domestic = user?.country === 'FR' && overview?.isInternationalShipping !== true;
    const offered = (settings?.shippingProviders ?? []).filter(isCarrier);
    const shippingProvider = domestic && offered.length > 0 ? offered : [EShippingProvider.MR];
    NavigationUtil.navigate('pickupPoint', { shippingProvider });
  };

  const checkout = () => {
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
    const selected = overview?.sellerDiscount?.sellerDiscountSelected;
    const body: LotCheckoutChoice = {
      shippingProvider: carrier,
      pointRelayNo: point?.id ?? '0',
      pointPostalCode: typeof point?.postalCode === 'string' && point.postalCode !== '' ? point.postalCode : '0',
      discountCode: '',
      paymentType: cardRowShown ? (paymentMethod.current?.getPaymentMethod() ?? PaymentType.CARD) : PaymentType.CARD,
      ...(giftCard ? { giftCardCode: giftCard.giftCard.code } : {}),
      ...(overview?.sellerDiscount?.isActiveDiscount === true && selected?.id !== undefined
        ? { sellerDiscountId: selected.id }
        : {}),
    };
    void pay({ sellerId, body, lot });
  };

  const onGiftCard = (chosen?: GiftCardAvailability) => {
    checkoutTracking.giftCardSubmitted(trackingState(), chosen);
    setGiftCard(chosen);
    if (chosen) closePopup();
  };

  const count = lot.length;
  const shippingNote = [
    ' (',
    overview?.isInternationalShipping && user?.country
      ? `+1€ ${translate('cart.international')}`
      : translate('cart.domestic'),
    ')',
    carrier === EShippingProvider.RC ? ` (+${formatPrice(amounts.carrierSupplement)} suppl. Relais Colis)` : '',
    overview?.isOverweight ? ' (+1€ suppl > 5 kgs)' : '',
  ].join('');
  const noPostalCode = !postalCode;
  const country = countryName(user?.country);
  const address = user?.address1
    ? [`${user.address1}, ${user.postalCode ?? ''} ${user.city ?? ''}`.trim(), country].filter(Boolean).join(', ')
    : undefined;
  const carrierLogo = point && (carrier === EShippingProvider.RC ? 'IC_RELAI' : point.isLocker ? 'MR_LOCKER' : 'MR_PR');

  return (
    <Screen
      preset="fixed"
      backgroundColor={Colors.hFEFBF1}
      pointerEvent={paying ? 'none' : 'auto'}
      style={styles.page}
      testID="checkout-cart-page"
    >
      <ScrollView contentContainerStyle={styles.body} testID="checkout-cart-scroll">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.covers}>
          {lot.map((userBook) => (
            <FImage
              key={String(userBook.id)}
              uri={coverOf(userBook)}
              placeholder={IMAGES.BOOK_BLANK}
              containerStyle={styles.cover}
            />
          ))}
        </ScrollView>
        <View style={styles.rule} />

        <AmountRow
          label={
            <Text preset="body14" type="secondary">
              {capitalise(translate(count > 1 ? 'library.books' : 'library.book'))}
              <Text preset="body14" type="secondary" text={` (${count})`} style={styles.grey} />
            </Text>
          }
          value={amounts.books}
          loading={overviewLoading}
          testID="checkout-books"
        />
        {amounts.showDiscountRow && (
          <AmountRow
            label={
              <Text
                preset="body14"
                type="secondary"
                text={`${translate('account.lotDiscount')} - ${Math.round(amounts.discountRate * 10_000) / 100}%`}
              />
            }
            value={-amounts.discount}
            valueStyle={styles.green}
            testID="checkout-lot-discount"
          />
        )}
        <AmountRow
          label={
            <Text preset="body14" type="secondary">
              {translate('cart.shipping')}
              <Text preset="caption12" type="secondary" text={shippingNote} style={styles.grey} />
            </Text>
          }
          value={amounts.shipping}
          loading={overviewLoading}
          testID="checkout-shipping"
        />
        <AmountRow
          label={<Text preset="body14" type="secondary" tx="cart.protectBuyer" />}
          value={amounts.serviceCharge}
          loading={overviewLoading}
          testID="checkout-service-charge"
        />
        <TouchableOpacity
          style={[styles.row, styles.dashed]}
          onPress={() => openPopup('giftCard')}
          accessibilityRole="button"
          testID="checkout-gift-card"
        >
          {giftCard ? (
            <>
              <Text preset="body14" type="secondary" tx="cart.useGiftCard" />
              <Icon icon="IC_PENCIL" style={styles.smallIcon} />
              <View style={styles.grow} />
              <Text
                preset="body14"
                type="secondaryBold"
                text={`- ${formatPrice(amounts.giftCardDeducted)}`}
                style={styles.green}
                testID="checkout-gift-card-amount"
              />
            </>
          ) : (
            <>
              <Text preset="body14" type="secondary" tx="library.addAGiftCardCode" style={styles.grow} />
              <Icon icon="IC_PLUS" style={styles.smallIcon} />
            </>
          )}
        </TouchableOpacity>
        <AmountRow
          label={<Text preset="body14" type="secondaryBold" tx="cart.total" />}
          value={amounts.total}
          loading={overviewLoading}
          valueType="secondaryBold"
          testID="checkout-total"
        />
        {amounts.showSaving && amounts.saving !== undefined && (
          <Text
            preset="body14"
            type="secondaryBold"
            tx="cart.saveCostWhenBuyBook"
            txOptions={{ total: formatPrice(amounts.saving) }}
            style={[styles.green, styles.saving]}
            testID="checkout-saving"
          />
        )}
        <View style={styles.rule} />

        <Block caption="sell.address" highlighted={condition === 'address'}>
          <TouchableOpacity
            style={styles.blockRow}
            onPress={openAddress}
            hitSlop={HS_BUTTON}
            accessibilityRole="button"
            testID="checkout-address"
          >
            <Text
              preset="body14"
              type="secondary"
              style={styles.grow}
              {...(address ? { text: address } : { tx: 'cart.addDeliveryAddress' as const })}
            />
            <Icon icon={address ? 'IC_ARROW_RIGHT' : 'IC_PLUS'} style={styles.smallIcon} />
          </TouchableOpacity>
        </Block>
        <View style={styles.rule} />

        <Block caption="cart.deliveryDetails" highlighted={condition === 'pickupPoint'}>
          <TouchableOpacity
            style={[styles.blockRow, noPostalCode && styles.dimmed]}
            onPress={openPickupPoints}
            disabled={noPostalCode}
            hitSlop={HS_BUTTON}
            accessibilityRole="button"
            accessibilityState={{ disabled: noPostalCode }}
            testID="checkout-pickup-point"
          >
            {carrierLogo && <Image source={IMAGES[carrierLogo]} style={styles.logo} resizeMode="contain" />}
            <Text
              preset="body14"
              type="secondary"
              style={styles.grow}
              {...(point?.name ? { text: point.name } : { tx: 'cart.chooseARelayPoint' as const })}
            />
            <Icon icon={point?.name ? 'IC_ARROW_RIGHT' : 'IC_PLUS'} style={styles.smallIcon} />
          </TouchableOpacity>
        </Block>
        <View style={styles.rule} />

        <Text preset="body14" type="secondaryLight" tx="cart.distributionOfPayment" style={styles.caption} />
        <AmountRow
          label={<Text preset="body14" type="secondary" tx="cart.wallet" />}
          value={amounts.walletPart}
          testID="checkout-wallet-part"
        />
        {cardRowShown && (
          <>
            <AmountRow
              label={<Text preset="body14" type="secondary" tx="cart.bankCard" />}
              value={amounts.cardPart}
              testID="checkout-card-part"
            />
            <PaymentMethod ref={paymentMethod} checkoutCondition={condition} style={styles.method} />
          </>
        )}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <View style={styles.secure}>
          <Icon icon="IC_LOCK" style={styles.smallIcon} />
          <Text
            preset="caption12"
            type="secondaryLight"
            tx="cart.thisPaymentIsEncryptedForYourSecurity"
            style={styles.grey}
          />
        </View>
        <Button.Primary
          label={translate('cart.pay')}
          onPress={checkout}
          loading={paying}
          // The amounts are not known while the overview loads.
          disabled={overviewLoading}
          testID="checkout-pay"
        />
        <Image source={IMAGES.GROUP_BANK_CART_OLD} style={styles.brands} resizeMode="contain" />
      </View>

      <Modal
        ref={modal}
        animationType="slide"
        disabled={popup === 'holiday' || popup === 'overweight'}
        accessibilityLabel={translate(popup === 'giftCard' ? 'library.addACode' : 'cart.attention')}
        onDismiss={() => setPopup(undefined)}
      >
        {popup === 'holiday' && (
          <PopupSellerInHolidayMode
            onSubmit={() => {
              closePopup();
              NavigationUtil.navigate('chatBox', { user: seller ?? asRecord<UserProfile>(lot[0]?.user) });
            }}
            onCancel={closePopup}
          />
        )}
        {popup === 'overweight' && (
          <PopupAttention
            title={translate('cart.attention')}
            description={translate('cart.cartOverWeight', { kg: MAX_LOT_KG })}
            onSubmit={() => {
              closePopup();
              NavigationUtil.pop();
            }}
            testID="popup-overweight"
          />
        )}
        {popup === 'minimumCard' && (
          <PopupAttention
            title={translate('cart.attention')}
            description={translate('cart.theMinimumAmountForAPaymentByBankCardIs€05')}
            onSubmit={closePopup}
            testID="popup-minimum-card"
          />
        )}
        {popup === 'giftCard' && <PopupGiftCard discount={giftCard} onClose={closePopup} onSubmit={onGiftCard} />}
      </Modal>
      {webView}
    </Screen>
  );
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

interface AmountRowProps {
  label: ReactNode;
  value: number;
  loading?: boolean;
  valueType?: 'secondary' | 'secondaryBold';
  valueStyle?: object;
  testID: string;
}

function AmountRow({ label, value, loading, valueType = 'secondary', valueStyle, testID }: AmountRowProps) {
  return (
    <View style={[styles.row, styles.dashed]} testID={testID}>
      <View style={styles.grow}>{label}</View>
      {loading ? (
        <View style={styles.skeleton} testID={`${testID}-loading`} />
      ) : (
        <Text
          preset="body14"
          type={valueType}
          text={formatPrice(value)}
          style={valueStyle}
          testID={`${testID}-value`}
        />
      )}
    </View>
  );
}

function Block({ caption, highlighted, children }: { caption: TxKeyPath; highlighted: boolean; children: ReactNode }) {
  return (
    <View
      style={[styles.block, highlighted && styles.highlight]}
      testID={highlighted ? 'checkout-highlight' : undefined}
    >
      <Text
        preset="body14"
        type="secondaryLight"
        tx={caption}
        style={[styles.captionInBlock, highlighted && styles.captionHighlighted]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
  covers: { paddingHorizontal: 20, paddingVertical: 14, gap: 10 },
  cover: { width: COVER_WIDTH, height: COVER_WIDTH * COVER_RATIO, borderRadius: 3 },
  rule: { height: 8, backgroundColor: Colors.hF2EFE6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  dashed: { borderBottomWidth: 1, borderBottomColor: Colors.hE2E2E2, borderStyle: 'dashed' },
  grow: { flex: 1 },
  grey: { color: Colors.h919191 },
  green: { color: Colors.h6E8741 },
  saving: { paddingHorizontal: 20, paddingVertical: 12, textAlign: 'center' },
  skeleton: { width: 36, height: 20, borderRadius: 4, backgroundColor: Colors.hE2E2E2 },
  smallIcon: { width: 16, height: 16 },
  block: { paddingHorizontal: 20, paddingVertical: 12, borderWidth: 1, borderColor: 'transparent' },
  highlight: { borderColor: Colors.hDCB923, backgroundColor: Colors.hF2EFE6 },
  caption: { color: Colors.h919191, paddingHorizontal: 20, paddingTop: 14, paddingBottom: 4 },
  captionInBlock: { color: Colors.h919191, marginBottom: 8 },
  // The light grey is too faint on the highlight's background.
  captionHighlighted: { color: Colors.h474747 },
  blockRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dimmed: { opacity: 0.6 },
  logo: { width: 36, height: 24 },
  method: { marginTop: 4 },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.hE2E2E2,
    backgroundColor: Colors.hFEFBF1,
  },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  brands: { height: 22, alignSelf: 'center', width: 200 },
});
