import { type Ref, useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';

import { Button, Modal, type ModalHandle, Text, translate } from '@/components';
import { PopupAttention } from '@/modules/cart';
import { PopupActiveDiscount } from '@/modules/sell';
import { NavigationUtil } from '@/services/navigation';
import { setShowingDiscountValue } from '@/utils/storage';
import { HS_BUTTON } from '@/utils/strings';

import { popupStyles } from './popupStyles';

/** Between OK on the expired-shop popup and the popup that may follow it. */
export const NEXT_AFTER_EXPIRED_MS = 400;

const isAndroid = () => Platform.OS === 'android';
const ignore = () => undefined;

// Every popup hands its caller the handle of its own modal.
function useForwardedModal(ref: Ref<ModalHandle> | undefined) {
  const modal = useRef<ModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      setModalVisible: (visible, callback) => modal.current?.setModalVisible(visible, callback),
      open: () => modal.current?.open(),
      close: () => modal.current?.close(),
    }),
    [],
  );
  return modal;
}

export interface ChainPopupProps {
  modalRequest?: Ref<ModalHandle>;
  onSubmit?: () => void;
  /** Told once each time the popup has hidden (where the popup says so). */
  onHideModal?: () => void;
}

/** Asks for the push permission before the system does. A tap beside it or the back action hides it. */
export function PopupRequestNotification({ modalRequest, onSubmit, onHideModal }: ChainPopupProps) {
  const modal = useForwardedModal(modalRequest);
  // iOS and the browser report every hiding themselves; Android's modal reports only a tap beside the card.
  const onBack = () => {
    modal.current?.close();
    if (isAndroid()) onHideModal?.();
  };
  return (
    <Modal ref={modal} animationType="slide" onDismiss={onHideModal} onRequestClose={onBack}>
      <View style={popupStyles.card} testID="popup-request-notification">
        <Text
          preset="body14"
          type="secondaryLight"
          tx="auth.notificationsAreRecommendedSoYouDontMissAnySalesAndFollowYourTransactionsEasilyAnAuthorizationRequestWillAppearOnTheNextScreen"
          style={[popupStyles.centred, popupStyles.grey]}
        />
        <Button.Primary
          label={translate('sell.okIUnderstand')}
          type="medium"
          hitSlop={HS_BUTTON}
          onPress={onSubmit}
          style={popupStyles.button}
          testID="popup-request-notification-ok"
        />
      </View>
    </Modal>
  );
}

/** Asks a member who hid their address at a Facebook sign-up for one; its OK is the only way out. */
export function PopupRequestEmail({ modalRequest, onSubmit }: ChainPopupProps) {
  const modal = useForwardedModal(modalRequest);
  return (
    <Modal ref={modal} animationType="slide" disabled onRequestClose={ignore}>
      <View style={popupStyles.card} testID="popup-request-email">
        <Text preset="subhead18" type="secondaryBold" tx="auth.emailRequire" style={popupStyles.centred} />
        <View style={popupStyles.rule} />
        <Text
          preset="body14"
          type="secondaryLight"
          tx="auth.youHaveHiddenYourEmailWhenYouRegisteredViaFacebookPleaseProvideAnEmailAndPasswordInOrderToBeAbleToMakeTransactionsAndReceiveTrackingInformation"
          style={[popupStyles.centred, popupStyles.grey]}
        />
        <Button.Primary
          label="OK"
          type="medium"
          onPress={onSubmit}
          style={popupStyles.button}
          testID="popup-request-email-ok"
        />
      </View>
    </Modal>
  );
}

export interface AnnouncementPopupProps {
  ref?: Ref<ModalHandle>;
  onHideModal?: () => void;
}

/** Invites a seller to turn bundle discounts on; only its own buttons close it. */
export function AnnouncementDiscount({ ref, onHideModal }: AnnouncementPopupProps) {
  const modal = useForwardedModal(ref);
  const leave = (doNotShowAgain: boolean, next?: () => void) => {
    modal.current?.close();
    if (isAndroid()) onHideModal?.();
    next?.();
    if (doNotShowAgain) void setShowingDiscountValue('view');
  };
  return (
    <Modal
      ref={modal}
      animationType="slide"
      disabled
      onRequestClose={ignore}
      onDismiss={isAndroid() ? undefined : onHideModal}
    >
      <PopupActiveDiscount
        description={translate('sell.nowYouCanActivateDiscountToIncreaseBundlePurchases')}
        onClose={(ticked) => leave(ticked)}
        onSubmit={(ticked) => leave(ticked, () => NavigationUtil.navigate('discount'))}
      />
    </Modal>
  );
}

export interface AnnouncementUpdateBoutiqueProps extends AnnouncementPopupProps {
  /** Told on every hiding, OK or not. */
  onClosed?: () => void;
}

/** Tells a seller whose shop expired to confirm it from the library; OK opens the shop's tab. */
export function AnnouncementUpdateBoutique({ ref, onHideModal, onClosed }: AnnouncementUpdateBoutiqueProps) {
  const modal = useForwardedModal(ref);
  const onBack = () => {
    modal.current?.close();
    if (isAndroid()) onClosed?.();
  };
  const onSubmit = () => {
    NavigationUtil.navigate('myLibrary', { index: 2, isFor: 'PURCHASE' });
    modal.current?.close();
    if (isAndroid()) onClosed?.();
    if (onHideModal) setTimeout(onHideModal, NEXT_AFTER_EXPIRED_MS);
  };
  return (
    <Modal ref={modal} animationType="slide" onDismiss={onClosed} onRequestClose={onBack}>
      <PopupAttention
        title={translate('cart.attention')}
        description={translate(
          'account.youCannotDeactivateVacationModeUntilYouHaveCheckedYourInventoryAndConfirmedThatYourStoreIsUpToDateFromYourProfile',
        )}
        onSubmit={onSubmit}
        testID="popup-update-boutique"
      />
    </Modal>
  );
}
