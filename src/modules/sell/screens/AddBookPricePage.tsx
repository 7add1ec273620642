/*
 * Lets a member settle the seller price of a copy and submit it for the marketplace. The price
 * sits in state and has three sources: a starting value computed from the draft, a suggestion
 * fetched after mounting, and the route's `price` param when the price edit returns. A ref marks
 * the moment the member has priced the copy, and from then on the fetched suggestion is ignored.
 * Validation goes to the submission hook, whose flags in turn open the sign-in sheet and the limit
 * popup.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Suspense, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  BottomSheet,
  Button,
  Icon,
  Modal,
  type ModalHandle,
  Screen,
  Text,
  translate,
  useStackHeader,
} from '@/components';
import { PriceBreakdown, PriceNote, PriceRow } from '@/components/common';
import { PopupAttention } from '@/modules/account';
import { BottomSheetAuth } from '@/modules/auth';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { logger } from '@/utils/logger';
import { fixedCost, formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getBookPriceRules } from '../api';
import { shouldTrackAddBookToSell, trackAddBookToSell } from '../pricing/priceEvent';
import { startSellerPrice, suggestedSellerPrice } from '../pricing/sellerPrice';
import { useListingSubmission } from '../submission/useListingSubmission';

const SIGN_IN_SNAP_POINTS = Platform.OS === 'android' ? [0.1, '32%'] : [0.1, '40%'];

/** A price that the price edit handed back: whole cents above 0, else nothing. */
const handedBackPrice = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : undefined;

/**
 * Route `addBookPrice`, the last step of putting a copy on sale: the seller price suggested from the back end's
 * rules (new copies only), what buyers will pay, the way to the price edit, and the validation.
 */
