import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { type DiscountTier, getDisplayName, type UserProfile, useProfile } from '@/modules/account';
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

const GREEN = Colors.h6E8741;
const GREY = Colors.hC2C2C2;
const CLOSE_AREA = 40;
// Shares of the scale's width: the first step is half a middle step, the last one and a half.
const STEP_FLEX: Record<number, number> = { 1: 0.5, 8: 1.5 };
const STEP_UNITS = 8;
const LABEL_FLEX = [2, 2, 1.3];
const BADGE_SIZE = 30;
const DOT_SIZE = 12;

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
  if (!tier) return null;
  const reached = tier.numBook <= numberBooksInCart;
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
  if (isActiveDiscount !== true || !Array.isArray(discount)) return null;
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

/** One step of the eight-step scale. */
export function BookNumberBundle({ item, numberBooksInCart: n, style }: BookNumberBundleProps) {
  const reached = item <= n;
  const current = item === n;
  const last = item === SCALE_STEPS.length;
  return (
    <View style={[{ flex: STEP_FLEX[item] ?? 1 }, style]} testID={`scale-step-${item}`}>
      <Text
        text={last ? '8+' : String(item)}
        preset="caption12"
        type={reached ? 'secondaryBold' : 'secondary'}
        style={[styles.stepLabel, { color: reached ? GREEN : Colors.h999999 }]}
      />
      <View style={styles.track}>
        <View style={[styles.line, reached && styles.lineReached]} />
        <View style={[styles.mark, reached && styles.markReached, current && styles.markCurrent]} />
        {current && (
          <View style={styles.dot} testID="scale-current">
            <Icon icon="IC_TICK" style={styles.dotTick} />
          </View>
        )}
        {last && <View style={[styles.tail, n > STEP_UNITS && styles.lineReached]} testID="scale-tail" />}
      </View>
    </View>
  );
}

export interface BundleProps {
  numberBooksInCart: number;
  user: UserProfile | undefined;
  style?: StyleProp<ViewStyle>;
}

/** What the lot saves now, what one more copy would save, the seller's tiers and the shipping scale. */
export function Bundle({ numberBooksInCart: n, user, style }: BundleProps) {
  const { profile } = useProfile();
  const abroad = isShippedAbroad(profile.user?.country, user?.country);
  const saving = savingsLine(n, user);
  const hint = hintLine(n, user);
  const labels = shippingLabels(n, abroad);
  return (
    <View style={[styles.block, style]} testID="lot-summary">
      {saving !== '' && (
        <Text text={saving} preset="caption12" type="secondaryBold" style={styles.saving} testID="lot-saving" />
      )}
      {hint !== '' && (
        <Text text={hint} preset="caption12" type="secondary" numberOfLines={1} style={styles.hint} testID="lot-hint" />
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
  lineReached: { backgroundColor: GREEN },
  mark: { width: 2, height: 3, backgroundColor: GREY },
  markReached: { height: 5, backgroundColor: GREEN },
  markCurrent: { height: 14 },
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
