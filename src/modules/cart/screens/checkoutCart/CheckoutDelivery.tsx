/*
 * Shows the two delivery choices of the checkout as pressable rows and leaves the work behind them
 * to the parent's callbacks. Each row has two states: filled, with the value and an arrow, or
 * empty, with an invitation and a plus. The parent's `condition` picks the block to highlight, and
 * since it holds one value, at most one of the two is lit.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Text, type TxKeyPath } from '@/components';
import { IMAGES } from '@/utils/images';
import { HS_BUTTON } from '@/utils/strings';
import { Colors } from '@/utils/theme';

import type { CheckoutCondition } from '../../checkout/conditions';
import type { EShippingProvider, PickupPoint } from '../../types';
import { carrierLogoOf } from './checkoutCartRules';
import { checkoutStyles } from './checkoutCartStyles';

interface Props {
  /** The member's address on one line, or undefined while they have none. */
  address: string | undefined;
  /**
   * The row counts as filled only when the point has a name; a point without one still shows the
   * invitation to choose.
   */
  point: PickupPoint | undefined;
  carrier: EShippingProvider;
  /** The pickup point is chosen near an address: without a postal code its row is off. */
  noPostalCode: boolean;
  /**
   * 'address' lights the first block and 'pickupPoint' the second; another value, such as 'card',
   * lights neither.
   */
  condition: CheckoutCondition;
  onAddress: () => void;
  onPickupPoint: () => void;
}

/** Where the lot goes: the member's address and the chosen pickup point, the one that is missing highlighted. */
export function CheckoutDelivery({
  address,
  point,
  carrier,
  noPostalCode,
  condition,
  onAddress,
  onPickupPoint,
}: Props) {
  // The logo is a key into IMAGES. It is undefined while there is no point, and the row then
  // starts with the text.
  const carrierLogo = carrierLogoOf(point, carrier);
  return (
    <>
      <Block caption="sell.address" highlighted={condition === 'address'}>
        <TouchableOpacity
          style={styles.blockRow}
          onPress={onAddress}
          hitSlop={HS_BUTTON}
          accessibilityRole="button"
          testID="checkout-address"
        >
          <Text
            preset="body14"
            type="secondary"
            style={checkoutStyles.grow}
            {...(address ? { text: address } : { tx: 'cart.addDeliveryAddress' as const })}
          />
          <Icon icon={address ? 'IC_ARROW_RIGHT' : 'IC_PLUS'} style={checkoutStyles.smallIcon} />
        </TouchableOpacity>
      </Block>
      <View style={checkoutStyles.rule} />

      <Block caption="cart.deliveryDetails" highlighted={condition === 'pickupPoint'}>
        <TouchableOpacity
          style={[styles.blockRow, noPostalCode && styles.dimmed]}
          onPress={onPickupPoint}
          disabled={noPostalCode}
          hitSlop={HS_BUTTON}
          accessibilityRole="button"
          accessibilityState={{ disabled: noPostalCode }}
          testID="checkout-pickup-point"
        >
          {carrierLogo && <Image source={IMAGES[carrierLogo]} style={styles.logo} resizeMode="contain" />}
          <Text
            preset="body14"
            type="secondary"
            style={checkoutStyles.grow}
            {...(point?.name ? { text: point.name } : { tx: 'cart.chooseARelayPoint' as const })}
          />
          <Icon icon={point?.name ? 'IC_ARROW_RIGHT' : 'IC_PLUS'} style={checkoutStyles.smallIcon} />
        </TouchableOpacity>
      </Block>
      <View style={checkoutStyles.rule} />
    </>
  );
}

/**
 * Frames one row with its caption. The testID exists only while the block is highlighted, so a
 * test can find the lit block, or check that there is none, by a single id.
 */
function Block({ caption, highlighted, children }: { caption: TxKeyPath; highlighted: boolean; children: ReactNode }) {
  return (
    <View
      style={[styles.block, highlighted && styles.highlight]}
      testID={highlighted ? 'checkout-highlight' : undefined}
    >
      <Text
        preset="body14"
        type="secondaryLight"
        tx={caption}
        style={[styles.captionInBlock, highlighted && styles.captionHighlighted]}
      />
      {children}
    </View>
  );
}

/**
 * The transparent border takes up the same 1 unit as the highlight's, so lighting a block changes
 * colours without shifting its content.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 12, borderWidth: 1, borderColor: 'transparent' },
  highlight: { borderColor: Colors.hDCB923, backgroundColor: Colors.hF2EFE6 },
  captionInBlock: { color: Colors.h919191, marginBottom: 8 },
  // The light grey is too faint on the highlight's background.
  captionHighlighted: { color: Colors.h474747 },
  blockRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dimmed: { opacity: 0.6 },
  logo: { width: 36, height: 24 },
});
