/*
 * Takes a buyer's price for a copy, checks it against the current price and sends it as an offer.
 * The typed text is the one source for the rest: each render checks it again, and the result
 * drives the warnings, the button and the amount that goes out. Sending goes through useOfferSend,
 * whose busy and sent flags lock the page and whose sheet shows the outcome. While the field is
 * empty and without focus, a timer blinks a caret in it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';

import { BottomSheet, Button, Screen, Text, translate } from '@/components';
import { PriceAmountBox } from '@/components/form';
import { BottomSheetAlerting } from '@/modules/cart';
import type { RootStackParamList } from '@/services/navigation';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getBookTitle } from '../catalogueReaders';
import { OfferWarnings } from '../components/offers/OfferWarnings';
import { trackSendOffer } from '../offers/offerEvent';
import { acceptPriceText, buyerOfferErrorText, checkBuyerOffer, currentCopyPrice } from '../offers/offerPrice';
import { useOfferPageFrame, useOfferSend } from '../offers/useOfferSheet';

/** The keyboard opens this long after the page shows. */
export const SEND_OFFER_FOCUS_DELAY_MS = 300;
/** The resting caret shows and hides in turn at this pace. */
export const CARET_BLINK_MS = 500;
/** After a sent offer the page leaves this long after the confirmation opened. */
export const SEND_OFFER_LEAVE_MS = 1000;
const SHEET_SNAP_POINTS = [0.1, '18%'];

// The caret's blink is a layout animation, which Android runs only once asked to.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** A buyer proposes a lower sale price for another member's copy; the seller answers later. */
export function SendOfferPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'sendOffer'>>();
  // The route params may be missing, so they are read optionally: without a copy that has a
  // numeric id the page still draws, but send does nothing.
  const userBook = params?.userBook;
  const current = currentCopyPrice(userBook);
  const title = getBookTitle(userBook?.book);

  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [caretShown, setCaretShown] = useState(true);
  const input = useOfferPageFrame(title, SEND_OFFER_FOCUS_DELAY_MS);
  const offer = useOfferSend(SEND_OFFER_LEAVE_MS);
  const { sheet, busy, sent } = offer;
  const check = checkBuyerOffer(text, current);

  // Focus or a single typed character ends the blink, and the caret passed to the field is then
  // off whatever caretShown last held.
  const blinking = text === '' && !focused;
  useEffect(() => {
    if (!blinking) return;
    // The previous blink may have stopped while the caret was hidden, so a new one starts from
    // visible.
    setCaretShown(true);
    const timer = setInterval(() => {
      // configureNext covers just the next layout change, so it has to come before the toggle, on
      // every tick.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // The timer keeps the closure of the render that started it; the updater form reads the
      // current value instead of that old one.
      setCaretShown((shown) => !shown);
    }, CARET_BLINK_MS);
    return () => clearInterval(timer);
  }, [blinking]);

  const send = () => {
    const id = userBook?.id;
    // The button is already disabled when canSend is false; this also stops a copy whose id is
    // missing or not a number from reaching the request.
    if (!check.canSend || typeof id !== 'number' || !userBook) return;
    // One amount serves both the request and the tracking event, so the two can't differ.
    const amount = check.amount;
    void offer.send({
      copyId: id,
      price: amount,
      callbackId: params?.callback,
      errorText: buyerOfferErrorText,
      onSent: () => trackSendOffer(userBook, amount, 'Buyer'),
    });
  };

  // Touches are off while the offer is on its way and after it was sent, so it can't be edited or
  // sent a second time before the page leaves.
  return (
    <Screen unsafe pointerEvent={busy || sent ? 'none' : 'auto'} style={styles.page} testID="send-offer-page">
      <View style={styles.top}>
        <Text preset="body14" type="secondary" testID="send-offer-current">
          {`${translate('home.currentSalePrice')} `}
          <Text preset="body14" type="secondaryBold" text={formatPrice(current)} />
        </Text>
        <PriceAmountBox
          value={text}
          onChangeText={(next) => setText((previous) => acceptPriceText(previous, next))}
          inputRef={input}
          label={translate('home.typeThePriceYouOffer')}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          caretVisible={blinking && caretShown}
          testID="send-offer-price"
        />
        <Text preset="body14" type="secondaryLight" tx="home.typeThePriceYouOffer" style={styles.caption} />
        <OfferWarnings lines={check.warnings} testID="send-offer-warning" />
      </View>
      <Button.Primary
        label={translate('home.sendOffer')}
        disabled={!check.canSend || sent}
        loading={busy}
        onPress={send}
        style={styles.button}
        testID="send-offer-button"
      />
      <BottomSheet visiblePicker={sheet.open} onClose={sheet.onClose} snapPoints={SHEET_SNAP_POINTS}>
        <BottomSheetAlerting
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
    flex: 1,
    paddingHorizontal: horizontalScale(20),
    paddingBottom: verticalScale(16),
    backgroundColor: Colors.hFEFBF1,
  },
  top: { flex: 1, gap: verticalScale(12), paddingTop: verticalScale(8) },
  caption: { textAlign: 'center', color: Colors.h474747 },
  button: { marginTop: verticalScale(12) },
});