export function AddBookPricePage() {
  const { params: draft } = useRoute<RouteProp<RootStackParamList, 'addBookPrice'>>();
  useStackHeader({ tx: 'sell.sellOnTheMarketplace', testID: 'add-book-price', whenAlone: 'sell' });
  const submission = useListingSubmission('market');

  // Computed once, on the first render. Later changes of the route params do not reach this state
  // by themselves, hence the effect on `handedBack` below.
  const [sellerPrice, setSellerPrice] = useState(() => startSellerPrice(draft));
  // Goes false once the rules have arrived or failed. The tracking effect passes it on with the
  // price, so it must not be cleared before the price is settled.
  const [rulesPending, setRulesPending] = useState(true);
  // Once the member has set a price, a suggestion that arrives late does not replace it.
  const memberPriced = useRef(false);
  // Keeps the draft of the first render, since later values given to `useRef` are ignored. The
  // rules effect can thus run once without depending on the changing params.
  const opening = useRef(draft);
  // Rewritten on each render, so the tracking effect reads the latest draft without running again
  // whenever the params change.
  const current = useRef(draft);
  current.current = draft;

  useEffect(() => {
    const opened = opening.current;
    // An existing copy keeps its own price: no suggestion, and the flag stays set.
    if (opened?.bookAuthor) return;
    // Guards the state setters: the cleanup turns it off, and a reply arriving after the page has
    // gone is dropped.
    let live = true;
    getBookPriceRules()
      .then((reply) => {
        if (!live) return;
        const rules = typeof reply === 'object' && reply !== null ? reply : undefined;
        // The price is set before the flag is cleared, so no render shows settled rules beside the
        // old price.
        if (!memberPriced.current) setSellerPrice(suggestedSellerPrice(opened, rules));
        setRulesPending(false);
      })
      .catch((error: unknown) => {
        // A promise can reject with null or undefined, which cannot be destructured; the empty
        // object lets the warning go out with both fields undefined.
        const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
        logger.warn('Price rules failed', code, message);
        // After a failure the page stays usable with the price it already shows.
        if (live) setRulesPending(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // The price edit comes back to this page with `price` changed; a 0 leaves the price as it was.
  const handedBack = draft?.price;
  // Starts at the price the draft came with, so the first run of the effect stops at the
  // comparison and that price does not count as set by the member. Opened with 500 and handed back
  // 900, the page takes 900.
  const lastHandedBack = useRef(handedBack);
  useEffect(() => {
    if (handedBack === lastHandedBack.current) return;
    // Recorded even when the value is then rejected: after 500 and a 0, another 500 counts as a
    // change again.
    lastHandedBack.current = handedBack;
    const cents = handedBackPrice(handedBack);
    if (cents === undefined) return;
    // A ref, because the rules callback belongs to the first render and would see a stale state
    // value.
    memberPriced.current = true;
    setSellerPrice(cents);
  }, [handedBack]);

  useEffect(() => {
    if (shouldTrackAddBookToSell(current.current, sellerPrice, rulesPending)) {
      trackAddBookToSell(current.current, sellerPrice);
    }
  }, [sellerPrice, rulesPending]);

  const limitPopup = useRef<ModalHandle>(null);
  // The modal opens through its handle, not a prop, so this effect carries the hook's flag over to
  // it.
  useEffect(() => {
    if (submission.limitVisible) limitPopup.current?.open();
    else limitPopup.current?.close();
  }, [submission.limitVisible]);

  // `price` comes after the spread to replace the draft's own, so the edit starts from the amount
  // shown here.
  const openEdit = () => NavigationUtil.navigate('editBookPrice', { ...draft, price: sellerPrice });

  // The sheet is closed first; otherwise its flag would still be set when the member returns from
  // the landing page.
  const openEmailSignIn = () => {
    submission.closeSignIn();
    NavigationUtil.navigate('landing', { visitorMode: true });
  };

  return (
    <View style={styles.frame} testID="add-book-price-page">
      <Screen preset="scroll" unsafe pointerEvent={submission.busy ? 'none' : 'auto'} style={styles.page}>
        <Text preset="h3" type="secondaryBold" tx="sell.setYourPrice" />
        <Text
          preset="body14"
          type="secondaryLight"
          tx="sell.youHaveTheChoiceToValidateTheSuggestedSellerPriceOrToModifyItUpwardsOrDownwards"
          style={styles.explanation}
        />
        <PriceBreakdown
          displayedTx="sell.salePriceDisplayed"
          displayed={sellerPrice + fixedCost}
          fixedTestID="add-book-price-fixed"
          displayedTestID="add-book-price-displayed"
          style={styles.rows}
        >
          <PriceRow>
            <Text preset="default" type="secondaryBold" tx="sell.sellingPrice" style={styles.rowLabel} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('sell.changeSellerPrice')} ${formatPrice(sellerPrice)}`}
              onPress={openEdit}
              style={styles.editable}
              testID="add-book-price-edit"
            >
              <Icon icon="IC_PENCIL" style={styles.pencil} />
              <Text
                preset="default"
                type="secondaryBold"
                text={formatPrice(sellerPrice)}
                testID="add-book-price-seller"
              />
            </Pressable>
          </PriceRow>
        </PriceBreakdown>
        <PriceNote tx="sell.forEachSaleMadeYouWillReceiveTheAskPriceYouSetTheFixedCostsAreAddedToTheSellingPriceToConstituteTheSellingPriceDisplayedAndPaidByTheBuyer" />
        <View style={styles.spacer} />
        <PriceNote tx="sell.shippingCostsArePaidByTheBuyerAPrepaidShippingLabelWillBeMadeAvailableToYouForEachOrderReceived" />
        <Button.Primary
          label={translate('sell.validateTheSellingPrice')}
          loading={submission.busy}
          onPress={() => {
            // Submits the seller's share without `fixedCost`, which is added just for the
            // displayed buyer price.
            if (draft) submission.submit(draft, sellerPrice);
          }}
          style={styles.button}
          testID="add-book-price-validate"
        />
      </Screen>
      <BottomSheet
        visiblePicker={submission.signInVisible}
        onClose={submission.closeSignIn}
        snapPoints={SIGN_IN_SNAP_POINTS}
      >
        <Suspense fallback={null}>
          <BottomSheetAuth type="register" onClose={submission.closeSignIn} onEmail={openEmailSignIn} />
        </Suspense>
      </BottomSheet>
      <Modal
        ref={limitPopup}
        animationType="slide"
        onPress={submission.closeLimit}
        onRequestClose={submission.closeLimit}
        accessibilityLabel={translate('library.limitReached')}
      >
        <PopupAttention
          title={translate('library.limitReached')}
          description={translate('library.theMaximumNumberOfBooksOnSaleDuringYourBoostHasBeenReached')}
          onSubmit={submission.closeLimit}
          testID="add-book-price-limit"
        />
      </Modal>
    </View>
  );
}

/**
 * `page` and `spacer` both grow, which pushes the shipping note and the button to the bottom when
 * the content is shorter than the screen.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  page: {
    flexGrow: 1,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(16),
    paddingBottom: verticalScale(16),
  },
  explanation: { marginTop: verticalScale(8), color: Colors.h474747 },
  rows: { marginTop: verticalScale(24) },
  rowLabel: { flexShrink: 1 },
  editable: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8) },
  pencil: { width: 18, height: 18 },
  spacer: { flexGrow: 1, minHeight: verticalScale(8) },
  button: { marginTop: verticalScale(16) },
});
