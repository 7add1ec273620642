/*
 * Lays out one summary line, with the caller's label filling the space on the left and either the
 * formatted amount or a placeholder on the right.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { formatPrice } from '@/utils/prices';
import { Colors } from '@/utils/theme';

import { checkoutStyles } from './checkoutCartStyles';

interface Props {
  label: ReactNode;
  value: number;
  /**
   * When left out, the value shows at once, as the payment split does. The testID suffix tells the
   * states apart: `-loading` for the bar, `-value` for the amount.
   */
  loading?: boolean;
  valueType?: 'secondary' | 'secondaryBold';
  valueStyle?: object;
  testID: string;
}

/** One amount of the summary; a grey bar stands in for it while the overview loads. */
export function CheckoutAmountRow({ label, value, loading, valueType = 'secondary', valueStyle, testID }: Props) {
  return (
    <View style={[checkoutStyles.row, checkoutStyles.dashed]} testID={testID}>
      <View style={checkoutStyles.grow}>{label}</View>
      {loading ? (
        <View style={styles.skeleton} testID={`${testID}-loading`} />
      ) : (
        <Text
          preset="body14"
          type={valueType}
          text={formatPrice(value)}
          style={valueStyle}
          testID={`${testID}-value`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { width: 36, height: 20, borderRadius: 4, backgroundColor: Colors.hE2E2E2 },
});
