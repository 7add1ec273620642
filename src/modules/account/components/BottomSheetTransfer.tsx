/*
 * Draws a smile, a thank-you and a note on the processing time, all fixed and translated, with no
 * props, state or way to close itself.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/** The thanks shown in a sheet once a transfer has been asked for. */
export function BottomSheetTransfer() {
  return (
    <View style={styles.body} testID="bottom-sheet-transfer">
      <Icon icon="IC_SMILE" style={styles.icon} />
      <Text preset="subhead18" type="secondaryBold" tx="account.thanks" style={styles.centred} />
      <Text
        preset="body14"
        type="secondaryLight"
        tx="account.yourTransferRequestHasBeenSentItWillBeProcessedWithin48Hours"
        style={[styles.centred, styles.grey]}
      />
    </View>
  );
}

/**
 * The body takes the height its host gives it through flex and centres the content there. In the
 * note, grey follows centred in the style array and adds just the colour.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: verticalScale(8),
    paddingHorizontal: horizontalScale(24),
  },
  icon: { width: horizontalScale(40), height: horizontalScale(40) },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
});
