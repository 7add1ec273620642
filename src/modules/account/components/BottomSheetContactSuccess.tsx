/*
 * Renders a fixed tick icon above one translated line; it takes no props, holds no state and
 * starts no timer, so whoever shows it also decides when it goes away.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { horizontalScale, verticalScale } from '@/utils/theme';

/** The confirmation that the message to customer service went out. */
export function BottomSheetContactSuccess() {
  return (
    <View style={styles.container} testID="contact-success">
      <Icon icon="IC_CHECKED" style={styles.icon} />
      <Text preset="body14" type="secondaryBold" tx="account.messageSent" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: verticalScale(16) },
  icon: { width: horizontalScale(40), height: horizontalScale(40) },
  text: { marginTop: verticalScale(8) },
});
