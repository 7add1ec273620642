/*
 * Draws one row of a list of pickup points, where the parent decides which row is checked and the
 * row itself only remembers whether its times are unfolded. Pressing the upper part hands the
 * whole point to onPress; pressing the lower part toggles the times and selects nothing. The
 * point's fields are treated as unreliable in type, so each goes through a conversion before it is
 * displayed.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate, type TxKeyPath } from '@/components';
import { HS_BUTTON } from '@/utils/strings/touchAreas';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { PickupPoint } from '../types';

/**
 * The order is the meaning: entry 0 of openTimes is read as Monday and entry 6 as Sunday. Moving a
 * key would put times under the wrong day.
 */
const DAYS: readonly TxKeyPath[] = [
  'cart.monday',
  'cart.tuesday',
  'cart.wednesday',
  'cart.thursday',
  'cart.friday',
  'cart.saturday',
  'cart.sunday',
];

const CHECK_SIDE = 22;

export interface ItemPickupPointProps {
  item: PickupPoint;
  /**
   * Controlled by the parent; a press changes nothing here until this prop comes back changed.
   */
  isCheck: boolean;
  onPress: (point: PickupPoint) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Numbers become text, so 69001 gives '69001'. Null, objects and booleans give undefined, which
 * lets each caller choose its own fallback with ??. An empty string is kept as it is.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The address line: the street, then the postal code and the city, with markers where the carrier gave none. */
export function pickupPointAddress(point: PickupPoint): string {
  // A point with only the city 'Lyon' gives ', #postal_code, Lyon': the missing street leaves an
  // empty start, and the comma stays.
  return `${text(point.address) ?? ''}, ${text(point.postalCode) ?? '#postal_code'}, ${text(point.city) ?? '#city'}`;
}

/** One relay point: its name and address with a check box, and its opening times behind "Voir plus". */
export function ItemPickupPoint({ item, isCheck, onPress, style }: ItemPickupPointProps) {
  const [open, setOpen] = useState(false);
  // A value that isn't a list counts as no times: the unfolded part then shows its caption alone.
  const openTimes = Array.isArray(item.openTimes) ? item.openTimes : [];
  const name = text(item.name) ?? '';

  const toggle = () => {
    // Must come before the state change, because it applies to the next layout only; set
    // afterwards, it could miss the unfolding.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };

  // The two pressable parts are siblings, not nested, so opening the times can't also select the
  // point. The radio's label joins name and address, so a screen reader tells apart points with
  // the same name.
  return (
    <View style={[styles.row, style]} testID={`pickup-point-${String(item.id)}`}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={isCheck}
        accessibilityLabel={`${name}, ${pickupPointAddress(item)}`}
        onPress={() => onPress(item)}
        style={styles.line}
        testID={`pickup-point-select-${String(item.id)}`}
      >
        <View style={styles.texts}>
          <Text preset="body14" type="secondaryBold" text={name} />
          <Text preset="caption12" type="secondary" text={pickupPointAddress(item)} style={styles.grey} />
        </View>
        <View style={[styles.check, isCheck ? styles.checked : styles.unchecked]}>
          {isCheck && <Icon icon="IC_TICK" style={styles.tick} />}
        </View>
      </Pressable>
      {open && (
        <View style={styles.times} testID="pickup-point-times">
          <Text preset="caption12" type="secondaryMedium" tx="cart.openingTime" style={styles.caption} />
          {openTimes.map((entry, index) => {
            // Undefined from the eighth entry on. The line then starts with ': ' and still shows
            // its value, where translating a missing key would not make sense.
            const day = DAYS[index];
            return (
              <Text
                // The carrier's list has no ids; a day's position is what names it.
                key={index}
                preset="caption12"
                type="secondary"
                text={`${day ? translate(day) : ''}: ${text(entry) ?? ''}`}
              />
            );
          })}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        hitSlop={HS_BUTTON}
        onPress={toggle}
        style={styles.more}
        testID={`pickup-point-more-${String(item.id)}`}
      >
        <Text
          preset="caption12"
          type="secondaryBold"
          tx={open ? 'home.seeLess' : 'home.seeMore'}
          style={styles.brick}
        />
        <Icon icon="IC_ARROW_DOWN" style={[styles.arrow, open && styles.turned]} />
      </Pressable>
    </View>
  );
}

/**
 * The check's width and height are fixed and include the border, so the circle keeps its size when
 * the border gives way to the fill. Half the side as radius, 11 for 22, makes it round. The same
 * arrow serves both states, turned by 180 degrees when open.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: verticalScale(12), paddingHorizontal: horizontalScale(20) },
  line: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(12) },
  texts: { flex: 1, gap: verticalScale(2) },
  grey: { color: Colors.h919191 },
  check: {
    width: CHECK_SIDE,
    height: CHECK_SIDE,
    borderRadius: CHECK_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchecked: { borderWidth: 1.5, borderColor: Colors.hC2C2C2 },
  checked: { backgroundColor: Colors.h6E8741 },
  tick: { width: 12, height: 12, tintColor: Colors.white },
  times: { marginTop: verticalScale(8), gap: verticalScale(2) },
  caption: { textDecorationLine: 'underline', marginBottom: verticalScale(2) },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: verticalScale(8) },
  brick: { color: Colors.hB35745 },
  arrow: { width: 12, height: 12, marginLeft: horizontalScale(4), tintColor: Colors.hB35745 },
  turned: { transform: [{ rotate: '180deg' }] },
});
