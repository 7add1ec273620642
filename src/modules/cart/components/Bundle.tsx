/*
 * Draws the card's header and the lot summary: savings, hint, discount badges, the eight-step
 * scale and the shipping fees. Bundle takes its texts and fee labels from lotPricing and hands the
 * number of books down to the badges and steps. Each step compares its own number with that count
 * and animates only when the outcome changes. Badges and steps are laid out separately, so they
 * line up only while both divide the width into the same eight units.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { fontTypes, Icon, presets, Text, translate } from '@/components';
import { type DiscountTier, getDisplayName, type UserProfile } from '@/domain/member';
import { useProfile } from '@/modules/account';
import { IMAGES } from '@/utils/images';
import { HS_BACK_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import {
  hasActiveDiscount,
  hintLine,
  isShippedAbroad,
  percentOf,
  savingsLine,
  SCALE_STEPS,
  shippingLabels,
} from '../lotPricing';
import type { SummaryWeight } from '../summaryMotion';

const GREEN = Colors.h6E8741;
const GREY = Colors.hC2C2C2;
/**
 * Also the width of the empty view opposite the close button, which keeps the title centred.
 */
const CLOSE_AREA = 40;
// Shares of the scale's width: the first step is half a middle step, the last one and a half.
const STEP_FLEX: Record<number, number> = { 1: 0.5, 8: 1.5 };
/**
 * The steps' flex values add up to this: 0.5 + 6 × 1 + 1.5 = 8. The badges rely on it for their
 * position.
 */
const STEP_UNITS = 8;
/**
 * Shares of the fee row by position; with three labels the first two take about 38% each and the
 * last about 25%.
 */
const LABEL_FLEX = [2, 2, 1.3];
const BADGE_SIZE = 30;
const DOT_SIZE = 12;
const STEP_MS = 100;
const DOT_SPRING = { damping: 20, stiffness: 90 };
/**
 * Heights of a step's mark: past the lot's size, within it, and exactly at it.
 */
const MARK_HEIGHT = { ahead: 3, reached: 5, current: 14 };

export interface CardHeaderProps {
  onClose: () => void;
  user: UserProfile | undefined;
}

/** The close button and the centred title naming the seller. */
export function CardHeader({ onClose, user }: CardHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onClose}
        hitSlop={HS_BACK_BUTTON}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={translate('common.close')}
        testID="cart-close"
      >
        <Icon icon="IC_CLOSE" style={styles.closeIcon} />
      </Pressable>
      <Text preset="body14" type="secondaryBold" numberOfLines={2} style={styles.title} testID="cart-title">
        {`${translate('cart.createABatchFromTheBooksOf')}\n${getDisplayName(user)}`}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

export interface ItemDiscountBundleProps {
  discount: readonly DiscountTier[];
  index: number;
  numberBooksInCart: number;
}

/** One tier's badge, over the scale's step of its number of books; grey until the lot reaches it. */
export function ItemDiscountBundle({ discount, index, numberBooksInCart }: ItemDiscountBundleProps) {
  const tier = discount[index];
  // An index without a tier draws nothing.
  if (!tier) return null;
  // A tier counts from its own number on: one for 3 books is grey at 2 and green at 3.
  const reached = tier.numBook <= numberBooksInCart;
  // A tier of 3 books sits at 2 × 12.5% = 25%. Step 3 runs from 1.5 to 2.5 of the 8 units, so its
  // middle is at 25% too. The style's negative margin of half a badge centres the badge on that
  // point.
  return (
    <View
      style={[styles.badge, { left: `${(tier.numBook - 1) * (100 / STEP_UNITS)}%` }]}
      testID={`discount-badge-${tier.numBook}`}
      accessibilityState={{ selected: reached }}
    >
      <Image
        source={IMAGES.IC_DISCOUNT_BG}
        style={[styles.badgeImage, { tintColor: reached ? GREEN : GREY }]}
        resizeMode="contain"
      />
      <Text preset="caption12" type="secondaryBold" style={styles.badgeText}>
        {String(percentOf(tier.discount))}
        <Text text="%" preset="caption12" type="secondary" style={styles.badgePercent} />
      </Text>
    </View>
  );
}

export interface DiscountBundleProps {
  discount: readonly DiscountTier[] | undefined;
  isActiveDiscount: boolean | undefined;
  numberBooksInCart: number;
}

export function DiscountBundle({ discount, isActiveDiscount, numberBooksInCart }: DiscountBundleProps) {
  // Only an explicit true shows the badges; an undefined flag, as before the seller is known,
  // hides them.
  if (isActiveDiscount !== true || !Array.isArray(discount)) return null;
  // The index is part of the key so that two tiers with the same number of books still get
  // distinct keys.
  return (
    <View style={styles.badges} testID="discount-bundle">
      {discount.map((tier, index) => (
        <ItemDiscountBundle
          key={`${tier.numBook}-${index}`}
          discount={discount}
          index={index}
          numberBooksInCart={numberBooksInCart}
        />
      ))}
    </View>
  );
}

