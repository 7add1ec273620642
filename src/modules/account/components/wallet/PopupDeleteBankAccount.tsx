/*
 * Asks a yes-or-no question before the bank account is deleted and passes the answer on through
 * one of two callbacks. It keeps no state and deletes nothing itself, so the parent decides when
 * it is mounted and what follows.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { Colors } from '@/utils/theme';

export interface PopupDeleteBankAccountProps {
  /**
   * The parent takes the popup away here and leaves the account as it is.
   */
  onCancel: () => void;
  /**
   * The deletion itself is up to this handler.
   */
  onConfirm: () => void;
}

/** Asks before the only payout account goes: without it no transfer can be sent. */
export function PopupDeleteBankAccount({ onCancel, onConfirm }: PopupDeleteBankAccountProps) {
  return (
    <PopupFrame title={translate('account.deleteBankAccountTitle')} testID="popup-delete-bank">
      <Text
        preset="body14"
        type="secondary"
        tx="account.deleteBankAccountDescription"
        style={[popupFrameStyles.centred, popupFrameStyles.grey]}
      />
      <View style={popupFrameStyles.buttonRow}>
        <ButtonPrimary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onCancel}
          style={popupFrameStyles.rowButton}
          testID="popup-delete-bank-cancel"
        />
        <ButtonPrimary
          type="medium"
          label={translate('common.delete')}
          onPress={onConfirm}
          style={[popupFrameStyles.rowButton, styles.confirm]}
          testID="popup-delete-bank-confirm"
        />
      </View>
    </PopupFrame>
  );
}

/**
 * The filled colour sets the deleting button apart from the outlined cancel.
 */
const styles = StyleSheet.create({
  confirm: { backgroundColor: Colors.hB35545 },
});
