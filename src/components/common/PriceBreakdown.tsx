import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { TxKeyPath } from '@/i18n';
import { fixedCost, formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Icon } from '../Icon';
import { Text } from '../Text';

export interface PriceBreakdownProps {
  /** The label of the last row, the price buyers see. */
  displayedTx: TxKeyPath;
  /** What buyers pay: the seller's price and the fixed costs. */
  displayed: number;
  fixedTestID: string;
  displayedTestID: string;
  /** Rows above the fixed costs, such as the seller's own price. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** How a listed price is made up: the fixed costs, then in bold the price buyers see. */
export function PriceBreakdown({
  displayedTx,
  displayed,
  fixedTestID,
  displayedTestID,
  children,
  style,
}: PriceBreakdownProps) {
  return (
    <View style={[styles.rows, style]}>
      {children}
      <PriceRow>
        <Text preset="body14" type="secondary" tx="sell.fixedCosts" style={styles.rowLabel} />
        <Text preset="body14" type="secondary" text={formatPrice(fixedCost)} testID={fixedTestID} />
      </PriceRow>
      <PriceRow>
        <Text preset="body14" type="secondaryBold" tx={displayedTx} style={styles.rowLabel} />
        <Text preset="body14" type="secondaryBold" text={formatPrice(displayed)} testID={displayedTestID} />
      </PriceRow>
    </View>
  );
}

/** One line of a breakdown: its label on the left, its amount on the right. */
export function PriceRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A note on a pale band behind an information mark. */
export function PriceNote({ tx }: { tx: TxKeyPath }) {
  return (
    <View style={styles.note}>
      <Icon icon="IC_INFO" style={styles.noteIcon} />
      <Text preset="caption12" type="secondaryLight" tx={tx} style={styles.noteText} />
    </View>
  );
}

const NOTE_ICON_SIZE = 18;

const styles = StyleSheet.create({
  rows: { gap: verticalScale(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: horizontalScale(12) },
  rowLabel: { flexShrink: 1 },
  note: {
    flexDirection: 'row',
    gap: horizontalScale(8),
    marginTop: verticalScale(20),
    padding: horizontalScale(12),
    borderRadius: 5,
    backgroundColor: Colors.hF5F2E9,
  },
  noteIcon: { width: NOTE_ICON_SIZE, height: NOTE_ICON_SIZE },
  noteText: { flex: 1, color: Colors.h474747 },
});
