/*
 * Lets the owner of a copy type a new net price, shows what buyers would pay for it, and sends it
 * as an offer. The typed text is the only state kept here: the amount, the warnings and the right
 * to send are derived from it on each render. `useOfferSend` carries the request, the result sheet
 * and the moment the page leaves. After an accepted offer the shop's entry for the copy is updated
 * and the event is tracked.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Screen, Text, translate } from '@/components';
import { PriceBreakdown, PriceNote } from '@/components/common';
import { PriceAmountBox } from '@/components/form';
import { useBoutique } from '@/modules/library';
import type { RootStackParamList } from '@/services/navigation';
import { fixedCost, formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getBookTitle, getCoverLinks } from '../catalogueReaders';
import { BottomSheetSentOfferSuccess } from '../components/offers/BottomSheetSentOfferSuccess';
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
/**
 * The first entry is the almost closed position, the second the height at which the result is
 * read.
 */
const SHEET_SNAP_POINTS = [0.1, '35%'];

/** The owner of a copy on sale proposes a lower net price to the members who want it. */
export function SellerSendOfferPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'sellerSendOffer'>>();
  const { updateUserBookOfferPrice } = useBoutique();
  const userBook = params?.userBook;
  // The net price of the owner's copy, in cents: 1200 is shown as 12.00€. The new offer is checked
  // against it.
  const current = currentCopyPrice(userBook);
  const title = getBookTitle(userBook?.book);

  // Kept as typed, not as a number, so that a comma or a half-written amount survives until the
  // field loses focus.
  const [text, setText] = useState('');
  // The returned ref has to be put on the price field, since it is what the delayed focus acts on.
  const input = useOfferPageFrame(title, SELLER_OFFER_FOCUS_DELAY_MS);
  const offer = useOfferSend(SELLER_OFFER_LEAVE_MS);
  const { sheet, busy, sent } = offer;
  // The button, the breakdown and the request all read this one result, so they agree on the
  // amount. The text 9 gives 900.
  const check = checkSellerOffer(text, current);

  const send = () => {
    const id = userBook?.id;
    // Repeats the button's own condition, and also stops when the copy is missing or its id is not
    // a number, as the id names the copy in the request.
    if (!check.canSend || typeof id !== 'number' || !userBook) return;
    const netPrice = check.amount;
    // Not awaited: the outcome comes back through `busy`, `sent` and the sheet.
    void offer.send({
      copyId: id,
      price: netPrice,
      callbackId: params?.callback,
      errorText: sellerOfferErrorText,
      // Runs for an accepted offer only; a refusal leaves the shop's list as it was.
      onSent: () => {
        // The shop lists the copy at the price buyers now see.
        updateUserBookOfferPrice({ ...userBook, offerPrice: netPrice + fixedCost });
        // The event carries the net price, unlike the shop entry above: 900 here against 900 + 99
        // = 999 there.
        trackSendOffer(userBook, netPrice, 'Seller');
      },
    });
  };

  // Touches are blocked while the request runs and again after success, until the page leaves, so
  // an offer cannot be pressed twice. Text changes use the updater form because `acceptPriceText`
  // needs the previous text to decide what the field may become. The sheet serves both outcomes,
  // and `sheet.error` selects the icon and the message.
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
        <PriceAmountBox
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
      <PriceBreakdown
        displayedTx="home.newSalePriceDisplayed"
        displayed={check.amount + fixedCost}
        fixedTestID="seller-offer-fixed-costs"
        displayedTestID="seller-offer-displayed-price"
        style={styles.rows}
      />
      <PriceNote tx="sell.forEachSaleMadeYouWillReceiveTheAskPriceYouSetTheFixedCostsAreAddedToTheSellingPriceToConstituteTheSellingPriceDisplayedAndPaidByTheBuyer" />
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

/**
 * The band's negative side margin cancels the page's padding of 20, so it runs from edge to edge.
 * The spacer takes the free height and keeps the button at the bottom, with at least 24 above it
 * when the content is long.
 */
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
  spacer: { flexGrow: 1, minHeight: verticalScale(24) },
  button: { marginTop: 0 },
});
