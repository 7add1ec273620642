import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import {
  BottomSheet,
  ButtonCloseWebView,
  Modal,
  type ModalHandle,
  type SnapPoint,
  Text,
  translate,
} from '@/components';
import { PopupAttention } from '@/modules/account';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { PaymentWebView } from './PaymentWebView';
import { PopupPaymentFailed } from './PopupPaymentFailed';

/** The popups a payment may end on. */
export type LotPaymentPopup = 'failed' | 'SELLER_DISCOUNT_DEACTIVATED' | 'SELLER_DISCOUNT_MODIFIED';

// Some 3-D Secure pages serve a reduced page to phone browsers; they are shown the desktop one.
export const PAYMENT_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.124 Safari/537.36';
const SNAP_POINTS: readonly SnapPoint[] = [0.1, '94%'];

export interface LotPaymentViewProps {
  /** The page the view shows; empty while closed. */
  url: string;
  sheetShown: boolean;
  /** A page is loading, or the return page was reached: the member is asked to wait. */
  covered: boolean;
  popup?: LotPaymentPopup;
  onLoadStart(address: string): void;
  onLoadEnd(): void;
  onNavigation(address: string): void;
  /** The member closed the sheet (its button, the hardware back, the payment window). */
  onClose(): void;
  onClosePopup(): void;
}

// A press on the dimmed page behind does nothing: only the close button leaves the payment. The sheet stays
// mounted once closed, so the dimmed ground is drawn only while it is shown: else it would keep taking every touch.
function InertBackdrop({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[StyleSheet.absoluteFill, styles.backdrop, style]} testID="payment-sheet-backdrop" />;
}
const NoBackdrop = () => null;

/** The payment sheet with the payment service's pages, and the popups a payment ends on. */
export function LotPaymentView({
  url,
  sheetShown,
  covered,
  popup,
  onLoadStart,
  onLoadEnd,
  onNavigation,
  onClose,
  onClosePopup,
}: LotPaymentViewProps) {
  const modal = useRef<ModalHandle>(null);

  // In the same commit as the popup's content, so that nothing (a late end of the last closing's fade) can come
  // between the content and the opening.
  useLayoutEffect(() => {
    if (popup) modal.current?.open();
    else modal.current?.close();
  }, [popup]);

  useEffect(() => {
    if (!sheetShown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [sheetShown, onClose]);

  return (
    <>
      <BottomSheet
        visiblePicker={sheetShown}
        snapPoints={SNAP_POINTS}
        onClose={onClose}
        hideIndicator
        enablePanDownToClose={false}
        enableDismissOnClose={false}
        enableContentPanningGesture={false}
        enableHandlePanningGesture={false}
        enableOverDrag={false}
        backgroundStyle={styles.sheet}
        backdropComponent={sheetShown ? InertBackdrop : NoBackdrop}
        accessibilityLabel={translate('cart.showThePaymentPage')}
      >
        <View style={styles.content} testID="payment-sheet">
          {url !== '' && (
            <PaymentWebView
              url={url}
              userAgent={PAYMENT_USER_AGENT}
              onLoadStart={onLoadStart}
              onLoadEnd={onLoadEnd}
              onNavigation={onNavigation}
              onClosedByMember={onClose}
            />
          )}
          {covered && (
            <View style={styles.cover} testID="payment-cover">
              <View style={styles.skeleton} />
              <Text
                preset="body14"
                type="secondary"
                tx="cart.dontLeaveTheScreenThankYouForYourPatience"
                style={styles.coverText}
              />
            </View>
          )}
          {sheetShown && <ButtonCloseWebView style={styles.close} onPress={onClose} />}
        </View>
      </BottomSheet>
      <Modal ref={modal} animationType="fade" disabled onDismiss={onClosePopup}>
        {popup === 'failed' && <PopupPaymentFailed onPress={onClosePopup} />}
        {(popup === 'SELLER_DISCOUNT_DEACTIVATED' || popup === 'SELLER_DISCOUNT_MODIFIED') && (
          <PopupAttention
            title={translate('cart.paymentFailed')}
            description={translate(
              popup === 'SELLER_DISCOUNT_DEACTIVATED'
                ? 'cart.sellerDiscountDeactivated'
                : 'cart.sellerDiscountModified',
            )}
            onSubmit={onClosePopup}
            testID="popup-discount-changed"
          />
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  backdrop: { backgroundColor: Colors.backgroundModal },
  content: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(24),
  },
  skeleton: { ...StyleSheet.absoluteFill, backgroundColor: Colors.hEBEBEB, opacity: 0.5 },
  coverText: { textAlign: 'center' },
  close: { position: 'absolute', top: verticalScale(8), right: horizontalScale(12) },
});
