import { StyleSheet, View } from 'react-native';

import { ButtonPrimary, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { Colors } from '@/utils/theme';

export interface PopupConfirmDeleteProps {
  title: string;
  description: string;
  /** The popup's test id; its buttons add "-cancel" and "-confirm". */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Asks before a payment means goes (the saved card, the only payout account): without it the checkouts have no
 * card to pay with, or no transfer can be sent.
 */
export function PopupConfirmDelete({ title, description, testID, onCancel, onConfirm }: PopupConfirmDeleteProps) {
  return (
    <PopupFrame title={title} testID={testID}>
      <Text
        preset="body14"
        type="secondary"
        text={description}
        style={[popupFrameStyles.centred, popupFrameStyles.grey]}
      />
      <View style={popupFrameStyles.buttonRow}>
        <ButtonPrimary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onCancel}
          style={popupFrameStyles.rowButton}
          testID={`${testID}-cancel`}
        />
        <ButtonPrimary
          type="medium"
          label={translate('common.delete')}
          onPress={onConfirm}
          style={[popupFrameStyles.rowButton, styles.confirm]}
          testID={`${testID}-confirm`}
        />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  confirm: { backgroundColor: Colors.hB35545 },
});
