/*
 * Shows the bank card as the means of payment, with the saved card's alias or an invitation to add
 * one, and a warning when that card has expired. The card comes from the wallet hook, while the
 * selected method is local state that the parent reads on demand through the ref handle. Pressing
 * the card row leads to the card page in either case.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components';
import { useWallet } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, WIDTH_SCREEN } from '@/utils/theme';

import { type CheckoutCondition, isCardExpired } from '../checkout/conditions';
import { PaymentType } from '../types';

/**
 * Shared by the block's padding, the placeholder's width and the highlight's negative margin,
 * which only line up while they use the same value.
 */
const SIDE = 20;

/** What the checkout asks of the selector. */
export interface PaymentMethodHandle {
  /**
   * Gives the selection at the moment of the call; the parent isn't notified when it changes.
   */
  getPaymentMethod(): PaymentType;
}

export interface PaymentMethodProps {
  ref?: Ref<PaymentMethodHandle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Only the value `'card'` has an effect here: it highlights the card row.
   */
  checkoutCondition?: CheckoutCondition;
  /** The moment the expiry is judged at; the current time by default. */
  now?: Date;
}

/** Whitespace removed, then a blank after every run of four word characters (card aliases, gift-card codes). */
export const groupByFour = (text: string | undefined | null): string =>
  (text ?? '')
    .replace(/\s/g, '')
    .replace(/(\w{4})/g, '$1 ')
    .trim();

/** The means of payment under the card part: only the bank card, with the saved card or a way to add one. */
export function PaymentMethod({ ref, style, checkoutCondition, now }: PaymentMethodProps) {
  const { wallet } = useWallet();
  // The card is selected from the start and the one row sets the same value again, so the card
  // details are open without a press.
  const [method, setMethod] = useState<PaymentType>(PaymentType.CARD);
  // `method` is a dependency so that the handle is rebuilt with each selection; otherwise it would
  // keep returning the first one.
  useImperativeHandle(ref, () => ({ getPaymentMethod: () => method }), [method]);

  const card = wallet.card;
  // Grouped for reading: "ABCD12345678" becomes "ABCD 1234 5678". A missing or non-text alias
  // becomes an empty string, which the row below treats as no card, with the add label and the
  // plus icon.
  const alias = groupByFour(typeof card?.Alias === 'string' ? card.Alias : '');
  // Without a card nothing counts as expired, so the warning can't appear beside the invitation to
  // add one.
  const expired = !!card && isCardExpired(card.ExpirationDate, now);
  const chosen = method === PaymentType.CARD;

  // While the card loads, a grey bar takes the row's place, so the add label doesn't show before
  // the answer is known.
  return (
    <View style={[styles.block, style]} testID="payment-method">
      <Text preset="body14" type="secondaryLight" tx="account.meansOfPayment" style={styles.caption} />
      <TouchableOpacity
        style={styles.means}
        onPress={() => setMethod(PaymentType.CARD)}
        role="radio"
        aria-checked={chosen}
        testID="payment-method-card"
      >
        <Icon icon="IC_CARD" style={styles.cardIcon} />
        <Text preset="body14" type="secondaryMedium" tx="cart.bankCard" style={styles.grow} />
        <View style={styles.radio}>{chosen && <View style={styles.radioDot} />}</View>
      </TouchableOpacity>
      {chosen &&
        (wallet.loadingCard ? (
          <View style={styles.skeleton} testID="payment-method-loading" />
        ) : (
          <TouchableOpacity
            style={[styles.cardRow, checkoutCondition === 'card' && styles.highlight]}
            onPress={() => NavigationUtil.navigate('creditCard', undefined)}
            hitSlop={HS_BUTTON}
            accessibilityRole="button"
            testID="payment-method-saved-card"
          >
            <Text
              preset="body14"
              type="secondary"
              style={styles.grow}
              {...(alias !== '' ? { text: alias } : { tx: 'cart.addABankCard' as const })}
            />
            <Icon icon={alias !== '' ? 'IC_ARROW_RIGHT' : 'IC_PLUS'} style={styles.smallIcon} />
          </TouchableOpacity>
        ))}
      {chosen && expired && (
        <Text
          preset="caption12"
          type="secondary"
          tx="cart.creditCardExpiredPleaseRegisterANewCard"
          style={styles.expired}
          testID="payment-method-expired"
        />
      )}
    </View>
  );
}

/**
 * The left inset of 34 is the card icon's 24 plus the gap of 10, which puts the alias and the
 * warning under the label. The highlighted row pads 34 + 20 = 54 on the left to make up for its
 * margin of -20, so its text stays in place apart from the 1-wide border.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: SIDE, paddingVertical: 8 },
  caption: { color: Colors.h919191, marginBottom: 8 },
  means: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  grow: { flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.h538D2D,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.h538D2D },
  skeleton: {
    width: WIDTH_SCREEN - 2 * SIDE,
    maxWidth: '100%',
    height: 28,
    borderRadius: 4,
    backgroundColor: Colors.hE2E2E2,
    marginTop: 6,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 34, gap: 8 },
  // Stretched to the screen's edges by cancelling the block's side margin.
  highlight: {
    marginHorizontal: -SIDE,
    paddingRight: SIDE,
    paddingLeft: 34 + SIDE,
    borderWidth: 1,
    borderColor: Colors.hDCB923,
    backgroundColor: Colors.hF2EFE6,
  },
  smallIcon: { width: 16, height: 16 },
  cardIcon: { width: 24, height: 24 },
  expired: { color: Colors.hBD1616, paddingLeft: 34, marginTop: 4 },
});
