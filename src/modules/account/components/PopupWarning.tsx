import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ButtonPrimary, Text, translate } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface PopupWarningProps {
  style?: StyleProp<ViewStyle>;
  /** "Attention" when absent. */
  title?: string;
  description?: string;
  onCancel: () => void;
  onSubmit: () => void;
}

/** A two-button warning: cancel, or go ahead having understood. */
export function PopupWarning({ style, title, description, onCancel, onSubmit }: PopupWarningProps) {
  return (
    <View style={[styles.container, style]} testID="popup-warning">
      <Text
        preset="subhead18"
        type="secondaryBold"
        text={title ?? translate('account.attention')}
        style={styles.centred}
      />
      <View style={styles.divider} />
      {description !== undefined && <Text preset="body14" type="secondary" text={description} style={styles.centred} />}
      <View style={styles.buttons}>
        <ButtonPrimary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onCancel}
          style={styles.button}
          testID="popup-warning-cancel"
        />
        <ButtonPrimary
          type="medium"
          label={translate('account.iUnderstand')}
          onPress={onSubmit}
          style={styles.button}
          testID="popup-warning-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '90%', backgroundColor: Colors.white, borderRadius: 8, padding: horizontalScale(16) },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.hE2E2E2, marginVertical: verticalScale(12) },
  buttons: { flexDirection: 'row', marginTop: verticalScale(16), gap: horizontalScale(12) },
  button: { flex: 1, width: undefined },
});