export interface BookNumberBundleProps {
  item: number;
  numberBooksInCart: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Width and height are layout properties, which the native driver cannot animate, so these moves
 * run in JavaScript.
 */
const stepMove = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: STEP_MS, easing: Easing.linear, useNativeDriver: false });

/** The green dot of the current step: springs in when the step becomes current, shrinks away after. */
function CurrentDot({ current }: { current: boolean }) {
  // Starts at its final size, so a dot that is current on the first render appears without a
  // spring.
  const size = useRef(new Animated.Value(current ? 1 : 0)).current;
  // Keeps the dot mounted while it shrinks, after current has already turned false.
  const [shown, setShown] = useState(current);
  const was = useRef(current);
  useEffect(() => {
    // Skips the first run of the effect, when nothing has changed yet.
    if (was.current === current) return;
    was.current = current;
    if (current) setShown(true);
    // The spring starts from the size the dot has now, so a reversal halfway continues without a
    // jump.
    const move = Animated.spring(size, { toValue: current ? 1 : 0, ...DOT_SPRING, useNativeDriver: false });
    move.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. Without that check, a dot that
      // becomes current again while shrinking would be unmounted.
      if (finished && !current) setShown(false);
    });
    return () => move.stop();
  }, [current, size]);
  // Has to come after the hooks, which must run on every render.
  if (!shown) return null;
  return (
    <Animated.View
      style={[styles.dot, { transform: [{ scale: size }] }]}
      testID={current ? 'scale-current' : 'scale-leaving'}
    >
      <Icon icon="IC_TICK" style={styles.dotTick} />
    </Animated.View>
  );
}

/** One step of the eight-step scale; its line, mark and dot follow the lot's size as it changes. */
export function BookNumberBundle({ item, numberBooksInCart: n, style }: BookNumberBundleProps) {
  // With 3 books, steps 1 to 3 are reached and step 3 is current. With 9, all eight are reached
  // and none is current; with 0, neither holds for any step.
  const reached = item <= n;
  const current = item === n;
  const last = item === SCALE_STEPS.length;
  const markHeight = current ? MARK_HEIGHT.current : reached ? MARK_HEIGHT.reached : MARK_HEIGHT.ahead;
  const fill = useRef(new Animated.Value(reached ? 1 : 0)).current;
  const mark = useRef(new Animated.Value(markHeight)).current;
  // Where the last animation was headed, compared below to tell a real change from the first run.
  const target = useRef({ reached, markHeight });
  useEffect(() => {
    // The scale is drawn at rest when it appears; only a change of the lot's size moves it.
    if (target.current.reached === reached && target.current.markHeight === markHeight) return;
    target.current = { reached, markHeight };
    // From 3 to 4 books, step 3 only lowers its mark from 14 to 5, while step 4 fills its line and
    // raises its mark from 3 to 14. Steps 1 and 2 do not move.
    const move = Animated.parallel([stepMove(fill, reached ? 1 : 0), stepMove(mark, markHeight)]);
    move.start();
    // A further change stops the running move, and the next one starts from wherever the line and
    // mark stand.
    return () => move.stop();
  }, [reached, markHeight, fill, mark]);
  // The value runs from 0 to 1 and becomes a percentage here, so the line fills whatever width its
  // step has.
  const fillWidth = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // The last step stands for 8 and more: it is labelled 8+ and ends in a tail that turns green
  // only from the ninth book.
  return (
    <View style={[{ flex: STEP_FLEX[item] ?? 1 }, style]} testID={`scale-step-${item}`}>
      <Text
        text={last ? '8+' : String(item)}
        preset="caption12"
        type={reached ? 'secondaryBold' : 'secondary'}
        style={[styles.stepLabel, { color: reached ? GREEN : Colors.h999999 }]}
      />
      <View style={styles.track}>
        <View style={styles.line}>
          <Animated.View style={[styles.lineFill, { width: fillWidth }]} />
        </View>
        <Animated.View style={[styles.mark, reached && styles.markReached, { height: mark }]} />
        <CurrentDot current={current} />
        {last && <View style={[styles.tail, n > STEP_UNITS && styles.lineReached]} testID="scale-tail" />}
      </View>
    </View>
  );
}

/**
 * user is the seller; the buyer is read from the profile inside the component.
 */
export interface BundleProps {
  numberBooksInCart: number;
  user: UserProfile | undefined;
  /** The size of the savings and hint lines, which the page grows as its top block collapses. */
  fontSize?: Animated.AnimatedInterpolation<number>;
  fontWeight?: SummaryWeight;
  style?: StyleProp<ViewStyle>;
}

const CAPTION = presets.caption12;

