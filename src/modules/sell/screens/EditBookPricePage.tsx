/*
 * Lets the member type a seller price and shows at once what buyers will pay. The typed text is
 * the only state: `filterPriceText` cleans each change, `checkPriceText` derives the displayed
 * price, the warnings and the right to validate from it at each render, so they cannot disagree
 * with the field. Validating sends the received params on to `addBookPrice` with only the price
 * replaced; leaving in any other way hands nothing back.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Button, Icon, Screen, Text, translate, useStackHeader } from '@/components';
import { PriceBreakdown, PriceNote } from '@/components/common';
import { PriceAmountBox } from '@/components/form';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { checkPriceText, filterPriceText, newPriceBound, startingPriceText } from '../pricing/sellerPrice';

/** The field takes the focus, and the keyboard opens, this long after the page opens. */
export const EDIT_PRICE_FOCUS_DELAY_MS = 500;

/** Route `editBookPrice`: the member types the seller price in euros and sees what buyers will pay. */
export function EditBookPricePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'editBookPrice'>>();
  useStackHeader({ tx: 'sell.changeSellerPrice', testID: 'edit-book-price', whenAlone: 'sell' });
  const book = params?.book;

  // The initialiser runs on the first render only, so a later change of params does not overwrite
  // what the member has typed.
  const [text, setText] = useState(() => startingPriceText(params?.price, book));
  const field = useRef<TextInput>(null);
  const check = checkPriceText(text, book);
  // Used only for the amount in the warning; whether the price is over the limit is decided inside
  // `checkPriceText`.
  const bound = newPriceBound(book);

  // The empty dependency list starts the timer once, on mount. Clearing it on unmount keeps a page
  // closed within the delay from asking for focus afterwards.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), EDIT_PRICE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const validate = () => {
    // The button is already disabled when the price is refused; this repeats the rule for the
    // handler itself and stops when there is no draft to hand back.
    if (!check.canValidate || !params) return;
    // The spread comes first so that the new price replaces the old one while the rest of the
    // draft passes through untouched: "12,50" goes back as 1250.
    NavigationUtil.navigate('addBookPrice', { ...params, price: check.sellerPrice });
  };

  // The field's change handler uses the updater form of `setText`, because the filter needs the
  // text before the change in order to keep it when the new one is refused.
  return (
    <Screen preset="scroll" unsafe style={styles.page} testID="edit-book-price-page">
      <PriceAmountBox
        value={text}
        onChangeText={(next) => setText((previous) => filterPriceText(next, previous))}
        inputRef={field}
        selectTextOnFocus
        label={translate('sell.changeSellerPrice')}
        testID="edit-book-price-field"
      />
      <Text preset="body14" type="secondaryLight" tx="sell.newSalePriceDisplayed" style={styles.caption} />
      {check.overNewPrice && (
        <PriceWarning
          text={`${translate('sell.theNewSalesPriceMustBeLowerThanTheNewPrice')} ${formatPrice(bound)}`}
          testID="edit-book-price-warning"
        />
      )}
      {check.zero && (
        <PriceWarning text={translate('sell.newOfferPriceShouldHigherThanZero')} testID="edit-book-price-zero" />
      )}
      <PriceBreakdown
        displayedTx="sell.salePriceDisplayed"
        displayed={check.displayedPrice}
        fixedTestID="edit-book-price-fixed"
        displayedTestID="edit-book-price-displayed"
        style={styles.rows}
      />
      <PriceNote tx="sell.forEachSaleMadeYouWillReceiveTheAskPriceYouSetTheFixedCostsAreAddedToTheSellingPriceToConstituteTheSellingPriceDisplayedAndPaidByTheBuyer" />
      <View style={styles.spacer} />
      <Button.Primary
        label={translate('sell.validate')}
        disabled={!check.canValidate}
        onPress={validate}
        style={styles.button}
        testID="edit-book-price-validate"
      />
    </Screen>
  );
}

/**
 * Expects text that is already translated, since one caller appends an amount to it. `flex: 1` on
 * the text makes a long message wrap beside the icon instead of running off the row.
 */
function PriceWarning({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.warning} testID={testID}>
      <Icon icon="IC_WARNING" style={styles.warningIcon} />
      <Text preset="body14" type="secondary" text={text} style={styles.warningText} />
    </View>
  );
}

/**
 * `flexGrow` on both the page and the spacer pushes the button to the bottom of a tall screen; on
 * a short one the spacer keeps its minimum height and the page scrolls.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(16),
    backgroundColor: Colors.hFEFBF1,
  },
  caption: { textAlign: 'center', marginTop: verticalScale(12), color: Colors.h474747 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(8),
    marginTop: verticalScale(12),
  },
  warningIcon: { width: 18, height: 18, tintColor: Colors.hB35545 },
  warningText: { flex: 1, color: Colors.hB35545 },
  rows: { marginTop: verticalScale(24) },
  spacer: { flexGrow: 1, minHeight: verticalScale(24) },
  button: { marginTop: 0 },
});
