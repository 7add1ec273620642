import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Shimmer } from '../Shimmer';

/** The height of an offer's price box, which the placeholder keeps so that nothing jumps when offers arrive. */
export const OFFER_BOX_HEIGHT = verticalScale(72);

export interface LoadingOfferProps {
  style?: StyleProp<ViewStyle>;
}

/** The stand-in of one offer while the offers load: the seller line, then the price box. */
export function LoadingOffer({ style }: LoadingOfferProps) {
  return (
    <View style={style} testID="loading-offer">
      <View style={styles.seller}>
        <Shimmer width={20} height={20} style={styles.round} />
        <Shimmer width={100} height={16} />
      </View>
      <View style={styles.box}>
        <Shimmer width={80} height={18} />
        <Shimmer width={140} height={26} style={styles.price} />
      </View>
    </View>
  );
}

export const offerBoxStyles = StyleSheet.create({
  box: {
    height: OFFER_BOX_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.hDCDED9,
    borderRadius: 6,
    paddingHorizontal: horizontalScale(12),
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  seller: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6), marginBottom: verticalScale(6) },
});

const styles = StyleSheet.create({
  ...offerBoxStyles,
  round: { borderRadius: 10 },
  price: { marginTop: verticalScale(6), maxWidth: '100%' },
});
