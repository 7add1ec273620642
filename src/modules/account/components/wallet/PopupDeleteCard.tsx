/*
 * Puts the question of deleting the saved card and reports the answer, without touching the card.
 * Having no state and no visibility prop, it is shown by being mounted, which is the parent's
 * task.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { Colors } from '@/utils/theme';

export interface PopupDeleteCardProps {
  /**
   * Nothing has been changed by then, so there is nothing to undo.
   */
  onCancel: () => void;
  /**
   * Called straight from the press, with no argument: the parent must know which card is meant.
   */
  onConfirm: () => void;
}

/** Asks before the saved card goes: the checkouts would then have no card to pay with. */
export function PopupDeleteCard({ onCancel, onConfirm }: PopupDeleteCardProps) {
  return (
    <PopupFrame title={translate('account.deleteCardTitle')} testID="popup-delete-card">
      <Text
        preset="body14"
        type="secondary"
        tx="account.deleteCardDescription"
        style={[popupFrameStyles.centred, popupFrameStyles.grey]}
      />
      <View style={popupFrameStyles.buttonRow}>
        <ButtonPrimary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onCancel}
          style={popupFrameStyles.rowButton}
          testID="popup-delete-card-cancel"
        />
        <ButtonPrimary
          type="medium"
          label={translate('common.delete')}
          onPress={onConfirm}
          style={[popupFrameStyles.rowButton, styles.confirm]}
          testID="popup-delete-card-confirm"
        />
      </View>
    </PopupFrame>
  );
}

/**
 * Merged after the shared rowButton style, so this background wins over one set there.
 */
const styles = StyleSheet.create({
  confirm: { backgroundColor: Colors.hB35545 },
});