/** What the lot saves now, what one more copy would save, the seller's tiers and the shipping scale. */
export function Bundle({ numberBooksInCart: n, user, fontSize, fontWeight = '400', style }: BundleProps) {
  const { profile } = useProfile();
  // Compares the buyer's country with the seller's; the result goes into the fee labels and
  // withholds the free fee's extra padding.
  const abroad = isShippedAbroad(profile.user?.country, user?.country);
  // An empty string means there is nothing to say, and the line is then left out altogether,
  // leaving no gap.
  const saving = savingsLine(n, user);
  const hint = hintLine(n, user);
  const labels = shippingLabels(n, abroad);
  // Comes last in the style arrays so that it overrides the caption preset. fontSize may be an
  // interpolation, which is why the lines are Animated.Text.
  const lineStyle = { fontSize: fontSize ?? CAPTION.fontSize, fontWeight };
  // While the discount is active, the icon column gains a spacer as tall as a badge, to match the
  // badge row beside it.
  return (
    <View style={[styles.block, style]} testID="lot-summary">
      {saving !== '' && (
        <Animated.Text
          allowFontScaling={false}
          maxFontSizeMultiplier={0}
          style={[CAPTION, fontTypes.secondaryBold, styles.saving, lineStyle]}
          testID="lot-saving"
        >
          {saving}
        </Animated.Text>
      )}
      {hint !== '' && (
        <Animated.Text
          allowFontScaling={false}
          maxFontSizeMultiplier={0}
          numberOfLines={1}
          style={[CAPTION, fontTypes.secondary, styles.hint, lineStyle]}
          testID="lot-hint"
        >
          {hint}
        </Animated.Text>
      )}
      <View style={styles.scaleRow}>
        <View style={styles.icons}>
          {hasActiveDiscount(user) && <View style={styles.badgeSpace} />}
          <Icon icon="IC_BOOK_CART" style={styles.rowIcon} />
          <Icon icon="IC_SHIPPING" style={styles.rowIcon} />
        </View>
        <View style={styles.scale}>
          <DiscountBundle discount={user?.discount} isActiveDiscount={user?.isActiveDiscount} numberBooksInCart={n} />
          <View style={styles.steps}>
            {SCALE_STEPS.map((item) => (
              <BookNumberBundle key={item} item={item} numberBooksInCart={n} />
            ))}
          </View>
          <View style={styles.fees}>
            {labels.map((label, index) => (
              <Text
                key={label.tier.from}
                text={label.text}
                preset="caption12"
                type="secondaryBold"
                testID={`shipping-fee-${label.tier.from}`}
                style={[
                  styles.fee,
                  { flex: LABEL_FLEX[index], color: label.reached ? GREEN : Colors.h999999 },
                  label.tier.price === 0 && !abroad && styles.freeFee,
                ]}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The dot's right offset is -12 / 2 + 1 = -5, which puts its centre 1 from the track's end: the
 * middle of the 2-wide mark that closes steps 1 to 7. The track's height of 14 equals the current
 * mark's, so the tallest mark fits exactly.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(10),
  },
  close: { width: CLOSE_AREA, height: CLOSE_AREA, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center' },
  block: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(12), gap: verticalScale(6) },
  saving: { textAlign: 'center', color: GREEN },
  hint: { textAlign: 'center', color: Colors.h333333 },
  scaleRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: verticalScale(6), gap: horizontalScale(10) },
  icons: { alignItems: 'center', gap: verticalScale(8), paddingBottom: 2 },
  badgeSpace: { height: BADGE_SIZE },
  rowIcon: { width: 20, height: 20 },
  scale: { flex: 1 },
  badges: { height: BADGE_SIZE + 4 },
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    marginLeft: -BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { position: 'absolute', top: 0, left: 0, width: BADGE_SIZE, height: BADGE_SIZE },
  badgeText: { color: Colors.white, fontSize: 10, lineHeight: 12 },
  badgePercent: { color: Colors.white, fontSize: 7, lineHeight: 10 },
  steps: { flexDirection: 'row' },
  stepLabel: { textAlign: 'center', marginBottom: verticalScale(4) },
  track: { flexDirection: 'row', alignItems: 'center', height: 14 },
  line: { flex: 1, height: 2, backgroundColor: Colors.hE2E2E2 },
  lineFill: { height: 2, backgroundColor: GREEN },
  lineReached: { backgroundColor: GREEN },
  mark: { width: 2, backgroundColor: GREY },
  markReached: { backgroundColor: GREEN },
  dot: {
    position: 'absolute',
    right: -DOT_SIZE / 2 + 1,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotTick: { width: 8, height: 8, tintColor: Colors.white },
  tail: { width: horizontalScale(10), height: 2, backgroundColor: Colors.hE2E2E2 },
  fees: { flexDirection: 'row', marginTop: verticalScale(8) },
  fee: { textAlign: 'center' },
  freeFee: { paddingLeft: horizontalScale(8) },
});
