/*
 * Turns a list of copies into a bar with the amounts, the first covers and one button. The amounts
 * are worked out in cents and memoized, and the same result feeds both the display and the single
 * view_cart event, so the two can't differ. The hooks run even when there is no lot, and only then
 * does the component decide to render nothing. Pressing the button just calls onBuy; the parent
 * owns what follows.
 */
import { useEffect, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text, translate } from '@/components';
import { FImage } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import type { DiscountTier } from '@/domain/member';
import { TrackEvent } from '@/utils/analytics';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { discountedLotPrice, lotPrice, shownLotAmounts } from '../lotPricing';

const COVER_WIDTH = 30;
/**
 * Width divided by height: a cover 30 wide is about 49 high.
 */
const COVER_RATIO = 0.61;
const COVERS_SHOWN = 2;
/**
 * Prices are held in cents, while the analytics event takes euros: 1485 is sent as 14.85.
 */
const EURO_CENTS = 100;
/** A copy without any price counts as one euro in the viewed-cart report. */
const UNKNOWN_ITEM_PRICE = 100;

export interface CartFooterProps {
  /**
   * Undefined and an empty list both hide the footer and hold back the event.
   */
  userBooks: UserBook[] | undefined;
  onBuy: () => void;
  /**
   * Must be true for the struck price and the discount line to show; a list of tiers isn't enough.
   */
  isActiveDiscount?: boolean;
  discount?: DiscountTier[];
  style?: StyleProp<ViewStyle>;
}

/**
 * The external cover comes first. The || also passes over an empty link, which ?? would keep.
 */
const coverOf = (userBook: UserBook) => {
  const links = getBookCoverLink(userBook.book as Parameters<typeof getBookCoverLink>[0]);
  return getImageUrl(links.external || links.internal);
};

/** The lot's total after the seller's discount, its first covers and the way on to the checkout. */
export function CartFooter({ userBooks, onBuy, isActiveDiscount, discount, style }: CartFooterProps) {
  const insets = useSafeAreaInsets();
  const count = userBooks?.length ?? 0;
  // The count goes in beside the price because tiers are reached by number of copies: with a tier
  // at 3, two copies pay the full price.
  const amounts = useMemo(() => {
    const price = lotPrice(userBooks);
    return shownLotAmounts(price, discountedLotPrice(price, count, { isActiveDiscount, discount }));
  }, [userBooks, count, isActiveDiscount, discount]);

  // The viewed cart is reported once, with the first lot that the page set.
  const reported = useRef(false);
  useEffect(() => {
    // An undefined or empty lot leaves the flag down, so a lot that arrives on a later render is
    // still reported.
    if (reported.current || !userBooks || userBooks.length === 0) return;
    // A ref survives renders without causing one. Once it is raised, a change of copies or total
    // runs the effect again but sends nothing.
    reported.current = true;
    // A price of 0 is reported as 0, since ?? moves on to the book's price only for null or
    // undefined. A missing id or title becomes an empty text.
    TrackEvent.GMCTrack('view_cart', {
      value: amounts.total / EURO_CENTS,
      currency: 'EUR',
      items: userBooks.map((userBook) => ({
        item_id: userBook.id === undefined ? '' : String(userBook.id),
        item_name: userBook.book?.title ?? '',
        price: (userBook.price ?? userBook.book?.price ?? UNKNOWN_ITEM_PRICE) / EURO_CENTS,
      })),
    });
  }, [userBooks, amounts.total]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and a lot can become empty between two of them.
  if (!userBooks || count === 0) return null;
  // One flag drives both the struck price and the discount line, so they appear together or not at
  // all.
  const struck = isActiveDiscount === true && Array.isArray(discount) && amounts.discounted;
  const label = count === 1 ? translate('cart.continueWithoutCreatingABatch') : `${translate('common.buy')} (${count})`;

  // The first two copies get a cover and the rest a count, so three copies show two covers and
  // "+1". A bottom inset of 0, on a screen without a home indicator, falls back to the scaled 16.
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom || verticalScale(16) }, style]} testID="cart-footer">
      <View style={styles.prices}>
        <Text preset="body14" type="secondaryBold" testID="cart-footer-total">
          {formatPrice(amounts.total)}
          {struck && (
            <Text preset="caption12" type="secondary" style={styles.struck} testID="cart-footer-price">
              {` ${formatPrice(amounts.price)}`}
            </Text>
          )}
        </Text>
        {struck && (
          <Text preset="caption12" type="secondary" style={styles.discount} testID="cart-footer-discount">
            {`${translate('account.discount')} ${formatPrice(amounts.discount)}`}
          </Text>
        )}
      </View>
      <View style={styles.covers}>
        {userBooks.slice(0, COVERS_SHOWN).map((userBook) => (
          <FImage
            key={userBook.id}
            uri={coverOf(userBook)}
            placeholder={IMAGES.BOOK_BLANK}
            contentFit="cover"
            containerStyle={styles.cover}
            testID="cart-footer-cover"
          />
        ))}
        {count > COVERS_SHOWN && (
          <View style={[styles.cover, styles.more]} testID="cart-footer-more">
            <Text text={`+${count - COVERS_SHOWN}`} preset="caption12" type="secondaryBold" />
          </View>
        )}
      </View>
      <Button.Primary label={label} type="medium" onPress={onBuy} style={styles.buy} testID="cart-buy" />
    </View>
  );
}

/**
 * The automatic left margin pushes the covers and the button to the right edge. When room is short
 * the prices shrink, while the button keeps its width.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(12),
    gap: horizontalScale(10),
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.hEBEAEA,
  },
  prices: { flexShrink: 1 },
  struck: { textDecorationLine: 'line-through', color: Colors.h999999 },
  discount: { color: Colors.h6E8741 },
  covers: { flexDirection: 'row', gap: horizontalScale(4), marginLeft: 'auto' },
  cover: {
    width: COVER_WIDTH,
    height: COVER_WIDTH / COVER_RATIO,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: Colors.hF2EFE6,
  },
  more: { alignItems: 'center', justifyContent: 'center' },
  buy: { width: 'auto', minWidth: horizontalScale(120), flexShrink: 0 },
});
