import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ButtonPrimary, Text, translate } from '@/components';
import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

export interface PopupDeleteAccountProps {
  onSubmit: (message: string) => void;
  onCancel: () => void;
}

/** The parting message asked before an account is deleted; it may not be empty, blanks are sent as typed. */
export function PopupDeleteAccount({ onSubmit, onCancel }: PopupDeleteAccountProps) {
  const [message, setMessage] = useState('');
  return (
    <View style={styles.container} testID="popup-delete-account">
      <Text
        preset="body14"
        type="secondary"
        tx="account.beforeDeletingYourAccountLeaveUsAMessageOrASuggestionThisWillHelpUsImproveThePlatform🙏"
        style={styles.centred}
      />
      <View style={styles.divider} />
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
      <View style={styles.buttons}>
        <ButtonPrimary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onCancel}
          style={styles.button}
          testID="popup-delete-account-cancel"
        />
        <ButtonPrimary
          type="medium"
          label={translate('common.send')}
          disabled={message === ''}
          onPress={() => onSubmit(message)}
          style={styles.button}
          testID="popup-delete-account-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '90%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: horizontalScale(16),
  },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.hE2E2E2, marginVertical: verticalScale(12) },
  input: {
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
  buttons: { flexDirection: 'row', marginTop: verticalScale(16), gap: horizontalScale(12) },
  button: { flex: 1, width: undefined },
});
