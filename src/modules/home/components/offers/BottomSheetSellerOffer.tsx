/*
 * Lays out the sheet on which a copy's owner answers an offer. The sale and net prices come from
 * the shared offer price helpers and are only formatted here; the fixed cost gets its minus sign
 * from the template string, not from its value. The buttons pass the answer to the parent through
 * `onRefuse` and `onAccept`, and the sheet itself keeps no state and closes nothing.
 */
import { View } from 'react-native';

import { translate } from '@/components';
import { fixedCost, formatPrice } from '@/utils/prices';

import { offerNetPrice, offerSalePrice } from '../../offers/offerPrice';
import type { Offer } from '../../types';
import { AnswerButtons, AnswerTitle, answerStyles, DashedRule, offerAuthorName, PriceRow } from './offerAnswerParts';

export interface BottomSheetSellerOfferProps {
  offer?: Offer | null;
  onAccept: () => void;
  onRefuse: () => void;
}

/** A buyer's offer before the copy's owner: what the buyer would pay, what the owner would get, and the answer. */
export function BottomSheetSellerOffer({ offer, onAccept, onRefuse }: BottomSheetSellerOfferProps) {
  // Without an offer nothing is drawn, so the price helpers below always receive one.
  if (!offer) return null;
  return (
    <View style={answerStyles.container} testID="bottom-sheet-seller-offer">
      <AnswerTitle>{`${offerAuthorName(offer.user)} ${translate('home.sentYouAnOffer')}`}</AnswerTitle>
      <PriceRow
        tx="home.proposedSalePrice"
        amount={formatPrice(offerSalePrice(offer))}
        bold
        testID="offer-sale-price"
      />
      <DashedRule />
      <PriceRow tx="sell.fixedCosts" amount={`-${formatPrice(fixedCost)}`} testID="offer-fixed-costs" />
      <DashedRule />
      <PriceRow
        tx="home.newSellerPrice"
        amount={formatPrice(offerNetPrice(offer))}
        bold
        amountStyle={answerStyles.accent}
        testID="offer-seller-price"
      />
      <AnswerButtons
        left="common.refuse"
        right="common.accept"
        onLeft={onRefuse}
        onRight={onAccept}
        testID="seller-offer"
      />
    </View>
  );
}
