import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Icon, Screen, Text, translate } from '@/components';
import { useBoutique } from '@/modules/library';
import type { RootStackParamList } from '@/services/navigation';
import { fixedCost, formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getBookTitle, getCoverLinks } from '../catalogueReaders';
import { BottomSheetSentOfferSuccess } from '../components/offers/BottomSheetSentOfferSuccess';
import { OfferPriceBox } from '../components/offers/OfferPriceBox';
import { OfferWarnings } from '../components/offers/OfferWarnings';
import { trackSendOffer } from '../offers/offerEvent';
import {
  acceptPriceText,
  checkSellerOffer,
  currentCopyPrice,
  reformatPriceText,
  sellerOfferErrorText,
} from '../offers/offerPrice';
import { useOfferPageFrame, useOfferSend } from '../offers/useOfferSheet';

/** The keyboard opens this long after the page shows. */
export const SELLER_OFFER_FOCUS_DELAY_MS = 500;
/** After a sent offer the page leaves this long after the confirmation opened. */
export const SELLER_OFFER_LEAVE_MS = 2000;
const SHEET_SNAP_POINTS = [0.1, '35%'];

/** The owner of a copy on sale proposes a lower net price to the members who want it. */
export function SellerSendOfferPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'sellerSendOffer'>>();
  const { updateUserBookOfferPrice } = useBoutique();
  const userBook = params?.userBook;
  const current = currentCopyPrice(userBook);
  const title = getBookTitle(userBook?.book);

  const [text, setText] = useState('');
  const input = useOfferPageFrame(title, SELLER_OFFER_FOCUS_DELAY_MS);
  const offer = useOfferSend(SELLER_OFFER_LEAVE_MS);
  const { sheet, busy, sent } = offer;
  const check = checkSellerOffer(text, current);

  const send = () => {
    const id = userBook?.id;
    if (!check.canSend || typeof id !== 'number' || !userBook) return;
    const netPrice = check.amount;
    void offer.send({
      copyId: id,
      price: netPrice,
      callbackId: params?.callback,
      errorText: sellerOfferErrorText,
      onSent: () => {
        // The shop lists the copy at the price buyers now see.
        updateUserBookOfferPrice({ ...userBook, offerPrice: netPrice + fixedCost });
        trackSendOffer(userBook, netPrice, 'Seller');
      },
    });
  };

  return (
    <Screen
      preset="scroll"
      unsafe
      pointerEvent={busy || sent ? 'none' : 'auto'}
      style={styles.page}
      testID="seller-send-offer-page"
    >
      <View style={styles.top}>
        <Text preset="body14" type="secondary" testID="seller-offer-current">
          {`${translate('home.currentAskPrice')} `}
          <Text preset="body14" type="secondaryBold" text={formatPrice(current)} />
        </Text>
        <OfferPriceBox
          value={text}
          onChangeText={(next) => setText((previous) => acceptPriceText(previous, next))}
          inputRef={input}
          label={translate('sell.setYourNewSellingPrice')}
          onBlur={() => setText((previous) => reformatPriceText(previous))}
          testID="seller-offer-price"
        />
        <Text preset="body14" type="secondaryLight" tx="sell.setYourNewSellingPrice" style={styles.caption} />
        <OfferWarnings lines={check.warnings} testID="seller-offer-warning" />
      </View>
      <View style={styles.band} />
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text preset="body14" type="secondary" tx="sell.fixedCosts" />
          <Text preset="body14" type="secondary" text={formatPrice(fixedCost)} testID="seller-offer-fixed-costs" />
        </View>
        <View style={styles.row}>
          <Text preset="body14" type="secondaryBold" tx="home.newSalePriceDisplayed" style={styles.rowLabel} />
          <Text
            preset="body14"
            type="secondaryBold"
            text={formatPrice(check.amount + fixedCost)}
            testID="seller-offer-displayed-price"
          />
        </View>
      </View>
      <View style={styles.info}>
        <Icon icon="IC_INFO" style={styles.infoIcon} />
        <Text
          preset="caption12"
          type="secondaryLight"
          tx="sell.forEachSaleMadeYouWillReceiveTheAskPriceYouSetTheFixedCostsAreAddedToTheSellingPriceToConstituteTheSellingPriceDisplayedAndPaidByTheBuyer"
          style={styles.infoText}
        />
      </View>
      <View style={styles.spacer} />
      <Button.Primary
        label={translate('home.sendOffer')}
        disabled={!check.canSend || sent}
        loading={busy}
        onPress={send}
        style={styles.button}
        testID="seller-offer-button"
      />
      <BottomSheet visiblePicker={sheet.open} onClose={sheet.onClose} snapPoints={SHEET_SNAP_POINTS}>
        <BottomSheetSentOfferSuccess
          bookImage={getCoverLinks(userBook?.book).external}
          label={translate('home.offerSent')}
          icon={sheet.error ? 'IC_WARNING_CIRCLE' : 'IC_CHECKED'}
          error={sheet.error}
        />
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    paddingHorizontal: horizontalScale(20),
    paddingBottom: verticalScale(16),
    backgroundColor: Colors.hFEFBF1,
  },
  top: { gap: verticalScale(12), paddingTop: verticalScale(8) },
  caption: { textAlign: 'center', color: Colors.h474747 },
  band: {
    height: verticalScale(8),
    marginHorizontal: -horizontalScale(20),
    marginVertical: verticalScale(20),
    backgroundColor: Colors.hF2EFE6,
  },
  rows: { gap: verticalScale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: horizontalScale(12) },
  rowLabel: { flexShrink: 1 },
  info: {
    flexDirection: 'row',
    gap: horizontalScale(8),
    marginTop: verticalScale(20),
    padding: horizontalScale(12),
    borderRadius: 5,
    backgroundColor: Colors.hF5F2E9,
  },
  infoIcon: { width: 18, height: 18 },
  infoText: { flex: 1, color: Colors.h474747 },
  spacer: { flexGrow: 1, minHeight: verticalScale(24) },
  button: { marginTop: 0 },
});
