import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface PopupAttentionProps {
  title: string;
  description: string;
  onSubmit: () => void;
  testID?: string;
}

/** A warning card: title, rule, grey explanation and one "OK". */
export function PopupAttention({ title, description, onSubmit, testID }: PopupAttentionProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text preset="subhead18" type="secondaryBold" text={title} style={styles.centred} />
      <View style={styles.rule} />
      <Text preset="body14" type="secondaryLight" text={description} style={[styles.centred, styles.grey]} />
      <Button.Primary
        label="OK"
        type="medium"
        onPress={onSubmit}
        style={styles.button}
        testID={`${testID ?? 'popup-attention'}-ok`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: horizontalScale(335),
    backgroundColor: Colors.hFEFBF1,
    borderRadius: 5,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(24),
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.hEBEAEA,
    marginVertical: verticalScale(14),
  },
  button: { marginTop: verticalScale(20), alignSelf: 'stretch' },
});
