import { type Ref, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';

import { Button, Modal, type ModalHandle, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { PopupAttention } from '@/modules/account';
import { PopupActiveDiscount } from '@/modules/sell';
import { NavigationUtil } from '@/services/navigation';
import { setShowingDiscountValue } from '@/utils/storage';
import { HS_BUTTON } from '@/utils/strings';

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
    <Modal
      ref={modal}
      animationType="slide"
      onDismiss={onHideModal}
      onRequestClose={onBack}
      accessibilityLabel={translate(
        'auth.notificationsAreRecommendedSoYouDontMissAnySalesAndFollowYourTransactionsEasilyAnAuthorizationRequestWillAppearOnTheNextScreen',
      )}
    >
      <PopupFrame testID="popup-request-notification">
        <Text
          preset="body14"
          type="secondaryLight"
          tx="auth.notificationsAreRecommendedSoYouDontMissAnySalesAndFollowYourTransactionsEasilyAnAuthorizationRequestWillAppearOnTheNextScreen"
          style={[popupFrameStyles.centred, popupFrameStyles.grey]}
        />
        <Button.Primary
          label={translate('sell.okIUnderstand')}
          type="medium"
          hitSlop={HS_BUTTON}
          onPress={onSubmit}
          style={popupFrameStyles.button}
          testID="popup-request-notification-ok"
        />
      </PopupFrame>
    </Modal>
  );
}

/** Asks a member who hid their address at a Facebook sign-up for one; its OK is the only way out. */
export function PopupRequestEmail({ modalRequest, onSubmit }: ChainPopupProps) {
  const modal = useForwardedModal(modalRequest);
  return (
    <Modal
      ref={modal}
      animationType="slide"
      disabled
      onRequestClose={ignore}
      accessibilityLabel={translate('auth.emailRequire')}
    >
      <PopupFrame title={translate('auth.emailRequire')} testID="popup-request-email">
        <Text
          preset="body14"
          type="secondaryLight"
          tx="auth.youHaveHiddenYourEmailWhenYouRegisteredViaFacebookPleaseProvideAnEmailAndPasswordInOrderToBeAbleToMakeTransactionsAndReceiveTrackingInformation"
          style={[popupFrameStyles.centred, popupFrameStyles.grey]}
        />
        <Button.Primary
          label="OK"
          type="medium"
          onPress={onSubmit}
          style={popupFrameStyles.button}
          testID="popup-request-email-ok"
        />
      </PopupFrame>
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
      accessibilityLabel={translate('sell.nowYouCanActivateDiscountToIncreaseBundlePurchases')}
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
    <Modal
      ref={modal}
      animationType="slide"
      onDismiss={onClosed}
      onRequestClose={onBack}
      accessibilityLabel={translate('cart.attention')}
    >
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
