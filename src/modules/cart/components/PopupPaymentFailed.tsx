import { Button, PopupFrame, popupFrameStyles, Text, translate } from '@/components';

export interface PopupPaymentFailedProps {
  onPress: () => void;
}

/** Says that a payment did not go through; the lot stays in the cart and the member may pay again. */
export function PopupPaymentFailed({ onPress }: PopupPaymentFailedProps) {
  return (
    <PopupFrame title={translate('cart.paymentFailed')} testID="popup-payment-failed">
      <Text
        preset="body14"
        type="secondaryLight"
        tx="cart.yourPaymentWasUnsuccessfulIfTheProblemPersistsDoNotHesitateToContactOurCustomerServiceViaYourLirabelAccount"
        style={popupFrameStyles.centred}
      />
      <Button.Primary
        label="OK"
        type="medium"
        onPress={onPress}
        style={popupFrameStyles.button}
        testID="popup-payment-failed-ok"
      />
    </PopupFrame>
  );
}
