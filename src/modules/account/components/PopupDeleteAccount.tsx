/*
 * Collects a free text and hands it to onSubmit, while cancelling passes nothing on. The draft
 * sits in local state: each keystroke re-renders the card, which is what switches the send button
 * on or off. No request is made here, so the deletion itself and the closing are up to the host.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ButtonPrimary, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

export interface PopupDeleteAccountProps {
  onSubmit: (message: string) => void;
  onCancel: () => void;
}

/** The parting message asked before an account is deleted; it may not be empty, blanks are sent as typed. */
export function PopupDeleteAccount({ onSubmit, onCancel }: PopupDeleteAccountProps) {
  // Neither button clears the draft, so it lasts as long as the component stays mounted and a host
  // that keeps it mounted shows the old text again.
  const [message, setMessage] = useState('');
  return (
    <PopupFrame testID="popup-delete-account">
      <Text
        preset="body14"
        type="secondary"
        tx="account.beforeDeletingYourAccountLeaveUsAMessageOrASuggestionThisWillHelpUsImproveThePlatform🙏"
        style={popupFrameStyles.centred}
      />
      <View style={popupFrameStyles.rule} />
      <TextInput
        value={message}
        onChangeText={setMessage}
        multiline
        autoCorrect={false}
        spellCheck={false}
        placeholder={translate('account.toWriteAMessage')}
        placeholderTextColor={Colors.h999999}
        style={styles.input}
        testID="popup-delete-account-message"
      />
      <View style={popupFrameStyles.buttonRow}>
        <ButtonPrimary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onCancel}
          style={popupFrameStyles.rowButton}
          testID="popup-delete-account-cancel"
        />
        <ButtonPrimary
          type="medium"
          label={translate('common.send')}
          disabled={message === ''}
          onPress={() => onSubmit(message)}
          style={popupFrameStyles.rowButton}
          testID="popup-delete-account-send"
        />
      </View>
    </PopupFrame>
  );
}

/**
 * The field starts at the minimum height and may grow with its lines; textAlignVertical matters on
 * Android, where a multiline input otherwise centres its text.
 */
const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    minHeight: verticalScale(110),
    borderWidth: 1,
    borderColor: Colors.hE2E2E2,
    borderRadius: 4,
    padding: horizontalScale(10),
    textAlignVertical: 'top',
    fontFamily: typography.secondary,
    fontSize: 14,
    color: Colors.h333333,
  },
});
