/*
 * Shows the wallet's part of the total and, when the card has one, the card's part with the
 * payment selector under it. The amounts arrive already split; nothing is computed here.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/utils/theme';

import type { CheckoutAmounts } from '../../checkout/amounts';
import type { CheckoutCondition } from '../../checkout/conditions';
import { PaymentMethod, type PaymentMethodHandle } from '../../components/PaymentMethod';
import { CheckoutAmountRow } from './CheckoutAmountRow';

interface Props {
  amounts: CheckoutAmounts;
  /** The card's part and its selector show only while the wallet does not cover the total. */
  cardRowShown: boolean;
  condition: CheckoutCondition;
  /**
   * Reaches the selector, which is mounted only while `cardRowShown` is true. With the row hidden
   * there is no handle behind the ref, so its reader must cope with null.
   */
  methodRef: Ref<PaymentMethodHandle>;
}

/** How the total is shared between the wallet and the card. */
export function CheckoutPaymentSplit({ amounts, cardRowShown, condition, methodRef }: Props) {
  // Neither row passes `loading`, so both parts show whatever amounts they are given, even while
  // the overview loads.
  return (
    <>
      <Text preset="body14" type="secondaryLight" tx="cart.distributionOfPayment" style={styles.caption} />
      <CheckoutAmountRow
        label={<Text preset="body14" type="secondary" tx="cart.wallet" />}
        value={amounts.walletPart}
        testID="checkout-wallet-part"
      />
      {cardRowShown && (
        <>
          <CheckoutAmountRow
            label={<Text preset="body14" type="secondary" tx="cart.bankCard" />}
            value={amounts.cardPart}
            testID="checkout-card-part"
          />
          <PaymentMethod ref={methodRef} checkoutCondition={condition} style={styles.method} />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  caption: { color: Colors.h919191, paddingHorizontal: 20, paddingTop: 14, paddingBottom: 4 },
  method: { marginTop: 4 },
});
