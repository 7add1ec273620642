/*
 * Lists the costs of the lot from amounts worked out beforehand, so this code only formats them
 * and decides which rows appear. The lot discount and the saving line are conditional, and the
 * gift card's row is always there because it is also the button for adding or changing a card.
 * While the overview loads, the books, shipping, service charge and total show a placeholder
 * instead of a figure.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { formatPrice } from '@/utils/prices';

import type { CheckoutAmounts } from '../../checkout/amounts';
import type { GiftCardAvailability } from '../../types';
import { CheckoutAmountRow } from './CheckoutAmountRow';
import { capitalise, discountPercent } from './checkoutCartRules';
import { checkoutStyles } from './checkoutCartStyles';

interface Props {
  /**
   * Picks the word as well as the figure: 2 takes the plural, while 1 takes the singular.
   */
  count: number;
  /**
   * The discount is held as a positive number and negated for its row, so 150 is formatted as
   * -150. The saving line needs both its flag and a defined figure, since formatPrice is given the
   * figure directly.
   */
  amounts: CheckoutAmounts;
  overviewLoading: boolean;
  /**
   * Goes straight after the shipping label with nothing in between, so it must bring its own
   * leading space, as in ' (national)'.
   */
  shippingNote: string;
  /**
   * Only its presence matters here: it switches the row from the invitation to the deduction. The
   * figure shown is `amounts.giftCardDeducted`, not an amount read from the card.
   */
  giftCard: GiftCardAvailability | undefined;
  /**
   * Called by the same row whether a card is set or not, so the handler serves both adding and
   * editing.
   */
  onGiftCard: () => void;
}

/** What the lot costs, row by row down to the total, with the gift card's row among them. */
export function CheckoutSummary({ count, amounts, overviewLoading, shippingNote, giftCard, onGiftCard }: Props) {
  return (
    <>
      <CheckoutAmountRow
        label={
          <Text preset="body14" type="secondary">
            {capitalise(translate(count > 1 ? 'library.books' : 'library.book'))}
            <Text preset="body14" type="secondary" text={` (${count})`} style={checkoutStyles.grey} />
          </Text>
        }
        value={amounts.books}
        loading={overviewLoading}
        testID="checkout-books"
      />
      {amounts.showDiscountRow && (
        <CheckoutAmountRow
          label={
            <Text
              preset="body14"
              type="secondary"
              text={`${translate('account.lotDiscount')} - ${discountPercent(amounts.discountRate)}%`}
            />
          }
          value={-amounts.discount}
          valueStyle={checkoutStyles.green}
          testID="checkout-lot-discount"
        />
      )}
      <CheckoutAmountRow
        label={
          <Text preset="body14" type="secondary">
            {translate('cart.shipping')}
            <Text preset="caption12" type="secondary" text={shippingNote} style={checkoutStyles.grey} />
          </Text>
        }
        value={amounts.shipping}
        loading={overviewLoading}
        testID="checkout-shipping"
      />
      <CheckoutAmountRow
        label={<Text preset="body14" type="secondary" tx="cart.protectBuyer" />}
        value={amounts.serviceCharge}
        loading={overviewLoading}
        testID="checkout-service-charge"
      />
      <TouchableOpacity
        style={[checkoutStyles.row, checkoutStyles.dashed]}
        onPress={onGiftCard}
        accessibilityRole="button"
        testID="checkout-gift-card"
      >
        {giftCard ? (
          <>
            <Text preset="body14" type="secondary" tx="cart.useGiftCard" />
            <Icon icon="IC_PENCIL" style={checkoutStyles.smallIcon} />
            <View style={checkoutStyles.grow} />
            <Text
              preset="body14"
              type="secondaryBold"
              text={`- ${formatPrice(amounts.giftCardDeducted)}`}
              style={checkoutStyles.green}
              testID="checkout-gift-card-amount"
            />
          </>
        ) : (
          <>
            <Text preset="body14" type="secondary" tx="library.addAGiftCardCode" style={checkoutStyles.grow} />
            <Icon icon="IC_PLUS" style={checkoutStyles.smallIcon} />
          </>
        )}
      </TouchableOpacity>
      <CheckoutAmountRow
        label={<Text preset="body14" type="secondaryBold" tx="cart.total" />}
        value={amounts.total}
        loading={overviewLoading}
        valueType="secondaryBold"
        testID="checkout-total"
      />
      {amounts.showSaving && amounts.saving !== undefined && (
        <Text
          preset="body14"
          type="secondaryBold"
          tx="cart.saveCostWhenBuyBook"
          txOptions={{ total: formatPrice(amounts.saving) }}
          style={[checkoutStyles.green, styles.saving]}
          testID="checkout-saving"
        />
      )}
      <View style={checkoutStyles.rule} />
    </>
  );
}

/**
 * The saving line is not an amount row, so it carries its own padding.
 */
const styles = StyleSheet.create({
  saving: { paddingHorizontal: 20, paddingVertical: 12, textAlign: 'center' },
});
