/*
 * Draws a fixed question with two buttons and passes each press straight to the matching callback.
 * It keeps no state and sends nothing, so the request and its failure belong to the component that
 * mounts it.
 */
import { StyleSheet } from 'react-native';

import { Button, PopupFrame, popupFrameStyles, Text, translate } from '@/components';

export interface PopupConfirmReceiptTransactionProps {
  /**
   * TransactionDetail hides the dialog in this callback first and only then sends the request.
   */
  onSubmit: () => void;
  onCancel: () => void;
}

/** Asks the buyer to confirm that the order arrived; the dialog around it is closed by the host. */
export function PopupConfirmReceiptTransaction({ onSubmit, onCancel }: PopupConfirmReceiptTransactionProps) {
  return (
    <PopupFrame title={translate('cart.attention')} style={styles.card} testID="popup-confirm-receipt">
      <Text
        preset="body14"
        type="secondaryLight"
        tx="account.youAreAboutToConfirmReceiptOfYourOrderYouConfirm"
        style={[popupFrameStyles.centred, popupFrameStyles.grey]}
      />
      <Button.Primary
        label={translate('account.iConfirm')}
        type="medium"
        onPress={onSubmit}
        style={popupFrameStyles.button}
        testID="popup-confirm-receipt-ok"
      />
      <Button.Primary
        outline
        label={translate('common.cancel')}
        type="medium"
        onPress={onCancel}
        style={popupFrameStyles.nextButton}
        testID="popup-confirm-receipt-cancel"
      />
    </PopupFrame>
  );
}

/**
 * A percentage of the parent, so the card narrows with its container.
 */
const styles = StyleSheet.create({ card: { width: '90%' } });
