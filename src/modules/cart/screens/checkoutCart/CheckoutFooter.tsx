/*
 * Closes the checkout page with the Pay button, framed by the encryption line and the card brands.
 * It keeps no state: the parent says whether a payment is running or the button is off, and
 * receives the press.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, Text, translate } from '@/components';
import { IMAGES } from '@/utils/images';
import { Colors } from '@/utils/theme';

import { checkoutStyles } from './checkoutCartStyles';

interface Props {
  /**
   * Shows the button as loading while a payment runs; separate from `disabled`, which stands for
   * amounts not yet known.
   */
  paying: boolean;
  /** The amounts are not known while the overview loads. */
  disabled: boolean;
  onPay: () => void;
}

/** The Pay button under the summary, with the security line and the card brands. */
export function CheckoutFooter({ paying, disabled, onPay }: Props) {
  // The bottom padding is the larger of the inset and 12, not their sum: an inset of 34 gives 34,
  // and an inset of 0 gives 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      <View style={styles.secure}>
        <Icon icon="IC_LOCK" style={checkoutStyles.smallIcon} />
        <Text
          preset="caption12"
          type="secondaryLight"
          tx="cart.thisPaymentIsEncryptedForYourSecurity"
          style={checkoutStyles.grey}
        />
      </View>
      <Button.Primary
        label={translate('cart.pay')}
        onPress={onPay}
        loading={paying}
        disabled={disabled}
        testID="checkout-pay"
      />
      <Image source={IMAGES.GROUP_BANK_CART_OLD} style={styles.brands} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.hE2E2E2,
    backgroundColor: Colors.hFEFBF1,
  },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  brands: { height: 22, alignSelf: 'center', width: 200 },
});
