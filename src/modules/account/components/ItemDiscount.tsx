/*
 * Shows the discount rate for one number of books and lets the member pick another from a menu
 * that opens under the row. The row keeps the chosen rate itself and tells its parent about
 * changes through onChange, so data flows in once and then only out. The rates on offer come from
 * ratesOfRow for the row's index, and rateLabel words them in both the selector and the menu.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { rateLabel, ratesOfRow } from '../discountTiers';

/**
 * The two numbers have separate jobs: total is used for the text and the test ids, index just for
 * looking up the rates.
 */
export interface ItemDiscountProps {
  /** The row's number of books. */
  total: number;
  /** The row's position, 1 to 4: it decides the rates offered. */
  index: number;
  /** Taken only when the row is first shown. */
  defaultValue?: number;
  /**
   * Called with the new rate when it differs from the one shown, not on the first render and not
   * when the current rate is picked again.
   */
  onChange: (rate: number) => void;
}

/** One rate row: the number of books and a selector listing the row's four rates. */
export function ItemDiscount({ total, index, defaultValue, onChange }: ItemDiscountProps) {
  // useState reads defaultValue on the first render alone. A parent that loads the rate later, or
  // wants to reset it, has to give the row a new key. While it is undefined the selector shows
  // "-".
  const [rate, setRate] = useState(defaultValue);
  const [open, setOpen] = useState(false);

  // The menu closes on any pick, also on the current rate, which then returns before the parent is
  // told. With 0.1 shown, picking 0.1 only closes the menu, while 0.2 also updates the row and
  // calls onChange(0.2).
  const choose = (value: number) => {
    setOpen(false);
    if (value === rate) return;
    setRate(value);
    onChange(value);
  };

  // The menu sits in the normal layout, so opening it pushes whatever is below down and does not
  // cover it. Each rate serves as its option's key and must therefore occur once per row. The
  // option's test id rounds because a product such as 0.07 * 100 is not exactly 7 in floating
  // point.
  return (
    <View style={styles.container} testID={`discount-row-${total}`}>
      <View style={styles.row}>
        <View style={styles.books}>
          <Icon icon="IC_BOOK_CART" style={styles.icon} />
          <Text preset="body14" type="secondary" tx="account.numberBook" txOptions={{ total }} />
        </View>
        <Pressable
          accessibilityRole="button"
          hitSlop={HS_BUTTON}
          onPress={() => setOpen((shown) => !shown)}
          style={styles.selector}
          testID={`discount-row-${total}-select`}
        >
          {rate !== undefined ? (
            <>
              <Icon icon="IC_DISCOUNT_GREEN" style={styles.icon} />
              <Text preset="body14" type="secondary" text={`${translate('account.discount')} `} />
              <Text preset="body14" type="secondaryBold" text={rateLabel(rate)} testID={`discount-row-${total}-rate`} />
            </>
          ) : (
            <Text preset="body14" type="secondary" text="-" testID={`discount-row-${total}-rate`} />
          )}
          <Icon icon="IC_ARROW_DOWN" style={styles.arrow} />
        </Pressable>
      </View>
      {open && (
        <View style={styles.menu} accessibilityRole="menu" testID={`discount-row-${total}-menu`}>
          {ratesOfRow(index).map((value) => (
            <Pressable
              key={value}
              accessibilityRole="menuitem"
              onPress={() => choose(value)}
              style={styles.option}
              testID={`discount-row-${total}-option-${Math.round(value * 100)}`}
            >
              <View style={[styles.circle, value === rate && styles.circleFilled]} />
              <Text preset="body14" type="secondary" text={rateLabel(value)} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Fixed sizes, not passed through horizontalScale like the paddings and the minimum width of the
 * selector.
 */
const ICON_SIZE = 20;
const ARROW_SIZE = 16;

const styles = StyleSheet.create({
  container: { marginTop: verticalScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  books: { flexDirection: 'row', alignItems: 'center' },
  // Icons keep the size of the text beside them, which does not grow with the window's width.
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 6 },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, marginLeft: 6 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.hDEDDD9,
    borderRadius: 3,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(6),
    minWidth: horizontalScale(150),
    justifyContent: 'flex-end',
  },
  menu: {
    alignSelf: 'flex-end',
    minWidth: horizontalScale(150),
    backgroundColor: Colors.white,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.hEBEAEA,
    marginTop: verticalScale(4),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(8),
  },
  circle: {
    width: horizontalScale(14),
    height: horizontalScale(14),
    borderRadius: horizontalScale(7),
    borderWidth: 1,
    borderColor: Colors.h333333,
    marginRight: horizontalScale(8),
  },
  circleFilled: { backgroundColor: Colors.h333333 },
});
