/*
 * Shows two centred lines, a thank-you for the payment and word that the request is being
 * processed; it checks nothing itself, so the caller must render it only after both have
 * succeeded.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/** What the sheet says once the request is sent and paid. */
export function KycSentNotice() {
  return (
    <View style={styles.sent} testID="kyc-sent">
      <Text preset="body14" type="secondaryBold" tx="account.paymentReceivedThankYou" style={styles.centred} />
      <Text
        preset="body14"
        type="secondaryLight"
        tx="account.yourVerificationRequestIsBeingProcessed"
        style={[styles.centred, styles.sentLine]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sent: { alignItems: 'center', paddingHorizontal: horizontalScale(24), paddingVertical: verticalScale(16) },
  centred: { textAlign: 'center' },
  sentLine: { marginTop: verticalScale(8), color: Colors.h474747 },
});
