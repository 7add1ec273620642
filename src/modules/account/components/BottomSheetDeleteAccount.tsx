import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary, Icon, Text, translate } from '@/components';
import { horizontalScale, verticalScale } from '@/utils/theme';

/** How long the deletion notice shows before the sheet is closed. */
export const DELETION_NOTICE_MS = 1000;
/** The pause between the sheet closing and the sign-out. */
export const DELETION_SIGN_OUT_DELAY_MS = 500;

export interface BottomSheetDeleteAccountProps {
  /** Sends the deletion request; resolves true when the back end took it. */
  onSubmit: () => Promise<boolean>;
  onCancel: () => void;
  onSignOut: () => void;
}

/** The last confirmation of an account deletion, then the notice and the timed sign-out. */
export function BottomSheetDeleteAccount({ onSubmit, onCancel, onSignOut }: BottomSheetDeleteAccountProps) {
  const [loading, setLoading] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const callbacks = useRef({ onCancel, onSignOut });
  useEffect(() => {
    callbacks.current = { onCancel, onSignOut };
  });

  const confirm = async () => {
    setLoading(true);
    const ok = await onSubmit();
    setLoading(false);
    if (!ok) return;
    setDeleted(true);
    // Not cancelled when the sheet goes away: once the back end took the request, the member is signed out.
    setTimeout(() => {
      callbacks.current.onCancel();
      setTimeout(() => callbacks.current.onSignOut(), DELETION_SIGN_OUT_DELAY_MS);
    }, DELETION_NOTICE_MS);
  };

  if (deleted) {
    return (
      <View style={styles.container} testID="delete-account-notice">
        <Icon icon="IC_SAD" style={styles.icon} />
        <Text
          preset="default"
          type="secondaryBold"
          tx="account.yourAccountWillBeDeletedWithin24Hours"
          style={styles.centred}
        />
      </View>
    );
  }

  return (
    <View style={styles.container} testID="delete-account-confirm">
      <Text preset="body14" type="secondary" style={styles.centred}>
        {`${translate('account.ifYouClickOn')} `}
        <Text preset="body14" type="secondaryBold" text={`“${translate('account.iConfirm')}”`} />
        {`, ${translate('account.allYourDataWillBePermanentlyErased')}`}
      </Text>
      <View style={styles.buttons}>
        <ButtonPrimary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onCancel}
          style={styles.button}
          testID="delete-account-cancel"
        />
        <ButtonPrimary
          type="medium"
          label={translate('account.iConfirm')}
          loading={loading}
          onPress={() => void confirm()}
          style={styles.button}
          testID="delete-account-confirm-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(12), alignItems: 'center' },
  centred: { textAlign: 'center' },
  icon: { width: horizontalScale(40), height: horizontalScale(40), marginBottom: verticalScale(8) },
  buttons: { flexDirection: 'row', marginTop: verticalScale(16), gap: horizontalScale(12), alignSelf: 'stretch' },
  button: { flex: 1, width: undefined },
});
