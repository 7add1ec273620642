/*
 * Draws a receipt from the boost record carried in the route params, with no request and no state
 * of its own. The record is first checked to be an object, then boostReceiptLines turns it into
 * ready texts, and the rows only place them. Without a usable record the page shows an error text
 * in place of the receipt.
 */
import { StyleSheet, View } from 'react-native';

import { Screen, Text, useStackHeader } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { boostReceiptLines } from '../boostReceipt';
import type { BoostTransaction } from '../types';
import type { SettingsScreenProps } from './settingsScreenProps';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The order summary of one boost bought for the member's shop; it shows what it is given and asks for nothing. */
export function BoostTransactionPage({ route }: SettingsScreenProps<'boostTransaction'>) {
  // Called before the early return below, because hooks must run in the same order on each render;
  // the page without a record gets its header this way too.
  useStackHeader({ tx: 'account.orderSummary', testID: 'boost-receipt', whenAlone: 'transaction' });
  const data = route?.params?.data;

  // Covers missing params, null and arrays. Both branches carry the same page testID, so the page
  // can be found whichever one is drawn.
  if (!isRecord(data)) {
    return (
      <Screen unsafe style={styles.content} testID="boost-receipt-page">
        <Text preset="body14" type="secondary" tx="common.somethingWentWrong" testID="boost-receipt-missing" />
      </Screen>
    );
  }

  // The cast checks nothing: only the outer object has been verified, and the fields are left to
  // boostReceiptLines. A total of 799 with a discountAmount of 200 comes back as 9.99€, 2.00€ off
  // and 7.99€.
  const lines = boostReceiptLines(data as BoostTransaction);
  // The discount row and its dashed line appear together, and only an undefined discount hides
  // them; an empty text would still draw the row.
  return (
    <Screen unsafe style={styles.content} testID="boost-receipt-page">
      <View style={styles.row}>
        <Text preset="body14" type="secondary" text={lines.boostLabel} style={styles.label} />
        <Text preset="body14" type="secondary" text={lines.boostPrice} testID="boost-receipt-price" />
      </View>
      {lines.discount !== undefined && (
        <>
          <View style={styles.dashed} />
          <View style={styles.row}>
            <Text preset="body14" type="secondary" tx="library.discountCode" style={[styles.label, styles.green]} />
            <Text
              preset="body14"
              type="secondary"
              text={lines.discount}
              style={styles.green}
              testID="boost-receipt-discount"
            />
          </View>
        </>
      )}
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text preset="body14" type="secondaryBold" tx="account.total" style={styles.label} />
        <Text preset="body14" type="secondaryBold" text={lines.total} testID="boost-receipt-total" />
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text preset="body14" type="secondary" tx="account.expirationDate" style={[styles.label, styles.green]} />
        <Text
          preset="body14"
          type="secondaryBold"
          text={lines.expiry}
          style={styles.green}
          testID="boost-receipt-expiry"
        />
      </View>
    </Screen>
  );
}

/**
 * The label may shrink, so a long one gives way to the amount at the right. Where label and green
 * are combined, green comes later in the array and its colour wins.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(20), backgroundColor: Colors.hFEFBF1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingVertical: verticalScale(12),
  },
  label: { flexShrink: 1, color: Colors.h333333 },
  green: { color: Colors.h6E8741 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colors.hDEDDD9 },
});
