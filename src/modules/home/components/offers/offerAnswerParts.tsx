/*
 * Draws the small pieces from which an offer's answer sheets are built: a line with a label and an
 * amount, a dashed separator, a pair of buttons and a title, next to a helper that turns an
 * offer's author into text. The pieces keep no state: labels come in as translation keys, amounts
 * as finished text, and presses go straight back through the callbacks. One style sheet is
 * exported for use outside, the other serves the pieces here.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Button, Text, translate, type TxKeyPath } from '@/components';
import { getDisplayName } from '@/domain/member';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { Offer } from '../../types';

/** The author of an offer as the sheets name it: the member's name, or the bare id when only that came. */
export function offerAuthorName(user: Offer['user']): string {
  // The type test also narrows the union, so getDisplayName receives the object form alone; the id
  // 4 comes out as "4".
  if (typeof user === 'number') return String(user);
  return getDisplayName(user);
}

export function PriceRow({
  tx,
  amount,
  bold = false,
  amountStyle,
  testID,
}: {
  tx: TxKeyPath;
  /**
   * Drawn exactly as given, so the caller does the formatting, sign and currency included.
   */
  amount: string;
  bold?: boolean;
  amountStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text tx={tx} preset="body14" type="secondary" style={styles.label} />
      <Text
        text={amount}
        preset="body14"
        type={bold ? 'secondaryBold' : 'secondary'}
        style={amountStyle}
        testID={testID}
      />
    </View>
  );
}

export const DashedRule = () => <View style={styles.dashed} />;

export function AnswerButtons({
  left,
  right,
  onLeft,
  onRight,
  testID,
}: {
  left: TxKeyPath;
  right: TxKeyPath;
  onLeft: () => void;
  onRight: () => void;
  /**
   * Prefix of both buttons' ids. The last dotted segment of each label key is appended, so "sheet"
   * with a key ending in ".refuse" gives "sheet-refuse"; two keys with the same last segment would
   * share one id.
   */
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <Button.Primary
        outline
        type="medium"
        label={translate(left)}
        onPress={onLeft}
        style={styles.button}
        testID={`${testID}-${left.split('.').pop()}`}
      />
      <Button.Primary
        type="medium"
        label={translate(right)}
        onPress={onRight}
        style={styles.button}
        testID={`${testID}-${right.split('.').pop()}`}
      />
    </View>
  );
}

export function AnswerTitle({ children }: { children: ReactNode }) {
  return (
    <Text preset="body14" type="secondaryBold" style={styles.title}>
      {children}
    </Text>
  );
}

export const answerStyles = StyleSheet.create({
  container: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(12) },
  accent: { color: Colors.hB35545 },
});

/**
 * The label may shrink, so a long one wraps and leaves the amount its width. The two buttons split
 * their row evenly, each up to 160 scaled units.
 */
const styles = StyleSheet.create({
  title: { marginBottom: verticalScale(12) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(6),
    gap: horizontalScale(12),
  },
  label: { flexShrink: 1 },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.h999999,
    marginVertical: verticalScale(4),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: horizontalScale(12),
    marginTop: verticalScale(16),
  },
  button: { flex: 1, maxWidth: horizontalScale(160), width: undefined },
});
