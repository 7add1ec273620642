import { StyleSheet, View } from 'react-native';

import { ButtonPrimary, Text } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface PopupUserInStatusProps {
  /** "SLEEP_USER" for a sleeping account; anything else reads as inactive. */
  type?: string;
  onSubmit: () => void;
}

/** Tells the viewer that the profile just opened belongs to a sleeping or inactive account. */
export function PopupUserInStatus({ type, onSubmit }: PopupUserInStatusProps) {
  return (
    <View style={styles.container} testID="popup-user-in-status">
      <Text
        preset="default"
        type="secondaryBold"
        tx={type === 'SLEEP_USER' ? 'home.thisMembersAccountIsInSleepMode' : 'home.thisMembersAccountIsInInActive'}
        style={styles.centred}
      />
      <ButtonPrimary
        type="medium"
        label="OK"
        onPress={onSubmit}
        style={styles.button}
        testID="popup-user-in-status-ok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '85%', backgroundColor: Colors.white, borderRadius: 8, padding: horizontalScale(20) },
  centred: { textAlign: 'center' },
  button: { marginTop: verticalScale(16) },
});
