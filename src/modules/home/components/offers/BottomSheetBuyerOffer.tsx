import { StyleSheet, View } from 'react-native';

import { translate } from '@/components';
import { getDisplayName, type UserProfile } from '@/domain/member';
import { formatPrice } from '@/utils/prices';
import { Colors } from '@/utils/theme';

import { offerSalePrice } from '../../offers/offerPrice';
import type { Offer } from '../../types';
import { AnswerButtons, AnswerTitle, answerStyles, PriceRow } from './offerAnswerParts';

export interface BottomSheetBuyerOfferProps {
  offer?: Offer | null;
  seller?: UserProfile | null;
  onClose: () => void;
  onAccept: () => void;
}

/** Tells a buyer that the seller took their offer, at the price they will pay, and lets them buy at once. */
export function BottomSheetBuyerOffer({ offer, seller, onClose, onAccept }: BottomSheetBuyerOfferProps) {
  if (!offer || !seller) return null;
  return (
    <View style={[answerStyles.container, styles.sage]} testID="bottom-sheet-buyer-offer">
      <AnswerTitle>{`${getDisplayName(seller)} ${translate('home.acceptYourOffer')}`}</AnswerTitle>
      <PriceRow
        tx="home.proposedSalePrice"
        amount={formatPrice(offerSalePrice(offer))}
        bold
        testID="offer-sale-price"
      />
      <AnswerButtons left="home.later" right="common.buy" onLeft={onClose} onRight={onAccept} testID="buyer-offer" />
    </View>
  );
}

/** The sheet that holds it takes the same background. */
export const BUYER_OFFER_BACKGROUND = Colors.hE9F0E3;

const styles = StyleSheet.create({ sage: { flex: 1, backgroundColor: BUYER_OFFER_BACKGROUND } });
